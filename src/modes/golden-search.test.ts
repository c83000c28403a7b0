import { describe, expect, it } from "vitest";
import { createRng } from "../engine";
import { type ChessVariant, legalMoves, levelConfig, positionFromFen, searchRoot } from "./chess";

// The search itself, node for node: the move, its value, the depth reached and the nodes
// visited, at "hard" (cut by the node budget in the middle game) and at a small budget.
const searches: [string, string, string][] = [
  ["start", "standard", "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1"],
  ["kiwipete", "standard", "r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1"],
  ["middle game", "standard", "r4rk1/1pp1qppp/p1np1n2/2b1p1B1/2B1P1b1/P1NP1N2/1PP1QPPP/R4RK1 w - - 0 10"],
  ["endgame", "standard", "8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - - 0 1"],
  ["fog middle game", "fog", "r4rk1/1pp1qppp/p1np1n2/2b1p1B1/2B1P1b1/P1NP1N2/1PP1QPPP/R4RK1 w - - 0 10"],
  ["zone", "zone", "r1bqkbnr/pppp1ppp/2n5/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R w KQkq - 2 3"],
  ["koth", "koth", "rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR w - - 0 2"],
];
const searched: Record<string, string> = {
  start: "2745/40/5/43290 2745/0/4/20480",
  kiwipete: "1076/50/5/271755 1076/145/3/20480",
  "middle game": "1770/35/5/223361 1770/30/3/20480",
  endgame: "2401/75/5/14842 2401/75/5/20480",
  "fog middle game": "1770/35/5/247527 1770/30/3/20480",
  zone: "4013/0/5/271050 4013/0/3/20480",
  koth: "1828/12250/5/197717 1828/12090/4/20480",
};

describe("golden searches", () => {
  it.each(searches)("%s", (name, variant, fen) => {
    const position = positionFromFen(fen, variant as ChessVariant);
    const moves = legalMoves(position);
    const hard = levelConfig(variant as ChessVariant, "hard");
    const small = { maxDepth: 6, budget: 20_000, noise: 0, quiescence: true };
    const got = [hard, small].map((config) => {
      const r = searchRoot(position, moves, config, createRng(7));
      return `${r.move}/${r.score}/${r.depth}/${r.nodes}`;
    });
    // GOLDEN_PRINT=1 prints the digests, to copy into the table after a change meant to alter them.
    if (process.env.GOLDEN_PRINT)
      console.log(`GOLDS ${JSON.stringify(name)}: ${JSON.stringify(got.join(" "))},`);
    expect(got.join(" ")).toBe(searched[name]);
  });
});
