/*
 * Drives the audio and music modules through the app object that the fixture page puts on the
 * window. Each test opens a page of its own, restores the state first, and at the end expects no
 * collected page problems. Playback starts and stops asynchronously, so its state is polled rather
 * than read once.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useAppFixture } from "./fixtures/app/serve";
import { chromiumPath, collectPageErrors } from "./harness";

async function openApp(page: Page, url: string) {
  // Collecting starts before navigation, so problems during loading count too.
  const problems = collectPageErrors(page);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.app === "object");
  await page.evaluate(() => window.app.restoreState());
  return problems;
}

describe.skipIf(!chromiumPath)("sound and music in Chromium", () => {
  // Without this flag Chromium holds an audio context suspended until the user interacts with the
  // page, and nothing here clicks.
  const fixture = useAppFixture(["--autoplay-policy=no-user-gesture-required"]);

  it("plays all 24 sounds through a running audio context", async () => {
    const page = await fixture.browser.newPage();
    const problems = await openApp(page, fixture.url);
    const names = await page.evaluate(() => {
      const { audio, soundNames } = window.app;
      for (const name of soundNames) audio.playSound(name);
      return soundNames;
    });
    expect(names).toHaveLength(24);
    await expect.poll(() => page.evaluate(() => window.app.audio.audioContextState())).toBe("running");
    // Long enough for the longest recipe to finish on the context's clock.
    await page.waitForTimeout(700);
    await page.evaluate(() => {
      // Suspend and resume follow each other with no wait between them; the later call has to win,
      // so the context must end up running.
      window.app.audio.suspendAudio();
      window.app.audio.resumeAudio();
    });
    await expect.poll(() => page.evaluate(() => window.app.audio.audioContextState())).toBe("running");
    expect(problems).toEqual([]);
    await page.close();
  });

  it("plays a track from a file and sets the media-session metadata", async () => {
    const page = await fixture.browser.newPage();
    const problems = await openApp(page, fixture.url);
    // The fixture ships one short recording under the first track's file name.
    await page.evaluate(() => {
      const { music } = window.app;
      // The base is set before the music starts, so the first track is already looked up beside
      // the fixture page.
      music.setMusicBase("./");
      music.startMusic();
    });
    await expect.poll(() => page.evaluate(() => window.app.music.musicPlaying())).toBe(true);
    const now = await page.evaluate(() => {
      const m = navigator.mediaSession.metadata;
      return {
        title: m?.title,
        artist: m?.artist,
        album: m?.album,
        track: window.app.music.currentTrack()?.id,
      };
    });
    expect(now).toEqual({
      title: "Il Corvallo del Re · No. 1",
      artist: "pellasko",
      album: "Vantrel Chess · Il Corvallo del Re",
      track: "corvallo-01",
    });
    // Muting goes through the settings, not the player, so this also covers the player's reaction
    // to a settings change.
    await page.evaluate(() => window.app.updateSettings({ musicMuted: true }));
    await expect.poll(() => page.evaluate(() => window.app.music.musicPlaying())).toBe(false);
    expect(problems).toEqual([]);
    await page.close();
  });

  it("with no music files shipped, goes through the queue once and says so once", async () => {
    const page = await fixture.browser.newPage();
    const warnings: string[] = [];
    page.on("console", (m) => m.type() === "warning" && warnings.push(m.text()));
    // A set of addresses: several requests for one file count once, so the size below is the
    // number of different files tried.
    const asked = new Set<string>();
    page.on("request", (r) => r.url().includes("/nowhere/audio/music/") && asked.add(r.url()));
    const problems = await openApp(page, fixture.url);
    await page.evaluate(() => {
      const { music } = window.app;
      music.setMusicBase("./nowhere/");
      music.startMusic();
    });
    await expect.poll(() => warnings.filter((w) => w.startsWith("[music]")).length).toBe(1);
    // The poll above ends at the first warning; this pause gives a second one time to appear
    // before the count is repeated.
    await page.waitForTimeout(300);
    expect(asked.size).toBe(25);
    expect(await page.evaluate(() => window.app.music.musicPlaying())).toBe(false);
    expect(warnings.filter((w) => w.startsWith("[music]"))).toHaveLength(1);
    expect(problems).toEqual([]);
    await page.close();
  });
});
