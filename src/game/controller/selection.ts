// What a tap on the board or a single candidate action leads to, before anything is performed.
import { type Action, type Square, sameSquare } from "../../engine";
import { isTwoTap } from "./targets";

export type TapDecision =
  | { kind: "choose"; candidates: Action[] }
  | { kind: "select" }
  | { kind: "deselect" }
  /** Nothing to do here; `deselect` when a selection must go too. */
  | { kind: "invalid"; deselect: boolean };

/**
 * An action without a `from` matches no square, so one that needs no piece picked first can never
 * answer a selection.
 */
const from = (a: Action, square: Square) => a.from !== undefined && sameSquare(a.from, square);
const to = (a: Action, square: Square) => a.to !== undefined && sameSquare(a.to, square);

/**
 * The order of the checks decides. In two-tap mode a target of the selected piece wins over
 * selecting a piece on that square, so a capture of something that could itself be selected still
 * goes through.
 */
export function decideTap(
  boardActions: readonly Action[],
  selected: Square | null,
  square: Square,
): TapDecision {
  if (boardActions.length === 0) return { kind: "invalid", deselect: false };
  if (!isTwoTap(boardActions)) {
    const candidates = boardActions.filter((a) => to(a, square));
    return candidates.length > 0 ? { kind: "choose", candidates } : { kind: "invalid", deselect: false };
  }
  const moves = selected ? boardActions.filter((a) => from(a, selected) && to(a, square)) : [];
  if (moves.length > 0) return { kind: "choose", candidates: moves };
  // Must come before the next check: the selected square usually starts moves itself, so a second
  // tap on it would select it again instead of letting it go.
  if (selected && sameSquare(selected, square)) return { kind: "deselect" };
  if (boardActions.some((a) => from(a, square))) return { kind: "select" };
  return { kind: "invalid", deselect: true };
}

export type ChoiceDecision =
  | { kind: "chooser" }
  /** Marked, waiting for the confirming tap. */
  | { kind: "confirm"; action: Action }
  | { kind: "perform"; action: Action }
  | { kind: "none" };

export function decideChoice(
  candidates: readonly Action[],
  confirmMoves: boolean,
  pendingConfirm: Action | null,
): ChoiceDecision {
  if (candidates.length > 1) return { kind: "chooser" };
  const action = candidates[0];
  if (!action) return { kind: "none" };
  // An action without a target square is performed at once, even when moves need confirming.
  if (!confirmMoves || !action.to) return { kind: "perform", action };
  // With a move to [4, 0] waiting, choosing that type to [4, 0] again performs it, while one to
  // [5, 0] waits in its place.
  const confirming = pendingConfirm?.type === action.type && to(pendingConfirm, action.to);
  return confirming ? { kind: "perform", action } : { kind: "confirm", action };
}
