/*
 * Checks which tile names tileArt stacks for a cell: the checkerboard floor, the animated and
 * variant tiles, walls joined by their neighbours and hills cut into quarters. Small boards are
 * drawn as rows of letters so that neighbours can be read off the text. Expected names contain
 * computed numbers, so a change to the variation formula or to the mask bits shows up here.
 */
import { describe, expect, it } from "vitest";
import { summitTile, type TileLike, tileArt, tileVariantIndex, wallMask } from "./tile-art";

/** A board from rows of letters: . floor, # wall, ^ summit, others by the legend. */
function board(rows: string[], legend: Record<string, TileLike> = {}): TileLike[][] {
  return rows.map((r) =>
    [...r].map(
      (ch) =>
        legend[ch] ?? (ch === "#" ? { kind: "wall" } : ch === "^" ? { kind: "summit" } : { kind: "floor" }),
    ),
  );
}

describe("tile art", () => {
  // Square [3, 4] has an odd sum, hence the dark T02, and its variation is (21 + 52 + 12 % 5) % 4
  // + 1 = 4.
  it.each([
    [0, 0, "T01-1"],
    [0, 1, "T02-2"],
    [3, 4, "T02-4"],
    [1, 1, "T01-2"],
  ])("square [%i, %i] is the floor %s", (row, col, name) => {
    // The board has a single row, so rows 1 and 3 lie outside it and must still draw as floor.
    expect(tileArt(board(["........"]), row, col)).toEqual({ base: name });
  });

  it("follows the tile's shade over the checkerboard", () => {
    const tiles = [
      [
        { kind: "floor", shade: "dark" },
        { kind: "floor", shade: "light" },
        { kind: "floor", shade: "x" },
      ],
    ];
    // Column 1 would be dark by the checkerboard; the shade overrides that but leaves the
    // variation number alone.
    expect(tileArt(tiles, 0, 1).base).toBe("T01-2");
    expect(tileArt(tiles, 0, 0).base).toBe("T02-1");
    // A shade other than "light" counts as dark, even on a square the checkerboard would make
    // light.
    expect(tileArt(tiles, 0, 2).base.startsWith("T02-")).toBe(true);
    expect(tileVariantIndex(3, 4)).toBe(4);
  });

  // Frames and variants wrap around: frame 5 of the gate is 5 % 4 + 1 = 2, and portal variant -1
  // wraps to 2, the sun. A missing variant counts as 0. Kinds without a rule, such as zone and
  // lava, draw the bare floor.
  it.each<[kind: string, variant: number | undefined, frame: number, art: object]>([
    ["void", undefined, 0, { base: "M-void" }],
    ["jail", undefined, 0, { base: "T08" }],
    ["escape", undefined, 0, { base: "T09-1" }],
    ["escape", undefined, 5, { base: "T09-2" }],
    ["water", undefined, 3, { base: "T06-4" }],
    ["forest", undefined, 9, { base: "T05" }],
    ["sand", undefined, 0, { base: "T07" }],
    ["portal", undefined, 0, { base: "T01-1", top: "T10-moon" }],
    ["portal", 4, 0, { base: "T01-1", top: "T10-star" }],
    ["portal", 2, 0, { base: "T01-1", top: "T10-sun" }],
    ["portal", -1, 0, { base: "T01-1", top: "T10-sun" }],
    ["warp-past", undefined, 0, { base: "T12-past" }],
    ["warp-future", undefined, 0, { base: "T12-future" }],
    ["trap", undefined, 0, { base: "T13-closed" }],
    ["trap-sprung", undefined, 0, { base: "T13-sprung" }],
    ["muffle", undefined, 0, { base: "T14" }],
    ["rune", undefined, 0, { base: "T15" }],
    ["hidden", undefined, 0, { base: "T16" }],
    ["lane", 7, 0, { base: "M-lane-1" }],
    ["lane", undefined, 0, { base: "M-lane-0" }],
    ["endzone", 1, 0, { base: "T01-1", top: "M-endzone-1" }],
    ["endzone", 2, 0, { base: "T01-1", top: "M-endzone-0" }],
    ["hoop", undefined, 0, { base: "M-hoop" }],
    ["zone", 1, 0, { base: "T01-1" }],
    ["flag-base", undefined, 0, { base: "T01-1", top: "M-flag-base" }],
    ["stairs", undefined, 0, { base: "M-stairs" }],
    ["special-blue", undefined, 0, { base: "T11-blue" }],
    ["special-yellow", undefined, 0, { base: "T11-yellow" }],
    ["constructor", undefined, 0, { base: "T01-1" }],
    ["lava", undefined, 0, { base: "T01-1" }],
  ])("a %s tile (variant %s, frame %i) draws %j", (kind, variant, frame, art) => {
    expect(tileArt([[{ kind, variant }]], 0, 0, frame)).toEqual(art);
  });

  it("joins walls by their neighbours in board coordinates, over the floor", () => {
    const tiles = board(["##.", "##.", "..#"]);
    // The wall at [1, 1] touches this one only at a corner, and corners do not count.
    expect(wallMask(tiles, 2, 2)).toBe(0);
    expect(tileArt(tiles, 2, 2)).toEqual({ base: "T03-0", under: "T01-1" });
    // Walls to the north (1) and west (8) add up to 9.
    expect(tileArt(tiles, 1, 1)).toEqual({ base: "T03-9", under: "T01-2" });
    // Neighbours beyond the board's edge are not walls, so only east and south count.
    expect(wallMask(tiles, 0, 0)).toBe(2 + 4);
    // Flipping must leave the mask alone, as it is kept in board coordinates.
    expect(tileArt(tiles, 1, 1, 0, true).base).toBe("T03-9");
    expect(wallMask(board([".#.", "###", ".#."]), 1, 1)).toBe(15);
    expect(tileArt([], 4, 4)).toEqual({ base: "T01-2" });
  });

  it("cuts a 2×2 summit into its quarters, mirrored on a flipped board", () => {
    // The square at [3, 3] touches the hill only diagonally, so it stays a whole summit.
    const tiles = board(["....", ".^^.", ".^^.", "...^"]);
    expect([
      summitTile(tiles, 1, 1),
      summitTile(tiles, 1, 2),
      summitTile(tiles, 2, 1),
      summitTile(tiles, 2, 2),
    ]).toEqual(["M-summit-nw", "M-summit-ne", "M-summit-sw", "M-summit-se"]);
    // On a flipped board the top left square is seen at the bottom right, so it needs the opposite
    // quarter.
    expect(tileArt(tiles, 1, 1, 0, true)).toEqual({ base: "M-summit-se" });
    expect(tileArt(tiles, 1, 2, 0, true)).toEqual({ base: "M-summit-sw" });
    expect(tileArt(tiles, 3, 3)).toEqual({ base: "M-summit" });
    // A quarter needs a neighbour in both directions; a row of two has only the horizontal one.
    expect(summitTile(board(["^^"]), 0, 0)).toBe("M-summit");
  });
});
