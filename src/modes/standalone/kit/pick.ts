import { type AiLevel, cloneState, createRng, type GameEvent, type Rng } from "../../../engine";
import { lookaheadSeed } from "./board";

export type StepFn<S, A> = (state: S, action: A, rng: Rng) => GameEvent[];

/** The successor of one action, worked out on copies with the fixed lookahead generator. */
export function simulateStep<S, A>(step: StepFn<S, A>, state: S, action: A): S {
  const copy = cloneState(state);
  step(copy, cloneState(action), createRng(lookaheadSeed));
  return copy;
}

const noiseByLevel = new Map<string, number>([
  ["easy", 1.5],
  ["medium", 0.4],
]);

/**
 * The best-scoring action after adding level-sized noise: exactly one draw per action, in
 * list order, so the side generator's sequence is part of the answer. Ties keep the earlier action.
 * The list must not be empty.
 */
export function pickWithNoise<T>(
  actions: readonly T[],
  score: (action: T) => number,
  level: AiLevel,
  rng: Rng,
): T {
  const noise = noiseByLevel.get(level) ?? 0.01;
  let best = actions[0] as T;
  let bestValue = Number.NEGATIVE_INFINITY;
  for (const action of actions) {
    const value = score(action) + rng.next() * noise;
    if (value > bestValue) {
      best = action;
      bestValue = value;
    }
  }
  return best;
}
