/*
 * Checks the list of squares the king can walk to, with its costs, paths and order, on boards
 * where each expected number can be worked out by hand. Small layouts isolate one rule at a time:
 * terrain cost, wall charges, guards, squares that end a walk and exact moves. The last suite
 * plays seeded games and holds the quick yes-or-no answer of hasDestination against the full list.
 * Both run the same search, but the quick one may leave it early, so they could drift apart if a
 * rule changed in one branch.
 */
import { describe, expect, it } from "vitest";
import { chebyshev, GameSession, type Square } from "../../../engine";
import { defaultOptionsFor } from "../../../engine/conformance";
import { byDriver } from "../../../engine/testing/golden";
import { escapeModes } from "../index";
import { addGuard, addWalls, emptyBoard } from "../testing/turn-testing";
import type { EscapeState } from "../types";
import { hasDestination, kingDestinations } from "./destinations";

/**
 * Turns the list into "row,col" keys with their costs. Such keys keep their insertion order, so
 * the sorting of the list can still be read from them.
 */
const costs = (state: EscapeState): Record<string, number> =>
  Object.fromEntries(kingDestinations(state).map((d) => [`${d.to[0]},${d.to[1]}`, d.cost]));

/**
 * A full column of walls leaves no gap to walk around, so getting past it takes a charge or
 * windwalk.
 */
const column = (col: number): Square[] => Array.from({ length: 8 }, (_, r): Square => [r, col]);

describe("kingDestinations", () => {
  it("returns nothing without move points", () => {
    const state = emptyBoard();
    state.moves = 0;
    expect(kingDestinations(state)).toEqual([]);
  });

  it("charges forest and sand two points and goes no further than the budget", () => {
    const state = emptyBoard();
    state.king = [3, 3];
    state.moves = 3;
    // All eight neighbours of [3,3] become slow ground, three of sand and five of forest, so no
    // walk leaves the king's square for less than 2.
    for (const [r, c] of [
      [2, 2],
      [2, 3],
      [2, 4],
      [3, 2],
      [3, 4],
      [4, 2],
      [4, 3],
      [4, 4],
    ] as Square[]) {
      state.terrain[r]![c] = r === 2 ? "sand" : "forest";
    }
    const found = kingDestinations(state);
    // The 8 neighbours cost 2 and the 16 squares around them 2 + 1 = 3, together 24. The next ring
    // would cost 4 and lies beyond the budget.
    expect(found).toHaveLength(24);
    for (const d of found) expect(d.cost).toBe(chebyshev(d.to, state.king) === 1 ? 2 : 3);
  });

  it("lists destinations by row, then column, with the walked path", () => {
    const state = emptyBoard();
    state.moves = 2;
    const found = kingDestinations(state);
    // Row times 8 plus column turns the required order into plain ascending numbers: [2,2] becomes
    // 18.
    const order = found.map((d) => d.to[0] * 8 + d.to[1]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    const far = found.find((d) => d.to[0] === 2 && d.to[1] === 2)!;
    expect(far).toEqual({
      to: [2, 2],
      cost: 2,
      path: [
        [1, 1],
        [2, 2],
      ],
    });
    // Walking out and back would fit into 2 points, yet the king's own square is not a
    // destination.
    expect(found.some((d) => d.to[0] === 0 && d.to[1] === 0)).toBe(false);
    // Equal walks are settled by search order: the first of the cheapest open entries goes first,
    // so [1,0] (first in step order) leads to [2,1] rather than [1,1] doing so.
    expect(found.find((d) => d.to[0] === 2 && d.to[1] === 1)?.path).toEqual([
      [1, 0],
      [2, 1],
    ]);
    // In the same way [0,1] is searched before [1,1], and a later walk of equal cost does not
    // replace the first.
    expect(found.find((d) => d.to[0] === 1 && d.to[1] === 2)?.path).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it.each([
    { name: "two charges cross two walls", charges: 2, windwalk: false, reach: { "3,3": 3, "3,4": 4 } },
    { name: "one charge is not enough for two walls", charges: 1, windwalk: false, reach: {} },
    { name: "windwalk crosses without charges", charges: 0, windwalk: true, reach: { "3,3": 3, "3,4": 4 } },
  ])("$name", ({ charges, windwalk, reach }) => {
    const state = emptyBoard();
    state.king = [3, 0];
    state.moves = 4;
    // Two solid walls separate column 0 from the rest. Each wall square costs one point, so [3,3]
    // takes 1 + 1 + 1 = 3 and [3,4] takes 4, the whole budget.
    addWalls(state, [...column(1), ...column(2)]);
    state.effects.phase = charges;
    state.effects.windwalk = windwalk;
    const found = costs(state);
    for (const [key, cost] of Object.entries(reach)) expect(found[key]).toBe(cost);
    // Never a wall square, and nothing beyond the walls unless they can be crossed.
    for (const key of Object.keys(found)) expect(["1", "2"]).not.toContain(key.split(",")[1]);
    // With a single charge the king gets into the first wall but not through the second, and since
    // he may not end on a wall, just his own column remains.
    if (Object.keys(reach).length === 0) expect(Object.keys(found).every((k) => k.endsWith(",0"))).toBe(true);
    const through = kingDestinations(state).find((d) => d.to[0] === 3 && d.to[1] === 3);
    // The path names the wall squares he crosses, although none of them is offered as a place to
    // stop. Where no crossing is possible, there is no path to compare.
    if (through)
      expect(through.path).toEqual([
        [3, 1],
        [3, 2],
        [3, 3],
      ]);
  });

  it("offers a guard's square but walks around it to reach what lies beyond", () => {
    const state = emptyBoard();
    state.moves = 2;
    addGuard(state, "pawn", [0, 1]);
    const found = kingDestinations(state);
    expect(found.find((d) => d.to[1] === 1 && d.to[0] === 0)?.cost).toBe(1);
    // Going straight through [0,1] would cost the same 2 points, so the detour shows that a
    // capture ends the walk, not that the other way is cheaper.
    expect(found.find((d) => d.to[0] === 0 && d.to[1] === 2)?.path).toEqual([
      [1, 1],
      [0, 2],
    ]);
  });

  it("never offers a guard's square to a disarmed king", () => {
    const state = emptyBoard({ disarmed: true });
    state.moves = 2;
    addGuard(state, "pawn", [0, 1]);
    // Without a capture to make, the guard's square is neither an end nor a passage.
    expect(costs(state)["0,1"]).toBeUndefined();
  });

  it("never passes through a guard standing on a wall", () => {
    const state = emptyBoard();
    state.king = [3, 0];
    state.moves = 3;
    // There are charges enough for the wall, so it is the guard alone that closes [3,1]. Other
    // squares of the column may still be crossed, which is why the filter looks for paths through
    // this one.
    state.effects.phase = 3;
    addWalls(state, column(1));
    addGuard(state, "pawn", [3, 1]);
    const through = kingDestinations(state).filter((d) => d.path.some(([r, c]) => r === 3 && c === 1));
    expect(through).toEqual([]);
  });

  // [0,1] is the only way out of the corner; a stop square is offered but not walked through.
  const stopCases: [string, (s: EscapeState) => void, string[]][] = [
    [
      "water",
      (s) => {
        s.terrain[0]![1] = "water";
      },
      ["0,1"],
    ],
    [
      "a portal end",
      (s: EscapeState) => {
        s.portals = [
          [
            [0, 1],
            [5, 5],
          ],
        ];
      },
      ["0,1"],
    ],
    [
      "an open gate",
      (s) => {
        // The default board's gate is open, so it is enough to move it into the corridor.
        s.escape = [0, 1];
      },
      ["0,1"],
    ],
    ["a guard", (s: EscapeState) => void addGuard(s, "rook", [0, 1]), ["0,1"]],
    ["plain floor", () => {}, ["0,1", "0,2", "1,2"]],
    [
      "a closed gate",
      (s: EscapeState) => {
        // No seal has been found on this board, so under the detective variant the gate is closed
        // and the king walks over it like plain floor.
        s.cfg.variant = "detective";
        s.escape = [0, 1];
      },
      ["0,1", "0,2", "1,2"],
    ],
  ];
  it.each(stopCases)("a walk ends on %s", (_name, arrange, expected) => {
    const state = emptyBoard();
    state.moves = 2;
    // These walls leave [0,1] as the first step. On plain floor the second point then reaches
    // [0,2] and [1,2], and when [0,1] ends the walk neither appears.
    addWalls(state, [
      [1, 0],
      [1, 1],
    ]);
    arrange(state);
    expect(Object.keys(costs(state))).toEqual(expected);
  });

  it("under exact moves offers the gate only at exactly the points rolled, and walks across it", () => {
    const state = emptyBoard({ exactMoves: true });
    // The wall turns row 0 into a corridor, so the cost of a square equals its column.
    addWalls(
      state,
      Array.from({ length: 8 }, (_, c): Square => [1, c]),
    );
    state.escape = [0, 2];
    state.moves = 4;
    // The gate costs 2 of 4 points, so it is left out but can be crossed to columns 3 and 4.
    expect(costs(state)).toEqual({ "0,1": 1, "0,3": 3, "0,4": 4 });
    state.moves = 2;
    // With 2 points the gate uses up the roll exactly and is offered.
    expect(costs(state)).toEqual({ "0,1": 1, "0,2": 2 });
    state.cfg.exactMoves = false;
    state.moves = 4;
    // Without exact moves the gate is always a valid end, and the walk stops there even with 2
    // points to spare.
    expect(costs(state)).toEqual({ "0,1": 1, "0,2": 2 });
  });
});

describe("hasDestination", () => {
  it("agrees with the full list on every move phase of random games", () => {
    for (const plugin of escapeModes) {
      for (const seed of [1, 2, 3]) {
        // Game and driver take the same fixed seed, so a run that fails can be repeated.
        const session = new GameSession(plugin, defaultOptionsFor(plugin), seed);
        const drive = byDriver(seed);
        for (let n = 0; n < 150 && !session.outcome(); n++) {
          const state = session.state;
          // The search keeps its working tables between calls. Asking for the full list straight
          // after the quick answer also shows that tables left half filled do not disturb the next
          // search.
          if (state.phase === "move") expect(hasDestination(state)).toBe(kingDestinations(state).length > 0);
          session.apply(drive(session));
        }
      }
    }
  });
});
