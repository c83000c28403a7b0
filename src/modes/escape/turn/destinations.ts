import { inBounds, kingSteps, type Square, sameSquare } from "../../../engine";
import { guardAt, portalIndexAt, terrainAt, terrainCost, wallAt } from "../board/squares";
import type { EscapeState } from "../types";
import { gateOpen } from "../variants/table";

/** A square the king can reach this move: what the walk costs and the squares it crosses. */
export interface Destination {
  to: Square;
  cost: number;
  /** From the first step to `to`; the king's own square is not included. */
  path: Square[];
}

interface SearchEntry {
  square: Square;
  charges: number;
  cost: number;
  steps: number;
  parent: SearchEntry | null;
}

interface Offer {
  entry: SearchEntry;
  cost: number;
  steps: number;
}

const entryKey = (square: Square, charges: number): string => `${square[0]},${square[1]},${charges}`;

function pathOf(entry: SearchEntry): Square[] {
  const path: Square[] = [];
  for (let e: SearchEntry | null = entry; e?.parent; e = e.parent) path.push([e.square[0], e.square[1]]);
  return path.reverse();
}

/** Squares where a walk has to end: a capture, water, a portal, or a gate that counts now. */
function isStopSquare(state: EscapeState, square: Square, cost: number, budget: number): boolean {
  const [r, c] = square;
  if (guardAt(state, r, c)) return true;
  if (terrainAt(state, r, c) === "water") return true;
  if (portalIndexAt(state, r, c) >= 0) return true;
  if (sameSquare(state.escape, square) && gateOpen(state)) {
    return !state.cfg.exactMoves || cost === budget;
  }
  return false;
}

/**
 * Every square the king can reach with his move points, sorted by row then column.
 * A cheapest-cost search over (square, wall charges left): walls may be crossed with the
 * phase charges (or freely while windwalking) but never ended on.
 */
export function kingDestinations(state: EscapeState): Destination[] {
  const budget = state.moves;
  if (budget <= 0) return [];
  const windwalk = state.effects.windwalk;
  const disarmed = state.cfg.disarmed;
  const start: SearchEntry = {
    square: [state.king[0], state.king[1]],
    charges: state.effects.phase,
    cost: 0,
    steps: 0,
    parent: null,
  };
  const best = new Map<string, number>([[entryKey(start.square, start.charges), 0]]);
  const offers = new Map<string, Offer>();
  // The boards are tiny: a linear scan of the open list beats keeping a heap.
  const open: SearchEntry[] = [start];

  while (open.length > 0) {
    let at = 0;
    for (let i = 1; i < open.length; i++) if (open[i]!.cost < open[at]!.cost) at = i;
    const entry = open.splice(at, 1)[0]!;
    const known = best.get(entryKey(entry.square, entry.charges));
    if (known !== undefined && known < entry.cost) continue;

    for (const [dr, dc] of kingSteps) {
      const r = entry.square[0] + dr;
      const c = entry.square[1] + dc;
      if (!inBounds(r, c, state.rows, state.cols)) continue;
      const square: Square = [r, c];
      const wall = wallAt(state, r, c);
      let charges = entry.charges;
      if (wall && !windwalk) {
        if (charges <= 0) continue;
        charges -= 1;
      }
      const guard = guardAt(state, r, c);
      if (guard && (disarmed || wall)) continue;
      const cost = entry.cost + (wall ? 1 : terrainCost(state, r, c));
      if (cost > budget) continue;
      const key = entryKey(square, charges);
      const seen = best.get(key);
      if (seen !== undefined && seen <= cost) continue;
      best.set(key, cost);
      const next: SearchEntry = { square, charges, cost, steps: entry.steps + 1, parent: entry };

      if (!wall) {
        const sqKey = `${r},${c}`;
        const current = offers.get(sqKey);
        if (!current || cost < current.cost || (cost === current.cost && next.steps < current.steps)) {
          offers.set(sqKey, { entry: next, cost, steps: next.steps });
        }
      }
      if (wall || !isStopSquare(state, square, cost, budget)) open.push(next);
    }
  }

  const result: Destination[] = [];
  for (const offer of offers.values()) {
    const to = offer.entry.square;
    if (sameSquare(to, state.king) || wallAt(state, to[0], to[1])) continue;
    if (state.cfg.exactMoves && sameSquare(to, state.escape) && offer.cost !== budget) continue;
    result.push({ to: [to[0], to[1]], cost: offer.cost, path: pathOf(offer.entry) });
  }
  result.sort((a, b) => a.to[0] - b.to[0] || a.to[1] - b.to[1]);
  return result;
}
