// Stand-in for the launchers until start-up lands: same names and shapes, no game behind them.
import type { Seat } from "../engine";
import { getMode } from "../modes";
import type { LastResult } from "./game-result";
import { navigate } from "./navigation";
import type { LaunchMeta } from "./saved-game";

export interface LaunchRequest {
  modeId: string;
  values: Record<string, string>;
  seats?: Seat[];
  extra?: { prison?: number; theme?: string };
  seed?: number;
  meta?: LaunchMeta;
}

/**
 * Each default seat is copied one level deep, so replacing a field of a returned seat leaves the
 * mode's own defaults unchanged. Missing or empty defaults give one human seat, so the list is
 * never empty.
 */
export function initialSeats(modeId: string): Seat[] {
  const defaults = getMode(modeId).meta.defaultSeats;
  return defaults && defaults.length > 0 ? defaults.map((s) => ({ ...s })) : [{ name: "You", kind: "human" }];
}

/**
 * The mode lookup comes before the navigation, so if it throws, the screen does not change.
 */
export function startGame(request: LaunchRequest): null {
  getMode(request.modeId);
  console.warn("[launch] stand-in: no game started", request.modeId);
  navigate({ name: "game" });
  return null;
}

export function startDaily(): null {
  return startGame({ modeId: "daily", values: {} });
}

export function resumeSavedGame(): null {
  return null;
}

/**
 * Only the mode id and values are taken from the last result.
 */
export function replayGame(lastResult: LastResult, _opts: { nextPrison?: boolean } = {}): null {
  return startGame({ modeId: lastResult.replay.modeId, values: lastResult.replay.values });
}
