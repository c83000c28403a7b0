/*
 * Plays one campaign win through the built app in Chromium, then spends crowns on an outfit and
 * looks for it on the board. The steps share one page and build on each other: the win opens
 * prison 2 and adds crowns, the purchase draws on that balance, and the second look at the board
 * needs the outfit to be worn. What the king wears is judged by how much of his starting square
 * shows two colours, measured once before the win and once after the purchase.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cellColourShare, openApp, openTab, playEscape } from "./fixtures/campaign/app";
import { chromiumPath, useBuildInChromium } from "./harness";

const shots = "test-results/screens";
mkdirSync(shots, { recursive: true });

const nodeClass = (page: Page, n: number) => page.getByTestId(`prison-${n}`).getAttribute("class");

describe.skipIf(!chromiumPath)("a campaign win in the app", () => {
  const app = useBuildInChromium();

  it("wins prison 1, opens prison 2, and dresses the king in a bought outfit", async () => {
    const { page, errors } = await openApp(app.browser, app.url, {
      settings: { reduceMotion: true },
      progress: { crowns: 250 },
    });
    await openTab(page, "campaign");
    expect(await nodeClass(page, 1)).toBe("prison-node node-available");
    expect(await nodeClass(page, 2)).toBe("prison-node node-locked");
    // Read from the running app as the baseline for the win, which must add more than 50: from
    // 250, the balance has to pass 300.
    const crownsBefore = await page.evaluate(() => window.__vt!.progress().crowns);

    // The signature outfit's purple and the desert exile's grey, on the king's starting square.
    const kingLooks = async () => {
      await page.locator(".board-grid").waitFor();
      // isVisible answers at once without waiting, so the board is awaited first. The panel is
      // closed only when it shows, as this helper serves both the first game and a later one.
      if (await page.getByTestId("howto").isVisible()) await page.keyboard.press("Escape");
      await page.getByTestId("action-roll").waitFor();
      await page.waitForTimeout(300);
      return [await cellColourShare(page, "7-0", "#8a5cc8"), await cellColourShare(page, "7-0", "#45474d")];
    };
    let status = "";
    let before: number[] = [];
    // A game can be lost, so up to six are played. Any result but a win returns to the map for
    // another try; a win leaves the results open for the checks after the loop.
    for (let attempt = 0; attempt < 6 && status !== "win"; attempt++) {
      await page.getByTestId("prison-1").click();
      await page.getByTestId("prison-play").click();
      // Taken before playEscape, while the king still stands on the square being measured.
      if (attempt === 0) before = await kingLooks();
      status = await playEscape(page);
      await page.getByTestId("results").waitFor();
      if (status !== "win") await page.getByTestId("campaign-map").click();
    }
    expect(status).toBe("win");
    await page.locator(".toast-achievement", { hasText: "🏅 Out of the Cell" }).waitFor();
    await page.getByTestId("campaign-map").click();
    await page.getByTestId("campaign-screen").waitFor();
    expect(await nodeClass(page, 1)).toBe("prison-node node-cleared");
    expect(await nodeClass(page, 2)).toBe("prison-node node-available");
    expect(await page.getByTestId("prison-2").locator('[data-asset="CMP-004"]').count()).toBe(1);
    await page.screenshot({ path: `${shots}/campaign-app-won.png`, animations: "disabled" });

    // 250 crowns could not buy it; the crowns of the win can.
    expect(await page.evaluate(() => window.__vt!.progress().crowns)).toBeGreaterThan(crownsBefore + 50);
    // Crowns earned in play buy the outfit; it is worn at once, on the profile and on the next board.
    await openTab(page, "collection");
    await page.getByTestId("col-outfit").click();
    await page.getByTestId("cos-outfit-shadow").click();
    await page.getByTestId("buy-crowns").click();
    await page.getByTestId("cosmetic-sheet").waitFor({ state: "detached" });
    expect(await page.getByTestId("cos-outfit-shadow").locator(".tile-line").textContent()).toBe("Equipped");
    await openTab(page, "profile");
    expect(await page.locator(".profile-portrait").getAttribute("data-asset")).toBe("KNG-040:desert-exile");
    await openTab(page, "campaign");
    await page.getByTestId("prison-1").click();
    await page.getByTestId("prison-play").click();
    const after = await kingLooks();
    await page.screenshot({ path: `${shots}/campaign-app-outfit.png`, animations: "disabled" });
    // Index 0 is the purple share, index 1 the grey. Grey is compared with its own earlier share,
    // as the floor may hold some: 0.02 before asks for more than 0.07 after.
    expect(before[0]).toBeGreaterThan(0.05);
    expect(after[0]).toBeLessThan(0.01);
    expect(after[1]).toBeGreaterThan(before[1]! + 0.05);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
