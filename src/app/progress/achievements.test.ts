/*
 * Checks which achievements one finished game earns and how many crowns it pays. Helpers build
 * outcomes with the modes' own setup and outcome code, wrap them in a game summary and pair that
 * with a prepared progress record. Each table row then goes through recordResult with
 * evaluateAchievements as its checker, and the new ids, the crowns and the stored dates are
 * compared. The rows are built while the file loads, before beforeAll runs, so building them must
 * not depend on the category lookup. The remaining tests cover repeated awards, a failing check,
 * and the list's size, wording and order.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { artAssetById } from "../../art/catalog/catalog";
import { createRng, GameSession, type ModePlugin, type Outcome, type Seat, sameValue } from "../../engine";
import { allModes, getMode, hasMode } from "../../modes";
import type { EscapeState } from "../../modes/escape";
import { achievementById, achievementList, evaluateAchievements, heldAchievements } from "./achievements";
import type { GameSummary } from "./game-result";
import { defaultProgress, type Progress } from "./progress";
import { recordResult, setModeCategoryLookup } from "./record-result";

// The lookup is shared module state in record-result, so setting it once serves all the tests
// here. The hasMode guard gives an unknown id an empty category without calling getMode.
beforeAll(() => setModeCategoryLookup((id) => (hasMode(id) ? getMode(id).meta.category : "")));
// Puts console.warn back after the test that silences it, so later tests print their warnings
// again.
afterEach(() => vi.restoreAllMocks());

/**
 * The default of each option, keyed by option id, as if the player had changed nothing. An id that
 * is not a registered mode gives an empty record.
 */
const defaultValues = (modeId: string): Record<string, string> =>
  hasMode(modeId) ? Object.fromEntries(getMode(modeId).options.map((o) => [o.id, o.default])) : {};

const you: Seat = { name: "You", kind: "human" };

// Real escape outcomes: the mode's own setup and outcome, with the state moved to the end we want.
// By default a win after 20 turns, seen by a guard, without hero or treasure.
const won = { result: { status: "win", reason: "You reached the safe square." }, turn: 20, everSeen: true };
/**
 * Keeps the turn and everSeen of the win and replaces only the result, so a row using it differs
 * from its winning twin in the ending alone.
 */
const lost = { ...won, result: { status: "loss", reason: "A guard caught you!" } };
/**
 * Sets the mode up, overwrites parts of the state and asks the mode for its outcome. The values
 * given here reach only the setup; the summary carries its own copy, so a row that changes an
 * option normally passes it both here and through withValues. The prison number travels in the
 * setup's extra data and is left out entirely when not given.
 */
function escapeEnd(
  modeId: string,
  patch: object,
  values: Record<string, string> = {},
  prison?: number,
): Outcome {
  const plugin = getMode(modeId) as ModePlugin<EscapeState>;
  const options = {
    seats: [you],
    values: { ...defaultValues(modeId), ...values },
    aiLevel: "easy" as const,
    ...(prison === undefined ? {} : { extra: { prison } }),
  };
  // The fixed seed makes the same board on each run, so a row cannot pass or fail by chance.
  const state = plugin.setup(options, createRng(7));
  // A shallow merge in place: a nested value such as result, hero or survival replaces the old one
  // whole, so the patch must give all the fields of it that the outcome reads.
  Object.assign(state, patch);
  // The assertion holds only for a finished game, which is why the patches carry a result.
  return plugin.outcome(state)!;
}

/** Fool's mate, the human playing black against the computer. */
function chessWin(): Outcome {
  // The computer seat is only named here: the loop below plays both sides' moves, so no search
  // runs and the game is the same each time.
  const session = new GameSession(
    getMode("standard"),
    {
      seats: [you, { name: "Rival", kind: "ai" }],
      values: { side: "black" },
      aiLevel: "hard",
    },
    1,
  );
  // Pairs of from and to squares, each as row and column, with row 0 on black's back rank. In
  // order: f2 to f3, e7 to e5, g2 to g4, and the queen from d8 to h4, which is mate.
  const moves = [
    [
      [6, 5],
      [5, 5],
    ],
    [
      [1, 4],
      [3, 4],
    ],
    [
      [6, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 7],
    ],
  ];
  for (const [from, to] of moves) {
    // The session takes one of its own legal actions, so the move is looked up by its squares.
    // Squares are arrays, hence sameValue instead of ===. The legal list must be asked for again
    // after each move.
    session.apply(session.legal().find((a) => sameValue(a.from, from) && sameValue(a.to, to))!);
  }
  return session.outcome()!;
}

/** A seeded random Kingsanity game between humans only, played to its end. */
function partyEnd(humans: number): Outcome {
  // One human seat for each player, with the seat index as its colour, so no two seats share one.
  const seats = Array.from({ length: humans }, (_, i) => ({
    name: `P${i + 1}`,
    kind: "human" as const,
    color: i,
  }));
  const session = new GameSession(
    getMode("kingsanity"),
    { seats, values: { players: String(humans) }, aiLevel: "easy" },
    3,
  );
  // A generator of its own for choosing moves, apart from the session's seed 3. Both seeds are
  // fixed, so the same party is played out in each run.
  const driver = createRng(11);
  while (!session.outcome()) {
    const legal = session.legal();
    // Scales the random number to an index into the legal moves; with 8 moves and a draw of 0.5 it
    // takes index 4. This relies on draws from 0 up to but not including 1, and on at least one
    // legal move while there is no outcome.
    session.apply(legal[Math.floor(driver.next() * legal.length)]!);
  }
  return session.outcome()!;
}

/**
 * A plain one-player game, with the patch laid over it last. The single capture is deliberate in
 * effect: a row earns "pacifist" only by setting captures to 0 itself. A patch that gives values
 * replaces the whole record, not single options, which is what withValues is for.
 */
function summary(modeId: string, outcome: Outcome, patch: Partial<GameSummary> = {}): GameSummary {
  return {
    modeId,
    outcome,
    localSeat: 0,
    vsAi: false,
    humans: 1,
    captures: 1,
    treasures: 0,
    turns: 20,
    values: defaultValues(modeId),
    aiLevel: "medium",
    ...patch,
  };
}
/**
 * A values patch for summary: the mode's full defaults with the given options changed. Passing
 * only the changed option would leave the others undefined for the checks that read them.
 */
const withValues = (modeId: string, values: Record<string, string>) => ({
  values: { ...defaultValues(modeId), ...values },
});

/** A progress record holding these achievements, then edited. */
function given(held: readonly string[], edit: (p: Progress) => void = () => {}): Progress {
  // Each call starts from its own default record, so an edit in one row cannot leak into another
  // through this helper.
  const p = defaultProgress();
  // Earlier than the day the tests record on, 2027-01-10, so an achievement that was already held
  // can be told from one just earned.
  for (const id of held) p.achievements[id] = "2026-12-01";
  edit(p);
  return p;
}
// What nearly every escape win also earns; rows about something else hold these already.
const everyday = ["first-escape", "difficulty-knight", "pacifist"];
/**
 * Marks the prisons from first to last as beaten, both ends included: clear(p, 6, 9) fills 6, 7, 8
 * and 9. Keys are the prison numbers as text. Calling it again over the same range replaces the
 * entries, so single changes must come afterwards.
 */
const clear = (p: Progress, from: number, to: number, stars = 1) => {
  for (let i = from; i <= to; i++) p.campaign[String(i)] = { stars, bestTurns: 9 };
};
const allModeIds = allModes.map((m) => m.meta.id);

/** A real Dungeon Descent outcome: the run over (or won) after `floors` floors. */
function dungeonEnd(floors: number, status: "win" | "end" = "end"): Outcome {
  // The state is moved straight to the end of the run instead of being played. For ten floors it
  // stands on floor 11 with 10 cleared; the achievement checks read the cleared count from the
  // outcome's statistics, not from the summary.
  const plugin = getMode("dungeon");
  const state = plugin.setup({ seats: [you], values: {}, aiLevel: "easy" }, createRng(5)) as object;
  const reason = status === "win" ? "The spiral is yours." : "The torch burns out.";
  Object.assign(state, { floor: floors + 1, floorsCleared: floors, result: { status, reason } });
  return plugin.outcome(state)!;
}

/**
 * One recorded game and what it must bring. The progress is the state before the game, so a count
 * held there lacks the game itself: 24 escapes and one more win make the 25th. Achievements the
 * game would also earn but the row is not about must already be held, or they appear in ids and
 * add 25 crowns each.
 */
interface Row {
  name: string;
  progress: Progress;
  summary: GameSummary;
  /**
   * The complete list of newly earned ids in the order of the achievement list, not merely some of
   * them.
   */
  ids: string[];
  /**
   * The pay for the game plus 25 for each id: a plain win with two achievements is 10 + 2 × 25 =
   * 60, and a lost game with one is 1 + 25 = 26.
   */
  crowns: number;
}

/**
 * Played once and used for both the summary and the expected crowns of the party row, so the two
 * cannot disagree.
 */
const party = partyEnd(3);
/**
 * The random party may end in any way, so the expected pay follows its status instead of assuming
 * one: 2 for a draw, otherwise 1. The row adds 25 for its achievement.
 */
const partyCrowns = party.status === "draw" ? 2 : 1;

// Crowns: a win pays 10 (daily +15, campaign +5 per star, hard computer +10), a loss 1, each achievement 25.
const rows: Row[] = [
  {
    name: "a first escape counts at once",
    progress: given([]),
    summary: summary("vantrel", escapeEnd("vantrel", won)),
    ids: ["first-escape", "difficulty-knight"],
    crowns: 60,
  },
  {
    name: "the 25th escape",
    progress: given(everyday, (p) => (p.totals.escapes = 24)),
    summary: summary("vantrel", escapeEnd("vantrel", won)),
    ids: ["escapes-25"],
    crowns: 35,
  },
  {
    name: "the 50th escape",
    progress: given([...everyday, "escapes-25"], (p) => (p.totals.escapes = 49)),
    summary: summary("vantrel", escapeEnd("vantrel", won)),
    ids: ["level-conqueror"],
    crowns: 35,
  },
  {
    name: "the 100th escape",
    progress: given([...everyday, "escapes-25", "level-conqueror"], (p) => (p.totals.escapes = 99)),
    summary: summary("vantrel", escapeEnd("vantrel", won)),
    ids: ["escapes-100"],
    crowns: 35,
  },
  {
    name: "9 turns",
    progress: given(everyday),
    summary: summary("vantrel", escapeEnd("vantrel", { ...won, turn: 8 })),
    ids: ["speedrunner"],
    crowns: 35,
  },
  {
    name: "4 turns: two at once, in list order",
    progress: given(everyday),
    summary: summary("vantrel", escapeEnd("vantrel", { ...won, turn: 3 })),
    ids: ["speedrunner", "quick-escape"],
    crowns: 60,
  },
  {
    name: "never seen",
    progress: given(everyday),
    summary: summary("vantrel", escapeEnd("vantrel", { ...won, everSeen: false })),
    ids: ["stealthy-escape"],
    crowns: 35,
  },
  {
    name: "a win without the seen flag is not unseen",
    progress: given([]),
    summary: summary("vantrel", {
      status: "win",
      winners: [0],
      title: "",
      message: "",
      flags: { turns: 12 },
    }),
    ids: ["first-escape", "difficulty-knight"],
    crowns: 60,
  },
  {
    name: "king difficulty, never seen",
    progress: given(everyday),
    summary: summary(
      "vantrel",
      escapeEnd("vantrel", { ...won, everSeen: false }, { difficulty: "king" }),
      withValues("vantrel", { difficulty: "king" }),
    ),
    ids: ["stealthy-escape", "untouchable", "difficulty-king"],
    crowns: 85,
  },
  {
    name: "queen difficulty, never seen",
    progress: given([...everyday, "stealthy-escape"]),
    summary: summary(
      "vantrel",
      escapeEnd("vantrel", { ...won, everSeen: false }),
      withValues("vantrel", { difficulty: "queen" }),
    ),
    ids: ["untouchable", "difficulty-queen"],
    crowns: 60,
  },
  ...(["pawn", "rook", "bishop"] as const).map((piece) => ({
    name: `${piece} difficulty`,
    progress: given(everyday),
    summary: summary(
      "time-warp",
      escapeEnd("time-warp", won),
      withValues("time-warp", { difficulty: piece }),
    ),
    ids: [`difficulty-${piece}`],
    crowns: 35,
  })),
  {
    name: "no difficulty chosen: the mode's default",
    progress: given(["first-escape"]),
    summary: summary("vantrel", escapeEnd("vantrel", won), { values: {} }),
    ids: ["difficulty-knight"],
    crowns: 35,
  },
  {
    name: "a mode without a difficulty earns none",
    progress: given([]),
    summary: summary("quest", escapeEnd("quest", won)),
    ids: ["first-escape"],
    crowns: 35,
  },
  {
    name: "a hero's ability used",
    progress: given(everyday),
    summary: summary(
      "vantrel",
      escapeEnd(
        "vantrel",
        { ...won, hero: { id: "seer", cooldown: 0, uses: null, usedThisGame: true } },
        { hero: "seer" },
      ),
      { ...withValues("vantrel", { hero: "seer" }), heroId: "seer" },
    ),
    ids: ["hero-user"],
    crowns: 35,
  },
  {
    name: "the tenth hero",
    progress: given(everyday, (p) => {
      // Nine different heroes, none of them the ghost this row plays, so the win brings the count
      // to ten. One name fewer, or the ghost among them, would leave it at nine.
      p.totals.heroesUsed = [
        "stonebreaker",
        "hedge-wizard",
        "lantern-thief",
        "duelist",
        "iron-rider",
        "velvet-envoy",
        "quiet-monk",
        "shieldmaiden",
        "cartographer",
      ];
    }),
    summary: summary("vantrel", escapeEnd("vantrel", won, { hero: "ghost" }), {
      ...withValues("vantrel", { hero: "ghost" }),
      heroId: "ghost",
    }),
    ids: ["heroes-10"],
    crowns: 35,
  },
  {
    name: "out through a portal",
    progress: given(everyday),
    summary: summary("vantrel", escapeEnd("vantrel", { ...won, portalUses: 1, usedPortalToEscape: true })),
    ids: ["portal-jumper"],
    crowns: 35,
  },
  {
    name: "three portal jumps in a lost game",
    progress: given([]),
    summary: summary("vantrel", escapeEnd("vantrel", { ...lost, portalUses: 3 })),
    ids: ["portal-explorer"],
    crowns: 26,
  },
  {
    name: "three walls broken in a lost game",
    progress: given([]),
    summary: summary("vantrel", escapeEnd("vantrel", { ...lost, wallsDestroyed: 3 })),
    ids: ["wall-destroyer"],
    crowns: 26,
  },
  {
    name: "the decoy used, a treasure left",
    progress: given(everyday),
    summary: summary(
      "vantrel",
      escapeEnd("vantrel", {
        ...won,
        collected: ["decoy"],
        treasures: [{ id: "t1", key: "coin", pos: [3, 3] }],
      }),
    ),
    ids: ["decoy-master"],
    crowns: 35,
  },
  {
    name: "the disarmed mode is no pacifist feat",
    progress: given(everyday.filter((id) => id !== "pacifist")),
    summary: summary("disarmed", escapeEnd("disarmed", won), { captures: 0 }),
    ids: ["disarmed-victory"],
    crowns: 35,
  },
  {
    name: "the disarmed option",
    progress: given(everyday),
    summary: summary(
      "vantrel",
      escapeEnd("vantrel", won, { disarmed: "on" }),
      withValues("vantrel", { disarmed: "on" }),
    ),
    ids: ["disarmed-victory"],
    crowns: 35,
  },
  ...(
    [
      ["timer", "on", "time-pressure"],
      ["turnLimit", "5", "limited-turns"],
      ["fog", "on", "fog-navigator"],
      ["hidden", "on", "hidden-treasures"],
    ] as const
  ).map(([option, value, id]) => ({
    name: `${option} ${value}`,
    progress: given(everyday),
    summary: summary(
      "vantrel",
      escapeEnd("vantrel", won, { [option]: value }),
      withValues("vantrel", { [option]: value }),
    ),
    ids: [id],
    crowns: 35,
  })),
  {
    name: "a turn limit of 10 is no challenge of 5",
    progress: given(everyday),
    summary: summary(
      "vantrel",
      escapeEnd("vantrel", won, { turnLimit: "10" }),
      withValues("vantrel", { turnLimit: "10" }),
    ),
    ids: [],
    crowns: 10,
  },
  {
    name: "time trial",
    progress: given(everyday),
    summary: summary("time-trial", escapeEnd("time-trial", won)),
    ids: ["time-attack-champ"],
    crowns: 35,
  },
  {
    name: "every treasure taken",
    progress: given(everyday),
    summary: summary("vantrel", escapeEnd("vantrel", { ...won, collected: ["coin", "gem"], treasures: [] }), {
      treasures: 2,
    }),
    ids: ["treasure-collector"],
    crowns: 35,
  },
  {
    name: "treasure drops on, none taken",
    progress: given(everyday),
    summary: summary(
      "vantrel",
      escapeEnd("vantrel", won, { treasures: "on" }),
      withValues("vantrel", { treasures: "on" }),
    ),
    ids: ["minimalist"],
    crowns: 35,
  },
  {
    name: "five treasures in a lost game",
    progress: given([]),
    summary: summary("vantrel", escapeEnd("vantrel", lost), { treasures: 5 }),
    ids: ["treasure-hunter"],
    crowns: 26,
  },
  {
    name: "the 100th treasure",
    progress: given([], (p) => (p.totals.treasures = 98)),
    summary: summary("vantrel", escapeEnd("vantrel", lost), { treasures: 2 }),
    ids: ["treasure-hoarder"],
    crowns: 26,
  },
  {
    name: "no guard defeated",
    progress: given(["first-escape", "difficulty-knight"]),
    summary: summary("vantrel", escapeEnd("vantrel", won), { captures: 0 }),
    ids: ["pacifist"],
    crowns: 35,
  },
  {
    name: "no pacifist without guards",
    progress: given(["first-escape", "difficulty-knight"]),
    summary: summary("vantrel", escapeEnd("vantrel", won, { guards: "off" }), {
      ...withValues("vantrel", { guards: "off" }),
      captures: 0,
    }),
    ids: [],
    crowns: 10,
  },
  {
    name: "five guards in a lost game",
    progress: given([]),
    summary: summary("vantrel", escapeEnd("vantrel", lost), { captures: 5 }),
    ids: ["guard-slayer"],
    crowns: 26,
  },
  {
    name: "ten guards in one game",
    progress: given([]),
    summary: summary("vantrel", escapeEnd("vantrel", lost), { captures: 10 }),
    ids: ["guard-slayer", "guard-slayer-extreme", "captures-10"],
    crowns: 76,
  },
  {
    name: "the 10th guard in total",
    progress: given([], (p) => (p.totals.captures = 8)),
    summary: summary("vantrel", escapeEnd("vantrel", lost), { captures: 2 }),
    ids: ["captures-10"],
    crowns: 26,
  },
  {
    name: "the 100th guard in total",
    progress: given(["captures-10"], (p) => (p.totals.captures = 96)),
    summary: summary("vantrel", escapeEnd("vantrel", lost), { captures: 4 }),
    ids: ["guard-nemesis"],
    crowns: 26,
  },
  {
    name: "100 points in Arcade",
    progress: given(everyday),
    summary: summary("arcade", escapeEnd("arcade", { ...won, score: 100 })),
    ids: ["arcade-beginner"],
    crowns: 35,
  },
  {
    name: "1,000 points with arcade scoring, lost",
    progress: given([]),
    summary: summary(
      "vantrel",
      escapeEnd("vantrel", { ...lost, score: 1000 }, { arcade: "on" }),
      withValues("vantrel", { arcade: "on" }),
    ),
    ids: ["arcade-beginner", "arcade-pro", "arcade-master"],
    crowns: 76,
  },
  {
    name: "a score without arcade scoring",
    progress: given([]),
    summary: summary("vantrel", escapeEnd("vantrel", { ...lost, score: 5000 })),
    ids: [],
    crowns: 1,
  },
  {
    name: "the first dungeon floor",
    progress: given([]),
    summary: summary("dungeon", dungeonEnd(1)),
    ids: ["level-novice"],
    crowns: 26,
  },
  {
    name: "ten dungeon floors",
    progress: given(["level-novice"]),
    summary: summary("dungeon", dungeonEnd(10)),
    ids: ["level-apprentice"],
    crowns: 26,
  },
  {
    name: "25 dungeon floors",
    progress: given([]),
    summary: summary("dungeon", dungeonEnd(25)),
    ids: ["level-novice", "level-apprentice", "level-expert"],
    crowns: 76,
  },
  {
    name: "a won dungeon run",
    progress: given(["level-novice", "level-apprentice", "level-expert"]),
    summary: summary("dungeon", dungeonEnd(98, "win")),
    ids: ["level-master"],
    crowns: 35,
  },
  {
    name: "floors of another mode",
    progress: given([]),
    summary: summary("sweeper", { ...dungeonEnd(30), status: "loss", winners: [] }),
    ids: [],
    crowns: 1,
  },
  {
    name: "the last prison of all six regions",
    progress: given(everyday, (p) => clear(p, 1, 29)),
    summary: summary("campaign", escapeEnd("campaign", { ...won, rolls: 99 }, {}, 30), { prison: 30 }),
    ids: [
      "region-dungeon",
      "region-frozen",
      "region-harbor",
      "region-desert",
      "region-clockwork",
      "region-abyss",
      "campaign-complete",
    ],
    crowns: 15 + 7 * 25,
  },
  {
    name: "one region, the one before still open",
    progress: given(everyday, (p) => clear(p, 6, 9)),
    summary: summary("campaign", escapeEnd("campaign", { ...won, rolls: 99 }, {}, 10), { prison: 10 }),
    ids: ["region-frozen"],
    crowns: 40,
  },
  {
    name: "a lost prison clears nothing",
    progress: given(everyday, (p) => clear(p, 1, 4)),
    summary: summary("campaign", escapeEnd("campaign", lost, {}, 5), { prison: 5 }),
    ids: [],
    crowns: 1,
  },
  {
    name: "the last missing third star",
    progress: given(
      [
        ...everyday,
        "stealthy-escape",
        "region-dungeon",
        "region-frozen",
        "region-harbor",
        "region-desert",
        "region-clockwork",
        "region-abyss",
        "campaign-complete",
      ],
      (p) => {
        // The order matters: all 30 prisons get three stars first, then prison 12 drops to two,
        // for 89 in all. The unseen win in one roll earns the third star and makes 90. It pays 10
        // for the win, 15 for three stars and 25 for the achievement, 50 together.
        clear(p, 1, 30, 3);
        p.campaign["12"]!.stars = 2;
      },
    ),
    summary: summary("campaign", escapeEnd("campaign", { ...won, everSeen: false, rolls: 1 }, {}, 12), {
      prison: 12,
    }),
    ids: ["campaign-90"],
    crowns: 10 + 15 + 25,
  },
  {
    name: "a third daily win in a row",
    progress: given(
      ["first-escape"],
      (p) => (p.daily = { streak: 2, best: 2, lastDate: "2027-01-09", history: {} }),
    ),
    summary: summary("daily", escapeEnd("daily", won), { dailyDate: "2027-01-10" }),
    ids: ["daily-3"],
    crowns: 50,
  },
  {
    name: "a seventh daily win in a row",
    progress: given(
      ["first-escape", "daily-3"],
      (p) => (p.daily = { streak: 6, best: 6, lastDate: "2027-01-09", history: {} }),
    ),
    summary: summary("daily", escapeEnd("daily", won), { dailyDate: "2027-01-10" }),
    ids: ["daily-7"],
    crowns: 50,
  },
  {
    name: "a thirtieth daily win in a row",
    progress: given(
      ["first-escape"],
      (p) => (p.daily = { streak: 29, best: 29, lastDate: "2027-01-09", history: {} }),
    ),
    summary: summary("daily", escapeEnd("daily", won), { dailyDate: "2027-01-10" }),
    ids: ["daily-3", "daily-7", "daily-30"],
    crowns: 100,
  },
  {
    name: "a daily win after a gap",
    progress: given(
      ["first-escape"],
      (p) => (p.daily = { streak: 2, best: 2, lastDate: "2027-01-08", history: {} }),
    ),
    summary: summary("daily", escapeEnd("daily", won), { dailyDate: "2027-01-10" }),
    ids: [],
    crowns: 25,
  },
  {
    name: "a golf hole under par",
    progress: given([]),
    summary: summary("golf", escapeEnd("golf", { ...won, rolls: 2, par: 3 })),
    ids: ["golf-under-par"],
    crowns: 35,
  },
  {
    name: "a golf hole at par",
    progress: given([]),
    summary: summary("golf", escapeEnd("golf", { ...won, rolls: 3, par: 3 })),
    ids: [],
    crowns: 10,
  },
  {
    name: "survival ends at wave 10",
    progress: given([]),
    summary: summary(
      "survival",
      escapeEnd("survival", {
        ...won,
        result: { status: "end", reason: "" },
        survival: { wave: 10, wallsToPlace: 0 },
      }),
    ),
    ids: ["survival-10"],
    crowns: 26,
  },
  {
    name: "survival ends at wave 9",
    progress: given([]),
    summary: summary(
      "survival",
      escapeEnd("survival", {
        ...won,
        result: { status: "end", reason: "" },
        survival: { wave: 9, wallsToPlace: 0 },
      }),
    ),
    ids: [],
    crowns: 1,
  },
  {
    name: "standard chess won against the hard computer",
    progress: given([]),
    summary: summary("standard", chessWin(), { vsAi: true, aiLevel: "hard", values: { side: "black" } }),
    ids: ["chess-hard"],
    crowns: 45,
  },
  {
    name: "standard chess won against the medium computer",
    progress: given([]),
    summary: summary("standard", chessWin(), { vsAi: true, values: { side: "black" } }),
    ids: [],
    crowns: 10,
  },
  {
    name: "a party of three humans, whatever its end",
    progress: given([]),
    summary: summary("kingsanity", party, { humans: 3, captures: 0 }),
    ids: ["party-host"],
    crowns: partyCrowns + 25,
  },
  {
    name: "an escape won by two humans on one device is nobody's",
    progress: given([]),
    summary: summary("vantrel", escapeEnd("vantrel", won), { humans: 2, captures: 0 }),
    ids: [],
    crowns: 1,
  },
  {
    name: "the 34th mode played",
    progress: given(
      [],
      (p) => (p.totals.modesPlayed = allModeIds.filter((id) => id !== "sweeper" && id !== "dungeon")),
    ),
    summary: summary("sweeper", { status: "loss", winners: [], title: "", message: "" }),
    ids: ["modes-all"],
    crowns: 26,
  },
  {
    name: "the 33rd mode played",
    progress: given(
      [],
      (p) =>
        (p.totals.modesPlayed = allModeIds.filter((id) => !["sweeper", "dungeon", "shadow"].includes(id))),
    ),
    summary: summary("sweeper", { status: "loss", winners: [], title: "", message: "" }),
    ids: [],
    crowns: 1,
  },
];

describe("achievements of one recorded game", () => {
  // Each row is paired with its name so that %s prints the name as the test title; the row itself
  // follows as the second argument.
  it.each(rows.map((row) => [row.name, row] as const))("%s", (_name, row) => {
    // The game is counted before the achievements are judged, so a row with 98 treasures and 2
    // more reaches the hundredth. The fixed day is also the dailyDate of the daily rows: a last
    // win on 2027-01-09 carries a streak of 2 on to 3, while one on 2027-01-08 leaves a gap and
    // earns no "daily-3".
    const record = recordResult(row.progress, row.summary, "2027-01-10", evaluateAchievements);
    // Order and length both count, so an unexpected extra achievement fails the row as surely as a
    // missing one.
    expect(record.newAchievements).toEqual(row.ids);
    // Catches a wrong game payment even when the ids are right. Clearing the last prison with one
    // star gives 10 + 5, and its seven achievements add 175, so 190.
    expect(record.crownsEarned).toBe(row.crowns);
    for (const id of row.ids) expect(record.progress.achievements[id]).toBe("2027-01-10");
  });

  it("the table reaches every achievement", () => {
    const reached = new Set(rows.flatMap((row) => row.ids));
    // Compares the leftover ids with an empty list rather than testing a flag, so a failure names
    // the achievements without a row. A new achievement therefore needs a row in the table.
    expect(achievementList.filter((a) => !reached.has(a.id)).map((a) => a.id)).toEqual([]);
    // The two rows about modes played rest on this count. Without sweeper and dungeon 33 modes
    // remain, and playing sweeper makes 34, which earns "modes-all"; with shadow left out too it
    // makes 33, which does not. Adding a mode means revisiting both rows.
    expect(allModeIds).toHaveLength(35);
  });

  it("never reports an achievement already held", () => {
    const held = given(achievementList.map((a) => a.id));
    // The first row's game earns two achievements on an empty record, so the empty result here
    // comes from their being held.
    expect(evaluateAchievements(held, rows[0]!.summary)).toEqual([]);
    expect(heldAchievements(held)).toHaveLength(58);
  });

  it("goes on with the other checks when one fails", () => {
    // Keeps the expected warning out of the test output and records it for the assertion at the
    // end.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Stands in for the option values and throws as soon as an own property is looked up, so a
    // check that reads an option fails while those that read only the outcome or the totals still
    // work.
    const hostile = new Proxy(
      {},
      {
        getOwnPropertyDescriptor() {
          throw new Error("values unreadable");
        },
      },
    );
    // The outcome is built from ordinary default values; only the summary holds the proxy. The
    // patch is spread one level deep, so the proxy is passed on by reference and does not throw
    // here.
    const s = summary("vantrel", escapeEnd("vantrel", { ...won, turn: 3 }), { values: hostile });
    // The evaluation is called directly, without recordResult to count the game, so the escape has
    // to be in the totals already for "first-escape" to be earned.
    const p = given([], (q) => (q.totals.escapes = 1));
    // "difficulty-knight" would be earned too if its option could be read. The ids on both sides
    // of it in the result show that one failure neither stops the later checks nor loses the
    // earlier ones.
    expect(evaluateAchievements(p, s)).toEqual(["first-escape", "speedrunner", "quick-escape"]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('[achievements] the check of "difficulty-knight" failed'),
      expect.any(Error),
    );
  });
});

describe("the achievement list", () => {
  it("holds 58 distinct ids, looked up by id, with one secret", () => {
    expect(achievementList).toHaveLength(58);
    // The map is keyed by id, so a repeated id would make it smaller than the list.
    expect(achievementById.size).toBe(58);
    expect(achievementList.filter((a) => a.secret).map((a) => a.id)).toEqual(["campaign-90"]);
    // A name that a plain object would inherit must not be found as an achievement.
    expect(achievementById.get("constructor")).toBeUndefined();
  });

  it("names the badge of every achievement", () => {
    // Order counts as well: adding, renaming or moving an achievement needs the same change in the
    // variants of this art asset. A missing asset gives undefined and fails too.
    expect(artAssetById.get("STY-020")?.variants).toEqual(achievementList.map((a) => a.id));
  });

  // A sample of the texts, matched character for character: the name "Rogues’ Gallery" has a curly
  // apostrophe, while the description with "guard's" has a straight one.
  it.each([
    ["heroes-10", "Rogues’ Gallery", "Escape with 10 different heroes."],
    ["arcade-master", "Arcade Master", "Score 1,000 points in Arcade."],
    ["stealthy-escape", "Stealthy Escape", "Escape without ever entering a guard's vision."],
    ["difficulty-pawn", "Pawn Difficulty", "Escape on Pawn difficulty."],
    ["difficulty-king", "King Difficulty", "Escape on King difficulty."],
    ["region-dungeon", "Keep Cleared", "Escape every prison in The Dungeon Keep."],
    ["region-clockwork", "Gaol Cleared", "Escape every prison in The Clockwork Gaol."],
    ["region-abyss", "Pit Cleared", "Escape every prison in The Abyssal Pit."],
    ["campaign-90", "Flawless Reign", "Earn 3 stars on all 30 prisons."],
  ])("%s reads “%s”", (id, name, description) => {
    // Looks only at the name and description, so other fields of the entry may change without
    // touching this table.
    expect(achievementById.get(id)).toMatchObject({ name, description });
  });

  it("lists the families in their order", () => {
    const ids = achievementList.map((a) => a.id);
    // Takes n ids starting at the given one, which shows that a family stands together as well as
    // in order. An unknown first id gives index -1 and, with these lengths, an empty slice, so the
    // comparison fails.
    const slice = (first: string, n: number) => ids.slice(ids.indexOf(first), ids.indexOf(first) + n);
    expect(slice("difficulty-pawn", 6)).toEqual(
      ["pawn", "knight", "rook", "bishop", "queen", "king"].map((p) => `difficulty-${p}`),
    );
    // The six regions in campaign order, followed directly by the two achievements for the whole
    // campaign, which makes eight.
    expect(slice("region-dungeon", 8)).toEqual([
      ...["dungeon", "frozen", "harbor", "desert", "clockwork", "abyss"].map((r) => `region-${r}`),
      "campaign-complete",
      "campaign-90",
    ]);
    // Two members of the same family carry different origins, so the value cannot be set once for
    // the whole family.
    expect(achievementById.get("difficulty-king")?.origin).toBe("both");
    expect(achievementById.get("difficulty-queen")?.origin).toBe("008");
  });
});
