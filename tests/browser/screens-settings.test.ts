import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useSettingsFixture } from "./fixtures/settings/serve";
import { chromiumPath } from "./harness";

async function open(browser: Browser, url: string, route: string, viewport = { width: 390, height: 844 }) {
  const page = await browser.newPage({ viewport });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  await page.goto(`${url}?route=${route}`);
  await page.waitForFunction(() => window.screens?.ready === true);
  return { page, errors };
}

describe.skipIf(!chromiumPath)("scratch", () => {
  const fx = useSettingsFixture();
  it("shows", async () => {
    for (const r of ["settings", "gallery", "soundtrack"]) {
      const { page, errors } = await open(fx.browser, fx.url, r);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `test-results/screens/scratch-${r}.png` });
      console.log(r, errors);
      await page.close();
    }
    expect(1).toBe(1);
  });
});
