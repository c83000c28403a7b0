import { bench, describe } from "vitest";
import { createRng } from "../src/engine";
import { positionFromFen } from "../src/modes/chess/fen";
import { legalMoves } from "../src/modes/chess/moves/movegen";
import { levelConfig, searchRoot } from "../src/modes/chess/search/search";

// One "hard" decision per position: hz gives the time per decision, and the teardown prints
// the nodes searched, the depth reached and the nodes per second.
const positions: [string, string][] = [
  ["the start", "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1"],
  ["Kiwipete", "r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1"],
  ["a middle game", "r4rk1/1pp1qppp/p1np1n2/2b1p1B1/2B1P1b1/P1NP1N2/1PP1QPPP/R4RK1 w - - 0 10"],
];
const config = levelConfig("standard", "hard");

describe("chess search at hard", () => {
  for (const [name, fen] of positions) {
    const position = positionFromFen(fen);
    const moves = legalMoves(position);
    const tally = { runs: 0, nodes: 0, depth: 0, ms: 0 };
    bench(
      `hard decision from ${name} (budget ${config.budget.toLocaleString("en-US")} nodes)`,
      () => {
        const t0 = performance.now();
        const result = searchRoot(position, moves, config, createRng(1));
        tally.ms += performance.now() - t0;
        tally.runs++;
        tally.nodes += result.nodes;
        tally.depth = result.depth;
      },
      {
        iterations: 5,
        teardown: () => {
          if (tally.runs === 0 || tally.ms <= 0) return;
          const nodes = Math.round(tally.nodes / tally.runs).toLocaleString("en-US");
          const ms = (tally.ms / tally.runs).toFixed(0);
          const perSecond = Math.round((tally.nodes / tally.ms) * 1000).toLocaleString("en-US");
          console.log(
            `hard decision from ${name}: ${nodes} nodes, depth ${tally.depth}, ${ms} ms, ${perSecond} nodes/s`,
          );
          Object.assign(tally, { runs: 0, nodes: 0, depth: 0, ms: 0 });
        },
      },
    );
  }
});
