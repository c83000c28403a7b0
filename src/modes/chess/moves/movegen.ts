import type { ChessMove, ChessPosition, Side, VariantSwitches } from "../position";
import * as codes from "../position";
import { variantRules } from "../variants/table";
import * as attacks from "./attacks";
import { kingTable, knightTable, rayTableFlat } from "./attacks";
import * as making from "./make";

// Read once: the test and bench runner reads every imported name through a getter, which the
// hot loops here would pay for at every square and move.
const { BISHOP, KING, KNIGHT, PAWN, QUEEN, ROOK, clonePosition } = codes;
const { isSquareAttacked } = attacks;
const { makeMoveInPlace, undoSize, unmakeMove } = making;

/** Room for the moves of one position: more than any position of any variant has. */
export const maxMoves = 512;

// Promotions come in this order, each its own move.
const promotionOrder = [QUEEN, ROOK, BISHOP, KNIGHT];

// Module-level names for the tables the hot loops read.
const knightSquares = knightTable.squares;
const knightStart = knightTable.start;
const kingSquares = kingTable.squares;
const kingStart = kingTable.start;
const raySquares = rayTableFlat.squares;
const rayStart = rayTableFlat.start;

// The generator's working state for one call, kept at module level so that the hot loops
// need no closures.
let board: Int8Array = new Int8Array(64);
let out: Int32Array = new Int32Array(maxMoves);
let count = 0;
let own = 0;
let quietToo = true;
let court = false;

function offCourt(to: number): boolean {
  if (!court) return false;
  const col = to & 7;
  return col === 0 || col === 7;
}

/** Steps or jumps: quiet onto an empty square, a capture onto an enemy piece. */
function addSteps(from: number, squares: Int8Array, first: number, end: number, mayCapture: boolean): void {
  for (let i = first; i < end; i++) {
    const to = squares[i]!;
    const code = board[to]!;
    if (code === 0 ? !quietToo : (code & 8) === own || !mayCapture) continue;
    if (offCourt(to)) continue;
    out[count++] = from | (to << 6);
  }
}

/** Rays `first` to `last - 1` of the square (0 to 3 rook directions, 4 to 7 bishop directions). */
function addRays(from: number, first: number, last: number, mayCapture: boolean): void {
  const base = from * 8;
  for (let r = first; r < last; r++) {
    for (let i = rayStart[base + r]!, end = rayStart[base + r + 1]!; i < end; i++) {
      const to = raySquares[i]!;
      const code = board[to]!;
      if (code === 0) {
        if (quietToo && !offCourt(to)) out[count++] = from | (to << 6);
        continue;
      }
      if ((code & 8) !== own && mayCapture && !offCourt(to)) out[count++] = from | (to << 6);
      break;
    }
  }
}

function addPromotions(from: number, to: number): void {
  if (offCourt(to)) return;
  for (const promo of promotionOrder) out[count++] = from | (to << 6) | (promo << 12);
}

function addPawnMoves(
  ep: number,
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
      out[count++] = from | (ahead << 6);
    }
    if (rules.doubleStep && quietToo && row === (side === 0 ? 6 : 1)) {
      const two = ahead + dir * 8;
      if (board[two] === 0 && !offCourt(two)) out[count++] = from | (two << 6);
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
      else out[count++] = from | (to << 6);
    } else if (rules.enPassant && to === ep) {
      out[count++] = from | (to << 6);
    }
  }
}

function addCastles(castleBits: number, side: Side, from: number): void {
  if (from !== (side === 0 ? 60 : 4)) return;
  const enemy = side ^ 1;
  const rook = ROOK | own;
  const kingBit = side === 0 ? 1 : 4;
  const queenBit = side === 0 ? 2 : 8;
  if (
    (castleBits & kingBit) !== 0 &&
    board[from + 1] === 0 &&
    board[from + 2] === 0 &&
    board[from + 3] === rook &&
    !isSquareAttacked(board, from, enemy) &&
    !isSquareAttacked(board, from + 1, enemy) &&
    !isSquareAttacked(board, from + 2, enemy)
  ) {
    out[count++] = from | ((from + 2) << 6);
  }
  if (
    (castleBits & queenBit) !== 0 &&
    board[from - 1] === 0 &&
    board[from - 2] === 0 &&
    board[from - 3] === 0 &&
    board[from - 4] === rook &&
    !isSquareAttacked(board, from, enemy) &&
    !isSquareAttacked(board, from - 1, enemy) &&
    !isSquareAttacked(board, from - 2, enemy)
  ) {
    out[count++] = from | ((from - 2) << 6);
  }
}

/**
 * Writes the pseudo-legal moves of `side` (the side to move unless given) into `list` from
 * `start` on, squares 0 to 63 and each piece's directions in their fixed order; returns where
 * they end. A search passes the variant's switches.
 */
export function generateMovesInto(
  position: ChessPosition,
  list: Int32Array,
  start: number,
  capturesOnly = false,
  side: Side = position.side,
  rules: VariantSwitches = variantRules(position.variant).switches,
): number {
  board = position.sq;
  out = list;
  count = start;
  own = side === 1 ? 8 : 0;
  quietToo = !capturesOnly;
  court = rules.court;
  const ep = position.ep;
  // The piece carrying the enemy flag may not capture (carriers are -1 outside capture the flag).
  const noCaptureFrom = position.carrier[side ^ 1]!;

  for (let from = 0; from < 64; from++) {
    const code = board[from]!;
    if (code === 0 || (code & 8) !== own) continue;
    const mayCapture = from !== noCaptureFrom;
    switch (code & 7) {
      case PAWN:
        if (rules.kingPawns) addSteps(from, kingSquares, kingStart[from]!, kingStart[from + 1]!, mayCapture);
        else addPawnMoves(ep, rules, side, from, mayCapture);
        break;
      case KNIGHT:
        addSteps(from, knightSquares, knightStart[from]!, knightStart[from + 1]!, mayCapture);
        break;
      case BISHOP:
        addRays(from, 4, 8, mayCapture);
        break;
      case ROOK:
        addRays(from, 0, 4, mayCapture);
        break;
      case QUEEN:
        addRays(from, 0, 8, mayCapture);
        break;
      case KING:
        addSteps(from, kingSquares, kingStart[from]!, kingStart[from + 1]!, mayCapture);
        if (quietToo && rules.castling) addCastles(position.castle, side, from);
        break;
    }
  }
  return count;
}

const scratch = new Int32Array(maxMoves);

/** Appends the pseudo-legal moves of `side` (the side to move unless given) to `list`. */
export function generatePseudoMoves(
  position: ChessPosition,
  list: ChessMove[],
  capturesOnly = false,
  side: Side = position.side,
): void {
  const end = generateMovesInto(position, scratch, 0, capturesOnly, side);
  for (let i = 0; i < end; i++) list.push(scratch[i]!);
}

// Legality where the variant has check rules.

/**
 * Finds the enemy pieces that give the side to move check and its own pieces pinned to its
 * king: writes the pins into `pins`, their count at `at` and their squares after it (room for
 * 8); returns the number of checkers.
 */
export function pinsAndCheckers(
  sq: Int8Array,
  kingSq: number,
  side: Side,
  pins: Int8Array,
  at: number,
): number {
  const enemyColour = side === 1 ? 0 : 8;
  const ownColour = enemyColour ^ 8;
  const queen = QUEEN | enemyColour;
  let checkers = 0;
  let pinned = 0;
  const base = kingSq * 8;
  for (let r = 0; r < 8; r++) {
    const slider = (r < 4 ? ROOK : BISHOP) | enemyColour;
    let shield = -1;
    for (let i = rayStart[base + r]!, end = rayStart[base + r + 1]!; i < end; i++) {
      const square = raySquares[i]!;
      const code = sq[square]!;
      if (code === 0) continue;
      if ((code & 8) === ownColour) {
        if (shield >= 0) break;
        shield = square;
        continue;
      }
      if (code === slider || code === queen) {
        if (shield >= 0) pins[at + 1 + pinned++] = shield;
        else checkers++;
      }
      break;
    }
  }
  pins[at] = pinned;
  const knight = KNIGHT | enemyColour;
  for (let i = knightStart[kingSq]!, end = knightStart[kingSq + 1]!; i < end; i++) {
    if (sq[knightSquares[i]!] === knight) checkers++;
  }
  // An enemy pawn checks from one row ahead of the king, seen from the king's side.
  const pawnRow = (kingSq >> 3) + (side === 0 ? -1 : 1);
  if (pawnRow >= 0 && pawnRow < 8) {
    const pawn = PAWN | enemyColour;
    const col = kingSq & 7;
    if (col > 0 && sq[pawnRow * 8 + col - 1] === pawn) checkers++;
    if (col < 7 && sq[pawnRow * 8 + col + 1] === pawn) checkers++;
  }
  return checkers;
}

/**
 * Whether the move needs the in-place test of `keepsKingSafe`: every move in check, king moves,
 * moves of pinned pieces and en passant captures; any other move keeps the king safe.
 */
export function needsSafetyTest(
  sq: Int8Array,
  move: ChessMove,
  inCheck: boolean,
  ep: number,
  pins: Int8Array,
  at: number,
): boolean {
  if (inCheck) return true;
  const from = move & 63;
  const type = sq[from]! & 7;
  if (type === KING) return true;
  for (let i = 1, n = pins[at]!; i <= n; i++) if (pins[at + i] === from) return true;
  const to = (move >> 6) & 63;
  return type === PAWN && to === ep && (from & 7) !== (to & 7);
}

/**
 * Whether the move leaves the mover's king unattacked: its piece is put on the board in place,
 * the king's square read, and the board put back. Castling needs no test: its squares were
 * found unattacked when it was generated, and no attacker can see the king's new square
 * through the square he leaves without seeing that square first.
 */
export function keepsKingSafe(
  sq: Int8Array,
  move: ChessMove,
  kingSq: number,
  side: Side,
  ep: number,
): boolean {
  const from = move & 63;
  const to = (move >> 6) & 63;
  const piece = sq[from]!;
  const isKing = (piece & 7) === KING;
  if (isKing && (to - from === 2 || from - to === 2)) return true;
  const taken = sq[to]!;
  let passed = -1;
  if ((piece & 7) === PAWN && to === ep && taken === 0 && (from & 7) !== (to & 7)) {
    passed = side === 0 ? to + 8 : to - 8;
  }
  const passedCode = passed >= 0 ? sq[passed]! : 0;
  sq[to] = piece;
  sq[from] = 0;
  if (passed >= 0) sq[passed] = 0;
  const safe = !isSquareAttacked(sq, isKing ? to : kingSq, side ^ 1);
  sq[from] = piece;
  sq[to] = taken;
  if (passed >= 0) sq[passed] = passedCode;
  return safe;
}

/**
 * Keeps, in place and in order, the moves of `list[start]` to `list[end - 1]` that do not leave
 * the mover's own king attacked; returns the new end. Pins and checks are found once: a move of
 * an unpinned piece other than the king, not in check and not en passant, needs no test.
 */
export function keepLegal(position: ChessPosition, list: Int32Array, start: number, end: number): number {
  const side = position.side;
  const kingSq = position.king[side]!;
  const sq = position.sq;
  if (kingSq < 0) return end;
  const inCheck = pinsAndCheckers(sq, kingSq, side, pinList, 0) > 0;
  const ep = position.ep;
  let kept = start;
  for (let i = start; i < end; i++) {
    const move = list[i]!;
    if (!needsSafetyTest(sq, move, inCheck, ep, pinList, 0) || keepsKingSafe(sq, move, kingSq, side, ep)) {
      list[kept++] = move;
    }
  }
  return kept;
}

const pinList = new Int8Array(9);

/** Writes the side to move's legal moves into `list` from `start` on; returns where they end. */
export function generateLegalInto(position: ChessPosition, list: Int32Array, start: number): number {
  const end = generateMovesInto(position, list, start);
  return checkRulesOf(position) ? keepLegal(position, list, start, end) : end;
}

const checkRulesOf = (position: ChessPosition): boolean => variantRules(position.variant).switches.checkRules;

/** The side to move's moves: pseudo-legal, filtered for self-check where the variant has check rules. */
export function legalMoves(position: ChessPosition): ChessMove[] {
  const work = clonePosition(position);
  const end = generateLegalInto(work, scratch, 0);
  return Array.from(scratch.subarray(0, end));
}

/** Fog of war: what `side` sees (its move destinations, its own squares, its pawns' forward diagonals). */
export function visibleSquares(position: ChessPosition, side: Side): boolean[] {
  const seen: boolean[] = new Array<boolean>(64).fill(false);
  const end = generateMovesInto(position, scratch, 0, false, side);
  for (let i = 0; i < end; i++) seen[(scratch[i]! >> 6) & 63] = true;
  const ownColour = side === 1 ? 8 : 0;
  const dir = side === 0 ? -1 : 1;
  for (let s = 0; s < 64; s++) {
    const code = position.sq[s]!;
    if (code === 0 || (code & 8) !== ownColour) continue;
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

/** Leaf count of the legal move tree to `depth` (move generator check and benchmark); the last ply is counted, not made. */
export function perft(position: ChessPosition, depth: number): number {
  if (depth <= 0) return 1;
  const work = clonePosition(position);
  const moves = new Int32Array(maxMoves * depth);
  const undo = new Float64Array(undoSize * depth);
  const walk = (d: number, ply: number): number => {
    const start = ply * maxMoves;
    const end = generateLegalInto(work, moves, start);
    if (d === 1) return end - start;
    let nodes = 0;
    const at = ply * undoSize;
    for (let i = start; i < end; i++) {
      const move = moves[i]!;
      makeMoveInPlace(work, move, undo, at);
      nodes += walk(d - 1, ply + 1);
      unmakeMove(work, move, undo, at);
    }
    return nodes;
  };
  return walk(depth, 0);
}
