import type { Action, Rng, Square } from "../../../engine";
import * as engine from "../../../engine";
import * as guardsModule from "../board/guards";
import * as squaresModule from "../board/squares";
import * as walkingModule from "../board/walking";
import * as turnModule from "../turn/turn";
import type { EscapeState } from "../types";
import * as tableModule from "../variants/table";

// Read once: the test and bench runner reads every imported name through a getter, which the
// skip-ahead would pay for at every square and action.
const { markGuardVision } = guardsModule;
const { guardAt, wallAt } = squaresModule;
const { gateReachers, walkDistances, walkLanding } = walkingModule;
const { escapeLegalActions } = turnModule;
const { gateOpen, variantOf } = tableModule;
const { chebyshev, inBounds, kingSteps, sameSquare } = engine;

const squareKey = (sq: readonly number[]): number => sq[0]! * 8 + sq[1]!;

/** Squares a guard sees or can step onto next, marked 1 by square key: ending a turn there is risky. */
function dangerGrid(state: EscapeState): Uint8Array {
  const danger = new Uint8Array(64);
  for (const guard of state.guards) {
    markGuardVision(state, guard, danger);
    for (const [dr, dc] of kingSteps) {
      const r = guard.pos[0] + dr;
      const c = guard.pos[1] + dc;
      if (inBounds(r, c)) danger[r * 8 + c] = 1;
    }
  }
  return danger;
}

/** Keys of the squares a guard sees or can step onto next. */
export function dangerSquares(state: EscapeState): Set<number> {
  const danger = dangerGrid(state);
  const keys = new Set<number>();
  for (let key = 0; key < 64; key++) if (danger[key] === 1) keys.add(key);
  return keys;
}

/** What the king should head for now, in the order of collection. */
export function aiGoals(state: EscapeState): Square[] {
  const goals: Square[] = [];
  if (state.questKey) goals.push(state.questKey);
  if (!state.itemFound) {
    for (const card of state.cards) if (!card.revealed) goals.push(card.pos);
  }
  goals.push(...variantOf(state).aiGoals(state));
  if (goals.length === 0 && state.escape) goals.push(state.escape);
  return goals;
}

// A king that has taken many turns grows impatient, so that every game comes to an end: from
// `patience` turns on he no longer ends a turn standing still while he can move, measures the
// way to his goals by the walk, and every recent move to a square takes `revisitCost` off moving
// there again; from twice that on, the guards' sight deters him one point less each turn, so
// that a goal they watch is tried at last.
const patience = 20;
const revisitCost = 4;
const riskCost = 20;
const strandedCost = 1000;

/** What ending a move on a square a guard sees or reaches costs, this turn. */
function dangerCost(state: EscapeState): number {
  return Math.max(0, riskCost - Math.max(0, state.turn - 2 * patience));
}

const timesIn = (list: readonly Square[], square: Square): number =>
  list.reduce((n, s) => (sameSquare(s, square) ? n + 1 : n), 0);

/** King steps from `sq` onto the nearest goal by the walk; as the crow flies where none can be walked to. */
function walkedDistance(walked: Int16Array, goals: readonly Square[], sq: Square): number {
  if (goals.some((g) => sameSquare(g, sq))) return 0;
  const d = walked[squareKey(sq)]!;
  return d >= 0 ? d : goalDistance(goals, sq);
}

function goalDistance(goals: readonly Square[], sq: Square): number {
  if (goals.length === 0) return 0;
  let best = Number.POSITIVE_INFINITY;
  for (const goal of goals) best = Math.min(best, chebyshev(goal, sq));
  return best;
}

/** Where a walk to `to` leaves the king: a portal end carries him on to its partner, unless a guard holds either. */
function landingOf(state: EscapeState, to: Square): Square {
  if (guardAt(state, to[0], to[1])) return to;
  const land = walkLanding(state, to);
  return guardAt(state, land[0], land[1]) ? to : land;
}

/** The non-wall squares the king could walk to (guards do not block). */
interface KingFloor {
  /** 1 by square key for each square of the floor. */
  inside: Uint8Array;
  size: number;
}

/** The king's floor, with a wall added on `extra`. */
function kingFloor(state: EscapeState, extra: Square | null): KingFloor {
  const inside = new Uint8Array(64);
  const queue = new Int8Array(64);
  let tail = 0;
  const start = squareKey(state.king);
  inside[start] = 1;
  queue[tail++] = start;
  // Marked as met without being queued: the wall's square is not floor.
  const wall = extra ? squareKey(extra) : -1;
  if (wall >= 0 && wall !== start) inside[wall] = 2;
  for (let head = 0; head < tail; head++) {
    const at = queue[head]!;
    const r = at >> 3;
    const c = at & 7;
    for (const [dr, dc] of kingSteps) {
      const nr = r + dr;
      const nc = c + dc;
      const key = nr * 8 + nc;
      if (!inBounds(nr, nc) || inside[key] !== 0 || wallAt(state, nr, nc)) continue;
      inside[key] = 1;
      queue[tail++] = key;
    }
  }
  return { inside, size: tail };
}

/**
 * True when a wall on `square` would cut off part of the floor the king can reach now;
 * `before` is that floor, when it is known already.
 */
export function wallCutsKingRegion(
  state: EscapeState,
  square: Square,
  before: KingFloor = kingFloor(state, null),
): boolean {
  const after = kingFloor(state, square);
  return after.size < before.size - (before.inside[squareKey(square)] === 1 ? 1 : 0);
}

function chooseWall(state: EscapeState, legal: Action[]): Action | undefined {
  const walls = legal.filter((a) => a.type === "wall" && a.to);
  if (walls.length > 0 && state.guards.length > 0) {
    let nearest = state.guards[0]!;
    for (const guard of state.guards) {
      if (chebyshev(guard.pos, state.king) < chebyshev(nearest.pos, state.king)) nearest = guard;
    }
    const weight = (a: Action) => chebyshev(a.to!, nearest.pos) + chebyshev(a.to!, state.king);
    // The sort is stable, so the listed (row-major) order stays among equal weights.
    const ordered = [...walls].sort((a, b) => weight(a) - weight(b));
    // A wall that cuts the king's floor in two can leave him in a pocket no guard ever
    // enters again (those inside get knocked out), and the run would never end.
    const floor = kingFloor(state, null);
    const wall = ordered.find((a) => !wallCutsKingRegion(state, a.to!, floor));
    if (wall) return wall;
  }
  return legal.find((a) => a.type === "skip");
}

function chooseMove(state: EscapeState, legal: Action[], rng: Rng): Action | undefined {
  const moves = legal.filter((a) => a.type === "move" && a.to);
  const end = legal.find((a) => a.type === "end");
  if (moves.length === 0) return end ?? legal[0];

  const danger = dangerGrid(state);
  const goals = aiGoals(state);
  const open = gateOpen(state);
  const variantScore = variantOf(state).aiMoveScore;
  const trialThree = state.quest?.stage === 3;
  const risk = dangerCost(state);
  // Only a walk through walls can end in a walled pocket; one the gate cannot be walked to from
  // would hold the king there for good.
  const reachers = state.effects.phase > 0 || state.effects.windwalk ? gateReachers(state) : null;
  const patient = state.turn < patience;
  const walked = patient || goals.length === 0 ? null : walkDistances(state, goals);

  // The plain best decides, as ever, whether staying put is better than any move; the choice
  // among moves also weighs squares walked to lately, so that the king does not go round in circles.
  let best: Action | undefined;
  let bestScore = Number.NEGATIVE_INFINITY;
  let plainBest = Number.NEGATIVE_INFINITY;
  for (const move of moves) {
    const d = move.to!;
    const at = landingOf(state, d);
    const isEscape = sameSquare(state.escape, d);
    const risky = danger[squareKey(at)] === 1;
    // Once impatient, the king measures by the walk rather than as the crow flies, so that a
    // goal behind a wall or a portal is found.
    const distance = walked ? walkedDistance(walked, goals, at) : goalDistance(goals, at);
    let score = -3 * distance;
    if (risky && !isEscape) score -= risk;
    if (isEscape && open) score += 1000;
    if (guardAt(state, d[0], d[1]) && !state.cfg.disarmed) score += trialThree ? 30 : 4;
    if (reachers && !isEscape && reachers[squareKey(at)] === 0) score -= strandedCost;
    if (variantScore) score = variantScore(state, at, risky);
    score += rng.next() * 0.5;
    if (score > plainBest) plainBest = score;
    const ranked = variantScore || patient ? score : score - revisitCost * timesIn(state.recentMoves, d);
    if (ranked > bestScore) {
      bestScore = ranked;
      best = move;
    }
  }

  if (end && patient && danger[squareKey(state.king)] === 0 && plainBest < -20) return end;
  return best;
}

/**
 * The escape computer player: fixed rules plus a small jitter from the side generator.
 * It always answers one of seat 0's listed actions, as listed; null when nothing is legal.
 */
export function escapeAi(state: EscapeState, rng: Rng, legal = escapeLegalActions(state, 0)): Action | null {
  if (legal.length === 0) return null;
  const roll = legal.find((a) => a.type === "roll");
  if (roll) return roll;
  const warp = legal.find((a) => a.type === "warp");
  if (warp) return warp;
  let answer: Action | undefined;
  if (state.phase === "target") answer = legal.find((a) => a.type === "target") ?? legal.at(-1);
  else if (state.phase === "walls") answer = chooseWall(state, legal);
  else answer = chooseMove(state, legal, rng);
  return answer ?? legal[0]!;
}
