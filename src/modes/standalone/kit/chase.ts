import { type BlockedTest, firstStepToward, type Square, sameSquare } from "../../../engine";
import { neighbours } from "./board";

export type Distance = (a: readonly number[], b: readonly number[]) => number;

/**
 * A chaser's next square: the first step of a shortest eight-way path, else the greedy
 * neighbour nearest the target. A strict chaser takes the greedy step only when it gets closer.
 */
export function chaseStep(
  from: Square,
  target: Square,
  blocked: BlockedTest,
  distance: Distance,
  strict: boolean,
): Square | null {
  if (sameSquare(from, target)) return null;
  const step = firstStepToward(from, target, blocked, { diagonal: true });
  if (step) return step;
  let best: Square | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  // Neighbours come in king-step order, so the first of equally near squares wins.
  for (const sq of neighbours(from)) {
    if (blocked(sq[0], sq[1])) continue;
    const d = distance(sq, target);
    if (d < bestDistance) {
      best = sq;
      bestDistance = d;
    }
  }
  if (strict && (best === null || bestDistance >= distance(from, target))) return null;
  return best;
}
