import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Seat } from "../../engine";
import { elapse, harness, modeOptions } from "../testing/harness";
import { answerNext } from "../testing/test-services";
import { seatsOptions, walkStep as step, walkMode } from "../testing/walk-mode";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the turn timer", () => {
  it.each<[string, Seat["kind"][], Record<string, string>, 0 | 30 | 60, number]>([
    ["the mode's timer option", ["human", "ai"], { timer: "on" }, 60, 30],
    ["the pass timer with several humans", ["human", "human"], {}, 60, 60],
    ["no pass timer for one human", ["human", "ai"], {}, 60, 0],
    ["no pass timer when it is off", ["human", "human"], { timer: "off" }, 0, 0],
  ])("runs %s", (_, kinds, values, passTimer, seconds) => {
    const { ctrl } = harness(walkMode(), seatsOptions(kinds, values), { settings: { passTimer } });
    expect(ctrl.timerSeconds()).toBe(seconds);
  });

  it("gives the roll and the move of an escape turn the full time each, felt in the last 5 s", async () => {
    const { ctrl, surface, log, session } = harness("vantrel", modeOptions("vantrel", { timer: "on" }));
    await ctrl.attach(surface);
    expect(ctrl.timeLeft()).toBe(30);
    await elapse(25_000);
    expect([ctrl.timeLeft(), log.haptics]).toEqual([5, ["tap"]]);
    await elapse(4000);
    expect([ctrl.timeLeft(), log.haptics.length]).toEqual([1, 5]);
    await elapse(1000);
    expect(session.actions.map((a) => a.type)).toEqual(["roll"]);
    expect(ctrl.timeLeft()).toBe(30);
    await elapse(30_000);
    expect(session.actions.map((a) => a.type)).toEqual(["roll", "end"]);
  });

  it("waits while the pause menu holds the game, and goes on when it is released", async () => {
    const { ctrl, surface, session } = harness("vantrel", modeOptions("vantrel", { timer: "on" }));
    await ctrl.attach(surface);
    await elapse(3000);
    ctrl.hold();
    ctrl.hold();
    await elapse(40_000);
    ctrl.release();
    await elapse(40_000);
    expect([ctrl.timeLeft(), session.actions]).toEqual([27, []]);
    ctrl.release();
    await elapse(2000);
    expect(ctrl.timeLeft()).toBe(25);
  });

  it("does not tick before the next human has taken the device", async () => {
    const { ctrl, surface } = harness(walkMode(), seatsOptions(["human", "human"]), {
      settings: { passTimer: 30 },
    });
    await ctrl.attach(surface);
    await elapse(60_000);
    expect([ctrl.handoff(), ctrl.timeLeft()]).toEqual([0, null]);
    ctrl.confirmHandoff();
    await elapse(10_000);
    expect(ctrl.timeLeft()).toBe(20);
  });
});

describe("a turn whose time ran out with neither end nor roll", () => {
  async function timedOut() {
    const h = harness(walkMode(), seatsOptions(["human"], { timer: "on" }));
    await h.ctrl.attach(h.surface);
    await elapse(30_000);
    return h;
  }

  it("asks the computer at easy, ignores taps meanwhile, and plays its answer", async () => {
    const { ctrl, log, session } = await timedOut();
    expect([log.requests.map((r) => r.level), ctrl.busy()]).toEqual([["easy"], true]);
    ctrl.press(step);
    ctrl.tap([0, 0]);
    expect(session.actions).toEqual([]);
    answerNext(log, session.legal()[1]);
    await elapse();
    expect([session.actions.map((a) => a.type), ctrl.busy(), ctrl.timeLeft()]).toEqual([["hop"], false, 30]);
  });

  it("drops an answer that matches no legal action, and the player keeps the turn with a fresh timer", async () => {
    const { ctrl, log, session } = await timedOut();
    answerNext(log, { type: "hop", label: "Jump" });
    await elapse();
    expect([session.actions, ctrl.busy(), ctrl.timeLeft()]).toEqual([[], false, 30]);
  });

  it("drops an answer for a position left behind", async () => {
    const { ctrl, log, session } = await timedOut();
    const request = log.requests.shift()!;
    await ctrl.fastForward();
    request.answer(session.legal()[1]!);
    await elapse();
    expect([session.actions, ctrl.busy()]).toEqual([[], false]);
  });

  it("plays nothing for the player while the pause menu is open", async () => {
    const { ctrl, log, session } = await timedOut();
    ctrl.hold();
    answerNext(log);
    await elapse(5000);
    expect(session.actions).toEqual([]);
    ctrl.release();
    await elapse();
    expect(session.actions.map((a) => a.type)).toEqual(["step"]);
  });
});

describe("computer moves and the pause menu", () => {
  it("asks for no move while held, and plays an answer that came in only once released", async () => {
    const { ctrl, surface, log, session } = harness(walkMode(), seatsOptions(["human", "ai"]), {
      autoSettle: false,
    });
    const attached = ctrl.attach(surface);
    surface.settleAll();
    await attached;
    ctrl.press(step);
    ctrl.hold();
    surface.settleAll();
    await elapse();
    surface.settleAll();
    await elapse(5000);
    expect([log.requests.length, ctrl.thinking()]).toEqual([0, null]);
    ctrl.release();
    await elapse();
    expect(ctrl.thinking()).toBe("Rival");
    ctrl.hold();
    answerNext(log);
    await elapse(5000);
    expect([session.actions.length, ctrl.thinking(), ctrl.busy()]).toEqual([1, null, false]);
    ctrl.release();
    await elapse();
    surface.settleAll();
    await elapse();
    expect([session.actions.length, ctrl.seat()]).toEqual([2, 0]);
  });
});
