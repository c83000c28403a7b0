import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type ColourFamily, colourFamily } from "../../src/art/testing/colour-family";
import { seatNameFamilies, spectrumFamilies } from "../../src/art/testing/party-colours";
import { type BoardView, GameSession, type Square } from "../../src/engine";
import { getMode } from "../../src/modes";
import {
  colourOf,
  defaultPartySeats,
  finishIndex,
  type SpectrumState,
  spectrumColours,
  spectrumTrack,
} from "../../src/modes/party";
import { pixelsAt, useRenderHarness } from "./fixtures/render/serve";
import { chromiumPath } from "./harness";

const shots = "test-results";

/**
 * A party game of the mode with its largest line-up of default seats, after `turns` computer
 * actions, from the first seed from which every king then stands on a square of his own.
 */
function partyGame(modeId: string, turns = 0) {
  const plugin = getMode(modeId);
  const seats = defaultPartySeats(plugin.meta.players[1]);
  for (let seed = 1; seed < 100; seed++) {
    const session = new GameSession(plugin, { seats, values: {}, aiLevel: "easy" }, seed);
    for (let i = 0; i < turns; i++) session.apply(session.chooseAi("easy")!);
    const view = plugin.view(session.state, 0);
    if (new Set(view.pieces.map((p) => String(p.pos))).size < view.pieces.length) continue;
    const state = session.state as { names: string[] };
    return { view, names: state.names, state: session.state };
  }
  throw new Error(`no seed of ${modeId} spreads its kings after ${turns} turns`);
}

// The royal token's geometry (a 100-unit square drawn 0.86 of a tile wide, anchored at 50, 55):
// points of its body clear of the crown, and its rim's radius.
const bodyPoints: readonly [number, number][] = [
  [50, 80],
  [22, 50],
  [78, 50],
];
const rimRadius = 42;
const tokenScale = 0.86 / 100;

interface Drawn {
  tile: number;
  centres: { x: number; y: number }[];
}

/** Draws a view in full on a 480-pixel square host and gives the squares' centres, row by row. */
async function draw(page: Page, view: BoardView): Promise<Drawn> {
  return page.evaluate(async (view) => {
    const host = document.getElementById("host")!;
    host.style.width = "480px";
    host.style.height = "480px";
    const { start, stepUntil } = window.harness;
    const { r, clock } = await start();
    await stepUntil(clock, r.render(view));
    const centres = [];
    for (let row = 0; row < 8; row++) for (let col = 0; col < 8; col++) centres.push(r.center([row, col]));
    return { tile: r.layout().tile, centres };
  }, view);
}

const luminance = ([r, g, b]: readonly number[]) => (0.2126 * r! + 0.7152 * g! + 0.0722 * b!) / 255;

describe.skipIf(!chromiumPath)("party boards in Chromium", () => {
  const harness = useRenderHarness();

  async function open(): Promise<{ page: Page; errors: string[] }> {
    const page = await (await harness.browser.newContext()).newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${harness.url}harness.html`);
    await page.waitForFunction(() => "harness" in window);
    return { page, errors };
  }

  it.each([
    ["kingsanity", 0],
    ["coronation", 0],
    ["hot-potato", 0],
    ["tag", 0],
    ["siege", 0],
    // The race's kings all stand on the start until they have rolled.
    ["spectrum", 4],
  ])(
    "draws every king of %s in its seat's colour, each outlined clear of the floor",
    async (modeId, turns) => {
      const { page, errors } = await open();
      const { view, names } = partyGame(modeId, turns);
      const { tile, centres } = await draw(page, view);
      const shot = await page
        .locator("#host")
        .screenshot({ path: join(shots, `render-party-${modeId}.png`) });
      const at = (pos: Square, [u, v]: readonly [number, number]): [number, number] => {
        const c = centres[pos[0] * 8 + pos[1]]!;
        return [c.x + (u - 50) * tokenScale * tile, c.y + (v - 55) * tokenScale * tile];
      };
      const kings = view.pieces.filter((p) => p.sprite.startsWith("royal:"));
      expect(kings).toHaveLength(names.length);
      for (const king of kings) {
        const name = names[king.seat!]!;
        const body = await pixelsAt(
          page,
          shot,
          bodyPoints.map((p) => at(king.pos, p)),
        );
        expect(body.map(colourFamily), `${name}'s king on ${view.theme}`).toEqual(
          bodyPoints.map(() => seatNameFamilies.get(name)),
        );
        // The rim: along each ray through its lower half, some pixel is dark, whatever the floor (the
        // seat's badge and any state badge stand on the upper half).
        for (let k = 0; k <= 4; k++) {
          const a = (k * Math.PI) / 4;
          const ray = [-3, -2, -1, 0, 1, 2, 3].map((d): [number, number] => [
            50 + (rimRadius + d) * Math.cos(a),
            48 + (rimRadius + d) * Math.sin(a),
          ]);
          const rim = await pixelsAt(
            page,
            shot,
            ray.map((p) => at(king.pos, p)),
          );
          expect(Math.min(...rim.map(luminance)), `${name}'s rim at ${k * 45}°`).toBeLessThan(0.3);
        }
      }
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it("draws the race track in the colours the rules name, the start red, the finish green, the walls black", async () => {
    const { page, errors } = await open();
    const { view, state } = partyGame("spectrum", 4);
    // The track alone, with no king or last-move mark over a square.
    const { tile, centres } = await draw(page, { ...view, pieces: [], overlays: [] });
    const shot = await page.locator("#host").screenshot({ path: join(shots, "render-race-track.png") });
    const { walls } = state as SpectrumState;
    const expected: [number, ColourFamily][] = [];
    for (let index = 0; index <= finishIndex; index++) {
      const family =
        index === 0
          ? "red"
          : index === finishIndex
            ? "green"
            : walls.includes(index)
              ? "black"
              : spectrumFamilies.get(spectrumColours[colourOf(index)]!)!;
      expected.push([index, family]);
    }
    // Beside the number drawn on each square.
    const points = expected.map(([index]): [number, number] => {
      const [row, col] = spectrumTrack(index);
      const c = centres[row * 8 + col]!;
      return [c.x - 0.22 * tile, c.y + 0.22 * tile];
    });
    const seen = (await pixelsAt(page, shot, points)).map(colourFamily);
    expect(expected.map(([index], i) => [index, seen[i]])).toEqual(expected);
    expect(new Set(expected.map(([, family]) => family)).size).toBe(9);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
