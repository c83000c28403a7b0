/*
 * Checks the effect table's timing, variant order, flags and anchors, and the grid derived from a
 * frame count. Lookups go from an id to its spec and then to a named variant, with a miss at
 * either step giving undefined.
 */
import { describe, expect, it } from "vitest";
import { fxSheetGrid, fxSpecs, fxVariant } from "./fx-specs";

/**
 * Duration is frames over fps, for example 14 / 28 = 0.5 for the score effect. An unknown id or
 * variant throws here.
 */
const seconds = (id: string, variant: string) => fxVariant(id, variant)!.frames / fxSpecs.get(id)!.fps;

describe("effects table", () => {
  it("lists 26 effects whose variants, with PRP-009's, make 38 sheets", () => {
    // The 26 are FX-001 to FX-025 plus PRP-009.
    expect(fxSpecs.size).toBe(26);
    expect([...fxSpecs.values()].reduce((n, s) => n + s.variants.size, 0)).toBe(38);
    expect(fxSpecs.has("FX-026")).toBe(false);
    expect(fxSpecs.has("DIC-002")).toBe(false);
  });

  it.each([
    ["FX-004", "victory", 0.5],
    ["FX-025", "coins", 0.5],
    ["FX-023", "score", 0.5],
    ["FX-001", "dust", 0.25],
    ["FX-005", "defeat", 0.5],
  ])("%s:%s lasts %f s", (id, variant, s) => {
    expect(seconds(id, variant)).toBe(s);
  });

  it("keeps variant order, flags and anchors", () => {
    expect([...fxSpecs.get("FX-016")!.variants.keys()]).toEqual(["north", "east", "south", "west"]);
    expect(fxVariant("FX-006", "cyan")).toEqual({ frames: 10, loop: false, reverseOut: true });
    expect(fxVariant("FX-008", "loop")).toEqual({ frames: 8, loop: true, reverseOut: false });
    expect(fxSpecs.get("FX-011")).toMatchObject({ anchor: [120 / 256, 175 / 256], board: false, size: 256 });
    expect(fxSpecs.get("FX-001")!.anchor).toEqual([0.5, 165 / 256]);
    expect([...fxSpecs].filter(([, s]) => s.board).map(([id]) => id)).toEqual([
      "FX-005",
      "FX-015",
      "FX-016",
      "FX-018",
      "FX-025",
    ]);
    expect(fxVariant("PRP-009", "explosion")?.frames).toBe(12);
    expect(fxVariant("FX-002", null)).toBeUndefined();
    // Names inherited by plain objects must miss, which holds because the lookups use Map.get.
    expect(fxVariant("FX-002", "constructor")).toBeUndefined();
    expect(fxVariant("toString", "x")).toBeUndefined();
  });

  it.each([
    [16, 4, 4],
    [6, 4, 2],
    [10, 4, 3],
    [3, 3, 1],
  ])("a %i-frame sheet is %i columns by %i rows", (frames, columns, rows) => {
    // Ten frames need ceil(10 / 4) = 3 rows, leaving two cells empty.
    expect(fxSheetGrid(frames)).toEqual({ columns, rows });
  });
});
