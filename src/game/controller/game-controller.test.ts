import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Action, GameSession, type Square, sameSquare } from "../../engine";
import { getMode } from "../../modes";
import { sweeperField } from "../../modes/standalone/testing/sweeper-field";
import { FakeSurface } from "../testing/fake-surface";
import { elapse, harness, modeOptions } from "../testing/harness";
import { answerNext, testServices } from "../testing/test-services";
import { seatsOptions, walkMode } from "../testing/walk-mode";
import { GameController } from "./game-controller";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const byType = (actions: Action[], type: string) => actions.find((a) => a.type === type)!;
const moveOf = (actions: Action[], from: Square, to: Square) =>
  actions.find((a) => sameSquare(a.from, from) && sameSquare(a.to, to))!;

describe("a human against a computer", () => {
  it("draws the first view, then waits for the human without a handoff card", async () => {
    const { ctrl, surface, log } = harness(walkMode(), seatsOptions(["human", "ai"]), { autoSettle: false });
    const attached = ctrl.attach(surface);
    expect(surface.calls).toMatchObject([{ kind: "render", path: null }]);
    expect(surface.interactions).toEqual([]);
    surface.settleAll();
    await attached;
    await elapse();
    expect(surface.interactions).toHaveLength(1);
    expect([ctrl.seat(), ctrl.viewer(), ctrl.handoff(), ctrl.busy()]).toEqual([0, 0, null, false]);
    expect(ctrl.buttons().map((a) => a.type)).toEqual(["step", "hop"]);
    expect(log.sounds).toEqual([]);
  });

  it.each([
    [false, 380],
    [true, 120],
  ])(
    "shows a quick computer answer as thinking for the minimum time (reduced motion %s)",
    async (reduceMotion, ms) => {
      const { ctrl, surface, log, session } = harness(walkMode(), seatsOptions(["human", "ai"]), {
        settings: { reduceMotion },
      });
      await ctrl.attach(surface);
      ctrl.press(byType(ctrl.buttons(), "step"));
      await elapse();
      expect([ctrl.thinking(), ctrl.busy(), ctrl.canUndo(), ctrl.actions()]).toEqual([
        "Rival",
        true,
        false,
        [],
      ]);
      await elapse(50);
      answerNext(log);
      await elapse(ms - 51);
      expect([ctrl.thinking(), session.actions.length]).toEqual(["Rival", 1]);
      await elapse(1);
      expect([ctrl.thinking(), session.actions.length, ctrl.seat(), ctrl.canUndo()]).toEqual([
        null,
        2,
        0,
        true,
      ]);
      expect(ctrl.handoff()).toBeNull();
    },
  );

  it("undoes the computer's reply with the human's move and restores the counts before it", async () => {
    const capturing = walkMode({
      events: (type, seat) => (type === "hop" ? [{ type: "capture", seat }] : []),
    });
    const { ctrl, surface, log, session } = harness(capturing, seatsOptions(["human", "ai"]));
    log.autoAnswer = true;
    await ctrl.attach(surface);
    ctrl.press(byType(ctrl.buttons(), "step"));
    await elapse(400);
    ctrl.press(byType(ctrl.buttons(), "hop"));
    await elapse(400);
    expect(ctrl.stats).toEqual({ captures: 1, treasures: 0, humanActions: 2 });
    const lines = ctrl.log();
    ctrl.undo();
    expect(session.actions.map((a) => a.type)).toEqual(["step", "step"]);
    expect(ctrl.stats).toEqual({ captures: 0, treasures: 0, humanActions: 1 });
    expect([ctrl.log(), log.sounds.at(-1), log.saves.at(-1)?.actions.length]).toEqual([lines, "tap", 2]);
  });

  it("shows a rejected action as invalid and changes nothing: state, counts, save or epoch", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { ctrl, surface, log, session } = harness(
      walkMode({ breaks: (type) => type === "hop" }),
      seatsOptions(["human"]),
    );
    await ctrl.attach(surface);
    const hint = ctrl.showHint();
    ctrl.press(byType(ctrl.buttons(), "hop"));
    expect(warn).toHaveBeenCalledWith(
      "[game] rejected action",
      expect.objectContaining({ type: "hop" }),
      expect.any(Error),
    );
    expect([log.sounds, log.haptics, surface.calls.at(-1)?.events]).toEqual([
      ["invalid"],
      ["warning"],
      [{ type: "invalid", pos: [0, 0] }],
    ]);
    expect([session.actions, log.saves, ctrl.stats.humanActions, ctrl.busy()]).toEqual([[], [], 0, false]);
    // The hint asked before the rejected action still counts: the position did not change.
    answerNext(log, byType(session.legal(), "step"));
    await hint;
    expect(ctrl.prompt()).toBe("Hint: Step");
  });
});

describe("several humans on one device", () => {
  it("hands the device over before the first move (silently) and at every change of human seat", async () => {
    const { ctrl, surface, log, session } = harness(walkMode(), seatsOptions(["human", "human"]));
    await ctrl.attach(surface);
    await elapse();
    expect([ctrl.handoff(), ctrl.actions(), log.sounds, ctrl.canUndo()]).toEqual([0, [], [], false]);
    ctrl.press({ type: "step" });
    ctrl.tap([0, 0]);
    expect(session.actions).toEqual([]);
    ctrl.confirmHandoff();
    expect([ctrl.handoff(), ctrl.buttons().length]).toEqual([null, 2]);
    ctrl.press(byType(ctrl.buttons(), "step"));
    await elapse();
    // The board keeps the first player's view until the second has the device.
    expect([ctrl.handoff(), ctrl.viewer(), ctrl.actions(), log.sounds.at(-1)]).toEqual([1, 0, [], "turn"]);
    ctrl.confirmHandoff();
    expect([ctrl.handoff(), ctrl.viewer(), ctrl.seat(), ctrl.buttons().length]).toEqual([null, 1, 1, 2]);
    const drawn = surface.calls.length;
    ctrl.confirmHandoff();
    expect([surface.calls.length, ctrl.handoff()]).toEqual([drawn, null]);
  });
});

describe("taps on the board", () => {
  it("picks a piece, then its target, in a two-tap mode (chess)", async () => {
    const { ctrl, surface, log, session } = harness("standard", modeOptions("standard"));
    await ctrl.attach(surface);
    expect(ctrl.targets().map((m) => m.kind)).toEqual(Array(10).fill("select"));
    ctrl.tap([6, 4]);
    expect([ctrl.selected(), log.haptics, log.sounds]).toEqual([[6, 4], ["select"], ["tap"]]);
    expect(surface.interaction).toMatchObject({
      selected: [6, 4],
      targets: [
        { pos: [5, 4], kind: "move" },
        { pos: [4, 4], kind: "move" },
      ],
    });
    ctrl.tap([6, 4]);
    expect(ctrl.selected()).toBeNull();
    ctrl.tap([6, 4]);
    ctrl.tap([3, 3]);
    expect([ctrl.selected(), log.sounds.at(-1)]).toEqual([null, "invalid"]);
    ctrl.tap([6, 4]);
    ctrl.tap([4, 4]);
    await elapse();
    expect(session.actions).toEqual([
      moveOf(getMode("standard").legalActions(session.history[0]!.state, 0), [6, 4], [4, 4]),
    ]);
    expect(surface.calls.find((c) => c.path)?.path).toEqual([
      [6, 4],
      [4, 4],
    ]);
  });

  it("with confirmMoves marks a walk first and performs it on the second tap", async () => {
    const { ctrl, surface, log, session } = harness("vantrel", modeOptions("vantrel"), {
      settings: { confirmMoves: true },
    });
    await ctrl.attach(surface);
    ctrl.press(byType(ctrl.buttons(), "roll"));
    await elapse();
    const walk = ctrl.boardActions()[0]!;
    const to = walk.to!;
    ctrl.tap(to);
    expect([ctrl.pendingConfirm(), ctrl.selected(), surface.interaction?.path, log.haptics.at(-1)]).toEqual([
      walk,
      to,
      walk.path,
      "select",
    ]);
    expect(session.actions).toHaveLength(1);
    ctrl.tap(to);
    await elapse();
    expect(session.actions).toEqual([{ type: "roll", label: "Roll", icon: "roll", group: "primary" }, walk]);
    expect(ctrl.pendingConfirm()).toBeNull();
  });

  it("opens the chooser for a step and a flag on one square, even with confirmMoves (King's Sweeper)", async () => {
    const sweeper = getMode("sweeper");
    const state = sweeperField([...Array(7).fill("########"), "K#######"]);
    const options = modeOptions("sweeper");
    const session = GameSession.restore(sweeper, {
      modeId: "sweeper",
      seed: 1,
      rngState: 1,
      options,
      state,
      actions: [],
      history: [],
    });
    const { services, log } = testServices({ confirmMoves: true });
    const ctrl = new GameController(sweeper, session, {}, services);
    const surface = new FakeSurface();
    surface.autoSettle = true;
    await ctrl.attach(surface);
    expect(ctrl.targets().map((m) => m.pos)).toEqual([
      [6, 0],
      [7, 1],
      [6, 1],
    ]);
    ctrl.tap([7, 1]);
    expect(ctrl.chooser()?.map((a) => a.label)).toEqual(["Step (unknown)", "Plant flag"]);
    ctrl.pickChoice(ctrl.chooser()![1]!);
    await elapse();
    expect([ctrl.chooser(), session.actions.map((a) => a.label), ctrl.log()]).toEqual([
      null,
      ["Plant flag"],
      ["Flag planted."],
    ]);
    expect(ctrl.actionsAt([7, 1]).map((a) => a.label)).toEqual(["Remove flag"]);
    expect(log.sounds).toEqual([]);
  });

  it("hints a target square, or the action's label in the prompt, and drops a hint for a position left behind", async () => {
    const { ctrl, surface, log } = harness("vantrel", modeOptions("vantrel"));
    await ctrl.attach(surface);
    const roll = ctrl.showHint();
    answerNext(log);
    await roll;
    expect([ctrl.prompt(), ctrl.hint(), log.sounds, log.requests]).toEqual([
      "Hint: Roll",
      null,
      ["reveal"],
      [],
    ]);
    ctrl.press(byType(ctrl.buttons(), "roll"));
    await elapse();
    const walk = ctrl.showHint();
    const target = ctrl.boardActions()[2]!;
    answerNext(log, target);
    await walk;
    expect([ctrl.hint(), surface.interaction?.hint]).toEqual([target.to, target.to]);
    const stale = ctrl.showHint();
    ctrl.undo();
    answerNext(log, target);
    await stale;
    expect([ctrl.hint(), ctrl.prompt()]).toEqual([null, getMode("vantrel").prompt(ctrl.session.state, 0)]);
  });
});

describe("the ending's feedback", () => {
  it("plays one lose cue for a mate against the player, though the mate reports a winner too", async () => {
    const { ctrl, surface, log, session } = harness("standard", modeOptions("standard"));
    await ctrl.attach(surface);
    const play = async (from: Square, to: Square) => {
      if (log.requests.length > 0) answerNext(log, moveOf(session.legal(), from, to));
      else ctrl.perform(moveOf(ctrl.boardActions(), from, to));
      await elapse(400);
    };
    await play([6, 5], [5, 5]);
    await play([1, 4], [3, 4]);
    await play([6, 6], [4, 6]);
    await play([0, 3], [4, 7]);
    expect(session.outcome()?.winners).toEqual([1]);
    expect(log.sounds.filter((s) => s === "win" || s === "lose")).toEqual(["lose"]);
    expect([log.haptics.filter((h) => h === "failure" || h === "success")]).toEqual([["failure"]]);
    expect(log.summaries).toHaveLength(1);
  });
});
