/*
 * Checks how the detective deal chooses squares, marks the seal and spends random draws. The first
 * group calls `dealSealCards` directly on boards whose free squares are known, so distances, order
 * and the generator's state can be predicted exactly. The second group runs the whole setup over
 * many seeds, where only rules that hold for any layout can be checked.
 */
import { describe, expect, it } from "vitest";
import { createRng, manhattan, type Square } from "../../../engine";
import { newEscapeState } from "../board/state";
import { defaultEscapeConfig } from "../config";
import type { EscapeState } from "../types";
import { dealSealCards } from "./detective";
import { setupEscape } from "./setup";

/**
 * Joining the digits without a separator is unambiguous only because rows and columns stay below
 * 10.
 */
const key = ([r, c]: Square) => `${r}${c}`;

/** Walls on every square except the king's, the gate and the listed ones. */
function crowded(open: string[]): EscapeState {
  const state = newEscapeState(defaultEscapeConfig({ variant: "detective" }));
  // Squares are named as two digits, row then column, in the same form as `key` returns.
  for (let r = 0; r < 8; r++) for (let c = 0; c < 8; c++) state.walls[r]![c] = !open.includes(`${r}${c}`);
  state.walls[0]![0] = false;
  state.walls[7]![7] = false;
  return state;
}

/** The generator state after n draws from a seed. */
const afterDraws = (seed: number, n: number) => (seed + n * 0x6d2b79f5) >>> 0;

describe("dealSealCards", () => {
  it("deals four face-down cards away from the king, exactly one of them the seal", () => {
    const state = newEscapeState(defaultEscapeConfig({ variant: "detective" }));
    // Ids take their number from this counter, so the deal must run from k7 to k10.
    state.nextId = 7;
    const rng = createRng(21);
    dealSealCards(state, rng);
    expect(state.cards.map((c) => c.id)).toEqual(["k7", "k8", "k9", "k10"]);
    expect(state.cards.filter((c) => c.isItem)).toHaveLength(1);
    for (const c of state.cards) {
      expect(c.revealed).toBe(false);
      expect(manhattan(c.pos, state.king)).toBeGreaterThanOrEqual(2);
    }
    // 60 far squares and 2 near ones shuffled (59 + 1 draws), then the seal index.
    expect(rng.getState()).toBe(afterDraws(21, 61));
    expect(state.itemFound).toBe(false);
  });

  it("lays cards next to the king only when fewer than four squares farther away are free", () => {
    const state = crowded(["01", "10", "44", "55"]);
    dealSealCards(state, createRng(5));
    const squares = state.cards.map((c) => key(c.pos));
    // 44 and 55 lie 8 and 10 steps from the king at [0, 0], so they are dealt first. Each group is
    // shuffled on its own, hence the sorting within a group.
    expect(squares.slice(0, 2).sort()).toEqual(["44", "55"]);
    expect(squares.slice(2).sort()).toEqual(["01", "10"]);
  });

  it("deals fewer cards on a full board, and none without drawing when nothing is free", () => {
    const two = crowded(["33", "44"]);
    dealSealCards(two, createRng(5));
    expect(two.cards).toHaveLength(2);
    // The seal's index is drawn from the cards actually dealt, so a short deal of two still holds
    // exactly one.
    expect(two.cards.filter((c) => c.isItem)).toHaveLength(1);

    const none = crowded([]);
    // Leftovers of an earlier deal: both the cards and the found flag must be cleared even though
    // the deal stops early.
    none.cards = [{ id: "k1", pos: [3, 3], isItem: true, revealed: true }];
    none.itemFound = true;
    const rng = createRng(5);
    dealSealCards(none, rng);
    expect(none.cards).toEqual([]);
    expect(none.itemFound).toBe(false);
    // Without a draw the state still equals the seed; the seal's index is not drawn when there are
    // no squares.
    expect(rng.getState()).toBe(5);
  });
});

describe("detective setup", () => {
  it("deals the cards on the random board after its own entities", () => {
    for (let seed = 1; seed <= 20; seed++) {
      const state = setupEscape(defaultEscapeConfig({ variant: "detective" }), createRng(seed));
      expect(state.cards).toHaveLength(4);
      expect(state.cards.filter((c) => c.isItem)).toHaveLength(1);
      // The deal runs last in the setup, so its cards have to avoid everything already placed, the
      // gate included.
      const taken = [
        ...state.guards.map((g) => g.pos),
        ...state.treasures.map((t) => t.pos),
        state.king,
        state.escape!,
      ];
      for (const c of state.cards) {
        expect(state.walls[c.pos[0]]![c.pos[1]]).toBe(false);
        expect(taken.map(key)).not.toContain(key(c.pos));
      }
    }
  });
});
