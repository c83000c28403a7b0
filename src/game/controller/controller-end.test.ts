/*
 * Checks what the controller leaves behind when a game ends, is detached, disposed or resumed.
 * Finished games must be recorded once, clear their save and open the results after a delay, even
 * if the board goes away during the last drawing. The fake services log saves, summaries, results
 * and routes for comparison, while the fake surface can hold drawings back. The resume tests pass
 * a saved party game through JSON and back into a new controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readSavedGame, type SavedGame } from "../../app/state/saved-game";
import { getMode } from "../../modes";
import { arenaOf, partyOptions } from "../../modes/party/testing/party-testing";
import { FakeSurface } from "../testing/fake-surface";
import { elapse, harness } from "../testing/harness";
import { testServices } from "../testing/test-services";
import { seatsOptions, walkStep as step, walkMode } from "../testing/walk-mode";
import { GameController } from "./game-controller";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the end of a game", () => {
  it.each([
    [false, 1100],
    [true, 300],
  ])("records it once and opens the results (reduced motion %s: after %i ms)", async (reduceMotion, ms) => {
    const { ctrl, surface, log } = harness(walkMode({ goal: 2 }), seatsOptions(["human"]), {
      settings: { reduceMotion },
    });
    await ctrl.attach(surface);
    ctrl.press(step);
    await elapse();
    ctrl.press(step);
    // Stops 1 ms before the results open: the game is already recorded and its save cleared, but
    // no route has been taken yet.
    await elapse(ms - 1);
    expect(log.summaries).toMatchObject([{ modeId: "walk", localSeat: 0, vsAi: false, humans: 1, turns: 3 }]);
    expect(log.results).toMatchObject([{ modeId: "walk", seatNames: ["You"], replay: { modeId: "walk" } }]);
    expect([log.saves.at(-1), log.routes]).toEqual([null, []]);
    // An extra advance on a finished game must not record it a second time, so the summary count
    // below stays at 1.
    await ctrl.advance(false);
    await elapse(1);
    expect([log.summaries.length, log.routes]).toEqual([1, [{ route: { name: "results" }, replace: true }]]);
  });

  it("saves each applied action without its undo history, with the counts; nothing before the first", async () => {
    const { ctrl, surface, log } = harness(walkMode(), seatsOptions(["human"]));
    await ctrl.attach(surface);
    expect(log.saves).toEqual([]);
    ctrl.press(step);
    await elapse();
    // One step brings two saves; the second is the one examined for the action and its counts.
    expect(log.saves).toHaveLength(2);
    expect(log.saves[1]).toMatchObject({
      modeId: "walk",
      history: [],
      meta: { stats: { captures: 0, treasures: 0, humanActions: 1 } },
    });
    expect(log.saves[1]!.actions).toHaveLength(1);
  });

  it.each([
    ["detached", false, [{ route: { name: "results" }, replace: true }]],
    ["detached and disposed", true, []],
  ])(
    "still finishes and records a game whose last action is drawn when the screen is %s",
    async (_, dispose, routes) => {
      const { ctrl, surface, log } = harness(walkMode({ goal: 1 }), seatsOptions(["human", "ai"]), {
        autoSettle: false,
      });
      // With settling by hand, `attach` waits for its first drawing. It must be started, settled
      // and then awaited; awaiting it first would hang the test.
      const attached = ctrl.attach(surface);
      surface.settleAll();
      await attached;
      ctrl.press(step);
      await elapse();
      // The winning move has been applied but its drawing is still pending, which is the moment
      // the screen goes away.
      expect(surface.pending.map((c) => c.kind)).toEqual(["render"]);
      ctrl.detach();
      if (dispose) ctrl.dispose();
      // 2000 ms is longer than the 1100 ms delay before the results, so an empty route list after
      // disposal means they were cancelled, not just late.
      await elapse(2000);
      expect([log.summaries.length, log.results.length, log.routes]).toEqual([1, 1, routes]);
      // The old board is never asked for more.
      expect(surface.calls.map((c) => c.kind)).toEqual(["render", "render"]);
    },
  );

  it("stops waiting on a board it let go of, and draws on the next one", async () => {
    const { ctrl, surface, log, session } = harness(walkMode(), seatsOptions(["human", "ai"]), {
      autoSettle: false,
    });
    const attached = ctrl.attach(surface);
    surface.settleAll();
    await attached;
    ctrl.press(step);
    await elapse();
    ctrl.detach();
    await elapse();
    // Letting go of the board releases the wait for its drawing, so the game goes on and asks the
    // computer with no board attached.
    expect([ctrl.busy(), ctrl.thinking(), log.requests.length]).toEqual([true, "Rival", 1]);
    const next = new FakeSurface();
    next.autoSettle = true;
    await ctrl.attach(next);
    // Attaching a new board must not ask the computer again while the first request is open.
    expect(log.requests).toHaveLength(1);
    log.requests.shift()!.answer(session.legal()[0]!);
    await elapse(400);
    expect([session.actions.length, next.calls.map((c) => c.kind)]).toEqual([
      2,
      ["render", "render", "events"],
    ]);
  });

  // The last step ends the game and disposal follows before the results delay is over. One minute
  // outlasts both that delay and the 30-second move timer, so anything left running would show.
  it("leaves nothing running once disposed: no timer, no results, no late answer", async () => {
    const { ctrl, surface, log } = harness(walkMode({ goal: 1 }), seatsOptions(["human"], { timer: "on" }));
    await ctrl.attach(surface);
    expect(ctrl.timeLeft()).toBe(30);
    ctrl.press(step);
    await elapse();
    ctrl.dispose();
    await elapse(60_000);
    expect([log.summaries.length, log.routes, ctrl.timeLeft()]).toEqual([1, [], null]);
  });
});

describe("a resumed game", () => {
  const kingsanity = getMode("kingsanity");
  // Builds a new record on each call, so a game played in one test cannot change the start of
  // another.
  const stored = (): SavedGame => ({
    modeId: "kingsanity",
    seed: 1,
    rngState: 1,
    options: partyOptions(kingsanity, 4),
    state: {
      ...arenaOf([
        [5, 5],
        [5, 6],
        [0, 3],
        [1, 3],
      ]),
      mode: "kingsanity",
      stallRounds: 8,
      maxRounds: 100,
      elims: 1,
      calm: 2,
    },
    actions: [],
    history: [],
    meta: { dailyDate: "2027-01-02" },
  });

  it("keeps its captures, treasures and human actions through the saved game", async () => {
    const { services, log } = testServices();
    const ctrl = GameController.restore(stored(), services);
    const surface = new FakeSurface();
    surface.autoSettle = true;
    await ctrl.attach(surface);
    // The player's knockout shrinks the arena, whose crush is nobody's.
    ctrl.tap([5, 6]);
    await elapse();
    expect(ctrl.stats).toEqual({ captures: 1, treasures: 0, humanActions: 1 });
    // The trip through JSON text stands in for real storage: whatever JSON cannot carry would be
    // lost here, and readSavedGame has to accept what is left.
    const saved = readSavedGame(JSON.parse(JSON.stringify(log.saves.at(-1))));
    ctrl.dispose();
    const resumed = GameController.restore(saved!, services);
    expect([resumed.stats, resumed.meta]).toEqual([ctrl.stats, { dailyDate: "2027-01-02" }]);
    // The restored game must also write the same meta again, or the counts and daily date would be
    // lost at the next save.
    expect(resumed.snapshot().meta).toEqual(saved!.meta);
  });

  // Each damaged count is repaired by itself: -2 becomes 0, the string "3" becomes 0 and 4.7 is
  // cut to 4.
  it.each<[string, unknown, object]>([
    [
      "without counts (saved before they were kept)",
      undefined,
      { captures: 0, treasures: 0, humanActions: 0 },
    ],
    [
      "with damaged counts",
      { captures: -2, treasures: "3", humanActions: 4.7 },
      { captures: 0, treasures: 0, humanActions: 4 },
    ],
  ])("starts from repaired counts when stored %s", (_, stats, expected) => {
    const saved = readSavedGame({ ...stored(), meta: { stats } });
    expect(GameController.restore(saved!, testServices().services).stats).toEqual(expected);
  });
});
