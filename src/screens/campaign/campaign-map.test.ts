/*
 * Checks how a stored campaign record becomes the map: the state and stars of each prison, the
 * king's place, the lines between nodes, the totals and the spoken labels. Small helpers build
 * records and flatten the regions into one list of nodes, so that a whole map can be compared as a
 * short string or array. Damaged records go through the same checks, to hold the map to the same
 * answer whether or not the reader has cleaned them.
 */
import { describe, expect, it } from "vitest";
import { defaultProgress, normaliseProgress, type Progress } from "../../app/progress/progress";
import { prisonTable } from "../../modes/escape";
import { campaignCounts, campaignMap, prisonLabel, tierName } from "./campaign-map";
import { mapAnchor } from "./map-anchors";

/**
 * The cast lets any value in as the campaign without passing the reader, so malformed data reaches
 * the map code as it is.
 */
const withCampaign = (campaign: unknown): Progress =>
  ({ ...defaultProgress(), campaign }) as unknown as Progress;

/**
 * Keys count from 1: cleared([3, 2]) gives "1" three stars and "2" two stars.
 */
const cleared = (stars: number[]) =>
  Object.fromEntries(stars.map((n, i) => [String(i + 1), { stars: n, bestTurns: 6 }]));

const nodes = (p: Progress) => campaignMap(p).regions.flatMap((r) => r.nodes);
/**
 * One letter for each prison in order: a for available, c for cleared, l for locked.
 */
const statusOf = (p: Progress) =>
  nodes(p)
    .map((n) => n.status[0])
    .join("");
const starsOf = (p: Progress) => nodes(p).map((n) => n.stars);
/**
 * Gathers the index of every node with a king, so a second king would fail the comparison just as
 * a missing one would.
 */
const kingAt = (p: Progress) => nodes(p).flatMap((n) => (n.king ? [n.prison.index] : []));

describe("campaign map", () => {
  it("opens only prison 1 on a fresh record, with the king there and every path open", () => {
    const map = campaignMap(defaultProgress());
    expect(statusOf(defaultProgress())).toBe(`a${"l".repeat(29)}`);
    expect(kingAt(defaultProgress())).toEqual([1]);
    expect(map.regions.flatMap((r) => r.lines).every((l) => !l.done)).toBe(true);
    expect(map).toMatchObject({ done: 0, stars: 0, allCleared: false });
  });

  it("fills the first region and opens the next after prisons 1 to 5", () => {
    // The stars add up to 3 + 2 + 1 + 3 + 3 = 12, and five cleared nodes have four finished lines
    // between them.
    const p = withCampaign(cleared([3, 2, 1, 3, 3]));
    const map = campaignMap(p);
    const [dungeon, frozen] = map.regions;
    expect(dungeon).toMatchObject({ first: 1, cleared: 5 });
    expect(dungeon!.lines.map((l) => l.done)).toEqual([true, true, true, true]);
    expect(frozen).toMatchObject({ first: 6, cleared: 0 });
    expect(frozen!.lines.map((l) => l.done)).toEqual([false, false, false, false]);
    // Five cleared prisons, then number 6 open and number 7 still locked.
    expect(statusOf(p).slice(0, 7)).toBe("ccccca" + "l");
    expect(kingAt(p)).toEqual([6]);
    expect(starsOf(p).slice(0, 6)).toEqual([3, 2, 1, 3, 3, 0]);
    expect(map).toMatchObject({ done: 5, stars: 12 });
  });

  it("has no king once all thirty are cleared", () => {
    const map = campaignMap(withCampaign(cleared(prisonTable.map(() => 2))));
    expect(map).toMatchObject({ done: 30, stars: 60, allCleared: true });
    expect(kingAt(withCampaign(cleared(prisonTable.map(() => 2))))).toEqual([]);
  });

  it("lays out six regions of five, in table order, on their own anchors", () => {
    const map = campaignMap(defaultProgress());
    expect(map.regions.map((r) => r.region.id)).toEqual([
      "dungeon",
      "frozen",
      "harbor",
      "desert",
      "clockwork",
      "abyss",
    ]);
    // Region i starts at i * 5 + 1, so harbor at i = 2 holds prisons 11 to 15. Its four lines each
    // run from one node's anchor to the next, and no line crosses into another region.
    map.regions.forEach((r, i) => {
      expect(r.first).toBe(i * 5 + 1);
      expect(r.nodes.map((n) => n.prison.index)).toEqual([1, 2, 3, 4, 5].map((k) => i * 5 + k));
      expect(r.lines.map((l) => [l.from, l.to])).toEqual(
        r.nodes.slice(1).map((n) => [mapAnchor(n.prison.index - 1), mapAnchor(n.prison.index)]),
      );
      // Both parts of an anchor must lie strictly between 0 and 1.
      for (const n of r.nodes) for (const v of n.anchor) expect(v > 0 && v < 1).toBe(true);
    });
    expect(mapAnchor(15)).toEqual([0.27, 0.075]);
    // Numbers outside the thirty prisons get a plain column at 0.5, rising by 0.18 a step within
    // each five: 31 is step 0, 33 is step 2 and 35 is step 4. Zero lands on step 4 as well.
    expect([31, 33, 35, 0].map(mapAnchor)).toEqual([
      [0.5, 0.9],
      [0.5, 0.9 - 2 * 0.18],
      [0.5, 0.9 - 4 * 0.18],
      [0.5, 0.9 - 4 * 0.18],
    ]);
  });

  // Stored records through the reader, and records that reach the screen some other way.
  const damaged: [name: string, campaign: unknown, status: string, stars: number[], counts: number[]][] = [
    [
      "stray keys and stars out of range",
      { "0": { stars: 3 }, "31": { stars: 3 }, "01": { stars: 3 }, "1.0": { stars: 2 }, "1": { stars: 9 } },
      "ca",
      [3, 0],
      [1, 3],
    ],
    [
      "stars below one, fractional, missing or not numbers",
      { "1": { stars: -4 }, "2": { stars: 2.5 }, "3": {}, "4": { stars: "3" }, "5": { stars: Number.NaN } },
      "ccccca",
      [1, 3, 1, 1, 1, 0],
      [5, 7],
    ],
    [
      "a gap: a cleared prison after a locked one",
      { "1": { stars: 2 }, "3": { stars: 1 } },
      "caca",
      [2, 0, 1, 0],
      [2, 3],
    ],
    ["not a map at all", [{ stars: 3 }], "al", [0, 0], [0, 0]],
    [
      "inherited names",
      JSON.parse('{"__proto__": {"stars": 3}, "constructor": {"stars": 3}}'),
      "al",
      [0, 0],
      [0, 0],
    ],
  ];

  // The rows pin down the repairs: 9 stars count as 3, -4 as 1 and 2.5 as 3, while an entry with
  // missing or unusable stars is still cleared with 1. In the gap row, clearing prison 3 opens
  // prison 4 although prison 2 is not cleared yet.
  it.each(damaged)(
    "reads %s the same through the reader and directly",
    (_, campaign, status, stars, counts) => {
      // The first record has been through the reader and the second has not; both must give the
      // same result.
      for (const p of [normaliseProgress({ campaign }), withCampaign(campaign)]) {
        // Only as many prisons are compared as the row spells out, so the expected values can stay
        // short.
        expect(statusOf(p).slice(0, status.length)).toBe(status);
        expect(starsOf(p).slice(0, stars.length)).toEqual(stars);
        // campaignCounts must agree both with the row and with the totals in the full map.
        const { done, stars: total } = campaignCounts(p);
        expect([done, total]).toEqual(counts);
        expect(campaignMap(p)).toMatchObject({ done, stars: total });
      }
    },
  );

  it("speaks each node's number, name, state and stars", () => {
    // Clearing only prison 1 gives one node in each of the three states, and only the cleared one
    // speaks its stars.
    const [one, two, three] = nodes(withCampaign({ "1": { stars: 1 } }));
    expect([one, two, three].map((n) => prisonLabel(n!))).toEqual([
      "1. The Undercroft. cleared, 1 stars",
      "2. Rat's Gallery. available",
      "3. The Well of Echoes. locked",
    ]);
    expect(["pawn", "knight", "rook", "queen"].map(tierName)).toEqual(["Pawn", "Knight", "Rook", "Queen"]);
  });
});
