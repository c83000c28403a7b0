/*
 * Replays complete games from fixed seeds and compares their transcripts with stored text. Because
 * the seed fixes both the field and the computer's choices, a change in the order of random draws,
 * the move scoring, the messages or the final score shows up as a difference here.
 */
import { describe, expect, it } from "vitest";
import { playTranscript } from "../testing/transcript";
import { sweeperMode } from "./mode";

describe("golden King's Sweeper games", () => {
  // Ten moves with two lives left score 2 * 100 + (60 - 10) = 250. The step that springs the trap
  // counts as a move too.
  it("seed 7, medium field, hard computer", () => {
    expect(playTranscript(sweeperMode, 7, { values: { difficulty: "medium" } })).toMatchInlineSnapshot(`
      [
        "1 Step b1",
        "2 Step c1",
        "3 Step d2",
        "4 Step (unknown) e3",
        "5 Step (unknown) e4",
        "6 Step (unknown) e5 — Trap sprung! 2 lives left.",
        "7 Step (unknown) f5",
        "8 Step (unknown) g6",
        "9 Step (unknown) g7",
        "10 Step (unknown) h8 — 10 squares revealed. / Escaped in 10 moves with 2 lives to spare!",
        "= win: Escaped the minefield! | Escaped in 10 moves with 2 lives to spare! | score 250 | {"Moves":10,"Lives left":2,"Traps sprung":1,"Difficulty":"Medium"}",
      ]
    `);
  });

  // Covers the losing path: the third trap takes the last life, and the loss message follows the
  // trap message within the same step. The score is 0 however many moves were made.
  it("seed 12, hard field, easy computer", () => {
    expect(
      playTranscript(sweeperMode, 12, { values: { difficulty: "hard" }, level: "easy" }),
    ).toMatchInlineSnapshot(`
      [
        "1 Step b2",
        "2 Step (unknown) c3",
        "3 Step (unknown) d4 — Trap sprung! 2 lives left.",
        "4 Step (unknown) d3",
        "5 Step (unknown) e4",
        "6 Step (unknown) f5 — Trap sprung! 1 life left.",
        "7 Step (unknown) e5 — Trap sprung! 0 lives left. / Out of lives after 7 moves. The exit stays locked.",
        "= loss: The field wins this time | Out of lives after 7 moves. The exit stays locked. | score 0 | {"Moves":7,"Lives left":0,"Traps sprung":3,"Difficulty":"Hard"}",
      ]
    `);
  });
});
