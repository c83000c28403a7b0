import { existsSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import { basename, join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { type AliasOptions, build, type Plugin, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, inject } from "vitest";
import { launchBrowser } from "./harness";

const projectRoot = resolve(import.meta.dirname, "../..");
const fixturesRoot = join(import.meta.dirname, "fixtures");
const sharedPage = join(fixturesRoot, "page.html");

declare module "vitest" {
  export interface ProvidedContext {
    /** One id per run of the browser tests, so that each fixture is built once a run. */
    fixtureRun: string;
  }
}

export interface FixtureOptions {
  /** Module paths the build replaces, as Vite aliases. */
  alias?: AliasOptions;
  /** The folder to build, from the project root: tests/browser/fixtures/<name> unless given. */
  root?: string;
  /** The page to build, in its folder; without it the shared fixture page with the folder's main module. */
  page?: string;
  /** The page's language, on the shared page. */
  lang?: string;
  /** Writes the build manifest (.vite/manifest.json), for tests that read the chunks. */
  manifest?: boolean;
  /** Build-time settings (`import.meta.env` entries such as VITE_SITE_BASE_URL). */
  env?: Record<string, string>;
}

/** Where a fixture's build goes. */
export const fixtureOutDir = (name: string): string => join(projectRoot, "test-results", `${name}-fixture`);

const fixtureRoot = (name: string, { root }: FixtureOptions) =>
  root === undefined ? join(fixturesRoot, name) : resolve(projectRoot, root);

/** The shared fixture page for folders without a page of their own: it loads the folder's main module. */
function sharedPagePlugin(root: string, lang: string): Plugin {
  const page = join(root, "index.html");
  const entry = ["main.tsx", "main.ts"].find((file) => existsSync(join(root, file)));
  return {
    name: "vt-fixture-page",
    resolveId: (id) => (resolve(root, id) === page ? page : null),
    async load(id) {
      if (id !== page) return null;
      if (!entry) throw new Error(`fixture ${root} has no main.ts or main.tsx`);
      const html = await readFile(sharedPage, "utf8");
      return html
        .replace('<html lang="en">', `<html lang="${lang}">`)
        .replace("%TITLE%", `${basename(root)} fixture`)
        .replace("%ENTRY%", `./${entry}`);
    },
  };
}

const stampOf = (options: FixtureOptions) =>
  JSON.stringify({ run: inject("fixtureRun"), ...options }, (_, v) => (v instanceof RegExp ? String(v) : v));

const builds = new Map<string, Promise<string>>();

/**
 * Builds a fixture page for production with the project's Vite config, once per run of the tests
 * (a stamp in the output says which run and options built it); resolves to the output folder.
 */
export function buildFixture(name: string, options: FixtureOptions = {}): Promise<string> {
  let pending = builds.get(name);
  if (!pending) {
    pending = runBuild(name, options);
    builds.set(name, pending);
  }
  return pending;
}

async function runBuild(name: string, options: FixtureOptions): Promise<string> {
  const outDir = fixtureOutDir(name);
  const stampFile = join(outDir, ".fixture-run");
  const stamp = stampOf(options);
  if (inject("fixtureRun") && (await readFile(stampFile, "utf8").catch(() => "")) === stamp) return outDir;
  const root = fixtureRoot(name, options);
  await build({
    configFile: join(projectRoot, "vite.config.ts"),
    root,
    logLevel: "silent",
    resolve: options.alias ? { alias: options.alias } : undefined,
    define: Object.fromEntries(
      Object.entries(options.env ?? {}).map(([key, value]) => [
        `import.meta.env.${key}`,
        JSON.stringify(value),
      ]),
    ),
    plugins: options.page ? [] : [sharedPagePlugin(root, options.lang ?? "en")],
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      manifest: options.manifest ?? false,
      rolldownOptions: options.page ? { input: join(root, options.page) } : undefined,
    },
  });
  await writeFile(stampFile, stamp);
  return outDir;
}

/** Builds the fixture (once a run) and serves it on a free localhost port. */
export async function serveFixture(
  name: string,
  options: FixtureOptions = {},
): Promise<{ server: PreviewServer; url: string }> {
  const outDir = await buildFixture(name, options);
  const server = await preview({
    configFile: false,
    root: fixtureRoot(name, options),
    base: "./",
    logLevel: "silent",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("preview server did not report its address");
  return { server, url };
}

/** A fixture served with Chromium open on it. */
export interface FixtureInChromium {
  browser: Browser;
  url: string;
  close(): Promise<void>;
}

export interface ChromiumFixtureOptions extends FixtureOptions {
  /** Chromium flags after the usual ones. */
  chromiumArgs?: string[];
}

/** Serves the fixture and opens Chromium on it, outside test hooks (as benchmarks need). */
export async function startFixture(
  name: string,
  { chromiumArgs = [], ...options }: ChromiumFixtureOptions = {},
): Promise<FixtureInChromium> {
  const { server, url } = await serveFixture(name, options);
  const browser = await launchBrowser(chromiumArgs);
  return {
    browser,
    url,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** Inside a describe block: the fixture served and Chromium open before its tests, both closed after. */
export function useFixtureInChromium(
  name: string,
  options: ChromiumFixtureOptions = {},
): { readonly browser: Browser; readonly url: string } {
  const ctx = {} as FixtureInChromium;
  beforeAll(async () => {
    Object.assign(ctx, await startFixture(name, options));
  }, 120_000);
  afterAll(async () => {
    await ctx.close?.();
  });
  return ctx;
}
