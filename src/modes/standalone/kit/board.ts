import { kingSteps, type Square } from "../../../engine";

/** Rows and columns of every standalone board. */
export const boardSize = 8;
/** a1: the King's start in most modes. */
export const startCorner: Square = [7, 0];
/** h8: the exit in most modes. */
export const exitCorner: Square = [0, 7];
/** Seed of the generator every lookahead uses, so a successor never depends on the game's draws. */
export const lookaheadSeed = 5370206;

export type Grid<T> = T[][];
export type BoolGrid = Grid<boolean>;

export function emptyGrid(): BoolGrid {
  return Array.from({ length: boardSize }, () => Array.from({ length: boardSize }, () => false));
}

export function onBoard(row: number, col: number): boolean {
  return row >= 0 && row < boardSize && col >= 0 && col < boardSize;
}

/** A grid's cell; off the board reads as false. */
export function cellAt(grid: BoolGrid, square: readonly number[]): boolean {
  const [row, col] = square as [number, number];
  return onBoard(row, col) && grid[row]![col] === true;
}

/** The squares one king step away that lie on the board, in king-step order. */
export function neighbours(square: readonly number[]): Square[] {
  const out: Square[] = [];
  for (const [dr, dc] of kingSteps) {
    const row = square[0]! + dr;
    const col = square[1]! + dc;
    if (onBoard(row, col)) out.push([row, col]);
  }
  return out;
}

export function squareAndNeighbours(square: readonly number[]): Square[] {
  return [[square[0]!, square[1]!], ...neighbours(square)];
}

/** Every square of the board in row-major order. */
export function allSquares(): Square[] {
  const out: Square[] = [];
  for (let row = 0; row < boardSize; row++) for (let col = 0; col < boardSize; col++) out.push([row, col]);
  return out;
}

export function countTrue(grid: BoolGrid): number {
  let n = 0;
  for (const line of grid) for (const cell of line) if (cell) n++;
  return n;
}
