/*
 * Implements a bomb-passing game on the shared arena: kings dash, the bomb's holder hands it to a
 * neighbour, and whoever holds it when the fuse runs out is eliminated. A turn runs through `act`,
 * which moves the king and settles any pass, and then through the `endTurn` hook, which burns the
 * fuse and handles the explosion, arena collapse, end check and next bomb. That order lets a
 * holder get rid of the bomb on the very last turn. The helpers change the state they are given
 * and append to the caller's event list, so the order of calls is also the order of messages.
 */
import {
  type Action,
  type GameEvent,
  makeEvent,
  plural,
  type Rng,
  readString,
  type Square,
} from "../../engine";
import { partyMoveAction, waitAction } from "./kit/actions";
import {
  type ArenaState,
  adjacentKings,
  aliveSeats,
  arenaFields,
  arenaSize,
  dashTargets,
  eliminateKing,
  kingAt,
  minManhattan,
  moveKing,
  newArena,
  shrinkDue,
  shrinkOnKnockouts,
} from "./kit/arena";
import { arenaView, royalPieces, shrinkOverlays } from "./kit/arena-view";
import { firstActiveSeat, makePartyMode } from "./kit/builder";
import { easyBlunder, pickBest } from "./kit/choice";
import { finishParty } from "./kit/result";
import { normalizeSeats, partyMeta, playersOption, seatList } from "./kit/seats";
import { flag, oneOf, perSeat, seatIndex, whole } from "./kit/state-reader";
import { seatVerb } from "./kit/texts";
import type { PartyHooks } from "./kit/types";
import { lastMoveOverlays } from "./kit/view";

/**
 * `holder` is a seat number that indexes `kings`, `names` and `passes` alike. During play it names
 * a living king; after the final explosion it still points at the one who was blown up.
 */
export interface HotPotatoState extends ArenaState {
  /** Seat holding the bomb. */
  holder: number;
  /** Turns left before the bomb explodes. */
  fuse: number;
  /**
   * Affects only what is shown. The fuse is drawn and counted down in the same way whether or not
   * it is hidden.
   */
  hidden: boolean;
  /** "give" while the holder chooses whom to pass the bomb to. */
  phase: "move" | "give";
  /**
   * Counts, for each seat, how often it gave the bomb away, not how often it received it.
   */
  passes: number[];
}

/** The fuse for k living kings, both ends included. */
export function fuseRange(kings: number): [number, number] {
  // The floors of 4 and 8 apply to small groups: 3 kings get 4 to 8, 5 kings get 5 to 10, and 10
  // kings get 10 to 20.
  return [Math.max(4, kings), Math.max(8, 2 * kings)];
}

/**
 * Counts the living kings at the time of the call, so an eliminated king must already be marked
 * dead or the range comes out too long.
 */
export function lightFuse(state: HotPotatoState, rng: Rng): void {
  const [lo, hi] = fuseRange(aliveSeats(state).length);
  state.fuse = rng.int(lo, hi);
}

export const fuseText = (state: HotPotatoState): string => (state.hidden ? "?" : String(state.fuse));

/** Dashes of up to two squares; nobody lands on a king. */
export function potatoTargets(state: ArenaState, seat: number): Square[] {
  return dashTargets(state, seat, 2, () => false);
}

const turns = (n: number) => plural(n, "turn");

/** Passing the bomb is its own event type: it is not a pickup, so it never counts as a treasure. */
export function passBomb(state: HotPotatoState, from: number, to: number, events: GameEvent[]): void {
  // Adjacency is not checked here; callers pick `to` from the holder's neighbours. The position is
  // copied into the event so that the event does not share the king's own array.
  state.holder = to;
  state.passes[from]! += 1;
  const pos = state.kings[to]!.pos;
  events.push(
    makeEvent("pass", `${state.names[from]} passed the bomb to ${state.names[to]}!`, {
      seat: to,
      piece: `k${to}`,
      pos: [pos[0], pos[1]],
    }),
  );
}

/**
 * Must run after the collapse, since kings may have slid and the event reports the holder's
 * current square. The holder is drawn before the fuse; swapping the two draws would change the
 * outcome of seeded games.
 */
export function newBomb(state: HotPotatoState, rng: Rng, events: GameEvent[]): void {
  const alive = aliveSeats(state);
  if (alive.length < 2) return;
  state.holder = rng.pick(alive);
  lightFuse(state, rng);
  const fuse = state.hidden ? "" : ` Fuse: ${turns(state.fuse)}.`;
  const pos = state.kings[state.holder]!.pos;
  events.push(
    makeEvent("message", `A new bomb lands on ${state.names[state.holder]}!${fuse}`, {
      seat: state.holder,
      pos: [pos[0], pos[1]],
    }),
  );
}

/**
 * Seat 0 is the player addressed as "You", hence `passes[0]`.
 */
export function potatoStats(state: HotPotatoState): Record<string, number | string> {
  return { Rounds: state.round, "Your passes": state.passes[0]!, Explosions: state.elims };
}

/**
 * Leaves the state alone while two or more kings live. Otherwise it finishes the game, as a draw
 * with no winners or as a win for the one survivor, scored by the current round. `endTurn` then
 * looks at `state.result` to decide whether another bomb is needed.
 */
export function checkHotPotatoEnd(state: HotPotatoState, events: GameEvent[]): void {
  const alive = aliveSeats(state);
  if (alive.length === 0) {
    finishParty(state, [], "Kaboom!", "Everyone went up in smoke!", events, { stats: potatoStats(state) });
    return;
  }
  if (alive.length !== 1) return;
  const seat = alive[0]!;
  const name = state.names[seat]!;
  finishParty(
    state,
    [seat],
    seat === 0 ? "You survived!" : `${name} survives`,
    `${name} ${seatVerb(name, "is")} the last king standing — the bomb never caught ${seat === 0 ? "you" : "them"}!`,
    events,
    { score: state.round, stats: potatoStats(state) },
  );
}

export const potatoHooks: PartyHooks<HotPotatoState> = {
  active: (state, seat) => state.kings[seat]!.alive,
  endTurn(state, rng, events) {
    // Runs after the move and any pass. With fuse 1, a holder who reaches a neighbour is saved and
    // the receiver explodes instead.
    state.fuse -= 1;
    if (state.fuse > 0) {
      // A hidden fuse burns silently, because this message would reveal the count.
      if (!state.hidden && state.fuse <= 3)
        events.push(
          makeEvent("message", `The fuse sputters… ${turns(state.fuse)} left!`, { value: state.fuse }),
        );
      return;
    }
    const name = state.names[state.holder]!;
    // The knockout comes first because the collapse depends on the number of eliminations and the
    // end check on who is still alive. The new bomb comes last, so its fuse is not reduced by this
    // same turn.
    eliminateKing(state, state.holder, "bomb", events, `BOOM! The bomb exploded on ${name}!`, "explode");
    shrinkOnKnockouts(state, events);
    checkHotPotatoEnd(state, events);
    if (!state.result) newBomb(state, rng, events);
  },
};

/**
 * The target is identified by its square, not its seat; `act` and `ai` turn the square back into a
 * seat with `kingAt`. This works because no king moves between the choice and the pass.
 */
function giveActions(state: HotPotatoState, seat: number): Action[] {
  return adjacentKings(state, seat).map((other) => {
    const pos = state.kings[other]!.pos;
    return { type: "give", to: [pos[0], pos[1]] as Square, label: `Pass the bomb to ${state.names[other]}` };
  });
}

/**
 * The limits of 2 and 10 players appear in the metadata, the players option and `setup`, and the
 * default of 6 in the first two, so they have to be changed together.
 */
export const hotPotato = makePartyMode<HotPotatoState>({
  meta: partyMeta({
    id: "hot-potato",
    name: "Hot Potato",
    tagline: "Pass the bomb before it blows!",
    description:
      "A lit bomb sits on one king. Whoever holds it must dash next to a rival to hand it off — and everyone else runs for their lives. When the fuse burns out, the holder is blown off the board and a fresh bomb appears. Last king standing wins.",
    engine: "arena",
    rulebook: "3.36",
    players: [2, 10],
    minutes: [3, 10],
    keyArt: "KEY-26",
    icon: "💣",
    theme: "court",
    seats: 6,
  }),
  options: [
    playersOption(2, 10, 6),
    {
      id: "fuse",
      label: "Fuse",
      help: "Every bomb gets a random fuse. Show the countdown, or keep it secret for extra suspense.",
      type: "select",
      default: "visible",
      choices: [
        { value: "visible", label: "Visible countdown" },
        { value: "hidden", label: "Hidden fuse" },
      ],
    },
  ],
  tutorial: [
    {
      title: "Hot hands",
      body: "If you hold the bomb, move up to 2 squares and end next to another king to pass it to them. You can pass once per turn.",
    },
    {
      title: "Watch the fuse",
      body: "The fuse drops by 1 after every king’s turn. When it hits zero, whoever is holding the bomb is out and a new bomb appears.",
    },
    {
      title: "Run away!",
      body: "No bomb? Keep your distance from the holder. Kings never land on each other in this game. Last king standing wins.",
    },
  ],
  setup(options, rng) {
    const seats = normalizeSeats(options.seats, 2, 10);
    // The fuse starts as a placeholder 0, because `lightFuse` needs a finished state to count the
    // living kings.
    const state: HotPotatoState = {
      ...newArena("hot-potato", seats),
      holder: rng.int(0, seats.n - 1),
      fuse: 0,
      hidden: readString(options.values, "fuse", "visible") === "hidden",
      phase: "move",
      passes: seatList(seats.n, 0),
    };
    lightFuse(state, rng);
    state.turn = firstActiveSeat(state, potatoHooks);
    return state;
  },
  legal(state, seat) {
    if (state.phase === "give") return giveActions(state, seat);
    const targets = potatoTargets(state, seat);
    // With no square to dash to, waiting is the only action. It is copied so that callers do not
    // share the constant object.
    return targets.length > 0 ? targets.map((sq) => partyMoveAction(sq)) : [{ ...waitAction }];
  },
  // Returning true ends the turn and burns the fuse; returning false keeps the same seat on move
  // with the fuse untouched. The "give" phase is entered only from here and is reset before the
  // turn ends.
  act(state, action, _rng, events) {
    const mover = state.turn;
    if (action.type === "give") {
      passBomb(state, mover, kingAt(state, action.to![0], action.to![1]), events);
      state.phase = "move";
      return true;
    }
    if (action.type === "wait")
      events.push(makeEvent("message", `${state.names[mover]} cannot move.`, { seat: mover }));
    else moveKing(state, mover, action.to!, events);
    // The check comes after both moving and waiting, so a boxed-in holder can still pass. A king
    // without the bomb stops here, whoever it stands next to.
    if (state.holder !== mover) return true;
    const near = adjacentKings(state, mover);
    if (near.length === 1) passBomb(state, mover, near[0]!, events);
    else if (near.length > 1) {
      // Several neighbours: the same seat now chooses who gets the bomb.
      state.phase = "give";
      return false;
    }
    return true;
  },
  hooks: potatoHooks,
  ai(state, seat, level, rng, legal) {
    if (state.phase === "give") {
      // The receiver whose turn comes last before the giver's next one, the most boxed-in first.
      const score = (a: Action) => {
        const to = kingAt(state, a.to![0], a.to![1]);
        // Each seat further along in turn order is worth 20 points, and each dash square open to
        // the receiver costs one. For seat 0 of 4, seat 2 scores 40 minus its squares and seat 1
        // scores 20 minus its squares. Adding `n` keeps the difference positive when the
        // receiver's number is lower than the giver's.
        return ((to - seat + state.n) % state.n) * 20 - potatoTargets(state, to).length;
      };
      return pickBest(legal, score, rng);
    }
    if (easyBlunder(level, rng)) return rng.pick(legal);
    // The wait action has no target square and drops out here. An empty list therefore means that
    // waiting is all there is.
    const candidates = legal.flatMap((a) => (a.to ? [a.to] : []));
    if (candidates.length === 0) return legal[0]!;
    if (state.holder === seat) {
      const others = aliveSeats(state)
        .filter((s) => s !== seat)
        .map((s) => state.kings[s]!.pos);
      // The distance is negated because the highest score wins: the holder seeks the nearest
      // rival, while the others below maximise their distance from the bomb.
      return partyMoveAction(pickBest(candidates, (sq) => -minManhattan(sq, others), rng));
    }
    const bomb = state.kings[state.holder]!.pos;
    return partyMoveAction(pickBest(candidates, (sq) => minManhattan(sq, [bomb]), rng));
  },
  view(state) {
    // Marks the squares about to vanish when the next end of turn will set off the bomb and that
    // knockout will shrink the arena. A hidden fuse suppresses the warning, as it would show that
    // the explosion is due.
    const warn = !state.result && !state.hidden && state.fuse <= 1 && shrinkDue(state);
    return arenaView(state, {
      pieces: royalPieces(
        state,
        (seat) => (seat === state.holder ? ["bomb"] : []),
        (seat) => (seat === state.holder ? fuseText(state) : undefined),
      ),
      overlays: [...(warn ? shrinkOverlays(state) : []), ...lastMoveOverlays(state)],
    });
  },
  // The `warn` key is added only for a visible fuse of 2 or less. The holder shows as a dash once
  // the game has ended with that king blown up, since no new bomb is placed then.
  hud(state) {
    const size = arenaSize(state.bounds);
    return [
      {
        id: "fuse",
        label: "Fuse",
        value: state.hidden ? "?" : turns(state.fuse),
        icon: "fuse",
        ...(!state.hidden && state.fuse <= 2 ? { warn: true } : {}),
      },
      {
        id: "holder",
        label: "Bomb",
        value: state.kings[state.holder]!.alive ? state.names[state.holder]! : "—",
      },
      { id: "alive", label: "Kings left", value: aliveSeats(state).length, icon: "crown" },
      { id: "round", label: "Round", value: state.round, icon: "turn" },
      { id: "arena", label: "Arena", value: `${size}×${size}` },
    ];
  },
  // Supplies the text that follows "Your turn — ". The "give" phase is tested first because the
  // dash squares no longer matter then, and being boxed in takes precedence over holding the bomb.
  todo(state) {
    if (state.phase === "give") return "choose who gets the bomb.";
    if (potatoTargets(state, state.turn).length === 0) return "you are boxed in — skip your turn.";
    return state.holder === state.turn
      ? `you have the bomb (fuse ${fuseText(state)})! Move next to a king to pass it.`
      : `fuse ${fuseText(state)} — stay away from ${state.names[state.holder]}.`;
  },
  fields: {
    ...arenaFields,
    holder: seatIndex,
    fuse: whole(0, 1000),
    hidden: flag,
    phase: oneOf("move", "give"),
    passes: perSeat(whole(0, 1_000_000)),
  },
});
