/*
 * Tests the game screen around the board: how the accessible grid lies over the drawn squares, the
 * handoff between players, pausing and timers, the how-to sheet, a graphics failure, and the pause
 * menu's settings. Each test opens the fixture with the mode, seats and settings it needs, then
 * compares what the page shows with the state read through the fixture's global. Tests about time
 * install a controlled clock through the before hook and advance it by hand, so that a 40-second
 * wait takes no such time to run.
 */
import { describe, expect, it } from "vitest";
import { useFixtureInChromium } from "./fixture-build";
import {
  arrowTo,
  cellBrightness,
  cells,
  openGame,
  pressByKeyboard,
  screenshot,
  settled,
} from "./fixtures/game/play";
import { seriousAxeFindings } from "./fixtures/ui/axe";
import { chromiumPath } from "./harness";

const calm = { reduceMotion: true };

describe.skipIf(!chromiumPath)("the game screen", () => {
  const ctx = useFixtureInChromium("game");

  it("lays the grid exactly over the drawn squares at every size and from either side", async () => {
    // The corner is the square at the top left as that side sees it: a8 with White at the bottom,
    // h1 with Black at the bottom.
    const cases = [
      { side: "white", viewport: { width: 390, height: 844 }, corner: "a8" },
      { side: "black", viewport: { width: 844, height: 390 }, corner: "h1" },
      { side: "black", viewport: { width: 1280, height: 800 }, corner: "h1" },
    ];
    for (const { side, viewport, corner } of cases) {
      const { page } = await openGame(ctx.browser, ctx.url, {
        mode: "standard",
        values: { side },
        seen: true,
        viewport,
        settings: calm,
      });
      await settled(page);
      await screenshot(page, `game-chess-${side}-${viewport.width}x${viewport.height}`);
      const grid = await cells(page);
      expect(grid[0]!.name, "the top-left cell names the drawn top-left square").toBe(corner);
      const seen = await cellBrightness(page);
      // Compares each cell's label with the brightness drawn beneath it. A grid shifted by one
      // square would put light labels over dark squares and fail.
      for (const [sq, { label, light }] of seen) {
        const [r, c] = sq.split("-").map(Number) as [number, number];
        if (label.includes("white ")) expect(light, label).toBeGreaterThan(170);
        else if (label.includes("black ")) expect(light, label).toBeLessThan(150);
        // An empty square shows its own colour: a8 is light.
        else if (!label.includes(",")) expect(light > 175, label).toBe((r + c) % 2 === 0);
      }
      await page.close();
    }
  });

  it("follows the board when the window changes size", async () => {
    const { page } = await openGame(ctx.browser, ctx.url, { mode: "standard", seen: true, settings: calm });
    await settled(page);
    const before = await cells(page);
    await page.setViewportSize({ width: 1024, height: 768 });
    // Waits until a cell's width differs from the old one by more than 2 px, or the second reading
    // could still describe the layout before the resize.
    await page.waitForFunction((size) => {
      const cell = document.querySelector(".board-grid [role=gridcell]");
      return cell !== null && Math.abs(cell.getBoundingClientRect().width - size) > 2;
    }, before[0]!.size);
    const after = await cells(page);
    const board = await page.getByTestId("board").boundingBox();
    // The first and eighth cells are the ends of the top row. Equal gaps to the left and right of
    // them mean that the board is centred.
    const left = after[0]!.x - board!.x;
    const right = board!.x + board!.width - (after[7]!.x + after[7]!.size);
    expect(Math.abs(left - right), "the squares stay centred in the board area").toBeLessThan(2);
    for (const [sq, { label, light }] of await cellBrightness(page)) {
      const [r, c] = sq.split("-").map(Number) as [number, number];
      if (!label.includes(",")) expect(light > 175, label).toBe((r + c) % 2 === 0);
    }
    await page.close();
  });

  it("passes the device between two players with the handoff card", async () => {
    const { page, errors } = await openGame(ctx.browser, ctx.url, {
      mode: "standard",
      seats: [
        { name: "Ana", kind: "human" },
        { name: "Ben", kind: "human" },
      ],
      seen: true,
      settings: calm,
    });
    const card = page.getByTestId("handoff");
    // The shortest checkmate in chess, in four half-moves. The last column is the square expected
    // at the top left, which changes with each handoff as the board turns to face the next player.
    const fools = [
      ["Ana", "f2", "f3", "a8"],
      ["Ben", "e7", "e5", "h1"],
      ["Ana", "g2", "g4", "a8"],
      ["Ben", "d8", "h4", "h1"],
    ] as const;
    for (const [name, from, to, corner] of fools) {
      await card.waitFor();
      expect(await card.getAttribute("aria-label")).toBe(`Pass to ${name}`);
      expect(await card.getAttribute("aria-modal")).toBe("true");
      // The next player does not see the board before taking the device.
      expect(await card.evaluate((el) => el.classList.contains("handoff-opaque"))).toBe(true);
      if (name === "Ana" && from === "f2") await screenshot(page, "game-handoff");
      // The card holds the focus on its button.
      await page.keyboard.press("Enter");
      await card.waitFor({ state: "detached" });
      await settled(page);
      const grid = await cells(page);
      expect(grid[0]!.name, `${name} sees the board from their side`).toBe(corner);
      // Squares are looked up by name in the grid just read, because their positions change
      // whenever the board turns.
      await arrowTo(page, grid.find((c) => c.name === from)!.sq);
      await page.keyboard.press("Enter");
      await arrowTo(page, grid.find((c) => c.name === to)!.sq);
      await page.keyboard.press("Enter");
    }
    await page.getByTestId("results").waitFor();
    expect(await page.getByTestId("results").locator("h1").textContent()).toBe("Checkmate!");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("plays nothing for the player while the pause menu is open, for 40 s of a timed turn", async () => {
    const { page, errors } = await openGame(ctx.browser, ctx.url, {
      mode: "vantrel",
      values: { timer: "on" },
      seen: true,
      settings: calm,
      // Goes in through the hook so that the turn timer runs on the controlled clock from its
      // start.
      before: (p) => p.clock.install(),
    });
    const timer = page.locator(".hud-timer");
    const log = page.getByTestId("game-log");
    const played = () => page.evaluate(() => window.gamePage.game()!.session.actions.length);
    await page.clock.runFor(1000);
    await timer.waitFor();
    expect(await timer.textContent()).toBe("30s");
    await page.clock.runFor(3000);
    expect(await timer.textContent()).toBe("27s");

    await pressByKeyboard(page, "pause");
    await page.getByTestId("pause-menu").waitFor();
    // 40 s is longer than the 27 s left, so a timer that ran on behind the menu would have expired
    // and played for the player.
    await page.clock.runFor(40_000);
    expect(await timer.textContent()).toBe("27s");
    expect(await played()).toBe(0);
    expect(await log.textContent()).toBe("");

    // Escape resumes; the clock runs on from where it stood.
    await page.keyboard.press("Escape");
    await page.getByTestId("pause-menu").waitFor({ state: "detached" });
    // 26 s takes the timer from 27 to 1 with nothing played yet. The next 1.5 s carry it past
    // zero, and the roll is then made for the player.
    await page.clock.runFor(26_000);
    expect(await timer.textContent()).toBe("1s");
    expect(await played()).toBe(0);
    await page.clock.runFor(1500);
    // Polled, since the forced roll may be recorded a moment after the clock has been advanced.
    await page.waitForFunction(() => window.gamePage.game()!.session.actions.length === 1);
    expect(await log.textContent()).toMatch(/^Rolled a [1-6]\.$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("lets the computer wait while the first-play how-to sheet is open", async () => {
    const { page, errors } = await openGame(ctx.browser, ctx.url, {
      mode: "standard",
      values: { side: "black" },
      settings: calm,
      before: (p) => p.clock.install(),
    });
    const played = () => page.evaluate(() => window.gamePage.game()!.session.actions.length);
    await page.getByTestId("howto").waitFor();
    await screenshot(page, "game-howto");
    await page.clock.runFor(15_000);
    expect(await played()).toBe(0);
    // The cards page through to Play, which closes the sheet.
    for (let i = 0; i < 6 && (await page.getByTestId("howto").count()) > 0; i++) {
      await page.getByTestId("howto-next").click();
    }
    await page.getByTestId("howto").waitFor({ state: "detached" });
    // Advances in half-second steps, at most 10 s in all, and stops at the first action. The
    // player has not moved, so the count stays at one.
    for (let i = 0; i < 20 && (await played()) === 0; i++) await page.clock.runFor(500);
    expect(await played()).toBe(1);
    expect(await page.getByTestId("game-log").textContent()).toMatch(/^White /);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows why the board cannot start, and still lets the player quit", async () => {
    const { page, errors } = await openGame(ctx.browser, ctx.url, {
      mode: "vantrel",
      seen: true,
      before: (p) =>
        p.addInitScript(() => {
          // A device whose graphics cannot start: no WebGPU adapter and no WebGL context.
          Object.defineProperty(navigator, "gpu", { value: undefined });
          // Both kinds of canvas are covered, since a renderer may draw on the page or off it.
          for (const proto of [HTMLCanvasElement.prototype, OffscreenCanvas.prototype]) {
            const real = proto.getContext as (this: unknown, ...args: unknown[]) => unknown;
            Object.defineProperty(proto, "getContext", {
              value(this: unknown, type: string, ...rest: unknown[]) {
                // Only the graphics context types get null. Other requests, such as a 2D context,
                // go to the real method with the same canvas as this, so the rest of the page
                // keeps working.
                return /webgl|webgpu/.test(type) ? null : real.call(this, type, ...rest);
              },
            });
          }
        }),
    });
    const failure = page.locator(".board-failure");
    await failure.waitFor();
    expect(await failure.textContent()).toMatch(
      /^The board could not start graphics on this device \(.+\)\.$/,
    );
    expect(await page.locator("[role=gridcell]").count()).toBe(0);
    // This test expects a logged error, so it looks for that one message where other tests require
    // an empty list.
    expect(errors.some((e) => e.startsWith("[game] renderer failed"))).toBe(true);
    await screenshot(page, "game-renderer-failed");
    await pressByKeyboard(page, "pause");
    await page.getByTestId("pause-menu").waitFor();
    await pressByKeyboard(page, "quit");
    await page.getByTestId("home").waitFor();
    // Quitting must also drop the game itself, even though its board never started.
    expect(await page.evaluate(() => window.gamePage.game())).toBeNull();
    await page.close();
  });

  it("has no serious accessibility findings while a game runs, paused or not", async () => {
    // Motion is left at its default here, unlike in the tests that pass the calm settings, and the
    // game is checked at three points: before a roll, after it, and under the pause menu.
    const { page } = await openGame(ctx.browser, ctx.url, { mode: "vantrel", seen: true });
    await settled(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await pressByKeyboard(page, "action-roll");
    await settled(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await pressByKeyboard(page, "pause");
    await page.getByTestId("pause-menu").waitFor();
    // The menu carries the music's one-line now-playing control.
    await page.getByTestId("pause-menu").getByTestId("now-playing").waitFor();
    await screenshot(page, "game-pause-menu");
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.close();
  });

  it("switches sound effects off and back on at the usual volume from the pause menu", async () => {
    const { page } = await openGame(ctx.browser, ctx.url, {
      mode: "vantrel",
      seen: true,
      settings: { sfx: 0.35 },
    });
    await pressByKeyboard(page, "pause");
    const menu = page.getByTestId("pause-menu");
    // A row is pressed where it shows: its label (the switch itself is drawn over a hidden input).
    const sfx = menu.getByText("Sound effects");
    const volume = () => page.evaluate(() => window.gamePage.settings().sfx);
    await sfx.click();
    expect(await volume()).toBe(0);
    await sfx.click();
    // Switching on sets 0.8 and does not bring back the earlier 0.35.
    expect(await volume()).toBe(0.8);
    await menu.getByText("Mute music").click();
    expect(await menu.getByTestId("pause-music-mute").isChecked()).toBe(true);
    // Muting is checked twice, in the switch and in the stored setting, as either could change
    // without the other.
    expect(await page.evaluate(() => window.gamePage.settings().musicMuted)).toBe(true);
    await page.close();
  });

  it("offers undo only where the mode steps back, and names party kings by the seat wearing their colour", async () => {
    const { page } = await openGame(ctx.browser, ctx.url, {
      mode: "kingsanity",
      seen: true,
      settings: calm,
      seats: [
        { name: "Ana", kind: "human", color: 3 },
        { name: "Bot", kind: "ai", color: 0 },
      ],
    });
    await settled(page);
    // The hint button is checked as well, which shows that the action controls are there and only
    // undo is left out.
    expect(await page.getByTestId("undo").count()).toBe(0);
    expect(await page.getByTestId("hint").count()).toBe(1);
    const kings = (await cells(page)).map((c) => c.label).filter((l) => l.includes(" king"));
    expect(kings.some((l) => /, Ana king \(active\)/.test(l))).toBe(true);
    expect(kings.some((l) => /, Bot king\b/.test(l))).toBe(true);
    // Once a seat wears a colour, its king goes by the player's name, so neither colour name may
    // remain in a label.
    expect(kings.some((l) => /Green king|Gold king/.test(l))).toBe(false);
    await page.close();
  });
});
