import type { Square } from "../../../engine";
import type { BoolGrid, StandaloneState } from "../kit";

export type UsurperGuardType = "knight" | "rook" | "bishop";

export interface UsurperGuard {
  id: string;
  pos: Square;
  alive: boolean;
  type: UsurperGuardType;
  range: number;
}

export interface Possession {
  active: boolean;
  targetId: string | null;
  /** King turns until the next possession; 0 = ready. */
  cooldown: number;
  cooldownMax: number;
  /** Possessed moves per possession. */
  duration: number;
  turnsLeft: number;
}

export interface UsurperState extends StandaloneState {
  /** The King's body. */
  king: Square;
  kingAlive: boolean;
  start: Square;
  escape: Square;
  walls: BoolGrid;
  guards: UsurperGuard[];
  guardCount: number;
  /** Where the body was last seen: set when a possession starts and after every King turn. */
  lastKnownBody: Square;
  possess: Possession;
  /** King moves, waits and possessed-guard moves. */
  moves: number;
  kills: number;
  possessions: number;
  turnLimit: number;
}

/** Guard types by index, round and round. */
export const usurperGuardTypes: readonly UsurperGuardType[] = ["knight", "rook", "bishop"];
export const usurperWalls = 4;
export const guardRange = 3;
export const usurperTurnLimit = 60;
export const usurperGuardCounts = [3, 4, 5] as const;
