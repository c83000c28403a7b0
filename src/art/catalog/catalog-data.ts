/*
 * Builds the full list of art lines once, when the module loads. Each family has its own constant,
 * made from short tuples that row turns into objects or mapped from tables owned by other modules,
 * such as heroes, treasures, tile themes and effect specs. Many ids are counted from a line's
 * position in its list, so a line put in the middle renumbers all that follow, while one added at
 * the end leaves earlier ids alone. The array at the bottom joins the families, and its order is
 * the catalog order.
 */
import { heroTable, prisonTable, regionTable, treasureTable } from "../../modes/escape/index";
import { iconSets } from "../mapping/icons";
import { tileNamesOfTheme, tileThemes } from "../mapping/tile-themes";
import { slugify } from "./art-ref";
import { fxSpecs } from "./fx-specs";

export type ArtKind =
  "piece" | "tile" | "overlay" | "item" | "icon" | "illustration" | "ui" | "fx" | "reference";
export type ArtPriority = "S" | "L" | "P";

/** One catalog line before defaults are applied. */
export interface ArtAssetSpec {
  readonly id: string;
  readonly name: string;
  readonly kind: ArtKind;
  readonly priority: ArtPriority;
  /**
   * Only the king's outfits and the key art set this; lines made by row never carry one.
   */
  readonly slug?: string;
  /**
   * Width, then height, in pixels. Absent when the line gives null or nothing, which leaves the
   * size to the defaults.
   */
  readonly size?: readonly [number, number];
  /**
   * The names that follow the colon in a reference: "KNG-004" with "default" is "KNG-004:default".
   */
  readonly variants?: readonly string[];
}

/**
 * The fields are positional, so a line that has variants but no size of its own must pass null in
 * the size place.
 */
type Row = readonly [
  id: string,
  name: string,
  kind: ArtKind,
  priority: ArtPriority,
  size?: readonly [number, number] | null,
  variants?: readonly string[],
];

/**
 * Size and variants are left out of the object altogether when not given, rather than set to
 * undefined. An empty variants array still counts as given and is kept as an empty list.
 */
const row = ([id, name, kind, priority, size, variants]: Row): ArtAssetSpec => ({
  id,
  name,
  kind,
  priority,
  ...(size ? { size } : {}),
  ...(variants ? { variants } : {}),
});

/**
 * Both ends are included and the numbers come back as text, ready to be variant names: range(0, 7)
 * gives eight strings, "0" to "7".
 */
const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const pad = (n: number, width: number) => String(n).padStart(width, "0");
// Heroes, themes, treasures and key art number their entries with two digits, the rest with three.
const twoDigitFamilies = new Set(["HRO", "THM", "TRS", "KEY"]);
/**
 * artId("KEY", 1) gives "KEY-01", while artId("PRP", 21) gives "PRP-021". The padding is part of
 * the id, so moving a family in or out of the two-digit set renames all its computed entries.
 */
const artId = (family: string, n: number) => `${family}-${pad(n, twoDigitFamilies.has(family) ? 2 : 3)}`;
/**
 * Keeps the order of the names and adds no separator, so the prefix has to bring its own dash:
 * "elite-" with "pawn" gives "elite-pawn".
 */
const prefixed = (prefix: string, names: readonly string[]) => names.map((n) => prefix + n);

/** Guard types in art order. */
export const guardArtTypes = ["pawn", "knight", "bishop", "rook", "queen", "sentry"] as const;
/** Chess pieces in art order. */
export const chessArtPieces = ["king", "queen", "rook", "bishop", "knight", "pawn"] as const;
/** The king's outfits, KNG-030 onward. */
export const outfitNames = [
  "Signature Prisoner",
  "Desert Exile",
  "Frost Runner",
  "Harbor Stowaway",
  "Clockwork Escapee",
  "Restored Royal",
] as const;
/** KNG-040 portrait per outfit, in outfit order. */
export const outfitPortraitVariants = [
  "prisoner",
  "desert-exile",
  "frost-runner",
  "harbor-stowaway",
  "clockwork-escapee",
  "restored-royal",
] as const;

/** Mode names of the key art, KEY-01 onward. */
export const keyArtModeNames = [
  "Vantrel",
  "Campaign",
  "Puzzle",
  "Time Trial",
  "Treasure Hunt",
  "Disarmed",
  "Detective",
  "Arcade",
  "Golf",
  "Stealth",
  "Quest",
  "Survival",
  "Time Warp",
  "Daily Escape",
  "Standard Chess",
  "Football Chess",
  "Basketball Chess",
  "Capture the Flag",
  "King of the Hill",
  "Zone Chess",
  "Fog of War",
  "Kingsanity",
  "Royal Spectrum Race",
  "Siege",
  "Coronation",
  "Hot Potato",
  "Tag",
  "King's Sweeper",
  "Avalanche",
  "The Architect",
  "Royal Escort",
  "Twin Kings",
  "The Usurper",
  "Shadow Hunt",
  "Dungeon Descent",
  "Creative Mode",
  "Alliance",
  "Prison Gauntlet",
] as const;
/**
 * Numbers count from 1 like the ids, not from 0 like the array: 9 is Golf (KEY-09) and 14 is Daily
 * Escape (KEY-14). Reordering the mode names above moves these priorities to other modes.
 */
const keyArtFirstTier = new Set([1, 2, 3, 9, 14, 15]);

/** Modes with how-to cards, in card order. */
export const howToModeIds = [
  "vantrel",
  "campaign",
  "puzzle",
  "golf",
  "time-trial",
  "treasure-hunt",
  "disarmed",
  "detective",
  "arcade",
  "stealth",
  "quest",
  "survival",
  "time-warp",
  "standard",
  "football",
  "basketball",
  "ctf",
  "koth",
  "zone",
  "fog",
  "kingsanity",
  "spectrum",
  "siege",
  "coronation",
  "hot-potato",
  "tag",
  "sweeper",
  "avalanche",
  "architect",
  "escort",
  "twins",
  "usurper",
  "shadow",
  "dungeon",
] as const;

/**
 * Region and prison ids serve as variant names in the campaign family, so a new region or prison
 * gets its art slots there without an edit here, and a renamed id renames its references.
 */
const regions = regionTable.map((r) => r.id);
const prisons = prisonTable.map((p) => p.id);
/**
 * Compares ids as text. That equals number order only while the ids share a prefix and a digit
 * count, as with "TRS-09" before "TRS-10".
 */
const byArtId = (a: { artId: string }, b: { artId: string }) => (a.artId < b.artId ? -1 : 1);

/**
 * Ids are written out here, so lines can be added or reordered without renumbering. The tuples
 * become objects in the final list.
 */
const brand: Row[] = [
  ["BRD-001", "Primary logo lockup", "illustration", "S", [2048, 623], ["horizontal", "stacked"]],
  ["BRD-002", "Logo single-colour", "reference", "L"],
  ["BRD-003", "Logomark", "icon", "S", [512, 512]],
  ["BRD-004", "App icon default", "reference", "S", [1024, 1024]],
  ["BRD-005", "App icon dark", "reference", "L", [1024, 1024]],
  ["BRD-006", "App icon tinted", "reference", "L", [1024, 1024]],
  ["BRD-007", "Android adaptive icon layers", "reference", "L", [432, 432]],
  [
    "BRD-008",
    "Alternate icons",
    "illustration",
    "P",
    [1024, 1024],
    ["dungeon-door", "golden-crown", "guard-warden"],
  ],
  ["BRD-009", "Splash launch screen", "illustration", "S", [1024, 2048]],
  [
    "BRD-010",
    "Animated title screen",
    "illustration",
    "L",
    [1024, 2048],
    ["portrait", "landscape", "beams-portrait", "beams-landscape"],
  ],
  ["BRD-011", "Store feature graphic", "reference", "L", [1024, 500]],
  ["BRD-012", "Hero key art master", "reference", "S", [4096, 4096]],
  ["BRD-013", "Store screenshot frames", "reference", "L"],
  ["BRD-014", "App preview video storyboard", "reference", "L"],
  ["BRD-015", "Press kit", "reference", "L"],
  ["BRD-016", "Social kit", "reference", "L"],
  ["BRD-017", "Merch refresh pack", "reference", "P"],
];

/**
 * Position sets the id: the fourteen lines become KNG-010 to KNG-023. The outfits start at
 * KNG-030, which leaves room for six more animations at the end.
 */
const kingAnimations: readonly [string, ArtPriority][] = [
  ["Idle", "S"],
  ["Step", "S"],
  ["Run", "L"],
  ["Capture attack", "S"],
  ["Captured", "S"],
  ["Victory", "S"],
  ["Collect", "S"],
  ["Ability cast", "L"],
  ["Hurt blocked", "L"],
  ["Swim wade", "L"],
  ["Teleport out in", "L"],
  ["Frozen stunned", "L"],
  ["Possess", "L"],
  ["Celebrate results", "L"],
];

/**
 * The outfits are written as objects because a row tuple has no place for a slug. "Desert Exile"
 * is second in its list, so it becomes KNG-031 with the slug "outfit-desert-exile", and only the
 * first outfit has priority S. The portrait variants of KNG-040 follow the same order, so the two
 * lists have to change together.
 */
const king: ArtAssetSpec[] = [
  row(["KNG-001", "Turnaround sheet", "reference", "S"]),
  row(["KNG-002", "Expression sheet", "reference", "S"]),
  row(["KNG-003", "Spine rig board scale", "reference", "S"]),
  row(["KNG-004", "Board token static", "piece", "S", null, ["default", "high-contrast"]]),
  ...kingAnimations.map(([name, priority], i) =>
    row([artId("KNG", 10 + i), `King animation: ${name}`, "reference", priority]),
  ),
  ...outfitNames.map(
    (name, i): ArtAssetSpec => ({
      id: artId("KNG", 30 + i),
      name: `Outfit: ${name}`,
      kind: "piece",
      priority: i === 0 ? "S" : "L",
      slug: `outfit-${slugify(name)}`,
    }),
  ),
  row(["KNG-040", "Profile portrait", "illustration", "L", [1024, 1024], outfitPortraitVariants]),
  row([
    "KNG-041",
    "Dialogue busts",
    "illustration",
    "L",
    [1024, 1536],
    ["smirk", "alarmed", "determined", "triumphant"],
  ]),
];

/**
 * Numbered GRD-001 to GRD-005 by position. GRD-006 is already taken by a fixed line, so a further
 * design needs its own written-out id rather than a place in this list.
 */
const guardDesigns = [
  "Sentry Pawn design",
  "Outrider Knight design",
  "Inquisitor Bishop design",
  "Warden Rook design",
  "High Warden Queen design",
];
/**
 * Become GRD-010 to GRD-018. The priority also depends on position: from index 7 on, here
 * "Possessed" and "Build wall", it is L, and before that S.
 */
const guardAnimations = [
  "Idle patrol",
  "Move",
  "Alert",
  "Capture",
  "Defeated",
  "Stunned frozen",
  "Distracted",
  "Possessed",
  "Build wall",
];
const coneShapes = ["wedge", "forward-line", "l-spots", "ray"];
/**
 * Combined with every shape below, the state changing fastest: "wedge-idle", "wedge-alert",
 * "wedge-elite", then "forward-line-idle". Four shapes and three states give 12 variants.
 */
const coneStates = ["idle", "alert", "elite"];

/**
 * The token line has 13 variants: six guard types, the same six with "elite-" in front, and
 * "architect". The alert line has 11, its three named icons plus "ring-f0" to "ring-f7". Both
 * lists are built from shared helpers, so a new guard type adds a plain token, an elite token and
 * a portrait at once.
 */
const guards: ArtAssetSpec[] = [
  ...guardDesigns.map((name, i) => row([artId("GRD", 1 + i), name, "reference", "S"])),
  row(["GRD-006", "Watchman design", "reference", "L"]),
  row(["GRD-007", "Elite variants", "reference", "L"]),
  row(["GRD-008", "Floor boss The Gaoler King", "piece", "L"]),
  ...guardAnimations.map((name, i) =>
    row([artId("GRD", 10 + i), `Guard animation: ${name}`, "reference", i >= 7 ? "L" : "S"]),
  ),
  row([
    "GRD-020",
    "Static guard tokens",
    "piece",
    "S",
    null,
    [...guardArtTypes, ...prefixed("elite-", guardArtTypes), "architect"],
  ]),
  row([
    "GRD-021",
    "Vision cone sprites",
    "overlay",
    "S",
    null,
    coneShapes.flatMap((shape) => coneStates.map((state) => `${shape}-${state}`)),
  ]),
  row([
    "GRD-022",
    "Alert icons",
    "icon",
    "S",
    [256, 256],
    ["alert", "question", "ring", ...range(0, 7).map((n) => `ring-f${n}`)],
  ]),
  row(["GRD-023", "Guard portraits", "illustration", "L", [1024, 1024], guardArtTypes]),
];

/**
 * Twelve names, all white pieces before the black ones, from "white-king" to "black-pawn".
 */
const bothColours = [...prefixed("white-", chessArtPieces), ...prefixed("black-", chessArtPieces)];
/**
 * Each is joined to all six chess pieces with a dash, as in "frost-white-king", so CHS-010 holds 4
 * × 6 = 24 variants.
 */
const cosmeticSetPrefixes = ["frost-white", "frost-black", "clockwork-white", "clockwork-black"];

/**
 * A null size here still lets the variants follow; the sets share chessArtPieces, so their piece
 * order is the same throughout.
 */
const chess: Row[] = [
  ["CHS-001", "Royal Army white", "piece", "S", null, chessArtPieces],
  ["CHS-002", "Usurper Army black", "piece", "S", null, chessArtPieces],
  ["CHS-003", "Classic Staunton set", "piece", "L", null, bothColours],
  ["CHS-004", "Football kit Gold Lions", "piece", "L", null, chessArtPieces],
  ["CHS-005", "Football kit Iron Wardens", "piece", "L", null, chessArtPieces],
  ["CHS-006", "Basketball kit", "piece", "L", null, bothColours],
  [
    "CHS-007",
    "Capture the Flag banners",
    "item",
    "L",
    null,
    ["white", "black", "white-carried", "black-carried"],
  ],
  [
    "CHS-008",
    "Promotion picker art",
    "ui",
    "L",
    null,
    [
      "royal",
      "usurper",
      "staunton-white",
      "staunton-black",
      "football-gold",
      "football-iron",
      "basketball-gold",
      "basketball-iron",
      "frost-white",
      "frost-black",
      "clockwork-white",
      "clockwork-black",
    ],
  ],
  ["CHS-009", "Captured piece tray", "ui", "L", [1024, 128]],
  [
    "CHS-010",
    "Cosmetic chess sets",
    "piece",
    "P",
    null,
    cosmeticSetPrefixes.flatMap((p) => prefixed(`${p}-`, chessArtPieces)),
  ],
  ["CHS-011", "Faction crests", "icon", "L", [256, 256], range(0, 7)],
];

/**
 * The hero table is copied before sorting because sort works in place and would reorder the table
 * for its other users. Ids come from the table, not from position, but priority does depend on the
 * sorted place: the first six heroes are S, the rest L. A new hero with a low id can therefore
 * push another out of the first six. Table ids must stay clear of HRO-30 to HRO-33, which are
 * fixed below. The cooldown ring has 14 variants, "stage-0" to "stage-8" and "ticks-1" to
 * "ticks-5".
 */
const heroes: ArtAssetSpec[] = [
  ...[...heroTable]
    .sort(byArtId)
    .map((hero, i) =>
      row([
        hero.artId,
        hero.name,
        "piece",
        i < 6 ? "S" : "L",
        null,
        ["token", "card", "icon", "token-mastery", "card-mastery"],
      ]),
    ),
  row([
    "HRO-30",
    "Ability cooldown ring",
    "ui",
    "S",
    [256, 256],
    [...prefixed("stage-", range(0, 8)), ...prefixed("ticks-", range(1, 5))],
  ]),
  row(["HRO-31", "Hero select card frame", "ui", "L", [768, 1024], ["frame"]]),
  row(["HRO-32", "Custom hero template", "piece", "P"]),
  row(["HRO-33", "Mastery outfits", "reference", "P"]),
];

/**
 * Follows the theme table line by line, so its order, ids and priorities are decided there. The
 * variants are the tile names of each theme, and no size is set.
 */
const themes: ArtAssetSpec[] = tileThemes.map((t) => ({
  id: t.id,
  name: t.name,
  kind: "tile",
  priority: t.priority,
  variants: tileNamesOfTheme(t.id),
}));

/**
 * Position sets the id, so "Guard vision", the sixth line, is OVL-006 with the references
 * "OVL-006:strong" and "OVL-006:faint". Add new overlays at the end.
 */
const overlayRows: readonly [string, ArtPriority, string[]?][] = [
  ["Reachable square", "S"],
  ["Reachable extra cost", "S"],
  ["Path preview dots", "S"],
  ["Selected square", "S"],
  ["Invalid tap", "S"],
  ["Guard vision", "S", ["strong", "faint"]],
  ["Guard next move telegraph", "L"],
  ["Hint square", "S"],
  ["Full path hint", "L"],
  ["Fog of war escape", "S"],
  ["Fog of war chess", "L"],
  ["Last move markers", "S", ["from", "to"]],
  ["Check threat ring", "S"],
  ["Legal move dot and capture ring", "S", ["dot", "ring"]],
  ["Tutorial spotlight", "S"],
  ["Keyboard focus ring", "S"],
  ["Numbered target badges", "L"],
  ["Footprint trail", "L"],
  ["Last known position marker", "L"],
  ["Decoy marker", "L"],
  ["Invincible shielded aura", "L"],
  ["Invisible cloaked state", "L"],
  ["Phasing state", "L"],
  ["Wall placement preview", "L", ["legal", "illegal"]],
  ["Arena shrink warning", "L"],
  ["Possession tether", "L"],
  ["Mini map frame and markers", "L"],
];
/**
 * A line without a third item passes undefined as its variants, which row leaves out, so the
 * overlay has one slot named by its id.
 */
const overlays = overlayRows.map(([name, priority, variants], i) =>
  row([artId("OVL", 1 + i), name, "overlay", priority, [256, 256], variants]),
);

/**
 * Treasures take their ids from the table, sorted on a copy so that the shared table keeps its
 * order, and the first eight after sorting are S. The coins and the other lines use fixed ids from
 * TRS-40 up, which the table must not reach.
 */
const treasures: ArtAssetSpec[] = [
  ...[...treasureTable].sort(byArtId).map((t, i) => row([t.artId, t.name, "item", i < 8 ? "S" : "L"])),
  row(["TRS-40", "Vantrel Penny", "item", "S"]),
  row(["TRS-41", "Vantrel Nickel", "item", "S"]),
  row(["TRS-42", "Vantrel Dime", "item", "S"]),
  row(["TRS-43", "Hidden item marker", "item", "L"]),
  row(["TRS-44", "Inventory satchel slot", "ui", "L", [256, 256]]),
  row(["TRS-45", "Treasure use card", "ui", "L", [512, 768]]),
  row(["TRS-46", "Treasure Hunt relics", "item", "L", null, range(1, 5)]),
];

/**
 * Position sets the id again, PRP-001 to PRP-038. The set of interface props below names entries
 * by those computed ids, so inserting a line higher up changes which props it picks out.
 */
const propRows: readonly [string, ArtPriority, string[]?][] = [
  ["Golf flag and cup", "S"],
  ["Golf scorecard", "L"],
  ["Detective card backs", "L"],
  ["Detective card fronts", "L", ["item", "decoy"]],
  ["Clue tag", "L"],
  ["Crown token", "L", ["dropped", "floating"]],
  ["Score pips", "L"],
  ["Bomb token with fuse", "L"],
  ["Explosion", "L", ["explosion"]],
  ["Hunter mark", "L"],
  ["Speed treasure", "L"],
  ["King colour badges", "S", range(0, 9)],
  ["Mine and number tiles", "L", ["mine", "flag", ...range(1, 8)]],
  ["Tilt direction arrows", "L", ["up", "down", "left", "right"]],
  ["Builder wall bank", "L"],
  ["Pickaxe token", "L"],
  ["The Heir", "L"],
  ["Second King", "L"],
  ["Survival wave banner", "L"],
  ["Time tokens", "L", ["past", "future"]],
  ["Timeline strip", "L"],
  ["Distraction token", "L"],
  ["Noise rings", "L"],
  ["Siege treasure cache", "L"],
  ["Endzone and score markings", "L"],
  ["Hoop and net", "L"],
  ["Spectrum lane die glyphs", "S", range(1, 6)],
  ["Start and finish arches", "L", ["start", "finish"]],
  ["Room door and stairs", "L", ["door", "stairs"]],
  ["Reward draft card frames", "L", ["common", "rare", "royal"]],
  ["Buff icons", "L", range(1, 8)],
  ["Possession meter", "L"],
  ["Puzzle star rating", "S", ["empty", "full"]],
  ["Turn limit hourglass", "L"],
  ["Summit inlay", "L"],
  ["Zone banners", "L", ["white", "black"]],
  ["Daily Escape stamp", "S"],
  ["Creative palette icons", "P", range(1, 14)],
];
/**
 * Golf scorecard, Timeline strip and Possession meter: these get the kind "ui", all other props
 * "item".
 */
const uiProps = new Set(["PRP-002", "PRP-021", "PRP-032"]);
const props = propRows.map(([name, priority, variants], i) => {
  const id = artId("PRP", 1 + i);
  return row([id, name, uiProps.has(id) ? "ui" : "item", priority, null, variants]);
});

/**
 * Each style gets faces 1 to 6, as in "obsidian-1", so DIC-005 has 4 × 6 = 24 variants.
 */
const dieStyles = ["obsidian", "frost", "brass", "candy"];
/**
 * The roll animation has 14 variants: for each of the royal and iron dice, one throw and six
 * settles, one per face, such as "royal-settle-4".
 */
const dice: Row[] = [
  ["DIC-001", "Royal die", "item", "S", null, range(1, 6)],
  [
    "DIC-002",
    "Roll animation",
    "fx",
    "S",
    [2048, 256],
    [
      "royal-throw",
      ...prefixed("royal-settle-", range(1, 6)),
      "iron-throw",
      ...prefixed("iron-settle-", range(1, 6)),
    ],
  ],
  ["DIC-003", "Dice tray", "ui", "S", [768, 384]],
  ["DIC-004", "Iron Warden die", "item", "L", null, range(1, 6)],
  ["DIC-005", "Cosmetic dice", "item", "P", null, dieStyles.flatMap((s) => prefixed(`${s}-`, range(1, 6)))],
  ["DIC-006", "Roll result burst", "fx", "S", [1536, 256], range(1, 6)],
];

/**
 * Twenty-five lines, FX-001 to FX-025. The next number belongs to the fixed FX-026 line below, so
 * another effect cannot simply be added to this list.
 */
const effectRows: readonly [string, ArtPriority][] = [
  ["Step dust", "S"],
  ["Capture burst", "S"],
  ["Collect sparkle", "S"],
  ["Victory light", "S"],
  ["Defeat vignette", "S"],
  ["Portal swirl", "S"],
  ["Freeze", "L"],
  ["Stun stars", "L"],
  ["Smoke puff", "L"],
  ["Shield bubble pop", "L"],
  ["Lightning strike", "L"],
  ["Arrow flight", "L"],
  ["Wall crumble", "L"],
  ["Wall rise", "L"],
  ["Time ripple", "L"],
  ["Board tilt rumble", "L"],
  ["Wave arrival", "L"],
  ["Arena shrink", "L"],
  ["Crown steal", "L"],
  ["Infection", "L"],
  ["Possession", "L"],
  ["Fog reveal", "L"],
  ["Touchdown basket", "L"],
  ["Achievement toast", "L"],
  ["Coin shower", "L"],
];
/**
 * The variant names of the counted effects are the keys of their entry in fxSpecs, in that map's
 * order, so they are edited there. An effect without an entry gets an empty list, and artEntryRows
 * then gives it a single row under its plain id.
 */
const effects: ArtAssetSpec[] = [
  ...effectRows.map(([name, priority], i) => {
    const id = artId("FX", 1 + i);
    return row([id, name, "fx", priority, [256, 256], [...(fxSpecs.get(id)?.variants.keys() ?? [])]]);
  }),
  row([
    "FX-026",
    "Ability glow sockets",
    "fx",
    "S",
    [256, 256],
    ["flame", "leaf", "petal", "snowflake", "spark", "star", "glow"],
  ]),
];

/**
 * The P test comes first and uses the zero-based index: 35 and up are Creative Mode, Alliance and
 * Prison Gauntlet, KEY-36 to KEY-38. The first-tier set is asked with i + 1 because it holds id
 * numbers. The slug comes from the mode name, so "King's Sweeper" gives "kings-sweeper", and
 * renaming a mode changes it.
 */
const keyArt: ArtAssetSpec[] = keyArtModeNames.map((mode, i) => ({
  id: artId("KEY", 1 + i),
  name: `Key art: ${mode}`,
  kind: "illustration",
  priority: i >= 35 ? "P" : keyArtFirstTier.has(i + 1) ? "S" : "L",
  slug: slugify(mode),
  size: [1600, 1000],
}));

/**
 * The world map has two variants per region, all plain region ids first and then the same ids with
 * "-fg" added. The other region and prison lines have one variant per id.
 */
const campaign: Row[] = [
  [
    "CMP-001",
    "World map panels",
    "illustration",
    "S",
    [1024, 1536],
    [...regions, ...regions.map((r) => `${r}-fg`)],
  ],
  [
    "CMP-002",
    "Path segments",
    "ui",
    "S",
    [256, 128],
    ["brush", "locked", "available", "current", "completed"],
  ],
  [
    "CMP-003",
    "Node states",
    "icon",
    "S",
    [256, 256],
    ["locked", "available", "completed", "star-empty", "star-filled"],
  ],
  ["CMP-004", "King map marker", "icon", "S", [256, 256]],
  ["CMP-005", "Region banners", "ui", "L", [1024, 512], regions],
  ["CMP-006", "Region intro splashes", "illustration", "L", [1024, 2048], regions],
  ["CMP-007", "Region crests", "icon", "L", [512, 512], regions],
  ["CMP-008", "Campaign complete illustration", "illustration", "L", [1024, 2048]],
  ["CMP-009", "Prison story cards", "illustration", "S", null, prisons],
  ["CMP-010", "Prison map landmarks", "icon", "S", [256, 256], prisons],
  ["CMP-011", "Prison board dressing", "item", "L", null, prisons],
];

/**
 * Paired by index with uiSpecIds, which holds 25 ids for these 25 lines. Because of the gap at 28,
 * "How to play card frame" is UI-027 and the line after it, "Collection grid tiles", is UI-029. A
 * line added here needs a longer id range as well, since the lookup below asserts that an id
 * exists.
 */
const uiSpecs: readonly [string, ArtPriority][] = [
  ["Primary button", "S"],
  ["Secondary and tertiary buttons", "S"],
  ["Roll button", "S"],
  ["Icon buttons", "S"],
  ["Panels and sheets", "S"],
  ["Top HUD bar", "S"],
  ["Context strip", "S"],
  ["Action bar", "S"],
  ["Tabs and segmented controls", "L"],
  ["Toggles sliders steppers", "L"],
  ["Chips", "L"],
  ["Mode card", "S"],
  ["Continue card", "L"],
  ["Toasts and banners", "L"],
  ["Progress bars", "L"],
  ["Badges", "L"],
  ["Pause menu", "S"],
  ["How to play card frame", "L"],
  ["Collection grid tiles", "L"],
  ["Stats and leaderboard rows", "L"],
  ["Settings rows", "L"],
  ["Loading screen", "L"],
  ["Empty states", "L"],
  ["Pass and play hand off screen", "L"],
  ["Creative editor chrome", "P"],
];
/**
 * Numbered UI-050 to UI-055 by position. That id is also the key into iconSets, so reordering
 * these lines would pair a name with another set's icons.
 */
const iconSetNames: readonly [string, ArtPriority][] = [
  ["Navigation icons", "S"],
  ["Game action icons", "S"],
  ["HUD stat icons", "S"],
  ["Mode meta icons", "L"],
  ["Settings icons", "L"],
  ["Social icons", "L"],
];
// UI-028 was never issued.
const uiSpecIds = range(10, 35)
  .filter((n) => n !== "28")
  .map((n) => artId("UI", Number(n)));

const ui: ArtAssetSpec[] = [
  row(["UI-001", "Colour tokens", "reference", "S"]),
  row(["UI-002", "Typography", "reference", "S"]),
  row(["UI-003", "Texture swatches", "ui", "S", null, ["parchment", "oak", "velvet", "gilt", "iron"]]),
  row(["UI-004", "Iconography grid", "reference", "S"]),
  ...uiSpecs.map(([name, priority], i) => row([uiSpecIds[i]!, name, "reference", priority])),
  ...iconSetNames.map(([name, priority], i) => {
    // iconSets supplies the variants; for an id it does not hold, the line simply has none.
    const id = artId("UI", 50 + i);
    return row([id, name, "icon", priority, [96, 96], iconSets.get(id)]);
  }),
];

const tipTopics = [
  "portal",
  "water",
  "forest",
  "sand",
  "vision",
  "treasure",
  "hero",
  "fog",
  "capture",
  "hint",
  "turn-limit",
  "undo",
  "golf",
  "cards",
  "waves",
  "warp",
];
/**
 * The const assertion keeps this a pair of numbers; without it the type would be number[], which
 * does not fit the size field.
 */
const scene = [1024, 2048] as const;

/**
 * The ids skip numbers, for example from STY-007 to STY-010, so they are written out rather than
 * counted. The how-to line makes three cards per mode, in the order setup, turn, win: 34 modes
 * give 102 variants, beginning with "vantrel-setup".
 */
const story: Row[] = [
  ["STY-001", "Prologue The Betrayal", "illustration", "S", [1536, 1152]],
  ["STY-002", "Prologue The Cell", "illustration", "S", [1536, 1152]],
  ["STY-003", "Prologue The Breakout", "illustration", "S", [1536, 1152]],
  ["STY-004", "Prologue cell board", "reference", "S"],
  ["STY-005", "Tutorial hand pointer", "icon", "S", [256, 256]],
  ["STY-006", "Contextual tip illustrations", "illustration", "L", [512, 512], tipTopics],
  [
    "STY-007",
    "How to play cards",
    "illustration",
    "L",
    [1024, 768],
    howToModeIds.flatMap((id) => [`${id}-setup`, `${id}-turn`, `${id}-win`]),
  ],
  ["STY-010", "Escape victory scene", "illustration", "S", scene],
  ["STY-011", "Captured scene", "illustration", "S", scene],
  ["STY-012", "Chess victory defeat", "illustration", "L", scene, ["victory", "defeat"]],
  ["STY-013", "Party winner podium", "illustration", "L", scene],
  [
    "STY-014",
    "Score attack results",
    "illustration",
    "L",
    scene,
    ["base", "coins-low", "coins-mid", "coins-high"],
  ],
  ["STY-015", "Draw stalemate scene", "illustration", "L", scene],
  ["STY-016", "Daily Escape share card", "illustration", "S", [1080, 1350]],
  // Its variants, the achievement ids, are set when the achievements table loads.
  ["STY-020", "Achievement badges", "icon", "L", [512, 512]],
  ["STY-021", "Store platform achievement icons", "reference", "L"],
  ["STY-022", "Crowns currency icon", "icon", "S", [256, 256]],
  ["STY-023", "Streak flame", "icon", "L", [256, 256], ["3", "7", "30", "100"]],
  [
    "STY-025",
    "Season art",
    "illustration",
    "P",
    [2048, 1024],
    ["winter", "harvest", "winter-splash", "harvest-splash"],
  ],
  ["STY-026", "Credits illustration", "illustration", "L", scene],
];

/** Every catalog line, in catalog order. */
export const artAssetSpecs: readonly ArtAssetSpec[] = [
  ...brand.map(row),
  ...king,
  ...guards,
  ...chess.map(row),
  ...heroes,
  ...themes,
  ...overlays,
  ...treasures,
  ...props,
  ...dice.map(row),
  ...effects,
  ...keyArt,
  ...campaign.map(row),
  ...ui,
  ...story.map(row),
];
