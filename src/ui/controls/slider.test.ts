/*
 * Pins how `sliderPosition` rounds, clamps and treats unusable values: 1.7 becomes 170 and is cut
 * to 100.
 */
import { describe, expect, it } from "vitest";
import { sliderPosition } from "./slider";

describe("sliderPosition", () => {
  it.each([
    [0.83, 83],
    [0, 0],
    [1, 100],
    [0.004, 0],
    [0.996, 100],
    [1.7, 100],
    [-0.2, 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])("shows %s as %i", (value, position) => {
    expect(sliderPosition(value)).toBe(position);
  });
});
