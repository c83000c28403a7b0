/*
 * Walks the fallback chain of `seatColour`: a whole, non-negative index within the palette wins,
 * then the seat's position, then grey, which positions 10 and 11 both reach.
 */
import { describe, expect, it } from "vitest";
import { seatColors } from "../../art/palettes";
import { seatColour } from "./seat-colour";

describe("seatColour", () => {
  it.each<[{ color?: number } | undefined, number, string]>([
    [{ color: 3 }, 0, seatColors[3]!],
    [{}, 2, seatColors[2]!],
    [{ color: 42 }, 1, seatColors[1]!],
    [{ color: 1.5 }, 4, seatColors[4]!],
    [{ color: -1 }, 11, "#888"],
    [{}, 10, "#888"],
    [undefined, 0, seatColors[0]!],
  ])("%j at %i is %s", (seat, index, colour) => {
    expect(seatColour(seat, index)).toBe(colour);
  });
});
