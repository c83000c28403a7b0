/*
 * Chooses the computer's action by scoring the position each legal action leads to, with some
 * noise by level. When an action makes a tilt due, the best of the following tilts decides its
 * value.
 */
import { type Action, type AiLevel, chebyshev, type Rng } from "../../../engine";
import { pickWithNoise, simulateStep, stepsAround } from "../kit";
import { avalancheActions, stepAvalanche } from "./rules";
import type { AvalancheState } from "./types";

export function scoreAvalanche(state: AvalancheState): number {
  // Subtracting the moves makes an earlier win score higher than a later one.
  if (state.result) return state.result.status === "win" ? 1_000_000 - state.moves : -1_000_000;
  const d = stepsAround(state.walls, state.king.pos, state.escape, 20);
  const live = state.guards.filter((g) => g.alive);
  // The start value 8 stands in when no guard is alive; the score then caps it at 4.
  const n = live.reduce((best, g) => Math.min(best, chebyshev(g.pos, state.king.pos)), 8);
  return -12 * d + 4 * Math.min(n, 4) - 6 * live.length - (n <= 1 ? 60 : 0);
}

/** Two plies: a move that brings a tilt is worth its best tilt. */
function valueAfter(state: AvalancheState, action: Action): number {
  const next = simulateStep(stepAvalanche, state, action);
  if (next.result === null && next.tiltPending)
    return Math.max(
      ...avalancheActions(next).map((tilt) => scoreAvalanche(simulateStep(stepAvalanche, next, tilt))),
    );
  return scoreAvalanche(next);
}

export function avalancheAi(state: AvalancheState, level: AiLevel, rng: Rng): Action {
  return pickWithNoise(avalancheActions(state), (action) => valueAfter(state, action), level, rng);
}
