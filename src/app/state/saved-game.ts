import type { SessionSnapshot } from "../../engine";
import { hasMode } from "../../modes";
import { isDateKey } from "../progress/dates";
import { isPrisonIndex } from "../progress/progress";
import { isRecord, readCount } from "../read";

/** How a game was launched: a campaign prison, the daily escape, or neither. */
export interface LaunchMeta {
  prison?: number;
  dailyDate?: string;
}

/** Counts a finished game reports, kept with the stored game so a resumed game reports them whole. */
export interface GameStats {
  captures: number;
  treasures: number;
  humanActions: number;
}

/** The stored game's meta: how it was launched, and its counts so far. */
export interface SavedMeta extends LaunchMeta {
  stats?: GameStats;
}

/** The running game as stored: its snapshot without undo history, and how it was launched. */
export interface SavedGame extends SessionSnapshot {
  meta: SavedMeta;
}

/** Stored counts, each a whole number of at least 0 (0 when damaged); undefined when there are none. */
export function readGameStats(value: unknown): GameStats | undefined {
  if (!isRecord(value)) return undefined;
  const count = (n: unknown) => Math.floor(readCount(n));
  return {
    captures: count(value.captures),
    treasures: count(value.treasures),
    humanActions: count(value.humanActions),
  };
}

function readMeta(value: unknown): SavedMeta {
  const meta: SavedMeta = {};
  if (!isRecord(value)) return meta;
  if (isPrisonIndex(value.prison)) meta.prison = value.prison;
  if (isDateKey(value.dailyDate)) meta.dailyDate = value.dailyDate;
  const stats = readGameStats(value.stats);
  if (stats) meta.stats = stats;
  return meta;
}

/**
 * The stored game when it belongs to a registered mode, else null. The snapshot itself is checked
 * by the session when the game is resumed; here the launch meta is repaired, as the summary reads it.
 */
export function readSavedGame(stored: unknown): SavedGame | null {
  if (!isRecord(stored) || !hasMode(stored.modeId as string)) return null;
  return { ...(stored as unknown as SessionSnapshot), meta: readMeta(stored.meta) };
}
