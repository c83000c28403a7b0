import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build, preview } from "vite";
import { bench, describe } from "vitest";
import { type RenderHarness, startRenderHarness } from "../tests/browser/fixtures/render/serve";
import { chromiumPath, launchBrowser } from "../tests/browser/harness";

// Replays real games on the renderer in Chromium at full animation speed, on the browser's own
// frames, and reports the frame time and how often an idle board is rendered. Then measures the
// share of the main thread that an idle game screen of the production build keeps busy.

interface Figures {
  game: string;
  actions: number;
  frames: number;
  /** The renderer's work in one frame. */
  p95FrameMs: number;
  /** Time from one animation frame to the next. */
  p95IntervalMs: number;
  p95RenderMs: number;
  idleRenders: number;
  animatedTiles: number;
}

const figures: Figures[] = [];

async function replay(page: Page, mode: string, actions: number): Promise<Omit<Figures, "game">> {
  return page.evaluate(
    async ({ mode, actions }) => {
      const { playGame, start } = window.harness;
      const { first, steps } = playGame(mode, 20270101, actions);
      // Times the renderer's own work in each animation frame: tweens, actors and the render call.
      const work: number[] = [];
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) =>
        request((time) => {
          const t0 = performance.now();
          callback(time);
          work.push(performance.now() - t0);
        });
      const { r } = await start(false);
      const app = r.app as unknown as { render(): void };
      const draw = app.render.bind(app);
      const renderMs: number[] = [];
      let renders = 0;
      app.render = () => {
        const t0 = performance.now();
        draw();
        renderMs.push(performance.now() - t0);
        renders++;
      };
      const gaps: number[] = [];
      let last: number | undefined;
      let watching = true;
      const watch = (t: number) => {
        if (last !== undefined) gaps.push(t - last);
        last = t;
        if (watching) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      await r.render(first);
      for (const step of steps) {
        await r.render(step.view, step.path);
        await r.playEvents(step.events);
      }
      watching = false;
      // Items pop in after the last draw; let them finish before counting idle frames.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const before = renders;
      await new Promise((resolve) => setTimeout(resolve, 2000));
      const p95 = (values: number[]) => {
        const sorted = [...values].sort((a, b) => a - b);
        return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
      };
      const result = {
        actions: steps.length,
        frames: gaps.length,
        p95FrameMs: p95(work),
        p95IntervalMs: p95(gaps),
        p95RenderMs: p95(renderMs),
        idleRenders: renders - before,
        animatedTiles: r.animatedTiles.length,
      };
      r.destroy();
      return result;
    },
    { mode, actions },
  );
}

describe.skipIf(!chromiumPath)("board renderer in Chromium", () => {
  // Bench tasks run without the test hooks' set-up, so the page and browser start on first use.
  let started: Promise<RenderHarness> | undefined;
  const harness = () => (started ??= startRenderHarness());

  // A classic escape ends within a few actions; a survival escape lasts well past twenty.
  const games = [
    ["escape", "survival"],
    ["chess", "standard"],
  ] as const;
  for (const [game, mode] of games) {
    bench(
      `${game}: replay of 20 actions`,
      async () => {
        const { browser, url } = await harness();
        const page = await (await browser.newContext()).newPage();
        await page.goto(`${url}harness.html`);
        await page.waitForFunction(() => "harness" in window);
        const f = { game, ...(await replay(page, mode, 20)) };
        figures.push(f);
        await page.context().close();
        console.log(
          `${game}: ${f.actions} actions, ${f.frames} frames; p95 frame ${f.p95FrameMs.toFixed(1)} ms (goal ≤ 16.7),`,
          `p95 render call ${f.p95RenderMs.toFixed(1)} ms, p95 frame interval ${f.p95IntervalMs.toFixed(1)} ms; renders while idle for 2 s: ${f.idleRenders} (goal 0;`,
          `${f.animatedTiles} animated tiles, which step every 280 ms)`,
        );
        // The hooks' tear-down does not run for bench tasks either.
        if (figures.length === games.length) await (await started)?.close();
      },
      { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
    );
  }
});

/** The production build, built once into a temporary folder and served on loopback. */
async function serveBuild(): Promise<{ url: string; close(): Promise<void> }> {
  const config = { configFile: resolve("vite.config.ts"), logLevel: "silent" as const };
  const outDir = await mkdtemp(join(tmpdir(), "vt-render-bench-"));
  await build({ ...config, build: { outDir, emptyOutDir: true } });
  const server = await preview({
    ...config,
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
  return {
    url: server.resolvedUrls!.local[0]!,
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

const idleSeconds = 5;
const tid = (id: string) => `[data-testid="${id}"]`;
const seen = JSON.stringify({
  version: 1,
  prologueSeen: true,
  tutorialsSeen: { vantrel: true, standard: true },
});

/** Home → a game of the mode → idle; the main thread's busy share over 5 s, in percent. */
async function idleShare(browser: Browser, url: string, open: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((progress) => localStorage.setItem("progress", progress), seen);
  const page = await context.newPage();
  await page.goto(`${url}?skipPrologue`);
  await page.waitForSelector(tid("home"));
  await open(page);
  await page.waitForSelector(".board-grid");
  const gates = await page.evaluate(() => {
    const game = window.__vt!.activeGame() as unknown as {
      plugin: { view(state: unknown, seat: number): { tiles: { kind: string }[][] } };
      session: { state: unknown };
    };
    return game.plugin
      .view(game.session.state, 0)
      .tiles.flat()
      .filter((t) => t.kind === "escape").length;
  });
  // The board's first draw and its pop-ins end well within this.
  await page.waitForTimeout(2000);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const busy = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")!.value;
  const before = await busy();
  const started = performance.now();
  await page.waitForTimeout(idleSeconds * 1000);
  const share = ((await busy()) - before) / ((performance.now() - started) / 1000);
  await context.close();
  return { share: share * 100, gates };
}

describe.skipIf(!chromiumPath)("idle game screen of the production build in Chromium", () => {
  const screens = [
    [
      "escape",
      async (page: Page) => {
        await page.click(tid("play-vantrel"));
        await page.click(tid("sheet-play"));
      },
    ],
    [
      "chess",
      async (page: Page) => {
        await page.click(tid("mode-library"));
        await page.click(tid("cat-chess"));
        await page.click(tid("mode-standard"));
        await page.click(tid("sheet-play"));
      },
    ],
  ] as const;
  let served: Promise<{ url: string; close(): Promise<void> }> | undefined;
  let done = 0;
  for (const [game, open] of screens) {
    bench(
      `${game}: idle for ${idleSeconds} s`,
      async () => {
        const { url } = await (served ??= serveBuild());
        const shares: string[] = [];
        let gates = 0;
        for (const gpuCompositing of [true, false]) {
          const browser = await launchBrowser([], { gpuCompositing });
          const figure = await idleShare(browser, url, open);
          await browser.close();
          gates = figure.gates;
          shares.push(
            `${figure.share.toFixed(2)} % ${gpuCompositing ? "composited on the GPU path" : "in software"}`,
          );
        }
        console.log(
          `${game} game screen, idle (${gates} animated gate${gates === 1 ? "" : "s"}, 390 × 844): main thread busy`,
          `${shares[0]} (goal ≤ 2 %); ${shares[1]}, where every board frame is read back on the main thread`,
        );
        if (++done === screens.length) await (await served)?.close();
      },
      { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
    );
  }
});
