/*
 * Feeds kingsanity's `readState` states that have been through JSON, some sound and some damaged
 * in one place. A sound state must come back as the very same object, so the reader neither copies
 * nor repairs. In the table each row pairs the end of an error message with a function that
 * damages a fresh copy.
 */
import { describe, expect, it } from "vitest";
import { createRng } from "../../../engine";
import { kingsanity } from "../kingsanity";
import { computerGame, partyOptions } from "../testing/party-testing";

// A finished game's state went through every field at least once: result, last move, knockouts.
const finished = JSON.parse(JSON.stringify(computerGame(kingsanity, 6, 1).session.state));
/**
 * Parses a new deep copy for each use, so a change made to one state cannot leak into the shared
 * `finished`.
 */
const fresh = () => JSON.parse(JSON.stringify(finished));

describe("reading a party state from outside", () => {
  it("returns a sound state as it is", () => {
    const state = fresh();
    expect(kingsanity.readState!(state)).toBe(state);
    // The opening covers the other end of the game: two seats instead of six, and no move played
    // yet.
    const opening = JSON.parse(JSON.stringify(kingsanity.setup(partyOptions(kingsanity, 2), createRng(1))));
    expect(kingsanity.readState!(opening)).toBe(opening);
  });

  // The base game has six seats, which fixes the numbers in the messages: lists of 6 and seat
  // numbers from 0 to 5.
  it.each([
    ["state must be a record", () => null],
    ['mode must be "kingsanity"', (s: any) => ({ ...s, mode: "tag" })],
    ["n must be a whole number from 2 to 10", (s: any) => ({ ...s, n: 11 })],
    ["names must be a list of 6", (s: any) => ({ ...s, names: s.names.slice(1) })],
    ["names[4] must be a text", (s: any) => ({ ...s, names: [...s.names.slice(0, 4), 7, s.names[5]] })],
    ["colors[2] must be a whole number from 0 to 9", (s: any) => ({ ...s, colors: [0, 1, 12, 3, 4, 5] })],
    [
      "kinds[1] must be one of human, ai",
      (s: any) => ({ ...s, kinds: ["human", "robot", "ai", "ai", "ai", "ai"] }),
    ],
    ["turn must be a whole number from 0 to 5", (s: any) => ({ ...s, turn: 6 })],
    ["round must be a whole number from 1 to 1000000", (s: any) => ({ ...s, round: 0 })],
    [
      "result.status must be one of win, loss, draw, end",
      (s: any) => ({ ...s, result: { ...s.result, status: "won" } }),
    ],
    [
      "result.winners[0] must be a whole number from 0 to 5",
      (s: any) => ({ ...s, result: { ...s.result, winners: [9] } }),
    ],
    [
      "result.stats.Rounds must be a number or a text",
      (s: any) => ({ ...s, result: { ...s.result, stats: { Rounds: null } } }),
    ],
    [
      "last.from must be a square [row, col] from 0 to 7",
      (s: any) => ({ ...s, last: { from: [8, 0], to: [0, 0] } }),
    ],
    [
      "kings[3].alive must be true or false",
      (s: any) => ({
        ...s,
        kings: s.kings.map((k: any, i: number) => (i === 3 ? { ...k, alive: "yes" } : k)),
      }),
    ],
    [
      "bounds must be ordered (each minimum at most its maximum)",
      (s: any) => ({ ...s, bounds: { minR: 5, maxR: 2, minC: 0, maxC: 7 } }),
    ],
    [
      "bounds.maxC must be a whole number from 0 to 7",
      (s: any) => ({ ...s, bounds: { minR: 0, maxR: 7, minC: 0, maxC: 70 } }),
    ],
    ["captures must be a list of 6", (s: any) => ({ ...s, captures: undefined })],
    ["stallRounds must be a whole number from 1 to 1000", (s: any) => ({ ...s, stallRounds: "5" })],
    [
      "turn must be a whole number from 0 to 5",
      (s: any) => {
        // Moves `turn` from the object to its prototype. `state.turn` would still give a valid
        // number, but the reader looks at own fields and gets undefined, so the message is the one
        // for a turn out of range.
        const { turn, ...rest } = s;
        return Object.setPrototypeOf(rest, { turn });
      },
    ],
  ])("names the damaged field: %s", (message, damage) => {
    // `toThrow` with a string looks for a substring, so the row pins the field's path and the rule
    // it broke.
    expect(() => kingsanity.readState!(damage(fresh()))).toThrow(`Invalid kingsanity state: ${message}`);
  });
});
