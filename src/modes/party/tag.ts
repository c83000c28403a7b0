/*
 * Runs a party game of tag on the shared arena: a hunter that lands on a free king tags it, and
 * the tagged king changes sides when the round ends. A tag made in act only sets a pending mark;
 * endRound turns the marks into hunter flags and then runs the end tests, which therefore count
 * the new hunters. Legal moves and the prompt both come from tagTargets, so a player is told to
 * skip exactly when waiting is the sole legal action. Seat 0 is the seat whose tags, boost and
 * result titles are worded as the player's own.
 */
import {
  containsSquare,
  type GameEvent,
  type HudEntry,
  makeEvent,
  plural,
  type Square,
  sameSquare,
} from "../../engine";
import { partyMoveAction, readChoice, waitAction } from "./kit/actions";
import {
  type ArenaState,
  arenaFields,
  dashTargets,
  kingAt,
  minManhattan,
  moveKing,
  newArena,
  respawnOnEdge,
} from "./kit/arena";
import { arenaView, royalPieces } from "./kit/arena-view";
import { firstActiveSeat, makePartyMode } from "./kit/builder";
import { easyBlunder, pickBest } from "./kit/choice";
import { finishParty } from "./kit/result";
import { countOption, normalizeSeats, partyMeta, playersOption, seatList } from "./kit/seats";
import { flag, listOf, perSeat, square, whole } from "./kit/state-reader";
import { forSeat, joinNames, movesVerb, seatVerb } from "./kit/texts";
import type { PartyHooks } from "./kit/types";
import { lastMoveOverlays } from "./kit/view";

/**
 * The arrays are indexed by seat, like kings. A seat is free while its hunter flag is false, even
 * if pending is true, so a king tagged this round still moves and counts as free until endRound.
 */
export interface TagState extends ArenaState {
  hunter: boolean[];
  /** Tagged during this round; joins the hunters when it ends. */
  pending: boolean[];
  /** Turns of 3-square dashes left. */
  boost: number[];
  /** Squares of the speed treasures still on the board. */
  speed: Square[];
  /**
   * Seats minus the one starting hunter. checkTagEnd uses it to tell a two-player game (1) from a
   * larger one.
   */
  startFree: number;
  maxRounds: number;
  tags: number[];
}

const speedTreasures = 2;
const boostTurns = 3;
/**
 * Caps the random draws in setup, so a crowded board ends up with fewer treasures rather than a
 * loop that might not stop.
 */
const placementTries = 200;
const roundChoices = [15, 25, 40];

/**
 * Hunters run 2 squares whatever their boost says; a free king runs 3 while its boost is above 0.
 */
export function tagSpeed(state: TagState, seat: number): number {
  return !state.hunter[seat] && state.boost[seat]! > 0 ? 3 : 2;
}

/** A hunter may land on a free king not tagged this round; nobody else lands on kings. */
export function tagTargets(state: TagState, seat: number): Square[] {
  // The callback decides which occupied squares may be landed on. For a free mover hunter[seat] is
  // false, so it refuses each king. The pending test stops a second tag on the same king within a
  // round, which would raise tags twice.
  return dashTargets(
    state,
    seat,
    tagSpeed(state, seat),
    (other) => state.hunter[seat]! && !state.hunter[other] && !state.pending[other],
  );
}

export const freeSeats = (state: TagState): number[] => state.hunter.flatMap((h, s) => (h ? [] : [s]));
export const hunterSeats = (state: TagState): number[] => state.hunter.flatMap((h, s) => (h ? [s] : []));

export function tagStats(state: TagState): Record<string, number | string> {
  return { Rounds: state.round, "Your tags": state.tags[0]!, Hunters: hunterSeats(state).length };
}

function timeUpMessage(state: TagState, free: number[]): string {
  // When called from checkTagEnd, a single name gets here only if startFree is below 2; in larger
  // games the last-free test has already ended the game.
  const names = joinNames(state, free);
  const several = free.length > 1;
  const stay = several ? "stay" : free[0] === 0 ? "stayed" : "stays";
  const win = several ? "win" : forSeat(names, "wins", "win");
  return `Time is up — ${names} ${stay} free and ${win}!`;
}

/** The end tests, run when a round ends. */
export function checkTagEnd(state: TagState, events: GameEvent[]): void {
  // The order of the tests matters. If the last two free kings are tagged in one round, free is
  // empty and the hunters win. With two players startFree is 1, so the last-free test is skipped;
  // otherwise the lone runner would win as soon as the first round ended. On the final round a
  // sole survivor of a larger game is announced as the last free king, not as a time-out.
  const free = freeSeats(state);
  const hunters = hunterSeats(state);
  if (free.length === 0) {
    finishParty(
      state,
      hunters,
      state.hunter[0] ? "Hunters win!" : "Hunters win",
      "Every king has been tagged — the hunters win together!",
      events,
      { score: state.tags[0]!, stats: tagStats(state) },
    );
  } else if (free.length === 1 && state.startFree >= 2) {
    const name = state.names[free[0]!]!;
    finishParty(
      state,
      free,
      free[0] === 0 ? "Still free!" : `${name} wins`,
      `${name} ${seatVerb(name, "is")} the last free king!`,
      events,
      { score: state.round, stats: tagStats(state) },
    );
  } else if (state.round >= state.maxRounds) {
    finishParty(
      state,
      free,
      free.includes(0) ? "You escaped!" : "Time is up",
      timeUpMessage(state, free),
      events,
      {
        score: state.round,
        stats: tagStats(state),
      },
    );
  }
}

export const tagHooks: PartyHooks<TagState> = {
  active: (state, seat) => state.kings[seat]!.alive,
  endRound(state, _rng, events) {
    // Clearing each mark as it is used lets the next round start with none. The boost goes to 0
    // because tagSpeed ignores it for hunters, while the view and HUD would go on showing it.
    state.pending.forEach((tagged, seat) => {
      if (!tagged) return;
      state.pending[seat] = false;
      state.hunter[seat] = true;
      state.boost[seat] = 0;
      const name = state.names[seat]!;
      events.push(
        makeEvent("tag", `${name} ${movesVerb(name, "joins")} the hunters!`, { seat, piece: `k${seat}` }),
      );
    });
    checkTagEnd(state, events);
  },
};

export const tag = makePartyMode<TagState>({
  meta: partyMeta({
    id: "tag",
    name: "Tag",
    tagline: "Get tagged and you join the hunt.",
    description:
      "One king starts as the hunter. When a hunter lands on a free king, that king joins the hunters at the end of the round — so the pack keeps growing. Grab lightning treasures to run faster. Be the last free king, or survive until time runs out.",
    engine: "arena",
    rulebook: "3.37",
    players: [2, 10],
    minutes: [4, 12],
    keyArt: "KEY-27",
    icon: "🔴",
    theme: "court",
    seats: 6,
  }),
  options: [
    playersOption(2, 10, 6),
    countOption(
      "rounds",
      "Round limit",
      "Free kings still running when the time runs out all win.",
      roundChoices,
      25,
      "rounds",
    ),
  ],
  tutorial: [
    {
      title: "Run!",
      body: "Every king moves up to 2 squares in a straight line. One king starts as the hunter (marked in red). Kings never knock each other out in this game.",
    },
    {
      title: "You’re it",
      body: "A hunter tags a free king by landing on it. The tagged king is bumped to the edge and becomes a hunter when the round ends.",
    },
    {
      title: "Lightning treasure",
      body: "Free kings who grab a ⚡ treasure move 3 squares for their next 3 turns. The last free king wins — or every free king wins if time runs out.",
    },
  ],
  setup(options, rng) {
    const seats = normalizeSeats(options.seats, 2, 10);
    const arena = newArena("tag", seats);
    const hunter = seatList(seats.n, false);
    // The draw covers seats 1 to n - 1, so seat 0 starts free in every game.
    hunter[rng.int(1, seats.n - 1)] = true;
    // Never on the outer ring, never under a king.
    const speed: Square[] = [];
    for (let i = 0; i < placementTries && speed.length < speedTreasures; i++) {
      const sq: Square = [rng.int(1, 6), rng.int(1, 6)];
      // A draw that hits a king or repeats a square is dropped but still uses up a try. Distinct
      // squares also keep the item ids in view unique, as those are built from row and column.
      if (kingAt(arena, sq[0], sq[1]) < 0 && !containsSquare(speed, sq)) speed.push(sq);
    }
    const state: TagState = {
      ...arena,
      hunter,
      pending: seatList(seats.n, false),
      boost: seatList(seats.n, 0),
      speed,
      startFree: seats.n - 1,
      maxRounds: readChoice(options.values, "rounds", roundChoices, 25),
      tags: seatList(seats.n, 0),
    };
    // Comes last because the active test reads kings from the assembled state.
    state.turn = firstActiveSeat(state, tagHooks);
    return state;
  },
  legal(state, seat) {
    const targets = tagTargets(state, seat);
    // Waiting is offered only when no square can be reached, so nobody can pass by choice. The
    // spread hands out a new object instead of the shared constant.
    if (targets.length === 0) return [{ ...waitAction }];
    return targets.map((sq) => {
      const other = kingAt(state, sq[0], sq[1]);
      return partyMoveAction(sq, other >= 0 ? `Tag ${state.names[other]}` : undefined);
    });
  },
  act(state, action, rng, events) {
    const mover = state.turn;
    const name = state.names[mover]!;
    // Read before the move, so that a boost picked up on this turn is not charged for it.
    const boosted = state.boost[mover]! > 0;
    if (action.type === "wait") {
      events.push(makeEvent("message", `${name} cannot move.`, { seat: mover }));
    } else {
      const to = action.to!;
      const from = state.kings[mover]!.pos;
      // Has to be looked up before moveKing: afterwards the mover stands on the same square and
      // kingAt could report it instead of the victim.
      const victim = kingAt(state, to[0], to[1]);
      moveKing(state, mover, to, events);
      if (victim >= 0 && victim !== mover) {
        state.pending[victim] = true;
        state.tags[mover]! += 1;
        const spot = respawnOnEdge(state, rng, from);
        state.kings[victim]!.pos = spot;
        const other = state.names[victim]!;
        events.push(
          makeEvent("tag", `${name} tagged ${other}!`, {
            seat: victim,
            piece: `k${victim}`,
            pos: [to[0], to[1]],
          }),
          makeEvent("teleport", `${other} ${seatVerb(other, "is")} bumped to the edge.`, {
            seat: victim,
            piece: `k${victim}`,
            from: [to[0], to[1]],
            pos: [spot[0], spot[1]],
          }),
        );
      }
    }
    // The turn is paid for before the pick-up below. A king with boost 1 that lands on a treasure
    // goes from 1 to 0 to 3 and keeps three full fast turns; in the other order it would be left
    // with 2. Waiting uses up a boosted turn too.
    if (boosted) state.boost[mover]! -= 1;
    // A hunter that lands on a treasure leaves it on the board. A king tagged this round can still
    // take one, but endRound then sets its boost back to 0.
    if (action.type !== "wait" && !state.hunter[mover]) {
      const here = state.kings[mover]!.pos;
      const treasure = state.speed.findIndex((s) => sameSquare(s, here));
      if (treasure >= 0) {
        state.speed.splice(treasure, 1);
        state.boost[mover] = boostTurns;
        events.push(
          makeEvent(
            "collect",
            `${name} grabbed a speed treasure — 3-square moves for ${plural(boostTurns, "turn")}!`,
            {
              seat: mover,
              pos: [here[0], here[1]],
              piece: `k${mover}`,
            },
          ),
        );
      }
    }
    return true;
  },
  hooks: tagHooks,
  ai(state, seat, level, rng, legal) {
    if (easyBlunder(level, rng)) return rng.pick(legal);
    const candidates = legal.flatMap((a) => (a.to ? [a.to] : []));
    // A wait carries no target square, so an empty list means there is nothing to choose between.
    if (candidates.length === 0) return legal[0]!;
    const squaresOf = (seats: number[]) => seats.map((s) => state.kings[s]!.pos);
    if (state.hunter[seat]) {
      // tagTargets lets a hunter land only on kings it may tag, so any occupied candidate is a
      // valid tag and is taken before chasing.
      const onKing = candidates.filter((sq) => kingAt(state, sq[0], sq[1]) >= 0);
      if (onKing.length > 0) return partyMoveAction(rng.pick(onKing));
      const prey = squaresOf(freeSeats(state).filter((s) => !state.pending[s]));
      return partyMoveAction(pickBest(candidates, (sq) => -minManhattan(sq, prey), rng));
    }
    const hunters = squaresOf(hunterSeats(state));
    // Distance counts double, so a treasure only breaks ties: 4 away with a treasure scores 9, 5
    // away without one scores 10.
    const score = (sq: Square) => minManhattan(sq, hunters) * 2 + (containsSquare(state.speed, sq) ? 1 : 0);
    return partyMoveAction(pickBest(candidates, score, rng));
  },
  view: (state) =>
    arenaView(state, {
      pieces: royalPieces(
        state,
        (seat) => [...(state.hunter[seat] ? ["hunter"] : []), ...(state.pending[seat] ? ["alert"] : [])],
        (seat) => (state.boost[seat]! > 0 ? `⚡${state.boost[seat]}` : undefined),
      ),
      items: state.speed.map(([r, c]) => ({ id: `speed-${r}-${c}`, pos: [r, c] as Square, sprite: "speed" })),
      overlays: lastMoveOverlays(state),
    }),
  hud(state) {
    // The round entry warns once fewer than 3 rounds remain after the current one: with a limit of
    // 25, from round 23 on.
    const hud: HudEntry[] = [
      { id: "free", label: "Free kings", value: freeSeats(state).length, icon: "crown" },
      { id: "hunters", label: "Hunters", value: hunterSeats(state).length, icon: "guards" },
      {
        id: "round",
        label: "Round",
        value: `${state.round}/${state.maxRounds}`,
        icon: "turn",
        ...(state.maxRounds - state.round < 3 ? { warn: true } : {}),
      },
    ];
    if (state.boost[0]! > 0)
      hud.push({ id: "boost", label: "Your speed", value: plural(state.boost[0]!, "turn"), icon: "moves" });
    return hud;
  },
  todo(state) {
    const seat = state.turn;
    if (tagTargets(state, seat).length === 0) return "you are boxed in — skip your turn.";
    if (state.hunter[seat]) return "you are a hunter — land on a free king to tag it.";
    if (state.pending[seat]) return "you were tagged! You turn into a hunter at the end of this round.";
    return "flee the hunters (tap a highlighted square).";
  },
  fields: {
    ...arenaFields,
    hunter: perSeat(flag),
    pending: perSeat(flag),
    boost: perSeat(whole(0, boostTurns)),
    speed: listOf(square, 0, speedTreasures),
    startFree: whole(0, 9),
    maxRounds: whole(1, 1_000_000),
    tags: perSeat(whole(0, 1_000_000)),
  },
});
