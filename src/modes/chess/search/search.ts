import type { AiLevel, Rng } from "../../../engine";
import * as attacks from "../moves/attacks";
import * as making from "../moves/make";
import * as generating from "../moves/movegen";
import { MoveKind, type MoveReport } from "../moves/report";
import type { ChessMove, ChessPosition, ChessVariant } from "../position";
import * as codes from "../position";
import { variantRules } from "../variants/table";
import type { ChessVariantRules } from "../variants/variant";
import * as evaluation from "./eval";
import * as evalTables from "./eval-tables";

// Read once: the test and bench runner reads every imported name through a getter, which the
// search would pay for at every node.
const { isSquareAttacked } = attacks;
const { makeMoveInPlace, undoSize, unmakeMove } = making;
const { generateMovesInto, keepsKingSafe, maxMoves, needsSafetyTest, pinsAndCheckers } = generating;
const { KING, PAWN, ROOK, clonePosition } = codes;
const { classicTables, classicTotals, classicValue, mateScore } = evaluation;
const { orderValues } = evalTables;
const touchdown = MoveKind.touchdown;

export interface SearchConfig {
  maxDepth: number;
  /** Nodes; checked every 1024 nodes. */
  budget: number;
  /** Size of the random offset each root move gets. */
  noise: number;
  quiescence: boolean;
}

export interface SearchResult {
  move: ChessMove;
  score: number;
  /** The last completed depth. */
  depth: number;
  nodes: number;
}

/** Value of a root move that leaves the mover's own king attacked in standard chess. */
const selfCheckScore = -2_000_000;
const killerPlies = 128;
const maxQuiescence = 6;
/** Plies a search can go: the deepest search plus its captures, with room to spare. */
const maxPly = 32;

export function levelConfig(variant: ChessVariant, level: AiLevel | string): SearchConfig {
  const { noise, quiescence, hardDepth } = variantRules(variant).search;
  if (level === "easy") return { maxDepth: 1, budget: 50_000, noise, quiescence: false };
  if (level === "medium") return { maxDepth: 3, budget: 150_000, noise: 0, quiescence };
  return { maxDepth: hardDepth, budget: 350_000, noise: 0, quiescence };
}

/** The evaluation of the position's variant, from the side to move's point of view. */
export function evaluateVariant(position: ChessPosition): number {
  return variantRules(position.variant).evaluate(position);
}

/**
 * Value of the position after a move that scored or reset the field, for the side now to move.
 * The search stops there, so an earlier score counts a little more.
 */
export function scoreboardValue(position: ChessPosition, ply: number): number {
  const me = position.side;
  const d = (position.score[me]! - position.score[me ^ 1]!) * variantRules(position.variant).pointValue;
  if (d > 0) return d - ply * 10;
  if (d < 0) return d + ply * 10;
  return 0;
}

function orderWith(
  rules: ChessVariantRules,
  position: ChessPosition,
  move: ChessMove,
  killers: ArrayLike<number>,
  ply: number,
): number {
  const from = move & 63;
  const to = (move >> 6) & 63;
  const promo = (move >> 12) & 7;
  const sq = position.sq;
  const victim = sq[to]!;
  let score = 0;
  if (victim !== 0) score += 100_000 + orderValues[victim & 7]! * 10 - orderValues[sq[from]! & 7]!;
  if (promo !== 0) score += 90_000 + promo * 10;
  if (ply >= 0 && ply < killerPlies) {
    if (move === killers[ply * 2]) score += 80_000;
    else if (move === killers[ply * 2 + 1]) score += 70_000;
  }
  return score + rules.orderBonus(position, from, to, victim);
}

/** Ordering score of a move: captures, promotions and killers first, then the variant's goals. */
export function orderScore(
  position: ChessPosition,
  move: ChessMove,
  killers: ArrayLike<number>,
  ply: number,
): number {
  return orderWith(variantRules(position.variant), position, move, killers, ply);
}

type Writable = { [index: number]: number; length: number };

/**
 * Swaps the best-scored move from position i onward into position i (the first of equals wins),
 * among the entries up to `end` (the whole list unless given).
 */
export function selectNext(moves: Writable, scores: Writable, i: number, end = moves.length): void {
  let best = i;
  for (let j = i + 1; j < end; j++) {
    if (scores[j]! > scores[best]!) best = j;
  }
  if (best === i) return;
  const m = moves[i]!;
  moves[i] = moves[best]!;
  moves[best] = m;
  const s = scores[i]!;
  scores[i] = scores[best]!;
  scores[best] = s;
}

// Module-level names for the evaluation tables the hot loops read.
const piecesTable = classicTables.pieces;
const kingMiddleTable = classicTables.kingMiddle;
const kingEndTable = classicTables.kingEnd;
const materialTable = classicTables.material;
const officersTable = classicTables.officers;

/**
 * One search: negamax alpha-beta with quiescence and killer moves, bounded by a node budget.
 * It plays on one working copy of the position, making and unmaking moves in place with an
 * undo record per ply, and keeps the generated moves of each ply in one preallocated buffer.
 * For the classic evaluation it keeps the material, piece-square and officer sums as it goes.
 */
export class ChessSearcher {
  nodes = 0;
  aborted = false;
  /** Two killer moves per ply for plies 0 to 127. */
  readonly killers = new Int32Array(killerPlies * 2);
  private readonly moves = new Int32Array(maxPly * maxMoves);
  private readonly scores = new Int32Array(maxPly * maxMoves);
  private readonly undo = new Float64Array(maxPly * undoSize);
  private readonly pins = new Int8Array(maxPly * 9);
  /** The classic sums before each ply's move, five per ply. */
  private readonly saved = new Int32Array(maxPly * 5);
  private position!: ChessPosition;
  private rules!: ChessVariantRules;
  private classic = false;
  private standard = false;
  private fog = false;
  private checks = false;
  private pieceSum = 0;
  private kingMiddleSum = 0;
  private kingEndSum = 0;
  private materialSum = 0;
  private officerSum = 0;

  constructor(
    private budget: number,
    private useQ: boolean,
  ) {}

  /** Ready for a new search, as if new: its buffers are kept (each search writes before it reads). */
  reset(budget: number, useQ: boolean): void {
    this.budget = budget;
    this.useQ = useQ;
    this.nodes = 0;
    this.aborted = false;
    this.killers.fill(0);
  }

  tick(): void {
    this.nodes++;
    if ((this.nodes & 1023) === 0 && this.nodes > this.budget) this.aborted = true;
  }

  /** Value for a side to move that has no move at all. */
  noMoves(position: ChessPosition, ply: number): number {
    return variantRules(position.variant).noMoves(position, ply);
  }

  /** Searches a copy of `position` to `depth`; the position given is left alone. */
  negamax(position: ChessPosition, depth: number, alpha: number, beta: number, ply: number): number {
    this.load(position);
    return this.search(depth, alpha, beta, ply);
  }

  /** Captures-only search of a copy of `position`; never reports mate or stalemate. */
  qs(position: ChessPosition, alpha: number, beta: number, ply: number, qdepth: number): number {
    this.load(position);
    return this.quiesce(alpha, beta, ply, qdepth);
  }

  /** Makes a working copy of the position the next searches play on. */
  load(position: ChessPosition): void {
    this.position = clonePosition(position);
    this.rules = variantRules(position.variant);
    this.checks = this.rules.switches.checkRules;
    this.fog = this.rules.fogOfWar;
    this.classic = position.variant === "standard" || position.variant === "fog";
    this.standard = position.variant === "standard";
    if (this.classic) {
      const [pieces, kingMiddle, kingEnd, material, officers] = classicTotals(position.sq);
      this.pieceSum = pieces;
      this.kingMiddleSum = kingMiddle;
      this.kingEndSum = kingEnd;
      this.materialSum = material;
      this.officerSum = officers;
    }
  }

  private evaluate(): number {
    const position = this.position;
    if (!this.classic) return this.rules.evaluate(position);
    return classicValue(
      this.pieceSum,
      this.kingMiddleSum,
      this.kingEndSum,
      this.materialSum,
      this.officerSum,
      position.king[0]!,
      position.king[1]!,
      position.side,
      this.fog,
    );
  }

  /**
   * In standard chess, the evaluation of the position after `move`, for the side then to move,
   * from the sums alone: the last ply of a search is counted without making its moves. (A
   * legal move there scores nothing and takes no king.)
   */
  private evaluateAfter(move: ChessMove): number {
    const position = this.position;
    const sq = position.sq;
    const from = move & 63;
    const to = (move >> 6) & 63;
    const promo = (move >> 12) & 7;
    const piece = sq[from]!;
    const colour = piece & 8;
    let pieces = this.pieceSum;
    let kingMiddle = this.kingMiddleSum;
    let kingEnd = this.kingEndSum;
    let material = this.materialSum;
    let officers = this.officerSum;
    const shift = (code: number, square: number, sign: number): void => {
      const i = code * 64 + square;
      pieces += sign * piecesTable[i]!;
      kingMiddle += sign * kingMiddleTable[i]!;
      kingEnd += sign * kingEndTable[i]!;
      material += sign * materialTable[code]!;
      officers += sign * officersTable[code]!;
    };
    shift(piece, from, -1);
    shift(promo !== 0 ? promo | colour : piece, to, 1);
    const type = piece & 7;
    let taken = sq[to]!;
    let takenAt = to;
    if (taken === 0 && type === PAWN && to === position.ep && (from & 7) !== (to & 7)) {
      takenAt = colour === 0 ? to + 8 : to - 8;
      taken = sq[takenAt]!;
    }
    if (taken !== 0) shift(taken, takenAt, -1);
    let wk = position.king[0]!;
    let bk = position.king[1]!;
    if (type === KING) {
      if (to - from === 2) {
        shift(ROOK | colour, to + 1, -1);
        shift(ROOK | colour, to - 1, 1);
      } else if (from - to === 2) {
        shift(ROOK | colour, to - 2, -1);
        shift(ROOK | colour, to + 1, 1);
      }
      if (colour === 0) wk = to;
      else bk = to;
    }
    return classicValue(pieces, kingMiddle, kingEnd, material, officers, wk, bk, position.side ^ 1, this.fog);
  }

  /** Adds (sign 1) or takes away (sign -1) a piece on a square in the classic sums. */
  private count(code: number, square: number, sign: number): void {
    const i = code * 64 + square;
    this.pieceSum += sign * piecesTable[i]!;
    this.kingMiddleSum += sign * kingMiddleTable[i]!;
    this.kingEndSum += sign * kingEndTable[i]!;
    this.materialSum += sign * materialTable[code]!;
    this.officerSum += sign * officersTable[code]!;
  }

  /** Makes a move on the working position at a ply; returns the shared report. */
  private make(move: ChessMove, ply: number): MoveReport {
    const position = this.position;
    const from = move & 63;
    const to = (move >> 6) & 63;
    const piece = position.sq[from]!;
    const report = makeMoveInPlace(position, move, this.undo, ply * undoSize, this.rules);
    if (this.classic) {
      const s = ply * 5;
      this.saved[s] = this.pieceSum;
      this.saved[s + 1] = this.kingMiddleSum;
      this.saved[s + 2] = this.kingEndSum;
      this.saved[s + 3] = this.materialSum;
      this.saved[s + 4] = this.officerSum;
      this.count(piece, from, -1);
      this.count(position.sq[to]!, to, 1);
      if (report.captured !== 0) this.count(report.captured, report.capSq, -1);
      if (report.castle !== 0) {
        const rook = ROOK | (piece & 8);
        this.count(rook, report.castle === to - 1 ? to + 1 : to - 2, -1);
        this.count(rook, report.castle, 1);
      }
    }
    return report;
  }

  private unmake(move: ChessMove, ply: number): void {
    unmakeMove(this.position, move, this.undo, ply * undoSize);
    if (this.classic) {
      const s = ply * 5;
      this.pieceSum = this.saved[s]!;
      this.kingMiddleSum = this.saved[s + 1]!;
      this.kingEndSum = this.saved[s + 2]!;
      this.materialSum = this.saved[s + 3]!;
      this.officerSum = this.saved[s + 4]!;
    }
  }

  /**
   * Generates the moves of a ply into its buffer with their ordering scores, and with check
   * rules finds the checks and pins once; returns where the moves end.
   */
  private generate(ply: number, capturesOnly: boolean, killerPly: number): number {
    const position = this.position;
    const start = ply * maxMoves;
    const end = generateMovesInto(
      position,
      this.moves,
      start,
      capturesOnly,
      position.side,
      this.rules.switches,
    );
    for (let i = start; i < end; i++) {
      this.scores[i] = orderWith(this.rules, position, this.moves[i]!, this.killers, killerPly);
    }
    if (this.checks) {
      const king = position.king[position.side]!;
      const at = ply * 9;
      this.pins[at] = 0;
      // A side without a king has nothing to keep safe: every move counts.
      if (king < 0) this.inCheckAt[ply] = 2;
      else this.inCheckAt[ply] = pinsAndCheckers(position.sq, king, position.side, this.pins, at) > 0 ? 1 : 0;
    }
    return end;
  }

  /** 1 when the side to move at a ply is in check, 2 when it has no king. */
  private readonly inCheckAt = new Uint8Array(maxPly);

  /** With check rules, whether the move at a ply leaves the mover's king safe. */
  private legal(move: ChessMove, ply: number): boolean {
    if (!this.checks) return true;
    const state = this.inCheckAt[ply]!;
    if (state === 2) return true;
    const position = this.position;
    const sq = position.sq;
    const ep = position.ep;
    if (!needsSafetyTest(sq, move, state === 1, ep, this.pins, ply * 9)) return true;
    return keepsKingSafe(sq, move, position.king[position.side]!, position.side, ep);
  }

  /** Negamax on the working position. */
  search(depth: number, alpha: number, beta: number, ply: number): number {
    this.tick();
    if (this.aborted) return 0;
    if (depth <= 0) return this.useQ ? this.quiesce(alpha, beta, ply, 0) : this.evaluate();
    const start = ply * maxMoves;
    const end = this.generate(ply, false, ply);
    if (end === start) return this.noMoves(this.position, ply);
    const moves = this.moves;
    const sq = this.position.sq;
    const leaves = depth === 1 && !this.useQ && this.standard;
    let best = Number.NEGATIVE_INFINITY;
    let searched = 0;
    for (let i = start; i < end; i++) {
      selectNext(moves, this.scores, i, end);
      const move = moves[i]!;
      if (!this.legal(move, ply)) continue;
      const quiet = sq[(move >> 6) & 63] === 0;
      searched++;
      const value = this.childValue(move, ply, leaves, depth - 1, alpha, beta, -1);
      if (this.aborted) return 0;
      if (value > best) best = value;
      if (value > alpha) alpha = value;
      if (alpha >= beta) {
        if (quiet && ply < killerPlies && this.killers[ply * 2] !== move) {
          this.killers[ply * 2 + 1] = this.killers[ply * 2]!;
          this.killers[ply * 2] = move;
        }
        break;
      }
    }
    return searched === 0 ? this.noMoves(this.position, ply) : best;
  }

  /** Captures-only search on the working position at the leaves; never reports mate or stalemate. */
  quiesce(alpha: number, beta: number, ply: number, qdepth: number): number {
    this.tick();
    if (this.aborted) return 0;
    const stand = this.evaluate();
    if (stand >= beta) return stand;
    if (stand > alpha) alpha = stand;
    if (qdepth >= maxQuiescence) return stand;
    const start = ply * maxMoves;
    const end = this.generate(ply, true, killerPlies - 1);
    if (end === start) return stand;
    const moves = this.moves;
    // A child at the last quiescence depth only stands pat.
    const leaves = qdepth + 1 >= maxQuiescence && this.standard;
    let best = stand;
    for (let i = start; i < end; i++) {
      selectNext(moves, this.scores, i, end);
      const move = moves[i]!;
      if (!this.legal(move, ply)) continue;
      const value = this.childValue(move, ply, leaves, 0, alpha, beta, qdepth + 1);
      if (this.aborted) return 0;
      if (value > best) best = value;
      if (value > alpha) alpha = value;
      if (alpha >= beta) break;
    }
    return best;
  }

  /**
   * The value for the side to move of a move from `ply`: the evaluation after it at the leaves,
   * else from the child's search to `depth`, or its captures-only search at `qdepth` (-1 for
   * none). Zero once the budget runs out.
   */
  childValue(
    move: number,
    ply: number,
    leaves: boolean,
    depth: number,
    alpha: number,
    beta: number,
    qdepth: number,
  ): number {
    if (leaves) {
      // The child's own call would count itself and, at the budget, stop the search.
      this.tick();
      return this.aborted ? 0 : -this.evaluateAfter(move);
    }
    const mover = this.position.side;
    const report = this.make(move, ply);
    let value: number;
    if (report.winner >= 0) value = report.winner === mover ? mateScore - ply : -(mateScore - ply);
    else if (report.reset || report.kind === touchdown) value = -scoreboardValue(this.position, ply);
    else if (qdepth < 0) value = -this.search(depth, -beta, -alpha, ply + 1);
    else value = -this.quiesce(-beta, -alpha, ply + 1, qdepth);
    this.unmake(move, ply);
    return value;
  }

  /**
   * Values one root move at `depth` on the working position (loaded with the root): the move is
   * made, searched and taken back.
   */
  rootValue(move: ChessMove, depth: number, beta: number): number {
    const position = this.position;
    const mover = position.side;
    const report = this.make(move, 0);
    let value: number;
    if (this.checks && isSquareAttacked(position.sq, position.king[mover]!, mover ^ 1))
      value = selfCheckScore;
    else if (report.winner >= 0) value = report.winner === mover ? mateScore : -mateScore;
    else if (report.reset || report.kind === touchdown) value = -scoreboardValue(position, 0);
    else value = -this.search(depth - 1, Number.NEGATIVE_INFINITY, beta, 1);
    this.unmake(move, 0);
    return value;
  }
}

interface RootEntry {
  move: ChessMove;
  value: number;
}

/** Stable sort, highest first (Array.prototype.sort is stable). */
function byValue(entries: RootEntry[]): RootEntry[] {
  return entries.slice().sort((a, b) => b.value - a.value);
}

// A searcher's buffers took much of a quick search's time to make; one is kept for the next
// search on the thread (a search made during another makes its own).
let spareSearcher: ChessSearcher | null = null;

function takeSearcher(config: SearchConfig): ChessSearcher {
  const searcher = spareSearcher ?? new ChessSearcher(config.budget, config.quiescence);
  spareSearcher = null;
  searcher.reset(config.budget, config.quiescence);
  return searcher;
}

/**
 * Iterative deepening over the given root moves; picks at random among the moves within 0.5
 * of the best once each move's random offset (and bias) is added.
 */
export function searchRoot(
  position: ChessPosition,
  moves: readonly ChessMove[],
  config: SearchConfig,
  rng: Rng,
  bias?: (move: ChessMove) => number,
): SearchResult {
  if (moves.length === 1) return { move: moves[0]!, score: 0, depth: 0, nodes: 0 };
  const searcher = takeSearcher(config);
  try {
    searcher.load(position);
    const offsets = new Map<ChessMove, number>();
    for (const move of moves) {
      let offset = config.noise !== 0 ? rng.next() * config.noise : 0;
      if (bias) offset += bias(move);
      offsets.set(move, offset);
    }
    const margin = bias ? 81 : 1;
    let order: ChessMove[] = byValue(
      moves.map((move) => ({ move, value: orderScore(position, move, searcher.killers, 0) })),
    ).map((e) => e.move);
    let result: RootEntry[] = [];
    let reached = 0;
    for (let d = 1; d <= config.maxDepth; d++) {
      let best = Number.NEGATIVE_INFINITY;
      const list: RootEntry[] = [];
      for (const move of order) {
        const beta = best === Number.NEGATIVE_INFINITY ? Number.POSITIVE_INFINITY : -(best - margin);
        const value = searcher.rootValue(move, d, beta);
        if (searcher.aborted) break;
        list.push({ move, value });
        if (value > best) best = value;
      }
      if (searcher.aborted && reached > 0) break;
      result = list;
      reached = d;
      if (searcher.aborted || best >= mateScore - 64) break;
      order = byValue(list).map((e) => e.move);
    }
    if (result.length === 0) {
      // The budget ran out before the first root move had a value: play the best-ordered move.
      return { move: order[0]!, score: 0, depth: 0, nodes: searcher.nodes };
    }
    let top = Number.NEGATIVE_INFINITY;
    const sums = result.map((e) => e.value + offsets.get(e.move)!);
    for (const s of sums) if (s > top) top = s;
    const candidates = result.filter((_, i) => sums[i]! >= top - 0.5).map((e) => e.move);
    const move = candidates.length === 1 ? candidates[0]! : rng.pick(candidates);
    return { move, score: top, depth: reached, nodes: searcher.nodes };
  } finally {
    spareSearcher = searcher;
  }
}
