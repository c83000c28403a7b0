/*
 * Checks the campaign tables, the prison lookup and the loader that turns a table layout into a
 * game state, then plays single steps on squares where a layout puts two things. Table checks read
 * prisonTable directly. Loader checks use either the bare loader or the full setupEscape, which
 * also fills in par. The last group moves a king by hand through stepKing and compares where he
 * ends, what he holds and how many moves are left.
 */
import { describe, expect, it } from "vitest";
import { createRng, type GameEvent, inBounds, type Square } from "../../../engine";
import { defaultEscapeConfig } from "../config";
import { prisonTable, regionTable } from "../data/prisons-data";
import { treasureByKey } from "../turn/treasures";
import { stepKing } from "../turn/walk";
import { setupEscape } from "../variants/setup";
import { clampPrisonNumber, loadPrisonLayout, prisonByNumber, prisonsInRegion } from "./prisons";
import { newEscapeState } from "./state";

/**
 * Runs loadPrisonLayout alone on a blank state. The loader does not write par, so the tests of par
 * go through setupEscape instead.
 */
function loaded(n: number) {
  const state = newEscapeState(defaultEscapeConfig({ variant: "campaign", prison: n }));
  loadPrisonLayout(state, n);
  return state;
}

/**
 * Lists wall squares row by row. flatMap removes one level of nesting, so each pair is wrapped
 * once more to stay a pair; without that the result would be loose numbers.
 */
const wallList = (walls: boolean[][]): Square[] =>
  walls.flatMap((row, r) => row.flatMap((w, c) => (w ? [[r, c] as Square] : [])));

describe("campaign tables", () => {
  it("has six regions of five prisons each, in campaign order", () => {
    expect(regionTable.map((r) => `${r.id}:${r.theme}`)).toEqual([
      "dungeon:dungeon",
      "frozen:frozen",
      "harbor:harbor",
      "desert:desert",
      "clockwork:clockwork",
      "abyss:abyss",
    ]);
    regionTable.forEach((region, i) => {
      // Region i must own prisons i × 5 + 1 to i × 5 + 5: harbor has i = 2, so it holds 11 to 15.
      expect(prisonsInRegion(region.id).map((p) => p.index)).toEqual([1, 2, 3, 4, 5].map((k) => i * 5 + k));
    });
  });

  it.each([
    [1, "prison-01", "The Undercroft", "dungeon", "knight"],
    [7, "prison-07", "The Snowbound Cells", "frozen", "pawn"],
    [13, "prison-13", "The Drowned Lighthouse", "harbor", "rook"],
    [18, "prison-18", "Scorpion Isle", "desert", "rook"],
    [22, "prison-22", "The Bellows", "clockwork", "knight"],
    [30, "prison-30", "The Abyssal Pit", "abyss", "queen"],
  ])("prison %i is %s, %s, in %s, graded %s", (n, id, name, region, tier) => {
    expect(prisonByNumber(n)).toMatchObject({ index: n, id, name, region, tier });
  });

  it("holds only playable layouts: squares on the board, known guard types and treasure keys", () => {
    const types = new Set(["pawn", "knight", "bishop", "rook", "queen", "sentry"]);
    const words = new Set(["passive", "aggressive", "patrolling"]);
    prisonTable.forEach((p, i) => {
      // prisonByNumber reads the table at number − 1, so a row out of place would make a number
      // load a different prison.
      expect(p.index).toBe(i + 1);
      expect(p.story.length).toBeGreaterThan(0);
      const { layout } = p;
      const squares = [
        layout.king,
        layout.escape,
        ...layout.guards.map((g) => g.pos),
        ...layout.blocks,
        ...layout.treasures.map((t) => t.pos),
        ...layout.portals.flat(),
        ...layout.terrain.map((t) => t.pos),
      ];
      // The loader writes walls and terrain by these coordinates without a bounds check, so a row
      // off the board would make it throw.
      for (const [r, c] of squares) expect(inBounds(r, c)).toBe(true);
      for (const g of layout.guards) {
        expect(types.has(g.type)).toBe(true);
        expect(words.has(g.behavior)).toBe(true);
      }
      for (const t of layout.treasures) expect(treasureByKey(t.type)).toBeTruthy();
    });
  });
  it("puts two things on one square only where a layout means to", () => {
    const shared: string[] = [];
    for (const { index, layout } of prisonTable) {
      const on = new Map<string, string[]>();
      // Rows and columns are single digits from 0 to 7, so joining them gives each square its own
      // key: row 2, column 4 becomes "24".
      const put = ([r, c]: Square, what: string) => on.set(`${r}${c}`, [...(on.get(`${r}${c}`) ?? []), what]);
      put(layout.king, "king");
      put(layout.escape, "escape");
      for (const g of layout.guards) put(g.pos, g.type);
      for (const w of layout.blocks) put(w, "wall");
      for (const t of layout.treasures) put(t.pos, t.type);
      for (const pair of layout.portals) for (const end of pair) put(end, "portal");
      for (const t of layout.terrain) put(t.pos, t.type);
      // The names in an entry follow the order of the put calls above, so a guard comes before the
      // wall under it: "3@24: rook wall" is prison 3, square [2,4].
      for (const [sq, list] of on) if (list.length > 1) shared.push(`${index}@${sq}: ${list.join(" ")}`);
    }
    // The whole list is compared in order, so a new overlap in the table fails here until it is
    // added on purpose.
    expect(shared).toEqual([
      "3@24: rook wall",
      "23@70: portal water",
      "25@07: sword portal",
      "26@00: portal water",
      "26@77: portal forest",
      "29@77: escape portal",
      "30@53: knight wall",
    ]);
  });
});

describe("clamped prison lookup", () => {
  it.each([
    [1, 1],
    [30, 30],
    [31, 30],
    [99, 30],
    [0, 1],
    [-4, 1],
    [12.7, 12],
    [Number.NaN, 1],
    [undefined, 1],
  ])("prison %s plays as prison %i", (n, expected) => {
    // A fraction loses its decimals (12.7 gives 12), numbers outside the table go to its nearest
    // end, and NaN or undefined fail the finite check and give 1.
    expect(clampPrisonNumber(n)).toBe(expected);
    expect(prisonByNumber(n).index).toBe(expected);
  });

  it("loads prison 31 as prison 30 in a campaign game", () => {
    const state = setupEscape(defaultEscapeConfig({ variant: "campaign", prison: 31 }), createRng(1));
    expect(state.king).toEqual([4, 4]);
    expect(state.escape).toEqual([0, 0]);
    expect(state.guards).toHaveLength(9);
  });
});

describe("loadPrisonLayout", () => {
  it("lays out prison 1: no walls, five pawns, jail [7,0], gate [0,7], par 4", () => {
    const state = setupEscape(defaultEscapeConfig({ variant: "campaign", prison: 1 }), createRng(5));
    expect(wallList(state.walls)).toEqual([]);
    // Guards are numbered in layout order from a counter that the loader sets back to 1.
    expect(state.guards.map((g) => [g.type, g.pos, g.id])).toEqual([
      ["pawn", [2, 2], "g1"],
      ["pawn", [3, 5], "g2"],
      ["pawn", [4, 1], "g3"],
      ["pawn", [5, 6], "g4"],
      ["pawn", [6, 3], "g5"],
    ]);
    expect(state.king).toEqual([7, 0]);
    expect(state.jail).toEqual([7, 0]);
    expect(state.escape).toEqual([0, 7]);
    expect(state.par).toBe(4);
  });

  it("uses no generator draws", () => {
    const rng = createRng(9);
    setupEscape(defaultEscapeConfig({ variant: "campaign", prison: 17 }), rng);
    // The generator still holds its seed, 9, so a campaign setup leaves the sequence untouched for
    // the play that follows.
    expect(rng.getState()).toBe(9);
  });

  it("clears a listed wall under a guard (prisons 3 and 30)", () => {
    const three = loaded(3);
    expect(three.guards[2]).toMatchObject({ type: "rook", pos: [2, 4], behavior: "patrolling" });
    // [2,4] is in the layout's wall list too, but the loader clears walls under guards after
    // placing both, so it is absent here.
    expect(wallList(three.walls)).toEqual([
      [2, 2],
      [2, 3],
      [5, 2],
      [5, 3],
      [5, 4],
    ]);
    const thirty = loaded(30);
    expect(thirty.walls[5]![3]).toBe(false);
    // The neighbouring wall stays: only the guard's own square is cleared.
    expect(thirty.walls[4]![3]).toBe(true);
  });

  it("numbers prison 30's guards g1 to g9 and its treasures on from t10", () => {
    const state = loaded(30);
    expect(state.guards.map((g) => g.id)).toEqual(["g1", "g2", "g3", "g4", "g5", "g6", "g7", "g8", "g9"]);
    // Guards and treasures share one counter. Nine guards use 1 to 9, three treasures take 10 to
    // 12, and nextId is left at 13.
    expect(state.treasures).toEqual([
      { id: "t10", key: "mjolnir", pos: [1, 1] },
      { id: "t11", key: "grail", pos: [6, 1] },
      { id: "t12", key: "horn", pos: [3, 6] },
    ]);
    expect(state.nextId).toBe(13);
    expect(state.portals).toEqual([
      [
        [0, 7],
        [7, 0],
      ],
      [
        [1, 0],
        [6, 7],
      ],
      [
        [2, 4],
        [5, 5],
      ],
    ]);
    expect([state.terrain[0]![1], state.terrain[7]![1], state.terrain[1]![6], state.terrain[6]![0]]).toEqual([
      "forest",
      "water",
      "forest",
      "water",
    ]);
  });

  it("replaces whatever board the state held before", () => {
    // Leftovers from an earlier board: if the loader kept them, the wall and the sand would show
    // up in prison 7 and its first guard would be g40.
    const state = newEscapeState(defaultEscapeConfig({ variant: "campaign" }));
    state.walls[0]![0] = true;
    state.terrain[3]![3] = "sand";
    state.nextId = 40;
    loadPrisonLayout(state, 7);
    expect(wallList(state.walls)).toEqual([]);
    expect(state.terrain[3]![3]).toBe("");
    expect(state.guards[0]!.id).toBe("g1");
    // The id t5 follows from prison 7 having four guards, g1 to g4.
    expect(state.treasures).toEqual([{ id: "t5", key: "gold", pos: [4, 5] }]);
  });

  it("copies the layout, so a game cannot change the table", () => {
    const state = loaded(2);
    // This writes into the position array itself, so it would reach the table if the guard still
    // held the layout's own array.
    state.guards[0]!.pos[0] = 5;
    state.portals = [];
    expect(prisonByNumber(2).layout.guards[0]!.pos).toEqual([2, 1]);
  });

  it.each([
    [1, 4],
    [4, 2],
    [11, 2],
    [12, 4],
    [15, 3],
    [30, 3],
  ])("gives prison %i the par %i of its jail-to-gate distance", (n, par) => {
    const state = setupEscape(defaultEscapeConfig({ variant: "campaign", prison: n }), createRng(1));
    expect(state.par).toBe(par);
  });

  it("never leaves a wall under the jail or the gate", () => {
    for (const p of prisonTable) {
      const state = loaded(p.index);
      // The loader clears the jail and the gate last, after the wall list has been written, so
      // neither can end up walled in.
      expect(state.walls[state.king[0]]![state.king[1]]).toBe(false);
      expect(state.walls[p.layout.escape[0]]![p.layout.escape[1]]).toBe(false);
    }
  });
});

describe("playing on the layouts' shared squares", () => {
  // Sets the king on `from` with three moves in hand and makes one step, skipping the roll. `from`
  // has to be next to `to`, and `texts` keeps only the events that carry a text.
  function walk(n: number, from: Square, to: Square) {
    const state = setupEscape(defaultEscapeConfig({ variant: "campaign", prison: n }), createRng(1));
    state.king = from;
    state.phase = "move";
    state.moves = 3;
    const events: GameEvent[] = [];
    stepKing(state, to, createRng(1), events);
    return { state, texts: events.map((e) => e.text).filter(Boolean) };
  }

  // `moves` is what is left of 3: water takes them all, a portal jump costs nothing more.
  it.each([
    { n: 29, from: [6, 7] as Square, to: [7, 7] as Square, king: [7, 7], won: true, moves: 2 },
    { n: 29, from: [1, 7] as Square, to: [0, 7] as Square, king: [7, 7], won: true, moves: 2 },
    { n: 23, from: [6, 0] as Square, to: [7, 0] as Square, king: [7, 0], won: false, moves: 0 },
    { n: 23, from: [1, 0] as Square, to: [0, 0] as Square, king: [7, 0], won: false, moves: 2 },
  ])("prison $n: stepping onto $to leaves the king on $king", ({ n, from, to, king, won, moves }) => {
    // In prison 23, stepping onto the water at [7,0] stops the king there with 0 moves, though it
    // is also a portal end. Reaching the same square by portal from [0,0] leaves him 2, so water
    // acts on the square stepped onto and not on the one the jump ends at.
    const { state } = walk(n, from, to);
    expect(state.king).toEqual(king);
    // An unfinished game has a null result, which compares as not won.
    expect(state.result?.status === "win").toBe(won);
    expect(state.moves).toBe(moves);
  });

  it("prison 25: the sword on the portal end is picked up before the jump", () => {
    // The step lands on [0,7], which holds both the sword and a portal end, and the jump then ends
    // on [7,0].
    const { state, texts } = walk(25, [1, 7], [0, 7]);
    expect(state.collected).toEqual(["sword"]);
    expect(state.king).toEqual([7, 0]);
    expect(texts).toContain("Through the portal!");
  });

  it("prison 25: arriving on the sword's square through the portal leaves the sword there", () => {
    // The same portal taken the other way: pickup happens on the square stepped onto, here [7,0],
    // so the sword at the far end stays on the board.
    const { state, texts } = walk(25, [6, 0], [7, 0]);
    expect(state.king).toEqual([0, 7]);
    expect(state.collected).toEqual([]);
    expect(state.treasures.map((t) => [t.key, t.pos])).toEqual([["sword", [0, 7]]]);
    expect(texts).toEqual(["Through the portal!"]);
  });
});
