/*
 * Starts the built app in Chromium under many conditions and checks which screen comes first, when
 * the studio card leaves, and what is stored. openApp gives a test its own browser context, with
 * routes, a controllable clock, seeded storage and a recorder all in place before the page loads.
 * A test then moves the page's clock, waits for a route on `#app`, and compares the recorded
 * times, stored records or console messages with what it expects. The arrays that openApp returns
 * keep filling while the page lives, and close turns uncaught page errors into a failure. Without
 * a Chromium path both suites are skipped.
 */
import { mkdirSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GameSession } from "../../src/engine";
import { defaultOptionsFor } from "../../src/engine/conformance";
import { getMode } from "../../src/modes/index";
import { useFixtureInChromium } from "./fixture-build";
import { chromiumPath, useBuildInChromium } from "./harness";
import { B, installStubPad, pressButton } from "./stub-pad";

const shots = "test-results/screens";
// Runs when the module loads, ahead of the screenshots below; `recursive` also makes an existing
// folder no error.
mkdirSync(shots, { recursive: true });

/** What the page saw of start-up, recorded from its first script on. */
interface StartLog {
  /**
   * Stays null until `#app` holds some text, then keeps that first text for good.
   */
  firstText: string | null;
  /**
   * Turns true once home is mounted while the card is still there without its `out` class, and is
   * not reset afterwards.
   */
  homeUnderCard: boolean;
  /**
   * Page-clock time at which the card was first seen with the `out` class. It stays null when the
   * card is removed without that class.
   */
  cardOut: number | null;
  cardGone: number | null;
  /**
   * The first route other than home. Home is left out because it is already mounted under the
   * card, so it would always win.
   */
  firstScreen: { name: string; at: number } | null;
}

declare global {
  interface Window {
    startLog: StartLog;
  }
}

interface OpenOptions {
  /**
   * Appended to the address as it stands, so it has to bring its own question mark.
   */
  query?: string;
  /** Records stored before the first start (as text, so damaged ones can be given too). */
  stored?: Record<string, string>;
  viewport?: { width: number; height: number };
  reducedMotion?: "reduce" | "no-preference";
  /** The site's version file: a body, or null for no answer at all. */
  versionFile?: string | null;
  /** How the shipped art and sound manifests answer: as built, with an error status, or never. */
  manifests?: { art?: "missing" | "silent"; sound?: "missing" | "silent" };
}

/** The site address of the build that checks for updates. */
const site = "https://updates.example/crownfall/";

const phone = { width: 390, height: 844 };

/**
 * Routes, clock and init script have to be set before `goto`, since start-up itself is what gets
 * measured. Each call makes a new context, so no storage passes from one test to another; the
 * caller has to close it.
 */
async function openApp(browser: Browser, url: string, opts: OpenOptions = {}) {
  const context = await browser.newContext({
    viewport: opts.viewport ?? phone,
    reducedMotion: opts.reducedMotion ?? "no-preference",
  });
  const versionRequests: string[] = [];
  // Whatever the build's site: nothing leaves the machine.
  await context.route(/^https:\/\/[^/]*\.example\//, async (route) => {
    // Noted before any answer is given, so a request that is left hanging is counted too.
    versionRequests.push(route.request().url());
    // Undefined and null differ here: leaving the option out answers with version 1.0.0, while
    // null leaves the request unanswered.
    const body = opts.versionFile === undefined ? '{"version":"1.0.0"}' : opts.versionFile;
    if (body === null) return; // never answered: the check gives up on its own
    await route.fulfill({
      body,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
    });
  });
  for (const [folder, answer] of [
    ["art", opts.manifests?.art],
    ["audio", opts.manifests?.sound],
  ] as const) {
    // With neither answer chosen no route is added, and the manifest of the build is served.
    if (answer === "missing")
      await context.route(`**/${folder}/manifest.json`, (r) => r.fulfill({ status: 404 }));
    // The handler neither fulfils nor continues the request, so it stays pending and the page has
    // to reach its own time limit.
    if (answer === "silent") await context.route(`**/${folder}/manifest.json`, () => {});
  }
  // The page's clock runs on its own but can be moved on, so no test sits out the studio card's time.
  await context.clock.install();
  const page = await context.newPage();
  const problems: string[] = [];
  const warnings: string[] = [];
  page.on("pageerror", (e) => problems.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "warning") warnings.push(m.text());
  });
  // Runs ahead of the page's own scripts on every load, so a reload begins with a fresh log. The
  // function is sent to the page as text and cannot see variables of this module, which is why the
  // records come in as an argument.
  await page.addInitScript((stored) => {
    // Seed once per context, so a reload keeps what the app stored since.
    if (!sessionStorage.getItem("seeded")) {
      // sessionStorage outlives a reload in the same tab but is empty in a new context, which is
      // just the lifetime this marker needs.
      sessionStorage.setItem("seeded", "1");
      for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
    }
    const log: StartLog = {
      firstText: null,
      homeUnderCard: false,
      cardOut: null,
      cardGone: null,
      firstScreen: null,
    };
    window.startLog = log;
    // Watches the whole document because neither `#app` nor the card exists yet when this script
    // runs. Attributes are included since the card's leaving shows as a class change and a route
    // as `data-route`.
    new MutationObserver(() => {
      const app = document.getElementById("app");
      const card = document.getElementById("studio-splash");
      // Empty text is falsy and passes by, so an `#app` without content does not use up the one
      // recording.
      if (log.firstText === null && app?.textContent) log.firstText = app.textContent;
      const name = app?.querySelector("[data-route]")?.getAttribute("data-route");
      if (name === "home" && card && !card.classList.contains("out")) log.homeUnderCard = true;
      if (name && name !== "home" && !log.firstScreen) log.firstScreen = { name, at: performance.now() };
      if (card?.classList.contains("out") && log.cardOut === null) log.cardOut = performance.now();
      // A missing card means "gone" only once there is a body; while the head is still being
      // parsed the card is simply not there yet.
      if (!card && document.body && log.cardGone === null) log.cardGone = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }, opts.stored ?? {});
  await page.goto(url + (opts.query ?? ""));
  return { context, page, problems, versionRequests, warnings };
}

/** Moves the clock past the studio card's minimum time, once home is ready under the card. */
async function passCardTime(page: Page) {
  await waitRoute(page, "home");
  // The jump of 2000 ms goes beyond the 1800 ms that tests use as the lower bound for the card's
  // stay.
  await page.clock.fastForward(2000);
}

const routeName = (page: Page) => page.getAttribute("#app [data-route]", "data-route");
const waitRoute = (page: Page, name: string) =>
  page.waitForSelector(`#app [data-route="${name}"]`, { timeout: 10_000 });
/**
 * Returns a serialized copy of the log as it is at that moment; later changes need another call.
 */
const startLog = (page: Page) => page.evaluate(() => window.startLog);
/**
 * Gives null when nothing is stored, so callers read the flag with `?.`.
 */
const storedProgress = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem("progress") ?? "null") as { prologueSeen?: boolean } | null,
  );
/**
 * The damaged-record test compares against this very string to tell whether the title or the
 * prologue should come first.
 */
const seen = JSON.stringify({ version: 1, prologueSeen: true });

/** Home → the classic escape's setup sheet → Play: a running game of "vantrel" on the game screen. */
async function startClassicEscape(page: Page) {
  await page.click('[data-testid="play-vantrel"]');
  await page.click('[data-testid="sheet-play"]');
  await waitRoute(page, "game");
  await page.waitForSelector('[data-testid="board"]');
  // If no game is active the optional chain yields undefined, and the comparison fails with a
  // readable message instead of a thrown error.
  expect(await page.evaluate(() => window.__vt?.activeGame()?.snapshot().modeId)).toBe("vantrel");
  // A mode's first play opens its how-to sheet; its last card's button starts the game.
  const howTo = page.locator('[data-testid="howto"]');
  // The sheet need not appear, as when the mode was played before, so running out of time here is
  // not a failure. The 3000 ms are real time and not the page's clock.
  await howTo.waitFor({ timeout: 3000 }).catch(() => {});
  // Goes through however many cards there are and ends when the last one's button has hidden the
  // sheet.
  while (await howTo.isVisible()) await page.click('[data-testid="howto-next"]');
}

/**
 * The context is closed before the check, so a page error fails the test without leaving this
 * context open. Comparing with an empty list puts the error messages into the report.
 */
async function close(context: BrowserContext, problems: string[]) {
  await context.close();
  expect(problems).toEqual([]);
}

describe.skipIf(!chromiumPath)("start-up in Chromium", () => {
  const build = useBuildInChromium();

  it("first start: loading text, home under the studio card, the prologue after the card's time, home; then the title", async () => {
    const { context, page, problems } = await openApp(build.browser, build.url);
    await passCardTime(page);
    await page.waitForSelector('[data-testid="prologue"]');
    await page.waitForFunction(() => window.startLog.cardGone !== null);
    const log = await startLog(page);
    expect(log.firstText).toBe("Loading…");
    expect(log.homeUnderCard).toBe(true);
    expect(log.firstScreen?.name).toBe("prologue");
    expect(log.firstScreen!.at).toBeGreaterThanOrEqual(1800);
    // The prologue has to be mounted before the card starts to leave, or home would show through
    // between the two.
    expect(log.cardOut).toBeGreaterThanOrEqual(log.firstScreen!.at);
    // The card stays in the document for at least 450 ms after it gets its `out` class.
    expect(log.cardGone! - log.cardOut!).toBeGreaterThanOrEqual(450);

    const pages: string[][] = [];
    // Reads three pages but clicks twice: at i = 2 the loop leaves the last page open, so the
    // stored flag can be checked before the prologue ends.
    for (let i = 0; i < 3; i++) {
      pages.push([
        await page.textContent('[data-testid="prologue"] h1'),
        await page.textContent('[data-testid="prologue-skip"]'),
        await page.textContent('[data-testid="prologue-next"]'),
      ] as string[]);
      if (i === 0) await page.screenshot({ path: `${shots}/startup-prologue.png` });
      if (i < 2) await page.click('[data-testid="prologue-next"]');
    }
    expect(pages).toEqual([
      ["The Betrayal", "Skip", "Next"],
      ["The Cell", "Skip", "Next"],
      ["The Breakout", "Skip", "Begin the escape"],
    ]);
    expect(await page.getAttribute('[data-testid="prologue"] .prologue-art img', "data-asset")).toBe(
      "STY-003",
    );
    // A missing record and a record without the flag both count as not seen.
    expect((await storedProgress(page))?.prologueSeen ?? false).toBe(false);
    await page.click('[data-testid="prologue-next"]');
    await waitRoute(page, "home");
    expect((await storedProgress(page))?.prologueSeen).toBe(true);
    await startClassicEscape(page);

    // localStorage survives the reload, so the same address now leads to the title instead of the
    // prologue, even though a game was running.
    await page.reload();
    await passCardTime(page);
    await page.waitForSelector('[data-testid="title"]');
    expect((await startLog(page)).firstScreen?.name).toBe("title");
    await page.click('[data-testid="title"]');
    await waitRoute(page, "home");
    await close(context, problems);
  });

  it("shows the title's art for the window's shape and leads home by itself, or at a press of Enter", async () => {
    const cases = [
      { viewport: phone, shape: "portrait", via: "timer" },
      { viewport: { width: 1280, height: 720 }, shape: "landscape", via: "Enter" },
    ];
    for (const { viewport, shape, via } of cases) {
      const { context, page, problems } = await openApp(build.browser, build.url, {
        viewport,
        stored: { progress: seen },
      });
      await passCardTime(page);
      const title = await page.waitForSelector('[data-testid="title"]');
      expect(await title.getAttribute("aria-label")).toBe("Vantrel Chess");
      const images = await page.$$eval('[data-testid="title"] img', (imgs) =>
        imgs.map((img) => [img.getAttribute("data-asset"), img.getAttribute("alt")]),
      );
      expect(images).toEqual([
        [`BRD-010:${shape}`, ""],
        [`BRD-010:beams-${shape}`, ""],
        ["BRD-001:stacked", "Vantrel Chess — The Crownfall"],
      ]);
      // Waits for the card to be removed so that it does not cover the title in the screenshot.
      await page.waitForFunction(() => window.startLog.cardGone !== null);
      await page.screenshot({ path: `${shots}/startup-title-${shape}.png` });
      if (via === "Enter") {
        await page.keyboard.press("Enter");
        // Read without waiting: Enter has to have changed the route by the time the press returns.
        expect(await routeName(page)).toBe("home");
      } else {
        // The clock is paused just before the title's time is up, in the page's own epoch time.
        const shown = (await startLog(page)).firstScreen!.at;
        // `epoch - now` is the epoch time at which the page's performance clock read zero. Adding
        // `shown + 2550` gives the moment 2550 ms after the title appeared. With shown = 2000 and
        // now = 2400, the pause falls 2150 ms ahead of the present.
        const [epoch, now] = await page.evaluate(() => [Date.now(), performance.now()]);
        await page.clock.pauseAt(epoch! + shown + 2550 - now!);
        expect(await routeName(page)).toBe("title");
        // Takes the title from 2550 to 2650 ms of age, so its own timer has to end within that
        // window.
        await page.clock.runFor(100);
        await waitRoute(page, "home");
      }
      await close(context, problems);
    }
  });

  it.each([
    ["skipPrologue, never seen: home at once", "?skipPrologue", "", "home"],
    ["skipPrologue, seen: home at once", "?skipPrologue", seen, "home"],
    ["skipTitle, seen: home after the card", "?skipTitle", seen, "home"],
    ["skipTitle, never seen: still the prologue", "?skipTitle", "", "prologue"],
  ])("%s", async (_, query, progress, expected) => {
    const stored: Record<string, string> = progress ? { progress } : {};
    const { context, page, problems } = await openApp(build.browser, build.url, { query, stored });
    await passCardTime(page);
    await page.waitForFunction(() => window.startLog.cardGone !== null);
    const log = await startLog(page);
    expect(await routeName(page)).toBe(expected);
    // passCardTime jumps 2000 ms, so a value under 1800 shows that the card was leaving before the
    // jump. With `?skipTitle` the card keeps its full time, whether or not the prologue was seen.
    if (query === "?skipPrologue") expect(log.cardOut).toBeLessThan(1800);
    else expect(log.cardOut).toBeGreaterThanOrEqual(1800);
    await close(context, problems);
  });

  it.each([
    ["the system asks for reduced motion", { reducedMotion: "reduce" as const }],
    ["the reduce-motion setting is on", { stored: { settings: '{"reduceMotion":true}' } }],
  ])("takes the studio card away at once when %s", async (_, opts) => {
    const { context, page, problems } = await openApp(build.browser, build.url, opts);
    await passCardTime(page);
    await page.waitForSelector('[data-testid="prologue"]');
    await page.waitForFunction(() => window.startLog.cardGone !== null);
    // The card is gone, yet the `out` class was never recorded: it was removed without the leaving
    // phase.
    expect((await startLog(page)).cardOut).toBeNull();
    await close(context, problems);
  });

  it("counts the prologue as seen when it is left with Back (the pad's B)", async () => {
    const { context, page, problems } = await openApp(build.browser, build.url);
    await page.evaluate(installStubPad, true);
    // Replacing `getGamepads` raises no browser event, so the connection is announced by hand.
    await page.evaluate(() => window.dispatchEvent(new Event("gamepadconnected")));
    await passCardTime(page);
    await page.waitForSelector('[data-testid="prologue"]');
    // Hold and rest are real milliseconds, long enough for the page's frame-by-frame polling to
    // notice both the press and the release.
    const pressB = () => pressButton(page, B, { hold: 120, rest: 120 });
    await pressB(); // the first press only wakes the pad
    expect(await routeName(page)).toBe("prologue");
    await pressB();
    await waitRoute(page, "home");
    expect((await storedProgress(page))?.prologueSeen).toBe(true);
    await page.reload();
    await passCardTime(page);
    await page.waitForSelector('[data-testid="title"]');
    await close(context, problems);
  });

  // Broken JSON, two valid values of the wrong type, and an object whose `__proto__` is an own key
  // after parsing; copying that last one carelessly could alter the prototype of every object.
  const damaged = ["{not json", "[]", "42", '{"__proto__":{"polluted":true},"version":"x"}'];
  const keys = ["settings", "progress", "activeGame"];

  it("reaches the prologue or the title and then home with a damaged record at every key", async () => {
    // Makes 15 starts: three keys times four damaged texts, one with all keys broken at once, and
    // two records that are well-formed JSON with wrong values inside.
    const cases = [
      ...keys.flatMap((key) => damaged.map((text) => ({ [key]: text }))),
      Object.fromEntries(keys.map((key) => [key, "{not json"])),
      { progress: seen, activeGame: '{"modeId":"vantrel","state":4,"actions":[{}],"options":{"seats":"x"}}' },
      { progress: seen, settings: '{"language":"__proto__","sfx":"loud","musicOrder":[1,2]}' },
    ];
    for (const stored of cases) {
      const { context, page, problems } = await openApp(build.browser, build.url, { stored });
      await passCardTime(page);
      const first = await page.waitForSelector('[data-testid="prologue"], [data-testid="title"]', {
        timeout: 10_000,
      });
      const name = await first.getAttribute("data-testid");
      expect(name, JSON.stringify(stored)).toBe(stored.progress === seen ? "title" : "prologue");
      await page.click(name === "title" ? '[data-testid="title"]' : '[data-testid="prologue-skip"]');
      await waitRoute(page, "home");
      // A fresh object would show `polluted` if a stored record had reached `Object.prototype`.
      expect(await page.evaluate(() => (({}) as { polluted?: boolean }).polluted)).toBeUndefined();
      // A damaged game may or may not still be offered on home. When it is, pressing Continue has
      // to stay on home, take the button away and delete the record.
      if (stored.activeGame && (await page.locator('[data-testid="continue"]').count()) > 0) {
        await page.click('[data-testid="continue"]');
        expect(await routeName(page)).toBe("home");
        expect(await page.locator('[data-testid="continue"]').count()).toBe(0);
        expect(await page.evaluate(() => localStorage.getItem("activeGame"))).toBeNull();
      }
      await close(context, problems);
    }
  });

  it("asks for no version file and shows no update card when the build names no site", async () => {
    const { context, page, problems, versionRequests } = await openApp(build.browser, build.url, {
      query: "?skipPrologue",
      versionFile: '{"version":"9.0.0"}',
    });
    // openApp collects warnings and uncaught errors but not `console.error` output, so that is
    // gathered here.
    const consoleErrors: string[] = [];
    page.on("console", (m) => m.type() === "error" && consoleErrors.push(m.text()));
    // The check starts just before the debug global is published.
    await page.waitForFunction(() => window.__vt !== undefined);
    // Gives a request that was started the time to show up; without this wait an empty list would
    // prove little.
    await page.waitForLoadState("networkidle");
    expect(versionRequests).toEqual([]);
    expect(await page.locator('[data-testid="update-card"]').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
    await close(context, problems);
  });

  it("publishes the debug global", async () => {
    const { context, page, problems } = await openApp(build.browser, build.url, { query: "?skipPrologue" });
    await page.waitForFunction(() => window.__vt !== undefined);
    const vt = await page.evaluate(() => ({
      game: window.__vt!.activeGame(),
      crowns: window.__vt!.progress().crowns,
      modes: window.__vt!.modes,
    }));
    // The results cross from the page as serialized data, so "no game" has to be null here, not
    // undefined.
    expect(vt.game).toBeNull();
    expect(vt.crowns).toBe(0);
    // The count of 35 includes the two hidden modes checked below, so adding or removing a mode
    // means changing these numbers.
    expect(vt.modes).toHaveLength(35);
    expect(vt.modes[0]).toEqual({ id: "vantrel", hidden: false, players: [1, 1] });
    expect(vt.modes.filter((m) => m.hidden).length).toBe(2);
    await close(context, problems);
  });

  it("resumes a game after a reload mid-game", async () => {
    const { context, page, problems } = await openApp(build.browser, build.url, {
      query: "?skipPrologue",
      stored: { progress: seen },
    });
    await waitRoute(page, "home");
    await startClassicEscape(page);
    await page.click('[data-testid="action-roll"]');
    // Polls until the game is in storage, since a reload before the write would leave nothing to
    // continue.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("activeGame") !== null)).toBe(true);
    const before = await page.evaluate(() => window.__vt!.activeGame()!.snapshot());
    // The reload keeps the query, so `?skipPrologue` applies again and home comes without the
    // title.
    await page.reload();
    await waitRoute(page, "home");
    await page.click('[data-testid="continue"]');
    await waitRoute(page, "game");
    const after = await page.evaluate(() => window.__vt!.activeGame()!.snapshot());
    expect(after.actions).toEqual(before.actions);
    expect(after.state).toEqual(before.state);
    await close(context, problems);
  });

  it("keeps the player's records when a stored one nests a field 10,000 levels deep", async () => {
    // Built as text by repetition; with 2 in place of 10,000 it would read `{"in":{"in":1}}`.
    const deep = `${'{"in":'.repeat(10_000)}1${"}".repeat(10_000)}`;
    const progress =
      '{"version":1,"prologueSeen":true,"crowns":77,"campaign":{"1":{"stars":2,"bestTurns":9}}}';
    const { context, page, problems, warnings } = await openApp(build.browser, build.url, {
      query: "?skipPrologue",
      stored: {
        settings: `{"sfx":0.3,"later":${deep}}`,
        progress: progress.replace('"campaign"', `"later":${deep},"campaign"`),
      },
    });
    await waitRoute(page, "home");
    await page.waitForFunction(() => window.__vt !== undefined);
    expect(await page.evaluate(() => window.__vt!.progress().crowns)).toBe(77);
    // The warning names `later` alone: one bad field is dropped and the rest of the record is
    // kept.
    expect(warnings).toContain("[state] stored settings repaired; defaults used for: later");
    expect(warnings).toContain("[state] stored progress repaired; defaults used for: later");
    // A game's launch stores its options in progress: the stored record keeps the player's crowns and prison.
    await startClassicEscape(page);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("progress")!));
    // toMatchObject ignores extra fields, so whatever else the launch writes does not matter.
    expect(stored).toMatchObject({ crowns: 77, campaign: { "1": { stars: 2, bestTurns: 9 } } });
    expect(stored.lastOptions).toHaveProperty("vantrel");
    await close(context, problems);
  });

  it("says once which manifest it started without: one not found, one that never answers", async () => {
    const { context, page, problems, warnings } = await openApp(build.browser, build.url, {
      query: "?skipPrologue",
      manifests: { art: "silent", sound: "missing" },
    });
    await page.waitForSelector("#app");
    // Brings the page's clock to the 6000 ms limit, which ends the wait for the art manifest that
    // never answers.
    await page.clock.fastForward(6000);
    await waitRoute(page, "home");
    // Moves well past the limit so that a repeated message would have time to appear; the exact
    // list below would then fail.
    await page.clock.fastForward(10_000);
    // Order matters: the 404 for sound is known at once, while art is given up only when its time
    // limit passes.
    expect(warnings.filter((w) => w.startsWith("[startup]"))).toEqual([
      "[startup] the sound manifest could not be fetched (status 404); going on without it",
      "[startup] the art manifest did not load within 6000 ms; going on without it",
    ]);
    await close(context, problems);
  });

  it("stays home and drops a stored game in which nobody can act, rather than opening it stuck", async () => {
    const escort = getMode("escort");
    // The snapshot is made by the engine running in the test process, so the record is a real one
    // apart from the change below.
    const snap = new GameSession(escort, defaultOptionsFor(escort), 3).snapshot();
    const state = snap.state as { units: { acted: boolean }[] };
    // `state` is the same object as `snap.state`, so marking the units here also changes the
    // record that is stored.
    for (const unit of state.units) unit.acted = true;
    const { context, page, problems, warnings } = await openApp(build.browser, build.url, {
      query: "?skipPrologue",
      stored: { progress: seen, activeGame: JSON.stringify({ ...snap, meta: {} }) },
    });
    await waitRoute(page, "home");
    await page.click('[data-testid="continue"]');
    expect(await routeName(page)).toBe("home");
    expect(await page.locator('[data-testid="continue"]').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem("activeGame"))).toBeNull();
    // Ties the dropped game to its cause: a resume that failed for some other reason would not
    // contain this text.
    expect(
      warnings.some((w) => w.startsWith("[resume] failed") && w.includes("can act while the game runs")),
    ).toBe(true);
    await close(context, problems);
  });
});

describe.skipIf(!chromiumPath)("start-up of a build that names its site, in Chromium", () => {
  // The site address is fixed when the fixture is built. Its host matches openApp's route pattern,
  // so the requests are answered by the test.
  const build = useFixtureInChromium("sited-app", {
    root: ".",
    page: "index.html",
    env: { VITE_SITE_BASE_URL: site },
  });

  it("asks the site for its version file once per start, and lives with any answer", async () => {
    // Three answers: a newer version with markup in its notes, text that does not parse, and no
    // answer at all. Home has to appear in each case.
    for (const versionFile of [
      '{"version":"9.0.0","url":"javascript:alert(1)","notes":"<b>x</b>"}',
      "{broken",
      null,
    ]) {
      const { context, page, problems, versionRequests } = await openApp(build.browser, build.url, {
        query: "?skipPrologue",
        versionFile,
      });
      await waitRoute(page, "home");
      // The array is filled by the route handler, so it is polled; the exact match also rules out
      // a second request up to that point.
      await expect.poll(() => versionRequests).toEqual([`${site}version.json`]);
      // Picks out the first case: `{broken` has no quote after the brace, and null gives undefined
      // through `?.`.
      if (versionFile?.startsWith('{"')) {
        const card = page.locator('[data-testid="update-card"]');
        await expect.poll(() => card.textContent()).toContain("Version 9.0.0 is available");
        // The notes contain `<b>`, so finding no such element in the card shows that they were not
        // inserted as markup.
        expect(await card.locator("b").count()).toBe(0);
      }
      await close(context, problems);
    }
  });
});
