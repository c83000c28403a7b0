import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { chromiumPath, launchBrowser } from "../tests/browser/harness";

// Start-up of the production build in Chromium, on loopback: the JavaScript a first visit
// downloads before the title shows (gzip, as a server sends it), and the time from navigation
// until the app is ready with home rendered under the studio card (whose own wait is not counted).
const config = { configFile: resolve("vite.config.ts"), logLevel: "silent" as const };
const seen = JSON.stringify({ version: 1, prologueSeen: true });
const ctx = {} as { outDir: string; server: PreviewServer; url: string; browser: Browser };

beforeAll(async () => {
  if (!chromiumPath) return;
  ctx.outDir = await mkdtemp(join(tmpdir(), "vt-startup-bench-"));
  await build({ ...config, build: { outDir: ctx.outDir, emptyOutDir: true } });
  ctx.server = await preview({
    ...config,
    build: { outDir: ctx.outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
  ctx.url = ctx.server.resolvedUrls!.local[0]!;
  ctx.browser = await launchBrowser();
});

afterAll(async () => {
  await ctx.browser?.close();
  await ctx.server?.close();
  if (ctx.outDir) await rm(ctx.outDir, { recursive: true, force: true });
});

/** One first visit: ms from navigation until home is up, and the scripts fetched until the title shows. */
async function firstVisit() {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.clock.install();
  await context.route("https://crownfall.example/**", (route) => route.abort());
  await context.addInitScript((progress) => {
    localStorage.setItem("progress", progress);
    new MutationObserver((_, observer) => {
      if (!document.querySelector('#app [data-route="home"]')) return;
      (window as unknown as { homeAt: number }).homeAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  }, seen);
  const page = await context.newPage();
  const scripts: Promise<{ url: string; bytes: Buffer }>[] = [];
  page.on("response", (response) => {
    if (/\.m?js(\?|$)/.test(response.url()))
      scripts.push(response.body().then((bytes) => ({ url: response.url(), bytes })));
  });
  await page.goto(ctx.url);
  await page.waitForFunction(() => "homeAt" in window);
  const homeMs = await page.evaluate(() => (window as unknown as { homeAt: number }).homeAt);
  await page.clock.fastForward(2000);
  await page.waitForSelector('[data-testid="title"]');
  const loaded = await Promise.all(scripts);
  await context.close();
  return { homeMs, loaded };
}

const kb = (n: number) => (n / 1024).toFixed(1);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

describe.skipIf(!chromiumPath)("start-up of the production build", () => {
  const homeTimes: number[] = [];
  let report = "";
  bench(
    "first visit until the title",
    async () => {
      const { homeMs, loaded } = await firstVisit();
      homeTimes.push(homeMs);
      const gzip = loaded.reduce((sum, s) => sum + gzipSync(s.bytes).length, 0);
      const raw = loaded.reduce((sum, s) => sum + s.bytes.length, 0);
      const spine = loaded.filter((s) => /spineSkeletonLoader/.test(s.bytes.toString("latin1")));
      report =
        `first-load JavaScript before the title: ${kb(gzip)} KB gzip (${kb(raw)} KB raw, ` +
        `${loaded.length} files; goal ≤ 350 KB), skeletal runtime: ${spine.length === 0 ? "not loaded" : spine.map((s) => s.url).join(", ")}`;
    },
    {
      iterations: 7,
      warmupIterations: 1,
      time: 0,
      teardown: () => {
        if (homeTimes.length === 0) return;
        console.log(report);
        console.log(
          `navigation → app ready with home: median ${median(homeTimes).toFixed(0)} ms, ` +
            `worst ${Math.max(...homeTimes).toFixed(0)} ms over ${homeTimes.length} visits (goal ≤ 1000 ms)`,
        );
        homeTimes.length = 0;
      },
    },
  );
});
