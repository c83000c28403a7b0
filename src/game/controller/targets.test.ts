/*
 * Checks which squares the board marks and which actions a tap takes, first with hand-written
 * actions and then with real game modes. The hand-written cases go through two small builders, an
 * empty 8 by 8 view and a call with defaults, so each test states only what matters to it. The
 * sweeper cases take legal actions from a prepared field and feed them to the same functions. The
 * last test plays every mode for a while, to prove that the rule for flag actions touches one mode
 * only.
 */
import { describe, expect, it } from "vitest";
import { type Action, type BoardView, createRng, GameSession, type Square } from "../../engine";
import { allModes, getMode } from "../../modes";
import { sweeperField } from "../../modes/standalone/testing/sweeper-field";
import { actionsAt, maxSelectMarkers, stepCost, targetMarkers } from "./targets";

/**
 * Only the positions of the pieces matter to the markers: an occupied target turns from a move
 * into a capture.
 */
const view = (pieces: Square[] = []): BoardView => ({
  rows: 8,
  cols: 8,
  theme: "dungeon",
  tiles: [],
  pieces: pieces.map((pos, i) => ({ id: `p${i}`, pos, sprite: "guard:rook" })),
  items: [],
  overlays: [],
});

const markers = (
  boardActions: Action[],
  selected: Square | null = null,
  pieces: Square[] = [],
  counts = true,
) => targetMarkers({ boardActions, selected, view: view(pieces), showStepCounts: counts });

describe("stepCost", () => {
  // In the first row cost, label and path length would give 5, 2 and 1, so the result shows which
  // source wins. "Dash" is no number, so its two path squares count; "3a" is not all digits and
  // has no path, which leaves 0.
  it.each<[Action, number]>([
    [{ type: "move", to: [0, 0], cost: 5, label: "2", path: [[0, 1]] }, 5],
    [{ type: "move", to: [0, 0], label: "3", path: [[0, 1]] }, 3],
    [
      {
        type: "move",
        to: [0, 0],
        label: "Dash",
        path: [
          [0, 1],
          [0, 0],
        ],
      },
      2,
    ],
    [{ type: "move", to: [0, 0], label: "3a" }, 0],
  ])("%j costs %i", (action, cost) => {
    expect(stepCost(action)).toBe(cost);
  });
});

describe("target markers", () => {
  it("gives each action kind its marker, the first action of a square setting it", () => {
    // The closing capture shares [0, 0] with the wall, so it must add no ninth marker and must not
    // change the first one.
    const actions: Action[] = [
      { type: "wall", to: [0, 0] },
      { type: "place", to: [0, 1] },
      { type: "target", to: [0, 2] },
      { type: "move", to: [0, 3], path: [[0, 3]], label: "1" },
      { type: "move", to: [0, 4], path: [[0, 4]], cost: 3 },
      { type: "capture", to: [0, 5] },
      { type: "move", to: [0, 6] },
      { type: "move", to: [0, 7] },
      { type: "capture", to: [0, 0] },
    ];
    // The walk to [0, 4] costs 3 over a path of one square, hence "reach-cost"; the one to [0, 3]
    // costs exactly its length. The plain move to [0, 7] becomes a capture because a piece stands
    // there.
    expect(markers(actions, null, [[0, 7]])).toEqual([
      { pos: [0, 0], kind: "place" },
      { pos: [0, 1], kind: "place" },
      { pos: [0, 2], kind: "select" },
      { pos: [0, 3], kind: "reach", label: "1" },
      { pos: [0, 4], kind: "reach-cost", label: "3" },
      { pos: [0, 5], kind: "capture" },
      { pos: [0, 6], kind: "move" },
      { pos: [0, 7], kind: "capture" },
    ]);
    expect(markers(actions.slice(3, 4), null, [], false)).toEqual([{ pos: [0, 3], kind: "reach" }]);
  });

  // Gives each action its own start square, eight to a row from the bottom up: index 12 starts at
  // [6, 4]. Targets may repeat, since only the starts are counted.
  const moversFrom = (count: number): Action[] =>
    Array.from({ length: count }, (_, i) => ({
      type: "move",
      from: [7 - Math.floor(i / 8), i % 8],
      to: [0, i % 8],
    }));

  it.each([
    [maxSelectMarkers, maxSelectMarkers],
    [maxSelectMarkers + 1, 0],
  ])("in two-tap mode marks %i movable pieces with %i select markers", (pieces, shown) => {
    const list = markers(moversFrom(pieces));
    expect(list).toHaveLength(shown);
    // Holds trivially for the empty list, so the length check above carries the case over the
    // limit.
    expect(list.every((m) => m.kind === "select")).toBe(true);
  });

  it("in two-tap mode marks the selected piece's targets, with no step labels or walks", () => {
    const actions: Action[] = [
      { type: "move", from: [6, 0], to: [5, 0], path: [[5, 0]], label: "1" },
      { type: "move", from: [6, 0], to: [4, 0] },
      { type: "move", from: [6, 1], to: [5, 1] },
    ];
    // The path to [5, 0] yields a plain "move", because walks are drawn only in one-tap mode, and
    // the piece at [6, 1] adds nothing while another is selected.
    expect(markers(actions, [6, 0], [[4, 0]], false)).toEqual([
      { pos: [5, 0], kind: "move" },
      { pos: [4, 0], kind: "capture" },
    ]);
    expect(actionsAt(actions, [6, 0], [4, 0])).toEqual([actions[1]]);
    // A square that no selected piece reaches offers the moves that start there.
    expect(actionsAt(actions, [6, 0], [6, 1])).toEqual([actions[2]]);
    // [5, 0] is a target but no start, so without a selection there is nothing to offer.
    expect(actionsAt(actions, null, [5, 0])).toEqual([]);
  });
});

describe("markers of King's Sweeper", () => {
  const sweeper = getMode("sweeper");
  const state = sweeperField([
    "########",
    "########",
    "########",
    "########",
    "########",
    "#*######",
    "...#####",
    "K..#####",
  ]);
  const legal = sweeper.legalActions(state, 0);
  const boardActions = legal.filter((a) => a.to);
  const list = targetMarkers({
    boardActions,
    selected: null,
    view: sweeper.view(state, 0),
    showStepCounts: true,
  });

  it("marks only the King's steps, never the flags of covered squares", () => {
    // Makes sure flags really are on offer; without them, their absence from the markers would
    // prove nothing.
    expect(legal.filter((a) => a.type === "flag").length).toBeGreaterThan(40);
    // The default sort compares positions as text, which is enough for single-digit coordinates
    // and frees the test from the order of the legal actions.
    expect(list.map((m) => m.pos).sort()).toEqual([
      [6, 0],
      [6, 1],
      [7, 1],
    ]);
    expect(list.every((m) => m.kind === "move")).toBe(true);
  });

  it("still offers planting a flag on any covered square, beside a step where there is one", () => {
    expect(actionsAt(boardActions, null, [0, 7]).map((a) => [a.type, a.label])).toEqual([
      ["flag", "Plant flag"],
    ]);
    const flagged = sweeperField(["F#######", ...Array(6).fill("########"), "K#######"]);
    const near = sweeper.legalActions(flagged, 0).filter((a) => a.to);
    expect(actionsAt(near, null, [0, 0]).map((a) => a.label)).toEqual(["Remove flag"]);
    // Both actions lead to the same square, so a tap there has two candidates and the player has
    // to choose.
    expect(actionsAt(near, null, [6, 1]).map((a) => a.label)).toEqual(["Step (unknown)", "Plant flag"]);
  });

  it("leaves every other mode's markers alone: no other mode offers a flag action", () => {
    const flagModes = new Set<string>();
    for (const mode of allModes) {
      const options = {
        seats: mode.meta.defaultSeats ?? [{ name: "You", kind: "human" as const }],
        values: Object.fromEntries(mode.options.map((o) => [o.id, o.default])),
        aiLevel: "easy" as const,
      };
      const session = new GameSession(mode, options, 7);
      // A fixed seed for the game and for the picks makes each run play the same actions, so a
      // failure can be repeated.
      const pick = createRng(7);
      for (let n = 0; n < 40 && session.outcome() === null; n++) {
        const actions = session.legal();
        if (actions.some((a) => a.type === "flag")) flagModes.add(mode.meta.id);
        session.apply(actions[Math.floor(pick.next() * actions.length)]!);
      }
    }
    // Finding "sweeper" also shows that the random play gets far enough to meet flag actions at
    // all.
    expect([...flagModes]).toEqual(["sweeper"]);
  });
});
