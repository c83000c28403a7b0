import { describe, expect, it } from "vitest";
import { createRng, type GameOptions, GameSession } from "../../engine";
import { defaultOptionsFor } from "../../engine/conformance";
import { byComputer, byDriver } from "../../engine/testing/golden";
import { escapeModes } from "./index";
import type { EscapeState } from "./types";

const vantrel = escapeModes[0]!;

describe("reading an escape state from outside", () => {
  it.each(escapeModes.map((m) => [m.meta.id, m] as const))(
    "accepts every state of %s games",
    (_id, plugin) => {
      const options = defaultOptionsFor(plugin);
      for (const seed of [1, 2]) {
        for (const choose of [byComputer, byDriver(seed)]) {
          const session = new GameSession(plugin, options, seed);
          for (let n = 0; n < 200 && !session.outcome(); n++) {
            session.apply(choose(session));
            expect(plugin.readState!(JSON.parse(JSON.stringify(session.state)))).toBeTruthy();
          }
        }
      }
    },
  );

  const snapshotWith = (damage: (state: any) => unknown) => {
    const session = new GameSession(vantrel, defaultOptionsFor(vantrel), 7);
    session.apply({ type: "roll" });
    const snap = JSON.parse(JSON.stringify(session.snapshot()));
    const replaced = damage(snap.state);
    if (replaced !== undefined) snap.state = replaced;
    return snap;
  };

  it.each<[string, (s: any) => unknown, string]>([
    ["an empty record", () => ({}), "cfg must be a record"],
    ["a number", () => 42, "state must be a record"],
    ["a list", () => [], "state must be a record"],
    [
      "an unknown phase",
      (s) => void (s.phase = "bogus"),
      "phase must be one of roll, move, target, walls, warp, over",
    ],
    ["a king off the board", (s) => void (s.king = [99, 99]), "king must be a square on the 8 × 8 board"],
    [
      "a board of a million rows",
      (s) => void (s.rows = 1_000_000),
      "rows must be a whole number from 8 to 8",
    ],
    ["an unknown variant", (s) => void (s.cfg.variant = "nope"), "cfg.variant must be one of vantrel,"],
    ["a wall grid one row short", (s) => void s.walls.pop(), "walls must be a list of 8"],
    ["a guard without a square", (s) => void delete s.guards[0].pos, "guards[0].pos must be a square"],
    [
      "more guards than squares",
      (s) => void (s.guards = Array(65).fill(s.guards[0])),
      "guards must be a list of 0 to 64",
    ],
    [
      "a game over without a result",
      (s) => void (s.phase = "over"),
      "phase must be over exactly when a result is set",
    ],
    ["move points beyond reason", (s) => void (s.moves = 1e9), "moves must be a whole number from 0 to 1000"],
  ])("refuses %s with an error naming the field", (_what, damage, message) => {
    expect(() => GameSession.restore(vantrel, snapshotWith(damage))).toThrow(
      `Invalid vantrel state: ${message}`,
    );
  });
});

describe("setup without options", () => {
  it.each(escapeModes.map((m) => [m.meta.id, m] as const))("%s plays its defaults", (_id, plugin) => {
    const withDefaults = plugin.setup(defaultOptionsFor(plugin), createRng(5));
    const bare: EscapeState = plugin.setup(undefined as unknown as GameOptions, createRng(5));
    expect(bare).toEqual(withDefaults);
  });
});
