/*
 * Holds the art colours as frozen tables and finds a theme's palette by key or by art id. Compact
 * rows are turned into named palettes once, at load, and lookups then return those shared objects.
 * An id is first translated to its key through the tile theme list, so that list and the rows here
 * must use the same keys. Seat colours, glyphs and names are separate lists joined by index.
 */
import { tileThemes } from "./mapping/tile-themes";

/** Fixed art colours shared by every theme. */
export const baseColors = Object.freeze({
  jail: "#b5462f",
  escape: "#4caf50",
  kingGold: "#e8b84a",
  kingIvory: "#f6ecd2",
  guardSlate: "#5f7187",
  guardSteel: "#a9b6c4",
  danger: "#f2a33a",
  /** Moon, star and sun portals. */
  portal: Object.freeze(["#8b5cf6", "#14b8a6", "#fb7160"] as const),
  ink: "#3b2a1e",
  hint: "#38c7e8",
  check: "#e0483a",
  water: "#3f8fc0",
  forest: "#3f7a3a",
  sand: "#d8b46a",
});

/** The colours of one board theme. */
export interface ThemePalette {
  readonly light: string;
  readonly dark: string;
  readonly wall: string;
  readonly wallTop: string;
  readonly bg: string;
  readonly bg2: string;
  readonly accent: string;
  readonly ink: string;
}

/**
 * The colours are all plain strings, so the type checks how many there are but cannot notice two
 * of them swapped.
 */
type PaletteRow = readonly [
  key: string,
  ...colours: [string, string, string, string, string, string, string, string],
];

/**
 * Columns run light, dark, wall, wallTop, bg, bg2, accent, ink, the order in which the map below
 * unpacks them. In the court row the third colour, #4b2c3a, becomes its wall. Keep the rows in the
 * order of the tile themes, which the tests compare.
 */
const paletteRows: readonly PaletteRow[] = [
  ["dungeon", "#cdb893", "#957a58", "#4a3b30", "#6e5848", "#1d1712", "#3a2c20", "#e8a23e", "#2e2117"],
  ["frozen", "#e3ecf3", "#a8bccd", "#566a83", "#8aa2bb", "#141d28", "#2b3c52", "#9fd3ff", "#273445"],
  ["harbor", "#bdcab7", "#6f8c86", "#3f4c4a", "#61756f", "#0e1d22", "#21414a", "#3fb8af", "#22302e"],
  ["desert", "#efd6a3", "#c9a46a", "#8a5f36", "#b5814f", "#2a1c10", "#5a3a1c", "#ffb347", "#4a2e14"],
  ["clockwork", "#ddcda7", "#9c8b62", "#58482c", "#8c7440", "#1b1711", "#3d3322", "#4f9a8a", "#352a17"],
  ["abyss", "#71656a", "#40363a", "#1f1a1c", "#3c3033", "#0b0809", "#2a1210", "#ff6a32", "#120d0e"],
  ["court", "#f0e4c9", "#9a6b52", "#4b2c3a", "#6e4258", "#1a0f16", "#3e2032", "#e5c06a", "#3a2016"],
  ["arena", "#a6c780", "#73a055", "#5a4632", "#7d6446", "#13200f", "#2d4a22", "#ffd34d", "#24341a"],
  ["festival", "#e9dccb", "#a7816a", "#5b3a35", "#8a5049", "#1a1012", "#3d1d22", "#ff6b6b", "#3a2420"],
  ["harvest", "#e8cf98", "#b88a4a", "#6a4a2a", "#94683c", "#20160c", "#4a2e14", "#e07b2a", "#3e2a12"],
  ["sky", "#e6f1e4", "#9cc7a4", "#4d7a5a", "#73a37f", "#16304a", "#4a7aa8", "#ffffff", "#264034"],
  ["library", "#d8bf98", "#8a6a48", "#3e2a1c", "#5e4230", "#140e0a", "#33221a", "#f0c060", "#2c1d12"],
  ["blueprint", "#d7e6f5", "#a9c3df", "#2c4a72", "#4a6e9c", "#0f2340", "#1d3e6a", "#ffffff", "#1a2f4d"],
];

/** Tile-theme key → palette. */
export const themePalettes: ReadonlyMap<string, ThemePalette> = new Map(
  paletteRows.map(([key, light, dark, wall, wallTop, bg, bg2, accent, ink]) => [
    key,
    Object.freeze({ light, dark, wall, wallTop, bg, bg2, accent, ink }),
  ]),
);

/**
 * Every fallback ends here, so the dungeon row must stay in the table. The assertion only quiets
 * the type checker: without that row, unknown keys would return undefined.
 */
const dungeon = themePalettes.get("dungeon")!;

/** A tile-theme key's palette; the dungeon's for a missing or unknown key (no aliases applied). */
export function themePalette(key?: string | null): ThemePalette {
  // An empty key counts as missing. The result is the shared frozen palette, so copy it before
  // changing a colour.
  return (key ? themePalettes.get(key) : undefined) ?? dungeon;
}

/**
 * Built once when the module loads, from the ids and keys of the theme list.
 */
const themeKeyById = new Map(tileThemes.map((t) => [t.id, t.key]));

/** The key and palette of a THM id; the dungeon for an id no theme has. */
export function tileThemeOf(id: string): { key: string; pal: ThemePalette } {
  // THM-08 gives arena and then the arena's colours; an unknown id such as THM-99 becomes dungeon
  // before the palette is looked up, so key and palette agree.
  const key = themeKeyById.get(id) ?? "dungeon";
  return { key, pal: themePalette(key) };
}

/** Seat colour index 0–9 → colour, glyph and name. */
export const seatColors: readonly string[] = Object.freeze([
  "#e8b84a",
  "#4a8fe8",
  "#e05656",
  "#4cb05a",
  "#a066d8",
  "#f08a3c",
  "#3cc0c0",
  "#e070b0",
  "#8a8a8a",
  "#f2f2f2",
]);
/**
 * Shares its index with the colours above and the names below: seat 3 is #4cb05a, ♣ and Green.
 * Reordering one list means reordering all three.
 */
export const seatGlyphs: readonly string[] = Object.freeze([
  "♛",
  "★",
  "♦",
  "♣",
  "☾",
  "☀",
  "✚",
  "♥",
  "■",
  "▲",
]);
/**
 * Ten entries, as in the two lists above; an index outside 0–9 reads undefined, since nothing here
 * clamps it.
 */
export const seatColorNames: readonly string[] = Object.freeze([
  "Gold",
  "Blue",
  "Red",
  "Green",
  "Violet",
  "Orange",
  "Teal",
  "Rose",
  "Grey",
  "White",
]);
