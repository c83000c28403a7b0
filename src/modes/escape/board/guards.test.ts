/*
 * Pins down guard sight and guard movement on 8 × 8 boards, where a square is [row, column]
 * counted from the top left. Most cases describe a small position, build a real state from it,
 * call one guard function and compare squares, modes or events. Movement cases pass in a list of
 * fixed draws instead of a random generator, so they check how many random numbers a move takes as
 * well as where it ends. Many expected lists are compared in order, so they also fix the order in
 * which directions are tried, on which a wander pick depends.
 */
import { describe, expect, it } from "vitest";
import { createRng, type Rng, type Square } from "../../../engine";
import { defaultEscapeConfig } from "../config";
import type { EscapeConfig, EscapeState, Guard, TerrainKind } from "../types";
import { newGuard } from "./entities";
import {
  guardSees,
  guardSteps,
  guardsSeeingKing,
  guardVision,
  kingHidden,
  moveGuard,
  moveGuards,
} from "./guards";
import { newEscapeState } from "./state";

/**
 * Each field may be left out, so a case names just what matters to it. Guards are [type, square]
 * pairs and terrain is [square, kind] pairs; both are applied in list order.
 */
type Board = {
  king?: Square;
  walls?: Square[];
  terrain?: [Square, TerrainKind][];
  guards?: [string, Square][];
  cfg?: Partial<EscapeConfig>;
};

/**
 * The king defaults to the far corner [7, 7], out of sight of the pawns that wander, patrol or
 * follow a decoy. Guards are numbered as they are created, so the first one listed is g1, which
 * the event checks rely on. Settings not given in `cfg` keep their defaults, and the catch test
 * needs guards to be on among those.
 */
function board(layout: Board): EscapeState {
  const state = newEscapeState(defaultEscapeConfig(layout.cfg ?? {}));
  state.king = layout.king ?? [7, 7];
  for (const [r, c] of layout.walls ?? []) state.walls[r]![c] = true;
  for (const [[r, c], kind] of layout.terrain ?? []) state.terrain[r]![c] = kind;
  state.guards = (layout.guards ?? []).map(([type, pos]) => newGuard(state, type, pos));
  return state;
}

/** A generator that hands out the given fractions and fails when asked for more. */
function scripted(draws: number[]): Rng & { left: () => number } {
  // Draws are taken from a copy, so the caller's array is not emptied.
  const queue = draws.slice();
  const next = () => {
    const v = queue.shift();
    // The test is for undefined rather than for a falsy value because 0 is a legal draw, the one
    // that picks the first option. An empty script therefore proves that a call draws nothing: the
    // first request throws and fails the test.
    if (v === undefined) throw new Error("unexpected draw");
    return v;
  };
  return {
    next,
    // Both ends are included: int(0, 2) with a draw of 0.5 gives 0 + floor(1.5) = 1. Draws must
    // stay below 1, or this would pass `b` and `pick` would run off its list.
    int: (a, b) => a + Math.floor(next() * (b - a + 1)),
    pick: (list) => list[Math.floor(next() * list.length)]!,
    shuffle: (list) => list.slice(),
    chance: (p) => next() < p,
    d6: () => 1 + Math.floor(next() * 6),
    getState: () => 0,
    left: () => queue.length,
  };
}

/**
 * Turns squares into two-digit keys such as "34" and sorts them, for cases where the order of
 * sight does not matter. One digit per coordinate is enough on an 8 × 8 board.
 */
const sorted = (list: Square[]) => list.map(([r, c]) => `${r}${c}`).sort();

describe("guardVision", () => {
  it.each([
    {
      name: "forest two squares right stops the rook after one square",
      kind: "forest" as const,
      right: ["33"],
    },
    {
      name: "water two squares right does not stop the rook",
      kind: "water" as const,
      right: ["33", "34", "35", "36", "37"],
    },
    { name: "sand does not stop the rook", kind: "sand" as const, right: ["33", "34", "35", "36", "37"] },
  ])("$name", ({ kind, right }) => {
    const state = board({ guards: [["rook", [3, 2]]], terrain: [[[3, 4], kind]] });
    // The rook also sees its column and the squares to its left, so the filter keeps just the ray
    // running right from [3, 2]. With forest on [3, 4] that ray visits [3, 3] and stops before
    // adding the forest square itself.
    const seen = guardVision(state, state.guards[0]!);
    expect(sorted(seen.filter(([r, c]) => r === 3 && c > 2))).toEqual(right);
  });

  it("walks rook rays up, down, left, right and stops at walls without adding them", () => {
    const state = board({
      guards: [["rook", [2, 2]]],
      walls: [
        [0, 2],
        [2, 5],
      ],
    });
    // The order is part of the check: each ray is finished, nearest square first, before the next
    // begins. The upward ray gives [1, 2] and ends at the wall on [0, 2]; the one to the right
    // gives [2, 3] and [2, 4] and ends at [2, 5].
    expect(guardVision(state, state.guards[0]!)).toEqual([
      [1, 2],
      [3, 2],
      [4, 2],
      [5, 2],
      [6, 2],
      [7, 2],
      [2, 1],
      [2, 0],
      [2, 3],
      [2, 4],
    ]);
  });

  it("lets rays pass guards and the king", () => {
    const state = board({
      king: [4, 4],
      guards: [
        ["bishop", [2, 2]],
        ["pawn", [3, 3]],
      ],
    });
    const seen = guardVision(state, state.guards[0]!);
    // Equal row and column with a row above 2 picks out the diagonal running down and right from
    // the bishop. It holds the pawn's square [3, 3] and the king's [4, 4] and still goes on to the
    // edge, since walls and forest end a ray but pieces do not.
    expect(sorted(seen.filter(([r, c]) => r - c === 0 && r > 2))).toEqual(["33", "44", "55", "66", "77"]);
  });

  it("gives a pawn its four diagonal points, less a wall", () => {
    const state = board({ guards: [["pawn", [4, 4]]], walls: [[3, 3]] });
    expect(guardVision(state, state.guards[0]!)).toEqual([
      [3, 5],
      [5, 3],
      [5, 5],
    ]);
  });

  it("lets a knight see a jump square behind walls, but not a jump square that is a wall", () => {
    const state = board({
      guards: [["knight", [4, 4]]],
      walls: [
        [3, 4],
        [3, 3],
        [2, 5],
      ],
    });
    // All eight jumps from [4, 4] land on the board, so losing the walled [2, 5] leaves seven. The
    // walls on [3, 4] and [3, 3] lie next to the knight on the way to [2, 3] and take nothing
    // away.
    const seen = guardVision(state, state.guards[0]!);
    expect(seen).toContainEqual([2, 3]);
    expect(seen).not.toContainEqual([2, 5]);
    expect(seen).toHaveLength(7);
  });

  it("gives a watchman in a corner the on-board part of its 5 × 5 block, less walls", () => {
    // From the corner, the block keeps rows 0 to 2 and columns 0 to 2, nine squares. Taking off
    // the guard's own square and the wall on [1, 1] leaves seven, and [2, 2] stays visible behind
    // that wall because fixed points are not blocked on the way.
    const state = board({ guards: [["sentry", [0, 0]]], walls: [[1, 1]] });
    expect(sorted(guardVision(state, state.guards[0]!))).toEqual(["01", "02", "10", "12", "20", "21", "22"]);
  });

  it("gives a queen rays in king-step order", () => {
    const state = board({
      guards: [["queen", [0, 0]]],
      walls: [
        [2, 0],
        [0, 2],
        [2, 2],
      ],
    });
    // Three of the eight rays stay on the board from this corner, and a wall at distance two cuts
    // each to a single square. The result thus shows the bare order of directions: down, right,
    // then down-right.
    expect(guardVision(state, state.guards[0]!)).toEqual([
      [1, 0],
      [0, 1],
      [1, 1],
    ]);
  });

  // Each case must silence both sight functions, because `guardVision` and `guardSees` carry their
  // own copies of these early exits. The square asked about, [3, 4], is next to the queen and
  // would be seen otherwise.
  it.each([
    { name: "blinded guard", blind: (s: EscapeState) => (s.guards[0]!.visionOff = true) },
    { name: "vision disrupted", blind: (s: EscapeState) => (s.effects.disruptVision = 1) },
    { name: "unknown type", blind: (s: EscapeState) => (s.guards[0]!.type = "dragon") },
  ])("sees nothing: $name", ({ blind }) => {
    const state = board({ guards: [["queen", [3, 3]]] });
    blind(state);
    expect(guardVision(state, state.guards[0]!)).toEqual([]);
    expect(guardSees(state, state.guards[0]!, [3, 4])).toBe(false);
  });
});

describe("guardSees", () => {
  // `guardSees` works out the ray to one square by arithmetic, while `guardVision` walks all rays,
  // so a change to one can leave the other behind. This compares them on all 64 squares of 200
  // boards. The fixed seed makes a failure repeatable, and the message names the guard and the
  // square.
  it("answers exactly as a look-up in guardVision, on random boards with terrain", () => {
    const rng = createRng(17);
    const kinds: TerrainKind[] = ["", "", "forest", "water", "sand"];
    for (let n = 0; n < 200; n++) {
      const state = board({});
      for (let r = 0; r < 8; r++) {
        for (let c = 0; c < 8; c++) {
          state.walls[r]![c] = rng.chance(0.15);
          state.terrain[r]![c] = rng.pick(kinds);
        }
      }
      const type = rng.pick(["pawn", "knight", "rook", "bishop", "queen", "sentry"]);
      // The guard may land on a wall or in forest, and is not added to the state's list. Neither
      // matters here: both functions start one step away from the guard and read the guard they
      // are given.
      const guard = newGuard(state, type, [rng.int(0, 7), rng.int(0, 7)]);
      const vision = guardVision(state, guard);
      for (let r = 0; r < 8; r++) {
        for (let c = 0; c < 8; c++) {
          const inVision = vision.some(([vr, vc]) => vr === r && vc === c);
          expect(guardSees(state, guard, [r, c]), `${type} at ${guard.pos} looking at ${r},${c}`).toBe(
            inVision,
          );
        }
      }
      // Row 8 is off the board. The answer must be a plain false, given before any wall or terrain
      // look-up uses that row.
      expect(guardSees(state, guard, [8, 2])).toBe(false);
    }
  });
});

describe("guardSteps", () => {
  it("lists open king steps in order; the king's square is open, walls and other guards are not", () => {
    const state = board({
      king: [3, 4],
      guards: [
        ["pawn", [3, 3]],
        ["pawn", [4, 3]],
      ],
      walls: [[2, 3]],
    });
    // Of the eight neighbours, [4, 3] is taken by the other pawn and [2, 3] is a wall, which
    // leaves six. The king's square has to stay in the list, or a guard beside him could not
    // wander onto him.
    expect(guardSteps(state, state.guards[0]!)).toEqual([
      [3, 4],
      [3, 2],
      [4, 4],
      [4, 2],
      [2, 4],
      [2, 2],
    ]);
  });
});

describe("moveGuard", () => {
  // A guard is held back only when the draw is greater than its chance, so a draw equal to the
  // chance still moves: 0.3 passes for low and 0.31 does not. The last row covers an aggression
  // value with no entry of its own, which must not let 0.61 through.
  it.each([
    { aggression: "low", draw: 0.3, moves: true },
    { aggression: "low", draw: 0.31, moves: false },
    { aggression: "medium", draw: 0.6, moves: true },
    { aggression: "medium", draw: 0.61, moves: false },
    { aggression: "high", draw: 0.999, moves: true },
    { aggression: "frantic", draw: 0.61, moves: false },
  ])("aggression $aggression with draw $draw moves: $moves", ({ aggression, draw, moves }) => {
    const state = board({ king: [4, 2], guards: [["rook", [4, 0]]], cfg: { aggression } });
    const guard = state.guards[0]!;
    expect(moveGuard(state, guard, scripted([draw]))).toBe(moves);
    // A guard held back by the draw does not even look.
    expect(guard.mode).toBe(moves ? "chasing" : "patrolling");
    expect(state.everSeen).toBe(moves);
  });

  // These states are checked before the move chance is drawn, so the empty script would throw if
  // that order changed. Later guards' draws would shift too, as they share one generator.
  it.each([
    { name: "stunned", set: (g: Guard) => (g.stunned = 1) },
    { name: "distracted", set: (g: Guard) => (g.distracted = true) },
    { name: "peaceful", set: (g: Guard) => (g.peaceful = true) },
    { name: "skip", set: (g: Guard) => (g.skip = true) },
  ])("a $name guard stays without drawing and its skip is cleared", ({ set }) => {
    const state = board({ king: [4, 2], guards: [["rook", [4, 0]]] });
    const guard = state.guards[0]!;
    set(guard);
    expect(moveGuard(state, guard, scripted([]))).toBe(false);
    expect(guard.skip).toBe(false);
    expect(guard.pos).toEqual([4, 0]);
  });

  it("chases the king it sees along the cheapest path; a forced move draws nothing", () => {
    const state = board({ king: [4, 2], guards: [["rook", [4, 0]]] });
    const guard = state.guards[0]!;
    const rng = scripted([]);
    expect(moveGuard(state, guard, rng, true)).toBe(true);
    // Stepping through [3, 1] or [5, 1] would also reach the king in two king steps, so this fixes
    // the straight route as the one chosen among them.
    expect(guard).toMatchObject({ pos: [4, 1], mode: "chasing", lastKnown: [4, 2] });
  });

  it("goes round sand, which costs two, when a plain square leads there as fast", () => {
    const state = board({ king: [4, 2], guards: [["rook", [4, 0]]], terrain: [[[4, 1], "sand"]] });
    moveGuard(state, state.guards[0]!, scripted([]), true);
    // [3, 1] and [5, 1] avoid the sand equally well. The expected square therefore also depends on
    // how `cheapestPath` settles a tie.
    expect(state.guards[0]!.pos).toEqual([3, 1]);
  });

  it("keeps chasing in place when walls shut it in", () => {
    // A knight sees over the walls around it but cannot walk past them.
    const state = board({
      king: [1, 2],
      guards: [["knight", [0, 0]]],
      walls: [
        [1, 0],
        [1, 1],
        [0, 1],
      ],
    });
    const guard = state.guards[0]!;
    expect(moveGuard(state, guard, scripted([]), true)).toBe(false);
    // The mode is set by sight before a path is looked for, so it changes even though no step
    // follows and the call returns false.
    expect(guard).toMatchObject({ pos: [0, 0], mode: "chasing" });
  });

  it.each([
    { name: "invisible", hide: (s: EscapeState) => (s.effects.invisible = 2) },
    { name: "in stealth", hide: (s: EscapeState) => (s.effects.stealth = true) },
  ])("loses a king who is $name and heads for the last known square", ({ hide }) => {
    const state = board({ king: [4, 3], guards: [["rook", [4, 0]]] });
    const guard = state.guards[0]!;
    guard.mode = "chasing";
    guard.lastKnown = [4, 2];
    hide(state);
    expect(moveGuard(state, guard, scripted([]), true)).toBe(true);
    // The king stands on [4, 3], in plain line with the rook, yet `lastKnown` must stay [4, 2].
    // The step to [4, 1] would fit either goal; it is the unchanged `lastKnown` that shows the
    // king was not spotted.
    expect(guard).toMatchObject({ pos: [4, 1], mode: "alerted", lastKnown: [4, 2] });
    expect(state.everSeen).toBe(false);
  });

  // `moveGuard` looks at invisibility and stealth alone, while `kingHidden` counts invincibility
  // as well. The two rules differ, and the last table in these tests holds the other one.
  it("sees an invincible king all the same", () => {
    const state = board({ king: [4, 2], guards: [["rook", [4, 0]]] });
    state.effects.invincible = 3;
    moveGuard(state, state.guards[0]!, scripted([]), true);
    expect(state.guards[0]!.mode).toBe("chasing");
  });

  it("gives up at the last known square and wanders in the same phase", () => {
    const state = board({ king: [7, 7], guards: [["pawn", [2, 2]]] });
    const guard = state.guards[0]!;
    guard.mode = "alerted";
    guard.lastKnown = [2, 2];
    // The only draw is the wander pick: the first option, one step down.
    expect(moveGuard(state, guard, scripted([0]), true)).toBe(true);
    expect(guard).toMatchObject({ pos: [3, 2], mode: "patrolling", lastKnown: null });
  });

  // The empty script shows that the decoy is taken as the goal before the guard's own behaviour is
  // consulted, since a wander pick would need a draw.
  it("follows a decoy when it has nothing better to do", () => {
    const state = board({ king: [7, 7], guards: [["pawn", [2, 2]]] });
    state.effects.decoy = { pos: [2, 5], turns: 2 };
    const rng = scripted([]);
    expect(moveGuard(state, state.guards[0]!, rng, true)).toBe(true);
    expect(state.guards[0]!.pos).toEqual([2, 3]);
  });

  it("never wanders when stationary, and draws no wander pick", () => {
    const state = board({ king: [7, 7], guards: [["pawn", [2, 2]]] });
    state.guards[0]!.behavior = "stationary";
    // The single value goes to the move chance, and 0.1 passes even the low chance of 0.3, so the
    // guard gets as far as its behaviour. A wander pick would ask for a second value and throw.
    expect(moveGuard(state, state.guards[0]!, scripted([0.1]))).toBe(false);
  });

  it("walks a patrol route, turning at each point and wrapping round", () => {
    const state = board({ king: [7, 7], guards: [["pawn", [1, 1]]] });
    const guard = state.guards[0]!;
    guard.behavior = "patrol";
    guard.patrol = [
      [1, 1],
      [1, 3],
    ];
    const rng = scripted([]);
    const trail: string[] = [];
    for (let i = 0; i < 4; i++) {
      moveGuard(state, guard, rng, true);
      trail.push(`${guard.pos[0]}${guard.pos[1]}:${guard.patrolIndex}`);
    }
    // The index moves on at the start of the turn after a point is reached, not on arrival. On [1,
    // 1] it goes from 0 to 1 and the guard steps to [1, 2]; it arrives on [1, 3] still at 1; the
    // next turn wraps (1 + 1) % 2 to 0 and heads back.
    expect(trail).toEqual(["12:1", "13:1", "12:0", "11:0"]);
  });

  it("wanders with one pick from its open steps when it has no goal", () => {
    const state = board({
      king: [7, 7],
      guards: [
        ["pawn", [0, 0]],
        ["pawn", [1, 0]],
      ],
    });
    // Open steps of the first guard: [0,1], [1,1]; a draw of 0.5 picks [1,1].
    expect(moveGuard(state, state.guards[0]!, scripted([0.5]), true)).toBe(true);
    expect(state.guards[0]!.pos).toEqual([1, 1]);
  });
});

describe("moveGuards", () => {
  it("moves guards in list order; the second one stays when the first took its step", () => {
    const walls: Square[] = [];
    // Column 3 is walled except at row 3, so [3, 3] is the one way through. The first rook sees
    // the king along row 3 and steps into the gap. The second cannot see him, turns to alerted and
    // wants the same square, but paths ignore other guards and the blocked step is refused rather
    // than routed around.
    for (let r = 0; r < 8; r++) if (r !== 3) walls.push([r, 3]);
    const state = board({
      king: [3, 5],
      walls,
      guards: [
        ["rook", [3, 2]],
        ["rook", [2, 2]],
      ],
    });
    state.guards[1]!.mode = "chasing";
    state.guards[1]!.lastKnown = [3, 5];
    const { events, caught } = moveGuards(state, scripted([]), true);
    expect(events).toEqual([{ type: "move", piece: "g1", from: [3, 2], pos: [3, 3] }]);
    expect(caught).toBe(false);
    expect(state.guards[1]).toMatchObject({ pos: [2, 2], mode: "alerted" });
  });

  it("reports a catch when a guard steps onto the king", () => {
    const state = board({ king: [4, 1], guards: [["rook", [4, 0]]] });
    const { events, caught } = moveGuards(state, scripted([0.2]));
    expect(caught).toBe(true);
    expect(events[0]).toMatchObject({ piece: "g1", pos: [4, 1] });
  });

  // In both positions the rook stands next to the king and would catch him if it moved. The empty
  // script shows that the phase ends before any guard draws.
  it("does nothing at all with guards off or once the game is over", () => {
    const off = board({ king: [4, 1], guards: [["rook", [4, 0]]], cfg: { guards: false } });
    expect(moveGuards(off, scripted([]))).toEqual({ events: [], caught: false });
    const over = board({ king: [4, 1], guards: [["rook", [4, 0]]] });
    over.result = { status: "win", reason: "escaped" };
    expect(moveGuards(over, scripted([]))).toEqual({ events: [], caught: false });
  });
});

describe("sight of the king", () => {
  const blank = (cfg: Partial<EscapeConfig> = {}): EscapeState => newEscapeState(defaultEscapeConfig(cfg));

  // The rook sees [4, 4] along its row and the bishop along the main diagonal. The pawn in the
  // corner sees just [1, 6], so it is the guard that has to be missing from the results.
  function watched(cfg: Partial<EscapeConfig> = {}): EscapeState {
    const state = blank(cfg);
    state.king = [4, 4];
    state.guards.push(
      newGuard(state, "rook", [4, 0]),
      newGuard(state, "bishop", [0, 0]),
      newGuard(state, "pawn", [0, 7]),
    );
    return state;
  }

  it("lists the guards that see the king, leaving out peaceful ones", () => {
    const state = watched();
    expect(guardsSeeingKing(state).map((g) => g.id)).toEqual(["g1", "g2"]);
    // Peacefulness is filtered in `guardsSeeingKing`; `guardSees` itself would still say yes for
    // this rook.
    state.guards[0]!.peaceful = true;
    expect(guardsSeeingKing(state).map((g) => g.id)).toEqual(["g2"]);
  });

  it("sees nothing with guards off, even with guards on the board", () => {
    expect(guardsSeeingKing(watched({ guards: false }))).toEqual([]);
  });

  // Each row is laid over fresh effects, so the empty one shows that a new state hides nothing.
  // Any one of the three hiding effects is enough, and phase and windwalk do not count.
  it.each([
    [{}, false],
    [{ invincible: 1 }, true],
    [{ invisible: 2 }, true],
    [{ stealth: true }, true],
    [{ phase: 3, windwalk: true }, false],
  ])("hides the king under effects %j: %s", (effects, hidden) => {
    const state = blank();
    Object.assign(state.effects, effects);
    expect(kingHidden(state)).toBe(hidden);
  });
});
