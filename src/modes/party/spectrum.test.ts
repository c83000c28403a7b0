/*
 * Checks the race's track geometry, its rules, its drawing data and whole computer games. Most
 * rule tests build a position with `race`, feed chosen die faces through `play`, and compare the
 * resulting state and events. Because `race` clears the walls and fixes the turn, a test that
 * needs a wall or another seat to move has to say so. The last group replays seeded games and
 * compares their logs with stored snapshots, so it reacts to changes in wording or random draws
 * that the small tests miss.
 */
import { describe, expect, it } from "vitest";
import { createRng, type GameEvent } from "../../engine";
import {
  colourOf,
  nextSquareOfColour,
  placeBlackWalls,
  type SpectrumState,
  spectrum,
  spectrumTrack,
  trackIndexOf,
} from "./spectrum";
import { computerGame, dieFace, eventTexts, partyOptions, scriptedRng } from "./testing/party-testing";

/**
 * Setup runs first so that each state field has a valid value. The random parts, the starting seat
 * and the walls, are then replaced with fixed ones. `fields` is spread last, so a test can
 * override even those, as `{ walls: [2] }` does.
 */
function race(n: number, fields: Partial<SpectrumState> = {}): SpectrumState {
  const state = spectrum.setup(partyOptions(spectrum, n), createRng(1));
  return { ...state, turn: 0, first: 0, walls: [], ...fields };
}

/**
 * Applies one roll per face and passes each new state into the next roll. One generator serves the
 * whole sequence, so faces are used up in order. A seat that is passed over uses no face, so three
 * faces can cover four turns.
 */
function play(state: SpectrumState, ...faces: number[]): { state: SpectrumState; events: GameEvent[] } {
  const rng = scriptedRng(faces.map(dieFace));
  const events: GameEvent[] = [];
  for (let i = 0; i < faces.length; i++) {
    const r = spectrum.apply(state, { type: "roll" }, rng);
    state = r.state;
    events.push(...r.events);
  }
  return { state, events };
}

describe("the spectrum track", () => {
  // The rows sit on both sides of a turn in the track: index 7 ends the bottom row at column 7,
  // and index 8 starts the next row in that same column.
  it.each([
    [0, [7, 0]],
    [7, [7, 7]],
    [8, [6, 7]],
    [15, [6, 0]],
    [56, [0, 7]],
    [63, [0, 0]],
  ])("puts index %i on %j", (index, square) => {
    expect(spectrumTrack(index)).toEqual(square);
    expect(trackIndexOf(square[0]!, square[1]!)).toBe(index);
  });

  it("colours the squares between start and finish in the six-colour cycle", () => {
    // Index 62 gives (62 - 1) % 6 = 1, so the last square before the finish is Yellow and the
    // cycle is cut short there.
    expect([0, 1, 6, 7, 62, 63].map(colourOf)).toEqual([-1, 0, 5, 0, 1, -1]);
  });

  // A king standing on the rolled colour still moves on: from 1 a roll of 1 leads to 7. From 61
  // only square 62 is left, and it has colour 1, so a roll of 1 falls through to the finish.
  it.each([
    [0, 1, 1],
    [0, 6, 6],
    [1, 1, 7],
    [60, 6, 63],
    [61, 1, 63],
  ])("from %i a roll of %i leads to %i", (from, roll, to) => expect(nextSquareOfColour(from, roll)).toBe(to));

  it("never puts a black wall on the first two or the last two squares", () => {
    // Two hundred seeds make it likely that the outermost allowed squares, 2 and 61, are drawn at
    // some point. Since the list is sorted, checking its two ends bounds every wall.
    for (let seed = 1; seed <= 200; seed++) {
      const walls = placeBlackWalls(createRng(seed));
      expect(walls).toHaveLength(7);
      expect(walls).toEqual([...walls].sort((a, b) => a - b));
      expect(walls[0]).toBeGreaterThanOrEqual(2);
      expect(walls[6]).toBeLessThanOrEqual(61);
    }
  });
});

describe("spectrum rules", () => {
  it("sets up from the generator: the first seat, then the walls, and reads the penalty", () => {
    const rng = createRng(5);
    const state = spectrum.setup(partyOptions(spectrum, 3, { wallPenalty: "skip" }), rng);
    // A second generator with the same seed repeats the draws by hand. The match holds only while
    // setup draws the seat before it shuffles the walls.
    const again = createRng(5);
    const first = again.int(0, 2);
    expect([state.first, state.turn, state.walls, state.penalty]).toEqual([
      first,
      first,
      placeBlackWalls(again),
      "skip",
    ]);
    // An unknown option value must fall back to "back" and not end up in the state.
    expect(spectrum.setup(partyOptions(spectrum, 2, { wallPenalty: "odd" }), createRng(1)).penalty).toBe(
      "back",
    );
  });

  it("rolls a colour and leaps to its next square", () => {
    const { state, events } = play(race(2), 3);
    expect(events).toEqual([
      { type: "roll", text: "You rolled 3 (Blue).", value: 3, seat: 0 },
      { type: "move", text: "You leap ahead.", seat: 0, piece: "k0", from: [7, 0], pos: [7, 3] },
    ]);
    expect([state.idx, state.lastRoll, state.rolls, state.turn, state.last]).toEqual([
      [3, 0],
      [3, 0],
      1,
      1,
      { from: [7, 0], to: [7, 3] },
    ]);
  });

  it("knocks a king off a black wall one square back, never onto the start", () => {
    const { state, events } = play(race(2, { walls: [2, 8] }), 2);
    // The wall event describes just the slide, from square 2 to square 1, while `last` joins the
    // square where the turn began to the one where it ended.
    expect(events.at(-1)).toEqual({
      type: "wall",
      text: "You hit a black wall and slide back a square.",
      seat: 0,
      piece: "k0",
      from: [7, 2],
      pos: [7, 1],
    });
    expect([state.idx[0], state.last]).toEqual([1, { from: [7, 0], to: [7, 1] }]);
    // A wall just behind the hit one is not hit again.
    const behind = play(race(2, { walls: [7, 8], idx: [2, 0] }), 2);
    expect([behind.state.idx[0], eventTexts(behind.events).at(-1)]).toEqual([
      7,
      "You hit a black wall and slide back a square.",
    ]);
  });

  it("with the skip penalty passes the king over once with the stuck message", () => {
    const start = race(2, { walls: [2], penalty: "skip" });
    // Seat 0 lands on the wall at 2 and Crimson moves to 1. In round 2 seat 0 is passed over
    // without a roll, so the third face is Crimson's and takes him from 1 to 7. The flag is
    // cleared by then and round 3 begins with seat 0.
    const { state, events } = play(start, 2, 1, 1);
    expect(eventTexts(events)).toEqual([
      "You rolled 2 (Yellow).",
      "You leap ahead.",
      "You hit a black wall and will miss the next turn.",
      "Crimson rolled 1 (Grey).",
      "Crimson leaps ahead.",
      "You are stuck at a black wall and miss this turn.",
      "Crimson rolled 1 (Grey).",
      "Crimson leaps ahead.",
    ]);
    expect([state.turn, state.round, state.skip, state.idx]).toEqual([0, 3, [false, false], [2, 7]]);
    expect(spectrum.view({ ...start, skip: [true, false] }, 0).pieces[0]!.states).toEqual([
      "stunned",
      "active",
    ]);
  });

  it.each([
    {
      what: "a later higher roll wins the photo finish",
      rolls: [3, 5],
      winners: [1],
      title: "Crimson wins",
      message: "Crimson wins the photo finish with a 5!",
    },
    {
      what: "equal rolls share the win",
      rolls: [5, 5],
      winners: [0, 1],
      title: "You win the race!",
      message: "You and Crimson cross the finish together and share the win!",
    },
    {
      what: "You win a photo finish in the second person",
      rolls: [6, 4],
      winners: [0],
      title: "You win the race!",
      message: "You win the photo finish with a 6!",
    },
  ])("$what", ({ rolls, winners, title, message }) => {
    // Both kings stand past the last square of every colour, so any roll finishes.
    const { state, events } = play(race(3, { idx: [62, 62, 0], rolls: 9 }), rolls[0]!, rolls[1]!, 1);
    expect(eventTexts(events).filter((t) => t!.includes("finish line"))).toEqual([
      `You cross the finish line!`,
      `Crimson crosses the finish line!`,
    ]);
    // The score is 10 because seat 0 had 9 rolls and made one more. Azure's roll of 1 ends the
    // round and puts him on square 1, and 1/63 rounds to 2%.
    expect(state.result).toEqual({
      status: winners.includes(0) ? "win" : "loss",
      winners,
      title,
      message,
      score: 10,
      lowerIsBetter: true,
      stats: { Rounds: 1, You: "100%", Crimson: "100%", Azure: "2%" },
    });
  });

  it("a single finisher reached the finish first", () => {
    // Seat 0 rolls first but stops on square 1, so Crimson is the sole finisher and the photo
    // finish wording does not apply.
    const { state } = play(race(2, { idx: [0, 62] }), 1, 2);
    expect([state.result!.title, state.result!.message]).toEqual([
      "Crimson wins",
      "Crimson reached the finish first!",
    ]);
  });

  it("calls the race after round 150 for the kings furthest along", () => {
    const { state } = play(race(3, { round: 150, idx: [10, 8, 4], walls: [] }), 1, 1, 1);
    // Grey from 10 is 13, from 8 is 13, from 4 is 7.
    expect(state.result).toEqual({
      status: "win",
      winners: [0, 1],
      title: "You lead!",
      message: "The race is called — You and Crimson are furthest along.",
      stats: { Rounds: 150, You: "21%", Crimson: "21%", Azure: "11%" },
    });
    const alone = play(race(2, { round: 150, idx: [0, 30] }), 1, 1).state.result!;
    expect([alone.title, alone.message]).toEqual([
      "Time is up",
      "The race is called — Crimson is furthest along.",
    ]);
  });

  it("keys the statistics uniquely when seats share a name", () => {
    // Names are used as keys of the statistics, so a seat called "Rounds" or a second "Ann" would
    // overwrite an earlier entry without the added number. Turn 1 lets both Anns finish and close
    // the round.
    const state = race(3, { names: ["Rounds", "Ann", "Ann"], idx: [0, 62, 62] });
    const { state: end } = play({ ...state, turn: 1 }, 6, 6);
    expect(Object.entries(end.result!.stats!)).toEqual([
      ["Rounds", 1],
      ["Rounds (2)", "0%"],
      ["Ann", "100%"],
      ["Ann (2)", "100%"],
    ]);
  });
});

describe("spectrum presentation", () => {
  it("draws the track with its colours, walls, start and finish", () => {
    const state = race(2, {
      walls: [5],
      idx: [63, 5],
      done: [true, false],
      turn: 1,
      last: { from: [7, 0], to: [7, 5] },
    });
    const view = spectrum.view(state, 0);
    // A wall tile keeps the colour of its square: index 5 has colour 4 and the label "5".
    expect([view.theme, view.tiles[7]![0], view.tiles[0]![0], view.tiles[7]![1], view.tiles[7]![5]]).toEqual([
      "race",
      { kind: "jail" },
      { kind: "escape" },
      { kind: "lane", variant: 0, label: "1" },
      { kind: "wall", variant: 4, label: "5" },
    ]);
    expect(view.pieces).toEqual([
      { id: "k0", pos: [0, 0], sprite: "royal:9", seat: 0, states: ["escaped"] },
      { id: "k1", pos: [7, 5], sprite: "royal:2", seat: 1, states: ["active"] },
    ]);
    expect(view.overlays.map((o) => o.kind)).toEqual(["last-move", "last-move"]);
  });

  it("shows progress, the last roll of the seat to move and the round", () => {
    const state = race(2, { idx: [63, 21], done: [true, false], lastRoll: [4, 0] });
    expect(spectrum.hud(state)).toEqual([
      { id: "progress-k0", label: "You", value: "100%", icon: "crown" },
      { id: "progress-k1", label: "Crimson", value: "33%" },
      { id: "roll", label: "You last rolled", value: 4, icon: "roll" },
      { id: "round", label: "Round", value: 1, icon: "turn" },
    ]);
    // Seat 1 has a last roll of 0, meaning none yet, so the roll entry is left out when it is to
    // move.
    expect(spectrum.hud({ ...state, turn: 1 }).map((h) => h.id)).toEqual([
      "progress-k0",
      "progress-k1",
      "round",
    ]);
    expect(spectrum.prompt(state, 0)).toBe(
      "Your turn — press Roll to leap to the next square of that colour.",
    );
  });
});

describe("spectrum golden games", () => {
  it.each([
    [4, "back"],
    [2, "back"],
    [2, "skip"],
  ])("seed 1 with %i default seats, wall penalty %s", async (seats, wallPenalty) => {
    const { log, session } = computerGame(spectrum, seats, 1, "medium", { wallPenalty });
    // The snapshot name holds both the seat count and the penalty, so the two games with 2 seats
    // do not share a file. The assertion returns a promise and has to be awaited.
    await expect(`${log.join("\n")}\n${JSON.stringify(session.outcome())}\n`).toMatchFileSnapshot(
      `./goldens/spectrum-${seats}-${wallPenalty}.txt`,
    );
  });
});
