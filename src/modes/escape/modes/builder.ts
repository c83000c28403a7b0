import type { Action, ModePlugin } from "../../../engine";
import * as engine from "../../../engine";
import * as aiModule from "../ai/ai";
import * as workingCopyModule from "../board/working-copy";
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
const { escapeWorkingCopy } = workingCopyModule;
const { parseEscapeOptions } = configModule;
const { escapeHud, escapePrompt } = hudModule;
const { escapeOutcome } = outcomeModule;
const { escapeView } = viewModule;
const { escapeStateReader } = stateReaderModule;
const { kingDestinations } = destinationsModule;
const { applyEscapeAction, escapeLegalActions } = turnModule;
const { setupEscape } = setupModule;
const { GameOverError, requireLegal } = engine;

interface Listed {
  actions: Action[];
  destinations: Destination[] | undefined;
}

/**
 * Seat 0's actions in a state, with the king's destinations they come from. A state is never
 * changed once made, so the answer for the latest state asked about is kept: the session, the
 * computer player and the check in apply all ask about the same state in turn. (A weak map by
 * state cost the collector more than it saved.)
 */
function lister(): (state: EscapeState) => Listed {
  let lastState: EscapeState | null = null;
  let last: Listed = { actions: [], destinations: undefined };
  return (state) => {
    if (state !== lastState) {
      const destinations = state.phase === "move" && !state.result ? kingDestinations(state) : undefined;
      last = { actions: escapeLegalActions(state, 0, destinations), destinations };
      lastState = state;
    }
    return last;
  };
}

/** Turns one escape mode record into a plugin; every escape mode shares the same rules. */
export function makeEscapeMode(def: EscapeModeDef): ModePlugin<EscapeState> {
  const id = def.meta.id;
  const listed = lister();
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
      const next = escapeWorkingCopy(state);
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
