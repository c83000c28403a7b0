import { mkdirSync, readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { faceFonts, fontFiles, fontFor, fontOpener, type GlyphFace, serves } from "../../scripts/glyph-fonts";
import { treasureArtIds } from "../../src/art/mapping/content-art";
import { svgDataUrl } from "../../src/art/svg-kit";
import { glyphBaselineShift } from "../../src/art/vector/glyphs/glyph-outlines";
import { fallbackArtSvg } from "../../src/art/vector/index";
import { glyphMarks } from "../../src/art/vector/testing/svg-text";
import { GameSession, type Seat } from "../../src/engine";
import { getMode } from "../../src/modes";
import { treasureByKey } from "../../src/modes/escape/index";
import type { EscapeState } from "../../src/modes/escape/types";
import { useFixtureInChromium } from "./fixture-build";
import { openApp, openTab } from "./fixtures/campaign/app";
import { openGame, screenshot } from "./fixtures/game/play";
import { chromiumPath, launchBrowser, useBuildInChromium } from "./harness";

const shots = "test-results/art-glyphs";

// The pictures whose glyphs showed as empty boxes on a machine with only DejaVu and Liberation fonts.
const pictures = [
  "TRS-02",
  "TRS-04",
  "TRS-13",
  "TRS-25",
  "TRS-27",
  "PRP-004:item",
  "CMP-003:locked",
  "CMP-007:dungeon",
  "UI-051:end",
  "UI-051:pickaxe",
  "UI-052:moves",
  "UI-052:timer",
  "UI-052:guards",
  "UI-054:language",
  "UI-055:streak",
];

const side = 256;
const glyphPath = /<path data-face="[^"]*" data-glyph="[^"]*"[^>]*\/>/;

/** A font file as a web font of a family of its own that serves every weight as drawn, so none is faked. */
function webFont(family: string, path: string): string {
  const data = readFileSync(path).toString("base64");
  return `@font-face { font-family: "${family}"; font-weight: 100 900; src: url(data:font/woff2;base64,${data}) format("woff2"); }`;
}

/**
 * The picture with its glyph outline put back as the text it stands for, in the web fonts it was
 * taken from: the face's own first, whose metrics place the line as a browser's would, then the
 * glyph's. Returns that picture and its font rules.
 */
async function asWebFontText(svg: string): Promise<{ svg: string; fonts: string }> {
  const [mark] = glyphMarks(svg);
  if (!mark?.outlined) throw new Error("the picture draws no glyph outline");
  const face = mark.face as GlyphFace;
  const primary = fontFiles(faceFonts[face]).find((file) => serves(file, 0x20))!;
  const glyphFont = await fontFor(face, mark.text.codePointAt(0)!, fontOpener(` ${mark.text}`));
  const [x, y, scale] = /translate\(([-\d.]+) ([-\d.]+)\) scale\(([-\d.e]+)\)/
    .exec(mark.attrs.get("transform")!)!
    .slice(1)
    .map(Number) as [number, number, number];
  const size = scale * 1000;
  const paint = [...mark.attrs]
    .filter(([name]) => !/^(data-.*|transform|d|stroke-width)$/.test(name))
    .map(([name, value]) => `${name}="${value}"`)
    .join(" ");
  const stroke = mark.attrs.has("stroke-width")
    ? ` stroke-width="${Number(mark.attrs.get("stroke-width")) * scale}"`
    : "";
  const text =
    `<text x="${x}" y="${y - glyphBaselineShift[face] * size}" text-anchor="middle" dominant-baseline="central" ` +
    `font-family="'glyph-face', 'glyph-font'" font-weight="700" font-size="${size}" ${paint}${stroke}>${mark.text}</text>`;
  return {
    svg: svg.replace(glyphPath, text),
    fonts: webFont("glyph-face", primary.path) + webFont("glyph-font", glyphFont.file.path),
  };
}

/**
 * Draws the picture as the program shows it (an image), the same picture with the glyph as web-font
 * text inside the page, and the picture without its glyph; answers how much of the glyph's ink the
 * two drawings do not share, against the ink the web font gives it.
 */
async function compare(page: Page, ref: string): Promise<{ ink: number; unshared: number }> {
  const svg = fallbackArtSvg(ref);
  const reference = await asWebFontText(svg);
  const sized = (doc: string) =>
    doc.replace(/ width="\d+" height="\d+"/, ` width="${side}" height="${side}"`);
  await page.setContent(
    `<!doctype html><style>${reference.fonts} body { margin: 0; background: #7f7f7f; } div { height: ${side}px; }</style>` +
      `<div id="outline"><img src="${svgDataUrl(sized(svg))}"></div>` +
      `<div id="text">${sized(reference.svg)}</div>` +
      `<div id="blank"><img src="${svgDataUrl(sized(svg.replace(glyphPath, "")))}"></div>`,
  );
  await page.evaluate(async () => {
    await Promise.all([...document.images].map((img) => img.decode()));
    await document.fonts.ready;
  });
  await page.screenshot({ path: `${shots}/${ref}.png`, clip: { x: 0, y: 0, width: side, height: 2 * side } });
  const png = async (id: string) => (await page.locator(`#${id}`).screenshot()).toString("base64");
  const images = { outline: await png("outline"), text: await png("text"), blank: await png("blank") };
  return page.evaluate(
    async ({ images, side }) => {
      const read = async (data: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(side, side);
        canvas.getContext("2d")!.drawImage(bitmap, 0, 0);
        return canvas.getContext("2d")!.getImageData(0, 0, side, side).data;
      };
      const [outline, text, blank] = await Promise.all([
        read(images.outline),
        read(images.text),
        read(images.blank),
      ]);
      // The glyph's ink: where a drawing differs from the picture without its glyph.
      const ink = (img: Uint8ClampedArray) =>
        Uint8Array.from({ length: side * side }, (_, p) =>
          [0, 1, 2].some((c) => Math.abs(img[p * 4 + c]! - blank[p * 4 + c]!) > 48) ? 1 : 0,
        );
      // Text is hinted and set on whole pixels, an outline drawn where it falls: ink is shared
      // when the other drawing has ink within a pixel of it.
      const widened = (m: Uint8Array) =>
        m.map((_, p) => {
          const x = p % side;
          for (let dy = -side; dy <= side; dy += side)
            for (let dx = Math.max(-1, -x); dx <= Math.min(1, side - 1 - x); dx++)
              if (m[p + dy + dx]) return 1;
          return 0;
        });
      const [a, b] = [ink(outline), ink(text)];
      const [wa, wb] = [widened(a), widened(b)];
      let inked = 0;
      let unshared = 0;
      for (let p = 0; p < side * side; p++) {
        inked += b[p]!;
        if ((a[p] && !wb[p]) || (b[p] && !wa[p])) unshared++;
      }
      return { ink: inked / (side * side), unshared: inked === 0 ? 1 : unshared / inked };
    },
    { images, side },
  );
}

/** The first seed whose treasure hunt lays out at least three of the treasures listed above, and the names of all it lays out. */
function treasureBoard(seats: Seat[]): { seed: number; names: string[] } {
  const plugin = getMode("treasure-hunt");
  const values = Object.fromEntries(plugin.options.map((o) => [o.id, o.default]));
  const listed = pictures.filter((ref) => ref.startsWith("TRS-"));
  for (let seed = 1; ; seed++) {
    const { treasures } = new GameSession(plugin, { seats, values, aiLevel: "easy" }, seed)
      .state as EscapeState;
    const shown = new Set(treasures.map((t) => treasureArtIds.get(t.key)));
    if (listed.filter((ref) => shown.has(ref)).length >= 3)
      return { seed, names: treasures.map((t) => treasureByKey(t.key)!.name) };
  }
}

describe.skipIf(!chromiumPath)("glyphs of the vector art in Chromium", () => {
  it("draws the glyphs the machine's fonts lack in the shapes the web fonts give them", async () => {
    mkdirSync(shots, { recursive: true });
    const browser = await launchBrowser();
    const page = await browser.newPage({ viewport: { width: side, height: 3 * side } });
    for (const ref of pictures) {
      const { ink, unshared } = await compare(page, ref);
      // An empty box or a glyph of another shape leaves most of the ink unshared.
      expect(ink, ref).toBeGreaterThan(0.02);
      expect(unshared, ref).toBeLessThan(0.15);
    }
    await browser.close();
  });

  describe("on an escape board", () => {
    const game = useFixtureInChromium("game");

    it("shows the treasures' glyphs", async () => {
      const seats: Seat[] = [{ name: "You", kind: "human" }];
      const { seed, names } = treasureBoard(seats);
      const { page, errors } = await openGame(game.browser, game.url, {
        mode: "treasure-hunt",
        seed,
        seats,
        seen: true,
        settings: { reduceMotion: true },
      });
      await page.locator(".board-grid").waitFor();
      const labels = await page.$$eval(".board-grid [role=gridcell]", (list) =>
        list.map((el) => el.getAttribute("aria-label") ?? ""),
      );
      expect(names.filter((name) => !labels.some((label) => label.includes(name)))).toEqual([]);
      await screenshot(page, "art-glyphs-escape-treasures");
      expect(errors).toEqual([]);
      await page.close();
    });
  });

  describe("on the campaign map", () => {
    const app = useBuildInChromium();

    it("shows the region crests and the locks drawn from the same pictures", async () => {
      const cleared = Object.fromEntries([3, 2].map((stars, i) => [String(i + 1), { stars, bestTurns: 6 }]));
      const { page, errors } = await openApp(app.browser, app.url, {
        progress: { campaign: cleared },
      });
      await openTab(page, "campaign");
      const source = (ref: string) => page.getAttribute(`[data-asset="${ref}"]`, "src");
      for (const ref of ["CMP-003:locked", "CMP-007:dungeon"]) {
        expect(await source(ref), ref).toBe(svgDataUrl(fallbackArtSvg(ref)));
      }
      await page.screenshot({ path: `${shots}/campaign-map.png`, animations: "disabled" });
      expect(errors).toEqual([]);
      await page.context().close();
    });
  });
});
