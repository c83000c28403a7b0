import { bench, describe } from "vitest";
import { createRng, type GameOptions, GameSession } from "../src/engine";
import { escapeAi, escapeModes } from "../src/modes/escape";

const classic = escapeModes.find((m) => m.meta.id === "vantrel")!;
const options: GameOptions = {
  seats: [{ name: "You", kind: "human" }],
  values: Object.fromEntries(classic.options.map((o) => [o.id, o.default])),
  aiLevel: "medium",
};

// A move-phase position: the decision the computer player is asked for most.
const session = new GameSession(classic, options, 12345);
session.apply({ type: "roll" });
const decisionState = session.state;
let seed = 1;

describe("classic escape", () => {
  // Straight to the computer player, which lists the actions itself: the plugin would answer
  // from the list it keeps for the state.
  bench("one computer decision", () => {
    escapeAi(decisionState, createRng(seed++));
  });

  bench("one random playout", () => {
    const game = new GameSession(classic, options, seed++);
    const pick = createRng(seed);
    for (let n = 0; game.outcome() === null && n < 2000; n++) {
      const legal = game.legal();
      game.apply(legal[Math.floor(pick.next() * legal.length)]!);
    }
  });
});

// The skip-ahead: 5,000 computer actions on the session, games played from seed 1 on as long
// as it takes; the teardown prints the time per 5,000 actions.
const skipAheadActions = 5000;

function skipAheadBench(modeId: string): void {
  const plugin = escapeModes.find((m) => m.meta.id === modeId)!;
  const computer: GameOptions = {
    seats: [{ name: "Computer", kind: "ai" }],
    values: Object.fromEntries(plugin.options.map((o) => [o.id, o.default])),
    aiLevel: "medium",
  };
  const tally = { ms: 0, runs: 0, best: Number.POSITIVE_INFINITY };
  bench(
    `${modeId}: ${skipAheadActions.toLocaleString("en-US")} computer actions`,
    () => {
      const t0 = performance.now();
      let played = 0;
      for (let seed = 1; played < skipAheadActions; seed++) {
        const session = new GameSession(plugin, computer, seed);
        for (; played < skipAheadActions && session.outcome() === null; played++)
          session.apply(session.chooseAi()!);
      }
      const ms = performance.now() - t0;
      tally.ms += ms;
      tally.runs++;
      tally.best = Math.min(tally.best, ms);
    },
    {
      iterations: 8,
      teardown: () => {
        if (tally.runs === 0) return;
        const mean = (tally.ms / tally.runs / 1000).toFixed(2);
        const best = (tally.best / 1000).toFixed(2);
        console.log(`${modeId} skip-ahead: ${best} s per ${skipAheadActions} actions (best; mean ${mean} s)`);
        Object.assign(tally, { ms: 0, runs: 0, best: Number.POSITIVE_INFINITY });
      },
    },
  );
}

describe("escape skip-ahead", () => {
  skipAheadBench("treasure-hunt");
  skipAheadBench("survival");
});
