// Standard chess: the base every other variant record is made over.

import { inCheck, isSquareAttacked } from "../moves/attacks";
import { MoveKind, type MoveReport } from "../moves/report";
import { type ChessPosition, type Colour, colourName, KING, type PieceLetter } from "../position";
import { toPosition } from "../record";
import { evaluateClassic, mateScore } from "../search/eval";
import type { ChessVariantRules, Placement } from "./variant";

/**
 * Listed from the a-file to the h-file, because classicArray turns the index into the file letter.
 */
const backRank: readonly PieceLetter[] = ["r", "n", "b", "q", "k", "b", "n", "r"];

/** The classic array of one colour, with or without the queen. */
export function classicArray(colour: Colour, withQueen: boolean): Placement[] {
  const rank = colour === "w" ? "1" : "8";
  const pawnRank = colour === "w" ? "2" : "7";
  const out: Placement[] = [];
  backRank.forEach((letter, col) => {
    // 97 is the character code of "a", so index 3 for White gives ["q", "d1"]. Without the queen
    // that square stays empty and the other pieces keep their files.
    if (letter !== "q" || withQueen) out.push([letter, String.fromCharCode(97 + col) + rank]);
  });
  for (let col = 0; col < 8; col++) out.push(["p", String.fromCharCode(97 + col) + pawnRank]);
  return out;
}

/** A capture of the king wins in the variants without check rules. */
export function kingCaptureWins(next: ChessPosition, report: MoveReport): boolean {
  // The low three bits hold the piece type, so a king of either side matches. On false the report
  // is untouched and the caller can go on to its own test.
  if ((report.captured & 7) !== KING) return false;
  report.kind = MoveKind.kingCaptured;
  // The turn has already passed, so the winner is the side not to move.
  report.winner = next.side ^ 1;
  return true;
}

const nothing = () => [];

/**
 * chessVariant copies this record shallowly: a variant that changes one field of switches or
 * search must supply the others too.
 */
export const standardRules: ChessVariantRules = {
  variant: "standard",
  switches: {
    castling: true,
    enPassant: true,
    kingPawns: false,
    doubleStep: true,
    promotion: true,
    checkRules: true,
    court: false,
  },
  placements: (colour) => classicArray(colour, true),
  fogOfWar: false,
  scoresPoints: false,
  pointValue: 1000,
  score: () => {},
  evaluate: (position) => evaluateClassic(position, false),
  // An attacked king means mate, otherwise the result is 0. A mate at ply 3 gives -(mateScore -
  // 3), slightly better for the loser than one at ply 1, so quicker mates score higher for the
  // winner.
  noMoves: (position, ply) =>
    isSquareAttacked(position.sq, position.king[position.side]!, position.side ^ 1) ? -(mateScore - ply) : 0,
  orderBonus: () => 0,
  search: { noise: 120, quiescence: true, hardDepth: 5 },
  blockedEnd: "draw",
  keySuffix: () => "",
  hudRows: nothing,
  prompt(game, { lead, isMine, acting }) {
    const position = toPosition(game);
    // The index is tested first, so inCheck runs only when there is a king to look at.
    if (position.king[position.side]! >= 0 && inCheck(position, position.side)) {
      const name = colourName(acting);
      return isMine ? `Check! Protect your king (${name}).` : `${name} is in check.`;
    }
    return `${lead}.`;
  },
  theme: "court",
  dressBoard: () => {},
  items: nothing,
  markPiece: () => {},
};
