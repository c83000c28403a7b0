import { describe, expect, it } from "vitest";
import { canonicalValue, sameValue } from "./canonical";
import type { Action, GameOptions, ModePlugin } from "./records";
import { createRng } from "./rng";
import { IllegalActionError } from "./rules";
import { GameSession, randomSeed, type SessionSnapshot } from "./session";
import { type CounterState, counterMode } from "./testing/counter-mode";

const solo: GameOptions = { seats: [{ name: "You", kind: "human" }], values: {}, aiLevel: "easy" };
const vsAi: GameOptions = {
  seats: [
    { name: "You", kind: "human" },
    { name: "Rival", kind: "ai" },
  ],
  values: {},
  aiLevel: "medium",
};
const roll: Action = { type: "roll" };
const step: Action = { type: "step", index: 1 };

describe("GameSession", () => {
  it("undo restores the generator, so a re-rolled die shows the same face", () => {
    const s = new GameSession(counterMode, solo, 1);
    const first = s.apply(roll)[0]!.value;
    expect(s.undo()).toBe(true);
    expect(s.actions).toEqual([]);
    expect(s.apply(roll)[0]!.value).toBe(first);
    expect(s.actions).toEqual([roll]);
  });

  it("undo against the computer steps back over its reply to the human decision", () => {
    const s = new GameSession(counterMode, vsAi, 3);
    const start = s.state;
    s.apply(step);
    expect(s.isAiTurn()).toBe(true);
    s.apply(s.chooseAi()!);
    expect(s.undo()).toBe(true);
    expect(s.state).toBe(start);
    expect(s.history).toHaveLength(0);
  });

  it("undo with only computer seats empties the history and stays at the oldest state", () => {
    const bots: GameOptions = { ...vsAi, seats: [vsAi.seats[1]!, vsAi.seats[1]!] };
    const s = new GameSession(counterMode, bots, 4);
    const start = s.state;
    s.apply(step);
    s.apply(step);
    expect(s.undo()).toBe(true);
    expect(s.state).toBe(start);
    expect(s.history).toHaveLength(0);
  });

  it("refuses undo with no history, for modes without undo, and after the outcome", () => {
    const s = new GameSession(counterMode, solo, 5);
    expect(s.undo()).toBe(false);
    const noUndo = new GameSession({ ...counterMode, undo: undefined }, solo, 5);
    noUndo.apply(step);
    expect(noUndo.canUndo()).toBe(false);
    while (!s.outcome()) s.apply(step);
    const end = s.state;
    expect(s.canUndo()).toBe(false);
    expect(s.undo()).toBe(false);
    expect(s.state).toBe(end);
  });

  it("keeps at most 200 history entries", () => {
    const slow: ModePlugin<CounterState> = {
      ...counterMode,
      outcome: () => null,
      apply: (st) => ({ state: { ...st }, events: [] }),
    };
    const s = new GameSession(slow, solo, 6);
    const states: CounterState[] = [s.state];
    for (let i = 0; i < 201; i++) {
      s.apply(step);
      states.push(s.state);
    }
    expect(s.history).toHaveLength(200);
    for (let i = 0; i < 200; i++) s.undo();
    expect(s.state).toBe(states[1]);
    expect(s.undo()).toBe(false);
  });

  it("a rejected action changes nothing, even when the mode drew before throwing", () => {
    const drawsThenThrows: ModePlugin<CounterState> = {
      ...counterMode,
      apply(st, action, rng) {
        rng.d6();
        if (action.type === "bad") throw new Error("nope");
        return counterMode.apply(st, action, rng);
      },
    };
    const s = new GameSession(drawsThenThrows, solo, 7);
    s.apply(step);
    const before = {
      state: s.state,
      rng: s.rng.getState(),
      actions: s.actions.length,
      history: s.history.length,
    };
    expect(() => s.apply({ type: "bad" })).toThrow("nope");
    expect({
      state: s.state,
      rng: s.rng.getState(),
      actions: s.actions.length,
      history: s.history.length,
    }).toEqual(before);
    const plain = new GameSession(counterMode, solo, 7);
    expect(() => plain.apply({ type: "fly" })).toThrow('[counter] illegal action {"type":"fly"}');
  });

  it("chooseAi never advances the game and is repeatable; null when nobody can move", () => {
    const s = new GameSession(counterMode, vsAi, 8);
    const rngState = s.rng.getState();
    const a = s.chooseAi();
    expect(s.chooseAi()).toEqual(a);
    expect(s.rng.getState()).toBe(rngState);
    const noAi = new GameSession({ ...counterMode, ai: undefined }, vsAi, 8);
    expect(counterMode.legalActions(noAi.state, 0)).toContainEqual(noAi.chooseAi());
    expect(noAi.rng.getState()).toBe(rngState);
    const stuck = new GameSession({ ...counterMode, legalActions: () => [] }, vsAi, 8);
    expect(stuck.current()).toBe(0);
    expect(stuck.chooseAi()).toBeNull();
    while (!s.outcome()) s.apply(step);
    expect(s.chooseAi()).toBeNull();
    expect(s.legal()).toEqual([]);
  });

  it("a restored snapshot continues exactly like the original", () => {
    const a = new GameSession(counterMode, solo, 9);
    a.apply(roll);
    const restored = GameSession.restore(counterMode, JSON.parse(JSON.stringify(a.snapshot())));
    for (const act of [roll, step, roll]) expect(restored.apply(act)).toEqual(a.apply(act));
    expect(restored.state).toEqual(a.state);
    expect(restored.replayLog()).toEqual(a.replayLog());
  });

  it.each<[string, (snap: any) => void, string]>([
    ["a missing mode id", (s) => delete s.modeId, "modeId"],
    ["a text seed", (s) => (s.seed = "12"), "seed"],
    ["a missing generator state", (s) => delete s.rngState, "rngState"],
    ["no state", (s) => (s.state = null), "state"],
    ["actions that are not a list", (s) => (s.actions = {}), "actions"],
    ["history that is not a list", (s) => delete s.history, "history"],
    [
      "a history entry without a state",
      (s) => (s.history = [{ rngState: 1 }]),
      "history entry 0 has no state",
    ],
    [
      "a history entry with a text generator state",
      (s) => (s.history = [{ state: s.state, rngState: "1" }]),
      "history entry 0 rngState",
    ],
    ["another mode's id", (s) => (s.modeId = "chess"), 'modeId "chess" is not this mode \\(counter\\)'],
    ["a seed beyond 32 bits", (s) => (s.seed = 2 ** 40), "seed must be a whole number from 0 to 4294967295"],
    ["a negative seed", (s) => (s.seed = -1), "seed"],
    ["a fractional generator state", (s) => (s.rngState = 1.5), "rngState must be a whole number"],
    [
      "a history generator state beyond 32 bits",
      (s) => (s.history = [{ state: s.state, rngState: 2 ** 32 }]),
      "history entry 0 rngState",
    ],
    ["an action that is no record", (s) => (s.actions = [null]), "actions entry 0 must be an action"],
  ])("restore rejects a snapshot with %s", (_what, damage, field) => {
    const snap = JSON.parse(
      JSON.stringify(new GameSession(counterMode, solo, 10).snapshot()),
    ) as SessionSnapshot;
    damage(snap);
    expect(() => GameSession.restore(counterMode, snap)).toThrow(
      new RegExp(`Invalid session snapshot: ${field}`),
    );
  });
});

describe("UI-thread helpers", () => {
  it("randomSeed stays within the unsigned range", () => {
    for (let i = 0; i < 50; i++) {
      const s = randomSeed();
      expect(Number.isInteger(s) && s >= 0 && s <= 4294967294).toBe(true);
    }
  });

  it("sameValue compares every field with keys sorted at every level", () => {
    expect(
      sameValue({ type: "move", to: [1, 2], label: "3" }, { type: "move", to: [1, 2], label: "4" }),
    ).toBe(false);
    expect(sameValue({ b: { y: 1, x: 2 }, a: 1 }, { a: 1, b: { x: 2, y: 1 } })).toBe(true);
    expect(sameValue({ a: 1, b: undefined }, { a: 1 })).toBe(true);
    expect(canonicalValue([{ b: 1, a: [{ d: 1, c: 2 }] }])).toEqual([{ a: [{ c: 2, d: 1 }], b: 1 }]);
    expect(JSON.stringify(canonicalValue({ b: 1, a: 2 }))).toBe('{"a":2,"b":1}');
    expect(sameValue(JSON.parse('{"a":1,"__proto__":{"b":2}}'), { a: 1 })).toBe(false);
  });
});

describe("restore reads the mode's states", () => {
  const readState = (state: unknown): CounterState => {
    const turn = (state as CounterState | null)?.turn;
    if (!Number.isInteger(turn)) throw new Error("Invalid counter state: turn must be a whole number");
    return state as CounterState;
  };
  const checked: ModePlugin<CounterState> = { ...counterMode, readState };

  it("keeps the state and the history that pass the check", () => {
    const a = new GameSession(checked, solo, 12);
    a.apply(roll);
    const restored = GameSession.restore(checked, JSON.parse(JSON.stringify(a.snapshot())));
    expect(restored.state).toEqual(a.state);
    expect(restored.undo()).toBe(true);
    expect(restored.state).toEqual(a.history[0]!.state);
  });

  it.each<[string, (snap: any) => void, string]>([
    ["a damaged state", (s) => (s.state = { pos: [] }), "Invalid counter state: turn"],
    [
      "a damaged state in the history",
      (s) => (s.history = [{ state: { turn: "x" }, rngState: 1 }]),
      "Invalid session snapshot: history entry 0: Invalid counter state: turn",
    ],
  ])("rejects %s with the check's message", (_what, damage, message) => {
    const snap = JSON.parse(JSON.stringify(new GameSession(checked, solo, 12).snapshot()));
    damage(snap);
    expect(() => GameSession.restore(checked, snap)).toThrow(message);
  });
});

describe("apply", () => {
  it.each([null, undefined, 42, "roll", []])("rejects %j like any unlisted action", (action) => {
    const s = new GameSession(counterMode, solo, 13);
    expect(() => s.apply(action as unknown as Action)).toThrow(IllegalActionError);
    expect(s.actions).toEqual([]);
  });
});

describe("restore refuses a game that cannot go on", () => {
  const snapWith = (plugin: ModePlugin<CounterState>) =>
    JSON.parse(JSON.stringify(new GameSession(plugin, vsAi, 14).snapshot()));

  it.each<[string, Partial<ModePlugin<CounterState>>, string | null]>([
    ["a running game with no seat to move", { current: () => -1 }, "the game runs but no seat is to move"],
    [
      "a running game whose seat to move has no action",
      { legalActions: () => [] },
      "the game runs but seat 0 has no legal action",
    ],
    [
      "a finished game without actions",
      {
        legalActions: () => [],
        current: () => -1,
        outcome: () => ({ status: "draw", winners: [], title: "", message: "" }),
      },
      null,
    ],
    ["a running game with an action", {}, null],
  ])("%s", (_what, override, error) => {
    const plugin = { ...counterMode, ...override };
    const restore = () => GameSession.restore(plugin, snapWith(plugin));
    if (error) expect(restore).toThrow(`Invalid session snapshot: ${error}`);
    else expect(restore().state).toEqual(plugin.setup(vsAi, createRng(14)));
  });
});

describe("restore keeps the newest history entries", () => {
  it.each([0, 199, 200, 201, 5000])("of %d, at most 200, with the action list whole", (count) => {
    const s = new GameSession(counterMode, solo, 15);
    const history = Array.from({ length: count }, (_, i) => ({
      state: { ...s.state, pos: [i] },
      rngState: i,
    }));
    const actions = Array.from({ length: count }, () => step);
    const restored = GameSession.restore(counterMode, { ...s.snapshot(), history, actions });
    expect(restored.history).toEqual(history.slice(-200));
    expect(restored.actions).toHaveLength(count);
    if (count > 0) {
      expect(restored.undo()).toBe(true);
      expect(restored.state).toEqual({ ...s.state, pos: [count - 1] });
      expect(restored.rng.getState()).toBe(count - 1);
    }
  });

  it("reports a damaged entry by its place in the stored list", () => {
    const s = new GameSession(counterMode, solo, 16);
    const history = Array.from({ length: 300 }, (_, i) => ({ state: s.state, rngState: i === 250 ? -1 : i }));
    expect(() => GameSession.restore(counterMode, { ...s.snapshot(), history })).toThrow(
      "Invalid session snapshot: history entry 250 rngState",
    );
  });
});

describe("the computer's level", () => {
  it.each<[GameOptions["aiLevel"] | undefined | string, unknown, string]>([
    ["hard", "easy", "easy"],
    ["easy", "expert", "easy"],
    ["hard", "", "hard"],
    ["medium", 3, "medium"],
    ["easy", undefined, "easy"],
    ["bogus", "nightmare", "medium"],
    [undefined, null, "medium"],
  ])("session %j asked %j plays at %j", (own, asked, plays) => {
    const levels: string[] = [];
    const spy: ModePlugin<CounterState> = {
      ...counterMode,
      ai: (state, seat, level, rng) => {
        levels.push(level);
        return counterMode.ai!(state, seat, level, rng);
      },
    };
    const s = new GameSession(spy, { ...vsAi, aiLevel: own as GameOptions["aiLevel"] }, 18);
    s.chooseAi(asked);
    expect(levels).toEqual([plays]);
  });
});
