/*
 * Describes the seven chess modes as plain data: names, rule summaries, tutorial cards and the
 * options a player may set. A small builder merges each mode's own details with the metadata
 * common to the family, and the list at the end fixes the order in which the modes become plugins.
 * No rules run here; the `variant` value selects them elsewhere. Option ids and values are a
 * contract with `chessSetupParams`, which compares them as literal strings, so a renamed value
 * must be changed there too.
 */
import { type ModeMeta, type OptionSpec, type Seat, selectOption, type TutorialCard } from "../../engine";
import type { ChessVariant } from "./position";

/** One chess mode as data; `makeChessMode` turns it into a plugin. */
export interface ChessVariantSpec {
  /**
   * Passed to `setupChess` to choose the rules. The plugin identifies itself by `meta.id` instead,
   * for example in its error messages; the two strings are equal in each spec below.
   */
  variant: ChessVariant;
  meta: ModeMeta;
  tutorial: TutorialCard[];
  /**
   * The defaults are merged in before the player's values, so an option left unset still has a
   * value when the parameters are read.
   */
  options: OptionSpec[];
}

/**
 * A template only: `spec` copies each seat, so changing one mode's seats leaves the others alone.
 */
const defaultSeats: Seat[] = [
  { name: "You", kind: "human" },
  { name: "Rival", kind: "ai" },
];

/** Fields every chess mode's meta shares. */
export const chessMeta: Pick<ModeMeta, "category" | "engine" | "players" | "passAndPlay" | "defaultSeats"> = {
  category: "chess",
  engine: "chess",
  players: [2, 2],
  passAndPlay: true,
  defaultSeats,
};

/**
 * Only "black" and "random" are tested for when the value is read; whatever else arrives, "white"
 * included, gives White. Random costs one draw from the game's generator during setup, while a
 * fixed side costs none.
 */
export const sideOption: OptionSpec = selectOption(
  "side",
  "Play as",
  "white",
  [
    ["white", "White"],
    ["black", "Black"],
    ["random", "Random"],
  ],
  { help: "White moves first. With Random, a coin flip decides." },
);

/**
 * Only "11-plain" is carried into the rule options, as `kothTarget`. The default "11-lead2" adds
 * nothing there and leaves the family's default rule in force. The HUD tests the same "11-plain"
 * string to choose its label.
 */
export const hillTargetOption: OptionSpec = selectOption(
  "target",
  "Winning score",
  "11-lead2",
  [
    ["11-lead2", "11, win by 2"],
    ["11-plain", "First to 11"],
  ],
  {
    help: 'Rulebook: first to 11 points with a 2-point lead. "First to 11" ends the game the moment someone reaches 11.',
  },
);

/**
 * Stored under the shorter name `xp`, and only when the value is "rulebook". The two tables differ
 * on a 1 (one point or a miss) and on a 5 (two points or one); a 6 gives two points in both.
 */
export const extraPointOption: OptionSpec = selectOption(
  "extraPoint",
  "Extra-point kick",
  "build008",
  [
    ["build008", "Roll 1–4 = 1 point, 5–6 = 2 points"],
    ["rulebook", "Roll 1 = miss, 2–5 = 1 point, 6 = 2 points"],
  ],
  { help: "How the die roll after a touchdown is scored.", advanced: true },
);

/**
 * Only "pawn" is passed on to the rules; the queen is what remains when nothing is set.
 */
export const rosterOption: OptionSpec = selectOption(
  "roster",
  "Small forward",
  "queen",
  [
    ["queen", "Queen (fast break)"],
    ["pawn", "Pawn (classic rulebook)"],
  ],
  { help: "The fifth player on each team.", advanced: true },
);

/**
 * Only "full" is passed on, so an unknown or absent value leaves the default in place and never
 * grants full vision by accident.
 */
export const fogAiOption: OptionSpec = selectOption(
  "fogAi",
  "Rival vision",
  "fair",
  [
    ["fair", "Fair (plays in the fog)"],
    ["full", "Full vision (tougher)"],
  ],
  {
    help: "Fair: the computer also plays in the fog and remembers what it has seen. Full: it sees the whole board.",
    advanced: true,
  },
);

/**
 * Leaves out the shared keys, so a mode that tries to restate its category or seats inline fails
 * to compile instead of silently overriding the family.
 */
type OwnMeta = Omit<ModeMeta, keyof typeof chessMeta>;

function spec(
  variant: ChessVariant,
  own: OwnMeta,
  tutorial: TutorialCard[],
  options: OptionSpec[],
): ChessVariantSpec {
  // Spread order matters: the fresh `players` and `defaultSeats` follow `chessMeta` and so replace
  // its shared arrays. A one-level copy per seat is enough, since name and kind are strings.
  return {
    variant,
    // Each mode gets its own copies of the shared lists.
    meta: { ...chessMeta, players: [2, 2], defaultSeats: defaultSeats.map((s) => ({ ...s })), ...own },
    tutorial,
    options,
  };
}

/**
 * Offers the side alone, as the standard rules have no setting to vary. The tutorial has three
 * cards here and in each other mode, a number the tests insist on.
 */
export const standardSpec = spec(
  "standard",
  {
    id: "standard",
    name: "Standard Chess",
    tagline: "The classic duel. Checkmate wins.",
    description:
      "Full classic chess with castling, en passant and promotion. Trap the enemy king so it cannot escape check.",
    rulebook: "3.10",
    minutes: [10, 30],
    keyArt: "KEY-15",
    icon: "♟️",
    theme: "court",
  },
  [
    {
      title: "Tap, then tap",
      body: "Tap one of your pieces to see where it can go, then tap a glowing square to move there.",
    },
    {
      title: "Protect your king",
      body: "If your king is attacked it is in check, and you must get it to safety. You can never move into check.",
    },
    {
      title: "Checkmate wins",
      body: "Attack the enemy king so it has no way out. Special moves like castling and promotion are all here!",
    },
  ],
  [sideOption],
);

/**
 * The target of 23 with a lead of 2 is written out here and again in the HUD's score label, so a
 * change to the rule has to reach both texts.
 */
export const footballSpec = spec(
  "football",
  {
    id: "football",
    name: "Football Chess",
    tagline: "Drive into the end zone for a touchdown.",
    description:
      "Eleven pieces a side and four downs per drive. Land any piece in the far end zone for 6 points, then kick for extra points. First to 23 with a 2-point lead wins.",
    rulebook: "3.11",
    minutes: [10, 25],
    keyArt: "KEY-16",
    icon: "🏈",
    theme: "football",
  },
  [
    {
      title: "Four downs",
      body: "The offense gets four moves to reach the far end zone. If it fails, the other team gets the ball. The defense moves in between to block and tackle.",
    },
    {
      title: "Touchdown!",
      body: "Any piece that lands in the far end zone scores 6. Then roll the die to kick for 1 or 2 extra points, and the field resets.",
    },
    {
      title: "Watch your own end zone",
      body: "If the offense steps back into its own end zone it is a safety: 2 points to the other team. First to 23, ahead by 2, wins!",
    },
  ],
  [sideOption, extraPointOption],
);

/**
 * The points named here, 2 on the hoop and 1 beside it, are repeated in the prompt, and the target
 * of 21 in the HUD label.
 */
export const basketballSpec = spec(
  "basketball",
  {
    id: "basketball",
    name: "Basketball Chess",
    tagline: "Shoot for the hoop on a six-wide court.",
    description:
      "Five pieces a side on a narrow court. Land on the hoop for a 2-point jump shot or next to it for a 1-point layup. First to 21 with a 2-point lead, or to 30, wins.",
    rulebook: "3.12",
    minutes: [8, 20],
    keyArt: "KEY-17",
    icon: "🏀",
    theme: "basketball",
  },
  [
    {
      title: "Stay on the court",
      body: "Only the middle six columns are in play. The dark edges are out of bounds.",
    },
    {
      title: "Shoot!",
      body: "Move a piece onto the hoop for 2 points, or onto a square right next to it for 1. White shoots at the top hoop, Black at the bottom.",
    },
    {
      title: "Reset and repeat",
      body: "After every basket the court resets and the other side takes the ball. Reach 21 with a 2-point lead, or 30 first, to win.",
    },
  ],
  [sideOption, rosterOption],
);

/**
 * The cards speak of flag squares without naming them; the prompt does that, with d1 as White's
 * home and d8 as Black's.
 */
export const ctfSpec = spec(
  "ctf",
  {
    id: "ctf",
    name: "Capture the Flag",
    tagline: "Steal their banner and bring it home.",
    description:
      "No queens, and pawns move like kings. Grab the enemy flag and carry it back to your own flag square while your flag is safe at home.",
    rulebook: "3.13",
    minutes: [10, 25],
    keyArt: "KEY-18",
    icon: "🚩",
    theme: "court",
  },
  [
    {
      title: "Grab the flag",
      body: "Move any piece onto the enemy flag square to pick up their flag. That piece becomes the carrier.",
    },
    {
      title: "Carriers cannot fight",
      body: "A flag carrier cannot capture. If it is captured, the flag goes straight back home. There is no check here, so kings can be taken too.",
    },
    {
      title: "Bring it home",
      body: "Carry the flag to your own flag square while your flag is still there. Pawns step one square in any direction, so use them!",
    },
  ],
  [sideOption],
);

/**
 * The text describes the default target. Choosing "11-plain" changes the HUD label but not this
 * description, which is fixed data.
 */
export const kothSpec = spec(
  "koth",
  {
    id: "koth",
    name: "King of the Hill",
    tagline: "Hold the center alone to score.",
    description:
      "Score a point each time you end your move with a piece on the four center squares and no enemy piece there. Pawns move like kings. First to 11 with a 2-point lead wins.",
    rulebook: "3.14",
    minutes: [10, 25],
    keyArt: "KEY-19",
    icon: "⛰️",
    theme: "court",
  },
  [
    {
      title: "The summit",
      body: "The four glowing center squares are the hill. After your move, if you are on it and your rival is not, you score 1 point.",
    },
    {
      title: "Nimble pawns",
      body: "Pawns step one square in any direction. There is no check, no castling and no promotion, so kings are just pieces.",
    },
    {
      title: "Win by two",
      body: "Knock enemy pieces off the hill to stop them scoring. First to 11 points with a 2-point lead wins.",
    },
  ],
  [sideOption, hillTargetOption],
);

/**
 * Control is by head count, not by piece value: three pawns outweigh a queen and a rook in the
 * same zone.
 */
export const zoneSpec = spec(
  "zone",
  {
    id: "zone",
    name: "Zone Chess",
    tagline: "Rule all four corners of the board.",
    description:
      "The board is split into four colored zones. Win by having more pieces than your rival in every zone after your move, or by capturing the enemy king.",
    rulebook: "3.26",
    minutes: [10, 30],
    keyArt: "KEY-20",
    icon: "🔲",
    theme: "court",
  },
  [
    {
      title: "Four zones",
      body: "Each quarter of the board is a zone. You control a zone when you have more pieces in it than your rival. Every piece counts as one.",
    },
    {
      title: "Spread out",
      body: "Control all four zones at the end of your move and you win right away.",
    },
    {
      title: "Guard your king",
      body: "There is no check, so a king can be captured, and capturing the enemy king also wins!",
    },
  ],
  [sideOption],
);

/**
 * The faded marks in the last card depend on remembered sightings, which setup starts for the
 * "fog" variant and no other. This is also the one mode that lists the rival vision option.
 */
export const fogSpec = spec(
  "fog",
  {
    id: "fog",
    name: "Fog of War",
    tagline: "Chess in the dark. Capture the king.",
    description:
      "Normal chess moves, but you only see squares your pieces can reach. There is no check: capture the enemy king to win.",
    rulebook: "3.33",
    minutes: [10, 30],
    keyArt: "KEY-21",
    icon: "🌁",
    theme: "court",
  },
  [
    {
      title: "Into the fog",
      body: "You can only see the squares your pieces stand on or could move to. Enemy pieces hiding in the fog are invisible.",
    },
    {
      title: "No check",
      body: "Nobody warns you about danger here. You can move into an attack, and so can your rival.",
    },
    {
      title: "Take the king",
      body: "Capture the enemy king to win. Faded marks show where you last saw enemy pieces.",
    },
  ],
  [sideOption, fogAiOption],
);

/** In the family's screen order. */
export const chessSpecs: readonly ChessVariantSpec[] = [
  standardSpec,
  footballSpec,
  basketballSpec,
  ctfSpec,
  kothSpec,
  zoneSpec,
  fogSpec,
];
