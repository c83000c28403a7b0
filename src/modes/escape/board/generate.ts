import { inBounds, kingSteps, manhattan, pathDistance, type Rng, type Square } from "../../../engine";
import { guardCountFor, guardWeightsFor, pickGuardType, wallCountFor } from "../config";
import {
  boardAttempts,
  coinValues,
  minGateDistance,
  portalAttempts,
  randomGuardBehaviors,
  terrainDraws,
  wallRelaxEvery,
} from "../data/constants";
import { treasureTable } from "../data/treasures-data";
import type { EscapeState, Guard } from "../types";
import { newEffectTimers, newGuard, nextEntityId } from "./entities";
import { guardSees } from "./guards";
import {
  copySquare,
  escapeGrid,
  freeSquares,
  isFreeSquare,
  kingNeighbours,
  randomFreeSquare,
  wallAt,
} from "./squares";
import { gateReachers, walkableSquares } from "./walking";

/**
 * Whether the king can reach the gate by king steps and portal jumps, around walls
 * (and, when disarmed, around guards). Always true without a gate.
 */
export function escapeReachable(state: EscapeState): boolean {
  const gate = state.escape;
  if (gate === null) return true;
  const cols = state.cols;
  const cells = state.rows * cols;
  // What blocks the walk, marked once: walls, and guards when the king may not capture.
  const blocked = new Uint8Array(cells);
  for (let r = 0; r < state.rows; r++)
    for (let c = 0; c < cols; c++) if (wallAt(state, r, c)) blocked[r * cols + c] = 1;
  if (state.cfg.disarmed) for (const g of state.guards) blocked[g.pos[0] * cols + g.pos[1]] = 1;
  const partner = new Int16Array(cells).fill(-1);
  for (const [a, b] of state.portals) {
    const ka = a[0] * cols + a[1];
    const kb = b[0] * cols + b[1];
    // The first pair holding a square is the one that counts.
    if (partner[ka] === -1) partner[ka] = kb;
    if (partner[kb] === -1) partner[kb] = ka;
  }
  const target = gate[0] * cols + gate[1];
  const seen = new Uint8Array(cells);
  const queue = new Int16Array(cells);
  let tail = 0;
  const start = state.king[0] * cols + state.king[1];
  seen[start] = 1;
  queue[tail++] = start;
  for (let head = 0; head < tail; head++) {
    const cur = queue[head]!;
    if (cur === target) return true;
    const r = Math.floor(cur / cols);
    const c = cur % cols;
    for (const [dr, dc] of kingSteps) {
      const nr = r + dr;
      const nc = c + dc;
      if (!inBounds(nr, nc, state.rows, cols)) continue;
      const k = nr * cols + nc;
      if (seen[k] === 1 || blocked[k] === 1) continue;
      seen[k] = 1;
      queue[tail++] = k;
    }
    const jump = partner[cur]!;
    if (jump >= 0 && seen[jump] === 0 && blocked[jump] === 0) {
      seen[jump] = 1;
      queue[tail++] = jump;
    }
  }
  return false;
}

const allSquares: readonly Square[] = escapeGrid((row, col): Square => [row, col]).flat();

/**
 * Which guards see the king by the board alone. A quest trial is rebuilt in the middle of a
 * turn, when an effect such as disrupted vision may still be running; that must not let a
 * guard that will watch the king from the first turn through.
 */
function kingWatchers(state: EscapeState): (guard: Guard) => boolean {
  const plain = { ...state, effects: newEffectTimers() };
  return (guard) => guardSees(plain, guard, state.king);
}

const kingSeen = (state: EscapeState): boolean => state.guards.some(kingWatchers(state));

function boardAcceptable(state: EscapeState): boolean {
  if (!escapeReachable(state)) return false;
  const gate = state.escape!;
  const onFoot = pathDistance(state.king, gate, (r, c) => wallAt(state, r, c), { diagonal: true });
  return Number.isFinite(onFoot) && !kingSeen(state);
}

function resetBoard(state: EscapeState): void {
  state.walls = escapeGrid(false);
  state.terrain = escapeGrid("");
  state.guards = [];
  state.treasures = [];
  state.coins = [];
  state.cards = [];
  state.portals = [];
  state.nextId = 1;
}

function placeWalls(state: EscapeState, rng: Rng, count: number): void {
  for (let i = 0; i < count; i++) {
    const sq = randomFreeSquare(state, rng);
    if (!sq) return;
    state.walls[sq[0]]![sq[1]] = true;
  }
}

function placeTerrain(state: EscapeState, rng: Rng): void {
  const count = 4 + rng.int(0, 4);
  for (let i = 0; i < count; i++) {
    const sq = randomFreeSquare(state, rng);
    if (!sq) return;
    // Terrain squares stay free, so a later draw may land on one and overwrite it.
    state.terrain[sq[0]]![sq[1]] = rng.pick(terrainDraws);
  }
}

function placeGuards(state: EscapeState, rng: Rng): void {
  const count = guardCountFor(state.cfg.difficulty);
  const weights = guardWeightsFor(state.cfg.difficulty);
  for (let i = 0; i < count; i++) {
    // The type is drawn even when no square follows.
    const type = pickGuardType(rng, weights);
    const nearKing = kingNeighbours(state.king).filter((sq) => isFreeSquare(state, sq));
    const sq = randomFreeSquare(state, rng, nearKing);
    if (!sq) return;
    const behavior = rng.pick(randomGuardBehaviors);
    const guard = newGuard(state, type, sq, behavior);
    if (behavior === "patrol") {
      const route: Square[] = [sq];
      const extra = rng.int(0, 2);
      for (let j = 0; j < extra; j++) {
        const stop = randomFreeSquare(state, rng, route);
        if (stop) route.push(stop);
      }
      guard.patrol = route;
    }
    state.guards.push(guard);
  }
}

/**
 * Draws a random board into `state`: jail, gate, walls, terrain, guards and items.
 * Tries until the gate can be reached and no guard sees the king, with one wall fewer
 * after every fifty failures; the draw order is what makes a seed's board.
 */
export function generateBoard(state: EscapeState, rng: Rng): void {
  let wallCount = wallCountFor(state.cfg.difficulty);
  for (let attempt = 0; attempt < boardAttempts; attempt++) {
    resetBoard(state);
    const jail = rng.pick(allSquares);
    state.jail = [jail[0], jail[1]];
    state.king = [jail[0], jail[1]];
    const gates = allSquares.filter((sq) => manhattan(sq, jail) >= minGateDistance);
    const gate = rng.pick(gates);
    state.escape = [gate[0], gate[1]];
    placeWalls(state, rng, wallCount);
    if (state.cfg.terrain) placeTerrain(state, rng);
    if (state.cfg.guards) placeGuards(state, rng);
    scatterItems(state, rng);
    if (boardAcceptable(state)) {
      // Only a board that is kept gets its portals checked, so no other board draws differently.
      unstrandPortals(state, rng);
      if (boardAcceptable(state)) return;
    }
    if (attempt % wallRelaxEvery === wallRelaxEvery - 1) wallCount = Math.max(0, wallCount - 1);
  }
  // Give up on walls altogether, and keep no guard that would see the king at once.
  state.walls = escapeGrid(false);
  const watches = kingWatchers(state);
  state.guards = state.guards.filter((guard) => !watches(guard));
}

/** Places the treasures, coins and portal pairs the configuration asks for. */
export function scatterItems(state: EscapeState, rng: Rng): void {
  const cfg = state.cfg;
  if (cfg.treasureDrops) {
    for (let i = 0; i < cfg.treasureCount; i++) {
      const pos = randomFreeSquare(state, rng);
      if (!pos) break;
      const key = rng.pick(treasureTable).key;
      state.treasures.push({ id: nextEntityId(state, "t"), key, pos });
    }
  }
  if (cfg.arcade) {
    for (let i = 0; i < 3; i++) {
      const pos = randomFreeSquare(state, rng);
      if (!pos) break;
      const value = rng.pick(coinValues);
      state.coins.push({ id: nextEntityId(state, "c"), value, pos });
    }
  }
  for (let i = 0; i < cfg.portals; i++) {
    const pair = drawPortalPair(state, rng);
    if (!pair) break;
    state.portals.push(pair);
  }
}

/** Two free squares for a portal pair; null, and a lone end never left, when the board is full. */
function drawPortalPair(state: EscapeState, rng: Rng): [Square, Square] | null {
  const a = randomFreeSquare(state, rng);
  if (!a) return null;
  const b = randomFreeSquare(state, rng, [a]);
  return b ? [a, b] : null;
}

/**
 * Moves the items the king cannot walk to onto free squares he can, preferring the squares
 * `preferred` accepts: one draw per item moved, made after all other draws of the board, so
 * that a board whose items can all be reached stays as it was.
 */
export function settleItems(
  state: EscapeState,
  rng: Rng,
  items: readonly { pos: Square }[],
  preferred: (square: Square) => boolean = () => true,
): void {
  const reach = walkableSquares(state, state.king);
  const reachable = (square: Square): boolean => reach.has(square[0] * state.cols + square[1]);
  for (const item of items) {
    if (reachable(item.pos)) continue;
    const free = freeSquares(state).filter(reachable);
    const better = free.filter(preferred);
    const options = better.length > 0 ? better : free;
    if (options.length > 0) item.pos = copySquare(rng.pick(options));
  }
}

/** The first portal pair with an end from which the gate cannot be walked to, or −1. */
function strandingPair(state: EscapeState): number {
  const reach = gateReachers(state);
  return state.portals.findIndex(([a, b]) => reach[a[0] * 8 + a[1]] === 0 || reach[b[0] * 8 + b[1]] === 0);
}

/**
 * A portal end in a walled pocket would hold the king there for good. Such a pair is placed
 * again, with draws made after all others so that every other board stays as it was; a pair
 * that finds no better place is taken off.
 */
function unstrandPortals(state: EscapeState, rng: Rng): void {
  for (let attempt = 0; attempt < portalAttempts; attempt++) {
    const index = strandingPair(state);
    if (index < 0) return;
    state.portals.splice(index, 1);
    const pair = drawPortalPair(state, rng);
    if (pair) state.portals.splice(index, 0, pair);
  }
  for (let index = strandingPair(state); index >= 0; index = strandingPair(state))
    state.portals.splice(index, 1);
}
