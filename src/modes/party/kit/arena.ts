import {
  chebyshev,
  type GameEvent,
  makeEvent,
  manhattan,
  type Rng,
  type Square,
  sameSquare,
} from "../../../engine";
import { type PartySeats, seatList } from "./seats";
import { type FieldCheck, fail, flag, perSeat, type StateFields, shape, square, whole } from "./state-reader";
import { movesVerb, seatVerb } from "./texts";
import type { PartyState } from "./types";

export interface ArenaBounds {
  minR: number;
  maxR: number;
  minC: number;
  maxC: number;
}

export interface ArenaKing {
  pos: Square;
  alive: boolean;
}

export interface ArenaState extends PartyState {
  kings: ArenaKing[];
  bounds: ArenaBounds;
  elims: number;
  elimShrinks: number;
  /** Rounds without a knockout or a shrink. */
  calm: number;
  /** Knockouts made by each seat. */
  captures: number[];
}

/** Who removed a king when no seat did. */
export type RemovalCause = "arena" | "bomb";

const spotRows: Readonly<Record<number, readonly Square[]>> = {
  2: [
    [7, 0],
    [0, 7],
  ],
  4: [
    [7, 0],
    [0, 7],
    [7, 7],
    [0, 0],
  ],
  6: [
    [7, 0],
    [0, 7],
    [7, 7],
    [0, 0],
    [4, 0],
    [3, 7],
  ],
  8: [
    [7, 0],
    [0, 7],
    [7, 7],
    [0, 0],
    [4, 0],
    [3, 7],
    [7, 3],
    [0, 4],
  ],
  10: [
    [7, 0],
    [7, 2],
    [7, 4],
    [7, 6],
    [5, 0],
    [5, 7],
    [3, 0],
    [3, 7],
    [1, 0],
    [1, 7],
  ],
};

/** Start squares in seat order; an odd count takes the first spots of the next even row. */
export function startSpots(count: number): Square[] {
  const n = Math.min(10, Math.max(2, Math.floor(count)));
  return spotRows[n + (n % 2)]!.slice(0, n).map((s) => [s[0], s[1]] as Square);
}

export const dashDirections: readonly (readonly [number, number])[] = [
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 0],
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];

export function newArena(mode: string, seats: PartySeats): ArenaState {
  return {
    mode,
    n: seats.n,
    names: seats.names.slice(),
    colors: seats.colors.slice(),
    kinds: seats.kinds.slice(),
    turn: 0,
    first: 0,
    round: 1,
    result: null,
    last: null,
    kings: startSpots(seats.n).map((pos) => ({ pos, alive: true })),
    bounds: { minR: 0, maxR: 7, minC: 0, maxC: 7 },
    elims: 0,
    elimShrinks: 0,
    calm: 0,
    captures: seatList(seats.n, 0),
  };
}

export function inArena(bounds: ArenaBounds, row: number, col: number): boolean {
  return row >= bounds.minR && row <= bounds.maxR && col >= bounds.minC && col <= bounds.maxC;
}

/** The lowest seat with a live king on the square, else −1. */
export function kingAt(state: ArenaState, row: number, col: number): number {
  return state.kings.findIndex((k) => k.alive && k.pos[0] === row && k.pos[1] === col);
}

export function aliveSeats(state: ArenaState): number[] {
  const out: number[] = [];
  state.kings.forEach((k, seat) => {
    if (k.alive) out.push(seat);
  });
  return out;
}

export const arenaSize = (bounds: ArenaBounds): number => bounds.maxR - bounds.minR + 1;

/** The arena goes 8 → 6 → 4 → 2 wide and no further. */
export const canShrink = (bounds: ArenaBounds): boolean => bounds.maxR - bounds.minR >= 3;

/** Straight-line dashes of up to `reach` squares; a king in the way stops the dash, landing on it only when allowed. */
export function dashTargets(
  state: ArenaState,
  seat: number,
  reach: number,
  canLand: (other: number) => boolean,
): Square[] {
  const [row, col] = state.kings[seat]!.pos;
  const out: Square[] = [];
  for (const [dr, dc] of dashDirections) {
    for (let d = 1; d <= reach; d++) {
      const r = row + dr * d;
      const c = col + dc * d;
      if (!inArena(state.bounds, r, c)) break;
      const other = kingAt(state, r, c);
      if (other >= 0 && other !== seat) {
        if (canLand(other)) out.push([r, c]);
        break;
      }
      out.push([r, c]);
    }
  }
  return out;
}

/** The state as it would be with the seat's king on the square (a king there knocked out); the rest is shared. */
export function previewMove<S extends ArenaState>(state: S, seat: number, target: Square): S {
  const kings = state.kings.map((k, i) => {
    if (i === seat) return { pos: [target[0], target[1]] as Square, alive: true };
    return k.alive && sameSquare(k.pos, target) ? { pos: k.pos, alive: false } : k;
  });
  return { ...state, kings };
}

export function isThreatened<S extends ArenaState>(
  state: S,
  seat: number,
  target: Square,
  targetsOf: (state: S, seat: number) => Square[],
  filter: (other: number) => boolean = () => true,
): boolean {
  return state.kings.some(
    (k, other) =>
      other !== seat &&
      k.alive &&
      filter(other) &&
      targetsOf(state, other).some((s) => sameSquare(s, target)),
  );
}

export function adjacentKings(state: ArenaState, seat: number): number[] {
  const here = state.kings[seat]!.pos;
  return aliveSeats(state).filter((s) => s !== seat && chebyshev(state.kings[s]!.pos, here) === 1);
}

export function minManhattan(from: readonly number[], list: readonly (readonly number[])[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (const s of list) best = Math.min(best, manhattan(from, s));
  return best;
}

const pieceOf = (seat: number) => `k${seat}`;

export function moveKing(
  state: ArenaState,
  seat: number,
  target: Square,
  events: GameEvent[],
  verb = "moves",
): void {
  const king = state.kings[seat]!;
  const from: Square = [king.pos[0], king.pos[1]];
  const to: Square = [target[0], target[1]];
  king.pos = to;
  state.last = { from, to: [to[0], to[1]] };
  const name = state.names[seat]!;
  events.push(
    makeEvent("move", `${name} ${movesVerb(name, verb)}.`, {
      seat,
      piece: pieceOf(seat),
      from,
      pos: [to[0], to[1]],
    }),
  );
}

/**
 * Knocks a live king out. A seat that made the knockout is the event's seat and counts it;
 * a removal nobody made (the arena, a bomb) names its cause instead, so nobody is credited.
 */
export function eliminateKing(
  state: ArenaState,
  seat: number,
  by: number | RemovalCause,
  events: GameEvent[],
  text: string,
  type = "capture",
): void {
  const king = state.kings[seat]!;
  if (!king.alive) return;
  king.alive = false;
  state.elims += 1;
  state.calm = 0;
  const capturer = typeof by === "number" && by >= 0 ? by : -1;
  if (capturer >= 0) state.captures[capturer] = (state.captures[capturer] ?? 0) + 1;
  const credit = capturer >= 0 ? { seat: capturer } : { cause: typeof by === "string" ? by : "arena" };
  events.push(makeEvent(type, text, { ...credit, pos: [king.pos[0], king.pos[1]], piece: pieceOf(seat) }));
}

export function shrinkArena(state: ArenaState, events: GameEvent[]): void {
  const b = state.bounds;
  if (!canShrink(b)) return;
  state.bounds = { minR: b.minR + 1, maxR: b.maxR - 1, minC: b.minC + 1, maxC: b.maxC - 1 };
  state.calm = 0;
  const size = arenaSize(state.bounds);
  events.push(makeEvent("shrink", `The arena collapses to ${size}×${size}!`, { value: size }));
  const { minR, maxR, minC, maxC } = state.bounds;
  state.kings.forEach((king, seat) => {
    if (!king.alive) return;
    const to: Square = [
      Math.min(maxR, Math.max(minR, king.pos[0])),
      Math.min(maxC, Math.max(minC, king.pos[1])),
    ];
    if (sameSquare(to, king.pos)) return;
    const name = state.names[seat]!;
    events.push(
      makeEvent("move", `${name} ${movesVerb(name, "slides")} inward.`, {
        seat,
        piece: pieceOf(seat),
        from: [king.pos[0], king.pos[1]],
        pos: [to[0], to[1]],
      }),
    );
    king.pos = to;
  });
  // Of two kings pushed onto one square the lower seat keeps it.
  const taken = new Set<number>();
  state.kings.forEach((king, seat) => {
    if (!king.alive) return;
    const key = king.pos[0] * 8 + king.pos[1];
    if (!taken.has(key)) {
      taken.add(key);
      return;
    }
    const name = state.names[seat]!;
    eliminateKing(
      state,
      seat,
      "arena",
      events,
      `${name} ${seatVerb(name, "is")} crushed by the collapsing arena!`,
    );
  });
}

/** Every `per` knockouts shrink the arena once, while it can shrink. */
export function shrinkOnKnockouts(state: ArenaState, events: GameEvent[], per = 2): void {
  if (Math.floor(state.elims / per) > state.elimShrinks && canShrink(state.bounds)) {
    state.elimShrinks += 1;
    shrinkArena(state, events);
  }
}

/** Whether the next knockout would shrink the arena. */
export function shrinkDue(state: ArenaState, per = 2): boolean {
  return canShrink(state.bounds) && Math.floor((state.elims + 1) / per) > state.elimShrinks;
}

function arenaSquares(bounds: ArenaBounds, ringOnly: boolean): Square[] {
  const out: Square[] = [];
  for (let r = bounds.minR; r <= bounds.maxR; r++)
    for (let c = bounds.minC; c <= bounds.maxC; c++) {
      const ring = r === bounds.minR || r === bounds.maxR || c === bounds.minC || c === bounds.maxC;
      if (ring || !ringOnly) out.push([r, c]);
    }
  return out;
}

/** The live arena's outer ring, row by row. */
export const arenaRing = (bounds: ArenaBounds): Square[] => arenaSquares(bounds, true);

/** A random free square on the arena's edge, else anywhere free in it, else the fallback. */
export function respawnOnEdge(state: ArenaState, rng: Rng, fallback: readonly number[]): Square {
  const free = (s: Square) => kingAt(state, s[0], s[1]) < 0;
  const ring = arenaRing(state.bounds).filter(free);
  if (ring.length > 0) return rng.pick(ring);
  const inside = arenaSquares(state.bounds, false).filter(free);
  if (inside.length > 0) return rng.pick(inside);
  return [fallback[0]!, fallback[1]!];
}

const arenaBounds: FieldCheck = (value, path, ctx) => {
  shape({ minR: whole(0, 7), maxR: whole(0, 7), minC: whole(0, 7), maxC: whole(0, 7) })(value, path, ctx);
  const b = value as ArenaBounds;
  if (b.minR > b.maxR || b.minC > b.maxC) fail(ctx, path, "ordered (each minimum at most its maximum)");
};

/** State checks shared by the arena modes. */
export const arenaFields: StateFields = {
  kings: perSeat(shape({ pos: square, alive: flag })),
  bounds: arenaBounds,
  elims: whole(0, (ctx) => ctx.n),
  elimShrinks: whole(0, 3),
  calm: whole(0, 1_000_000),
  captures: perSeat(whole(0, (ctx) => ctx.n)),
};
