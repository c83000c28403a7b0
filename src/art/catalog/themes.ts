import { tileThemes } from "../mapping/tile-themes";

/** Board themes that show another theme's art and palette. */
export const themeAliases: ReadonlyMap<string, string> = new Map([
  ["football", "arena"],
  ["basketball", "arena"],
  ["race", "arena"],
]);

/** The tile-theme key a board theme is drawn with; "dungeon" when none is given. */
export function themeKey(key?: string | null): string {
  if (!key) return "dungeon";
  return themeAliases.get(key) ?? key;
}

const themeIdByKey = new Map(tileThemes.map((t) => [t.key, t.id]));

/** The THM id of a board theme; the dungeon's for an unknown one. */
export function themeArtId(key?: string | null): string {
  return themeIdByKey.get(themeKey(key)) ?? "THM-01";
}
