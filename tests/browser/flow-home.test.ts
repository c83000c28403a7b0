/*
 * Walks the production build through one player's path in a phone-sized window: the prologue,
 * home, the library, setup, a resigned game, a second game, and the daily board with its shared
 * result. openApp gives a fresh context with a controlled clock and collects page errors, which
 * the test checks once the walk is over. The steps share one page and its stored progress, so
 * their order matters: each screen is reached from the one before, and the daily tile can show as
 * done only after playOut has ended that game.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousAxeFindings } from "./fixtures/ui/axe";
import { chromiumPath, useBuildInChromium } from "./harness";

const shots = "test-results/screens";
const tid = (id: string) => `[data-testid="${id}"]`;

/** What the test reads of the running controller through the debug global. */
interface Running {
  outcome(): unknown;
  busy(): boolean;
  perform(action: unknown): Promise<void>;
  session: { current(): number; legal(): unknown[]; outcome(): unknown };
  humans: number;
  options: { seats: { kind: string }[] };
}

async function openApp(browser: Browser, url: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ["clipboard-read", "clipboard-write"],
  });
  // Installed before the page opens, so that the app's own timers run on a clock the test can push
  // forward.
  await context.clock.install();
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(e.message));
  await page.addInitScript(() => {
    // Init scripts run again on each navigation. The session flag lets the settings go in once per
    // tab, so a reload would keep whatever the app has stored since.
    if (!sessionStorage.getItem("seeded")) {
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("settings", JSON.stringify({ reduceMotion: true }));
    }
  });
  await page.goto(url);
  return { context, page, problems };
}

const routeName = (page: Page) => page.getAttribute("#app [data-route]", "data-route");
const waitRoute = (page: Page, name: string) => page.waitForSelector(`#app [data-route="${name}"]`);
/**
 * Gives null when the debug global or an active game is absent, which is why callers read the
 * result with optional chaining.
 */
const shownGame = (page: Page) => page.evaluate(() => window.__vt?.activeGame()?.snapshot() ?? null);

/** Checks the screen with axe and keeps a picture of it. */
async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(250);
  expect(await seriousAxeFindings(page), name).toEqual([]);
  await page.screenshot({ path: `${shots}/flow-${name}.png` });
}

/** A mode's first play opens its how-to sheet; its last card's button starts the game. */
async function passHowTo(page: Page): Promise<void> {
  const sheet = page.locator(tid("howto"));
  await sheet.waitFor({ timeout: 5000 });
  // Clicks until the sheet is gone, so the number of cards may differ from mode to mode.
  while (await sheet.isVisible()) await page.click(tid("howto-next"));
}

/** Plays the local seat's first legal action until the game ends (the computer plays its own seats). */
async function playOut(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const game = window.__vt!.activeGame() as unknown as Running;
    const wait = () => new Promise((done) => setTimeout(done, 10));
    // Ends on the controller's outcome, not the session's: the session can be over while the
    // controller is not, and the loop then waits 10 ms at a time. The limit of 2000 rounds keeps a
    // stuck game from looping for ever; the wait for the results screen would fail instead.
    for (let i = 0; i < 2000 && !game.outcome(); i++) {
      const seat = game.session.current();
      if (game.busy() || game.options.seats[seat]?.kind === "ai" || game.session.outcome()) await wait();
      else await game.perform(game.session.legal()[0]);
    }
  });
}

describe.skipIf(!chromiumPath)(
  "from the first start to a game and its results, on the production build",
  () => {
    const build = useBuildInChromium();

    it("prologue, home, library, setup, a game, results, play again; the daily board marked done; share", async () => {
      const { context, page, problems } = await openApp(build.browser, build.url);
      await waitRoute(page, "home");
      await page.clock.fastForward(2000);
      await page.waitForSelector(tid("prologue"));
      await look(page, "prologue");
      for (let i = 0; i < 3; i++) await page.click(tid("prologue-next"));
      await waitRoute(page, "home");
      await page.waitForFunction(() => !document.getElementById("studio-splash"));
      await look(page, "home");

      await page.click(tid("mode-library"));
      await waitRoute(page, "modes");
      await look(page, "library");
      await page.click(tid("cat-chess"));
      await page.click(tid("mode-standard"));
      await page.waitForSelector(tid("mode-sheet"));
      await look(page, "setup");
      await page.click(tid("sheet-play"));
      await waitRoute(page, "game");
      await passHowTo(page);
      await page.waitForSelector(".board-grid");
      expect((await shownGame(page))?.modeId).toBe("standard");
      await look(page, "game");

      // Resigning ends the game at once: the results follow.
      await page.click(tid("action-resign"));
      await page.click(tid("confirm-action-yes"));
      await waitRoute(page, "results");
      // The resignation is itself the one recorded action, as no move was made before it.
      expect((await shownGame(page))?.actions).toHaveLength(1);
      expect(await page.textContent(tid("results-title"))).toBe("Defeat");
      await look(page, "results");
      await page.click(tid("play-again"));
      await waitRoute(page, "game");
      await page.waitForSelector(".board-grid");
      // A fresh game of the same mode, not the resigned one.
      const again = await shownGame(page);
      expect([again?.modeId, again?.actions.length]).toEqual(["standard", 0]);
      await page.click(tid("pause"));
      await page.click(tid("quit"));
      await waitRoute(page, "home");

      // The daily entry plays the day's board: its seed is today's date.
      const today = await page.evaluate(() => {
        const d = new Date();
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
      });
      await page.click(tid("daily"));
      await waitRoute(page, "game");
      await passHowTo(page);
      const board = await shownGame(page);
      // The seed is the date with its dashes removed, read as one eight-digit number. The date was
      // computed in the page, so both sides use its clock and time zone.
      expect([board?.modeId, board?.seed, board?.meta.dailyDate]).toEqual([
        "daily",
        Number(today.replace(/-/g, "")),
        today,
      ]);
      await playOut(page);
      await waitRoute(page, "results");
      await look(page, "results-daily");
      expect(await page.locator(tid("play-again")).count()).toBe(0);
      await page.click(tid("share"));
      await page.waitForSelector('.toast:text-is("Copied to clipboard")');
      const shared = await page.evaluate(() => navigator.clipboard.readText());
      expect(shared.split("\n")[0]).toBe(`Vantrel Chess — Daily Escape ${today}`);
      // Playing first legal actions may win or lose, so either mark and a closing count of 0 or 1
      // are accepted, and the score line may be missing.
      expect(shared).toMatch(/\n[✅❌] .+(\nScore: \d+)?\n🔥 [01]$/u);

      await page.click(tid("results-home"));
      await waitRoute(page, "home");
      const daily = page.locator(tid("daily"));
      expect([await daily.isDisabled(), await daily.getAttribute("data-done")]).toEqual([true, "true"]);
      expect(await daily.textContent()).toContain("Done today — back tomorrow");
      await look(page, "home-daily-done");
      expect(await routeName(page)).toBe("home");
      await context.close();
      // Errors from the whole walk gather in one list, so this check comes last.
      expect(problems).toEqual([]);
    });
  },
);
