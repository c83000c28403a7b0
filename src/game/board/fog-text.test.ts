/*
 * Checks that the log does not give away what the fog hides. Hand-made events first go straight
 * through withoutFoggedText; then a seeded fog game is played through the controller, and the
 * squares named in the opponent's log lines are compared with the fog grid the player has at that
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameEvent } from "../../engine";
import { elapse, harness, modeOptions } from "../testing/harness";
import { withoutFoggedText } from "./fog-text";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Just [0, 0] is hidden; the cases use [1, 1] as the seen square.
 */
const fog = [
  [true, false],
  [false, false],
];

describe("events told through the fog", () => {
  // The own-action flag excuses the square a piece left, not the one it reached, so the viewer's
  // own move onto a hidden square still loses its text.
  it.each([
    ["on a hidden square", { type: "move", text: "x", pos: [0, 0] }, false, undefined],
    ["on a seen square", { type: "move", text: "x", pos: [1, 1] }, false, "x"],
    ["from a hidden square", { type: "move", text: "x", pos: [1, 1], from: [0, 0] }, false, undefined],
    [
      "from a hidden square, the viewer's own",
      { type: "move", text: "x", pos: [1, 1], from: [0, 0] },
      true,
      "x",
    ],
    ["to a hidden square, the viewer's own", { type: "move", text: "x", pos: [0, 0] }, true, undefined],
    ["with no square", { type: "win", text: "x" }, false, "x"],
  ])("keeps or drops the text of an event %s", (_what, event, own, text) => {
    const [told] = withoutFoggedText([event as GameEvent], fog, own);
    expect(told?.text).toBe(text);
    expect(told?.type).toBe(event.type);
  });

  // `toBe` asks for the very same array, not an equal copy.
  it("leaves the events alone without fog", () => {
    const events: GameEvent[] = [{ type: "move", text: "x", pos: [0, 0] }];
    expect(withoutFoggedText(events, undefined, false)).toBe(events);
  });
});

/**
 * Each match holds the whole name, then file and rank: "e4" gives "e4", "e", "4". That is why the
 * loop below skips the first entry.
 */
const squareNames = (line: string) => [...line.matchAll(/\b([a-h])([1-8])\b/g)];

describe("the log of a fog-of-war game", () => {
  it("never names a square the player cannot see, yet tells the player's own moves", async () => {
    const { ctrl, surface, log } = harness("fog", modeOptions("fog"), { seed: 3 });
    log.autoAnswer = true;
    await ctrl.attach(surface);
    let hiddenMoves = 0;
    for (let turn = 0; turn < 24 && !ctrl.outcome(); turn++) {
      const before = ctrl.log().length;
      // Stepping through the legal moves by turn number varies the play, and the fixed seed keeps
      // it repeatable.
      const mine = ctrl.boardActions()[turn % ctrl.boardActions().length]!;
      ctrl.tap(mine.from!);
      ctrl.tap(mine.to!);
      await elapse(1000);
      const lines = ctrl.log().slice(before);
      expect(lines[0]).toMatch(/^White /);
      const fogNow = ctrl.view()!.fog;
      if (!fogNow) break;
      const theirs = lines.filter((line) => line.startsWith("Black "));
      // No line from Black means that its reply was kept out of the log.
      if (theirs.length === 0) hiddenMoves += 1;
      for (const line of theirs) {
        for (const [, file, rank] of squareNames(line)) {
          // Turns a name back into board coordinates: "e4" is row 8 - 4 = 4 and column 101 - 97 =
          // 4.
          const row = 8 - Number(rank);
          const col = file!.charCodeAt(0) - 97;
          expect(fogNow[row]![col], `${line} names a square in the fog`).toBe(false);
        }
      }
    }
    // If no reply had been hidden, the loop could pass without the fog ever having removed a line.
    expect(hiddenMoves).toBeGreaterThan(0);
  });
});
