/*
 * Looks one action ahead: simulateStep runs each offered action through stepUsurper, the resulting
 * state is scored, and pickWithNoise chooses among the scores by level.
 */
import { type Action, type AiLevel, type Rng, sameSquare } from "../../../engine";
import { liveCount, pickWithNoise, simulateStep, stepsAround } from "../kit";
import { stepUsurper, threatenedSquares, usurperActions } from "./rules";
import type { UsurperState } from "./types";

const abilityCost = new Map([
  ["possess", 2],
  ["release", 2],
]);

export function scoreUsurper(state: UsurperState): number {
  if (state.result) return state.result.status === "win" ? 1_000_000 - state.moves : -1_000_000;
  const d = stepsAround(state.walls, state.king, state.escape, 20);
  const threatened = threatenedSquares(state).some((sq) => sameSquare(sq, state.king));
  // A threat weighs as much as 40 steps. A kill gains 9 in all: 6 for the count and 3 for the
  // guard no longer alive.
  return -10 * d - (threatened ? 400 : 0) + 6 * state.kills - 3 * liveCount(state.guards);
}

export function usurperAi(state: UsurperState, level: AiLevel, rng: Rng): Action {
  return pickWithNoise(
    usurperActions(state),
    (action) => scoreUsurper(simulateStep(stepUsurper, state, action)) - (abilityCost.get(action.type) ?? 0),
    level,
    rng,
  );
}
