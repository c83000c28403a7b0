/*
 * Checks how the controller plays computer seats and how the skip-ahead runs them without waiting.
 * The tests use a small walk mode whose turn order, goal and failures are set per case. A human
 * step hands the turn to a computer, whose request then waits in the log until the test answers it
 * or auto-answer is on. Fake time moves the game through its thinking delays, and the session's
 * action list shows what was really played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Action } from "../../engine";
import { elapse, harness } from "../testing/harness";
import { answerNext } from "../testing/test-services";
import { seatsOptions, walkStep as step, type WalkSpec, walkMode } from "../testing/walk-mode";
import { skipAheadLimit } from "./skip-ahead";

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** After the human's first move the computers keep the turn; every twelfth move goes back to the human. */
const computersRun: WalkSpec["next"] = (seat, s) =>
  s.moves % 12 === 0 ? 0 : seat === 0 || seat === s.n - 1 ? 1 : seat + 1;

/** A game where the human moves once, then only computers move. */
const computersOnly: WalkSpec["next"] = (seat, s) => (seat === 0 || seat === s.n - 1 ? 1 : seat + 1);

/**
 * The board is attached before the harness is returned, so tests can press at once. Without
 * `kinds` the game has one human in seat 0 and one computer in seat 1.
 */
async function started(spec: WalkSpec, kinds: ("human" | "ai")[] = ["human", "ai"]) {
  const h = harness(walkMode(spec), seatsOptions(kinds));
  await h.ctrl.attach(h.surface);
  return h;
}

describe("computer seats", () => {
  it.each<[string, Action, string[]]>([
    ["a legal action the rules reject", { type: "hop", label: "Hop" }, ["step", "step"]],
    [
      "an answer that matches no legal action (another label)",
      { type: "hop", label: "Jump" },
      ["step", "step"],
    ],
    ["a matching answer", { type: "hop", label: "Hop" }, ["step", "hop"]],
  ])("never stall on %s: the first legal action is played instead", async (name, answer, played) => {
    // The case's name decides whether the rules break, so renaming the first case would change
    // what it tests. Here the hop is legal but throws when applied on turn 1.
    const breaks = name.includes("reject")
      ? (type: string, s: { turn: number }) => type === "hop" && s.turn === 1
      : undefined;
    const { ctrl, log, session } = await started({ breaks });
    ctrl.press(step);
    await elapse();
    answerNext(log, answer);
    // 400 ms is just over the 380 ms for which a computer seat is shown thinking, so the answer
    // has been played by then.
    await elapse(400);
    // The first entry is the human's step and the second is the computer's move.
    expect(session.actions.map((a) => a.type)).toEqual(played);
    expect([ctrl.seat(), ctrl.busy()]).toEqual([0, false]);
  });

  it.each([
    ["a skip-ahead", (c: { fastForward(): Promise<void> }) => void c.fastForward()],
    ["disposal", (c: { dispose(): void }) => c.dispose()],
  ])("drops an answer that arrives after %s", async (_, interrupt) => {
    const { ctrl, log, session } = await started({ next: computersOnly, goal: 5 });
    ctrl.press(step);
    await elapse();
    // The request is taken out of the log and kept, so that it can be answered after the
    // interruption.
    const asked = log.requests.shift()!;
    interrupt(ctrl);
    await elapse();
    // Counted after the interruption, because a skip-ahead adds moves of its own; from here the
    // late answer must add none.
    const moves = session.actions.length;
    asked.answer(asked.session.legal()[1]!);
    await elapse(1000);
    expect(session.actions.length).toBe(moves);
    // The slice leaves out the human's opening move.
    expect(session.actions.slice(1).some((a) => a.type === "hop")).toBe(false);
  });

  it.each([
    [["human", "ai"] as const, 6],
    [["human", "ai", "ai", "ai", "ai"] as const, 10],
  ])(
    "turns spectating on at the long run's computer action (%j: %i) and off at the human's",
    async (kinds, at) => {
      const { ctrl, log, session } = await started({ next: computersRun, goal: Number.POSITIVE_INFINITY }, [
        ...kinds,
      ]);
      log.autoAnswer = true;
      ctrl.press(step);
      // The human's step is action 1 and each computer move takes 380 ms. For `at` = 6 that is
      // five moves in 1900 ms, plus 10 ms of slack, and the next 380 ms bring action 7 and
      // spectating.
      await elapse(380 * (at - 1) + 10);
      expect([session.actions.length, ctrl.spectating()]).toEqual([at, false]);
      await elapse(380);
      expect([session.actions.length, ctrl.spectating()]).toEqual([at + 1, true]);
      // Enough time to reach the twelfth move, after which the turn goes back to seat 0.
      // Spectating stays on until the human acts.
      await elapse(380 * 12);
      expect([ctrl.seat(), ctrl.spectating()]).toEqual([0, true]);
      ctrl.press(step);
      // No time passes after the press, so spectating must end at once and not after the drawing.
      expect(ctrl.spectating()).toBe(false);
    },
  );
});

describe("the skip-ahead", () => {
  it("plays the computers to the end, draws once with only the ending's events, and finishes", async () => {
    const { ctrl, surface, log, session } = await started({ next: computersOnly, goal: 300 });
    ctrl.press(step);
    await elapse();
    const drawn = surface.calls.length;
    // Drops the request made before the skip, so the count at the end covers what came after it.
    log.requests.length = 0;
    await ctrl.fastForward();
    expect(session.outcome()?.winners).toEqual([1]);
    // Nearly 300 moves give one render without a path and one events call holding just the win.
    expect(
      surface.calls
        .slice(drawn)
        .map((c) => [c.kind, c.kind === "render" ? c.path : c.events?.map((e) => e.type)]),
    ).toEqual([
      ["render", null],
      ["events", ["win"]],
    ]);
    // The log holds 60 lines after 300 moves, with the ending as the last. Winner 1 is a seat
    // index, spoken as "Seat 2".
    expect([ctrl.log().length, ctrl.log().at(-1), ctrl.busy(), ctrl.spectating()]).toEqual([
      60,
      "Seat 2 wins.",
      false,
      false,
    ]);
    expect(log.sounds.filter((s) => s === "win" || s === "lose")).toEqual(["lose"]);
    expect([log.saves.at(-1), log.summaries.length, log.requests.length]).toEqual([null, 1, 0]);
  });

  it("stops at its limit and hands the next computer move to the worker again", async () => {
    const { ctrl, log, session } = await started({ next: computersOnly, goal: Number.POSITIVE_INFINITY });
    ctrl.press(step);
    await elapse();
    log.requests.length = 0;
    void ctrl.fastForward();
    await elapse();
    // The 1 is the human's opening step, which does not count towards the limit.
    expect(session.actions.length).toBe(1 + skipAheadLimit);
    expect([log.requests.length, ctrl.thinking(), log.saves.at(-1)?.actions.length]).toEqual([
      1,
      "Rival",
      1 + skipAheadLimit,
    ]);
  });

  it("ends cleanly in a mode whose rules start to throw, and the game goes on asking", async () => {
    const { ctrl, log, session } = await started({
      next: computersOnly,
      goal: Number.POSITIVE_INFINITY,
      // The rules throw as soon as 20 moves are made, so the human's step and 19 computer moves
      // are accepted and the next one fails.
      breaks: (_, s) => s.moves >= 20,
    });
    ctrl.press(step);
    await elapse();
    log.requests.length = 0;
    void ctrl.fastForward();
    await elapse();
    expect(session.actions.length).toBe(20);
    expect(warn).toHaveBeenCalledWith("[game] rejected action", expect.anything(), expect.any(Error));
    expect([log.requests.length, ctrl.spectating()]).toEqual([1, false]);
    // The worker's answer is rejected as well: the seat keeps the turn, nothing is left busy.
    answerNext(log);
    await elapse(400);
    expect([session.actions.length, ctrl.busy(), ctrl.thinking()]).toEqual([20, false, null]);
    // Another skip must add no move either, but it leaves the controller busy again, unlike the
    // rejected answer above.
    void ctrl.fastForward();
    await elapse();
    expect([session.actions.length, ctrl.busy()]).toEqual([20, true]);
  });

  it("works in slices of its time budget, giving the page a turn between them, and stops when disposed", async () => {
    const { ctrl, services, session } = await started({
      next: computersOnly,
      goal: Number.POSITIVE_INFINITY,
    });
    ctrl.press(step);
    await elapse();
    let clock = 0;
    // Every reading of the clock moves it on by 1, so the time budget runs out after a number of
    // readings, however fast the machine is.
    services.now = () => (clock += 1);
    const skip = ctrl.fastForward();
    await Promise.resolve();
    const firstSlice = session.actions.length;
    expect(firstSlice).toBeGreaterThan(100);
    // Staying below the limit shows that the slice ended on its time budget.
    expect(firstSlice).toBeLessThan(skipAheadLimit);
    expect(ctrl.busy()).toBe(true);
    // Disposal falls in the pause between two slices. The skip must still resolve, since it is
    // awaited below, without playing another move.
    ctrl.dispose();
    await elapse();
    await skip;
    expect(session.actions.length).toBe(firstSlice);
    expect(ctrl.busy()).toBe(false);
  });
});
