/*
 * Checks the board geometry as plain arithmetic, without an element or a canvas. A table of host
 * sizes goes through `computeLayout`, and the later tests give finished layouts to the helpers
 * that read them. The wanted pixels are exact, so a changed margin, rim or rounding step shows up
 * here as a failed case.
 */
import { describe, expect, it } from "vitest";
import { computeLayout, initialLayout, layoutChanged, squareCenter, texturePixels } from "./layout";

describe("board layout", () => {
  // The tighter of the two directions sets the square, rounded down, and the space left over is
  // halved. With a painted frame, (400 − 8) / (8 + 2 × 0.32) = 45.37 gives 45 px, and (400 − 360)
  // / 2 = 20. In the tiny host the 12-px minimum makes the board 96 px wide, and `Math.round`
  // takes (51 − 96) / 2 = −22.5 up to −22.
  const cases = [
    {
      name: "a host of 0 × 0 counts as 320 × 320",
      w: 0,
      h: 0,
      view: { rows: 8, cols: 8 },
      framed: false,
      want: { tile: 38, x: 8, y: 8 },
    },
    {
      name: "notation widens the margin to 18",
      w: 0,
      h: 0,
      view: { rows: 8, cols: 8, notation: true },
      framed: false,
      want: { tile: 35, x: 20, y: 20 },
    },
    {
      // 18 px would fit squares of 85 px, whose letters hang 23 px below the board.
      name: "a large unframed board keeps room for its letters",
      w: 1200,
      h: 716,
      view: { rows: 8, cols: 8, notation: true },
      framed: false,
      want: { tile: 83, x: 268, y: 26 },
    },
    {
      name: "a painted frame leaves room for two rims",
      w: 400,
      h: 400,
      view: { rows: 8, cols: 8 },
      framed: true,
      want: { tile: 45, x: 20, y: 20 },
    },
    {
      name: "a painted frame ignores the notation",
      w: 400,
      h: 400,
      view: { rows: 8, cols: 8, notation: true },
      framed: true,
      want: { tile: 45, x: 20, y: 20 },
    },
    {
      name: "a wide host is bound by its height",
      w: 600,
      h: 300,
      view: { rows: 6, cols: 10 },
      framed: false,
      want: { tile: 47, x: 65, y: 9 },
    },
    {
      name: "half pixels round upward",
      w: 321,
      h: 400,
      view: { rows: 8, cols: 8 },
      framed: false,
      want: { tile: 38, x: 9, y: 48 },
    },
    {
      name: "a tiny host keeps 12-pixel squares, centred and overflowing",
      w: 51,
      h: 50,
      view: { rows: 8, cols: 8 },
      framed: false,
      want: { tile: 12, x: -22, y: -23 },
    },
  ];
  it.each(cases)("$name", ({ w, h, view, framed, want }) => {
    expect(computeLayout(w, h, view, framed)).toEqual({
      ...want,
      rows: view.rows,
      cols: view.cols,
      flipped: false,
    });
  });

  // `toBe` is strict, so an `undefined` passed through from the view would fail here.
  it("takes the flip from the view as a boolean", () => {
    expect(computeLayout(320, 320, { rows: 8, cols: 8, flipped: true }, false).flipped).toBe(true);
    expect(computeLayout(320, 320, { rows: 8, cols: 8, flipped: undefined }, false).flipped).toBe(false);
  });

  it("starts as an 8 × 8 board of 40-pixel squares at the origin", () => {
    expect(initialLayout).toEqual({ x: 0, y: 0, tile: 40, rows: 8, cols: 8, flipped: false });
  });

  // A flip mirrors both row and column: with 8 rows and 6 columns, [0, 0] is drawn where [7, 5]
  // was, at 8 + 5 × 38 + 19 = 217 across and 10 + 7 × 38 + 19 = 295 down.
  it("centres squares, turned by 180 degrees when flipped", () => {
    const layout = { x: 8, y: 10, tile: 38, rows: 8, cols: 6, flipped: false };
    expect(squareCenter(layout, [0, 0])).toEqual({ x: 27, y: 29 });
    expect(squareCenter(layout, [7, 5])).toEqual({ x: 217, y: 295 });
    expect(squareCenter({ ...layout, flipped: true }, [0, 0])).toEqual({ x: 217, y: 295 });
    expect(squareCenter({ ...layout, flipped: true }, [7, 5])).toEqual({ x: 27, y: 29 });
  });

  // An equal copy must not count as a change, because the comparison goes by fields and not by
  // identity.
  it("rebuilds on any change of size, place, flip or board shape, and always on the first draw", () => {
    const base = computeLayout(320, 320, { rows: 8, cols: 8 }, false);
    expect(layoutChanged(null, base)).toBe(true);
    expect(layoutChanged(base, { ...base })).toBe(false);
    for (const change of [{ tile: 37 }, { x: 9 }, { y: 7 }, { flipped: true }, { rows: 9 }, { cols: 7 }]) {
      expect(layoutChanged(base, { ...base, ...change }), JSON.stringify(change)).toBe(true);
    }
  });

  // A ratio of 4 is capped at 3, giving 38 × 3 = 114, and a ratio of 0 counts as 1.
  it.each([
    { tile: 38, scale: 1, ratio: 2, px: 76 },
    { tile: 38, scale: 1, ratio: 4, px: 114 },
    { tile: 38, scale: 1, ratio: 0, px: 38 },
    { tile: 38, scale: 0.7, ratio: 1, px: 27 },
    { tile: 45, scale: 1.25, ratio: 1.5, px: 84 },
  ])(
    "rasterises a $scale-tile picture of $tile px at ratio $ratio at $px px",
    ({ tile, scale, ratio, px }) => {
      expect(texturePixels(tile, scale, ratio)).toBe(px);
    },
  );
});
