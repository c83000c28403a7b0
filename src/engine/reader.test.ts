import { describe, expect, it } from "vitest";
import {
  bool,
  type Check,
  grid,
  holds,
  int,
  list,
  nullable,
  num,
  oneOf,
  record,
  square,
  stateReader,
  text,
} from "./reader";

interface Toy {
  phase: "roll" | "move";
  king: [number, number];
  walls: boolean[][];
  guards: { pos: [number, number]; name: string | null }[];
  score: number;
  turn: number;
}

const toy: Check<Toy> = record<Toy>({
  phase: oneOf(["roll", "move"]),
  king: square(),
  walls: grid(2, 3, bool),
  guards: list(record({ pos: square(), name: nullable(text(5)) }), 2),
  score: num(0, 100),
  turn: int(0, 9),
});
const readToy = stateReader(
  "toy",
  holds(toy, (t) => t.phase === "move" || t.turn === 0, "turn must be 0 to roll"),
);

const good = (): Toy => ({
  phase: "move",
  king: [7, 0],
  walls: [
    [true, false, false],
    [false, false, true],
  ],
  guards: [{ pos: [1, 2], name: null }],
  score: 2.5,
  turn: 3,
});

describe("state readers", () => {
  it("return the very record they are given when every field is right", () => {
    const state = good();
    expect(readToy(state)).toBe(state);
  });

  it.each([42, [], null, "state"])("reject %j as no record", (value) => {
    expect(() => readToy(value)).toThrow("Invalid toy state: state must be a record");
  });

  it.each<[string, (t: any) => void, string]>([
    ["a missing field", (t) => delete t.turn, "turn must be a whole number from 0 to 9"],
    ["a word out of the list", (t) => (t.phase = "bogus"), "phase must be one of roll, move"],
    ["a square off the board", (t) => (t.king = [99, 99]), "king must be a square on the 8 × 8 board"],
    ["a fractional square", (t) => (t.king = [1.5, 0]), "king must be a square"],
    ["a grid row too short", (t) => t.walls[1].pop(), "walls[1] must be a list of 3"],
    ["too many rows", (t) => t.walls.push([true, true, true]), "walls must be a list of 2"],
    ["a cell of the wrong kind", (t) => (t.walls[0][2] = 1), "walls[0][2] must be true or false"],
    [
      "a nested field",
      (t) => (t.guards[0].name = "a long name"),
      "guards[0].name must be a text of at most 5",
    ],
    ["a list too long", (t) => t.guards.push(t.guards[0], t.guards[0]), "guards must be a list of 0 to 2"],
    [
      "an infinite number",
      (t) => (t.score = Number.POSITIVE_INFINITY),
      "score must be a number from 0 to 100",
    ],
    [
      "a field found only on the prototype",
      (t) => {
        delete t.turn;
        Object.setPrototypeOf(t, { turn: 1 });
      },
      "turn",
    ],
    ["a broken rule between fields", (t) => (t.phase = "roll"), "turn must be 0 to roll"],
  ])("reject %s, naming the field", (_what, damage, message) => {
    const state = good();
    damage(state);
    expect(() => readToy(state)).toThrow(`Invalid toy state: ${message}`);
  });
});
