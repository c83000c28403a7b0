import type { Square } from "../engine";

/** A square the player may pick; kinds outside the marker table draw as reachable. */
export interface TargetMarker {
  pos: Square;
  kind: "move" | "capture" | "reach" | "reach-cost" | "place" | "select" | (string & {});
  label?: string;
}

/** The marks of the human player's turn, handed to the renderer by the game controller. */
export interface InteractionState {
  targets: TargetMarker[];
  selected: Square | null;
  /** The squares of a move waiting for confirmation. */
  path: Square[] | null;
  hint: Square | null;
}

export function emptyInteraction(): InteractionState {
  return { targets: [], selected: null, path: null, hint: null };
}
