import type { Action, ModePlugin } from "../../../engine";
import * as engine from "../../../engine";
import * as aiModule from "../ai/ai";
import * as configModule from "../config";
import * as hudModule from "../face/hud";
import * as outcomeModule from "../face/outcome";
import * as viewModule from "../face/view";
import * as stateReaderModule from "../state-reader";
import type { Destination } from "../turn/destinations";
import * as destinationsModule from "../turn/destinations";
import * as turnModule from "../turn/turn";
import type { EscapeModeDef, EscapeState } from "../types";
import * as setupModule from "../variants/setup";

// Read once: the test and bench runner reads every imported name through a getter, which the
// skip-ahead would pay for at every square and action.
const { escapeAi } = aiModule;
const { parseEscapeOptions } = configModule;
const { escapeHud, escapePrompt } = hudModule;
const { escapeOutcome } = outcomeModule;
const { escapeView } = viewModule;
const { escapeStateReader } = stateReaderModule;
const { kingDestinations } = destinationsModule;
const { applyEscapeAction, escapeLegalActions } = turnModule;
const { setupEscape } = setupModule;

// Read once: the test and bench runner reads every imported name through a getter, which the
// computer player's skip-ahead would pay for at every square.
const { cloneState, GameOverError, requireLegal } = engine;

interface Listed {
  actions: Action[];
  destinations: Destination[] | undefined;
}

// A state is never changed once made, so seat 0's actions (and the king's destinations they
// come from) are worked out once for the session, the computer player and the check in apply.
const listedByState = new WeakMap<EscapeState, Listed>();

function listed(state: EscapeState): Listed {
  let entry = listedByState.get(state);
  if (!entry) {
    const destinations = state.phase === "move" && !state.result ? kingDestinations(state) : undefined;
    entry = { actions: escapeLegalActions(state, 0, destinations), destinations };
    listedByState.set(state, entry);
  }
  return entry;
}

/**
 * The copy an action is applied to: everything copied but the parts no rule changes in place,
 * which the copy shares: the configuration, the terrain (a new board gets a new grid) and the
 * guard records of past turns (a new turn adds a new record).
 */
function workingCopy(state: EscapeState): EscapeState {
  const next = cloneState({
    ...state,
    cfg: null,
    terrain: null,
    warpHistory: null,
  }) as unknown as EscapeState;
  next.cfg = state.cfg;
  next.terrain = state.terrain;
  next.warpHistory = state.warpHistory.slice();
  return next;
}

/** Turns one escape mode record into a plugin; every escape mode shares the same rules. */
export function makeEscapeMode(def: EscapeModeDef): ModePlugin<EscapeState> {
  const id = def.meta.id;
  return {
    meta: def.meta,
    options: def.options,
    ...(def.presets ? { presets: def.presets } : {}),
    tutorial: def.tutorial,
    undo: "step",
    setup: (options, rng) =>
      setupEscape(parseEscapeOptions(def, options?.values ?? {}, options?.extra ?? {}), rng),
    current: (state) => (state.result ? -1 : 0),
    legalActions: (state, seat) => (seat === 0 && !state.result ? listed(state).actions.slice() : []),
    apply(state, action, rng) {
      if (state.result) throw new GameOverError(id);
      const { actions, destinations } = listed(state);
      requireLegal(actions, action, id);
      const next = workingCopy(state);
      // The action as given is applied, not the matched legal one.
      const events = applyEscapeAction(next, action, rng, destinations);
      return { state: next, events };
    },
    outcome: escapeOutcome,
    // The session never asks once the game is over, so the answer is an action there.
    ai: (state, _seat, _level, rng) => escapeAi(state, rng, listed(state).actions) as Action,
    view: (state) => escapeView(state),
    hud: escapeHud,
    prompt: (state) => escapePrompt(state),
    readState: escapeStateReader(id),
  };
}
