/*
 * Checks that settings, progress and the running game survive a reload, and that the app still
 * works from memory when storage fails. Both tests play the same session in the page and then read
 * the state back together with its effects on the document. Each uses a new browser context, so
 * storage starts empty and nothing carries over between them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useAppFixture } from "./fixtures/app/serve";
import { chromiumPath } from "./harness";

async function openApp(page: Page, url: string): Promise<string[]> {
  const errors: string[] = [];
  // Attached before navigation, so errors thrown while the page loads are caught as well.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(url);
  await page.waitForFunction(() => typeof window.app === "object");
  await page.evaluate(() => window.app.restoreState());
  return errors;
}

/** Plays what a session would: changes settings, finishes a game, keeps a running one. */
function playSession(page: Page) {
  // This function runs inside the page: it cannot see the test's variables, and its result must
  // survive serialising on the way back.
  return page.evaluate(() => {
    const { app } = window;
    app.updateSettings({
      largeText: true,
      reduceMotion: true,
      sfx: 0.25,
      musicMode: "custom",
      aiLevel: "hard",
    });
    app.updateProgress((p) => ({
      ...p,
      prologueSeen: true,
      tutorialsSeen: { ...p.tutorialsSeen, vantrel: true },
    }));
    const result = app.recordGame({
      modeId: "vantrel",
      outcome: { status: "win", winners: [0], title: "Escaped!", message: "", score: 40 },
      localSeat: 0,
      vsAi: false,
      humans: 1,
      captures: 2,
      treasures: 1,
      turns: 9,
      values: {},
      aiLevel: "hard",
    });
    const saved = app.sampleSavedGame("vantrel");
    app.saveActiveGame(saved);
    // The JSON round trip drops undefined fields, as text storage would, so the copy can be
    // compared exactly with the game read after the reload.
    return { crowns: result.crownsEarned, saved: JSON.parse(JSON.stringify(saved)) };
  });
}

function readBack(page: Page) {
  return page.evaluate(() => {
    const { app } = window;
    const root = document.documentElement;
    const probe = document.body.appendChild(document.createElement("div"));
    // An inline style loses only to an important rule or a running animation or transition, so the
    // computed duration shows whether reduced motion overrides a component's own 2 seconds.
    probe.style.transition = "opacity 2s";
    return {
      transition: getComputedStyle(probe).transitionDuration,
      settings: app.settings(),
      progress: app.progress(),
      saved: app.savedGame(),
      classes: [...root.classList].sort(),
      lang: root.lang,
      fontSize: getComputedStyle(root).fontSize,
      ready: app.appReady(),
    };
  });
}

describe.skipIf(!chromiumPath)("app state in Chromium", () => {
  const fixture = useAppFixture();

  it("finds settings, progress and the running game restored after a reload", async () => {
    const context = await fixture.browser.newContext();
    const page = await context.newPage();
    const errors = await openApp(page, fixture.url);
    expect((await readBack(page)).lang).toBe("en");
    const played = await playSession(page);
    // The win pays 10; the first escape and its default difficulty pay 25 each.
    expect(played.crowns).toBe(60);

    // The reload discards everything in memory, so what is read back later must come from storage.
    await page.reload();
    await page.waitForFunction(() => typeof window.app === "object");
    // The app object exists before the state is restored; readiness turns true only after the
    // restore call.
    expect((await readBack(page)).ready).toBe(false);
    await page.evaluate(() => window.app.restoreState());
    const back = await readBack(page);
    expect(back.settings).toMatchObject({
      largeText: true,
      reduceMotion: true,
      sfx: 0.25,
      musicMode: "custom",
      aiLevel: "hard",
    });
    expect(back.progress).toMatchObject({ prologueSeen: true, crowns: 60, tutorialsSeen: { vantrel: true } });
    // Arrays compare in order, so this also fixes the order in which the two achievements were
    // added.
    expect(Object.keys(back.progress.achievements)).toEqual(["first-escape", "difficulty-knight"]);
    expect(back.progress.stats.vantrel).toMatchObject({ played: 1, wins: 1, best: 40 });
    expect(back.progress.totals).toMatchObject({ games: 1, escapes: 1, captures: 2, treasures: 1 });
    expect(back.saved).toEqual(played.saved);
    expect(back.classes).toEqual(["large-text", "reduce-motion"]);
    expect(back.fontSize).toBe("20px");
    // Parses the leading number of a value such as "2s"; the limit allows a tiny duration instead
    // of exactly zero.
    expect(Number.parseFloat(back.transition)).toBeLessThan(0.001);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    [
      "every write throws",
      () => {
        Storage.prototype.setItem = () => {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        };
      },
    ],
    [
      "storage is switched off",
      () => {
        // Here reading the property itself throws, so code that merely touches localStorage fails,
        // before any read or write call.
        Object.defineProperty(window, "localStorage", {
          get() {
            throw new DOMException("Access is denied for this document.", "SecurityError");
          },
        });
      },
    ],
  ])("keeps working in memory when %s", async (_, breakStorage) => {
    const context = await fixture.browser.newContext();
    // Runs in the page before its own scripts, so the app meets the broken storage from its first
    // access.
    await context.addInitScript(breakStorage);
    const page = await context.newPage();
    const warnings: string[] = [];
    page.on("console", (m) => m.type() === "warning" && warnings.push(m.text()));
    const errors = await openApp(page, fixture.url);
    await playSession(page);
    // Erasing clears the crowns and the saved game but leaves the settings, as the checks below
    // show.
    await page.evaluate(() => window.app.eraseProgress());
    const now = await readBack(page);
    expect(now.ready).toBe(true);
    expect(now.settings).toMatchObject({ largeText: true, sfx: 0.25 });
    expect(now.progress.crowns).toBe(0);
    expect(now.saved).toBeNull();
    expect(now.classes).toEqual(["large-text", "reduce-motion"]);
    // The failure has to be reported as a warning, while the empty error list shows that it never
    // surfaced as an uncaught exception.
    expect(warnings.some((w) => w.startsWith('[storage] could not save "settings"'))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
