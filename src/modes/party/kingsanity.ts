/*
 * Defines a party game in which kings dash up to two squares, capture by landing and fight in a
 * shrinking arena. The rules are handed to makePartyMode, while the arena kit does the board work
 * by changing one state and appending events. A move runs through act: capture, step, possible
 * shrink, then the check for a last king. The endRound hook adds the quiet-round shrink and the
 * round limit. Legal moves and the computer player's danger check share one target function, so
 * they agree on how kings move.
 */
import { type GameEvent, type HudEntry, plural, type Square } from "../../engine";
import { partyMoveAction } from "./kit/actions";
import {
  type ArenaState,
  aliveSeats,
  arenaFields,
  arenaSize,
  canShrink,
  dashTargets,
  eliminateKing,
  isThreatened,
  kingAt,
  minManhattan,
  moveKing,
  newArena,
  previewMove,
  shrinkArena,
  shrinkDue,
  shrinkOnKnockouts,
  startSpots,
} from "./kit/arena";
import { arenaView, royalPieces, shrinkOverlays } from "./kit/arena-view";
import { firstActiveSeat, makePartyMode } from "./kit/builder";
import { easyBlunder, pickBest } from "./kit/choice";
import { finishParty } from "./kit/result";
import { normalizeSeats, partyMeta, playersOption } from "./kit/seats";
import { whole } from "./kit/state-reader";
import { seatVerb } from "./kit/texts";
import type { PartyHooks } from "./kit/types";
import { lastMoveOverlays } from "./kit/view";

export interface KingsanityState extends ArenaState {
  /** Quiet rounds after which the arena shrinks. */
  stallRounds: number;
  maxRounds: number;
}

const reach = 2;

/** Dashes of up to two squares; any rival may be landed on. */
export function kingsanityTargets(state: ArenaState, seat: number): Square[] {
  return dashTargets(state, seat, reach, () => true);
}

const sizeText = (state: ArenaState) => `${arenaSize(state.bounds)}×${arenaSize(state.bounds)}`;

export function arenaStats(state: ArenaState): Record<string, number | string> {
  return { Rounds: state.round, "Your captures": state.captures[0]!, "Arena size": sizeText(state) };
}

/**
 * Ends the game when exactly one king lives and otherwise does nothing. It has to run after each
 * step that can remove a king, including a shrink, which may crush one.
 */
export function checkLastKing(state: ArenaState, events: GameEvent[]): void {
  const alive = aliveSeats(state);
  if (alive.length !== 1) return;
  const seat = alive[0]!;
  const name = state.names[seat]!;
  finishParty(
    state,
    [seat],
    seat === 0 ? "Long live the king!" : `${name} wins`,
    `${name} ${seatVerb(name, "is")} the last king standing!`,
    events,
    { score: state.captures[0]!, stats: arenaStats(state) },
  );
}

export const kingsanityHooks: PartyHooks<KingsanityState> = {
  active: (state, seat) => state.kings[seat]!.alive,
  endRound(state, _rng, events) {
    // Counting first makes the limit inclusive: with stallRounds at 5, a round that arrives here
    // with calm 4 shrinks the arena now.
    state.calm += 1;
    // shrinkArena sets calm back to 0. At 2×2 the shrink is skipped and calm keeps rising until a
    // knockout resets it.
    if (state.calm >= state.stallRounds && canShrink(state.bounds)) shrinkArena(state, events);
    checkLastKing(state, events);
    // Testing the result first keeps a win in the final round from being replaced by the draw.
    if (state.result || state.round < state.maxRounds) return;
    const left = plural(aliveSeats(state).length, "king");
    finishParty(
      state,
      [],
      "Stalemate",
      `Time is up — ${left} still standing. The rumble is a draw.`,
      events,
      {
        stats: arenaStats(state),
      },
    );
  },
};

/** After the move (a rival there knocked out), could another king land on the square next turn? */
export function landingThreatened(state: ArenaState, seat: number, square: Square): boolean {
  // The preview has its own king list, so a captured rival no longer counts as a threat, and lines
  // opened or blocked by the move are judged as they would then be.
  return isThreatened(previewMove(state, seat, square), seat, square, kingsanityTargets);
}

function shrinkNear(state: KingsanityState): boolean {
  // True one step before either trigger: the next knockout would complete a pair, or calm is at 4
  // of 5 and a quiet round would shrink the arena.
  return (
    !state.result && canShrink(state.bounds) && (shrinkDue(state) || state.calm >= state.stallRounds - 1)
  );
}

export const kingsanity = makePartyMode<KingsanityState>({
  meta: partyMeta({
    id: "kingsanity",
    name: "Kingsanity",
    tagline: "Last king standing wins the Royal Rumble.",
    description:
      "A royal battle royale for 2 to 10 kings. Every king can dash up to two squares in any straight line and knocks out any rival it lands on. After every two knockouts the arena shrinks — no one can hide forever.",
    engine: "arena",
    rulebook: "3.15",
    players: [2, 10],
    minutes: [3, 10],
    keyArt: "KEY-22",
    icon: "👑",
    theme: "court",
    seats: 6,
  }),
  options: [playersOption(2, 10, 6)],
  tutorial: [
    {
      title: "Super kings",
      body: "On your turn, move your king one or two squares in a straight line — up, down, sideways or diagonally. You must move every turn.",
    },
    {
      title: "Knock them out",
      body: "Land on a rival king to knock it out of the game. A king in the way stops you, but you can land on it.",
    },
    {
      title: "The arena shrinks",
      body: "After every two knockouts the outer ring falls away and everyone slides inward. Be the last king standing to win!",
    },
  ],
  setup(options, rng) {
    const seats = normalizeSeats(options.seats, 2, 10);
    const arena = newArena("kingsanity", seats);
    // newArena places kings in seat order; the loop below overwrites each position. With order [2,
    // 0, 1], seat 2 stands on the first spot, [7, 0], and also becomes first.
    const order = rng.shuffle(Array.from({ length: seats.n }, (_, i) => i));
    const spots = startSpots(seats.n);
    order.forEach((seat, i) => {
      arena.kings[seat]!.pos = spots[i]!;
    });
    const state: KingsanityState = {
      ...arena,
      first: order[0]!,
      stallRounds: seats.n === 2 ? 5 : 8,
      maxRounds: 100,
    };
    state.turn = firstActiveSeat(state, kingsanityHooks);
    return state;
  },
  legal(state, seat) {
    return kingsanityTargets(state, seat).map((sq) => {
      const rival = kingAt(state, sq[0], sq[1]);
      return partyMoveAction(sq, rival >= 0 ? `Knock out ${state.names[rival]}` : undefined);
    });
  },
  act(state, action, _rng, events) {
    const mover = state.turn;
    const to = action.to!;
    // The rival is found and removed before the move. kingAt returns the lowest live seat on a
    // square, so after moveKing it could find the mover instead.
    const rival = kingAt(state, to[0], to[1]);
    if (rival >= 0 && rival !== mover)
      eliminateKing(state, rival, mover, events, `${state.names[mover]} knocked out ${state.names[rival]}!`);
    moveKing(state, mover, to, events);
    // Runs after the move so that the mover slides from its landing square, and before the win
    // check because a crush can leave one king.
    shrinkOnKnockouts(state, events);
    checkLastKing(state, events);
    return true;
  },
  hooks: kingsanityHooks,
  ai(state, seat, level, rng, legal) {
    if (easyBlunder(level, rng)) return rng.pick(legal);
    const targets = legal.map((a) => a.to!);
    const careful = level !== "easy";
    const safe = (sq: Square) => !careful || !landingThreatened(state, seat, sq);
    const onRival = targets.filter((sq) => kingAt(state, sq[0], sq[1]) >= 0);
    // A capture is taken whenever one exists, even on a threatened square; safety just ranks
    // captures against each other.
    if (onRival.length > 0) return partyMoveAction(pickBest(onRival, (sq) => (safe(sq) ? 1 : 0), rng));
    const rivals = aliveSeats(state)
      .filter((s) => s !== seat)
      .map((s) => state.kings[s]!.pos);
    // Distances on this board are at most 14, so 100 lets safety outweigh them: a safe square 14
    // away scores 86, an unsafe one beside a rival −1.
    return partyMoveAction(pickBest(targets, (sq) => (safe(sq) ? 100 : 0) - minManhattan(sq, rivals), rng));
  },
  view: (state) =>
    arenaView(state, {
      pieces: royalPieces(state),
      overlays: [...(shrinkNear(state) ? shrinkOverlays(state) : []), ...lastMoveOverlays(state)],
    }),
  hud(state) {
    const hud: HudEntry[] = [
      { id: "alive", label: "Kings left", value: aliveSeats(state).length, icon: "crown" },
      { id: "arena", label: "Arena", value: sizeText(state) },
      { id: "round", label: "Round", value: state.round, icon: "turn" },
    ];
    if (canShrink(state.bounds)) {
      // Holds the countdown at 1 if calm has already reached the limit, which the field checks
      // allow in a stored state.
      const left = Math.max(1, state.stallRounds - state.calm);
      hud.push({
        id: "shrink",
        label: "Shrinks in",
        value: plural(left, "round"),
        icon: "timer",
        ...(left <= 1 ? { warn: true } : {}),
      });
    }
    return hud;
  },
  todo: () => "tap a highlighted square (up to 2 squares).",
  fields: { stallRounds: whole(1, 1000), maxRounds: whole(1, 1_000_000), ...arenaFields },
});
