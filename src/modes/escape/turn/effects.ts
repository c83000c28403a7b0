import type { EffectTimers, EscapeState } from "../types";

/** The turn counters that run down by one at the end of every king turn. */
export const turnCounters = [
  "invincible",
  "invisible",
  "seeThrough",
  "revealGuards",
  "revealTreasures",
  "fogOff",
  "freeze",
  "doubleMoves",
  "disruptVision",
] as const satisfies readonly (keyof EffectTimers)[];

/**
 * The effect decay at the end of a king turn. Wall charges (`phase`), the revival flag and
 * every guard's `skip` are left alone: each of them runs out only when it is used.
 */
export function tickEffects(state: EscapeState): void {
  const fx = state.effects;
  for (const key of turnCounters) fx[key] = Math.max(0, fx[key] - 1);
  if (fx.decoy) {
    fx.decoy.turns -= 1;
    if (fx.decoy.turns <= 0) fx.decoy = null;
  }
  fx.stealth = false;
  fx.wisdom = false;
  fx.windwalk = false;
  for (const guard of state.guards) {
    guard.distracted = false;
    guard.peaceful = false;
    guard.visionOff = false;
    guard.stunned = Math.max(0, guard.stunned - 1);
  }
}

/**
 * The effects a new quest trial starts with: all fresh, except a pending revival, which is
 * a one-time save the player earned and keeps until it has saved the king.
 */
export function effectsForNewTrial(previous: EffectTimers, fresh: EffectTimers): EffectTimers {
  return { ...fresh, resurrection: previous.resurrection };
}
