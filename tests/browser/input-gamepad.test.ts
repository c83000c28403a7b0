import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useFixtureInChromium } from "./fixture-build";
import { chromiumPath, collectPageErrors } from "./harness";
import { A, B, dpad, installStubPad, LB, MENU, RB, VIEW, X, Y } from "./stub-pad";

const frameMs = 16;

/** Opens a fixture screen with a stubbed standard gamepad and the page's clock under the test's hand. */
async function openScreen(browser: Browser, url: string, screen: string, connected = true) {
  const context = await browser.newContext({ viewport: { width: 900, height: 700 } });
  const page = await context.newPage();
  const problems = collectPageErrors(page);
  await page.addInitScript(installStubPad, connected);
  await page.clock.install({ time: 0 });
  await page.goto(`${url}?screen=${screen}`);
  await page.waitForFunction(() => typeof window.fixture === "object");
  await page.clock.pauseAt(60_000);
  return { page, context, problems };
}

const frames = (page: Page, n = 1) => page.clock.runFor(frameMs * n);
const focused = (page: Page) => page.evaluate(() => window.fixture.focused());
const log = (page: Page) => page.evaluate(() => window.fixture.log.slice());
const padClass = (page: Page) => page.evaluate(() => document.documentElement.classList.contains("pad"));

async function hold(page: Page, button: number, down: boolean) {
  await page.evaluate(
    ([i, d]) => (window.stubPad.buttons[i as number]!.pressed = d as boolean),
    [button, down],
  );
}

/** Presses and releases a button over a few frames. */
async function press(page: Page, button: number) {
  await hold(page, button, true);
  await frames(page, 2);
  await hold(page, button, false);
  await frames(page, 2);
}

const move = (page: Page, dir: keyof typeof dpad) => press(page, dpad[dir]);

describe.skipIf(!chromiumPath)("gamepad focus navigation in Chromium", () => {
  const fixture = useFixtureInChromium("input");

  it("moves the focus spatially, clicks with A, goes back with B and reaches setting rows", async () => {
    const { page, context, problems } = await openScreen(fixture.browser, fixture.url, "menu");
    expect(await focused(page)).toBe("BODY");

    // The first input only wakes the pad: the screen's main control takes the focus, nothing is pressed.
    await press(page, A);
    expect(await padClass(page)).toBe(true);
    expect(await focused(page)).toBe("key-4");
    const path: string[] = [];
    for (const dir of ["right", "down", "left", "left", "up", "up"] as const) {
      await move(page, dir);
      path.push(await focused(page));
    }
    expect(path).toEqual(["key-5", "key-8", "key-7", "key-6", "key-3", "key-0"]);
    expect(await log(page)).toEqual([]);
    await press(page, A);
    await press(page, B);
    expect(await log(page)).toEqual(["click key-0", "back"]);

    // Down the setting rows: the toggle's hidden checkbox by its label, the slider, past the
    // disabled and unspoken buttons into the scrolling list.
    await page.focus('[data-testid="key-6"]');
    await move(page, "down");
    expect(await focused(page)).toBe("toggle");
    await press(page, A);
    expect(await page.isChecked('[data-testid="toggle"]')).toBe(true);
    await move(page, "down");
    expect(await focused(page)).toBe("slider");
    await page.evaluate(() => {
      const slider = document.querySelector('[data-testid="slider"]')!;
      for (const type of ["input", "change"])
        slider.addEventListener(type, () => window.fixture.log.push(type));
    });
    await move(page, "right");
    await move(page, "left");
    await move(page, "left");
    expect(await page.inputValue('[data-testid="slider"]')).toBe("45");
    expect((await log(page)).slice(-6)).toEqual(["input", "change", "input", "change", "input", "change"]);
    await move(page, "down");
    expect(await focused(page)).toBe("open-sheet");
    await move(page, "down");
    expect(await focused(page)).toBe("in-scroller");

    // The right stick scrolls the list that holds the focus.
    await page.evaluate(() => (window.stubPad.axes[3] = 1));
    await frames(page, 3);
    await page.evaluate(() => (window.stubPad.axes[3] = 0.2));
    await frames(page, 3);
    expect(await page.$eval('[data-testid="scroller"]', (el) => el.scrollTop)).toBe(54);
    expect(problems).toEqual([]);
    await context.close();
  });

  it("repeats a held direction after 380 ms and then about every 110 ms, and presses a held button once", async () => {
    const { page, context } = await openScreen(fixture.browser, fixture.url, "row");
    await move(page, "right");
    expect(await focused(page)).toBe("cell-0");
    const index = async () => Number((await focused(page)).slice("cell-".length));

    await page.evaluate(() => (window.stubPad.axes[0] = 0.8));
    const seen: number[] = [];
    let elapsed = 0;
    for (const at of [200, 440, 550, 660]) {
      await page.clock.runFor(at - elapsed);
      elapsed = at;
      seen.push(await index());
    }
    expect(seen).toEqual([1, 2, 3, 4]);

    // Letting go resets the delay: the next hold moves at once, then waits again.
    await page.evaluate(() => (window.stubPad.axes[0] = 0));
    await frames(page, 2);
    await page.evaluate(() => (window.stubPad.axes[0] = 1));
    await page.clock.runFor(300);
    expect(await index()).toBe(5);
    await page.evaluate(() => (window.stubPad.axes[0] = 0));

    await hold(page, A, true);
    await frames(page, 40);
    await hold(page, A, false);
    await frames(page, 2);
    expect(await log(page)).toEqual(["click cell-5"]);
    await context.close();
  });

  it("lets an open sheet capture the pad, and B closes it", async () => {
    const { page, context } = await openScreen(fixture.browser, fixture.url, "menu");
    // A keyboard focus already counts: the first A presses it.
    await page.focus('[data-testid="open-sheet"]');
    await press(page, A);
    await frames(page, 2);
    expect(await page.locator('[data-testid="sheet"]').count()).toBe(1);
    // The sheet took the focus onto itself; 60 ms after the press the pad puts it on its first control.
    expect(await focused(page)).toBe("sheet-a");
    const path: string[] = [];
    for (const dir of ["right", "right", "down", "up", "left", "left"] as const) {
      await move(page, dir);
      path.push(await focused(page));
    }
    expect(path).toEqual(["sheet-b", "sheet-b", "sheet-b", "sheet-b", "sheet-a", "sheet-a"]);
    await press(page, RB);
    await press(page, LB);
    expect(await focused(page)).toBe("sheet-a");
    await press(page, B);
    expect(await page.locator('[data-testid="sheet"]').count()).toBe(0);
    expect(await focused(page)).toBe("open-sheet");
    expect(await log(page)).toEqual(["click open-sheet", "closed sheet"]);
    await context.close();
  });

  it("switches the bottom navigation's tabs with the shoulder buttons", async () => {
    const { page, context } = await openScreen(fixture.browser, fixture.url, "menu");
    await move(page, "down");
    for (const b of [RB, RB, RB, LB]) await press(page, b);
    expect(await log(page)).toEqual([
      "click nav-modes",
      "click nav-campaign",
      "click nav-home",
      "click nav-campaign",
    ]);
    expect(await focused(page)).toBe("nav-campaign");
    await context.close();
  });

  it("plays on the board: its focus, the arrow keys, leaving it at the edge, X, the shoulders and the game buttons", async () => {
    const { page, context, problems } = await openScreen(fixture.browser, fixture.url, "game");
    await move(page, "down");
    expect(await focused(page)).toBe("0-2"); // the square on offer nearest the grid's own focus
    await move(page, "left");
    expect(await focused(page)).toBe("0-1");
    await move(page, "up");
    expect(await focused(page)).toBe("pause"); // the top row's edge: the search leaves the board
    await move(page, "down");
    expect(await focused(page)).toBe("0-1");
    for (const dir of ["down", "down", "down"] as const) await move(page, dir);
    expect(await focused(page)).toBe("3-1");
    await move(page, "down");
    expect(await focused(page)).toBe("action-end"); // the control whose centre lies nearer below

    await page.focus('[data-sq="1-1"]');
    await press(page, RB);
    expect(await focused(page)).toBe("action-roll");
    await press(page, RB);
    expect(await focused(page)).toBe("action-end");
    await press(page, LB);
    expect(await focused(page)).toBe("action-roll");

    // In pad mode the game's controls wear their button badges.
    const badges = await page.evaluate(() =>
      ["action-roll", "hint", "pause", "undo", "action-end"].map(
        (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!, "::after").content,
      ),
    );
    expect(badges).toEqual(['"X" / ""', '"Y" / ""', '"≡" / ""', '"⧉" / ""', "none"]);
    expect(await page.$eval('[data-testid="hint"]', (el) => getComputedStyle(el).cursor)).toBe("none");
    await page.screenshot({ path: "test-results/input-pad-game.png" });

    // X rolls; once the board offers squares the focus lands on the one nearest the grid's focus.
    await press(page, X);
    expect(await focused(page)).toBe("action-roll");
    await page.clock.runFor(300);
    expect(await focused(page)).toBe("3-1"); // nearer the grid's own focus (1-1) than 2-3
    await page.screenshot({
      path: "test-results/input-pad-board.png",
      clip: { x: 0, y: 0, width: 300, height: 340 },
    });
    await press(page, A);

    // Without a roll X confirms the waiting move; with neither, it presses the card's ready button.
    await page.evaluate(() => {
      window.fixture.removeRoll();
      window.fixture.waitMove();
    });
    await press(page, X);
    await page.evaluate(() => window.fixture.showHandoff());
    await press(page, Y); // not under the card
    await press(page, X);
    for (const b of [Y, VIEW, MENU, B]) await press(page, b);
    expect(await log(page)).toEqual([
      "click action-roll",
      "tap 3-1",
      "confirmed move",
      "click handoff-ready",
      "closed handoff",
      "click hint",
      "click undo",
      "click pause",
      "click pause",
    ]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it("ends pad mode at a pointer press, a wheel turn or the last pad leaving, and starts polling when a pad connects", async () => {
    const { page, context } = await openScreen(fixture.browser, fixture.url, "menu", false);
    await move(page, "right");
    expect(await padClass(page)).toBe(false);
    await page.evaluate(() => {
      window.stubPad.connected = true;
      window.dispatchEvent(new Event("gamepadconnected"));
    });
    await move(page, "right");
    expect(await padClass(page)).toBe(true);
    expect(await page.evaluate(() => window.fixture.padMode())).toBe(true);

    await page.mouse.click(850, 650);
    expect(await padClass(page)).toBe(false);
    await move(page, "right");
    expect(await padClass(page)).toBe(true);
    await page.mouse.wheel(0, 40);
    await expect.poll(() => padClass(page)).toBe(false);
    await move(page, "right");
    await page.evaluate(() => {
      window.stubPad.connected = false;
      window.dispatchEvent(new Event("gamepaddisconnected"));
    });
    expect(await padClass(page)).toBe(false);
    await context.close();
  });
});
