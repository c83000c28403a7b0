/*
 * Checks how setupTimeWarp prepares a board: king and gate in opposite corners, two past and two
 * future warp squares, guards removed near the king, and walls taken down until the corners are
 * linked. Hand-made boards test each rule by itself. Seeded runs through setupEscape then check
 * the rules on generated boards, and that the repair costs no random draws. fewestWallsPath and
 * guardSnapshot are also tested directly.
 */
import { describe, expect, it } from "vitest";
import { chebyshev, createRng, pathDistance, type Square } from "../../../engine";
import { newGuard } from "../board/entities";
import { generateBoard } from "../board/generate";
import { newEscapeState } from "../board/state";
import { defaultEscapeConfig } from "../config";
import type { EscapeState } from "../types";
import { setupEscape } from "./setup";
import { fewestWallsPath, guardSnapshot, setupTimeWarp } from "./timewarp";

const warpConfig = (difficulty = "knight") => defaultEscapeConfig({ variant: "timeWarp", difficulty });

/**
 * The board holds just the listed walls and pawns, so a test can count exactly what setup changed.
 */
function blank(walls: Square[] = [], guards: Square[] = []): EscapeState {
  const state = newEscapeState(warpConfig());
  for (const [r, c] of walls) state.walls[r]![c] = true;
  state.guards = guards.map((pos) => newGuard(state, "pawn", pos));
  return state;
}

/**
 * The distance is finite only when some path exists; diagonal steps count, so a gap between walls
 * that touch side by side is needed to get through, not a full corridor.
 */
const cornersLinked = (state: EscapeState) =>
  Number.isFinite(pathDistance([0, 0], [7, 7], (r, c) => state.walls[r]![c]!, { diagonal: true }));

const wallCount = (state: EscapeState) => state.walls.flat().filter(Boolean).length;

describe("setupTimeWarp", () => {
  it("puts the warps on [1,1], [6,6] (past) and [2,2], [5,5] (future) when nothing stands there", () => {
    // The wall on [1,1] shows that a warp square is cleared of its wall rather than passed over.
    const state = blank([[1, 1]]);
    setupTimeWarp(state);
    expect(state.warpPast).toEqual([
      [1, 1],
      [6, 6],
    ]);
    expect(state.warpFuture).toEqual([
      [2, 2],
      [5, 5],
    ]);
    expect(state.walls[1]![1]).toBe(false);
    expect(state.tokens).toEqual({ king: 3, guards: 2 });
    expect([state.king, state.jail, state.escape]).toEqual([
      [0, 0],
      [0, 0],
      [7, 7],
    ]);
  });

  it("skips candidates that hold a guard and falls back to the first free square", () => {
    // The guard on [6,6] pushes the second past warp to [5,5]. That square is then used up for the
    // future pair, and the guard on [2,2] blocks its other usual place.
    const state = blank(
      [],
      [
        [6, 6],
        [2, 2],
        [2, 1],
        [5, 6],
        [1, 2],
        [6, 5],
      ],
    );
    setupTimeWarp(state);
    expect(state.warpPast).toEqual([
      [1, 1],
      [5, 5],
    ]);
    // [0,1] is the first free square in row order; the next one is [0,2].
    expect(state.warpFuture).toEqual([
      [0, 1],
      [0, 2],
    ]);
  });

  it("clears the corners and removes guards on them or next to the king's corner", () => {
    // The guards on [0,1] and [1,1] are one king step from [0,0] and must go, while [0,2] is two
    // steps away and stays. At the far corner only the guard on [7,7] itself goes; its neighbour
    // on [6,7] stays.
    const state = blank(
      [
        [0, 0],
        [7, 7],
      ],
      [
        [0, 1],
        [1, 1],
        [7, 7],
        [2, 2],
        [0, 2],
        [6, 7],
      ],
    );
    setupTimeWarp(state);
    expect(state.guards.map((g) => g.pos)).toEqual([
      [2, 2],
      [0, 2],
      [6, 7],
    ]);
    expect(state.walls[0]![0] || state.walls[7]![7]).toBe(false);
  });

  it("opens the way when walls cut [0,0] off from [7,7], taking down only the walls it must", () => {
    // A full column of walls: one of them comes down.
    const barrier: Square[] = [];
    // Column 4 holds no corner and no warp square, so the drop from 8 walls to 7 comes from the
    // repair alone.
    for (let r = 0; r < 8; r++) barrier.push([r, 4]);
    const state = blank(barrier);
    setupTimeWarp(state);
    expect(cornersLinked(state)).toBe(true);
    expect(wallCount(state)).toBe(7);
  });

  it("repairs the same board the same way every time", () => {
    // A ring around the king's corner that no warp square touches.
    const walls: Square[] = [
      [3, 0],
      [3, 1],
      [3, 2],
      [3, 3],
      [2, 3],
      [1, 3],
      [0, 3],
      [6, 7],
      [7, 6],
    ];
    // Two states are built from the same list because setup changes the walls in place. Several
    // walls of the ring would do as the opening, so the choice between them must not vary.
    const a = blank(walls);
    const b = blank(walls);
    setupTimeWarp(a);
    setupTimeWarp(b);
    expect(a.walls).toEqual(b.walls);
    expect(cornersLinked(a)).toBe(true);
    expect(wallCount(a)).toBe(walls.length - 1);
  });

  it("leaves a board whose corners are linked as it was", () => {
    const walls: Square[] = [
      [3, 3],
      [4, 4],
      [0, 5],
    ];
    // None of these walls stands on a corner or a warp square, so a lower count would mean a
    // needless repair.
    const state = blank(walls);
    setupTimeWarp(state);
    expect(wallCount(state)).toBe(3);
  });
});

describe("fewestWallsPath", () => {
  it("crosses the fewest walls, even on a longer way round", () => {
    const walls: Square[] = [
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
      [5, 5],
      [6, 6],
    ];
    // The straight diagonal takes seven steps but crosses six walls; a way round them crosses none
    // and must win although it is longer.
    const path = fewestWallsPath(blank(walls), [0, 0], [7, 7]);
    expect(path[0]).toEqual([0, 0]);
    expect(path.at(-1)).toEqual([7, 7]);
    expect(path.filter(([r, c]) => walls.some(([wr, wc]) => wr === r && wc === c))).toEqual([]);
  });
});

describe("time-warp setup from a seed", () => {
  it("gives seed 1 the warps [1,1], [6,6], [2,2], [5,5], three king tokens and two guard tokens", () => {
    const state = setupEscape(warpConfig(), createRng(1));
    expect({ past: state.warpPast, future: state.warpFuture, tokens: state.tokens }).toEqual({
      past: [
        [1, 1],
        [6, 6],
      ],
      future: [
        [2, 2],
        [5, 5],
      ],
      tokens: { king: 3, guards: 2 },
    });
  });

  it.each([
    [74, "king"],
    [231, "king"],
  ])("repairs seed %i (%s), whose random walls cut the corners apart", (seed, difficulty) => {
    // The same seed gives the random board as it was before the time-warp setup, to compare with
    // the finished one.
    const raw = newEscapeState(warpConfig(difficulty));
    generateBoard(raw, createRng(seed));
    const state = setupEscape(warpConfig(difficulty), createRng(seed));
    expect(cornersLinked(state)).toBe(true);
    // Only walls came down, and only as many as the way through needs.
    const removed = raw.walls.flat().filter(Boolean).length - wallCount(state);
    expect(removed).toBeGreaterThan(0);
    // Every wall still standing must also stand at the same index of the raw board, so setup added
    // or moved none.
    expect(state.walls.flat().every((w, i) => !w || raw.walls.flat()[i])).toBe(true);
  });
});

describe("time-warp setup over many seeds", () => {
  it("keeps the king's corner clear of guards, links the corners and draws no more than the random board", () => {
    for (const difficulty of ["pawn", "queen", "king"]) {
      for (let seed = 1; seed <= 60; seed++) {
        const state = setupEscape(warpConfig(difficulty), createRng(seed));
        expect(cornersLinked(state)).toBe(true);
        for (const g of state.guards) {
          // A king distance above 1 rules out the corner itself and all its neighbours.
          expect(chebyshev(g.pos, [0, 0])).toBeGreaterThan(1);
          expect(g.pos).not.toEqual([7, 7]);
        }
        expect(state.warpHistory).toEqual([guardSnapshot(state)]);
        const plain = createRng(seed);
        generateBoard(newEscapeState(warpConfig(difficulty)), plain);
        const again = createRng(seed);
        setupEscape(warpConfig(difficulty), again);
        // Equal states after both runs show that placing the warps and repairing the walls drew
        // nothing beyond generateBoard.
        expect(again.getState()).toBe(plain.getState());
      }
    }
  });
});

describe("guardSnapshot", () => {
  it("lists id, type and a copy of the square of every guard in order", () => {
    const state = blank(
      [],
      [
        [3, 3],
        [4, 5],
      ],
    );
    const snap = guardSnapshot(state);
    // Changing the live guard's square after the snapshot shows that the position was copied: a
    // shared array would now read [6, 3].
    state.guards[0]!.pos[0] = 6;
    expect(snap).toEqual([
      { id: "g1", type: "pawn", pos: [3, 3] },
      { id: "g2", type: "pawn", pos: [4, 5] },
    ]);
  });
});
