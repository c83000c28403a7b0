/*
 * Defines the saved progress record and turns whatever was stored into one that other code can
 * rely on. `normaliseProgress` hands each part to its own reader, which checks the known fields
 * and carries over the unknown ones. Readers of keyed entries return undefined for a value that is
 * no record, and the entry is dropped; readers of the fixed parts go on with an empty record and
 * so end at the defaults. The defaults also supply several lists of known field names, so the two
 * must stay in step.
 */
import { prisonTable } from "../../modes/escape";
import {
  type Dict,
  isRecord,
  own,
  readBoolean,
  readChoice,
  readCount,
  readDict,
  readNumber,
  readText,
  readTextList,
  unknownFields,
} from "../read";
import { isDateKey } from "./dates";

/**
 * The three results need not add up to `played`: a game of several humans that one of them wins
 * counts as played only.
 */
export interface ModeStats {
  played: number;
  wins: number;
  losses: number;
  draws: number;
  /** Date key of the last game; absent only in a repaired record. */
  lastPlayed?: string;
  /**
   * Absent until a game yields a score; 0 would be a real score, not a sign of none.
   */
  best?: number;
  lowerIsBetter?: boolean;
}

export interface CampaignRecord {
  /** 1 to 3, the best reached. */
  stars: number;
  /** The fewest turns of a win; absent only in a repaired record. */
  bestTurns?: number;
}

export interface DailyRecord {
  status: "win" | "loss";
  score?: number;
  turns: number;
}

export interface Totals {
  captures: number;
  escapes: number;
  treasures: number;
  games: number;
  heroesUsed: string[];
  modesPlayed: string[];
}

export interface DailyProgress {
  /**
   * The count as of `lastDate`. It is not reset when a day is missed, so show it through
   * `currentStreak`.
   */
  streak: number;
  best: number;
  /**
   * Date key of the last daily win, not of the last daily game: a loss leaves it alone.
   */
  lastDate: string | null;
  history: Dict<DailyRecord>;
}

export interface Equipped {
  outfit: string;
  chessSet: string;
  dice: string;
  board: string;
}

export interface LastOptions {
  values: Dict<string>;
  seats: { name: string; kind: "human" | "ai" }[];
}

export interface Progress {
  version: 1;
  prologueSeen: boolean;
  /** Prison index as text ("1" to "30") → record; only cleared prisons have one. */
  campaign: Dict<CampaignRecord>;
  stats: Dict<ModeStats>;
  /** Achievement id → date key of unlocking. */
  achievements: Dict<string>;
  crowns: number;
  totals: Totals;
  daily: DailyProgress;
  tutorialsSeen: Dict<true>;
  ownedCosmetics: string[];
  equipped: Equipped;
  lastOptions: Dict<LastOptions>;
}

/**
 * Frozen because it is shared; code that needs a changeable set spreads it into a new object
 * first.
 */
export const defaultEquipped: Readonly<Equipped> = Object.freeze({
  outfit: "KNG-030",
  chessSet: "royal",
  dice: "royal",
  board: "",
});

/** What each equipment slot may hold; "" and "KNG-004" are older spellings of the first outfit. */
export const equippedValues: { readonly [K in keyof Equipped]: readonly string[] } = {
  outfit: ["KNG-030", "KNG-031", "KNG-032", "KNG-033", "KNG-034", "KNG-035", "", "KNG-004"],
  chessSet: ["royal", "staunton", "frost", "clockwork"],
  dice: ["royal", "obsidian", "frost", "brass", "candy"],
  board: [
    "",
    "dungeon",
    "frozen",
    "harbor",
    "desert",
    "clockwork",
    "abyss",
    "festival",
    "harvest",
    "sky",
    "library",
    "blueprint",
  ],
};

/**
 * Old id to current id. Entries must stay as long as saved records may still carry the old id.
 */
export const achievementRenames: ReadonlyMap<string, string> = new Map([
  ["captures-100", "guard-nemesis"],
  ["king-difficulty", "difficulty-king"],
]);

/** A fresh record of the defaults. */
export function defaultProgress(): Progress {
  // The nested objects and lists are built anew on each call, so a caller may change its record
  // without touching another.
  return {
    version: 1,
    prologueSeen: false,
    campaign: {},
    stats: {},
    achievements: {},
    crowns: 0,
    totals: { captures: 0, escapes: 0, treasures: 0, games: 0, heroesUsed: [], modesPlayed: [] },
    daily: { streak: 0, best: 0, lastDate: null, history: {} },
    tutorialsSeen: {},
    ownedCosmetics: [],
    equipped: { ...defaultEquipped },
    lastOptions: {},
  };
}

/** A prison index of the campaign (1 to 30). */
export const isPrisonIndex = (n: unknown): n is number =>
  typeof n === "number" && Number.isInteger(n) && n >= 1 && n <= prisonTable.length;

/**
 * The pattern admits one spelling per number, so "01" cannot stand as a second record of prison 1,
 * nor "1e1" as one of prison 10.
 */
const isPrisonKey = (key: string) => /^[1-9]\d*$/.test(key) && isPrisonIndex(Number(key));

// The fields each stored record is read by; any others are a newer version's and stay as stored.
const campaignFields = ["stars", "bestTurns"];
/**
 * Optional fields must be listed too. If `lastPlayed` were missing here, a damaged date such as
 * "2024-02-30" would be carried over as an unknown field although its check had failed.
 */
const modeStatsFields = ["played", "wins", "losses", "draws", "lastPlayed", "best", "lowerIsBetter"];
const dailyRecordFields = ["status", "score", "turns"];
const lastOptionsFields = ["values", "seats"];
const seatFields = ["name", "kind"];
/**
 * Taken from the defaults, so a field added there counts as known at once. This works only while
 * the defaults hold every field of the record, so an optional field would need to be listed by
 * hand.
 */
const totalsFields = Object.keys(defaultProgress().totals);
const dailyFields = Object.keys(defaultProgress().daily);
const equippedFields = Object.keys(defaultEquipped);
const progressFields = Object.keys(defaultProgress());

function readCampaignRecord(value: unknown): CampaignRecord | undefined {
  if (!isRecord(value)) return undefined;
  // Having a record at all means the prison is cleared, so unreadable stars count as 1, the least
  // a win can hold.
  const stars = readNumber(value.stars, 1);
  const out: CampaignRecord = {
    ...unknownFields(value, campaignFields),
    stars: Math.min(3, Math.max(1, Math.round(stars))),
  };
  // -1 cannot be a real count and so marks a missing or damaged value. A fallback of 0 would be
  // stored as a best that no later win could beat.
  const turns = readCount(value.bestTurns, -1);
  if (turns >= 0) out.bestTurns = turns;
  return out;
}

function readModeStats(value: unknown): ModeStats | undefined {
  if (!isRecord(value)) return undefined;
  const out: ModeStats = {
    ...unknownFields(value, modeStatsFields),
    played: readCount(value.played),
    wins: readCount(value.wins),
    losses: readCount(value.losses),
    draws: readCount(value.draws),
  };
  if (isDateKey(value.lastPlayed)) out.lastPlayed = value.lastPlayed;
  // Any real number may be a score, 0 and negatives included, so NaN is the one fallback that
  // cannot be mistaken for one.
  const best = readNumber(value.best, Number.NaN);
  if (!Number.isNaN(best)) out.best = best;
  if (typeof value.lowerIsBetter === "boolean") out.lowerIsBetter = value.lowerIsBetter;
  return out;
}

function readDailyRecord(value: unknown): DailyRecord | undefined {
  if (!isRecord(value)) return undefined;
  const out: DailyRecord = {
    ...unknownFields(value, dailyRecordFields),
    status: readChoice(value.status, ["win", "loss"] as const, "loss"),
    turns: readCount(value.turns),
  };
  const score = readNumber(value.score, Number.NaN);
  if (!Number.isNaN(score)) out.score = score;
  return out;
}

function readLastOptions(value: unknown): LastOptions | undefined {
  if (!isRecord(value)) return undefined;
  const values = readDict(value.values, (v) => (typeof v === "string" ? v : undefined));
  // A bad seat is dropped, not repaired, and the seats after it move up: human, alien, ai reads as
  // human, ai.
  const seats = Array.isArray(value.seats)
    ? value.seats.flatMap((seat) =>
        isRecord(seat) && typeof seat.name === "string" && (seat.kind === "human" || seat.kind === "ai")
          ? [{ ...unknownFields(seat, seatFields), name: seat.name, kind: seat.kind as "human" | "ai" }]
          : [],
      )
    : [];
  return { ...unknownFields(value, lastOptionsFields), values, seats };
}

function readAchievements(value: unknown): Dict<string> {
  // An earned achievement is kept even when its date is damaged.
  const map = readDict(value, (date) => readText(date, ""));
  // The date moves only when the new id holds none, but the old key goes either way, so a second
  // read finds nothing left to rename.
  for (const [from, to] of achievementRenames) {
    const old = own(map, from);
    if (old !== undefined && own(map, to) === undefined) map[to] = old;
    delete map[from];
  }
  return map;
}

function readEquipped(value: unknown): Equipped {
  const stored = isRecord(value) ? value : {};
  const out = { ...unknownFields(stored, equippedFields), ...defaultEquipped };
  // Each slot is judged against its own list and falls back alone: "frost" is valid for dice and
  // chess pieces but not for a board.
  for (const slot of Object.keys(equippedValues) as (keyof Equipped)[]) {
    out[slot] = readChoice(stored[slot], equippedValues[slot], defaultEquipped[slot]);
  }
  return out;
}

function readTotals(value: unknown): Totals {
  const stored = isRecord(value) ? value : {};
  return {
    ...unknownFields(stored, totalsFields),
    captures: readCount(stored.captures),
    escapes: readCount(stored.escapes),
    treasures: readCount(stored.treasures),
    games: readCount(stored.games),
    heroesUsed: readTextList(stored.heroesUsed),
    modesPlayed: readTextList(stored.modesPlayed),
  };
}

/**
 * The fields are repaired independently, so a streak of 2 may end up beside a null `lastDate`;
 * `currentStreak` then shows 0.
 */
function readDaily(value: unknown): DailyProgress {
  const stored = isRecord(value) ? value : {};
  return {
    ...unknownFields(stored, dailyFields),
    streak: readCount(stored.streak),
    best: readCount(stored.best),
    lastDate: isDateKey(stored.lastDate) ? stored.lastDate : null,
    history: readDict(stored.history, readDailyRecord, isDateKey),
  };
}

/**
 * The stored progress repaired into a sound record: every field of the wrong type or range takes its
 * default, every good field stays, and fields this version does not know are kept as stored.
 */
export function normaliseProgress(stored: unknown): Progress {
  const base = defaultProgress();
  if (!isRecord(stored)) return base;
  // The version is written as 1 whatever was stored, even when unknown fields of a record marked 7
  // stay beside it.
  return {
    ...unknownFields(stored, progressFields),
    version: 1,
    prologueSeen: readBoolean(stored.prologueSeen, false),
    campaign: readDict(stored.campaign, readCampaignRecord, isPrisonKey),
    stats: readDict(stored.stats, readModeStats),
    achievements: readAchievements(stored.achievements),
    crowns: readCount(stored.crowns),
    totals: readTotals(stored.totals),
    daily: readDaily(stored.daily),
    tutorialsSeen: readDict(stored.tutorialsSeen, (v) => (v === true ? true : undefined)),
    ownedCosmetics: readTextList(stored.ownedCosmetics),
    equipped: readEquipped(stored.equipped),
    lastOptions: readDict(stored.lastOptions, readLastOptions),
  };
}
