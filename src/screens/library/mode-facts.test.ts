/*
 * Checks the library's player counts, spoken card labels and category tabs. The tab counts use the
 * app's real visible modes, so adding, hiding or recategorising a mode means updating them here.
 */
import { describe, expect, it } from "vitest";
import { visibleModes } from "../../app/state/state";
import { categoryTab, modeCardLabel, modeCategories, modesOfCategory, playersLabel } from "./mode-facts";

describe("the library", () => {
  // Equal ends collapse to one number, only 1 takes the singular, and a range is joined by an en
  // dash, not a hyphen.
  it.each<[[number, number], string]>([
    [[1, 1], "1 player"],
    [[2, 2], "2 players"],
    [[2, 10], "2–10 players"],
    [[1, 2], "1–2 players"],
  ])("players %j read %s", (players, label) => {
    expect(playersLabel(players)).toBe(label);
  });

  // A full stop is added only where the tagline lacks closing punctuation, and an empty tagline
  // leaves just the name.
  it.each([
    ["Vantrel", "Escape the jail. Dodge the guards.", "Vantrel. Escape the jail. Dodge the guards."],
    ["Hot Potato", "Pass the bomb before it blows!", "Hot Potato. Pass the bomb before it blows!"],
    ["Dungeon Descent", "How deep can you go?", "Dungeon Descent. How deep can you go?"],
    [
      "Kingsanity",
      "Last king standing wins the Royal Rumble",
      "Kingsanity. Last king standing wins the Royal Rumble.",
    ],
    ["Odd", "", "Odd."],
  ])("speaks %s's card as one sentence each", (name, tagline, label) => {
    expect(modeCardLabel({ name, tagline })).toBe(label);
  });

  // "__proto__" must count as unknown, although a plain object lookup would find something under
  // it.
  it.each([
    ["party", "party"],
    ["roguelite", "roguelite"],
    ["bogus", "all"],
    ["__proto__", "all"],
    [undefined, "all"],
    [3, "all"],
  ])("a route asking for %s opens the %s tab", (asked, tab) => {
    expect(categoryTab(asked)).toBe(tab);
  });

  it("lists every visible mode once across the category tabs, in registry order", () => {
    const counts = modeCategories.map((c) => [c.id, modesOfCategory(visibleModes, c.id).length]);
    // The five categories add up to the full list: 14 + 7 + 6 + 5 + 1 = 33.
    expect(counts).toEqual([
      ["all", 33],
      ["escape", 14],
      ["chess", 7],
      ["party", 6],
      ["puzzle", 5],
      ["roguelite", 1],
    ]);
    expect(modesOfCategory(visibleModes, "party").map((m) => m.meta.id)).toEqual([
      "kingsanity",
      "spectrum",
      "siege",
      "coronation",
      "hot-potato",
      "tag",
    ]);
  });
});
