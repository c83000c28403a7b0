/*
 * Checks what a single move reports and changes under each variant's scoring, and checks the two
 * score-target helpers on bare numbers. Each table row names a variant, a position, a move and the
 * expected results; the runner builds the position, lays the row's overrides on it, makes the move
 * and compares both the report and the new position. Rows share no state, so they can be reordered
 * or added freely.
 */
import { describe, expect, it } from "vitest";
import { positionFromFen } from "../fen";
import { makeMove } from "../moves/make";
import { MoveKind, type MoveReport } from "../moves/report";
import { type ChessPosition, type ChessVariant, packMove, squareIndex } from "../position";
import { parseSquareName } from "../record";
import { hillWon } from "./koth";
import { leadsByTwo } from "./variant";

const at = (name: string): number => squareIndex(parseSquareName(name));

/**
 * One table row. The tweak sets up state such as score, carrier or down directly on the position;
 * report and after list only the fields that the row cares about.
 */
type Case = [
  name: string,
  variant: ChessVariant,
  fen: string,
  move: string,
  tweak: Partial<ChessPosition>,
  report: Partial<MoveReport>,
  after: Partial<ChessPosition>,
];

// What the scoring step at the end of makeMove reports, variant by variant.
const cases: Case[] = [
  [
    "fog king capture",
    "fog",
    "4k3/8/8/8/8/8/8/4R3 w - -",
    "e1e8",
    {},
    { kind: MoveKind.kingCaptured, winner: 0 },
    {},
  ],
  [
    "standard scores nothing",
    "standard",
    "4k3/8/8/8/8/8/8/R3K3 w - -",
    "a1a8",
    {},
    { kind: 0, winner: -1 },
    {},
  ],
  [
    "zone king capture",
    "zone",
    "4k3/8/8/8/8/8/8/4R3 w - -",
    "e1e8",
    {},
    { kind: MoveKind.kingCaptured, winner: 0 },
    {},
  ],
  [
    "zone all four",
    "zone",
    "R7/P7/2k5/8/3Q4/8/8/K6R w - -",
    "d4h8",
    {},
    { kind: MoveKind.allZones, winner: 0 },
    {},
  ],
  [
    "koth summit point",
    "koth",
    "k7/8/8/8/8/5N2/8/K7 w - -",
    "f3e5",
    {},
    { kind: 1, points: 1, scorer: 0, winner: -1 },
    { score: [1, 0] },
  ],
  [
    "koth shared summit",
    "koth",
    "k7/8/8/3p4/8/5N2/8/K7 w - -",
    "f3e5",
    {},
    { kind: 0, points: 0 },
    { score: [0, 0] },
  ],
  [
    "koth win by two",
    "koth",
    "k7/8/8/8/8/5N2/8/K7 w - -",
    "f3e5",
    { score: [10, 9] },
    { winner: 0 },
    { score: [11, 9] },
  ],
  [
    "koth 11 without lead",
    "koth",
    "k7/8/8/8/8/5N2/8/K7 w - -",
    "f3e5",
    { score: [10, 10] },
    { winner: -1 },
    {},
  ],
  [
    "koth plain 11",
    "koth",
    "k7/8/8/8/8/5N2/8/K7 w - -",
    "f3e5",
    { score: [10, 10], kothPlain: true },
    { winner: 0 },
    {},
  ],
  [
    "ctf grab",
    "ctf",
    "k7/8/8/8/8/8/3R4/K7 w - -",
    "d2d8",
    {},
    { kind: MoveKind.flagGrabbed },
    { carrier: [-1, 3] },
  ],
  [
    "ctf carrier moves the flag",
    "ctf",
    "k7/8/8/8/8/8/3R4/K7 w - -",
    "d2e2",
    { carrier: [-1, at("d2")] },
    { kind: 0 },
    { carrier: [-1, at("e2")] },
  ],
  [
    "ctf home",
    "ctf",
    "k7/8/8/8/8/8/3R4/K7 w - -",
    "d2d1",
    { carrier: [-1, at("d2")] },
    { kind: MoveKind.flagHome, winner: 0 },
    {},
  ],
  [
    "ctf home while own flag is out",
    "ctf",
    "k7/8/8/n7/8/8/3R4/K7 w - -",
    "d2d1",
    { carrier: [at("a5"), at("d2")] },
    { kind: 0, winner: -1 },
    {},
  ],
  [
    "ctf tackle",
    "ctf",
    "k7/8/8/n7/8/8/8/R6K w - -",
    "a1a5",
    { carrier: [at("a5"), -1] },
    { returned: 0 },
    { carrier: [-1, -1] },
  ],
  [
    "football touchdown in play",
    "football",
    "4k3/R7/8/8/8/8/8/4K3 w - -",
    "a7a8",
    { score: [20, 0] },
    { kind: MoveKind.touchdown, points: 6, scorer: 0, winner: -1, reset: false },
    { score: [26, 0] },
  ],
  [
    "football touchdown in search",
    "football",
    "4k3/R7/8/8/8/8/8/4K3 w - -",
    "a7a8",
    { score: [20, 0], xpE: 1 },
    { winner: 0 },
    { score: [27, 0] },
  ],
  [
    "football safety",
    "football",
    "4k3/8/8/8/8/8/R7/4K3 w - -",
    "a2a1",
    {},
    { kind: MoveKind.safety, points: 2, scorer: 1, reset: true },
    { score: [0, 2] },
  ],
  [
    "football down",
    "football",
    "4k3/8/8/8/8/8/R7/4K3 w - -",
    "a2b2",
    { down: 1 },
    { kind: 0 },
    { down: 2, offense: 0 },
  ],
  [
    "football turnover",
    "football",
    "4k3/8/8/8/8/8/R7/4K3 w - -",
    "a2b2",
    { down: 3 },
    { kind: MoveKind.turnover },
    { down: 0, offense: 1 },
  ],
  [
    "football defense into the end zone",
    "football",
    "4k3/r7/8/8/8/8/8/4K3 b - -",
    "a7a1",
    {},
    { kind: 0 },
    { down: 0, score: [0, 0] },
  ],
  [
    "basketball jump shot",
    "basketball",
    "8/8/8/8/8/4R3/8/8 w - -",
    "e3e8",
    {},
    { kind: MoveKind.jumpShot, points: 2, scorer: 0, reset: true },
    { score: [2, 0] },
  ],
  [
    "basketball layup",
    "basketball",
    "8/8/8/8/8/8/8/2r5 b - -",
    "c1c2",
    {},
    { kind: MoveKind.layup, points: 1, scorer: 1 },
    { score: [0, 1] },
  ],
  ["basketball win", "basketball", "8/8/8/8/8/4R3/8/8 w - -", "e3e8", { score: [19, 17] }, { winner: 0 }, {}],
];

describe("scoring step of makeMove", () => {
  it.each(cases)("%s", (_name, variant, fen, move, tweak, report, after) => {
    // The tweak is spread last, so its fields replace those read from the FEN. With score [10, 9]
    // a koth row starts one point below the target, and the summit move to e5 must give 11-9 and a
    // win.
    const position = { ...positionFromFen(fen, variant), ...tweak };
    // A move is two square names run together: "f3e5" splits into "f3" and "e5". Only these four
    // characters are read, so a row cannot name a promotion piece.
    const made = makeMove(position, packMove(at(move.slice(0, 2)), at(move.slice(2, 4))));
    // Fields left out of the expectation are not compared, and an empty object accepts any report.
    // Arrays must match in full, though, so a row with a score pins both sides' points.
    expect(made.report).toMatchObject(report);
    // This is the position after the move, with the scoring step applied: the football row that
    // starts with down 3 expects down 0 and offense 1 here, not the values it was given.
    expect(made.position).toMatchObject(after);
  });
});

describe("targets", () => {
  // The rows sit on the edges of the rule: 23-21 is exactly two ahead, 23-22 has the target but
  // not the lead, and 22-0 has the lead but not the target. The last row asks for side 1, so its
  // own score is 25 and not 3.
  it.each([
    [[23, 21], 0, true],
    [[23, 22], 0, false],
    [[22, 0], 0, false],
    [[3, 25], 1, true],
  ] as const)("leadsByTwo %o for side %i at 23: %s", (score, side, expected) => {
    expect(leadsByTwo(score, side, 23)).toBe(expected);
  });

  // The same 11-10 is tried both ways, so only the plain flag can explain the difference. The 10-0
  // case shows that plain drops the lead of two but not the target of 11.
  it("hillWon needs the lead unless plain", () => {
    expect(hillWon([11, 10], 0, false)).toBe(false);
    expect(hillWon([11, 10], 0, true)).toBe(true);
    expect(hillWon([10, 0], 0, true)).toBe(false);
  });
});
