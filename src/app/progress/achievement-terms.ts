// What the achievement checks read from a finished game, each read the same way for every check:
// missing numbers count as 0, booleans must be exactly true or false, ids are own-property lookups.
import type { ModePlugin } from "../../engine";
import { getMode, hasMode } from "../../modes";
import { own } from "../read";
import type { GameSummary } from "./game-result";
import { summaryWon } from "./record-result";

const registered = (modeId: string): ModePlugin | undefined =>
  hasMode(modeId) ? getMode(modeId) : undefined;

/** Won by the device's player, in a mode of the escape category. */
export const escapeWin = (s: GameSummary): boolean =>
  summaryWon(s) && registered(s.modeId)?.meta.category === "escape";

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
};

const flagOf = (s: GameSummary, key: string): unknown => {
  const flags = s.outcome.flags;
  return flags ? own(flags, key) : undefined;
};

export const flagNumber = (s: GameSummary, key: string): number => numberOf(flagOf(s, key)) ?? 0;

/** The flag is exactly this boolean; a missing flag is neither. */
export const flagIs = (s: GameSummary, key: string, value: boolean): boolean => flagOf(s, key) === value;

export const optionValue = (s: GameSummary, key: string): string | undefined => own(s.values, key);

export const optionOn = (s: GameSummary, key: string): boolean => optionValue(s, key) === "on";

/** An outcome statistic as a number, or undefined when absent or not a number. */
export const statNumber = (s: GameSummary, key: string): number | undefined => {
  const stats = s.outcome.stats;
  return stats ? numberOf(own(stats, key)) : undefined;
};

/** The difficulty played: the chosen value, else the mode's default; undefined when the mode has none. */
export function difficultyOf(s: GameSummary): string | undefined {
  const chosen = optionValue(s, "difficulty");
  if (chosen !== undefined) return chosen;
  return registered(s.modeId)?.options.find((o) => o.id === "difficulty")?.default;
}

/** The score of an arcade game (the mode or the scoring option); 0 for any other game. */
export const arcadeScore = (s: GameSummary): number =>
  s.modeId === "arcade" || optionOn(s, "arcade") ? (numberOf(s.outcome.score) ?? 0) : 0;

/** Floors cleared in one dungeon run; 0 for any other game. */
export const floorsCleared = (s: GameSummary): number =>
  s.modeId === "dungeon" ? (statNumber(s, "Floors cleared") ?? 0) : 0;
