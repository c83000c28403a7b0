/*
 * Tests starting, replaying and resuming games against the real state, navigation and mode
 * modules, with only the storage replaced. Each test loads a fresh copy of the app over the
 * records it wants stored, then calls a launcher and looks at the returned controller, the active
 * game, the route and what was written back. The modules keep their state in module-level signals,
 * so everything a test inspects must come from its own load. Saved games are made by a real
 * session and then damaged on purpose where a resume has to fail.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { LastResult } from "../app/progress/game-result";
import { GameSession } from "../engine";
import { getMode } from "../modes";

/** Records in a Map, as the browser's storage holds them. */
function memoryStorage(initial: Record<string, unknown> = {}) {
  // Values are kept as JSON text, so a record read back is a new object and never shares
  // references with the test's own data.
  const items = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/** A fresh app (state, navigation, launchers) over `stored` records; the modules hold their signals. */
async function loadApp(stored: Record<string, unknown> = {}) {
  // Without the reset, the imports below would return modules already loaded, with the active game
  // and route of the test before.
  vi.resetModules();
  const storage = memoryStorage(stored);
  // The backend must be in place before `restoreState` runs, or the given records would not be the
  // ones restored.
  (await import("../app/state/storage")).setStorageBackend(storage);
  const state = await import("../app/state/state");
  await state.restoreState();
  return {
    storage,
    state,
    nav: await import("../app/state/navigation"),
    launch: await import("./launch"),
    modes: await import("../modes"),
    // A missing record gives undefined, since parsing an absent text would throw.
    stored: (key: string) => (storage.items.has(key) ? JSON.parse(storage.items.get(key)!) : undefined),
  };
}

/** A stored classic escape after one action, as the autosave writes it. */
function savedClassic(seed = 5) {
  // This plugin comes from the import at the top of the file, not from a loaded app. That is
  // enough here, because only the plain data of the snapshot is used.
  const plugin = getMode("vantrel");
  const session = new GameSession(
    plugin,
    { seats: [{ name: "You", kind: "human" }], values: {}, aiLevel: "medium" },
    seed,
  );
  session.apply(session.legal()[0]!);
  // `humanActions` matches the single action applied above; the resume test expects that count
  // back, so change both together.
  return {
    ...session.snapshot(),
    history: [],
    meta: { stats: { captures: 0, treasures: 0, humanActions: 1 } },
  };
}

const progressWith = (board: string) => ({ version: 1, equipped: { board } });

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  // Keeps the expected warnings of failed resumes out of the test output while still recording
  // them for the assertions.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("startGame", () => {
  // The columns are title, mode, the launch's own extra, the equipped board and the extra expected
  // on the game.
  it.each([
    ["the classic escape wears the equipped board", "vantrel", {}, "frozen", { theme: "frozen" }],
    ["a campaign prison keeps its own board", "campaign", { prison: 3 }, "frozen", { prison: 3 }],
    ["a launch naming a theme keeps it", "vantrel", { theme: "abyss" }, "frozen", { theme: "abyss" }],
    ["no equipped board adds no theme", "vantrel", {}, "", undefined],
    ["a chess game never wears the board", "standard", {}, "frozen", undefined],
  ])("%s", async (_, modeId, extra, board, expected) => {
    const app = await loadApp({ progress: progressWith(board) });
    const ctrl = app.launch.startGame({ modeId, values: {}, extra });
    expect(ctrl.options.extra).toEqual(expected);
    // `toEqual` and `toBe` on the value cannot tell a missing key from one set to undefined, so
    // the key itself is checked too.
    expect("extra" in ctrl.options).toBe(expected !== undefined);
  });

  it("opens the game with the mode's default seats, the computer level, and stores the last options without colours", async () => {
    const app = await loadApp({ settings: { aiLevel: "hard" } });
    const ctrl = app.launch.startGame({ modeId: "standard", values: { timer: "off" }, seed: 77 });
    expect(ctrl.options.seats).toEqual(getMode("standard").meta.defaultSeats);
    expect(ctrl.options.seats).not.toBe(getMode("standard").meta.defaultSeats);
    expect(ctrl.options.aiLevel).toBe("hard");
    expect(ctrl.session.seed).toBe(77);
    expect(app.state.activeGame()).toBe(ctrl);
    expect(app.nav.route().name).toBe("game");
    const remembered = app.stored("progress").lastOptions.standard;
    expect(remembered.values).toEqual({ timer: "off" });
    // Only name and kind are stored, so the expected list is cut down from the seats the game
    // really got.
    expect(remembered.seats).toEqual(ctrl.options.seats.map(({ name, kind }) => ({ name, kind })));
    expect(remembered.seats.some((s: object) => "color" in s)).toBe(false);
  });

  it("uses the request's seats when it has some, else one human 'You'", async () => {
    const { launch } = await loadApp();
    const seats = [
      { name: "Ann", kind: "human" as const },
      { name: "Bo", kind: "ai" as const },
    ];
    expect(launch.startGame({ modeId: "kingsanity", values: {}, seats }).options.seats).toEqual(seats);
    // An empty list counts as no seats at all, the same as leaving them out.
    expect(launch.startGame({ modeId: "vantrel", values: {}, seats: [] }).options.seats).toEqual([
      { name: "You", kind: "human" },
    ]);
  });

  it("disposes the old game only once the new one exists; a failed launch leaves everything as it was", async () => {
    const app = await loadApp();
    const first = app.launch.startGame({ modeId: "vantrel", values: {} });
    const dispose = vi.spyOn(first, "dispose");
    const before = app.stored("progress");

    // The first failure happens while looking up the mode, before there is any session; the
    // second, below, comes later, when the mode is found but its setup throws.
    expect(() => app.launch.startGame({ modeId: "no-such-mode", values: {} })).toThrow(
      "Unknown mode: no-such-mode",
    );
    // The spy goes on the plugin of the freshly loaded app, the one the launcher uses; the
    // `getMode` imported at the top belongs to another copy of the modules.
    const setup = vi.spyOn(app.modes.getMode("vantrel"), "setup").mockImplementation(() => {
      throw new Error("setup broke");
    });
    expect(() => app.launch.startGame({ modeId: "vantrel", values: {} })).toThrow("setup broke");
    // The last launch of this test needs the real setup again.
    setup.mockRestore();

    expect(dispose).not.toHaveBeenCalled();
    expect(app.state.activeGame()).toBe(first);
    // The last options must not be remembered either when the launch fails.
    expect(app.stored("progress")).toEqual(before);

    const second = app.launch.startGame({ modeId: "vantrel", values: {} });
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(app.state.activeGame()).toBe(second);
  });

  it("replaces a game or results route, so Back skips the old game; elsewhere it pushes", async () => {
    // The route goes home, modes, game, then results in place of game, then game in place of
    // results. The history holds only the routes behind the current one, so home and modes remain.
    const { launch, nav } = await loadApp();
    nav.navigate({ name: "modes" });
    launch.startGame({ modeId: "vantrel", values: {} });
    nav.navigate({ name: "results" }, { replace: true });
    launch.startGame({ modeId: "vantrel", values: {} });
    expect(nav.route().name).toBe("game");
    expect(nav.routeHistory.map((r) => r.name)).toEqual(["home", "modes"]);
    nav.goBack();
    expect(nav.route().name).toBe("modes");
  });
});

describe("campaign, daily and replay launchers", () => {
  it("starts a campaign prison with the prison in extra and meta", async () => {
    const { launch } = await loadApp();
    const ctrl = launch.startCampaignPrison(7);
    expect(ctrl.plugin.meta.id).toBe("campaign");
    expect(ctrl.options.extra).toEqual({ prison: 7 });
    expect(ctrl.meta).toEqual({ prison: 7 });
  });

  it("gives everyone the same daily board: the seed is the date", async () => {
    // Month 2 is March, as months count from 0. Only `Date` is faked, so real timers keep running
    // for the imports awaited below. The late local hour tells the local date from the UTC one
    // wherever the clock runs behind UTC.
    vi.useFakeTimers({ now: new Date(2027, 2, 9, 23, 30), toFake: ["Date"] });
    try {
      const { launch } = await loadApp();
      const a = launch.startDaily();
      const b = launch.startDaily();
      // The seed is the date read as one number: 2027, 03 and 09 give 20270309.
      expect(a.session.seed).toBe(20270309);
      expect(b.session.seed).toBe(20270309);
      expect(b.meta).toEqual({ dailyDate: "2027-03-09" });
      // Equal seeds alone would not prove equal boards, so the whole starting state is compared as
      // text.
      expect(JSON.stringify(b.session.state)).toEqual(JSON.stringify(a.session.state));
    } finally {
      // Stands in `finally` because the shared clean-up restores mocks but not the clock, and a
      // failed assertion would leave later tests on the faked date.
      vi.useRealTimers();
    }
  });

  // Fills in only the fields these replay tests need, hence the cast through `unknown`.
  const result = (modeId: string, extra?: { prison?: number; theme?: string }): LastResult =>
    ({
      modeId,
      replay: { modeId, values: { hero: "none" }, seats: [{ name: "Kim", kind: "human" }], extra },
    }) as unknown as LastResult;

  // The columns are title, last result, `nextPrison`, then the expected extra and meta. Prison 7
  // becomes 8 only when the next one is asked for, and a theme goes to the extra but not to the
  // meta.
  it.each([
    ["the next prison", result("campaign", { prison: 7 }), true, { prison: 8 }, { prison: 8 }],
    ["the same prison again", result("campaign", { prison: 7 }), false, { prison: 7 }, { prison: 7 }],
    ["a themed game again", result("vantrel", { theme: "desert" }), false, { theme: "desert" }, {}],
  ])("replays %s", async (_, last, nextPrison, extra, meta) => {
    const { launch } = await loadApp();
    const ctrl = launch.replayGame(last, { nextPrison });
    expect(ctrl.plugin.meta.id).toBe(last.replay.modeId);
    expect(ctrl.options.extra).toEqual(extra);
    expect(ctrl.options.values).toEqual({ hero: "none" });
    expect(ctrl.options.seats).toEqual([{ name: "Kim", kind: "human" }]);
    expect(ctrl.meta).toEqual(meta);
  });

  it("replays a daily result as today's board, and anything else with a new seed", async () => {
    const { launch } = await loadApp();
    const today = launch.startDaily().session.seed;
    expect(launch.replayGame(result("daily")).session.seed).toBe(today);
    // Three launches with at least two different seeds are enough, so one chance repeat does not
    // fail the test.
    const seeds = new Set([1, 2, 3].map(() => launch.replayGame(result("vantrel")).session.seed));
    expect(seeds.size).toBeGreaterThan(1);
  });
});

describe("resumeSavedGame", () => {
  it("does nothing without a stored game", async () => {
    const { launch, nav, state } = await loadApp();
    expect(launch.resumeSavedGame()).toBeNull();
    expect(nav.route().name).toBe("home");
    expect(state.activeGame()).toBeNull();
  });

  it("goes on with the stored game where it stopped, counts included", async () => {
    const saved = savedClassic();
    const app = await loadApp({ activeGame: saved });
    const ctrl = app.launch.resumeSavedGame()!;
    expect(ctrl.session.actions).toEqual(saved.actions);
    // Comparing the JSON text also catches a change in key order, which a deep comparison would
    // let pass.
    expect(JSON.stringify(ctrl.session.state)).toBe(JSON.stringify(saved.state));
    expect(ctrl.stats.humanActions).toBe(1);
    expect(app.state.activeGame()).toBe(ctrl);
    expect(app.nav.route().name).toBe("game");
    // The game was pushed on top of home, so Back from a resumed game leads there.
    expect(app.nav.routeHistory.map((r) => r.name)).toEqual(["home"]);
  });

  // Each entry takes a sound saved game and spoils one part of it, so each case fails for that
  // part alone.
  const damaged: [string, (s: ReturnType<typeof savedClassic>) => unknown][] = [
    ["a state of the wrong shape", (s) => ({ ...s, state: { phase: "roll" } })],
    ["seats that are not a list", (s) => ({ ...s, options: { ...s.options, seats: "You" } })],
    ["a missing generator state", (s) => ({ ...s, rngState: "x" })],
    ["a state that is a number", (s) => ({ ...s, state: 4 })],
  ];

  it.each(damaged)("forgets and removes a stored game with %s; the running game stays", async (_, damage) => {
    const app = await loadApp({ activeGame: damage(savedClassic()) });
    // The damaged record survives the restore at start-up; it is the resume that finds the damage
    // and clears it.
    expect(app.state.savedGame()).not.toBeNull();
    app.nav.navigate({ name: "modes" });
    const running = app.launch.startGame({ modeId: "standard", values: {} });
    // Going back leaves the game active while the route shows modes, which gives the failed resume
    // both a running game and a route it must not touch.
    app.nav.goBack();

    expect(app.launch.resumeSavedGame()).toBeNull();
    expect(warn).toHaveBeenCalledWith("[resume] failed", expect.any(Error));
    expect(app.state.savedGame()).toBeNull();
    // The record has to go from storage as well as from the state, or the next start would offer
    // the broken game again.
    expect(app.storage.items.has("activeGame")).toBe(false);
    expect(app.state.activeGame()).toBe(running);
    expect(app.nav.route().name).toBe("modes");
  });
});
