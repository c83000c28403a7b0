// The how-to sheet's cards and the diagram behind each.
import type { ArtRef } from "../../art/art-ref";
import type { ModePlugin, TutorialCard } from "../../engine";

// The daily escape is the classic escape on a shared board, so it shares its diagrams.
const diagramModeOf: ReadonlyMap<string, string> = new Map([["daily", "vantrel"]]);

const fixedParts: ReadonlyMap<string, readonly string[]> = new Map([
  ["campaign", ["setup", "win"]],
  ["time-trial", ["setup", "turn"]],
  ["treasure-hunt", ["win", "turn"]],
]);

function diagramParts(modeId: string, cardCount: number): readonly string[] {
  return fixedParts.get(modeId) ?? (cardCount >= 3 ? ["setup", "turn", "win"] : ["turn", "win"]);
}

/** The painted diagram of one card, or null when there is none (then the key art shows). */
export function tutorialCardRef(
  modeId: string,
  page: number,
  cardCount: number,
  hasFile: (ref: ArtRef) => boolean,
): ArtRef | null {
  const mode = diagramModeOf.get(modeId) ?? modeId;
  const part = diagramParts(mode, cardCount)[page];
  if (part === undefined) return null;
  const ref = `STY-007:${mode}-${part}`;
  return hasFile(ref) ? ref : null;
}

/** The mode's tutorial cards; a mode without any gets one card of its name and description. */
export function howToCards(mode: Pick<ModePlugin<unknown>, "meta" | "tutorial">): readonly TutorialCard[] {
  return mode.tutorial.length > 0 ? mode.tutorial : [{ title: mode.meta.name, body: mode.meta.description }];
}
