/*
 * Checks the starting values of a blank escape state and that the state is plain data.
 */
import { describe, expect, it } from "vitest";
import { defaultEscapeConfig } from "../config";
import { newEffectTimers } from "./entities";
import { newEscapeState } from "./state";

describe("newEscapeState", () => {
  it("starts on a blank board with the king on [0,0] and the gate on [7,7]", () => {
    const cfg = defaultEscapeConfig({ fog: true });
    const state = newEscapeState(cfg);
    // The state holds the very config object it was given, not a copy.
    expect(state.cfg).toBe(cfg);
    expect(state).toMatchObject({
      phase: "roll",
      rows: 8,
      cols: 8,
      king: [0, 0],
      jail: [0, 0],
      escape: [7, 7],
      tokens: { king: 0, guards: 0 },
      survival: { wave: 1, wallsToPlace: 0 },
      quest: null,
      hero: null,
      target: null,
      result: null,
      nextId: 1,
      par: 0,
    });
    expect(state.walls.flat()).toEqual(Array(64).fill(false));
    expect(state.terrain.flat()).toEqual(Array(64).fill(""));
    expect(state.effects).toEqual(newEffectTimers());
    // The state must survive a trip through JSON unchanged; a Map, Set or typed array added to it
    // would fail here.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  });
});
