/*
 * Draws the fallback vector pictures in Node, turns them into data URLs and lets Chromium judge
 * them. One test decodes every runtime reference and compares its size with the nominal one,
 * another measures how see-through the overlay pictures are, and the last walks the preview page
 * family by family and saves screenshots. The two helpers do their work inside the page, so
 * pictures go in as URLs and only plain numbers and flags come back. The tests share one browser
 * and preview build, but each opens a page of its own.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
// The achievements name the badge variants when they load.
import "../../src/app/progress/achievements";
import { artFamilyGroups } from "../../src/art/catalog/art-groups";
import { runtimeArtRefs } from "../../src/art/catalog/catalog";
import { artNominalSize } from "../../src/art/catalog/nominal-size";
import { svgDataUrl } from "../../src/art/svg-kit";
import { fallbackArtSvg } from "../../src/art/vector/index";
import { isTopLayerArt } from "../../src/art/vector/pictures/top-layer";
import { useFixtureInChromium } from "./fixture-build";
import { chromiumPath } from "./harness";

const shots = "test-results/art-preview";

interface Decoded {
  ref: string;
  ok: boolean;
  width: number;
  height: number;
}

/** Decodes data URLs as images in the page; the time is the page's own, from first to last. */
function decodeAll(
  page: Page,
  pictures: { ref: string; url: string }[],
): Promise<{ ms: number; results: Decoded[] }> {
  return page.evaluate(async (list) => {
    const started = performance.now();
    const results = await Promise.all(
      list.map(({ ref, url }) => {
        const img = new Image();
        img.src = url;
        // A failed decode is turned into a result instead of a rejection, so one broken picture
        // does not end Promise.all and hide the others.
        return img.decode().then(
          () => ({ ref, ok: true, width: img.naturalWidth, height: img.naturalHeight }),
          () => ({ ref, ok: false, width: 0, height: 0 }),
        );
      }),
    );
    return { ms: performance.now() - started, results };
  }, pictures);
}

/** Shares of a picture's pixels that are see-through (alpha under half) and nearly opaque. */
function coverage(page: Page, url: string): Promise<{ clear: number; opaque: number }> {
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = 128;
    // Keeps the picture's aspect at a fixed width of 128: a 300 by 150 picture is sampled at 128
    // by 64.
    canvas.height = Math.round((128 * img.naturalHeight) / img.naturalWidth);
    const context = canvas.getContext("2d")!;
    context.drawImage(img, 0, 0, canvas.width, canvas.height);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let clear = 0;
    let opaque = 0;
    // Pixels are stored as four bytes, red, green, blue and alpha, so starting at 3 and stepping
    // by 4 reads alpha alone.
    for (let i = 3; i < data.length; i += 4) {
      if (data[i]! < 128) clear++;
      // Alpha from 128 to 200 counts as neither, so the two shares may add up to less than 1.
      if (data[i]! > 200) opaque++;
    }
    const pixels = data.length / 4;
    return { clear: clear / pixels, opaque: opaque / pixels };
  }, url);
}

describe.skipIf(!chromiumPath)("vector art in Chromium", () => {
  // The preview is a dev page, not part of the production build: it is built on its own here.
  const fixture = useFixtureInChromium("art-preview", { root: ".", page: "art-preview.html" });

  it("decodes every runtime reference's picture at its nominal size", async () => {
    const refs = runtimeArtRefs();
    // An exact count, so adding or removing a runtime reference means changing this number too.
    expect(refs).toHaveLength(2011);
    const drawStart = performance.now();
    const pictures = refs.map((ref) => ({ ref, url: svgDataUrl(fallbackArtSvg(ref)) }));
    const drawMs = performance.now() - drawStart;
    const page = await fixture.browser.newPage();
    const { ms, results } = await decodeAll(page, pictures);
    console.info(
      `vector art: ${refs.length} pictures drawn in ${Math.round(drawMs)} ms, decoded in ${Math.round(ms)} ms`,
    );
    // Gathers all the mismatches before asserting, so a failure lists each bad reference with the
    // size it decoded to.
    const wrong = results.filter(({ ref, ok, width, height }) => {
      const [w, h] = artNominalSize(ref);
      return !ok || width !== w || height !== h;
    });
    expect(wrong).toEqual([]);
    await page.close();
  });

  it("draws the art laid over other art see-through, unlike a card", async () => {
    const page = await fixture.browser.newPage();
    const layers = runtimeArtRefs().filter(isTopLayerArt);
    expect(layers).toHaveLength(11);
    for (const ref of layers) {
      const { clear, opaque } = await coverage(page, svgDataUrl(fallbackArtSvg(ref)));
      expect(clear, ref).toBeGreaterThan(0.5);
      expect(opaque, ref).toBeLessThan(0.15);
    }
    // The counterpart to the overlays: a card must cover its whole area, with no pixel at or below
    // the opaque limit.
    expect(await coverage(page, svgDataUrl(fallbackArtSvg("KEY-01")))).toEqual({ clear: 0, opaque: 1 });
    await page.close();
  });

  it("lays out every reference by family on the preview page", { timeout: 120_000 }, async () => {
    const page = await fixture.browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors: string[] = [];
    // Registered before the first goto and kept for all families, so an error on any of the pages
    // fails the check after the loop.
    page.on("pageerror", (e) => errors.push(e.message));
    const groups = artFamilyGroups({ runtimeOnly: true });
    // One family per page keeps each page and its screenshot small.
    mkdirSync(shots, { recursive: true });
    for (const group of groups) {
      await page.goto(`${fixture.url}art-preview.html?family=${group.family}&thumb=96`);
      // The page sets data-loaded when it is done; data-failed is read only after that. The null
      // is the argument for the callback, needed because the options come third.
      await page.waitForFunction(() => document.body.dataset.loaded !== undefined, null, { timeout: 30_000 });
      expect(await page.getAttribute("body", "data-failed"), group.family).toBe("0");
      expect(await page.$$eval("section", (sections) => sections.map((s) => s.dataset.family))).toEqual([
        group.family,
      ]);
      const shown = await page.$$eval("figure[data-ref]", (figures) => figures.map((f) => f.dataset.ref));
      // Compares order as well as content: the figures must follow the entries and their rows as
      // the catalogue groups them.
      expect(shown).toEqual(group.entries.flatMap((e) => e.rows.map((r) => r.ref)));
      // THM is shot entry by entry, the other families as one section each.
      const parts =
        group.family === "THM" ? await page.locator("div.entry").all() : [page.locator("section")];
      for (const part of parts) {
        // Entries name their own screenshot; a section without data-entry takes the family's name.
        const name = (await part.getAttribute("data-entry")) ?? group.family;
        await part.screenshot({ path: `${shots}/${name}.png` });
      }
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
