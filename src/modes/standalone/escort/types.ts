import type { Square } from "../../../engine";
import type { BoolGrid, StandaloneState } from "../kit";

export type EscortModeId = "escort" | "twins";

export interface EscortUnit {
  id: string;
  kind: "king" | "heir";
  /** Used in actions, events and prompts. */
  label: string;
  sprite: "king" | "heir" | "twin";
  pos: Square;
  canCapture: boolean;
  seat: number;
  alive: boolean;
  escaped: boolean;
  acted: boolean;
}

export interface EscortGuard {
  id: string;
  pos: Square;
  alive: boolean;
}

export interface EscortState extends StandaloneState {
  mode: EscortModeId;
  /** In acting order. */
  units: EscortUnit[];
  guards: EscortGuard[];
  walls: BoolGrid;
  start: Square;
  escape: Square;
  guardTarget: "heir" | "nearestKing";
  guardCount: number;
  controlIndex: number;
  /** The round in progress; once decided, the round in which it was decided. */
  round: number;
  roundLimit: number;
  kills: number;
}

export const escortWalls = 6;
export const roundLimit = 40;
export const guardCounts = [2, 3, 4] as const;
