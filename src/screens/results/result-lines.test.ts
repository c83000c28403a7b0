/*
 * Checks what the results screen derives from a finished game: scene, title, outcome line,
 * statistics, next steps and share text. The tables describe a game as a small Case, which
 * result() fills up to a whole LastResult before the function under test reads it. Mode facts come
 * from a local lookup instead of the registry, so the expected scenes depend on the categories and
 * engines written here. Progress matters only to the next steps, where clearedTo builds it.
 */
import { describe, expect, it } from "vitest";
import type { LastResult } from "../../app/progress/game-result";
import { defaultProgress, type Progress } from "../../app/progress/progress";
import type { Outcome } from "../../engine";
import {
  type ModeLookup,
  resultActions,
  resultBackdrop,
  resultLine,
  resultTitle,
  shareLines,
  statLines,
} from "./result-lines";

/**
 * Returns null for an unknown id, as ModeLookup demands. Category and engine are separate facts:
 * the escape modes here run on "vantrel", while the scene rules ask for the "party" category and
 * the "chess" engine.
 */
const modes: ModeLookup = (id) =>
  new Map([
    ["vantrel", { name: "Vantrel", category: "escape" as const, engine: "vantrel" as const }],
    ["campaign", { name: "Campaign", category: "escape" as const, engine: "vantrel" as const }],
    ["daily", { name: "Daily Escape", category: "escape" as const, engine: "vantrel" as const }],
    ["survival", { name: "Survival", category: "escape" as const, engine: "vantrel" as const }],
    ["standard", { name: "Standard Chess", category: "chess" as const, engine: "chess" as const }],
    ["kingsanity", { name: "Kingsanity", category: "party" as const, engine: "arena" as const }],
  ]).get(id) ?? null;

/**
 * The parts of a game that a table row may change; whatever is left out takes the default set in
 * result().
 */
interface Case {
  modeId?: string;
  outcome?: Partial<Outcome>;
  humans?: number;
  localSeat?: number;
  prison?: number;
  dailyDate?: string;
  newBest?: boolean;
}

/**
 * With no argument this is an escape won by the only human in seat 0, without a score, prison or
 * daily date. The mode id is repeated in the summary and the replay so that the three agree.
 */
function result(c: Case = {}): LastResult {
  const modeId = c.modeId ?? "vantrel";
  // The patch is spread last so that its fields win. It replaces whole fields: a row that gives
  // winners replaces the array and does not add to it.
  const outcome: Outcome = {
    status: "win",
    winners: [0],
    title: "Escaped!",
    message: "You slipped out.",
    ...c.outcome,
  };
  // Prison and daily date are added only when the row gives them, so other games lack the keys
  // altogether. resultFacts then reads the prison as null, and no campaign step is offered.
  return {
    modeId,
    summary: {
      modeId,
      outcome,
      localSeat: c.localSeat ?? 0,
      vsAi: false,
      humans: c.humans ?? 1,
      captures: 0,
      treasures: 0,
      turns: 9,
      values: {},
      aiLevel: "medium",
      ...(c.prison !== undefined ? { prison: c.prison } : {}),
      ...(c.dailyDate !== undefined ? { dailyDate: c.dailyDate } : {}),
    },
    record: {
      progress: defaultProgress(),
      crownsEarned: 10,
      newAchievements: [],
      newBest: c.newBest ?? false,
    },
    replay: { modeId, values: {}, seats: [] },
    seatNames: ["You"],
  };
}

const lost: Partial<Outcome> = { status: "loss", winners: [], title: "Caught!", message: "A guard saw you." };
/**
 * Seat 1 wins here while the local seat defaults to 0, so the game counts as a defeat for this
 * player.
 */
const chessLoss: Partial<Outcome> = {
  status: "loss",
  winners: [1],
  title: "Checkmate",
  message: "Black wins.",
};
const draw: Partial<Outcome> = { status: "draw", winners: [], title: "Stalemate", message: "No moves left." };
/**
 * Without an argument the outcome has no score key at all, which sets ended() apart from ended(0).
 * Both end at the low coin pile, because the backdrop reads a missing score as 0.
 */
const ended = (score?: number): Partial<Outcome> => ({
  status: "end",
  winners: [],
  title: "Overrun",
  message: "The waves won.",
  ...(score !== undefined ? { score } : {}),
});

describe("the scene and the title", () => {
  // The first fitting rule decides, so several rows fit more than one. Standard chess with two
  // humans gets STY-013 and not a chess scene, because the number of humans is looked at before
  // the engine. A score of 0 with a new best gets the high pile, because the new best is looked at
  // before the score.
  it.each<[string, Case, string, string | undefined, string]>([
    ["a draw, whatever the mode", { modeId: "standard", outcome: draw }, "STY-015", undefined, "Draw"],
    ["a party game won", { modeId: "kingsanity" }, "STY-013", undefined, "Victory"],
    [
      "pass and play: the outcome's own title",
      { modeId: "standard", humans: 2, outcome: { title: "White wins" } },
      "STY-013",
      undefined,
      "White wins",
    ],
    ["a chess game won", { modeId: "standard" }, "STY-012:victory", undefined, "Victory"],
    ["a chess game lost", { modeId: "standard", outcome: chessLoss }, "STY-012:defeat", undefined, "Defeat"],
    [
      "score attack, no score",
      { modeId: "survival", outcome: ended() },
      "STY-014:base",
      "STY-014:coins-low",
      "Game over",
    ],
    [
      "score attack, 0",
      { modeId: "survival", outcome: ended(0) },
      "STY-014:base",
      "STY-014:coins-low",
      "Game over",
    ],
    [
      "score attack, 40",
      { modeId: "survival", outcome: ended(40) },
      "STY-014:base",
      "STY-014:coins-mid",
      "Game over",
    ],
    [
      "score attack, a new best",
      { modeId: "survival", outcome: ended(0), newBest: true },
      "STY-014:base",
      "STY-014:coins-high",
      "Game over",
    ],
    ["an escape won", {}, "STY-010", undefined, "Victory"],
    ["an escape lost", { outcome: lost }, "STY-011", undefined, "Defeat"],
    [
      "a seat other than 0 among the winners",
      { modeId: "kingsanity", localSeat: 2, outcome: { winners: [2] } },
      "STY-013",
      undefined,
      "Victory",
    ],
  ])("%s", (_, c, scene, overlay, title) => {
    const last = result(c);
    // The overlay is expected only for score scenes; the other rows compare against a backdrop
    // that holds just its scene.
    expect(resultBackdrop(last, modes)).toEqual(overlay ? { scene, overlay } : { scene });
    expect(resultTitle(last)).toBe(title);
  });

  // The title is joined to the message only for a single human with both texts present. An empty
  // message must leave no dangling dash behind the title.
  it.each<[string, Case, string]>([
    ["one human: title and message", {}, "Escaped! — You slipped out."],
    ["several humans: the message alone", { humans: 2 }, "You slipped out."],
    ["no message", { outcome: { message: "" } }, "Escaped!"],
  ])("the outcome line with %s", (_, c, line) => {
    expect(resultLine(result(c))).toBe(line);
  });
});

describe("statistics", () => {
  // A score of 0 still gets its line, as the test is for a finite number and not for a truthy one.
  // A "Score" statistic is dropped only when the outcome has a score of its own; with { Score: 7 }
  // alone it stays, and carries no newBest key.
  it.each<[string, Partial<Outcome>, boolean, { label: string; value: string; newBest?: boolean }[]]>([
    ["no score, no stats", {}, false, []],
    ["a score of 0 is a score", { score: 0 }, false, [{ label: "Score", value: "0", newBest: false }]],
    [
      "the score first, marked as a new best, then the mode's stats in their order",
      { score: 12, stats: { Turns: 9, Hero: "Shade", Captures: 0 } },
      true,
      [
        { label: "Score", value: "12", newBest: true },
        { label: "Turns", value: "9" },
        { label: "Hero", value: "Shade" },
        { label: "Captures", value: "0" },
      ],
    ],
    [
      "a score the stats repeat shows once",
      { score: 40, stats: { Turns: 3, Score: 40 } },
      false,
      [
        { label: "Score", value: "40", newBest: false },
        { label: "Turns", value: "3" },
      ],
    ],
    ["a Score stat without a score stays", { stats: { Score: 7 } }, false, [{ label: "Score", value: "7" }]],
  ])("%s", (_, outcome, newBest, lines) => {
    expect(statLines(result({ outcome, newBest }))).toEqual(lines);
  });
});

describe("next steps", () => {
  // Marks prisons 1 to n as cleared, under string keys: clearedTo(7) fills "1" to "7", which
  // leaves prison 8 as the next one open.
  const clearedTo = (n: number, extra: number[] = []): Progress => {
    const progress = defaultProgress();
    for (const i of [...Array.from({ length: n }, (_, k) => k + 1), ...extra])
      progress.campaign[String(i)] = { stars: 2, bestTurns: 9 };
    return progress;
  };
  // "next-prison" takes the place of "play-again" and needs a win, a prison below 30 and a
  // follower that is exactly "available". After clearedTo(8) prison 8 is already cleared, so
  // winning 7 again offers a replay instead. A daily game offers no replay but can be shared even
  // when lost; other games are shared only when won.
  it.each<[string, Case, Progress, string[]]>([
    [
      "a won prison whose follower is open",
      { modeId: "campaign", prison: 7 },
      clearedTo(7),
      ["next-prison", "campaign-map", "share", "results-home"],
    ],
    [
      "the last prison won",
      { modeId: "campaign", prison: 30 },
      clearedTo(30),
      ["play-again", "campaign-map", "share", "results-home"],
    ],
    [
      "a won prison whose follower was cleared before",
      { modeId: "campaign", prison: 7 },
      clearedTo(8),
      ["play-again", "campaign-map", "share", "results-home"],
    ],
    [
      "a lost prison",
      { modeId: "campaign", prison: 7, outcome: lost },
      clearedTo(6),
      ["play-again", "campaign-map", "results-home"],
    ],
    [
      "a lost daily game",
      { modeId: "daily", outcome: lost, dailyDate: "2027-01-01" },
      clearedTo(0),
      ["share", "results-home"],
    ],
    [
      "a won daily game",
      { modeId: "daily", dailyDate: "2027-01-01" },
      clearedTo(0),
      ["share", "results-home"],
    ],
    ["pass and play", { modeId: "standard", humans: 2 }, clearedTo(0), ["play-again", "results-home"]],
    ["a lost escape", { outcome: lost }, clearedTo(0), ["play-again", "results-home"]],
  ])("%s", (_, c, progress, actions) => {
    expect(resultActions(result(c), progress)).toEqual(actions);
  });
});

describe("the share text", () => {
  // The score line appears for 0 and disappears without a score, while the streak line stays even
  // at 0. With two humans the expected mark is ❌ although the outcome's status is "win", since the
  // mark follows the won fact and not the status.
  it.each<[string, Case, number, string]>([
    [
      "a daily game with a score",
      { modeId: "daily", dailyDate: "2027-03-04", outcome: { score: 120 } },
      5,
      "Vantrel Chess — Daily Escape 2027-03-04\n✅ Escaped!\nScore: 120\n🔥 5",
    ],
    ["a game without a score, streak 0", { outcome: lost }, 0, "Vantrel Chess — Vantrel\n❌ Caught!\n🔥 0"],
    [
      "a score of 0 and the outcome's title for several humans",
      { modeId: "standard", humans: 2, outcome: { score: 0, title: "White wins" } },
      2,
      "Vantrel Chess — Standard Chess\n❌ White wins\nScore: 0\n🔥 2",
    ],
  ])("%s", (_, c, streak, text) => {
    expect(shareLines(result(c), modes, streak, "2027-03-04")).toBe(text);
  });
});
