import { type Action, cloneState, GameOverError, type ModePlugin, requireLegal } from "../../../engine";
import { escapeAi } from "../ai/ai";
import { parseEscapeOptions } from "../config";
import { escapeHud, escapePrompt } from "../face/hud";
import { escapeOutcome } from "../face/outcome";
import { escapeView } from "../face/view";
import { escapeStateReader } from "../state-reader";
import { applyEscapeAction, escapeLegalActions } from "../turn/turn";
import type { EscapeModeDef, EscapeState } from "../types";
import { setupEscape } from "../variants/setup";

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
    legalActions: (state, seat) => escapeLegalActions(state, seat),
    apply(state, action, rng) {
      if (state.result) throw new GameOverError(id);
      requireLegal(escapeLegalActions(state, 0), action, id);
      const next = cloneState(state);
      // The action as given is applied, not the matched legal one.
      const events = applyEscapeAction(next, action, rng);
      return { state: next, events };
    },
    outcome: escapeOutcome,
    // The session never asks once the game is over, so the answer is an action there.
    ai: (state, _seat, _level, rng) => escapeAi(state, rng) as Action,
    view: (state) => escapeView(state),
    hud: escapeHud,
    prompt: (state) => escapePrompt(state),
    readState: escapeStateReader(id),
  };
}
