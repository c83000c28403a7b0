/*
 * Picks an action by simulating each legal one and scoring the resulting route, moves left and
 * pickaxes.
 */
import type { Action, AiLevel, Rng } from "../../../engine";
import { pickWithNoise, simulateStep } from "../kit";
import { architectActions, routeLength, stepArchitect } from "./rules";
import type { ArchitectState } from "./types";

function scoreAfter(state: ArchitectState, action: Action): number {
  const next = simulateStep(stepArchitect, state, action);
  if (next.result) return next.result.status === "win" ? 1_000_000 : -1_000_000;
  const s = routeLength(next);
  const r = next.turnLimit - next.moves;
  // A route of 7 with 29 moves and 1 pickaxe left scores -68; a route longer than the moves left
  // costs 500 extra.
  return -10 * s - (s > r ? 500 : 0) - (action.type === "pickaxe" ? 4 : 0) + 2 * next.pickaxes;
}

export function architectAi(state: ArchitectState, level: AiLevel, rng: Rng): Action {
  return pickWithNoise(architectActions(state), (action) => scoreAfter(state, action), level, rng);
}
