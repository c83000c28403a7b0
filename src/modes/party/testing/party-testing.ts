// Hand-built arenas, a scripted generator and a computer-played game log for the party tests.
import {
  type AiLevel,
  createRng,
  type GameEvent,
  type GameOptions,
  GameSession,
  type ModePlugin,
  type Rng,
  type Square,
} from "../../../engine";
import { type ArenaBounds, type ArenaState, newArena } from "../kit/arena";
import { defaultPartySeats, normalizeSeats } from "../kit/seats";

/** An arena with one king per given square, seats named from the palette. */
export function arenaOf(squares: readonly Square[], fields: Partial<ArenaState> = {}): ArenaState {
  const state = newArena("test", normalizeSeats(defaultPartySeats(squares.length), 2, 10));
  squares.forEach((sq, seat) => {
    state.kings[seat]!.pos = [sq[0], sq[1]];
  });
  return { ...state, ...fields };
}

export const bounds = (min: number, max: number): ArenaBounds => ({
  minR: min,
  maxR: max,
  minC: min,
  maxC: max,
});

/** A generator whose `next` hands out the given fractions in turn, then those of a seeded one. */
export function scriptedRng(values: readonly number[], seed = 1): Rng {
  const queue = values.slice();
  const rest = createRng(seed);
  const next = () => (queue.length > 0 ? queue.shift()! : rest.next());
  const rng = createRng(seed);
  return {
    ...rng,
    next,
    int: (a, b) => {
      if (b < a) [a, b] = [b, a];
      return a + Math.floor(next() * (b - a + 1));
    },
    pick: (list) => {
      if (list.length === 0) throw new Error("rng.pick: empty array");
      return list[Math.floor(next() * list.length)]!;
    },
    shuffle: (list) => {
      const out = list.slice();
      for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j]!, out[i]!];
      }
      return out;
    },
    chance: (p) => next() < p,
    d6: () => 1 + Math.floor(next() * 6),
  };
}

/** The generator fraction that makes `d6` give the face. */
export const dieFace = (f: number) => (f - 1) / 6 + 0.01;

/** The texts of the events, in order. */
export const eventTexts = (events: readonly GameEvent[]) => events.map((e) => e.text);

/** A mode's move to `to` by the seat to play, with a seeded generator. */
export const moveIn =
  <S>(mode: ModePlugin<S>) =>
  (state: S, to: Square, seed = 1) =>
    mode.apply(state, { type: "move", to }, createRng(seed));

export function partyOptions(
  mode: ModePlugin,
  seats: number,
  values: Record<string, string> = {},
): GameOptions {
  const defaults = Object.fromEntries(mode.options.map((o) => [o.id, o.default]));
  return { seats: defaultPartySeats(seats), values: { ...defaults, ...values }, aiLevel: "medium" };
}

/** Every seat played by the computer; the log holds one line per event ("type: text"). */
export function computerGame(
  mode: ModePlugin,
  seats: number,
  seed: number,
  level: AiLevel = "medium",
  values: Record<string, string> = {},
): { log: string[]; session: GameSession } {
  const session = new GameSession(mode, partyOptions(mode, seats, values), seed);
  const log: string[] = [];
  for (let n = 0; !session.outcome() && n < 5000; n++) {
    for (const e of session.apply(session.chooseAi(level)!))
      log.push(e.text ? `${e.type}: ${e.text}` : e.type);
  }
  return { log, session };
}
