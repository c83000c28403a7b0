/*
 * Checks what the pad buttons make the page do, without a real page: a fake page and host log the
 * actions asked of them, and the tests compare that log, in order, with the expected one. Focus
 * moves that follow a press come from timeouts, so the `PadButtons` tests run on fake timers and
 * see those moves only after advancing the clock. The move confirmation sits in one module
 * variable shared by all `PadButtons` instances, so a test that registers one takes it back at its
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { boardCheckMs, boardChecks, PadButtons, type PadPage, registerMoveConfirm } from "./pad-buttons";
import { padButtons } from "./pad-reader";

interface Scene {
  route?: string;
  modal?: "none" | "handoff" | "sheet";
  focus?: boolean;
  /** Test ids that can be clicked. */
  ids?: string[];
  /** What the registered move confirmation answers (none registered when absent). */
  confirm?: boolean;
}

/**
 * The page functions read `state` when they are called, so a test can drop the focus or offer a
 * square after the press and the later timers see the change. Fields left out of the scene mean
 * the home route, no dialog, a usable focus and nothing to click.
 */
function setUp(scene: Scene) {
  const log: string[] = [];
  const state = { focus: scene.focus ?? true, actionable: false };
  const ids = new Set(scene.ids ?? []);
  const page: PadPage = {
    hasPadFocus: () => state.focus,
    focusFirst: () => log.push("focusFirst"),
    clickFocused: () => log.push("clickFocused"),
    // `push` returns the new length, so `> 0` turns a logged click into true. An id outside the
    // set answers false and leaves no entry, so a failed attempt does not show in the log.
    clickByTestId: (id) => ids.has(id) && log.push(`click ${id}`) > 0,
    modal: () => scene.modal ?? "none",
    escape: () => log.push("escape"),
    cycleFocus: (group, step, click) => log.push(`cycle ${group} ${step}${click ? " click" : ""}`),
    boardHasActionable: () => state.actionable,
    focusBoard: () => log.push("focusBoard"),
  };
  const host = { back: () => log.push("back") > 0, routeName: () => scene.route ?? "home" };
  // The callback logs before it answers, so a `false` answer still leaves "confirm" in the log.
  // With no `confirm` in the scene there is nothing to take back, and `unregister` does nothing.
  const unregister =
    scene.confirm === undefined
      ? () => {}
      : registerMoveConfirm(() => log.push("confirm") > 0 && scene.confirm!);
  const buttons = new PadButtons(page, host);
  return { log, state, buttons, unregister };
}

const { A, B, X, Y, LB, RB, VIEW, MENU } = padButtons;
const game = "game";
/**
 * MENU tries "resume" before "pause", so a case offering this whole list clicks resume; the case
 * that expects a pause from MENU offers "pause" alone.
 */
const inGame = ["action-roll", "handoff-ready", "hint", "undo", "pause", "resume"];

describe("PadButtons", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column is the log right after the press. The clock stands still in this table, so
  // delayed moves are absent: A expects only "clickFocused" although a focus check is due 60 ms
  // later.
  it.each<[string, number, Scene, string[]]>([
    ["A without pad focus only focuses the first control", A, { focus: false }, ["focusFirst"]],
    ["A clicks the focused control", A, {}, ["clickFocused"]],
    ["B in a sheet sends Escape", B, { route: game, modal: "sheet", ids: inGame }, ["escape"]],
    ["B on the pass-the-device card sends Escape", B, { route: game, modal: "handoff" }, ["escape"]],
    ["B in game pauses", B, { route: game, ids: inGame }, ["click pause"]],
    ["B elsewhere goes back", B, { route: "settings", ids: inGame }, ["back"]],
    ["X rolls", X, { route: game, ids: inGame, confirm: true }, ["click action-roll"]],
    [
      "X without a roll confirms the waiting move",
      X,
      { route: game, ids: ["handoff-ready"], confirm: true },
      ["confirm"],
    ],
    [
      "X with nothing to roll or confirm presses the card's ready button",
      X,
      { route: game, modal: "handoff", ids: ["handoff-ready"], confirm: false },
      ["confirm", "click handoff-ready"],
    ],
    [
      "X without a registered confirmation",
      X,
      { route: game, ids: ["handoff-ready"] },
      ["click handoff-ready"],
    ],
    ["X does nothing under a sheet", X, { route: game, modal: "sheet", ids: inGame, confirm: true }, []],
    ["X does nothing outside the game", X, { route: "home", ids: inGame, confirm: true }, []],
    ["Y asks for a hint", Y, { route: game, ids: inGame }, ["click hint"]],
    ["Y not under the card", Y, { route: game, modal: "handoff", ids: inGame }, []],
    ["Y not outside the game", Y, { route: "modes", ids: inGame }, []],
    ["VIEW undoes", VIEW, { route: game, ids: inGame }, ["click undo"]],
    ["VIEW not under a sheet", VIEW, { route: game, modal: "sheet", ids: inGame }, []],
    ["MENU resumes an open pause menu", MENU, { route: game, modal: "sheet", ids: inGame }, ["click resume"]],
    ["MENU pauses", MENU, { route: game, ids: ["pause"] }, ["click pause"]],
    ["MENU outside the game does nothing", MENU, { route: "home", ids: inGame }, []],
    ["LB in game steps back through the action bar", LB, { route: game }, ["cycle action-bar -1"]],
    ["RB in game steps forward through the action bar", RB, { route: game }, ["cycle action-bar 1"]],
    ["RB elsewhere switches tabs", RB, { route: "modes" }, ["cycle bottom-nav 1 click"]],
    ["LB elsewhere switches tabs back", LB, { route: "campaign" }, ["cycle bottom-nav -1 click"]],
    ["shoulders do nothing under a sheet", RB, { route: "home", modal: "sheet" }, []],
    ["shoulders do nothing under the card", LB, { route: game, modal: "handoff" }, []],
    ["LT does nothing", 6, { route: game, ids: inGame }, []],
    ["a d-pad button does nothing by itself", padButtons.up, { route: game, ids: inGame }, []],
  ])("%s", (_name, button, scene, expected) => {
    const { log, buttons, unregister } = setUp(scene);
    buttons.press(button);
    expect(log).toEqual(expected);
    unregister();
  });

  // The boolean says whether the page still has a usable focus after the press. MENU is given true
  // and still expects "focusFirst", because it refocuses unconditionally; the other buttons here
  // refocus only when the focus is gone.
  it.each<[string, number, Scene, boolean, string[]]>([
    ["A refocuses when the click took the focus away", A, {}, false, ["clickFocused", "focusFirst"]],
    ["A leaves a focus that is still there", A, {}, true, ["clickFocused"]],
    ["B refocuses after a sheet closed", B, { modal: "sheet" }, false, ["escape", "focusFirst"]],
    ["MENU always refocuses", MENU, { route: game, ids: ["pause"] }, true, ["click pause", "focusFirst"]],
    [
      "the card's ready button refocuses",
      X,
      { route: game, ids: ["handoff-ready"] },
      false,
      ["click handoff-ready", "focusFirst"],
    ],
  ])("%s 60 ms later", (_name, button, scene, focusAfter, expected) => {
    const { log, state, buttons } = setUp(scene);
    buttons.press(button);
    state.focus = focusAfter;
    vi.advanceTimersByTime(59);
    // One millisecond before `refocusDelayMs` only the press's own entry may be there; the next
    // millisecond brings the refocus, if one is due.
    expect(log).toEqual(expected.slice(0, 1));
    vi.advanceTimersByTime(1);
    expect(log).toEqual(expected);
  });

  it("after a roll, focuses the board at the first check that finds an actionable square", () => {
    const { log, state, buttons } = setUp({ route: game, ids: inGame });
    buttons.press(X);
    // The board is checked at 50, 100 and 150 ms. By 120 ms two checks have found nothing, so a
    // square offered now is noticed at 150 ms: 29 ms more is still too early, one further is
    // enough.
    vi.advanceTimersByTime(120);
    expect(log).toEqual(["click action-roll"]);
    state.actionable = true;
    vi.advanceTimersByTime(29);
    expect(log).toEqual(["click action-roll"]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(["click action-roll", "focusBoard"]);
    vi.advanceTimersByTime(3000);
    // A successful check schedules no other, so the log keeps its two entries however long the
    // clock runs on.
    expect(log).toHaveLength(2);
  });

  it("after a confirmed move with no square on offer, focuses the board at the 42nd check anyway", () => {
    const { log, buttons, unregister } = setUp({ route: game, confirm: true });
    buttons.press(X);
    // 42 checks of 50 ms put the last one at 2100 ms. At 2099 ms 41 checks have failed and the
    // board is still not focused.
    vi.advanceTimersByTime(boardCheckMs * boardChecks - 1);
    expect(log).toEqual(["confirm"]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(["confirm", "focusBoard"]);
    unregister();
  });

  it("a second roll restarts the board check instead of adding one; dispose stops it", () => {
    const { log, buttons } = setUp({ route: game, ids: inGame });
    buttons.press(X);
    // The first roll has used 20 of its 42 checks here. The second press clears that timer and
    // counts from zero, so the only board focus comes 2100 ms after the second press; a surviving
    // first chain would have added another.
    vi.advanceTimersByTime(1000);
    buttons.press(X);
    vi.advanceTimersByTime(boardCheckMs * boardChecks);
    expect(log).toEqual(["click action-roll", "click action-roll", "focusBoard"]);
    buttons.press(X);
    buttons.dispose();
    vi.advanceTimersByTime(5000);
    expect(log.filter((e) => e === "focusBoard")).toHaveLength(1);
  });
});

describe("registerMoveConfirm", () => {
  it("a replaced registration is not taken back by its old owner", () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const dropFirst = registerMoveConfirm(first);
    const dropSecond = registerMoveConfirm(second);
    // `first` is no longer the current registration, so dropping it must leave `second` in place.
    // Without the identity check in the returned function, a screen that cleans up late would
    // remove its successor's confirmation.
    dropFirst();
    const { log, buttons } = setUp({ route: game });
    buttons.press(X);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    dropSecond();
    buttons.press(X);
    expect(second).toHaveBeenCalledOnce();
    // This group uses real timers. The confirmed press did start a 50 ms board check, but the test
    // reads the log synchronously, before that timer can run.
    expect(log).toEqual([]);
  });

  it("a confirmation that throws counts as none", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const drop = registerMoveConfirm(() => {
      throw new Error("no controller");
    });
    const { log, buttons } = setUp({ route: game, ids: ["handoff-ready"] });
    buttons.press(X);
    // The error is caught and counted as "no move waiting", so X falls through to the ready button
    // instead of failing the press.
    expect(log).toEqual(["click handoff-ready"]);
    expect(error).toHaveBeenCalledWith("[pad] move confirmation failed", expect.any(Error));
    drop();
    error.mockRestore();
  });
});
