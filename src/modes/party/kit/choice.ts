import type { AiLevel, Rng } from "../../../engine";

/** At level "easy" the computer plays a random move one time in five; other levels draw nothing. */
export function easyBlunder(level: AiLevel, rng: Rng): boolean {
  return level === "easy" && rng.chance(0.2);
}

/** A random pick among the best-scored items; any score that cannot be compared (NaN) never wins. */
export function pickBest<T>(list: readonly T[], score: (item: T) => number, rng: Rng): T {
  const scores = list.map(score);
  let best = Number.NaN;
  for (const s of scores) if (!Number.isNaN(s) && (Number.isNaN(best) || s > best)) best = s;
  const top = Number.isNaN(best) ? list : list.filter((_, i) => scores[i] === best);
  return rng.pick(top);
}
