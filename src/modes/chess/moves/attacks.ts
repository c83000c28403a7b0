// Direction orders fix the order of generated moves, which the computer player's ties depend on;
// knights use the shared jump order.
import { knightJumps } from "../../../engine";
import type { ChessPosition, Side } from "../position";
import * as codes from "../position";

// The piece codes, read once: the test and bench runner reads every imported name through a
// getter, which the hot loops here would pay for at every square.
const { BISHOP, KING, KNIGHT, PAWN, QUEEN, ROOK } = codes;

export const kingOffsets: readonly (readonly [number, number])[] = [
  [-1, -1],
  [-1, 0],
  [-1, 1],
  [0, -1],
  [0, 1],
  [1, -1],
  [1, 0],
  [1, 1],
];
export const rookRays: readonly (readonly [number, number])[] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];
export const bishopRays: readonly (readonly [number, number])[] = [
  [-1, -1],
  [-1, 1],
  [1, -1],
  [1, 1],
];

/**
 * Per square, the squares a set of offsets reaches, flattened: the entries of square s are
 * `squares[start[s]]` up to `squares[start[s + 1]]`, in offset order.
 */
export interface SquareTable {
  squares: Int8Array;
  start: Int16Array;
}

function stepTable(offsets: readonly (readonly [number, number])[]): SquareTable {
  const squares: number[] = [];
  const start = new Int16Array(65);
  for (let s = 0; s < 64; s++) {
    start[s] = squares.length;
    for (const [dr, dc] of offsets) {
      const r = (s >> 3) + dr;
      const c = (s & 7) + dc;
      if (r >= 0 && r < 8 && c >= 0 && c < 8) squares.push(r * 8 + c);
    }
  }
  start[64] = squares.length;
  return { squares: Int8Array.from(squares), start };
}

/** The eight rays of every square, rook directions first (as `rookRays`), then bishop directions. */
export const rayDirections: readonly (readonly [number, number])[] = [...rookRays, ...bishopRays];

/** Ray r (0 to 7) of square s runs over `rays.squares[rays.start[s * 8 + r]]` up to the next start. */
function rayTable(): SquareTable {
  const squares: number[] = [];
  const start = new Int16Array(64 * 8 + 1);
  for (let s = 0; s < 64; s++) {
    rayDirections.forEach(([dr, dc], r) => {
      start[s * 8 + r] = squares.length;
      for (
        let rr = (s >> 3) + dr, cc = (s & 7) + dc;
        rr >= 0 && rr < 8 && cc >= 0 && cc < 8;
        rr += dr, cc += dc
      ) {
        squares.push(rr * 8 + cc);
      }
    });
  }
  start[64 * 8] = squares.length;
  return { squares: Int8Array.from(squares), start };
}

export const knightTable: SquareTable = stepTable(knightJumps);
export const kingTable: SquareTable = stepTable(kingOffsets);
export const rayTableFlat: SquareTable = rayTable();

function listsOf(table: SquareTable): number[][] {
  return Array.from({ length: 64 }, (_, s) => [
    ...table.squares.subarray(table.start[s]!, table.start[s + 1]!),
  ]);
}

function raysOf(first: number): number[][][] {
  return Array.from({ length: 64 }, (_, s) =>
    [0, 1, 2, 3].map((r) => {
      const i = s * 8 + first + r;
      return [...rayTableFlat.squares.subarray(rayTableFlat.start[i]!, rayTableFlat.start[i + 1]!)];
    }),
  );
}

/** Squares a knight, king, rook ray or bishop ray reaches from each square, in direction order. */
export const knightTargets: readonly (readonly number[])[] = listsOf(knightTable);
export const kingTargets: readonly (readonly number[])[] = listsOf(kingTable);
export const rookRayTable: readonly (readonly (readonly number[])[])[] = raysOf(0);
export const bishopRayTable: readonly (readonly (readonly number[])[])[] = raysOf(4);

// Module-level names for the hot loops below.
const knightSquares = knightTable.squares;
const knightStart = knightTable.start;
const kingSquares = kingTable.squares;
const kingStart = kingTable.start;
const raySquares = rayTableFlat.squares;
const rayStart = rayTableFlat.start;

/** True when a piece of `by` attacks the square (classic pawn geometry); false for -1. */
export function isSquareAttacked(board: ArrayLike<number>, square: number, by: Side): boolean {
  if (square < 0 || square > 63) return false;
  const colour = by === 1 ? 8 : 0;
  const row = square >> 3;
  const col = square & 7;
  // An attacking pawn stands one row behind the square from its own point of view.
  const pawnRow = by === 0 ? row + 1 : row - 1;
  if (pawnRow >= 0 && pawnRow < 8) {
    const pawn = PAWN | colour;
    if (col > 0 && board[pawnRow * 8 + col - 1] === pawn) return true;
    if (col < 7 && board[pawnRow * 8 + col + 1] === pawn) return true;
  }
  const knight = KNIGHT | colour;
  for (let i = knightStart[square]!, end = knightStart[square + 1]!; i < end; i++) {
    if (board[knightSquares[i]!] === knight) return true;
  }
  const king = KING | colour;
  for (let i = kingStart[square]!, end = kingStart[square + 1]!; i < end; i++) {
    if (board[kingSquares[i]!] === king) return true;
  }
  const queen = QUEEN | colour;
  const rook = ROOK | colour;
  const bishop = BISHOP | colour;
  const base = square * 8;
  for (let r = 0; r < 8; r++) {
    const slider = r < 4 ? rook : bishop;
    for (let i = rayStart[base + r]!, end = rayStart[base + r + 1]!; i < end; i++) {
      const code = board[raySquares[i]!]!;
      if (code === 0) continue;
      if (code === slider || code === queen) return true;
      break;
    }
  }
  return false;
}

export function inCheck(position: ChessPosition, side: Side): boolean {
  return isSquareAttacked(position.sq, position.king[side]!, side ^ 1);
}
