/*
 * Runs the settings, gallery and soundtrack screens of the production build in Chromium and checks
 * both what they show and what they store. Each test gets its own browser context through open,
 * which puts records, an art manifest or a desktop shell in place before the app loads and then
 * goes to the settings by way of home. Changes are read back from localStorage or from the app's
 * own state, and a reload shows whether they last. Uncaught exceptions and unexpected console
 * errors gather in a list that most tests compare with an empty one at the end.
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Browser, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
// Registers the achievement badges with the catalog, as the app does at load.
import "../../src/app/progress/achievements";
import { normaliseProgress } from "../../src/app/progress/progress";
import { soundtrack } from "../../src/app/sound/soundtrack";
import { artRows } from "../../src/art/catalog/art-groups";
import { runtimeArtRefs } from "../../src/art/catalog/catalog";
import { GameSession } from "../../src/engine";
import { getMode } from "../../src/modes";
import { seriousAxeFindings } from "./fixtures/ui/axe";
import { chromiumPath, useBuildInChromium } from "./harness";

const shots = "test-results/screens";
const tid = (id: string) => `[data-testid="${id}"]`;
// A two-second sound under the first track's name, so the soundtrack has something that plays.
const shortTrack = fileURLToPath(
  new URL("./fixtures/app/public/audio/music/corvallo-01.m4a", import.meta.url),
);

/**
 * The fields are independent and may be left out. For desktopFullscreen, absent means no shell at
 * all, while false means a shell whose window is not in full screen.
 */
interface OpenOptions {
  /** Records put in storage before the first load. */
  stored?: Record<string, unknown>;
  /** Art manifest given by the host. */
  manifest?: Record<string, unknown>;
  /** A desktop shell bridge whose window starts in full screen when true. */
  desktopFullscreen?: boolean;
}

/** Missing music files and the offline update check are expected on the test server. */
const isExpectedNoise = (text: string) => text.startsWith("Failed to load resource");

async function open(browser: Browser, url: string, options: OpenOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const track = await readFile(shortTrack);
  // Just the first track is answered here. Requests for the others go on to the test server, which
  // has no such files.
  await context.route("**/audio/music/corvallo-01.m4a", (r) =>
    r.fulfill({ body: track, contentType: "audio/wav" }),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  // Errors come from two sources: exceptions nobody caught, and console messages of type error
  // that are not a failed resource load.
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => m.type() === "error" && !isExpectedNoise(m.text()) && errors.push(m.text()));
  // Runs in the page before the app's code at every load, with the options passed over as plain
  // data. Nothing else from this module can be used inside it.
  await page.addInitScript((o: OpenOptions) => {
    // Only before the first load: a reload must see what the page itself stored.
    if (!sessionStorage.getItem("seeded")) {
      // sessionStorage lasts through a reload in the same tab but starts empty in a new context,
      // so the records are written once per test.
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(o.stored ?? {}))
        localStorage.setItem(key, JSON.stringify(value));
    }
    // Unlike the stored records, the manifest is set at each load, because a reload gives a new
    // window object. The given fields are spread last and win over the defaults.
    if (o.manifest) (window as any).__VT_ART_MANIFEST__ = { version: 2, generated: "", ...o.manifest };
    // Compared with undefined, not tested for truth, so that false still creates the shell.
    if (o.desktopFullscreen !== undefined) {
      const calls: unknown[] = [];
      (window as any).desktopCalls = calls;
      (window as any).vtDesktop = {
        quit() {},
        isFullscreen: async () => o.desktopFullscreen,
        // The call is just noted in the list; isFullscreen goes on giving the starting value
        // whatever was asked.
        setFullscreen: (on: boolean) => calls.push(on),
        openExternal() {},
      };
    }
  }, options);
  await start(page, url);
  return { page, context, errors };
}

/** Starts the app on home (no prologue or title) and opens the settings from there. */
async function start(page: Page, url: string) {
  // Used for the first load and for reloads alike: going to the address again starts the app anew
  // and ends on the settings, so callers need not find their way back.
  await page.goto(`${url}?skipPrologue`);
  await page.click(tid("nav-settings"));
  await page.waitForSelector(tid("settings"));
}

/** A stored classic escape after its first action, as the game's autosave writes it. */
function savedVantrelGame() {
  const options = { seats: [{ name: "You", kind: "human" as const }], values: {}, aiLevel: "easy" as const };
  // The fixed third argument and the choice of the first legal action make the same game each
  // time.
  const session = new GameSession(getMode("vantrel"), options, 7);
  session.apply(session.legal()[0]!);
  return { ...session.snapshot(), history: [], meta: {} };
}

/**
 * Gives null for a key that isn't stored, since the text "null" is then parsed, so a test can
 * check for an erased record without an exception.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), key);
const routeName = (page: Page) =>
  page.evaluate(() => document.querySelector("[data-route]")?.getAttribute("data-route"));

/** A switch is a visually hidden checkbox: the player presses its row. */
const pressRow = (control: Locator) => control.locator("xpath=ancestor::label[1]").click();

/** Each switch: how the screen finds it, the field it writes and what a press from the defaults stores. */
const switches: [string, string, unknown][] = [
  [tid("set-haptics"), "haptics", false],
  [tid("set-reduce-motion"), "reduceMotion", true],
  ["role=switch[name='Fast animations']", "animSpeed", 0.6],
  [tid("set-large-text"), "largeText", true],
  ["role=switch[name='High-contrast chess pieces']", "highContrastPieces", true],
  ["role=switch[name='Left-handed controls']", "leftHanded", true],
  [tid("set-animated"), "animatedCharacters", false],
  ["role=switch[name='Show step counts on squares']", "showStepCounts", false],
  [tid("set-confirm"), "confirmMoves", true],
  ["role=switch[name='Hide board between players']", "hideBoardOnHandoff", false],
  [tid("set-asset-ids"), "showAssetIds", true],
];

describe.skipIf(!chromiumPath)("settings, gallery and soundtrack screens in Chromium", () => {
  const app = useBuildInChromium();
  // Called without options, this starts the app with empty storage and so with its default
  // settings.
  const openScreen = (options?: OpenOptions) => open(app.browser, app.url, options);
  // Loading the page again is the reload: the stored records are all that carry over.
  const reload = (page: Page) => start(page, app.url);

  it("stores every control's change at once, and shows it again after a reload", async () => {
    const { page, context, errors } = await openScreen();
    // The order is checked along with the names. With a desktop shell a further group comes in
    // before the last of these.
    expect(await page.locator(".settings-heading").allTextContents()).toEqual([
      "Sound",
      "Accessibility",
      "Gameplay",
      "Art & developer",
    ]);
    // Each press flips one switch from its default, so every value in the table is the opposite of
    // what a new player has. Storage is read right after the press, without waiting for a save.
    for (const [selector, field, value] of switches) {
      await pressRow(page.locator(selector));
      expect((await stored(page, "settings"))[field], field).toBe(value);
    }
    // Sliders move in steps of 5 from the keyboard.
    await page.focus(tid("set-sfx"));
    // One step down from 80 gives 75, stored as 0.75; the music slider below goes one step up from
    // 50 to 55, stored as 0.55.
    await page.keyboard.press("ArrowLeft");
    await page.focus(tid("set-music"));
    await page.keyboard.press("ArrowRight");
    await page.getByRole("radio", { name: "Hard", exact: true }).click();
    await page.getByRole("radio", { name: "30 s", exact: true }).click();
    expect(await page.getByLabel("Language").inputValue()).toBe("en");
    // The switch fields come from the same table that drove the presses, so a new row there is
    // also covered by the checks after the reload.
    const expected = {
      ...Object.fromEntries(switches.map(([, field, value]) => [field, value])),
      sfx: 0.75,
      music: 0.55,
      aiLevel: "hard",
      passTimer: 30,
      language: "en",
    };
    expect(await stored(page, "settings")).toMatchObject(expected);
    // Sorted, so that the order in which the classes were added doesn't matter. Of the changed
    // settings, large text, left-handed controls and reduced motion are the ones that show up
    // here.
    const rootClasses = () => page.evaluate(() => [...document.documentElement.classList].sort());
    expect(await rootClasses()).toEqual(["large-text", "left-handed", "reduce-motion"]);
    await page.screenshot({ path: `${shots}/settings-changed.png`, fullPage: true });

    // The settings are read back from storage by a fresh start of the app, which shows that they
    // were saved and not just held in memory.
    await reload(page);
    expect(await stored(page, "settings")).toMatchObject(expected);
    for (const [selector, field, value] of switches) {
      // Fast animations stores a number, not a boolean, so its 0.6 would fail the comparison with
      // true although the switch is on. For haptics the stored false means off.
      const shownOn = field === "animSpeed" ? true : value === true;
      expect(await page.locator(selector).isChecked(), field).toBe(shownOn);
    }
    // The slider works in whole percent and gives its value as text, while storage holds the
    // fraction 0.75.
    expect(await page.inputValue(tid("set-sfx"))).toBe("75");
    expect(await page.inputValue(tid("set-music"))).toBe("55");
    expect(await page.getByRole("radio", { name: "Hard", exact: true }).getAttribute("aria-checked")).toBe(
      "true",
    );
    expect(await page.getByRole("radio", { name: "30 s", exact: true }).getAttribute("aria-checked")).toBe(
      "true",
    );
    // The classes must come back from the stored settings at start, with no control touched.
    expect(await rootClasses()).toEqual(["large-text", "left-handed", "reduce-motion"]);

    // Off again: the speed goes back to 1 and the timer to the number 0.
    await pressRow(page.locator(switches[2]![0]));
    // The switch pressed just above is taken from the table by index 2, so the row for fast
    // animations has to stay third.
    await page.getByRole("radio", { name: "Off", exact: true }).click();
    expect(await stored(page, "settings")).toMatchObject({ animSpeed: 1, passTimer: 0 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows a stored speed of 0.8 as fast, the music line, the art count and the version", async () => {
    // A speed of 0.8 is not one the switch itself writes; it stores 0.6 or 1. It must still count
    // as fast.
    const { page, context } = await openScreen({
      stored: { settings: { animSpeed: 0.8 } },
      manifest: { files: { "KNG-030": "a.webp", "KNG-031": "b.webp", "NOT-1": "c.webp" } },
    });
    expect(await page.getByRole("switch", { name: "Fast animations", exact: true }).isChecked()).toBe(true);
    // The count is 3 because the manifest names three files, NOT-1 included, although no gallery
    // tab has that prefix.
    expect(await page.textContent(tid("open-gallery"))).toBe(
      `Art gallery (asset checklist) · 3/${runtimeArtRefs().length}`,
    );
    const line = () => page.locator(`${tid("open-soundtrack")} .setting-help`).textContent();
    expect(await line()).toBe("Now playing: Il Corvallo del Re · No. 1");
    // Music at 0 is off, even with a track loaded.
    await page.focus(tid("set-music"));
    // The Home key takes a slider to its lowest value, here 0.
    await page.keyboard.press("Home");
    expect(await line()).toBe("Music is off");
    expect(await page.locator(".settings-about p").allTextContents()).toEqual([
      "Privacy: no accounts, no tracking, no ads. Progress stays on this device.",
      "Version 1.0.0",
    ]);
    // Without the desktop shell there is no display group.
    expect(await page.locator(tid("set-fullscreen")).count()).toBe(0);
    await context.close();
  });

  it("opens the soundtrack and the gallery, and replays the prologue, which ends at home", async () => {
    const { page, context } = await openScreen({ stored: { progress: { version: 1, prologueSeen: true } } });
    await page.click(tid("open-soundtrack"));
    expect(await routeName(page)).toBe("soundtrack");
    await page.click(tid("back"));
    await page.click(tid("open-gallery"));
    expect(await routeName(page)).toBe("gallery");
    await page.click(tid("back"));
    // Replaying is possible although the stored record says the prologue has been seen.
    await page.getByRole("button", { name: "Replay prologue", exact: true }).click();
    expect(await routeName(page)).toBe("prologue");
    // The replay began in the settings, but skipping it leads home, as at a first start.
    await page.click(tid("prologue-skip"));
    await page.waitForSelector(tid("home"));
    // Watching the prologue again must not clear the mark, or it would come up at the next start.
    expect((await stored(page, "progress")).prologueSeen).toBe(true);
    await context.close();
  });

  it("switches the desktop window's full screen, showing the shell's answer", async () => {
    const { page, context } = await openScreen({ desktopFullscreen: true });
    // The Display group sits at index 3, between Gameplay and the art group, and is there just
    // because of the shell.
    expect(await page.locator(".settings-heading").nth(3).textContent()).toBe("Display");
    const toggle = page.getByTestId("set-fullscreen");
    // The shell answers with a promise, so the switch may be drawn before the answer comes. The
    // test waits for it to turn on before pressing.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="set-fullscreen"]') as HTMLInputElement).checked,
    );
    expect(await page.getByText("F11 or Alt+Enter also switch.").count()).toBe(1);
    // The window starts in full screen, so the first press asks for false and the second for true,
    // which is the order the recorded calls must have.
    await pressRow(toggle);
    expect(await toggle.isChecked()).toBe(false);
    await pressRow(toggle);
    expect(await page.evaluate(() => (window as any).desktopCalls)).toEqual([false, true]);
    await context.close();
  });

  it("erases progress and the stored game after a confirmation, keeping the settings", async () => {
    // Values that differ from the defaults, such as 0.35 where sound effects start at 0.8, so that
    // settings wrongly reset would be noticed.
    const settings = { sfx: 0.35, reduceMotion: true, aiLevel: "hard", musicMode: "shuffle" };
    const { page, context, errors } = await openScreen({
      stored: {
        settings,
        progress: {
          version: 1,
          prologueSeen: true,
          crowns: 480,
          campaign: { "1": { stars: 3, bestTurns: 9 }, "2": { stars: 2 } },
          stats: { vantrel: { played: 6, wins: 4, losses: 2, draws: 0 } },
          achievements: { "first-escape": "2026-12-01" },
        },
        activeGame: savedVantrelGame(),
      },
    });
    // Reads the progress the running app holds. The test compares it as well as the stored record,
    // since a reset of one could leave the other behind.
    const progress = () => page.evaluate(() => window.__vt!.progress());
    expect((await progress()).crowns).toBe(480);
    await page.click(tid("back"));
    // Makes sure the stored game is accepted at first; without this, the missing card at the end
    // would prove nothing.
    expect(await page.locator(tid("continue")).count()).toBe(1);
    await page.click(tid("nav-settings"));

    await page.click(tid("reset"));
    const sheet = page.locator(tid("reset-confirm"));
    expect(await sheet.getAttribute("role")).toBe("dialog");
    expect(await sheet.getAttribute("aria-label")).toBe("Reset all progress");
    expect(await sheet.locator("h2").textContent()).toBe("Reset all progress");
    expect(await sheet.textContent()).toContain(
      "This erases campaign progress, stats, crowns and achievements.",
    );
    await page.screenshot({ path: `${shots}/settings-reset.png` });
    // Cancel has to close the sheet and leave the 480 crowns alone, which is why it is tried
    // before the real reset.
    await sheet.getByRole("button", { name: "Cancel", exact: true }).click();
    expect(await sheet.count()).toBe(0);
    expect((await progress()).crowns).toBe(480);

    await page.click(tid("reset"));
    await page.click(tid("reset-yes"));
    // Waits until the sheet is gone from the page, so that the toast and the progress are read
    // after the reset.
    await page.waitForSelector(tid("reset-confirm"), { state: "detached" });
    expect(await page.locator(".toast").allTextContents()).toEqual(["Progress reset"]);
    // What the app makes of no stored record at all, so a reset player should equal a new one in
    // every field.
    const fresh = normaliseProgress(undefined);
    expect(await progress()).toEqual(fresh);
    expect(await stored(page, "progress")).toEqual(fresh);
    // Pins the main fields by hand, so that the comparison above can't pass with a starting state
    // that itself still holds progress.
    expect(fresh).toMatchObject({
      prologueSeen: false,
      crowns: 0,
      campaign: {},
      stats: {},
      achievements: {},
    });
    // The saved game is a record of its own beside the progress and has to be erased with it.
    expect(await stored(page, "activeGame")).toBeNull();
    expect(await stored(page, "settings")).toMatchObject(settings);

    // The mark in sessionStorage keeps the old records from being written again here; otherwise
    // the 480 crowns would return and the check would fail.
    await reload(page);
    expect(await progress()).toEqual(fresh);
    expect(await stored(page, "settings")).toMatchObject(settings);
    // Home offers no game to continue any more.
    await page.click(tid("back"));
    await page.waitForSelector(tid("home"));
    expect(await page.locator(tid("continue")).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("lists every art slot with chips, notes and filters; manifest texts stay text", async () => {
    // If this text were inserted as HTML, the image would fail to load and its handler would set
    // window.pwned, which is checked at the end.
    const hostile = '<img src=x onerror="window.pwned=1">';
    // The slots are picked to give different chips: a file with no status, one marked interim, one
    // marked fallback, and a reference entry that has no file.
    const { page, context, errors } = await openScreen({
      manifest: {
        files: {
          "KNG-030": "data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E",
          "KNG-031": "b.webp",
          "KNG-032": "c.webp",
        },
        status: { "KNG-031": "interim", "KNG-032": "fallback" },
        notes: { "KNG-031": hostile },
        issues: { "KNG-031": { note: "Rim too thin." } },
        reference: { "KNG-001": "Sheet received." },
      },
    });
    await page.click(tid("open-gallery"));
    const total = runtimeArtRefs().length;
    // Three files but a count of 2: the interim one is included, the one marked fallback is not.
    expect(await page.textContent(".top-bar-sub")).toBe(`2 of ${total} runtime slots have final art`);
    expect(await page.locator(".gallery-tab").allTextContents()).toEqual([
      "ALL",
      "BRD",
      "KNG",
      "GRD",
      "CHS",
      "HRO",
      "THM",
      "OVL",
      "TRS",
      "PRP",
      "DIC",
      "FX",
      "KEY",
      "CMP",
      "UI",
      "STY",
    ]);
    // The gallery opens on this family rather than on ALL, so the 35 rows counted next are this
    // family's alone.
    expect(await page.locator(".gallery-tab[aria-pressed='true']").textContent()).toBe("KNG");
    const rows = page.locator(".gallery-row");
    expect(await rows.count()).toBe(35);
    const row = (ref: string) => page.locator(`.gallery-row[data-ref="${ref}"]`);
    // The note is read as a list and its first entry taken, which gives undefined for a row
    // without one. Reading it like the other fields would wait for an element that never comes.
    const rowText = async (ref: string) => ({
      chip: await row(ref).locator(".gallery-chip").textContent(),
      meta: await row(ref).locator(".gallery-meta").textContent(),
      file: await row(ref).locator(".gallery-file").textContent(),
      note: (await row(ref).locator(".gallery-note").allTextContents())[0],
    });
    // A reference sheet has no runtime file, so the file line says what it is instead, and the
    // manifest's reference text becomes its note.
    expect(await rowText("KNG-001")).toEqual({
      chip: "Received",
      meta: "Turnaround sheet · 2048×2048 · S",
      file: "source / reference deliverable",
      note: "Sheet received.",
    });
    expect(await row("KNG-001").locator(".gallery-ref-badge").textContent()).toBe("REF");
    // The manifest has no reference entry for this one, so it reads Tracked instead of Received
    // and has no note.
    expect(await rowText("KNG-002")).toMatchObject({ chip: "Tracked", note: undefined });
    // The note joins two manifest entries with a space: the text from notes first, then the one
    // from issues.
    expect(await rowText("KNG-031")).toEqual({
      chip: "Interim",
      meta: "Outfit: Desert Exile · 512×512 · L",
      file: "vt_kng_031_outfit-desert-exile@2x.webp",
      note: `${hostile} Rim too thin.`,
    });
    // No element inside the note means the tag was kept as characters.
    expect(await row("KNG-031").locator(".gallery-note *").count()).toBe(0);
    expect((await rowText("KNG-032")).chip).toBe("Stand-in");
    // KNG-033 is not in the manifest in any form, the plain case of a slot without art.
    expect((await rowText("KNG-033")).chip).toBe("Placeholder");
    const thumb = row("KNG-030").locator("img");
    expect([await thumb.getAttribute("data-asset"), await thumb.getAttribute("loading")]).toEqual([
      "KNG-030",
      "lazy",
    ]);
    // The file given in the manifest is itself a data address, and it must reach the image as it
    // is, without a folder put before it.
    expect((await thumb.getAttribute("src"))?.startsWith("data:image/svg+xml,%3Csvg")).toBe(true);
    await page.screenshot({ path: `${shots}/gallery-kng.png` });

    await page.getByLabel("missing only").check();
    const refs = () => rows.evaluateAll((els) => els.map((el) => el.getAttribute("data-ref")));
    // KNG-030 and KNG-031 have files and drop out. KNG-032 has one too, but its fallback status
    // keeps it among the missing.
    expect((await refs()).filter((r) => r!.startsWith("KNG-03"))).toEqual([
      "KNG-032",
      "KNG-033",
      "KNG-034",
      "KNG-035",
    ]);
    // The reference sheet is left out of the missing ones even though it has no file.
    expect((await refs()).some((r) => r === "KNG-001")).toBe(false);
    await page.getByLabel("missing only").uncheck();

    await page.getByRole("button", { name: "ALL", exact: true }).click();
    // At most 400 rows are drawn at once; the line below them gives the full number, taken here
    // from the catalog itself.
    expect(await rows.count()).toBe(400);
    const matching = artRows().length;
    expect(await page.textContent(".gallery-more")).toBe(`Showing 400 of ${matching} — filter to see more.`);
    // Spaces around the text and small letters must not matter: " hro-01 " finds the five HRO-01
    // variants. ALL is still the chosen tab, so the search covers every family.
    await page.getByPlaceholder("Filter by ID or name").fill(" hro-01 ");
    expect(await refs()).toEqual(
      ["token", "card", "icon", "token-mastery", "card-mastery"].map((v) => `HRO-01:${v}`),
    );
    expect(await page.locator(".gallery-more").count()).toBe(0);
    // The same field also searches names, not just IDs.
    await page.getByPlaceholder("Filter by ID or name").fill("Stonebreaker");
    expect(await rows.count()).toBe(5);
    // Read after the hostile note has been drawn and the list rebuilt several times, which gives
    // its handler every chance to run.
    expect(await page.evaluate(() => (window as any).pwned)).toBeUndefined();

    // Every opening starts again on the king's family with no filter.
    await page.click(tid("back"));
    await page.click(tid("open-gallery"));
    expect(await page.locator(".gallery-tab[aria-pressed='true']").textContent()).toBe("KNG");
    expect(await page.getByPlaceholder("Filter by ID or name").inputValue()).toBe("");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("switches tracks, orders them and plays one from the list", async () => {
    const { page, context, errors } = await openScreen();
    await page.click(tid("open-soundtrack"));
    const settingsNow = () => stored(page, "settings");
    const nowPlaying = () => page.textContent(`${tid("now-playing")} .now-playing-title`);
    const sub = () => page.textContent(".top-bar-sub");
    expect(await sub()).toBe("25 of 25 tracks on");
    const title = (n: number) => `Il Corvallo del Re · No. ${n}`;

    // The store keeps the tracks that are switched off, not those that are on, so one press leaves
    // a list with one ID and an empty list means everything plays.
    await page.getByRole("checkbox", { name: `Include ${title(2)}`, exact: true }).uncheck();
    expect(await sub()).toBe("24 of 25 tracks on");
    expect(await page.getAttribute(tid("track-corvallo-02"), "class")).toContain("track-off");
    expect(await page.getByRole("button", { name: `Play ${title(2)}`, exact: true }).isDisabled()).toBe(true);
    expect((await settingsNow()).musicDisabled).toEqual(["corvallo-02"]);

    await page.click(tid("music-all-off"));
    expect(await sub()).toBe("0 of 25 tracks on");
    expect(await page.getByText("All tracks are switched off. Switch some on to hear music.").count()).toBe(
      1,
    );
    // Nothing is left to play: the music stops and the player is off.
    expect(await nowPlaying()).toBe("Music is off");
    expect(await page.locator(".track-current").count()).toBe(0);
    // With every track off there is nothing the three buttons could do, so they are disabled. This
    // differs from failed files, where play can still be pressed.
    for (const id of ["music-prev", "music-play", "music-next"])
      expect(await page.isDisabled(tid(id))).toBe(true);
    await page.click(tid("music-all-on"));
    expect((await settingsNow()).musicDisabled).toEqual([]);

    // A track pressed in the list plays (the test serves the first one).
    await page.getByRole("button", { name: `Play ${title(1)}`, exact: true }).click();
    // The label names what a press would do, so "Pause music" means that the track is playing.
    await page.waitForSelector(`${tid("music-play")}[aria-label="Pause music"]`);
    expect(await nowPlaying()).toBe(title(1));
    expect(await page.getAttribute(tid("track-corvallo-01"), "class")).toContain("track-current");
    expect(await page.textContent(`${tid("now-playing")} .now-playing-album`)).toBe(
      "Il Corvallo del Re · pellasko",
    );
    // The sound served lasts two seconds, so a maximum of 131 can't come from the file; the
    // track's length is known beforehand.
    expect(await page.getAttribute(".now-playing-bar", "aria-valuemax")).toBe("131");
    // Pausing keeps the short sound from running out while the order is being changed below.
    await page.click(tid("music-play"));
    await page.waitForSelector(`${tid("music-play")}[aria-label="Play music"]`);

    await page.getByRole("radio", { name: "Shuffle", exact: true }).click();
    // Shuffle needs no order of its own: the stored list stays empty and the rows have no arrows.
    expect(await settingsNow()).toMatchObject({ musicMode: "shuffle", musicOrder: [] });
    expect(await page.locator(".track-move").count()).toBe(0);
    await page.getByRole("radio", { name: "My order", exact: true }).click();
    // Choosing "My order" fills the empty list with the album order, so the arrows have a complete
    // list to work on from the first press.
    const album = soundtrack.map((t) => t.id);
    expect(await settingsNow()).toMatchObject({ musicMode: "custom", musicOrder: album });
    expect(
      await page
        .getByText("Use the arrows to arrange the tracks; the soundtrack plays them top to bottom.")
        .count(),
    ).toBe(1);
    // The first row can't go up and the last can't go down, so a move never leaves the list.
    expect(await page.getByRole("button", { name: `Move ${title(1)} up`, exact: true }).isDisabled()).toBe(
      true,
    );
    expect(
      await page.getByRole("button", { name: "Move Vantrelo · No. 12 down", exact: true }).isDisabled(),
    ).toBe(true);

    // The keyboard keeps its place on the arrow while the row moves.
    await page.getByRole("button", { name: `Move ${title(1)} down`, exact: true }).focus();
    // Two presses on the same focused arrow move the first track down twice. If focus stayed at
    // the position instead of following the row, the second press would move another track back.
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe(
      `Move ${title(1)} down`,
    );
    // From 01, 02, 03, 04 the first press gives 02, 01, 03, 04 and the second 02, 03, 01, 04.
    expect((await settingsNow()).musicOrder.slice(0, 4)).toEqual([
      "corvallo-02",
      "corvallo-03",
      "corvallo-01",
      "corvallo-04",
    ]);
    // The rows on screen must follow the stored order, not just the record.
    expect(
      await page.locator(".track-title").evaluateAll((els) => els.slice(0, 3).map((e) => e.textContent)),
    ).toEqual([title(2), title(3), title(1)]);
    await page.screenshot({ path: `${shots}/soundtrack-custom.png` });
    await page.getByRole("button", { name: "Reset my order", exact: true }).click();
    // Reset empties the list instead of writing the album order into it; with no order stored, the
    // rows fall back to the album's.
    expect((await settingsNow()).musicOrder).toEqual([]);
    expect(await page.locator(".track-title").first().textContent()).toBe(title(1));

    await pressRow(page.getByTestId("music-mute"));
    expect((await settingsNow()).musicMuted).toBe(true);
    expect(await nowPlaying()).toBe("Music is off");
    await page.focus(tid("music-volume"));
    // The volume can be changed while muted: one step down from 50 is stored as 0.45, and the mute
    // stays on.
    await page.keyboard.press("ArrowLeft");
    expect((await settingsNow()).music).toBe(0.45);
    await page.click(tid("back"));
    expect(await page.locator(`${tid("open-soundtrack")} .setting-help`).textContent()).toBe("Music is off");

    expect(errors).toEqual([]);
    await context.close();
  });

  it("has no serious or critical accessibility findings on the three screens", async () => {
    // Holds a note and a reference text, so that those parts of the gallery rows are on the page
    // when it is examined.
    const manifest = {
      files: {},
      notes: { "KNG-031": "Rim too thin." },
      reference: { "KNG-001": "Received." },
    };
    // A shell in windowed state, so that the display group is examined with the other settings.
    const { page, context } = await openScreen({ manifest, desktopFullscreen: false });
    // Findings are gathered under a name per state and compared once at the end, so a failure
    // shows what was found everywhere and not just on the first screen.
    const findings: Record<string, unknown> = {};
    findings.settings = await seriousAxeFindings(page);
    await page.click(tid("reset"));
    findings.reset = await seriousAxeFindings(page);
    // The sheet has to be closed before the gallery row beneath it can be clicked.
    await page.keyboard.press("Escape");
    await page.click(tid("open-gallery"));
    findings.gallery = await seriousAxeFindings(page);
    // A second look at the gallery, now across all families and limited to missing art, as its
    // rows differ from the first view.
    await page.getByRole("button", { name: "ALL", exact: true }).click();
    await page.getByLabel("missing only").check();
    findings.galleryAll = await seriousAxeFindings(page);
    await page.click(tid("back"));
    await page.click(tid("open-soundtrack"));
    // This order brings in the move arrows, and the track switched off next adds a row in its
    // disabled look, so both are examined too.
    await page.getByRole("radio", { name: "My order", exact: true }).click();
    await page.getByRole("checkbox", { name: "Include Vantrelo · No. 3", exact: true }).uncheck();
    findings.soundtrack = await seriousAxeFindings(page);
    expect(findings).toEqual({ settings: [], reset: [], gallery: [], galleryAll: [], soundtrack: [] });
    await context.close();
  });
});
