import { bench, describe } from "vitest";
import { createRng, type GameOptions, GameSession, type ModePlugin } from "../src/engine";
import { defaultPartySeats, partyModes } from "../src/modes/party";

// Per party mode and seat count: one computer decision in an opening position with every
// king in play (the hardest one: the most rivals to weigh), and one random playout to the end.
const cases: Record<string, number[]> = { kingsanity: [2, 10] };

function optionsFor(mode: ModePlugin, seats: number): GameOptions {
  return {
    seats: defaultPartySeats(seats),
    values: Object.fromEntries(mode.options.map((o) => [o.id, o.default])),
    aiLevel: "hard",
  };
}

for (const mode of partyModes) {
  for (const seats of cases[mode.meta.id] ?? [mode.meta.defaultSeats?.length ?? 2]) {
    const options = optionsFor(mode, seats);
    const opening = new GameSession(mode, options, 12345);
    // Past the first actions, so a roll-then-move mode is asked for its move.
    for (let i = 0; i < 3 && !opening.outcome(); i++) opening.apply(opening.legal()[0]!);
    const state = opening.state;
    const seat = opening.current();
    let seed = 1;

    describe(`${mode.meta.name}, ${seats} kings`, () => {
      bench("one computer decision", () => {
        mode.ai!(state, seat, "hard", createRng(seed++));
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
}
