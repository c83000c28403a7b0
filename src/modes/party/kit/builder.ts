import {
  cloneState,
  findAction,
  type GameEvent,
  GameOverError,
  type ModePlugin,
  makeEvent,
  type Rng,
  requireLegal,
} from "../../../engine";
import { finishParty } from "./result";
import { partyStateReader } from "./state-reader";
import type { PartyHooks, PartyModeSpec, PartyState } from "./types";

/** The first seat from `first` on, wrapping, that takes turns; `first` when none does. */
export function firstActiveSeat<S extends PartyState>(state: S, hooks: PartyHooks<S>): number {
  for (let i = 0; i < state.n; i++) {
    const seat = (state.first + i) % state.n;
    if (hooks.active(state, seat)) return seat;
  }
  return state.first;
}

/** Passes the turn on after a finished turn, running the end-of-turn and end-of-round hooks. */
export function advanceTurn<S extends PartyState>(
  state: S,
  hooks: PartyHooks<S>,
  rng: Rng,
  events: GameEvent[],
): void {
  hooks.endTurn?.(state, rng, events);
  if (state.result) return;
  let seat = state.turn;
  // Bounded so that a game where nobody can act ends instead of looping.
  for (let i = 0; i < state.n * 4 + 8; i++) {
    seat = (seat + 1) % state.n;
    if (seat === state.first) {
      hooks.endRound?.(state, rng, events);
      if (state.result) return;
      state.round += 1;
    }
    if (hooks.active(state, seat) && !hooks.skip?.(state, seat, events)) {
      state.turn = seat;
      return;
    }
  }
  finishParty(state, [], "No one can move", "The game stalled with no one able to act.", events);
}

/**
 * The `skip` hook of a mode where a seat can be stuck for a turn (`state.skip`): the stuck seat
 * passes once, its mark is cleared, and `stuckText` says why.
 */
export function skipStuckSeat<S extends PartyState & { skip: boolean[] }>(
  stuckText: (name: string) => string,
): NonNullable<PartyHooks<S>["skip"]> {
  return (state, seat, events) => {
    if (!state.skip[seat]) return false;
    state.skip[seat] = false;
    events.push(makeEvent("message", stuckText(state.names[seat]!), { seat }));
    return true;
  };
}

export function makePartyMode<S extends PartyState>(spec: PartyModeSpec<S>): ModePlugin<S> {
  const id = spec.meta.id;
  const legalActions = (state: S, seat: number) =>
    state.result || seat !== state.turn ? [] : spec.legal(state, seat);
  return {
    meta: spec.meta,
    options: spec.options ?? [],
    ...(spec.presets ? { presets: spec.presets } : {}),
    tutorial: spec.tutorial,
    undo: "none",
    setup: (options, rng) => spec.setup(options, rng),
    current: (state) => (state.result ? -1 : state.turn),
    legalActions,
    apply(state, action, rng) {
      if (state.result) throw new GameOverError(id);
      const matched = requireLegal(legalActions(state, state.turn), action, id);
      const next = cloneState(state);
      const events: GameEvent[] = [];
      const over = spec.act(next, matched, rng, events);
      if (!next.result && over) advanceTurn(next, spec.hooks, rng, events);
      return { state: next, events };
    },
    outcome: (state) => state.result,
    ai(state, seat, level, rng) {
      const legal = legalActions(state, seat);
      if (legal.length === 0) throw new Error(`[${id}] ai() called for seat ${seat} with no legal actions`);
      const choice = spec.ai(state, seat, level, rng, legal);
      // The listed action, display fields included, so that a full comparison matches it.
      return (choice && findAction(legal, choice)) || rng.pick(legal);
    },
    view: (state, viewer) => spec.view(state, viewer),
    hud: (state) => spec.hud(state),
    prompt(state, viewer) {
      if (state.result) return state.result.message;
      const name = state.names[state.turn]!;
      if (viewer === state.turn) return `Your turn — ${spec.todo(state)}`;
      if (state.kinds[state.turn] === "ai") return `${name} is thinking…`;
      return `${name}'s turn — pass the device to ${name}.`;
    },
    readState: partyStateReader<S>(id, spec.meta.players, spec.fields),
  };
}
