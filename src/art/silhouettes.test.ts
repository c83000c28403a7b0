/*
 * Holds the piece outlines to their shared drawing square and foot bar by reading the finished
 * path texts.
 */
import { expect, it } from "vitest";
import { pieceSilhouettes } from "./silhouettes";

it("draws ten outlines inside the 100-unit square, all on one foot line", () => {
  expect(Object.keys(pieceSilhouettes)).toEqual([
    ...["pawn", "rook", "bishop", "knight", "queen", "king", "crown", "sentry", "heir", "shield"],
  ]);
  for (const [name, d] of Object.entries(pieceSilhouettes)) {
    // Arc radii and flags are picked up along with coordinates, so they must fit 0–100 too.
    const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    expect(Math.min(...numbers), name).toBeGreaterThanOrEqual(0);
    expect(Math.max(...numbers), name).toBeLessThanOrEqual(100);
    expect(d, name).toContain("H21Q18 92 18 89");
    expect(d.startsWith("M"), name).toBe(true);
  }
});
