import type { Square } from "../../../engine";
import type { BoolGrid, StandaloneState } from "../kit";

export type ArchitectLevel = "easy" | "medium" | "hard";

export interface ArchitectState extends StandaloneState {
  diff: ArchitectLevel;
  king: Square;
  start: Square;
  escape: Square;
  walls: BoolGrid;
  wallBank: number;
  wallsPlaced: number;
  pickaxes: number;
  pickaxesUsed: number;
  turnLimit: number;
  /** The player's actions: moves, pickaxe blows and waits. */
  moves: number;
  /** The wall laid by the last step; null when none was laid. */
  lastWall: Square | null;
}

export const architectLevels: ReadonlyMap<
  ArchitectLevel,
  { label: string; wallBank: number; pickaxes: number; turnLimit: number }
> = new Map([
  ["easy", { label: "Easy", wallBank: 14, pickaxes: 2, turnLimit: 40 }],
  ["medium", { label: "Medium", wallBank: 20, pickaxes: 1, turnLimit: 30 }],
  ["hard", { label: "Hard", wallBank: 26, pickaxes: 1, turnLimit: 24 }],
]);
export const architectLevelIds: readonly ArchitectLevel[] = [...architectLevels.keys()];
