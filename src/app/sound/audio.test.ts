/*
 * Tests the sound module against a fake audio context that records the nodes built on it. partsOf
 * turns that record back into short tuples, which are compared with a table of expected recipes;
 * the same table supplies the sound names for the volume and failure tests. A new context factory
 * is installed before each test, and ctx holds the latest context it made. The manifest tests also
 * replace fetch, and tell file playback from recipes by counting kinds of parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  audioContextState,
  loadSoundManifest,
  playSound,
  resumeAudio,
  type SoundName,
  setAudioContextFactory,
  setSfxVolume,
  suspendAudio,
  unlockAudio,
} from "./audio";
import { musicPlaying, playTrackById, resetMusicPlayer } from "./music";
import {
  asContext,
  FakeAudioContext,
  type FakeBuffer,
  type FakeGain,
  type FakeScheduled,
} from "./testing/fake-audio";
import { FakeMedia } from "./testing/fake-media";

/**
 * Rounds to six decimals so that sums of times compare exactly: 0.1 + 0.2 gives 0.3 instead of
 * 0.30000000000000004.
 */
const r = (x: number) => Math.round(x * 1e6) / 1e6;

/**
 * Durations and delays are in seconds, with delays counted from the context's current time. The
 * last element of a tone is the frequency it glides to, and is absent when the pitch is steady.
 */
type Part =
  | [kind: "tone", freq: number, dur: number, wave: string, peak: number, delay: number, to?: number]
  | [kind: "noise", dur: number, gain: number, cutoff: number, delay: number]
  | [kind: "file"];

/** The parts a sound built, read back from its node graph; checks each part's wiring and envelope on the way. */
function partsOf(ctx: FakeAudioContext): Part[] {
  const master = ctx.master;
  const t = ctx.currentTime;
  return ctx.played.flatMap((node): Part[] => {
    const n = node as FakeScheduled;
    if (n.kind === "oscillator") {
      const env = n.outputs[0] as FakeGain;
      expect(env.outputs).toEqual([master]);
      const start = n.startAt!;
      // The oscillator is expected to run 0.02 s past the end of its envelope, so a 0.05 s tone
      // stops 0.07 s after its start.
      const dur = r(n.stopAt! - start - 0.02);
      const [set, glide] = n.frequency.events;
      // The frequency is compared with itself here, so this checks just the event's kind and time;
      // the value is checked through the returned part.
      expect(set).toEqual(["set", set![1], start]);
      // The envelope rises to its peak in 0.01 s and falls back by the end of the tone. It starts
      // and ends at 0.0001 because an exponential ramp cannot reach zero.
      const [e0, e1, e2] = env.gain.events;
      expect(e0).toEqual(["set", 0.0001, start]);
      expect([e1![0], r(e1![2])]).toEqual(["exp", r(start + 0.01)]);
      expect([e2![0], e2![1], r(e2![2])]).toEqual(["exp", 0.0001, r(start + dur)]);
      const part: Part = ["tone", set![1], dur, n.type, e1![1], r(start - t)];
      if (glide) {
        // A glide has to end together with the envelope.
        expect(glide[0]).toBe("exp");
        expect(r(glide[2])).toBe(r(start + dur));
        part.push(glide[1]);
      }
      return [part];
    }
    // A source wired straight to the master gain is a decoded file. This test must come before the
    // noise branch, which would take the master gain for a filter.
    if (n.kind === "source" && n.outputs[0] === master) return [["file"]];
    if (n.kind === "source") {
      const filter = n.outputs[0] as FakeScheduled;
      const level = filter.outputs[0] as FakeGain;
      expect(filter.type).toBe("lowpass");
      expect(level.outputs).toEqual([master]);
      const buffer = n.buffer as FakeBuffer;
      // Checks a bound instead of exact samples: the noise must fade linearly, so a sample halfway
      // through may reach at most 0.5.
      expect(buffer.data.every((v, i) => Math.abs(v) <= 1 - i / buffer.length)).toBe(true);
      return [
        [
          "noise",
          r(buffer.length / ctx.sampleRate),
          level.gain.value,
          filter.frequency.value,
          r(n.startAt! - t),
        ],
      ];
    }
    return [];
  });
}

/**
 * Leaves the glide target off instead of storing undefined, since toEqual treats arrays of
 * different lengths as unequal and partsOf omits it too.
 */
const tone = (freq: number, dur: number, wave: string, peak: number, delay = 0, to?: number): Part =>
  to === undefined ? ["tone", freq, dur, wave, peak, delay] : ["tone", freq, dur, wave, peak, delay, to];
const noise = (dur: number, gain: number, cutoff: number, delay = 0): Part => [
  "noise",
  dur,
  gain,
  cutoff,
  delay,
];
/**
 * Each note starts one step after the one before: four notes with step 0.12 begin at 0, 0.12, 0.24
 * and 0.36.
 */
const notes = (freqs: number[], dur: number, wave: string, peak: number, step: number) =>
  freqs.map((f, i) => tone(f, dur, wave, peak, r(i * step)));
const chime = [tone(880, 0.08, "triangle", 0.18), tone(1320, 0.12, "triangle", 0.16, 0.07)];

/**
 * Parts must stand in the order in which the context lists its played nodes, because the
 * comparison is by position. A new sound needs a row here, and the count of names below has to
 * change with it.
 */
const recipeTable: [SoundName, Part[]][] = [
  ["tap", [tone(660, 0.05, "triangle", 0.12)]],
  [
    "roll",
    [
      ...[0, 0.06, 0.12, 0.18, 0.24, 0.3].map((d) => noise(0.04, 0.18, 3200, d)),
      tone(520, 0.08, "triangle", 0.15, 0.38),
    ],
  ],
  ["step", [noise(0.05, 0.12, 900)]],
  ["capture", [tone(220, 0.12, "square", 0.18, 0, 110), noise(0.1, 0.2, 1500, 0.02)]],
  ["captured", [tone(330, 0.25, "sawtooth", 0.15, 0, 120), tone(165, 0.4, "sawtooth", 0.12, 0.2, 80)]],
  ["collect", chime],
  ["coin", chime],
  ["ability", [tone(440, 0.3, "sine", 0.18, 0, 1200)]],
  ["invalid", [tone(160, 0.12, "square", 0.12)]],
  ["win", notes([523, 659, 784, 1047], 0.22, "triangle", 0.2, 0.12)],
  ["lose", notes([392, 330, 262], 0.3, "sine", 0.18, 0.16)],
  ["draw", [tone(440, 0.2, "sine", 0.15), tone(440, 0.2, "sine", 0.15, 0.25)]],
  ["wave", [tone(110, 0.6, "sawtooth", 0.15, 0, 220)]],
  ["warp", [tone(300, 0.5, "sine", 0.16, 0, 900), tone(900, 0.5, "sine", 0.1, 0.1, 300)]],
  ["reveal", [tone(700, 0.15, "triangle", 0.14, 0, 1000)]],
  ["explode", [noise(0.5, 0.35, 600), tone(80, 0.4, "sine", 0.3, 0, 40)]],
  ["teleport", [tone(1200, 0.2, "sine", 0.14, 0, 300)]],
  ["turn", [tone(520, 0.06, "sine", 0.08)]],
  ["check", [tone(740, 0.1, "square", 0.12), tone(740, 0.1, "square", 0.12, 0.14)]],
  ["wall", [noise(0.15, 0.25, 400)]],
  ["tilt", [noise(0.4, 0.2, 700)]],
  ["crown", [tone(988, 0.15, "triangle", 0.16), tone(1319, 0.2, "triangle", 0.14, 0.1)]],
  ["tag", [tone(300, 0.12, "square", 0.14, 0, 600)]],
  ["unlock", notes([659, 784, 988, 1319], 0.15, "triangle", 0.16, 0.08)],
];

/**
 * Assigned when the sound module calls the factory, so a test must play or unlock something before
 * reading it; otherwise it sees an earlier test's context or undefined.
 */
let ctx: FakeAudioContext;
let made: number;
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  made = 0;
  setAudioContextFactory(() => {
    made++;
    ctx = new FakeAudioContext();
    return asContext(ctx);
  });
});
afterEach(() => {
  // Restoring mocks does not undo stubbed globals, so the replaced fetch needs its own call.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("synthesized sounds", () => {
  it("covers all 24 names", () => {
    // The set drops repeats, so a name listed twice cannot stand in for a missing one.
    expect(new Set(recipeTable.map(([name]) => name)).size).toBe(24);
  });

  it.each(recipeTable)("%s builds its recipe's nodes", (name, parts) => {
    playSound(name);
    expect(partsOf(ctx)).toEqual(parts);
  });

  it("plays every sound through one context and master gain at the effects volume", () => {
    // Set before any context exists, so the volume must be remembered and applied when the master
    // gain is made. The second change further down must reach that existing gain.
    setSfxVolume(0.4);
    for (const [name] of recipeTable) playSound(name);
    expect(made).toBe(1);
    expect(ctx.master.gain.value).toBe(0.4);
    expect(ctx.master.outputs).toEqual([ctx.destination]);
    expect(ctx.resumes).toBeGreaterThan(0);
    setSfxVolume(0.9);
    expect(ctx.master.gain.value).toBe(0.9);
  });
});

describe("volume", () => {
  it("at 0 makes no context and plays nothing", () => {
    setSfxVolume(0);
    playSound("win");
    expect(made).toBe(0);
    // Unlocking makes a context even at volume 0, which gives the last check a context of this
    // test's own to look at.
    unlockAudio();
    playSound("win");
    expect(ctx.played).toEqual([]);
  });

  // Finite numbers are clamped into 0 to 1, but values that are not finite numbers give 0.8.
  // Infinity therefore does not become 1.
  it.each([
    [5, 1],
    [-2, 0],
    [Number.NaN, 0.8],
    ["abc" as unknown as number, 0.8],
    [Number.POSITIVE_INFINITY, 0.8],
  ])("%s is clamped to %s", (v, expected) => {
    setSfxVolume(v);
    unlockAudio();
    expect(ctx.master.gain.value).toBe(expected);
  });
});

describe("the never-throws rule", () => {
  it("skips sound where the platform has no context, and tries again next time", () => {
    let calls = 0;
    setAudioContextFactory(() => {
      calls++;
      return null;
    });
    playSound("tap");
    unlockAudio();
    // Two calls show that a null context is not remembered: each attempt asks the factory again.
    expect(calls).toBe(2);
    expect(audioContextState()).toBeNull();
  });

  // The failures strike at different depths: while the master gain is set up, in the factory
  // itself, and in each sound's nodes once a context exists.
  it.each([
    [
      "the context cannot be made",
      () =>
        asContext(
          Object.assign(new FakeAudioContext(), {
            createGain: () => {
              throw new Error("no audio device");
            },
          }),
        ),
    ],
    [
      "the factory throws",
      () => {
        throw new DOMException("not allowed", "NotAllowedError");
      },
    ],
    [
      "every node fails",
      () => {
        const c = new FakeAudioContext();
        c.createOscillator = () => {
          throw new Error("x");
        };
        c.createBufferSource = () => {
          throw new Error("x");
        };
        // A rejected promise does not throw at the call, so the checks below would miss it; left
        // unhandled, it would surface as an error of the test run.
        c.resume = () => Promise.reject(new Error("x"));
        return asContext(c);
      },
    ],
  ])("stays silent when %s", (_, factory) => {
    setAudioContextFactory(factory as () => AudioContext);
    for (const [name] of recipeTable) expect(() => playSound(name)).not.toThrow();
    expect(() => unlockAudio()).not.toThrow();
    expect(() => suspendAudio()).not.toThrow();
    expect(() => resumeAudio()).not.toThrow();
    expect(() => playSound("no-such-sound" as SoundName)).not.toThrow();
  });
});

describe("unlock, suspend and resume", () => {
  it("unlocking makes and resumes the context", () => {
    unlockAudio();
    expect(made).toBe(1);
    expect(ctx.resumes).toBe(1);
  });

  it("pauses the music with the context and plays it again on resume", async () => {
    const fake = new FakeMedia();
    resetMusicPlayer({ createElement: () => fake, mediaSession: () => null });
    unlockAudio();
    playTrackById("corvallo-03");
    expect(musicPlaying()).toBe(true);
    suspendAudio();
    // Lets pending promise callbacks run before the state is read.
    await Promise.resolve();
    expect(ctx.state).toBe("suspended");
    expect(musicPlaying()).toBe(false);
    resumeAudio();
    await Promise.resolve();
    expect(ctx.state).toBe("running");
    expect(musicPlaying()).toBe(true);
    resetMusicPlayer();
  });
});

describe("sound files from the manifest", () => {
  // Replaces fetch with one that answers from a map: strings are sent as they are, which allows
  // broken JSON, other values are serialized, and unlisted addresses get a 404. Returns the mock
  // so that requests can be counted.
  function serve(files: Record<string, unknown>) {
    const fetch = vi.fn(async (url: string) => {
      if (!(url in files)) return new Response("missing", { status: 404 });
      const body = files[url];
      return new Response(typeof body === "string" ? body : JSON.stringify(body));
    });
    vi.stubGlobal("fetch", fetch);
    return fetch;
  }
  // A zero timeout runs after the promise callbacks already queued, giving the fetch and decode
  // steps time to finish before nodes are counted.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const kinds = () => partsOf(ctx).map((p) => p[0]);
  const count = (kind: string) => kinds().filter((k) => k === kind).length;

  // Of the entries for tap just one is a usable path. The roll's are all refused, being absolute,
  // rooted or climbing out with "..", and dance is not a known sound.
  it("keeps only usable own paths of known sounds, prefixed with the base", async () => {
    const fetch = serve({
      "base/audio/manifest.json": {
        sfx: {
          tap: ["", 3, "audio/tap.ogg", null],
          win: "audio/win.ogg",
          lose: [],
          roll: ["https://elsewhere.example/roll.ogg", "/abs/roll.ogg", "../up/roll.ogg", "a/../../roll.ogg"],
          dance: "audio/dance.ogg",
        },
      },
      "base/audio/tap.ogg": "tap-bytes",
      "base/audio/win.ogg": "win-bytes",
    });
    await loadSoundManifest("base/");
    expect(fetch).toHaveBeenCalledWith("base/audio/manifest.json", { cache: "no-cache" });
    playSound("tap");
    await settle();
    expect(fetch).toHaveBeenCalledWith("base/audio/tap.ogg");
    playSound("roll");
    playSound("lose");
    await settle();
    // One request for the manifest and one for the tap. The win file is never asked for because
    // files are fetched when played, not when the manifest loads.
    expect(fetch).toHaveBeenCalledTimes(2);
    // The tap from its file; the roll and the loss from their recipes.
    expect([count("file"), count("noise"), count("tone")]).toEqual([1, 6, 1 + 3]);
  });

  it("decodes each file once, picks one at random, and plays the recipe for a file that failed, without asking again", async () => {
    const fetch = serve({
      "./audio/manifest.json": { sfx: { collect: ["a.ogg", "b.ogg", "gone.ogg"] } },
      "./a.ogg": "a",
      "./b.ogg": "b",
    });
    await loadSoundManifest();
    const random = vi.spyOn(Math, "random");
    // Scaled to three files, the picks choose a, a, b, gone and gone. Nothing is awaited between
    // plays, so repeated picks must share a request still under way.
    for (const pick of [0, 0.1, 0.5, 0.9, 0.95]) {
      random.mockReturnValueOnce(pick);
      playSound("collect");
    }
    await settle();
    const asked = fetch.mock.calls.map((c) => c[0]).filter((u) => u !== "./audio/manifest.json");
    expect(asked).toEqual(["./a.ogg", "./b.ogg", "./gone.ogg"]);
    // The missing file never gets as far as decoding, which leaves a and b.
    expect(ctx.decodes).toBe(2);
    // Three plays from files; the two of the missing file fell back to the chime.
    expect([count("file"), count("tone")]).toEqual([3, 4]);
  });

  // The callback hears of a bad status or a failed request. A body that arrives but does not parse
  // gives no reason, and neither does a good manifest.
  it.each([
    ["a missing file", () => serve({}), ["status 404"]],
    [
      "no network",
      () =>
        vi.stubGlobal(
          "fetch",
          vi.fn(() => Promise.reject(new TypeError("Failed to fetch"))),
        ),
      ["TypeError: Failed to fetch"],
    ],
    ["a body that is not JSON", () => serve({ "./audio/manifest.json": "{broken" }), []],
    ["a manifest", () => serve({ "./audio/manifest.json": { sfx: {} } }), []],
  ])("says why a fetch got no manifest: %s", async (_what, stub, reasons) => {
    stub();
    const failed = vi.fn();
    await loadSoundManifest("./", failed);
    expect(failed.mock.calls.map((c) => c[0])).toEqual(reasons);
  });

  it("leaves the manifest as it was when the file is missing or broken", async () => {
    serve({ "./audio/manifest.json": { sfx: { tap: "t.ogg" } }, "./t.ogg": "t" });
    await loadSoundManifest();
    // Each stub replaces the one before, and the tap file is fetched only at the end, so every
    // stub keeps serving it where needed. The single decode proves that the first manifest
    // outlived the broken and the missing one.
    serve({ "./audio/manifest.json": "{broken", "./t.ogg": "t" });
    await loadSoundManifest();
    serve({ "./t.ogg": "t" });
    await loadSoundManifest();
    playSound("tap");
    await settle();
    expect(ctx.decodes).toBe(1);
  });
});
