import { describe, expect, it } from "vitest";
import { chebyshev, createRng, manhattan, type Rng, type Square } from "../../../engine";
import { defaultOptionsFor } from "../../../engine/conformance";
import { defaultEscapeConfig, guardCountFor, wallCountFor } from "../config";
import { escapeDifficulties } from "../data/constants";
import { treasureTable } from "../data/treasures-data";
import { escapeModes } from "../index";
import type { EscapeConfig, EscapeState } from "../types";
import { newGuard } from "./entities";
import { escapeReachable, generateBoard, scatterItems, settleItems } from "./generate";
import { guardSees } from "./guards";
import { newEscapeState } from "./state";
import { gateWalkable, walkableSquares } from "./walking";

/** A generator whose raw draws come from `draw(i)`; counts how many were made. */
function scriptedRng(draw: (i: number) => number): Rng & { draws: () => number } {
  let i = 0;
  const next = () => {
    const value = draw(i);
    i += 1;
    return value;
  };
  return {
    next,
    int: (a, b) => a + Math.floor(next() * (b - a + 1)),
    pick: (list) => list[Math.floor(next() * list.length)]!,
    shuffle: (list) => list.slice(),
    chance: (p) => next() < p,
    d6: () => 1 + Math.floor(next() * 6),
    getState: () => i,
    draws: () => i,
  };
}

const fromList = (values: number[]) =>
  scriptedRng((i) => {
    if (i >= values.length) throw new Error(`draw ${i} not scripted`);
    return values[i]!;
  });

const blank = (cfg: Partial<EscapeConfig> = {}) => newEscapeState(defaultEscapeConfig(cfg));

describe("escapeReachable", () => {
  // The king on [0,0] boxed in by walls on [0,1], [1,0] and [1,1].
  function boxedIn(): EscapeState {
    const state = blank();
    for (const [r, c] of [
      [0, 1],
      [1, 0],
      [1, 1],
    ]) {
      state.walls[r]![c] = true;
    }
    return state;
  }

  it("is blocked by walls and opened by a portal out of the box", () => {
    const state = boxedIn();
    expect(escapeReachable(state)).toBe(false);
    state.portals.push([
      [0, 0],
      [5, 5],
    ]);
    expect(escapeReachable(state)).toBe(true);
  });

  it("is always true without a gate", () => {
    expect(escapeReachable({ ...boxedIn(), escape: null })).toBe(true);
  });

  it("lets guards block only a disarmed king", () => {
    const state = blank();
    for (const sq of [
      [0, 1],
      [1, 0],
    ] as Square[]) {
      state.walls[sq[0]]![sq[1]] = true;
    }
    state.guards.push(newGuard(state, "pawn", [1, 1]));
    expect(escapeReachable(state)).toBe(true);
    state.cfg = { ...state.cfg, disarmed: true };
    expect(escapeReachable(state)).toBe(false);
  });

  it("does not reach a gate a guard stands on when disarmed", () => {
    const state = blank({ disarmed: true });
    state.guards.push(newGuard(state, "pawn", [7, 7]));
    expect(escapeReachable(state)).toBe(false);
  });
});

describe("generateBoard draw order", () => {
  it("places jail, gate, walls and guards from the draws in order", () => {
    // Jail [0,0]; gate [0,7] (the first square 7 away); four walls on the first free squares.
    // Guard 1: pawn on [0,5] (the squares next to the king are left out), "chase".
    // Guard 2: pawn on [0,6], "patrol", two more route stops on [1,0] and [1,1].
    // Guard 3: queen on [1,2], "chase".
    const patrol = 1 / 6 + 0.01;
    const rng = fromList([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, patrol, 0.99, 0, 0, 0.99, 0, 0]);
    const state = blank({ difficulty: "pawn" });
    generateBoard(state, rng);
    expect(rng.draws()).toBe(18);
    expect(state.jail).toEqual([0, 0]);
    expect(state.king).toEqual([0, 0]);
    expect(state.escape).toEqual([0, 7]);
    const walls = state.walls.flatMap((row, r) => row.flatMap((w, c): Square[] => (w ? [[r, c]] : [])));
    expect(walls).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 4],
    ]);
    expect(state.guards.map((g) => [g.id, g.type, g.pos, g.behavior, g.patrol])).toEqual([
      ["g1", "pawn", [0, 5], "chase", null],
      [
        "g2",
        "pawn",
        [0, 6],
        "patrol",
        [
          [0, 6],
          [1, 0],
          [1, 1],
        ],
      ],
      ["g3", "queen", [1, 2], "chase", null],
    ]);
    expect(state.nextId).toBe(4);
  });

  it("draws the terrain count, then a square before its kind, letting a later draw overwrite", () => {
    // Jail [0,0], gate [0,7], walls [0,1]–[0,4]; count 4 + 4 = 8. Square 1 is the last free one,
    // [7,7] (forest); square 2 is the first, [0,5] (sand); the other six land on [0,5] again as water.
    const rest = Array.from({ length: 6 }, () => [0, 0.5]).flat();
    const rng = fromList([0, 0, 0, 0, 0, 0, 0.99, 0.99, 0, 0, 0.99, ...rest]);
    const state = blank({ difficulty: "pawn", terrain: true, guards: false });
    generateBoard(state, rng);
    expect(rng.draws()).toBe(2 + 4 + 1 + 8 * 2);
    const terrain = state.terrain.flatMap((row, r) => row.flatMap((t, c) => (t ? [[r, c, t]] : [])));
    expect(terrain).toEqual([
      [0, 5, "water"],
      [7, 7, "forest"],
    ]);
  });

  it("drops one wall after every fifty failed attempts", () => {
    // Every draw 0: king [0,0], gate [0,7]; eight walls on the first free squares wall the king in
    // ([0,1]–[0,6], [1,0], [1,1]); after fifty failures seven walls leave [1,1] open.
    const rng = scriptedRng(() => 0);
    const state = blank({ difficulty: "knight", guards: false });
    generateBoard(state, rng);
    expect(state.walls.flat().filter(Boolean)).toHaveLength(7);
    expect(state.walls[1]![1]).toBe(false);
    expect(rng.draws()).toBe(50 * (2 + 8) + (2 + 7));
  });

  it("clears the walls and the guards that see the king after 400 failures", () => {
    // Every draw 0.99: king [7,7], gate [7,0]; walls fill from the bottom right and box the king in
    // on every attempt, so all 400 fail. On the last one (17 walls) queens stand on [5,4]…[5,0],
    // [4,7], [4,6], [4,5]; without walls the one on [4,7] sees down column 7 and goes.
    const rng = scriptedRng(() => 0.99);
    const state = blank({ difficulty: "king" });
    generateBoard(state, rng);
    expect(state.king).toEqual([7, 7]);
    expect(state.walls.flat().some(Boolean)).toBe(false);
    expect(state.guards.map((g) => g.pos)).toEqual([
      [5, 4],
      [5, 3],
      [5, 2],
      [5, 1],
      [5, 0],
      [4, 6],
      [4, 5],
    ]);
    expect(state.guards.some((g) => guardSees(state, g, state.king))).toBe(false);
    // 400 attempts, wall count 24 falling by one after every 50: walls, then 8 guards of 3 draws each.
    let expected = 0;
    for (let attempt = 0; attempt < 400; attempt++) expected += 2 + (24 - Math.floor(attempt / 50)) + 8 * 3;
    expect(rng.draws()).toBe(expected);
  });

  it("judges the guards' sight by the board alone, whatever effects are running", () => {
    // A quest trial is rebuilt mid-turn; a running "no guard sees anything" must not let a
    // guard that watches the king onto the new board.
    for (let seed = 1; seed <= 40; seed++) {
      const plain = blank({ difficulty: "king" });
      const disrupted = blank({ difficulty: "king" });
      disrupted.effects.disruptVision = 1;
      generateBoard(plain, createRng(seed));
      generateBoard(disrupted, createRng(seed));
      expect({ ...disrupted, effects: plain.effects }, `seed ${seed}`).toEqual(plain);
    }
  });

  it("gives the same board for the same seed", () => {
    const cfg = { difficulty: "queen", terrain: true, treasureDrops: true, arcade: true, portals: 2 };
    const a = blank(cfg);
    const b = blank(cfg);
    const ra = createRng(1234);
    const rb = createRng(1234);
    generateBoard(a, ra);
    generateBoard(b, rb);
    expect(a).toEqual(b);
    expect(ra.getState()).toBe(rb.getState());
  });
});

describe("scatterItems", () => {
  it("draws a square then a key for each treasure, a square then a value for each coin, two ends per portal", () => {
    const state = blank({ treasureDrops: true, treasureCount: 2, arcade: true, portals: 1 });
    state.nextId = 5;
    // Squares are row-major free squares of the blank board (king [0,0], gate [7,7]).
    const rng = fromList([0, 0, 0, 0.999, 0, 0.5, 0, 0.99, 0, 0.99, 0, 0]);
    scatterItems(state, rng);
    expect(rng.draws()).toBe(12);
    expect(state.treasures).toEqual([
      { id: "t5", key: treasureTable[0]!.key, pos: [0, 1] },
      { id: "t6", key: treasureTable.at(-1)!.key, pos: [0, 2] },
    ]);
    expect(state.coins).toEqual([
      { id: "c7", value: 5, pos: [0, 3] },
      { id: "c8", value: 10, pos: [0, 4] },
      { id: "c9", value: 10, pos: [0, 5] },
    ]);
    expect(state.portals).toEqual([
      [
        [0, 6],
        [0, 7],
      ],
    ]);
  });

  it("never leaves a lone portal end on a nearly full board", () => {
    const state = blank({ portals: 3 });
    state.walls = state.walls.map((row) => row.map(() => true));
    state.walls[4]![4] = false;
    const rng = scriptedRng(() => 0);
    scatterItems(state, rng);
    expect(state.portals).toEqual([]);
    expect(rng.draws()).toBe(1);
  });
});

describe("portal ends", () => {
  it("tell a walled pocket from open floor, carrying the king through portals as play does", () => {
    // A pocket of two squares, [0,0] and [0,1], walled in; the gate far away on [7,7].
    const state = blank();
    for (const [r, c] of [
      [1, 0],
      [1, 1],
      [1, 2],
      [0, 2],
    ] as Square[])
      state.walls[r]![c] = true;
    expect(gateWalkable(state, [0, 1])).toBe(false);
    expect(gateWalkable(state, [3, 3])).toBe(true);
    // Stepping onto an end in the pocket carries the king out, and landing on one there holds him.
    state.portals = [
      [
        [0, 0],
        [4, 4],
      ],
    ];
    expect(gateWalkable(state, [0, 1])).toBe(true);
    state.portals = [
      [
        [0, 1],
        [4, 4],
      ],
    ];
    expect(gateWalkable(state, [0, 1])).toBe(true);
    state.walls[0]![0] = true;
    expect(gateWalkable(state, [0, 1])).toBe(false);
  });

  it("that would strand the king are placed again", () => {
    // Puzzle seed 2127, king difficulty, three pairs: a pair once ended in the walled [7,5].
    const state = blank({ variant: "puzzle", difficulty: "king", portals: 3, guards: false });
    generateBoard(state, createRng(2127));
    expect(state.portals).toHaveLength(3);
    expect(state.portals.flat()).not.toContainEqual([7, 5]);
    for (const end of state.portals.flat()) expect(gateWalkable(state, end)).toBe(true);
  });
});

describe("settleItems", () => {
  it("moves only the items the king cannot walk to, onto preferred squares he can", () => {
    const state = blank();
    // [0,7] is walled in by [0,6], [1,6] and [1,7].
    for (const [r, c] of [
      [0, 6],
      [1, 6],
      [1, 7],
    ] as Square[])
      state.walls[r]![c] = true;
    const stuck = { pos: [0, 7] as Square };
    const fine = { pos: [5, 5] as Square };
    settleItems(state, fromList([0]), [fine, stuck], (s) => s[0] >= 4);
    expect(fine.pos).toEqual([5, 5]);
    expect(stuck.pos).toEqual([4, 0]);
  });

  it.each([
    ["treasure-hunt", 1079],
    ["treasure-hunt", 3516],
    ["detective", 1029],
  ])("puts every item the %s gate waits for, seed %i, where the king can walk", (id, seed) => {
    const plugin = escapeModes.find((m) => m.meta.id === id)!;
    const state = plugin.setup(defaultOptionsFor(plugin), createRng(seed));
    const reach = walkableSquares(state, state.king);
    for (const { pos } of [...state.treasures, ...state.cards])
      expect(reach.has(pos[0] * 8 + pos[1])).toBe(true);
  });
});

describe("generated boards over many seeds", () => {
  const configs: Partial<EscapeConfig>[] = [
    ...escapeDifficulties.map((difficulty) => ({ difficulty })),
    { difficulty: "king", terrain: true, treasureDrops: true, arcade: true, portals: 3 },
    { difficulty: "queen", disarmed: true, portals: 2 },
    { difficulty: "nightmare", treasureDrops: true, treasureCount: 5 },
    { difficulty: "rook", guards: false, terrain: true },
  ];

  it.each(configs)("keep their invariants with %j", (overrides) => {
    for (let seed = 1; seed <= 150; seed++) {
      const state = blank(overrides);
      const cfg = state.cfg;
      generateBoard(state, createRng(seed));
      const where = `seed ${seed}`;

      expect(state.king, where).toEqual(state.jail);
      expect(manhattan(state.jail, state.escape!), where).toBeGreaterThanOrEqual(7);
      expect(escapeReachable(state), where).toBe(true);

      const walls = state.walls.flat().filter(Boolean).length;
      expect(walls, where).toBeLessThanOrEqual(wallCountFor(cfg.difficulty));
      expect(state.walls[state.king[0]]![state.king[1]], where).toBe(false);
      expect(state.walls[state.escape![0]]![state.escape![1]], where).toBe(false);

      expect(state.guards.length, where).toBeLessThanOrEqual(cfg.guards ? guardCountFor(cfg.difficulty) : 0);
      for (const guard of state.guards) {
        expect(chebyshev(guard.pos, state.king), where).toBeGreaterThan(1);
        expect(guardSees(state, guard, state.king), where).toBe(false);
        expect(["pawn", "knight", "rook", "bishop", "queen"], where).toContain(guard.type);
        expect(state.walls[guard.pos[0]]![guard.pos[1]], where).toBe(false);
        if (guard.behavior === "patrol") {
          expect(guard.patrol![0], where).toEqual(guard.pos);
          expect(guard.patrol!.length, where).toBeLessThanOrEqual(3);
        } else {
          expect(guard.patrol, where).toBeNull();
        }
      }

      expect(state.portals.length, where).toBeLessThanOrEqual(cfg.portals);
      for (const pair of state.portals) {
        expect(pair, where).toHaveLength(2);
        expect(pair[0], where).not.toEqual(pair[1]);
        // No portal end strands the king in a pocket the gate cannot be walked to from.
        for (const end of pair) expect(gateWalkable(state, end), `${where}, end ${end}`).toBe(true);
      }
      expect(state.treasures.length, where).toBeLessThanOrEqual(cfg.treasureDrops ? cfg.treasureCount : 0);
      expect(state.coins.length, where).toBe(cfg.arcade ? 3 : 0);

      // Everything stands on its own square, and no item on the king, the jail or the gate.
      const occupied = [
        ...state.guards.map((g) => g.pos),
        ...state.treasures.map((t) => t.pos),
        ...state.coins.map((c) => c.pos),
        ...state.portals.flat(),
      ];
      const keys = occupied.map(([r, c]) => r * 8 + c);
      expect(new Set(keys).size, where).toBe(keys.length);
      expect(keys, where).not.toContain(state.king[0] * 8 + state.king[1]);
      expect(keys, where).not.toContain(state.escape![0] * 8 + state.escape![1]);

      const ids = [...state.guards, ...state.treasures, ...state.coins].map((e) => e.id);
      expect(new Set(ids).size, where).toBe(ids.length);
      const terrain = state.terrain.flat().filter((t) => t !== "").length;
      expect(terrain, where).toBeLessThanOrEqual(cfg.terrain ? 8 : 0);
      if (cfg.terrain) expect(terrain, where).toBeGreaterThan(0);
    }
  });
});
