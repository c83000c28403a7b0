import {
  type Action,
  chebyshev,
  inBounds,
  kingSteps,
  type Rng,
  type Square,
  sameSquare,
} from "../../../engine";
import { guardVision } from "../board/guards";
import { guardAt, wallAt } from "../board/squares";
import { escapeLegalActions } from "../turn/turn";
import type { EscapeState } from "../types";
import { gateOpen, variantOf } from "../variants/table";

const squareKey = (sq: readonly number[]): number => sq[0]! * 8 + sq[1]!;

/** Squares a guard sees or can step onto next: ending a turn there is risky. */
export function dangerSquares(state: EscapeState): Set<number> {
  const danger = new Set<number>();
  for (const guard of state.guards) {
    for (const sq of guardVision(state, guard)) danger.add(squareKey(sq));
    for (const [dr, dc] of kingSteps) {
      const r = guard.pos[0] + dr;
      const c = guard.pos[1] + dc;
      if (inBounds(r, c)) danger.add(r * 8 + c);
    }
  }
  return danger;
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

function goalDistance(goals: readonly Square[], sq: Square): number {
  if (goals.length === 0) return 0;
  let best = Number.POSITIVE_INFINITY;
  for (const goal of goals) best = Math.min(best, chebyshev(goal, sq));
  return best;
}

/** The non-wall squares the king could walk to (guards do not block), with a wall added on `extra`. */
function kingRegion(state: EscapeState, extra: Square | null): Set<number> {
  const seen = new Set<number>([squareKey(state.king)]);
  const queue: Square[] = [state.king];
  for (let head = 0; head < queue.length; head++) {
    const [r, c] = queue[head]!;
    for (const [dr, dc] of kingSteps) {
      const nr = r + dr;
      const nc = c + dc;
      const key = nr * 8 + nc;
      if (!inBounds(nr, nc) || seen.has(key) || wallAt(state, nr, nc) || sameSquare(extra, [nr, nc]))
        continue;
      seen.add(key);
      queue.push([nr, nc]);
    }
  }
  return seen;
}

/** True when a wall on `square` would cut off part of the floor the king can reach now. */
export function wallCutsKingRegion(state: EscapeState, square: Square): boolean {
  const before = kingRegion(state, null);
  const after = kingRegion(state, square);
  return after.size < before.size - (before.has(squareKey(square)) ? 1 : 0);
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
    const wall = ordered.find((a) => !wallCutsKingRegion(state, a.to!));
    if (wall) return wall;
  }
  return legal.find((a) => a.type === "skip");
}

function chooseMove(state: EscapeState, legal: Action[], rng: Rng): Action | undefined {
  const moves = legal.filter((a) => a.type === "move" && a.to);
  const end = legal.find((a) => a.type === "end");
  if (moves.length === 0) return end ?? legal[0];

  const danger = dangerSquares(state);
  const goals = aiGoals(state);
  const open = gateOpen(state);
  const variantScore = variantOf(state).aiMoveScore;
  const trialThree = state.quest?.stage === 3;

  let best: Action | undefined;
  let bestScore = Number.NEGATIVE_INFINITY;
  for (const move of moves) {
    const d = move.to!;
    const isEscape = sameSquare(state.escape, d);
    const risky = danger.has(squareKey(d));
    let score = -3 * goalDistance(goals, d);
    if (risky && !isEscape) score -= 20;
    if (isEscape && open) score += 1000;
    if (guardAt(state, d[0], d[1]) && !state.cfg.disarmed) score += trialThree ? 30 : 4;
    if (variantScore) score = variantScore(state, d, risky);
    score += rng.next() * 0.5;
    if (score > bestScore) {
      bestScore = score;
      best = move;
    }
  }

  if (end && !danger.has(squareKey(state.king)) && bestScore < -20) return end;
  return best;
}

/**
 * The escape computer player: fixed rules plus a small jitter from the side generator.
 * It always answers one of seat 0's listed actions, as listed; null when nothing is legal.
 */
export function escapeAi(state: EscapeState, rng: Rng): Action | null {
  const legal = escapeLegalActions(state, 0);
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
