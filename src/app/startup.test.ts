/*
 * Tests the start-up helpers: which screen comes first, when a pause saves the game, and how
 * start-up carries on after a failure. Modules are imported inside the tests, so a case that needs
 * fresh state can reset the module registry and install its storage backend first. Timing cases
 * run on fake timers, and console spies capture the warnings and errors. The hook below undoes
 * timers, stubbed globals and spies after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SavedGame } from "./state/saved-game";
import type { RunningGame } from "./state/state";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the first screen", () => {
  // Only a flag's presence counts, so "?skipPrologue=0" still skips, and names are case-sensitive,
  // so "?skiptitle" does nothing. Skipping the title does not skip an unseen prologue.
  it.each([
    ["", false, "prologue"],
    ["", true, "title"],
    ["?skipTitle", true, null],
    ["?skipTitle", false, "prologue"],
    ["?skipPrologue", false, null],
    ["?skipPrologue=0&skipTitle", true, null],
    ["?skiptitle", true, "title"],
  ] as const)("query %j with the prologue seen %s gives %s", async (query, seen, expected) => {
    const { firstRoute, readStartFlags } = await import("./startup");
    expect(firstRoute(readStartFlags(query), seen)).toBe(expected);
  });
});

describe("the pause save", () => {
  // Supplies just what saveRunningGame reads: an outcome, null while the game is in play, and a
  // snapshot with the given number of actions.
  const game = (actions: number, outcome: object | null = null): RunningGame => ({
    outcome: () => outcome as ReturnType<RunningGame["outcome"]>,
    snapshot: () => ({ modeId: "vantrel", actions: Array(actions).fill({ type: "roll" }) }) as SavedGame,
    dispose: () => {},
  });

  it.each([
    ["an untouched new game", game(0), false],
    ["a game with one action", game(1), true],
    ["a finished game", game(5, { status: "win" }), false],
    ["no game", null, false],
  ])("%s: saved %s", async (_, running, saved) => {
    // Gives each row new storage and state modules; otherwise a game saved by one row could still
    // be there in the next.
    vi.resetModules();
    const items = new Map<string, string>();
    (await import("./state/storage")).setStorageBackend({
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
      removeItem: (key) => void items.delete(key),
    });
    const state = await import("./state/state");
    const { saveRunningGame } = await import("./startup");
    saveRunningGame(running);
    expect(state.savedGame() !== null).toBe(saved);
    // The saved game must agree in both places, the state module and the storage backend.
    expect(items.has("activeGame")).toBe(saved);
  });
});

describe("start-up never hangs", () => {
  // Each row holds the loader, the fake time in ms at which start-up must go on, and the expected
  // warning text, null for none.
  it.each<[string, (failed: (why: string) => void) => Promise<unknown>, number, string | null]>([
    ["never answers", () => new Promise(() => {}), 6000, "did not load within 6000 ms"],
    ["is refused", (failed) => Promise.resolve(failed("status 404")), 0, "could not be fetched (status 404)"],
    ["rejects", () => Promise.reject(new Error("offline")), 0, "failed to load (offline)"],
    [
      "fails to fetch after the wait",
      (failed) =>
        new Promise((resolve) => setTimeout(() => resolve(failed("TypeError: Failed to fetch")), 7000)),
      6000,
      "did not load within 6000 ms",
    ],
    ["loads", () => Promise.resolve({}), 0, null],
    [
      "loads after the wait",
      () => new Promise((resolve) => setTimeout(resolve, 6500)),
      6000,
      "did not load within 6000 ms",
    ],
  ])(
    "goes on when the manifest %s, with at most one warning naming it",
    async (_what, load, goesOnAt, why) => {
      vi.useFakeTimers();
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const { manifestWithin } = await import("./startup");
      let done = false;
      // Not awaited, because the fake clock moves only when the test advances it, and awaiting a
      // loader that never answers would hang here.
      void manifestWithin("art", load, 6000).then(() => (done = true));
      if (goesOnAt > 0) {
        // Stops one millisecond short, so a 6000 ms row must still be pending at 5999 and done at
        // 6000. Rows with 0 skip this and must finish within the first millisecond.
        await vi.advanceTimersByTimeAsync(goesOnAt - 1);
        expect(done).toBe(false);
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      // Runs past the late answers at 6500 and 7000 ms, to prove that a failure after the timeout
      // adds no second warning.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(warn.mock.calls).toEqual(
        why ? [[`[startup] the art manifest ${why}; going on without it`]] : [],
      );
    },
  );

  it("marks the app ready from the defaults when applying the stored records fails", async () => {
    vi.resetModules();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const broken = {
      documentElement: {
        // Setting the page language throws, which makes applying the stored settings fail partway
        // through.
        set lang(_: string) {
          throw new Error("no document");
        },
      },
    };
    vi.stubGlobal("document", broken);
    (await import("./state/storage")).setStorageBackend({
      getItem: (key) => (key === "settings" ? '{"language":"en"}' : null),
      setItem: () => {},
      removeItem: () => {},
    });
    const state = await import("./state/state");
    // The restore must resolve despite the failure, since a rejection could stop start-up before
    // the app is marked ready.
    await expect(state.restoreState()).resolves.toBeUndefined();
    expect(state.appReady()).toBe(true);
    expect(state.progress().prologueSeen).toBe(false);
    expect(error).toHaveBeenCalledWith(
      "[state] stored records could not be read; starting from the defaults",
      expect.any(Error),
    );
  });

  it("logs a failing step and goes on", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { step } = await import("./startup");
    // This step throws synchronously and the next one returns a rejected promise; `step` catches
    // both because it awaits the call inside its try.
    await step("gamepad", () => {
      throw new Error("no pads");
    });
    await step("chrome", () => Promise.reject(new Error("no bar")));
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      "[startup] gamepad failed; going on without it",
      "[startup] chrome failed; going on without it",
    ]);
  });
});
