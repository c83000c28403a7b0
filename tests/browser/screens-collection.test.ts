/*
 * Drives the collection and profile screens of the built app in Chromium and compares what they
 * show with the saved progress. A test opens its own page through `open`, which seeds progress and
 * goes to the wanted tab, then alternates between acting on the page and reading it back. `tiles`
 * reads what the player sees and `stored` reads what the game holds, so a purchase or an equip is
 * checked on both sides. Steps inside a test build on one another, so their order matters, while
 * separate tests share the browser and server but no page.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type AppOptions, openApp, openTab } from "./fixtures/campaign/app";
import { seriousAxeFindings } from "./fixtures/ui/axe";
import { chromiumPath, useBuildInChromium } from "./harness";

const shots = "test-results/screens";
// Runs when the module loads, even if the suite below is skipped. With `recursive`, a folder left
// by an earlier run is accepted instead of throwing.
mkdirSync(shots, { recursive: true });

const text = (page: Page, selector: string) => page.locator(selector).innerText();
/**
 * `$eval` throws when nothing matches, so calling this also checks that some tab is selected. It
 * reads the page as it is at that moment and does not retry.
 */
const selectedTab = (page: Page) =>
  page.$eval('[role="tab"][aria-selected="true"]', (el) => (el as HTMLElement).dataset.testid);
/**
 * Returns plain objects in page order, because DOM elements cannot leave the browser. A tile
 * without a `.tile-line` gives the same empty `line` as a tile whose line is blank.
 */
const tiles = (page: Page) =>
  page.$$eval(".collection-tile", (els) =>
    els.map((el) => ({
      id: (el as HTMLElement).dataset.testid,
      line: el.querySelector(".tile-line")?.textContent ?? "",
      locked: el.classList.contains("tile-locked"),
      equipped: el.classList.contains("tile-equipped"),
    })),
  );
/**
 * Takes three fields out of the game's progress, so that the exact comparison after a purchase is
 * not upset by unrelated ones. It throws if the page does not expose `__vt`.
 */
const stored = (page: Page) =>
  page.evaluate(() => {
    const { crowns, ownedCosmetics, equipped } = window.__vt!.progress();
    return { crowns, ownedCosmetics, equipped };
  });

describe.skipIf(!chromiumPath)("collection and profile in Chromium", () => {
  const app = useBuildInChromium();
  // The caller owns the returned page and closes its context at the end of the test.
  const open = async (tab: "collection" | "profile", options: AppOptions = {}) => {
    const opened = await openApp(app.browser, app.url, options);
    await openTab(opened.page, tab);
    return opened;
  };

  it("shows the heroes first, with their sheets, and moves between tabs by pointer and keys", async () => {
    const { page, errors } = await open("collection");
    expect(await selectedTab(page)).toBe("col-heroes");
    const heroes = await tiles(page);
    // A fixed count, so adding or removing a hero means changing it here.
    expect(heroes).toHaveLength(26);
    expect(heroes[0]).toMatchObject({ id: "hero-stonebreaker", line: "Strength" });
    expect(await text(page, '[data-testid="hero-stonebreaker"] .tile-name')).toBe("Stonebreaker");
    expect(await page.getAttribute('[data-testid="hero-stonebreaker"] img', "data-asset")).toBe(
      "HRO-01:token",
    );
    // Animations are stopped for the picture, so a tile is not caught halfway through a
    // transition.
    await page.screenshot({ path: `${shots}/collection-heroes.png`, animations: "disabled" });
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.click('[data-testid="hero-wayfinder"]');
    // A locator is looked up again at every use, so this one serves for the Wayfinder's sheet and
    // later for Stonebreaker's.
    const sheet = page.locator('[data-testid="hero-sheet"]');
    expect(await sheet.getAttribute("aria-label")).toBe("The Wayfinder");
    expect(await sheet.locator("img").getAttribute("data-asset")).toBe("HRO-23:card");
    // The uses part belongs to a hero with limited uses. Stonebreaker's text below ends after its
    // cooldown.
    expect(await sheet.locator(".hero-ability").textContent()).toBe("Waystone · cooldown 0 · 3 uses");
    expect(await sheet.locator(".hero-description").textContent()).toBe(
      "Teleport to any empty square (3 uses).",
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.keyboard.press("Escape");
    // Waiting for the old sheet to go keeps the next read of `sheet` from finding the Wayfinder's
    // text.
    await sheet.waitFor({ state: "detached" });
    await page.click('[data-testid="hero-stonebreaker"]');
    expect(await sheet.locator(".hero-ability").textContent()).toBe("Strength · cooldown 3");
    await page.keyboard.press("Escape");

    await page.click('[data-testid="col-dice"]');
    expect(await selectedTab(page)).toBe("col-dice");
    expect((await tiles(page)).map((t) => t.id)[0]).toBe("cos-dice-royal");
    // The arrow keys go to whatever has focus, so the walk has to start on a known tab. From dice,
    // Right reaches chessSet, the last tab, and a second Right wraps round to heroes. The final
    // Left wraps the other way, from heroes back to chessSet.
    await page.focus('[data-testid="col-dice"]');
    for (const [key, tab] of [
      ["ArrowRight", "col-chessSet"],
      ["ArrowRight", "col-heroes"],
      ["End", "col-chessSet"],
      ["Home", "col-heroes"],
      ["ArrowLeft", "col-chessSet"],
    ]) {
      await page.keyboard.press(key!);
      expect(await selectedTab(page)).toBe(tab);
      // Focus must move along with the selection; if it stayed behind, the next key would be
      // handled from the wrong tab.
      expect(await page.evaluate(() => (document.activeElement as HTMLElement).dataset.testid)).toBe(tab);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("marks each board as locked, unlocked or equipped, and equips or refuses by its rule", async () => {
    // 120 crowns fall short of the 250 that the blueprint board costs, and prison 5 is the one
    // campaign result seeded. That gives the list unlocked boards as well as boards locked by a
    // prison and by a price.
    const { page } = await open("collection", {
      progress: { crowns: 120, campaign: { "5": { stars: 2 } } },
    });
    await page.getByTestId("col-board").click();
    const boards = await tiles(page);
    // An unlocked board that is not worn has a blank line. A locked one uses the line to say what
    // it takes, either a prison to escape or a number of crowns.
    expect(boards.slice(0, 4)).toEqual([
      { id: "cos-board-default", line: "Equipped", locked: false, equipped: true },
      { id: "cos-board-dungeon", line: "", locked: false, equipped: false },
      { id: "cos-board-frozen", line: "", locked: false, equipped: false },
      { id: "cos-board-harbor", line: "Escape The White Pass Gaol", locked: true, equipped: false },
    ]);
    expect(boards.find((t) => t.id === "cos-board-blueprint")).toMatchObject({
      line: "250 crowns",
      locked: true,
    });
    await page.screenshot({ path: `${shots}/collection-boards.png`, animations: "disabled" });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A prison's board says how it unlocks and offers no button.
    await page.click('[data-testid="cos-board-harbor"]');
    const sheet = page.locator('[data-testid="cosmetic-sheet"]');
    expect(await sheet.locator(".cosmetic-hint").textContent()).toBe("Escape The White Pass Gaol");
    expect(await sheet.locator("button").count()).toBe(0);
    await page.keyboard.press("Escape");

    // Too few crowns: the error toast, and nothing else changes.
    await page.click('[data-testid="cos-board-blueprint"]');
    // The click waits for an enabled button, so the button has to stay usable even when the crowns
    // do not suffice. The refusal comes afterwards, as the toast.
    await sheet.locator('[data-testid="buy-crowns"]').click();
    await page.locator(".toast-error", { hasText: "Not enough crowns" }).waitFor();
    // A refused purchase leaves the sheet open, whereas a successful one closes it.
    expect(await sheet.isVisible()).toBe(true);
    expect(await stored(page)).toMatchObject({ crowns: 120, ownedCosmetics: [] });
    await page.keyboard.press("Escape");

    // Equipping an unlocked board, then finding it already equipped.
    await page.click('[data-testid="cos-board-frozen"]');
    expect(await sheet.locator('[data-testid="equip"]').textContent()).toBe("Equip");
    await sheet.locator('[data-testid="equip"]').click();
    await sheet.waitFor({ state: "detached" });
    // Progress holds the bare name `frozen`, without the `cos-board-` prefix of the tile's test
    // id.
    expect((await stored(page)).equipped.board).toBe("frozen");
    // `tiles` does not retry, which is why the sheet's closing is awaited first. "Equipped" has
    // moved from the first tile to the third, so one board at a time is worn.
    expect((await tiles(page)).slice(0, 3).map((t) => t.line)).toEqual(["", "", "Equipped"]);
    await page.click('[data-testid="cos-board-frozen"]');
    expect(await sheet.locator('[data-testid="equip"]').textContent()).toBe("Equipped");
    expect(await sheet.locator('[data-testid="equip"]').isDisabled()).toBe(true);
    await page.context().close();
  });

  it("buys an outfit with exactly the crowns held, wears it, and shows it on the profile", async () => {
    // The crowns equal the price of the outfit bought below, the boundary case: 300 - 300 leaves
    // 0, and the purchase must still go through.
    const { page, errors } = await open("collection", {
      progress: { crowns: 300, equipped: { outfit: "KNG-004" } },
    });
    await page.getByTestId("col-outfit").click();
    expect(await page.getAttribute('[data-testid="crowns"]', "aria-label")).toBe("300 crowns");
    expect((await tiles(page)).slice(0, 2)).toEqual([
      { id: "cos-outfit-prison", line: "Equipped", locked: false, equipped: true },
      { id: "cos-outfit-shadow", line: "300 crowns", locked: true, equipped: false },
    ]);
    await page.click('[data-testid="cos-outfit-shadow"]');
    const sheet = page.locator('[data-testid="cosmetic-sheet"]');
    expect(await sheet.getAttribute("aria-label")).toBe("Desert Exile");
    expect(await sheet.locator('[data-testid="buy-crowns"]').textContent()).toBe("Unlock for 300 crowns");
    await page.screenshot({ path: `${shots}/collection-buy.png`, animations: "disabled" });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet.locator('[data-testid="buy-crowns"]').click();
    await sheet.waitFor({ state: "detached" });
    // One click both buys and equips. The two fields name the outfit differently: `ownedCosmetics`
    // gets the cosmetic's id, `equipped.outfit` the code `KNG-031`. The chess set and dice show
    // that the other slots survive the purchase.
    expect(await stored(page)).toEqual({
      crowns: 0,
      ownedCosmetics: ["outfit-shadow"],
      equipped: { outfit: "KNG-031", chessSet: "royal", dice: "royal", board: "" },
    });
    expect(await page.getAttribute('[data-testid="crowns"]', "aria-label")).toBe("0 crowns");
    // The outfit taken off stays unlocked and merely loses its "Equipped" line.
    expect((await tiles(page)).slice(0, 2)).toEqual([
      { id: "cos-outfit-prison", line: "", locked: false, equipped: false },
      { id: "cos-outfit-shadow", line: "Equipped", locked: false, equipped: true },
    ]);

    await page.click('[data-testid="nav-profile"]');
    await page.locator('[data-testid="profile"]').waitFor();
    // The portrait is a picture of its own, `KNG-040`, whose variant follows the outfit worn.
    expect(await page.getAttribute(".profile-portrait", "data-asset")).toBe("KNG-040:desert-exile");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shows an empty profile before the first game", async () => {
    const { page, errors } = await open("profile", { progress: { equipped: { outfit: "" } } });
    expect(await page.getAttribute(".profile-portrait", "data-asset")).toBe("KNG-040:prisoner");
    // The same 58 appears in the heading and in the tile count, so a new achievement changes both.
    expect(await text(page, "#profile-achievements")).toBe("Achievements · 0/58");
    expect(await page.locator(".achievement-tile").count()).toBe(58);
    expect(await page.locator(".achievement-on").count()).toBe(0);
    // `text` reads `innerText`, which follows the layout; the line break comes from the two parts
    // standing on separate lines.
    expect(await text(page, '[data-testid="ach-campaign-90"]')).toBe("???\nSecret achievement");
    expect(await page.getAttribute('[data-testid="ach-first-escape"] img', "data-asset")).toBe(
      "STY-020:first-escape",
    );
    // With no games there is a single cell spanning four columns, which has to agree with the four
    // headings checked next.
    expect(
      await page.$$eval(".stats-table tbody td", (tds) =>
        tds.map((td) => [td.textContent, (td as HTMLTableCellElement).colSpan]),
      ),
    ).toEqual([["No games yet — go escape something.", 4]]);
    expect(await page.$$eval(".stats-table thead th", (ths) => ths.map((th) => th.textContent))).toEqual([
      "Mode",
      "Played",
      "Wins",
      "Best",
    ]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shows totals, streak, achievements held and a row per mode played", async () => {
    // Losses are derived so that the numbers add up: `stats(10, 6, 140)` has 4 losses. Without a
    // `best` the key is left out altogether, and the table then shows a dash.
    const stats = (played: number, wins: number, best?: number) => ({
      played,
      wins,
      losses: played - wins,
      draws: 0,
      lastPlayed: "2027-01-01",
      ...(best === undefined ? {} : { best }),
    });
    const { page } = await open("profile", {
      progress: {
        totals: { games: 12, escapes: 7, captures: 5, treasures: 9 },
        // A streak whose last win is long past shows as lapsed.
        daily: { streak: 4, best: 6, lastDate: "2020-01-01" },
        achievements: {
          "first-escape": "2027-01-01",
          "captures-100": "2027-01-02",
          "campaign-90": "2027-01-03",
        },
        stats: { standard: stats(1, 0), vantrel: stats(10, 6, 140), campaign: stats(1, 1) },
      },
    });
    // `textContent` joins label and number without a space. The best streak of 6 stays on show
    // while the lapsed streak of 4 counts as 0.
    expect(await page.$$eval(".profile-total", (els) => els.map((el) => el.textContent))).toEqual([
      "Games played12",
      "Escapes7",
      "Guards defeated5",
      "Treasures found9",
      "Best daily streak6 (now 0)",
    ]);
    expect(await text(page, "#profile-achievements")).toBe("Achievements · 3/58");
    // The tiles come in the page's order. The seeded `captures-100` appears as
    // `ach-guard-nemesis`, so a saved id and a tile's id need not match.
    expect(
      await page.$$eval(".achievement-on", (els) => els.map((el) => (el as HTMLElement).dataset.testid)),
    ).toEqual(["ach-first-escape", "ach-guard-nemesis", "ach-campaign-90"]);
    // Once held, a secret achievement shows its real name and goal in place of the question marks.
    expect(await text(page, '[data-testid="ach-campaign-90"]')).toBe(
      "Flawless Reign\nEarn 3 stars on all 30 prisons.",
    );
    const rows = await page.$$eval(".stats-table tbody tr", (trs) =>
      trs.map((tr) => [...tr.children].map((c) => c.textContent)),
    );
    // The mode played most comes first, although `standard` was seeded before `vantrel`. Campaign
    // and Standard Chess tie at one game, and Campaign leads despite being seeded last.
    expect(rows).toEqual([
      ["Vantrel", "10", "6", "140"],
      ["Campaign", "1", "1", "—"],
      ["Standard Chess", "1", "0", "—"],
    ]);
    await page.screenshot({ path: `${shots}/profile.png`, animations: "disabled" });
    // A screenshot covers the visible part of the page, so the table is scrolled into view for the
    // second one.
    await page.locator(".stats-table").scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/profile-stats.png`, animations: "disabled" });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.context().close();
  });
});
