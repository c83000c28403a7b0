/*
 * Checks how a list of actions is ranked, named and split into the roll action, the d-pad and the
 * remaining buttons. Plain action objects go into barLayout and the returned layout is compared,
 * so nothing is rendered. Ids are checked as closely as order, since they must stay unique across
 * the d-pad and the rest.
 */
import { describe, expect, it } from "vitest";
import type { Action } from "../../engine";
import { barLayout, dpadIsCross, groupRank } from "./action-bar-layout";

const ids = (list: { testId: string }[]) => list.map((b) => b.testId);

describe("action bar layout", () => {
  it.each<[Action["group"] | "odd", number]>([
    ["primary", 0],
    ["ability", 1],
    ["choice", 2],
    ["direction", 3],
    ["secondary", 4],
    [undefined, 4],
    ["odd", 5],
  ])("ranks the group %s as %i", (group, rank) => {
    expect(groupRank({ type: "x", group: group as Action["group"] })).toBe(rank);
  });

  it("orders primary, ability, secondary whatever the list order, keeping equal groups in order", () => {
    const layout = barLayout([
      { type: "end", group: "secondary" },
      { type: "dash", group: "ability" },
      { type: "odd", group: "weird" as Action["group"] },
      { type: "wait" },
      { type: "warp", group: "primary" },
      { type: "blink", group: "ability" },
    ]);
    // The ranks in list order are 4, 1, 5, 4, 0, 1. Sorting is stable, so "dash" stays ahead of
    // "blink" and "end" ahead of the groupless "wait", which also ranks 4.
    expect(layout.rest.map((b) => b.action.type)).toEqual(["warp", "dash", "blink", "end", "wait", "odd"]);
    expect(layout.rest.map((b) => b.kind)).toEqual([
      "gold",
      "primary",
      "primary",
      "secondary",
      "secondary",
      "secondary",
    ]);
    expect(layout.small).toBe(true);
  });

  it("takes the first roll apart and gives every other button an id of its own", () => {
    const layout = barLayout([
      { type: "roll", label: "Roll", group: "primary" },
      { type: "roll", label: "Reroll", group: "secondary" },
      { type: "skip", label: "Skip", group: "secondary" },
      { type: "skip", label: "Skip all", group: "secondary" },
      { type: "skip", label: "Skip three", group: "secondary" },
    ]);
    expect(layout.roll?.label).toBe("Roll");
    // "action-roll" is reserved for the roll taken apart, so the second roll starts at "-2"
    // although its own button is the first in the rest.
    expect(ids(layout.rest)).toEqual(["action-roll-2", "action-skip", "action-skip-2", "action-skip-3"]);
    expect(ids(layout.dpad)).toEqual([]);
  });

  it("numbers the d-pad's buttons in order and keeps their ids clear of the others", () => {
    const tilt = (dir: string): Action => ({ type: "tilt", dir, label: dir, group: "direction" });
    const layout = barLayout([
      tilt("up"),
      { type: "tilt-1", group: "secondary" },
      tilt("down"),
      tilt("left"),
      tilt("right"),
    ]);
    expect(ids(layout.dpad)).toEqual(["action-tilt-0", "action-tilt-1", "action-tilt-2", "action-tilt-3"]);
    // The d-pad claims its ids first, so "action-tilt-1" is already taken by the "down" button
    // when the action of type "tilt-1" asks for it.
    expect(ids(layout.rest)).toEqual(["action-tilt-1-2"]);
    expect(dpadIsCross(layout.dpad)).toBe(true);
    // Two "up" buttons leave one distinct direction for two buttons, which cannot fill separate
    // sides.
    expect(dpadIsCross(barLayout([tilt("up"), tilt("up")]).dpad)).toBe(false);
    expect(dpadIsCross(barLayout([tilt("north")]).dpad)).toBe(false);
  });

  it("shows a label, else the type, and the icon only when it is a text; resign types confirm", () => {
    const [resign, concede, end] = barLayout([
      { type: "resign", label: "Resign" },
      { type: "concede", icon: 3 as unknown as string },
      { type: "end", label: "End turn", icon: "end" },
    ]).rest;
    expect([resign!.text, concede!.text, end!.text]).toEqual(["Resign", "concede", "End turn"]);
    expect([resign!.icon, concede!.icon, end!.icon]).toEqual([undefined, undefined, "end"]);
    expect([resign!.confirm, concede!.confirm, end!.confirm]).toEqual([true, true, false]);
  });
});
