// What making one move did, for the rules and the search.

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
