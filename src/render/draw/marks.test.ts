/*
 * Checks two pure helpers behind the interaction marks: which squares of a pending path get a dot,
 * and which picture a target kind maps to.
 */
import "../testing/node-env";
import { describe, expect, it } from "vitest";
import type { BoardView, Square } from "../../engine";
import { markerRef, pathDots } from "./marks";

/**
 * The king on (4, 4) is the only piece, so a path is shortened only when it starts there.
 */
const view = { pieces: [{ id: "king", pos: [4, 4], sprite: "king" }] } as unknown as BoardView;

describe("interaction marks", () => {
  it.each([
    ["a one-step move", [[4, 5]], [[4, 5]]],
    [
      "steps away from the piece",
      [
        [4, 5],
        [4, 6],
      ],
      [
        [4, 5],
        [4, 6],
      ],
    ],
    [
      "a path from the piece's own square",
      [
        [4, 4],
        [4, 5],
        [4, 6],
      ],
      [
        [4, 5],
        [4, 6],
      ],
    ],
    ["only the piece's square", [[4, 4]], []],
    ["no path", null, []],
  ] as [string, Square[] | null, Square[]][])("dots %s", (_, path, dots) => {
    expect(pathDots(path, view)).toEqual(dots);
  });

  // The last two kinds are unknown and take the fallback; "constructor" would find an inherited
  // member if the lookup were a plain object.
  it.each([
    ["capture", "OVL-014:ring"],
    ["move", "OVL-014:dot"],
    ["reach-cost", "OVL-002"],
    ["place", "OVL-024:legal"],
    ["select", "OVL-004"],
    ["reach", "OVL-001"],
    ["sparkle", "OVL-001"],
    ["constructor", "OVL-001"],
  ])("marks a %s target with %s", (kind, ref) => {
    expect(markerRef(kind)).toBe(ref);
  });
});
