/*
 * Builds one party board and checks that each numbered lane square, the start, the finish and the
 * walls are painted in the colour the rules give them. The helper turns a track index into a cell,
 * asks tileArt for its tile name and reads the fill from the fallback SVG. The last test drops the
 * race theme and checks that the same tile kinds keep their ordinary art.
 */
import { describe, expect, it } from "vitest";
import { createRng } from "../../engine/index";
import { colourOf, finishIndex, spectrum, spectrumColours, spectrumTrack } from "../../modes/party/index";
import { themeArtId } from "../catalog/themes";
import { colourFamily } from "../testing/colour-family";
import { spectrumFamilies } from "../testing/party-colours";
import { fallbackArtSvg } from "../vector/index";
import { elements } from "../vector/testing/svg-text";
import { tileArt } from "./tile-art";

/** The colour of a track square's picture: its rounded square (or the wall's block). */
const squareColour = (svg: string) =>
  elements(svg, "rect")
    .find((r) => r.has("rx"))!
    .get("fill")!;

describe("the race board", () => {
  const state = spectrum.setup({ seats: [], values: {}, aiLevel: "easy" }, createRng(5));
  const view = spectrum.view(state, 0);
  const drawn = (index: number) => {
    const [row, col] = spectrumTrack(index);
    const art = tileArt(view.tiles, row, col, 0, false, view.theme);
    return { art, colour: squareColour(fallbackArtSvg(`${themeArtId(view.theme)}:${art.base}`)) };
  };

  it("draws every lane square in the colour its number names, the start red and the finish green", () => {
    const seen = new Set<string>();
    for (let index = 1; index < finishIndex; index++) {
      // Walls replace the number colour with black, so they are left to the next test.
      if (state.walls.includes(index)) continue;
      const name = spectrumColours[colourOf(index)]!;
      expect(colourFamily(drawn(index).colour), `square ${index} (${name})`).toBe(spectrumFamilies.get(name));
      seen.add(name);
    }
    // Six distinct names prove that the skipped walls did not hide a colour from the loop.
    expect(seen.size).toBe(6);
    expect(colourFamily(drawn(0).colour)).toBe("red");
    expect(colourFamily(drawn(finishIndex).colour)).toBe("green");
  });

  it("draws the black walls as dark squares of the track, with nothing under them", () => {
    expect(state.walls).toHaveLength(7);
    for (const index of state.walls) {
      const { art, colour } = drawn(index);
      expect(art).toEqual({ base: "M-race-wall" });
      expect(colourFamily(colour), `wall at ${index}`).toBe("black");
    }
  });

  it.each([undefined, "dungeon", "arena", "court"])(
    "keeps the jail, gate and walls on a %s board",
    (theme) => {
      const tiles = [[{ kind: "jail" }, { kind: "escape" }, { kind: "wall" }]];
      // Frame 1 gives the gate picture 2. The wall has no wall neighbour, hence mask 0, and column
      // 2 is a light square with variation 26 % 4 + 1 = 3.
      expect([0, 1, 2].map((col) => tileArt(tiles, 0, col, 1, false, theme))).toEqual([
        { base: "T08" },
        { base: "T09-2" },
        { base: "T03-0", under: "T01-3" },
      ]);
    },
  );
});
