/*
 * Checks which tab a route opens, how hero names and ability lines read, and what a cosmetic's
 * tile and sheet say for a given progress. The cosmetic rows run `cosmeticState` on real catalog
 * entries, so the prices and unlock texts they expect must move with the catalog. Each progress is
 * built from fresh defaults with a few fields replaced, so no row depends on another.
 */
import { describe, expect, it } from "vitest";
import { cosmeticById } from "../../app/progress/cosmetic-catalog";
import { defaultProgress, type Progress } from "../../app/progress/progress";
import { heroTable } from "../../modes/escape";
import { cosmeticState, heroAbilityLine, heroTileName, tabOfRoute } from "./collection-view";

const item = (id: string) => cosmeticById.get(id)!;
/**
 * The patch is spread one level deep and replaces whole top-level fields. A patch of `equipped`
 * must therefore carry the other slots too, which is what `equipped()` below is for.
 */
const at = (patch: Partial<Progress>): Progress => ({ ...defaultProgress(), ...patch });
const equipped = (patch: Partial<Progress["equipped"]>) => ({ ...defaultProgress().equipped, ...patch });

describe("collection", () => {
  // "boards" is close to the real id "board" but must not match. "constructor" falls back to the
  // heroes because the ids sit in a Set; a plain object lookup would find the inherited member.
  // The number 3 fails the string check first.
  it.each([
    [{ name: "collection" }, "heroes"],
    [{ name: "collection", tab: "board" }, "board"],
    [{ name: "collection", tab: "chessSet" }, "chessSet"],
    [{ name: "collection", tab: "boards" }, "heroes"],
    [{ name: "collection", tab: "constructor" }, "heroes"],
    [{ name: "collection", tab: 3 }, "heroes"],
  ])("opens %o on the %s tab", (route, tab) => {
    expect(tabOfRoute(route)).toBe(tab);
  });

  it('drops only a leading, capitalised "The " from hero names', () => {
    // "Theodora" shares three letters with the prefix but lacks the space, so nothing is cut from
    // it.
    expect(
      ["The Stonebreaker", "Hedge Wizard", "the Fox", "Into The Dark", "Theodora"].map(heroTileName),
    ).toEqual(["Stonebreaker", "Hedge Wizard", "the Fox", "Into The Dark", "Theodora"]);
    // Heroes are picked by whether they have a use limit, not by id, so the table may be
    // rebalanced freely as long as it keeps one of each sort.
    const withUses = heroTable.find((h) => h.uses !== undefined)!;
    const without = heroTable.find((h) => h.uses === undefined)!;
    expect(heroAbilityLine(without)).toBe(`${without.ability} · cooldown ${without.cooldown}`);
    expect(heroAbilityLine(withUses)).toBe(
      `${withUses.ability} · cooldown ${withUses.cooldown} · ${withUses.uses} uses`,
    );
  });

  // (item, progress) → tile line, marks and what its sheet offers.
  const cases: [string, string, Progress, string, boolean, boolean, string][] = [
    ["the free default outfit, worn", "outfit-prison", at({}), "Equipped", true, true, "equip"],
    ["a free outfit not worn", "outfit-clockwork", at({}), "", true, false, "equip"],
    ["a crown-priced outfit", "outfit-shadow", at({ crowns: 1000 }), "300 crowns", false, false, "buy"],
    [
      "a bought outfit, worn",
      "outfit-shadow",
      at({ ownedCosmetics: ["outfit-shadow"], equipped: equipped({ outfit: "KNG-031" }) }),
      "Equipped",
      true,
      true,
      "equip",
    ],
    [
      "a prison's board before its escape",
      "board-frozen",
      at({}),
      "Escape Kingsbane Tower",
      false,
      false,
      "hint",
    ],
    [
      "a prison's board after it",
      "board-frozen",
      at({ campaign: { "5": { stars: 1 } } }),
      "",
      true,
      false,
      "equip",
    ],
    ["an achievement's outfit", "outfit-regalia", at({}), "Achievement", false, false, "hint"],
    ["the mode-default board with no board worn", "board-default", at({}), "Equipped", true, true, "equip"],
    [
      "an outfit stored as none",
      "outfit-prison",
      at({ equipped: equipped({ outfit: "" }) }),
      "Equipped",
      true,
      true,
      "equip",
    ],
    [
      "an outfit stored as the token",
      "outfit-prison",
      at({ equipped: equipped({ outfit: "KNG-004" }) }),
      "Equipped",
      true,
      true,
      "equip",
    ],
    [
      "a damaged dice slot",
      "dice-royal",
      at({ equipped: equipped({ dice: "jade" }) }),
      "Equipped",
      true,
      true,
      "equip",
    ],
  ];

  it.each(cases)("shows %s", (_, id, progress, line, unlocked, worn, offer) => {
    // The whole state is compared, so a row fixes all four fields at once. Holding 1000 crowns
    // leaves the 300-crown outfit locked with the offer "buy": being able to pay does not unlock
    // it.
    expect(cosmeticState(item(id), progress)).toEqual({ line, unlocked, equipped: worn, offer });
  });
});
