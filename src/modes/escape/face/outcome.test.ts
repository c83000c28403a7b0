/*
 * Checks how a finished escape game is turned into its outcome: title, message, score, stars,
 * stats and flags. Each test builds a real starting state from a config, forces it into a finished
 * state with the fields it cares about, and compares the result. The wins are grouped by variant,
 * since the variant decides the wording and the scoring, and are followed by the loss, the ended
 * run and the flags.
 */
import { describe, expect, it } from "vitest";
import { newEscapeState } from "../board/state";
import { defaultEscapeConfig } from "../config";
import type { EscapeConfig, EscapeState } from "../types";
import { escapeOutcome } from "./outcome";

function finished(cfg: Partial<EscapeConfig>, fields: Partial<EscapeState> = {}): EscapeState {
  const state = newEscapeState(defaultEscapeConfig(cfg));
  // `fields` is applied last, so a test can replace the default win with its own result. The merge
  // is shallow: a nested object such as `survival` or `tokens` replaces the old one whole and must
  // be given in full.
  Object.assign(state, { phase: "over", result: { status: "win", reason: "escaped" } }, fields);
  return state;
}

describe("escapeOutcome", () => {
  it("is null while the game runs", () => {
    expect(escapeOutcome(newEscapeState(defaultEscapeConfig()))).toBeNull();
  });

  // The title follows rolls minus par: 1 roll at par 3 is two under, "Eagle!", and 7 rolls is
  // "+4". Stars are 3 below par, 2 on par and 1 above it, however far above.
  it.each([
    [1, "Eagle!", 3, "Escaped in 1 roll (par 3)."],
    [2, "Birdie!", 3, "Escaped in 2 rolls (par 3)."],
    [3, "Par", 2, "Escaped in 3 rolls (par 3)."],
    [4, "Bogey", 1, "Escaped in 4 rolls (par 3)."],
    [5, "+2", 1, "Escaped in 5 rolls (par 3)."],
    [7, "+4", 1, "Escaped in 7 rolls (par 3)."],
  ])("golf in %i rolls around par 3 is %s with %i stars", (rolls, title, stars, message) => {
    // The state's score of 99 differs from every roll count, so the test can tell the outcome's
    // score, which is the rolls, from the Score stat, which stays 99.
    const out = escapeOutcome(finished({ variant: "golf" }, { rolls, par: 3, score: 99, turn: rolls - 1 }))!;
    expect(out).toMatchObject({ status: "win", winners: [0], title, message, stars, score: rolls });
    expect(out.lowerIsBetter).toBe(true);
    expect(out.stats).toEqual({
      Turns: rolls - 1,
      Rolls: rolls,
      "Guards defeated": 0,
      Treasures: 0,
      Score: 99,
      par: 3,
    });
  });

  it("daily scores like golf under its own title, without the par stat", () => {
    // Four rolls at par 4 is level with par, which gives 2 stars as in golf.
    const out = escapeOutcome(finished({ variant: "daily" }, { rolls: 4, par: 4 }))!;
    expect(out).toMatchObject({
      title: "Daily Escape complete",
      message: "Escaped in 4 rolls (par 4).",
      score: 4,
      lowerIsBetter: true,
      stars: 2,
    });
    expect(out.stats).not.toHaveProperty("par");
  });

  // Puzzles are kinder than golf: meeting par already earns 3 stars, one roll over earns 2 and two
  // over earns 1.
  it.each([
    [3, 3],
    [4, 2],
    [5, 1],
  ])("puzzle in %i rolls at par 3 earns %i stars", (rolls, stars) => {
    const out = escapeOutcome(finished({ variant: "puzzle" }, { rolls, par: 3 }))!;
    expect(out).toMatchObject({ title: "Escaped!", score: rolls, lowerIsBetter: true, stars });
    expect(out.message).toBe(`Maze solved in ${rolls} rolls.`);
  });

  // One star for escaping, one within par + 1 rolls, one for never being seen.
  it.each([
    [5, 4, false, 3],
    [5, 4, true, 2],
    [6, 4, false, 2],
    [6, 4, true, 1],
    [4, 4, true, 2],
  ])("campaign escape in %i rolls at par %i (seen %s) earns %i stars", (rolls, par, everSeen, stars) => {
    // With par 4, 5 rolls is still within par + 1, so an unseen escape earns 1 + 1 + 1 = 3 stars.
    // With 6 rolls that star is lost, and being seen as well leaves only the star for escaping.
    const out = escapeOutcome(finished({ variant: "campaign", prison: 1 }, { rolls, par, everSeen }))!;
    expect(out.stars).toBe(stars);
    expect(out.title).toBe("The Undercroft escaped!");
    expect(out.message).toBe("You broke out of The Undercroft.");
    expect(out.lowerIsBetter).toBe(false);
  });

  it.each([
    [7, "The Snowbound Cells"],
    [undefined, "The Undercroft"],
    [31, "The Abyssal Pit"],
  ])("campaign prison %s is reported as %s", (prison, name) => {
    const cfg: Partial<EscapeConfig> = { variant: "campaign" };
    // For the undefined row the key is left out altogether, so the config is built as if no prison
    // had been chosen. It must then report the same name as prison 1.
    if (prison !== undefined) cfg.prison = prison;
    expect(escapeOutcome(finished(cfg))!.title).toBe(`${name} escaped!`);
  });

  it.each<[string, Partial<EscapeState>, string, number?]>([
    ["vantrel", {}, "You reached the safe square."],
    ["arcade", { score: 37 }, "You escaped with 37 points!"],
    ["treasureHunt", { collected: ["a", "b", "c", "d", "e"] }, "Every treasure collected — 5 in all!"],
    ["disarmed", {}, "Escaped peacefully — no guard harmed."],
    ["stealth", {}, "You slipped to the exit unseen!"],
    ["stealth", { everSeen: true }, "You reached the exit — though you were spotted."],
    ["detective", {}, "You found the royal seal and escaped!"],
    ["timeWarp", { tokens: { king: 1, guards: 2 } }, "Escaped with 1 time token to spare."],
    ["timeWarp", { tokens: { king: 0, guards: 2 } }, "Escaped with 0 time tokens to spare."],
  ])("a %s win says its message", (variant, fields, message) => {
    // 12 is the score unless the row brings its own, as the arcade row does with 37; the later
    // check on `out.score` uses the same fallback.
    const out = escapeOutcome(finished({ variant }, { score: 12, ...fields }))!;
    expect(out.title).toBe("Escaped!");
    expect(out.message).toBe(message);
    expect(out.score).toBe(fields.score ?? 12);
    expect(out.lowerIsBetter).toBe(false);
    // The key itself must be absent, so setting `stars` to undefined would fail here.
    expect(out).not.toHaveProperty("stars");
  });

  it("a time trial counts the winning turn and lower is better", () => {
    // Turns count from zero, so a win at turn 0 took 1 turn and one at turn 6 took 7. The pair
    // also covers the singular and plural wording.
    const one = escapeOutcome(finished({ variant: "timeTrial" }, { turn: 0 }))!;
    expect(one).toMatchObject({ message: "Escaped in 1 turn!", score: 1, lowerIsBetter: true });
    expect(escapeOutcome(finished({ variant: "timeTrial" }, { turn: 6 }))!.message).toBe(
      "Escaped in 7 turns!",
    );
  });

  it("a quest win is titled for the trials", () => {
    const out = escapeOutcome(finished({ variant: "quest" }, { score: 140 }))!;
    expect(out).toMatchObject({
      title: "Trials complete!",
      message: "You passed the Trials of the Key, the Eye and the Sword.",
      score: 140,
    });
  });

  it("a loss by the turn limit is Captured! with the limit's reason", () => {
    const state = finished(
      { variant: "timeTrial", turnLimit: 10 },
      { result: { status: "loss", reason: "Turn limit reached!" }, turn: 10, rolls: 10, score: 5 },
    );
    // The whole object is compared, so an extra stat or flag would fail. A loss adds no winning
    // turn, hence 10 and not 11 in the flags, and its stats have no Score although the outcome
    // still carries the score of 5.
    expect(escapeOutcome(state)).toEqual({
      status: "loss",
      winners: [],
      title: "Captured!",
      message: "Turn limit reached!",
      score: 5,
      stats: { Turns: 10, Rolls: 10, "Guards defeated": 0, Treasures: 0 },
      flags: {
        turns: 10,
        seen: false,
        wallsDestroyed: 0,
        portalUses: 0,
        portalEscape: false,
        heroUsed: false,
        decoyUsed: false,
        treasuresLeft: 0,
        treasuresCollected: 0,
      },
    });
  });

  it("the end of a survival run reports the wave and the score", () => {
    const state = finished(
      { variant: "survival" },
      {
        result: { status: "end", reason: "A guard caught you!" },
        turn: 12,
        rolls: 12,
        score: 72,
        guardsDefeated: 2,
        survival: { wave: 7, wallsToPlace: 0 },
      },
    );
    // The stored turn count of 12 is reported unchanged, because only a win adds one. The guard's
    // reason is dropped in favour of the wave message.
    const out = escapeOutcome(state)!;
    expect(out).toMatchObject({
      status: "end",
      winners: [],
      title: "The King has fallen",
      message: "Survived 12 turns and reached wave 7.",
      score: 72,
    });
    expect(out.stats).toEqual({
      Turns: 12,
      Rolls: 12,
      "Guards defeated": 2,
      Treasures: 0,
      Wave: 7,
      Score: 72,
    });
    // The sort direction is set for wins only.
    expect(out).not.toHaveProperty("lowerIsBetter");
  });

  it("flags count the winning turn and read the game's records", () => {
    const state = finished(
      { variant: "vantrel" },
      {
        turn: 4,
        everSeen: true,
        wallsDestroyed: 2,
        portalUses: 3,
        usedPortalToEscape: true,
        hero: { id: "ghost", cooldown: 0, uses: 2, usedThisGame: true },
        collected: ["decoy", "bomb"],
        treasures: [{ id: "t9", key: "compass", pos: [3, 3] }],
      },
    );
    // Turn 4 plus the winning turn gives 5. The decoy flag comes from finding "decoy" among the
    // collected treasures, and `treasuresLeft` counts the one still on the board.
    expect(escapeOutcome(state)!.flags).toEqual({
      turns: 5,
      seen: true,
      wallsDestroyed: 2,
      portalUses: 3,
      portalEscape: true,
      heroUsed: true,
      decoyUsed: true,
      treasuresLeft: 1,
      treasuresCollected: 2,
    });
  });
});
