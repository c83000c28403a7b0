/*
 * Checks the campaign map in Chromium on fresh progress, on a damaged record, on a map with one
 * prison cleared under painted art, and on a finished campaign. Each test opens its own page with
 * the progress it needs, reads the map through the shared helpers as plain data, and compares that
 * with exact labels, classes and counts. The third test goes further and works the prison sheets
 * by pointer and keyboard until a game starts. Each test closes its browser context at the end.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type AppOptions, openApp, openTab, type PlayedGame } from "./fixtures/campaign/app";
import { seriousAxeFindings } from "./fixtures/ui/axe";
import { chromiumPath, useBuildInChromium } from "./harness";

const shots = "test-results/screens";
// Runs as the module loads, even when the suite is skipped; with recursive set, an existing folder
// is no error.
mkdirSync(shots, { recursive: true });

/**
 * Turns star counts in prison order into a campaign record: [9, 2] gives key "1" with 9 stars and
 * key "2" with 2, both with a best of 6 turns. Keys come from positions, so it describes an
 * unbroken run from prison 1. Counts are not checked, which lets a test pass one that is out of
 * range.
 */
const cleared = (stars: number[]) =>
  Object.fromEntries(stars.map((n, i) => [String(i + 1), { stars: n, bestTurns: 6 }]));

/** Each node's class, king marker and star pictures, by prison number. */
async function nodes(page: Page) {
  // The callback runs inside the page and can hand back only serialisable data, so each element is
  // reduced to strings and booleans. The star list keeps document order and is empty for a node
  // without stars.
  return page.$$eval(".prison-node", (els) =>
    els.map((el) => ({
      id: (el as HTMLElement).dataset.testid,
      cls: el.className,
      label: el.getAttribute("aria-label"),
      king: el.querySelector('[data-asset="CMP-004"]') !== null,
      lock: el.querySelector('[data-asset="CMP-003:locked"]') !== null,
      stars: [...el.querySelectorAll(".node-star")].map((s) => (s as HTMLElement).dataset.asset),
    })),
  );
}

/**
 * Gives label, value and maximum for each progress bar in document order. Attributes arrive as
 * strings, hence "0" and "5" in the checks.
 */
const ropes = (page: Page) =>
  page.$$eval('[role="progressbar"]', (els) =>
    els.map((el) => [
      el.getAttribute("aria-label"),
      el.getAttribute("aria-valuenow"),
      el.getAttribute("aria-valuemax"),
    ]),
  );

describe.skipIf(!chromiumPath)("campaign map in Chromium", () => {
  const app = useBuildInChromium();
  const openMap = async (options: AppOptions = {}) => {
    const opened = await openApp(app.browser, app.url, options);
    await openTab(opened.page, "campaign");
    return opened;
  };

  it("opens only prison 1 on fresh progress, with the king on it and every path open", async () => {
    const { page, errors } = await openMap();
    await expect(page.textContent(".top-bar")).resolves.toContain("0 of 30 prisons · 0 stars");
    const sections = await page.$$eval(".region", (els) => els.map((el) => el.getAttribute("aria-label")));
    expect(sections).toEqual([
      "The Dungeon Keep",
      "The Frozen Bastion",
      "The Sunken Harbor",
      "The Desert Citadel",
      "The Clockwork Gaol",
      "The Abyssal Pit",
    ]);
    const all = await nodes(page);
    expect(all.map((n) => n.id)).toEqual(Array.from({ length: 30 }, (_, i) => `prison-${i + 1}`));
    expect(all[0]).toMatchObject({ cls: "prison-node node-available", king: true, lock: false, stars: [] });
    expect(all[0]!.label).toBe("1. The Undercroft. available");
    expect(all.slice(1).every((n) => n.cls === "prison-node node-locked" && n.lock && !n.king)).toBe(true);
    expect(all[1]!.label).toBe("2. Rat's Gallery. locked");
    // Five prisons in a region are joined by four lines, so six regions give 6 × 4 = 24; no line
    // runs from one region to the next.
    expect(await page.$$eval(".region-path line", (ls) => ls.map((l) => l.getAttribute("class")))).toEqual(
      Array(24).fill("path-open"),
    );
    // Each region's list carries on the count of the one before, five further each time, so the
    // numbering does not restart at 1.
    expect(await page.$$eval(".region-nodes", (ls) => ls.map((l) => l.getAttribute("start")))).toEqual([
      "1",
      "6",
      "11",
      "16",
      "21",
      "26",
    ]);
    // The picture of a finished campaign, which the last test expects once all thirty prisons are
    // cleared.
    expect(await page.$('[data-asset="CMP-008"]')).toBeNull();
    // Without painted art the foreground layer draws nothing.
    expect(await page.$$eval(".region-fg", (els) => els.map((el) => el.childElementCount))).toEqual(
      Array(6).fill(0),
    );
    expect((await ropes(page))[0]).toEqual(["The Dungeon Keep progress", "0", "5"]);
    expect(await page.getAttribute('[data-testid="nav-campaign"]', "aria-current")).toBe("page");
    await page.screenshot({ path: `${shots}/campaign-fresh.png`, animations: "disabled" });
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shows cleared prisons with their stars and opens the next region, from a damaged record", async () => {
    // Prisons 1 to 5 cleared with 3, 2, 1, 3, 3 stars, beside keys and stars the reader must refuse.
    const campaign = {
      ...cleared([9, 2, 1, 3, 3]),
      "31": { stars: 3 },
      "0": { stars: 3 },
      "07": { stars: 2 },
    };
    const { page } = await openMap({ progress: { campaign } });
    // The 9 counts as 3, so the total is 3 + 2 + 1 + 3 + 3 = 12. None of the 8 stars under the
    // keys "31", "0" and "07" is in it.
    await expect(page.textContent(".top-bar")).resolves.toContain("5 of 30 prisons · 12 stars");
    const all = await nodes(page);
    const filled = "CMP-003:star-filled";
    const empty = "CMP-003:star-empty";
    expect(all[0]).toMatchObject({ cls: "prison-node node-cleared", stars: [filled, filled, filled] });
    expect(all[0]!.label).toBe("1. The Undercroft. cleared, 3 stars");
    expect(all[2]!.stars).toEqual([filled, empty, empty]);
    expect(all[5]).toMatchObject({ cls: "prison-node node-available", king: true });
    // Prison 7 is still locked, so the padded key "07" was not taken for 7.
    expect(all[6]!.cls).toBe("prison-node node-locked");
    expect(all.filter((n) => n.king).map((n) => n.id)).toEqual(["prison-6"]);
    expect((await ropes(page)).slice(0, 2)).toEqual([
      ["The Dungeon Keep progress", "5", "5"],
      ["The Frozen Bastion progress", "0", "5"],
    ]);
    // $eval reads the first match only, here the first region's bar, which is full at 5 of 5.
    expect(await page.$eval(".region-rope-fill", (el) => (el as HTMLElement).style.width)).toBe("100%");
    expect(await page.$$eval(".region-count", (els) => els.map((el) => el.textContent))).toEqual([
      "5/5",
      "0/5",
      "0/5",
      "0/5",
      "0/5",
      "0/5",
    ]);
    const lines = await page.$$eval(".region-path line", (ls) => ls.map((l) => l.getAttribute("class")));
    // The first four lines join the five cleared prisons of the first region. The fifth belongs to
    // the second region and leads on from prison 6, which is not cleared yet.
    expect(lines.slice(0, 5)).toEqual(["path-done", "path-done", "path-done", "path-done", "path-open"]);
    await page.locator('[data-testid="prison-6"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/campaign-cleared.png`, animations: "disabled" });
    await page.context().close();
  });

  it("opens a sheet for every prison by pointer and keyboard under a painted foreground, and launches", async () => {
    // An opaque painted foreground over every region: it must take no pointer events.
    const opaque = `data:image/svg+xml,${encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="15"><rect width="10" height="15" fill="#402"/></svg>',
    )}`;
    // The order matters: the foreground pictures found in the page are compared with this list
    // from top to bottom.
    const regions = ["dungeon", "frozen", "harbor", "desert", "clockwork", "abyss"];
    const files = Object.fromEntries(regions.map((r) => [`CMP-001:${r}-fg`, opaque]));
    // One cleared prison gives all three states the sheets below rely on: 1 cleared with two
    // stars, 2 available, 3 locked.
    const { page, errors } = await openMap({ progress: { campaign: cleared([2]) }, files });
    expect(
      await page.$$eval(".region-fg img", (imgs) => imgs.map((i) => i.getAttribute("data-asset"))),
    ).toEqual(regions.map((r) => `CMP-001:${r}-fg`));
    // Every node lies inside its region's box and is the element a pointer finds there.
    const misplaced = await page.$$eval(".region-world", (worlds) =>
      worlds.flatMap((world) => {
        const box = world.getBoundingClientRect();
        return [...world.querySelectorAll<HTMLElement>(".prison-node")].flatMap((node) => {
          const r = node.getBoundingClientRect();
          // Both rectangles are in viewport coordinates and read in the same pass, so scrolling
          // does not affect the comparison. A node that touches the edge still counts as inside.
          const inside =
            r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom;
          return inside ? [] : [node.dataset.testid];
        });
      }),
    );
    expect(misplaced).toEqual([]);
    for (let n = 1; n <= 30; n++) {
      // Playwright refuses the click when another element would take it.
      await page.click(`[data-testid="prison-${n}"]`, { timeout: 2000 });
      const sheet = page.locator('[data-testid="prison-sheet"]');
      // The anchor and the escaped dot tie the title to this very number: for prison 1, a title
      // starting with "10. " does not match.
      await expect(sheet.locator(".sheet-title").textContent()).resolves.toMatch(new RegExp(`^${n}\\. `));
      await page.keyboard.press("Escape");
      // Without this wait the next turn could read the title of the sheet that is still closing.
      await sheet.waitFor({ state: "detached" });
    }
    // Keyboard: Tab walks the nodes in order; Enter opens the sheet, Escape gives the focus back.
    await page.focus('[data-testid="prison-1"]');
    for (let n = 1; n <= 30; n++) {
      // Checked at the top of each turn, this covers the previous one as well: Escape must have
      // returned the focus to the node for a single Tab to reach the next.
      expect(await page.evaluate(() => (document.activeElement as HTMLElement).dataset.testid)).toBe(
        `prison-${n}`,
      );
      await page.keyboard.press("Enter");
      await page.locator('[data-testid="prison-sheet"]').waitFor();
      await page.keyboard.press("Escape");
      await page.locator('[data-testid="prison-sheet"]').waitFor({ state: "detached" });
      // No Tab follows the thirtieth node, so the focus is not sent past the end of the map.
      if (n < 30) await page.keyboard.press("Tab");
    }
    expect(await page.getAttribute("[data-route]", "data-route")).toBe("campaign");

    // A locked prison: story, guards and grade, and a disabled "Locked" button.
    await page.click('[data-testid="prison-3"]');
    const sheet = page.locator('[data-testid="prison-sheet"]');
    expect(await sheet.getAttribute("aria-label")).toBe("The Well of Echoes");
    expect(await sheet.locator(".prison-story").textContent()).toBe(
      "Every footstep echoes off the walls of the old well shaft.",
    );
    expect(await sheet.locator(".prison-help").textContent()).toBe("7 guards · Rook tier");
    // A locked prison has no play button at all, not a disabled one. count does not wait, so it
    // relies on the text reads above having waited for the sheet.
    expect(await sheet.locator('[data-testid="prison-play"]').count()).toBe(0);
    expect(await sheet.locator("button.btn", { hasText: "Locked" }).isDisabled()).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.keyboard.press("Escape");

    // A cleared prison can be played again; the sheet shows its stars.
    await page.click('[data-testid="prison-1"]');
    // The locator is resolved again at each use, so the one made for prison 3 now finds the sheet
    // of prison 1.
    expect(await sheet.locator(".stars").getAttribute("aria-label")).toBe("2 of 3 stars");
    expect(await sheet.locator(".prison-help").textContent()).toBe("5 guards · Knight tier");
    await page.screenshot({ path: `${shots}/campaign-sheet.png`, animations: "disabled" });
    await sheet.locator('[data-testid="prison-play"]').click();
    await sheet.waitFor({ state: "detached" });
    await page.locator('[data-route="game"]').waitFor();
    // Shows that the prison chosen on the map reaches the game's options. With no active game the
    // chain yields undefined, and the comparison fails instead of the page throwing.
    expect(
      await page.evaluate(() => (window.__vt?.activeGame() as PlayedGame | null | undefined)?.options.extra),
    ).toEqual({ prison: 1 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("crowns a finished campaign with its picture and no king", async () => {
    const { page } = await openMap({ progress: { campaign: cleared(Array(30).fill(3)) } });
    await expect(page.textContent(".top-bar")).resolves.toContain("30 of 30 prisons · 90 stars");
    expect(await page.$('.campaign-body > [data-asset="CMP-008"]')).not.toBeNull();
    // The king marks the next prison to play, and with all thirty cleared there is none left for
    // him to stand on.
    expect((await nodes(page)).filter((n) => n.king)).toEqual([]);
    // The set folds all the lines into their distinct classes, so a single open path, or no line
    // at all, would fail the comparison.
    expect(
      new Set(await page.$$eval(".region-path line", (ls) => ls.map((l) => l.getAttribute("class")))),
    ).toEqual(new Set(["path-done"]));
    await page.screenshot({ path: `${shots}/campaign-complete.png`, animations: "disabled" });
    await page.context().close();
  });
});
