/*
 * Runs the board renderer against a fake app, host and clock, checking its life cycle, layout
 * reports, redraws, frame loop and recovery from errors. Drawing goes through a queue, so tests
 * await an empty task to know that earlier work is done. Frames come from the fake clock, 16 ms
 * each unless told otherwise, and its pending frames and timers show whether the loop is awake,
 * asleep or stopped. The environment import comes first so that it is evaluated before Pixi and
 * the renderer.
 */
import "./testing/node-env";
import { Texture } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BoardView } from "../engine";
import { Actor } from "./actors/actors";
import { BoardRenderer, type RendererEnv } from "./board-renderer";
import type { PieceNode } from "./draw/nodes";
import { fakeEnv, fakeHost } from "./testing/fake-app";
import { FakeClock, flush } from "./testing/fake-clock";
import { cacheFixtureRig } from "./testing/fixture-rig";

/**
 * Builds a fresh object for each square, so a test can change one tile without touching its
 * neighbours or another view.
 */
function boardView(rows = 8, cols = 8, extra: Partial<BoardView> = {}): BoardView {
  const tiles = Array.from({ length: rows }, () => Array.from({ length: cols }, () => ({ kind: "floor" })));
  return { rows, cols, theme: "dungeon", tiles, pieces: [], items: [], overlays: [], ...extra };
}

/**
 * Gives back a renderer whose init has finished, along with the fakes behind it. Tests about the
 * time before or during start build their own instead.
 */
async function started(overrides: Partial<RendererEnv> = {}, host = fakeHost()) {
  const fake = fakeEnv(overrides);
  const renderer = new BoardRenderer(host, fake.env);
  await renderer.init();
  return { renderer, host, ...fake };
}

/**
 * Has just what the frame loop needs from a character; the busy flag decides how often it is
 * advanced.
 */
function fakeActor(busy = false) {
  return { busy, update: vi.fn(), destroy: vi.fn() } as unknown as Actor & {
    update: ReturnType<typeof vi.fn>;
  };
}

const pieceWith = (actor: Actor) => ({ actor }) as PieceNode;

describe("board renderer", () => {
  afterEach(() => vi.restoreAllMocks());

  it("starts a transparent, manually ticked scene on the host with the twelve layers in order", async () => {
    // A device ratio of 3 is expected to come out as resolution 2 below, so the drawing surface is
    // capped.
    const { renderer, host, env, app, clock } = await started({ pixelRatio: () => 3 });
    expect(env.createApp).toHaveBeenCalledWith(
      expect.objectContaining({
        resizeTo: host,
        backgroundAlpha: 0,
        antialias: true,
        resolution: 2,
        autoDensity: true,
        preference: ["webgpu", "webgl"],
        autoStart: false,
      }),
    );
    expect(host.children).toEqual([app.canvas]);
    expect(app.attributes.get("aria-hidden")).toBe("true");
    expect([...app.classes]).toEqual(["board-canvas"]);
    expect(app.stage.children).toEqual([renderer.root]);
    // Child order is drawing order in Pixi, so moving a layer in this list changes what covers
    // what.
    expect(renderer.root.children.map((c) => c.label)).toEqual([
      "bg",
      "frame",
      "frameArt",
      "notation",
      "tiles",
      "overlays",
      "interaction",
      "items",
      "pieces",
      "fog",
      "fx",
      "labels",
    ]);
    expect(app.ticker.stop).toHaveBeenCalled();
    expect(env.holdTickers).toHaveBeenCalledTimes(1);
    expect(renderer.ready).toBe(true);
    expect(clock.pending).toBe(1);
  });

  it("leaves no drawing surface when destroyed while starting, and never becomes ready", async () => {
    let finishStart!: () => void;
    const fake = fakeEnv();
    // Holds the start open, so that destroy() can come in between. finishStart is assigned when
    // createApp is called, which is why the flush comes before its use.
    fake.env.createApp = () => new Promise((resolve) => (finishStart = () => resolve(fake.app)));
    const host = fakeHost();
    const renderer = new BoardRenderer(host, fake.env);
    const init = renderer.init();
    await flush();
    renderer.destroy();
    finishStart();
    await init;
    expect(host.children).toEqual([]);
    expect(fake.app.destroy).toHaveBeenCalled();
    // A start that is overtaken by destroy() must not take hold of the tickers or ask for a frame,
    // as nothing would give them back later.
    expect(fake.env.holdTickers).not.toHaveBeenCalled();
    expect(renderer.ready).toBe(false);
    expect(fake.clock.pending).toBe(0);
  });

  it("skips a render asked for before it has started or after it is destroyed", async () => {
    const fake = fakeEnv();
    const renderer = new BoardRenderer(fakeHost(), fake.env);
    await renderer.render(boardView());
    // Skipped means the promise still resolves but the view stays as it was: null before the
    // start, and the last drawn view after the end.
    expect(renderer.view).toBeNull();
    await renderer.init();
    const drawn = boardView();
    await renderer.render(drawn);
    expect(renderer.view).toBe(drawn);
    renderer.destroy();
    await renderer.render(boardView(5, 5));
    expect(renderer.view).toBe(drawn);
  });

  it("reports the layout on the first draw and on every change, and lays squares out by it", async () => {
    const host = fakeHost(0, 0);
    const { renderer, resize, app } = await started({ pixelRatio: () => 2 }, host);
    const layouts: unknown[] = [];
    renderer.onLayout = (layout) => layouts.push(layout);
    expect(renderer.layout()).toEqual({ x: 0, y: 0, tile: 40, rows: 8, cols: 8, flipped: false });
    await renderer.render(boardView());
    await renderer.render(boardView());
    // Two equal draws give one report. The size-less host still gets a usable tile of 38.
    expect(layouts).toEqual([{ x: 8, y: 8, tile: 38, rows: 8, cols: 8, flipped: false }]);
    // Positions are row first: x = 8 + 38 + 19 = 65 and y = 8 + 19 = 27, the middle of the second
    // square in the top row.
    expect(renderer.center([0, 1])).toEqual({ x: 65, y: 27 });
    // Half a tile is 19 units, and at a pixel ratio of 2 that makes 38 texture pixels.
    expect(renderer.texPx(0.5)).toBe(38);

    await renderer.render(boardView(8, 8, { flipped: true }));
    // The observer's first report, of the size the renderer started with, redraws nothing.
    resize.fire();
    // The empty task resolves after everything queued before it, so a redraw caused by the resize
    // would have shown up by now.
    await renderer.enqueue(() => {});
    expect([layouts.length, app.resize.mock.calls.length]).toEqual([2, 0]);
    host.clientWidth = 400;
    host.clientHeight = 400;
    resize.fire();
    expect(app.resize).toHaveBeenCalled();
    await renderer.enqueue(() => {});
    expect(layouts).toHaveLength(3);
    // With a margin of 8 on both sides, 400 - 16 leaves 384, which is 48 for each of the 8
    // columns.
    expect(layouts.at(-1)).toEqual({ x: 8, y: 8, tile: 48, rows: 8, cols: 8, flipped: true });
  });

  it("redraws in full on configure only once a view is drawn, finishing running tweens", async () => {
    const { renderer } = await started();
    // Before a view is drawn, settings and interaction are stored without queueing any drawing.
    const enqueue = vi.spyOn(renderer, "enqueue");
    renderer.configure({ animSpeed: 0.5 });
    renderer.setInteraction({
      targets: [{ pos: [1, 1], kind: "move" }],
      selected: null,
      path: null,
      hint: null,
    });
    expect(enqueue).not.toHaveBeenCalled();
    expect(renderer.tw.speed).toBe(0.5);
    expect(renderer.interaction.targets).toHaveLength(1);

    const layouts: unknown[] = [];
    renderer.onLayout = (layout) => layouts.push(layout);
    await renderer.render(boardView());
    let u = 0;
    // No clock frame runs in this test after the tween starts, so u can reach 1 only because
    // configure() finishes it.
    const running = renderer.tw.tween(1000, (v) => (u = v));
    renderer.configure({ reduceMotion: true });
    await running;
    await renderer.enqueue(() => {});
    expect(u).toBe(1);
    expect(layouts).toHaveLength(2);
    expect(renderer.tw.speed).toBe(0);
    expect(renderer.useActors()).toBe(false);
    renderer.configure({ reduceMotion: false });
    // Reduced motion overrides the speed without losing it: the 0.5 set earlier comes back.
    expect(renderer.tw.speed).toBe(0.5);
  });

  it("keeps the tiles and the rim while they stay the same, and redraws them on a change or a full draw", async () => {
    const { renderer } = await started();
    // Compares the first child of each layer by identity, since a redraw puts new display objects
    // in place of the old ones.
    const drawn = () => ({ tile: renderer.tilesLayer.children[0], mark: renderer.notationLayer.children[0] });
    await renderer.render(boardView(8, 8, { notation: true }));
    const first = drawn();
    expect(first.tile && first.mark).toBeTruthy();
    await renderer.render(boardView(8, 8, { notation: true }));
    expect(drawn().tile).toBe(first.tile);

    const walled = boardView(8, 8, { notation: true });
    // Only the tiles differ here, so the rim has to survive; the change of theme further down
    // replaces the rim too.
    walled.tiles[3]![3] = { kind: "wall" };
    await renderer.render(walled);
    expect(drawn().tile).not.toBe(first.tile);
    expect(drawn().mark).toBe(first.mark);

    await renderer.render(boardView(8, 8, { notation: true, theme: "frozen" }));
    expect(drawn().mark).not.toBe(first.mark);
    const kept = drawn();
    // The view is unchanged, but configure() asks for a full draw, which skips the comparison and
    // rebuilds both layers.
    renderer.configure({ animSpeed: 2 });
    await renderer.enqueue(() => {});
    expect(drawn().tile).not.toBe(kept.tile);
    expect(drawn().mark).not.toBe(kept.mark);
  });

  it("renders a frame only when something changed or a tween runs, and asks for no frames in between", async () => {
    const { renderer, clock, app } = await started();
    clock.frames(3);
    // Three frames were offered, yet one was rendered and no further one requested: the loop stops
    // when nothing is left to do.
    expect([app.render.mock.calls.length, clock.pending]).toEqual([1, 0]);
    await renderer.enqueue(() => {});
    expect(clock.pending).toBe(1);
    clock.frames(3);
    expect([app.render.mock.calls.length, clock.pending]).toEqual([2, 0]);
    // At 16 ms a frame, 40 ms of tween takes three frames (16, 32, 48), which brings the count of
    // renders from 2 to 5.
    void renderer.tw.tween(40, () => {});
    expect(renderer.animating).toBe(true);
    clock.frames(5);
    expect(renderer.animating).toBe(false);
    expect([app.render.mock.calls.length, clock.pending]).toEqual([5, 0]);
    app.render.mockImplementationOnce(() => {
      throw new Error("lost context");
    });
    // Setting the flag also wakes the stopped loop. The render that throws counts as one call and
    // is not retried, and the second wake renders normally, hence 7.
    renderer.dirty = true;
    clock.frames(2);
    renderer.dirty = true;
    clock.frames(2);
    expect([app.render.mock.calls.length, clock.pending]).toEqual([7, 0]);
  });

  it("counts a sleep towards the next tile frame, while tweens woken after it start from the wake", async () => {
    const { renderer, clock, app } = await started();
    const gate = boardView(1, 1);
    gate.tiles[0] = [{ kind: "escape" }];
    await renderer.render(gate);
    clock.frame();
    // With just an animated tile to wait for, the loop sleeps on a timer instead of requesting
    // frames.
    expect([renderer.animatedTiles.length, clock.pending, clock.timersPending]).toEqual([1, 0, 1]);
    const renders = app.render.mock.calls.length;
    // 250 ms asleep falls short of the 280 ms tile step, and the next 50 ms carries it over.
    // Sleeping time has to count, or the tiles would run slow.
    clock.frame(250);
    expect(renderer.animFrame).toBe(0);
    clock.frame(50);
    expect(renderer.animFrame).toBe(1);
    // The new texture arrives through a promise, so the swap has to happen before the next frame
    // can draw it.
    await flush();
    clock.frame();
    expect(app.render).toHaveBeenCalledTimes(renders + 1);

    clock.frame(200);
    let u = 0;
    void renderer.tw.tween(
      100,
      (v) => (u = v),
      (t) => t,
    );
    // The 200 ms slept before the tween must not count towards it: 20 of 100 ms gives 0.2, whereas
    // counting the sleep would have finished it.
    clock.frame(20);
    expect(u).toBeCloseTo(0.2);
    renderer.skipAnimations();
    renderer.configure({ reduceMotion: true });
    await renderer.enqueue(() => {});
    clock.frames(2);
    // Under reduced motion the tile animation no longer needs a wake-up, so neither a frame nor a
    // timer may remain.
    expect([clock.pending, clock.timersPending]).toEqual([0, 0]);
  });

  it("steps tweens by the frame time, at most 100 ms and never backwards", async () => {
    const { renderer, clock } = await started();
    let u = 0;
    void renderer.tw.tween(
      1000,
      (v) => (u = v),
      (t) => t,
    );
    // The jump to 5000 is cut to 100 ms, one tenth of the tween. Going back to 4700 adds nothing
    // but becomes the new reference, so 4750 adds 50 ms.
    clock.frame(0, 5000);
    expect(u).toBeCloseTo(0.1);
    clock.frame(0, 4700);
    expect(u).toBeCloseTo(0.1);
    clock.frame(0, 4750);
    expect(u).toBeCloseTo(0.15);
    renderer.skipAnimations();
    expect([u, renderer.animating]).toEqual([1, false]);
  });

  it("steps animated tiles every 280 ms, swapping textures of live sprites, and holds them under reduced motion", async () => {
    const { renderer, clock } = await started();
    const gateAndWater = boardView(1, 2);
    gateAndWater.tiles[0] = [{ kind: "escape" }, { kind: "water" }];
    await renderer.render(gateAndWater);
    const tex = vi.spyOn(renderer, "tex").mockResolvedValue(Texture.WHITE);
    const live = { destroyed: false, texture: null as unknown };
    // Stands for a sprite removed while its texture was loading; the texture is still requested,
    // but must not be assigned afterwards.
    const gone = { destroyed: true, texture: null as unknown };
    renderer.animatedTiles = [
      { sprite: live as never, r: 0, c: 0 },
      { sprite: gone as never, r: 0, c: 1 },
    ];
    // 17 frames make 272 ms, just under the 280 ms step; the 18th makes 288.
    clock.frames(17);
    expect(renderer.animFrame).toBe(0);
    clock.frame(16);
    expect(renderer.animFrame).toBe(1);
    expect(tex.mock.calls).toEqual([["THM-01:T09-2"], ["THM-01:T06-2"]]);
    await flush();
    expect(live.texture).toBe(Texture.WHITE);
    expect(gone.texture).toBeNull();

    renderer.configure({ reduceMotion: true });
    clock.frames(40);
    expect(renderer.animFrame).toBe(1);
    expect(tex).toHaveBeenCalledTimes(2);
  });

  it("advances idle characters at most every 33 ms, busy and dying ones every frame", async () => {
    const { renderer, clock } = await started();
    clock.frames(3);
    expect(renderer.actorClock).toBe(0);

    // As a drawing task would, which marks the scene changed when it ends.
    const idle = fakeActor();
    renderer.pieces.set("g", pieceWith(idle));
    // Putting a piece straight into the map does not wake the loop, so the flag has to.
    renderer.dirty = true;
    clock.frames(6);
    // Two frames make 32 ms, still under 33, so the third triggers an update with all 48 ms. Six
    // frames therefore give two updates and lose no time.
    expect(idle.update.mock.calls).toEqual([[0.048], [0.048]]);

    const busy = fakeActor(true);
    renderer.pieces.set("k", pieceWith(busy));
    clock.frames(2);
    expect(busy.update.mock.calls).toEqual([[0.016], [0.016]]);
    // Two more calls in two frames: while one character is busy, the idle ones are advanced every
    // frame as well.
    expect(idle.update).toHaveBeenCalledTimes(4);

    renderer.pieces.clear();
    const dying = fakeActor();
    // A dying character is no longer among the pieces, so it has to keep the loop running by
    // itself until it is removed.
    renderer.dying.add(dying);
    clock.frames(2);
    expect(dying.update).toHaveBeenCalledTimes(2);
    renderer.dying.clear();
    clock.frames(2);
    expect(clock.pending).toBe(0);
  });

  it("settles a walk, a wait, an actor's play and every queued task when destroyed", async () => {
    cacheFixtureRig("GRD-001");
    const { renderer, clock, app, resize, release } = await started();
    await renderer.render(boardView());
    const walker = new Actor("GRD-001", "standard", 0.1, clock);
    const victim = new Actor("GRD-001", "standard", 0.1, clock);
    renderer.pieces.set("g1", pieceWith(walker));
    renderer.dying.add(victim);

    const legs: number[] = [];
    const walk = renderer.enqueue(async () => {
      void walker.play("GRD-011_move", { loop: true, seconds: 0.15 });
      for (let leg = 0; leg < 3; leg++) {
        await renderer.tw.tween(150, () => {});
        legs.push(leg);
      }
      walker.settle();
    });
    // This task's own promise does not resolve, yet the caller's must once the renderer is
    // destroyed, or code awaiting the queue would hang.
    const behind = renderer.enqueue(() => new Promise(() => {}));
    const wait = renderer.tw.wait(5000);
    const onContact = vi.fn();
    const capture = victim.play("GRD-013_capture", { onContact });
    await flush();
    // 48 ms is less than the 150 ms of the first leg, so the walk is still in its first tween when
    // the renderer goes.
    clock.frames(3);
    expect(legs).toEqual([]);

    renderer.destroy();
    await Promise.all([walk, behind, wait, capture, renderer.playEvents([{ type: "capture", pos: [1, 1] }])]);
    await flush();
    // Legs two and three begin after destroy() and still finish without another clock frame, so a
    // task already under way runs to its end.
    expect(legs).toEqual([0, 1, 2]);
    expect(onContact).toHaveBeenCalledTimes(1);
    expect([walker.busy, victim.busy]).toEqual([false, false]);
    expect(walker.spine.destroyed && victim.spine.destroyed).toBe(true);
    expect(renderer.tw.speed).toBe(0);
    expect(renderer.dying.size).toBe(0);
    expect(resize.stopped).toBe(true);
    // The canvas and display objects go, but textures are left alone.
    expect(app.destroy).toHaveBeenCalledWith({ removeView: true }, { children: true, texture: false });
    // A second call must not release the tickers again.
    renderer.destroy();
    expect(release).toHaveBeenCalledTimes(1);
    clock.frame();
    expect([renderer.ready, renderer.destroyed, clock.pending]).toEqual([false, true, 0]);
  });
});

describe("a frame step that throws", () => {
  afterEach(() => vi.restoreAllMocks());

  type Started = Awaited<ReturnType<typeof started>>;
  // Returns a function that throws when called, so the error is raised inside the frame step and
  // not while the test is set up.
  const fails = (what: string) => () => {
    throw new Error(what);
  };
  /** Each breaks one step of the frame from inside a queued task, and resolves when that task may end. */
  const breakers: [string, (s: Started) => Promise<unknown>][] = [
    [
      "tween",
      ({ renderer }) =>
        Promise.all([renderer.tw.tween(200, fails("bad tween")), renderer.tw.tween(300, fails("worse"))]),
    ],
    [
      "actors",
      ({ renderer }) =>
        new Promise<void>((played) => {
          // The task ends when settle() is called. Catching the error without settling the broken
          // character would leave this task, and the draw behind it, waiting.
          const broken = { busy: true, update: fails("bad rig"), settle: played, destroy: vi.fn() };
          renderer.dying.add(broken as unknown as Actor);
        }),
    ],
    [
      "animated tiles",
      async ({ renderer }) => {
        // Drawing fetches the first frame; the loop's later frames fail.
        const tex = renderer.tex.bind(renderer);
        // The original was bound before the spy took its place; calling renderer.tex in here would
        // end up in this mock again.
        vi.spyOn(renderer, "tex").mockImplementation((ref, scale) => {
          if (renderer.animFrame > 0) throw new Error("bad tile");
          return tex(ref, scale);
        });
      },
    ],
    [
      "render",
      async ({ app }) => {
        app.render.mockImplementation(fails("lost context"));
      },
    ],
  ];

  it.each(breakers)("%s: warns once, and the loop and the drawing queue go on", async (kind, breakIt) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = await started();
    const gate = boardView(1, 2);
    gate.tiles[0] = [{ kind: "escape" }, { kind: "floor" }];
    await s.renderer.render(gate);
    // Breaking from inside a queued task puts the next draw behind it, so that draw completes only
    // if the failure does not block the queue.
    const broken = s.renderer.enqueue(() => breakIt(s));
    let drawn = false;
    void s.renderer.render(gate).then(() => (drawn = true));
    // The flush lets promise callbacks run between frames; the limit of 60 makes a stuck queue
    // fail the check below instead of looping forever.
    for (let frame = 0; frame < 60 && !drawn; frame++) {
      s.clock.frame(16);
      await flush();
    }
    await broken;
    expect(drawn).toBe(true);
    expect(s.renderer.animating).toBe(false);
    // Keeps a lasting failure going for another 480 ms, beyond a 280 ms tile step, to show that
    // repeats add no further warnings.
    s.clock.frames(30);
    // The loop lives on: asking for the next frame, or asleep until the gate's next tile frame.
    expect(s.clock.pending + s.clock.timersPending).toBe(1);
    expect(warn.mock.calls).toEqual([[`[renderer] ${kind} failed; the board goes on`, expect.any(Error)]]);
  });
});

describe("board renderer without a clock of its own", () => {
  it("keeps its frame request on the injected clock", async () => {
    // The clock is passed in from outside, so the pending counts prove that the renderer requests
    // its frame there and withdraws it on destroy().
    const clock = new FakeClock();
    const { renderer } = await started({ clock });
    expect(clock.pending).toBe(1);
    renderer.destroy();
    expect(clock.pending).toBe(0);
  });
});
