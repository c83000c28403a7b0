/*
 * Builds one reader from the field checks and a cross-field rule, then feeds it valid, damaged and
 * non-record input. Fields are checked in the shape's order and the rules run only once they have
 * all passed, so the first problem found decides the message. Each damage case therefore breaks a
 * single thing in an otherwise valid state.
 */
import { describe, expect, it } from "vitest";
import type { Square } from "../../../engine";
import { emptyGrid } from "./board";
import type { StandaloneResult } from "./define";
import {
  boolGrid,
  int,
  list,
  nullable,
  oneOf,
  pieceId,
  record,
  result,
  square,
  stateReader,
  uniqueIds,
} from "./state-reader";

interface Sample {
  result: StandaloneResult | null;
  phase: "play" | "reward";
  lives: number;
  king: Square;
  walls: boolean[][];
  guards: { id: string; pos: Square }[];
  last: Square | null;
}

/**
 * The guard list accepts 0 to 4 entries, and the id rule sees the state already checked and
 * copied.
 */
const readSample = stateReader<Sample>(
  "sample",
  {
    result,
    phase: oneOf(["play", "reward"]),
    lives: int(0, 9),
    king: square,
    walls: boolGrid,
    guards: list(record({ id: pieceId, pos: square }), 4),
    last: nullable(square),
  },
  [uniqueIds("guards", (s) => s.guards)],
);

/**
 * Builds a new state per call, so one test's changes cannot leak into another.
 */
const good = (): Sample => ({
  result: null,
  phase: "play",
  lives: 2,
  king: [7, 0],
  walls: emptyGrid(),
  guards: [{ id: "g0", pos: [3, 3] }],
  last: null,
});

describe("stateReader", () => {
  it("returns a checked copy with the shape's fields only", () => {
    // `junk` is not in the shape, so the reader has to drop it for the copy to equal `good()`.
    const raw = JSON.parse(JSON.stringify({ ...good(), junk: 1 }));
    const read = readSample(raw);
    expect(read).toEqual(good());
    expect(read).not.toBe(raw);
  });

  it.each<[string, (s: any) => unknown, string]>([
    ["a missing field", (s) => delete s.lives, "lives must be a whole number from 0 to 9"],
    ["a count out of range", (s) => (s.lives = 10), "lives must be a whole number from 0 to 9"],
    ["a fraction", (s) => (s.lives = 1.5), "lives must be a whole number from 0 to 9"],
    ["an unknown phase", (s) => (s.phase = "roll"), "phase must be one of play, reward"],
    ["a square off the board", (s) => (s.king = [8, 0]), "king must be a square [row, col] on the board"],
    ["a short grid", (s) => s.walls.pop(), "walls must be a 8×8 grid"],
    ["a grid cell", (s) => (s.walls[2][5] = 1), "walls[2][5] must be true or false"],
    [
      "too many guards",
      (s) => (s.guards = Array(5).fill(s.guards[0])),
      "guards must be a list of 0 to 4 entries",
    ],
    [
      "a nested field",
      (s) => (s.guards[0].pos = "a1"),
      "guards[0].pos must be a square [row, col] on the board",
    ],
    [
      "a hostile id",
      (s) => (s.guards[0].id = "__proto__ x"),
      "guards[0].id must be a short id of letters, digits, - or _",
    ],
    ["a repeated id", (s) => s.guards.push({ id: "g0", pos: [1, 1] }), "guards must have distinct ids"],
    [
      "a bad result",
      (s) => (s.result = { status: "draw", reason: "" }),
      "result.status must be one of win, loss, end",
    ],
  ])("names %s", (_name, damage, message) => {
    // The damage functions edit their argument in place, so they work on a JSON copy made for this
    // row.
    const raw = JSON.parse(JSON.stringify(good()));
    damage(raw);
    expect(() => readSample(raw)).toThrow(`Invalid sample state: ${message}`);
  });

  it("rejects what is not a record at all", () => {
    // An array is also an object to `typeof` and needs its own exclusion; the root has an empty
    // path, so the message calls it "state".
    for (const raw of [null, 3, "x", []])
      expect(() => readSample(raw)).toThrow("Invalid sample state: state must be a record");
  });
});
