/*
 * Holds the rules that decide which achievements a player earns. Compact rows are expanded by
 * `group` into one flat list, built once when the module loads, and its ids are then handed to the
 * art catalog as badge variants. A check reads the lasting `Progress` record, the `GameSummary` of
 * one game, or neither more than it needs of both. `evaluateAchievements` runs the checks not yet
 * met in the record and returns ids; it stores nothing, so the caller must write them into
 * `progress.achievements`. Totals are compared exactly as passed in, so a game counts towards them
 * only once the caller has added it.
 */
import { setAchievementBadgeVariants } from "../../art/catalog/catalog";
import { prisonsInRegion, prisonTable, regionTable } from "../../modes/escape";
import { own } from "../read";
import {
  arcadeScore,
  difficultyOf,
  escapeWin,
  flagIs,
  flagNumber,
  floorsCleared,
  optionOn,
  optionValue,
  statNumber,
} from "./achievement-terms";
import type { GameSummary } from "./game-result";
import type { Progress } from "./progress";
import { summaryWon } from "./record-result";

/**
 * Each of these names is used by one `group` call below, so a new one needs its own call before
 * any achievement carries it.
 */
export type AchievementGroup =
  | "escape"
  | "difficulty"
  | "challenge"
  | "treasure"
  | "guards"
  | "arcade"
  | "levels"
  | "campaign"
  | "daily"
  | "modes";

/**
 * The threshold in `description` and the one in `check` are written separately and nothing ties
 * them together, so change both at once.
 */
export interface Achievement {
  /**
   * Key under which `progress.achievements` records the unlock, and also what an "achievement"
   * rule in the cosmetic catalog refers to. Renaming one makes players who hold it look as if they
   * had never earned it.
   */
  id: string;
  name: string;
  description: string;
  group: AchievementGroup;
  /** Which earlier edition the goal comes from; no rule reads it. */
  origin: "mobile" | "008" | "both";
  /** Shown as "???" until unlocked. */
  secret: boolean;
  /**
   * Runs with both the lasting record and the game's summary. Rows that need only the summary name
   * the first parameter `_p`; rows about totals leave out the second, so their result can turn
   * true after any game.
   */
  check(progress: Progress, summary: GameSummary): boolean;
}

/**
 * Taken from the interface so that the rows and `Achievement` cannot drift apart in signature.
 */
type Check = Achievement["check"];
/**
 * Positional shorthand for one achievement without its group. `secret` comes last and can only be
 * `true`, so an ordinary row simply omits it.
 */
type Row = [
  id: string,
  name: string,
  description: string,
  origin: Achievement["origin"],
  check: Check,
  secret?: true,
];

/**
 * Expands rows into achievements that share one group, keeping row order. The row's second element
 * is called `title` here because `name` is already the group's name. An omitted `secret` arrives
 * as undefined and is stored as false.
 */
const group = (name: AchievementGroup, rows: Row[]): Achievement[] =>
  rows.map(([id, title, description, origin, check, secret]) => ({
    id,
    name: title,
    description,
    group: name,
    origin,
    secret: secret === true,
    check,
  }));

/**
 * Any record for the prison counts as cleared, whatever its stars. Campaign keys are strings, so
 * prison 10 is looked up under "10".
 */
const cleared = (p: Progress, index: number) => own(p.campaign, String(index)) !== undefined;
/**
 * A prison without a record falls back to 0 stars and fails, so no separate `cleared` test is
 * needed.
 */
const threeStars = (p: Progress, index: number) => (own(p.campaign, String(index))?.stars ?? 0) >= 3;

/**
 * These words are compared directly with `difficultyOf` and also form the ids, so their lower-case
 * spelling matters. Their order is the order in which the difficulty achievements are listed.
 */
const pieces = ["pawn", "knight", "rook", "bishop", "queen", "king"] as const;
/**
 * Expects a non-empty word: the `!` only silences the type checker, and an empty string would
 * throw here. "pawn" becomes "Pawn".
 */
const capitalised = (word: string) => word[0]!.toUpperCase() + word.slice(1);
/**
 * Paired with `regionTable` by position, not by id: the word at index 0 names the achievement of
 * the first region. Reordering or extending that table means doing the same here, or titles end up
 * on the wrong region or read "undefined Cleared".
 */
const regionWords: readonly string[] = ["Keep", "Bastion", "Harbor", "Citadel", "Gaol", "Pit"];

/** Every achievement, in the order they are listed and reported. */
export const achievementList: readonly Achievement[] = [
  ...group("escape", [
    ["first-escape", "Out of the Cell", "Escape for the first time.", "mobile", (p) => p.totals.escapes >= 1],
    ["escapes-25", "Habitual Vantrel", "Escape 25 times.", "mobile", (p) => p.totals.escapes >= 25],
    ["level-conqueror", "Level Conqueror", "Escape 50 times in total.", "008", (p) => p.totals.escapes >= 50],
    ["escapes-100", "Uncatchable", "Escape 100 times.", "mobile", (p) => p.totals.escapes >= 100],
    [
      "speedrunner",
      "Speedrunner",
      "Escape in under 10 turns.",
      "008",
      (_p, s) => escapeWin(s) && flagNumber(s, "turns") > 0 && flagNumber(s, "turns") < 10,
    ],
    [
      "quick-escape",
      "Quick Escape",
      "Escape in under 5 turns.",
      "008",
      (_p, s) => escapeWin(s) && flagNumber(s, "turns") > 0 && flagNumber(s, "turns") < 5,
    ],
    [
      "stealthy-escape",
      "Stealthy Escape",
      "Escape without ever entering a guard's vision.",
      "008",
      (_p, s) => escapeWin(s) && flagIs(s, "seen", false),
    ],
    [
      "untouchable",
      "Untouchable",
      "Escape on Queen or King difficulty without ever entering a guard's vision.",
      "008",
      (_p, s) =>
        escapeWin(s) && flagIs(s, "seen", false) && ["queen", "king"].includes(difficultyOf(s) ?? ""),
    ],
    [
      "hero-user",
      "Hero User",
      "Escape after using a hero's ability.",
      "008",
      (_p, s) => escapeWin(s) && flagIs(s, "heroUsed", true),
    ],
    [
      "heroes-10",
      "Rogues’ Gallery",
      "Escape with 10 different heroes.",
      "mobile",
      (p) => p.totals.heroesUsed.length >= 10,
    ],
    [
      "portal-jumper",
      "Portal Jumper",
      "Reach the exit straight through a portal.",
      "008",
      (_p, s) => escapeWin(s) && flagIs(s, "portalEscape", true),
    ],
    [
      "portal-explorer",
      "Portal Explorer",
      "Use portals 3 times in one game.",
      "008",
      (_p, s) => flagNumber(s, "portalUses") >= 3,
    ],
    [
      "wall-destroyer",
      "Wall Destroyer",
      "Destroy 3 walls in one game.",
      "008",
      (_p, s) => flagNumber(s, "wallsDestroyed") >= 3,
    ],
    [
      "decoy-master",
      "Decoy Master",
      "Escape after using the Straw Double decoy.",
      "008",
      (_p, s) => escapeWin(s) && flagIs(s, "decoyUsed", true),
    ],
  ]),
  ...group(
    "difficulty",
    pieces.map((piece): Row => {
      // Only the visible texts use the capitalised word; the id and the comparison keep the raw
      // one. For "rook" this gives the id `difficulty-rook`, the title "Rook Difficulty" and a
      // check for exactly "rook". The match is exact, so a win on King does not also earn the
      // easier difficulties.
      const word = capitalised(piece);
      return [
        `difficulty-${piece}`,
        `${word} Difficulty`,
        `Escape on ${word} difficulty.`,
        piece === "king" ? "both" : "008",
        (_p, s) => escapeWin(s) && difficultyOf(s) === piece,
      ];
    }),
  ),
  ...group("challenge", [
    [
      "disarmed-victory",
      "Disarmed Victory",
      "Escape with King Disarmed on.",
      "008",
      (_p, s) => escapeWin(s) && (optionOn(s, "disarmed") || s.modeId === "disarmed"),
    ],
    [
      "time-pressure",
      "Time Pressure",
      "Escape with the Turn Timer on.",
      "008",
      (_p, s) => escapeWin(s) && optionOn(s, "timer"),
    ],
    [
      "limited-turns",
      "Limited Turns",
      "Escape with the Turn Limit set to 5.",
      "008",
      (_p, s) => escapeWin(s) && optionValue(s, "turnLimit") === "5",
    ],
    [
      "fog-navigator",
      "Fog Navigator",
      "Escape with Fog Vision on.",
      "008",
      (_p, s) => escapeWin(s) && optionOn(s, "fog"),
    ],
    [
      "hidden-treasures",
      "Hidden Treasures",
      "Escape with Hidden Items on.",
      "008",
      (_p, s) => escapeWin(s) && optionOn(s, "hidden"),
    ],
    [
      "time-attack-champ",
      "Time Attack Champion",
      "Escape in Time Trial.",
      "008",
      (_p, s) => summaryWon(s) && s.modeId === "time-trial",
    ],
  ]),
  ...group("treasure", [
    [
      "treasure-collector",
      "Treasure Collector",
      "Collect every treasure on the board, then escape.",
      "008",
      (_p, s) =>
        escapeWin(s) && flagNumber(s, "treasuresCollected") > 0 && flagNumber(s, "treasuresLeft") === 0,
    ],
    [
      "minimalist",
      "Minimalist",
      "Escape with Treasure Drops on without collecting any treasure.",
      "008",
      (_p, s) => escapeWin(s) && optionOn(s, "treasures") && flagNumber(s, "treasuresCollected") === 0,
    ],
    [
      "treasure-hunter",
      "Treasure Hunter",
      "Collect 5 treasures in one game.",
      "008",
      (_p, s) => s.treasures >= 5,
    ],
    [
      "treasure-hoarder",
      "Treasure Hoarder",
      "Collect 100 treasures in total.",
      "both",
      (p) => p.totals.treasures >= 100,
    ],
  ]),
  ...group("guards", [
    [
      "pacifist",
      "Pacifist",
      "Escape past guards without defeating any.",
      "both",
      (_p, s) =>
        escapeWin(s) && s.captures === 0 && optionValue(s, "guards") !== "off" && s.modeId !== "disarmed",
    ],
    ["guard-slayer", "Guard Slayer", "Defeat 5 guards in one game.", "008", (_p, s) => s.captures >= 5],
    [
      "guard-slayer-extreme",
      "Guard Slayer Extreme",
      "Defeat 10 guards in one game.",
      "008",
      (_p, s) => s.captures >= 10,
    ],
    ["captures-10", "Shoulder Barge", "Defeat 10 guards in total.", "mobile", (p) => p.totals.captures >= 10],
    [
      "guard-nemesis",
      "Guard Nemesis",
      "Defeat 100 guards in total.",
      "both",
      (p) => p.totals.captures >= 100,
    ],
  ]),
  ...group("arcade", [
    [
      "arcade-beginner",
      "Arcade Beginner",
      "Score 100 points in Arcade.",
      "008",
      (_p, s) => arcadeScore(s) >= 100,
    ],
    ["arcade-pro", "Arcade Pro", "Score 500 points in Arcade.", "008", (_p, s) => arcadeScore(s) >= 500],
    [
      "arcade-master",
      "Arcade Master",
      "Score 1,000 points in Arcade.",
      "008",
      (_p, s) => arcadeScore(s) >= 1000,
    ],
  ]),
  ...group("levels", [
    [
      "level-novice",
      "Level Novice",
      "Clear the first floor of Dungeon Descent.",
      "008",
      (_p, s) => floorsCleared(s) >= 1,
    ],
    [
      "level-apprentice",
      "Level Apprentice",
      "Clear 10 floors in one Dungeon Descent run.",
      "008",
      (_p, s) => floorsCleared(s) >= 10,
    ],
    [
      "level-expert",
      "Level Expert",
      "Clear 25 floors in one Dungeon Descent run.",
      "008",
      (_p, s) => floorsCleared(s) >= 25,
    ],
    [
      "level-master",
      "Level Master",
      "Clear 50 floors in one Dungeon Descent run.",
      "008",
      (_p, s) => floorsCleared(s) >= 50,
    ],
  ]),
  ...group("campaign", [
    ...regionTable.map((region, i): Row => {
      // The indexes are collected once while the list is built, and the check closes over them
      // instead of querying the region after each game. `every` is true for an empty list, so a
      // region must have at least one prison or its achievement would be earned at once.
      const prisons = prisonsInRegion(region.id).map((prison) => prison.index);
      return [
        `region-${region.id}`,
        `${regionWords[i]} Cleared`,
        `Escape every prison in ${region.name}.`,
        "mobile",
        (p) => prisons.every((index) => cleared(p, index)),
      ];
    }),
    [
      "campaign-complete",
      "The Crown Restored",
      "Escape all 30 prisons.",
      "mobile",
      (p) => prisonTable.every((prison) => cleared(p, prison.index)),
    ],
    [
      "campaign-90",
      "Flawless Reign",
      "Earn 3 stars on all 30 prisons.",
      "mobile",
      (p) => prisonTable.every((prison) => threeStars(p, prison.index)),
      true,
    ],
  ]),
  ...group("daily", [
    [
      "daily-3",
      "Morning Routine",
      "Win the Daily Escape 3 days in a row.",
      "mobile",
      (p) => p.daily.best >= 3,
    ],
    [
      "daily-7",
      "Week of Freedom",
      "Win the Daily Escape 7 days in a row.",
      "mobile",
      (p) => p.daily.best >= 7,
    ],
    [
      "daily-30",
      "Month on the Run",
      "Win the Daily Escape 30 days in a row.",
      "mobile",
      (p) => p.daily.best >= 30,
    ],
  ]),
  ...group("modes", [
    [
      "golf-under-par",
      "Under Par",
      "Sink a Golf hole under par.",
      "mobile",
      (_p, s) => {
        // Both numbers may be absent: `par` can be undefined and the score need not be a number,
        // so each is tested before the comparison. The comparison is strict: with a par of 3, a
        // score of 2 earns the goal and a score of 3 does not. Reading `par` before the mode is
        // known does no harm, since the mode test below still rejects other games.
        const par = statNumber(s, "par");
        const score = s.outcome.score;
        return (
          summaryWon(s) &&
          s.modeId === "golf" &&
          typeof score === "number" &&
          par !== undefined &&
          score < par
        );
      },
    ],
    [
      "survival-10",
      "Hold the Line",
      "Survive 10 waves.",
      "mobile",
      (_p, s) => s.modeId === "survival" && (statNumber(s, "Wave") ?? statNumber(s, "wave") ?? 0) >= 10,
    ],
    [
      "chess-hard",
      "Usurper Unseated",
      "Beat the Hard AI at Standard Chess.",
      "mobile",
      (_p, s) => summaryWon(s) && s.modeId === "standard" && s.vsAi && s.aiLevel === "hard",
    ],
    [
      "party-host",
      "Court Jester",
      "Finish a pass-and-play game with 3 or more players.",
      "mobile",
      (_p, s) => s.humans >= 3,
    ],
    [
      // 34 of the 35 launch modes: one may stay unplayed.
      "modes-all",
      "Every Game in the Kingdom",
      "Play every launch mode at least once.",
      "mobile",
      (p) => p.totals.modesPlayed.length >= 34,
    ],
  ]),
];

/**
 * Ids must be unique across all groups, because a repeated id would silently replace the earlier
 * entry here while both stayed in the list.
 */
export const achievementById: ReadonlyMap<string, Achievement> = new Map(
  achievementList.map((a) => [a.id, a]),
);

// Each achievement's badge is a variant of the one badge entry.
setAchievementBadgeVariants(achievementList.map((a) => a.id));

/** The check's verdict; a check that throws counts as not met, so the other checks still run. */
function met(achievement: Achievement, progress: Progress, summary: GameSummary): boolean {
  // The checks run inside one `filter` call, so an exception escaping from here would lose the
  // results of the whole evaluation, including goals already found to be met.
  try {
    // The comparison with `true` keeps a merely truthy result from granting an achievement.
    return achievement.check(progress, summary) === true;
  } catch (error) {
    // The id is logged because the error alone would not tell which row failed. Nothing is
    // recorded, so the check gets another try at the next evaluation.
    console.warn(`[achievements] the check of "${achievement.id}" failed; it counts as not met`, error);
    return false;
  }
}

/** The achievements that `progress` does not hold yet and that this game has earned, in list order. */
export function evaluateAchievements(progress: Progress, summary: GameSummary): string[] {
  // Ownership is tested first, so a check never runs for an achievement already held and its id is
  // not reported twice once the caller has stored it. One game can earn several: an escape in 4
  // turns satisfies both the under-10 and the under-5 rule, and "speedrunner" is returned before
  // "quick-escape" because it stands earlier in the list.
  return achievementList
    .filter((a) => own(progress.achievements, a.id) === undefined && met(a, progress, summary))
    .map((a) => a.id);
}

/** The achievements of the list that `progress` holds, in list order. */
export function heldAchievements(progress: Progress): Achievement[] {
  // Filters the list instead of walking the stored keys. That gives list order whatever order the
  // unlocks came in, and a stored id that matches no listed achievement is left out.
  return achievementList.filter((a) => own(progress.achievements, a.id) !== undefined);
}
