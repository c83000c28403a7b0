import { describe, expect, it } from "vitest";
import { positionFromFen } from "../fen";
import { type ChessPosition, type ChessVariant, chessVariants, defaultChessRuleOptions } from "../position";
import { toPosition } from "../record";
import { newChessGame } from "../setup";
import {
  centreDistance,
  evaluateBasketball,
  evaluateClassic,
  evaluateFlags,
  evaluateFootball,
  evaluateHill,
  evaluateZone,
} from "./eval";
import {
  bishopTable,
  kingEndTable,
  kingMiddleTable,
  knightTable,
  pawnTable,
  queenTable,
  rookTable,
} from "./eval-tables";
import { evaluateVariant, scoreboardValue } from "./search";

const sq = (name: string): number => (8 - Number(name[1])) * 8 + (name.charCodeAt(0) - 97);

/**
 * The same position seen from the other side: colours swapped, the board turned over (rows
 * mirrored; turned half round in basketball, whose hoops sit on different files).
 */
function mirrored(p: ChessPosition): ChessPosition {
  const flip = p.variant === "basketball" ? 63 : 56;
  const at = (s: number): number => (s < 0 ? -1 : s ^ flip);
  const sqs = new Int8Array(64);
  for (let s = 0; s < 64; s++) {
    const code = p.sq[s]!;
    sqs[s ^ flip] = code === 0 ? 0 : code ^ 8;
  }
  return {
    ...p,
    sq: sqs,
    side: p.side ^ 1,
    offense: p.offense ^ 1,
    king: [at(p.king[1]), at(p.king[0])],
    carrier: [at(p.carrier[1]), at(p.carrier[0])],
    score: [p.score[1], p.score[0]],
  };
}

describe("piece-square tables", () => {
  // The published tables are mirror images left to right, except the queen's; a typo breaks that.
  it.each([
    ["pawn", pawnTable],
    ["knight", knightTable],
    ["bishop", bishopTable],
    ["rook", rookTable],
    ["king middle game", kingMiddleTable],
    ["king end game", kingEndTable],
  ] as const)("%s has 64 entries, symmetric by file", (_name, table) => {
    expect(table).toHaveLength(64);
    for (let s = 0; s < 64; s++) expect(table[s ^ 7]).toBe(table[s]);
  });

  it("queen table has 64 entries", () => {
    expect(queenTable).toHaveLength(64);
  });

  // Entries as printed in the published tables, read from White's side (rank 8 first).
  it.each([
    ["pawn", pawnTable, "a7", 50],
    ["pawn", pawnTable, "c3", -10],
    ["pawn", pawnTable, "d2", -20],
    ["knight", knightTable, "f3", 10],
    ["knight", knightTable, "d2", 5],
    ["knight", knightTable, "g1", -40],
    ["bishop", bishopTable, "b3", 10],
    ["bishop", bishopTable, "b2", 5],
    ["rook", rookTable, "b7", 10],
    ["rook", rookTable, "d1", 5],
    ["queen", queenTable, "a4", 0],
    ["queen", queenTable, "h4", -5],
    ["queen", queenTable, "b3", 5],
    ["queen", queenTable, "g3", 0],
    ["queen", queenTable, "c2", 5],
    ["queen", queenTable, "f2", 0],
    ["king middle game", kingMiddleTable, "g1", 30],
    ["king middle game", kingMiddleTable, "c1", 10],
    ["king middle game", kingMiddleTable, "e8", -50],
    ["king end game", kingEndTable, "e4", 40],
    ["king end game", kingEndTable, "b2", -30],
    ["king end game", kingEndTable, "a8", -50],
  ] as const)("%s table on %s reads %i", (_name, table, square, value) => {
    expect(table[sq(square)]).toBe(value);
  });
});

describe("evaluateClassic", () => {
  it.each([
    // Knight e4 (+20) and both kings on e-file end-game squares (-30 each, cancelling).
    ["4k3/8/8/8/4N3/8/8/4K3 w - - 0 1", false, 340 + 30 + 28],
    ["4k3/8/8/8/4N3/8/8/4K3 b - - 0 1", false, -(340 + 30 + 28)],
    // Fog leaves out the mop-up.
    ["4k3/8/8/8/4N3/8/8/4K3 w - - 0 1", true, 340],
    // A lone extra pawn is below the mop-up threshold: pawn e2 reads -20.
    ["4k3/8/8/8/8/8/4P3/4K3 w - - 0 1", false, 100 - 20],
    // Black pawn on e7 reads the mirrored entry (e2's -20).
    ["4k3/4p3/8/8/8/8/8/4K3 w - - 0 1", false, -(100 - 20)],
  ] as const)("%s (fog %s) is %i", (fen, fog, value) => {
    expect(evaluateClassic(positionFromFen(fen), fog)).toBe(value);
  });

  it("uses the middle-game king table while officers remain", () => {
    // 2 queens + 2 rooks = 2800 > 1600: the white king on g1 reads +30, the black king on g8 the same.
    const p = positionFromFen("q2r2k1/8/8/8/8/8/8/Q2R2K1 w - - 0 1");
    expect(evaluateClassic(p, false)).toBe(0);
    const lopsided = positionFromFen("q2r3k/8/8/8/8/8/8/Q2R2K1 w - - 0 1");
    // h8 mirrored is h1: +20; g1 is +30.
    expect(evaluateClassic(lopsided, false)).toBe(10);
  });

  it("is zero at the start and antisymmetric under mirroring", () => {
    expect(evaluateClassic(toPosition(newChessGame("standard", defaultChessRuleOptions, "w")), false)).toBe(
      0,
    );
    const p = positionFromFen("r1bqk2r/pp1n1ppp/2p1pn2/3p4/1bPP4/2N1PN2/PP1B1PPP/R2QKB1R w KQkq - 0 1");
    expect(evaluateClassic(mirrored(p), false)).toBe(evaluateClassic(p, false));
  });
});

describe("variant evaluations", () => {
  it.each(chessVariants.map((v) => [v]))("%s: the start is even and mirroring keeps the value", (variant) => {
    const game = newChessGame(variant as ChessVariant, defaultChessRuleOptions, "w");
    const p = toPosition(game);
    // Football's start favours the side with the ball.
    if (variant === "football") expect(evaluateVariant(p)).toBeGreaterThan(0);
    else expect(evaluateVariant(p)).toBe(0);
    // Move one white piece off its square to break the symmetry.
    const moved = { ...p, sq: p.sq.slice() };
    let from = -1;
    for (let s = 40; s < 64; s++) {
      const code = moved.sq[s]!;
      if (code !== 0 && code < 8 && moved.sq[s - 8] === 0) from = s;
    }
    moved.sq[from - 8] = moved.sq[from]!;
    moved.sq[from] = 0;
    // (+ 0 folds the -0 that negating an even score gives.)
    expect(evaluateVariant(mirrored(moved)) + 0).toBe(evaluateVariant(moved) + 0);
  });

  it("zone counts material, zone leads, owned zones and the all-four win", () => {
    // White rooks a1, h1, a8, h8 own all four zones; Black has only its king in zone 3 (top right) with the rook.
    const p = positionFromFen("R6R/8/8/8/8/8/8/R6R w - - 0 1", "zone");
    expect(evaluateZone(p)).toBe(4 * 250 + 4 * (200 + 1000) + 50_000);
    const contested = positionFromFen("R5kR/8/8/8/8/8/8/R6R b - - 0 1", "zone");
    // Zone 3 is tied (rook vs king): no owner there, so no all-four bonus; seen from Black.
    expect(evaluateZone(contested)).toBe(-(4 * 250 - 400 + 3 * 1200));
  });

  it("hill rewards central pieces, the summit held alone and the score", () => {
    expect(centreDistance(sq("d4"))).toBe(0);
    expect(centreDistance(sq("a1"))).toBe(3);
    expect(centreDistance(sq("c6"))).toBe(1);
    const p = positionFromFen("8/8/8/3N4/8/8/8/n7 w - - 0 1", "koth");
    const base = 150 + 4 * 40 - (150 + 1 * 40) + 1000 + 3000;
    expect(evaluateHill(p)).toBe(base);
    expect(evaluateHill({ ...p, score: [3, 5] })).toBe(base - 2 * 4000);
    expect(evaluateHill({ ...p, side: 1 })).toBe(-base);
  });

  it("flags reward the run home and the chase of a thief", () => {
    // White knight on d3 carries Black's flag (home d1 is 2 away); Black's knight is on h8.
    const p = positionFromFen("7n/8/8/8/8/3N4/8/8 w - - 0 1", "ctf");
    const carrying = { ...p, carrier: [-1, sq("d3")] as [number, number] };
    const white = 30 + 6000 + (14 - 2) * 120;
    // Black: nearest to White's flag d1 from h8 is 11; chases the thief on d3 from 9 away.
    const black = 30 + (14 - 11) * 20 + (14 - 9) * 30;
    expect(evaluateFlags(carrying)).toBe(white - black);
    expect(evaluateFlags({ ...carrying, side: 1 })).toBe(black - white);
  });

  it("football rewards the offense's advance and downs left, and the score", () => {
    const p = positionFromFen("8/8/8/8/8/4N3/8/4n3 w - - 0 1", "football");
    // White knight on e3: advance 2 on offense (60 + 2·60 + 2·80); black knight e1: advance 7 on defense.
    const white = 60 + 120 + 160;
    const black = 60 + 70;
    expect(evaluateFootball(p)).toBe(white - black);
    expect(evaluateFootball({ ...p, down: 2, score: [7, 0] })).toBe(white - 80 - black + 7000);
    expect(evaluateFootball({ ...p, side: 1 })).toBe(black - white);
  });

  it("basketball rewards closeness to the own hoop and the score", () => {
    // White rook on e6 is 2 from e8; Black's rook on d3 is 2 from d1.
    const p = positionFromFen("8/8/4R3/8/8/3r4/8/8 w - - 0 1", "basketball");
    expect(evaluateBasketball(p)).toBe(0);
    expect(evaluateBasketball({ ...p, score: [4, 2] })).toBe(6000);
    expect(evaluateBasketball({ ...p, score: [4, 2], side: 1 })).toBe(-6000);
  });

  it.each([
    ["football", [8, 0], 0, 3, 8000 - 30],
    ["football", [0, 2], 0, 0, -2000],
    ["basketball", [1, 3], 1, 4, 6000 - 40],
    ["basketball", [1, 3], 0, 4, -6000 + 40],
    ["basketball", [5, 5], 0, 2, 0],
  ] as const)("scoreboardValue in %s with %j, %i to move at ply %i", (variant, score, side, ply, value) => {
    const p = positionFromFen("8/8/8/8/8/8/8/8 w - - 0 1", variant);
    expect(scoreboardValue({ ...p, score: [score[0], score[1]], side }, ply)).toBe(value);
  });
});
