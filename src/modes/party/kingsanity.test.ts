/*
 * Drives the mode through its public methods: setup, legal moves, applied actions, the computer
 * player, the display data and whole games. Rule tests build a position with kingsState, apply one
 * action and compare the returned state and events, so the order of events matters as much as the
 * outcome. Squares are [row, column] pairs. Seeded or scripted random numbers make the choices
 * repeatable, and the last tests play longer games against stored snapshots.
 */
import { describe, expect, it } from "vitest";
import { createRng, GameSession } from "../../engine";
import { type KingsanityState, kingsanity } from "./kingsanity";
import { arenaSize } from "./kit/arena";
import {
  arenaOf,
  bounds,
  computerGame,
  eventTexts,
  partyOptions,
  scriptedRng,
} from "./testing/party-testing";

/**
 * Puts seat i's king on squares[i] and adds the two limits, with the same choice of 5 or 8 quiet
 * rounds that setup makes. The overrides are spread last, so a test can replace any field, for
 * example calm: 4 to stand one round before a shrink.
 */
function kingsState(squares: [number, number][], fields: Partial<KingsanityState> = {}): KingsanityState {
  const arena = arenaOf(squares);
  return {
    ...arena,
    mode: "kingsanity",
    stallRounds: squares.length === 2 ? 5 : 8,
    maxRounds: 100,
    ...fields,
  };
}

describe("kingsanity setup", () => {
  it.each([1, 2, 3, 4])(
    "deals two kings the corners in shuffled order and opens with the first (seed %i)",
    (seed) => {
      const state = kingsanity.setup(partyOptions(kingsanity, 2), createRng(seed));
      // The shuffle decides which seat gets [7, 0], and that seat must also start, so the expected
      // seat is read from the board instead of being fixed.
      const firstSeat = state.kings.findIndex((k) => k.pos[0] === 7 && k.pos[1] === 0);
      expect(state.kings.map((k) => k.pos).sort()).toEqual([
        [0, 7],
        [7, 0],
      ]);
      expect([state.first, state.turn, state.stallRounds, state.maxRounds]).toEqual([
        firstSeat,
        firstSeat,
        5,
        100,
      ]);
    },
  );

  it("gives larger games eight quiet rounds before the arena shrinks", () => {
    const state = kingsanity.setup(partyOptions(kingsanity, 7), createRng(1));
    // Positions become strings because a Set compares arrays by identity; seven distinct strings
    // show that no two kings share a start square.
    expect([state.n, state.stallRounds, new Set(state.kings.map((k) => String(k.pos))).size]).toEqual([
      7, 8, 7,
    ]);
  });
});

describe("kingsanity rules", () => {
  it("lands on a rival one square away but never jumps past it, and credits the mover", () => {
    const state = kingsState([
      [4, 4],
      [4, 5],
      [0, 0],
    ]);
    const legal = kingsanity.legalActions(state, 0);
    // Only squares east of [4, 4] are kept. [4, 6] is within two squares, but the king on [4, 5]
    // ends the dash, so one action remains.
    expect(legal.filter((a) => a.to![0] === 4 && a.to![1] > 4)).toEqual([
      { type: "move", to: [4, 5], label: "Knock out Crimson" },
    ]);
    const { state: next, events } = kingsanity.apply(state, { type: "move", to: [4, 5] }, createRng(1));
    expect(events.slice(0, 2)).toEqual([
      { type: "capture", text: "You knocked out Crimson!", seat: 0, pos: [4, 5], piece: "k1" },
      { type: "move", text: "You move.", seat: 0, piece: "k0", from: [4, 4], pos: [4, 5] },
    ]);
    // Seat 1 is out, so the turn passes from seat 0 straight to seat 2.
    expect([next.captures, next.turn, next.kings[1]!.alive]).toEqual([[1, 0, 0], 2, false]);
  });

  it("shrinks two kings' arena after five quiet rounds and slides both inward", () => {
    // Seat 1 moves last in the round, so its move also ends the round: calm goes from 4 to 5 and
    // reaches stallRounds.
    const state = kingsState(
      [
        [7, 0],
        [0, 7],
      ],
      { turn: 1, calm: 4, round: 5 },
    );
    const { state: next, events } = kingsanity.apply(state, { type: "move", to: [0, 6] }, createRng(1));
    expect(eventTexts(events)).toEqual([
      "Crimson moves.",
      "The arena collapses to 6×6!",
      "You slide inward.",
      "Crimson slides inward.",
    ]);
    // Each coordinate is clamped to 1..6: [7, 0] becomes [6, 1], and Crimson's [0, 6] becomes [1,
    // 6].
    expect([next.bounds, next.kings.map((k) => k.pos), next.calm, next.round]).toEqual([
      bounds(1, 6),
      [
        [6, 1],
        [1, 6],
      ],
      0,
      6,
    ]);
  });

  it("shrinks at once on the second knockout, crushing the higher seat of two kings pushed together", () => {
    // With elims at 1, Azure's capture is the second knockout, so the shrink happens within the
    // move and does not wait for the round's end. You slide from [0, 3] to [1, 3], where Crimson
    // already stands.
    const state = kingsState(
      [
        [0, 3],
        [1, 3],
        [5, 5],
        [5, 6],
      ],
      { turn: 2, elims: 1, calm: 2 },
    );
    const { state: next, events } = kingsanity.apply(state, { type: "move", to: [5, 6] }, createRng(1));
    expect(eventTexts(events)).toEqual([
      "Azure knocked out Verdant!",
      "Azure moves.",
      "The arena collapses to 6×6!",
      "You slide inward.",
      "Crimson is crushed by the collapsing arena!",
    ]);
    expect(events.at(-1)).toEqual({
      type: "capture",
      text: "Crimson is crushed by the collapsing arena!",
      cause: "arena",
      pos: [1, 3],
      piece: "k1",
    });
    // The crush raises elims from 2 to 3 but adds nothing to captures, so Azure is credited with
    // one.
    expect([next.elims, next.captures, next.kings.map((k) => k.alive)]).toEqual([
      3,
      [0, 0, 1, 0],
      [true, false, true, false],
    ]);
  });

  it("crowns the last king standing", () => {
    const state = kingsState([
      [3, 3],
      [3, 4],
    ]);
    const { state: next, events } = kingsanity.apply(state, { type: "move", to: [3, 4] }, createRng(1));
    expect(next.result).toEqual({
      status: "win",
      winners: [0],
      title: "Long live the king!",
      message: "You are the last king standing!",
      score: 1,
      stats: { Rounds: 1, "Your captures": 1, "Arena size": "8×8" },
    });
    expect(events.at(-1)).toEqual({ type: "win", text: "You are the last king standing!", seat: 0 });
    // Starting again from the same state relies on the first apply having left it unchanged, with
    // Crimson still alive. The result is told from seat 0's side, so Crimson's win is a loss.
    const lost = kingsanity.apply({ ...state, turn: 1 }, { type: "move", to: [3, 3] }, createRng(1)).state;
    expect([lost.result!.status, lost.result!.title, lost.result!.message]).toEqual([
      "loss",
      "Crimson wins",
      "Crimson is the last king standing!",
    ]);
  });

  it("draws after the hundredth round", () => {
    const state = kingsState(
      [
        [7, 0],
        [0, 7],
        [7, 7],
      ],
      { turn: 2, round: 100, bounds: bounds(0, 7) },
    );
    // Seat 2 closes round 100. The limit is checked before the round number goes up, so the stats
    // still say 100.
    const { state: next, events } = kingsanity.apply(state, { type: "move", to: [7, 6] }, createRng(1));
    expect(next.result).toEqual({
      status: "draw",
      winners: [],
      title: "Stalemate",
      message: "Time is up — 3 kings still standing. The rumble is a draw.",
      stats: { Rounds: 100, "Your captures": 0, "Arena size": "8×8" },
    });
    expect(events.at(-1)!.type).toBe("draw");
  });
});

describe("kingsanity computer player", () => {
  // You at d4; Crimson on e4 is covered by Azure two squares further east; Verdant on c6 is not.
  const state = kingsState([
    [4, 4],
    [4, 5],
    [4, 7],
    [2, 2],
  ]);

  // On [4, 5] Azure could answer from [4, 7], while no rival reaches [2, 2]. The scores are 0 and
  // 1, which leaves no tie for the seed to break.
  it("takes a rival, preferring a landing no rival can reach next, answering the listed action", () => {
    for (let seed = 1; seed <= 10; seed++)
      expect(kingsanity.ai!(state, 0, "medium", createRng(seed))).toEqual({
        type: "move",
        to: [2, 2],
        label: "Knock out Verdant",
      });
  });

  it("at easy ignores danger and sometimes plays at random", () => {
    // 0.5: no blunder; then the pick among the two rivals.
    const picks = new Set(
      [0.1, 0.9].map((p) => String(kingsanity.ai!(state, 0, "easy", scriptedRng([0.5, p])).to)),
    );
    expect(picks).toEqual(new Set(["4,5", "2,2"]));
    // 0.1: blunder, and the pick falls on the first listed move.
    expect(kingsanity.ai!(state, 0, "easy", scriptedRng([0.1, 0]))).toEqual(
      kingsanity.legalActions(state, 0)[0],
    );
  });

  // [5, 2] is 2 + 1 = 3 from Crimson and scores 100 − 3 = 97; [5, 0], [6, 1] and [7, 2] are 5 away
  // and score 95.
  it("without a rival in reach walks to the safe square nearest a rival", () => {
    const apart = kingsState([
      [7, 0],
      [3, 3],
    ]);
    // c3 is three steps from Crimson and off its dash lines: the nearest safe square.
    const choice = kingsanity.ai!(apart, 0, "hard", createRng(1)).to!;
    const covered = kingsanity.legalActions({ ...apart, turn: 1 }, 1).map((a) => String(a.to));
    expect(covered).not.toContain(String(choice));
    expect(choice).toEqual([5, 2]);
  });
});

describe("kingsanity presentation", () => {
  it("shows kings left, the arena, the round and the shrink countdown", () => {
    const state = kingsState(
      [
        [7, 0],
        [0, 7],
      ],
      { calm: 4 },
    );
    expect(kingsanity.hud(state)).toEqual([
      { id: "alive", label: "Kings left", value: 2, icon: "crown" },
      { id: "arena", label: "Arena", value: "8×8" },
      { id: "round", label: "Round", value: 1, icon: "turn" },
      { id: "shrink", label: "Shrinks in", value: "1 round", icon: "timer", warn: true },
    ]);
    expect(kingsanity.hud({ ...state, calm: 1 }).at(-1)).toEqual({
      id: "shrink",
      label: "Shrinks in",
      value: "4 rounds",
      icon: "timer",
    });
    expect(kingsanity.hud({ ...state, bounds: bounds(3, 4) }).map((h) => h.id)).toEqual([
      "alive",
      "arena",
      "round",
    ]);
  });

  it("rings the arena's edge when a shrink is near and marks the last move", () => {
    const quiet = kingsState([
      [7, 0],
      [0, 7],
    ]);
    const view = kingsanity.view(quiet, 0);
    expect([view.theme, view.overlays, view.items, view.pieces[0]!.states]).toEqual([
      "court",
      [],
      [],
      ["active"],
    ]);
    const near = kingsanity.view({ ...quiet, calm: 4, last: { from: [6, 0], to: [7, 0] } }, 0);
    expect(near.overlays.filter((o) => o.kind === "shrink")).toHaveLength(28);
    expect(near.overlays.slice(-2).map((o) => o.kind)).toEqual(["last-move", "last-move"]);
    // The other trigger is used here: after one knockout the next would shrink the arena, so the
    // ring shows without a rise in calm.
    expect(kingsanity.view({ ...quiet, elims: 1, n: 3 }, 0).overlays).toHaveLength(28);
    expect(kingsanity.prompt(quiet, 0)).toBe("Your turn — tap a highlighted square (up to 2 squares).");
  });
});

describe("kingsanity golden games", () => {
  // Snapshot names contain just the seat count, so each row needs a different one; two rows with
  // the same count would share a file.
  it.each([
    [6, "medium"],
    [2, "medium"],
    [10, "easy"],
  ] as const)("seed 1 with %i default seats at %s", async (seats, level) => {
    const { log, session } = computerGame(kingsanity, seats, 1, level);
    await expect(`${log.join("\n")}\n${JSON.stringify(session.outcome())}\n`).toMatchFileSnapshot(
      `./goldens/kingsanity-${seats}.txt`,
    );
  });

  it("a six-seat game ends with You as the last king", () => {
    const { session } = computerGame(kingsanity, 6, 1);
    expect(session.outcome()).toMatchObject({ status: "win", title: "Long live the king!", score: 1 });
    // A size of 2 means the arena went through all three shrinks, 8 → 6 → 4 → 2, before the game
    // ended.
    expect(arenaSize((session.state as KingsanityState).bounds)).toBe(2);
  });

  it("plays the same game from a state read back from storage", () => {
    const session = new GameSession(kingsanity, partyOptions(kingsanity, 4), 9);
    for (let i = 0; i < 10; i++) session.apply(session.chooseAi()!);
    // The JSON round trip leaves plain data that shares no objects with the session, so readState
    // has to accept each field as play produced it.
    const stored = kingsanity.readState!(JSON.parse(JSON.stringify(session.state)));
    expect(kingsanity.legalActions(stored, stored.turn)).toEqual(session.legal());
  });
});
