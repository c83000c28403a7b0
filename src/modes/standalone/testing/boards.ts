import type { Square } from "../../../engine";
import { type BoolGrid, emptyGrid } from "../kit";

export interface DrawnBoard {
  walls: BoolGrid;
  /** Squares of each other character, in row-major order. */
  marks: Map<string, Square[]>;
}

/** An 8×8 board of floor, to build drawn boards from. */
export const emptyRows = Array(8).fill("........") as string[];

/** Reads a hand-drawn 8×8 board for tests: "#" is a wall, "." floor, any other character a mark. */
export function drawBoard(rows: string[]): DrawnBoard {
  const walls = emptyGrid();
  const marks = new Map<string, Square[]>();
  rows.forEach((line, r) => {
    [...line].forEach((ch, c) => {
      if (ch === "#") walls[r]![c] = true;
      else if (ch !== ".") marks.set(ch, [...(marks.get(ch) ?? []), [r, c]]);
    });
  });
  return { walls, marks };
}

export function marked(board: DrawnBoard, ch: string): Square[] {
  return board.marks.get(ch) ?? [];
}
