/*
 * Covers the quest's run of trials: the opening board with its key, and the move to a later trial
 * through `startQuestStage`. Trial changes start from a state filled with leftovers, which shows
 * what is reset and what the run carries over. Several cases compare the generator's state with
 * that of a second generator that only builds the plain board, so an additional or missing draw
 * fails the test even if the board looks right.
 */
import { describe, expect, it } from "vitest";
import { chebyshev, createRng, type GameEvent } from "../../../engine";
import { newGuard } from "../board/entities";
import { generateBoard } from "../board/generate";
import { newEscapeState } from "../board/state";
import { defaultEscapeConfig, parFor } from "../config";
import { checkCaught } from "../turn/end-turn";
import type { EscapeConfig, EscapeState } from "../types";
import { startQuestStage } from "./quest";
import { setupEscape } from "./setup";

/**
 * The run is set to "king" difficulty, yet each trial builds its board at its own grade. The tests
 * check that the setting reads "king" again afterwards.
 */
const questConfig = (extra: Partial<EscapeConfig> = {}) =>
  defaultEscapeConfig({ variant: "quest", difficulty: "king", ...extra });

const wallCount = (state: EscapeState) => state.walls.flat().filter(Boolean).length;

describe("quest trial 1", () => {
  it("hides the Trial Key three king steps or more from the king on a pawn-grade board", () => {
    for (let seed = 1; seed <= 30; seed++) {
      const state = setupEscape(questConfig(), createRng(seed));
      expect(state.quest).toEqual({ stage: 1, stageKills: 0, keyFound: false });
      expect(state.cfg.difficulty).toBe("king");
      expect(wallCount(state)).toBeLessThanOrEqual(4);
      expect(state.guards.length).toBeLessThanOrEqual(3);
      const key = state.questKey!;
      // Chebyshev distance counts king steps, a diagonal being one, so a key at [2, 2] from a king
      // on [0, 0] would be too near.
      expect(chebyshev(key, state.king)).toBeGreaterThanOrEqual(3);
      expect(state.walls[key[0]]![key[1]]).toBe(false);
      expect(state.par).toBe(parFor(state));
    }
  });

  it("draws the key's square right after the board, with one pick", () => {
    const rng = createRng(12);
    setupEscape(questConfig(), rng);
    const plain = createRng(12);
    // The reference board is built at "pawn" grade from the same seed; the single `next` after it
    // stands for the pick of the key's square.
    generateBoard(newEscapeState(questConfig({ difficulty: "pawn" })), plain);
    plain.next();
    expect(rng.getState()).toBe(plain.getState());
  });
});

describe("changing trials", () => {
  // Builds a trial 1 game, then overwrites its progress as if the run had reached the given stage.
  // The kill, the found key, the moves and the phase are deliberately stale so that a reset shows.
  // Callers still have to run `startQuestStage`, which lays out the board for that stage.
  function atTrial(stage: number, seed = 3): EscapeState {
    const state = setupEscape(questConfig({ heroId: "phoenix-squire", heroAbility: true }), createRng(seed));
    state.quest = { stage, stageKills: 1, keyFound: true };
    state.turn = 6;
    state.rolls = 7;
    state.score = 85;
    state.collected = ["gold"];
    state.hero!.cooldown = 2;
    state.moves = 3;
    state.phase = "move";
    return state;
  }

  it("keeps a pending revival through the trial change and resets every other effect", () => {
    const state = atTrial(2);
    Object.assign(state.effects, {
      resurrection: true,
      invincible: 2,
      invisible: 1,
      phase: 2,
      stealth: true,
      decoy: { pos: [3, 3], turns: 2 },
    });
    startQuestStage(state, createRng(40));
    // Every effect set above except the revival falls back to its resting value: counters to 0,
    // stealth to false and the decoy to null.
    expect(state.effects).toMatchObject({
      resurrection: true,
      invincible: 0,
      invisible: 0,
      phase: 0,
      stealth: false,
      decoy: null,
    });
  });

  it("lets the kept revival save the king once on the new board", () => {
    const state = atTrial(2);
    state.effects.resurrection = true;
    startQuestStage(state, createRng(40));
    // A rook right next to the king sees him at the end of the move.
    state.king = [4, 4];
    state.guards = [newGuard(state, "rook", [4, 5])];
    const events: GameEvent[] = [];
    // False means the game goes on: the king was caught, but the revival was spent to send him
    // back to the jail square.
    expect(checkCaught(state, events, false)).toBe(false);
    expect(state.king).toEqual(state.jail);
    expect(state.effects.resurrection).toBe(false);
  });

  it("starts trial 2 with the seal cards and carries the run's totals over", () => {
    const state = atTrial(2);
    startQuestStage(state, createRng(41));
    expect(state.cards).toHaveLength(4);
    expect(state.cards.filter((c) => c.isItem)).toHaveLength(1);
    expect(state.questKey).toBeNull();
    expect(state.quest).toEqual({ stage: 2, stageKills: 0, keyFound: false });
    // Turn, rolls, score and collection belong to the whole run and stay, while phase, moves and
    // roll belong to the turn and start afresh.
    expect(state).toMatchObject({
      turn: 6,
      rolls: 7,
      score: 85,
      collected: ["gold"],
      phase: "roll",
      moves: 0,
      roll: 0,
    });
    expect(state.hero).toMatchObject({ id: "phoenix-squire", cooldown: 2 });
    // The trail restarts with the king's square on the new board, as the old path means nothing
    // there.
    expect(state.trail).toEqual([state.king]);
    expect(state.cfg.difficulty).toBe("king");
    expect(wallCount(state)).toBeLessThanOrEqual(8);
    expect(state.guards.length).toBeLessThanOrEqual(4);
  });

  it("gives trial 3 at least two guards, adding pawns more than two king steps from the king", () => {
    const state = atTrial(3);
    // With guards switched off the board brings none of its own, so both pawns found below were
    // added by the trial.
    state.cfg = { ...state.cfg, guards: false };
    startQuestStage(state, createRng(42));
    expect(state.guards.map((g) => g.type)).toEqual(["pawn", "pawn"]);
    for (const g of state.guards) expect(chebyshev(g.pos, state.king)).toBeGreaterThan(2);
    expect(state.cards).toEqual([]);
    expect(state.questKey).toBeNull();
  });

  it("leaves a trial-3 board that already has two guards alone", () => {
    for (let seed = 1; seed <= 10; seed++) {
      const state = atTrial(3, seed);
      // `atTrial` uses up a generator of its own, so a fresh one from the same seed is needed to
      // match the reference board's draws.
      const rng = createRng(seed);
      startQuestStage(state, rng);
      const plain = createRng(seed);
      const board = newEscapeState(questConfig({ difficulty: "rook" }));
      generateBoard(board, plain);
      expect(state.guards).toHaveLength(Math.max(board.guards.length, 2));
      // Equal states show that nothing was drawn after the "rook" grade board was generated.
      expect(rng.getState()).toBe(plain.getState());
    }
  });
});
