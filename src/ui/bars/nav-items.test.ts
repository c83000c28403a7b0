/*
 * Checks the tab table and the rule that turns a pressed tab into a navigation step. The labels
 * are compared after `translate`, so a changed wording fails here just as a changed order does.
 */
import { describe, expect, it } from "vitest";
import { translate } from "../../app/translate";
import { bottomNavItems, type NavStep, navStep } from "./nav-items";

describe("bottom navigation", () => {
  it("lists its five tabs in order with their texts", () => {
    expect(bottomNavItems.map((i) => [i.id, i.icon, translate(i.label)])).toEqual([
      ["home", "home", "Home"],
      ["modes", "modes", "Modes"],
      ["campaign", "campaign", "Campaign"],
      ["collection", "collection", "Collection"],
      ["profile", "profile", "Profile"],
    ]);
  });

  // Each row holds the pressed tab, the current one and the expected step; an undefined current
  // tab replaces, because only "home" makes a push.
  it.each<[string, string | undefined, NavStep]>([
    ["modes", "home", { home: false, route: "modes", replace: false }],
    ["campaign", "modes", { home: false, route: "campaign", replace: true }],
    ["profile", undefined, { home: false, route: "profile", replace: true }],
    ["modes", "modes", { home: false, route: "modes", replace: true }],
    ["home", "profile", { home: true }],
    ["home", "home", { home: true }],
  ])("%s from %s", (id, current, step) => {
    expect(navStep(id, current)).toEqual(step);
  });
});
