import type { BoardView, ViewItem, ViewOverlay, ViewPiece, ViewTile } from "../../../engine";
import { type ArenaState, arenaRing, inArena } from "./arena";
import { seatPiece } from "./view";

export function arenaTiles(state: ArenaState): ViewTile[][] {
  return Array.from({ length: 8 }, (_, r) =>
    Array.from({ length: 8 }, (_, c) => ({ kind: inArena(state.bounds, r, c) ? "floor" : "void" })),
  );
}

/** Marks the ring that falls away at the next shrink. */
export function shrinkOverlays(state: ArenaState): ViewOverlay[] {
  return arenaRing(state.bounds).map((pos) => ({ pos, kind: "shrink" }));
}

/** The live kings in seat order, with the mode's states and badges. */
export function royalPieces(
  state: ArenaState,
  statesOf: (seat: number) => string[] = () => [],
  badgeOf: (seat: number) => string | undefined = () => undefined,
): ViewPiece[] {
  const out: ViewPiece[] = [];
  state.kings.forEach((king, seat) => {
    if (king.alive) out.push(seatPiece(state, seat, king.pos, statesOf(seat), badgeOf(seat)));
  });
  return out;
}

/** An arena mode's board: the arena's floor, with the mode's pieces, items and marks. */
export function arenaView(
  state: ArenaState,
  { pieces, items = [], overlays }: { pieces: ViewPiece[]; items?: ViewItem[]; overlays: ViewOverlay[] },
): BoardView {
  return { rows: 8, cols: 8, theme: "court", tiles: arenaTiles(state), pieces, items, overlays };
}
