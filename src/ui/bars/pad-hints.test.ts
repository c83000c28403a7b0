/*
 * Checks the button glyphs and the hints of a route in the form a player reads them.
 */
import { describe, expect, it } from "vitest";
import { translate } from "../../app/translate";
import { padGlyph, padHintsFor } from "./pad-hints";

/**
 * Flattens each hint to one string: the buttons LB and RB with their text become "LB+RB Actions".
 */
const shown = (route: string) =>
  padHintsFor(route).map((h) => `${h.buttons.map(padGlyph).join("+")} ${translate(h.text)}`);

describe("gamepad hints", () => {
  it("draws MENU and VIEW as symbols, every other button by name", () => {
    expect((["A", "B", "X", "Y", "LB", "RB", "MENU", "VIEW"] as const).map(padGlyph)).toEqual([
      "A",
      "B",
      "X",
      "Y",
      "LB",
      "RB",
      "≡",
      "⧉",
    ]);
  });

  // Any route but "game" gets the general list, so "settings" matches "home".
  it.each([
    ["game", ["A Select", "B Pause", "X Roll", "Y Hint", "⧉ Undo", "LB+RB Actions"]],
    ["home", ["A Select", "B Back", "LB+RB Tabs"]],
    ["settings", ["A Select", "B Back", "LB+RB Tabs"]],
  ])("on %s lists %j", (route, hints) => {
    expect(shown(route)).toEqual(hints);
  });
});
