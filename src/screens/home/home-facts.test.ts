/*
 * Checks the facts the home screen draws from progress, the flame picked for a streak, and the
 * texts of the update card. The date and the mode check are passed in as arguments, so the results
 * do not depend on the clock. Each progress row changes a fresh default and names only the facts
 * it is about.
 */
import { describe, expect, it } from "vitest";
import { defaultProgress, type Progress } from "../../app/progress/progress";
import { hasMode } from "../../modes";
import { flameRef, homeFacts, updateCardText } from "./home-facts";

/**
 * The dates in the rows are relative to this one: 2027-05-09 is yesterday and 2027-05-08 is two
 * days ago. Move them together.
 */
const today = "2027-05-10";

function progressWith(change: (p: Progress) => void): Progress {
  const progress = defaultProgress();
  change(progress);
  return progress;
}

describe("home facts", () => {
  it.each<[string, (p: Progress) => void, Partial<ReturnType<typeof homeFacts>>]>([
    ["a first start", () => {}, { doneToday: false, streak: 0, prisonsDone: 0, nextPrison: 1 }],
    [
      "played today, streak running",
      (p) => {
        p.daily = { streak: 4, best: 4, lastDate: today, history: { [today]: { status: "win", turns: 8 } } };
      },
      { doneToday: true, streak: 4 },
    ],
    [
      "a loss today still counts as done; yesterday's win keeps the streak",
      (p) => {
        // Done today depends on a history entry for today, whatever its status. The streak depends
        // on `lastDate`, and yesterday is still recent enough to keep it at 3.
        p.daily = {
          streak: 3,
          best: 3,
          lastDate: "2027-05-09",
          history: { [today]: { status: "loss", turns: 5 } },
        };
      },
      { doneToday: true, streak: 3 },
    ],
    [
      "a streak that lapsed two days ago shows 0",
      (p) => {
        // The stored 9 is left as it is; only the streak reported for today becomes 0.
        p.daily = { streak: 9, best: 9, lastDate: "2027-05-08", history: {} };
      },
      { doneToday: false, streak: 0 },
    ],
    [
      "prisons 1 to 3 cleared",
      (p) => {
        for (const i of ["1", "2", "3"]) p.campaign[i] = { stars: 3, bestTurns: 5 };
      },
      { prisonsDone: 3, nextPrison: 4 },
    ],
    [
      "every prison cleared",
      (p) => {
        // With all thirty cleared no prison is open, so `nextPrison` is null and not 31.
        for (let i = 1; i <= 30; i++) p.campaign[String(i)] = { stars: 1, bestTurns: 9 };
      },
      { prisonsDone: 30, nextPrison: null },
    ],
  ])("%s", (_, change, expected) => {
    // `toMatchObject` compares only the facts a row lists, so a new field in `HomeFacts` does not
    // break these rows.
    expect(homeFacts(progressWith(change), null, today, hasMode)).toMatchObject(expected);
  });

  it.each([
    ["a stored game of a registered mode", { modeId: "survival" }, "survival"],
    ["a stored game of a mode no longer registered", { modeId: "retired-mode" }, null],
    ["no stored game", null, null],
  ])("offers %s", (_, saved, mode) => {
    // The real registry decides here, so the first row needs a mode with the id "survival" to stay
    // registered.
    expect(homeFacts(defaultProgress(), saved, today, hasMode).resumableMode).toBe(mode);
  });

  // The rows sit on both sides of the steps at 7, 30 and 100. The steps are tried from the largest
  // down, so 29 passes over 100 and 30 and stops at 7, while 6 reaches none and takes the smallest
  // flame.
  it.each([
    [1, "STY-023:3"],
    [6, "STY-023:3"],
    [7, "STY-023:7"],
    [29, "STY-023:7"],
    [30, "STY-023:30"],
    [99, "STY-023:30"],
    [100, "STY-023:100"],
    [365, "STY-023:100"],
  ])("a streak of %i shows the flame %s", (streak, ref) => {
    expect(flameRef(streak)).toBe(ref);
  });
});

describe("the update card", () => {
  // Only a missing version suppresses the card. Notes of two spaces trim to nothing and give way
  // to the help text, and a url of 42 becomes an empty string while the card still shows.
  it.each([
    ["nothing", null, null],
    ["not a record", "1.2.0", null],
    ["no version", { url: "https://x.test/" }, null],
    [
      "notes",
      { version: "1.2.0", notes: "Faster boards.", url: "https://x.test/" },
      { title: "Version 1.2.0 is available", body: "Faster boards.", url: "https://x.test/" },
    ],
    [
      "no notes: the help text",
      { version: "1.2.0", notes: "  ", url: "https://x.test/" },
      {
        title: "Version 1.2.0 is available",
        body: "Download the new version from the download page. Your progress stays on this device.",
        url: "https://x.test/",
      },
    ],
    [
      "a link that is not text",
      { version: "2.0", url: 42 },
      { title: "Version 2.0 is available", body: expect.any(String), url: "" },
    ],
  ])("%s", (_, info, card) => {
    expect(updateCardText(info)).toEqual(card);
  });
});
