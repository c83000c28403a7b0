/*
 * Exercises the shared arena helpers directly, without a game mode. The move, knockout and shrink
 * helpers change the state they are given and append to an events array, so tests read both
 * afterwards. Several tests call helpers one after another on the same state, which makes the
 * order of their steps matter. Searches and previews, by contrast, must leave their input alone.
 * The last tests cover respawning and the tiles, pieces and marks built for the board.
 */
import { describe, expect, it } from "vitest";
import { createRng, type GameEvent, type Square } from "../../../engine";
import { arenaOf, bounds } from "../testing/party-testing";
import {
  adjacentKings,
  arenaSize,
  canShrink,
  dashTargets,
  eliminateKing,
  isThreatened,
  kingAt,
  minManhattan,
  moveKing,
  previewMove,
  respawnOnEdge,
  shrinkArena,
  shrinkDue,
  shrinkOnKnockouts,
  startSpots,
} from "./arena";
import { arenaTiles, royalPieces, shrinkOverlays } from "./arena-view";
import { lastMoveOverlays } from "./view";

// Counts are clamped to 2..10, so 1 gives two squares and 14 gives ten. An odd count borrows the
// next even row: 3 takes the first three of four, 9 the first nine of ten.
describe("arena start spots", () => {
  it.each([
    [
      2,
      [
        [7, 0],
        [0, 7],
      ],
    ],
    [
      3,
      [
        [7, 0],
        [0, 7],
        [7, 7],
      ],
    ],
    [
      1,
      [
        [7, 0],
        [0, 7],
      ],
    ],
    [
      9,
      [
        [7, 0],
        [7, 2],
        [7, 4],
        [7, 6],
        [5, 0],
        [5, 7],
        [3, 0],
        [3, 7],
        [1, 0],
      ],
    ],
    [14, startSpots(10)],
  ])("for %i kings", (n, spots) => expect(startSpots(n)).toEqual(spots));
});

describe("arena dashes", () => {
  // From the corner [7, 7] five directions leave the board at once. The others follow
  // dashDirections: west, north, then the north-west diagonal, with the nearer square first.
  it("runs in the eight directions in order, stopping at the arena's edge", () => {
    const state = arenaOf([
      [7, 7],
      [0, 0],
    ]);
    expect(dashTargets(state, 0, 2, () => true)).toEqual([
      [7, 6],
      [7, 5],
      [6, 7],
      [5, 7],
      [6, 6],
      [5, 5],
    ]);
  });

  it("stops at a king in the way and offers its square only when landing is allowed", () => {
    const state = arenaOf([
      [4, 4],
      [4, 5],
      [2, 2],
    ]);
    const east = (canLand: (s: number) => boolean) =>
      dashTargets(state, 0, 2, canLand).filter((s) => s[0] === 4 && s[1] > 4);
    expect(east(() => true)).toEqual([[4, 5]]);
    // A refused landing still blocks the dash: [4, 5] is left out, and [4, 6] behind it is not
    // offered either.
    expect(east(() => false)).toEqual([]);
    // The diagonal toward seat 2 holds it at distance 2: the square before it and the king.
    const seen: number[] = [];
    const nw = dashTargets(state, 0, 2, (s) => {
      seen.push(s);
      return s === 2;
    }).filter((s) => s[0] < 4 && s[1] < 4);
    expect(nw).toEqual([
      [3, 3],
      [2, 2],
    ]);
    // The callback is asked about occupied squares only, in direction order: the east dash meets
    // seat 1 first, and the north-west diagonal, searched last, meets seat 2.
    expect(seen).toEqual([1, 2]);
  });

  it("finds neighbours, distances, threats and previews a landing", () => {
    const state = arenaOf([
      [4, 4],
      [3, 3],
      [5, 6],
      [0, 0],
    ]);
    expect(adjacentKings(state, 0)).toEqual([1]);
    expect(
      minManhattan(
        [4, 4],
        [
          [0, 0],
          [5, 6],
        ],
      ),
    ).toBe(3);
    // With nothing to measure against the result is Infinity, not 0, which would read as standing
    // on a target.
    expect(minManhattan([4, 4], [])).toBe(Number.POSITIVE_INFINITY);
    const reach2 = (s: typeof state, seat: number) => dashTargets(s, seat, 2, () => true);
    expect(isThreatened(state, 0, [4, 6], reach2)).toBe(true);
    // Seat 2 on [5, 6] reaches [4, 6] in one step, but the filter leaves just seat 3 on [0, 0],
    // which is too far away.
    expect(isThreatened(state, 0, [4, 6], reach2, (s) => s === 3)).toBe(false);
    const preview = previewMove(state, 0, [3, 3]);
    expect(preview.kings.map((k) => k.alive)).toEqual([true, false, true, true]);
    expect(preview.kings[0]!.pos).toEqual([3, 3]);
    expect(state.kings[1]!.alive).toBe(true);
    // toBe asks for the very same object: everything except the king list is shared, so writing
    // into a preview's bounds would also change the real state.
    expect(preview.bounds).toBe(state.bounds);
  });
});

describe("arena moves and knockouts", () => {
  it("moves a king with its event and the last move", () => {
    const state = arenaOf([
      [7, 0],
      [0, 7],
    ]);
    const events: GameEvent[] = [];
    moveKing(state, 0, [6, 1], events);
    moveKing(state, 1, [0, 5], events, "leaps");
    expect(events).toEqual([
      { type: "move", text: "You move.", seat: 0, piece: "k0", from: [7, 0], pos: [6, 1] },
      { type: "move", text: "Crimson leaps.", seat: 1, piece: "k1", from: [0, 7], pos: [0, 5] },
    ]);
    expect(state.last).toEqual({ from: [0, 7], to: [0, 5] });
  });

  it("credits a knockout to its capturer and a removal nobody made to its cause", () => {
    const state = arenaOf([
      [7, 0],
      [0, 7],
      [3, 3],
    ]);
    const events: GameEvent[] = [];
    eliminateKing(state, 1, 2, events, "Azure knocked out Crimson!");
    // Seat 1 is already out, so this call returns early, with no event and no second count.
    eliminateKing(state, 1, 2, events, "again");
    eliminateKing(state, 0, "bomb", events, "BOOM!", "explode");
    expect(events).toEqual([
      { type: "capture", text: "Azure knocked out Crimson!", seat: 2, pos: [0, 7], piece: "k1" },
      { type: "explode", text: "BOOM!", cause: "bomb", pos: [7, 0], piece: "k0" },
    ]);
    // Two removals count in elims but one in captures, since the bomb has no seat. The king
    // knocked out on [0, 7] keeps its position, and kingAt skips it because it is not alive.
    expect([state.elims, state.captures, kingAt(state, 0, 7)]).toEqual([2, [0, 0, 1], -1]);
  });
});

describe("the shrinking arena", () => {
  it("slides ring kings inward and crushes the higher seat of two pushed together", () => {
    // [0, 0] clamps to [1, 1], where seat 0 already stands, and [7, 3] to [6, 3]. Seat 3 is inside
    // the new bounds and gets no event.
    const state = arenaOf(
      [
        [1, 1],
        [0, 0],
        [7, 3],
        [3, 4],
      ],
      { calm: 3 },
    );
    const events: GameEvent[] = [];
    shrinkArena(state, events);
    expect(state.bounds).toEqual(bounds(1, 6));
    expect(state.calm).toBe(0);
    // Slides come before the crush because shared squares are looked for once the kings have their
    // new positions.
    expect(events).toEqual([
      { type: "shrink", text: "The arena collapses to 6×6!", value: 6 },
      { type: "move", text: "Crimson slides inward.", seat: 1, piece: "k1", from: [0, 0], pos: [1, 1] },
      { type: "move", text: "Azure slides inward.", seat: 2, piece: "k2", from: [7, 3], pos: [6, 3] },
      {
        type: "capture",
        text: "Crimson is crushed by the collapsing arena!",
        cause: "arena",
        pos: [1, 1],
        piece: "k1",
      },
    ]);
    expect(state.kings.map((k) => k.alive)).toEqual([true, false, true, true]);
    expect([state.elims, state.captures]).toEqual([1, [0, 0, 0, 0]]);
  });

  it("keeps the square for the lower seat whoever slid, and speaks to You", () => {
    // Seat 0 slides onto seat 1 and still keeps the square: seat order decides, not who stood
    // there first.
    const slid = arenaOf([
      [0, 1],
      [1, 1],
    ]);
    const events: GameEvent[] = [];
    shrinkArena(slid, events);
    expect(events.map((e) => e.text)).toEqual([
      "The arena collapses to 6×6!",
      "You slide inward.",
      "Crimson is crushed by the collapsing arena!",
    ]);
    // Here the sliding king is seat 1, so it is the one crushed. The wording follows the name You,
    // not the seat number.
    const you = arenaOf([
      [1, 1],
      [0, 1],
    ]);
    you.names = ["Ann", "You"];
    const more: GameEvent[] = [];
    shrinkArena(you, more);
    expect(more.slice(1).map((e) => e.text)).toEqual([
      "You slide inward.",
      "You are crushed by the collapsing arena!",
    ]);
  });

  it("goes 8 → 6 → 4 → 2 and no further", () => {
    const state = arenaOf([
      [7, 0],
      [0, 7],
    ]);
    const sizes: number[] = [];
    for (let i = 0; i < 4; i++) {
      shrinkArena(state, []);
      sizes.push(arenaSize(state.bounds));
    }
    expect(sizes).toEqual([6, 4, 2, 2]);
    expect(canShrink(state.bounds)).toBe(false);
    // The kings slide from opposite corners to [4, 3] and [3, 4], so they never share a square.
    expect(state.kings.filter((k) => k.alive)).toHaveLength(2);
  });

  it("shrinks on every second knockout and says when the next one will", () => {
    const state = arenaOf([
      [3, 3],
      [4, 4],
    ]);
    expect(shrinkDue(state)).toBe(false);
    // shrinkDue looks one knockout ahead: floor((1 + 1) / 2) = 1 exceeds elimShrinks 0.
    // shrinkOnKnockouts uses floor(1 / 2) = 0 and waits.
    state.elims = 1;
    expect(shrinkDue(state)).toBe(true);
    shrinkOnKnockouts(state, []);
    expect(arenaSize(state.bounds)).toBe(8);
    state.elims = 2;
    shrinkOnKnockouts(state, []);
    shrinkOnKnockouts(state, []);
    expect([arenaSize(state.bounds), state.elimShrinks]).toEqual([6, 1]);
    // floor(5 / 2) = 2 is above elimShrinks, but a 2×2 arena cannot shrink, so the counter stays
    // at 1.
    state.bounds = bounds(3, 4);
    state.elims = 5;
    expect(shrinkDue(state)).toBe(false);
    shrinkOnKnockouts(state, []);
    expect(state.elimShrinks).toBe(1);
  });
});

describe("respawn and views", () => {
  it("respawns on a free ring square, else any free square, else the fallback", () => {
    const ringSquares = (s: Square) => s[0] === 2 || s[0] === 5 || s[1] === 2 || s[1] === 5;
    const state = arenaOf(
      [
        [2, 2],
        [3, 3],
      ],
      { bounds: bounds(2, 5) },
    );
    for (let seed = 1; seed < 20; seed++) {
      const sq = respawnOnEdge(state, createRng(seed), [0, 0]);
      expect(ringSquares(sq) && kingAt(state, sq[0], sq[1]) < 0).toBe(true);
    }
    // In a 2×2 arena all four squares belong to the ring. Three are taken, so [4, 3] is the sole
    // choice whatever the seed.
    const full = arenaOf(
      [
        [3, 3],
        [3, 4],
        [4, 4],
      ],
      { bounds: bounds(3, 4) },
    );
    expect(respawnOnEdge(full, createRng(1), [0, 0])).toEqual([4, 3]);
    // With all four squares taken, the fallback comes back as given, even though [6, 6] lies
    // outside these bounds.
    full.kings[0]!.pos = [4, 3];
    full.kings.push({ pos: [3, 3], alive: true });
    expect(respawnOnEdge(full, createRng(1), [6, 6])).toEqual([6, 6]);
  });

  it("draws void outside the live arena, the ring to fall, the last move and the live kings", () => {
    const state = arenaOf(
      [
        [2, 2],
        [5, 5],
        [1, 1],
      ],
      { bounds: bounds(2, 5), turn: 1 },
    );
    state.kings[2]!.alive = false;
    state.colors[1] = 7;
    state.last = { from: [4, 5], to: [5, 5] };
    expect(arenaTiles(state)[1]![1]).toEqual({ kind: "void" });
    expect(arenaTiles(state)[2]![5]).toEqual({ kind: "floor" });
    expect(shrinkOverlays(state)).toHaveLength(12);
    expect(
      shrinkOverlays(state)
        .slice(0, 5)
        .map((o) => o.pos),
    ).toEqual([
      [2, 2],
      [2, 3],
      [2, 4],
      [2, 5],
      [3, 2],
    ]);
    expect(lastMoveOverlays(state)).toEqual([
      { pos: [4, 5], kind: "last-move" },
      { pos: [5, 5], kind: "last-move" },
    ]);
    expect(
      royalPieces(
        state,
        (s) => (s === 0 ? ["holder"] : []),
        (s) => String(s),
      ),
    ).toEqual([
      { id: "k0", pos: [2, 2], sprite: "royal:9", seat: 0, states: ["holder"], badge: "0" },
      { id: "k1", pos: [5, 5], sprite: "royal:7", seat: 1, states: ["active"], badge: "1" },
    ]);
    // Seat 1 still holds the turn, but once there is a result its king is no longer marked active.
    expect(
      royalPieces({ ...state, result: { status: "draw", winners: [], title: "", message: "" } })[1],
    ).toEqual({
      id: "k1",
      pos: [5, 5],
      sprite: "royal:7",
      seat: 1,
    });
  });
});
