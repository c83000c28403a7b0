/*
 * Checks move generation and move making on positions set up from FEN strings. Perft totals test
 * the generator together with making and unmaking, and the later groups isolate single rules: pawn
 * steps, en passant, castling, variant limits, and what a side can see. Most cases run a position
 * through legalMoves, keep the moves of one square and compare them as text such as e2e4, so a
 * failure names the moves that differ.
 */
import { describe, expect, it } from "vitest";
import { positionFromFen } from "../fen";
import { type ChessMove, type ChessPosition, type ChessVariant, packMove, squareIndex } from "../position";
import { parseSquareName } from "../record";
import { isSquareAttacked } from "./attacks";
import { makeMove } from "./make";
import { generatePseudoMoves, legalMoves, perft, visibleSquares } from "./movegen";

const start = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";

// Well-known reference counts; they pin castling, en passant, promotion and pins together.
const perftCases: [string, string, number[]][] = [
  ["start", start, [20, 400, 8902, 197281]],
  ["kiwipete", "r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq -", [48, 2039, 97862]],
  ["rook endgame", "8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - -", [14, 191, 2812, 43238]],
  ["promotions", "r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq -", [6, 264, 9467]],
  ["discovered checks", "rnbq1k1r/pp1Pbppp/2p5/8/2B5/8/PPP1NnPP/RNBQK2R w KQ - 1 8", [44, 1486, 62379]],
  [
    "middle game",
    "r4rk1/1pp1qppp/p1np1n2/2b1p1B1/2B1P1b1/P1NP1N2/1PP1QPPP/R4RK1 w - - 0 10",
    [46, 2079, 89890],
  ],
];

// Depth 1 tests generation alone, because perft counts the last ply without making it. Deeper
// counts also depend on makeMoveInPlace and unmakeMove, which work on one shared clone: a field
// not restored can spoil the count of every later sibling.
describe("perft over legalMoves and makeMove", () => {
  it.each(perftCases)("%s", (_name, fen, counts) => {
    const position = positionFromFen(fen);
    counts.forEach((count, i) => {
      expect(perft(position, i + 1)).toBe(count);
    });
  });
});

const at = (name: string): number => squareIndex(parseSquareName(name));
/**
 * Row 0 of the board is rank 8, hence `8 - (i >> 3)`. For 12 | (4 << 6) | (5 << 12), square 12 is
 * row 1, column 4, so e7; square 4 is e8; promotion code 5 picks "q", giving e7e8q. Code 0 adds
 * nothing.
 */
const text = (m: ChessMove): string => {
  const sq = (i: number) => String.fromCharCode(97 + (i & 7)) + String(8 - (i >> 3));
  return sq(m & 63) + sq((m >> 6) & 63) + ["", "", "n", "b", "r", "q"][(m >> 12) & 7];
};
/**
 * Keeps the generator's order, so the toEqual checks below fix the order of moves as well as the
 * set.
 */
const movesFrom = (position: ChessPosition, square: string): string[] =>
  legalMoves(position)
    .filter((m) => (m & 63) === at(square))
    .map(text);

describe("pawns by variant", () => {
  const cases: [ChessVariant, string, string[]][] = [
    ["standard", "e2", ["e2e3", "e2e4"]],
    ["zone", "e2", ["e2e3", "e2e4"]],
    ["football", "e2", ["e2e3"]],
    ["basketball", "e2", ["e2e3"]],
    // King-like pawns step (and capture) one square in every direction.
    ["koth", "e2", ["e2d3", "e2e3", "e2f3", "e2d2", "e2f2", "e2d1", "e2e1", "e2f1"]],
    ["ctf", "e2", ["e2d3", "e2e3", "e2f3", "e2d2", "e2f2", "e2d1", "e2e1", "e2f1"]],
  ];
  it.each(cases)("%s pawn on %s", (variant, square, expected) => {
    const position = positionFromFen("k7/8/8/8/8/8/4P3/K7 w - -", variant);
    expect(movesFrom(position, square)).toEqual(expected);
  });

  it("a king-like pawn captures in any direction and never promotes", () => {
    const position = positionFromFen("k7/3rn3/4P3/8/8/8/8/K7 w - -", "koth");
    const moves = movesFrom(position, "e6");
    expect(moves).toContain("e6d7");
    expect(moves).toContain("e6e7");
    // A promotion would add a fifth letter. King-like pawns go through addSteps, which packs no
    // promotion bits.
    expect(moves.every((m) => m.length === 4)).toBe(true);
  });

  it.each([["football"], ["basketball"]] as const)(
    "a %s pawn on the last row stays a pawn with no moves",
    (variant) => {
      const before = positionFromFen("k7/4P3/8/8/8/8/8/K7 w - -", variant);
      expect(movesFrom(before, "e7")).toEqual(["e7e8"]);
      const after = makeMove(before, packMove(at("e7"), at("e8"))).position;
      expect(after.sq[at("e8")]).toBe(1);
      // makeMove has passed the turn to black, and legalMoves generates for `position.side`, so
      // the turn is handed back to white. The pawn on row 0 would then step to row -1, where
      // addPawnMoves returns early.
      after.side = 0;
      expect(movesFrom(after, "e8")).toEqual([]);
    },
  );

  it("promotions come queen, rook, bishop, knight, also as captures and in zone", () => {
    const standard = positionFromFen("3r3k/4P3/8/8/8/8/8/K7 w - -");
    const pushThenCapture = ["e7e8q", "e7e8r", "e7e8b", "e7e8n", "e7d8q", "e7d8r", "e7d8b", "e7d8n"];
    expect(movesFrom(standard, "e7")).toEqual(pushThenCapture);
    const zone = positionFromFen("7k/4P3/8/8/8/8/8/K7 w - -", "zone");
    expect(movesFrom(zone, "e7")).toEqual(["e7e8q", "e7e8r", "e7e8b", "e7e8n"]);
    const captures: ChessMove[] = [];
    // The promotion by push to e8 is expected even with capturesOnly set, as addPawnMoves adds
    // promotions without asking quietToo. No filter by square is needed: the king on a1 has
    // nothing to capture.
    generatePseudoMoves(standard, captures, true);
    expect(captures.map(text)).toEqual(pushThenCapture);
  });
});

describe("en passant", () => {
  const afterDouble = (variant: ChessVariant): ChessPosition => {
    const before = positionFromFen("4k3/3p4/8/4P3/8/8/8/4K3 b - -", variant);
    // The double step goes from square 11 to 27, so where en passant is on, ep becomes (11 + 27)
    // >> 1 = 19, which is d6.
    return makeMove(before, packMove(at("d7"), at("d5"))).position;
  };
  it.each([
    ["standard", true],
    ["fog", true],
    ["zone", false],
  ] as const)("%s: right after the double step: %s", (variant, allowed) => {
    const position = afterDouble(variant);
    expect(movesFrom(position, "e5").includes("e5d6")).toBe(allowed);
    if (!allowed) return;
    // The captured pawn is not on the target square: for white it stands at to + 8, here 19 + 8 =
    // 27, or d5. Its code 9 is a pawn (1) with the black bit (8).
    const { position: taken, report } = makeMove(position, packMove(at("e5"), at("d6")));
    expect(taken.sq[at("d5")]).toBe(0);
    expect(report).toMatchObject({ captured: 9, capSq: at("d5"), epCapture: true });
  });

  it("is gone one move later", () => {
    let position = afterDouble("standard");
    // Each king makes a quiet move so that white is to move again; makeMoveInPlace resets ep to -1
    // on any move that is not a double step.
    position = makeMove(position, packMove(at("e1"), at("f1"))).position;
    position = makeMove(position, packMove(at("e8"), at("f8"))).position;
    expect(movesFrom(position, "e5")).toEqual(["e5e6"]);
  });
});

describe("castling", () => {
  const cases: [string, string, string[]][] = [
    ["both sides free", "r3k2r/8/8/8/8/8/8/R3K2R w KQkq -", ["e1g1", "e1c1"]],
    ["king in check", "4r1k1/8/8/8/8/8/8/R3K2R w KQ -", []],
    ["f1 attacked", "4kr2/8/8/8/8/8/8/R3K2R w KQ -", ["e1c1"]],
    ["g1 attacked", "4k1r1/8/8/8/8/8/8/R3K2R w KQ -", ["e1c1"]],
    ["d1 attacked", "3rk3/8/8/8/8/8/8/R3K2R w KQ -", ["e1g1"]],
    ["b1 attacked but empty is enough", "1r2k3/8/8/8/8/8/8/R3K2R w KQ -", ["e1g1", "e1c1"]],
    ["b1 occupied", "4k3/8/8/8/8/8/8/RN2K2R w KQ -", ["e1g1"]],
    ["no rights", "4k3/8/8/8/8/8/8/R3K2R w - -", []],
  ];
  it.each(cases)("%s", (_name, fen, expected) => {
    const position = positionFromFen(fen);
    // Drops the king's single steps and leaves the castles, kingside first as addCastles writes
    // them.
    const castles = movesFrom(position, "e1").filter((m) => m === "e1g1" || m === "e1c1");
    expect(castles).toEqual(expected);
  });

  it("moves the rook and clears the rights", () => {
    const position = positionFromFen("r3k2r/8/8/8/8/8/8/R3K2R w KQkq -");
    const { position: after, report } = makeMove(position, packMove(at("e1"), at("g1")));
    expect(after.sq[at("f1")]).toBe(4);
    expect(after.sq[at("h1")]).toBe(0);
    expect(report.castle).toBe(at("f1"));
    // White's king move clears bits 1 and 2, leaving black's 4 and 8.
    expect(after.castle).toBe(12);
    expect(after.king[0]).toBe(at("g1"));
    const rookTaken = makeMove(
      positionFromFen("r3k2r/8/8/8/8/8/8/R3K2R w KQkq -"),
      packMove(at("a1"), at("a8")),
    );
    // One move clears a right on both sides: leaving a1 (56) removes bit 2 and landing on a8 (0)
    // removes bit 8, so 15 becomes 5.
    expect(rookTaken.position.castle).toBe(1 | 4);
  });

  it("is not offered in the variants without it", () => {
    const position = positionFromFen("r3k2r/8/8/8/8/8/8/R3K2R w KQkq -", "zone");
    expect(movesFrom(position, "e1")).not.toContain("e1g1");
  });
});

describe("variant restrictions", () => {
  it("basketball drops every destination on the a- and h-files, captures included", () => {
    const position = positionFromFen("7k/8/8/8/r2Q3n/8/8/K7 w - -", "basketball");
    const moves = legalMoves(position);
    // Without this the next check would pass on an empty list.
    expect(moves.length).toBeGreaterThan(0);
    expect(moves.every((m) => ((m >> 6) & 7) !== 0 && ((m >> 6) & 7) !== 7)).toBe(true);
  });

  it("the ctf flag carrier keeps its quiet moves but loses its captures", () => {
    const position = positionFromFen("4k3/8/3p4/8/4N3/8/8/4K3 w - -", "ctf");
    expect(movesFrom(position, "e4")).toHaveLength(8);
    // For white the generator reads carrier[1], the entry at the enemy's index, as the square that
    // may not capture. Of the knight's 8 jumps only the one onto the pawn on d6 is lost, leaving
    // 7.
    position.carrier[1] = at("e4");
    const moves = movesFrom(position, "e4");
    expect(moves).not.toContain("e4d6");
    expect(moves).toHaveLength(7);
  });

  it("a king taken outside standard leaves -1 and is never attacked", () => {
    const before = positionFromFen("8/8/8/8/8/8/8/Kq5k b - -", "fog");
    // Black's queen takes the king beside it. Captured code 6 is a white king; kind and winner
    // start as none and -1 and are filled in by the variant's score step.
    const { position, report } = makeMove(before, packMove(at("b1"), at("a1")));
    expect(position.king[0]).toBe(-1);
    expect(report).toMatchObject({ captured: 6, kind: 3, winner: 1 });
    expect(isSquareAttacked(position.sq, position.king[0], 1)).toBe(false);
  });

  it("standard drops moves that leave the own king attacked, other variants keep them", () => {
    const fen = "4k3/4r3/8/8/8/8/4B3/4K3 w - -";
    // The bishop is the single piece between the king on e1 and the rook on e7. It moves
    // diagonally, so every move leaves the e-file and opens the check.
    expect(movesFrom(positionFromFen(fen), "e2")).toEqual([]);
    expect(movesFrom(positionFromFen(fen, "fog"), "e2").length).toBeGreaterThan(0);
  });
});

describe("makeMove", () => {
  it("never changes its input", () => {
    const position = positionFromFen("r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq -");
    // The spread alone would share the arrays with the position, and a change to them would then
    // show up in both and go unnoticed.
    const copy = {
      ...position,
      sq: position.sq.slice(),
      score: [...position.score],
      king: [...position.king],
    };
    for (const move of legalMoves(position)) makeMove(position, move);
    expect(position.sq).toEqual(copy.sq);
    expect(position.score).toEqual(copy.score);
    expect(position.king).toEqual(copy.king);
    expect(position.castle).toBe(copy.castle);
  });

  it("sets ep after a double step in standard and fog only", () => {
    const fen = "4k3/8/8/8/8/8/4P3/4K3 w - -";
    // e2 is 52 and e4 is 36, so ep is (52 + 36) >> 1 = 44, which is e3. Zone allows the same
    // double step but leaves ep at -1.
    expect(makeMove(positionFromFen(fen), packMove(at("e2"), at("e4"))).position.ep).toBe(at("e3"));
    expect(makeMove(positionFromFen(fen, "zone"), packMove(at("e2"), at("e4"))).position.ep).toBe(-1);
  });
});

describe("visibleSquares", () => {
  it("shows destinations, own squares and pawn diagonals, nothing else", () => {
    const position = positionFromFen("4k3/8/8/8/8/8/4P3/4K3 b - -", "fog");
    // Asks for white although black is to move; the side is passed on to the generator. d3 and f3
    // are seen through the pawn's diagonals even though it has nothing to capture there.
    const seen = visibleSquares(position, 0);
    // Packs each seen square as a move onto itself so that `text` can name it, then keeps the
    // first two characters. Sorting both lists removes the board order, which runs from a8 to h1.
    const names = seen.flatMap((v, i) => (v ? [text(i | (i << 6)).slice(0, 2)] : [])).sort();
    expect(names).toEqual(["d1", "d2", "d3", "e1", "e2", "e3", "e4", "f1", "f2", "f3"].sort());
  });
});
