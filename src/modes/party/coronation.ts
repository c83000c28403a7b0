/*
 * Runs a party mode in which one king wears a crown, scores while keeping it and loses it to
 * whoever lands on him. makePartyMode receives the rules as one object: setup draws the first
 * holder, legal turns coronationTargets into actions, and act moves kings and passes on the crown.
 * The hooks then score the turn and settle the game at the round limit. The holder seat ties it
 * all together, as it decides speed, landings, points and the computer's goals. The view, display
 * and prompt functions only read the state.
 */
import { type GameEvent, type HudEntry, makeEvent, plural, type Square } from "../../engine";
import { partyMoveAction, readChoice, waitAction } from "./kit/actions";
import {
  type ArenaState,
  aliveSeats,
  arenaFields,
  arenaSize,
  dashTargets,
  eliminateKing,
  isThreatened,
  kingAt,
  minManhattan,
  moveKing,
  newArena,
  previewMove,
  respawnOnEdge,
  shrinkDue,
  shrinkOnKnockouts,
} from "./kit/arena";
import { arenaView, royalPieces, shrinkOverlays } from "./kit/arena-view";
import { firstActiveSeat, makePartyMode } from "./kit/builder";
import { easyBlunder, pickBest } from "./kit/choice";
import { finishParty } from "./kit/result";
import { countOption, normalizeSeats, partyMeta, playersOption, seatList } from "./kit/seats";
import { perSeat, seatIndex, whole } from "./kit/state-reader";
import { seatStats } from "./kit/stats";
import { forSeat, joinNames, movesVerb, seatVerb } from "./kit/texts";
import type { PartyHooks } from "./kit/types";
import { lastMoveOverlays } from "./kit/view";

export interface CoronationState extends ArenaState {
  /** Seat of the crown holder; once its king is crushed the crown is gone. */
  holder: number;
  /**
   * One entry per seat. A king that is knocked out keeps its points for the statistics but can no
   * longer win with them.
   */
  scores: number[];
  target: number;
  maxRounds: number;
}

/**
 * Used both for the options offered and for reading them back in setup, so the two cannot drift
 * apart.
 */
const targetChoices = [10, 15, 20];
const roundChoices = [25, 40, 60];

/**
 * Both parts are needed: holder keeps its seat number after that king is gone, and a fallen king
 * must not score or move faster.
 */
const holds = (state: CoronationState, seat: number) => state.holder === seat && state.kings[seat]!.alive;

export function coronationSpeed(state: CoronationState, seat: number): number {
  return holds(state, seat) ? 3 : 2;
}

/** Only the holder lands on kings; the others may land only on the holder. */
export function coronationTargets(state: CoronationState, seat: number): Square[] {
  // The last argument says which kings may be landed on; the others block the way. If the holder's
  // king is gone, no living seat passes the test and nobody can land on anyone.
  return dashTargets(
    state,
    seat,
    coronationSpeed(state, seat),
    (other) => seat === state.holder || other === state.holder,
  );
}

/** The living seats with the best score. */
export function topScorers(state: CoronationState): number[] {
  // Needs at least one living king; with none, the best would be -Infinity and the list empty. A
  // higher score of a king that is out is ignored: with 3, 9 and 3 points and seat 1 out, seats 0
  // and 2 share the win.
  const alive = aliveSeats(state);
  const best = Math.max(...alive.map((s) => state.scores[s]!));
  return alive.filter((s) => state.scores[s] === best);
}

export function coronationStats(state: CoronationState): Record<string, number | string> {
  return seatStats(
    [["Rounds", state.round]],
    state.names.map((name, seat) => [
      name,
      `${state.scores[seat]} pts${state.kings[seat]!.alive ? "" : " (out)"}`,
    ]),
  );
}

const points = (n: number) => plural(n, "point");

/**
 * The score handed over is that of seat 0 whoever wins, and the title likewise speaks to seat 0.
 */
function crown(state: CoronationState, seat: number, message: string, events: GameEvent[]): void {
  const title = seat === 0 ? "Crowned!" : `${state.names[seat]} is crowned`;
  finishParty(state, [seat], title, message, events, {
    score: state.scores[0]!,
    stats: coronationStats(state),
  });
}

export function checkLastCrowned(state: CoronationState, events: GameEvent[]): void {
  const alive = aliveSeats(state);
  // Several living kings play on, and with none there is nobody to crown.
  if (alive.length !== 1) return;
  const name = state.names[alive[0]!]!;
  crown(
    state,
    alive[0]!,
    `${name} ${seatVerb(name, "is")} the last king standing and ${forSeat(name, "takes", "take")} the throne!`,
    events,
  );
}

export const coronationHooks: PartyHooks<CoronationState> = {
  active: (state, seat) => state.kings[seat]!.alive,
  endTurn(state, _rng, events) {
    const seat = state.turn;
    // Only the seat whose turn ends can score, so a holder gets one point per own turn and none
    // during the turns of others.
    if (!holds(state, seat)) return;
    state.scores[seat]! += 1;
    const name = state.names[seat]!;
    const score = state.scores[seat]!;
    events.push(
      makeEvent("score", `${name} ${seatVerb(name, "has")} ${points(score)}.`, { seat, value: score }),
    );
    // Tested after the point is added, so a holder with 14 points and a target of 15 wins on this
    // turn.
    if (score >= state.target)
      crown(
        state,
        seat,
        `${name} reached ${state.target} points and ${seatVerb(name, "is")} crowned champion!`,
        events,
      );
  },
  endRound(state, _rng, events) {
    // The last round is played in full: with a limit of 40 the game is settled when round 40 ends.
    if (state.round < state.maxRounds) return;
    const winners = topScorers(state);
    const best = points(state.scores[winners[0]!]!);
    const names = joinNames(state, winners);
    const several = winners.length > 1;
    // Seat 0 gets a crowned title when it is among the winners; otherwise the title only says that
    // time is up.
    const title = winners.includes(0) ? (several ? "Shared crown!" : "Crowned!") : "Time is up";
    const message = several
      ? `Time is up — ${names} tie on ${best} and share the crown.`
      : `Time is up — ${names} ${forSeat(names, "leads", "lead")} with ${best} and ${seatVerb(names, "is")} crowned!`;
    finishParty(state, winners, title, message, events, {
      score: state.scores[0]!,
      stats: coronationStats(state),
    });
  },
};

/** After the move (taking the crown when the square holds the holder), could a king that may land there reach it? */
function landingThreatened(state: CoronationState, seat: number, square: Square): boolean {
  // Read from the state before the move, as the mover itself stands on the square in the preview.
  const steals = kingAt(state, square[0], square[1]) === state.holder;
  // The new holder is set on a fresh object, so trying out a square leaves the real crown where it
  // is.
  const preview = { ...previewMove(state, seat, square), ...(steals ? { holder: seat } : {}) };
  const wearsCrown = preview.holder === seat;
  // A king wearing the crown can be landed on by any rival, another king only by the holder.
  // Speeds come from the preview too, so a robbed holder is judged with two squares and not three.
  return isThreatened(
    preview,
    seat,
    square,
    coronationTargets,
    (other) => wearsCrown || other === preview.holder,
  );
}

export const coronation = makePartyMode<CoronationState>({
  meta: partyMeta({
    id: "coronation",
    name: "Coronation",
    tagline: "Grab the crown. Hold it. Score.",
    description:
      "One crown, many kings. Whoever wears it is the Juggernaut — a square faster and the only king who can knock rivals out — and scores a point every turn they keep it. Land on the Juggernaut to steal the crown. First to the target score wins.",
    engine: "arena",
    rulebook: "3.34",
    players: [2, 10],
    minutes: [5, 12],
    keyArt: "KEY-25",
    icon: "👑",
    theme: "court",
    seats: 6,
  }),
  options: [
    playersOption(2, 10, 6),
    countOption(
      "target",
      "Target score",
      "Points needed to win. The crown holder scores 1 point at the end of each of their turns.",
      targetChoices,
      15,
      "points",
    ),
    countOption(
      "rounds",
      "Round limit",
      "If nobody reaches the target, the highest score wins when time runs out.",
      roundChoices,
      40,
      "rounds",
    ),
  ],
  tutorial: [
    {
      title: "Wear the crown",
      body: "Wearing the crown? You score 1 point at the end of each of your turns. First to the target score wins — or the top score when time runs out.",
    },
    {
      title: "The Juggernaut",
      body: "The crown holder moves up to 3 squares and can knock out any king it lands on. Everyone else moves up to 2.",
    },
    {
      title: "Steal it!",
      body: "Land on the crown holder to steal the crown. The old holder pops back in at the edge of the arena.",
    },
  ],
  setup(options, rng) {
    const seats = normalizeSeats(options.seats, 2, 10);
    // The holder is the first random draw of setup; a draw placed before it would give other games
    // for the same seed.
    const state: CoronationState = {
      ...newArena("coronation", seats),
      holder: rng.int(0, seats.n - 1),
      scores: seatList(seats.n, 0),
      target: readChoice(options.values, "target", targetChoices, 15),
      maxRounds: readChoice(options.values, "rounds", roundChoices, 40),
    };
    state.turn = firstActiveSeat(state, coronationHooks);
    return state;
  },
  legal(state, seat) {
    const targets = coronationTargets(state, seat);
    // A boxed-in seat still needs an action to end its turn. The shared wait action is copied so
    // that a caller cannot change it.
    if (targets.length === 0) return [{ ...waitAction }];
    return targets.map((sq) => {
      const other = kingAt(state, sq[0], sq[1]);
      if (other < 0) return partyMoveAction(sq);
      return partyMoveAction(
        sq,
        other === state.holder ? "Steal the crown" : `Knock out ${state.names[other]}`,
      );
    });
  },
  act(state, action, rng, events) {
    const mover = state.turn;
    const name = state.names[mover]!;
    if (action.type === "wait") {
      events.push(makeEvent("message", `${name} cannot move.`, { seat: mover }));
      return true;
    }
    const to = action.to!;
    // Taken before the king moves, because respawnOnEdge is given the starting square afterwards.
    const from = state.kings[mover]!.pos;
    const other = kingAt(state, to[0], to[1]);
    if (other >= 0 && other === state.holder) {
      // The thief lands first, so both kings share the square until the old holder gets its new
      // position below. The crown passes before the turn ends, which gives the thief a point at
      // once.
      moveKing(state, mover, to, events);
      state.holder = mover;
      const spot = respawnOnEdge(state, rng, from);
      state.kings[other]!.pos = spot;
      const old = state.names[other]!;
      events.push(
        makeEvent("crown", `${name} stole the crown from ${old}!`, {
          seat: mover,
          pos: [to[0], to[1]],
          piece: `k${mover}`,
        }),
        makeEvent("teleport", `${old} ${movesVerb(old, "respawns")} at the edge.`, {
          seat: other,
          piece: `k${other}`,
          from: [to[0], to[1]],
          pos: [spot[0], spot[1]],
        }),
      );
    } else if (other >= 0) {
      // Reached only by the holder, since other seats may not land on a king without the crown.
      // The victim goes first so that the square is free, and the arena shrinks only after the
      // mover has arrived.
      eliminateKing(state, other, mover, events, `The Juggernaut ${name} knocked out ${state.names[other]}!`);
      moveKing(state, mover, to, events);
      shrinkOnKnockouts(state, events);
    } else moveKing(state, mover, to, events);
    // Comes last, so that it counts the kings left after the knockout and the shrink. If it ends
    // the game, no turn-end point is added.
    checkLastCrowned(state, events);
    return true;
  },
  hooks: coronationHooks,
  ai(state, seat, level, rng, legal) {
    if (easyBlunder(level, rng)) return rng.pick(legal);
    // The wait action has no square, so an empty list means the seat is boxed in and must take it.
    const candidates = legal.flatMap((a) => (a.to ? [a.to] : []));
    if (candidates.length === 0) return legal[0]!;
    // Without a crown to chase, because this seat wears it or its holder is gone, the nearest
    // other king becomes the goal.
    const chase = state.holder !== seat && state.kings[state.holder]!.alive;
    const goals = chase
      ? [state.kings[state.holder]!.pos]
      : aliveSeats(state)
          .filter((s) => s !== seat)
          .map((s) => state.kings[s]!.pos);
    const safe = (sq: Square) => level === "easy" || !landingThreatened(state, seat, sq);
    const onGoal = candidates.filter((sq) => goals.some((g) => g[0] === sq[0] && g[1] === sq[1]));
    // Landing on a goal is preferred even when it is unsafe; safety only ranks several such
    // landings. At easy they all rank the same.
    if (onGoal.length > 0) return partyMoveAction(pickBest(onGoal, (sq) => (safe(sq) ? 1 : 0), rng));
    // 100 is more than the longest distance on an 8 by 8 board, 14, so safety comes first: a safe
    // square 4 away gets 96, an unsafe one 2 away gets -2.
    return partyMoveAction(pickBest(candidates, (sq) => (safe(sq) ? 100 : 0) - minManhattan(sq, goals), rng));
  },
  view: (state) =>
    arenaView(state, {
      pieces: royalPieces(
        state,
        (seat) => (seat === state.holder ? ["holder"] : []),
        (seat) => String(state.scores[seat]),
      ),
      overlays: [
        ...(!state.result && shrinkDue(state) ? shrinkOverlays(state) : []),
        ...lastMoveOverlays(state),
      ],
    }),
  hud(state) {
    const size = arenaSize(state.bounds);
    const hud: HudEntry[] = [
      {
        id: "holder",
        label: "Crown",
        value: state.kings[state.holder]!.alive ? state.names[state.holder]! : "—",
        icon: "crown",
      },
      { id: "target", label: "Target", value: state.target, icon: "score" },
      {
        id: "round",
        label: "Round",
        value: `${state.round}/${state.maxRounds}`,
        icon: "turn",
        ...(state.maxRounds - state.round < 5 ? { warn: true } : {}),
      },
    ];
    // Kings that are out get no entry, so the list shortens during the game.
    for (const seat of aliveSeats(state))
      hud.push({
        id: `score-k${seat}`,
        label: state.names[seat]!,
        value: state.scores[seat]!,
        ...(seat === state.holder ? { icon: "crown" } : {}),
      });
    hud.push({ id: "arena", label: "Arena", value: `${size}×${size}` });
    return hud;
  },
  todo(state) {
    // Uses the same test as legal, so the prompt speaks of skipping exactly when waiting is the
    // only action.
    if (coronationTargets(state, state.turn).length === 0) return "you are boxed in — skip your turn.";
    return holds(state, state.turn)
      ? "you wear the crown! Move up to 3 squares and stay out of reach."
      : "tap a highlighted square — land on the crown holder to steal the crown.";
  },
  fields: {
    ...arenaFields,
    holder: seatIndex,
    scores: perSeat(whole(0, 1_000_000)),
    target: whole(1, 1_000_000),
    maxRounds: whole(1, 1_000_000),
  },
});
