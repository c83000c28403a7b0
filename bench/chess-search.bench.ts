import { bench, describe } from "vitest";
import { createRng } from "../src/engine";
import { legalMoves } from "../src/modes/chess/moves/movegen";
import { defaultChessRuleOptions } from "../src/modes/chess/position";
import { toPosition } from "../src/modes/chess/record";
import { levelConfig, searchRoot } from "../src/modes/chess/search/search";
import { newChessGame } from "../src/modes/chess/setup";

// One "hard" decision from the start of standard chess: hz gives the time per decision,
// and the teardown prints the nodes searched, the depth reached and nodes per second.
const start = toPosition(newChessGame("standard", defaultChessRuleOptions, "w"));
const moves = legalMoves(start);
const config = levelConfig("standard", "hard");

describe("chess search", () => {
  const tally = { runs: 0, nodes: 0, depth: 0, ms: 0 };
  bench(
    `hard decision from the start (budget ${config.budget.toLocaleString("en-US")} nodes)`,
    () => {
      const t0 = performance.now();
      const result = searchRoot(start, moves, config, createRng(1));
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
        console.log(`hard decision: ${nodes} nodes, depth ${tally.depth}, ${ms} ms, ${perSecond} nodes/s`);
      },
    },
  );
});
