/*
 * Checks the geometry behind directional moves using plain boxes built by `box` from left, top,
 * width and height, 10 × 10 unless a row says otherwise. The first table fixes the exact cost of
 * single pairs; the later blocks check which candidate wins when several compete. Winners are
 * given as positions in the candidate list, whose order also settles ties, and -1 stands for no
 * winner.
 */
import { describe, expect, it } from "vitest";
import { type Box, type Direction, nearestCorner, nearestInDirection, spatialScore } from "./spatial";

/** A box from its left, top, width and height. */
const box = (x: number, y: number, w = 10, h = 10): Box => ({ left: x, top: y, right: x + w, bottom: y + h });

describe("spatialScore", () => {
  // The second row, traced: the gap is 30 − 10 = 20 and the nearest horizontal edges are 25 − 10 =
  // 15 apart, so the score is 20 + 2.5 × 15 + 40 = 97.5.
  it.each<[string, Box, Box, Direction, number | null]>([
    ["in line to the right: the gap alone", box(0, 0), box(30, 0), "right", 20],
    ["off line to the right: gap, 2.5 × nearest edge distance, 40", box(0, 0), box(30, 25), "right", 97.5],
    ["off line below: the nearest horizontal edge distance", box(0, 0), box(20, 30), "down", 85],
    [
      "in the same column below: a tenth of the centre offset counts",
      box(0, 0, 20),
      box(10, 20, 20),
      "down",
      12.5,
    ],
    ["overlapping boxes: a negative gap counts as 0", box(0, 0, 20), box(15, 0, 20), "right", 0],
    ["rows that only touch are not in line", box(0, 0), box(30, 10), "right", 20 + 2.5 * 0 + 40],
    ["centre only 1 px ahead: not that way", box(0, 0, 10), box(1, 30, 10), "right", null],
    ["behind: not that way", box(30, 0), box(0, 0), "right", null],
    ["left mirrors right", box(30, 0), box(0, 0), "left", 20],
    ["up mirrors down", box(0, 40), box(0, 0), "up", 30],
  ])("%s", (_name, from, to, dir, score) => {
    // `toBe` keeps null apart from 0: null rules a box out, while 0 is the lowest score possible.
    expect(spatialScore(from, to, dir)).toBe(score);
  });
});

describe("nearestInDirection over small layouts", () => {
  // A 3 × 3 keypad of 40 px keys with 10 px gaps: index = row × 3 + column.
  const keypad = [0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => box(col * 50, row * 50, 40, 40)));
  const centre = keypad[4]!;
  // Taking out key 4 moves the later keys down by one, so key 5 has index 4 here; `name` undoes
  // that by looking the box object up in `keypad`.
  const others = keypad.filter((_, i) => i !== 4);
  const name = (i: number) => (i < 0 ? "none" : `key ${keypad.indexOf(others[i]!)}`);

  it.each<[Direction, string]>([
    ["up", "key 1"],
    ["down", "key 7"],
    ["left", "key 3"],
    ["right", "key 5"],
  ])("keypad centre %s → %s", (dir, expected) => {
    expect(name(nearestInDirection(centre, others, dir))).toBe(expected);
  });

  // In the equal-scores row both boxes are 20 px below and 40 px to the side, so each costs 20 +
  // 2.5 × 40 + 40 = 160, and the strict `<` keeps the first.
  it.each<[string, Box, Box[], Direction, number]>([
    [
      "a control in line beats a nearer one off line",
      box(0, 0),
      [box(20, 12), box(70, 0)], // off line: 10 + 2.5 × 2 + 40 = 55; in line: 60
      "right",
      0,
    ],
    [
      "the in-line one wins once the off-line one is a little further out",
      box(0, 0),
      [box(20, 16), box(70, 0)], // off line: 10 + 2.5 × 6 + 40 = 65
      "right",
      1,
    ],
    [
      "down picks the control under the centre of a wide row",
      box(0, 0, 100),
      [box(0, 30), box(45, 30)],
      "down",
      1,
    ],
    ["a full-width bar below is reached from anywhere above", box(200, 0), [box(0, 300, 400, 40)], "down", 0],
    ["nothing further that way: no move", box(100, 0), [box(0, 0), box(50, 0)], "right", -1],
    ["equal scores: the earlier in page order", box(50, 0), [box(0, 30), box(100, 30)], "down", 0],
    ["no candidates", box(0, 0), [], "up", -1],
  ])("%s", (_name, from, boxes, dir, expected) => {
    expect(nearestInDirection(from, boxes, dir)).toBe(expected);
  });
});

describe("nearestCorner", () => {
  // In the second row (30, 30) is about 42.4 px away and (0, 45) is 45, so index 0 wins; adding
  // the two offsets instead would give 60 against 45.
  it.each<[string, Box, Box[], number]>([
    ["the closest top-left corner", box(0, 0), [box(100, 100), box(20, 0), box(0, 30)], 1],
    ["straight-line distance, not steps", box(0, 0), [box(30, 30), box(0, 45)], 0],
    ["a tie goes to the earlier", box(50, 50), [box(50, 80), box(50, 20)], 0],
    ["none", box(0, 0), [], -1],
  ])("%s", (_name, from, boxes, expected) => {
    expect(nearestCorner(from, boxes)).toBe(expected);
  });
});
