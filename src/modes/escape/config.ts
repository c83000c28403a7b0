import { manhattan, type OptionSpec, type Rng, readBool, readInt, readString } from "../../engine";
import {
  escapeDifficulties,
  fallbackDifficulty,
  type GuardTypeWeight,
  guardsByDifficulty,
  guardTypeWeights,
  moveChanceByAggression,
  wallsByDifficulty,
} from "./data/constants";
import { heroTable } from "./data/heroes-data";
import { prisonTable, regionTable } from "./data/prisons-data";
import type { EscapeConfig, EscapeDifficulty, EscapeModeDef, EscapeState, GuardType } from "./types";

type Values = Readonly<Record<string, unknown>> | null | undefined;

export function defaultEscapeConfig(overrides: Partial<EscapeConfig> = {}): EscapeConfig {
  const cfg: EscapeConfig = {
    variant: "vantrel",
    difficulty: "knight",
    guards: true,
    disarmed: false,
    turnLimit: 0,
    fog: false,
    treasureDrops: false,
    treasureCount: 3,
    hiddenItems: false,
    arcade: false,
    portals: 0,
    hints: "off",
    aggression: "medium",
    terrain: false,
    heroId: null,
    heroAbility: false,
    exactMoves: false,
    showVision: true,
    theme: "dungeon",
  };
  return layOver(cfg, overrides);
}

/** Copies the fields that are set; an `undefined` never reaches the stored record. */
function layOver(cfg: EscapeConfig, overrides: Partial<EscapeConfig>): EscapeConfig {
  const out: Record<string, unknown> = { ...cfg };
  for (const [key, value] of Object.entries(overrides)) {
    if (value !== undefined) out[key] = value;
  }
  return out as unknown as EscapeConfig;
}

const heroIds = new Set(["none", ...heroTable.map((hero) => hero.id)]);

// Value sets of the options the rules depend on, used when a mode does not list the option itself.
const knownChoices: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ["difficulty", new Set<string>(escapeDifficulties)],
  ["hints", new Set(["off", "next", "full"])],
  ["aggression", new Set(["low", "medium", "high"])],
  ["portals", new Set(["0", "1", "2", "3"])],
  ["hero", heroIds],
]);

/**
 * The option values of a game: each listed option's default with the given values on top.
 * A remembered value that is no longer one of its option's choices reads as that option's
 * default, so a stale or edited value can neither break setup nor flood the board.
 */
function optionValues(options: readonly OptionSpec[], values: Values): Map<string, string> {
  const merged = new Map<string, string>();
  for (const option of options) merged.set(option.id, option.default);
  if (values) {
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined && value !== null) merged.set(key, String(value));
    }
  }
  const listed = new Map(options.map((option) => [option.id, option]));
  for (const [key, value] of merged) {
    const option = listed.get(key);
    if (option?.choices && option.choices.length > 0) {
      if (!option.choices.some((choice) => choice.value === value)) merged.set(key, option.default);
    } else if (!option && knownChoices.has(key) && !knownChoices.get(key)!.has(value)) {
      merged.delete(key);
    }
  }
  return merged;
}

/** The configuration of one game from its option values, the mode's fixed values and the launch extras. */
export function parseEscapeOptions(def: EscapeModeDef, values: Values, extra?: Values): EscapeConfig {
  const merged = Object.fromEntries(optionValues(def.options, values));
  const hero = readString(merged, "hero", "none");
  let cfg = defaultEscapeConfig({
    difficulty: readString(merged, "difficulty", "knight"),
    fog: readBool(merged, "fog", false),
    treasureDrops: readBool(merged, "treasures", false),
    hiddenItems: readBool(merged, "hidden", false),
    arcade: readBool(merged, "arcade", false),
    disarmed: readBool(merged, "disarmed", false),
    guards: readBool(merged, "guards", true),
    terrain: readBool(merged, "terrain", false),
    showVision: readBool(merged, "vision", true),
    portals: readInt(merged, "portals", 0),
    turnLimit: Math.max(0, readInt(merged, "turnLimit", 0)),
    hints: readString(merged, "hints", "off"),
    aggression: readString(merged, "aggression", "medium"),
    heroId: hero === "none" ? null : hero,
    heroAbility: hero !== "none",
    theme: def.meta.theme,
  });
  cfg = layOver(cfg, def.fixed);

  const prison = extra?.prison;
  if (typeof prison === "number" && Number.isFinite(prison)) {
    // Clamped once here, so the board, the outcome and the records all see one prison.
    cfg.prison = clampPrison(prison);
    const region = regionOfPrison(cfg.prison);
    if (region) cfg.theme = region.theme;
  }
  const theme = extra?.theme;
  if (typeof theme === "string" && theme !== "") cfg.theme = theme;
  return cfg;
}

export function clampPrison(n: number): number {
  return Math.min(prisonTable.length, Math.max(1, Math.trunc(n)));
}

/** The region of a prison number already clamped to the table. */
function regionOfPrison(n: number) {
  const prison = prisonTable[n - 1];
  return prison ? regionTable.find((region) => region.id === prison.region) : undefined;
}

/** One of the six difficulty keys; any other value plays as "knight". */
export function difficultyKey(difficulty: string): EscapeDifficulty {
  return (escapeDifficulties as readonly string[]).includes(difficulty)
    ? (difficulty as EscapeDifficulty)
    : fallbackDifficulty;
}

export const wallCountFor = (difficulty: string): number => wallsByDifficulty[difficultyKey(difficulty)];
export const guardCountFor = (difficulty: string): number => guardsByDifficulty[difficultyKey(difficulty)];
export const guardWeightsFor = (difficulty: string): readonly GuardTypeWeight[] =>
  guardTypeWeights[difficultyKey(difficulty)];

/** The chance that a guard moves at all in a normal guard turn. */
export function moveChanceFor(aggression: string): number {
  return aggression === "low" || aggression === "medium" || aggression === "high"
    ? moveChanceByAggression[aggression]
    : moveChanceByAggression.medium;
}

/** One draw; the first type whose running sum reaches it (at most, not below). */
export function pickGuardType(rng: Rng, weights: readonly GuardTypeWeight[]): GuardType {
  const draw = rng.next();
  let sum = 0;
  for (const [type, weight] of weights) {
    sum += weight;
    if (draw <= sum) return type;
  }
  return "pawn";
}

/** Rolls a good player needs: the jail-to-gate distance over 3.5, rounded up, at least 1. */
export function parFor(state: Pick<EscapeState, "jail" | "escape">): number {
  if (state.escape === null) return 0;
  return Math.max(1, Math.ceil(manhattan(state.jail, state.escape) / 3.5));
}
