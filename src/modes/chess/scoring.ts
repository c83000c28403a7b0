import {
  type ChessPosition,
  type ChessVariant,
  endZoneRows,
  flagSquares,
  hoopSquares,
  KING,
  layupSquares,
  type Side,
  summitSquares,
  zoneOwners,
} from "./position";

export const footballTarget = 23;
export const basketballTarget = 21;
/**
 * With possession alternating after every basket, two sides that both score each time
 * would stay level for ever; like win-by-two games in other sports, the first to this cap wins outright.
 */
export const basketballCap = 30;
export const hillTarget = 11;

/** Variants whose blocked game goes to the leader on points. */
export const pointsVariants: readonly ChessVariant[] = ["koth", "football", "basketball"];

/** What making a move did, as a `MoveReport.kind`. */
export const MoveKind = {
  none: 0,
  summit: 1,
  allZones: 2,
  kingCaptured: 3,
  flagGrabbed: 4,
  flagHome: 5,
  touchdown: 6,
  safety: 7,
  turnover: 8,
  jumpShot: 9,
  layup: 10,
} as const;

/** What making one move did. */
export interface MoveReport {
  /** Piece code taken (for en passant the passed pawn), 0 when none. */
  captured: number;
  capSq: number;
  epCapture: boolean;
  /** Square the rook lands on when the move castles, else 0. */
  castle: number;
  promo: number;
  kind: number;
  points: number;
  scorer: number;
  winner: number;
  reset: boolean;
  returned: number;
}

/** The side has at least the target and at least 2 more than the other side. */
export function leadsByTwo(score: readonly number[], side: Side, target: number): boolean {
  const own = score[side]!;
  return own >= target && own >= score[side ^ 1]! + 2;
}

export function hillWon(score: readonly number[], side: Side, plain: boolean): boolean {
  const own = score[side]!;
  return own >= hillTarget && (plain || own >= score[side ^ 1]! + 2);
}

function summitHolders(board: Int8Array): [boolean, boolean] {
  const held: [boolean, boolean] = [false, false];
  for (const s of summitSquares) {
    const code = board[s]!;
    if (code !== 0) held[(code >> 3) & 1] = true;
  }
  return held;
}

/**
 * The variant's scoring step that ends a move: runs on the new position (whose side to move
 * is already the other side) and fills kind, pts, scorer, winner, reset and returned.
 */
export function scoreMove(next: ChessPosition, report: MoveReport, from: number, to: number): void {
  const other = next.side;
  const mover = other ^ 1;
  const kingTaken = (report.captured & 7) === KING;
  switch (next.variant) {
    case "fog":
      if (kingTaken) {
        report.kind = MoveKind.kingCaptured;
        report.winner = mover;
      }
      return;
    case "zone": {
      if (kingTaken) {
        report.kind = MoveKind.kingCaptured;
        report.winner = mover;
        return;
      }
      const owners = zoneOwners(next.sq);
      if (owners.every((o) => o === mover)) {
        report.kind = MoveKind.allZones;
        report.winner = mover;
      }
      return;
    }
    case "koth": {
      const held = summitHolders(next.sq);
      if (held[mover] && !held[other]) {
        next.score[mover]! += 1;
        report.kind = MoveKind.summit;
        report.points = 1;
        report.scorer = mover;
        if (hillWon(next.score, mover, next.kothPlain)) report.winner = mover;
      }
      return;
    }
    case "ctf": {
      const carrier = next.carrier;
      if (report.captured !== 0) {
        for (let flag = 0; flag < 2; flag++) {
          if (carrier[flag] === to) {
            carrier[flag] = -1;
            report.returned = flag;
          }
        }
      }
      for (let flag = 0; flag < 2; flag++) if (carrier[flag] === from) carrier[flag] = to;
      if (to === flagSquares[other] && carrier[other] === -1) {
        carrier[other] = to;
        report.kind = MoveKind.flagGrabbed;
      }
      // Looks at both sides after every move.
      if (carrier[1] === flagSquares[0] && carrier[0] === -1) {
        report.winner = 0;
        report.kind = MoveKind.flagHome;
      } else if (carrier[0] === flagSquares[1] && carrier[1] === -1) {
        report.winner = 1;
        report.kind = MoveKind.flagHome;
      }
      return;
    }
    case "football": {
      if (mover !== next.offense) return;
      const row = to >> 3;
      if (row === endZoneRows[mover]) {
        next.score[mover]! += 6 + next.xpE;
        report.kind = MoveKind.touchdown;
        report.points = 6;
        report.scorer = mover;
        if (next.xpE > 0 && leadsByTwo(next.score, mover, footballTarget)) report.winner = mover;
      } else if (row === endZoneRows[other]) {
        next.score[other]! += 2;
        report.kind = MoveKind.safety;
        report.points = 2;
        report.scorer = other;
        report.reset = true;
        if (leadsByTwo(next.score, other, footballTarget)) report.winner = other;
      } else {
        next.down += 1;
        if (next.down >= 4) {
          next.offense = other;
          next.down = 0;
          report.kind = MoveKind.turnover;
        }
      }
      return;
    }
    case "basketball": {
      const pts = to === hoopSquares[mover] ? 2 : layupSquares[mover]!.includes(to) ? 1 : 0;
      if (pts === 0) return;
      next.score[mover]! += pts;
      report.kind = pts === 2 ? MoveKind.jumpShot : MoveKind.layup;
      report.points = pts;
      report.scorer = mover;
      report.reset = true;
      if (leadsByTwo(next.score, mover, basketballTarget) || next.score[mover]! >= basketballCap) {
        report.winner = mover;
      }
      return;
    }
    default:
      return;
  }
}
