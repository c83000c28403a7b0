import type { Square } from "../../../engine";
import * as engine from "../../../engine";
import type { EscapeState } from "../types";
import * as tableModule from "../variants/table";

// Read once: the test and bench runner reads every imported name through a getter, which the
// skip-ahead would pay for at every square and action.
const { gateOpen } = tableModule;
const { kingSteps } = engine;

/** A square the king can reach this move: what the walk costs and the squares it crosses. */
export interface Destination {
  to: Square;
  cost: number;
  /** From the first step to `to`; the king's own square is not included. */
  path: Square[];
}

const rowSteps = kingSteps.map(([dr]) => dr);
const colSteps = kingSteps.map(([, dc]) => dc);

// Working records of one search, kept between calls: the board's squares as small numbers
// (row × 8 + col), and the search entries as parallel lists.
const wall = new Uint8Array(64);
const guard = new Uint8Array(64);
const stepCost = new Uint8Array(64);
/** Squares where a walk has to end: a capture, water or a portal. */
const stop = new Uint8Array(64);
const offer = new Int32Array(64);
const entrySquare: number[] = [];
const entryCharges: number[] = [];
const entryCost: number[] = [];
const entrySteps: number[] = [];
const entryParent: number[] = [];
const buckets: number[][] = [];
let best = new Int32Array(64 * 8);

function addEntry(square: number, charges: number, cost: number, steps: number, parent: number): number {
  entrySquare.push(square);
  entryCharges.push(charges);
  entryCost.push(cost);
  entrySteps.push(steps);
  entryParent.push(parent);
  return entrySquare.length - 1;
}

function pathOf(entry: number): Square[] {
  const path: Square[] = [];
  for (let e = entry; entryParent[e]! >= 0; e = entryParent[e]!)
    path.push([entrySquare[e]! >> 3, entrySquare[e]! & 7]);
  return path.reverse();
}

/**
 * Every square the king can reach with his move points, sorted by row then column.
 * A cheapest-cost search over (square, wall charges left), cheapest first and among equals in
 * the order they were found: walls may be crossed with the phase charges (or freely while
 * windwalking) but never ended on.
 */
export function kingDestinations(state: EscapeState): Destination[] {
  return search(state, false) as Destination[];
}

/**
 * Whether the king has any destination, as `kingDestinations` would list one; stops at the
 * first plain square found.
 */
export function hasDestination(state: EscapeState): boolean {
  return search(state, true) as boolean;
}

function search(state: EscapeState, any: boolean): Destination[] | boolean {
  const budget = state.moves;
  if (budget <= 0) return any ? false : [];
  const windwalk = state.effects.windwalk;
  const disarmed = state.cfg.disarmed;
  const startCharges = Math.max(0, state.effects.phase);

  for (let s = 0; s < 64; s++) {
    const r = s >> 3;
    const c = s & 7;
    wall[s] = state.walls[r]?.[c] === true ? 1 : 0;
    const terrain = state.terrain[r]?.[c] ?? "";
    stepCost[s] = terrain === "forest" || terrain === "sand" ? 2 : 1;
    stop[s] = terrain === "water" ? 1 : 0;
    guard[s] = 0;
    offer[s] = -1;
  }
  for (const g of state.guards) {
    const s = g.pos[0] * 8 + g.pos[1];
    guard[s] = 1;
    stop[s] = 1;
  }
  for (const [a, b] of state.portals) {
    stop[a[0] * 8 + a[1]] = 1;
    stop[b[0] * 8 + b[1]] = 1;
  }
  const gate = state.escape && gateOpen(state) ? state.escape[0] * 8 + state.escape[1] : -1;
  const exact = state.cfg.exactMoves;

  const layers = startCharges + 1;
  if (best.length < 64 * layers) best = new Int32Array(64 * layers);
  best.fill(-1, 0, 64 * layers);
  entrySquare.length = 0;
  entryCharges.length = 0;
  entryCost.length = 0;
  entrySteps.length = 0;
  entryParent.length = 0;
  for (let i = 0; i <= budget; i++) {
    if (buckets[i]) buckets[i]!.length = 0;
    else buckets[i] = [];
  }

  const king = state.king[0] * 8 + state.king[1];
  const gateSquare = state.escape ? state.escape[0] * 8 + state.escape[1] : -1;
  best[king * layers + startCharges] = 0;
  buckets[0]!.push(addEntry(king, startCharges, 0, 0, -1));

  for (let cost0 = 0; cost0 <= budget; cost0++) {
    const bucket = buckets[cost0]!;
    for (let b = 0; b < bucket.length; b++) {
      const entry = bucket[b]!;
      const from = entrySquare[entry]!;
      const fromCharges = entryCharges[entry]!;
      if (best[from * layers + fromCharges]! < cost0) continue;
      const fr = from >> 3;
      const fc = from & 7;
      for (let d = 0; d < 8; d++) {
        const r = fr + rowSteps[d]!;
        const c = fc + colSteps[d]!;
        if (r < 0 || r > 7 || c < 0 || c > 7) continue;
        const square = r * 8 + c;
        const isWall = wall[square] === 1;
        let charges = fromCharges;
        if (isWall && !windwalk) {
          if (charges <= 0) continue;
          charges -= 1;
        }
        if (guard[square] === 1 && (disarmed || isWall)) continue;
        const cost = cost0 + (isWall ? 1 : stepCost[square]!);
        if (cost > budget) continue;
        const key = square * layers + charges;
        const seen = best[key]!;
        if (seen >= 0 && seen <= cost) continue;
        best[key] = cost;
        const steps = entrySteps[entry]! + 1;
        const next = addEntry(square, charges, cost, steps, entry);
        if (!isWall) {
          // The gate's own offer depends on its cheapest cost, known only at the end.
          if (any && square !== king && square !== gateSquare) return true;
          const current = offer[square]!;
          if (
            current < 0 ||
            cost < entryCost[current]! ||
            (cost === entryCost[current]! && steps < entrySteps[current]!)
          ) {
            offer[square] = next;
          }
        }
        const stops = !isWall && (stop[square] === 1 || (square === gate && (!exact || cost === budget)));
        if (!stops) buckets[cost]!.push(next);
      }
    }
  }

  const result: Destination[] = [];
  for (let s = 0; s < 64; s++) {
    const entry = offer[s]!;
    if (entry < 0 || s === king) continue;
    if (exact && s === gateSquare && entryCost[entry] !== budget) continue;
    if (any) return true;
    result.push({ to: [s >> 3, s & 7], cost: entryCost[entry]!, path: pathOf(entry) });
  }
  return any ? false : result;
}
