/*
 * Wraps a minimal two-seat game with `defineStandaloneMode` and drives the resulting plugin
 * directly, then through a `GameSession`. State flows from `setup` into `apply`, which returns a
 * new state, so the tests carry the returned one forward and can still inspect the old one. The
 * closing group checks `buildOutcome` and `buildTiles` on their own, without a mode.
 */
import { describe, expect, it } from "vitest";
import {
  type Action,
  createRng,
  GameOverError,
  GameSession,
  IllegalActionError,
  makeEvent,
} from "../../../engine";
import { standaloneMeta } from "../meta-data";
import { emptyGrid, exitCorner, startCorner } from "./board";
import { defineStandaloneMode, type StandaloneModeDef, type StandaloneState } from "./define";
import { buildOutcome } from "./outcome";
import { buildTiles } from "./tiles";

/**
 * `seen` collects the labels the step received, and `seat` is 0 or 1, the side to move.
 */
interface TinyState extends StandaloneState {
  count: number;
  seen: string[];
  seat: number;
}

// Two seats take turns adding one; the third step wins. The step records the label it was handed.
const tinyDef: StandaloneModeDef<TinyState> = {
  meta: { ...standaloneMeta.twins, id: "tiny" },
  options: [],
  tutorial: [],
  undo: "step",
  setup: () => ({ result: null, count: 0, seen: [], seat: 0 }),
  // The label carries the current count, so a record kept from an earlier state goes out of date
  // after an add.
  legal: (s) => [
    { type: "add", label: `Add (${s.count})` },
    { type: "wait", label: "Wait" },
  ],
  step(s, action) {
    s.seen.push(action.label!);
    if (action.type === "add") s.count++;
    // Flips 0 to 1 and back, after a wait as well as an add.
    s.seat = 1 - s.seat;
    if (s.count < 3) return [];
    s.result = { status: "win", reason: "Three." };
    return [makeEvent("win", "Three.")];
  },
  outcome: (s) => buildOutcome(s.result, { win: "Won" }, { score: s.count }),
  // On hard the type matches no legal action; on other levels the type matches but the label does
  // not. Between them they reach both sides of the plugin's fallback.
  ai: (_s, level) => ({ type: level === "hard" ? "nothing" : "wait", label: "stale" }),
  view: () => ({ rows: 8, cols: 8, theme: "dungeon", tiles: [], pieces: [], items: [], overlays: [] }),
  hud: () => [],
  prompt: () => "",
  seat: (s) => s.seat,
  readState: (s) => s as TinyState,
};
const tiny = defineStandaloneMode(tinyDef);
const rng = createRng(1);

describe("defineStandaloneMode", () => {
  it("lists the members in contract order and passes the definition's data on", () => {
    // `Object.keys` follows insertion order and array equality respects it, so moving a member in
    // the returned literal fails here.
    expect(Object.keys(tiny)).toEqual([
      "meta",
      "options",
      "tutorial",
      "undo",
      "setup",
      "current",
      "legalActions",
      "apply",
      "outcome",
      "ai",
      "view",
      "hud",
      "prompt",
      "readState",
    ]);
    expect(tiny.meta).toBe(tinyDef.meta);
  });

  it("hands the step the legal list's record, whatever label the caller sent", () => {
    const state = tiny.setup({ seats: [], values: {}, aiLevel: "easy" }, rng);
    const { state: next } = tiny.apply(state, { type: "add", label: "Add (99)" } as Action, rng);
    expect(next.seen).toEqual(["Add (0)"]);
    // The step pushed into a clone, so the input state keeps its empty list.
    expect(state.seen).toEqual([]);
    expect(() => tiny.apply(state, { type: "jump" }, rng)).toThrow(IllegalActionError);
    expect(() => tiny.apply(state, { type: "jump" }, rng)).toThrow('[tiny] illegal action {"type":"jump"}');
  });

  it("follows the seat rule and closes the game once decided", () => {
    let state = tiny.setup({ seats: [], values: {}, aiLevel: "easy" }, rng);
    state = tiny.apply(state, { type: "add" }, rng).state;
    expect([tiny.current(state), tiny.legalActions(state, 0), tiny.legalActions(state, 1).length]).toEqual([
      1,
      [],
      2,
    ]);
    // Seat 1 is to move, so seat 0 gets an empty legal list, and `ai` reports that with the same
    // error as a finished game.
    expect(() => tiny.ai!(state, 0, "easy", rng)).toThrow(GameOverError);
    // Two more adds take the count from 1 to 3, which sets the result; from then on `current` is
    // -1 and both the legal list and `apply` are closed.
    state = tiny.apply(tiny.apply(state, { type: "add" }, rng).state, { type: "add" }, rng).state;
    expect([tiny.current(state), tiny.legalActions(state, 0)]).toEqual([-1, []]);
    expect(() => tiny.apply(state, { type: "add" }, rng)).toThrow(
      "[tiny] game is over; no further actions accepted",
    );
    expect(() => tiny.ai!(state, 1, "easy", rng)).toThrow(GameOverError);
    // Seat 0 wins because `buildOutcome` gives [0] for any win unless the extras name winners; the
    // score is the count passed as an extra.
    expect(tiny.outcome(state)).toEqual({
      status: "win",
      winners: [0],
      title: "Won",
      message: "Three.",
      score: 3,
    });
  });

  it("answers with the legal record, or the first legal action when the choice matches nothing", () => {
    const state = tiny.setup({ seats: [], values: {}, aiLevel: "easy" }, rng);
    expect(tiny.ai!(state, 0, "easy", rng)).toEqual({ type: "wait", label: "Wait" });
    // No legal action has the type "nothing", so the plugin falls back to the first entry of the
    // legal list.
    expect(tiny.ai!(state, 0, "hard", rng)).toEqual({ type: "add", label: "Add (0)" });
  });

  it("runs in a session with undo per step", () => {
    const seats = [
      { name: "A", kind: "human" as const },
      { name: "B", kind: "human" as const },
    ];
    const session = new GameSession(tiny, { seats, values: {}, aiLevel: "easy" }, 5);
    session.apply({ type: "add" });
    session.apply({ type: "wait" });
    expect(session.undo()).toBe(true);
    // After the add the seat is 1 and after the wait it is 0, while the count stays 1 throughout.
    // The seat going back to 1 is what shows that exactly one step was undone.
    expect([session.current(), session.state.count]).toEqual([1, 1]);
  });
});

describe("buildOutcome and buildTiles", () => {
  it.each([
    [{ status: "win" as const, reason: "Out." }, "Yes", [0]],
    [{ status: "loss" as const, reason: "Caught." }, "No", []],
    [{ status: "end" as const, reason: "Done." }, "Over", []],
  ])("titles a %o result", (res, title, winners) => {
    const out = buildOutcome(res, { win: "Yes", loss: "No", end: "Over" }, { score: 4, stats: { A: 1 } });
    expect(out).toEqual({
      status: res.status,
      winners,
      title,
      message: res.reason,
      score: 4,
      stats: { A: 1 },
    });
    // Extras are spread last, so the given winners replace the computed list even for a loss or an
    // end.
    expect(buildOutcome(res, { win: "Yes" }, { winners: [0, 1] })!.winners).toEqual([0, 1]);
  });

  it("gives null while running", () => {
    expect(buildOutcome(null, { win: "W" }, {})).toBeNull();
  });

  it("lets a wall hide the start and names the exit's kind", () => {
    const walls = emptyGrid();
    walls[7]![0] = true;
    const tiles = buildTiles(walls, startCorner, exitCorner, "stairs");
    // The wall sits on the start corner, row 7 and column 0, and is tested before exit and start,
    // so no "jail" tile appears there.
    expect([tiles[7]![0], tiles[0]![7], tiles[3]![3]]).toEqual([
      { kind: "wall" },
      { kind: "stairs" },
      { kind: "floor" },
    ]);
    expect(buildTiles(emptyGrid(), startCorner, exitCorner)[7]![0]).toEqual({ kind: "jail" });
    expect(buildTiles(emptyGrid(), startCorner, exitCorner)[0]![7]).toEqual({ kind: "escape" });
  });
});
