/*
 * Covers three separate helpers of the game screen: the restart request, the choice of tutorial
 * diagram, and the confirming of a marked move. The first two are plain functions checked on
 * literal input. The last drives a real controller and session through the harness under fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { confirmWaitingMove } from "../controller/move-confirm";
import { elapse, harness, modeOptions } from "../testing/harness";
import { restartRequest } from "./restart";
import { tutorialCardRef } from "./tutorial-art";

describe("restarting from the pause menu", () => {
  // `extra` is spread in only when given, so the options can lack the key altogether, which the
  // test of its absence from the request needs.
  const game = (meta: Record<string, unknown>, extra?: { prison?: number; theme?: string }) => ({
    plugin: { meta: { id: "campaign", name: "Campaign" } },
    options: {
      seats: [{ name: "You", kind: "human" as const }],
      values: { hero: "none" },
      aiLevel: "easy" as const,
      ...(extra ? { extra } : {}),
    },
    meta,
  });

  it("starts the same mode, values, seats, extra and launch meta again", () => {
    expect(restartRequest(game({ prison: 4 }, { prison: 4, theme: "frost" }))).toEqual({
      modeId: "campaign",
      values: { hero: "none" },
      seats: [{ name: "You", kind: "human" }],
      meta: { prison: 4 },
      extra: { prison: 4, theme: "frost" },
    });
    expect(restartRequest(game({}))).not.toHaveProperty("extra");
  });

  it("offers no restart in a daily game", () => {
    expect(restartRequest(game({ dailyDate: "2027-01-01" }))).toBeNull();
  });
});

describe("how-to card diagrams", () => {
  const all = () => true;
  // Modes without an order of their own use setup, turn, win from three cards up, and turn, win
  // below that. So page 0 of 2 in "standard" is the turn diagram, and page 3 of 4 in "vantrel" has
  // no part and gives null. "daily" borrows the diagrams of "vantrel".
  it.each([
    ["vantrel", 0, 3, "STY-007:vantrel-setup"],
    ["vantrel", 2, 3, "STY-007:vantrel-win"],
    ["vantrel", 3, 4, null],
    ["daily", 1, 3, "STY-007:vantrel-turn"],
    ["campaign", 0, 2, "STY-007:campaign-setup"],
    ["campaign", 1, 2, "STY-007:campaign-win"],
    ["time-trial", 1, 2, "STY-007:time-trial-turn"],
    ["treasure-hunt", 0, 2, "STY-007:treasure-hunt-win"],
    ["standard", 0, 2, "STY-007:standard-turn"],
  ])("%s page %i of %i shows %s", (mode, page, count, ref) => {
    expect(tutorialCardRef(mode, page, count, all)).toBe(ref);
  });

  it("shows no diagram without a file for it", () => {
    expect(tutorialCardRef("vantrel", 0, 3, () => false)).toBeNull();
  });
});

describe("confirming a waiting move for the pad", () => {
  // `elapse` advances vitest's fake clock, so the fake timers must be in place before the harness
  // runs.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("performs the marked move as its second tap would, and only then", async () => {
    const { ctrl, surface, session } = harness("vantrel", modeOptions("vantrel"), {
      seed: 3,
      settings: { confirmMoves: true },
    });
    await ctrl.attach(surface);
    expect(confirmWaitingMove(ctrl)).toBe(false);
    ctrl.press(ctrl.buttons().find((a) => a.type === "roll")!);
    // The roll has to finish before the board's moves are read; time only passes here when the
    // test advances it.
    await elapse(10);
    const move = ctrl.boardActions()[0]!;
    // With `confirmMoves` on, the first tap only marks the move: the session still holds one
    // action, the roll. Confirming adds the second, and a further confirm finds nothing waiting
    // and returns false.
    ctrl.tap(move.to!);
    expect(ctrl.pendingConfirm()).toEqual(move);
    expect(session.actions).toHaveLength(1);
    expect(confirmWaitingMove(ctrl)).toBe(true);
    expect(session.actions).toHaveLength(2);
    expect(session.actions[1]).toEqual(move);
    expect(confirmWaitingMove(ctrl)).toBe(false);
  });
});
