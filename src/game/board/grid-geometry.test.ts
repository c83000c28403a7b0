/*
 * Checks how display positions map to board squares and how arrow keys move the focus, on plain
 * and flipped boards.
 */
import { describe, expect, it } from "vitest";
import { arrowTarget, squareAt } from "./grid-geometry";

const shape = (flipped: boolean, rows = 8, cols = 8) => ({ rows, cols, flipped });

describe("the grid as seen on screen", () => {
  // Flipping mirrors both axes: display row 2, column 5 shows [7 - 2, 7 - 5], which is [5, 2].
  it.each([
    [false, 0, 0, [0, 0]],
    [false, 2, 5, [2, 5]],
    [true, 0, 0, [7, 7]],
    [true, 2, 5, [5, 2]],
  ])("flipped %s: display row %i, column %i shows %j", (flipped, d, e, square) => {
    expect(squareAt(shape(flipped), d, e)).toEqual(square);
  });

  // On the flipped board [7, 0] is drawn in the top right corner, so both ArrowUp and ArrowRight
  // are clamped there.
  it.each([
    [false, [3, 3], "ArrowUp", [2, 3]],
    [false, [3, 3], "ArrowDown", [4, 3]],
    [false, [3, 3], "ArrowLeft", [3, 2]],
    [false, [3, 3], "ArrowRight", [3, 4]],
    // Flipped, the square drawn above has the higher row number.
    [true, [3, 3], "ArrowUp", [4, 3]],
    [true, [3, 3], "ArrowLeft", [3, 4]],
    // At the edge the focus stays.
    [false, [0, 0], "ArrowUp", [0, 0]],
    [false, [0, 7], "ArrowRight", [0, 7]],
    [true, [7, 0], "ArrowUp", [7, 0]],
    [true, [7, 0], "ArrowRight", [7, 0]],
  ])("flipped %s: from %j, %s goes to %j", (flipped, from, key, to) => {
    expect(arrowTarget(shape(flipped), from as [number, number], key)).toEqual(to);
  });

  // Null means the key is not an arrow, which differs from an arrow at the edge, where the same
  // square comes back.
  it("passes other keys through", () => {
    expect(arrowTarget(shape(false), [1, 1], "Enter")).toBeNull();
    expect(arrowTarget(shape(false), [1, 1], "PageUp")).toBeNull();
  });

  // Rows and columns have separate limits: from [4, 11] on 5 by 12, ArrowDown would reach row 5
  // and is held at 4.
  it("keeps a board of other sizes within its own edges", () => {
    expect(arrowTarget(shape(false, 5, 12), [4, 11], "ArrowDown")).toEqual([4, 11]);
    expect(arrowTarget(shape(true, 5, 12), [4, 0], "ArrowUp")).toEqual([4, 0]);
  });
});
