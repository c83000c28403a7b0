/*
 * Opens the production build in Chromium and checks that the home view mounts while the splash
 * element is still in the document, with no uncaught page errors.
 */
import { describe, expect, it } from "vitest";
import { chromiumPath, useBuildInChromium } from "./harness";

describe.skipIf(!chromiumPath)("production build in Chromium", () => {
  const build = useBuildInChromium();

  it("renders the app root into the root view under the studio card", async () => {
    const page = await build.browser.newPage();
    const errors: string[] = [];
    // Must be registered before goto, or errors thrown during start-up would be missed.
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(build.url);
    await page.waitForSelector('#app [data-route="home"]');
    expect(await page.locator("#studio-splash").count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
