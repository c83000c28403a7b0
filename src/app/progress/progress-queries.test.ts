/*
 * Checks the read-only questions asked of a progress record: which prisons are open, how many
 * stars are held and whether the daily streak still stands.
 */
import { describe, expect, it } from "vitest";
import { defaultProgress, type Progress } from "./progress";
import { currentStreak, firstOpenPrison, prisonStatus, totalStars } from "./progress-queries";

const withCampaign = (campaign: Progress["campaign"]): Progress => ({ ...defaultProgress(), campaign });

describe("campaign queries", () => {
  it("opens prison 1 and each prison after a cleared one", () => {
    const p = withCampaign({
      "1": { stars: 2, bestTurns: 9 },
      "2": { stars: 3, bestTurns: 7 },
      "5": { stars: 1 },
    });
    // Prison 6 is open because 5 is cleared, although 3 and 4 are not; 4 and 7 stay locked because
    // the prison before each has no record.
    expect([1, 2, 3, 4, 5, 6, 7].map((i) => prisonStatus(i, p))).toEqual([
      "cleared",
      "cleared",
      "available",
      "locked",
      "cleared",
      "available",
      "locked",
    ]);
    expect([0, 31, 2.5, Number.NaN].map((i) => prisonStatus(i, p))).toEqual([
      "locked",
      "locked",
      "locked",
      "locked",
    ]);
    expect(firstOpenPrison(p)).toBe(3);
    expect(firstOpenPrison(defaultProgress())).toBe(1);
    expect(totalStars(p)).toBe(6);
  });

  it("has no open prison once all 30 are cleared", () => {
    const all = Object.fromEntries(
      Array.from({ length: 30 }, (_, i) => [String(i + 1), { stars: 3, bestTurns: 5 }]),
    );
    expect(firstOpenPrison(withCampaign(all))).toBeNull();
    expect(totalStars(withCampaign(all))).toBe(90);
  });
});

describe("currentStreak", () => {
  const p: Progress = {
    ...defaultProgress(),
    daily: { streak: 4, best: 6, lastDate: "2024-02-28", history: {} },
  };
  // 2024 is a leap year, so a streak last won on February 28 still shows on the 29th and lapses on
  // March 1.
  it.each([
    ["2024-02-28", 4],
    ["2024-02-29", 4],
    ["2024-03-01", 0],
  ])("on %s shows %i", (today, streak) => {
    expect(currentStreak(p, today)).toBe(streak);
  });
});
