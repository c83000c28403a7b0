// The actions of a chess turn: the moves as listed, resigning and the extra-point kick.
import { type Action, squareName } from "../../../engine";
import { legalMoves } from "../moves/movegen";
import {
  type ChessGame,
  type ChessMove,
  indexSquare,
  moveFrom,
  movePromo,
  moveTo,
  packMove,
  pieceWord,
  seatOfColour,
  squareIndex,
  typeLetters,
} from "../position";
import { toPosition } from "../record";
import { variantRules } from "../variants/table";

export const resignAction: Readonly<Action> = { type: "resign", label: "Resign", group: "secondary" };

export const kickAction: Readonly<Action> = {
  type: "roll",
  label: "Kick the extra point",
  group: "primary",
  icon: "roll",
};

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The seat to act: -1 once over, else the kicker's while a kick is pending, else the side to move's. */
export function currentChessSeat(game: ChessGame): number {
  if (game.result) return -1;
  return seatOfColour(game, game.pendingXP ?? game.turn);
}

export function chessLegalActions(game: ChessGame, seat: number): Action[] {
  if (game.result || seat !== currentChessSeat(game)) return [];
  if (game.pendingXP) return [{ ...kickAction }];
  const actions = legalMoves(toPosition(game)).map((move) => moveAction(game, move));
  actions.push({ ...resignAction });
  return actions;
}

function isCastling(game: ChessGame, from: number, to: number): boolean {
  const piece = game.board[from >> 3]![from & 7];
  return (
    variantRules(game.variant).switches.castling &&
    piece?.type === "k" &&
    Math.abs((to & 7) - (from & 7)) === 2
  );
}

export function moveAction(game: ChessGame, move: ChessMove): Action {
  const from = moveFrom(move);
  const to = moveTo(move);
  const promo = movePromo(move);
  const action: Action = { type: "move", from: indexSquare(from), to: indexSquare(to) };
  if (promo !== 0) {
    const letter = typeLetters[promo]!;
    action.promotion = letter;
    action.label = `Promote to ${pieceWord(letter)}`;
  } else if (isCastling(game, from, to)) {
    action.label = (to & 7) > (from & 7) ? "Castle kingside" : "Castle queenside";
  } else {
    const piece = game.board[from >> 3]![from & 7];
    action.label = `${capitalised(pieceWord(piece?.type ?? ""))} ${squareName(indexSquare(from))}–${squareName(indexSquare(to))}`;
  }
  return action;
}

const promotionCodes: Readonly<Record<string, number>> = { q: 5, r: 4, b: 3, n: 2 };

export function actionToMove(action: Action): ChessMove {
  const from = action.from ? squareIndex(action.from) : 0;
  const to = action.to ? squareIndex(action.to) : 0;
  const letter = typeof action.promotion === "string" ? action.promotion : "";
  const promo = Object.hasOwn(promotionCodes, letter) ? promotionCodes[letter]! : 0;
  return packMove(from, to, promo);
}
