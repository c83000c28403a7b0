// The app services a game controller uses; tests hand in their own.

import { requestAiMove } from "../../app/ai-client";
import type { GameSummary, LastResult, ResultRecord } from "../../app/progress/game-result";
import { playSound, type SoundName } from "../../app/sound/audio";
import { type HapticKind, haptic } from "../../app/sound/haptics";
import { navigate, type Route } from "../../app/state/navigation";
import type { SavedGame } from "../../app/state/saved-game";
import type { Settings } from "../../app/state/settings";
import { recordGame, saveActiveGame, setLastResult, settings } from "../../app/state/state";
import type { Action, AiLevel, GameSession } from "../../engine";

export interface GameServices {
  /**
   * A function instead of a stored value, so a caller can ask again whenever it needs the
   * settings.
   */
  settings(): Settings;
  /**
   * May resolve to null, so a caller must be ready for a computer turn that brings no action.
   */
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
  // The arrow looks up the imported function at each call, while the shorthand entries take theirs
  // once, when this object is built.
  requestAiMove: (session, level) => requestAiMove(session, level),
  saveActiveGame,
  recordGame,
  setLastResult: (result) => setLastResult(result),
  navigate,
  playSound,
  haptic,
  // Called on `performance` because browsers reject the bare method without its receiver.
  now: () => performance.now(),
};
