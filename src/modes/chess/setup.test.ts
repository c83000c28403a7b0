/*
 * Checks that board setup, the conversion to the search's flat position and the repetition key
 * agree with each other. The tests build games with newChessGame or from FEN text, set fields such
 * as carrier or score by hand where needed, then compare whole values. Squares are rows and
 * columns in a game but single numbers in a position: row times 8 plus column, with row 0 on
 * Black's side.
 */
import { describe, expect, it } from "vitest";
import { gameFromFen } from "./fen";
import { type ChessVariant, defaultChessRuleOptions, zoneCounts, zoneOf, zoneOwners } from "./position";
import { toPosition } from "./record";
import { newChessGame, positionKey, startBoard } from "./setup";

/**
 * Flattens the start board to its occupied squares, so tests can count pieces without caring where
 * they stand.
 */
const pieces = (variant: ChessVariant, roster: "queen" | "pawn" = "queen") =>
  startBoard(variant, { ...defaultChessRuleOptions, roster })
    .flat()
    .filter((p) => p !== null);

describe("startBoard", () => {
  it.each([
    ["standard", 32],
    ["fog", 32],
    ["zone", 32],
    ["koth", 32],
    ["ctf", 30],
    ["football", 22],
    ["basketball", 10],
  ] as const)("%s has %i pieces with ids from their start squares", (variant, count) => {
    const list = pieces(variant);
    expect(list).toHaveLength(count);
    // A set drops duplicates, so matching sizes prove that no two pieces share an id.
    expect(new Set(list.map((p) => p.id)).size).toBe(count);
  });

  it("places the pieces the variants name", () => {
    const standard = startBoard("standard");
    expect(standard[7]![4]).toEqual({ type: "k", colour: "w", id: "w-k-e1" });
    expect(standard[0]![3]).toEqual({ type: "q", colour: "b", id: "b-q-d8" });
    const ctf = startBoard("ctf");
    // The queen squares d1 and d8 stay empty here because they are the flag bases, which also
    // explains the count of 30.
    expect(ctf[7]![3]).toBeNull();
    expect(ctf[0]![3]).toBeNull();
    const football = startBoard("football");
    expect(football[6]![4]).toEqual({ type: "k", colour: "w", id: "w-k-e2" });
    expect(football[1]![5]).toEqual({ type: "b", colour: "b", id: "b-b-f7" });
    expect(football[5]![3]).toBeNull();
    const basketball = startBoard("basketball", { ...defaultChessRuleOptions, roster: "pawn" });
    expect(basketball[6]![5]).toEqual({ type: "p", colour: "w", id: "w-p-f2" });
    expect(basketball[1]![2]).toEqual({ type: "p", colour: "b", id: "b-p-c7" });
    // With no options given the roster is "queen", so each side's forward is a queen.
    expect(pieces("basketball").filter((p) => p.type === "q")).toHaveLength(2);
    // Nothing stands out of bounds on the basketball court.
    for (const row of startBoard("basketball")) expect([row[0], row[7]]).toEqual([null, null]);
  });
});

describe("newChessGame and toPosition", () => {
  it("starts the record as the variant needs", () => {
    const fog = newChessGame("fog", defaultChessRuleOptions, "b");
    expect(fog).toMatchObject({
      turn: "w",
      castle: 15,
      seat0: "b",
      offense: "w",
      pendingXP: null,
      result: null,
    });
    expect(fog.fogMem?.w).toHaveLength(64);
    const koth = newChessGame("koth", { ...defaultChessRuleOptions, kothTarget: "11-plain" }, "w");
    expect(koth.castle).toBe(0);
    expect(koth.fogMem).toBeNull();
    // The second argument arrives as xpE, the value football scoring adds for an extra point.
    const position = toPosition(koth, 0.5);
    expect(position).toMatchObject({
      side: 0,
      ep: -1,
      variant: "koth",
      kothPlain: true,
      xpE: 0.5,
      king: [60, 4],
    });
    // Piece codes are numbers: the white king is 6 and the black king 14, so black adds 8. The
    // black pawn on a7 is therefore 9.
    expect(position.sq[60]).toBe(6);
    expect(position.sq[4]).toBe(14);
    expect(position.sq[8]).toBe(9);
  });

  it("converts carriers, scores and the ball", () => {
    const game = gameFromFen("4k3/8/8/8/8/8/8/3RK3 b - -", "ctf");
    // Row 7, column 3 becomes 7 * 8 + 3 = 59, and a null carrier becomes -1. Index 0 is White and
    // index 1 Black.
    game.carrier.b = [7, 3];
    game.score = { w: 2, b: 5 };
    game.offense = "b";
    const position = toPosition(game);
    expect(position).toMatchObject({ side: 1, carrier: [-1, 59], score: [2, 5], offense: 1 });
  });
});

describe("positionKey", () => {
  it("writes the board, side and castle bits", () => {
    expect(positionKey(newChessGame("standard", defaultChessRuleOptions, "w"))).toBe(
      "rnbqkbnrpppppppp................................PPPPPPPPRNBQKBNRw15",
    );
  });

  // In the second case the passed pawn's target e3 is row 5, column 4. Black's pawn on d4 can
  // capture there, so the key ends in e54.
  it.each([
    ["no capturing pawn", "4k3/8/8/8/4P3/8/8/4K3 b - e3", ""],
    ["a black pawn beside the passed pawn", "4k3/8/8/8/3pP3/8/8/4K3 b - e3", "e54"],
    ["a white pawn beside it does not count", "4k3/8/8/8/3PP3/8/8/4K3 b - e3", ""],
    ["a black pawn two columns away does not count", "4k3/8/8/8/2p1P3/8/8/4K3 b - e3", ""],
    ["white to move, pawn beside", "4k3/8/8/3pP3/8/8/8/4K3 w - d6", "e23"],
  ])("holds the en passant square only when it can be taken: %s", (_name, fen, suffix) => {
    const key = positionKey(gameFromFen(fen));
    // The first 64 characters are the board, so the rest is the side to move, castle bits 0 and
    // the optional square.
    expect(key.slice(64)).toBe(`${fen.split(" ")[1]}0${suffix}`);
  });

  // One game with score, possession, down and carrier all set goes to each variant, showing that
  // only the fields a variant's own suffix reads reach the key.
  it.each([
    ["koth", "|3-1"],
    ["basketball", "|3-1"],
    ["football", "|3-1|b2"],
    ["ctf", "|-|59"],
    ["zone", ""],
  ] as const)("adds the %s suffix", (variant, suffix) => {
    const game = gameFromFen("4k3/8/8/8/8/8/8/3RK3 w - -", variant);
    game.score = { w: 3, b: 1 };
    game.offense = "b";
    game.down = 2;
    game.carrier.b = [7, 3];
    expect(positionKey(game)).toBe(`....k...${".".repeat(48)}...RK...w0${suffix}`);
  });
});

describe("zones", () => {
  it("numbers the quarters and counts every piece", () => {
    // Quarters run a1, h1, a8, h8 as 0 to 3. The inner squares d4 (35) and e5 (28) test the
    // borders between them.
    expect([zoneOf(56), zoneOf(63), zoneOf(0), zoneOf(7), zoneOf(35), zoneOf(28)]).toEqual([
      0, 1, 2, 3, 0, 3,
    ]);
    const game = gameFromFen("k7/8/8/8/8/8/8/K6R w - -");
    // White's four quarters come first, then Black's, so the black king in quarter 2 is counted at
    // index 4 + 2 = 6.
    expect(zoneCounts(game.board)).toEqual([1, 1, 0, 0, 0, 0, 1, 0]);
    // Owners are 0 for White, 1 for Black and -1 for the empty quarter.
    expect(zoneOwners(toPosition(game).sq)).toEqual([0, 0, 1, -1]);
  });
});
