import { bench, describe } from "vitest";
import { createRng, type GameOptions, GameSession, type ModePlugin } from "../src/engine";
import { standaloneModes } from "../src/modes/standalone";

function optionsFor(mode: ModePlugin): GameOptions {
  return {
    seats: mode.meta.defaultSeats ?? [{ name: "You", kind: "human" }],
    values: Object.fromEntries(mode.options.map((o) => [o.id, o.default])),
    aiLevel: "medium",
  };
}

for (const mode of standaloneModes) {
  const options = optionsFor(mode);
  // A few actions in, still undecided: the kind of position the computer player is asked about.
  const rng = createRng(12345);
  let decision = mode.setup(options, rng);
  for (let n = 0; n < 4; n++) {
    const next = mode.apply(decision, mode.legalActions(decision, mode.current(decision)).at(-1)!, rng).state;
    if (mode.outcome(next)) break;
    decision = next;
  }
  let seed = 1;

  describe(mode.meta.name, () => {
    bench("one computer decision (medium)", () => {
      mode.ai!(decision, mode.current(decision), "medium", createRng(seed++));
    });

    bench("one random playout", () => {
      const game = new GameSession(mode, options, seed++);
      const pick = createRng(seed);
      for (let n = 0; game.outcome() === null && n < 5000; n++) {
        const legal = game.legal();
        game.apply(legal[Math.floor(pick.next() * legal.length)]!);
      }
    });
  });
}
