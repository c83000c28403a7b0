/*
 * Builds the opening state in a fixed order: a blank state, the variant's own setup, then the
 * hero, par, warp history and trail. The last three read the finished board, so they must come
 * after the variant's setup.
 */
import type { Rng } from "../../../engine";
import { newEscapeState } from "../board/state";
import { parFor } from "../config";
import { heroById } from "../turn/heroes";
import type { EscapeConfig, EscapeState } from "../types";
import { variantOf } from "./table";
import { guardSnapshot } from "./timewarp";

/** The opening state of an escape game of any variant. */
export function setupEscape(config: EscapeConfig, rng: Rng): EscapeState {
  const state = newEscapeState(config);
  variantOf(state).setup(state, rng);

  const hero = config.heroId === null ? undefined : heroById(config.heroId);
  if (hero) state.hero = { id: hero.id, cooldown: 0, uses: hero.uses ?? null, usedThisGame: false };

  state.par = parFor(state);
  state.warpHistory = [guardSnapshot(state)];
  state.trail = [[state.king[0], state.king[1]]];
  return state;
}
