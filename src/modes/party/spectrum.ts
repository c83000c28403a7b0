/*
 * Implements a dice race over all 64 squares of the board, in which a roll names a colour and the
 * king leaps to the next square of that colour. A turn goes through `act`, which rolls and records
 * the face, and then `leap`, which moves the king, notes a finish or applies the wall penalty, all
 * by changing the state in place. Winning is not decided there: `endRound` settles it once the
 * round is complete, so kings that finish in the same round can be compared by their rolls.
 * Positions are kept as track indices and turned into board squares just for events, `last` and
 * the view.
 */
import {
  type GameEvent,
  type HudEntry,
  makeEvent,
  makeGrid,
  type OptionSpec,
  readString,
  type Square,
  type ViewTile,
} from "../../engine";
import { rollAction } from "./kit/actions";
import { firstActiveSeat, makePartyMode, skipStuckSeat } from "./kit/builder";
import { finishParty } from "./kit/result";
import { normalizeSeats, partyMeta, playersOption, seatList } from "./kit/seats";
import { flag, listOf, oneOf, perSeat, seatIndex, shape, whole } from "./kit/state-reader";
import { seatStats } from "./kit/stats";
import { forSeat, joinNames, movesVerb, seatVerb } from "./kit/texts";
import type { PartyHooks, PartyState } from "./kit/types";
import { lastMoveOverlays, seatPiece } from "./kit/view";

export type WallPenalty = "back" | "skip";

export interface SpectrumState extends PartyState {
  /** Track index of each king. */
  idx: number[];
  /** The black walls' track indices, ascending. */
  walls: number[];
  /**
   * Fixed at setup from the options; `leap` reads it when a king lands on a wall.
   */
  penalty: WallPenalty;
  /** The king misses his next turn. */
  skip: boolean[];
  /**
   * Set together with an entry in `finishers`. A king that is done gets no more turns.
   */
  done: boolean[];
  /**
   * Kings that crossed the finish, with the face that took them there, which decides a photo
   * finish.
   */
  finishers: { seat: number; roll: number }[];
  /**
   * Last face rolled by each seat, with 0 meaning that it has not rolled yet.
   */
  lastRoll: number[];
  /** Rolls of seat 0: the score, fewer being better. */
  rolls: number;
  /**
   * The race is called at the end of this round if nobody has finished.
   */
  maxRounds: number;
}

/**
 * Last index of the 64-square track, which starts at 0.
 */
export const finishIndex = 63;
/**
 * Indexed by die face minus 1, in the same order as the values of `colourOf`.
 */
export const spectrumColours: readonly string[] = ["Grey", "Yellow", "Blue", "Orange", "Brown", "Purple"];

/** The track zig-zags up from the bottom-left start to the top-left finish. */
export function spectrumTrack(index: number): Square {
  // `k` counts rows from the bottom. Even rows run left to right and odd rows right to left, so
  // neighbouring indices touch on the board. Index 13 gives k = 1 and along = 5, hence square [6,
  // 2].
  const k = Math.floor(index / 8);
  const along = index % 8;
  return [7 - k, k % 2 === 0 ? along : 7 - along];
}

/** The track index of a board square. */
export function trackIndexOf(row: number, col: number): number {
  // Inverse of `spectrumTrack`: square [6, 2] gives k = 1 and 8 + (7 - 2) = 13.
  const k = 7 - row;
  return k * 8 + (k % 2 === 0 ? col : 7 - col);
}

/** −1 for the start and the finish, else the colour index 0–5 (die face − 1). */
export function colourOf(index: number): number {
  return index === 0 || index === finishIndex ? -1 : (index - 1) % 6;
}

/** The next square of the rolled colour before the finish; the finish when none is left. */
export function nextSquareOfColour(index: number, roll: number): number {
  // The search starts one past the king, so his own square does not count. From 4 a roll of 1
  // passes 5 and 6 and stops at 7. From 62 the loop does not run at all, and any face finishes.
  for (let i = index + 1; i < finishIndex; i++) if (colourOf(i) === roll - 1) return i;
  return finishIndex;
}

/**
 * Picks seven different squares. The cut comes after the shuffle and before the sort; sorting
 * first would give 2 to 8 every time. The comparator is needed because the default sort compares
 * as text and puts 10 before 2.
 */
export function placeBlackWalls(rng: { shuffle<T>(list: readonly T[]): T[] }): number[] {
  // Indices 2 to 61. Leaving out square 1 means that a slide of one square cannot reach the start.
  const inner = Array.from({ length: 60 }, (_, i) => i + 2);
  return rng
    .shuffle(inner)
    .slice(0, 7)
    .sort((a, b) => a - b);
}

/**
 * The choice values must match `WallPenalty`, because `setup` compares the stored text with
 * "skip".
 */
export const wallPenaltyOption: OptionSpec = {
  id: "wallPenalty",
  label: "Black wall penalty",
  help: "What happens when you land on a black wall square.",
  type: "select",
  default: "back",
  choices: [
    { value: "back", label: "Move back one square" },
    { value: "skip", label: "Miss your next turn" },
  ],
};

/**
 * Square 62 gives 98%, so 100% appears only for a king on the finish.
 */
const percent = (state: SpectrumState, seat: number) =>
  `${Math.round((state.idx[seat]! / finishIndex) * 100)}%`;

export function spectrumStats(state: SpectrumState): Record<string, number | string> {
  // The names go in as a list of pairs and not as an object, so seats sharing a name are still
  // separate entries when the keys are made unique.
  return seatStats(
    [["Rounds", state.round]],
    state.names.map((name, seat) => [name, percent(state, seat)]),
  );
}

/**
 * Seat 0 is addressed as "You", also when it shares the win with others.
 */
function winTitle(state: SpectrumState, winners: number[]): string {
  if (winners.includes(0)) return "You win the race!";
  return `${joinNames(state, winners)} ${winners.length > 1 ? "win" : "wins"}`;
}

/**
 * The order of the tests matters. Several winners means equal best rolls; one winner among several
 * finishers means a photo finish; what remains is a single finisher.
 */
function finishMessage(state: SpectrumState, winners: number[], best: number): string {
  const names = joinNames(state, winners);
  if (winners.length > 1) return `${names} cross the finish together and share the win!`;
  if (state.finishers.length > 1)
    return `${names} ${forSeat(names, "wins", "win")} the photo finish with a ${best}!`;
  return `${names} reached the finish first!`;
}

export const spectrumHooks: PartyHooks<SpectrumState> = {
  active: (state, seat) => !state.done[seat],
  skip: skipStuckSeat(
    (name) =>
      `${name} ${seatVerb(name, "is")} stuck at a black wall and ${forSeat(name, "misses", "miss")} this turn.`,
  ),
  endRound(state, _rng, events) {
    // Finishers are checked before the round limit, so crossing the line in the last round still
    // wins normally. The check also keeps `Math.max` from running on an empty list.
    if (state.finishers.length > 0) {
      // Everyone in the round has moved: the highest finishing roll wins, equal rolls share.
      const best = Math.max(...state.finishers.map((f) => f.roll));
      const winners = state.finishers.filter((f) => f.roll === best).map((f) => f.seat);
      finishParty(state, winners, winTitle(state, winners), finishMessage(state, winners, best), events, {
        score: state.rolls,
        lowerIsBetter: true,
        stats: spectrumStats(state),
      });
      return;
    }
    // `round` is still the number of the round just played, so round 150 is played in full before
    // the race is called.
    if (state.round < state.maxRounds) return;
    const furthest = Math.max(...state.idx);
    // Collects every seat on the furthest square, so a tie is shared.
    const winners = state.idx.flatMap((i, seat) => (i === furthest ? [seat] : []));
    const names = joinNames(state, winners);
    const verb = winners.length > 1 ? "are" : seatVerb(names, "is");
    finishParty(
      state,
      winners,
      winners.includes(0) ? "You lead!" : "Time is up",
      `The race is called — ${names} ${verb} furthest along.`,
      events,
      { stats: spectrumStats(state) },
    );
  },
};

function leap(state: SpectrumState, seat: number, face: number, events: GameEvent[]): void {
  const name = state.names[seat]!;
  const from = state.idx[seat]!;
  // `from` was read before the king moves, since both the event and `last` still need the old
  // square.
  const to = nextSquareOfColour(from, face);
  state.idx[seat] = to;
  state.last = { from: spectrumTrack(from), to: spectrumTrack(to) };
  events.push(
    makeEvent("move", `${name} ${movesVerb(name, "leaps")} ahead.`, {
      seat,
      piece: `k${seat}`,
      from: spectrumTrack(from),
      pos: spectrumTrack(to),
    }),
  );
  // Returning here keeps a finished king away from the wall rules, so he cannot be stunned as
  // well.
  if (to >= finishIndex) {
    state.done[seat] = true;
    state.finishers.push({ seat, roll: face });
    events.push(
      makeEvent("score", `${name} ${forSeat(name, "crosses", "cross")} the finish line!`, {
        seat,
        pos: spectrumTrack(finishIndex),
      }),
    );
    return;
  }
  if (!state.walls.includes(to)) return;
  if (state.penalty === "skip") {
    // The king stays on the wall square. The flag lasts until his next turn is passed over.
    state.skip[seat] = true;
    events.push(
      makeEvent("wall", `${name} hit a black wall and will miss the next turn.`, {
        seat,
        pos: spectrumTrack(to),
      }),
    );
    return;
  }
  // One square back, never onto the start; a wall there is not hit a second time.
  const back = Math.max(1, to - 1);
  // Replaces the leap already stored in `last`, so the highlight runs from where the turn began to
  // where the king rests. For a leap from 0 to a wall at 2, it shows 0 to 1.
  state.idx[seat] = back;
  state.last = { from: spectrumTrack(from), to: spectrumTrack(back) };
  events.push(
    makeEvent("wall", `${name} hit a black wall and ${movesVerb(name, "slides")} back a square.`, {
      seat,
      piece: `k${seat}`,
      from: spectrumTrack(to),
      pos: spectrumTrack(back),
    }),
  );
}

function trackTile(state: SpectrumState, index: number): ViewTile {
  if (index === 0) return { kind: "jail" };
  if (index === finishIndex) return { kind: "escape" };
  const colour = colourOf(index);
  // Walls keep their colour and number, because a roll of that colour still lands on them.
  return { kind: state.walls.includes(index) ? "wall" : "lane", variant: colour, label: String(colour + 1) };
}

export const spectrum = makePartyMode<SpectrumState>({
  meta: partyMeta({
    id: "spectrum",
    name: "Royal Spectrum Race",
    tagline: "Roll a colour, leap ahead, race to the finish.",
    description:
      "A rainbow racetrack zig-zags across the board from the red start to the green finish. Roll the die and leap to the next square of that colour. Watch out for black walls — they knock you back. First king across the finish wins.",
    engine: "race",
    rulebook: "3.22",
    players: [2, 4],
    minutes: [3, 8],
    keyArt: "KEY-23",
    icon: "🌈",
    theme: "race",
    seats: 4,
  }),
  options: [playersOption(2, 4, 4), wallPenaltyOption],
  tutorial: [
    {
      title: "Roll for a colour",
      body: "Each number is a colour: 1 grey, 2 yellow, 3 blue, 4 orange, 5 brown, 6 purple. Your king leaps to the next square of that colour.",
    },
    {
      title: "Black walls",
      body: "Some squares have a black wall on them. Land on one and you slide back a square (or miss a turn, if you chose that rule).",
    },
    {
      title: "Cross the finish",
      body: "The first king to reach the green finish wins. If your colour only shows up past the finish, you still make it! Kings can share squares.",
    },
  ],
  setup(options, rng) {
    const seats = normalizeSeats(options.seats, 2, 4);
    // The order of draws is part of a seeded game: the first seat, then the walls. Swapping them
    // changes every game replayed from a seed.
    const first = rng.int(0, seats.n - 1);
    const state: SpectrumState = {
      mode: "spectrum",
      ...seats,
      turn: first,
      first,
      round: 1,
      result: null,
      last: null,
      idx: seatList(seats.n, 0),
      walls: placeBlackWalls(rng),
      penalty: readString(options.values, "wallPenalty", "back") === "skip" ? "skip" : "back",
      skip: seatList(seats.n, false),
      done: seatList(seats.n, false),
      finishers: [],
      lastRoll: seatList(seats.n, 0),
      rolls: 0,
      maxRounds: 150,
    };
    // Nobody is done at this point, so the drawn seat keeps the turn.
    state.turn = firstActiveSeat(state, spectrumHooks);
    return state;
  },
  // Hands out a fresh copy each time, so a caller that changes the action does not alter the
  // shared one.
  legal: () => [{ ...rollAction }],
  act(state, _action, rng, events) {
    const seat = state.turn;
    const face = rng.d6();
    state.lastRoll[seat] = face;
    // Counts the rolls of seat 0 alone, as they are its score. A missed turn adds nothing.
    if (seat === 0) state.rolls += 1;
    const name = state.names[seat]!;
    events.push(
      makeEvent("roll", `${name} rolled ${face} (${spectrumColours[face - 1]}).`, { value: face, seat }),
    );
    // Comes after the roll event, so the log reads roll, leap, then finish or wall.
    leap(state, seat, face, events);
    return true;
  },
  hooks: spectrumHooks,
  // Rolling is the one legal action, so there is nothing to choose at any level.
  ai: (_state, _seat, _level, _rng, legal) => legal[0]!,
  view(state) {
    const pieces = state.idx.map((i, seat) => {
      const states = [...(state.done[seat] ? ["escaped"] : []), ...(state.skip[seat] ? ["stunned"] : [])];
      return seatPiece(state, seat, spectrumTrack(i), states);
    });
    return {
      rows: 8,
      cols: 8,
      theme: "race",
      tiles: makeGrid(8, 8, (r, c) => trackTile(state, trackIndexOf(r, c))),
      pieces,
      items: [],
      overlays: lastMoveOverlays(state),
    };
  },
  hud(state) {
    // The ids use the seat and not the name, so seats with equal names stay distinct.
    const hud: HudEntry[] = state.names.map((name, seat) => ({
      id: `progress-k${seat}`,
      label: name,
      value: percent(state, seat),
      ...(state.done[seat] ? { icon: "crown" } : {}),
    }));
    const rolled = state.lastRoll[state.turn]!;
    // A seat that has not rolled yet holds 0, and its entry is left out.
    if (rolled > 0)
      hud.push({ id: "roll", label: `${state.names[state.turn]} last rolled`, value: rolled, icon: "roll" });
    hud.push({ id: "round", label: "Round", value: state.round, icon: "turn" });
    return hud;
  },
  todo: () => "press Roll to leap to the next square of that colour.",
  fields: {
    idx: perSeat(whole(0, finishIndex)),
    walls: listOf(whole(0, finishIndex), 0, 64),
    penalty: oneOf("back", "skip"),
    skip: perSeat(flag),
    done: perSeat(flag),
    finishers: listOf(shape({ seat: seatIndex, roll: whole(1, 6) }), 0, (ctx) => ctx.n),
    lastRoll: perSeat(whole(0, 6)),
    rolls: whole(0, 1_000_000),
    maxRounds: whole(1, 1_000_000),
  },
});
