import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { chromiumPath, launchBrowser } from "../tests/browser/harness";

// Start-up of the production build in Chromium at 390 × 844, on loopback: everything a first visit
// downloads until home can be used (scripts, styles, fonts and the rest; gzip where that is smaller,
// as a server sends it), and the time from navigation until the app is ready with home rendered under
// the studio card (whose own wait is not counted).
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

interface Loaded {
  url: string;
  type: string;
  bytes: number;
  /** A script that holds the skeletal-animation runtime, which only the board needs. */
  skeletal: boolean;
}

/** One first visit: ms from navigation until home is up, and what was fetched until home can be used. */
async function firstVisit() {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.clock.install();
  await context.addInitScript((progress) => {
    localStorage.setItem("progress", progress);
    new MutationObserver((_, observer) => {
      if (!document.querySelector('#app [data-route="home"]')) return;
      (window as unknown as { homeAt: number }).homeAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  }, seen);
  const page = await context.newPage();
  const loaded: Promise<Loaded>[] = [];
  page.on("response", (response) => {
    const type = response.request().resourceType();
    const body = response.body().catch(() => Buffer.alloc(0));
    loaded.push(
      body.then((raw) => ({
        url: response.url(),
        type,
        bytes: Math.min(raw.length, gzipSync(raw).length),
        skeletal: type === "script" && raw.includes("spineSkeletonLoader"),
      })),
    );
  });
  await page.goto(ctx.url);
  await page.waitForFunction(() => "homeAt" in window);
  const homeMs = await page.evaluate(() => (window as unknown as { homeAt: number }).homeAt);
  // The card's time, the title, a tap: home with its faces loaded and nothing more on the way.
  await page.clock.fastForward(2000);
  await page.click('[data-testid="title"]');
  await page.waitForSelector('[data-testid="home"] [data-testid="nav-home"]');
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.waitForLoadState("networkidle");
  const all = await Promise.all(loaded);
  await context.close();
  return { homeMs, all };
}

const kb = (n: number) => (n / 1024).toFixed(1);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const kindOf = ({ type }: Loaded) => (["script", "stylesheet", "font"].includes(type) ? type : "other");
const fileOf = ({ url }: Loaded) => url.replace(/^.*\//, "").replace(/-[\w-]{8}(\.\w+)$/, "$1");

describe.skipIf(!chromiumPath)("start-up of the production build", () => {
  const homeTimes: number[] = [];
  let report = "";
  bench(
    "first visit until home",
    async () => {
      const { homeMs, all } = await firstVisit();
      homeTimes.push(homeMs);
      const total = all.reduce((sum, r) => sum + r.bytes, 0);
      const kinds = new Map<string, number>();
      for (const r of all) kinds.set(kindOf(r), (kinds.get(kindOf(r)) ?? 0) + r.bytes);
      const fonts = all.filter((r) => r.type === "font").map((r) => `${fileOf(r)} ${kb(r.bytes)}`);
      report =
        `first load before home is interactive: ${kb(total)} KB (${all.length} responses; goal ≤ 300 KB): ` +
        [...kinds].map(([kind, bytes]) => `${kind} ${kb(bytes)}`).join(", ") +
        `; fonts: ${fonts.join(", ")}; skeletal runtime: ` +
        (all.some((r) => r.skeletal)
          ? all
              .filter((r) => r.skeletal)
              .map(fileOf)
              .join(", ")
          : "not loaded");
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
