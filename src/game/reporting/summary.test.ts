/*
 * Checks what a finished game hands on: its turn count, its summary and the request that replays
 * it. The turn count is tested alone first, through its order of sources: outcome stat, HUD entry,
 * human actions. The later tests share one set of options, so they spread it into a new object
 * instead of changing it.
 */
import { describe, expect, it } from "vitest";
import type { GameOptions, HudEntry, ModePlugin, Outcome } from "../../engine";
import { buildSummary, replaySpecOf, summaryTurns } from "./summary";

const outcome = (stats?: Outcome["stats"]): Outcome => ({
  status: "win",
  winners: [0],
  title: "",
  message: "",
  stats,
});
/**
 * The moves entry stands first with value 3, a number no row expects, so taking the wrong entry
 * shows. With "icon" the id is "round", which leaves the icon as the only way to find the entry.
 */
const hud = (value: number | string, by: "id" | "icon" = "id"): HudEntry[] => [
  { id: "moves", label: "Moves", value: 3 },
  by === "id" ? { id: "turn", label: "Turn", value } : { id: "round", label: "Round", value, icon: "turn" },
];

describe("summary turns", () => {
  // A zero stat is not nullish, so it stops the search before the HUD's 4 and is then rejected,
  // giving 21. Number("7/20") is NaN and falls back to 21 the same way.
  it.each<[string, Outcome, HudEntry[], number]>([
    ["the outcome's turns stat", outcome({ turns: 9 }), hud(4), 9],
    ["the stat under its display label", outcome({ Turns: 14, Score: 3 }), hud(4), 14],
    ["the stat written as text", outcome({ TURNS: "11" }), [], 11],
    ["the HUD turn entry by id", outcome({ Score: 3 }), hud(6), 6],
    ["the HUD turn entry by icon", outcome(), hud(5, "icon"), 5],
    ["the human actions under a turn limit (7/20)", outcome(), hud("7/20"), 21],
    ["the human actions for a zero", outcome({ turns: 0 }), hud(4), 21],
    ["the human actions with neither", outcome(), [], 21],
  ])("%s", (_, o, h, turns) => {
    expect(summaryTurns(o, h, 21)).toBe(turns);
  });
});

describe("summary and replay", () => {
  // The cast is enough because buildSummary reads nothing from the plugin but meta.id.
  const plugin = { meta: { id: "vantrel" } } as ModePlugin;
  const options: GameOptions = {
    seats: [
      { name: "You", kind: "human", color: 3 },
      { name: "Rival", kind: "ai" },
    ],
    values: { hero: "hedge-wizard", difficulty: "hard" },
    aiLevel: "hard",
    extra: { prison: 4 },
  };

  it("reports the seats, counts, hero and launch meta", () => {
    const summary = buildSummary({
      plugin,
      options,
      meta: { prison: 4 },
      outcome: outcome({ Turns: 12 }),
      hud: [],
      stats: { captures: 2, treasures: 1, humanActions: 30 },
      localSeat: 0,
      aiLevel: "hard",
    });
    expect(summary).toEqual({
      modeId: "vantrel",
      outcome: outcome({ Turns: 12 }),
      localSeat: 0,
      vsAi: true,
      humans: 1,
      captures: 2,
      treasures: 1,
      turns: 12,
      values: options.values,
      aiLevel: "hard",
      heroId: "hedge-wizard",
      prison: 4,
    });
    // The hero value "none" means no hero was picked, so heroId must stay unset.
    const none = { ...options, values: { hero: "none" } };
    const daily = buildSummary({ ...summaryInput(none), meta: { dailyDate: "2027-01-02" } });
    expect([daily.heroId, daily.prison, daily.dailyDate]).toEqual([undefined, undefined, "2027-01-02"]);
  });

  function summaryInput(o: GameOptions) {
    return {
      plugin,
      options: o,
      meta: {},
      outcome: outcome(),
      hud: [],
      stats: { captures: 0, treasures: 0, humanActions: 1 },
      localSeat: 0,
      aiLevel: "easy" as const,
    };
  }

  it("replays with the same values, seats (colour when set) and extra", () => {
    expect(replaySpecOf("vantrel", options)).toEqual({
      modeId: "vantrel",
      values: options.values,
      seats: [
        { name: "You", kind: "human", color: 3 },
        { name: "Rival", kind: "ai" },
      ],
      extra: { prison: 4 },
    });
    // toEqual would accept an extra key holding undefined; this demands that the key itself is
    // missing.
    expect(replaySpecOf("vantrel", { ...options, extra: undefined })).not.toHaveProperty("extra");
  });
});
