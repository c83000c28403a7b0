// Direction orders fix the order of generated moves, which the computer player's ties depend on;
// knights use the shared jump order.
import { knightJumps } from "../../../engine";
import { BISHOP, type ChessPosition, KING, KNIGHT, PAWN, QUEEN, ROOK, type Side } from "../position";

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

function targetsOf(offsets: readonly (readonly [number, number])[]): number[][] {
  const out: number[][] = [];
  for (let s = 0; s < 64; s++) {
    const r = s >> 3;
    const c = s & 7;
    const list: number[] = [];
    for (const [dr, dc] of offsets) {
      const rr = r + dr;
      const cc = c + dc;
      if (rr >= 0 && rr < 8 && cc >= 0 && cc < 8) list.push(rr * 8 + cc);
    }
    out.push(list);
  }
  return out;
}

function raysOf(dirs: readonly (readonly [number, number])[]): number[][][] {
  const out: number[][][] = [];
  for (let s = 0; s < 64; s++) {
    const perSquare: number[][] = [];
    for (const [dr, dc] of dirs) {
      const ray: number[] = [];
      let rr = (s >> 3) + dr;
      let cc = (s & 7) + dc;
      while (rr >= 0 && rr < 8 && cc >= 0 && cc < 8) {
        ray.push(rr * 8 + cc);
        rr += dr;
        cc += dc;
      }
      perSquare.push(ray);
    }
    out.push(perSquare);
  }
  return out;
}

/** Squares a knight, king, rook ray or bishop ray reaches from each square, in direction order. */
export const knightTargets: readonly (readonly number[])[] = targetsOf(knightJumps);
export const kingTargets: readonly (readonly number[])[] = targetsOf(kingOffsets);
export const rookRayTable: readonly (readonly (readonly number[])[])[] = raysOf(rookRays);
export const bishopRayTable: readonly (readonly (readonly number[])[])[] = raysOf(bishopRays);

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
  const jumps = knightTargets[square]!;
  for (let i = 0; i < jumps.length; i++) if (board[jumps[i]!] === knight) return true;
  const king = KING | colour;
  const steps = kingTargets[square]!;
  for (let i = 0; i < steps.length; i++) if (board[steps[i]!] === king) return true;
  const queen = QUEEN | colour;
  return (
    rayHits(board, rookRayTable[square]!, ROOK | colour, queen) ||
    rayHits(board, bishopRayTable[square]!, BISHOP | colour, queen)
  );
}

/** True when the first occupied square along one of the rays holds one of the two codes. */
function rayHits(
  board: ArrayLike<number>,
  rays: readonly (readonly number[])[],
  a: number,
  b: number,
): boolean {
  for (let r = 0; r < rays.length; r++) {
    const ray = rays[r]!;
    for (let i = 0; i < ray.length; i++) {
      const code = board[ray[i]!]!;
      if (code === 0) continue;
      if (code === a || code === b) return true;
      break;
    }
  }
  return false;
}

export function inCheck(position: ChessPosition, side: Side): boolean {
  return isSquareAttacked(position.sq, position.king[side]!, side ^ 1);
}
