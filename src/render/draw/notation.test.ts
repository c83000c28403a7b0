/*
 * Checks the text, position and anchor of the board's letters and numbers, with layouts taken from
 * the real layout code. The marks come as one flat list, letters first and then numbers from the
 * top row down, so on a board of 8 columns the numbers start at index 8.
 */
import { describe, expect, it } from "vitest";
import { computeLayout } from "../layout";
import { notationMarks, rimWidth } from "./notation";

const texts = (marks: { text: string }[]) => marks.map((m) => m.text).join("");

describe("notation", () => {
  // 8 × 8 with notation on a 436-pixel host: 50-pixel squares at (18, 18).
  const plain = computeLayout(436, 436, { rows: 8, cols: 8, notation: true }, false);

  it("reads a to h left to right and 8 to 1 down, or the other way round on a flipped board", () => {
    const marks = notationMarks(plain, false);
    expect(texts(marks.slice(0, 8))).toBe("abcdefgh");
    expect(texts(marks.slice(8))).toBe("87654321");
    const flipped = notationMarks({ ...plain, flipped: true }, false);
    expect(texts(flipped.slice(0, 8))).toBe("hgfedcba");
    expect(texts(flipped.slice(8))).toBe("12345678");
  });

  it("sets letters under the columns and numbers left of the rows, outside the drawn rim", () => {
    const [a] = notationMarks(plain, false);
    const eight = notationMarks(plain, false)[8]!;
    expect(plain).toMatchObject({ x: 18, y: 18, tile: 50 });
    expect(rimWidth(50, false)).toBe(6);
    // The squares end at 18 + 8 × 50 = 418, and the gap is 0.15 of the 6-pixel rim, or 0.9.
    expect(a).toEqual({ text: "a", x: 43, y: 418 + 0.9, ax: 0.5, ay: 0 });
    // The number's right edge lies 1.25 rims, or 7.5 pixels, left of the squares.
    expect(eight).toEqual({ text: "8", x: 18 - 7.5, y: 43, ax: 1, ay: 0.5 });
  });

  it("centres them in the rims of a painted frame", () => {
    const framed = computeLayout(436, 436, { rows: 8, cols: 8, notation: true }, true);
    const rim = rimWidth(framed.tile, true);
    expect(rim).toBe(Math.round(framed.tile * 0.32));
    const marks = notationMarks(framed, true);
    expect(marks[0]).toMatchObject({ y: framed.y + framed.tile * 8 + rim / 2, ax: 0.5, ay: 0.5 });
    expect(marks[8]).toMatchObject({ x: framed.x - rim / 2, ax: 0.5, ay: 0.5 });
  });

  // Columns 17 and 18 still get a mark with empty text, so the numbers keep their place after the
  // letters.
  it("has no letter past the sixteenth column", () => {
    const wide = computeLayout(1000, 300, { rows: 2, cols: 18, notation: true }, false);
    expect(notationMarks(wide, false).map((m) => m.text)).toEqual([..."abcdefghijklmnop", "", "", "2", "1"]);
  });

  // A drawn rim is 0.12 of the tile but at least 4 pixels: 10 gives 1.2, raised to 4. A painted
  // one is 0.32 without a minimum: 12 gives 3.84, rounded to 4.
  it.each([
    [10, false, 4],
    [50, false, 6],
    [50, true, 16],
    [12, true, 4],
  ])("gives a %i-pixel square a rim (painted %s) of %i pixels", (tile, framed, rim) => {
    expect(rimWidth(tile, framed)).toBe(rim);
  });
});
