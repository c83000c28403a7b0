/*
 * Defines the state that the rules change and the display, deduction and save reader consult,
 * together with the limits and levels they share.
 */
import type { Square } from "../../../engine";
import type { BoolGrid, Grid, StandaloneState } from "../kit";

export type SweeperLevel = "easy" | "medium" | "hard";

export interface SweeperState extends StandaloneState {
  diff: SweeperLevel;
  king: Square;
  start: Square;
  escape: Square;
  traps: BoolGrid;
  /** −2 covered, −1 sprung trap, 0–8 uncovered with that many neighbouring traps. */
  revealed: Grid<number>;
  flags: BoolGrid;
  lives: number;
  /**
   * Where the king returns after a trap; every step that hits no trap updates it.
   */
  lastSafe: Square;
  moves: number;
  actions: number;
  trapsHit: number;
}

/**
 * Both markers are negative, so a test for 0 or more finds exactly the uncovered squares.
 */
export const covered = -2;
export const sprung = -1;

/**
 * Density is the chance of a trap on each square outside the reserved corners: 56 squares at 0.18
 * give about 10 traps.
 */
export const sweeperLevels: ReadonlyMap<SweeperLevel, { label: string; density: number }> = new Map([
  ["easy", { label: "Easy", density: 0.12 }],
  ["medium", { label: "Medium", density: 0.18 }],
  ["hard", { label: "Hard", density: 0.25 }],
]);

export const sweeperLevelIds: readonly SweeperLevel[] = [...sweeperLevels.keys()];
export const startingLives = 3;
/** The torch: every applied action counts, flags and waits included. */
export const actionLimit = 600;
