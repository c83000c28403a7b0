// Where the accessible grid's cells sit and how the arrow keys move over them, as seen on screen.
import type { Square } from "../../engine";

export interface GridShape {
  rows: number;
  cols: number;
  flipped: boolean;
}

/** Where the renderer drew the squares inside the board area, in CSS pixels (its board layout). */
export interface GridLayout extends GridShape {
  x: number;
  y: number;
  tile: number;
}

/** The board square shown at display row `d`, column `e`. */
export function squareAt({ rows, cols, flipped }: GridShape, d: number, e: number): Square {
  return flipped ? [rows - 1 - d, cols - 1 - e] : [d, e];
}

/** Screen steps of the arrow keys, in display rows and columns. */
const arrowSteps: ReadonlyMap<string, readonly [number, number]> = new Map([
  ["ArrowUp", [-1, 0]],
  ["ArrowDown", [1, 0]],
  ["ArrowLeft", [0, -1]],
  ["ArrowRight", [0, 1]],
]);

const clamp = (n: number, max: number) => Math.min(max - 1, Math.max(0, n));

/**
 * The square an arrow key moves the focus to, clamped to the board; null for any other key.
 * On a flipped board a step on screen is the opposite step in board coordinates.
 */
export function arrowTarget(shape: GridShape, from: Square, key: string): Square | null {
  const step = arrowSteps.get(key);
  if (!step) return null;
  const sign = shape.flipped ? -1 : 1;
  return [clamp(from[0] + sign * step[0], shape.rows), clamp(from[1] + sign * step[1], shape.cols)];
}
