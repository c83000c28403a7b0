import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll } from "vitest";

/** The Chromium the machine has: the CHROMIUM_PATH setting first, then PATH. Never a downloaded one. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {}
    }
  }
  return null;
}

/** Browser tests skip themselves when this is null; the global setup says why, once. */
export const chromiumPath = findChromium();

/** Serves the production build (dist/) on a free localhost port. */
export async function servePreview(): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
    logLevel: "silent",
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("preview server did not report its address");
  return { server, url };
}

/**
 * Headless Chromium with the usual flags, and `extraArgs` after them. With `gpuCompositing` the page
 * is composited on the GPU path (SwiftShader on a machine without a GPU), as on a device with one,
 * instead of in software, which copies every WebGL frame back on the page's main thread.
 */
export async function launchBrowser(
  extraArgs: string[] = [],
  { gpuCompositing = false } = {},
): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath!,
    headless: true,
    args: [
      ...(gpuCompositing ? ["--use-angle=swiftshader"] : ["--disable-gpu"]),
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...extraArgs,
    ],
  });
}

/** Inside a describe block: serves the build and opens Chromium before its tests, closes both after. */
export function useBuildInChromium(): { readonly browser: Browser; readonly url: string } {
  const ctx = {} as { browser: Browser; server: PreviewServer; url: string };
  beforeAll(async () => {
    Object.assign(ctx, await servePreview());
    ctx.browser = await launchBrowser();
  });
  afterAll(async () => {
    await ctx.browser?.close();
    await ctx.server?.close();
  });
  return ctx;
}

/** Collects the page's uncaught errors and console errors as they come, for a test to expect none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  return errors;
}
