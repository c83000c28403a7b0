/*
 * Checks that the settings row, the soundtrack screen and the pause menu agree on what is playing,
 * both when the first track's file exists and when no music file does. The open function starts
 * the app with a saved game, answers every music request itself and counts them; musicRows then
 * walks from home through the three places and collects their texts for one comparison. The count
 * tells when the queue has been tried to its end, so the tests wait for it before they read
 * anything.
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GameSession } from "../../src/engine";
import { getMode } from "../../src/modes";
import { chromiumPath, useBuildInChromium } from "./harness";

const shots = "test-results/screens";
const tid = (id: string) => `[data-testid="${id}"]`;
// A two-second sound under the first track's name.
const shortTrack = fileURLToPath(
  new URL("./fixtures/app/public/audio/music/corvallo-01.m4a", import.meta.url),
);
const firstTitle = "Il Corvallo del Re · No. 1";

/** A classic escape just begun, stored as the game's autosave writes it, so that home offers it. */
function savedGame() {
  // The const assertions keep "human" and "easy" as literal types; as plain strings they would be
  // too wide for a type that lists the allowed values.
  const options = { seats: [{ name: "You", kind: "human" as const }], values: {}, aiLevel: "easy" as const };
  return { ...new GameSession(getMode("vantrel"), options, 7).snapshot(), history: [], meta: {} };
}

/**
 * The app on home with a game to continue. No music file is found, except with `playable` the
 * first track's; `asked` counts the music files the page asked for.
 */
async function open(browser: Browser, url: string, playable: boolean) {
  // A new context has its own empty storage, so no settings or progress carry over from another
  // test.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const track = await readFile(shortTrack);
  const asked = { count: 0 };
  // Answered here, so that no file comes from the browser's cache either.
  await context.route("**/audio/music/*", (r) => {
    // Counted before the answer is chosen, so refused files are included. With nothing playable
    // the count equals the number of tracks tried.
    asked.count++;
    // The content type is given by hand because the page must take the body as audio whatever the
    // name in the address ends in.
    return playable && r.request().url().endsWith("/corvallo-01.m4a")
      ? r.fulfill({ body: track, contentType: "audio/wav" })
      : r.fulfill({ status: 404, body: "" });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listens for uncaught exceptions alone. The 404 answers are written to the console as failed
  // loads and so don't count as errors here.
  page.on("pageerror", (e) => errors.push(e.message));
  // The script runs in the page before the app's own code, so the app finds these records at its
  // first read. The saved game is built in Node and passed in as plain data.
  await page.addInitScript((game) => {
    // The init script runs at each load of the page; the mark in sessionStorage keeps a later load
    // from overwriting what the app has stored since.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("settings", JSON.stringify({ reduceMotion: true }));
    localStorage.setItem(
      "progress",
      JSON.stringify({ version: 1, prologueSeen: true, tutorialsSeen: { vantrel: true } }),
    );
    localStorage.setItem("activeGame", JSON.stringify(game));
  }, savedGame());
  await page.goto(`${url}?skipPrologue`);
  await page.waitForSelector(tid("home"));
  return { page, context, asked, errors };
}

const settingsLine = (page: Page) => page.textContent(`${tid("open-soundtrack")} .setting-help`);

/**
 * What each place that shows the music says, from the settings, once its row reads `settled`:
 * the settings row, the soundtrack screen and the pause menu.
 */
async function musicRows(page: Page, name: string, settled: string) {
  // Must be called on home, and leaves the page in the paused game. The steps depend on each
  // other, as each screen is reached from the one before.
  await page.click(tid("nav-settings"));
  // The line may still change while files are failing or loading, so it is polled until it reads
  // as expected before anything is collected.
  await expect.poll(() => settingsLine(page)).toBe(settled);
  const line = await settingsLine(page);
  await page.click(tid("open-soundtrack"));
  const player = page.locator(tid("now-playing"));
  const soundtrack = {
    title: await player.locator(".now-playing-title").textContent(),
    albums: await player.locator(".now-playing-album").count(),
    bars: await player.locator("[role=progressbar]").count(),
    current: await page.locator(".track-current").count(),
    canPlay: await page.isEnabled(tid("music-play")),
  };
  await page.screenshot({ path: `${shots}/music-${name}-soundtrack.png` });
  // Back twice: from the soundtrack to the settings, then to home, where the continue card is.
  await page.click(tid("back"));
  await page.click(tid("back"));
  await page.click(tid("continue"));
  await page.click(tid("pause"));
  // Looked up inside the pause menu, since the soundtrack screen uses the same test id for its
  // player.
  const menu = page.locator(tid("pause-menu")).locator(tid("now-playing"));
  const pauseMenu = {
    title: await menu.locator(".now-playing-title").textContent(),
    albums: await menu.locator(".now-playing-album").count(),
    bars: await menu.locator("[role=progressbar]").count(),
  };
  await page.screenshot({ path: `${shots}/music-${name}-pause.png` });
  return { settingsLine: line, soundtrack, pauseMenu };
}

describe.skipIf(!chromiumPath)("what the music says where it is shown, on the production build", () => {
  const app = useBuildInChromium();

  it.each([
    {
      what: "with no music files, once the queue has failed, no place names a track",
      playable: false,
      rows: {
        settingsLine: "Music is off",
        soundtrack: { title: "Music is off", albums: 0, bars: 0, current: 0, canPlay: true },
        pauseMenu: { title: "Music is off", albums: 0, bars: 0 },
      },
    },
    {
      what: "with the first track's file, every place names it",
      playable: true,
      rows: {
        settingsLine: `Now playing: ${firstTitle}`,
        soundtrack: { title: firstTitle, albums: 1, bars: 1, current: 1, canPlay: true },
        pauseMenu: { title: firstTitle, albums: 0, bars: 0 },
      },
    },
  ])("$what", async ({ playable, rows }) => {
    const { page, context, asked, errors } = await open(app.browser, app.url, playable);
    // A first file that plays ends the search after 1 request; otherwise the queue goes on through
    // its 25 tracks.
    await expect.poll(() => asked.count).toBe(playable ? 1 : 25);
    expect(await musicRows(page, playable ? "one-file" : "no-files", rows.settingsLine)).toEqual(rows);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("tries the queue once through again for a press on play or on a track, and stays silent", async () => {
    const { page, context, asked, errors } = await open(app.browser, app.url, false);
    await expect.poll(() => asked.count).toBe(25);
    await page.click(tid("nav-settings"));
    await page.click(tid("open-soundtrack"));
    // A function rather than a value, so that each poll reads the title anew.
    const title = () => page.textContent(`${tid("now-playing")} .now-playing-title`);
    await expect.poll(title).toBe("Music is off");
    // Play stays enabled after the failure, and a press asks for the 25 files once more: 25 + 25 =
    // 50.
    await page.click(tid("music-play"));
    await expect.poll(() => asked.count).toBe(50);
    await expect.poll(title).toBe("Music is off");
    // This track is not the first in the list, yet the count again rises by a full 25, to 75.
    await page.getByRole("button", { name: "Play Vantrelo · No. 3", exact: true }).click();
    await expect.poll(() => asked.count).toBe(75);
    // The wait gives a queue that wrongly kept going the time to ask for another file.
    await expect.poll(title).toBe("Music is off");
    // Once through means once: no further file is asked for.
    await page.waitForTimeout(300);
    expect(asked.count).toBe(75);
    expect(await page.locator(".track-current").count()).toBe(0);
    expect(await page.locator(".now-playing-album, [role=progressbar]").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
