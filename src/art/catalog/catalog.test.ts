/*
 * Pins the art catalog's counts, order, names and sizes to literal values, and checks the helpers
 * that split, slugify and turn references into file bases. Many cases read the shared artCatalog
 * array and its artAssetById index, which hold the same entry objects, while runtimeArtRefs builds
 * its list anew on each call. An intended change to the catalog data therefore has to be carried
 * into these numbers too. The last case alters the shared badge entry and empties it again,
 * because the totals expected elsewhere hold only while that entry has no variants.
 */
import { describe, expect, it } from "vitest";
import { allModes } from "../../modes/index";
import {
  artAssetById,
  artCatalog,
  artFamilies,
  artFileBase,
  defaultArtSizes,
  parseArtRef,
  runtimeArtRefs,
  setAchievementBadgeVariants,
  slugify,
} from "./catalog";

/**
 * The columns add up to the totals asserted below, 358 entries and 1954 references, so a change to
 * one row must be matched there. Entries of kind "reference" yield no runtime reference, which
 * lets BRD have 17 entries but 11 references; variants push the other way, as in THM with 13
 * against 986.
 */
const familyCounts: [family: string, entries: number, runtimeRefs: number][] = [
  ["BRD", 17, 11],
  ["KNG", 26, 18],
  ["GRD", 21, 43],
  ["CHS", 11, 97],
  ["HRO", 30, 146],
  ["THM", 13, 986],
  ["OVL", 27, 31],
  ["TRS", 39, 43],
  ["PRP", 38, 93],
  ["DIC", 6, 57],
  ["FX", 26, 44],
  ["KEY", 38, 38],
  ["CMP", 11, 132],
  ["UI", 35, 71],
  ["STY", 20, 144],
];

/**
 * Compares the whole parsed id rather than a prefix, and asks for a new list each time, so a badge
 * change made just before the call is seen.
 */
const refsOf = (id: string) => runtimeArtRefs().filter((r) => parseArtRef(r).id === id);

describe("art catalog", () => {
  it("holds 358 entries family by family, each id once", () => {
    expect(artCatalog).toHaveLength(358);
    // A repeated id would collapse in the map and leave its size below the array's length.
    expect(artAssetById.size).toBe(358);
    // Keeps a family only where it differs from the entry before it (the first one compares with
    // undefined). A family split into two blocks would thus appear twice and fail the comparison.
    const families = artCatalog.map((a) => a.family).filter((f, i, all) => f !== all[i - 1]);
    expect(families).toEqual([...artFamilies]);
    for (const a of artCatalog) expect(a.id.startsWith(`${a.family}-`)).toBe(true);
  });

  it.each(familyCounts)("%s has %i entries and %i runtime references", (family, entries, refs) => {
    expect(artCatalog.filter((a) => a.family === family)).toHaveLength(entries);
    expect(runtimeArtRefs().filter((r) => r.startsWith(`${family}-`))).toHaveLength(refs);
  });

  it("yields 1954 runtime references, none of a reference entry nor a bare id that has variants", () => {
    const refs = runtimeArtRefs();
    expect(refs).toHaveLength(1954);
    expect(new Set(refs).size).toBe(refs.length);
    for (const ref of refs) {
      const { id, variant } = parseArtRef(ref);
      const entry = artAssetById.get(id)!;
      expect(entry.kind).not.toBe("reference");
      // Comparing the two booleans checks both directions: a null variant demands an empty list,
      // and an empty list demands a null variant.
      expect(variant === null).toBe(entry.variants.length === 0);
    }
    expect(refsOf("THM-01")).toHaveLength(73);
    expect(refsOf("THM-08")).toHaveLength(93);
    expect(refsOf("THM-07")).toHaveLength(90);
    expect(refsOf("THM-01").slice(-3)).toEqual(["THM-01:T21-special", "THM-01:M-stairs", "THM-01:M-void"]);
  });

  // Entries of kind "reference" are included here, so the count must exceed the 1954 runtime
  // references. Slugifying lower-cases text and drops punctuation, so variants differing only in
  // such details would share a file base and make the set smaller than the list.
  it("gives every variant of every entry its own file base", () => {
    const bases = artCatalog.flatMap((a) =>
      a.variants.length === 0 ? [artFileBase(a.id)] : a.variants.map((v) => artFileBase(`${a.id}:${v}`)),
    );
    expect(bases.length).toBeGreaterThan(1954);
    expect(new Set(bases).size).toBe(bases.length);
  });

  it("fills sizes from the kind and marks only reference entries as not drawn", () => {
    for (const a of artCatalog) expect(a.runtime).toBe(a.kind !== "reference");
    expect(artAssetById.get("BRD-002")!.size).toEqual(defaultArtSizes.reference);
    expect(artAssetById.get("PRP-002")).toMatchObject({ kind: "ui", size: [512, 512] });
    expect(artAssetById.get("CMP-009")).toMatchObject({ kind: "illustration", size: [1024, 640] });
    // The size equals none of the kind defaults, so it has to come from the spec, as does a slug
    // without the name's "Key art" prefix.
    expect(artAssetById.get("KEY-23")).toMatchObject({
      name: "Key art: Royal Spectrum Race",
      slug: "royal-spectrum-race",
      size: [1600, 1000],
      priority: "L",
    });
  });

  // The last two rows cover fallbacks. ABC-7 is not in the catalog, so its folder is the
  // lower-cased family and its slug is made from the id itself. The empty variant in "HRO-04:" is
  // falsy, so no suffix or trailing underscore is added.
  it.each([
    ["BRD-001:horizontal", "vt_brd_001_primary-logo-lockup_horizontal"],
    ["HRO-01:card-mastery", "vt_hro_01_the-stonebreaker_card-mastery"],
    ["THM-01:T01-1", "vt_thm_01_dungeon-keep_t01-1"],
    ["KEY-01", "vt_key_01_vantrel"],
    ["KEY-28", "vt_key_28_kings-sweeper"],
    ["KNG-031", "vt_kng_031_outfit-desert-exile"],
    ["GRD-020:elite-pawn", "vt_grd_020_static-guard-tokens_elite-pawn"],
    ["TRS-16", "vt_trs_16_hunters-bow"],
    ["BRD-002", "vt_brd_002_logo-single-colour"],
    ["UI-050:home", "vt_ui_050_navigation-icons_home"],
    ["FX-006:violet", "vt_fx_006_portal-swirl_violet"],
    ["STY-007:golf-turn", "vt_sty_007_how-to-play-cards_golf-turn"],
    ["ABC-7:Big Cat", "vt_abc_7_abc-7_big-cat"],
    ["HRO-04:", "vt_hro_04_the-duelist-of-the-salt-roads"],
  ])("file base of %s is %s", (ref, base) => {
    expect(artFileBase(ref)).toBe(base);
  });

  // Only the first colon separates, so later ones stay in the variant. A trailing colon gives an
  // empty string, which is distinct from the null of a bare id.
  it.each([
    ["BRD-003", { id: "BRD-003", variant: null }],
    ["BRD-001:horizontal", { id: "BRD-001", variant: "horizontal" }],
    ["THM-08:M-zone-0", { id: "THM-08", variant: "M-zone-0" }],
    ["X-1:a:b", { id: "X-1", variant: "a:b" }],
    ["ID:", { id: "ID", variant: "" }],
  ])("parses %s", (ref, parsed) => {
    expect(parseArtRef(ref)).toEqual(parsed);
  });

  // Straight and curly apostrophes vanish without splitting the word, while spaces, brackets and
  // quotation marks act as separators that leave no hyphen at either end.
  it.each([
    ["Hunter's Bow", "hunters-bow"],
    ["Logo single-colour", "logo-single-colour"],
    ["T03-5", "t03-5"],
    ["  (Quoted) “Name” ", "quoted-name"],
    ["King’s Sweeper", "kings-sweeper"],
  ])("slugifies %s", (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });

  // FX-026 has no row in fxSpecs, so its seven variants come from elsewhere. They explain the FX
  // total: 37 sheets of the other effects plus 7 make 44.
  it("takes the effect variants from the effects table, in its order", () => {
    expect(artAssetById.get("FX-016")!.variants).toEqual(["north", "east", "south", "west"]);
    expect(artAssetById.get("FX-001")!.variants).toEqual(["dust", "splash", "snow", "sand", "sparks"]);
    expect(artAssetById.get("FX-026")!.variants).toHaveLength(7);
  });

  it("lists the generated variants in their documented order", () => {
    const v = (id: string) => artAssetById.get(id)!.variants;
    expect(v("GRD-020")).toEqual([
      ...["pawn", "knight", "bishop", "rook", "queen", "sentry"],
      ...["elite-pawn", "elite-knight", "elite-bishop", "elite-rook", "elite-queen", "elite-sentry"],
      "architect",
    ]);
    // The state changes fastest and the shape slowest, so the three states of a wedge come before
    // the first forward-line variant.
    expect(v("GRD-021").slice(0, 4)).toEqual([
      "wedge-idle",
      "wedge-alert",
      "wedge-elite",
      "forward-line-idle",
    ]);
    expect(v("GRD-021").at(-1)).toBe("ray-elite");
    expect(v("GRD-022").slice(2, 5)).toEqual(["ring", "ring-f0", "ring-f1"]);
    // Six white pieces fill indexes 0 to 5, so black starts at 6.
    expect(v("CHS-003").slice(5, 7)).toEqual(["white-pawn", "black-king"]);
    expect(v("CHS-010")[0]).toBe("frost-white-king");
    expect(v("CHS-010").at(-1)).toBe("clockwork-black-pawn");
    expect(v("HRO-30")).toEqual([
      ...Array.from({ length: 9 }, (_, i) => `stage-${i}`),
      "ticks-1",
      "ticks-2",
      "ticks-3",
      "ticks-4",
      "ticks-5",
    ]);
    expect(v("DIC-002")).toHaveLength(14);
    expect(v("DIC-002")[7]).toBe("iron-throw");
    expect(v("DIC-005")[6]).toBe("frost-1");
    expect(v("PRP-013")).toEqual(["mine", "flag", "1", "2", "3", "4", "5", "6", "7", "8"]);
    expect(v("CMP-001")).toEqual([
      ...["dungeon", "frozen", "harbor", "desert", "clockwork", "abyss"],
      ...["dungeon-fg", "frozen-fg", "harbor-fg", "desert-fg", "clockwork-fg", "abyss-fg"],
    ]);
    expect(v("CMP-009")).toEqual(
      Array.from({ length: 30 }, (_, i) => `prison-${String(i + 1).padStart(2, "0")}`),
    );
    expect(v("STY-007").slice(0, 4)).toEqual([
      "vantrel-setup",
      "vantrel-turn",
      "vantrel-win",
      "campaign-setup",
    ]);
    expect(v("STY-007").at(-1)).toBe("dungeon-win");
    expect(v("UI-051")).toHaveLength(25);
    // The outfit portrait map pairs names with outfits by position, starting at KNG-030, and
    // outfitPortraitRef falls back to "prisoner", so that name belongs first.
    expect(v("KNG-040")[0]).toBe("prisoner");
    expect(
      artCatalog.filter((a) => a.family === "UI" && a.kind === "reference").map((a) => a.id),
    ).not.toContain("UI-028");
  });

  it("names heroes and treasures as the catalog lists them, in art-id order", () => {
    // Ids are compared as strings, which follows number order only because the numbers are
    // zero-padded. The length test keeps out a longer id such as "HRO-010", which would sort
    // inside the range.
    const names = (from: string, to: string) =>
      artCatalog.filter((a) => a.id >= from && a.id <= to && a.id.length === from.length).map((a) => a.name);
    expect(names("HRO-01", "HRO-26")).toEqual([
      ...["The Stonebreaker", "The Hedge Wizard", "The Lantern Thief", "The Duelist of the Salt Roads"],
      ...["The Iron Rider", "The Velvet Envoy", "The Quiet Monk", "The Shieldmaiden", "The Cartographer"],
      ...["The Skylark Balloonist", "The Phoenix Squire", "The Mirror Jester", "The Seer of Lamps"],
      ...["The Longbow Poacher", "The Shade", "The Clockmaker", "The Fae Warden", "The Pickpocket Sailor"],
      ...["The Masked Courtier", "The Frost Hermit", "The Hourglass Sage", "The Puppeteer", "The Wayfinder"],
      ...["The Ghost of the Keep", "The Wind Courier", "The Storm Herald"],
    ]);
    expect(names("TRS-01", "TRS-32")).toEqual([
      ...["Lucky Diamond", "Skeleton Key", "Coin Purse", "Buckler", "Short Sword", "Swift Boots", "Spyglass"],
      ...[
        "Pocket Portal",
        "Vigour Tonic",
        "Treasure Map",
        "Tidecaller Fork",
        "Sunsteel Blade",
        "Thunder Maul",
      ],
      ...["Silver Chalice", "Hunting Horn", "Hunter's Bow", "Lost Crown", "Roc Feather", "Truthstone Eye"],
      ...[
        "Storm Jar",
        "Phase Stone",
        "Shadow Cloak",
        "Lantern",
        "Powder Keg Bomb",
        "Time Crystal",
        "Hand Mirror",
      ],
      ...["Whirlwind Bottle", "Compass", "Sprint Charm", "Straw Double", "Wall Breaker", "Owl Lens"],
    ]);
    // Each neighbouring pair of ids straddles a step from priority S to L, so moving a boundary by
    // one entry breaks the pattern.
    const priorities = (ids: string[]) => ids.map((id) => artAssetById.get(id)!.priority).join("");
    expect(
      priorities(["HRO-06", "HRO-07", "TRS-08", "TRS-09", "GRD-016", "GRD-017", "KNG-030", "KNG-031"]),
    ).toBe("SLSLSLSL");
  });

  it("names the key art of every registered mode after the mode", () => {
    for (const mode of allModes) {
      const art = artAssetById.get(mode.meta.keyArt);
      expect(art?.family, mode.meta.id).toBe("KEY");
      // The daily mode is exempt from the name match only; its art must still exist and belong to
      // KEY. The mode id passed as second argument labels a failure inside the loop.
      if (mode.meta.id !== "daily") expect(art?.name, mode.meta.id).toBe(`Key art: ${mode.meta.name}`);
    }
    expect(
      artCatalog
        .filter((a) => a.family === "KEY" && a.priority === "S")
        .map((a) => a.id)
        .join(" "),
    ).toBe("KEY-01 KEY-02 KEY-03 KEY-09 KEY-14 KEY-15");
  });

  // The entry object must stay the same one, since the array and the map both point to it and
  // callers may hold it. Only its variants property is replaced.
  it("sets the achievement badges in place, replacing the list on every call", () => {
    const badges = artAssetById.get("STY-020")!;
    expect(refsOf("STY-020")).toEqual(["STY-020"]);
    const ids = Array.from({ length: 58 }, (_, i) => (i === 0 ? "arcade-beginner" : `achievement-${i}`));
    setAchievementBadgeVariants(ids);
    expect(artAssetById.get("STY-020")).toBe(badges);
    expect(artCatalog.find((a) => a.id === "STY-020")).toBe(badges);
    // The single bare reference gives way to 58 variants: 1954 - 1 + 58 = 2011.
    expect(runtimeArtRefs()).toHaveLength(2011);
    expect(artFileBase("STY-020:arcade-beginner")).toBe("vt_sty_020_achievement-badges_arcade-beginner");
    // The setter copies the array, so growing the caller's list afterwards must not reach the
    // catalog.
    ids.push("late-one");
    expect(badges.variants).toHaveLength(58);
    setAchievementBadgeVariants(["a", "b"]);
    expect(badges.variants).toEqual(["a", "b"]);
    // An empty list brings back the bare "STY-020" reference and restores the shared catalog for
    // whatever runs later in this module instance.
    setAchievementBadgeVariants([]);
    expect(runtimeArtRefs()).toHaveLength(1954);
  });
});
