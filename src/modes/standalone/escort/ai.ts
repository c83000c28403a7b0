/*
 * Picks the computer's action by playing each legal one on a simulated step and scoring the
 * position that results. The score weighs the steps left to the exit against how near the guards
 * are, with a finished game outranking both. Level and random source decide how the choice among
 * scores is made.
 */
import { type Action, type AiLevel, pathDistance, type Rng } from "../../../engine";
import { liveCount, pickWithNoise, simulateStep, stepsAround } from "../kit";
import { escortActions, isActive, stepEscort, targetOf } from "./rules";
import type { EscortState, EscortUnit } from "./types";

const eightWay = { diagonal: true };

/** Walking distance from the nearest guard that could reach this unit (Twin Kings: only its hunters). */
export function nearestGuardDistance(state: EscortState, unit: EscortUnit): number {
  const blocked = (r: number, c: number) =>
    state.walls[r]![c] === true ||
    state.units.some((u) => u !== unit && isActive(u) && u.pos[0] === r && u.pos[1] === c);
  let best = Number.POSITIVE_INFINITY;
  for (const guard of state.guards) {
    if (!guard.alive || (state.mode === "twins" && targetOf(state, guard) !== unit)) continue;
    best = Math.min(best, pathDistance(guard.pos, unit.pos, blocked, eightWay));
  }
  return best;
}

export function scoreEscort(state: EscortState): number {
  // An earlier win scores higher: round 12 gives 999,988.
  if (state.result) return state.result.status === "win" ? 1_000_000 - state.round : -1_000_000;
  let score = -8 * liveCount(state.guards);
  const counted = state.units.filter((u) => isActive(u) && (state.mode === "twins" || u.kind === "heir"));
  for (const unit of counted) {
    const a = stepsAround(state.walls, unit.pos, state.escape, 20);
    const s = nearestGuardDistance(state, unit);
    // For a unit 7 steps out, a distant guard gives -105 + 30 = -75, one at 2 gives -133, and one
    // at 1 gives -399.
    score += -15 * a + 6 * Math.min(s, 5) - (s <= 1 ? 300 : s === 2 ? 40 : 0);
  }
  return score + 200 * state.units.filter((u) => u.escaped).length;
}

export function escortAi(state: EscortState, level: AiLevel, rng: Rng): Action {
  return pickWithNoise(
    escortActions(state),
    (action) => scoreEscort(simulateStep(stepEscort, state, action)) - (action.type === "pass" ? 1 : 0),
    level,
    rng,
  );
}
