/*
 * Draws board views, moves, marks, effects and whole games in a Chromium page and compares
 * positions, scales, layers and animation names with exact expectations. A test builds views in
 * Node with the helpers here, passes them into the page as plain data, and gets plain results
 * back. Most tests run the renderer on a hand-stepped clock: they start a render without awaiting
 * it, wait until it is under way, step the clock to a chosen moment, read the state, and then
 * await the end. Renderer and clock are usually kept on window as t, so that successive evaluate
 * calls go on from the same board. Art manifests and rig files must be set up before the renderer
 * starts.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { BoardView, ViewItem, ViewPiece } from "../../src/engine";
import { serveFixtureRigs, useRenderHarness } from "./fixtures/render/serve";
import { chromiumPath } from "./harness";

const shots = "test-results";

/**
 * Builds a floor-only view. The rows and columns are read from extra first so that the tile grid
 * matches them, and extra is spread last, so it can replace any field, including tiles and pieces.
 */
function board(pieces: ViewPiece[] = [], items: ViewItem[] = [], extra: Partial<BoardView> = {}): BoardView {
  const rows = extra.rows ?? 8;
  const cols = extra.cols ?? 8;
  const tiles = Array.from({ length: rows }, () => Array.from({ length: cols }, () => ({ kind: "floor" })));
  return { rows, cols, theme: "dungeon", tiles, pieces, items, overlays: [], ...extra };
}

const king = (pos: [number, number], id = "king"): ViewPiece => ({ id, pos, sprite: "king", seat: 0 });
/**
 * The default id matters between views: a guard with the same id in the next view is the same
 * piece moving, whereas a missing id means that it was removed.
 */
const guard = (pos: [number, number], id = "g1", kind = "pawn"): ViewPiece => ({
  id,
  pos,
  sprite: `guard:${kind}`,
});

/** A small square picture as a data URL, for art that a test lists as painted. */
async function paintedFile(page: Page, width: number, height: number, colour: string): Promise<string> {
  // Runs in the page because it needs a canvas. The white centre, half as wide and half as high as
  // the picture, keeps it from being one flat colour.
  return page.evaluate(
    ({ width, height, colour }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext("2d")!;
      g.fillStyle = colour;
      g.fillRect(0, 0, width, height);
      g.fillStyle = "#ffffff";
      g.fillRect(width / 4, height / 4, width / 2, height / 2);
      return canvas.toDataURL("image/png");
    },
    { width, height, colour },
  );
}

describe.skipIf(!chromiumPath)("drawing board views in Chromium", () => {
  const harness = useRenderHarness();

  // Opens the harness and gathers whatever a test should not have caused. The list goes on filling
  // while the test runs, so it is compared with an empty one at the end.
  async function open(): Promise<{ page: Page; problems: string[] }> {
    const page = await (await harness.browser.newContext()).newPage();
    const problems: string[] = [];
    // Expected noise: the GPU probe's note before WebGL, the driver's read-back notes behind screenshots,
    // and the rigs that do not ship (their 404s are checked below instead).
    const noise =
      /No available adapters|GL Driver Message|Failed to load resource|^\[actors\] rig failed to load/;
    page.on("console", (m) => {
      // Messages that match the noise pattern are dropped; other warnings and errors count as
      // problems.
      if ((m.type() === "warning" || m.type() === "error") && !noise.test(m.text())) problems.push(m.text());
    });
    // The console pattern hides failed loads of every kind, so real ones are picked up here by
    // status. Rig files under /spine/ and the favicon may be missing.
    page.on("response", (r) => {
      const path = new URL(r.url()).pathname;
      if (r.status() >= 400 && !path.startsWith("/spine/") && path !== "/favicon.ico")
        problems.push(`${r.status()} ${path}`);
    });
    page.on("pageerror", (e) => problems.push(e.message));
    await page.goto(`${harness.url}harness.html`);
    await page.waitForFunction(() => "harness" in window);
    return { page, problems };
  }

  /** Starts a renderer on a hand-stepped clock and draws a first view (in full: nothing animates). */
  async function startWith(page: Page, view: BoardView) {
    // Stores the renderer and its clock as window.t for later evaluate calls. Because the clock
    // stands still unless stepped, stepUntil must drive the first render to its end.
    return page.evaluate(async (view) => {
      const { start, stepUntil } = window.harness;
      const t = await start();
      (window as any).t = t;
      await stepUntil(t.clock, t.r.render(view));
      return t.r.layout();
    }, view);
  }

  it("draws the first view in full, pops new items in, and lays tiles, rim and notation out", async () => {
    const { page, problems } = await open();
    const view = board(
      [king([4, 4]), guard([2, 2])],
      [{ id: "c1", pos: [5, 5], sprite: "coin:5", label: "5" }],
      {
        notation: true,
        overlays: [{ pos: [3, 4], kind: "vision" }],
      },
    );
    const result = await page.evaluate(async (view) => {
      const { start, until, step } = window.harness;
      const { r, clock } = await start();
      // Not awaited: the item's pop-in runs on the stepped clock, and the test needs to see its
      // first frame.
      const drawn = r.render(view);
      await until(() => r.items.size === 1 && r.pieces.size === 2, "the first draw");
      const scales = () => ({
        pieces: [...r.pieces.values()].map((p) => p.root.scale.x),
        item: r.items.get("c1")!.node.scale.x,
      });
      // Read before the clock moves. Pieces of a first view stand at full size already, while the
      // item starts at 0.2.
      const first = scales();
      await step(clock, 110);
      const half = scales();
      // Together with the 110 ms above this makes 260 ms, enough for the pop-in to end and the
      // render promise to settle.
      await step(clock, 150);
      await drawn;
      const frame = r.frame.getBounds();
      const notation = r.notationLayer.children.map((c: any) => c.text).join("");
      return {
        first,
        half,
        end: scales(),
        layout: r.layout(),
        at: r.center([4, 4]),
        kingAt: [r.pieces.get("king")!.root.x, r.pieces.get("king")!.root.y],
        frame: [frame.x, frame.y, frame.width, frame.height],
        tiles: r.tilesLayer.children.length,
        overlays: r.overlayLayer.children.length,
        notation,
        fonts: (window as any).document.fonts.check('800 12px "Alegreya Sans"'),
        animating: r.animating,
      };
    }, view);
    expect(result.first).toEqual({ pieces: [1, 1], item: 0.2 });
    expect(result.half.item).toBeGreaterThan(0.9);
    expect(result.end).toEqual({ pieces: [1, 1], item: 1 });
    // 360 × 280 host with notation: 18-pixel margins, 30-pixel squares, a rim of max(4, 3.6) pixels.
    expect(result.layout).toEqual({ x: 60, y: 20, tile: 30, rows: 8, cols: 8, flipped: false });
    expect(result.kingAt).toEqual([result.at.x, result.at.y]);
    // The squares span 8 × 30 = 240 pixels. A 4-pixel rim and one further pixel on each side give
    // a frame from (55, 15) that is 250 pixels wide and high.
    expect(result.frame).toEqual([60 - 4 - 1, 20 - 4 - 1, 240 + 8 + 2, 240 + 8 + 2]);
    expect(result.tiles).toBe(64);
    expect(result.overlays).toBe(1);
    // Child order is files from left to right, then ranks from top to bottom, so an unflipped
    // board ends at rank 1.
    expect(result.notation).toBe("abcdefgh87654321");
    expect(result.fonts).toBe(true);
    expect(result.animating).toBe(false);
    await page.locator("#host").screenshot({ path: join(shots, "render-draw-first.png") });
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("walks a piece along the applied path, leg by leg, and a knight's jump with a half-tile hop", async () => {
    const { page, problems } = await open();
    await startWith(page, board([king([4, 0]), guard([7, 7])]));
    const walk = await page.evaluate(
      async ({ next, path }) => {
        const { step, until } = window.harness;
        const { r, clock } = (window as any).t;
        // The render is held as a promise so that the walk can be sampled on its way; awaiting it
        // here would wait on a clock that nobody steps.
        const done = r.render(next, path);
        await until(() => r.animating, "the walk");
        const root = r.pieces.get("king")!.root;
        // Rounded to hundredths, so that tiny floating-point remainders do not spoil the exact
        // comparison with the square centres.
        const at = () => [Math.round(root.x * 100) / 100, Math.round(root.y * 100) / 100];
        const seen: Record<string, number[]> = {};
        // 75 ms is half of a 150 ms leg. The next 75 ms end the first leg on b, and the 150 ms
        // after that end the second on c.
        await step(clock, 75, 75 / 2);
        seen.midFirst = at();
        await step(clock, 75, 75 / 2);
        seen.b = at();
        await step(clock, 150, 50);
        seen.c = at();
        await done;
        const { tile } = r.layout();
        return { seen, a: r.center([4, 0]), b: r.center([4, 1]), c: r.center([4, 2]), tile };
      },
      {
        next: board([king([4, 2]), guard([7, 7])]),
        path: [
          [4, 1],
          [4, 2],
        ],
      },
    );
    const { seen, a, b, c, tile } = walk;
    // Halfway through the first 150 ms leg: half a square along, lifted by the small hop.
    expect(seen.midFirst![0]).toBeCloseTo((a.x + b.x) / 2, 1);
    // Smaller y is higher on screen, so the hop subtracts 0.12 of a square at the middle of the
    // leg.
    expect(seen.midFirst![1]).toBeCloseTo(a.y - 0.12 * tile, 1);
    expect(seen.b).toEqual([b.x, b.y]);
    expect(seen.c).toEqual([c.x, c.y]);

    const jump = await page.evaluate(
      async (next) => {
        const { step, until } = window.harness;
        const { r, clock } = (window as any).t;
        // With a null path the renderer goes straight from the old square to the new one instead
        // of leg by leg.
        const done = r.render(next, null);
        await until(() => r.animating, "the jump");
        const root = r.pieces.get("g1")!.root;
        // From [7, 7] to [5, 6] is two rows and one column, a distance of √5 squares. At 150 × 0.8
        // = 120 ms a square the jump takes about 268 ms.
        const legMs = 150 * 0.8 * Math.sqrt(5);
        await step(clock, legMs / 2, legMs / 4);
        const mid = [root.x, root.y];
        // Stops 1 ms short of the end. The piece must not have landed yet, and the final 1 ms step
        // must bring it there, which pins the duration from both sides.
        await step(clock, legMs / 2 - 1, legMs / 4);
        const before = [root.x, root.y];
        await step(clock, 1, 1);
        await done;
        const ends = { from: r.center([7, 7]), to: r.center([5, 6]) };
        return { mid, before, end: [root.x, root.y], ...ends, tile: r.layout().tile };
      },
      board([king([4, 2]), guard([5, 6])]),
    );
    // At half time the piece is midway between the two centres, raised by half a square.
    expect(jump.mid[1]).toBeCloseTo((jump.from.y + jump.to.y) / 2 - 0.5 * jump.tile, 1);
    expect(jump.before).not.toEqual(jump.end);
    expect(jump.end).toEqual([jump.to.x, jump.to.y]);

    const long = await page.evaluate(
      async ({ next, path }) => {
        const { step, until } = window.harness;
        const { r, clock } = (window as any).t;
        const done = r.render(next, path);
        await until(() => r.animating, "the long walk");
        const root = r.pieces.get("king")!.root;
        const stops: number[][] = [];
        // Reads the position after each 110 ms. If the legs kept the 150 ms of the shorter walk,
        // the piece would be short of the first centre at the first reading.
        for (let leg = 0; leg < 4; leg++) {
          await step(clock, 110, 55);
          stops.push([root.x, root.y]);
        }
        await done;
        return {
          stops,
          squares: path.map((s: number[]) => r.center(s as [number, number])),
          animating: r.animating,
        };
      },
      {
        next: board([king([0, 2]), guard([5, 6])]),
        path: [
          [3, 2],
          [2, 2],
          [1, 2],
          [0, 2],
        ],
      },
    );
    // A walk of five squares: four legs of 110 ms each.
    expect(long.stops).toEqual(long.squares.map((s) => [s.x, s.y]));
    expect(long.animating).toBe(false);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("rebuilds a piece whose sprite changed with a pop-in, spins removed pieces away and fades gone items", async () => {
    const { page, problems } = await open();
    // The next view keeps the id w1 but changes the sprite to a queen, so the piece must be
    // rebuilt rather than just moved.
    const pawn: ViewPiece = { id: "w1", pos: [1, 0], sprite: "chess:white:pawn", seat: 0 };
    const coin: ViewItem = { id: "c1", pos: [3, 3], sprite: "coin:1" };
    const gem: ViewItem = { id: "t1", pos: [6, 6], sprite: "gem" };
    await startWith(page, board([pawn, guard([5, 5])], [coin, gem]));
    const result = await page.evaluate(
      async (next) => {
        const { step, until } = window.harness;
        const { r, clock } = (window as any).t;
        // The old nodes are fetched before the render, because the maps drop or replace these
        // entries while the test still has to watch the nodes leave.
        const oldPawn = r.pieces.get("w1")!.root;
        const oldGuard = r.pieces.get("g1")!.root;
        const gemNode = r.items.get("t1")!.node;
        const done = r.render(next);
        // Waits for both the new root and a running animation; either alone could be true before
        // the pop-in can be measured.
        await until(() => r.pieces.get("w1")?.root !== oldPawn && r.animating, "the redraw");
        const queen = r.pieces.get("w1")!.root;
        const coinNode = r.items.get("c1")!.node;
        // Taken before any clock step. The coin is already on its new square here, so a moved item
        // jumps there and does not slide.
        const start = { queen: queen.scale.x, coin: [coinNode.x, coinNode.y], gemY: gemNode.y };
        // 160 ms falls inside the removal animations, and the 200 ms after it carry them to their
        // end, when the old nodes must be destroyed.
        await step(clock, 160, 16);
        const mid = {
          guard: [oldGuard.rotation, oldGuard.alpha, oldGuard.scale.x],
          gem: [gemNode.alpha, gemNode.scale.x, gemNode.y < start.gemY],
        };
        await step(clock, 200, 20);
        await done;
        return {
          start,
          mid,
          oldPawnGone: oldPawn.destroyed,
          guardGone: oldGuard.destroyed,
          gemGone: gemNode.destroyed,
          queen: queen.scale.x,
          coinAt: r.center([0, 7]),
          pieces: [...r.pieces.keys()],
          items: [...r.items.keys()],
        };
      },
      board([{ ...pawn, sprite: "chess:white:queen", pos: [0, 0] }], [{ ...coin, pos: [0, 7] }]),
    );
    expect(result.start.queen).toBeCloseTo(0.1);
    expect(result.start.coin).toEqual([result.coinAt.x, result.coinAt.y]);
    const [rotation, alpha, scale] = result.mid.guard as number[];
    expect(rotation).toBeGreaterThan(1.2);
    expect(rotation).toBeLessThan(2.4);
    expect(alpha).toBeLessThan(0.5);
    // Scale and alpha follow the same progress: at alpha 0.4 the scale is 1 − 0.7 × 0.6 = 0.58.
    expect(scale).toBeCloseTo(1 - 0.7 * (1 - alpha!), 5);
    expect(result.mid.gem[0]).toBeLessThan(0.2);
    // A gone item grows as it fades and also rises, whereas a removed piece shrinks and turns.
    expect(result.mid.gem[1]).toBeGreaterThan(1.3);
    expect(result.mid.gem[2]).toBe(true);
    expect(result).toMatchObject({
      oldPawnGone: true,
      guardGone: true,
      gemGone: true,
      queen: 1,
      pieces: ["w1"],
      items: ["c1"],
    });
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("reads the notation of a flipped board from h to a and from 1 to 8", async () => {
    const { page } = await open();
    await startWith(page, board([], [], { notation: true, flipped: true, theme: "court" }));
    const marks = await page.evaluate(() => {
      const { r } = (window as any).t;
      const { y, tile, rows } = r.layout();
      const texts = r.notationLayer.children.map((t: any) => ({ text: t.text, x: t.x, y: t.y }));
      // Sorts the marks by where they stand on screen, not by child order. Those below the bottom
      // edge are files, read from left to right; the rest are ranks, read from top to bottom.
      const files = texts.filter((t: any) => t.y > y + tile * rows).sort((a: any, b: any) => a.x - b.x);
      const ranks = texts.filter((t: any) => t.y < y + tile * rows).sort((a: any, b: any) => a.y - b.y);
      return { files: files.map((t: any) => t.text).join(""), ranks: ranks.map((t: any) => t.text).join("") };
    });
    expect(marks).toEqual({ files: "hgfedcba", ranks: "12345678" });
    await page.locator("#host").screenshot({ path: join(shots, "render-draw-flipped.png") });
    await page.context().close();
  });

  it("marks targets by kind, unknown kinds as reachable, and dots a one-step pending move", async () => {
    const { page, problems } = await open();
    await startWith(page, board([king([4, 4])]));
    const marks = await page.evaluate(async () => {
      const { r } = (window as any).t;
      const asked: string[] = [];
      const tex = r.tex.bind(r);
      // Wraps the texture lookup to record each reference with its scale, then passes the call on,
      // so the marks are still drawn as usual.
      r.tex = (ref: string, scale?: number) => {
        asked.push(`${ref}×${scale ?? 1}`);
        return tex(ref, scale);
      };
      r.setInteraction({
        targets: [
          { pos: [4, 5], kind: "reach", label: "1" },
          { pos: [3, 3], kind: "sparkle" },
          { pos: [5, 5], kind: "capture" },
        ],
        selected: [4, 4],
        path: [[4, 5]],
        hint: [3, 4],
      });
      // setInteraction gives the test nothing to await here. An empty task behind it in the queue
      // resolves once the marks are drawn.
      await r.enqueue(() => {});
      const layer = r.interactLayer.children.map((c: any) => ({
        kind: c.text === undefined ? "sprite" : `text ${c.text}`,
        at: [c.x, c.y],
        alpha: c.alpha,
        w: Math.round(c.width),
      }));
      return { asked, layer, tile: r.layout().tile, dot: r.center([4, 5]), odd: r.center([3, 3]) };
    });
    // The order is the drawing order: the pending-move dot first, then the three targets as
    // listed, then the marks for selection and hint. The unknown kind "sparkle" gets the same
    // texture as "reach".
    expect(marks.asked).toEqual([
      "OVL-003×0.7",
      "OVL-001×1",
      "OVL-001×1",
      "OVL-014:ring×1",
      "OVL-008×1",
      "OVL-004×1",
    ]);
    const t = marks.tile;
    // Seven children come from six textures, because the label "1" adds a text. The dot and the
    // reach mark share a centre, and the dot, drawn first at 0.7 of a square, lies beneath.
    expect(marks.layer).toEqual([
      { kind: "sprite", at: [marks.dot.x, marks.dot.y], alpha: 1, w: Math.round(0.7 * t) },
      { kind: "sprite", at: [marks.dot.x, marks.dot.y], alpha: 0.9, w: t },
      { kind: "text 1", at: [marks.dot.x, marks.dot.y], alpha: 1, w: expect.any(Number) },
      { kind: "sprite", at: [marks.odd.x, marks.odd.y], alpha: 0.9, w: t },
      expect.objectContaining({ kind: "sprite", alpha: 0.9 }),
      expect.objectContaining({ kind: "sprite", w: t }),
      expect.objectContaining({ kind: "sprite", w: t }),
    ]);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("lays a painted frame as a nine-slice one rim around the squares, with the notation on it", async () => {
    const { page, problems } = await open();
    const frameFile = await paintedFile(page, 512, 512, "#6a4a2a");
    const result = await page.evaluate(
      async ({ frameFile, view }) => {
        // The manifest global must be set before loadArtManifest reads it, and both come before
        // the renderer starts, so that the first draw already finds the painted frame.
        (globalThis as any).__VT_ART_MANIFEST__ = {
          version: 1,
          generated: "",
          files: { "THM-01:T17": frameFile },
        };
        await window.harness.loadArtManifest();
        const { r, clock } = await window.harness.start();
        await window.harness.stepUntil(clock, r.render(view));
        const art = r.frameSprite!.getBounds();
        const bg = r.bg.getBounds();
        // The notation layer holds the eight file marks first and the rank marks after them, so
        // the split at 8 separates the two groups.
        const files = r.notationLayer.children.slice(0, 8).map((t: any) => t.y);
        const ranks = r.notationLayer.children.slice(8).map((t: any) => t.x);
        return {
          layout: r.layout(),
          art: [art.x, art.y, art.width, art.height],
          bg: [bg.x, bg.y, bg.width],
          files,
          ranks,
        };
      },
      { frameFile, view: board([], [], { notation: true }) },
    );
    // 360 × 280 host: squares of floor(272 / 8.64) = 31 pixels, a rim of round(9.92) = 10.
    const { x, y, tile } = result.layout;
    expect(tile).toBe(31);
    // The rim is 0.32 of a square: 0.32 × 31 = 9.92, rounded to 10. The divisor 8.64 is thus 8
    // squares and two rims, and the whole frame measures 248 + 20 = 268 pixels.
    const rim = 10;
    expect(result.art.map((v) => Math.round(v * 100) / 100)).toEqual([
      x - rim,
      y - rim,
      8 * tile + 2 * rim,
      8 * tile + 2 * rim,
    ]);
    // The background stops at the squares and does not reach under the rim.
    expect(result.bg).toEqual([x, y, 8 * tile]);
    // A set with one value shows that the eight file marks share one height, in the middle of the
    // rim: 5 pixels below the last row.
    expect(new Set(result.files)).toEqual(new Set([y + 8 * tile + rim / 2]));
    expect(new Set(result.ranks)).toEqual(new Set([x - rim / 2]));
    await page.locator("#host").screenshot({ path: join(shots, "render-draw-framed.png") });
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("plays a tilt's sheet over the board while the board shakes, and stand-ins where no sheet is listed", async () => {
    const { page, problems } = await open();
    const sheet = await paintedFile(page, 256, 192, "#2277cc");
    // Lists one sheet, for an eastward tilt. Other effects find no entry in the manifest, which
    // the second half of this test relies on.
    await page.evaluate(async (sheet) => {
      (globalThis as any).__VT_ART_MANIFEST__ = {
        version: 1,
        generated: "",
        files: { "FX-016:east": sheet },
      };
      await window.harness.loadArtManifest();
    }, sheet);
    await startWith(page, board([king([4, 4])]));
    const tilt = await page.evaluate(async () => {
      const { step, until } = window.harness;
      const { r, clock } = (window as any).t;
      const done = r.playEvents([{ type: "tilt", value: 3 }]);
      await until(() => r.fxLayer.children.length === 1, "the sheet");
      const sprite = r.fxLayer.children[0];
      const textures = new Set();
      const offsets: number[][] = [];
      // Twelve steps of 20 ms cover 240 ms, reading the sheet frame and the board offset after
      // each one.
      for (let i = 0; i < 12; i++) {
        await step(clock, 20, 20);
        // Packs the frame's corner into one number; the sheet is 192 pixels high, so y cannot
        // spill into the thousands. A sprite that has lost its texture gives NaN, which a set
        // holds at most once.
        textures.add(sprite.texture?.frame?.x * 1000 + sprite.texture?.frame?.y);
        offsets.push([r.root.x, r.root.y]);
      }
      const { x, y, tile } = r.layout();
      // In the layer's own frame: the shake moves the layers, not the sprite.
      const bounds = {
        x: sprite.x - sprite.width / 2,
        y: sprite.y - sprite.height / 2,
        width: sprite.width,
        height: sprite.height,
      };
      await window.harness.stepUntil(clock, done);
      return {
        frames: textures.size,
        shaken: offsets.slice(0, 10).some(([dx, dy]) => dx !== 0 || dy !== 0),
        within: offsets.every(([dx, dy]) => Math.abs(dx!) <= 3.5 && Math.abs(dy!) <= 3.5),
        bounds: [bounds.x, bounds.y, bounds.width, bounds.height].map(Math.round),
        board: [x, y, 8 * tile],
        after: [r.root.x + 0, r.root.y + 0, r.fxLayer.children.length, sprite.destroyed],
      };
    });
    expect(tilt.frames).toBeGreaterThan(4);
    expect(tilt.shaken).toBe(true);
    expect(tilt.within).toBe(true);
    // The effect is centred on the board and stretched over the eight squares in both directions,
    // although the sheet itself is not square.
    expect(tilt.bounds).toEqual([tilt.board[0], tilt.board[1], tilt.board[2], tilt.board[2]]);
    // The shake must leave the root exactly at rest. The page adds 0 to both offsets because
    // toEqual tells −0 from 0.
    expect(tilt.after).toEqual([0, 0, 0, true]);

    const standIns = await page.evaluate(async () => {
      const { until, step, stepUntil } = window.harness;
      const { r, clock } = (window as any).t;
      // Four events are played together. The second capture has no square and must add nothing, or
      // the count of 27 would not be met.
      const done = r.playEvents([
        { type: "win" },
        { type: "score", pos: [2, 2], value: 5 },
        { type: "capture", pos: [6, 6] },
        { type: "capture" },
      ]);
      await until(() => r.fxLayer.children.length === 27, "the stand-ins");
      const children = r.fxLayer.children;
      // The glow has no name to search for, so it is picked out by its width of four squares,
      // before the animation can change it.
      const glow = children.find((c: any) => Math.round(c.width) === 4 * r.layout().tile);
      const glowAt = [glow.x, glow.y];
      const text = children.find((c: any) => c.text !== undefined);
      const said = text.text;
      await step(clock, 300, 20);
      const later = { glowAlpha: glow.alpha, textY: text.y, textAlpha: text.alpha };
      // The effects run on past the 300 ms sampled above, so the clock is stepped until the whole
      // batch has ended. The children array is live and is read again afterwards.
      await stepUntil(clock, done);
      return {
        middle: r.center([4, 4]),
        glowAt,
        text: said,
        later,
        left: children.length,
      };
    });
    // The victory glow and 24 confetti, a floating score and one capture burst; no square, no burst.
    expect(standIns.glowAt).toEqual([standIns.middle.x, standIns.middle.y]);
    expect(standIns.text).toBe("+5");
    expect(standIns.later.glowAlpha).toBeGreaterThan(0.5);
    expect(standIns.later.textAlpha).toBeLessThan(1);
    expect(standIns.left).toBe(0);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("ends every walk and effect at once under reduced motion, with no shake", async () => {
    const { page, problems } = await open();
    await startWith(page, board([king([4, 0])]));
    const result = await page.evaluate(
      async (next) => {
        const { r } = (window as any).t;
        // From here the test steps no clock. Render and playEvents are awaited directly, so they
        // must finish without waiting for an animation frame, or the test would hang.
        r.configure({ reduceMotion: true });
        const moves: number[] = [];
        const root = r.root;
        const set = root.position.set.bind(root.position);
        // Records each offset given to the root, since a shake moves the layers through this call
        // and may be back at zero by the time the test looks.
        root.position.set = (x: number, y: number) => {
          moves.push(x, y);
          return set(x, y);
        };
        await r.render(next, [
          [4, 1],
          [4, 2],
          [4, 3],
        ]);
        await r.playEvents([
          { type: "explode", pos: [4, 3] },
          { type: "lose" },
          { type: "collect", pos: [1, 1] },
        ]);
        const king = r.pieces.get("king")!.root;
        return {
          at: [king.x, king.y],
          want: r.center([4, 3]),
          moves,
          fx: r.fxLayer.children.length,
          busy: r.animating,
        };
      },
      board([king([4, 3])]),
    );
    expect(result.at).toEqual([result.want.x, result.want.y]);
    // Resetting the root to 0, 0 is allowed, and so is not touching it: every() is true for an
    // empty list.
    expect(result.moves.every((v) => v === 0)).toBe(true);
    expect(result).toMatchObject({ fx: 0, busy: false });
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("has a guard strike the king at once and a king's blow fell a guard at its contact moment", async () => {
    const { page, problems } = await open();
    // The rigs are served before the renderer starts. For the king, two of the guard's animations
    // are given the names a king uses, so that its capture and its defeat can be told apart by
    // name.
    await serveFixtureRigs(page, {
      "GRD-001": {},
      "KNG-003": { "GRD-013_capture": "KNG-013_capture", "GRD-014_defeated": "KNG-014_captured" },
    });
    await startWith(page, board([king([4, 4]), guard([3, 3])]));
    const caught = await page.evaluate(
      async (next) => {
        const { step, stepUntil } = window.harness;
        const { r, clock } = (window as any).t;
        // Both nodes are fetched before the render, because the caught king leaves the pieces map
        // and can be followed only through this reference.
        const kingNode = r.pieces.get("king")!;
        const guardNode = r.pieces.get("g1")!;
        const playing = (node: any) => node.actor?.spine.state.getCurrent(0)?.animation?.name;
        const done = r.render(next, [
          [3, 3],
          [4, 4],
        ]);
        // Steps in small 10 ms frames so as to stop close to the moment the king starts dying,
        // when both animations have just begun.
        await stepUntil(clock, () => r.dying.size === 1, 10);
        const atStart = { guard: playing(guardNode), king: playing(kingNode), alpha: kingNode.root.alpha };
        // The 600 ms capture has ended by now and roughly 100 of the 260 ms fade have passed, so
        // the king is partly transparent. The next 300 ms finish the fade.
        await step(clock, 700, 20);
        const afterCapture = { alpha: kingNode.root.alpha, dying: r.dying.size };
        await step(clock, 300, 20);
        await done;
        return {
          atStart,
          afterCapture,
          gone: kingNode.root.destroyed,
          dying: r.dying.size,
          actors: !!guardNode.actor,
        };
      },
      board([guard([4, 4])]),
    );
    expect(caught.actors).toBe(true);
    expect(caught.atStart).toEqual({ guard: "GRD-013_capture", king: "KNG-014_captured", alpha: 1 });
    // The fade starts when the guard's 0.6-second capture has ended, and lasts 260 ms.
    expect(caught.afterCapture.alpha).toBeGreaterThan(0.05);
    expect(caught.afterCapture.alpha).toBeLessThan(1);
    expect(caught).toMatchObject({ gone: true, dying: 0 });

    const felled = await page.evaluate(
      async ({ before, after }) => {
        const { step, start, stepUntil } = window.harness;
        // Removes the first renderer before a second one starts on the same page, so that the two
        // do not share the host.
        (window as any).t.r.destroy();
        const { r, clock } = await start();
        await stepUntil(clock, r.render(before));
        const kingNode = r.pieces.get("king")!;
        const guardNode = r.pieces.get("g2")!;
        const playing = (node: any) => node.actor?.spine.state.getCurrent(0)?.animation?.name;
        const done = r.render(after, [[5, 4]]);
        await stepUntil(clock, () => r.dying.size === 1, 10);
        const atStart = { king: playing(kingNode), guard: playing(guardNode) };
        // The guard is read 200 ms and 400 ms after the start. The blow's contact lies between
        // these moments, so the guard still idles at the first reading and falls at the second.
        await step(clock, 200, 20);
        const beforeContact = playing(guardNode);
        await step(clock, 200, 20);
        const afterContact = playing(guardNode);
        await stepUntil(clock, done);
        return { atStart, beforeContact, afterContact, gone: guardNode.root.destroyed };
      },
      { before: board([king([4, 4]), guard([5, 4], "g2")]), after: board([king([5, 4])]) },
    );
    // Unlike a king that is caught, the guard does not react when the capture begins: it keeps
    // idling until the contact event.
    expect(felled.atStart).toEqual({ king: "KNG-013_capture", guard: "GRD-010_idle_patrol" });
    expect(felled.beforeContact).toBe("GRD-010_idle_patrol");
    expect(felled.afterContact).toBe("GRD-014_defeated");
    expect(felled.gone).toBe(true);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  // The columns are the game mode, the number of actions passed to playGame, and the name used in
  // the test title and the screenshot file.
  it.each([
    ["vantrel", 20, "escape"],
    ["standard", 20, "chess"],
    ["kingsanity", 12, "party"],
  ])("draws a real %s game, move by move, with its effects", async (mode, actions, family) => {
    const { page, problems } = await open();
    const result = await page.evaluate(
      async ({ mode, actions }) => {
        const { playGame, start, stepUntil } = window.harness;
        const { first, steps } = playGame(mode, 4242, actions);
        const { r, clock } = await start();
        await stepUntil(clock, r.render(first), 50);
        // Each move is drawn to its end before its effects play, and these end before the next
        // view, so no step overlaps another. Frames of 50 ms keep a long game short.
        for (const s of steps) {
          await stepUntil(clock, r.render(s.view, s.path), 50);
          await stepUntil(clock, r.playEvents(s.events), 50);
        }
        // Falls back to the opening view if the game produced no steps, so that the comparison
        // below still has something to read.
        const last = steps.at(-1)?.view ?? first;
        return {
          steps: steps.length,
          pieces: [r.pieces.size, last.pieces.length],
          items: [r.items.size, last.items.length],
          overlays: [r.overlayLayer.children.length >= last.overlays.length],
          moved: [...r.pieces.values()].every((p) => {
            // Looks each drawn piece up by id in the last view and asks for the exact centre of
            // its square. A walk cut short, or a piece left over from an earlier view, would show
            // here.
            const at = r.center(last.pieces.find((v: any) => v.id === p.id)!.pos);
            return p.root.x === at.x && p.root.y === at.y;
          }),
        };
      },
      { mode, actions },
    );
    // A game that ended after a few moves would make the comparisons below too easy to pass.
    expect(result.steps).toBeGreaterThan(5);
    expect(result.pieces[0]).toBe(result.pieces[1]);
    expect(result.items[0]).toBe(result.items[1]);
    expect(result.moved).toBe(true);
    await page.locator("#host").screenshot({ path: join(shots, `render-draw-${family}.png`) });
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
