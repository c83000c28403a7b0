/*
 * Runs a treasure race on a walled 8 × 8 board, where a turn is a roll followed by a move. The
 * roll stores the squares the king may stop on in `reach`, `legal` offers them as actions, and the
 * move clears them, so `phase`, `roll` and `reach` have to change together. Stopping on a chest
 * can end the game at once, stopping on a trap costs the seat its next turn, and the end of a
 * round checks the round limit. The board comes from a generator that makes every chest reachable,
 * and the computer player steers by a map of distances to the chests.
 */
import {
  containsSquare,
  type GameEvent,
  type HudEntry,
  inBounds,
  makeEvent,
  makeGrid,
  orthogonalSteps,
  plural,
  type Rng,
  reachableWithin,
  type Square,
  sameSquare,
  type ViewOverlay,
} from "../../engine";
import { partyMoveAction, rollAction } from "./kit/actions";
import { firstActiveSeat, makePartyMode, skipStuckSeat } from "./kit/builder";
import { easyBlunder, pickBest } from "./kit/choice";
import { finishParty } from "./kit/result";
import { normalizeSeats, partyMeta, playersOption, seatList } from "./kit/seats";
import { flag, listOf, oneOf, perSeat, square, whole } from "./kit/state-reader";
import { seatStats } from "./kit/stats";
import { forSeat, joinNames, movesVerb, seatVerb } from "./kit/texts";
import type { PartyHooks, PartyState } from "./kit/types";
import { lastMoveOverlays, seatPiece } from "./kit/view";

/**
 * The generator puts no square into more than one list. During play `chests` shrinks as they are
 * taken, while walls and traps stay as they are.
 */
export interface KeepLayout {
  walls: Square[];
  traps: Square[];
  chests: Square[];
}

export interface SiegeState extends PartyState, KeepLayout {
  /**
   * Indexed by seat, like `loot`, `skip` and `trapsSprung`. Two kings may stand on the same
   * square.
   */
  pos: Square[];
  loot: number[];
  phase: "roll" | "move";
  /** The current roll; 0 outside a move. */
  roll: number;
  /** Where the king may stop this turn. */
  reach: Square[];
  /** The king misses his next turn. */
  skip: boolean[];
  /**
   * The loot that wins at once. The code reads it from the state, so the rules of a running game
   * travel with it.
   */
  target: number;
  maxRounds: number;
  trapsSprung: number[];
}

/** Seat i starts on corner i. */
export const keepCorners: readonly Square[] = [
  [7, 0],
  [0, 7],
  [7, 7],
  [0, 0],
];
/**
 * Together 26 of the 60 squares that are not corners, so a shuffled list always fills all three.
 */
const keepCounts = { walls: 11, traps: 7, chests: 8 };
const layoutAttempts = 60;

/** Squares within `steps` orthogonal steps around the walls, the start left out, nearest first. */
export function keepReach(from: Square, steps: number, walls: readonly Square[]): Square[] {
  // Only walls block the way. Traps, chests and other kings can be passed over, and only the
  // square a king stops on counts.
  return reachableWithin(from, (r, c) => containsSquare(walls, [r, c]), steps);
}

export function chestsReachable(layout: KeepLayout, corners: readonly Square[]): boolean {
  return corners.every((corner) => {
    // No shortest path on 64 squares takes 64 steps, so this limit never cuts one off. The corner
    // itself is not in `reach`, so a chest on it would count as out of reach; the generator keeps
    // corners free.
    const reach = keepReach(corner, 64, layout.walls);
    return layout.chests.every((chest) => containsSquare(reach, chest));
  });
}

/** A keep whose every chest can be reached from every playing corner. */
export function generateKeep(rng: Rng, corners: readonly Square[]): KeepLayout {
  const candidates: Square[] = [];
  // Leaves out all four corners, even when fewer are in play, which gives 64 - 4 = 60 candidates.
  for (let r = 0; r < 8; r++)
    for (let c = 0; c < 8; c++) if (!containsSquare(keepCorners, [r, c])) candidates.push([r, c]);
  let layout: KeepLayout = { walls: [], traps: [], chests: [] };
  for (let attempt = 0; attempt < layoutAttempts; attempt++) {
    // One shuffle is cut into three neighbouring slices, so the lists can't overlap: indexes 0 to
    // 10 are walls, 11 to 17 traps and 18 to 25 chests.
    const shuffled = rng.shuffle(candidates);
    const traps = keepCounts.walls + keepCounts.traps;
    layout = {
      walls: shuffled.slice(0, keepCounts.walls),
      traps: shuffled.slice(keepCounts.walls, traps),
      chests: shuffled.slice(traps, traps + keepCounts.chests),
    };
    if (chestsReachable(layout, corners)) return layout;
  }
  // When no attempt passes, the last layout is kept and loses random walls until it does. This
  // must end, since on a board without walls every square can be reached, but the keep may have
  // fewer than eleven walls.
  while (layout.walls.length > 0 && !chestsReachable(layout, corners))
    layout.walls.splice(rng.int(0, layout.walls.length - 1), 1);
  return layout;
}

/** Orthogonal steps around the walls from each square to the nearest chest; Infinity where none is reachable. */
export function chestDistanceMap(chests: readonly Square[], walls: readonly Square[]): number[][] {
  const dist = makeGrid(8, 8, Number.POSITIVE_INFINITY);
  const queue: Square[] = [];
  // Every chest enters the queue at distance 0, so the search spreads from all of them at once and
  // the first visit to a square gives its nearest chest.
  for (const [r, c] of chests) {
    dist[r]![c] = 0;
    queue.push([r, c]);
  }
  // The queue grows while it is being read. Moving `head` forward takes squares in order without
  // shifting the array.
  for (let head = 0; head < queue.length; head++) {
    const [r, c] = queue[head]!;
    for (const [dr, dc] of orthogonalSteps) {
      const nr = r + dr;
      const nc = c + dc;
      // Infinity also marks a square as not visited, so each one is entered once. The bounds test
      // must come first, because `dist[nr]` has no row outside the board.
      if (!inBounds(nr, nc) || dist[nr]![nc] !== Number.POSITIVE_INFINITY || containsSquare(walls, [nr, nc]))
        continue;
      dist[nr]![nc] = dist[r]![c]! + 1;
      queue.push([nr, nc]);
    }
  }
  return dist;
}

/**
 * A seat named "Rounds" would clash with the fixed entry, and `seatStats` turns it into "Rounds
 * (2)".
 */
export function siegeStats(state: SiegeState): Record<string, number | string> {
  return seatStats(
    [["Rounds", state.round]],
    state.names.map((name, seat) => [name, plural(state.loot[seat]!, "treasure")]),
  );
}

/**
 * The title speaks to seat 0: if that seat is among the winners, it gets the keep even when others
 * share it.
 */
function keepTitle(state: SiegeState, winners: number[]): string {
  if (winners.length === 0) return "Draw";
  if (winners.includes(0)) return "The keep is yours!";
  return `${joinNames(state, winners)} ${winners.length > 1 ? "win" : "wins"}`;
}

/** Ends the siege for the most treasure; leaders share, nobody wins without any. */
export function endSiege(state: SiegeState, lead: string, events: GameEvent[]): void {
  const best = Math.max(...state.loot);
  // Without the test for `best > 0`, seats that all have 0 would tie and share the win. For loot
  // [2, 1, 3, 3] this gives seats 2 and 3.
  const winners = best > 0 ? state.loot.flatMap((l, seat) => (l === best ? [seat] : [])) : [];
  const names = joinNames(state, winners);
  const count = plural(best, "treasure");
  const message =
    winners.length === 0
      ? `${lead} — nobody found any treasure.`
      : winners.length > 1
        ? `${lead} — ${names} tie with ${count} and share the keep!`
        : `${lead} — ${names} ${forSeat(names, "wins", "win")} with ${count}!`;
  // The score is seat 0's loot, even when another seat wins.
  finishParty(state, winners, keepTitle(state, winners), message, events, {
    score: state.loot[0]!,
    stats: siegeStats(state),
  });
}

export function checkSiegeWin(state: SiegeState, seat: number, events: GameEvent[]): void {
  // The target is tested before the empty keep, so a fifth treasure that is also the last chest
  // wins outright and is never shared.
  if (state.loot[seat]! >= state.target) {
    const name = state.names[seat]!;
    finishParty(
      state,
      [seat],
      keepTitle(state, [seat]),
      `${name} seized ${plural(state.loot[seat]!, "treasure")} and ${forSeat(name, "wins", "win")} the siege!`,
      events,
      { score: state.loot[0]!, stats: siegeStats(state) },
    );
  } else if (state.chests.length === 0) endSiege(state, "The keep is empty", events);
}

export const siegeHooks: PartyHooks<SiegeState> = {
  // No king leaves the game, so every seat stays active. A trapped one is only passed over by
  // `skip`.
  active: () => true,
  skip: skipStuckSeat(
    (name) =>
      `${name} ${seatVerb(name, "is")} stuck in a trap and ${forSeat(name, "loses", "lose")} this turn.`,
  ),
  // Runs before the count goes up, so with a limit of 60 the sixtieth round is still played to its
  // end.
  endRound(state, _rng, events) {
    if (state.round >= state.maxRounds) endSiege(state, "The siege is over", events);
  },
};

function rollStep(state: SiegeState, seat: number, rng: Rng, events: GameEvent[]): void {
  const face = rng.d6();
  state.roll = face;
  events.push(makeEvent("roll", `${state.names[seat]} rolled ${face}.`, { value: face, seat }));
  // Worked out once and stored, so `legal`, the computer player and the view all use the same
  // squares.
  state.reach = keepReach(state.pos[seat]!, face, state.walls);
  state.phase = "move";
}

function moveStep(state: SiegeState, seat: number, to: Square, events: GameEvent[]): void {
  const name = state.names[seat]!;
  const from = state.pos[seat]!;
  // `from` has to be read before this line, or the move would seem to start where it ends. The new
  // array keeps the state from sharing the action's square.
  state.pos[seat] = [to[0], to[1]];
  state.last = { from: [from[0], from[1]], to: [to[0], to[1]] };
  events.push(
    makeEvent("move", `${name} ${movesVerb(name, "moves")}.`, {
      seat,
      piece: `k${seat}`,
      from: [from[0], from[1]],
      pos: [to[0], to[1]],
    }),
  );
  // The next seat starts by rolling.
  state.phase = "roll";
  // Cleared before the chest is looked at, so a game that ends on this move leaves no open roll or
  // reach behind.
  state.roll = 0;
  state.reach = [];
  const chest = state.chests.findIndex((c) => sameSquare(c, to));
  if (chest >= 0) {
    // The chest must be gone and the loot counted before `checkSiegeWin`, which reads both to tell
    // whether the game is over.
    state.chests.splice(chest, 1);
    state.loot[seat]! += 1;
    const loot = state.loot[seat]!;
    events.push(
      makeEvent("collect", `${name} grabbed a treasure! (${loot}/${state.target})`, {
        seat,
        pos: [to[0], to[1]],
        value: loot,
      }),
    );
    checkSiegeWin(state, seat, events);
  } else if (containsSquare(state.traps, to)) {
    // The trap stays in its list, so the same square can catch another king, or this one again.
    state.skip[seat] = true;
    state.trapsSprung[seat]! += 1;
    events.push(
      makeEvent("message", `${name} hit a trap — ${forSeat(name, "loses", "you lose")} the next turn!`, {
        seat,
        pos: [to[0], to[1]],
      }),
    );
  }
}

/**
 * `legal` and `ai` branch on the phase and `act` on the action's type. They agree because a roll
 * is only offered in the roll phase.
 */
export const siege = makePartyMode<SiegeState>({
  meta: partyMeta({
    id: "siege",
    name: "Siege",
    tagline: "Raid the Shadow Keep. First to 5 treasures wins.",
    description:
      "Two to four kings start in the corners of a walled fortress full of treasure chests and hidden traps. Roll the die and move up to that many squares around the walls. Grab treasure, dodge traps — first king to collect 5 treasures wins the keep.",
    engine: "race",
    rulebook: "3.23",
    players: [2, 4],
    minutes: [5, 15],
    keyArt: "KEY-24",
    icon: "🏰",
    theme: "dungeon",
    seats: 4,
  }),
  options: [playersOption(2, 4, 4)],
  tutorial: [
    {
      title: "Roll and roam",
      body: "Press Roll, then tap any highlighted square. You can move up to the number you rolled — up, down, left or right — but never through walls.",
    },
    {
      title: "Grab the treasure",
      body: "Stop on a treasure chest to collect it. The first king with 5 treasures wins. Kings can share squares.",
    },
    {
      title: "Mind the traps",
      body: "Stop on a trap and you lose your next turn. If the chests run out, whoever has the most treasure wins.",
    },
  ],
  setup(options, rng) {
    const seats = normalizeSeats(options.seats, 2, 4);
    // The corners follow seat order, so two kings start diagonally opposite, on [7, 0] and [0, 7].
    const corners = keepCorners.slice(0, seats.n);
    const layout = generateKeep(rng, corners);
    // Drawn after the layout. Swapping these two would give a different game for the same seed.
    const first = rng.int(0, seats.n - 1);
    const state: SiegeState = {
      mode: "siege",
      ...seats,
      turn: first,
      first,
      round: 1,
      result: null,
      last: null,
      pos: corners.map((c) => [c[0], c[1]]),
      loot: seatList(seats.n, 0),
      ...layout,
      phase: "roll",
      roll: 0,
      reach: [],
      skip: seatList(seats.n, false),
      target: 5,
      maxRounds: 60,
      trapsSprung: seatList(seats.n, 0),
    };
    // The hooks take a whole state, so the first seat is settled only once everything else is in
    // place.
    state.turn = firstActiveSeat(state, siegeHooks);
    return state;
  },
  legal(state) {
    // Hands out a copy, so a caller that changes the action can't alter the shared constant.
    if (state.phase === "roll") return [{ ...rollAction }];
    return state.reach.map((sq) =>
      partyMoveAction(sq, containsSquare(state.chests, sq) ? "Grab the treasure" : undefined),
    );
  },
  // False after a roll keeps the turn with the same seat for its move, and true after the move
  // ends it. `action.to` can be relied on because only legal actions get here.
  act(state, action, rng, events) {
    const seat = state.turn;
    if (action.type === "roll") {
      rollStep(state, seat, rng, events);
      return false;
    }
    moveStep(state, seat, action.to!, events);
    return true;
  },
  hooks: siegeHooks,
  ai(state, _seat, level, rng, legal) {
    if (state.phase === "roll") return legal[0]!;
    if (easyBlunder(level, rng)) return rng.pick(legal);
    const squares = legal.map((a) => a.to!);
    // A chest in reach comes before everything else, and the distances are only needed when there
    // is none.
    const chests = squares.filter((sq) => containsSquare(state.chests, sq));
    if (chests.length > 0) return partyMoveAction(rng.pick(chests));
    const safe = squares.filter((sq) => !containsSquare(state.traps, sq));
    // Traps are avoided as long as another square is in reach. If there is none, the king must
    // take a trap, since standing still is not a legal move.
    const pool = safe.length > 0 ? safe : squares;
    const dist = chestDistanceMap(state.chests, state.walls);
    // The sign is turned because the highest score wins: 2 steps from a chest scores -2 and beats
    // 5 steps with -5.
    return partyMoveAction(pickBest(pool, (sq) => -dist[sq[0]]![sq[1]]!, rng));
  },
  view(state, viewer) {
    // True only while a king who still has to miss a turn stands there, so the tile changes back
    // without any stored mark.
    const sprung = (r: number, c: number) =>
      state.pos.some((p, seat) => state.skip[seat] && p[0] === r && p[1] === c);
    const tiles = makeGrid(8, 8, (r, c) => {
      if (containsSquare(state.walls, [r, c])) return { kind: "wall" };
      if (containsSquare(state.traps, [r, c])) return { kind: sprung(r, c) ? "trap-sprung" : "trap" };
      return { kind: "floor" };
    });
    const overlays: ViewOverlay[] = lastMoveOverlays(state);
    // Only the seat to move sees its reach, and only between its roll and its move.
    if (state.phase === "move" && viewer === state.turn)
      for (const sq of state.reach) overlays.push({ pos: [sq[0], sq[1]], kind: "reach" });
    return {
      rows: 8,
      cols: 8,
      theme: "dungeon",
      tiles,
      pieces: state.pos.map((p, seat) =>
        seatPiece(state, seat, p, state.skip[seat] ? ["stunned"] : [], String(state.loot[seat])),
      ),
      items: state.chests.map(([r, c]) => ({
        id: `chest-${r}-${c}`,
        pos: [r, c] as Square,
        sprite: "chest",
      })),
      overlays,
    };
  },
  hud(state) {
    // `warn` is set at exactly one treasure below the target, so at 4 of 5, and is left out
    // otherwise.
    const hud: HudEntry[] = state.names.map((name, seat) => ({
      id: `loot-k${seat}`,
      label: name,
      value: `${state.loot[seat]}/${state.target}`,
      icon: "treasure",
      ...(state.loot[seat] === state.target - 1 ? { warn: true } : {}),
    }));
    hud.push({ id: "left", label: "Chests left", value: state.chests.length, icon: "treasure" });
    // The roll is 0 outside a move, so this entry comes and goes with the move phase.
    if (state.roll > 0) hud.push({ id: "roll", label: "Roll", value: state.roll, icon: "roll" });
    hud.push({ id: "round", label: "Round", value: `${state.round}/${state.maxRounds}`, icon: "turn" });
    return hud;
  },
  todo: (state) =>
    state.phase === "roll"
      ? "press Roll."
      : `you rolled ${state.roll} — tap a highlighted square to move up to ${state.roll}.`,
  fields: {
    pos: perSeat(square),
    loot: perSeat(whole(0, 64)),
    walls: listOf(square, 0, 64),
    traps: listOf(square, 0, 64),
    chests: listOf(square, 0, 64),
    phase: oneOf("roll", "move"),
    roll: whole(0, 6),
    reach: listOf(square, 0, 64),
    skip: perSeat(flag),
    target: whole(1, 64),
    maxRounds: whole(1, 1_000_000),
    trapsSprung: perSeat(whole(0, 1_000_000)),
  },
});
