import { type ChessMove, type ChessPosition, clonePosition, KING, PAWN } from "../position";
import { variantRules } from "../variants/table";
import { MoveKind, type MoveReport } from "./report";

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

/** Copy-make: the position after the move and what the move did; the input is never changed. */
export function makeMove(position: ChessPosition, move: ChessMove): MadeMove {
  const from = move & 63;
  const to = (move >> 6) & 63;
  const promo = (move >> 12) & 7;
  const variant = variantRules(position.variant);
  const rules = variant.switches;
  const next = clonePosition(position);
  const sq = next.sq;
  next.ep = -1;
  const mover = position.side;
  const piece = sq[from]!;
  const type = piece & 7;

  const captured = sq[to]!;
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
  sq[to] = promo !== 0 ? promo | (piece & 8) : piece;
  sq[from] = 0;

  if (rules.enPassant && type === PAWN && (to - from === 16 || from - to === 16)) next.ep = (from + to) >> 1;

  let castle = next.castle;
  if (castle !== 0) {
    if (type === KING) castle &= mover === 0 ? ~3 : ~12;
    if (from === 63 || to === 63) castle &= ~1;
    if (from === 56 || to === 56) castle &= ~2;
    if (from === 7 || to === 7) castle &= ~4;
    if (from === 0 || to === 0) castle &= ~8;
    next.castle = castle;
  }

  if (type === KING) next.king[mover] = to;
  if ((report.captured & 7) === KING) next.king[mover ^ 1] = -1;
  next.side = mover ^ 1;

  variant.score(next, report, from, to);
  return { position: next, report };
}
