// How a chess game ends, and the results screen's record of it.
import { type GameEvent, makeEvent, type Outcome } from "../../../engine";
import { MoveKind } from "../moves/report";
import { type ChessGame, type Colour, colourName, otherColour, seatOfColour } from "../position";
import { scoreLine, takenMaterial } from "../record";
import { variantRules } from "../variants/table";

/**
 * Writes the result and logs it. A decided game logs the win first and then the loss, each with
 * its own seat; a draw logs one event without a seat. An earlier result would be overwritten, so
 * callers stop after calling it.
 */
export function finishChess(
  game: ChessGame,
  winner: Colour | null,
  reason: string,
  title: string,
  message: string,
  events: GameEvent[],
): void {
  game.result = { winner, reason, title, message };
  if (winner) {
    const loser = otherColour(winner);
    events.push(makeEvent("win", message, { seat: seatOfColour(game, winner) }));
    events.push(makeEvent("lose", `${colourName(loser)} loses.`, { seat: seatOfColour(game, loser) }));
  } else {
    events.push(makeEvent("draw", message));
  }
}

/** The side to move has no move in a variant without check rules. */
export function finishBlocked(game: ChessGame, firstSentence: string, events: GameEvent[]): void {
  const { w, b } = game.score;
  const end = variantRules(game.variant).blockedEnd;
  // A level score does not match here, nor the next branch, and so ends as a draw: 1–3 is a win
  // for Black, 0–0 is drawn.
  if (end === "leader on points" && w !== b) {
    const leader = colourName(w > b ? "w" : "b");
    finishChess(
      game,
      w > b ? "w" : "b",
      "points",
      `${leader} wins on points`,
      `${firstSentence} ${leader} wins ${scoreLine(game)}.`,
      events,
    );
  } else if (end === "the other side") {
    // The side to move is the blocked one, so the winner is whoever moved last.
    const winner = otherColour(game.turn);
    const name = colourName(winner);
    finishChess(game, winner, "blocked", `${name} wins`, `${firstSentence} ${name} wins.`, events);
  } else {
    finishChess(game, null, "blocked", "Draw", `${firstSentence} The game is drawn.`, events);
  }
}

/** Standard only: no side can ever mate with what is left. */
export function insufficientMaterial(game: ChessGame): boolean {
  const rest: { type: string; shade: number }[] = [];
  for (let r = 0; r < 8; r++) {
    for (let c = 0; c < 8; c++) {
      const piece = game.board[r]![c];
      // Kings are left out. The shade is the parity of row plus column: c1 is [7, 2] and b2 is [6,
      // 1], both odd, so bishops there share a shade.
      if (piece && piece.type !== "k") rest.push({ type: piece.type, shade: (r + c) % 2 });
    }
  }
  if (rest.some((p) => p.type === "p" || p.type === "r" || p.type === "q")) return false;
  // Bare kings, or a single knight or bishop on either side.
  if (rest.length <= 1) return true;
  // Bishops of one shade cannot attack squares of the other, whichever side owns them. Two
  // knights, or a knight with a bishop, fall through and play goes on.
  if (rest.every((p) => p.type === "b")) return rest.every((p) => p.shade === rest[0]!.shade);
  return false;
}

interface WinEnding {
  reason: string;
  /**
   * Receives the game because some titles quote the score, which already includes the winning
   * point.
   */
  title(winner: string, game: ChessGame): string;
  message(winner: string): string;
}

/** The wins a move makes by the variant's own goal, by report kind. */
export const winEndings: Readonly<Record<number, WinEnding>> = {
  [MoveKind.summit]: {
    reason: "summit",
    title: (w, game) => `King of the Hill — ${w} wins ${scoreLine(game)}`,
    message: (w) => `${w} rules the summit!`,
  },
  [MoveKind.allZones]: {
    reason: "zones",
    title: () => "All four zones!",
    message: (w) => `${w} dominates every zone and wins.`,
  },
  [MoveKind.kingCaptured]: {
    reason: "king",
    title: () => "King captured!",
    message: (w) => `${w} captures the enemy king and wins.`,
  },
  [MoveKind.flagHome]: {
    reason: "flag",
    title: () => "Flag captured!",
    message: (w) => `${w} brings the enemy flag home and wins the siege.`,
  },
};

/** The results screen's record, from seat 0's point of view. */
export function chessOutcome(game: ChessGame): Outcome | null {
  const result = game.result;
  // Null means the game is still running.
  if (!result) return null;
  const scored = variantRules(game.variant).scoresPoints;
  // Half-moves are rounded up to full moves: 4 become 2, and a single one counts as 1.
  const stats: Record<string, number | string> = { moves: Math.ceil(game.ply / 2), captures: game.captures };
  if (scored) stats.score = `White ${game.score.w} – ${game.score.b} Black`;
  else stats.material = `White ${takenMaterial(game, "w")} – ${takenMaterial(game, "b")} Black`;
  if (!result.winner)
    return { status: "draw", winners: [], title: result.title, message: result.message, stats };
  const seat = seatOfColour(game, result.winner);
  const outcome: Outcome = {
    status: seat === 0 ? "win" : "loss",
    winners: [seat],
    title: result.title,
    message: result.message,
    stats,
  };
  // This is the winner's score, even when seat 0 lost.
  if (scored) outcome.score = game.score[result.winner];
  return outcome;
}
