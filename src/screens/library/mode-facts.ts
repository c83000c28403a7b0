// What the library and the setup sheet say about a mode: its tab, its players and minutes, its spoken name.

import type { StringKey } from "../../app/strings";
import { translate } from "../../app/translate";
import type { ModeMeta } from "../../engine";

export interface ModeCategoryTab {
  readonly id: string;
  readonly label: StringKey;
}

export const modeCategories: readonly ModeCategoryTab[] = Object.freeze([
  { id: "all", label: "catAll" },
  { id: "escape", label: "catEscape" },
  { id: "chess", label: "catChess" },
  { id: "party", label: "catParty" },
  { id: "puzzle", label: "catPuzzle" },
  { id: "roguelite", label: "catRoguelite" },
]);

const categoryIds: ReadonlySet<string> = new Set(modeCategories.map((c) => c.id));

/** The tab a route asks for; anything that is not a known tab (or no ask at all) opens "all". */
export function categoryTab(asked: unknown): string {
  return typeof asked === "string" && categoryIds.has(asked) ? asked : "all";
}

export function modesOfCategory<M extends { meta: Pick<ModeMeta, "category"> }>(
  modes: readonly M[],
  category: string,
): M[] {
  return category === "all" ? [...modes] : modes.filter((m) => m.meta.category === category);
}

export function playersLabel([min, max]: readonly [number, number]): string {
  if (min !== max) return translate("players", { a: min, b: max });
  return min === 1 ? translate("player1") : `${min} players`;
}

export function minutesLabel([a, b]: readonly [number, number]): string {
  return translate("minutes", { a, b });
}

// A tagline that already ends a sentence keeps its own mark ("…blows!" must not read "…blows!.").
const sentenceEnd = /[.!?…]$/;

/** The mode card's spoken name: "<name>. <tagline>." */
export function modeCardLabel(meta: Pick<ModeMeta, "name" | "tagline">): string {
  const tagline = meta.tagline.trim();
  if (tagline === "") return `${meta.name}.`;
  return `${meta.name}. ${tagline}${sentenceEnd.test(tagline) ? "" : "."}`;
}

/** Wins to show on a card: the player's count for the mode, when above 0. */
export function cardWins(stats: { wins?: number } | undefined): number {
  const wins = stats?.wins;
  return typeof wins === "number" && Number.isFinite(wins) && wins > 0 ? Math.floor(wins) : 0;
}
