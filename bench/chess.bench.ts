import { bench, describe } from "vitest";
import { perft } from "../src/modes/chess/moves/movegen";
import { defaultChessRuleOptions } from "../src/modes/chess/position";
import { toPosition } from "../src/modes/chess/record";
import { newChessGame } from "../src/modes/chess/setup";

// Perft from the start position over legalMoves and makeMove: one op is one whole tree,
// so nodes per second = hz × the node count in the name; the teardown prints it too.
const start = toPosition(newChessGame("standard", defaultChessRuleOptions, "w"));

function perftBench(depth: number, iterations: number): void {
  const tally = { nodes: 0, ms: 0 };
  const expected = perft(start, depth);
  bench(
    `perft ${depth} from the start (${expected.toLocaleString("en-US")} nodes)`,
    () => {
      const t0 = performance.now();
      tally.nodes += perft(start, depth);
      tally.ms += performance.now() - t0;
    },
    {
      iterations,
      teardown: () => {
        if (tally.ms <= 0) return;
        const perSecond = Math.round((tally.nodes / tally.ms) * 1000).toLocaleString("en-US");
        console.log(`perft ${depth}: ${perSecond} nodes/s`);
      },
    },
  );
}

describe("chess move generation", () => {
  perftBench(3, 20);
  perftBench(4, 3);
});
