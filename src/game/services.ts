// The app services a game controller uses; tests hand in their own.

import { requestAiMove } from "../app/ai-client";
import { playSound, type SoundName } from "../app/audio";
import type { GameSummary, LastResult, ResultRecord } from "../app/game-result";
import { type HapticKind, haptic } from "../app/haptics";
import { navigate, type Route } from "../app/navigation";
import type { SavedGame } from "../app/saved-game";
import type { Settings } from "../app/settings";
import { recordGame, saveActiveGame, setLastResult, settings } from "../app/state";
import type { Action, AiLevel, GameSession } from "../engine";

/**
 * `settings` is a function, not a value, so each call can return the settings as they are then.
 * `requestAiMove` may resolve to null, so its caller must cope with getting no move, and
 * `saveActiveGame` also accepts null in place of a save.
 */
export interface GameServices {
  settings(): Settings;
  requestAiMove(session: GameSession, level: AiLevel): Promise<Action | null>;
  saveActiveGame(saved: SavedGame | null): void;
  recordGame(summary: GameSummary): ResultRecord;
  setLastResult(result: LastResult): void;
  navigate(route: Route, options: { replace?: boolean }): void;
  playSound(name: SoundName): void;
  haptic(kind: HapticKind): void;
  /** A monotonic clock in milliseconds. */
  now(): number;
}

export const appServices: GameServices = {
  settings,
  requestAiMove: (session, level) => requestAiMove(session, level),
  saveActiveGame,
  recordGame,
  setLastResult: (result) => setLastResult(result),
  navigate,
  playSound,
  haptic,
  // The arrow keeps `now` attached to `performance`, since the bare method fails when called
  // without its object. Its readings are good for differences, not for dates.
  now: () => performance.now(),
};
