/*
 * Tests the state reader from both sides. Records from played games must pass after a trip through
 * JSON, and a snapshot with one field damaged must be refused with an error that names the field.
 * A last group checks that each mode's setup falls back to its defaults when it gets no options.
 */
import { describe, expect, it } from "vitest";
import { createRng, type GameOptions, GameSession } from "../../engine";
import { byComputer, byDriver, twoComputers } from "../../engine/testing/golden";
import { chessModes } from "./modes";

const computers = twoComputers("easy");
const standard = chessModes[0]!;

describe("reading a chess game record from outside", () => {
  it.each(chessModes.map((m) => [m.meta.id, m] as const))(
    "accepts every record of %s games",
    (_id, plugin) => {
      // Each mode is played twice, with different seeds and different ways of choosing moves, to
      // reach more varied records.
      for (const [seed, choose] of [
        [1, byComputer],
        [2, byDriver(2)],
      ] as const) {
        const session = new GameSession(plugin, computers, seed);
        // Stops at 120 moves, since a game may not have ended by then.
        for (let n = 0; n < 120 && !session.outcome(); n++) {
          session.apply(choose(session));
          // The JSON round trip gives the reader plain data, as a saved game would be, and
          // checking after each move covers states in mid-game too.
          expect(plugin.readState!(JSON.parse(JSON.stringify(session.state)))).toBeTruthy();
        }
      }
    },
  );

  it.each<[string, (g: any) => unknown, string]>([
    ["no board", (g) => void delete g.board, "board must be a list of 8"],
    ["an unknown variant", (g) => void (g.variant = "nope"), "variant must be one of standard, football,"],
    [
      "a piece of no kind",
      (g) => void (g.board[0][0].type = "x"),
      "board[0][0].type must be one of p, n, b, r, q, k",
    ],
    ["a rank of nine squares", (g) => void g.board[3].push(null), "board[3] must be a list of 8"],
    [
      "castle bits beyond the four",
      (g) => void (g.castle = 16),
      "castle must be a whole number from 0 to 15",
    ],
    ["a colour to move that is none", (g) => void (g.turn = "red"), "turn must be one of w, b"],
    [
      "an unknown rule option",
      (g) => void (g.options.xp = "house"),
      "options.xp must be one of build008, rulebook",
    ],
  ])("refuses %s with an error naming the field", (_what, damage, message) => {
    const session = new GameSession(standard, computers, 3);
    // The round trip makes a deep copy, so the damage cannot reach the live session.
    const snap = JSON.parse(JSON.stringify(session.snapshot()));
    damage(snap.state);
    expect(() => GameSession.restore(standard, snap)).toThrow(`Invalid standard state: ${message}`);
  });
});

describe("setup without options", () => {
  it.each(chessModes.map((m) => [m.meta.id, m] as const))("%s plays its defaults", (_id, plugin) => {
    const bare = plugin.setup(undefined as unknown as GameOptions, createRng(5));
    // Both calls get a fresh generator with seed 5, so any random choice in setup comes out the
    // same and only the options can differ.
    expect(bare).toEqual(plugin.setup(computers, createRng(5)));
  });
});
