/*
 * Puts made-up game results on the results screen in Chromium and checks what it shows and where
 * its buttons lead. `lastResult` fills a short `Case` out to a whole result, `show` completes it
 * with the page's own progress and displays it, and `view` reads the screen back as one plain
 * object to compare. Games are not played here: `window.homeFx` takes the result and logs the
 * launches that the buttons ask for. The last test covers the route when no result has been given.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LastResult } from "../../src/app/progress/game-result";
import type { Outcome } from "../../src/engine";
import { prisonTable } from "../../src/modes/escape";
import { openHome, textOf, tid } from "./fixtures/home/open";
import { useHomeFixture } from "./fixtures/home/serve";
import { seriousAxeFindings } from "./fixtures/ui/axe";
import { chromiumPath } from "./harness";

const shots = "test-results/screens";

/**
 * What a test wants to differ from the default result. `lastResult` supplies everything left out.
 */
interface Case {
  modeId: string;
  outcome: Partial<Outcome>;
  humans?: number;
  prison?: number;
  dailyDate?: string;
  record?: Partial<LastResult["record"]>;
}

/**
 * The return type leaves out `record.progress`, because the current progress lives in the page;
 * `show` adds it there.
 */
function lastResult(
  c: Case,
): Omit<LastResult, "record"> & { record: Omit<LastResult["record"], "progress"> } {
  // The default is a win by seat 0, which is also `localSeat` below. The case's outcome is spread
  // last, so its fields replace these one by one, and a loss has to set both `status` and
  // `winners`.
  const outcome = {
    status: "win",
    winners: [0],
    title: "Escaped!",
    message: "You slipped out.",
    ...c.outcome,
  };
  // `prison` and `dailyDate` are spread in conditionally, so an ordinary game lacks those keys
  // instead of carrying them as undefined.
  return {
    modeId: c.modeId,
    summary: {
      modeId: c.modeId,
      outcome: outcome as Outcome,
      localSeat: 0,
      vsAi: true,
      humans: c.humans ?? 1,
      captures: 1,
      treasures: 0,
      turns: 11,
      values: {},
      aiLevel: "medium",
      ...(c.prison !== undefined ? { prison: c.prison } : {}),
      ...(c.dailyDate !== undefined ? { dailyDate: c.dailyDate } : {}),
    },
    record: { crownsEarned: 10, newAchievements: [], newBest: false, ...c.record },
    replay: { modeId: c.modeId, values: {}, seats: [], ...(c.prison ? { extra: { prison: c.prison } } : {}) },
    seatNames: ["You", "Rival"],
  };
}

/**
 * The callback runs in the browser and cannot see this module's variables, so the result travels
 * as an argument. Progress is read at that moment, which keeps it in line with whatever `open`
 * stored.
 */
async function show(page: Page, c: Case): Promise<void> {
  await page.evaluate(
    (last) =>
      window.homeFx.showResult({ ...last, record: { ...last.record, progress: window.homeFx.progress() } }),
    lastResult(c),
  );
  await page.waitForSelector(tid("results"));
}

/**
 * Gathers the whole screen in one round trip. Labels and numbers are joined as in the markup, so a
 * stat reads "Turns11"; runs of whitespace are squeezed to one space. A missing title or line
 * throws.
 */
const view = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('[data-testid="results"]')!;
    // "lost" here means just that the `won` class is absent, so a draw and a pass-and-play game
    // read as "lost" too.
    return {
      marked: root.classList.contains("won") ? "won" : "lost",
      art: [...root.querySelectorAll(".results-backdrop img")].map((img) => img.getAttribute("data-asset")),
      title: root.querySelector('[data-testid="results-title"]')!.textContent,
      line: root.querySelector(".results-line")!.textContent,
      stats: [...root.querySelectorAll(".results-stat")].map((li) =>
        li.textContent!.replace(/\s+/g, " ").trim(),
      ),
      actions: [...root.querySelectorAll(".results-actions button")].map((b) =>
        b.getAttribute("data-testid"),
      ),
    };
  });

/**
 * Array positions start at 0 and prisons at 1: `clearedTo(7)` gives the keys "1" to "7", and
 * `clearedTo(0)` an empty campaign.
 */
const clearedTo = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), { stars: 2, bestTurns: 9 }]));

describe.skipIf(!chromiumPath)("results screen in Chromium", () => {
  const fixture = useHomeFixture();
  const open = (o: Parameters<typeof openHome>[2] = {}) => openHome(fixture.browser, fixture.url, o);

  it("shows a won prison with stars, the prison, stats, crowns and achievements, and offers the next prison", async () => {
    const { page, errors } = await open({ stored: { progress: { campaign: clearedTo(7) } } });
    // `no-such-badge` is an id the game does not know. It has to be dropped without an error,
    // which is why one achievement is counted below and the heading is in the singular.
    await show(page, {
      modeId: "campaign",
      prison: 7,
      outcome: { stars: 2, stats: { Turns: 11, Treasures: 0 } },
      record: { campaignStars: 2, crownsEarned: 70, newAchievements: ["first-escape", "no-such-badge"] },
    });
    // The big title is the verdict, while the outcome's own title moves into the line, joined to
    // the message by a dash. A stat of 0 is still listed.
    expect(await view(page)).toEqual({
      marked: "won",
      art: ["STY-010"],
      title: "Victory",
      line: "Escaped! — You slipped out.",
      stats: ["Turns11", "Treasures0", "+70 crowns"],
      actions: ["next-prison", "campaign-map", "share", "results-home"],
    });
    expect(await page.locator(".stars").getAttribute("aria-label")).toBe("2 of 3 stars");
    // The table starts at index 0, so prison 7 is entry 6.
    expect(await page.locator(".results-prison").textContent()).toBe(prisonTable[6]!.name);
    expect(await page.locator(".results-achievement").count()).toBe(1);
    expect(await page.locator(".results-achievements h2").textContent()).toBe("Achievement unlocked");
    expect(await page.locator(".results-achievement img").getAttribute("data-asset")).toBe(
      "STY-020:first-escape",
    );
    expect(await page.locator(".results-achievement b").textContent()).toBe("Out of the Cell");
    await page.screenshot({ path: `${shots}/results-prison.png`, fullPage: true });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.click(tid("next-prison"));
    // `splice(0)` empties the log as it reads it, so a launch is not counted twice.
    expect(await page.evaluate(() => window.homeFx.launches.splice(0))).toEqual([
      { call: "replayGame", arg: "campaign", opts: { nextPrison: true } },
    ]);
    // The launch left the results screen. Going back needs no second `show`, because the last
    // result is still held.
    await page.evaluate(() => window.homeFx.navigate({ name: "results" }));
    await page.click(tid("campaign-map"));
    expect(await page.evaluate(() => window.homeFx.route().name)).toBe("campaign");
    expect(errors).toEqual([]);
    await page.close();
  });

  // `stats` is optional, so a row can leave it out when its stats are not the point. In the
  // pass-and-play row two humans share the screen and "Victory" or "Defeat" would suit just one of
  // them, so the outcome's title becomes the heading and the line keeps the message alone. The
  // score row ends on 0, which must still be shown.
  it.each<[string, Case, Omit<Awaited<ReturnType<typeof view>>, "stats"> & { stats?: string[] }]>([
    [
      "a chess game lost to the computer",
      {
        modeId: "standard",
        outcome: { status: "loss", winners: [1], title: "Checkmate", message: "Black wins." },
      },
      {
        marked: "lost",
        art: ["STY-012:defeat"],
        title: "Defeat",
        line: "Checkmate — Black wins.",
        actions: ["play-again", "results-home"],
      },
    ],
    [
      "pass and play between two humans",
      {
        modeId: "standard",
        humans: 2,
        outcome: { winners: [1], title: "Black wins", message: "Mate in the corner." },
      },
      {
        marked: "lost",
        art: ["STY-013"],
        title: "Black wins",
        line: "Mate in the corner.",
        actions: ["play-again", "results-home"],
      },
    ],
    [
      "a score attack ending with 0 and no new best",
      {
        modeId: "survival",
        outcome: { status: "end", winners: [], title: "Overrun", message: "Wave 3.", score: 0 },
      },
      {
        marked: "lost",
        art: ["STY-014:base", "STY-014:coins-low"],
        title: "Game over",
        line: "Overrun — Wave 3.",
        stats: ["Score0", "+10 crowns"],
        actions: ["play-again", "results-home"],
      },
    ],
    [
      "a draw",
      {
        modeId: "kingsanity",
        outcome: { status: "draw", winners: [], title: "Stalemate", message: "Nobody won." },
      },
      {
        marked: "lost",
        art: ["STY-015"],
        title: "Draw",
        line: "Stalemate — Nobody won.",
        actions: ["play-again", "results-home"],
      },
    ],
  ])("shows %s", async (_, c, expected) => {
    const { page, errors } = await open();
    await show(page, c);
    const seen = await view(page);
    const { stats, ...shown } = seen;
    // A row with `stats` is compared with the full view, the others with the view minus its stats.
    expect(expected.stats ? seen : shown).toEqual(expected);
    // The crowns come last in the list; the 10 is the default from `lastResult`.
    expect(stats.at(-1)).toBe("+10 crowns");
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Two rows use the mode `standard`, so the art is part of the name to keep one picture from
    // overwriting the other. Colons are replaced because some file systems refuse them.
    await page.screenshot({
      path: `${shots}/results-${c.modeId}-${seen.art.join("+").replace(/:/g, "-")}.png`,
    });
    await page.click(tid(seen.actions.includes("play-again") ? "play-again" : "results-home"));
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shares a lost daily game to the clipboard with the streak home shows, and offers no replay", async () => {
    // The stored streak of 4 lapsed: the last daily win was two days ago, so home shows none.
    const { page, errors } = await open({
      time: new Date(2027, 2, 4, 18, 0),
      stored: { progress: { daily: { streak: 4, best: 6, lastDate: "2027-03-02", history: {} } } },
    });
    // `Date` counts months from 0, so the clock set above stands at 4 March 2027 and this
    // `dailyDate` is today's game.
    await show(page, {
      modeId: "daily",
      dailyDate: "2027-03-04",
      outcome: { status: "loss", winners: [], title: "Caught!", message: "A guard saw you.", score: 0 },
      record: { newBest: true },
    });
    expect((await view(page)).actions).toEqual(["share", "results-home"]);
    expect(await textOf(page, "results-stats")).toContain("New best!");
    await page.click(tid("share"));
    // Copying is asynchronous, and the toast tells that it has finished; reading the clipboard
    // earlier could find it still unchanged.
    await page.waitForSelector(".toast");
    expect(await page.locator(".toast").textContent()).toBe("Copied to clipboard");
    // The last line carries the streak as it stands today, 0, not the stored 4. A score of 0 keeps
    // its line.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "Vantrel Chess — Daily Escape 2027-03-04\n❌ Caught!\nScore: 0\n🔥 0",
    );
    await page.screenshot({ path: `${shots}/results-daily.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.click(tid("results-home"));
    expect(await page.evaluate(() => window.homeFx.route().name)).toBe("home");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("goes home when there is no result to show", async () => {
    const { page } = await open();
    await page.evaluate(() => window.homeFx.navigate({ name: "results" }));
    await page.waitForSelector(tid("home"));
    // Both facts are read in one call, so they describe the same moment: the route has changed and
    // no results screen remains behind it.
    expect(
      await page.evaluate(() => [
        window.homeFx.route().name,
        document.querySelector('[data-testid="results"]'),
      ]),
    ).toEqual(["home", null]);
    await page.close();
  });
});
