/*
 * Plays siege with scripted dice and compares the states, events and texts with written-out
 * values. `keep` gives an open board with known positions, and `run` feeds it rolls and squares
 * one after the other and collects the events. The layout generator and the distance map are also
 * called directly, the generator over many seeds because its layouts are random. The last tests
 * compare whole computer games with stored texts, so a change in the wording or in the course of
 * play shows up there.
 */
import { describe, expect, it } from "vitest";
import { containsSquare, createRng, type GameEvent, type Square } from "../../engine";
import {
  chestDistanceMap,
  chestsReachable,
  generateKeep,
  keepCorners,
  keepReach,
  type SiegeState,
  siege,
} from "./siege";
import { computerGame, dieFace, eventTexts, partyOptions, scriptedRng } from "./testing/party-testing";

/** An open keep: no walls or traps unless given, one far chest so the game runs on. */
function keep(n: number, fields: Partial<SiegeState> = {}): SiegeState {
  // Setup draws the first seat and the layout at random, so both are overridden. `fields` is
  // spread last and wins over these defaults.
  const state = siege.setup(partyOptions(siege, n), createRng(1));
  return { ...state, turn: 0, first: 0, walls: [], traps: [], chests: [[3, 3]], ...fields };
}

/**
 * A number stands for a roll of that face and a square for a move there, so `[1, [6, 0]]` is one
 * full turn.
 */
function run(state: SiegeState, steps: (number | Square)[]): { state: SiegeState; events: GameEvent[] } {
  const events: GameEvent[] = [];
  for (const step of steps) {
    const action = typeof step === "number" ? { type: "roll" } : { type: "move", to: step };
    // A roll gets exactly one scripted value. A move gets an empty script, since moving draws
    // nothing at random.
    const r = siege.apply(state, action, scriptedRng(typeof step === "number" ? [dieFace(step)] : []));
    state = r.state;
    events.push(...r.events);
  }
  return { state, events };
}

describe("the keep", () => {
  it.each([2, 3, 4])("keeps the corners clear and every chest in reach of the %i playing corners", (n) => {
    for (let seed = 1; seed <= 60; seed++) {
      const state = siege.setup(partyOptions(siege, n), createRng(seed));
      const items = [...state.walls, ...state.traps, ...state.chests];
      expect(keepCorners.some((c) => containsSquare(items, c))).toBe(false);
      // `String` turns [6, 0] into "6,0", so the set counts distinct squares. An equal size proves
      // that walls, traps and chests don't overlap.
      expect(new Set(items.map(String)).size).toBe(items.length);
      // The number of walls is left out, because the generator may take walls away to open a
      // layout.
      expect([state.traps.length, state.chests.length]).toEqual([7, 8]);
      expect(chestsReachable(state, keepCorners.slice(0, n))).toBe(true);
      expect(state.pos).toEqual(keepCorners.slice(0, n));
    }
  });

  it("removes random walls when sixty layouts fail", () => {
    // A generator stuck at the top leaves the candidates in order: the top row and the next five squares
    // are walls, sealing the corner a8; walls then go from the end until it opens.
    const layout = generateKeep(scriptedRng(Array(4000).fill(0.9999)), keepCorners);
    // The eleven walls start as [0, 1] to [0, 6] and [1, 0] to [1, 4]. Five removals from the end
    // clear the second row, the fifth one opens [0, 0] through [1, 0], and six walls remain.
    expect(layout.walls).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 4],
      [0, 5],
      [0, 6],
    ]);
    expect(chestsReachable(layout, keepCorners)).toBe(true);
  });

  it("reaches around walls by orthogonal steps and measures the way to the nearest chest", () => {
    const walls: Square[] = [
      [6, 0],
      [6, 1],
    ];
    // Both ways up are walled, so two steps lead only along the bottom row. The start itself is
    // not in the list.
    expect(keepReach([7, 0], 2, walls)).toEqual([
      [7, 1],
      [7, 2],
    ]);
    const dist = chestDistanceMap([[5, 0]], walls);
    // From [7, 0] the way leads around the walls over [7, 1], [7, 2], [6, 2], [5, 2] and [5, 1] to
    // [5, 0], which makes 6 steps. The wall on [6, 0] keeps Infinity.
    expect([dist[5]![0], dist[4]![0], dist[7]![0], dist[6]![0]]).toEqual([0, 1, 6, Number.POSITIVE_INFINITY]);
    expect(chestDistanceMap([], [])[0]![0]).toBe(Number.POSITIVE_INFINITY);
  });
});

describe("siege turns", () => {
  it("rolls, then moves, and ends the move ready for the next seat's roll", () => {
    const start = keep(2);
    const rolled = run(start, [2]);
    expect(rolled.events).toEqual([{ type: "roll", text: "You rolled 2.", value: 2, seat: 0 }]);
    // A roll doesn't end the turn, so seat 0 is still on. Its reach lists the two squares one step
    // away before the three that take two.
    expect([rolled.state.phase, rolled.state.turn, rolled.state.reach]).toEqual([
      "move",
      0,
      [
        [6, 0],
        [7, 1],
        [5, 0],
        [6, 1],
        [7, 2],
      ],
    ]);
    // The legal moves keep the order of `reach`, and a square without a chest has no label.
    expect(siege.legalActions(rolled.state, 0)[0]).toEqual({ type: "move", to: [6, 0] });
    expect(siege.prompt(rolled.state, 0)).toBe(
      "Your turn — you rolled 2 — tap a highlighted square to move up to 2.",
    );
    const moved = run(rolled.state, [[6, 1]]);
    expect(moved.events).toEqual([
      { type: "move", text: "You move.", seat: 0, piece: "k0", from: [7, 0], pos: [6, 1] },
    ]);
    // The move clears the roll and the reach and hands the turn to seat 1.
    expect([moved.state.phase, moved.state.roll, moved.state.reach, moved.state.turn]).toEqual([
      "roll",
      0,
      [],
      1,
    ]);
    expect(siege.legalActions(moved.state, 1)).toEqual([{ type: "roll", label: "Roll", group: "primary" }]);
  });

  it("lets kings share a square and labels chests", () => {
    const state = keep(2, {
      pos: [
        [7, 0],
        [7, 1],
      ],
      chests: [[6, 0]],
    });
    // The square [7, 1] is offered although the other king stands on it, because only walls limit
    // the reach.
    const legal = siege.legalActions(run(state, [1]).state, 0);
    expect(legal).toEqual([
      { type: "move", to: [6, 0], label: "Grab the treasure" },
      { type: "move", to: [7, 1] },
    ]);
  });

  it("leaves a sprung trap in place and passes the trapped king over once", () => {
    const state = keep(2, {
      traps: [[6, 0]],
      pos: [
        [7, 0],
        [5, 0],
      ],
    });
    // Both kings step onto the same trap, one from each side. Round 2 passes over them both, so
    // the fifth step is seat 0's roll in round 3.
    const { state: end, events } = run(state, [1, [6, 0], 1, [6, 0], 1]);
    expect(eventTexts(events)).toEqual([
      "You rolled 1.",
      "You move.",
      "You hit a trap — you lose the next turn!",
      "Crimson rolled 1.",
      "Crimson moves.",
      "Crimson hit a trap — loses the next turn!",
      "You are stuck in a trap and lose this turn.",
      "Crimson is stuck in a trap and loses this turn.",
      "You rolled 1.",
    ]);
    // The passed-over turns still make up a round, which is why the count is 3. The skip flags are
    // used up, but the trap is still there.
    expect([end.traps, end.trapsSprung, end.skip, end.round]).toEqual([[[6, 0]], [1, 1], [false, false], 3]);
    const sprung = run(state, [1, [6, 0]]).state;
    // The tile looks sprung only while a king with his skip flag set stands on it. With the flags
    // cleared it is a plain trap again, even with the king still there.
    expect(siege.view(sprung, 0).tiles[6]![0]).toEqual({ kind: "trap-sprung" });
    expect(siege.view({ ...sprung, skip: [false, false] }, 0).tiles[6]![0]).toEqual({ kind: "trap" });
  });

  it("wins outright with the fifth treasure", () => {
    // The second chest stays on the board, so the win must come from reaching five and not from an
    // empty keep.
    const state = keep(2, {
      loot: [4, 2],
      chests: [
        [6, 0],
        [3, 3],
      ],
    });
    const { state: end, events } = run(state, [1, [6, 0]]);
    expect(events.slice(-2)).toEqual([
      { type: "collect", text: "You grabbed a treasure! (5/5)", seat: 0, pos: [6, 0], value: 5 },
      { type: "win", text: "You seized 5 treasures and win the siege!", seat: 0 },
    ]);
    expect(end.result).toMatchObject({ status: "win", title: "The keep is yours!", score: 5 });
  });

  it.each([
    {
      what: "the most treasure wins",
      loot: [1, 3],
      title: "Crimson wins",
      message: "The keep is empty — Crimson wins with 3 treasures!",
      winners: [1],
    },
    {
      what: "leaders share the keep",
      loot: [1, 1, 3, 3],
      title: "Azure and Verdant win",
      message: "The keep is empty — Azure and Verdant tie with 3 treasures and share the keep!",
      winners: [2, 3],
    },
    {
      what: "You share the keep",
      loot: [2, 3],
      title: "The keep is yours!",
      message: "The keep is empty — You and Crimson tie with 3 treasures and share the keep!",
      winners: [0, 1],
    },
  ])("taking the last chest ends the game: $what", ({ loot, title, message, winners }) => {
    const n = loot.length;
    // Seat 0 takes the last chest, so its loot goes up by one before the count: [1, 3] becomes [2,
    // 3], and [2, 3] becomes a tie at 3.
    const state = keep(n, { loot, chests: [[6, 0]] });
    const { state: end } = run(state, [1, [6, 0]]);
    // The score is seat 0's own loot, whoever wins.
    expect(end.result).toMatchObject({ winners, title, message, score: loot[0]! + 1 });
  });

  it("ends after round 60 with the lead text, a draw when nobody found treasure", () => {
    // Seat 0 is first, so seat 1's move closes the round. The limit is then checked while the
    // count is still 60.
    const state = keep(2, { round: 60, turn: 1 });
    const { state: end, events } = run(state, [1, [1, 7]]);
    expect(end.result).toEqual({
      status: "draw",
      winners: [],
      title: "Draw",
      message: "The siege is over — nobody found any treasure.",
      score: 0,
      stats: { Rounds: 60, You: "0 treasures", Crimson: "0 treasures" },
    });
    expect(events.at(-1)).toEqual({ type: "draw", text: "The siege is over — nobody found any treasure." });
    // The same ending with one treasure for seat 0, which makes a winner instead of a draw.
    const won = run(keep(2, { round: 60, turn: 1, loot: [1, 0] }), [1, [1, 7]]).state.result!;
    expect([won.title, won.message]).toEqual([
      "The keep is yours!",
      "The siege is over — You win with 1 treasure!",
    ]);
  });
});

describe("siege computer player", () => {
  it("always takes a reachable chest and never steps on a trap while a free square is in reach", () => {
    const state = run(
      keep(2, {
        traps: [
          [6, 0],
          [7, 2],
        ],
        chests: [[5, 0]],
      }),
      [2],
    ).state;
    // The spec picks the chest square without giving a label, so the label shows that the answer
    // is the matching legal action.
    for (let seed = 1; seed <= 10; seed++)
      expect(siege.ai!(state, 0, "hard", createRng(seed))).toEqual({
        type: "move",
        to: [5, 0],
        label: "Grab the treasure",
      });
    // With the chest on [0, 0], the free squares lie 5, 7 and 8 steps away ([5, 0], [6, 1], [7,
    // 1]). One of them is clearly best, so the seed makes no difference.
    const noChest = { ...state, chests: [[0, 0]] as Square[] };
    for (let seed = 1; seed <= 10; seed++) {
      const to = siege.ai!(noChest, 0, "medium", createRng(seed)).to!;
      expect(containsSquare(noChest.traps, to)).toBe(false);
      // Of the free squares a3 is nearest the chest on a8.
      expect(to).toEqual([5, 0]);
    }
  });

  it("steps on a trap only when every square in reach is one, and rolls first", () => {
    const state = keep(2, {
      traps: [
        [6, 0],
        [7, 1],
      ],
    });
    // Before the roll there is just one legal action, and the computer returns it.
    expect(siege.ai!(state, 0, "hard", createRng(1))).toEqual({
      type: "roll",
      label: "Roll",
      group: "primary",
    });
    // A roll of 1 from [7, 0] reaches only [6, 0] and [7, 1], and both are traps.
    const boxed = run(state, [1]).state;
    expect(containsSquare(boxed.traps, siege.ai!(boxed, 0, "hard", createRng(1)).to!)).toBe(true);
  });
});

describe("siege presentation", () => {
  it("shows loot, chests left, the roll and the round", () => {
    const state = run(keep(2, { loot: [4, 1] }), [3]).state;
    // Four of five treasures sets `warn`. The roll has an entry because the move is still to come.
    expect(siege.hud(state)).toEqual([
      { id: "loot-k0", label: "You", value: "4/5", icon: "treasure", warn: true },
      { id: "loot-k1", label: "Crimson", value: "1/5", icon: "treasure" },
      { id: "left", label: "Chests left", value: 1, icon: "treasure" },
      { id: "roll", label: "Roll", value: 3, icon: "roll" },
      { id: "round", label: "Round", value: "1/60", icon: "turn" },
    ]);
  });

  it("draws walls, traps, chests and kings, and the reach only for the seat to move", () => {
    const state = run(keep(2, { walls: [[0, 0]], traps: [[1, 1]], loot: [2, 0] }), [1]).state;
    const view = siege.view(state, 0);
    expect([view.theme, view.tiles[0]![0], view.tiles[1]![1], view.tiles[2]![2]]).toEqual([
      "dungeon",
      { kind: "wall" },
      { kind: "trap" },
      { kind: "floor" },
    ]);
    expect(view.items).toEqual([{ id: "chest-3-3", pos: [3, 3], sprite: "chest" }]);
    expect(view.pieces[0]).toEqual({
      id: "k0",
      pos: [7, 0],
      sprite: "royal:9",
      seat: 0,
      states: ["active"],
      badge: "2",
    });
    // A roll of 1 from the corner reaches two squares. There are no last-move marks, as no king
    // has moved yet.
    expect(view.overlays.map((o) => o.kind)).toEqual(["reach", "reach"]);
    expect(siege.view(state, 1).overlays).toEqual([]);
    // Changing the phase alone changes the prompt, although a roll is still stored.
    expect(siege.prompt({ ...state, phase: "roll" }, 0)).toBe("Your turn — press Roll.");
  });
});

describe("siege golden games", () => {
  it.each([4, 2])("seed 1 with %i default seats", async (seats) => {
    const { log, session } = computerGame(siege, seats, 1);
    // File snapshots are compared asynchronously, so without `await` a mismatch could be missed.
    await expect(`${log.join("\n")}\n${JSON.stringify(session.outcome())}\n`).toMatchFileSnapshot(
      `./goldens/siege-${seats}.txt`,
    );
  });
});
