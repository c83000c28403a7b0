/*
 * Checks which squares a pending target request offers and what happens once one is chosen. The
 * first two blocks call targetSquares and resolveTarget directly on small drawn boards, so they
 * see neither move points nor phases. The last block drives whole actions through
 * applyEscapeAction, where opening a request puts the state in the "target" phase and a later
 * target or cancel action closes it. Its main concern is cost: what a hero or treasure has spent
 * depends on who raised the request and whether anything happened before the player was asked.
 */
import { describe, expect, it } from "vitest";
import type { GameEvent, Square } from "../../../engine";
import { newGuard } from "../board/entities";
import { treasureTable } from "../data/treasures-data";
import { scriptedPicks, sketchState } from "../testing/board-sketch";
import type { EscapeState, TargetRequest } from "../types";
import { abilityReady } from "./heroes";
import { resolveTarget, targetSquares } from "./targets";
import { applyEscapeAction, escapeLegalActions } from "./turn";

/**
 * The kind is fixed at "guard" even when a test passes the breakWall effect; that works because
 * resolveTarget switches on the effect alone and never reads the kind.
 */
const guardReq = (effect: TargetRequest["effect"], name = "Who"): TargetRequest => ({
  source: "hero",
  kind: "guard",
  effect,
  name,
});

/**
 * Guards are numbered in reading order, so the knight [0,7], sentry [2,5], bishop [4,4] and rook
 * [7,0] sit at indexes 0 to 3 of state.guards. The king is on [3,3], the walls are [0,0] and
 * [6,6], and [5,5] is empty. Moving a piece here changes the expected squares in many tests below.
 */
const board = [
  "#......n",
  "........",
  ".....p..",
  "...K....",
  "....b...",
  "........",
  "......#.",
  "r.......",
];

describe("targetSquares", () => {
  // Range is counted in king steps from [3,3]. [2,5] is max(1, 2) = 2 away and just qualifies,
  // [4,4] is 1 away, while [0,7] and [7,0] are both 4 away and drop out of guard-range2.
  it.each([
    [
      "guard",
      [
        [0, 7],
        [2, 5],
        [4, 4],
        [7, 0],
      ],
    ],
    [
      "guard-range2",
      [
        [2, 5],
        [4, 4],
      ],
    ],
    [
      "wall",
      [
        [0, 0],
        [6, 6],
      ],
    ],
  ] as const)("%s lists its squares in order", (kind, squares) => {
    // Only the kind decides the list, so the "defeat" effect is harmless filler even in the wall
    // case.
    const state = sketchState(board);
    expect(targetSquares(state, { source: "hero", kind, effect: "defeat", name: "x" })).toEqual(squares);
  });

  // The sketch has no gate, and walls cut the two squares off from each other and from the king.
  // Both are still expected, so the reachability filter must not empty the list when there is no
  // gate to reach.
  it("square lists the free squares in reading order", () => {
    const state = sketchState([
      "K#######",
      "###.####",
      "########",
      "######.#",
      "########",
      "########",
      "########",
      "########",
    ]);
    expect(targetSquares(state, { source: "hero", kind: "square", effect: "teleport", name: "x" })).toEqual([
      [1, 3],
      [3, 6],
    ]);
  });

  it("square leaves out walled pockets the gate cannot be walked to from", () => {
    // [1,1] is walled in with the king; the others are joined to the gate by column 4.
    const state = sketchState([
      "K###.###",
      "#.#.#.##",
      "####.###",
      "####.###",
      "####.###",
      "####.###",
      "####.###",
      "####E###",
    ]);
    const squares = targetSquares(state, { source: "hero", kind: "square", effect: "teleport", name: "x" });
    expect(squares).not.toContainEqual([1, 1]);
    // The gate's own square [7,4] is absent because it does not count as free. [1,4] is a wall, so
    // [0,4] is joined to [2,4] only by diagonal steps through [1,3] or [1,5]; the walk must allow
    // diagonals for these three to be listed.
    expect(squares).toEqual([
      [0, 4],
      [1, 3],
      [1, 5],
      [2, 4],
      [3, 4],
      [4, 4],
      [5, 4],
      [6, 4],
    ]);
  });
});

describe("resolveTarget", () => {
  // Returns just the events of this one call, while the state passed in is changed in place, so a
  // test can inspect both.
  function resolve(state: EscapeState, request: TargetRequest, square: Square) {
    const events: GameEvent[] = [];
    resolveTarget(state, request, square, events);
    return events;
  }

  // Both effects share defeatGuardAt and differ only in the wording of the event. One guard of
  // four leaves, the defeat count goes up by one and the score by 10.
  it.each([
    ["duel", "A sentry guard was bested in a duel."],
    ["defeat", "A sentry guard was defeated."],
  ] as const)("%s knocks the guard out with its verb", (effect, text) => {
    const state = sketchState(board);
    const events = resolve(state, guardReq(effect), [2, 5]);
    expect(events).toEqual([{ type: "capture", pos: [2, 5], piece: "g2", text }]);
    expect(state.guards).toHaveLength(3);
    expect([state.guardsDefeated, state.score]).toEqual([1, 10]);
  });

  it("trickery swaps the king with the guard, leaving the guard on the jail", () => {
    const state = sketchState([
      "K.......",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      ".......q",
    ]);
    const events = resolve(state, guardReq("trickery", "The Mirror Jester"), [7, 7]);
    expect(events).toEqual([
      { type: "teleport", from: [0, 0], pos: [7, 7], text: "The Mirror Jester swapped places with a guard!" },
    ]);
    expect(state.king).toEqual([7, 7]);
    expect(state.guards[0]!.pos).toEqual([0, 0]);
    expect(state.jail).toEqual([0, 0]);
    // Writing into the king's array in place proves that king and guard hold separate arrays after
    // the swap; with a shared one the guard would move whenever the king did.
    state.king[0] = 5;
    expect(state.guards[0]!.pos).toEqual([0, 0]);
  });

  it("disableVision blinds only the chosen guard", () => {
    const state = sketchState(board);
    const events = resolve(state, guardReq("disableVision", "The Shade"), [4, 4]);
    expect(events).toEqual([
      { type: "ability", pos: [4, 4], text: "The Shade: that guard is blinded for a turn." },
    ]);
    expect(state.guards.map((g) => g.visionOff)).toEqual([false, false, true, false]);
  });

  it("teleport moves the king without any arrival handling", () => {
    // The treasure lies on the landing square on purpose: it must stay on the board and score
    // nothing, since a teleport does not pick things up.
    const state = sketchState(board, { treasures: [["gold", [5, 5]]] });
    const events = resolve(
      state,
      { source: "hero", kind: "square", effect: "teleport", name: "The Wayfinder" },
      [5, 5],
    );
    expect(events).toEqual([
      { type: "teleport", from: [3, 3], pos: [5, 5], text: "The Wayfinder: teleported!" },
    ]);
    expect(state.king).toEqual([5, 5]);
    expect([state.treasures.length, state.score]).toEqual([1, 0]);
  });

  it("breakWall removes the wall and counts it", () => {
    const state = sketchState(board);
    const events = resolve(
      state,
      { source: "treasure", kind: "wall", effect: "breakWall", name: "Wall Breaker" },
      [6, 6],
    );
    expect(events).toEqual([{ type: "wall", pos: [6, 6], text: "Wall Breaker smashed a wall." }]);
    expect([state.walls[6]![6], state.wallsDestroyed]).toEqual([false, 1]);
  });

  // A stale or wrong square must be a complete no-op, so the whole state is compared as JSON.
  // Teleport is left out because it moves the king to whatever square it is given, without looking
  // at what stands there.
  it.each(["defeat", "duel", "trickery", "disableVision", "breakWall"] as const)(
    "%s on an empty square changes nothing",
    (effect) => {
      const state = sketchState(board);
      const before = JSON.stringify(state);
      expect(resolve(state, guardReq(effect), [5, 5])).toEqual([]);
      expect(JSON.stringify(state)).toBe(before);
    },
  );
});

describe("targeted flows through the turn", () => {
  // The default generator is built anew for each call, so scripted draws never carry over from one
  // action to the next.
  const act = (state: EscapeState, type: string, to?: Square, rng = scriptedPicks()) =>
    applyEscapeAction(state, to ? { type, to } : { type }, rng);
  const labels = (state: EscapeState) => escapeLegalActions(state, 0).map((a) => a.label);
  // The position in treasureTable doubles as the scripted pick that makes the magic ability draw
  // that treasure, so these tests follow the table if its order changes.
  const magicPick = (key: string) => treasureTable.findIndex((t) => t.key === key);

  it("cancelling a Duel leaves the ability ready and the points untouched", () => {
    const state = sketchState(board, { hero: "duelist", moves: 4 });
    act(state, "ability");
    expect(state.phase).toBe("target");
    // One entry per guard, all carrying the hero's name, followed by the way out.
    expect(labels(state)).toEqual([
      "The Duelist of the Salt Roads",
      "The Duelist of the Salt Roads",
      "The Duelist of the Salt Roads",
      "The Duelist of the Salt Roads",
      "Cancel",
    ]);
    act(state, "cancel");
    expect([state.phase, state.moves, state.hero!.cooldown, state.target]).toEqual(["move", 4, 0, null]);
    expect(abilityReady(state)).toBe(true);
    // Opening the request already marks the hero as used for the game, and cancelling does not
    // take that back, although the cooldown and points are untouched.
    expect(state.hero!.usedThisGame).toBe(true);
  });

  it("choosing a Duel target spends the ability and one point", () => {
    const state = sketchState(board, { hero: "duelist", moves: 4 });
    act(state, "ability");
    const events = act(state, "target", [4, 4]);
    expect(events.map((e) => e.text)).toContain("A bishop guard was bested in a duel.");
    // The cost falls due on choosing, not on opening: 4 points become 3 and the cooldown starts at
    // 3.
    expect([state.phase, state.moves, state.hero!.cooldown]).toEqual(["move", 3, 3]);
  });

  // The only guard is 4 steps from the king. The hero's request still opens with an empty list, so
  // Cancel must be offered or the turn would be stuck in the target phase.
  it("a request with no candidate offers only Cancel", () => {
    const state = sketchState(
      ["#......n", "........", "........", "...K....", "........", "........", "........", "........"],
      {
        hero: "poacher",
        moves: 2,
      },
    );
    act(state, "ability");
    expect(labels(state)).toEqual(["Cancel"]);
  });

  it("charge with 4 points leaves 7", () => {
    const state = sketchState(board, { hero: "iron-rider", moves: 4 });
    act(state, "ability");
    expect([state.moves, state.hero!.cooldown, state.phase]).toEqual([7, 3, "move"]);
  });

  it("the Wayfinder can teleport three times in a turn, then is offered no more", () => {
    const state = sketchState(board, { hero: "wayfinder", moves: 5 });
    for (const to of [
      [1, 1],
      [5, 1],
      [6, 3],
    ] as Square[]) {
      act(state, "ability");
      act(state, "target", to);
      expect(state.king).toEqual(to);
    }
    // Each teleport costs one point, 5 - 3 = 2, and uses up one of three uses. Points remain, so
    // it is the exhausted uses that withdraw the ability.
    expect([state.moves, state.hero!.uses]).toEqual([2, 0]);
    expect(escapeLegalActions(state, 0).some((a) => a.type === "ability")).toBe(false);
  });

  it.each([
    [false, "over", "win"],
    [true, "move", undefined],
  ])("a swap onto the open gate (exact moves %s) leaves the phase %s", (exactMoves, phase, status) => {
    const rows = [
      "........",
      "........",
      "........",
      "...K....",
      "........",
      "........",
      "........",
      ".......E",
    ];
    const state = sketchState(rows, { hero: "mirror-jester", moves: 3, cfg: { exactMoves } });
    // A sketch cell holds one character and [7,7] is already the gate, so the rook standing on it
    // is added by hand.
    state.guards.push(newGuard(state, "rook", [7, 7]));
    act(state, "ability");
    act(state, "target", [7, 7]);
    expect(state.king).toEqual([7, 7]);
    expect([state.phase, state.result?.status]).toEqual([phase, status]);
  });

  it("magic drawing the Sunsteel Blade offers Cancel, and choosing spends the hero and one point", () => {
    const state = sketchState(board, { hero: "hedge-wizard", moves: 4 });
    act(state, "ability", undefined, scriptedPicks([magicPick("excalibur")]));
    // The treasure was drawn by the hero's magic, so the request carries the source "hero". That
    // is why the last label is Cancel rather than Discard and why choosing charges the hero.
    expect(state.target).toEqual({ source: "hero", kind: "guard", effect: "defeat", name: "Sunsteel Blade" });
    expect(labels(state).at(-1)).toBe("Cancel");
    act(state, "target", [0, 7]);
    expect([state.moves, state.hero!.cooldown, state.guards.length]).toEqual([3, 2, 3]);
  });

  // Unlike the Duel, these abilities have done something before the player is asked, so backing
  // out cannot refund them.
  describe("declining a target raised after the ability already acted", () => {
    it("magic: cancelling still spends the ability and one point", () => {
      const state = sketchState(board, { hero: "hedge-wizard", moves: 4 });
      act(state, "ability", undefined, scriptedPicks([magicPick("excalibur")]));
      act(state, "cancel");
      expect([state.phase, state.moves, state.hero!.cooldown, state.target]).toEqual(["move", 3, 2, null]);
      expect(abilityReady(state)).toBe(false);
    });

    it("steal: cancelling keeps the stolen treasure collected and spends the ability", () => {
      // The guards at [2,5] and [4,4] are within two squares of the king, so the stolen bow has
      // candidates and raises a request.
      const state = sketchState(board, { hero: "pickpocket", moves: 4, treasures: [["bow", [7, 7]]] });
      act(state, "ability");
      expect(state.target?.name).toBe("Hunter's Bow");
      act(state, "cancel");
      expect([state.moves, state.hero!.cooldown, state.collected, state.treasures]).toEqual([
        3,
        3,
        ["bow"],
        [],
      ]);
      expect(abilityReady(state)).toBe(false);
    });

    // The step itself costs the one point, 2 to 1. Discarding adds nothing, and the hero's
    // cooldown and used flag stay clear because the request came from the treasure.
    it("a treasure picked up on foot is discarded for free", () => {
      const state = sketchState(board, { hero: "duelist", moves: 2, treasures: [["excalibur", [3, 4]]] });
      act(state, "move", [3, 4]);
      expect(state.target?.source).toBe("treasure");
      expect(labels(state).at(-1)).toBe("Discard");
      act(state, "cancel");
      expect([state.moves, state.hero!.cooldown, state.hero!.usedThisGame]).toEqual([1, 0, false]);
    });
  });
});
