// Which control lies next in a direction, worked out on plain boxes so it runs without a page.

export type Direction = "up" | "down" | "left" | "right";

/** A box in page pixels, as an element's bounding rectangle gives it. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** How much a box that overlaps neither way along the move is worse than one in line with it. */
const offLinePenalty = 40;
const crossWeight = 2.5;
/** Along a vertical move, how much a sideways offset still counts for boxes in the same column. */
const columnDrift = 0.1;

const centreX = (b: Box) => (b.left + b.right) / 2;
const centreY = (b: Box) => (b.top + b.bottom) / 2;

/** The cost of moving from `from` to `to` in `dir`, or null when `to` does not lie that way. */
export function spatialScore(from: Box, to: Box, dir: Direction): number | null {
  const horizontal = dir === "left" || dir === "right";
  let gap: number;
  let overlap: boolean;
  let cross: number;
  if (horizontal) {
    const ahead = dir === "right" ? centreX(to) - centreX(from) : centreX(from) - centreX(to);
    if (ahead <= 1) return null;
    gap = dir === "right" ? to.left - from.right : from.left - to.right;
    overlap = to.top < from.bottom && from.top < to.bottom;
    cross = overlap
      ? 0
      : Math.min(
          Math.abs(to.top - from.bottom),
          Math.abs(from.top - to.bottom),
          Math.abs(centreY(to) - centreY(from)),
        );
  } else {
    const ahead = dir === "down" ? centreY(to) - centreY(from) : centreY(from) - centreY(to);
    if (ahead <= 1) return null;
    gap = dir === "down" ? to.top - from.bottom : from.top - to.bottom;
    overlap = to.left < from.right && from.left < to.right;
    const dx = Math.abs(centreX(to) - centreX(from));
    cross = overlap
      ? columnDrift * dx
      : Math.min(Math.abs(to.left - from.right), Math.abs(from.left - to.right), dx);
  }
  return Math.max(0, gap) + crossWeight * cross + (overlap ? 0 : offLinePenalty);
}

/** Index of the best box in `dir` (the earliest on a tie), or -1 when none lies that way. */
export function nearestInDirection(from: Box, boxes: readonly Box[], dir: Direction): number {
  let best = -1;
  let bestScore = Infinity;
  boxes.forEach((box, i) => {
    const score = spatialScore(from, box, dir);
    if (score !== null && score < bestScore) {
      best = i;
      bestScore = score;
    }
  });
  return best;
}

/** Index of the box whose top-left corner is closest to `from`'s (the earliest on a tie), or -1. */
export function nearestCorner(from: Box, boxes: readonly Box[]): number {
  let best = -1;
  let bestDistance = Infinity;
  boxes.forEach((box, i) => {
    const distance = Math.hypot(box.left - from.left, box.top - from.top);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}
