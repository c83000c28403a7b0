/*
 * Drives single steps of the king's walk on a hand-set board and checks both the returned flag and
 * the state left behind. Each case sets points, terrain, walls or guards first, then calls `walk`,
 * which hands back whether the walk may go on and the events posted. Plain steps leave the turn
 * running, while a knockout closes it through `endMove` unless the arrival has already decided the
 * game. The cases with a guard therefore look at turn, phase and result as well as at the king's
 * square.
 */
import { describe, expect, it } from "vitest";
import { addGuard, addWalls, emptyBoard, eventTexts, walkStep } from "../testing/turn-testing";
import type { EscapeState } from "../types";

const texts = eventTexts;

const walk = walkStep;

describe("stepKing", () => {
  it("takes the terrain's points, moves the king and posts a textless step", () => {
    const state = emptyBoard();
    state.moves = 3;
    state.trail = [[0, 0]];
    state.terrain[0]![1] = "sand";
    const { goOn, events } = walk(state, [0, 1]);
    expect(goOn).toBe(true);
    // Sand costs 2 points, so the 3 set above leave 1.
    expect(state.moves).toBe(1);
    expect(state.king).toEqual([0, 1]);
    expect(state.trail).toEqual([
      [0, 0],
      [0, 1],
    ]);
    expect(events).toEqual([{ type: "step", from: [0, 0], pos: [0, 1], piece: "king" }]);
  });

  it("spends a wall charge per wall entered unless windwalking", () => {
    const state = emptyBoard();
    state.moves = 3;
    state.effects.phase = 2;
    addWalls(state, [[0, 1]]);
    walk(state, [0, 1]);
    // The wall takes one of the 2 charges and costs 1 point whatever the terrain, so 3 points
    // become 2.
    expect([state.effects.phase, state.moves]).toEqual([1, 2]);
    state.effects.windwalk = true;
    addWalls(state, [[0, 2]]);
    walk(state, [0, 2]);
    // Windwalking leaves the charge at 1, but the wall still costs its point: 2 becomes 1.
    expect([state.effects.phase, state.moves]).toEqual([1, 1]);
  });

  it.each([
    ["pawn", "Sentry", false, 10],
    ["knight", "Outrider", false, 10],
    ["bishop", "Inquisitor", false, 10],
    ["rook", "Warden", true, 20],
    ["queen", "High Warden", false, 10],
    ["sentry", "Watchman", true, 20],
  ])("knocks out a %s as a %s and ends the turn", (type, shown, arcade, points) => {
    const state = emptyBoard({ arcade });
    state.moves = 4;
    const guard = addGuard(state, type, [1, 1]);
    const { goOn, events } = walk(state, [1, 1]);
    expect(goOn).toBe(false);
    // The capture is posted before the arrival and the end of the turn can add events of their
    // own, so it must come first.
    expect(events[0]).toEqual({
      type: "capture",
      from: [0, 0],
      pos: [1, 1],
      piece: guard.id,
      text: `You knocked out a ${shown}! Your turn ends.`,
    });
    expect(state.guards).toEqual([]);
    // Zero moves here comes from the end of the turn, since one step would not use up all 4
    // points.
    expect([state.score, state.guardsDefeated, state.turn, state.phase, state.moves]).toEqual([
      points,
      1,
      1,
      "roll",
      0,
    ]);
  });

  it("counts a knockout for the quest trial", () => {
    const state = emptyBoard({ variant: "quest" });
    state.quest = { stage: 3, stageKills: 0, keyFound: false };
    state.moves = 2;
    addGuard(state, "pawn", [1, 1]);
    walk(state, [1, 1]);
    expect(state.quest.stageKills).toBe(1);
  });

  it("wins on a guard standing on the open gate even under exact moves with points left", () => {
    const state = emptyBoard({ exactMoves: true });
    state.escape = [0, 1];
    state.moves = 5;
    addGuard(state, "pawn", [0, 1]);
    const { events } = walk(state, [0, 1]);
    // The arrival sets the result during the capture, and `stepKing` then skips `endMove`. That is
    // why the turn checked below is still 0.
    expect(state.result).toEqual({ status: "win", reason: "escaped" });
    expect(state.phase).toBe("over");
    expect(events.at(-1)).toEqual({ type: "win", pos: [0, 1], text: "You escaped!" });
    expect(state.turn).toBe(0);
  });

  it.each([
    ["water", (s: EscapeState) => (s.terrain[0]![1] = "water")],
    [
      "a portal end",
      (s: EscapeState) => {
        // The king enters by the first end; a jump would put him on [6, 6] instead of leaving him
        // on [0, 1].
        s.portals = [
          [
            [0, 1],
            [6, 6],
          ],
        ];
      },
    ],
  ])("a knockout on %s ends the turn by the capture alone", (_name, arrange) => {
    const state = emptyBoard();
    state.moves = 4;
    arrange(state);
    addGuard(state, "pawn", [0, 1]);
    const { events } = walk(state, [0, 1]);
    expect(state.king).toEqual([0, 1]);
    expect(events.map((e) => e.type)).not.toContain("teleport");
    expect(texts(events)).not.toContain("Water! Your turn ends.");
    expect(state.turn).toBe(1);
  });

  it("never lets a disarmed king step onto a guard", () => {
    const state = emptyBoard({ disarmed: true });
    state.moves = 3;
    addGuard(state, "pawn", [0, 1]);
    const { goOn, events } = walk(state, [0, 1]);
    // The refusal comes before any charge, point or square changes, so the state must be exactly
    // as it was set up.
    expect([goOn, events, state.king, state.moves, state.guards.length]).toEqual([false, [], [0, 0], 3, 1]);
  });

  it("clears a target asked for on the square of a knockout, since the turn ends there", () => {
    const state = emptyBoard();
    state.moves = 4;
    state.phase = "move";
    addGuard(state, "pawn", [1, 1]);
    // A second guard stays on the board after the pawn is removed, so the pickup still has one to
    // aim at.
    addGuard(state, "rook", [6, 4]);
    // The Sunsteel Blade asks for a guard to defeat; the capture has already ended the turn.
    state.treasures = [{ id: "t9", key: "excalibur", pos: [1, 1] }];
    const { events } = walk(state, [1, 1]);
    // This text proves the pickup did run, so the null target below means the request was cleared
    // and not that it was never made.
    expect(texts(events)).toContain("Sunsteel Blade: Defeat any guard.");
    expect(state.target).toBeNull();
    // `stepKing` puts a "target" phase back to "move" before it calls `endMove`, and ending the
    // turn then leads to "roll".
    expect(state.phase).toBe("roll");
    expect(state.turn).toBe(1);
  });
});
