import type { ChessMove, ChessPosition } from "../position";
import * as codes from "../position";
import * as table from "../variants/table";
import type { ChessVariantRules } from "../variants/variant";
import { MoveKind, type MoveReport } from "./report";

// Read once: the test and bench runner reads every imported name through a getter, which
// making a move would pay for every time.
const { KING, PAWN, clonePosition } = codes;
const { variantRules } = table;

export interface MadeMove {
  position: ChessPosition;
  /** Shared by every `makeMove` call: read or copy it before making the next move. */
  report: MoveReport;
}

const report: MoveReport = {
  captured: 0,
  capSq: -1,
  epCapture: false,
  castle: 0,
  promo: 0,
  kind: MoveKind.none,
  points: 0,
  scorer: -1,
  winner: -1,
  reset: false,
  returned: -1,
};

/** A copy of a report, for keeping past the next move. */
export function copyReport(r: MoveReport): MoveReport {
  return { ...r };
}

/**
 * Slots one move takes in an undo record; a search keeps one record per ply. The slots: the
 * moving piece, the square and code of the piece taken, the rook's landing square when the
 * move castles, then the position's castle bits, passed square, kings, scores, flag carriers,
 * offense and down.
 */
export const undoSize = 14;

/**
 * Makes the move on the position itself and writes what `unmakeMove` needs to take it back
 * into `undo` from `at` on (the points of a search touchdown may be fractional, hence floats).
 * Fills and returns the shared report, as `makeMove` does; a search passes the variant's record.
 */
export function makeMoveInPlace(
  position: ChessPosition,
  move: ChessMove,
  undo: Float64Array,
  at: number,
  variant: ChessVariantRules = variantRules(position.variant),
): MoveReport {
  const from = move & 63;
  const to = (move >> 6) & 63;
  const promo = (move >> 12) & 7;
  const rules = variant.switches;
  const sq = position.sq;
  const mover = position.side;
  const piece = sq[from]!;
  const type = piece & 7;
  const captured = sq[to]!;

  undo[at] = piece;
  undo[at + 4] = position.castle;
  undo[at + 5] = position.ep;
  undo[at + 6] = position.king[0];
  undo[at + 7] = position.king[1];
  undo[at + 8] = position.score[0];
  undo[at + 9] = position.score[1];
  undo[at + 10] = position.carrier[0];
  undo[at + 11] = position.carrier[1];
  undo[at + 12] = position.offense;
  undo[at + 13] = position.down;

  report.captured = captured;
  report.capSq = captured !== 0 ? to : -1;
  report.epCapture = false;
  report.castle = 0;
  report.promo = promo;
  report.kind = MoveKind.none;
  report.points = 0;
  report.scorer = -1;
  report.winner = -1;
  report.reset = false;
  report.returned = -1;

  if (rules.enPassant && type === PAWN && to === position.ep && captured === 0 && (from & 7) !== (to & 7)) {
    const passed = mover === 0 ? to + 8 : to - 8;
    report.captured = sq[passed]!;
    report.capSq = passed;
    report.epCapture = true;
    sq[passed] = 0;
  }
  if (rules.castling && type === KING) {
    const cols = (to & 7) - (from & 7);
    if (cols === 2) {
      sq[to - 1] = sq[to + 1]!;
      sq[to + 1] = 0;
      report.castle = to - 1;
    } else if (cols === -2) {
      sq[to + 1] = sq[to - 2]!;
      sq[to - 2] = 0;
      report.castle = to + 1;
    }
  }
  undo[at + 1] = report.capSq;
  undo[at + 2] = report.captured;
  undo[at + 3] = report.castle;
  sq[to] = promo !== 0 ? promo | (piece & 8) : piece;
  sq[from] = 0;

  position.ep =
    rules.enPassant && type === PAWN && (to - from === 16 || from - to === 16) ? (from + to) >> 1 : -1;

  let castle = position.castle;
  if (castle !== 0) {
    if (type === KING) castle &= mover === 0 ? ~3 : ~12;
    if (from === 63 || to === 63) castle &= ~1;
    if (from === 56 || to === 56) castle &= ~2;
    if (from === 7 || to === 7) castle &= ~4;
    if (from === 0 || to === 0) castle &= ~8;
    position.castle = castle;
  }

  if (type === KING) position.king[mover] = to;
  if ((report.captured & 7) === KING) position.king[mover ^ 1] = -1;
  position.side = mover ^ 1;

  variant.score(position, report, from, to);
  return report;
}

/** Takes back the move `makeMoveInPlace` made with the same undo record. */
export function unmakeMove(position: ChessPosition, move: ChessMove, undo: Float64Array, at: number): void {
  const from = move & 63;
  const to = (move >> 6) & 63;
  const sq = position.sq;
  sq[from] = undo[at]!;
  sq[to] = 0;
  const capSq = undo[at + 1]!;
  if (capSq >= 0) sq[capSq] = undo[at + 2]!;
  const rookTo = undo[at + 3]!;
  if (rookTo !== 0) {
    // Kingside the rook went from the right of the king's square to its left, queenside the other way.
    const rookFrom = rookTo === to - 1 ? to + 1 : to - 2;
    sq[rookFrom] = sq[rookTo]!;
    sq[rookTo] = 0;
  }
  position.side ^= 1;
  position.castle = undo[at + 4]!;
  position.ep = undo[at + 5]!;
  position.king[0] = undo[at + 6]!;
  position.king[1] = undo[at + 7]!;
  position.score[0] = undo[at + 8]!;
  position.score[1] = undo[at + 9]!;
  position.carrier[0] = undo[at + 10]!;
  position.carrier[1] = undo[at + 11]!;
  position.offense = undo[at + 12]!;
  position.down = undo[at + 13]!;
}

/** Copy-make: the position after the move and what the move did; the input is never changed. */
export function makeMove(position: ChessPosition, move: ChessMove): MadeMove {
  const next = clonePosition(position);
  makeMoveInPlace(next, move, scratch, 0);
  return { position: next, report };
}

const scratch = new Float64Array(undoSize);
