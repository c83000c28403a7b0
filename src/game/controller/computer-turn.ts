// Choosing and applying a computer seat's action so that a computer seat never stalls the game.
import { type Action, type GameEvent, type GameSession, sameValue } from "../../engine";

/** A computer seat is shown as thinking at least this long, so its move can be followed. */
export const thinkingMs = 380;
export const reducedThinkingMs = 120;

export const minThinkingMs = (reduceMotion: boolean) => (reduceMotion ? reducedThinkingMs : thinkingMs);

/** The current legal action that is the same action as `answer` (display fields included), or null. */
export function legalMatch(legal: readonly Action[], answer: Action | null): Action | null {
  if (!answer) return null;
  return legal.find((a) => sameValue(a, answer)) ?? null;
}

export interface Applied {
  action: Action;
  events: GameEvent[];
}

/** Applies `action`; null when the rules reject it. */
export function tryApply(session: GameSession, action: Action): Applied | null {
  try {
    return { action, events: session.apply(action) };
  } catch (err) {
    console.warn("[game] rejected action", action, err);
    return null;
  }
}

function firstLegal(session: GameSession): Action | null {
  try {
    return session.legal()[0] ?? null;
  } catch (err) {
    console.warn("[game] legal actions failed", err);
    return null;
  }
}

/**
 * Applies a computer's action; when the rules reject it, the first legal action instead.
 * Null when neither is accepted (the session is then unchanged).
 */
export function applyComputerAction(session: GameSession, action: Action | null): Applied | null {
  const applied = action ? tryApply(session, action) : null;
  if (applied) return applied;
  const first = firstLegal(session);
  if (!first || (action && sameValue(first, action))) return null;
  return tryApply(session, first);
}

/** The computer's own choice on this thread, or null when it gives none or fails. */
export function localChoice(
  session: GameSession,
  level: Parameters<GameSession["chooseAi"]>[0],
): Action | null {
  try {
    return session.chooseAi(level);
  } catch (err) {
    console.warn("[game] computer player failed", err);
    return null;
  }
}
