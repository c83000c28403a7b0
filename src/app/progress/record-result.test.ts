/*
 * Tests what finishing one game does to a progress record: who won, the crowns paid, and the
 * statistics, campaign, daily and achievement entries that follow. The helpers fill in a plain win
 * by a single human, so each case names only what differs. Longer cases pass the progress of one
 * game into the next, which is how ties, slower wins and broken streaks are reached. The category
 * lookup has to be set before any game is recorded, since escapes are counted by category.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { Outcome } from "../../engine";
import type { GameSummary } from "./game-result";
import { defaultProgress, type Progress } from "./progress";
import { crownReward, isLoser, isWinner, recordResult, setModeCategoryLookup } from "./record-result";

const outcome = (o: Partial<Outcome> = {}): Outcome => ({
  status: "win",
  winners: [],
  title: "",
  message: "",
  ...o,
});

const summary = (s: Partial<GameSummary> = {}): GameSummary => ({
  modeId: "vantrel",
  outcome: outcome(),
  localSeat: 0,
  vsAi: false,
  humans: 1,
  captures: 0,
  treasures: 0,
  turns: 10,
  values: {},
  aiLevel: "medium",
  ...s,
});

/**
 * Unlocks nothing, so the crowns in the cases that use it come from the game alone.
 */
const none = () => [];
const play = (p: Progress, s: Partial<GameSummary>, today = "2024-06-01") =>
  recordResult(p, summary(s), today, none);

// Modes outside these three get an empty category, so winning them adds no escape.
beforeAll(() =>
  setModeCategoryLookup((id) => (id === "vantrel" || id === "daily" || id === "campaign" ? "escape" : "")),
);

describe("isWinner and isLoser", () => {
  // With no winners listed, a win or a loss belongs to seat 0. Listed winners outrank the status,
  // so seat 1 wins a game marked as a loss, but a draw has no winner even when one is listed.
  it.each([
    [outcome({ status: "win" }), 0, true, false],
    [outcome({ status: "win" }), 1, false, false],
    [outcome({ status: "loss" }), 0, false, true],
    [outcome({ status: "draw", winners: [0] }), 0, false, false],
    [outcome({ status: "end" }), 0, false, false],
    [outcome({ status: "end", winners: [2] }), 2, true, false],
    [outcome({ status: "end", winners: [2] }), 0, false, true],
    [outcome({ status: "loss", winners: [1] }), 1, true, false],
  ])("%o for seat %i: winner %s, loser %s", (o, seat, won, lost) => {
    expect(isWinner(o, seat)).toBe(won);
    expect(isLoser(o, seat)).toBe(lost);
  });
});

describe("crownReward", () => {
  // The campaign amounts fit 10 plus 5 for each star, with missing stars counted as one: 2 stars
  // give 20, none given 15. A daily win adds 15 to the plain 10, and the hard level adds 10 only
  // when a computer played.
  it.each([
    ["a loss", { outcome: outcome({ status: "loss" }) }, 1],
    ["a draw", { outcome: outcome({ status: "draw" }) }, 2],
    ["a plain win", {}, 10],
    ["a campaign win of 2 stars", { prison: 4, outcome: outcome({ stars: 2 }) }, 20],
    ["a campaign win without stars", { prison: 4 }, 15],
    ["a daily win", { dailyDate: "2024-06-01" }, 25],
    ["a hard daily win with no computer seat", { dailyDate: "2024-06-01", aiLevel: "hard" }, 25],
    ["a hard win against a computer", { aiLevel: "hard", vsAi: true }, 20],
    ["a win shared by two humans", { humans: 2 }, 1],
  ] as const)("%s earns %i", (_, s, crowns) => {
    expect(crownReward(summary(s as Partial<GameSummary>))).toBe(crowns);
  });
});

describe("recordResult", () => {
  it("leaves its input untouched and counts the game", () => {
    const before = defaultProgress();
    // A deep copy, because a change inside the nested totals or statistics would go unseen if both
    // names shared those objects.
    const copy = structuredClone(before);
    const r = play(before, { captures: 2, treasures: 3, heroId: "monk" });
    expect(before).toEqual(copy);
    expect(r.progress.stats.vantrel).toEqual({
      played: 1,
      wins: 1,
      losses: 0,
      draws: 0,
      lastPlayed: "2024-06-01",
    });
    expect(r.progress.totals).toEqual({
      captures: 2,
      escapes: 1,
      treasures: 3,
      games: 1,
      heroesUsed: ["monk"],
      modesPlayed: ["vantrel"],
    });
    expect(r).toMatchObject({ crownsEarned: 10, newAchievements: [], newBest: false });
    expect(r.progress.crowns).toBe(10);
    // The key itself must be absent; `toMatchObject` above would not notice an extra one.
    expect("campaignStars" in r).toBe(false);
  });

  it("counts an escape only for an escape mode, and a hero only for a win", () => {
    // Neither game may count as an escape: this one is won outside the escape category, the next
    // is in it but lost.
    let p = play(defaultProgress(), { modeId: "standard", heroId: "monk" }).progress;
    p = play(p, { outcome: outcome({ status: "loss" }), heroId: "sage" }).progress;
    expect(p.totals.escapes).toBe(0);
    expect(p.totals.heroesUsed).toEqual(["monk"]);
    expect(p.totals.modesPlayed).toEqual(["standard", "vantrel"]);
    expect(p.stats.vantrel).toMatchObject({ played: 1, wins: 0, losses: 1 });
  });

  it("keeps the best score: a tie is no new best, lower wins when the outcome says so", () => {
    const first = play(defaultProgress(), { outcome: outcome({ score: 50 }) });
    // With no earlier score to beat, the first one is a new best.
    expect(first.newBest).toBe(true);
    expect(first.progress.stats.vantrel).toMatchObject({ best: 50, lowerIsBetter: false });
    expect(play(first.progress, { outcome: outcome({ score: 50 }) }).newBest).toBe(false);
    const golf = play(defaultProgress(), {
      modeId: "golf",
      outcome: outcome({ score: 7, lowerIsBetter: true }),
    });
    // 5 beats 7 because lower is better here, and the 6 played afterwards does not beat 5.
    const better = play(golf.progress, {
      modeId: "golf",
      outcome: outcome({ score: 5, lowerIsBetter: true }),
    });
    expect(better.newBest).toBe(true);
    expect(better.progress.stats.golf?.best).toBe(5);
    expect(
      play(better.progress, { modeId: "golf", outcome: outcome({ score: 6, lowerIsBetter: true }) }).newBest,
    ).toBe(false);
  });

  it("takes a score from a win or an ended game, never from a loss", () => {
    expect(
      play(defaultProgress(), { outcome: outcome({ status: "loss", score: 90 }) }).progress.stats.vantrel
        ?.best,
    ).toBeUndefined();
    // An ended game without winners is neither won nor lost, yet its score still counts.
    const ended = play(defaultProgress(), {
      modeId: "survival",
      outcome: outcome({ status: "end", score: 12 }),
    });
    expect(ended.newBest).toBe(true);
    expect(ended.progress.stats.survival).toMatchObject({ played: 1, wins: 0, losses: 0, best: 12 });
  });

  it("records campaign stars clamped, pays on the unclamped stars and keeps the best of both", () => {
    // Five stars are stored as 3 but paid as 5: 10 + 5 × 5 = 35 crowns, where the clamped value
    // would pay 25.
    const five = play(defaultProgress(), {
      modeId: "campaign",
      prison: 3,
      turns: 14,
      outcome: outcome({ stars: 5 }),
    });
    expect(five.progress.campaign["3"]).toEqual({ stars: 3, bestTurns: 14 });
    expect(five.campaignStars).toBe(3);
    expect(five.crownsEarned).toBe(35);
    const slower = play(five.progress, {
      modeId: "campaign",
      prison: 3,
      turns: 20,
      outcome: outcome({ stars: 1 }),
    });
    expect(slower.progress.campaign["3"]).toEqual({ stars: 3, bestTurns: 14 });
    // This reports the stars of the game just played, not the 3 kept in the record.
    expect(slower.campaignStars).toBe(1);
    // Stars and turns are kept as separate bests, so the record may pair 3 stars from one win with
    // 9 turns from another.
    const faster = play(slower.progress, {
      modeId: "campaign",
      prison: 3,
      turns: 9,
      outcome: outcome({ stars: 1 }),
    });
    expect(faster.progress.campaign["3"]).toEqual({ stars: 3, bestTurns: 9 });
    const lost = play(defaultProgress(), {
      modeId: "campaign",
      prison: 4,
      outcome: outcome({ status: "loss" }),
    });
    // A stored record is what marks a prison as cleared, so a loss must not leave one behind.
    expect(lost.progress.campaign).toEqual({});
    expect("campaignStars" in lost).toBe(false);
  });

  it("follows the daily streak across wins, gaps, losses and replays", () => {
    const daily = (p: Progress, date: string, status: Outcome["status"] = "win") =>
      play(p, { modeId: "daily", dailyDate: date, turns: 8, outcome: outcome({ status }) }, date).progress;
    let p = daily(defaultProgress(), "2024-02-28");
    // February 29 is the next day in 2024, so the streak grows to 2.
    p = daily(p, "2024-02-29");
    expect(p.daily).toMatchObject({ streak: 2, best: 2, lastDate: "2024-02-29" });
    // March 1 was missed, so the streak starts again at 1 while the best stays 2.
    p = daily(p, "2024-03-02");
    expect(p.daily).toMatchObject({ streak: 1, best: 2, lastDate: "2024-03-02" });
    // A loss enters the history but leaves both the streak and the date of the last win alone.
    p = daily(p, "2024-03-03", "loss");
    expect(p.daily).toMatchObject({ streak: 1, lastDate: "2024-03-02" });
    expect(p.daily.history["2024-03-03"]).toEqual({ status: "loss", turns: 8 });
    // This replay is a win on a day already recorded as lost, and it must change nothing in the
    // daily part.
    const again = daily(p, "2024-03-03");
    expect(again.daily).toEqual(p.daily);
  });

  it("counts a game of several humans as played, neither won nor lost", () => {
    // With a single human, this outcome would be a win for seat 0; with three, it is credited to
    // nobody and pays 1 crown.
    const s = { modeId: "kingsanity", humans: 3, outcome: outcome({ status: "win" as const, winners: [0] }) };
    const r = play(defaultProgress(), s);
    expect(r.progress.stats.kingsanity).toMatchObject({ played: 1, wins: 0, losses: 0, draws: 0 });
    expect(r.crownsEarned).toBe(1);
    // A draw, by contrast, is counted and paid as one even among several humans.
    const draw = play(r.progress, { ...s, outcome: outcome({ status: "draw" }) });
    expect(draw.progress.stats.kingsanity).toMatchObject({ played: 2, draws: 1 });
    expect(draw.crownsEarned).toBe(2);
  });

  it("dates new achievements, skips held ones and pays 25 crowns each", () => {
    const held = { ...defaultProgress(), achievements: { "first-escape": "2024-01-01" } };
    let seen: Progress | undefined;
    // The callback must see the progress with this game already counted, or an achievement for a
    // first escape would come one game late.
    const r = recordResult(held, summary(), "2024-06-01", (p) => {
      seen = p;
      return ["first-escape", "pacifist", "speedrunner", "pacifist"];
    });
    expect(seen?.totals.escapes).toBe(1);
    expect(r.newAchievements).toEqual(["pacifist", "speedrunner"]);
    expect(r.progress.achievements).toEqual({
      "first-escape": "2024-01-01",
      pacifist: "2024-06-01",
      speedrunner: "2024-06-01",
    });
    // 10 for the win plus 2 × 25: the held id and the repeated one pay nothing.
    expect(r.crownsEarned).toBe(60);
    expect(r.progress.crowns).toBe(60);
  });
});
