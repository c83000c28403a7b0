/*
 * Rules for scoring points by standing alone on the summit squares, laid over the standard record.
 * After a move the scoring step reads who occupies those squares on the new board, gives the mover
 * one point if the opponent has nothing there, and only then tests for the win, so 10-9 is judged
 * as 11-9. The same score feeds the key suffix, the HUD row and the prompt.
 */
import { MoveKind } from "../moves/report";
import { type ChessGame, type Side, summitSquares } from "../position";
import { scoreLine } from "../record";
import { evaluateHill } from "../search/eval";
import { standardRules } from "./standard";
import { chessVariant, scoreEntry } from "./variant";

export const hillTarget = 11;

/**
 * Unless plain is set, 11-10 plays on and 12-10 wins; with plain set, 11-10 is enough.
 */
export function hillWon(score: readonly number[], side: Side, plain: boolean): boolean {
  const own = score[side]!;
  return own >= hillTarget && (plain || own >= score[side ^ 1]! + 2);
}

function summitHolders(board: Int8Array): [boolean, boolean] {
  const held: [boolean, boolean] = [false, false];
  for (const s of summitSquares) {
    const code = board[s]!;
    // Bit 3 of an occupied square's code is the side, 0 or 1, which serves directly as the index.
    if (code !== 0) held[(code >> 3) & 1] = true;
  }
  return held;
}

/** Both sides' points as "<White>-<Black>", for the position key. */
export const scoreSuffix = (game: ChessGame): string => `|${game.score.w}-${game.score.b}`;

export const kothRules = chessVariant(standardRules, {
  variant: "koth",
  switches: {
    castling: false,
    enPassant: false,
    kingPawns: true,
    doubleStep: false,
    promotion: false,
    checkRules: false,
    court: false,
  },
  scoresPoints: true,
  score(next, report) {
    const other = next.side;
    const mover = other ^ 1;
    const held = summitHolders(next.sq);
    // Occupation counts, not the piece that moved, so a piece left alone on the summit scores
    // again with each later move of its side.
    if (!held[mover] || held[other]) return;
    next.score[mover]! += 1;
    report.kind = MoveKind.summit;
    report.points = 1;
    report.scorer = mover;
    if (hillWon(next.score, mover, next.kothPlain)) report.winner = mover;
  },
  evaluate: evaluateHill,
  noMoves: (position) => evaluateHill(position),
  orderBonus: (_position, _from, to) => (summitSquares.includes(to) ? 50_000 : 0),
  search: { ...standardRules.search, noise: 1500 },
  blockedEnd: "leader on points",
  keySuffix: scoreSuffix,
  hudRows: (game) => [
    scoreEntry(game, game.options.kothTarget === "11-plain" ? "Hill (first to 11)" : "Hill (11, lead by 2)"),
  ],
  prompt: (game, { lead }) => `${lead} · ${scoreLine(game)} · Stand alone on the summit to score.`,
  dressBoard(_game, tiles) {
    for (const s of summitSquares) tiles[s >> 3]![s & 7] = { kind: "summit" };
  },
});
