import type { GameEvent, Rng, Square, Step } from "../../../engine";
import * as engine from "../../../engine";
import * as configModule from "../config";
import type { EscapeState, Guard } from "../types";
import * as squaresModule from "./squares";

// Read once: the test and bench runner reads every imported name through a getter, which the
// skip-ahead would pay for at every square and action.
const { moveChanceFor } = configModule;
const { terrainAt, terrainCost, wallAt } = squaresModule;
const { cheapestPath, inBounds, kingSteps, knightJumps, sameSquare } = engine;

type VisionShape = { points: readonly Step[] } | { rays: readonly Step[] };

// The 5 × 5 block around a watchman, row by row, without its own square.
const blockAround: Step[] = [];
for (let dr = -2; dr <= 2; dr++) {
  for (let dc = -2; dc <= 2; dc++) {
    if (dr !== 0 || dc !== 0) blockAround.push([dr, dc]);
  }
}

const diagonals: readonly Step[] = [
  [-1, -1],
  [-1, 1],
  [1, -1],
  [1, 1],
];
const rookRays: readonly Step[] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];

/** How each guard type sees: fixed points (not blocked on the way) or rays (stopped by walls and forest). */
export const guardVisionShapes: Readonly<Record<string, VisionShape>> = {
  pawn: { points: diagonals },
  knight: { points: knightJumps },
  rook: { rays: rookRays },
  bishop: { rays: diagonals },
  queen: { rays: kingSteps },
  sentry: { points: blockAround },
};

/** Calls `visit` on each square the guard sees, ray by ray, nearest first. */
function forEachSeen(state: EscapeState, guard: Guard, visit: (r: number, c: number) => void): void {
  if (guard.visionOff || state.effects.disruptVision > 0) return;
  const shape = Object.hasOwn(guardVisionShapes, guard.type) ? guardVisionShapes[guard.type]! : null;
  if (!shape) return;
  const [gr, gc] = guard.pos;
  if ("points" in shape) {
    for (const [dr, dc] of shape.points) {
      const r = gr + dr;
      const c = gc + dc;
      if (inBounds(r, c) && !wallAt(state, r, c)) visit(r, c);
    }
    return;
  }
  for (const [dr, dc] of shape.rays) {
    let r = gr + dr;
    let c = gc + dc;
    // Forest hides what lies behind it; water and sand do not.
    while (inBounds(r, c) && !wallAt(state, r, c) && terrainAt(state, r, c) !== "forest") {
      visit(r, c);
      r += dr;
      c += dc;
    }
  }
}

export function guardVision(state: EscapeState, guard: Guard): Square[] {
  const seen: Square[] = [];
  forEachSeen(state, guard, (r, c) => seen.push([r, c]));
  return seen;
}

/** Marks 1, by square key, each square the guard sees in `into`, without building the list. */
export function markGuardVision(state: EscapeState, guard: Guard, into: Uint8Array): void {
  forEachSeen(state, guard, (r, c) => {
    into[r * 8 + c] = 1;
  });
}

/** Same answer as looking the square up in `guardVision`, without building the list (the computer player asks often). */
export function guardSees(state: EscapeState, guard: Guard, square: readonly number[]): boolean {
  if (guard.visionOff || state.effects.disruptVision > 0) return false;
  const shape = Object.hasOwn(guardVisionShapes, guard.type) ? guardVisionShapes[guard.type]! : null;
  const r = square[0]!;
  const c = square[1]!;
  if (!shape || !inBounds(r, c)) return false;
  const dr = r - guard.pos[0];
  const dc = c - guard.pos[1];
  if (dr === 0 && dc === 0) return false;
  if ("points" in shape)
    return shape.points.some(([pr, pc]) => pr === dr && pc === dc) && !wallAt(state, r, c);
  const k = Math.max(Math.abs(dr), Math.abs(dc));
  const ray = shape.rays.find(([sr, sc]) => sr * k === dr && sc * k === dc);
  if (!ray) return false;
  for (let i = 1; i <= k; i++) {
    const rr = guard.pos[0] + ray[0] * i;
    const cc = guard.pos[1] + ray[1] * i;
    if (wallAt(state, rr, cc) || terrainAt(state, rr, cc) === "forest") return false;
  }
  return true;
}

/** The open squares one king step from the guard; the king's square counts as open. */
export function guardSteps(state: EscapeState, guard: Guard): Square[] {
  const out: Square[] = [];
  for (const [dr, dc] of kingSteps) {
    const r = guard.pos[0] + dr;
    const c = guard.pos[1] + dc;
    if (!inBounds(r, c) || wallAt(state, r, c)) continue;
    if (state.guards.some((g) => g !== guard && g.pos[0] === r && g.pos[1] === c)) continue;
    out.push([r, c]);
  }
  return out;
}

/** One guard's move; true when it changed square. */
export function moveGuard(state: EscapeState, guard: Guard, rng: Rng, forced = false): boolean {
  if (guard.stunned > 0 || guard.distracted || guard.peaceful || guard.skip) {
    guard.skip = false;
    return false;
  }
  if (!forced && rng.next() > moveChanceFor(state.cfg.aggression)) return false;

  const fx = state.effects;
  if (fx.invisible === 0 && !fx.stealth && guardSees(state, guard, state.king)) {
    guard.mode = "chasing";
    guard.lastKnown = [state.king[0], state.king[1]];
    state.everSeen = true;
  } else if (guard.mode === "chasing") {
    guard.mode = "alerted";
  }

  let goal: Square | null = null;
  if (guard.mode === "chasing") {
    goal = [state.king[0], state.king[1]];
  } else if (guard.mode === "alerted" && guard.lastKnown) {
    if (sameSquare(guard.pos, guard.lastKnown)) {
      guard.mode = "patrolling";
      guard.lastKnown = null;
    } else {
      goal = [guard.lastKnown[0], guard.lastKnown[1]];
    }
  }
  if (!goal && fx.decoy) goal = [fx.decoy.pos[0], fx.decoy.pos[1]];
  if (!goal) {
    if (guard.behavior === "stationary") return false;
    const route = guard.patrol;
    if (guard.behavior === "patrol" && route && route.length >= 2) {
      if (sameSquare(guard.pos, route[guard.patrolIndex])) {
        guard.patrolIndex = (guard.patrolIndex + 1) % route.length;
      }
      const point = route[guard.patrolIndex] ?? route[0]!;
      goal = [point[0], point[1]];
    } else {
      const options = guardSteps(state, guard);
      if (options.length === 0) return false;
      goal = rng.pick(options);
    }
  }

  const path = cheapestPath(
    guard.pos,
    goal,
    (r, c) => wallAt(state, r, c),
    (r, c) => terrainCost(state, r, c),
  );
  const step = path[1];
  if (!step) return false;
  if (state.guards.some((g) => g !== guard && sameSquare(g.pos, step))) return false;
  guard.pos = [step[0], step[1]];
  return true;
}

/** The guards' phase: every guard in list order; a guard that moved blocks the later ones. */
export function moveGuards(
  state: EscapeState,
  rng: Rng,
  forced = false,
): { events: GameEvent[]; caught: boolean } {
  const events: GameEvent[] = [];
  let caught = false;
  if (!state.cfg.guards) return { events, caught };
  for (const guard of state.guards) {
    if (state.result) break;
    const from: Square = [guard.pos[0], guard.pos[1]];
    if (moveGuard(state, guard, rng, forced)) {
      events.push({ type: "move", piece: guard.id, from, pos: [guard.pos[0], guard.pos[1]] });
      if (sameSquare(guard.pos, state.king)) caught = true;
    }
  }
  return { events, caught };
}

/** True while no guard may spot or catch the king by sight. */
export function kingHidden(state: EscapeState): boolean {
  const fx = state.effects;
  return fx.invincible > 0 || fx.invisible > 0 || fx.stealth;
}

/** The guards whose sight holds the king's square (peaceful guards do not count). */
export function guardsSeeingKing(state: EscapeState): Guard[] {
  if (!state.cfg.guards) return [];
  return state.guards.filter((guard) => !guard.peaceful && guardSees(state, guard, state.king));
}
