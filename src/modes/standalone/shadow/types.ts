import type { Square } from "../../../engine";
import type { BoolGrid, StandaloneState } from "../kit";

export interface ShadowGuard {
  id: string;
  pos: Square;
  alive: boolean;
}

export interface ShadowState extends StandaloneState {
  /** The King's real square. */
  king: Square;
  kingAlive: boolean;
  start: Square;
  escape: Square;
  walls: BoolGrid;
  /** Muffle squares stay for the whole game. */
  muffle: BoolGrid;
  guards: ShadowGuard[];
  guardCount: number;
  /** The ghost: where the guards believe the King is. */
  lastKnown: Square;
  sightingInterval: number;
  turnsSinceSighting: number;
  /** Footprints, oldest first. */
  trail: Square[];
  trailMax: number;
  muffled: boolean;
  justSpotted: boolean;
  heardFootsteps: boolean;
  moves: number;
  kills: number;
  sightings: number;
  turnLimit: number;
}

export const shadowWalls = 5;
export const muffleCount = 4;
export const shadowTurnLimit = 60;
export const shadowTrailMax = 5;
export const shadowGuardCounts = [3, 4, 5] as const;
export const sightingIntervals = [2, 3, 4] as const;
