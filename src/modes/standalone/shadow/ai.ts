/*
 * Chooses the computer player's action by simulating each legal one a single step ahead, guards'
 * reply included, and scoring the resulting position.
 */
import { type Action, type AiLevel, chebyshev, type Rng } from "../../../engine";
import { pickWithNoise, simulateStep, stepsAround } from "../kit";
import { shadowActions, stepShadow } from "./rules";
import type { ShadowState } from "./types";

export function scoreShadow(state: ShadowState): number {
  if (state.result) return state.result.status === "win" ? 1_000_000 - state.moves : -1_000_000;
  const d = stepsAround(state.walls, state.king, state.escape, 20);
  const n = state.guards
    .filter((g) => g.alive)
    .reduce((best, g) => Math.min(best, chebyshev(g.pos, state.king)), 8);
  // With the King on a1, no guards and no trail this gives -10 * 7 + 3 * 4 = -58. An adjacent
  // guard costs as much as 20 steps of route.
  return (
    -10 * d +
    3 * Math.min(n, 4) -
    (n <= 1 ? 200 : 0) +
    0.5 * chebyshev(state.king, state.lastKnown) -
    0.2 * state.trail.length
  );
}

export function shadowAi(state: ShadowState, level: AiLevel, rng: Rng): Action {
  return pickWithNoise(
    shadowActions(state),
    (a) => scoreShadow(simulateStep(stepShadow, state, a)),
    level,
    rng,
  );
}
