/*
 * Pins the text keys of sprites, chess pieces and dice to exact art refs, including what malformed
 * or unknown keys fall back to. Tables feed spriteArt, chessPieceRef and dieFaceRef, and many
 * results are also looked up in the set of runtime refs, so a well-formed ref that the catalogue
 * lacks still fails. Equipment is built by overriding single fields of the defaults.
 */
import { describe, expect, it } from "vitest";
import { heroTable, treasureTable } from "../../modes/escape/index";
import { type ArtRef, runtimeArtRefs } from "../catalog/catalog";
import { defaultEquipped, type Equipped } from "../catalog/cosmetics";
import { chessPieceRef, dieFaceRef, seatTints, spriteArt } from "./sprite-art";

const drawn = new Set(runtimeArtRefs());
/**
 * Only the field under test differs from the defaults, so a changed result can be put down to that
 * field.
 */
const equip = (over: Partial<Equipped>): Equipped => ({ ...defaultEquipped, ...over });

describe("sprite keys", () => {
  // Besides the plain names, the rows cover the fallbacks. number:11 is clamped to 8 and buff:-4
  // to 1, while number:0 and number:x take the fallback 1. In chess:green:rook:extra the fourth
  // part is dropped and a colour other than black counts as white. hero:__proto__ must behave like
  // an unknown hero and not find an inherited property.
  it.each<[key: string, ref: ArtRef, theme?: string]>([
    ["king", "KNG-030"],
    ["hero:stonebreaker", "HRO-01:token"],
    ["hero:storm-herald", "HRO-26:token"],
    ["hero:nobody", "HRO-32"],
    ["hero:__proto__", "HRO-32"],
    ["hero", "HRO-32"],
    ["guard:pawn", "GRD-020:pawn"],
    ["guard:knight", "GRD-020:knight"],
    ["guard:bishop", "GRD-020:bishop"],
    ["guard:rook", "GRD-020:rook"],
    ["guard:queen", "GRD-020:queen"],
    ["guard:sentry", "GRD-020:sentry"],
    ["guard:watchman", "GRD-020:sentry"],
    ["guard", "GRD-020:pawn"],
    ["guard-elite:queen", "GRD-020:elite-queen"],
    ["guard-elite", "GRD-020:elite-pawn"],
    ["boss", "GRD-008"],
    ["architect", "GRD-020:architect"],
    ["heir", "PRP-017"],
    ["twin", "PRP-018"],
    ["decoy", "OVL-020"],
    ["chess:white:king", "CHS-001:king"],
    ["chess:black:knight", "CHS-002:knight"],
    ["chess:black:queen", "CHS-005:queen", "football"],
    ["chess:white:rook", "CHS-004:rook", "football"],
    ["chess:black:bishop", "CHS-006:black-bishop", "basketball"],
    ["chess", "CHS-001:pawn"],
    ["chess:green:rook:extra", "CHS-001:rook"],
    ["treasure:diamond", "TRS-01"],
    ["treasure:visionEnhancer", "TRS-32"],
    ["treasure:constructor", "TRS-43"],
    ["coin:1", "TRS-40"],
    ["coin:5", "TRS-41"],
    ["coin:10", "TRS-42"],
    ["coin:7", "TRS-40"],
    ["card", "PRP-003"],
    ["card:item", "PRP-004:item"],
    ["card:decoy", "PRP-004:decoy"],
    ["crown", "PRP-006:dropped"],
    ["bomb", "PRP-008"],
    ["flag:white", "CHS-007:white"],
    ["flag:black", "CHS-007:black"],
    ["flag", "CHS-007:white"],
    ["golf-flag", "PRP-001"],
    ["mine-flag", "PRP-013:flag"],
    ["mine", "PRP-013:mine"],
    ["number:3", "PRP-013:3"],
    ["number:0", "PRP-013:1"],
    ["number:11", "PRP-013:8"],
    ["number:x", "PRP-013:1"],
    ["number", "PRP-013:1"],
    ["speed", "PRP-011"],
    ["chest", "PRP-024"],
    ["relic:4", "TRS-46:4"],
    ["relic:9", "TRS-46:5"],
    ["gem", "TRS-01"],
    ["pickaxe", "PRP-016"],
    ["hidden", "TRS-43"],
    ["distraction", "PRP-022"],
    ["time-token:future", "PRP-020:future"],
    ["time-token:now", "PRP-020:past"],
    ["buff:2", "PRP-031:2"],
    ["buff:-4", "PRP-031:1"],
    ["stairs", "PRP-029:stairs"],
    ["door", "PRP-029:door"],
    ["pip", "PRP-007"],
    ["arrow:left", "PRP-014:left"],
    ["arrow:north", "PRP-014:up"],
    ["dragon", "TRS-43"],
    ["", "TRS-43"],
  ])("%s draws %s", (key, ref, theme) => {
    // Rows without a theme run on the dungeon, which has no chess kit of its own, so their chess
    // pieces depend on the default set. Comparing the whole object also rejects a stray tint or
    // badge.
    expect(spriteArt(key, theme ?? "dungeon")).toEqual({ ref });
    expect(drawn.has(ref)).toBe(true);
  });

  // Seat 12 is clamped down to 9 and -1 up to 0, while a missing or non-numeric seat falls back to
  // 0.
  it.each([
    ["royal:3", 3],
    ["royal:12", 9],
    ["royal:x", 0],
    ["royal", 0],
    ["royal:-1", 0],
  ])("%s is the tinted king of seat %i", (key, seat) => {
    // The tint and the badge must come from the same clamped seat, or a king would wear one seat's
    // colour and another's number.
    expect(spriteArt(key)).toEqual({
      ref: "KNG-004:default",
      tint: seatTints[seat],
      badge: `PRP-012:${seat}`,
    });
  });

  it("tints by seat and gives the last seat white", () => {
    expect(seatTints).toHaveLength(10);
    expect(seatTints[0]).toBe(0xffe2a0);
    // White leaves the art unchanged when multiplied in, so seat 9 shows the king's own colours.
    expect(spriteArt("royal:12").tint).toBe(0xffffff);
  });

  it("resolves every hero and treasure of the rules tables to catalogued art", () => {
    // Compares the art lookup with the rules tables. A hero missing from the lookup would draw
    // HRO-32 without the token suffix and fail here.
    for (const hero of heroTable) expect(spriteArt(`hero:${hero.id}`).ref).toBe(`${hero.artId}:token`);
    for (const t of treasureTable) expect(spriteArt(`treasure:${t.key}`).ref).toBe(t.artId);
    // The comparison depends on order, so adding, removing or moving a treasure in the rules table
    // has to be repeated here.
    expect(treasureTable.map((t) => t.key)).toEqual([
      ...[
        "diamond",
        "key",
        "gold",
        "shield",
        "sword",
        "boots",
        "spyglass",
        "portal",
        "potion",
        "map",
        "trident",
      ],
      ...[
        "excalibur",
        "mjolnir",
        "grail",
        "horn",
        "bow",
        "crown",
        "feather",
        "eye",
        "storm",
        "phaseStone",
        "cloak",
      ],
      ...[
        "lantern",
        "bomb",
        "timeCrystal",
        "mirror",
        "whirlwind",
        "compass",
        "speedBoost",
        "decoy",
        "wallBreaker",
      ],
      "visionEnhancer",
    ]);
  });

  it("dresses the king in the equipped outfit, the plain token counting as the prisoner", () => {
    expect(spriteArt("king", "dungeon", equip({ outfit: "KNG-033" })).ref).toBe("KNG-033");
    // Both the plain token and an empty outfit must resolve to KNG-030, the same king as the bare
    // key draws.
    expect(spriteArt("king", "dungeon", equip({ outfit: "KNG-004" })).ref).toBe("KNG-030");
    expect(spriteArt("king", "dungeon", equip({ outfit: "" })).ref).toBe("KNG-030");
  });
});

describe("chess pieces", () => {
  // The first three rows show a sports theme overriding the equipped set. The court rows let the
  // set decide, with red treated as white, and the unknown set velvet drawing the same piece as
  // royal.
  it.each<[colour: string, theme: string, set: string, ref: ArtRef]>([
    ["black", "football", "frost", "CHS-005:queen"],
    ["white", "football", "staunton", "CHS-004:queen"],
    ["black", "basketball", "clockwork", "CHS-006:black-queen"],
    ["black", "court", "frost", "CHS-010:frost-black-queen"],
    ["white", "court", "clockwork", "CHS-010:clockwork-white-queen"],
    ["white", "court", "staunton", "CHS-003:white-queen"],
    ["red", "court", "royal", "CHS-001:queen"],
    ["black", "court", "royal", "CHS-002:queen"],
    ["black", "court", "velvet", "CHS-002:queen"],
  ])("a %s queen on %s with set %s is %s", (colour, theme, set, ref) => {
    expect(chessPieceRef(colour, "queen", theme, equip({ chessSet: set }))).toBe(ref);
    expect(drawn.has(ref)).toBe(true);
  });
});

describe("die faces", () => {
  // Values are cut to whole numbers before clamping: 9.7 becomes 9 and then 6, 3.9 becomes 3, and
  // 0 is raised to 1. NaN counts as 1. The iron flag beats the obsidian dice, and an empty dice
  // name means royal.
  it.each<[value: number, dice: string, iron: boolean, ref: ArtRef]>([
    [0, "royal", false, "DIC-001:1"],
    [4, "royal", false, "DIC-001:4"],
    [9.7, "brass", false, "DIC-005:brass-6"],
    [6, "candy", false, "DIC-005:candy-6"],
    [3.9, "obsidian", true, "DIC-004:3"],
    [Number.NaN, "royal", false, "DIC-001:1"],
    [2, "", false, "DIC-001:2"],
  ])("value %f with dice %s (iron %s) is %s", (value, dice, iron, ref) => {
    expect(dieFaceRef(value, equip({ dice }), iron)).toBe(ref);
    expect(drawn.has(ref)).toBe(true);
  });

  it("uses the royal die by default", () => {
    // Leaves out both optional arguments, so this also pins the dice in the default equipment.
    expect(dieFaceRef(5)).toBe("DIC-001:5");
  });
});
