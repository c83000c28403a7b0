/*
 * Builds the kings and the last-move marks of a board view from a party state. It leaves the state
 * alone and copies positions into new arrays, so the view shares none of them.
 */
import type { Square, ViewOverlay, ViewPiece } from "../../../engine";
import type { PartyState } from "./types";

/** A seat's king; the seat to move is "active" while the game runs. */
export function seatPiece(
  state: PartyState,
  seat: number,
  pos: readonly number[],
  states: readonly string[] = [],
  badge?: string,
): ViewPiece {
  const piece: ViewPiece = {
    id: `k${seat}`,
    pos: [pos[0]!, pos[1]!],
    sprite: `royal:${state.colors[seat]}`,
    seat,
  };
  // Works on a copy, because pushing "active" would otherwise change the caller's list.
  const all = [...states];
  if (seat === state.turn && !state.result) all.push("active");
  if (all.length > 0) piece.states = all;
  if (badge !== undefined) piece.badge = badge;
  return piece;
}

export function lastMoveOverlays(state: PartyState): ViewOverlay[] {
  if (!state.last) return [];
  const { from, to } = state.last;
  return [
    { pos: [from[0], from[1]] as Square, kind: "last-move" },
    { pos: [to[0], to[1]] as Square, kind: "last-move" },
  ];
}
