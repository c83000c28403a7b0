/*
 * Tests how a stored value of unknown shape becomes a sound progress record, and that the result
 * holds up when saved and read again. Most cases compare the repaired record with the expected one
 * field by field. The last group also sends a game through `recordResult`, because that step
 * rebuilds several entries and could drop fields that reading had kept.
 */
import { describe, expect, it } from "vitest";
import type { GameSummary } from "./game-result";
import { defaultProgress, normaliseProgress } from "./progress";
import { recordResult } from "./record-result";

describe("normaliseProgress", () => {
  it("gives fresh defaults for nothing stored or a value that is no record", () => {
    // An array is an object to `typeof`, so it is listed here to show that it does not count as a
    // record.
    for (const stored of [undefined, null, [], "x", 3])
      expect(normaliseProgress(stored)).toEqual(defaultProgress());
    const a = normaliseProgress(null);
    const b = normaliseProgress(null);
    // Changing one result must not reach the other, as it would if the default lists were shared
    // between calls.
    a.totals.modesPlayed.push("vantrel");
    expect(b.totals.modesPlayed).toEqual([]);
  });

  it("lays a partial record over the defaults one level deep", () => {
    const read = normaliseProgress({
      crowns: 40,
      totals: { games: 3 },
      daily: null,
      equipped: { dice: "candy" },
    });
    expect(read.crowns).toBe(40);
    expect(read.totals).toEqual({ ...defaultProgress().totals, games: 3 });
    expect(read.daily).toEqual(defaultProgress().daily);
    expect(read.equipped).toEqual({ outfit: "KNG-030", chessSet: "royal", dice: "candy", board: "" });
    expect(read.version).toBe(1);
  });

  // The old id hands its date to the new one and disappears. When both are stored, the date under
  // the new id wins: 2024-03-04 over 2024-01-02.
  it.each([
    [{ "captures-100": "2024-01-02" }, { "guard-nemesis": "2024-01-02" }],
    [{ "captures-100": "2024-01-02", "guard-nemesis": "2024-03-04" }, { "guard-nemesis": "2024-03-04" }],
    [
      { "king-difficulty": "2024-05-06", "first-escape": "2024-05-01" },
      { "difficulty-king": "2024-05-06", "first-escape": "2024-05-01" },
    ],
  ])("renames old achievement ids: %o", (stored, expected) => {
    expect(normaliseProgress({ achievements: stored }).achievements).toEqual(expected);
  });

  it("repairs a damaged record field by field and keeps every good field and unknown extras", () => {
    // Parsed from text because JSON.parse makes `__proto__` an own key, while an object literal
    // would set the prototype instead. Infinity is not valid JSON, so it is swapped for 1e999,
    // which parses to Infinity.
    const stored = JSON.parse(
      `{
      "version": 7,
      "prologueSeen": "yes",
      "campaign": {"1": {"stars": 9, "bestTurns": 12}, "2": {"stars": 0}, "31": {"stars": 2}, "0": {"stars": 1},
                   "01": {"stars": 1}, "x": {}, "3": true, "__proto__": {"stars": 3}, "4": {"stars": "two", "bestTurns": -3}},
      "stats": {"vantrel": {"played": 4, "wins": -1, "losses": "2", "draws": 1, "lastPlayed": "2024-02-30", "best": 12, "lowerIsBetter": true},
                "__proto__": {"played": 1}, "constructor": {"played": 2}, "chess": 5},
      "achievements": {"first-escape": "2024-01-01", "odd": 5},
      "crowns": -10,
      "totals": {"captures": 5, "escapes": "many", "heroesUsed": ["monk", 4, "monk"], "modesPlayed": "vantrel"},
      "daily": {"streak": 2, "best": Infinity, "lastDate": "yesterday",
                "history": {"2024-01-05": {"status": "win", "turns": 9, "score": 3}, "junk": {"status": "win"}, "2024-01-06": {"status": "draw"}}},
      "tutorialsSeen": {"vantrel": true, "chess": "yes"},
      "ownedCosmetics": ["board-blueprint", null],
      "equipped": {"outfit": "constructor", "chessSet": "frost", "dice": 3, "board": "sky"},
      "lastOptions": {"vantrel": {"values": {"hero": "monk", "bad": 1}, "seats": [{"name": "You", "kind": "human"}, {"name": "X", "kind": "alien"}]}, "chess": 1},
      "futureField": {"kept": true}
    }`.replace("Infinity", "1e999"),
    );
    const read = normaliseProgress(stored);
    expect(read.version).toBe(1);
    expect(read.prologueSeen).toBe(false);
    // Stars of 9 drop to 3 and 0 rises to 1; the text "two" falls back to 1, and a `bestTurns` of
    // -3 is left out. The keys 31, 0, 01, x and `__proto__` name no prison, and entry 3 is not a
    // record.
    expect(read.campaign).toEqual({ "1": { stars: 3, bestTurns: 12 }, "2": { stars: 1 }, "4": { stars: 1 } });
    // February 30 is no real day, so `lastPlayed` is absent rather than kept as stored.
    expect(read.stats.vantrel).toEqual({
      played: 4,
      wins: 0,
      losses: 0,
      draws: 1,
      best: 12,
      lowerIsBetter: true,
    });
    // `constructor` is an ordinary key here and must survive, while `__proto__` must neither
    // appear as a mode nor change the prototype.
    expect(Object.keys(read.stats)).toEqual(["vantrel", "constructor"]);
    expect(Object.getPrototypeOf(read.stats)).toBe(Object.prototype);
    expect(read.achievements).toEqual({ "first-escape": "2024-01-01", odd: "" });
    expect(read.crowns).toBe(0);
    // The number and the repeated name are dropped from `heroesUsed`; a bare text in place of a
    // list gives an empty list.
    expect(read.totals).toEqual({
      captures: 5,
      escapes: 0,
      treasures: 0,
      games: 0,
      heroesUsed: ["monk"],
      modesPlayed: [],
    });
    // An unknown status reads as a loss, so a damaged day cannot turn into a win.
    expect(read.daily).toEqual({
      streak: 2,
      best: 0,
      lastDate: null,
      history: {
        "2024-01-05": { status: "win", turns: 9, score: 3 },
        "2024-01-06": { status: "loss", turns: 0 },
      },
    });
    expect(read.tutorialsSeen).toEqual({ vantrel: true });
    expect(read.ownedCosmetics).toEqual(["board-blueprint"]);
    expect(read.equipped).toEqual({ outfit: "KNG-030", chessSet: "frost", dice: "royal", board: "sky" });
    expect(read.lastOptions).toEqual({
      vantrel: { values: { hero: "monk" }, seats: [{ name: "You", kind: "human" }] },
    });
    expect((read as unknown as Record<string, unknown>).futureField).toEqual({ kept: true });
  });

  it("keeps the older spellings of the first outfit for the collection to read", () => {
    // All three are listed in `equippedValues`, so reading must not replace them with the default
    // outfit.
    for (const outfit of ["", "KNG-004", "KNG-035"]) {
      expect(normaliseProgress({ equipped: { outfit } }).equipped.outfit).toBe(outfit);
    }
  });

  it("survives its own output unchanged", () => {
    const once = normaliseProgress({ crowns: 5, campaign: { "3": { stars: 2, bestTurns: 4 } }, extra: 1 });
    // Were a second read to differ from the first, each load and save would alter the record
    // further.
    expect(normaliseProgress(JSON.parse(JSON.stringify(once)))).toEqual(once);
  });
});

describe("fields a newer version adds", () => {
  const later = { added: [1, { deep: "x" }] };
  // Prison 2 and the day 2024-06-01 match the game below, so recording meets existing entries
  // instead of creating new ones.
  const stored = {
    campaign: { "2": { stars: 2, bestTurns: 9, ...later } },
    stats: { vantrel: { played: 1, wins: 1, losses: 0, draws: 0, ...later } },
    totals: { games: 1, ...later },
    daily: { streak: 1, history: { "2024-06-01": { status: "win", turns: 8, ...later } }, ...later },
    equipped: { dice: "candy", ...later },
    lastOptions: { vantrel: { values: {}, seats: [{ name: "You", kind: "human", ...later }], ...later } },
    ...later,
  };
  // Walks a dotted path, list positions included, so "seats.0" reaches the first seat. A missing
  // step yields undefined, which fails the comparison instead of throwing.
  const at = (record: unknown, path: string) =>
    path.split(".").reduce<unknown>((value, key) => (value as Record<string, unknown>)?.[key], record);
  // A won campaign game and a daily game rewrite their entries, so both are played before saving.
  const game: GameSummary = {
    modeId: "vantrel",
    outcome: { status: "win", winners: [0], title: "", message: "", stars: 3 },
    localSeat: 0,
    vsAi: false,
    humans: 1,
    captures: 0,
    treasures: 0,
    turns: 5,
    values: {},
    aiLevel: "medium",
    prison: 2,
    dailyDate: "2024-06-01",
  };

  it.each([
    "added",
    "campaign.2.added",
    "stats.vantrel.added",
    "totals.added",
    "daily.added",
    "daily.history.2024-06-01.added",
    "equipped.added",
    "lastOptions.vantrel.added",
    "lastOptions.vantrel.seats.0.added",
  ])("%s stays across reading, recording a game and saving", (path) => {
    const read = normaliseProgress(JSON.parse(JSON.stringify(stored)));
    expect(at(read, path)).toEqual(later.added);
    const { progress } = recordResult(read, game, "2024-06-01", () => []);
    const saved = normaliseProgress(JSON.parse(JSON.stringify(progress)));
    expect(at(saved, path)).toEqual(later.added);
  });
});
