/*
 * Checks which rule decides a reference's nominal size: a variant exception first, then the effect
 * sheet grid, then the tile shape, and finally the entry's own size, with 256 by 256 for an
 * unknown id.
 */
import { expect, it } from "vitest";
import { artNominalSize } from "./nominal-size";

// FX-005 has 12 frames in 4 columns and 3 rows of 512, hence 2048 by 1536.
it.each([
  ["NOPE-1", [256, 256]],
  ["THM-03:T03-9", [256, 320]],
  ["THM-03:T05", [256, 256]],
  ["THM-01:T17", [2304, 2304]],
  ["THM-01:T18", [2048, 4096]],
  ["THM-01:T19", [4096, 2048]],
  ["THM-01:T21-water", [16, 16]],
  ["THM-01", [256, 256]],
  ["FX-016:north", [2048, 1536]],
  ["FX-005:defeat", [2048, 1536]],
  ["FX-001:dust", [1024, 512]],
  ["FX-004:victory", [1024, 1024]],
  ["FX-026:flame", [256, 256]],
  ["PRP-009:explosion", [1024, 768]],
  ["PRP-009", [256, 256]],
  ["DIC-002:royal-throw", [2048, 256]],
  ["HRO-04:card", [512, 512]],
  ["STY-014:coins-low", [512, 512]],
  ["STY-014:base", [1024, 2048]],
  ["CMP-002:brush", [256, 256]],
  ["CMP-002:locked", [256, 128]],
  ["BRD-010:beams-landscape", [2048, 1024]],
  ["BRD-010:portrait", [1024, 2048]],
  ["BRD-001:stacked", [2048, 1434]],
  ["BRD-001:horizontal", [2048, 623]],
  ["STY-025:winter-splash", [1024, 2048]],
  ["STY-025:winter", [2048, 1024]],
  ["OVL-001", [256, 256]],
  ["UI-051:roll", [96, 96]],
])("nominal size of %s is %j", (ref, size) => {
  expect(artNominalSize(ref)).toEqual(size);
});

// KEY-01 takes its size from the shared catalog entry, so returning that array uncopied would let
// this write change it.
it("hands out a fresh pair each time", () => {
  const size = artNominalSize("KEY-01");
  size[0] = 1;
  expect(artNominalSize("KEY-01")).toEqual([1600, 1000]);
});
