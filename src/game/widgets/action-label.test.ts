/*
 * Checks the words a player reads for an action, one table row per case: a label of digits becomes
 * a move count, other labels stand as they are, and without a label the type is worded, with a
 * step count when there is a path.
 */
import { describe, expect, it } from "vitest";
import type { Action } from "../../engine";
import { actionLabel } from "./action-label";

describe("actionLabel", () => {
  // "3a" is not all digits, so it stays unchanged, and "portal" has no wording of its own, so the
  // raw type shows.
  it.each<[Action, string]>([
    [{ type: "move", label: "1" }, "move here (1 move)"],
    [{ type: "move", label: "3" }, "move here (3 moves)"],
    [{ type: "move", label: "12" }, "move here (12 moves)"],
    [{ type: "ability", label: "Smash the wall" }, "Smash the wall"],
    [{ type: "move", label: "3a" }, "3a"],
    [{ type: "move" }, "move here"],
    [{ type: "capture" }, "capture"],
    [{ type: "target" }, "target"],
    [{ type: "wall" }, "place wall"],
    [{ type: "roll" }, "roll"],
    [{ type: "portal" }, "portal"],
    [
      {
        type: "move",
        path: [
          [1, 1],
          [1, 2],
          [1, 3],
        ],
      },
      "move here (3 steps)",
    ],
    [{ type: "jump", path: [] }, "jump"],
    // An empty label names nothing, so the type speaks instead.
    [{ type: "wall", label: "" }, "place wall"],
  ])("%j reads %j", (action, text) => {
    expect(actionLabel(action)).toBe(text);
  });
});
