import {
  BISHOP,
  type ChessMove,
  type ChessPosition,
  KING,
  KNIGHT,
  PAWN,
  QUEEN,
  ROOK,
  type Side,
  type VariantSwitches,
} from "../position";
import { variantRules } from "../variants/table";
import { bishopRayTable, isSquareAttacked, kingTargets, knightTargets, rookRayTable } from "./attacks";
import { makeMove } from "./make";

// Promotions come in this order, each its own move.
const promotionOrder = [QUEEN, ROOK, BISHOP, KNIGHT];

// The generator's working state for one call, kept at module level so that the hot loops
// need no closures.
let board: Int8Array = new Int8Array(64);
let out: ChessMove[] = [];
let own = 0;
let quietToo = true;
let court = false;

function offCourt(to: number): boolean {
  const col = to & 7;
  return court && (col === 0 || col === 7);
}

/** Steps or jumps: quiet onto an empty square, a capture onto an enemy piece. */
function addSteps(from: number, targets: readonly number[], mayCapture: boolean): void {
  for (let i = 0; i < targets.length; i++) {
    const to = targets[i]!;
    const code = board[to]!;
    if (code === 0 ? !quietToo : (code & 8) === own || !mayCapture) continue;
    if (offCourt(to)) continue;
    out.push(from | (to << 6));
  }
}

function addRays(from: number, rays: readonly (readonly number[])[], mayCapture: boolean): void {
  for (let r = 0; r < rays.length; r++) {
    const ray = rays[r]!;
    for (let i = 0; i < ray.length; i++) {
      const to = ray[i]!;
      const code = board[to]!;
      if (code === 0) {
        if (quietToo && !offCourt(to)) out.push(from | (to << 6));
        continue;
      }
      if ((code & 8) !== own && mayCapture && !offCourt(to)) out.push(from | (to << 6));
      break;
    }
  }
}

function addPromotions(from: number, to: number): void {
  if (offCourt(to)) return;
  for (const promo of promotionOrder) out.push(from | (to << 6) | (promo << 12));
}

function addPawnMoves(
  position: ChessPosition,
  rules: VariantSwitches,
  side: Side,
  from: number,
  mayCapture: boolean,
): void {
  const row = from >> 3;
  const col = from & 7;
  const dir = side === 0 ? -1 : 1;
  const aheadRow = row + dir;
  if (aheadRow < 0 || aheadRow > 7) return;
  const promoting = rules.promotion && aheadRow === (side === 0 ? 0 : 7);
  const ahead = aheadRow * 8 + col;
  if (board[ahead] === 0) {
    if (promoting) {
      addPromotions(from, ahead);
    } else if (quietToo && !offCourt(ahead)) {
      out.push(from | (ahead << 6));
    }
    if (rules.doubleStep && quietToo && row === (side === 0 ? 6 : 1)) {
      const two = ahead + dir * 8;
      if (board[two] === 0 && !offCourt(two)) out.push(from | (two << 6));
    }
  }
  if (!mayCapture) return;
  // The diagonals ahead, left column first.
  for (let c = col - 1; c <= col + 1; c += 2) {
    if (c < 0 || c > 7) continue;
    const to = aheadRow * 8 + c;
    if (offCourt(to)) continue;
    const target = board[to]!;
    if (target !== 0) {
      if ((target & 8) === own) continue;
      if (promoting) addPromotions(from, to);
      else out.push(from | (to << 6));
    } else if (rules.enPassant && to === position.ep) {
      out.push(from | (to << 6));
    }
  }
}

function addCastles(position: ChessPosition, side: Side, from: number): void {
  if (from !== (side === 0 ? 60 : 4)) return;
  const enemy = side ^ 1;
  const rook = ROOK | own;
  const kingBit = side === 0 ? 1 : 4;
  const queenBit = side === 0 ? 2 : 8;
  if (
    (position.castle & kingBit) !== 0 &&
    board[from + 1] === 0 &&
    board[from + 2] === 0 &&
    board[from + 3] === rook &&
    !isSquareAttacked(board, from, enemy) &&
    !isSquareAttacked(board, from + 1, enemy) &&
    !isSquareAttacked(board, from + 2, enemy)
  ) {
    out.push(from | ((from + 2) << 6));
  }
  if (
    (position.castle & queenBit) !== 0 &&
    board[from - 1] === 0 &&
    board[from - 2] === 0 &&
    board[from - 3] === 0 &&
    board[from - 4] === rook &&
    !isSquareAttacked(board, from, enemy) &&
    !isSquareAttacked(board, from - 1, enemy) &&
    !isSquareAttacked(board, from - 2, enemy)
  ) {
    out.push(from | ((from - 2) << 6));
  }
}

/** Appends the pseudo-legal moves of `side` (the side to move unless given) to `list`. */
export function generatePseudoMoves(
  position: ChessPosition,
  list: ChessMove[],
  capturesOnly = false,
  side: Side = position.side,
): void {
  const rules = variantRules(position.variant).switches;
  board = position.sq;
  out = list;
  own = side === 1 ? 8 : 0;
  quietToo = !capturesOnly;
  court = rules.court;
  // The piece carrying the enemy flag may not capture (carriers are -1 outside capture the flag).
  const noCaptureFrom = position.carrier[side ^ 1]!;

  for (let from = 0; from < 64; from++) {
    const code = board[from]!;
    if (code === 0 || (code & 8) !== own) continue;
    const mayCapture = from !== noCaptureFrom;
    switch (code & 7) {
      case PAWN:
        if (rules.kingPawns) addSteps(from, kingTargets[from]!, mayCapture);
        else addPawnMoves(position, rules, side, from, mayCapture);
        break;
      case KNIGHT:
        addSteps(from, knightTargets[from]!, mayCapture);
        break;
      case BISHOP:
        addRays(from, bishopRayTable[from]!, mayCapture);
        break;
      case ROOK:
        addRays(from, rookRayTable[from]!, mayCapture);
        break;
      case QUEEN:
        addRays(from, rookRayTable[from]!, mayCapture);
        addRays(from, bishopRayTable[from]!, mayCapture);
        break;
      case KING:
        addSteps(from, kingTargets[from]!, mayCapture);
        if (quietToo && rules.castling) addCastles(position, side, from);
        break;
    }
  }
  out = [];
}

/** The side to move's moves: pseudo-legal, filtered for self-check in standard only. */
export function legalMoves(position: ChessPosition): ChessMove[] {
  const moves: ChessMove[] = [];
  generatePseudoMoves(position, moves);
  if (!variantRules(position.variant).switches.checkRules) return moves;
  const mover = position.side;
  const legal: ChessMove[] = [];
  for (const move of moves) {
    const child = makeMove(position, move).position;
    if (!isSquareAttacked(child.sq, child.king[mover]!, mover ^ 1)) legal.push(move);
  }
  return legal;
}

/** Fog of war: what `side` sees (its move destinations, its own squares, its pawns' forward diagonals). */
export function visibleSquares(position: ChessPosition, side: Side): boolean[] {
  const seen: boolean[] = new Array<boolean>(64).fill(false);
  const moves: ChessMove[] = [];
  generatePseudoMoves(position, moves, false, side);
  for (const move of moves) seen[(move >> 6) & 63] = true;
  const own = side === 1 ? 8 : 0;
  const dir = side === 0 ? -1 : 1;
  for (let s = 0; s < 64; s++) {
    const code = position.sq[s]!;
    if (code === 0 || (code & 8) !== own) continue;
    seen[s] = true;
    if ((code & 7) !== PAWN) continue;
    const row = (s >> 3) + dir;
    if (row < 0 || row > 7) continue;
    const col = s & 7;
    if (col > 0) seen[row * 8 + col - 1] = true;
    if (col < 7) seen[row * 8 + col + 1] = true;
  }
  return seen;
}

/** Leaf count of the legal move tree to `depth` (move generator check and benchmark). */
export function perft(position: ChessPosition, depth: number): number {
  if (depth <= 0) return 1;
  const moves = legalMoves(position);
  if (depth === 1) return moves.length;
  let nodes = 0;
  for (const move of moves) nodes += perft(makeMove(position, move).position, depth - 1);
  return nodes;
}
