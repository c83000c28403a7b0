/*
 * Exercises the party turn machinery through a tiny two-step mode, then the small helpers beside
 * it. A fresh state comes from a builder function and the rules from a spec whose hooks and
 * computer player each test supplies. Calls through the built mode return a new state, so a
 * multi-step test must carry that state forward. The turn and finish functions called directly
 * change the state and the event list in place, and those are what the assertions read afterwards.
 */
import { describe, expect, it } from "vitest";
import { createRng, GameOverError, IllegalActionError } from "../../../engine";
import { partyMoveAction, readChoice, rollAction, waitAction } from "./actions";
import { advanceTurn, firstActiveSeat, makePartyMode } from "./builder";
import { easyBlunder, pickBest } from "./choice";
import { finishParty } from "./result";
import { normalizeSeats, partyMeta } from "./seats";
import { seatStats } from "./stats";
import type { PartyHooks, PartyModeSpec, PartyState } from "./types";

/**
 * The counter is the phase of a turn: 0 offers the roll and any other value offers the move, so a
 * test can start in the middle of a turn by presetting it.
 */
interface TestState extends PartyState {
  rolls: number;
}

/**
 * Passing n as both minimum and maximum pads the one named human to exactly n seats, the rest
 * computers with palette names. The overrides are spread last, so a given list such as kinds
 * replaces the whole generated one and must have n entries itself.
 */
function baseState(n: number, fields: Partial<TestState> = {}): TestState {
  const seats = normalizeSeats([{ name: "You", kind: "human" }], n, n);
  return {
    mode: "test",
    ...seats,
    turn: 0,
    first: 0,
    round: 1,
    result: null,
    last: null,
    rolls: 0,
    ...fields,
  };
}

// A roll-twice-then-move mode: the first roll keeps the seat to move, the move ends the turn.
function testSpec(
  hooks: PartyHooks<TestState>,
  ai?: PartyModeSpec<TestState>["ai"],
): PartyModeSpec<TestState> {
  return {
    meta: partyMeta({
      id: "test",
      name: "Test",
      tagline: "",
      description: "",
      engine: "race",
      players: [2, 4],
      minutes: [1, 2],
      keyArt: "KEY-1",
      icon: "x",
      theme: "court",
      seats: 3,
    }),
    tutorial: [],
    // Only the seat count survives from the options, held between 2 and 4; names, kinds and
    // colours come from the state builder again.
    setup: (options) => baseState(normalizeSeats(options.seats, 2, 4).n),
    legal: (state) => (state.rolls === 0 ? [{ ...rollAction }] : [partyMoveAction([1, 1], "Go")]),
    // The return value steers the turn: false leaves the same seat to move, true makes apply hand
    // over to advanceTurn. Writing to the state is fine here because apply passes in a clone.
    act(state, action) {
      if (action.type === "roll") {
        state.rolls = 1;
        return false;
      }
      // Without this reset the next seat would start in the move phase and its roll would be
      // rejected as illegal.
      state.rolls = 0;
      return true;
    },
    hooks,
    ai: ai ?? ((_s, _seat, _l, _r, legal) => legal[0]!),
    view: () => ({ rows: 8, cols: 8, theme: "court", tiles: [], pieces: [], items: [], overlays: [] }),
    hud: () => [],
    todo: () => "do it.",
    fields: {},
  };
}

describe("party turn machinery", () => {
  it("keeps the seat after a roll, passes it on after the move and counts rounds at the first seat", () => {
    const mode = makePartyMode(testSpec({ active: () => true }));
    // The first seat is 1 rather than 0 so that index wrapping and the round boundary fall on
    // different steps. From seat 2 the turn goes to (2 + 1) % 3 = 0 with the round still 1; the
    // next finished turn reaches seat 1, which raises the round to 2.
    let state = baseState(3, { turn: 2, first: 1 });
    state = mode.apply(state, { type: "roll" }, createRng(1)).state;
    expect([state.turn, state.round]).toEqual([2, 1]);
    state = mode.apply(state, { type: "move", to: [1, 1] }, createRng(1)).state;
    expect([state.turn, state.round]).toEqual([0, 1]);
    state = mode.apply(
      mode.apply(state, { type: "roll" }, createRng(1)).state,
      { type: "move", to: [1, 1] },
      createRng(1),
    ).state;
    expect([state.turn, state.round]).toEqual([1, 2]);
  });

  it("skips inactive and skipped seats, and runs endTurn before the search", () => {
    const calls: string[] = [];
    const hooks: PartyHooks<TestState> = {
      active: (_s, seat) => seat !== 1,
      skip: (_s, seat, events) => {
        calls.push(`skip ${seat}`);
        events.push({ type: "message" });
        return seat === 2;
      },
      endTurn: () => void calls.push("endTurn"),
      endRound: (s) => void calls.push(`endRound ${s.round}`),
    };
    const state = baseState(4);
    const events: { type: string }[] = [];
    advanceTurn(state, hooks, createRng(1), events);
    // Seat 1 is inactive, so its skip hook is not even asked. Seat 2 is asked and passed over,
    // seat 3 is asked and accepted. Seat 0, where a round would end, is not reached, hence no
    // endRound entry.
    expect(calls).toEqual(["endTurn", "skip 2", "skip 3"]);
    expect(state.turn).toBe(3);
    // The hook pushes its message before deciding, so the accepted seat 3 adds an event as well as
    // the skipped seat 2.
    expect(events).toHaveLength(2);
  });

  it("ends a game where nobody can act as a draw after n × 4 + 8 seat steps, every endRound on the way run", () => {
    let endRounds = 0;
    const state = baseState(3);
    const events: { type: string; text?: string }[] = [];
    // With three seats the limit is 3 × 4 + 8 = 20 steps. Seat 0 comes up at steps 3, 6, 9, 12, 15
    // and 18, and each visit runs endRound and then adds one to the round, taking it from 1 to 7.
    advanceTurn(state, { active: () => false, endRound: () => void endRounds++ }, createRng(1), events);
    // 20 steps from seat 0 pass seat 0 six times.
    expect([endRounds, state.round]).toEqual([6, 7]);
    expect(state.result).toEqual({
      status: "draw",
      winners: [],
      title: "No one can move",
      message: "The game stalled with no one able to act.",
    });
    expect(events).toEqual([{ type: "draw", text: "The game stalled with no one able to act." }]);
  });

  it("stops when a hook ends the game", () => {
    const state = baseState(2, { turn: 1 });
    const hooks: PartyHooks<TestState> = {
      active: () => true,
      endRound: (s, _r, events) => finishParty(s, [1], "T", "M", events),
    };
    advanceTurn(state, hooks, createRng(1), []);
    // Moving on from seat 1 of 2 reaches the first seat, so endRound runs and finishes the game.
    // advanceTurn returns before raising the round or storing the new seat, which is why both keep
    // their old value; seat 0 is not the winner, so the status is a loss.
    expect([state.round, state.turn, state.result?.status]).toEqual([1, 1, "loss"]);
  });

  it("opens with the first active seat from first, wrapping", () => {
    const hooks = { active: (_s: TestState, seat: number) => seat === 0 };
    // The search tries seat 2, then (2 + 1) % 3 = 0 and stops there. When no seat is active it
    // falls back to the starting seat itself, so callers still get a valid index.
    expect(firstActiveSeat(baseState(3, { first: 2 }), hooks)).toBe(0);
    expect(firstActiveSeat(baseState(3, { first: 2 }), { active: () => false })).toBe(2);
  });

  it("rejects illegal actions, actions of other seats and actions after the end", () => {
    const mode = makePartyMode(testSpec({ active: () => true }));
    const state = baseState(2);
    expect(() => mode.apply(state, { type: "move", to: [1, 1] }, createRng(1))).toThrow(IllegalActionError);
    expect(mode.legalActions(state, 1)).toEqual([]);
    // The roll would be legal in this position, so the GameOverError shows that the result is
    // checked before the action is matched.
    const over = { ...state, result: { status: "draw" as const, winners: [], title: "", message: "M" } };
    expect(() => mode.apply(over, { type: "roll" }, createRng(1))).toThrow(GameOverError);
    expect([mode.current(over), mode.legalActions(over, 0), mode.prompt(over, 0)]).toEqual([-1, [], "M"]);
  });

  it("prompts the viewer, a thinking computer or the device hand-off", () => {
    const mode = makePartyMode(testSpec({ active: () => true }));
    // Viewer 0 sees all three wordings as the turn moves: its own seat first, then a computer
    // seat, then another human on the same device.
    const state = baseState(3, { kinds: ["human", "ai", "human"] });
    expect(mode.prompt(state, 0)).toBe("Your turn — do it.");
    expect(mode.prompt({ ...state, turn: 1 }, 0)).toBe("Crimson is thinking…");
    expect(mode.prompt({ ...state, turn: 2 }, 0)).toBe("Azure's turn — pass the device to Azure.");
  });

  it("answers the listed computer action, label included, and replaces an illegal choice by a random legal one", () => {
    const unlabeled = makePartyMode(testSpec({ active: () => true }, () => ({ type: "move", to: [1, 1] })));
    // One roll is already made, so the move to [1, 1] is the only legal action. That makes the
    // random replacement for the illegal [5, 5] predictable, and the label can only come from the
    // listed action since neither chooser supplies one.
    const state = baseState(2, { rolls: 1 });
    expect(unlabeled.ai!(state, 0, "hard", createRng(1))).toEqual({ type: "move", to: [1, 1], label: "Go" });
    const wrong = makePartyMode(testSpec({ active: () => true }, () => ({ type: "move", to: [5, 5] })));
    expect(wrong.ai!(state, 0, "hard", createRng(1))).toEqual({ type: "move", to: [1, 1], label: "Go" });
    // Seat 1 is not on turn and so has an empty legal list; the error is thrown before the chooser
    // is consulted.
    expect(() => wrong.ai!(state, 1, "hard", createRng(1))).toThrow(
      "[test] ai() called for seat 1 with no legal actions",
    );
  });
});

describe("party results and helpers", () => {
  // Winners are given unsorted to show that a sorted copy is stored. The event names a seat only
  // for a sole winner, so the shared win of seats 0 and 2 carries none.
  it.each([
    { winners: [2, 0], status: "win", stored: [0, 2], event: { type: "win", text: "M" } },
    { winners: [3], status: "loss", stored: [3], event: { type: "lose", text: "M", seat: 3 } },
    { winners: [], status: "draw", stored: [], event: { type: "draw", text: "M" } },
  ])("finishes with winners $winners as a $status", ({ winners, status, stored, event }) => {
    const state = baseState(4);
    const events: unknown[] = [];
    finishParty(state, winners, "T", "M", events as never, { score: 3 });
    expect(state.result).toEqual({ status, winners: stored, title: "T", message: "M", score: 3 });
    expect(events).toEqual([event]);
  });

  it("picks among the best scores at random and falls back to the whole list", () => {
    const seen = new Set<number>();
    // Both fives tie for best, so whichever is picked the set holds just 5, over 39 seeds.
    for (let seed = 1; seed < 40; seed++) seen.add(pickBest([1, 5, 2, 5], (x) => x, createRng(seed)));
    expect([...seen].sort()).toEqual([5]);
    const all = new Set<string>();
    for (let seed = 1; seed < 40; seed++) all.add(pickBest(["a", "b"], () => Number.NaN, createRng(seed)));
    expect(all.size).toBe(2);
    // The first comparable score is accepted however low it is, so negative infinity still beats
    // NaN and "b" is the only candidate.
    expect(
      pickBest(["a", "b"], (x) => (x === "a" ? Number.NaN : Number.NEGATIVE_INFINITY), createRng(1)),
    ).toBe("b");
  });

  it("blunders only at easy, and draws nothing at other levels", () => {
    const rng = createRng(7);
    const before = rng.getState();
    // The level is tested before the random draw, so the generator state must stay identical; an
    // extra draw here would shift every later random result at these levels.
    expect(easyBlunder("hard", rng) || easyBlunder("medium", rng)).toBe(false);
    expect(rng.getState()).toBe(before);
    let blunders = 0;
    for (let i = 0; i < 2000; i++) if (easyBlunder("easy", rng)) blunders++;
    // A chance of 0.2 over 2000 tries gives about 400 blunders. The bounds leave a wide margin,
    // and the fixed seed keeps the count repeatable.
    expect(blunders).toBeGreaterThan(300);
    expect(blunders).toBeLessThan(500);
  });

  it("makes the small actions and reads option choices", () => {
    expect(partyMoveAction([2, 3])).toEqual({ type: "move", to: [2, 3] });
    expect(partyMoveAction([2, 3], "Go")).toEqual({ type: "move", to: [2, 3], label: "Go" });
    expect(waitAction).toEqual({ type: "wait", label: "No moves — skip turn", group: "primary" });
    expect(rollAction).toEqual({ type: "roll", label: "Roll", group: "primary" });
    // Option values arrive as strings: "20" matches a listed number, while the unlisted "12" and
    // the absent key both give the fallback 15.
    expect([
      readChoice({ t: "20" }, "t", [10, 15, 20], 15),
      readChoice({ t: "12" }, "t", [10, 15, 20], 15),
      readChoice({}, "t", [10, 15, 20], 15),
    ]).toEqual([20, 15, 15]);
  });

  it("keys seat statistics uniquely on a record without a prototype", () => {
    // The names are chosen to collide: with each other, with the leading "Rounds" row, and with
    // keys an ordinary object inherits. On such an object, assigning a string to "__proto__" would
    // be silently dropped.
    const stats = seatStats(
      [["Rounds", 4]],
      [
        ["Azure", "1 pts"],
        ["Azure", "2 pts"],
        ["Rounds", "3 pts"],
        ["__proto__", "4 pts"],
        ["constructor", "5 pts"],
      ],
    );
    expect(Object.getPrototypeOf(stats)).toBeNull();
    expect(Object.entries(stats)).toEqual([
      ["Rounds", 4],
      ["Azure", "1 pts"],
      ["Azure (2)", "2 pts"],
      ["Rounds (2)", "3 pts"],
      ["__proto__", "4 pts"],
      ["constructor", "5 pts"],
    ]);
    // The key is given as a path array so that it is looked up as one property, and the round trip
    // shows that it survives serialising as an own entry.
    expect(JSON.parse(JSON.stringify(stats))).toHaveProperty(["__proto__"], "4 pts");
  });
});
