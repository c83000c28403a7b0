/*
 * Checks what wears off at the end of a king turn and what lasts until it is used. The tests set
 * timers or guard states on a new game, call tickEffects once for each turn that should pass and
 * read the same objects back, since it changes them in place. The second suite covers the start of
 * a quest trial, where effectsForNewTrial builds a new set of timers from the old and the fresh
 * ones.
 */
import { describe, expect, it } from "vitest";
import { newEffectTimers, newGuard } from "../board/entities";
import { newEscapeState } from "../board/state";
import { defaultEscapeConfig } from "../config";
import type { EffectTimers, EscapeState } from "../types";
import { effectsForNewTrial, tickEffects, turnCounters } from "./effects";

function withEffects(fx: Partial<EffectTimers>): EscapeState {
  const state = newEscapeState(defaultEscapeConfig());
  Object.assign(state.effects, fx);
  return state;
}

describe("tickEffects", () => {
  // The cases come from the exported list itself, so a counter added there is tested without a new
  // row.
  it.each(turnCounters)("counts %s down by one and never below 0", (key) => {
    const state = withEffects({ [key]: 2 });
    tickEffects(state);
    expect(state.effects[key]).toBe(1);
    tickEffects(state);
    // Two more ticks take the value from 1 to 0 and then try to go below it.
    tickEffects(state);
    expect(state.effects[key]).toBe(0);
  });

  it("clears the one-turn flags and leaves wall charges and the revival alone", () => {
    const state = withEffects({ stealth: true, wisdom: true, windwalk: true, phase: 3, resurrection: true });
    tickEffects(state);
    expect(state.effects).toMatchObject({
      stealth: false,
      wisdom: false,
      windwalk: false,
      phase: 3,
      resurrection: true,
    });
  });

  it("removes a decoy placed for 3 turns in the decay at the end of the third turn", () => {
    const state = withEffects({ decoy: { pos: [2, 2], turns: 3 } });
    const left: (number | null)[] = [];
    for (let i = 0; i < 3; i++) {
      tickEffects(state);
      // Null marks the turn on which the decoy is gone: 3 becomes 2, then 1, and at 0 the whole
      // entry is removed.
      left.push(state.effects.decoy?.turns ?? null);
    }
    expect(left).toEqual([2, 1, null]);
  });

  it("runs the guards' per-turn states down but keeps a pending skip", () => {
    const state = newEscapeState(defaultEscapeConfig());
    const guard = newGuard(state, "rook", [3, 3]);
    // Every state is switched on at once, so the one that survives the tick, skip, stands out.
    Object.assign(guard, { stunned: 2, distracted: true, peaceful: true, visionOff: true, skip: true });
    state.guards.push(guard);
    tickEffects(state);
    expect(guard).toMatchObject({
      stunned: 1,
      distracted: false,
      peaceful: false,
      visionOff: false,
      skip: true,
    });
    tickEffects(state);
    tickEffects(state);
    expect(guard.stunned).toBe(0);
  });
});

describe("effectsForNewTrial", () => {
  it("starts every timer afresh except a pending revival", () => {
    const old: EffectTimers = {
      ...newEffectTimers(),
      invincible: 2,
      invisible: 1,
      phase: 3,
      decoy: { pos: [1, 1], turns: 2 },
      stealth: true,
      resurrection: true,
    };
    // The old timers are all running, and none but the revival may show through.
    expect(effectsForNewTrial(old, newEffectTimers())).toEqual({ ...newEffectTimers(), resurrection: true });
    // A revival is carried over, not granted: without one before, there is none after.
    expect(effectsForNewTrial(newEffectTimers(), newEffectTimers()).resurrection).toBe(false);
  });
});
