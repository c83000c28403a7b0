/*
 * Checks the turn's two entry points, the list of legal actions and the applying of one action, on
 * small boards set up by hand. Tests put the state straight into the phase they need, walls narrow
 * the king's paths to a known few, and a scripted generator fixes the dice and picks. Applying an
 * action changes the given state in place and returns its events, so a test compares both. Several
 * tests apply two actions in a row, since an ability or a warp square leaves a phase that the next
 * action must settle.
 */
import { describe, expect, it } from "vitest";
import type { Action, GameEvent, Square } from "../../../engine";
import { addGuard, addWalls, emptyBoard, scriptedRng } from "../testing/turn-testing";
import type { EscapeState } from "../types";
import { applyEscapeAction, escapeLegalActions } from "./turn";

/**
 * Step events carry no text, so they drop out and a test can compare messages alone.
 */
const texts = (events: GameEvent[]): string[] => events.filter((e) => e.text).map((e) => e.text!);

/** A king in the corner who can only step to [0,1] and [0,2]. */
function corridor(cfg = {}): EscapeState {
  const state = emptyBoard(cfg);
  addWalls(state, [
    [1, 0],
    [1, 1],
    [1, 2],
    [1, 3],
    [0, 3],
  ]);
  // The roll is skipped, so phase, points and trail are set as a roll would leave them. Two points
  // are just enough to reach [0,2].
  state.phase = "move";
  state.moves = 2;
  state.trail = [[0, 0]];
  return state;
}

function withHero(state: EscapeState, id: string): EscapeState {
  state.cfg.heroAbility = true;
  state.cfg.heroId = id;
  // A cooldown of 0 makes the ability ready at once. The wayfinder alone gets a count of uses;
  // null stands for the heroes without one.
  state.hero = { id, cooldown: 0, uses: id === "wayfinder" ? 3 : null, usedThisGame: false };
  return state;
}

/**
 * Walling the whole of row 1 turns row 0 into a straight lane, so a walk along it has to cross the
 * square where a test puts its treasure.
 */
const row1: Square[] = Array.from({ length: 8 }, (_, c): Square => [1, c]);

const endAction: Action = { type: "end", label: "End turn", icon: "end", group: "secondary" };

describe("escapeLegalActions", () => {
  it("offers nothing to another seat or once the game is over", () => {
    const state = emptyBoard();
    expect(escapeLegalActions(state, 1)).toEqual([]);
    // The result alone already empties the list, because it is checked before the phase is looked
    // at.
    state.result = { status: "loss", reason: "A guard caught you!" };
    state.phase = "over";
    expect(escapeLegalActions(state, 0)).toEqual([]);
  });

  it("offers the roll", () => {
    expect(escapeLegalActions(emptyBoard(), 0)).toEqual([
      { type: "roll", label: "Roll", icon: "roll", group: "primary" },
    ]);
  });

  it("lists the moves with their costs and paths, then the ability, then the end", () => {
    const state = withHero(corridor(), "stonebreaker");
    // Sand makes the first step cost 2, so [0,2] costs 2 + 1 = 3. The labels show the cost of the
    // whole path, and three points are needed for both squares to be offered.
    state.terrain[0]![1] = "sand";
    state.moves = 3;
    expect(escapeLegalActions(state, 0)).toEqual([
      { type: "move", to: [0, 1], path: [[0, 1]], label: "2" },
      {
        type: "move",
        to: [0, 2],
        path: [
          [0, 1],
          [0, 2],
        ],
        label: "3",
      },
      { type: "ability", label: "Strength", icon: "hero:stonebreaker", group: "ability" },
      endAction,
    ]);
    // A running cooldown takes the ability button away but leaves the moves and the end as they
    // were.
    state.hero!.cooldown = 1;
    expect(escapeLegalActions(state, 0).map((a) => a.type)).toEqual(["move", "move", "end"]);
  });

  it("under exact moves leaves out the end while any move exists", () => {
    const state = corridor({ exactMoves: true });
    expect(escapeLegalActions(state, 0).map((a) => a.type)).toEqual(["move", "move"]);
    // With no points there is no destination left, so the end has to come back or the player would
    // have nothing to choose.
    state.moves = 0;
    expect(escapeLegalActions(state, 0)).toEqual([endAction]);
  });

  it.each([
    { source: "treasure", cancel: "Discard" },
    { source: "hero", cancel: "Cancel" },
  ] as const)("offers one target per guard and a $cancel for a $source request", ({ source, cancel }) => {
    const state = emptyBoard();
    state.phase = "target";
    // The rook is added first although the pawn stands on a higher row, which shows that the
    // targets follow the order of the guards and not of the board.
    addGuard(state, "rook", [5, 5]);
    addGuard(state, "pawn", [2, 6]);
    state.target = { source, kind: "guard", effect: "defeat", name: "Sunsteel Blade" };
    expect(escapeLegalActions(state, 0)).toEqual([
      { type: "target", to: [5, 5], label: "Sunsteel Blade" },
      { type: "target", to: [2, 6], label: "Sunsteel Blade" },
      { type: "cancel", label: cancel, icon: "close", group: "secondary" },
    ]);
  });

  it("offers a wall on every free square, then Done", () => {
    const state = emptyBoard({ variant: "survival" });
    // Without a gate the corner [7,7] counts as a free square like the rest.
    state.escape = null;
    state.phase = "walls";
    addWalls(
      state,
      Array.from({ length: 62 }, (_, i): Square => [Math.floor((i + 1) / 8), (i + 1) % 8]).filter(
        ([r, c]) => !(r === 4 && c === 4),
      ),
    );
    expect(escapeLegalActions(state, 0)).toEqual([
      { type: "wall", to: [4, 4], label: "Place wall" },
      { type: "wall", to: [7, 7], label: "Place wall" },
      { type: "skip", label: "Done", icon: "check", group: "secondary" },
    ]);
  });

  it("offers the warp and Skip", () => {
    const state = emptyBoard({ variant: "timeWarp" });
    state.phase = "warp";
    expect(escapeLegalActions(state, 0)).toEqual([
      { type: "warp", label: "Warp (1 token)", icon: "tokens", group: "primary" },
      { type: "skip", label: "Skip", icon: "close", group: "secondary" },
    ]);
  });
});

describe("applyEscapeAction", () => {
  it("rolls the die, doubled while double moves run", () => {
    const state = emptyBoard();
    state.king = [4, 4];
    // The old trail has two squares so that the roll can be seen to start it afresh from the
    // king's own square.
    state.trail = [
      [0, 0],
      [4, 4],
    ];
    const events = applyEscapeAction(state, { type: "roll" }, scriptedRng({ d6: [4] }));
    expect(events).toEqual([{ type: "roll", value: 4, text: "Rolled a 4." }]);
    expect([state.roll, state.moves, state.rolls, state.phase, state.trail]).toEqual([
      4,
      4,
      1,
      "move",
      [[4, 4]],
    ]);

    state.phase = "roll";
    // Only the points are doubled: a 3 gives 6 moves, while the roll itself is still recorded as
    // 3.
    state.effects.doubleMoves = 1;
    applyEscapeAction(state, { type: "roll" }, scriptedRng({ d6: [3] }));
    expect([state.roll, state.moves, state.rolls]).toEqual([3, 6, 2]);
  });

  it("passes the turn at once when the roll leaves nowhere to go", () => {
    const state = emptyBoard();
    // These three walls close off the corner. With no hero in play there is no ability to wait for
    // either, so the roll ends the turn by itself.
    addWalls(state, [
      [0, 1],
      [1, 0],
      [1, 1],
    ]);
    const events = applyEscapeAction(state, { type: "roll" }, scriptedRng({ d6: [5] }));
    expect(texts(events)).toEqual(["Rolled a 5.", "No moves available — turn passes."]);
    expect([state.turn, state.phase, state.moves]).toEqual([1, "roll", 0]);
  });

  it("keeps the move phase after a roll with nowhere to go while the ability is ready", () => {
    // A ready ability can be used without taking a step, so passing the turn here would rob the
    // player of it.
    const state = withHero(emptyBoard(), "wind-courier");
    addWalls(state, [
      [0, 1],
      [1, 0],
      [1, 1],
    ]);
    applyEscapeAction(state, { type: "roll" }, scriptedRng({ d6: [5] }));
    expect(state.phase).toBe("move");
  });

  it("walks the destination's path step by step and goes on while points are left", () => {
    const state = corridor();
    // Two plain steps cost 2 of the 3 points, and the point left over keeps the turn open.
    state.moves = 3;
    const events = applyEscapeAction(state, { type: "move", to: [0, 2] }, scriptedRng());
    expect(events).toEqual([
      { type: "step", from: [0, 0], pos: [0, 1], piece: "king" },
      { type: "step", from: [0, 1], pos: [0, 2], piece: "king" },
    ]);
    expect([state.king, state.moves, state.phase, state.trail]).toEqual([
      [0, 2],
      1,
      "move",
      [
        [0, 0],
        [0, 1],
        [0, 2],
      ],
    ]);
  });

  it("ends the turn when the walk uses the last point", () => {
    const state = corridor();
    applyEscapeAction(state, { type: "move", to: [0, 2] }, scriptedRng());
    expect([state.turn, state.phase]).toEqual([1, "roll"]);
  });

  it("stops the walk when a pickup leaves too few points for the next step", () => {
    const state = emptyBoard();
    state.phase = "move";
    state.moves = 6;
    state.trail = [[0, 0]];
    addWalls(state, row1);
    state.treasures = [{ id: "t1", key: "diamond", pos: [0, 1] }];
    // The planned path costs 1 + 1 + 2 + 1 = 5 of the 6 points, so [0,4] is a true destination
    // when the walk starts. It is the pickup that makes the plan too dear, which is why the cost
    // is checked again before each step.
    state.terrain[0]![3] = "forest";
    // The Lucky Diamond rerolls a 2: one step later 1 point is left, and the forest costs 2.
    const events = applyEscapeAction(state, { type: "move", to: [0, 4] }, scriptedRng({ d6: [2] }));
    expect(texts(events)).toContain("Lucky Diamond: rerolled a 2!");
    expect(state.trail).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    expect(state.king).toEqual([0, 2]);
    expect(state.moves).toBe(1);
    expect(state.phase).toBe("move");
  });

  it("stops a disarmed king before a guard that came onto his path during the walk", () => {
    const state = emptyBoard({ disarmed: true });
    state.phase = "move";
    state.moves = 6;
    state.trail = [[0, 0]];
    addWalls(state, row1);
    state.treasures = [{ id: "t1", key: "whirlwind", pos: [0, 1] }];
    const guard = addGuard(state, "pawn", [7, 0]);
    // The Whirlwind Bottle scatters the guard onto [0,3], right on the planned path.
    const rng = scriptedRng({ pick: (list) => list.find((sq) => String(sq) === "0,3") });
    const events = applyEscapeAction(state, { type: "move", to: [0, 5] }, rng);
    expect(guard.pos).toEqual([0, 3]);
    expect(events.map((e) => e.type)).not.toContain("capture");
    expect(state.king).toEqual([0, 2]);
    // The guard is still on the board: a disarmed king can neither knock it out nor step onto its
    // square.
    expect(state.guards).toHaveLength(1);
  });

  it("walks nowhere for a square that is no destination", () => {
    // [5,5] lies outside the corridor, so no destination matches and the path is empty. Both
    // points remain, and the turn therefore goes on.
    const state = corridor();
    const events = applyEscapeAction(state, { type: "move", to: [5, 5] }, scriptedRng());
    expect(events).toEqual([]);
    expect([state.king, state.phase]).toEqual([[0, 0], "move"]);
  });

  it("a knockout that raises a target request still ends the turn with no request left", () => {
    const state = corridor();
    addGuard(state, "pawn", [0, 1]);
    // The bishop gives the treasure a guard to ask about once the pawn is gone. The step uses one
    // of two points, so it is the knockout that ends the turn, and a request left behind would
    // leak into the next one.
    addGuard(state, "bishop", [6, 4]);
    state.treasures = [{ id: "t5", key: "excalibur", pos: [0, 1] }];
    applyEscapeAction(state, { type: "move", to: [0, 1] }, scriptedRng());
    expect([state.target, state.phase, state.turn]).toEqual([null, "roll", 1]);
    expect(escapeLegalActions(state, 0).map((a) => a.type)).toEqual(["roll"]);
  });

  it("stops the walk on a treasure that asks for a target", () => {
    const state = corridor();
    // The walk was planned to [0,2], but the request has to be answered first, so the king stays
    // on the treasure's square with one point unspent.
    addGuard(state, "bishop", [6, 4]);
    state.treasures = [{ id: "t5", key: "excalibur", pos: [0, 1] }];
    applyEscapeAction(state, { type: "move", to: [0, 2] }, scriptedRng());
    expect([state.king, state.phase, state.target?.source]).toEqual([[0, 1], "target", "treasure"]);
  });

  it("pays a plain ability with its cooldown and one point", () => {
    const state = withHero(corridor(), "iron-rider");
    state.moves = 4;
    const events = applyEscapeAction(state, { type: "ability" }, scriptedRng());
    expect(texts(events)).toEqual(["The Iron Rider: charge — double moves!"]);
    // The effect comes before the payment: 4 points double to 8 and the ability takes one, leaving
    // 7. Paying first would give 3 doubled, which is 6.
    expect([state.moves, state.hero!.cooldown, state.hero!.usedThisGame, state.phase]).toEqual([
      7,
      3,
      true,
      "move",
    ]);
  });

  it("a plain ability that takes the last point ends the turn", () => {
    const state = withHero(corridor(), "seer");
    // The ability's own price is the last point, so the turn ends just as it does after a last
    // step.
    state.moves = 1;
    applyEscapeAction(state, { type: "ability" }, scriptedRng());
    expect([state.turn, state.phase]).toEqual([1, "roll"]);
  });

  it("a targeted ability waits for its square and is paid when the square is chosen", () => {
    const state = withHero(corridor(), "duelist");
    const guard = addGuard(state, "knight", [5, 5]);
    state.moves = 2;
    applyEscapeAction(state, { type: "ability" }, scriptedRng());
    // Nothing has been paid yet: the cooldown is still 0 and both points are there, so the player
    // can back out at this stage.
    expect([state.phase, state.target, state.hero!.cooldown, state.moves]).toEqual([
      "target",
      { source: "hero", kind: "guard", effect: "duel", name: "The Duelist of the Salt Roads" },
      0,
      2,
    ]);
    const events = applyEscapeAction(state, { type: "target", to: [5, 5] }, scriptedRng());
    expect(events[0]).toEqual({
      type: "capture",
      pos: [5, 5],
      piece: guard.id,
      text: "A knight guard was bested in a duel.",
    });
    // Choosing the square settles the price, with the cooldown going to 3 and the points from 2 to
    // 1.
    expect([state.phase, state.target, state.hero!.cooldown, state.moves]).toEqual(["move", null, 3, 1]);
  });

  it("cancelling a Duel costs nothing and keeps the ability ready", () => {
    const state = withHero(corridor(), "duelist");
    addGuard(state, "knight", [5, 5]);
    applyEscapeAction(state, { type: "ability" }, scriptedRng());
    applyEscapeAction(state, { type: "cancel" }, scriptedRng());
    // The ability still counts as used this game, since that mark is set when it is started and
    // cancelling does not take it back.
    expect([state.phase, state.target, state.hero!.cooldown, state.moves, state.hero!.usedThisGame]).toEqual([
      "move",
      null,
      0,
      2,
      true,
    ]);
    expect(escapeLegalActions(state, 0).some((a) => a.type === "ability")).toBe(true);
  });

  it.each([
    {
      hero: "hedge-wizard",
      arrange: (_s: EscapeState) => {},
      // The scripted pick chooses the row by its key, so the spell is one that needs a target; the
      // rook added below is there to be aimed at.
      pick: (list: readonly unknown[]) => list.find((row) => (row as { key: string }).key === "excalibur"),
    },
    {
      hero: "pickpocket",
      arrange: (s: EscapeState) => {
        // The pawn stands right beside the king, who is moved to [0,2] in the shared setup.
        addGuard(s, "pawn", [0, 1]);
        s.treasures = [{ id: "t7", key: "excalibur", pos: [6, 6] }];
      },
      pick: (list: readonly unknown[]) => list[0],
    },
  ])("declining the target of $hero still spends the ability", ({ hero, arrange, pick }) => {
    const state = withHero(corridor(), hero);
    state.king = [0, 2];
    state.moves = 3;
    addGuard(state, "rook", [5, 6]);
    arrange(state);
    applyEscapeAction(state, { type: "ability" }, scriptedRng({ pick }));
    // The request belongs to the hero although a treasure causes it, so the button reads "Cancel"
    // and not "Discard".
    expect(state.target?.source).toBe("hero");
    expect(escapeLegalActions(state, 0).at(-1)?.label).toBe("Cancel");
    applyEscapeAction(state, { type: "cancel" }, scriptedRng());
    expect(state.target).toBeNull();
    expect(state.hero!.cooldown).toBeGreaterThan(0);
    // One of the 3 points is gone even though no target was chosen, unlike a cancelled Duel.
    expect(state.moves).toBe(2);
    expect(escapeLegalActions(state, 0).some((a) => a.type === "ability")).toBe(false);
  });

  it.each([
    { action: { type: "cancel" }, wallLeft: true },
    { action: { type: "target", to: [0, 3] as Square }, wallLeft: false },
  ])("a treasure target is free to $action.type, with a hero in play", ({ action, wallLeft }) => {
    // The hero is here to show that payment depends on the request's source and not on a hero
    // being in play: points and cooldown stay at 2 and 0 in both cases.
    const state = withHero(corridor(), "duelist");
    state.phase = "target";
    state.target = { source: "treasure", kind: "wall", effect: "breakWall", name: "Wall Breaker" };
    applyEscapeAction(state, action, scriptedRng());
    expect([state.phase, state.target, state.moves, state.hero!.cooldown]).toEqual(["move", null, 2, 0]);
    expect(state.walls[0]![3]).toBe(wallLeft);
  });

  it.each([
    { exactMoves: false, result: "win" },
    { exactMoves: true, result: null },
  ])("a swap onto the open gate with exact moves $exactMoves gives $result", ({ exactMoves, result }) => {
    const state = withHero(emptyBoard({ exactMoves }), "mirror-jester");
    state.phase = "move";
    state.moves = 4;
    // The guard stands on the gate's square, so swapping with it puts the king there without a
    // walk.
    addGuard(state, "pawn", [7, 7]);
    applyEscapeAction(state, { type: "ability" }, scriptedRng());
    const events = applyEscapeAction(state, { type: "target", to: [7, 7] }, scriptedRng());
    expect(events[0]).toEqual({
      type: "teleport",
      from: [0, 0],
      pos: [7, 7],
      text: "The Mirror Jester swapped places with a guard!",
    });
    expect(state.king).toEqual([7, 7]);
    expect(state.result?.status ?? null).toBe(result);
    // Under exact moves the swap does not win while points remain. The ability takes one of 4, and
    // the turn goes on with 3.
    if (!result) expect([state.phase, state.moves]).toEqual(["move", 3]);
  });

  it("ends the turn on request", () => {
    const state = corridor();
    const events = applyEscapeAction(state, { type: "end" }, scriptedRng());
    // The two unspent points are dropped, not carried into the next turn.
    expect(events).toEqual([{ type: "turn", text: "You end your turn." }]);
    expect([state.turn, state.phase, state.moves]).toEqual([1, "roll", 0]);
  });

  it("places survival walls until none are left, or stops at Done", () => {
    const state = emptyBoard({ variant: "survival" });
    state.phase = "walls";
    // The count goes from 2 to 1 with the phase unchanged, and the second wall brings it to 0 and
    // opens the roll.
    state.survival.wallsToPlace = 2;
    expect(applyEscapeAction(state, { type: "wall", to: [3, 3] }, scriptedRng())).toEqual([
      { type: "wall", pos: [3, 3], text: "Wall placed." },
    ]);
    expect([state.walls[3]![3], state.survival.wallsToPlace, state.phase]).toEqual([true, 1, "walls"]);
    applyEscapeAction(state, { type: "wall", to: [3, 4] }, scriptedRng());
    expect(state.phase).toBe("roll");

    state.phase = "walls";
    state.survival.wallsToPlace = 2;
    expect(applyEscapeAction(state, { type: "skip" }, scriptedRng())).toEqual([]);
    // Done sets the count to 0, so the walls given up cannot be placed later.
    expect([state.survival.wallsToPlace, state.phase]).toEqual([0, "roll"]);
  });

  describe("time warp", () => {
    function warpBoard(): EscapeState {
      const state = emptyBoard({ variant: "timeWarp" });
      state.warpPast = [[1, 1]];
      state.warpFuture = [[2, 2]];
      state.tokens = { king: 2, guards: 0 };
      state.phase = "move";
      // A single point means that one step onto [1,1] also ends the move, which is when a warp is
      // offered.
      state.moves = 1;
      return state;
    }

    it("offers the warp when the move ends on a warp square with a token left", () => {
      const state = warpBoard();
      const events = applyEscapeAction(state, { type: "move", to: [1, 1] }, scriptedRng());
      expect(texts(events)).toEqual(["A time warp shimmers beneath you. Spend a token to warp?"]);
      // The turn counter is still 0, as the end of the turn waits for the answer. Skipping then
      // ends it and keeps both tokens.
      expect([state.phase, state.moves, state.turn]).toEqual(["warp", 0, 0]);
      applyEscapeAction(state, { type: "skip" }, scriptedRng());
      expect([state.phase, state.turn, state.tokens.king]).toEqual(["roll", 1, 2]);
    });

    // The snapshot two turns back, the first one while that is before the game, or when it is missing.
    it.each([
      { turn: 1, used: 0, history: 1 },
      { turn: 3, used: 1, history: 3 },
      { turn: 5, used: 0, history: 2 },
    ])("a past warp on turn $turn rewinds the guards to history entry $used", ({ turn, used, history }) => {
      const state = warpBoard();
      state.king = [1, 1];
      state.phase = "warp";
      state.turn = turn;
      // The rook starts out chasing and stunned so that the rewind can be seen to put it back on
      // patrol with no last known square.
      const kept = addGuard(state, "rook", [6, 6], { mode: "chasing", lastKnown: [1, 1], stunned: 1 });
      addGuard(state, "pawn", [4, 3]);
      // The rook is still on the board, while g40 and g41 are not. The last pawn's old square
      // [1,1] now holds the king, and the expected guards leave it out.
      const rewindTo = [
        { id: kept.id, type: "rook", pos: [7, 6] as Square },
        { id: "g40", type: "knight", pos: [5, 0] as Square },
        { id: "g41", type: "pawn", pos: [1, 1] as Square },
      ];
      // Turn 3 looks back to entry 1. Turn 1 would give -1 and turn 5 entry 3 of a history holding
      // two, so both fall back to entry 0. The other entries put the rook on [3,7], which would
      // give away a wrong choice.
      state.warpHistory = Array.from({ length: history }, (_, i) =>
        i === used ? rewindTo : [{ id: kept.id, type: "rook", pos: [3, 7] as Square }],
      );
      const events = applyEscapeAction(state, { type: "warp" }, scriptedRng());
      expect(events[0]).toEqual({ type: "warp", text: "Past warp! The guards are rewound through time." });
      expect(state.tokens.king).toBe(1);
      expect(state.guards.map((g) => [g.type, g.pos, g.mode, g.lastKnown])).toEqual([
        ["rook", [7, 6], "patrolling", null],
        ["knight", [5, 0], "patrolling", null],
      ]);
      expect(state.guards[0]!.id).toBe(kept.id);
      // A guard that is still on the board keeps its id, but one brought back from the snapshot
      // gets a new one.
      expect(state.guards[1]!.id).not.toBe("g40");
      expect(state.turn).toBe(turn + 1);
    });

    it("a future warp gives the guards their surge at the end of the turn", () => {
      const state = warpBoard();
      state.king = [2, 2];
      state.phase = "warp";
      state.cfg.aggression = "low";
      // A wandering guard picks its step at random, so the surge shows up as a "pick" in the
      // draws.
      addGuard(state, "pawn", [6, 0], { behavior: "wander" });
      const rng = scriptedRng();
      const events = applyEscapeAction(state, { type: "warp" }, rng);
      expect(texts(events)).toEqual(["Future warp! You leap ahead — but the guards surge too."]);
      // One aggression draw (failed), then a forced move with only its wander pick.
      expect(rng.draws).toEqual(["next", "pick"]);
      expect(events.filter((e) => e.type === "move")).toHaveLength(1);
      // The bonus is used up within this turn's end, so the guards do not surge again on the next
      // one.
      expect(state.redWarpBonus).toBe(false);
    });
  });

  it("refuses an unknown action", () => {
    // The name "fly" is a treasure effect and not an action type, so no handler is found and the
    // call throws before the state is touched.
    expect(() => applyEscapeAction(emptyBoard(), { type: "fly" }, scriptedRng())).toThrow(
      "unknown action fly",
    );
  });
});
