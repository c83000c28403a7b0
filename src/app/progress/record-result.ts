/*
 * Folds a finished game into the player's progress: statistics, totals, campaign stars, daily
 * streak, crowns and achievements. recordResult clones the old progress, settles whether the local
 * seat won or lost, then updates the clone section by section. The evaluator runs after those
 * sections, so it judges progress that already includes this game, and its unlocks are paid last.
 * The category lookup is shared module state and must be set before escapes are counted.
 */
import type { Outcome } from "../../engine";
import { own } from "../read";
import { addDays } from "./dates";
import type { GameSummary, ResultRecord } from "./game-result";
import { isPrisonIndex, type ModeStats, type Progress } from "./progress";

export type AchievementEvaluator = (progress: Progress, summary: GameSummary) => readonly string[];

/** Crowns paid for each newly unlocked achievement. */
export const achievementCrowns = 25;

/**
 * A "win" status counts for seat 0 even when no winners are listed; other seats win only by being
 * listed.
 */
export function isWinner(outcome: Outcome, seat: number): boolean {
  if (outcome.status === "draw") return false;
  if (seat === 0 && outcome.status === "win") return true;
  return outcome.winners.length > 0 && outcome.winners.includes(seat);
}

/**
 * With winners listed, a seat missing from the list has lost. With none listed only the status
 * "loss" counts, so an "end" without winners is neither won nor lost.
 */
export function isLoser(outcome: Outcome, seat: number): boolean {
  if (outcome.status === "draw") return false;
  if (outcome.winners.length > 0) return !outcome.winners.includes(seat);
  return outcome.status === "loss";
}

// With several humans on the device the game is theirs, not the device owner's: played, never won or lost.
const sharedDevice = (summary: GameSummary) => summary.humans > 1;

/** Whether the device's player won the game the summary describes. */
export function summaryWon(summary: GameSummary): boolean {
  return !sharedDevice(summary) && isWinner(summary.outcome, summary.localSeat);
}

function summaryLost(summary: GameSummary): boolean {
  return !sharedDevice(summary) && isLoser(summary.outcome, summary.localSeat);
}

/**
 * Pays 2 for a draw and 1 for anything else not won, shared-device games included. Win bonuses add
 * up: a prison won with 3 stars as the daily escape pays 10 + 15 + 15 = 40.
 */
export function crownReward(summary: GameSummary): number {
  if (!summaryWon(summary)) return summary.outcome.status === "draw" ? 2 : 1;
  let crowns = 10;
  if (summary.prison !== undefined) crowns += 5 * (summary.outcome.stars ?? 1);
  if (summary.dailyDate !== undefined) crowns += 15;
  // The level setting is no feat in a game without a computer seat.
  if (summary.aiLevel === "hard" && summary.vsAi) crowns += 10;
  return crowns;
}

let categoryLookup: (modeId: string) => string = () => "";

export function setModeCategoryLookup(lookup: (modeId: string) => string): void {
  categoryLookup = lookup;
}

export function modeCategory(modeId: string): string {
  return categoryLookup(modeId);
}

const appendOnce = (list: string[], id: string) => {
  if (!list.includes(id)) list.push(id);
};

/**
 * A first score is a best but a tie is not: when lower is better, 10 beats 12 and 12 does not.
 */
function beats(score: number, best: number | undefined, lowerIsBetter: boolean): boolean {
  if (best === undefined) return true;
  return lowerIsBetter ? score < best : score > best;
}

/** Folds one finished game into a copy of `progress`; `progress` itself is left as it was. */
export function recordResult(
  progress: Progress,
  summary: GameSummary,
  today: string,
  evaluate: AchievementEvaluator,
): ResultRecord {
  const next: Progress = structuredClone(progress);
  const { outcome, modeId } = summary;
  const won = summaryWon(summary);
  const lost = summaryLost(summary);

  // For a mode already stored this is the clone's own object; a new mode gets a fresh one,
  // attached to the clone further down.
  const stats: ModeStats = own(next.stats, modeId) ?? { played: 0, wins: 0, losses: 0, draws: 0 };
  stats.played += 1;
  // Shared-device games that are not draws raise none of the three counters, so their sum can stay
  // below played.
  if (outcome.status === "draw") stats.draws += 1;
  else if (won) stats.wins += 1;
  else if (lost) stats.losses += 1;
  stats.lastPlayed = today;

  let newBest = false;
  const score = outcome.score;
  if (typeof score === "number" && Number.isFinite(score) && (won || outcome.status === "end")) {
    const lowerIsBetter = outcome.lowerIsBetter === true;
    if (beats(score, stats.best, lowerIsBetter)) {
      stats.best = score;
      stats.lowerIsBetter = lowerIsBetter;
      newBest = true;
    }
  }
  next.stats[modeId] = stats;

  const totals = next.totals;
  totals.games += 1;
  totals.captures += summary.captures;
  totals.treasures += summary.treasures;
  if (won && modeCategory(modeId) === "escape") totals.escapes += 1;
  appendOnce(totals.modesPlayed, modeId);
  if (won && summary.heroId) appendOnce(totals.heroesUsed, summary.heroId);

  let campaignStars: number | undefined;
  if (won && summary.prison !== undefined && isPrisonIndex(summary.prison)) {
    // The campaign entry keeps the better of old and new, while the result reports this game: a
    // 3-star prison replayed for 2 stores 3 and returns 2.
    campaignStars = Math.min(3, Math.max(1, outcome.stars ?? 1));
    const key = String(summary.prison);
    const old = own(next.campaign, key);
    next.campaign[key] = {
      ...old,
      stars: Math.max(old?.stars ?? 0, campaignStars),
      bestTurns: Math.min(old?.bestTurns ?? Number.POSITIVE_INFINITY, summary.turns),
    };
  }

  const date = summary.dailyDate;
  const daily = next.daily;
  // The first result for a date stands; a replay changes neither history nor streak.
  if (date !== undefined && own(daily.history, date) === undefined) {
    daily.history[date] = { status: won ? "win" : "loss", turns: summary.turns };
    if (typeof score === "number") daily.history[date]!.score = score;
    if (won) {
      // A loss leaves the streak alone, but the gap shows at the next win: after wins on days 1 to
      // 3 and a loss on day 4, a win on day 5 finds day 3 as lastDate and restarts at 1.
      if (daily.lastDate === addDays(date, -1)) daily.streak += 1;
      else if (daily.lastDate !== date) daily.streak = 1;
      daily.best = Math.max(daily.best, daily.streak);
      daily.lastDate = date;
    }
  }

  const reward = crownReward(summary);
  next.crowns += reward;

  const newAchievements: string[] = [];
  // Ids already unlocked or repeated in the list are dropped, so each pays its crowns once.
  for (const id of evaluate(next, summary)) {
    if (own(next.achievements, id) === undefined && !newAchievements.includes(id)) newAchievements.push(id);
  }
  for (const id of newAchievements) next.achievements[id] = today;
  next.crowns += achievementCrowns * newAchievements.length;

  const record: ResultRecord = {
    progress: next,
    crownsEarned: reward + achievementCrowns * newAchievements.length,
    newAchievements,
    newBest,
  };
  if (campaignStars !== undefined) record.campaignStars = campaignStars;
  return record;
}
