/*
 * Pins down the exact random draws behind action picking and one-step simulation. Seeded
 * generators make the noisy choice repeatable, so the tests can check both the winning action and
 * how far the generator advanced.
 */
import { describe, expect, it } from "vitest";
import { type AiLevel, createRng, type GameEvent, type Rng } from "../../../engine";
import { lookaheadSeed } from "./board";
import { pickWithNoise, simulateStep } from "./pick";

describe("pickWithNoise", () => {
  // Seed 1 draws 0.6271, 0.0027, 0.5274 in that order: one per action, in list order.
  const scores = [0, 0.3, 0.2];
  it.each<[AiLevel, number]>([
    ["easy", 2], // 0.94, 0.30, 0.99
    ["medium", 2], // 0.251, 0.301, 0.411
    ["hard", 1], // 0.0063, 0.3000, 0.2053
  ])("at %s picks action %i", (level, index) => {
    const rng = createRng(1);
    expect(pickWithNoise([0, 1, 2], (i) => scores[i]!, level, rng)).toBe(index);
    // The state grows by one fixed increment per draw, so three increments from seed 1 prove one
    // draw for each of the three actions.
    expect(rng.getState()).toBe((1 + 3 * 0x6d2b79f5) >>> 0);
  });

  it("keeps the earlier action on equal values and treats unknown levels as hard", () => {
    // Each action scores 7 + 0.5 * 0.4 = 7.2, and only a strictly greater value replaces the
    // first.
    const flat: Rng = { ...createRng(1), next: () => 0.5 };
    expect(pickWithNoise(["a", "b", "c"], () => 7, "medium", flat)).toBe("a");
    // 0.004 apart: the draws 0.63 then 0.003 at noise 0.01 let the lower score win.
    const score = (a: string) => (a === "a" ? 0.004 : 0);
    expect(pickWithNoise(["b", "a"], score, "hard", createRng(1))).toBe("b");
    expect(pickWithNoise(["b", "a"], score, "odd" as AiLevel, createRng(1))).toBe("b");
  });
});

describe("simulateStep", () => {
  it("steps copies with the fixed lookahead generator and drops the events", () => {
    // Changes both its state and its action, so the checks below fail if either were passed
    // without being cloned.
    const step = (state: { draws: number[] }, action: { n: number }, rng: Rng): GameEvent[] => {
      for (let i = 0; i < action.n; i++) state.draws.push(rng.next());
      action.n = 0;
      return [{ type: "message" }];
    };
    const state = { draws: [] as number[] };
    const action = { n: 2 };
    const next = simulateStep(step, state, action);
    const fixed = createRng(lookaheadSeed);
    expect(next).toEqual({ draws: [fixed.next(), fixed.next()] });
    expect(state).toEqual({ draws: [] });
    expect(action).toEqual({ n: 2 });
    // A new generator with the same seed is made per call, so repeating the call gives the same
    // draws.
    expect(simulateStep(step, state, action)).toEqual(next);
  });
});
