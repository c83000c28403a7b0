/*
 * Tests survival mode at three levels: the fixed opening board, single calls of spawnWave, and ten
 * turns in a row through endEscapeTurn. The wave tests start from setupSurvival's board, set the
 * wave number or the walls by hand, then look at the guards added and the event posted. Fixed
 * seeds keep the drawn squares repeatable.
 */
import { describe, expect, it } from "vitest";
import { createRng, type GameEvent, manhattan, type Rng } from "../../../engine";
import { newGuard } from "../board/entities";
import { newEscapeState } from "../board/state";
import { defaultEscapeConfig } from "../config";
import { endEscapeTurn } from "../turn/end-turn";
import type { EscapeState } from "../types";
import { setupEscape } from "./setup";
import { lateWaveHeavies, setupSurvival, spawnWave } from "./survival";

function survivalState(): EscapeState {
  const state = newEscapeState(defaultEscapeConfig({ variant: "survival" }));
  setupSurvival(state);
  return state;
}

/** Walls everywhere but the listed squares (and the king's). */
function wallUp(state: EscapeState, open: string[]) {
  // Each listed square is two digits, row then column, so "01" is row 0, column 1.
  for (let r = 0; r < 8; r++) {
    for (let c = 0; c < 8; c++) state.walls[r]![c] = !open.includes(`${r}${c}`) && !(r === 0 && c === 0);
  }
  // The opening pawns go too, so the guards found afterwards are just the ones the wave placed.
  state.guards = [];
}

describe("setupSurvival", () => {
  it("builds the open survival board with two pawns and no gate, drawing nothing", () => {
    const rng = createRng(3);
    const state = setupEscape(defaultEscapeConfig({ variant: "survival" }), rng);
    // An untouched generator still reports its seed, so 3 here means that setup drew nothing.
    expect(rng.getState()).toBe(3);
    expect(state).toMatchObject({
      king: [0, 0],
      jail: [0, 0],
      escape: null,
      par: 0,
      survival: { wave: 1, wallsToPlace: 0 },
    });
    expect(state.guards.map((g) => [g.id, g.type, g.pos, g.behavior])).toEqual([
      ["g1", "pawn", [3, 3], "patrolling"],
      ["g2", "pawn", [4, 4], "patrolling"],
    ]);
    expect(state.walls.flat().some(Boolean)).toBe(false);
  });
});

describe("spawnWave", () => {
  it.each([
    { wave: 1, types: ["pawn", "knight"] },
    { wave: 2, types: ["pawn", "pawn", "rook"] },
    { wave: 3, types: ["knight", "bishop"] },
    { wave: 4, types: ["rook", "queen"] },
  ])("after wave $wave brings $types, away from the king", ({ wave, types }) => {
    const state = survivalState();
    // spawnWave raises the number before it picks the types, so a case with wave 1 gets the guards
    // of wave 2.
    state.survival.wave = wave;
    const events: GameEvent[] = [];
    spawnWave(state, createRng(wave), events);
    // The first two guards are the opening pawns.
    const added = state.guards.slice(2);
    expect(added.map((g) => g.type)).toEqual(types);
    for (const g of added) expect(manhattan(g.pos, state.king)).toBeGreaterThanOrEqual(3);
    expect(events).toEqual([
      { type: "wave", value: wave + 1, text: `Wave ${wave + 1}: ${types.length} new guards!` },
    ]);
  });

  it("draws a late wave's heavy guard before placing any guard", () => {
    const state = survivalState();
    // The call makes this wave 6, the first whose third guard is drawn at random.
    state.survival.wave = 5;
    const draws: number[] = [];
    const real = createRng(11);
    const rng: Rng = {
      ...real,
      // Records the length of each list drawn from. The heavies list has 4 entries and the open
      // board offers far more squares, so the first length tells which draw came first.
      pick: (list) => {
        draws.push(list.length);
        return real.pick(list);
      },
    };
    spawnWave(state, rng, []);
    expect(draws[0]).toBe(lateWaveHeavies.length);
    const types = state.guards.slice(2).map((g) => g.type);
    expect(types.slice(0, 2)).toEqual(["pawn", "pawn"]);
    expect(lateWaveHeavies).toContain(types[2]);
  });

  it.each([
    { open: ["01"], text: "Wave 2: 1 new guard!", placed: ["01"] },
    { open: [], text: "Wave 2: 0 new guards!", placed: [] },
    { open: ["01", "55"], text: "Wave 2: 2 new guards!", placed: ["55", "01"] },
  ])("fills a crowded board as far as it goes: $text", ({ open, text, placed }) => {
    // With "01" and "55" open and the king on [0,0], only "55" is at least 3 away, so it is filled
    // first. The second guard then falls back to "01". With one open square the second guard finds
    // nothing free and the wave stops at 1.
    const state = survivalState();
    wallUp(state, open);
    const events: GameEvent[] = [];
    spawnWave(state, createRng(2), events);
    expect(state.guards.map((g) => `${g.pos[0]}${g.pos[1]}`)).toEqual(placed);
    expect(events.map((e) => e.text)).toEqual([text]);
  });
});

describe("a survival run's turns", () => {
  it("scores each turn, adds the +10 bonus on turns 5 and 10, and brings a wave every second turn", () => {
    // No guard moves or catches, so only the scoring and the waves run.
    const state = setupEscape(defaultEscapeConfig({ variant: "survival", guards: false }), createRng(4));
    const rng = createRng(4);
    const texts: string[] = [];
    for (let turn = 1; turn <= 10; turn++) {
      const events: GameEvent[] = [];
      // The turn before left the phase at "roll" or "walls", so it is set again for each pass.
      state.phase = "move";
      endEscapeTurn(state, rng, events);
      for (const e of events) if (e.text) texts.push(`${turn}: ${e.text}`);
      expect(state.phase).toBe(turn % 2 === 0 ? "walls" : "roll");
    }
    // On turn 10 the bonus comes before the wave, because scoring runs in beforeDecay and the wave
    // in afterDecay.
    expect(texts).toEqual([
      "2: Wave 2: 2 new guards!",
      "4: Wave 3: 3 new guards!",
      "5: Survived 5 turns — +10 bonus!",
      "6: Wave 4: 2 new guards!",
      "8: Wave 5: 2 new guards!",
      "10: Survived 10 turns — +10 bonus!",
      "10: Wave 6: 3 new guards!",
    ]);
    // Ten turns at 1 point each plus two bonuses of 10 make 30.
    expect(state.score).toBe(30);
    expect(state.survival).toEqual({ wave: 6, wallsToPlace: 2 });
  });

  it("gives a wave's guards fresh ids after the opening pawns", () => {
    const state = survivalState();
    // The added rook takes g3, so the two guards of wave 2 must go on with g4 and g5.
    state.guards.push(newGuard(state, "rook", [7, 0]));
    spawnWave(state, createRng(8), []);
    expect(state.guards.map((g) => g.id)).toEqual(["g1", "g2", "g3", "g4", "g5"]);
  });
});
