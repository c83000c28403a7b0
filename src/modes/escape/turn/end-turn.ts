// The end of the king's move and of his turn: the catch checks, the guards' phase and the effect decay.

import type { GameEvent, Rng } from "../../../engine";
import * as engine from "../../../engine";
import * as guardsModule from "../board/guards";
import * as squaresModule from "../board/squares";
import type { EscapeState } from "../types";
import * as tableModule from "../variants/table";
import * as destinationsModule from "./destinations";
import * as effectsModule from "./effects";
import * as heroesModule from "./heroes";

// Read once: the test and bench runner reads every imported name through a getter, which the
// skip-ahead would pay for at every square and action.
const { guardsSeeingKing, kingHidden, moveGuards } = guardsModule;
const { copySquare: copy } = squaresModule;
const { variantOf } = tableModule;
const { hasDestination } = destinationsModule;
const { tickEffects } = effectsModule;
const { abilityReady } = heroesModule;
const { makeEvent, sameSquare } = engine;

export function loseEscape(state: EscapeState, reason: string, events: GameEvent[]): void {
  state.result = { status: variantOf(state).lossStatus, reason };
  state.phase = "over";
  events.push(makeEvent("lose", reason, { pos: copy(state.king) }));
}

/**
 * Whether the king is caught now: by a guard stepping onto him (`byGuardStep`) or by being
 * in sight. True when the game is lost; a revival sends him back to the jail instead.
 */
export function checkCaught(state: EscapeState, events: GameEvent[], byGuardStep: boolean): boolean {
  if (state.result) return true;
  if (!state.cfg.guards) return false;
  if (byGuardStep) {
    if (state.effects.invincible > 0) return false;
  } else {
    if (kingHidden(state) || guardsSeeingKing(state).length === 0) return false;
    state.everSeen = true;
  }
  if (state.effects.resurrection) {
    state.effects.resurrection = false;
    const jail = copy(state.jail);
    events.push(
      makeEvent("ability", "Caught — but the Phoenix Squire revives you at the jail!", { pos: jail }),
    );
    state.guards = state.guards.filter((g) => !sameSquare(g.pos, jail));
    state.king = copy(jail);
    return false;
  }
  loseEscape(state, "A guard caught you!", events);
  events.push(makeEvent("captured", undefined, { pos: copy(state.king) }));
  return true;
}

/** The guards' phase and its catch checks; true when the game ended. */
function guardPhase(state: EscapeState, rng: Rng, events: GameEvent[], forced: boolean): boolean {
  const moved = moveGuards(state, rng, forced);
  events.push(...moved.events);
  if (moved.caught && checkCaught(state, events, true)) return true;
  return checkCaught(state, events, false);
}

/** Everything between the end of the king's move and the next roll, in its fixed order. */
export function endEscapeTurn(state: EscapeState, rng: Rng, events: GameEvent[]): void {
  state.moves = 0;
  state.turn += 1;
  if (state.hero && state.hero.cooldown > 0) state.hero.cooldown -= 1;

  const limit = state.cfg.turnLimit;
  if (limit > 0 && state.turn >= limit && !sameSquare(state.king, state.escape)) {
    loseEscape(state, "Turn limit reached!", events);
    return;
  }
  if (checkCaught(state, events, false)) return;
  if (guardPhase(state, rng, events, false)) return;

  const variant = variantOf(state);
  if (variant.afterGuards(state, rng, events, guardPhase)) return;
  variant.beforeDecay(state, events);

  tickEffects(state);

  if (variant.afterDecay(state, rng, events)) return;
  state.phase = "roll";
}

/** The king's movement is over: offer a time warp when he stands on one, else end the turn. */
export function endMove(state: EscapeState, rng: Rng, events: GameEvent[]): void {
  if (state.result) return;
  if (variantOf(state).endMove(state, rng, events)) return;
  endEscapeTurn(state, rng, events);
}

/** After a move, an ability, a target or a cancel: end the move once nothing is left to do. */
export function afterMove(state: EscapeState, rng: Rng, events: GameEvent[]): void {
  if (state.result || state.phase !== "move") return;
  if (state.moves <= 0 || (!hasDestination(state) && !abilityReady(state))) {
    endMove(state, rng, events);
  }
}
