/*
 * Drives the home screen in a real Chromium and checks what it shows for a given stored state,
 * date and shell. The tests share one browser and server through the fixture, but each opens its
 * own page with the records and clock it needs and closes it at the end. What can't be stored
 * beforehand, such as an available update or a finished game, is pushed into the running page
 * through window.homeFx, which also tells the route and the launches made. The whole suite is
 * skipped where no Chromium path is known.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openHome, textOf, tid } from "./fixtures/home/open";
import { useHomeFixture } from "./fixtures/home/serve";
import { seriousAxeFindings } from "./fixtures/ui/axe";
import { chromiumPath } from "./harness";

const shots = "test-results/screens";

/**
 * Builds a stored daily record whose best equals its streak. Dates are written year-month-day, and
 * the gap between lastDate and the page's clock decides whether the streak still stands.
 */
const daily = (streak: number, lastDate: string | null, history: Record<string, unknown> = {}) => ({
  streak,
  best: streak,
  lastDate,
  history,
});

/**
 * Reading also empties the page's list, since splice(0) removes what it returns. A second call
 * therefore gives just the launches made since the first.
 */
async function launches(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.homeFx.launches.splice(0));
}

describe.skipIf(!chromiumPath)("home screen in Chromium", () => {
  const fixture = useHomeFixture();
  const open = (o: Parameters<typeof openHome>[2] = {}) => openHome(fixture.browser, fixture.url, o);

  it("shows a first start: no stored game, no streak, the entries and the library count", async () => {
    const { page, errors } = await open();
    // A missing card is checked by a count of 0, because reading the text of an absent element
    // would wait until it timed out.
    expect(await page.locator(tid("continue")).count()).toBe(0);
    expect(await page.locator(tid("update-card")).count()).toBe(0);
    expect(await page.locator(tid("quit-app")).count()).toBe(0);
    expect(await page.locator(tid("crowns")).getAttribute("aria-label")).toBe("0 crowns");
    expect(await page.locator(".home-logo img").getAttribute("alt")).toBe("Vantrel Chess — The Crownfall");
    // The expected texts run title and subtitle together without a space, as textOf joins what
    // sits in separate elements.
    expect(await textOf(page, "play-vantrel")).toBe("Play VantrelRoll, run, and slip past the guards");
    // The attribute may be present with an empty value, so the check is for not null rather than
    // for a particular text.
    expect(await page.locator(tid("play-vantrel")).getAttribute("data-pad-first")).not.toBeNull();
    expect(await textOf(page, "daily")).toBe("Daily EscapeOne board for everyone today");
    expect(await page.locator(`${tid("daily")} img[data-asset="PRP-037"]`).count()).toBe(1);
    expect(await textOf(page, "campaign")).toBe("Campaign0 of 30 prisons · 0 starsThe Undercroft");
    expect(await textOf(page, "mode-library")).toBe("All modes · 33 ways to play");
    expect(await page.locator('.bottom-nav [aria-current="page"]').getAttribute("data-testid")).toBe(
      "nav-home",
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.screenshot({ path: `${shots}/home-first-start.png` });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("offers the stored game, the streak, campaign progress and the update; each card leads on", async () => {
    // Months count from 0 in a Date, so 4 is May and this is 10 May 2027. The stored daily result
    // of 9 May is then yesterday's, and the streak of 7 still holds.
    const today = new Date(2027, 4, 10, 12, 0);
    // Prisons 1 to 4 are done, the first with 3 stars and the others with 2 each: 3 + 2 + 2 + 2 =
    // 9, the sum the campaign card must show.
    const campaign = Object.fromEntries(
      Array.from({ length: 4 }, (_, i) => [String(i + 1), { stars: i === 0 ? 3 : 2, bestTurns: 9 }]),
    );
    const { page, errors } = await open({
      time: today,
      desktop: true,
      stored: {
        progress: { crowns: 1250, campaign, daily: daily(7, "2027-05-09") },
        activeGame: {
          modeId: "survival",
          seed: 1,
          rngState: 1,
          options: {},
          state: {},
          actions: [],
          history: [],
          meta: {},
        },
      },
    });
    // The notes carry markup on purpose: the card must show the tags as plain characters and
    // create no b element from them.
    await page.evaluate(() =>
      window.homeFx.setUpdate({
        version: "1.4.0",
        notes: "<b>Faster</b> boards.",
        url: "https://vantrel.test/dl",
      }),
    );
    expect(await textOf(page, "update-card")).toBe("Version 1.4.0 is available<b>Faster</b> boards.");
    expect(await page.locator(`${tid("update-card")} b`).count()).toBe(0);
    expect(await textOf(page, "continue")).toBe("ContinueSurvival");
    expect(await page.locator(`${tid("continue")} img`).getAttribute("data-asset")).toBe("KEY-12");
    expect(await page.locator(tid("crowns")).getAttribute("aria-label")).toBe("1250 crowns");
    expect(await textOf(page, "streak")).toBe("7-day streak");
    // The badge depends on the streak's length: the part after the colon is the 7 of the stored
    // record.
    expect(await page.locator(`${tid("streak")} img`).getAttribute("data-asset")).toBe("STY-023:7");
    expect(await textOf(page, "campaign")).toBe("Campaign4 of 30 prisons · 9 starsKingsbane Tower");
    await page.screenshot({ path: `${shots}/home-returning.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The two clicks must reach the shell in this order, the update's address first and then the
    // quit, since the recorded calls are compared as a list.
    await page.click(tid("update-card"));
    await page.click(tid("quit-app"));
    expect(await page.evaluate(() => (window as unknown as { shellCalls: string[] }).shellCalls)).toEqual([
      "open https://vantrel.test/dl",
      "quit",
    ]);
    // A link that is no web address is refused, never opened in the app's view.
    await page.evaluate(() => window.homeFx.setUpdate({ version: "1.5.0", url: "javascript:alert(1)" }));
    await page.click(tid("update-card"));
    // Still the two calls from before: the click on the second update added none.
    expect(
      await page.evaluate(() => (window as unknown as { shellCalls: string[] }).shellCalls),
    ).toHaveLength(2);

    // Each pass starts from home and goes back there, because the next card can be clicked nowhere
    // else.
    for (const [card, route] of [
      ["continue", "game"],
      ["daily", "game"],
      ["campaign", "campaign"],
      ["nav-settings", "settings"],
    ]) {
      await page.click(tid(card!));
      expect(await page.evaluate(() => window.homeFx.route().name)).toBe(route);
      await page.evaluate(() => window.homeFx.goHome());
    }
    // Four cards were opened but two launches are expected: continue and daily start a game, while
    // the campaign and the settings are plain route changes.
    expect(await launches(page)).toEqual([{ call: "resumeSavedGame" }, { call: "startDaily" }]);
    // This entry opens a sheet for the mode on top of home, so it comes last, after the launches
    // have been read.
    await page.click(tid("play-vantrel"));
    expect(await page.locator(`${tid("mode-sheet")} h2`).textContent()).toBe("Vantrel");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows no continue card for a stored game of a mode that is no longer there", async () => {
    const { page } = await open({
      stored: { activeGame: { modeId: "retired", seed: 1, state: {}, actions: [], history: [], meta: {} } },
    });
    // Home itself must still render, so that the missing card means the game was passed over and
    // not that the screen failed.
    expect(await page.locator(tid("home")).count()).toBe(1);
    expect(await page.locator(tid("continue")).count()).toBe(0);
    await page.close();
  });

  it("marks the daily entry done after today's result, and reads the date again at midnight and on resume", async () => {
    // The clock starts two minutes before midnight on 10 May, close enough for the test to cross
    // into the next day by running it on.
    const { page } = await open({
      time: new Date(2027, 4, 10, 23, 58),
      stored: { progress: { daily: daily(2, "2027-05-09") } },
    });
    expect(await page.locator(tid("daily")).isDisabled()).toBe(false);
    // A daily result recorded today, as the controller does at the end of the day's game.
    await page.evaluate(() =>
      window.homeFx.finish({
        modeId: "daily",
        summary: {
          modeId: "daily",
          outcome: { status: "win", winners: [0], title: "Escaped!", message: "Out." },
          localSeat: 0,
          vsAi: false,
          humans: 1,
          captures: 0,
          treasures: 0,
          turns: 7,
          values: {},
          aiLevel: "medium",
          dailyDate: "2027-05-10",
        },
        replay: { modeId: "daily", values: {}, seats: [] },
        seatNames: ["You"],
      }),
    );
    // The finished game leaves the results on screen, and going home from there draws the daily
    // tile afresh with the new record: the streak of 2 from 9 May becomes 3.
    await page.click(tid("results-home"));
    const tile = page.locator(tid("daily"));
    expect(await tile.isDisabled()).toBe(true);
    expect(await tile.getAttribute("data-done")).toBe("true");
    expect(await textOf(page, "daily")).toBe("Daily EscapeDone today — back tomorrow3-day streak");
    expect(await page.locator(`${tid("daily")} img[data-asset="PRP-037"]`).count()).toBe(0);
    await page.screenshot({ path: `${shots}/home-daily-done.png` });

    // Past midnight with the app open: a new day, nothing played yet; yesterday's win keeps the streak.
    await page.clock.runFor(3 * 60_000);
    // 23:58 plus three minutes is 00:01 on 11 May. The tile has to become enabled by itself,
    // without a reload or a click.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="daily"]')!.hasAttribute("disabled"),
    );
    expect(await textOf(page, "daily")).toBe("Daily EscapeOne board for everyone today3-day streak");

    // Two days on, the app comes back from the background: the streak has lapsed.
    await page.clock.setSystemTime(new Date(2027, 4, 12, 9, 0));
    // Setting the system time fires no timers, so the page learns of the new date through this
    // event alone. The last win was on 10 May and 11 May was missed, which ends the streak.
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await page.waitForFunction(() => !document.querySelector('[data-testid="streak"]'));
    expect(await textOf(page, "daily")).toBe("Daily EscapeOne board for everyone today");
    await page.close();
  });
});
