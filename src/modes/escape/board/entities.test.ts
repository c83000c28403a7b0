/*
 * Checks how guards get their ids, records and shown names, and what a knockout changes in the
 * state. Each case builds its own state through `blank`, so the running id starts again at 1 and
 * expected ids such as "g2" depend only on the calls made within that case. Guards are pushed by
 * hand because `newGuard` takes an id but leaves the state's list alone.
 */
import { describe, expect, it } from "vitest";
import type { GameEvent, Square } from "../../../engine";
import { defaultEscapeConfig } from "../config";
import type { EscapeConfig, EscapeState } from "../types";
import { defeatGuardAt, guardDisplayName, newGuard, nextEntityId } from "./entities";
import { newEscapeState } from "./state";

function blank(cfg: Partial<EscapeConfig> = {}): EscapeState {
  return newEscapeState(defaultEscapeConfig(cfg));
}

describe("ids and guards", () => {
  it("shares one running id between guards, treasures, coins and cards", () => {
    const state = blank();
    expect([
      nextEntityId(state, "g"),
      nextEntityId(state, "t"),
      nextEntityId(state, "c"),
      nextEntityId(state, "k"),
    ]).toEqual(["g1", "t2", "c3", "k4"]);
    // Holds the next number to hand out, not the last one used: four ids from 1 to 4 leave 5.
    expect(state.nextId).toBe(5);
  });

  it("makes a patrolling guard on a copy of the square", () => {
    const state = blank();
    const square: Square = [2, 5];
    const guard = newGuard(state, "bishop", square);
    // Changing the caller's array afterwards would turn the guard's position into [0, 5] if the
    // two shared it.
    square[0] = 0;
    expect(guard).toEqual({
      id: "g1",
      type: "bishop",
      pos: [2, 5],
      behavior: "patrolling",
      patrol: null,
      patrolIndex: 0,
      mode: "patrolling",
      lastKnown: null,
      stunned: 0,
      distracted: false,
      peaceful: false,
      visionOff: false,
      skip: false,
    });
    expect(newGuard(state, "pawn", [0, 0], "stationary")).toMatchObject({ id: "g2", behavior: "stationary" });
  });

  // "dragon" has no entry and falls back to its own word. "constructor" does too, though plain
  // objects inherit a property of that name, because the lookup accepts own keys only.
  it.each([
    ["pawn", "Sentry"],
    ["knight", "Outrider"],
    ["bishop", "Inquisitor"],
    ["rook", "Warden"],
    ["queen", "High Warden"],
    ["sentry", "Watchman"],
    ["dragon", "dragon"],
    ["constructor", "constructor"],
  ])("shows a %s as %s", (type, name) => {
    expect(guardDisplayName(type)).toBe(name);
  });
});

describe("defeatGuardAt", () => {
  it.each([
    ["pawn", false, undefined, 10, "A sentry guard was defeated."],
    ["pawn", true, undefined, 20, "A sentry guard was defeated."],
    ["sentry", false, undefined, 10, "A sentry guard was defeated."],
    ["queen", true, "banished", 20, "A queen guard was banished."],
  ])("knocks out a %s (arcade %s, verb %s) for %i points", (type, arcade, verb, points, text) => {
    const state = blank({ arcade });
    state.score = 5;
    // Arguments are evaluated left to right, so the rook takes g1 and the target g2; the rook must
    // survive.
    state.guards.push(newGuard(state, "rook", [0, 5]), newGuard(state, type, [3, 4]));
    const events: GameEvent[] = [];
    expect(defeatGuardAt(state, [3, 4], events, verb)).toBe(true);
    expect(state.guards.map((g) => g.id)).toEqual(["g1"]);
    expect(state.guardsDefeated).toBe(1);
    expect(state.score).toBe(5 + points);
    expect(events).toEqual([{ type: "capture", text, pos: [3, 4], piece: "g2" }]);
  });

  it("counts the kill for the quest trial", () => {
    const state = blank({ variant: "quest" });
    state.quest = { stage: 3, stageKills: 1, keyFound: true };
    state.guards.push(newGuard(state, "knight", [2, 2]));
    defeatGuardAt(state, [2, 2], []);
    expect(state.quest.stageKills).toBe(2);
  });

  it("changes nothing on an empty square", () => {
    const state = blank();
    state.guards.push(newGuard(state, "knight", [2, 2]));
    // A deep copy is needed because knockouts edit the state in place.
    const before = structuredClone(state);
    const events: GameEvent[] = [];
    expect(defeatGuardAt(state, [2, 3], events)).toBe(false);
    expect(state).toEqual(before);
    expect(events).toEqual([]);
  });
});
