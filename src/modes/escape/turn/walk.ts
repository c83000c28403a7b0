// The king's walk, one planned step at a time.

import type { GameEvent, Rng, Square } from "../../../engine";
import * as engine from "../../../engine";
import * as entitiesModule from "../board/entities";
import * as squaresModule from "../board/squares";
import type { EscapeState } from "../types";
import * as arrivalModule from "./arrival";
import * as endTurnModule from "./end-turn";

// Read once: the test and bench runner reads every imported name through a getter, which the
// skip-ahead would pay for at every square and action.
const { guardDisplayName, knockOutGuard } = entitiesModule;
const { copySquare: copy, guardAt, terrainCost, wallAt } = squaresModule;
const { arriveAt } = arrivalModule;
const { endMove } = endTurnModule;
const { makeEvent } = engine;

/** Move points one step onto the square costs: a wall square 1, else the terrain's cost. */
export function stepCost(state: EscapeState, square: Square): number {
  return wallAt(state, square[0], square[1]) ? 1 : terrainCost(state, square[0], square[1]);
}

/**
 * Whether the walk may take its next planned step. The path was planned before the walk
 * began, and pickups on the way can change the points left (a reroll may lower them) or
 * move guards onto the path.
 */
export function canTakeStep(state: EscapeState, square: Square): boolean {
  if (stepCost(state, square) > state.moves) return false;
  if (state.cfg.disarmed && guardAt(state, square[0], square[1])) return false;
  if (wallAt(state, square[0], square[1]) && !state.effects.windwalk && state.effects.phase <= 0)
    return false;
  return true;
}

/** One step of the king's walk; true when the walk may go on. */
export function stepKing(state: EscapeState, square: Square, rng: Rng, events: GameEvent[]): boolean {
  const from = copy(state.king);
  const to = copy(square);
  const guard = guardAt(state, to[0], to[1]);
  // A disarmed king never captures: the walk ends short of the guard.
  if (guard && state.cfg.disarmed) return false;
  if (wallAt(state, to[0], to[1]) && !state.effects.windwalk) {
    state.effects.phase = Math.max(0, state.effects.phase - 1);
  }
  state.moves = Math.max(0, state.moves - stepCost(state, to));

  if (guard) {
    knockOutGuard(state, guard);
    state.king = to;
    state.trail.push(copy(to));
    events.push(
      makeEvent("capture", `You knocked out a ${guardDisplayName(guard.type)}! Your turn ends.`, {
        from,
        pos: copy(to),
        piece: guard.id,
      }),
    );
    arriveAt(state, rng, events, true);
    // The capture ends the turn, so a target asked for by a pickup here is never offered.
    state.target = null;
    if (state.phase === "target") state.phase = "move";
    if (!state.result) endMove(state, rng, events);
    return false;
  }

  state.king = to;
  state.trail.push(copy(to));
  events.push(makeEvent("step", undefined, { from, pos: copy(to), piece: "king" }));
  return arriveAt(state, rng, events, false);
}
