/*
 * Runs the app state against a storage backend held in a Map, from restoring the records to the
 * writers that store them again. A test typically seeds the Map, loads fresh modules with
 * `loadState`, calls `restoreState`, then compares the signals, the stored text and the console
 * lines. Order matters: the backend is set before the state module is imported, and a module mock
 * has to be registered before `loadState` to take effect.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Outcome } from "../../engine";
import { allModes } from "../../modes";
import type { GameSummary } from "../progress/game-result";
import { defaultProgress } from "../progress/progress";
import { defaultSettings } from "./settings";
import type { StorageBackend } from "./storage";

/** Storage in a Map; `failWrites` makes every write throw as a full or switched-off medium does. */
function memoryStorage(initial: Record<string, unknown> = {}) {
  // Strings go in as they are, so a test can seed broken JSON or text that no object literal could
  // express; other values are encoded first.
  const items = new Map(
    Object.entries(initial).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)]),
  );
  // The methods refer to `backend` by name, not through `this`, so they also work unbound, and a
  // test can flip `failWrites` at any time.
  const backend = {
    items,
    writes: 0,
    failWrites: false,
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      // Throws before counting or setting, so a failed write leaves the earlier text in place.
      if (backend.failWrites) throw new DOMException("quota exceeded", "QuotaExceededError");
      backend.writes++;
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
  return backend;
}

/** A fresh app state over `backend`: the modules hold their signals, so each test loads its own. */
async function loadState(backend: StorageBackend) {
  // Without the reset, the imports below would return cached modules with the previous test's
  // signals. Storage is imported first so that the state module, loaded after it, shares the
  // instance whose backend was just set.
  vi.resetModules();
  const storage = await import("./storage");
  storage.setStorageBackend(backend);
  return {
    state: await import("./state"),
    audio: await import("../sound/audio"),
    haptics: await import("../sound/haptics"),
    music: await import("../sound/music"),
  };
}

/**
 * Throws when the key is absent, since `JSON.parse` rejects undefined, so a record that was never
 * stored fails the test.
 */
const stored = (backend: ReturnType<typeof memoryStorage>, key: string) =>
  JSON.parse(backend.items.get(key)!);

/**
 * Seat 0 wins and is also the `localSeat` of the summary below, which is why the totals test
 * expects one escape.
 */
const win: Outcome = { status: "win", winners: [0], title: "Free!", message: "", score: 30 };
const summary: GameSummary = {
  modeId: "vantrel",
  outcome: win,
  localSeat: 0,
  vsAi: false,
  humans: 1,
  captures: 1,
  treasures: 2,
  turns: 12,
  values: {},
  aiLevel: "medium",
};

let warn: MockInstance<typeof console.warn>;
// A new spy for each test keeps the asserted log lines from mixing with those of an earlier test.
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

describe("restoreState", () => {
  it("starts from the defaults with nothing stored and writes nothing", async () => {
    const backend = memoryStorage();
    const { state } = await loadState(backend);
    expect(state.appReady()).toBe(false);
    await state.restoreState();
    expect(state.appReady()).toBe(true);
    expect(state.settings()).toEqual(defaultSettings);
    expect(state.progress()).toEqual(defaultProgress());
    expect(state.savedGame()).toBeNull();
    // Restoring only reads: the defaults live in the signals and reach storage when a writer first
    // runs.
    expect(backend.writes).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it("repairs damaged records field by field, keeps every good field and says what it replaced", async () => {
    // The progress record is written as text so that `__proto__` arrives as a real key; in an
    // object literal it would set the prototype and vanish from the JSON.
    const backend = memoryStorage({
      settings: { music: 5, sfx: "x", musicOrder: "abc", passTimer: 45, reduceMotion: true, aiLevel: "hard" },
      progress:
        '{"crowns": 120, "prologueSeen": true, "campaign": {"1": {"stars": 9, "bestTurns": 8}, "2": {"stars": 2, "bestTurns": 5}, "44": {"stars": 1}, "constructor": {"stars": 1}},' +
        ' "stats": {"__proto__": {"played": 3}, "vantrel": {"played": 2, "wins": 1, "losses": 1, "draws": 0, "lastPlayed": "2024-05-01"}}}',
      activeGame: { modeId: "__proto__", seed: 1 },
    });
    const { state } = await loadState(backend);
    await state.restoreState();
    expect(state.settings()).toEqual({ ...defaultSettings, music: 1, reduceMotion: true, aiLevel: "hard" });
    const p = state.progress();
    expect(p).toMatchObject({ crowns: 120, prologueSeen: true });
    // Prison 1 keeps its `bestTurns` while its 9 stars come down to 3. The entries "44" and
    // "constructor" go entirely, although their stars are valid.
    expect(p.campaign).toEqual({ "1": { stars: 3, bestTurns: 8 }, "2": { stars: 2, bestTurns: 5 } });
    expect(Object.keys(p.stats)).toEqual(["vantrel"]);
    expect(Object.getPrototypeOf(p.stats)).toBe(Object.prototype);
    expect(state.savedGame()).toBeNull();
    // A dropped game stays stored until the next game overwrites it.
    expect(backend.items.has("activeGame")).toBe(true);
    // The repaired values are held in memory only, so the damaged text stays stored until
    // something updates that record.
    expect(backend.writes).toBe(0);
    const lines = warn.mock.calls.map((c) => String(c[0]));
    // Paths appear in the order of the stored record, with `music` before `sfx`, and the good
    // fields `reduceMotion` and `aiLevel` are not named.
    expect(lines).toContain(
      "[state] stored settings repaired; defaults used for: music, sfx, musicOrder, passTimer",
    );
    expect(lines).toContain(
      "[state] stored progress repaired; defaults used for: campaign.1.stars, campaign.44, campaign.constructor, stats.__proto__",
    );
    // Field repairs of the game are not reported, so this line is the one notice that a stored
    // game was dropped.
    expect(lines).toContain("[state] stored game ignored: its mode is not registered");
  });

  it("keeps a stored game of a registered mode and repairs its launch meta", async () => {
    const game = {
      modeId: "campaign",
      seed: 5,
      rngState: 9,
      options: {},
      state: {},
      actions: [],
      history: [],
    };
    // The two launch fields are judged separately: prison 99 is dropped and the valid date beside
    // it survives.
    const backend = memoryStorage({ activeGame: { ...game, meta: { prison: 99, dailyDate: "2024-01-01" } } });
    const { state } = await loadState(backend);
    await state.restoreState();
    expect(state.savedGame()).toEqual({ ...game, meta: { dailyDate: "2024-01-01" } });
  });

  it("reads unreadable records as nothing stored", async () => {
    // Three kinds of unreadable record at once: text that is not JSON, valid JSON holding null,
    // and, through the override below, a read that throws.
    const backend = memoryStorage({ settings: "{not json", progress: "null" });
    backend.getItem = (key) => {
      if (key === "activeGame") throw new DOMException("denied", "SecurityError");
      return backend.items.get(key) ?? null;
    };
    const { state } = await loadState(backend);
    await state.restoreState();
    expect(state.settings()).toEqual(defaultSettings);
    expect(state.progress()).toEqual(defaultProgress());
    expect(state.appReady()).toBe(true);
  });
});

// Depth 2, for example, gives `{"in":{"in":1}}`. The cases check that one extreme field costs at
// most itself, both when the record is read and when it is next written.
describe("a deeply nested stored field", () => {
  /** JSON text of a field nested `depth` records deep; built as text, as no writer could make it. */
  const nested = (depth: number) => `${'{"in":'.repeat(depth)}1${"}".repeat(depth)}`;
  const game = { modeId: "vantrel", seed: 5, rngState: 9, options: {}, state: {}, actions: [], history: [] };
  const good = {
    settings: '{"sfx":0.3,"reduceMotion":true}',
    progress: '{"crowns":77,"prologueSeen":true,"campaign":{"1":{"stars":2,"bestTurns":9}}}',
    activeGame: JSON.stringify({ ...game, meta: {} }),
  };
  // Each record gets the field in its own place: top level, inside a sub-record, beside a snapshot.
  const withField = (key: keyof typeof good, depth: number) => {
    // For progress the field goes into a new `daily` record placed before `campaign`; for the
    // other two it becomes the first key of the record.
    const field = `"deep":${nested(depth)}`;
    if (key === "progress") return good.progress.replace('"campaign"', `"daily":{${field}},"campaign"`);
    return good[key].replace(/^\{/, `{${field},`);
  };

  it.each([
    ["settings", 10],
    ["settings", 3_500],
    ["settings", 10_000],
    ["progress", 10],
    ["progress", 3_500],
    ["progress", 10_000],
    ["activeGame", 10],
    ["activeGame", 3_500],
    ["activeGame", 10_000],
  ] as const)(
    "in %s, %d levels deep, never costs a record and nothing good is written over",
    async (key, depth) => {
      // Only the record under test gets the deep field; the other two stay good, so damage that
      // spreads from one record to another shows up below.
      const backend = memoryStorage({ ...good, [key]: withField(key, depth) });
      const { state } = await loadState(backend);
      await state.restoreState();
      expect(state.appReady()).toBe(true);
      expect(state.settings()).toMatchObject({ sfx: 0.3, reduceMotion: true });
      expect(state.progress()).toMatchObject({
        crowns: 77,
        prologueSeen: true,
        campaign: { "1": { stars: 2, bestTurns: 9 } },
      });
      expect(state.savedGame()).toMatchObject({ ...game, meta: {} });
      // A field that deep could not be written back; a shallow one stays for the version that wrote it.
      // The stored game is never written back as read, so it keeps what it holds.
      const holder = {
        settings: state.settings(),
        progress: state.progress().daily,
        activeGame: state.savedGame(),
      };
      // At depth 10 the field survives in all three records; at 3,500 and 10,000 it survives only
      // in the stored game.
      expect(Object.hasOwn(holder[key]!, "deep")).toBe(key === "activeGame" || depth === 10);
      const dropped = key === "progress" ? "daily.deep" : "deep";
      const lines = warn.mock.calls.map((c) => String(c[0]));
      expect(lines.some((l) => l.includes(`defaults used for: ${dropped}`))).toBe(
        key !== "activeGame" && depth > 10,
      );

      // Both writers run in every case, since a record lost on reading would now be overwritten.
      // Crowns going from 77 to 78 shows that the update started from the stored value; from the
      // defaults it would have stored 1.
      state.updateProgress((p) => ({ ...p, crowns: p.crowns + 1 }));
      state.updateSettings({ music: 0.1 });
      expect(stored(backend, "progress")).toMatchObject({
        crowns: 78,
        campaign: { "1": { stars: 2, bestTurns: 9 } },
      });
      expect(stored(backend, "settings")).toMatchObject({ sfx: 0.3, reduceMotion: true, music: 0.1 });
    },
  );

  it("keeps every other record, and the unreadable one in storage, when a reader fails", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // `doMock` is not hoisted, so it applies to imports made after it, here those inside
    // `loadState`.
    vi.doMock("../progress/progress", async () => {
      const actual = await vi.importActual<typeof import("../progress/progress")>("../progress/progress");
      const normaliseProgress = (stored: unknown) => {
        // Fails only for a real record. The state module also calls this function with undefined
        // while loading and when erasing, and a throw there would stop the module from loading at
        // all.
        if (stored) throw new RangeError("Maximum call stack size exceeded");
        return actual.normaliseProgress(stored);
      };
      return { ...actual, normaliseProgress };
    });
    try {
      const backend = memoryStorage(good);
      const { state } = await loadState(backend);
      await state.restoreState();
      expect(state.settings()).toMatchObject({ sfx: 0.3, reduceMotion: true });
      expect(state.savedGame()).toMatchObject(game);
      expect(state.progress()).toMatchObject({ crowns: 0, prologueSeen: false });
      expect(error).toHaveBeenCalledWith(
        "[state] stored progress could not be read; the defaults are used and it stays stored",
        expect.any(RangeError),
      );
      // The failed read marked the key as unreadable, so the update reaches the signal while the
      // stored text stays exactly as it was.
      state.updateProgress((p) => ({ ...p, crowns: 5 }));
      expect(state.progress().crowns).toBe(5);
      expect(backend.items.get("progress")).toBe(good.progress);
      // Erasing lifts that mark first, so this write does replace the unreadable record.
      await state.eraseProgress();
      expect(stored(backend, "progress")).toEqual(defaultProgress());
    } finally {
      // Undone in `finally`, so a failing assertion cannot leave the mock in place for later
      // tests.
      vi.doUnmock("../progress/progress");
      error.mockRestore();
    }
  });
});

describe("writers", () => {
  it("pushes every settings change into the services and stores the whole record", async () => {
    const backend = memoryStorage();
    const { state, audio, haptics, music } = await loadState(backend);
    await state.restoreState();
    state.updateSettings({
      sfx: 0.35,
      haptics: false,
      musicMode: "shuffle",
      musicDisabled: ["corvallo-02"],
      music: 0.2,
    });
    expect(audio.sfxVolume()).toBe(0.35);
    expect(haptics.hapticsEnabled()).toBe(false);
    // `order` and `muted` are not in the patch; they come from the current settings, because each
    // update passes on the complete music configuration.
    expect(music.musicConfig()).toEqual({
      mode: "shuffle",
      disabled: ["corvallo-02"],
      order: [],
      muted: false,
      volume: 0.2,
    });
    expect(stored(backend, "settings")).toEqual(state.settings());
    expect(state.settings()).toMatchObject({ sfx: 0.35, haptics: false, aiLevel: "medium" });
  });

  it("stores the game, removes it with null, and records a finished game into progress", async () => {
    const backend = memoryStorage();
    const { state } = await loadState(backend);
    await state.restoreState();
    const game = {
      modeId: "vantrel",
      seed: 1,
      rngState: 2,
      options: {},
      state: {},
      actions: [],
      history: [],
      meta: {},
    };
    state.saveActiveGame(game as never);
    expect(stored(backend, "activeGame")).toEqual(game);
    // Null removes the key itself; storing the text "null" would leave it present.
    state.saveActiveGame(null);
    expect(backend.items.has("activeGame")).toBe(false);
    expect(state.savedGame()).toBeNull();

    const result = state.recordGame(summary);
    // Identity, not just equality: the record returned to the caller is the very one placed in the
    // signal.
    expect(result.progress).toBe(state.progress());
    expect(state.progress().totals).toMatchObject({ games: 1, escapes: 1, captures: 1, treasures: 2 });
    expect(stored(backend, "progress")).toEqual(state.progress());
    state.updateProgress((p) => ({ ...p, prologueSeen: true }));
    expect(stored(backend, "progress").prologueSeen).toBe(true);
  });

  it("toasts every new achievement together, 900 ms after the game", async () => {
    // Fake timers must be on before `recordGame` runs, or its delay would be scheduled on the real
    // clock.
    vi.useFakeTimers();
    try {
      vi.doMock("../progress/achievements", () => {
        const list = [
          { id: "first-escape", name: "Out of the Cell" },
          { id: "pacifist", name: "Pacifist" },
        ];
        return {
          achievementList: list,
          achievementById: new Map(list.map((a) => [a.id, a])),
          // "unlisted" has no entry in `achievementById`, so it gets no toast, yet the result
          // still reports it.
          evaluateAchievements: () => ["first-escape", "unlisted", "pacifist"],
        };
      });
      const { state } = await loadState(memoryStorage());
      // Imported after `loadState` with no reset in between, so this is the same toast module the
      // state uses.
      const toasts = await import("./toasts");
      const result = state.recordGame(summary);
      expect(result.newAchievements).toEqual(["first-escape", "unlisted", "pacifist"]);
      // Stops 1 ms short of the delay, so the next tick pins it at exactly 900 ms.
      vi.advanceTimersByTime(899);
      expect(toasts.toasts()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(toasts.toasts().map((t) => [t.text, t.kind])).toEqual([
        ["🏅 Out of the Cell", "achievement"],
        ["🏅 Pacifist", "achievement"],
      ]);
      // Each toast is shown for 3600 ms, and both started together, so the list empties in one go.
      vi.advanceTimersByTime(3600);
      expect(toasts.toasts()).toEqual([]);
    } finally {
      vi.doUnmock("../progress/achievements");
      vi.useRealTimers();
    }
  });

  it("erases progress and the stored game but not the settings", async () => {
    const backend = memoryStorage({ settings: { sfx: 0.1 }, progress: { crowns: 500, prologueSeen: true } });
    const { state } = await loadState(backend);
    await state.restoreState();
    state.saveActiveGame({ modeId: "vantrel", meta: {} } as never);
    await state.eraseProgress();
    expect(state.progress()).toEqual(defaultProgress());
    expect(stored(backend, "progress")).toEqual(defaultProgress());
    expect(backend.items.has("activeGame")).toBe(false);
    // The stored settings are still the bare seed, not filled up with defaults, which shows that
    // erasing never wrote them.
    expect(stored(backend, "settings")).toEqual({ sfx: 0.1 });
  });

  it("goes on in memory when every storage write fails, logging once per key", async () => {
    const backend = memoryStorage({ progress: { crowns: 7 } });
    backend.failWrites = true;
    const { state } = await loadState(backend);
    await state.restoreState();
    state.updateSettings({ sfx: 0.5 });
    state.updateSettings({ sfx: 0.6 });
    state.recordGame(summary);
    state.saveActiveGame({ modeId: "vantrel", meta: {} } as never);
    // Erasing awaits its write, so this also checks that a failed write does not reject.
    await expect(state.eraseProgress()).resolves.toBeUndefined();
    // One more microtask turn for the writes that were started without being awaited, before the
    // log is read.
    await Promise.resolve();
    expect(state.settings().sfx).toBe(0.6);
    expect(state.progress()).toEqual(defaultProgress());
    // Memory and storage now differ: the signal holds the defaults while the medium keeps the last
    // text it accepted.
    expect(stored(backend, "progress")).toEqual({ crowns: 7 });
    // The spy also catches lines from the state module, so only those with the storage prefix are
    // compared. Settings and progress were each written twice but appear once, in order of first
    // failure.
    const lines = warn.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith("[storage]"));
    expect(lines).toEqual([
      '[storage] could not save "settings"; it is kept in memory for this run',
      '[storage] could not save "progress"; it is kept in memory for this run',
      '[storage] could not save "activeGame"; it is kept in memory for this run',
    ]);
  });
});

describe("visibleModes", () => {
  it("lists the registered modes that are not hidden, in registry order", async () => {
    const { state } = await loadState(memoryStorage());
    const ids = state.visibleModes.map((m) => m.meta.id);
    expect(ids).not.toContain("campaign");
    expect(ids).not.toContain("daily");
    // Filtering the registry by the listed ids must give back the same array, which fails on a
    // changed order, a duplicate or an unregistered id.
    expect(ids).toEqual(allModes.map((m) => m.meta.id).filter((id) => ids.includes(id)));
    // Exactly two modes are hidden, the two named above; hiding another means changing this
    // number.
    expect(ids).toHaveLength(allModes.length - 2);
  });
});
