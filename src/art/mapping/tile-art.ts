/** A board cell as the art mapping reads it. */
export interface TileLike {
  readonly kind: string;
  readonly variant?: number;
  /** "light" or another shade; without one the square's colour follows the checkerboard. */
  readonly shade?: string;
}

type Tiles = readonly (readonly (TileLike | undefined)[] | undefined)[];

/** Tile names to draw for one cell, bottom to top: `under`, `base`, `top`. */
export interface TileArt {
  base: string;
  under?: string;
  top?: string;
}

/** Coloured race squares by tile kind. */
export const specialTileVariants: ReadonlyMap<string, string> = new Map(
  ["blue", "orange", "purple", "brown", "yellow"].map((c) => [`special-${c}`, `T11-${c}`]),
);

/** Non-negative remainder of an integer view number; 0 for a missing or broken one. */
function cycle(n: number | undefined, m: number): number {
  const k = Math.trunc(n ?? 0);
  return Number.isFinite(k) ? ((k % m) + m) % m : 0;
}

/** Which of four floor variations a square shows; fixed per square so the floor never flickers. */
export function tileVariantIndex(row: number, col: number): number {
  return ((row * 7 + col * 13 + ((row * col) % 5)) % 4) + 1;
}

const kindAt = (tiles: Tiles, row: number, col: number) => tiles[row]?.[col]?.kind;

/** Wall neighbours in board coordinates: north 1, east 2, south 4, west 8. */
export function wallMask(tiles: Tiles, row: number, col: number): number {
  const wall = (r: number, c: number) => (kindAt(tiles, r, c) === "wall" ? 1 : 0);
  return (
    wall(row - 1, col) | (wall(row, col + 1) << 1) | (wall(row + 1, col) << 2) | (wall(row, col - 1) << 3)
  );
}

const mirroredCorners: ReadonlyMap<string, string> = new Map([
  ["nw", "se"],
  ["se", "nw"],
  ["ne", "sw"],
  ["sw", "ne"],
]);

/** The quarter of a 2×2 hill a summit square shows, mirrored on a flipped board. */
export function summitTile(tiles: Tiles, row: number, col: number, flipped = false): string {
  const summit = (r: number, c: number) => kindAt(tiles, r, c) === "summit";
  const vertical = summit(row + 1, col) ? "n" : summit(row - 1, col) ? "s" : "";
  const horizontal = summit(row, col + 1) ? "w" : summit(row, col - 1) ? "e" : "";
  if (!vertical || !horizontal) return "M-summit";
  const corner = vertical + horizontal;
  return `M-summit-${flipped ? mirroredCorners.get(corner)! : corner}`;
}

type TileRule = (
  floor: string,
  tile: TileLike,
  frame: number,
  at: { tiles: Tiles; row: number; col: number; flipped: boolean },
) => TileArt;
const plain =
  (base: string): TileRule =>
  () => ({ base });
const portalTops = ["T10-moon", "T10-star", "T10-sun"];

const tileRules: ReadonlyMap<string, TileRule> = new Map<string, TileRule>([
  ["floor", (floor) => ({ base: floor })],
  ["wall", (floor, _t, _f, at) => ({ base: `T03-${wallMask(at.tiles, at.row, at.col)}`, under: floor })],
  ["void", plain("M-void")],
  ["jail", plain("T08")],
  ["escape", (_floor, _t, frame) => ({ base: `T09-${cycle(frame, 4) + 1}` })],
  ["forest", plain("T05")],
  ["water", (_floor, _t, frame) => ({ base: `T06-${cycle(frame, 4) + 1}` })],
  ["sand", plain("T07")],
  ["portal", (floor, tile) => ({ base: floor, top: portalTops[cycle(tile.variant, 3)]! })],
  ["warp-past", plain("T12-past")],
  ["warp-future", plain("T12-future")],
  ["trap", plain("T13-closed")],
  ["trap-sprung", plain("T13-sprung")],
  ["muffle", plain("T14")],
  ["rune", plain("T15")],
  ["hidden", plain("T16")],
  ["lane", (_floor, tile) => ({ base: `M-lane-${cycle(tile.variant, 6)}` })],
  ["endzone", (floor, tile) => ({ base: floor, top: `M-endzone-${cycle(tile.variant, 2)}` })],
  ["hoop", plain("M-hoop")],
  ["summit", (_floor, _t, _f, at) => ({ base: summitTile(at.tiles, at.row, at.col, at.flipped) })],
  ["flag-base", (floor) => ({ base: floor, top: "M-flag-base" })],
  ["stairs", plain("M-stairs")],
  ...[...specialTileVariants].map(([kind, name]): [string, TileRule] => [kind, plain(name)]),
]);

// The race track's start, finish and black walls are squares of the track, not a prison's jail,
// gate and brick: its board theme draws them so, and every other board keeps the rules above.
const raceTileRules: ReadonlyMap<string, TileRule> = new Map([
  ["jail", plain("M-race-start")],
  ["escape", plain("M-race-finish")],
  ["wall", plain("M-race-wall")],
]);
const themeTileRules: ReadonlyMap<string, ReadonlyMap<string, TileRule>> = new Map([["race", raceTileRules]]);

/**
 * The tile art of the view cell at [row, col]; `frame` steps the animated gate and water, and the
 * board theme may draw some kinds its own way.
 */
export function tileArt(
  tiles: Tiles,
  row: number,
  col: number,
  frame = 0,
  flipped = false,
  theme?: string,
): TileArt {
  const tile = tiles[row]?.[col] ?? { kind: "floor" };
  const light = tile.shade === undefined ? (row + col) % 2 === 0 : tile.shade === "light";
  const floor = `${light ? "T01" : "T02"}-${tileVariantIndex(row, col)}`;
  const rule = (theme !== undefined && themeTileRules.get(theme)?.get(tile.kind)) || tileRules.get(tile.kind);
  return rule ? rule(floor, tile, frame, { tiles, row, col, flipped }) : { base: floor };
}
