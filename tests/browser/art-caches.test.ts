/*
 * Runs the art manifest loader and its caches inside a real Chromium page and checks what they
 * give back. Each test calls open, which gets a new page, answers its requests under art/ from the
 * table of painted files and waits until the fixture is ready. Callbacks passed to page.evaluate
 * run in that page and reach the loader through its global art object, so only serialisable values
 * come back to the assertions. The manifest is loaded before any picture is asked for, because the
 * expected files come from it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useFixtureInChromium } from "./fixture-build";
import { chromiumPath } from "./harness";

// A small page that bundles the art manifest and caches on their own, built like production.

const svg = (w: number, h: number, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${fill}"/></svg>`;

/** Painted files the fake site serves, by path under the page. */
const files: Record<string, string> = {
  "art/key/key-01.svg": svg(300, 150, "#00ff00"),
  "art/fx/grow.svg": svg(1024, 768, "#3366ff"),
  "art/fx/short.svg": svg(1024, 256, "#3366ff"),
  "art/host/crest.svg": svg(64, 64, "#ff0000"),
};

/**
 * Eight entries, of which six count as files: the empty path of KEY-02 and the number of KEY-04
 * are dropped. The two .webp paths are absent from the served files and answer 404, yet they still
 * count, since the count comes from the manifest alone.
 */
const shippedManifest = {
  version: 2,
  generated: "2026-12-01T00:00:00Z",
  files: {
    "KEY-01": "art/key/key-01.svg",
    "THM-01:T03-5": "art/thm/missing-wall.webp",
    "FX-007:grow": "art/fx/grow.svg",
    "FX-007:thaw": "art/fx/short.svg",
    "FX-009:smoke": "art/fx/missing-smoke.webp",
    "FX-026:glow": "art/fx/grow.svg",
    "KEY-02": "",
    "KEY-04": 7,
  },
  status: { "KEY-01": "interim" },
};

interface ArtApi {
  loadArtManifest(
    base?: string,
  ): Promise<{ manifest: { files: Record<string, unknown> }; revision: number; count: number }>;
  hasArtFile(ref: string): boolean;
  artStatus(ref: string): string;
  artUrl(ref: string): string;
  image(ref: string): Promise<{ src: string; width: number; height: number }>;
  texture(
    ref: string,
    px: number,
  ): Promise<{ width: number; height: number; centre: number[]; same: boolean }>;
  frames(ref: string): Promise<{ x: number; y: number; w: number; h: number; shared: boolean }[] | null>;
  release(): Promise<Record<string, boolean>>;
}
/**
 * Exists only in the browser page. Using it outside a page.evaluate callback type-checks but
 * throws in Node.
 */
declare const art: ArtApi;

describe.skipIf(!chromiumPath)("art manifest and caches in Chromium", () => {
  const fixture = useFixtureInChromium("art");

  /** A fresh page on the fixture whose site answers the manifest with `manifest` (or a status, or never). */
  async function open(
    manifest: unknown,
    setup?: (page: Page) => Promise<unknown>,
  ): Promise<{ page: Page; manifestFetches: () => number }> {
    const page = await fixture.browser.newPage();
    let fetches = 0;
    // Setup must come before the page is opened: init scripts and a fake clock only affect a
    // page's own scripts when they are in place first.
    await setup?.(page);
    await page.route("**/art/**", async (route) => {
      // Drops the leading slash so the path matches the keys of the served files.
      const path = new URL(route.request().url()).pathname.slice(1);
      if (path === "art/manifest.json") {
        fetches++;
        // Returning without fulfilling leaves the request open for good, which is how a silent
        // server is played.
        if (manifest === "hang") return;
        if (typeof manifest === "number") return route.fulfill({ status: manifest, body: "" });
        return route.fulfill({ contentType: "application/json", body: JSON.stringify(manifest) });
      }
      const body = files[path];
      return body === undefined
        ? route.fulfill({ status: 404, body: "" })
        : route.fulfill({ contentType: "image/svg+xml", body });
    });
    await page.goto(fixture.url);
    await page.waitForFunction(() => document.title === "ready");
    // The count is handed out as a function because fetches happen after open returns; a plain
    // number would stay at its value of this moment.
    return { page, manifestFetches: () => fetches };
  }

  it("draws a listed file that decodes, with its own aspect and an untainted canvas", async () => {
    const { page } = await open(shippedManifest);
    const loaded = await page.evaluate(() => art.loadArtManifest());
    expect(loaded.revision).toBe(1);
    expect(loaded.count).toBe(6);
    // Paths from the fetched manifest come back with the base in front, here "./".
    expect(loaded.manifest.files["KEY-01"]).toBe("./art/key/key-01.svg");
    expect(
      await page.evaluate(() => [art.hasArtFile("KEY-01"), art.artStatus("KEY-01"), art.artUrl("KEY-01")]),
    ).toEqual([true, "interim", "./art/key/key-01.svg"]);
    expect(await page.evaluate(() => art.image("KEY-01"))).toMatchObject({ width: 300, height: 150 });
    const texture = await page.evaluate(() => art.texture("KEY-01", 300));
    // The drawing is 300 by 150, so its 2:1 aspect gives 304 by 152. The expected sizes here fit a
    // long side rounded up to a multiple of 16: 300 becomes 304, 100 becomes 112 and 64 stays. The
    // green centre is the fill of the served file, so the vector fallback was not drawn, and
    // reading it back needs an untainted canvas.
    expect(texture).toEqual({ width: 304, height: 152, centre: [0, 255, 0, 255], same: true });
    const frames = await page.evaluate(() => art.frames("FX-007:grow"));
    expect(frames).toHaveLength(10);
    expect(frames!.every((f) => f.w === 256 && f.h === 256 && f.shared)).toBe(true);
    // A 1024 by 768 sheet holds four columns and three rows of 256-pixel cells. Frames run row by
    // row, and the ten expected ones leave the last two of the twelve cells unused.
    expect(frames!.map((f) => [f.x, f.y])).toEqual([
      [0, 0],
      [256, 0],
      [512, 0],
      [768, 0],
      [0, 256],
      [256, 256],
      [512, 256],
      [768, 256],
      [0, 512],
      [256, 512],
    ]);
    await page.close();
  });

  it("falls back to vector art with the nominal aspect when a listed file is missing, and cuts no frames", async () => {
    const { page } = await open(shippedManifest);
    await page.evaluate(() => art.loadArtManifest());
    expect(await page.evaluate(() => art.image("THM-01:T03-5"))).toMatchObject({
      src: expect.stringMatching(/^data:image\/svg\+xml/),
    });
    // The nominal aspect here is taller than wide, so the rounded size, 112, lands on the height.
    expect(await page.evaluate(() => art.texture("THM-01:T03-5", 100))).toMatchObject({
      width: 90,
      height: 112,
    });
    // KEY-03 is not in the manifest at all and still gets a texture, 304 wide with a height of 304
    // / 1.6 = 190.
    expect(await page.evaluate(() => art.texture("KEY-03", 300))).toMatchObject({ width: 304, height: 190 });
    // Each way to get no frames: a missing file asked for twice at once, a sheet of 1024 by 256
    // with room for only four cells, a reference that gets none although its file is the good grow
    // sheet, one that is not listed, and a plain picture.
    expect(
      await page.evaluate(() =>
        Promise.all([
          art.frames("FX-009:smoke"),
          art.frames("FX-009:smoke"),
          art.frames("FX-007:thaw"),
          art.frames("FX-026:glow"),
          art.frames("FX-002:capture"),
          art.frames("KEY-01"),
        ]),
      ),
    ).toEqual([null, null, null, null, null, null]);
    await page.close();
  });

  it("treats an empty or non-text path as no file", async () => {
    const { page } = await open(shippedManifest);
    await page.evaluate(() => art.loadArtManifest());
    expect(
      await page.evaluate(() => [
        art.hasArtFile("KEY-02"),
        art.hasArtFile("KEY-04"),
        art.artStatus("KEY-02"),
      ]),
    ).toEqual([false, false, "placeholder"]);
    expect(await page.evaluate(() => art.artUrl("KEY-02"))).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    expect(await page.evaluate(() => art.texture("KEY-02", 100))).toMatchObject({ width: 112, height: 70 });
    await page.close();
  });

  it("goes on with the empty manifest when the fetch never answers", async () => {
    const { page, manifestFetches } = await open("hang", (p) => p.clock.install());
    // Not awaited yet: the load can only end once the clock is moved below, so awaiting here would
    // hang the test.
    const pending = page.evaluate(() => art.loadArtManifest());
    // Waits until the request has reached the route, so the load is under way before time is moved
    // on.
    await expect.poll(manifestFetches).toBe(1);
    // Moves the page's fake clock by six seconds at once; the loader has to give up within that
    // span.
    await page.clock.runFor(6000);
    const loaded = await pending;
    // Giving up still counts as a finished load, so the revision rises to 1 as it does after a
    // success.
    expect(loaded).toEqual({ manifest: { version: 1, generated: "", files: {} }, revision: 1, count: 0 });
    await page.close();
  });

  it("keeps vector art after a manifest error status", async () => {
    const { page } = await open(404);
    expect(await page.evaluate(() => art.loadArtManifest())).toMatchObject({ revision: 1, count: 0 });
    await page.close();
  });

  it("takes a host global with files as given, and fetches the file when it has none", async () => {
    const host = {
      version: 5,
      generated: "host",
      files: { "CHS-011:0": "art/host/crest.svg", "CHS-011:1": "http://127.0.0.2:9/elsewhere.svg" },
    };
    const withFiles = await open(shippedManifest, (p) =>
      p.addInitScript((m) => Object.assign(window, { __VT_ART_MANIFEST__: m }), host),
    );
    const loaded = await withFiles.page.evaluate(() => art.loadArtManifest());
    // The host's object comes back unchanged, including the entry that is not usable and without
    // "./" put before the paths.
    expect(loaded.manifest).toEqual(host);
    // Only the crest counts. The other entry points to a different host, so it stays in the
    // manifest but is not treated as a file.
    expect(loaded.count).toBe(1);
    expect(withFiles.manifestFetches()).toBe(0);
    expect(
      await withFiles.page.evaluate(() => [art.artUrl("CHS-011:0"), art.hasArtFile("CHS-011:1")]),
    ).toEqual(["art/host/crest.svg", false]);
    // Red is the crest's fill, which shows that the host's path was really fetched and drawn.
    expect(await withFiles.page.evaluate(() => art.texture("CHS-011:0", 64))).toMatchObject({
      centre: [255, 0, 0, 255],
    });
    await withFiles.page.close();

    // A global without files does not stand in for the manifest: the shipped one is fetched, with
    // its six usable entries.
    const without = await open(shippedManifest, (p) =>
      p.addInitScript(() => Object.assign(window, { __VT_ART_MANIFEST__: { version: 5 } })),
    );
    expect(await without.page.evaluate(() => art.loadArtManifest())).toMatchObject({ count: 6 });
    expect(without.manifestFetches()).toBe(1);
    await without.page.close();
  });

  it("frees textures and sheets on release, and makes new ones afterwards", async () => {
    const { page } = await open(shippedManifest);
    await page.evaluate(() => art.loadArtManifest());
    await page.evaluate(() => Promise.all([art.texture("KEY-01", 64), art.frames("FX-007:grow")]));
    // Textures are keyed by reference and size, sheets by reference alone.
    expect(await page.evaluate(() => art.release())).toEqual({ "KEY-01@64": true, "FX-007:grow": true });
    // Asking again after a release must work. The long side of 64 needs no rounding, and the 2:1
    // aspect makes the height 32.
    expect(await page.evaluate(() => art.texture("KEY-01", 64))).toMatchObject({
      width: 64,
      height: 32,
      same: true,
    });
    expect(await page.evaluate(() => art.release())).toEqual({ "KEY-01@64": true, "FX-007:grow": true });
    await page.close();
  });
});
