// What a screen reader hears for one board square: its name, terrain, pieces, items, danger and
// what a tap would do.
import { guardTitles } from "../../art/mapping/content-art";
import { seatColorNames } from "../../art/palettes";
import type { Action, BoardView, Square } from "../../engine";
import { heroById, treasureByKey } from "../../modes/escape/index";
import { actionLabel } from "../widgets/action-label";

/** Spoken words of a tile kind; a kind outside the table (plain floor) says nothing. */
export const cellWords: ReadonlyMap<string, string> = new Map([
  ["wall", "wall"],
  ["jail", "jail"],
  ["escape", "escape"],
  ["forest", "forest"],
  ["water", "water"],
  ["sand", "sand"],
  ["portal", "portal"],
  ["warp-past", "past warp"],
  ["warp-future", "future warp"],
  ["trap", "trap"],
  ["trap-sprung", "sprung trap"],
  ["muffle", "muffling rug"],
  ["rune", "tilt rune"],
  ["hidden", "hidden square"],
  ["void", "out of bounds"],
  ["endzone", "endzone"],
  ["hoop", "hoop"],
  ["summit", "summit"],
  ["zone", "zone"],
  ["flag-base", "flag base"],
  ["stairs", "stairs"],
  ["lane", "lane"],
]);

/** What the grid knows of a seat: its name and the colour its pieces carry. */
export interface SeatLook {
  name: string;
  color?: number;
}

/** The colour index a seat's pieces carry: its own colour, else its position's. */
function colourIndex(seat: SeatLook, index: number): number {
  const { color } = seat;
  if (typeof color !== "number" || !Number.isFinite(color)) return index % seatColorNames.length;
  return Math.min(seatColorNames.length - 1, Math.max(0, Math.floor(color)));
}

/**
 * A royal piece is named after the seat whose colour it carries (colours need not follow seat
 * order), else after the colour itself.
 */
function royalName(part: string | undefined, seats: readonly SeatLook[]): string {
  const n = part === undefined || part === "" ? 0 : Number(part);
  if (!Number.isInteger(n) || n < 0) return "a";
  const owner = seats.find((seat, i) => colourIndex(seat, i) === n);
  return owner?.name || seatColorNames[n] || "a";
}

const guardTitle = (type: string | undefined) => guardTitles.get(type || "pawn") ?? type ?? "";

type Words = (a: string | undefined, b: string | undefined, seats: readonly SeatLook[]) => string;

const spriteWords: ReadonlyMap<string, Words> = new Map<string, Words>([
  ["king", () => "the King"],
  ["hero", (a) => (a !== undefined && heroById(a)?.name) || "a hero"],
  ["guard", (a) => `${guardTitle(a)} guard`],
  ["guard-elite", (a) => `elite ${guardTitle(a)}`],
  ["boss", () => "the Gaoler King"],
  ["architect", () => "the Architect"],
  ["heir", () => "the Heir"],
  ["twin", () => "the second King"],
  ["decoy", () => "a decoy"],
  ["chess", (a, b) => [a, b].filter(Boolean).join(" ")],
  ["royal", (a, _b, seats) => `${royalName(a, seats)} king`],
  ["treasure", (a) => (a !== undefined && treasureByKey(a)?.name) || "a treasure"],
  ["coin", (a) => `a ${a ?? ""}-point coin`],
  ["card", (a) => (a === "item" ? "the sealed item" : a === "decoy" ? "an empty card" : "a face-down card")],
  ["crown", () => "the crown"],
  ["bomb", () => "the bomb"],
  ["flag", (a) => (a ? `the ${a} flag` : "the flag")],
  ["golf-flag", () => "the cup"],
  ["mine-flag", () => "a flag"],
]);

/** The spoken name of a piece or item from its sprite key ("guard:rook" → "Warden guard"). */
export function describeSprite(spriteKey: string, seats: readonly SeatLook[]): string {
  const [kind = "", a, b] = spriteKey.split(":");
  const words = spriteWords.get(kind);
  return words ? words(a, b, seats) : spriteKey.replace(/[-:]/g, " ");
}

const columnLetters = "abcdefghijklmnopqrstuvwxyz";

/** The board's own name of a square ("a8" top left on 8 rows), whatever the view's flip. */
export function cellName([row, col]: Square, view: Pick<BoardView, "rows">): string {
  const file = col < columnLetters.length ? columnLetters[col] : String(col);
  return `${file}${view.rows - row}`;
}

const at = (pos: Square, [row, col]: Square) => pos[0] === row && pos[1] === col;

/** The spoken label of one square; `actions` are what a tap on it would take. */
export function describeCell(
  square: Square,
  view: BoardView,
  actions: readonly Action[],
  seats: readonly SeatLook[],
): string {
  const [row, col] = square;
  const parts = [cellName(square, view)];
  if (view.fog?.[row]?.[col] === true) parts.push("fogged");
  const tile = view.tiles[row]?.[col];
  if (tile) {
    const words = cellWords.get(tile.kind);
    const label = tile.label ? String(tile.label) : "";
    const text = words ? (label ? `${words} ${label}` : words) : label;
    if (text) parts.push(text);
  }
  for (const piece of view.pieces) {
    if (!at(piece.pos, square)) continue;
    const name = describeSprite(piece.sprite, seats);
    parts.push(piece.states?.length ? `${name} (${piece.states.join(", ")})` : name);
  }
  for (const item of view.items) if (at(item.pos, square)) parts.push(describeSprite(item.sprite, seats));
  const overlays = view.overlays.filter((o) => at(o.pos, square));
  if (overlays.some((o) => o.kind === "vision")) parts.push("watched by a guard");
  if (overlays.some((o) => o.kind === "check")) parts.push("in check");
  if (actions.length === 1) parts.push(actionLabel(actions[0]!));
  else if (actions.length > 1) parts.push(`${actions.length} choices`);
  return parts.join(", ");
}
