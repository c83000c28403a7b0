import type { AiLevel, Rng } from "../../../engine";
import { isSquareAttacked } from "../moves/attacks";
import { makeMove } from "../moves/make";
import { generatePseudoMoves } from "../moves/movegen";
import { MoveKind } from "../moves/report";
import type { ChessMove, ChessPosition, ChessVariant } from "../position";
import { variantRules } from "../variants/table";
import { mateScore } from "./eval";
import { orderValues } from "./eval-tables";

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
  const d =
    (position.score[me]! - position.score[me ^ 1]!) * (position.variant === "basketball" ? 3000 : 1000);
  if (d > 0) return d - ply * 10;
  if (d < 0) return d + ply * 10;
  return 0;
}

/** Ordering score of a move: captures, promotions and killers first, then the variant's goals. */
export function orderScore(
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
  score += variantRules(position.variant).orderBonus(position, from, to, victim);
  return score;
}

/** Swaps the best-scored move from position i onward into position i (the first of equals wins). */
export function selectNext(moves: ChessMove[], scores: number[], i: number): void {
  let best = i;
  for (let j = i + 1; j < moves.length; j++) {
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

/** One search: negamax alpha-beta with quiescence and killer moves, bounded by a node budget. */
export class ChessSearcher {
  nodes = 0;
  aborted = false;
  /** Two killer moves per ply for plies 0 to 127. */
  readonly killers = new Int32Array(killerPlies * 2);

  constructor(
    readonly budget: number,
    readonly useQ: boolean,
  ) {}

  tick(): void {
    this.nodes++;
    if ((this.nodes & 1023) === 0 && this.nodes > this.budget) this.aborted = true;
  }

  /** Value for a side to move that has no move at all. */
  noMoves(position: ChessPosition, ply: number): number {
    return variantRules(position.variant).noMoves(position, ply);
  }

  negamax(position: ChessPosition, depth: number, alpha: number, beta: number, ply: number): number {
    this.tick();
    if (this.aborted) return 0;
    if (depth <= 0) return this.useQ ? this.qs(position, alpha, beta, ply, 0) : evaluateVariant(position);
    const moves: ChessMove[] = [];
    generatePseudoMoves(position, moves);
    if (moves.length === 0) return this.noMoves(position, ply);
    const scores = moves.map((m) => orderScore(position, m, this.killers, ply));
    const checks = variantRules(position.variant).switches.checkRules;
    const mover = position.side;
    let best = Number.NEGATIVE_INFINITY;
    let searched = 0;
    for (let i = 0; i < moves.length; i++) {
      selectNext(moves, scores, i);
      const move = moves[i]!;
      const quiet = position.sq[(move >> 6) & 63] === 0;
      const { position: child, report } = makeMove(position, move);
      if (checks && isSquareAttacked(child.sq, child.king[mover]!, mover ^ 1)) continue;
      searched++;
      let value: number;
      if (report.winner >= 0) value = report.winner === mover ? mateScore - ply : -(mateScore - ply);
      else if (report.reset || report.kind === MoveKind.touchdown) value = -scoreboardValue(child, ply);
      else {
        value = -this.negamax(child, depth - 1, -beta, -alpha, ply + 1);
        if (this.aborted) return 0;
      }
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
    return searched === 0 ? this.noMoves(position, ply) : best;
  }

  /** Captures-only search at the leaves; never reports mate or stalemate. */
  qs(position: ChessPosition, alpha: number, beta: number, ply: number, qdepth: number): number {
    this.tick();
    if (this.aborted) return 0;
    const stand = evaluateVariant(position);
    if (stand >= beta) return stand;
    if (stand > alpha) alpha = stand;
    if (qdepth >= maxQuiescence) return stand;
    const moves: ChessMove[] = [];
    generatePseudoMoves(position, moves, true);
    if (moves.length === 0) return stand;
    const scores = moves.map((m) => orderScore(position, m, this.killers, killerPlies - 1));
    const checks = variantRules(position.variant).switches.checkRules;
    const mover = position.side;
    let best = stand;
    for (let i = 0; i < moves.length; i++) {
      selectNext(moves, scores, i);
      const { position: child, report } = makeMove(position, moves[i]!);
      if (checks && isSquareAttacked(child.sq, child.king[mover]!, mover ^ 1)) continue;
      let value: number;
      if (report.winner >= 0) value = report.winner === mover ? mateScore - ply : -(mateScore - ply);
      else if (report.reset || report.kind === MoveKind.touchdown) value = -scoreboardValue(child, ply);
      else {
        value = -this.qs(child, -beta, -alpha, ply + 1, qdepth + 1);
        if (this.aborted) return 0;
      }
      if (value > best) best = value;
      if (value > alpha) alpha = value;
      if (alpha >= beta) break;
    }
    return best;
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
  const searcher = new ChessSearcher(config.budget, config.quiescence);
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
  const checks = variantRules(position.variant).switches.checkRules;
  const mover = position.side;
  let result: RootEntry[] = [];
  let reached = 0;
  for (let d = 1; d <= config.maxDepth; d++) {
    let best = Number.NEGATIVE_INFINITY;
    const list: RootEntry[] = [];
    for (const move of order) {
      const { position: child, report } = makeMove(position, move);
      let value: number;
      if (checks && isSquareAttacked(child.sq, child.king[mover]!, mover ^ 1)) value = selfCheckScore;
      else if (report.winner >= 0) value = report.winner === mover ? mateScore : -mateScore;
      else if (report.reset || report.kind === MoveKind.touchdown) value = -scoreboardValue(child, 0);
      else {
        const beta = best === Number.NEGATIVE_INFINITY ? Number.POSITIVE_INFINITY : -(best - margin);
        value = -searcher.negamax(child, d - 1, Number.NEGATIVE_INFINITY, beta, 1);
      }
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
}
