/*
 * Defines the data of a dungeon run and the numbers that bound it. One state object carries the
 * current room with its guards, the king's square, the loadout and the running totals. Its phase
 * field tells walking a floor apart from choosing a reward.
 */
import type { Square } from "../../../engine";
import type { BoolGrid, StandaloneState } from "../kit";

export type DungeonGuardKind = "guard" | "elite" | "boss";

export interface DungeonGuard {
  id: string;
  pos: Square;
  /** The square it was created on; a hit sends it back there. */
  home: Square;
  alive: boolean;
  kind: DungeonGuardKind;
}

export interface DungeonRoom {
  entrance: Square;
  /** The stairs. */
  exit: Square;
  walls: BoolGrid;
  guards: DungeonGuard[];
  boss: boolean;
}

export type HeroName = "Vanguard" | "Trickster";

export interface Loadout {
  hero: HeroName | null;
  lives: number;
  maxLives: number;
  pickaxes: number;
  /** Score points from rewards. */
  bonus: number;
}

export type RewardKey =
  "stone-skin" | "prospector" | "lucky-charm" | "gold-hoard" | "ancient-relic" | "vanguard" | "trickster";

export interface DungeonState extends StandaloneState {
  floor: number;
  room: DungeonRoom;
  king: Square;
  phase: "play" | "reward";
  rewardChoices: RewardKey[];
  loadout: Loadout;
  kills: number;
  floorsCleared: number;
  /**
   * Turns used on this floor; the HUD subtracts it from torchTurns, so 45 here shows 15 turns
   * left.
   */
  turnOnFloor: number;
  rewardsTaken: RewardKey[];
  milestone: boolean;
}

export const dungeonFloors = 99;
export const torchTurns = 60;
export const milestoneFloor = 10;
export const heroNames: readonly HeroName[] = ["Vanguard", "Trickster"];
