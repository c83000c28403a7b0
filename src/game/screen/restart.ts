import type { LaunchMeta } from "../../app/state/saved-game";
import type { GameOptions } from "../../engine";
import type { LaunchRequest } from "../launch";

/** What the pause menu reads of the running game. */
export interface PausedGame {
  readonly plugin: { readonly meta: { readonly id: string; readonly name: string } };
  readonly options: GameOptions;
  readonly meta: LaunchMeta;
}

/** The launch that starts the same game again: same mode, values, seats, extra and launch meta. */
export function restartRequest(game: PausedGame): LaunchRequest | null {
  if (game.meta.dailyDate) return null;
  const { values, seats, extra } = game.options;
  const request: LaunchRequest = {
    modeId: game.plugin.meta.id,
    values: { ...values },
    seats: seats.map((s) => ({ ...s })),
    meta: { ...game.meta },
  };
  if (extra) request.extra = { ...extra };
  return request;
}
