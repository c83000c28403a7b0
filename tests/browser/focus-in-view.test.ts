/*
 * Checks that controls stay in sight when the focus reaches them by keyboard or gamepad, at four
 * window sizes, and that toasts, HUD chips and the action bar leave each other room. The first
 * group runs the production build with a stubbed pad and a paused page clock; the later groups run
 * fixture pages that can show a finished game or a chosen mode directly. The walks follow one
 * pattern: open a screen, go through it with Tab, drop the focus, wake the pad with a button and
 * go through it again. Each test opens its own page, so nothing stored carries over between them.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LastResult } from "../../src/app/progress/game-result";
import { useFixtureInChromium } from "./fixture-build";
import { openGame, screenshot, settled } from "./fixtures/game/play";
import { openHome } from "./fixtures/home/open";
import { useHomeFixture } from "./fixtures/home/serve";
import { seriousAxeFindings } from "./fixtures/ui/axe";
import { frames, padWalk, tabWalk } from "./fixtures/ui/in-view";
import { chromiumPath, useBuildInChromium } from "./harness";
import { A, dpad, installStubPad } from "./stub-pad";

const shots = "test-results/screens";
const tid = (id: string) => `[data-testid="${id}"]`;

interface Size {
  width: number;
  height: number;
  largeText: boolean;
}

/**
 * The order matters: single-size tests take the phone as entry 0 and the larger-text phone as
 * entry 3. The names matter too, since the pad-move test looks sizes up by them.
 */
const sizes: readonly [string, Size][] = [
  ["a phone", { width: 390, height: 844, largeText: false }],
  ["a phone held sideways", { width: 844, height: 390, largeText: false }],
  ["a desktop window", { width: 1280, height: 800, largeText: false }],
  ["a small phone with larger text", { width: 360, height: 740, largeText: true }],
];

/**
 * Goes into screenshot names, so that runs at different sizes do not overwrite each other: the
 * last size gives 360x740-large.
 */
const sizeLabel = (size: Size) => `${size.width}x${size.height}${size.largeText ? "-large" : ""}`;

/** The production build at one size, with a stubbed pad and the page's clock paused once home shows. */
async function openApp(browser: Browser, url: string, size: Size) {
  const context = await browser.newContext({ viewport: { width: size.width, height: size.height } });
  const page = await context.newPage();
  // Both init scripts run before the app's own code, so the app finds the stub pad and the stored
  // settings already there when it starts.
  await page.addInitScript(installStubPad);
  await page.addInitScript((largeText) => {
    localStorage.setItem("settings", JSON.stringify({ reduceMotion: true, largeText }));
  }, size.largeText);
  await page.clock.install();
  await page.goto(`${url}?skipPrologue`);
  await page.waitForSelector(tid("home"));
  await page.waitForFunction(() => !document.getElementById("studio-splash"));
  // Paused only now, because the splash and the first screen need running time to come and go.
  await pause(page);
  return { context, page };
}

/**
 * The target is read from the page's own clock and lies one second ahead, since the clock can be
 * paused only at a time it has not yet passed. Each call therefore moves the page's time forward
 * by about a second, and timers due by then may fire.
 */
const pause = async (page: Page) => page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

/** axe on the running page (its check waits for animations on the page's clock). */
async function axeClean(page: Page, name: string) {
  await page.clock.resume();
  expect(await seriousAxeFindings(page), name).toEqual([]);
  // Puts the clock back as the callers expect it. Without this, later steps that count exact
  // milliseconds would drift with real time.
  await pause(page);
}

/** Clicks a control from script once it shows, as no pointer does: a pointer press would end pad mode. */
async function press(page: Page, id: string) {
  await page.waitForSelector(tid(id));
  await page.evaluate((sel) => document.querySelector<HTMLElement>(sel)!.click(), tid(id));
}

/** A pad button held for two frames and let go for two. */
async function padButton(page: Page, button: number) {
  await page.evaluate((b) => (window.stubPad.buttons[b]!.pressed = true), button);
  await frames(page, 2);
  // The stub keeps its state until told otherwise, so without the release the button would count
  // as held through the following steps.
  await page.evaluate((b) => (window.stubPad.buttons[b]!.pressed = false), button);
  await frames(page, 2);
}

/**
 * An empty string means that nothing is focused or that the focused element carries no test id.
 */
const focusedId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? "");

/** Each screen the walk visits, and the controls that lead there from the one before. */
const screens: readonly { screen: string; opens: string[] }[] = [
  { screen: "home", opens: [] },
  { screen: "modes", opens: ["nav-modes"] },
  { screen: "campaign-screen", opens: ["nav-campaign"] },
  { screen: "collection", opens: ["nav-collection"] },
  { screen: "settings", opens: ["nav-home", "nav-settings"] },
];

const boxOf = (page: Page, id: string) =>
  page.$eval(tid(id), (el) => {
    // Copies the four edges into a plain object, as the result has to be serialised on its way
    // from the page to the test.
    const { left, top, right, bottom } = el.getBoundingClientRect();
    return { left, top, right, bottom };
  });

describe.skipIf(!chromiumPath)(
  "every control in sight, by Tab and by the pad, on the production build",
  () => {
    const app = useBuildInChromium();

    it.each(sizes)("on %s: home, modes, campaign, collection and settings", async (sizeName, size) => {
      const { context, page } = await openApp(app.browser, app.url, size);
      const label = sizeLabel(size);
      await page.screenshot({ path: `${shots}/home-${label}.png` });
      for (const [n, { opens, screen }] of screens.entries()) {
        for (const id of opens) await press(page, id);
        await page.waitForSelector(tid(screen));
        // Pad mode puts the focus back on the new screen a moment after the route changes.
        await frames(page, 12);
        const stops = await tabWalk(page);
        if (screen === "modes") {
          // A tab list is entered once with Tab and then moved through with arrow keys, so only
          // the selected tab, here the first, may be a stop.
          expect(
            stops.filter((s) => s.startsWith("cat-")),
            "the category tabs are one tab stop",
          ).toEqual(["cat-all"]);
        }
        // With nothing focused, the first pad input wakes the pad layer and focuses the first control.
        if (n === 0) {
          await page.evaluate(() => (document.activeElement as HTMLElement).blur());
          await padButton(page, A);
        }
        await padWalk(page);
        if (n === 0) await page.screenshot({ path: `${shots}/pad-hints-home-${label}.png` });
        await axeClean(page, `${screen} at ${sizeName}`);
      }
      await context.close();
    });

    it.each(sizes)("on %s: a setup sheet's seat rows clear of its footer", async (_, size) => {
      const { context, page } = await openApp(app.browser, app.url, size);
      // Three presses lead from home to the sheet: the library, its party tab, then the mode's
      // card. Each waits for its control to show, so no pause is needed in between.
      for (const id of ["nav-modes", "cat-party", "mode-coronation"]) await press(page, id);
      await page.waitForSelector(tid("mode-sheet"));
      await frames(page, 20);
      await tabWalk(page);
      // The Tab walk leaves something focused. Clearing it first makes the button press wake the
      // pad layer instead of activating that control.
      await page.evaluate(() => (document.activeElement as HTMLElement).blur());
      await padButton(page, A);
      await padWalk(page);
      await context.close();
    });

    // Keeps the sizes wider than they are high, 844 by 390 and 1280 by 800. Upright phones have a
    // layout test of their own below.
    it.each(sizes.filter(([, s]) => s.width > s.height))(
      "on %s, home shows the main card, the tiles and All modes above the bottom navigation",
      async (_, size) => {
        const { context, page } = await openApp(app.browser, app.url, size);
        // The navigation's top edge is the lower limit for the four controls: a box that ends
        // below it would be partly covered. The page is not scrolled first, so this measures what
        // a player sees on arrival.
        const nav = await page.$eval(".bottom-nav", (el) => el.getBoundingClientRect().top);
        for (const id of ["play-vantrel", "daily", "campaign", "mode-library"]) {
          const box = await boxOf(page, id);
          expect(box.top, id).toBeGreaterThanOrEqual(0);
          expect(box.bottom, id).toBeLessThanOrEqual(nav);
        }
        await context.close();
      },
    );

    it("keeps the phone's home: the main card by its width over the two tiles over All modes", async () => {
      const { context, page } = await openApp(app.browser, app.url, sizes[0]![1]);
      const [hero, daily, campaign, library] = await Promise.all(
        ["play-vantrel", "daily", "campaign", "mode-library"].map((id) => boxOf(page, id)),
      );
      // 16:9, but never below 12.5rem.
      const width = hero!.right - hero!.left;
      // The root font size is taken as 17 px, so the floor is 12.5 × 17 = 212.5 px. A card 360 px
      // wide would be 202.5 px high at 16:9 and gets the floor; from about 378 px the ratio
      // decides. Precision 0 allows a difference of less than half a pixel.
      expect(hero!.bottom - hero!.top).toBeCloseTo(Math.max(12.5 * 17, (width * 9) / 16), 0);
      // The first pair is equal by construction. It is the second that checks the campaign tile
      // sits level with the daily one.
      expect([daily!.top, campaign!.top]).toEqual([daily!.top, daily!.top]);
      expect(daily!.top).toBeGreaterThan(hero!.bottom);
      expect(library!.top).toBeGreaterThan(daily!.bottom);
      await context.close();
    });

    it("fits every bottom-navigation label at 360 px with larger text", async () => {
      const { context, page } = await openApp(app.browser, app.url, sizes[3]![1]);
      const labels = await page.$$eval(".nav-item", (items) =>
        items.map((item) => {
          const label = item.querySelector(".nav-label")!;
          const box = label.getBoundingClientRect();
          const own = item.getBoundingClientRect();
          return {
            text: label.textContent,
            fits: label.scrollWidth <= Math.ceil(box.width) && box.left >= own.left && box.right <= own.right,
          };
        }),
      );
      expect(labels).toEqual(
        ["Home", "Modes", "Campaign", "Collection", "Profile"].map((text) => ({ text, fits: true })),
      );
      await context.close();
    });

    it.each<[string, string, string, keyof typeof dpad, string]>([
      // Down from the Daily tile comes to All modes, not to the bottom navigation over it.
      ["a desktop window", "home", "daily", "down", "mode-library"],
      // The navigation comes after the whole page: nothing lies below it.
      ["a phone held sideways", "campaign-screen", "nav-campaign", "down", "nav-campaign"],
    ])("on %s, on %s the pad moves from %s %s to %s", async (at, screen, from, dir, to) => {
      const { context, page } = await openApp(app.browser, app.url, new Map(sizes).get(at)!);
      for (const id of screens.find((s) => s.screen === screen)!.opens) await press(page, id);
      await page.waitForSelector(tid(screen));
      // This press only wakes the pad layer, which puts the focus on a control of its choosing.
      // The start control is therefore focused after it, not before.
      await padButton(page, A);
      await page.evaluate((sel) => document.querySelector<HTMLElement>(sel)!.focus(), tid(from));
      await padButton(page, dpad[dir]);
      expect(await focusedId(page)).toBe(to);
      await context.close();
    });

    it("moves along the library's tabs with the arrow keys, Home and End, opening each", async () => {
      const { context, page } = await openApp(app.browser, app.url, sizes[0]![1]);
      await press(page, "nav-modes");
      await page.waitForSelector(tid("mode-vantrel"));
      await page.focus(tid("cat-all"));
      // Reads focus, selection, tab stops and the first card in one call, so that the four
      // describe the same moment.
      const state = () =>
        page.evaluate(() => ({
          focused: (document.activeElement as HTMLElement).dataset.testid,
          selected: document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute("data-testid"),
          stops: [...document.querySelectorAll('[role="tab"]')]
            .filter((t) => (t as HTMLElement).tabIndex === 0)
            .map((t) => t.getAttribute("data-testid")),
          first: document.querySelector(".mode-card-button")?.getAttribute("data-testid"),
        }));
      const seen = [];
      // Covers both ends. From the last tab ArrowRight wraps round to the first, and from the
      // first ArrowLeft wraps back to the last; End and Home jump straight there.
      for (const key of ["ArrowRight", "ArrowRight", "End", "ArrowRight", "ArrowLeft", "Home", "ArrowLeft"]) {
        await page.keyboard.press(key);
        seen.push(await state());
      }
      // Focus, selection and the single tab stop must be the same tab after each key. The first
      // card shows that the list below changed with it.
      const tab = (id: string, first: string) => ({ focused: id, selected: id, stops: [id], first });
      expect(seen).toEqual([
        tab("cat-escape", "mode-vantrel"),
        tab("cat-chess", "mode-standard"),
        tab("cat-roguelite", "mode-dungeon"),
        tab("cat-all", "mode-vantrel"),
        tab("cat-roguelite", "mode-dungeon"),
        tab("cat-all", "mode-vantrel"),
        tab("cat-roguelite", "mode-dungeon"),
      ]);
      await context.close();
    });
  },
);

/** A first escape that earns six achievements at once. */
const firstWin: Omit<LastResult, "record"> = {
  modeId: "vantrel",
  summary: {
    modeId: "vantrel",
    outcome: {
      status: "win",
      winners: [0],
      title: "Escaped!",
      message: "You slipped out past the last guard.",
      flags: { turns: 4, seen: false },
    },
    localSeat: 0,
    vsAi: true,
    humans: 1,
    captures: 0,
    treasures: 0,
    turns: 4,
    values: {},
    aiLevel: "medium",
  },
  replay: { modeId: "vantrel", values: {}, seats: [] },
  seatNames: ["You"],
};

describe.skipIf(!chromiumPath)("the results under a first game's achievement toasts", () => {
  const fixture = useHomeFixture();
  // Handed to both walks as the places to keep clear: the title and the reason line under it.
  const clear = ['[data-testid="results-title"]', ".results-line"];

  it.each(sizes)("on %s: title and reason clear of six toasts, every control in sight", async (_, size) => {
    const { page, errors } = await openHome(fixture.browser, fixture.url, {
      viewport: { width: size.width, height: size.height },
      stored: { settings: { reduceMotion: true, largeText: size.largeText } },
      time: new Date(),
      pad: true,
    });
    // Paused before the result is shown, so that the toasts' delay is counted from a known moment.
    await pause(page);
    await page.evaluate((last) => window.homeFx.finish(last), firstWin);
    await page.waitForSelector(tid("results"));
    const titleTop = () =>
      page.evaluate(() => {
        // The walks scroll the page, so both readings of the title start from the top; otherwise
        // the comparison at the end would measure the scrolling.
        window.scrollTo(0, 0);
        return document.querySelector('[data-testid="results-title"]')!.getBoundingClientRect().top;
      });
    // The toasts come 0.9 s after the result, one per achievement in the record's order.
    await page.clock.runFor(800);
    expect(await page.locator(".toast").count()).toBe(0);
    // 800 ms and 200 ms make 1000 ms, just past the 900 ms delay: no toast at the first check, all
    // six at the second.
    await page.clock.runFor(200);
    // The expected toasts are built from the results screen's own list, so the two must agree in
    // wording and order without the names being repeated here.
    const named = await page.$$eval(".results-achievement b", (els) => els.map((b) => `🏅 ${b.textContent}`));
    expect(named).toHaveLength(6);
    expect(await page.$$eval(".toast", (els) => els.map((t) => t.textContent))).toEqual(named);
    // The results make room below the toasts once the page has laid them out.
    await page.waitForFunction(() => {
      const title = document.querySelector('[data-testid="results-title"]')!.getBoundingClientRect();
      return [...document.querySelectorAll(".toast")].every(
        (t) => t.getBoundingClientRect().bottom < title.top,
      );
    });
    const underToasts = await titleTop();
    await page.screenshot({ path: `${shots}/results-toasts-${sizeLabel(size)}.png` });
    await axeClean(page, "results with toasts");

    await tabWalk(page, clear);
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    await padButton(page, A);
    await padWalk(page, clear);
    expect(await page.locator(".toast").count(), "the toasts still show").toBe(6);

    // They stay 3.6 s; the results do not move when they go.
    await page.clock.runFor(3600);
    expect(await page.locator(".toast").count()).toBe(0);
    expect(await titleTop()).toBe(underToasts);

    // A later toast, such as the copied share text, shows in the window however far it is scrolled.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.click(tid("share"));
    const copied = page.locator(".toast", { hasText: "Copied to clipboard" });
    await copied.waitFor();
    const box = (await copied.boundingBox())!;
    // The bounding box is measured from the window, not the document, so 0 and the window's height
    // are the right limits even after scrolling.
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(size.height);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe.skipIf(!chromiumPath)("the game screen's rows", () => {
  const ctx = useFixtureInChromium("game");
  const calm = { reduceMotion: true };

  it("draws the seat strip the same whether or not a setup sheet's styles were loaded first", async () => {
    const { page, errors } = await openGame(ctx.browser, ctx.url, {
      mode: "coronation",
      seats: [
        { name: "You", kind: "human" },
        { name: "Rival", kind: "ai" },
      ],
      seen: true,
      settings: calm,
    });
    await settled(page);
    // Measures each pill and the name inside it, since a leaked style could change the text's box
    // while the pill keeps its size.
    const pills = () =>
      page.$$eval(".seat-pill", (els) =>
        els.map((el) => {
          const name = el.querySelector(".seat-name")!.getBoundingClientRect();
          const { width, height } = el.getBoundingClientRect();
          return { width, height, name: [name.width, name.height] };
        }),
      );
    const before = await pills();
    await page.evaluate(() => window.gamePage.openSetup("coronation"));
    await page.waitForSelector(tid("mode-sheet"));
    await page.evaluate(() => window.gamePage.closeSetup());
    // Waits until the sheet has left the document, so that the second measurement is taken with
    // its styles loaded but the sheet itself gone.
    await page.waitForSelector(tid("mode-sheet"), { state: "detached" });
    expect(await pills()).toEqual(before);
    await screenshot(page, "seat-strip-after-setup");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows on a phone that more HUD chips follow, and scrolls them into sight by arrow keys and the right stick", async () => {
    const { page, errors } = await openGame(ctx.browser, ctx.url, {
      mode: "quest",
      seen: true,
      settings: calm,
      before: (p) => p.addInitScript(installStubPad),
    });
    await settled(page);
    const row = () =>
      page.$eval(tid("hud"), (hud) => {
        const box = hud.getBoundingClientRect();
        // A pseudo-element that is not drawn reports its content as none or normal, so any other
        // value means the chevron is there.
        const cut = getComputedStyle(hud.parentElement!, "::after").content;
        return {
          edges: [...hud.parentElement!.classList].filter((c) => c.startsWith("more-")),
          chevron: cut !== "none" && cut !== "normal",
          left: hud.scrollLeft,
          inSight: [...hud.querySelectorAll(".hud-chip")]
            .filter((chip) => {
              const c = chip.getBoundingClientRect();
              // Half a pixel of slack on each side keeps rounding at fractional scroll positions
              // from dropping a chip that is fully visible.
              return c.left >= box.left - 0.5 && c.right <= box.right + 0.5;
            })
            .map((chip) => chip.querySelector(".hud-label")?.textContent),
        };
      });
    const start = await row();
    expect(await page.locator(`${tid("hud")} .hud-chip`).count()).toBe(5);
    expect([start.edges, start.chevron, start.left]).toEqual([["more-after"], true, 0]);
    await screenshot(page, "hud-five-chips-390x844");

    // The cut edges are marked once the row has scrolled.
    const edgesBecome = (edges: string) =>
      page.waitForFunction(
        (want) =>
          [...document.querySelector('[data-testid="hud"]')!.parentElement!.classList]
            .filter((c) => c.startsWith("more-"))
            .join(" ") === want,
        edges,
        { timeout: 5000 },
      );

    // Keyboard: with the row focused, Right brings every chip into sight, Left goes back.
    await page.focus(tid("hud"));
    const seen = new Set(start.inSight);
    // Stops once a press no longer moves the row. The -1 is a position the row cannot have, so the
    // first press always happens; 10 presses is the upper limit.
    for (let i = 0, at = -1; i < 10 && at !== (await row()).left; i++) {
      at = (await row()).left;
      await page.keyboard.press("ArrowRight");
      for (const chip of (await row()).inSight) seen.add(chip);
    }
    // A set keeps the order in which values were added, so this also checks that the chips came
    // into sight from left to right.
    expect([...seen]).toEqual(["Turn", "Moves", "Score", "Trial", "Guards"]);
    await edgesBecome("more-before");
    await screenshot(page, "hud-five-chips-scrolled-390x844");
    for (let i = 0; i < 10 && (await row()).left > 0; i++) await page.keyboard.press("ArrowLeft");
    await edgesBecome("more-after");

    // The pad's right stick, pushed right, scrolls the focused row to its end.
    await page.evaluate(() => (window.stubPad.axes[2] = 1));
    await edgesBecome("more-before");
    // The axis is put back to rest, or the stub would go on pushing the row during the checks that
    // follow.
    await page.evaluate(() => (window.stubPad.axes[2] = 0));
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("keeps the action bar clear of the pad hints", async () => {
    const { page } = await openGame(ctx.browser, ctx.url, {
      mode: "vantrel",
      seen: true,
      settings: calm,
      before: (p) => p.addInitScript(installStubPad),
    });
    await settled(page);
    // Held until the hints appear, not for a fixed number of frames, so a slow start cannot miss
    // the press.
    await page.evaluate(() => (window.stubPad.buttons[0]!.pressed = true));
    await page.waitForSelector(tid("pad-hints"));
    await page.evaluate(() => (window.stubPad.buttons[0]!.pressed = false));
    // Polls because the bar may move only after the hints are laid out. The undefined fills the
    // place of the page function's argument, so that the timeout is read as an option.
    await page.waitForFunction(
      () => {
        const bar = document.querySelector('[data-testid="action-bar"]')!.getBoundingClientRect();
        const hints = document.querySelector('[data-testid="pad-hints"]')!.getBoundingClientRect();
        return bar.bottom <= hints.top;
      },
      undefined,
      { timeout: 5000 },
    );
    await screenshot(page, "pad-hints-game-390x844");
    await page.close();
  });
});
