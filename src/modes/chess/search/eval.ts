// Every evaluation returns its score from the side to move's point of view.

import type { ChessPosition, Side } from "../position";
import * as landmarks from "../position";
import * as tables from "./eval-tables";

// Read once: the test and bench runner reads every imported name through a getter, which the
// evaluations would pay for at every piece of every node.
const { flagSquares, hoopSquares, summitSquares, zoneCounts } = landmarks;
const {
  bishopTable,
  fieldValues,
  flagValues,
  hillValues,
  kingEndTable,
  kingMiddleTable,
  knightTable,
  pawnTable,
  pieceValues,
  queenTable,
  rookTable,
  zoneValues,
} = tables;

/** The value of a won game; a mate found sooner scores a little more. */
export const mateScore = 1_000_000;

/** Manhattan distance between two square indexes. */
export function manhattanIndex(a: number, b: number): number {
  return Math.abs((a >> 3) - (b >> 3)) + Math.abs((a & 7) - (b & 7));
}

// Index = piece type; the king's entry is replaced by the end-game table when it applies.
const middleTables: readonly (readonly number[])[] = [
  [],
  pawnTable,
  knightTable,
  bishopTable,
  rookTable,
  queenTable,
  kingMiddleTable,
];

/** The signed sum of `pieceValues`, White positive. */
export function classicMaterial(position: ChessPosition): number {
  let sum = 0;
  const sq = position.sq;
  for (let s = 0; s < 64; s++) {
    const code = sq[s]!;
    if (code === 0) continue;
    const v = pieceValues[code & 7]!;
    sum += code & 8 ? -v : v;
  }
  return sum;
}

/**
 * What a piece (code 0 to 15) on a square (index code × 64 + square) adds to the sums the
 * classic evaluation is made of, White positive: material with its piece-square entry for every
 * piece but the kings, the kings' middle-game and end-game entries, the material alone, and the
 * officers (knights to queens, both colours alike) that tell the end game.
 */
export interface ClassicTables {
  pieces: Int32Array;
  kingMiddle: Int32Array;
  kingEnd: Int32Array;
  material: Int32Array;
  officers: Int32Array;
}

function buildClassicTables(): ClassicTables {
  const t: ClassicTables = {
    pieces: new Int32Array(16 * 64),
    kingMiddle: new Int32Array(16 * 64),
    kingEnd: new Int32Array(16 * 64),
    material: new Int32Array(16),
    officers: new Int32Array(16),
  };
  for (let code = 1; code < 16; code++) {
    const type = code & 7;
    if (type === 0 || type === 7) continue;
    const sign = code & 8 ? -1 : 1;
    t.material[code] = sign * pieceValues[type]!;
    t.officers[code] = type >= 2 && type <= 5 ? pieceValues[type]! : 0;
    for (let s = 0; s < 64; s++) {
      const at = code & 8 ? s ^ 56 : s;
      if (type === 6) {
        t.kingMiddle[code * 64 + s] = sign * kingMiddleTable[at]!;
        t.kingEnd[code * 64 + s] = sign * kingEndTable[at]!;
      } else {
        t.pieces[code * 64 + s] = sign * (pieceValues[type]! + middleTables[type]![at]!);
      }
    }
  }
  return t;
}

export const classicTables: ClassicTables = buildClassicTables();

/** The sums of `classicTables` over a board: pieces, king middle, king end, material, officers. */
export function classicTotals(sq: ArrayLike<number>): [number, number, number, number, number] {
  const { pieces, kingMiddle, kingEnd, material, officers } = classicTables;
  const totals: [number, number, number, number, number] = [0, 0, 0, 0, 0];
  for (let s = 0; s < 64; s++) {
    const code = sq[s]!;
    if (code === 0) continue;
    const i = code * 64 + s;
    totals[0] += pieces[i]!;
    totals[1] += kingMiddle[i]!;
    totals[2] += kingEnd[i]!;
    totals[3] += material[code]!;
    totals[4] += officers[code]!;
  }
  return totals;
}

/**
 * Material and piece-square tables from their sums, with a mop-up term that drives a won
 * ending home; from the side to move's point of view.
 */
export function classicValue(
  pieces: number,
  kingMiddle: number,
  kingEnd: number,
  material: number,
  officers: number,
  wk: number,
  bk: number,
  side: Side,
  fog: boolean,
): number {
  const endgame = officers <= 1600;
  let score = pieces + (endgame ? kingEnd : kingMiddle);
  if (endgame && !fog && wk >= 0 && bk >= 0 && Math.abs(material) >= 300) {
    const strong = material > 0 ? 0 : 1;
    const weakKing = strong === 0 ? bk : wk;
    const row = weakKing >> 3;
    const col = weakKing & 7;
    const edge = (Math.max(3 - row, row - 4) + Math.max(3 - col, col - 4)) * 10;
    const bonus = edge + (14 - manhattanIndex(wk, bk)) * 4;
    score += strong === 0 ? bonus : -bonus;
  }
  return side === 1 ? -score : score;
}

/** Material and piece-square tables, with a mop-up term that drives a won ending home. */
export function evaluateClassic(position: ChessPosition, fog: boolean): number {
  const [pieces, kingMiddle, kingEnd, material, officers] = classicTotals(position.sq);
  const [wk, bk] = position.king;
  return classicValue(pieces, kingMiddle, kingEnd, material, officers, wk, bk, position.side, fog);
}

export function evaluateZone(position: ChessPosition): number {
  const sq = position.sq;
  let score = 0;
  for (let s = 0; s < 64; s++) {
    const code = sq[s]!;
    if (code === 0) continue;
    const v = zoneValues[code & 7]!;
    score += code & 8 ? -v : v;
  }
  const counts = zoneCounts(sq);
  let whiteZones = 0;
  let blackZones = 0;
  for (let z = 0; z < 4; z++) {
    const w = counts[z]!;
    const b = counts[z + 4]!;
    score += (w - b) * 200;
    if (w > b) {
      score += 1000;
      whiteZones++;
    } else if (b > w) {
      score -= 1000;
      blackZones++;
    }
  }
  if (whiteZones === 4) score += 50_000;
  if (blackZones === 4) score -= 50_000;
  return position.side === 1 ? -score : score;
}

/** Distance to the two central lines: 0 on rows and columns 3 and 4, up to 3 on the edge. */
export function centreDistance(square: number): number {
  const row = square >> 3;
  const col = square & 7;
  const dr = row <= 3 ? 3 - row : row - 4;
  const dc = col <= 3 ? 3 - col : col - 4;
  return Math.max(dr, dc);
}

export function evaluateHill(position: ChessPosition): number {
  const sq = position.sq;
  let score = 0;
  for (let s = 0; s < 64; s++) {
    const code = sq[s]!;
    if (code === 0) continue;
    const v = hillValues[code & 7]! + (4 - centreDistance(s)) * 40;
    score += code & 8 ? -v : v;
  }
  let white = 0;
  let black = 0;
  for (const s of summitSquares) {
    const code = sq[s]!;
    if (code === 0) continue;
    if (code & 8) black++;
    else white++;
  }
  score += (white - black) * 1000;
  if (white > 0 && black === 0) score += 3000;
  if (black > 0 && white === 0) score -= 3000;
  score += (position.score[0] - position.score[1]) * 4000;
  return position.side === 1 ? -score : score;
}

function ownPiece(code: number, side: Side): boolean {
  return code !== 0 && code >> 3 === side;
}

export function flagSideScore(position: ChessPosition, side: Side): number {
  const sq = position.sq;
  const enemy = side ^ 1;
  const enemyFlag = flagSquares[enemy];
  const ownFlag = flagSquares[side];
  // The square of the enemy piece carrying our flag, and of our piece carrying theirs.
  const thief = position.carrier[side];
  const runner = position.carrier[enemy];
  let score = 0;
  let nearest = 14;
  let chase = 14;
  for (let s = 0; s < 64; s++) {
    const code = sq[s]!;
    if (!ownPiece(code, side)) continue;
    score += flagValues[code & 7]!;
    nearest = Math.min(nearest, manhattanIndex(s, enemyFlag));
    if (thief >= 0) chase = Math.min(chase, manhattanIndex(s, thief));
  }
  if (runner >= 0) score += 6000 + (14 - manhattanIndex(runner, ownFlag)) * 120;
  else score += (14 - nearest) * 20;
  if (thief >= 0) score += (14 - chase) * 30;
  return score;
}

export function evaluateFlags(position: ChessPosition): number {
  return flagSideScore(position, position.side) - flagSideScore(position, position.side ^ 1);
}

export function fieldSideScore(position: ChessPosition, side: Side): number {
  const sq = position.sq;
  const offense = position.offense === side;
  let score = 0;
  let farthest = 0;
  for (let s = 0; s < 64; s++) {
    const code = sq[s]!;
    if (!ownPiece(code, side)) continue;
    const row = s >> 3;
    const advance = side === 0 ? 7 - row : row;
    score += fieldValues[code & 7]!;
    if (offense) {
      score += advance * 60;
      if (advance > farthest) farthest = advance;
    } else {
      score += advance * 10;
    }
  }
  if (offense) score += farthest * 80 - position.down * 40;
  return score;
}

/** Side to move minus the other: its side score plus each point of lead weighted. */
function sidesApart(
  position: ChessPosition,
  sideScore: (position: ChessPosition, side: Side) => number,
  pointWeight: number,
): number {
  const me = position.side;
  const other = me ^ 1;
  return (
    sideScore(position, me) -
    sideScore(position, other) +
    (position.score[me]! - position.score[other]!) * pointWeight
  );
}

export function evaluateFootball(position: ChessPosition): number {
  return sidesApart(position, fieldSideScore, 1000);
}

export function courtSideScore(position: ChessPosition, side: Side): number {
  const sq = position.sq;
  const hoop = hoopSquares[side];
  let score = 0;
  for (let s = 0; s < 64; s++) {
    const code = sq[s]!;
    if (!ownPiece(code, side)) continue;
    score += fieldValues[code & 7]! + (14 - manhattanIndex(s, hoop)) * 50;
  }
  return score;
}

export function evaluateBasketball(position: ChessPosition): number {
  return sidesApart(position, courtSideScore, 3000);
}
