import type { AiLevel, Outcome, Seat } from "../../engine";
import type { Progress } from "./progress";

/** What the game controller reports about a finished game. */
export interface GameSummary {
  modeId: string;
  outcome: Outcome;
  /** The first human seat (0 when there is none). */
  localSeat: number;
  /** Any seat is a computer. */
  vsAi: boolean;
  humans: number;
  captures: number;
  treasures: number;
  turns: number;
  values: Record<string, string>;
  aiLevel: AiLevel;
  heroId?: string;
  prison?: number;
  dailyDate?: string;
}

/** What recording one game into progress returns. */
export interface ResultRecord {
  progress: Progress;
  crownsEarned: number;
  /** Achievement ids, in list order. */
  newAchievements: string[];
  newBest: boolean;
  /** The stars of this game; only for a won campaign prison. */
  campaignStars?: number;
}

/** How to start the same game again. */
export interface ReplaySpec {
  modeId: string;
  values: Record<string, string>;
  seats: Seat[];
  extra?: { prison?: number; theme?: string };
}

/** The last finished game, as the results screen shows it. */
export interface LastResult {
  modeId: string;
  summary: GameSummary;
  record: ResultRecord;
  replay: ReplaySpec;
  seatNames: string[];
}
