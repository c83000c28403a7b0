/*
 * Turns a finished escape game into the engine's outcome, or null while no result exists. Flags
 * and basic stats are gathered first because all endings share them; then an ended run, a loss and
 * a win each build their own shape. Only a win asks the variant, which receives classic defaults
 * and returns the title, message, score and optional stars.
 */
import type { Outcome } from "../../../engine";
import type { EscapeState } from "../types";
import type { WinParts } from "../variants/base";
import { variantOf } from "../variants/table";

/** What the achievements read from a finished escape game. */
export type OutcomeFlags = {
  turns: number;
  seen: boolean;
  wallsDestroyed: number;
  portalUses: number;
  portalEscape: boolean;
  heroUsed: boolean;
  decoyUsed: boolean;
  treasuresLeft: number;
  treasuresCollected: number;
};

type Stats = Record<string, number | string>;

/**
 * A win adds one because the turn count starts at zero: winning at turn 4 reports 5. The Turns
 * stat in `baseStats` keeps the raw count, so the two differ by one after a win.
 */
export function outcomeFlags(state: EscapeState): OutcomeFlags {
  return {
    turns: state.turn + (state.result?.status === "win" ? 1 : 0),
    seen: state.everSeen,
    wallsDestroyed: state.wallsDestroyed,
    portalUses: state.portalUses,
    portalEscape: state.usedPortalToEscape,
    heroUsed: state.hero?.usedThisGame ?? false,
    decoyUsed: state.collected.includes("decoy"),
    treasuresLeft: state.treasures.length,
    treasuresCollected: state.collected.length,
  };
}

function baseStats(state: EscapeState): Stats {
  return {
    Turns: state.turn,
    Rolls: state.rolls,
    "Guards defeated": state.guardsDefeated,
    Treasures: state.collected.length,
  };
}

function winParts(state: EscapeState): WinParts {
  const classic: WinParts = {
    title: "Escaped!",
    message: "You reached the safe square.",
    score: state.score,
    lowerIsBetter: false,
  };
  return variantOf(state).win(state, classic);
}

export function escapeOutcome(state: EscapeState): Outcome | null {
  const result = state.result;
  if (!result) return null;
  const flags = outcomeFlags(state);
  const stats = baseStats(state);
  if (result.status === "end") {
    const wave = state.survival.wave;
    return {
      status: "end",
      winners: [],
      title: "The King has fallen",
      message: `Survived ${state.turn} turns and reached wave ${wave}.`,
      score: state.score,
      stats: { ...stats, Wave: wave, Score: state.score },
      flags,
    };
  }
  if (result.status === "loss") {
    return {
      status: "loss",
      winners: [],
      title: "Captured!",
      message: result.reason,
      score: state.score,
      stats,
      flags,
    };
  }
  const parts = winParts(state);
  // The variant's extra stats are spread last, so one sharing a name with a basic stat or Score
  // replaces it.
  const winStats: Stats = { ...stats, Score: state.score, ...parts.extraStats };
  const outcome: Outcome = {
    status: "win",
    winners: [0],
    title: parts.title,
    message: parts.message,
    score: parts.score,
    lowerIsBetter: parts.lowerIsBetter,
  };
  // Stars are added only when the variant gives them, so unrated wins have no such key at all.
  if (parts.stars !== undefined) outcome.stars = parts.stars;
  outcome.stats = winStats;
  outcome.flags = flags;
  return outcome;
}
