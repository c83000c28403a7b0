/*
 * Checks what the board lookups report for a square, which squares count as free, and which
 * squares a king can step to. The lookup tests share one prepared state and only read it. The
 * free-square tests place things, so each builds its own blank board.
 */
import { describe, expect, it } from "vitest";
import { createRng, type Rng, type Square } from "../../../engine";
import { defaultEscapeConfig } from "../config";
import type { EscapeConfig, EscapeState } from "../types";
import { newGuard } from "./entities";
import {
  cardAt,
  coinAt,
  freeSquares,
  guardAt,
  isEscapeSquare,
  isFreeSquare,
  kingNeighbours,
  portalIndexAt,
  portalPartner,
  randomFreeSquare,
  terrainAt,
  terrainCost,
  treasureAt,
  wallAt,
} from "./squares";
import { newEscapeState } from "./state";

/**
 * King and jail share [0,0] and the gate is on [7,7], so a blank board has 62 free squares.
 */
function blank(cfg: Partial<EscapeConfig> = {}): EscapeState {
  return newEscapeState(defaultEscapeConfig(cfg));
}

describe("board lookups", () => {
  const state = blank();
  state.walls[2]![3] = true;
  state.terrain[4]![4] = "forest";
  state.terrain[4]![5] = "sand";
  state.terrain[4]![6] = "water";
  // Two guards on one square, rook first, so that guardAt has to show which one wins.
  state.guards.push(newGuard(state, "rook", [1, 1]), newGuard(state, "pawn", [1, 1]));
  state.treasures.push({ id: "t9", key: "gold", pos: [5, 5] });
  state.coins.push({ id: "c9", value: 5, pos: [6, 6] });
  state.cards.push({ id: "k9", pos: [6, 1], isItem: true, revealed: false });
  // Both pairs hold [0,3], which makes the order of the pairs matter.
  state.portals.push(
    [
      [3, 0],
      [0, 3],
    ],
    [
      [0, 3],
      [7, 1],
    ],
  );

  it("finds walls and terrain, and nothing off the board", () => {
    expect(wallAt(state, 2, 3)).toBe(true);
    expect(wallAt(state, 2, 4)).toBe(false);
    // Off the board is not a wall, so code that walks the board needs its own bounds check.
    expect(wallAt(state, -1, 3)).toBe(false);
    expect(wallAt(state, 8, 0)).toBe(false);
    expect(terrainAt(state, 4, 4)).toBe("forest");
    expect(terrainAt(state, 0, 8)).toBe("");
  });

  it.each([
    [4, 4, 2],
    [4, 5, 2],
    [4, 6, 1],
    [0, 0, 1],
  ])("costs %i,%i as %i move points", (row, col, cost) => {
    // Water at [4,6] costs 1 like plain ground; the price covers forest and sand only.
    expect(terrainCost(state, row, col)).toBe(cost);
  });

  it("returns the first item of each kind on a square, or null", () => {
    expect(guardAt(state, 1, 1)?.type).toBe("rook");
    expect(guardAt(state, 1, 2)).toBeNull();
    expect(treasureAt(state, 5, 5)?.key).toBe("gold");
    expect(coinAt(state, 6, 6)?.value).toBe(5);
    expect(cardAt(state, 6, 1)?.isItem).toBe(true);
    expect(treasureAt(state, 6, 6)).toBeNull();
  });

  it("uses the first portal pair that holds a square", () => {
    expect(portalIndexAt(state, 3, 0)).toBe(0);
    expect(portalIndexAt(state, 0, 3)).toBe(0);
    expect(portalIndexAt(state, 7, 1)).toBe(1);
    expect(portalIndexAt(state, 4, 4)).toBe(-1);
    expect(portalPartner(state, [0, 3])).toEqual([3, 0]);
    // Portals that share an end are not symmetric: [7,1] leads to [0,3], but [0,3] leads to [3,0]
    // through the first pair.
    expect(portalPartner(state, [7, 1])).toEqual([0, 3]);
    expect(portalPartner(state, [4, 4])).toBeNull();
  });

  it("knows the gate square only when there is a gate", () => {
    expect(isEscapeSquare(state, 7, 7)).toBe(true);
    // The spread makes a copy, so the shared state keeps its gate.
    expect(isEscapeSquare({ ...state, escape: null }, 7, 7)).toBe(false);
  });
});

describe("free squares", () => {
  type Blocker = [string, (state: EscapeState) => void];
  // Each entry puts one thing on [3,3], which is free on a blank board, so that thing alone must
  // make it taken.
  const blockers: Blocker[] = [
    ["a wall", (s) => (s.walls[3]![3] = true)],
    ["the king", (s) => (s.king = [3, 3])],
    ["the jail", (s) => (s.jail = [3, 3])],
    ["the gate", (s) => (s.escape = [3, 3])],
    ["a guard", (s) => s.guards.push(newGuard(s, "pawn", [3, 3]))],
    ["a treasure", (s) => s.treasures.push({ id: "t1", key: "gold", pos: [3, 3] })],
    ["a coin", (s) => s.coins.push({ id: "c1", value: 1, pos: [3, 3] })],
    ["a card", (s) => s.cards.push({ id: "k1", pos: [3, 3], isItem: false, revealed: false })],
    [
      "a portal end",
      (s) =>
        s.portals.push([
          [0, 5],
          [3, 3],
        ]),
    ],
    ["a past warp", (s) => s.warpPast.push([3, 3])],
    ["a future warp", (s) => s.warpFuture.push([3, 3])],
    ["the trial key", (s) => (s.questKey = [3, 3])],
  ];

  it.each(blockers)("is not free under %s", (_name, place) => {
    const state = blank();
    place(state);
    // isFreeSquare and freeSquares apply the same rule in separate code, so both are checked; a
    // new kind of blocker has to be added to each.
    expect(isFreeSquare(state, [3, 3])).toBe(false);
    expect(freeSquares(state)).not.toContainEqual([3, 3]);
  });

  it("ignores terrain, honours the excluded list and the board's edge", () => {
    const state = blank();
    state.terrain[3]![3] = "water";
    expect(isFreeSquare(state, [3, 3])).toBe(true);
    expect(isFreeSquare(state, [3, 3], [[3, 3]])).toBe(false);
    expect(isFreeSquare(state, [8, 3])).toBe(false);
  });

  it("lists squares row by row", () => {
    const state = blank();
    const free = freeSquares(state, [[0, 2]]);
    expect(free.slice(0, 3)).toEqual([
      [0, 1],
      [0, 3],
      [0, 4],
    ]);
    // The three missing squares are [0,0] for king and jail, [7,7] for the gate, and the excluded
    // [0,2].
    expect(free).toHaveLength(64 - 3);
    expect(free.at(-1)).toEqual([7, 6]);
  });

  it("draws one pick from the free list, and nothing when it is empty", () => {
    const state = blank();
    let draws = 0;
    const base = createRng(0);
    const rng: Rng = {
      ...base,
      next: () => {
        draws += 1;
        return 0.999;
      },
    };
    // Sends pick through the counting next. With 62 free squares, 0.999 × 62 is 61.9, so index 61,
    // the last one, is taken: [7,6].
    rng.pick = (list) => list[Math.floor(rng.next() * list.length)]!;
    expect(randomFreeSquare(state, rng)).toEqual([7, 6]);
    expect(draws).toBe(1);
    state.walls = state.walls.map((row) => row.map(() => true));
    expect(randomFreeSquare(state, rng)).toBeNull();
    // The count stays at 1: a full board must not use up a draw, or later random results would
    // shift.
    expect(draws).toBe(1);
  });
});

describe("king neighbours", () => {
  it.each([
    [
      [0, 0],
      [
        [1, 0],
        [0, 1],
        [1, 1],
      ],
    ],
    [
      [7, 7],
      [
        [6, 7],
        [7, 6],
        [6, 6],
      ],
    ],
    [
      [3, 3],
      [
        [4, 3],
        [2, 3],
        [3, 4],
        [3, 2],
        [4, 4],
        [4, 2],
        [2, 4],
        [2, 2],
      ],
    ],
  ] as [Square, Square[]][])("of %j in king-step order", (square, expected) => {
    // The order is part of the check: straight steps come first, then diagonals, and steps off the
    // board are dropped without moving the rest.
    expect(kingNeighbours(square)).toEqual(expected);
  });
});
