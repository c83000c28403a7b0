/*
 * Checks how a board square is put into words, from sprite keys and square names up to the full
 * label. The tables call describeSprite and cellName directly, while the describeCell cases start
 * from a plain 8 by 8 board and replace just the fields they need. The last case takes its view
 * from a real chess session instead, so that piece positions and the flip come from the mode
 * itself.
 */
import { describe, expect, it } from "vitest";
import { type Action, type BoardView, GameSession, type ViewTile } from "../../engine";
import { getMode } from "../../modes";
import { modeOptions } from "../testing/harness";
import { cellName, describeCell, describeSprite, type SeatLook } from "./cell-text";

/**
 * Each square gets its own object and each row its own array, so a test can replace one tile
 * without changing another row.
 */
const floor = (rows = 8, cols = 8): ViewTile[][] =>
  Array.from({ length: rows }, () => Array.from({ length: cols }, () => ({ kind: "floor" })));

/**
 * The patch is spread last and replaces whole fields without merging them. A one-row `tiles` patch
 * therefore still has `rows: 8`, and its top left square is still a8.
 */
const board = (patch: Partial<BoardView> = {}): BoardView => ({
  rows: 8,
  cols: 8,
  theme: "vantrel",
  tiles: floor(),
  pieces: [],
  items: [],
  overlays: [],
  ...patch,
});

/**
 * No seat has a colour here, so each falls back to its position: Ada carries colour 0, Bo 1 and Cy
 * 2.
 */
const seats: SeatLook[] = [{ name: "Ada" }, { name: "Bo" }, { name: "Cy" }];

describe("spoken names of pieces and items", () => {
  // The part after the colon is looked up, not spoken: "guard:sentry" reads Watchman, while
  // "guard:pawn" and a bare "guard" both read Sentry. A hero or treasure that its table lacks gets
  // a generic name, and an unknown kind is read as its key with hyphens and colons turned into
  // spaces.
  it.each([
    ["king", "the King"],
    ["hero:nobody", "a hero"],
    ["guard:sentry", "Watchman guard"],
    ["guard:pawn", "Sentry guard"],
    ["guard", "Sentry guard"],
    ["guard-elite:rook", "elite Warden"],
    ["boss", "the Gaoler King"],
    ["twin", "the second King"],
    ["chess:white:knight", "white knight"],
    ["treasure:nothing-such", "a treasure"],
    ["coin:5", "a 5-point coin"],
    ["card", "a face-down card"],
    ["card:item", "the sealed item"],
    ["card:decoy", "an empty card"],
    ["flag:white", "the white flag"],
    ["golf-flag", "the cup"],
    ["mine-flag", "a flag"],
    ["strange-thing:big", "strange thing big"],
  ])("%s reads %s", (key, words) => {
    expect(describeSprite(key, seats)).toBe(words);
  });

  // With three uncoloured seats nobody carries colour 3, so "royal:3" falls back to the colour's
  // name, Green. A bare "royal" counts as 0. Both 42, which has no colour name, and x, which is
  // not a number, end as "a king".
  it.each([
    ["royal:1", seats, "Bo king"],
    ["royal:3", seats, "Green king"],
    ["royal", seats, "Ada king"],
    ["royal:42", seats, "a king"],
    ["royal:x", seats, "a king"],
    // Colours need not follow seat order: the king in Red (2) belongs to the seat that wears Red.
    [
      "royal:2",
      [
        { name: "Ada", color: 2 },
        { name: "Bo", color: 0 },
      ],
      "Ada king",
    ],
    [
      "royal:0",
      [
        { name: "Ada", color: 2 },
        { name: "Bo", color: 0 },
      ],
      "Bo king",
    ],
    [
      "royal:1",
      [
        { name: "Ada", color: 2 },
        { name: "Bo", color: 0 },
      ],
      "Blue king",
    ],
  ])("%s with seats %j reads %s", (key, list, words) => {
    expect(describeSprite(key, list)).toBe(words);
  });

  // Names are compared with the first entry of each table, so edited content does not break the
  // test, but both tables must have an entry. The `__proto__` key must miss like any unknown key,
  // which a lookup in a plain object would not ensure.
  it("names heroes and treasures from their tables", async () => {
    const { heroTable, treasureTable } = await import("../../modes/escape/index");
    const hero = heroTable[0]!;
    const treasure = treasureTable[0]!;
    expect(describeSprite(`hero:${hero.id}`, [])).toBe(hero.name);
    expect(describeSprite(`treasure:${treasure.key}`, [])).toBe(treasure.name);
    expect(describeSprite("treasure:__proto__", [])).toBe("a treasure");
  });
});

describe("square names", () => {
  // Row 0 is the top, so the number is rows minus row: [2, 25] on 10 rows gives z and 10 - 2 = 8.
  // Column 26 is past the letters and is written as a number, so on 3 rows "26" and "3" join to
  // "263".
  it.each([
    [[0, 0], 8, "a8"],
    [[7, 7], 8, "h1"],
    [[2, 25], 10, "z8"],
    [[0, 26], 3, "263"],
  ])("%j on %i rows is %s", (square, rows, name) => {
    expect(cellName(square as [number, number], { rows })).toBe(name);
  });
});

describe("a square's spoken label", () => {
  // The target is fixed, even where another square is described: describeCell does not compare it
  // with the square and relies on the caller to pass the actions that belong there. The label is
  // the move count that is read out.
  const move = (label: string): Action => ({ type: "move", to: [3, 2], label });

  it("reads name, terrain, item, danger and the move in that order", () => {
    const tiles = floor();
    tiles[3]![2] = { kind: "forest" };
    const view = board({
      tiles,
      items: [{ id: "t", pos: [3, 2], sprite: "treasure:nope" }],
      overlays: [{ pos: [3, 2], kind: "vision" }],
    });
    expect(describeCell([3, 2], view, [move("3")], seats)).toBe(
      "c5, forest, a treasure, watched by a guard, move here (3 moves)",
    );
  });

  // All cases describe [0, 0]. The tile labelled "Mark" lies at [0, 1], so its label must stay out
  // of the text. One action is spelled out, while two or more are just counted.
  it.each([
    ["a bare floor square", board(), [], "a8"],
    ["a floor square a tap moves to", board(), [move("1")], "a8, move here (1 move)"],
    ["two choices", board(), [move("1"), { type: "flag", to: [0, 0] }], "a8, 2 choices"],
    [
      "a frozen guard in check, fogged",
      board({
        fog: [[true]],
        pieces: [{ id: "g", pos: [0, 0], sprite: "guard:pawn", states: ["frozen", "alert"] }],
        overlays: [{ pos: [0, 0], kind: "check" }],
      }),
      [],
      "a8, fogged, Sentry guard (frozen, alert), in check",
    ],
    [
      "a labelled escape tile and an unlabelled unknown kind",
      board({
        tiles: [
          [
            { kind: "escape", label: "Gate" },
            { kind: "odd", label: "Mark" },
          ],
        ],
      }),
      [],
      "a8, escape Gate",
    ],
  ])("%s", (_what, view, actions, text) => {
    expect(describeCell([0, 0], view, actions as Action[], seats)).toBe(text);
  });

  it("reads a label alone on a tile kind that has no words", () => {
    const view = board({ tiles: [[{ kind: "floor" }, { kind: "odd", label: "Mark" }]] });
    expect(describeCell([0, 1], view, [], seats)).toBe("b8, Mark");
  });

  // A flip changes where squares are drawn, not their coordinates: [0, 4] is still 8 - 0 = 8 on
  // the e file when black sits at the bottom.
  it("names every square of a real chess start by its own square, also from black's side", () => {
    const chess = getMode("standard");
    const session = new GameSession(chess, modeOptions("standard", { side: "black" }), 1);
    const view = chess.view(
      session.state,
      session.options.seats.findIndex((s) => s.kind === "human"),
    );
    // Without this check the names below would also pass on an unflipped view and prove nothing
    // about black's side.
    expect(view.flipped).toBe(true);
    expect(describeCell([0, 4], view, [], [])).toBe("e8, black king");
    expect(describeCell([7, 3], view, [], [])).toBe("d1, white queen");
  });
});
