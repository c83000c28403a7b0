/*
 * Checks the profile's view helpers on plain progress records, with nothing rendered. Each test
 * starts from defaultProgress, patches in only the fields it is about and compares the rows,
 * heading or tiles that come back. Dates are passed in as fixed strings, so the streak does not
 * depend on the day the tests run. The literal 58 in the headings is the length of the achievement
 * list and has to change with it.
 */
import { describe, expect, it } from "vitest";
import { achievementList } from "../../app/progress/achievements";
import { defaultProgress, normaliseProgress, type Progress } from "../../app/progress/progress";
import { allModes } from "../../modes";
import { achievementsHeading, achievementTiles, modeStatRows, profileTotals } from "./profile-view";

const at = (patch: Partial<Progress>): Progress => ({ ...defaultProgress(), ...patch });
/**
 * Losses are derived, so stats(3, 2, 120) has 1 loss. Without a best the key is left out, which
 * the rows show as a dash.
 */
const stats = (played: number, wins: number, best?: number) => ({
  played,
  wins,
  losses: played - wins,
  draws: 0,
  ...(best === undefined ? {} : { best }),
});

describe("profile", () => {
  it("shows nothing earned before the first game", () => {
    const p = defaultProgress();
    expect(profileTotals(p, "2027-01-10")).toEqual([
      ["gamesPlayed", "0"],
      ["escapes", "0"],
      ["guardsDefeated", "0"],
      ["treasuresFound", "0"],
      ["bestStreak", "0 (now 0)"],
    ]);
    expect(achievementsHeading(p)).toBe("Achievements · 0/58");
    expect(modeStatRows(p, allModes)).toEqual([]);
  });

  // The first number is the stored best, the one in brackets the running streak. A streak of 3
  // last won on the 10th still stands on the 11th and reads 0 on the 12th, while the best stays 5.
  it.each([
    ["the day of the last win", "2027-01-10", "5 (now 3)"],
    ["the day after", "2027-01-11", "5 (now 3)"],
    ["two days after", "2027-01-12", "5 (now 0)"],
  ])("shows the streak on %s", (_, today, text) => {
    const p = at({ daily: { streak: 3, best: 5, lastDate: "2027-01-10", history: {} } });
    expect(profileTotals(p, today)[4]).toEqual(["bestStreak", text]);
  });

  it("counts only achievements of the list and hides the secret one until held", () => {
    // Three ids go in and two count: "captures-100" comes out of normalising as "guard-nemesis",
    // and "no-such-goal" adds nothing to the heading.
    const p = normaliseProgress({
      achievements: {
        "first-escape": "2027-01-01",
        "captures-100": "2027-01-02",
        "no-such-goal": "2027-01-03",
      },
    });
    expect(achievementsHeading(p)).toBe("Achievements · 2/58");
    const tiles = achievementTiles(p);
    expect(tiles.map((t) => t.achievement.id)).toEqual(achievementList.map((a) => a.id));
    expect(tiles.filter((t) => t.on).map((t) => t.achievement.id)).toEqual(["first-escape", "guard-nemesis"]);
    const secret = achievementList.find((a) => a.secret)!;
    const hidden = tiles.find((t) => t.achievement === secret)!;
    expect([hidden.name, hidden.description]).toEqual(["???", "Secret achievement"]);
    const shown = achievementTiles(at({ achievements: { [secret.id]: "2027-01-04" } })).find(
      (t) => t.achievement === secret,
    )!;
    expect([shown.on, shown.name, shown.description]).toEqual([true, secret.name, secret.description]);
  });

  it("lists the modes with statistics in registry order, hidden ones too", () => {
    // The keys are deliberately out of registry order, since the rows must follow allModes.
    // "retired-mode" is not registered and gets no row. The best of 41.256 becomes 4125.6, rounds
    // to 4126 and shows as 41.26.
    const p = at({
      stats: {
        standard: stats(1, 0),
        campaign: stats(4, 3),
        vantrel: stats(3, 2, 120),
        "time-trial": stats(2, 1, 41.256),
        "retired-mode": stats(9, 9, 1),
      },
    });
    const name = (id: string) => allModes.find((m) => m.meta.id === id)!.meta.name;
    expect(modeStatRows(p, allModes)).toEqual([
      { id: "vantrel", name: "Vantrel", played: 3, wins: 2, best: "120" },
      { id: "campaign", name: "Campaign", played: 4, wins: 3, best: "—" },
      { id: "time-trial", name: name("time-trial"), played: 2, wins: 1, best: "41.26" },
      { id: "standard", name: name("standard"), played: 1, wins: 0, best: "—" },
    ]);
  });
});
