// What stands on a square of the escape board, and the squares that are free.

import type { Rng, Square } from "../../../engine";
import * as engine from "../../../engine";
import * as constantsModule from "../data/constants";
import type { BoardTreasure, Coin, EscapeState, Guard, SealCard, TerrainKind } from "../types";

// Read once: the test and bench runner reads every imported name through a getter, which the
// skip-ahead would pay for at every square and action.
const { escapeBoardSize } = constantsModule;
const { containsSquare, inBounds, kingSteps, makeGrid, sameSquare } = engine;

/** A fresh [row, col] pair, so a stored square never shares its array with another record. */
export const copySquare = (square: readonly number[]): Square => [square[0]!, square[1]!];

/** An empty 8 × 8 grid of the escape board. */
export function escapeGrid<T>(fill: T | ((row: number, col: number) => T)): T[][] {
  return makeGrid(escapeBoardSize, escapeBoardSize, fill);
}

const onBoard = (state: EscapeState, row: number, col: number): boolean =>
  inBounds(row, col, state.rows, state.cols);

export function wallAt(state: EscapeState, row: number, col: number): boolean {
  return onBoard(state, row, col) && state.walls[row]?.[col] === true;
}

export function terrainAt(state: EscapeState, row: number, col: number): TerrainKind {
  if (!onBoard(state, row, col)) return "";
  return state.terrain[row]?.[col] ?? "";
}

/** Forest and sand cost two move points, everything else one. */
export function terrainCost(state: EscapeState, row: number, col: number): number {
  const kind = terrainAt(state, row, col);
  return kind === "forest" || kind === "sand" ? 2 : 1;
}

const firstAt = <T extends { pos: Square }>(list: readonly T[], row: number, col: number): T | null =>
  list.find((entry) => entry.pos[0] === row && entry.pos[1] === col) ?? null;

export function guardAt(state: EscapeState, row: number, col: number): Guard | null {
  return firstAt(state.guards, row, col);
}

export function treasureAt(state: EscapeState, row: number, col: number): BoardTreasure | null {
  return firstAt(state.treasures, row, col);
}

export function coinAt(state: EscapeState, row: number, col: number): Coin | null {
  return firstAt(state.coins, row, col);
}

export function cardAt(state: EscapeState, row: number, col: number): SealCard | null {
  return firstAt(state.cards, row, col);
}

export function isEscapeSquare(state: EscapeState, row: number, col: number): boolean {
  return state.escape !== null && state.escape[0] === row && state.escape[1] === col;
}

/** Index of the first portal pair with an end on the square, or −1. */
export function portalIndexAt(state: EscapeState, row: number, col: number): number {
  return state.portals.findIndex(([a, b]) => sameSquare(a, [row, col]) || sameSquare(b, [row, col]));
}

/** The other end of the first portal pair holding the square. */
export function portalPartner(state: EscapeState, square: readonly number[]): Square | null {
  const index = portalIndexAt(state, square[0]!, square[1]!);
  if (index < 0) return null;
  const [a, b] = state.portals[index]!;
  return copySquare(sameSquare(a, square) ? b : a);
}

/** Every wall square, rows 0 to 7 and in each row columns 0 to 7. */
export function wallSquares(state: EscapeState): Square[] {
  const out: Square[] = [];
  for (let r = 0; r < state.rows; r++) {
    for (let c = 0; c < state.cols; c++) if (wallAt(state, r, c)) out.push([r, c]);
  }
  return out;
}

/**
 * A square nothing stands on: no wall, king, jail, gate, guard, item, portal end,
 * warp square or trial key, and not excluded. Terrain does not matter.
 */
export function isFreeSquare(
  state: EscapeState,
  square: readonly number[],
  excluded: readonly (readonly number[])[] = [],
): boolean {
  const row = square[0]!;
  const col = square[1]!;
  if (!onBoard(state, row, col) || wallAt(state, row, col)) return false;
  if (sameSquare(state.king, square) || sameSquare(state.jail, square) || sameSquare(state.escape, square))
    return false;
  if (
    guardAt(state, row, col) ||
    treasureAt(state, row, col) ||
    coinAt(state, row, col) ||
    cardAt(state, row, col)
  ) {
    return false;
  }
  if (portalIndexAt(state, row, col) >= 0) return false;
  if (containsSquare(state.warpPast, square) || containsSquare(state.warpFuture, square)) return false;
  if (sameSquare(state.questKey, square)) return false;
  return !containsSquare(excluded, square);
}

/** Every free square in row-major order. */
export function freeSquares(state: EscapeState, excluded: readonly (readonly number[])[] = []): Square[] {
  // Everything that can stand on a square, marked once, in place of a look through every list per square.
  const taken = new Uint8Array(state.rows * state.cols);
  const mark = (square: readonly number[] | null): void => {
    if (square && inBounds(square[0]!, square[1]!, state.rows, state.cols))
      taken[square[0]! * state.cols + square[1]!] = 1;
  };
  mark(state.king);
  mark(state.jail);
  mark(state.escape);
  mark(state.questKey);
  for (const list of [state.guards, state.treasures, state.coins, state.cards])
    for (const entry of list) mark(entry.pos);
  for (const [a, b] of state.portals) {
    mark(a);
    mark(b);
  }
  for (const list of [state.warpPast, state.warpFuture, excluded]) for (const square of list) mark(square);
  const out: Square[] = [];
  for (let row = 0; row < state.rows; row++) {
    for (let col = 0; col < state.cols; col++) {
      if (taken[row * state.cols + col] === 0 && state.walls[row]?.[col] !== true) out.push([row, col]);
    }
  }
  return out;
}

/** One free square drawn with `pick`; null, without a draw, when there is none. */
export function randomFreeSquare(
  state: EscapeState,
  rng: Rng,
  excluded: readonly (readonly number[])[] = [],
): Square | null {
  const free = freeSquares(state, excluded);
  return free.length === 0 ? null : rng.pick(free);
}

/** The board squares one king step away, in `kingSteps` order. */
export function kingNeighbours(square: readonly number[]): Square[] {
  const out: Square[] = [];
  for (const [dr, dc] of kingSteps) {
    const row = square[0]! + dr;
    const col = square[1]! + dc;
    if (inBounds(row, col, escapeBoardSize, escapeBoardSize)) out.push([row, col]);
  }
  return out;
}
