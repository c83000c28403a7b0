/*
 * Drives the board renderer in a Chromium page and checks its start-up, idle behaviour, rig
 * loading and teardown, then reads the built bundles from disk to see what the first load pulls
 * in. The browser tests open a fresh context on the harness page, run the renderer through
 * window.harness inside page.evaluate, and send plain data back for the assertions in Node. A
 * renderer that a later evaluate call needs is kept on window, because live objects cannot cross
 * between page and test. The last test opens no page and needs the harness manifest and
 * dist/index.html to exist by then.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { countPixels, harnessOut, serveFixtureRig, useRenderHarness } from "./fixtures/render/serve";
import { chromiumPath } from "./harness";

const shots = "test-results";

/** A plain 8 × 8 board view, enough for the renderer to lay the squares out. */
const view = {
  rows: 8,
  cols: 8,
  theme: "dungeon",
  tiles: Array.from({ length: 8 }, () => Array.from({ length: 8 }, () => ({ kind: "floor" }))),
  pieces: [],
  items: [],
  overlays: [],
};

describe.skipIf(!chromiumPath)("board renderer in Chromium", () => {
  const harness = useRenderHarness();

  // Opens the harness in a context of its own, so module caches and globals from one test cannot
  // reach another. The returned arrays stay live: the listeners go on filling them after this
  // function returns, so assertions belong at the end of a test. The caller closes the context.
  async function openHarness(scale = 1): Promise<{ page: Page; warnings: string[]; errors: string[] }> {
    const context = await harness.browser.newContext({ deviceScaleFactor: scale });
    const page = await context.newPage();
    const warnings: string[] = [];
    const errors: string[] = [];
    // Both listeners are attached before navigation, so that messages and exceptions raised while
    // the page loads are caught too.
    page.on("console", (m) => m.type() === "warning" && warnings.push(m.text()));
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${harness.url}harness.html`);
    await page.waitForFunction(() => "harness" in window);
    return { page, warnings, errors };
  }

  it("starts on WebGL on a sized host, draws a queued scene and renders nothing more while idle", async () => {
    // The device ratio is 3, yet the canvas expected below is 720 × 560 for a 360 × 280 style
    // size: the drawing resolution stops at 2.
    const { page, errors } = await openHarness(3);
    const started = await page.evaluate(async (view) => {
      const { BoardRenderer, Graphics } = window.harness;
      const host = document.getElementById("host")!;
      const r = new BoardRenderer(host);
      await r.init();
      // Kept on window because the later evaluate calls in this test use the same renderer and
      // counter.
      (window as any).r = r;
      const app = r.app as any;
      let renders = 0;
      const render = app.render.bind(app);
      // The wrapper counts each call and still draws. It goes in after init and before the first
      // view, so a render that the view causes is counted.
      app.render = () => {
        renders++;
        render();
      };
      (window as any).renders = () => renders;
      await r.render(view);
      // The shapes are added through the queue, so they are drawn against the layout that the view
      // before them has settled.
      await r.enqueue(() => {
        const { x, y, tile } = r.layout();
        // The effect layer, which no redraw empties (the size observer can queue one now).
        r.fxLayer.addChild(new Graphics().rect(x, y, tile * 8, tile * 8).fill(0x2e6b4f));
        r.fxLayer.addChild(new Graphics().circle(x + tile * 4, y + tile * 4, tile * 2).fill(0xd04020));
      });
      const canvas = host.querySelector("canvas")!;
      return {
        name: app.renderer.name,
        type: app.renderer.type,
        size: [canvas.width, canvas.height, canvas.style.width, canvas.style.height],
        aria: canvas.getAttribute("aria-hidden"),
        className: canvas.className,
        layout: r.layout(),
      };
    }, view);
    // Without notation the 280-pixel height decides the square: 8 × 33 = 264 leaves 8 pixels above
    // and below, and (360 − 264) / 2 gives x = 48.
    expect(started).toMatchObject({
      name: "webgl",
      type: 1,
      size: [720, 560, "360px", "280px"],
      aria: "true",
      className: "board-canvas",
      layout: { x: 48, y: 8, tile: 33, rows: 8, cols: 8, flipped: false },
    });

    // Awaiting the queue does not prove that a frame was painted, so the screenshot waits for a
    // counted render.
    await page.waitForFunction(() => (window as any).renders() > 0);
    const shot = await page.locator("#host").screenshot({ path: join(shots, "render-board-scene.png") });
    const red = await countPixels(page, shot, [0xd0, 0x40, 0x20]);
    const green = await countPixels(page, shot, [0x2e, 0x6b, 0x4f]);
    // A circle two squares in radius covers about 12.6 of the 64 squares. On this host that is
    // near 14% red and 56% green, so the limits of 5% and 30% leave room for edge blending.
    expect(red.match).toBeGreaterThan(0.05 * red.total);
    expect(green.match).toBeGreaterThan(0.3 * green.total);

    const idle = await page.evaluate(async () => {
      const frames = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // Two nested animation frames let a render that is already scheduled finish before the idle
      // count begins.
      await frames();
      const before = (window as any).renders();
      await new Promise((resolve) => setTimeout(resolve, 400));
      const after = (window as any).renders();
      // Even an empty task marks the end of a drawing job and must lead to one render, hence
      // afterTask: 1 below.
      await (window as any).r.enqueue(() => {});
      await frames();
      return { idle: after - before, afterTask: (window as any).renders() - after };
    });
    expect(idle).toEqual({ idle: 0, afterTask: 1 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("on an escape board, holds the global tickers and asks for frames only for each gate frame, every 280 ms", async () => {
    const { page, errors } = await openHarness();
    const result = await page.evaluate(async () => {
      const { Ticker, playGame, start, step, stepUntil } = window.harness;
      const { first } = playGame("vantrel", 1, 0);
      const { r, clock } = await start(true);
      // The renderer runs on a fake clock here, so the promise is handed to stepUntil, which moves
      // that clock on, rather than awaited directly.
      await stepUntil(clock, r.render(first));
      const tickers = [Ticker.system, Ticker.shared].map((t) => ({ started: t.started, count: t.count }));
      let renders = 0;
      const app = r.app as unknown as { render(): void };
      const draw = app.render.bind(app);
      app.render = () => {
        renders++;
        draw();
      };
      let requests = 0;
      const request = clock.request.bind(clock);
      // Counting frame requests as well as renders shows whether the renderer polls between gate
      // frames, which the render count alone would not reveal.
      clock.request = (callback) => {
        requests++;
        return request(callback);
      };
      const gate = r.animatedTiles[0]!.sprite;
      // Index 0 holds whatever texture the gate shows at the start; each call of untilGateFrame
      // adds one entry behind it.
      const seen = [gate.texture];
      /** Steps 10 ms frames until the gate shows its next frame; the fake time that took. */
      const untilGateFrame = async () => {
        let ms = 0;
        // The 2000 ms limit ends the loop if the gate stands still; the cycle then fails its 300
        // ms bound instead of hanging the test.
        while (gate.texture === seen.at(-1) && ms < 2000) {
          await step(clock, 10, 10);
          ms += 10;
        }
        seen.push(gate.texture);
        return ms;
      };
      // The first may come early, as the draw took time of its own.
      await untilGateFrame();
      // One more frame lets the draw for this gate change happen before the counters are reset, so
      // that it is not charged to the first measured cycle.
      await step(clock, 10, 10);
      const cycles: { ms: number; renders: number; requests: number }[] = [];
      for (let i = 0; i < 4; i++) {
        [renders, requests] = [0, 0];
        const ms = await untilGateFrame();
        // The texture changes in one frame and may be drawn in the next, so a further frame is
        // stepped before the counts are stored.
        await step(clock, 10, 10);
        cycles.push({ ms, renders, requests });
      }
      // Destroying comes before the tickers' autoStart flags are read: the test expects both to be
      // true again once the renderer is gone.
      r.destroy();
      return {
        tickers,
        gates: r.animatedTiles.length,
        cycles,
        frames: new Set(seen.slice(1, 5)).size,
        cycled: seen[5] === seen[1],
        after: [Ticker.system.autoStart, Ticker.shared.autoStart],
      };
    });
    // The event system and the renderer's scheduled clean-ups are listening, yet neither ticker runs.
    expect(result.tickers[0]!.count).toBeGreaterThan(0);
    expect(result.tickers.map((t) => t.started)).toEqual([false, false]);
    // Fake time: a gate frame every 280 ms (to the next 10 ms frame), one render for it, and no more
    // than a frame to step it and one to draw it asked for in between.
    for (const cycle of result.cycles) {
      expect(cycle.ms).toBeGreaterThanOrEqual(280);
      expect(cycle.ms).toBeLessThanOrEqual(300);
      expect(cycle.renders).toBe(1);
      expect(cycle.requests).toBeLessThanOrEqual(3);
    }
    // Entry 1 comes from the unmeasured call and entries 2 to 5 from the four cycles. Entries 1 to
    // 4 must differ and entry 5 must equal entry 1, which makes a loop of four textures.
    expect([result.frames, result.cycled]).toEqual([4, true]);
    expect(result.after).toEqual([true, true]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("loads the test rig once, idles an actor, plays its capture and fires the contact", async () => {
    const { page, warnings, errors } = await openHarness();
    // Set up before the page asks for a rig. The returned list is read at the end of the test,
    // after the loads have filled it.
    const requested = await serveFixtureRig(page, "GRD-001");
    const result = await page.evaluate(async (view) => {
      const { BoardRenderer, Container, Sprite, loadActorsModule } = window.harness;
      const r = new BoardRenderer(document.getElementById("host")!);
      await r.init();
      await r.render(view);
      const mod = (await loadActorsModule())!;
      // The second load starts after the first has finished and must also give true, while the
      // request list below shows that it fetched nothing new.
      const loaded = [await mod.loadRig("GRD-001", "./"), await mod.loadRig("GRD-001", "./")];
      const choice = mod.rigFor("guard:pawn", r.settings.cosmetics)!;
      const { tile } = r.layout();
      // The scale turns rig canvas units into pixels, making the full rig canvas 1.18 squares wide
      // at the current layout.
      const actor = new mod.Actor(choice.rig, choice.skin, (tile * 1.18) / mod.RIG_CANVAS);
      const root = new Container();
      const at = r.center([3, 3]);
      root.position.set(at.x, at.y);
      actor.spine.y = tile * 0.36;
      root.addChild(actor.spine);
      r.pieceLayer.addChild(root);
      // Registers the hand-built node under the piece's id, so the renderer treats the actor as
      // one of its own pieces and keeps it moving.
      r.pieces.set("g1", {
        id: "g1",
        pos: [3, 3],
        key: "guard:pawn",
        ref: "GRD-001",
        root,
        aura: new Container(),
        sprite: new Sprite(),
        badges: new Container(),
        actor,
      });
      // As a drawing task does when it ends.
      r.dirty = true;
      const bone = actor.spine.skeleton.findBone("root")!;
      const idleName = actor.spine.state.getCurrent(0)?.animation?.name;
      const heights = new Set<number>();
      // Eight samples 40 ms apart, rounded to hundredths. More than two distinct heights means
      // that the root bone really moves, which a stopped idle animation would not give.
      for (let i = 0; i < 8; i++) {
        await new Promise((resolve) => setTimeout(resolve, 40));
        heights.add(Math.round(bone.y * 100));
      }
      const events: string[] = [];
      actor.spine.state.addListener({ event: (_entry, event) => events.push(event.data.name) });
      let contacts = 0;
      const started = performance.now();
      const busyAtStart = [false];
      const capture = actor.play(actor.has("capture"), { onContact: () => contacts++ });
      // Read in the same turn as play, before any await, to show that the actor is busy from the
      // moment of the call.
      busyAtStart[0] = actor.busy;
      await capture;
      return {
        ready: mod.rigReady("GRD-001"),
        loaded,
        choice,
        idleName,
        idleMoves: heights.size > 2,
        busyAtStart: busyAtStart[0],
        events,
        contacts,
        captureMs: performance.now() - started,
        afterwards: [actor.busy, actor.spine.state.getCurrent(0)?.animation?.name],
      };
    }, view);
    await page.locator("#host").screenshot({ path: join(shots, "render-board-actor.png") });
    expect(result).toMatchObject({
      ready: true,
      loaded: [true, true],
      choice: { rig: "GRD-001", skin: "standard" },
      idleName: "GRD-010_idle_patrol",
      idleMoves: true,
      busyAtStart: true,
      events: ["capture_contact"],
      contacts: 1,
      afterwards: [false, "GRD-010_idle_patrol"],
    });
    // Wall-clock time: a capture promise that resolved at once, without playing the animation,
    // would fail here.
    expect(result.captureMs).toBeGreaterThan(500);
    // Sorted because the two files may be asked for in either order. The list is compared whole,
    // so a repeated request would fail; image requests are left out.
    expect(requested.filter((p) => !p.endsWith(".png")).sort()).toEqual([
      "/spine/GRD-001/GRD-001.atlas",
      "/spine/GRD-001/GRD-001.json",
    ]);
    expect(warnings.filter((w) => w.startsWith("[actors]"))).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("caches a failed rig, warns once and never asks for its files again", async () => {
    const { page, warnings } = await openHarness();
    // Serves GRD-001 while the page asks for GRD-002, so the load below has no fixture behind it.
    const requested = await serveFixtureRig(page, "GRD-001");
    const result = await page.evaluate(async () => {
      const mod = (await window.harness.loadActorsModule())!;
      return {
        loads: [await mod.loadRig("GRD-002", "./"), await mod.loadRig("GRD-002", "./")],
        ready: mod.rigReady("GRD-002"),
      };
    });
    expect(result).toEqual({ loads: [false, false], ready: false });
    expect(warnings.filter((w) => w.startsWith("[actors] rig failed to load GRD-002"))).toHaveLength(1);
    // Equal sizes mean that no path was requested twice, so the second load took its false from
    // the stored failure.
    expect(new Set(requested).size).toBe(requested.length);
    await page.context().close();
  });

  it("starts without animated characters when their chunk cannot load", async () => {
    // Does not use openHarness, because the route that blocks the chunk must be in place before
    // the page navigates.
    const context = await harness.browser.newContext();
    const page = await context.newPage();
    const warnings: string[] = [];
    page.on("console", (m) => m.type() === "warning" && warnings.push(m.text()));
    await page.route(/\/assets\/actors-[^/]*\.js$/, (route) => route.abort());
    await page.goto(`${harness.url}harness.html`);
    await page.waitForFunction(() => "harness" in window);
    const result = await page.evaluate(async () => {
      const r = new window.harness.BoardRenderer(document.getElementById("host")!);
      await r.init();
      return { ready: r.ready, actors: r.actorsMod, again: await window.harness.loadActorsModule() };
    });
    // The renderer still becomes ready, and asking for the module again gives null without a
    // second warning.
    expect(result).toEqual({ ready: true, actors: null, again: null });
    expect(warnings.filter((w) => w.startsWith("[renderer] animated characters unavailable"))).toHaveLength(
      1,
    );
    await context.close();
  });

  it("leaves no drawing surface in the host when destroyed during start-up or after", async () => {
    const { page } = await openHarness();
    const canvases = await page.evaluate(async () => {
      const host = document.getElementById("host")!;
      const early = new window.harness.BoardRenderer(host);
      // Left unawaited on purpose, so that destroy runs while init is still in progress; init must
      // then settle without adding a canvas or becoming ready.
      const starting = early.init();
      early.destroy();
      await starting;
      const duringInit = host.querySelectorAll("canvas").length;
      const late = new window.harness.BoardRenderer(host);
      await late.init();
      const running = host.querySelectorAll("canvas").length;
      late.destroy();
      return [duringInit, running, host.querySelectorAll("canvas").length, early.ready];
    });
    expect(canvases).toEqual([0, 1, 0, false]);
    await page.context().close();
  });

  it("keeps the skeletal runtime out of the first-load chunks", () => {
    const runtimeMarker = "spineSkeletonLoader";
    const manifest: Record<string, { file: string; imports?: string[]; dynamicImports?: string[] }> =
      JSON.parse(readFileSync(join(harnessOut, ".vite/manifest.json"), "utf8"));
    const firstLoad = new Set<string>();
    // Walks static imports alone. Chunks reached through dynamicImports load later, so they do not
    // count as first load.
    const visit = (key: string) => {
      // Stops at a chunk already seen, which also ends the walk when imports form a cycle.
      if (firstLoad.has(key)) return;
      firstLoad.add(key);
      for (const next of manifest[key]?.imports ?? []) visit(next);
    };
    visit("harness.html");
    const source = (key: string) => readFileSync(join(harnessOut, manifest[key]!.file), "utf8");
    expect([...firstLoad].filter((key) => source(key).includes(runtimeMarker))).toEqual([]);
    // Finding the marker in exactly one lazy chunk proves that it still occurs in the build.
    // Without this, the empty result above would also pass if the marker text had changed.
    const lazy = Object.keys(manifest).filter(
      (key) => !firstLoad.has(key) && source(key).includes(runtimeMarker),
    );
    expect(lazy.map((key) => manifest[key]!.file)).toEqual([
      expect.stringMatching(/^assets\/actors-.*\.js$/),
    ]);

    // The game's own build: the entry script and everything it preloads.
    expect(existsSync("dist/index.html")).toBe(true);
    const html = readFileSync("dist/index.html", "utf8");
    // Matches script sources and preload links alike, as both point to ./assets/ files. The length
    // check keeps the loop below from passing on an empty list.
    const entryFiles = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    expect(entryFiles.length).toBeGreaterThan(0);
    for (const file of entryFiles)
      expect(readFileSync(join("dist", file), "utf8")).not.toContain(runtimeMarker);
  });
});
