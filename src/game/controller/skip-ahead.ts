// Plays a long run of computer turns at once on this thread, in slices that leave the page responsive.
import type { AiLevel, GameEvent, GameSession } from "../../engine";
import { applyComputerAction, localChoice } from "./computer-turn";

/** The most computer actions one skip-ahead plays. */
export const skipAheadLimit = 5000;
/** Work done before the page gets a turn again (a search-based player can be slow on a phone). */
export const skipAheadSliceMs = 1000;

const keptTypes: ReadonlySet<string> = new Set(["win", "lose", "draw"]);

export interface SkipAheadHooks {
  level: AiLevel;
  now(): number;
  /** Gives the page a turn between slices. */
  pause(): Promise<void>;
  /** Checked after each pause: true ends the skip-ahead (the game was disposed). */
  stopped(): boolean;
  onApplied(events: readonly GameEvent[], actor: number): void;
  limit?: number;
  sliceMs?: number;
}

/**
 * Plays computer actions while a computer seat is to move and the game goes on, at most `limit`,
 * without drawing or sound. Returns the win, lose and draw events to show afterwards.
 */
export async function skipAhead(session: GameSession, hooks: SkipAheadHooks): Promise<GameEvent[]> {
  const limit = hooks.limit ?? skipAheadLimit;
  const sliceMs = hooks.sliceMs ?? skipAheadSliceMs;
  const kept: GameEvent[] = [];
  let sliceStart = hooks.now();
  for (let n = 0; n < limit && session.outcome() === null && session.isAiTurn(); n++) {
    if (hooks.now() - sliceStart >= sliceMs) {
      await hooks.pause();
      if (hooks.stopped()) break;
      sliceStart = hooks.now();
    }
    const actor = session.current();
    const choice = localChoice(session, hooks.level);
    if (!choice) break;
    const applied = applyComputerAction(session, choice);
    if (!applied) break;
    hooks.onApplied(applied.events, actor);
    for (const event of applied.events) if (keptTypes.has(event.type)) kept.push(event);
  }
  return kept;
}
