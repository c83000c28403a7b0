/*
 * Turns the arena and party state into the parts a view is drawn from: tiles, overlays and pieces.
 * The functions only read the state and build new arrays, so they can be called in any order.
 */
import type { Square, ViewOverlay, ViewPiece, ViewTile } from "../../engine";
import { type ArenaState, arenaRing, inArena } from "./arena";
import type { PartyState } from "./types";

/**
 * The grid stays 8 by 8 as the bounds shrink; squares outside them become "void", so positions
 * keep their meaning.
 */
export function arenaTiles(state: ArenaState): ViewTile[][] {
  return Array.from({ length: 8 }, (_, r) =>
    Array.from({ length: 8 }, (_, c) => ({ kind: inArena(state.bounds, r, c) ? "floor" : "void" })),
  );
}

/** Marks the ring that falls away at the next shrink. */
export function shrinkOverlays(state: ArenaState): ViewOverlay[] {
  return arenaRing(state.bounds).map((pos) => ({ pos, kind: "shrink" }));
}

export function lastMoveOverlays(state: PartyState): ViewOverlay[] {
  if (!state.last) return [];
  const { from, to } = state.last;
  return [
    { pos: [from[0], from[1]] as Square, kind: "last-move" },
    { pos: [to[0], to[1]] as Square, kind: "last-move" },
  ];
}

/** The live kings in seat order; the seat to move is "active" while the game runs. */
export function royalPieces(
  state: ArenaState,
  statesOf: (seat: number) => string[] = () => [],
  badgeOf: (seat: number) => string | undefined = () => undefined,
): ViewPiece[] {
  const out: ViewPiece[] = [];
  state.kings.forEach((king, seat) => {
    if (!king.alive) return;
    // The id comes from the seat, so it stays the same when other kings fall.
    const piece: ViewPiece = {
      id: `k${seat}`,
      pos: [king.pos[0], king.pos[1]],
      sprite: `royal:${state.colors[seat]}`,
      seat,
    };
    // Copied because "active" may be pushed below, and the array belongs to the caller.
    const states = [...statesOf(seat)];
    if (seat === state.turn && !state.result) states.push("active");
    if (states.length > 0) piece.states = states;
    const badge = badgeOf(seat);
    if (badge !== undefined) piece.badge = badge;
    out.push(piece);
  });
  return out;
}
