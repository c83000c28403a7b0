import type { SessionSnapshot } from "../engine";
import { hasMode } from "../modes";
import { isDateKey } from "./dates";
import { isPrisonIndex } from "./progress";
import { isRecord } from "./read";

/** How a game was launched: a campaign prison, the daily escape, or neither. */
export interface LaunchMeta {
  prison?: number;
  dailyDate?: string;
}

/** The running game as stored: its snapshot without undo history, and how it was launched. */
export interface SavedGame extends SessionSnapshot {
  meta: LaunchMeta;
}

function readMeta(value: unknown): LaunchMeta {
  const meta: LaunchMeta = {};
  if (!isRecord(value)) return meta;
  if (isPrisonIndex(value.prison)) meta.prison = value.prison;
  if (isDateKey(value.dailyDate)) meta.dailyDate = value.dailyDate;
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
