import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chromiumPath, useBuildInChromium } from "./harness";
import { A, B, dpad, installStubPad, pressButton as press, sleep } from "./stub-pad";

const focusedId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? "");

/** Presses a direction until the focus is on `id` (at most `limit` times). */
async function moveTo(page: Page, direction: keyof typeof dpad, id: string, limit = 30) {
  for (let i = 0; i < limit && (await focusedId(page)) !== id; i++) await press(page, dpad[direction]);
  expect(await focusedId(page)).toBe(id);
}

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("settings") ?? "{}"));

describe.skipIf(!chromiumPath)("the settings screen with the gamepad", () => {
  const app = useBuildInChromium();

  it("reaches every kind of control, and the reset sheet offers cancel first", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(installStubPad);
    await page.goto(`${app.url}?skipPrologue`);
    await page.waitForSelector('[data-testid="home"]');
    await press(page, A);
    await moveTo(page, "up", "nav-settings");
    await press(page, A);
    await page.waitForSelector('[data-testid="settings"]');
    await sleep(200);

    // Sliders step by 5 to the side; A flips a switch; A on a segment chooses it.
    expect(await focusedId(page)).toBe("set-sfx");
    await press(page, dpad.left);
    await moveTo(page, "down", "set-haptics");
    await press(page, A);
    await moveTo(page, "down", "set-confirm");
    await press(page, dpad.down);
    await press(page, dpad.right);
    await press(page, A);
    expect(await stored(page)).toMatchObject({ sfx: 0.75, haptics: false, aiLevel: "hard" });

    // Two presses of A on the reset button open the sheet and cancel it: nothing is erased.
    await moveTo(page, "down", "reset");
    await press(page, A);
    await page.waitForSelector('[data-testid="reset-confirm"]');
    await sleep(100);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("Cancel");
    await page.screenshot({ path: "test-results/screens/pad-settings-reset.png" });
    await press(page, A);
    await page.waitForSelector('[data-testid="reset-confirm"]', { state: "detached" });
    expect(await page.evaluate(() => localStorage.getItem("progress"))).toBeNull();

    // B leaves the screen.
    await press(page, B);
    await page.waitForSelector('[data-testid="home"]');
    await context.close();
  });
});
