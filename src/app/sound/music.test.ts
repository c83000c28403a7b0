/*
 * Drives the music player through its exported functions against a fake audio element and a fake
 * media session, and reads the results from the element, the session and the player's signals. The
 * player is one module-wide instance, so each test begins with a reset that hands it new fakes.
 * Most tests then call start, which configures and starts it, and some switch the fake's mode to
 * act out a platform that blocks playback or lacks the files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  applyMusicConfig,
  currentTrack,
  formatTime,
  type MusicConfig,
  musicBlocked,
  musicPlaying,
  musicQueue,
  normaliseOrder,
  pauseMusicForApp,
  playNextTrack,
  playPreviousTrack,
  playTrackById,
  resetMusicPlayer,
  resumeMusicForApp,
  setMusicBase,
  shuffleTracks,
  startMusic,
  toggleMusic,
} from "./music";
import { soundtrack } from "./soundtrack";
import { FakeMedia, FakeMediaSession } from "./testing/fake-media";

const album = soundtrack.map((t) => t.id);
const config = (c: Partial<MusicConfig> = {}): MusicConfig => ({
  mode: "default",
  disabled: [],
  order: [],
  muted: false,
  volume: 0.5,
  ...c,
});

/** A generator that repeats a fixed list of fractions, so shuffles are repeatable. */
const fractions = (...list: number[]) => {
  let i = 0;
  return () => list[i++ % list.length]!;
};

let el: FakeMedia;
let session: FakeMediaSession;
let made: number;

/**
 * The order matters: the config builds the queue but loads nothing before the player has started,
 * the base must be set before the first source is put together, and startMusic then loads the
 * queue's first track.
 */
function start(c: Partial<MusicConfig> = {}) {
  applyMusicConfig(config(c));
  setMusicBase("./");
  startMusic();
}

beforeEach(() => {
  el = new FakeMedia();
  session = new FakeMediaSession();
  made = 0;
  resetMusicPlayer({
    createElement: () => {
      made++;
      return el;
    },
    mediaSession: () => session as never,
    metadata: (init) => init as never,
    random: fractions(0.3, 0.7, 0.1, 0.9, 0.5),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetMusicPlayer();
});

describe("queue", () => {
  it("cleans a custom order: known ids once, then the rest in album order", () => {
    expect(normaliseOrder(["vantrelo-03", "nope", "corvallo-02", "vantrelo-03", "__proto__"])).toEqual([
      "vantrelo-03",
      "corvallo-02",
      ...album.filter((id) => id !== "vantrelo-03" && id !== "corvallo-02"),
    ]);
  });

  // Slicing off both ends works because the two switched-off tracks are the album's first and
  // last. In the damaged case the unknown mode reads as default and the lists that are not arrays
  // read as empty.
  it.each([
    ["album order", { mode: "default" }, album],
    [
      "album order without switched-off tracks",
      { disabled: ["corvallo-01", "vantrelo-12"] },
      album.slice(1, -1),
    ],
    [
      "my order",
      { mode: "custom", order: ["vantrelo-01", "corvallo-05"], disabled: ["corvallo-01"] },
      [
        "vantrelo-01",
        "corvallo-05",
        ...album.filter((id) => !["vantrelo-01", "corvallo-05", "corvallo-01"].includes(id)),
      ],
    ],
    ["album order for a damaged setting", { mode: "loud", disabled: "abc", order: 5 }, album],
  ] as const)("%s", (_, c, queue) => {
    start(c as Partial<MusicConfig>);
    expect(musicQueue()).toEqual(queue);
    expect(el.trackId).toBe(queue[0]);
  });

  it("shuffles a copy with every id once, never starting with the current track", () => {
    const ids = album.slice(0, 6);
    for (let seed = 0; seed < 20; seed++) {
      const out = shuffleTracks(ids, "corvallo-01", fractions(seed / 20, 0.99, 0));
      expect([...out].sort()).toEqual([...ids].sort());
      expect(out[0]).not.toBe("corvallo-01");
    }
    expect(shuffleTracks(["corvallo-01"], "corvallo-01")).toEqual(["corvallo-01"]);
    expect(ids).toEqual(album.slice(0, 6));
  });

  // The playing track is moved to the front after the shuffle and not loaded again, so playback
  // goes on. Stepping past the last index shuffles once more with the finished track as current,
  // which keeps it from playing twice in a row.
  it("choosing shuffle keeps the playing track first; the end of the queue reshuffles away from it", () => {
    start();
    playTrackById("corvallo-07");
    applyMusicConfig(config({ mode: "shuffle" }));
    expect(musicQueue()[0]).toBe("corvallo-07");
    expect(el.trackId).toBe("corvallo-07");
    expect(el.paused).toBe(false);
    const last = musicQueue().at(-1)!;
    playTrackById(last);
    el.emit("ended");
    expect(musicQueue()[0]).not.toBe(last);
    expect(el.trackId).toBe(musicQueue()[0]);
    expect([...musicQueue()].sort()).toEqual([...album].sort());
  });
});

describe("playback", () => {
  it("plays the first track from the base path and tells the media controls", () => {
    start();
    expect(made).toBe(1);
    expect(el.src).toBe("./audio/music/corvallo-01.m4a");
    expect(el.preload).toBe("auto");
    expect(el.volume).toBe(0.5);
    expect(musicPlaying()).toBe(true);
    expect(session.metadata).toEqual({
      title: "Il Corvallo del Re · No. 1",
      artist: "pellasko",
      album: "Vantrel Chess · Il Corvallo del Re",
    });
    expect([...session.handlers.keys()].sort()).toEqual(["nexttrack", "pause", "play", "previoustrack"]);
    // The play and pause actions are both bound to toggleMusic, so the outcome depends on whether
    // the element is paused.
    session.handlers.get("pause")!();
    expect(el.paused).toBe(true);
    session.handlers.get("play")!();
    expect(el.paused).toBe(false);
    session.handlers.get("nexttrack")!();
    expect(el.trackId).toBe("corvallo-02");
    session.handlers.get("previoustrack")!();
    expect(el.trackId).toBe("corvallo-01");
  });

  it("moves on when a track ends and wraps at the end of the queue", () => {
    // Two tracks remain, so after the second one the index 1 + 1 reaches the queue length and goes
    // back to 0.
    start({ disabled: album.slice(2) });
    el.emit("ended");
    expect(currentTrack()?.id).toBe("corvallo-02");
    el.emit("ended");
    expect(currentTrack()?.id).toBe("corvallo-01");
  });

  // From the first track, index 0 - 1 falls below zero and wraps to the last one. At 4 seconds
  // only the position is set to 0; exactly 3 would still go back.
  it("previous goes back within 3 seconds and restarts the track after them", () => {
    start();
    el.currentTime = 2;
    playPreviousTrack();
    expect(el.trackId).toBe("vantrelo-12");
    el.currentTime = 4;
    playPreviousTrack();
    expect(el.trackId).toBe("vantrelo-12");
    expect(el.currentTime).toBe(0);
  });

  // toggleMusic records a pause by the user, which makes play return early for next and startMusic
  // alike. playTrackById clears that mark, but returns before changing anything when the id is
  // unknown.
  it("next while paused by the user loads the next track without playing; a chosen track plays", () => {
    start();
    toggleMusic();
    expect(el.paused).toBe(true);
    playNextTrack();
    expect(el.trackId).toBe("corvallo-02");
    expect(el.paused).toBe(true);
    startMusic();
    expect(el.paused).toBe(true);
    playTrackById("vantrelo-05");
    expect(el.trackId).toBe("vantrelo-05");
    expect(el.paused).toBe(false);
    playTrackById("no-such-track");
    expect(el.trackId).toBe("vantrelo-05");
  });

  // Muting leaves the queue's shape alone, so the source is not set again and the element keeps
  // its position. Volume 0 pauses just as muting does.
  it("muting pauses at once, unmuting resumes the same track where it stopped", () => {
    start();
    el.currentTime = 42;
    applyMusicConfig(config({ muted: true }));
    expect(el.paused).toBe(true);
    applyMusicConfig(config({ muted: false }));
    expect(el.paused).toBe(false);
    expect([el.trackId, el.currentTime]).toEqual(["corvallo-01", 42]);
    applyMusicConfig(config({ volume: 0 }));
    expect(el.paused).toBe(true);
  });

  // With an empty queue there is no source, so next and play/pause have nothing to start. When the
  // queue fills again, the player has started but has no current track, so the new config itself
  // loads the first one.
  it("switching every track off stops the music and clears the media controls", () => {
    start();
    applyMusicConfig(config({ disabled: album }));
    expect(musicQueue()).toEqual([]);
    expect(currentTrack()).toBeNull();
    expect(el.src).toBe("");
    expect(el.paused).toBe(true);
    expect(session.metadata).toBeNull();
    playNextTrack();
    toggleMusic();
    expect(el.paused).toBe(true);
    applyMusicConfig(config({ disabled: ["corvallo-01"] }));
    expect(el.trackId).toBe("corvallo-02");
    expect(el.paused).toBe(false);
  });

  it("a platform that blocks autoplay sets the blocked flag until a later start plays", async () => {
    el.mode = "block";
    start();
    // The blocked flag is set in the rejection handler of play(), which cannot run before this
    // test yields.
    await Promise.resolve();
    expect(musicBlocked()).toBe(true);
    expect(musicPlaying()).toBe(false);
    el.mode = "play";
    startMusic();
    expect(musicBlocked()).toBe(false);
    expect(musicPlaying()).toBe(true);
  });

  // A track chosen during the app's pause is loaded but not played; resuming clears the pause mark
  // and plays whatever is loaded by then.
  it("plays nothing while the app is paused, and goes on when it resumes", () => {
    start();
    pauseMusicForApp();
    expect(el.paused).toBe(true);
    startMusic();
    playTrackById("corvallo-04");
    expect(el.paused).toBe(true);
    resumeMusicForApp();
    expect([el.trackId, el.paused]).toEqual(["corvallo-04", false]);
  });
});

describe("failures", () => {
  // Errors one to four each step to the next track; the fifth equals the queue length and gives
  // up, which makes five plays. The later startMusic finds no source, so the count stays at five.
  it("without any file, tries the queue once through, stays silent and says so once", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    el.mode = "missing";
    start({ disabled: album.slice(5) });
    await Promise.resolve();
    expect(el.plays).toBe(5);
    expect(musicPlaying()).toBe(false);
    // Nothing plays, so nothing is current: no title, no media controls, no source.
    expect([currentTrack(), session.metadata, el.src]).toEqual([null, null, ""]);
    startMusic();
    await Promise.resolve();
    expect([el.plays, currentTrack()]).toEqual([5, null]);
    expect(warn.mock.calls.filter((c) => String(c[0]).startsWith("[music]"))).toHaveLength(1);
  });

  it.each([
    ["play", () => toggleMusic()],
    ["a track", () => playTrackById("corvallo-03")],
  ])("a press on %s after the queue failed tries it once through again", (_, press) => {
    // A press sets the error count back to zero, so a second round of five brings the plays to 10.
    // Without that reset the first new error would already be over the limit.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    el.mode = "missing";
    start({ disabled: album.slice(5) });
    press();
    expect([el.plays, currentTrack(), el.src]).toEqual([10, null, ""]);
    // With the files back, the same press plays.
    el.mode = "play";
    press();
    expect(musicPlaying()).toBe(true);
    expect(currentTrack()).not.toBeNull();
    expect(el.trackId).toBe(currentTrack()!.id);
  });

  it.each([
    [5, 1],
    [-1, 0],
    [Number.NaN, 0.5],
    ["loud", 0.5],
  ])("volume %s is played as %s", (volume, expected) => {
    // For -1 the clamped volume is 0 and play returns early, so the value read below was set when
    // the element was made.
    start({ volume: volume as number });
    expect(el.volume).toBe(expected);
  });

  it("never throws when the platform fails", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    resetMusicPlayer({
      createElement: () => {
        throw new Error("no audio");
      },
      mediaSession: () => {
        throw new Error("no media session");
      },
    });
    expect(() => start({ volume: 5 })).not.toThrow();
    for (const run of [toggleMusic, playNextTrack, playPreviousTrack, pauseMusicForApp, resumeMusicForApp]) {
      expect(run).not.toThrow();
    }
    // Unlike the first player, this one gets an element, but its play throws at once instead of
    // rejecting, so the player's catch block has to handle it and not the promise handler.
    const broken = new FakeMedia();
    broken.play = () => {
      throw new Error("play failed");
    };
    resetMusicPlayer({ createElement: () => broken, mediaSession: () => null });
    expect(() =>
      start({ volume: "abc" as never, disabled: "abc" as never, order: null as never }),
    ).not.toThrow();
    expect(() => applyMusicConfig(null as never)).not.toThrow();
    warn.mockRestore();
  });
});

describe("formatTime", () => {
  it.each([
    [185, "3:05"],
    [59.9, "0:59"],
    [0, "0:00"],
    [348.7, "5:48"],
    [Number.NaN, "0:00"],
  ])("%s reads %s", (s, text) => {
    // Fractions are cut, not rounded: 348.7 becomes 348, which is 5 * 60 + 48, and 59.9 stays
    // below a minute. NaN counts as 0.
    expect(formatTime(s)).toBe(text);
  });
});
