/*
 * Tests the cosmetic rules as plain functions on progress records, with no storage or sound
 * involved. The cases follow an item's path: catalog, unlocking, buying, equipping, and finally
 * its effect on a launched game and on the renderer. Many assertions use `toBe` on purpose,
 * because returning the very same record is how these functions report that nothing changed.
 */
import { describe, expect, it } from "vitest";
import { defaultEquipped, type Equipped } from "../../art/catalog/cosmetics";
import type { ModeEngine } from "../../engine";
import { type Cosmetic, cosmeticById, cosmeticCatalog } from "./cosmetic-catalog";
import {
  cosmeticsForRenderer,
  cosmeticsOfKind,
  equipCosmetic,
  isCosmeticUnlocked,
  isEquipped,
  type LaunchExtra,
  launchExtra,
  purchase,
  unlockLabel,
  wearing,
  wornCosmetics,
} from "./cosmetics";
import { defaultProgress, normaliseProgress, type Progress } from "./progress";

/**
 * The `!` means a mistyped id reaches the function under test as undefined instead of failing
 * here.
 */
const item = (id: string): Cosmetic => cosmeticById.get(id)!;
/**
 * Asks for a default record on each call and lets the case edit it before use. The edit's return
 * value is ignored, which is why cases can pass a bare assignment such as `(p.crowns = 600)`.
 */
const given = (edit: (p: Progress) => void = () => {}): Progress => {
  const p = defaultProgress();
  edit(p);
  return p;
};
/**
 * Slots not named in the patch hold their defaults, so a case shows only what matters to it.
 */
const equipped = (patch: Partial<Equipped>): Equipped => ({ ...defaultEquipped, ...patch });

describe("the cosmetic catalog", () => {
  it("holds six outfits, twelve boards, five dice and four chess sets, each id once", () => {
    expect(cosmeticsOfKind("outfit")).toHaveLength(6);
    expect(cosmeticsOfKind("board")).toHaveLength(12);
    expect(cosmeticsOfKind("dice")).toHaveLength(5);
    expect(cosmeticsOfKind("chessSet")).toHaveLength(4);
    // 6 + 12 + 5 + 4 = 27. The map keeps one entry per id, so a duplicate would leave the counts
    // above intact but make this size smaller.
    expect(cosmeticById.size).toBe(27);
    // A lookup in a plain object would find the inherited `toString`; the map must not.
    expect(cosmeticById.get("toString")).toBeUndefined();
  });

  it("offers exactly the values the progress record keeps; anything else stored reads as the default", () => {
    // Sends each value through the normaliser, so a value added to the catalog but not accepted by
    // the progress record fails here rather than being reset on a player's next load.
    for (const c of cosmeticCatalog) {
      expect(normaliseProgress({ equipped: { [c.kind]: c.value } }).equipped[c.kind]).toBe(c.value);
    }
    // One bad value per slot, including a number where a string belongs.
    const stored = normaliseProgress({
      equipped: { outfit: "KNG-099", chessSet: "glass", dice: 6, board: "court" },
    });
    expect(stored.equipped).toEqual(defaultEquipped);
  });
});

describe("unlocking", () => {
  // Records each given prison with a single star, the least result used here, since unlocking
  // should not depend on stars.
  const cleared = (...prisons: number[]) =>
    given((p) => {
      for (const n of prisons) p.campaign[String(n)] = { stars: 1, bestTurns: 10 };
    });
  // Having 9999 crowns does not unlock a priced item; only owning it does. Clearing prison 10
  // unlocks the two items tied to it, yet not `board-frozen`, which asks for prison 5.
  it.each([
    ["outfit-prison", "nothing", given(), true],
    ["dice-obsidian", "nothing", given(), true],
    ["board-blueprint", "nothing", given(), false],
    ["board-blueprint", "crowns enough, not bought", given((p) => (p.crowns = 9999)), false],
    ["board-blueprint", "bought", given((p) => p.ownedCosmetics.push("board-blueprint")), true],
    ["outfit-winter", "nothing", given(), false],
    ["outfit-winter", "prison 10 cleared", cleared(10), true],
    ["board-harbor", "prison 10 cleared", cleared(10), true],
    ["board-frozen", "prison 10 cleared", cleared(10), false],
    ["outfit-regalia", "nothing", given(), false],
    [
      "outfit-regalia",
      "the campaign done",
      given((p) => (p.achievements["campaign-complete"] = "2027-01-01")),
      true,
    ],
  ] as const)("%s after %s: %s", (id, _after, progress, unlocked) => {
    expect(isCosmeticUnlocked(item(id), progress)).toBe(unlocked);
  });

  // A campaign rule stores only a number, so the label has to look up the prison's name; the
  // achievement label stays generic and does not name the goal.
  it.each([
    ["outfit-prison", "Free"],
    ["outfit-shadow", "300 crowns"],
    ["board-blueprint", "250 crowns"],
    ["outfit-winter", "Escape The White Pass Gaol"],
    ["board-frozen", "Escape Kingsbane Tower"],
    ["outfit-regalia", "Achievement"],
  ])("%s is labelled “%s”", (id, label) => {
    expect(unlockLabel(item(id))).toBe(label);
  });

  it("names a prison the campaign lacks by its number", () => {
    // Spreading into a new object leaves the shared catalog entry unchanged for the other tests.
    const odd: Cosmetic = { ...item("board-frozen"), unlock: { type: "campaign", prison: 31 } };
    expect(unlockLabel(odd)).toBe("Escape prison 31");
  });
});

describe("buying", () => {
  // Sets the balance first and then applies the edit, so a case can add ownership on top.
  const rich = (crowns: number, edit: (p: Progress) => void = () => {}) =>
    given((p) => {
      p.crowns = crowns;
      edit(p);
    });
  // The last column is the balance afterwards: 1000 - 300 = 700 for the outfit, and 250 - 250 = 0
  // at exactly the price. At 249 the purchase is refused and the balance stays as it was.
  it.each([
    ["exactly the price", "board-blueprint", rich(250), "bought", 0],
    ["more than the price", "outfit-shadow", rich(1000), "bought", 700],
    ["one crown short", "board-blueprint", rich(249), "short", 249],
    [
      "already owned",
      "board-blueprint",
      rich(800, (p) => p.ownedCosmetics.push("board-blueprint")),
      "unavailable",
      800,
    ],
    ["a free item", "dice-frost", rich(800), "unavailable", 800],
    ["a prison reward", "outfit-winter", rich(800), "unavailable", 800],
  ] as const)("%s: %s is %s", (_what, id, before, result, crowns) => {
    const bought = purchase(before, item(id));
    expect(bought.result).toBe(result);
    expect(bought.progress.crowns).toBe(crowns);
    if (result === "bought") {
      expect(bought.progress.ownedCosmetics).toEqual([id]);
      expect(isEquipped(bought.progress.equipped, item(id))).toBe(true);
      // Had `purchase` changed its input, the old record would now show the new balance too. This
      // proves the result is a separate record.
      expect(before.crowns).not.toBe(crowns);
    } else {
      // Identity, not just equality: a refused purchase hands back the same object.
      expect(bought.progress).toBe(before);
    }
  });

  it("a second purchase against the bought record charges nothing and adds nothing", () => {
    const once = purchase(
      given((p) => (p.crowns = 600)),
      item("board-festival"),
    );
    // 600 - 500 leaves 100, too little for another one. Getting "unavailable" rather than "short"
    // therefore shows that ownership is examined before the price.
    const twice = purchase(once.progress, item("board-festival"));
    expect(twice.result).toBe("unavailable");
    expect(twice.progress).toMatchObject({ crowns: 100, ownedCosmetics: ["board-festival"] });
  });
});

describe("equipping", () => {
  it.each([
    ["outfit-pirate", { outfit: "KNG-033" }],
    ["board-default", { board: "" }],
    ["board-sky", { board: "sky" }],
    ["dice-candy", { dice: "candy" }],
    ["chess-frost", { chessSet: "frost" }],
  ] as const)("%s fills its own slot only", (id, slot) => {
    // All four slots start with a value other than the one being equipped, so a write to the wrong
    // slot, or a reset of one, shows in the comparison.
    const start = equipped({ outfit: "KNG-031", board: "harvest", dice: "brass", chessSet: "staunton" });
    expect(equipCosmetic(start, item(id))).toEqual({ ...start, ...slot });
  });

  // An unknown stored value counts as the slot's default, so "jade" dice wear `dice-royal`. The
  // default board and the dungeon board look alike in preview but are told apart by value, so only
  // one of them is worn.
  it.each([
    [{ outfit: "" }, "outfit-prison", true],
    [{ outfit: "KNG-004" }, "outfit-prison", true],
    [{ outfit: "KNG-034" }, "outfit-clockwork", true],
    [{ outfit: "KNG-034" }, "outfit-prison", false],
    [{ board: "" }, "board-default", true],
    [{ board: "" }, "board-dungeon", false],
    [{ board: "atlantis" }, "board-default", true],
    [{ dice: "jade" }, "dice-royal", true],
    [{ chessSet: "clockwork" }, "chess-clockwork", true],
  ] as const)("%j wears %s: %s", (slots, id, worn) => {
    expect(isEquipped(equipped(slots), item(id))).toBe(worn);
  });

  // The blueprint is still locked and the royal die is already worn; both must return the same
  // object, because `equipCosmeticNow` decides whether anything changed by comparing references.
  it("wears only what is unlocked and not worn yet", () => {
    const start = given();
    expect(wearing(start, item("dice-brass")).equipped.dice).toBe("brass");
    expect(wearing(start, item("board-blueprint"))).toBe(start);
    expect(wearing(start, item("dice-royal"))).toBe(start);
  });

  // Each slot is repaired on its own: three are unusable here, yet the valid "frost" dice survive.
  // "__proto__" stands for names that exist on plain objects by inheritance and must not pass as a
  // known set.
  it("reads damaged or missing slots as the defaults", () => {
    expect(wornCosmetics(undefined)).toEqual(defaultEquipped);
    expect(
      wornCosmetics({ outfit: "KNG-004", board: "court", dice: "frost", chessSet: "__proto__" }),
    ).toEqual(equipped({ dice: "frost" }));
  });
});

describe("where the equipment takes effect", () => {
  const frozen = equipped({ board: "frozen" });
  // Columns after the title: the launch's own extra, the equipment, the engine and the expected
  // extra. The equipped board is only a fallback, so a prison or a theme already named by the
  // launch wins over it.
  it.each<[string, LaunchExtra | undefined, Equipped, ModeEngine, LaunchExtra]>([
    ["an escape game takes the equipped board", undefined, frozen, "vantrel", { theme: "frozen" }],
    ["a campaign prison keeps its own", { prison: 7 }, frozen, "vantrel", { prison: 7 }],
    ["a launch naming a theme keeps it", { theme: "sky" }, frozen, "vantrel", { theme: "sky" }],
    ["the mode default adds nothing", undefined, defaultEquipped, "vantrel", {}],
    ["a damaged slot adds nothing", undefined, equipped({ board: "void" }), "vantrel", {}],
    ["other engines keep their themes", undefined, frozen, "chess", {}],
  ])("%s", (_what, extra, worn, engine, result) => {
    expect(launchExtra(extra, worn, engine)).toEqual(result);
  });

  // An empty extra with a frozen board is a case where a theme is added, so writing into the
  // argument would be visible to the caller.
  it("never changes the launch's own extra", () => {
    const extra = {};
    launchExtra(extra, frozen, "vantrel");
    expect(extra).toEqual({});
  });

  // High contrast replaces only the chess set, here "frost" by "staunton"; the candy dice stay in
  // both results.
  it("draws chess with the Staunton set for high-contrast pieces", () => {
    const worn = equipped({ outfit: "", chessSet: "frost", dice: "candy" });
    expect(cosmeticsForRenderer(worn, false)).toEqual(equipped({ chessSet: "frost", dice: "candy" }));
    expect(cosmeticsForRenderer(worn, true)).toEqual(equipped({ chessSet: "staunton", dice: "candy" }));
  });
});
