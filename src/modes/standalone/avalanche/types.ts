/*
 * Shapes the data of the tilt game: a state record with the king, the guards, the wall and rune
 * grids and the running counters, plus lookup tables keyed by difficulty or tilt direction. The
 * view reads the counters to decide between showing moves and asking for a tilt.
 */
import type { SlideDirection, Square } from "../../../engine";
import type { BoolGrid, StandaloneState } from "../kit";

export type AvalancheLevel = "easy" | "medium" | "hard";

export interface Piece {
  id: string;
  pos: Square;
  alive: boolean;
}

export interface AvalancheState extends StandaloneState {
  diff: AvalancheLevel;
  king: Piece;
  guards: Piece[];
  walls: BoolGrid;
  /** Rune squares stay for the whole game. */
  runes: BoolGrid;
  start: Square;
  escape: Square;
  interval: number;
  /**
   * Subtracted from interval to give the moves left: 1 made out of 4 leaves 3.
   */
  movesSinceTilt: number;
  /**
   * While true, the view hides the king's moves and shows live guards as alert.
   */
  tiltPending: boolean;
  tiltReason: null | "rune" | "timer";
  moves: number;
  tilts: number;
  captures: number;
}

export interface AvalancheLevelRow {
  label: string;
  guards: number;
  walls: number;
  runes: number;
  interval: number;
}

export const avalancheLevels: ReadonlyMap<AvalancheLevel, AvalancheLevelRow> = new Map([
  ["easy", { label: "Easy", guards: 2, walls: 5, runes: 2, interval: 4 }],
  ["medium", { label: "Medium", guards: 3, walls: 8, runes: 3, interval: 3 }],
  ["hard", { label: "Hard", guards: 4, walls: 11, runes: 3, interval: 3 }],
]);
/**
 * Map keys keep insertion order, so this runs easy, medium, hard.
 */
export const avalancheLevelIds: readonly AvalancheLevel[] = [...avalancheLevels.keys()];

export const collapseLimit = 200;
/** The index of a direction is the tilt event's value. */
export const tiltDirections: readonly SlideDirection[] = ["up", "down", "left", "right"];
export const tiltArrows: ReadonlyMap<SlideDirection, string> = new Map([
  ["up", "↑"],
  ["down", "↓"],
  ["left", "←"],
  ["right", "→"],
]);
