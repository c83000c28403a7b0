// The running game as it is stored: its snapshot without undo history, launch meta and counts.

import { type GameStats, type LaunchMeta, readGameStats, type SavedGame } from "../../app/state/saved-game";
import type { GameSession } from "../../engine";
import { emptyStats } from "./tally";

export function savedGameOf(session: GameSession, meta: LaunchMeta, stats: GameStats): SavedGame {
  return { ...session.snapshot(), history: [], meta: { ...meta, stats: { ...stats } } };
}

/** The launch meta and the counts of a stored game (zero counts for a game stored without them). */
export function savedParts(saved: SavedGame): { meta: LaunchMeta; stats: GameStats } {
  const { stats, ...meta } = saved.meta ?? {};
  return { meta, stats: readGameStats(stats) ?? emptyStats() };
}
