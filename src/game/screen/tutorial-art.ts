import { hasArtFile } from "../../art/files/manifest";

/** Which diagram each card page shows, for the modes whose cards are in another order. */
const cardParts: ReadonlyMap<string, readonly string[]> = new Map([
  ["campaign", ["setup", "win"]],
  ["time-trial", ["setup", "turn"]],
  ["treasure-hunt", ["win", "turn"]],
]);

/**
 * The diagram of a how-to card: "STY-007:<mode>-<part>", only when the manifest lists a file for it.
 * The daily escape shares the classic escape's diagrams.
 */
export function tutorialCardRef(
  modeId: string,
  page: number,
  cardCount: number,
  listed: (ref: string) => boolean = hasArtFile,
): string | null {
  const mode = modeId === "daily" ? "vantrel" : modeId;
  const parts = cardParts.get(mode) ?? (cardCount >= 3 ? ["setup", "turn", "win"] : ["turn", "win"]);
  const part = parts[page];
  if (part === undefined) return null;
  const ref = `STY-007:${mode}-${part}`;
  return listed(ref) ? ref : null;
}
