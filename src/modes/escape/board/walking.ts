// How the king walks the board as play moves him: king steps around walls, where stepping onto
// a portal end carries him on to its partner (water stops him before the portal does).

import type { Square } from "../../../engine";
import * as engine from "../../../engine";
import type { EscapeState } from "../types";
import * as squaresModule from "./squares";

// Read once: the test and bench runner reads every imported name through a getter, which the
// skip-ahead would pay for at every square and action.
const { portalPartner, terrainAt, wallAt } = squaresModule;
const { inBounds, kingSteps } = engine;

/** Where stepping onto a square leaves the king: a portal end carries him on to its partner, unless it is water. */
export function walkLanding(state: EscapeState, square: Square): Square {
  if (terrainAt(state, square[0], square[1]) === "water") return square;
  return portalPartner(state, square) ?? square;
}

/**
 * The squares the king, standing on `start`, can walk onto: king steps around walls, where
 * stepping onto a portal end carries him to its partner, as it does in play (water stops him
 * before the portal does). Keys are row × cols + col.
 */
export function walkableSquares(state: EscapeState, start: Square): Set<number> {
  const seen = new Set<number>([start[0] * state.cols + start[1]]);
  const queue: Square[] = [start];
  for (let head = 0; head < queue.length; head++) {
    const cur = queue[head]!;
    for (const [dr, dc] of kingSteps) {
      const r = cur[0] + dr;
      const c = cur[1] + dc;
      if (!inBounds(r, c, state.rows, state.cols) || wallAt(state, r, c)) continue;
      const land = walkLanding(state, [r, c]);
      const key = land[0] * state.cols + land[1];
      if (seen.has(key)) continue;
      seen.add(key);
      queue.push(land);
    }
  }
  return seen;
}

/** Whether the king, standing on `start`, can walk to the gate (always, on a board without one). */
export function gateWalkable(state: EscapeState, start: Square): boolean {
  const gate = state.escape;
  return gate === null || walkableSquares(state, start).has(gate[0] * state.cols + gate[1]);
}

// Working lists of the backward walk: for every landing square, the squares stepping onto which
// lands there, as linked lists (head per landing square, next per square).
const landHead = new Int8Array(64);
const landNext = new Int8Array(64);
const queue = new Int8Array(64);

/**
 * For every square (row × 8 + col), the fewest king steps from it until one steps onto a goal,
 * walking as play does; -1 where no goal can be walked to. Found once by walking back from the
 * goals, in place of a search from each square.
 */
export function walkDistances(state: EscapeState, goals: readonly Square[]): Int16Array {
  const dist = new Int16Array(64).fill(-1);
  const goal = new Uint8Array(64);
  for (const g of goals) goal[g[0] * 8 + g[1]] = 1;
  landHead.fill(-1);
  let tail = 0;
  for (let n = 0; n < 64; n++) {
    const r = n >> 3;
    const c = n & 7;
    if (wallAt(state, r, c)) continue;
    if (goal[n] === 1) {
      for (const [dr, dc] of kingSteps) {
        const s = (r + dr) * 8 + (c + dc);
        if (inBounds(r + dr, c + dc) && dist[s] === -1) {
          dist[s] = 1;
          queue[tail++] = s;
        }
      }
      continue;
    }
    const land = walkLanding(state, [r, c]);
    const l = land[0] * 8 + land[1];
    landNext[n] = landHead[l]!;
    landHead[l] = n;
  }
  for (let head = 0; head < tail; head++) {
    const x = queue[head]!;
    const d = dist[x]! + 1;
    for (let n = landHead[x]!; n >= 0; n = landNext[n]!) {
      const r = n >> 3;
      const c = n & 7;
      for (const [dr, dc] of kingSteps) {
        const s = (r + dr) * 8 + (c + dc);
        if (inBounds(r + dr, c + dc) && dist[s] === -1) {
          dist[s] = d;
          queue[tail++] = s;
        }
      }
    }
  }
  return dist;
}

/** Which squares (row × 8 + col) the king could walk to the gate from: all of them without a gate. */
export function gateReachers(state: EscapeState): Uint8Array {
  const reach = new Uint8Array(64);
  const gate = state.escape;
  if (gate === null) return reach.fill(1);
  const dist = walkDistances(state, [gate]);
  for (let s = 0; s < 64; s++) reach[s] = dist[s]! >= 0 ? 1 : 0;
  reach[gate[0] * 8 + gate[1]] = 1;
  return reach;
}
