import type { Action } from "../../engine";

/** What confirming a waiting move needs of the controller. */
export interface ConfirmableGame {
  pendingConfirm(): Action | null;
  busy(): boolean;
  handoff(): number | null;
  outcome(): unknown;
  choose(candidates: Action[]): void;
}

/**
 * Performs the move waiting for its confirming tap, as that tap would (the pad's X); false when
 * none waits or the game takes no taps now.
 */
export function confirmWaitingMove(game: ConfirmableGame): boolean {
  const pending = game.pendingConfirm();
  if (!pending || game.busy() || game.handoff() !== null || game.outcome()) return false;
  game.choose([pending]);
  return true;
}
