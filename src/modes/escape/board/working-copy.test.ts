import { describe, expect, it } from "vitest";
import { cloneState, createRng, GameSession } from "../../../engine";
import { escapeModes } from "..";
import { defaultEscapeConfig } from "../config";
import type { EscapeState } from "../types";
import { newGuard } from "./entities";
import { newEscapeState } from "./state";
import { escapeWorkingCopy } from "./working-copy";

/** Every object reachable from a record, each with the path it was first met on. */
function objectsIn(value: unknown, path = "state", found = new Map<object, string>()): Map<object, string> {
  if (value === null || typeof value !== "object" || found.has(value)) return found;
  found.set(value, path);
  for (const [key, item] of Object.entries(value)) objectsIn(item, `${path}.${key}`, found);
  return found;
}

const numbersOnly = (value: unknown): boolean =>
  typeof value === "number" || (Array.isArray(value) && value.every(numbersOnly));

/** The parts a copy may share with its original, as rules never change them in place: squares and their lists too. */
function mayShare(path: string, object: object): boolean {
  return (
    path.startsWith("state.cfg") ||
    path.startsWith("state.terrain") ||
    /^state\.warpHistory\.\d/.test(path) ||
    numbersOnly(object)
  );
}

function deepFreeze(value: unknown): void {
  if (value === null || typeof value !== "object" || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const item of Object.values(value)) deepFreeze(item);
}

function expectSound(state: EscapeState, where: string) {
  const copy = escapeWorkingCopy(state);
  expect(copy).toEqual(cloneState(state));
  const originals = objectsIn(state);
  for (const [object, path] of objectsIn(copy)) {
    if (originals.has(object) && !mayShare(path, object)) expect.fail(`${where} shares ${path}`);
  }
}

/** A board with every part that can be empty or missing filled in. */
function fullState(): EscapeState {
  const state = newEscapeState(defaultEscapeConfig());
  const guard = newGuard(state, "rook", [2, 2]);
  const alerted: Partial<typeof guard> = {
    patrol: [
      [2, 2],
      [2, 5],
    ],
    lastKnown: [0, 1],
    mode: "alerted",
  };
  Object.assign(guard, alerted);
  const filled: Partial<EscapeState> = {
    guards: [guard],
    portals: [
      [
        [1, 1],
        [6, 6],
      ],
    ],
    treasures: [{ id: "t1", key: "gold", pos: [3, 3] }],
    coins: [{ id: "c1", value: 5, pos: [4, 4] }],
    cards: [{ id: "d1", pos: [5, 5], isItem: true, revealed: false }],
    questKey: [6, 1],
    warpPast: [[0, 0]],
    warpFuture: [[1, 0]],
    warpHistory: [[{ id: guard.id, type: "rook", pos: [2, 2] }]],
    collected: ["gold"],
    hero: { id: "h", cooldown: 1, uses: 2, usedThisGame: false },
    target: { source: "hero", kind: "square", effect: "teleport", name: "Blink" },
    quest: { stage: 1, stageKills: 0, keyFound: false },
    trail: [[0, 0]],
    recentMoves: [[0, 1]],
    result: { status: "win", reason: "escaped" },
  };
  Object.assign(state, filled);
  state.effects.decoy = { pos: [7, 0], turns: 2 };
  return state;
}

describe("escapeWorkingCopy", () => {
  it("copies every part of a full board, sharing only what rules never change in place", () => {
    const state = fullState();
    const empty = Object.entries(state).filter(([, v]) => v === null || (Array.isArray(v) && v.length === 0));
    expect(empty).toEqual([]);
    expectSound(state, "a full board");
  });

  // A rule that changed a shared part in place would throw on the frozen state it was given.
  it("does so through games of every mode, whose rules never change the state they are given", () => {
    for (const plugin of escapeModes) {
      for (let seed = 1; seed <= 3; seed++) {
        // Random options and a mix of random and computer actions reach heroes, decoys, targets and quests.
        const pick = createRng(seed * 7919);
        const values: Record<string, string> = {};
        for (const o of plugin.options) {
          values[o.id] =
            o.type === "toggle" ? (pick.chance(0.5) ? "on" : "off") : pick.pick(o.choices!).value;
        }
        const session = new GameSession(
          plugin,
          { seats: [{ name: "C", kind: "ai" }], values, aiLevel: "medium" },
          seed,
        );
        for (let n = 0; n < 150 && session.outcome() === null; n++) {
          const state = session.state as EscapeState;
          expectSound(state, plugin.meta.id);
          deepFreeze(state);
          const legal = session.legal(0);
          session.apply(pick.chance(0.5) ? session.chooseAi()! : pick.pick(legal));
        }
      }
    }
  });
});
