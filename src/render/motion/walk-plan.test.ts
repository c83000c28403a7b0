/*
 * Checks how a moved piece's squares are chosen and how they become timed legs, then which dust
 * each theme kicks up. The leg cases use a real layout with 50-pixel squares, so the expected hops
 * are plain pixel numbers.
 */
import { describe, expect, it } from "vitest";
import type { Square } from "../../engine";
import { computeLayout } from "../layout";
import { dustVariant, walkFor, walkLegs } from "./walk-plan";

/**
 * Three neighbouring squares in a line; the walk cases all move from the first to the last.
 */
const a: Square = [4, 0];
const b: Square = [4, 1];
const c: Square = [4, 2];

describe("walks", () => {
  it.each([
    ["a path of steps from the old square", [b, c], [a, b, c]],
    ["a path that names the old square", [a, b, c], [a, b, c]],
    ["a path that ends elsewhere", [b, [3, 3]], [a, c]],
    ["a path of one square", [c], [a, c]],
    ["no path", null, [a, c]],
  ] as [string, Square[] | null, Square[]][])("%s", (_, path, walk) => {
    expect(walkFor(a, c, path)).toEqual(walk);
  });

  // 8 × 8 board on a 416-pixel host: 50-pixel squares.
  const layout = computeLayout(416, 416, { rows: 8, cols: 8 }, false);

  // The knight's jump covers √5 ≈ 2.24 tiles, so it takes 150 × 0.8 × 2.24 ≈ 268 ms and lifts half
  // a tile, 25 pixels. The seven-tile slide would give a factor of 5.6 and is capped at 2.2, or
  // 330 ms.
  it.each([
    ["five squares: four quick legs", [a, b, c, [4, 3], [4, 4]], false, [110, 110, 110, 110], 6],
    ["two adjacent squares", [a, b], false, [150], 6],
    ["a diagonal step", [a, [3, 1]], false, [150 * 0.8 * Math.SQRT2], 6],
    ["a knight's jump, with a half-tile hop", [a, [2, 1]], false, [150 * 0.8 * Math.sqrt(5)], 25],
    ["a slide across the board, capped", [a, [4, 7]], false, [150 * 2.2], 25],
    ["a character's short step", [a, b], true, [150], 2],
    ["a long leg inside a longer walk is no jump", [a, [4, 3], [4, 4]], true, [330, 150], 2],
  ] as [string, Square[], boolean, number[], number][])("%s", (_, walk, animated, ms, hop) => {
    const legs = walkLegs(walk, layout, animated);
    // Distances come from square roots and divisions, so the times are compared to six decimals
    // rather than exactly.
    expect(legs.map((l) => l.ms)).toEqual(ms.map((m) => expect.closeTo(m, 6)));
    expect(legs.map((l) => l.hop)).toEqual(legs.map(() => expect.closeTo(hop, 6)));
    // Each leg must start on the square where the one before it ended.
    expect(legs.map((l) => [l.from, l.to])).toEqual(walk.slice(1).map((s, i) => [walk[i], s]));
  });

  it.each([
    ["frozen", "snow"],
    ["desert", "sand"],
    ["harbor", "splash"],
    ["clockwork", "sparks"],
    ["dungeon", "dust"],
    ["football", "dust"],
    [undefined, "dust"],
  ])("kicks up %s dust as %s", (theme, variant) => {
    expect(dustVariant(theme)).toBe(variant);
  });
});
