/** One board theme with its tile art entry. */
export interface TileTheme {
  readonly id: string;
  readonly key: string;
  readonly name: string;
  readonly priority: "S" | "L" | "P";
}

export const tileThemes: readonly TileTheme[] = [
  { id: "THM-01", key: "dungeon", name: "Dungeon Keep", priority: "S" },
  { id: "THM-02", key: "frozen", name: "Frozen Bastion", priority: "L" },
  { id: "THM-03", key: "harbor", name: "Sunken Harbor", priority: "L" },
  { id: "THM-04", key: "desert", name: "Desert Citadel", priority: "L" },
  { id: "THM-05", key: "clockwork", name: "Clockwork Gaol", priority: "L" },
  { id: "THM-06", key: "abyss", name: "Abyssal Pit", priority: "L" },
  { id: "THM-07", key: "court", name: "Royal Court", priority: "S" },
  { id: "THM-08", key: "arena", name: "Sports Arena", priority: "L" },
  { id: "THM-09", key: "festival", name: "Winter Festival Keep", priority: "P" },
  { id: "THM-10", key: "harvest", name: "Harvest Courtyard", priority: "P" },
  { id: "THM-11", key: "sky", name: "Sky Gardens", priority: "P" },
  { id: "THM-12", key: "library", name: "Candlelit Library", priority: "P" },
  { id: "THM-13", key: "blueprint", name: "Creative Mode blank", priority: "P" },
];

const numbered = (prefix: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/** Tile names every theme carries: floors, walls by neighbour mask, terrain, specials, frame, backdrops, swatches. */
export const classicTileNames: readonly string[] = [
  ...numbered("T01-", 1, 4),
  ...numbered("T02-", 1, 4),
  ...numbered("T03-", 0, 15),
  ...numbered("T04-", 1, 3),
  "T05",
  ...numbered("T06-", 1, 4),
  "T07",
  "T08",
  ...numbered("T09-", 1, 4),
  "T10-moon",
  "T10-star",
  "T10-sun",
  "T11-blue",
  "T11-orange",
  "T11-purple",
  "T11-brown",
  "T11-yellow",
  "T12-past",
  "T12-future",
  "T13-closed",
  "T13-sprung",
  "T14",
  "T15",
  "T16",
  "T17",
  "T18",
  "T19",
  ...numbered("T20-", 1, 3),
  ...[
    "light",
    "dark",
    "wall",
    "forest",
    "water",
    "sand",
    "jail",
    "escape",
    "portal",
    "trap",
    "hidden",
    "special",
  ].map((s) => `T21-${s}`),
];

/** Tiles of the chess and party boards. */
export const modeTileNames: readonly string[] = [
  ...numbered("M-lane-", 0, 5),
  "M-endzone-0",
  "M-endzone-1",
  "M-hoop",
  "M-summit",
  "M-zone-0",
  "M-zone-1",
  "M-flag-base",
  "M-stairs",
  "M-void",
  "M-summit-nw",
  "M-summit-ne",
  "M-summit-sw",
  "M-summit-se",
];

/** All tile names, in delivery order. */
export const themeTileVariants: readonly string[] = [...classicTileNames, ...modeTileNames];

/** The race board's start, finish and black walls, which it draws in place of jail, gate and wall. */
export const raceTileNames: readonly string[] = ["M-race-start", "M-race-finish", "M-race-wall"];

// Only the court and the arena host the chess and party boards; every theme can show stairs and void.
const fullTileThemes = new Set(["THM-07", "THM-08"]);
/** The arena, whose art the race board shows. */
const raceTileTheme = "THM-08";

/** The tile names one theme's art entry carries. */
export function tileNamesOfTheme(id: string): readonly string[] {
  if (id === raceTileTheme) return [...themeTileVariants, ...raceTileNames];
  return fullTileThemes.has(id) ? themeTileVariants : [...classicTileNames, "M-stairs", "M-void"];
}
