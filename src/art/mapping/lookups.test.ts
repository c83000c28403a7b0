/*
 * Checks the lookup tables that turn game names into art: themes, heroes, treasures, guards, icons
 * and equipped outfits. Much of it compares two sources that must agree, such as the hero table
 * with the catalogue, or the icon sets with their listed variants. The other main concern is the
 * fallback for unknown names, including names like "toString" that a plain object would inherit.
 */
import { describe, expect, it } from "vitest";
import { heroTable } from "../../modes/escape/index";
import { artAssetById } from "../catalog/catalog";
import { defaultEquipped, normaliseOutfit, outfitPortraitRef, outfitPortraits } from "../catalog/cosmetics";
import { themeArtId, themeKey } from "../catalog/themes";
import { guardTitles, heroArtId, heroArtIds, treasureArtIds } from "./content-art";
import { iconGlyphs, iconSetOf, iconSets } from "./icons";

describe("theme keys", () => {
  // An unknown theme such as "moon" keeps its own key and only its art id falls back to THM-01, so
  // the two columns can disagree.
  it.each([
    [undefined, "dungeon", "THM-01"],
    ["", "dungeon", "THM-01"],
    ["race", "arena", "THM-08"],
    ["football", "arena", "THM-08"],
    ["basketball", "arena", "THM-08"],
    ["clockwork", "clockwork", "THM-05"],
    ["moon", "moon", "THM-01"],
    ["__proto__", "__proto__", "THM-01"],
  ])("theme %j is drawn as %s (%s)", (key, drawnAs, id) => {
    expect(themeKey(key)).toBe(drawnAs);
    expect(themeArtId(key)).toBe(id);
  });
});

describe("hero, treasure and guard art", () => {
  it("maps every hero id to its HRO id from the hero table", () => {
    expect(heroArtIds.size).toBe(26);
    expect(heroArtId("stonebreaker")).toBe("HRO-01");
    expect(heroArtId("storm-herald")).toBe("HRO-26");
    expect(heroArtId("nobody")).toBe("HRO-32");
    expect(heroArtId("toString")).toBe("HRO-32");
    // Ties the tables together: an art id pointing at another hero's entry would show up as a
    // different name.
    for (const h of heroTable) expect(artAssetById.get(heroArtId(h.id))?.name).toBe(h.name);
  });

  it("maps treasure keys in art-id order", () => {
    expect(treasureArtIds.get("diamond")).toBe("TRS-01");
    expect(treasureArtIds.get("phaseStone")).toBe("TRS-21");
    expect(treasureArtIds.get("visionEnhancer")).toBe("TRS-32");
    expect(treasureArtIds.size).toBe(32);
  });

  it("titles the six guard types", () => {
    // Spreading a Map gives its pairs in insertion order, so the order of the guard types is
    // pinned along with the titles.
    expect([...guardTitles]).toEqual([
      ["pawn", "Sentry"],
      ["knight", "Outrider"],
      ["bishop", "Inquisitor"],
      ["rook", "Warden"],
      ["queen", "High Warden"],
      ["sentry", "Watchman"],
    ]);
  });
});

describe("icons", () => {
  it("puts a name listed twice in the earlier set", () => {
    expect(iconSetOf("treasure")).toBe("UI-051");
    expect(iconSetOf("roll")).toBe("UI-051");
    expect(iconSetOf("home")).toBe("UI-050");
    expect(iconSetOf("streak")).toBe("UI-055");
    expect(iconSetOf("alert")).toBeUndefined();
    expect(iconSetOf("constructor")).toBeUndefined();
  });

  it("has a glyph for every icon of every set", () => {
    for (const [set, names] of iconSets) {
      // Compares order as well as content, so reordering a set's names means reordering the
      // catalogue's variants.
      expect(artAssetById.get(set)!.variants).toEqual(names);
      // The second argument labels the failure with the icon's name, which a bare true or false
      // would not reveal.
      for (const name of names) expect(iconGlyphs.has(name), name).toBe(true);
    }
    expect(iconGlyphs.get("cancel")).toBe("✕");
    expect(iconGlyphs.get("minutes")).toBe("◷");
    expect(iconGlyphs.get("roll")).toBe("⚄");
    expect(iconGlyphs.has("ring-f0")).toBe(false);
  });
});

describe("equipped cosmetics", () => {
  it("defaults to the prisoner, the royal set and dice, and each mode's own board", () => {
    expect(defaultEquipped).toEqual({ outfit: "KNG-030", chessSet: "royal", dice: "royal", board: "" });
  });

  // KNG-004 is replaced by the default outfit, yet KNG-999 and "__proto__" are kept as worn. Those
  // two have no portrait of their own, so only the portrait falls back to the prisoner.
  it.each([
    [undefined, "KNG-030", "KNG-040:prisoner"],
    ["", "KNG-030", "KNG-040:prisoner"],
    ["KNG-004", "KNG-030", "KNG-040:prisoner"],
    ["KNG-033", "KNG-033", "KNG-040:harbor-stowaway"],
    ["KNG-035", "KNG-035", "KNG-040:restored-royal"],
    ["KNG-999", "KNG-999", "KNG-040:prisoner"],
    ["__proto__", "__proto__", "KNG-040:prisoner"],
  ])("outfit %j is worn as %s with portrait %s", (outfit, worn, portrait) => {
    expect(normaliseOutfit(outfit)).toBe(worn);
    expect(outfitPortraitRef(outfit)).toBe(portrait);
  });

  it("has one portrait per outfit", () => {
    expect([...outfitPortraits.keys()]).toEqual([
      "KNG-030",
      "KNG-031",
      "KNG-032",
      "KNG-033",
      "KNG-034",
      "KNG-035",
    ]);
    // Portraits must follow the variant order of KNG-040, so a new outfit needs its variant at the
    // matching position.
    expect([...outfitPortraits.values()]).toEqual(artAssetById.get("KNG-040")!.variants);
  });
});
