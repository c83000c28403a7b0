/*
 * Runs feedbackCues over a table of event lists, each with the local result or null, and compares
 * the whole cue list, so order and number of cues count as much as their content.
 */
import { describe, expect, it } from "vitest";
import type { GameEvent } from "../../engine";
import { type Cue, feedbackCues, type LocalResult } from "./feedback";

/**
 * The win event comes first here, so in the lost row a cue chosen by event type would sound "win";
 * the local result has to override it.
 */
const mate: GameEvent[] = [
  { type: "move", text: "Queen d8–h4" },
  { type: "win", text: "Checkmate! Black wins.", seat: 1 },
  { type: "lose", text: "White loses.", seat: 0 },
];

describe("feedback cues", () => {
  it.each<[string, GameEvent[], LocalResult | null, Cue[]]>([
    [
      "a lost ending: one lose cue for the winner's and the loser's event",
      mate,
      "lost",
      [{ sound: "step" }, { sound: "lose", haptic: "failure" }],
    ],
    ["a won ending: one win cue", mate, "won", [{ sound: "step" }, { sound: "win", haptic: "success" }]],
    ["a trial won while the game goes on", [{ type: "win" }], null, [{ sound: "win", haptic: "success" }]],
    [
      "events by the sound and haptic tables",
      [
        { type: "roll", value: 3 },
        { type: "capture" },
        { type: "captured" },
        { type: "collect" },
        { type: "pass" },
        { type: "message" },
        { type: "turn" },
      ],
      null,
      [
        { sound: "roll", haptic: "tap" },
        { sound: "capture", haptic: "capture" },
        { sound: "captured", haptic: "failure" },
        { sound: "collect", haptic: "collect" },
        { sound: "collect" },
      ],
    ],
  ])("%s", (_, events, ended, cues) => {
    // toEqual ignores keys that are undefined, so the move's cue, whose haptic is undefined, still
    // matches { sound: "step" }.
    expect(feedbackCues(events, ended)).toEqual(cues);
  });
});
