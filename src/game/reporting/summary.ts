// What a finished game reports: the summary for progress and the replay request for the results.

import type { GameSummary, LastResult, ReplaySpec, ResultRecord } from "../../app/progress/game-result";
import type { GameStats, LaunchMeta } from "../../app/state/saved-game";
import type { GameOptions, HudEntry, ModePlugin, Outcome } from "../../engine";

function statTurns(stats: Outcome["stats"]): unknown {
  if (!stats) return undefined;
  if (Object.hasOwn(stats, "turns")) return stats.turns;
  // Modes label the stat for the results screen ("Turns"); it is one number whatever the case.
  const key = Object.keys(stats).find((k) => k.toLowerCase() === "turns");
  return key === undefined ? undefined : stats[key];
}

/**
 * The game's turn count: the outcome's turns stat, else the HUD's turn entry, else the human actions;
 * the human actions too when that value is no positive number (a HUD "7/20" under a turn limit).
 */
export function summaryTurns(outcome: Outcome, hud: readonly HudEntry[], humanActions: number): number {
  const source =
    statTurns(outcome.stats) ?? hud.find((h) => h.id === "turn" || h.icon === "turn")?.value ?? humanActions;
  const turns = typeof source === "number" || typeof source === "string" ? Number(source) : Number.NaN;
  return Number.isFinite(turns) && turns !== 0 ? turns : humanActions;
}

export interface SummaryInput {
  plugin: ModePlugin;
  options: GameOptions;
  meta: LaunchMeta;
  outcome: Outcome;
  hud: readonly HudEntry[];
  stats: GameStats;
  localSeat: number;
  aiLevel: GameSummary["aiLevel"];
}

export function buildSummary(input: SummaryInput): GameSummary {
  const { options, meta, stats } = input;
  const summary: GameSummary = {
    modeId: input.plugin.meta.id,
    outcome: input.outcome,
    localSeat: input.localSeat,
    vsAi: options.seats.some((s) => s.kind === "ai"),
    humans: options.seats.filter((s) => s.kind === "human").length,
    captures: stats.captures,
    treasures: stats.treasures,
    turns: summaryTurns(input.outcome, input.hud, stats.humanActions),
    values: { ...options.values },
    aiLevel: input.aiLevel,
  };
  const hero = Object.hasOwn(options.values, "hero") ? options.values.hero : undefined;
  if (hero && hero !== "none") summary.heroId = hero;
  if (meta.prison !== undefined) summary.prison = meta.prison;
  if (meta.dailyDate !== undefined) summary.dailyDate = meta.dailyDate;
  return summary;
}

/** How to start the same game again. */
export function replaySpecOf(modeId: string, options: GameOptions): ReplaySpec {
  const replay: ReplaySpec = {
    modeId,
    values: { ...options.values },
    seats: options.seats.map(({ name, kind, color }) =>
      color === undefined ? { name, kind } : { name, kind, color },
    ),
  };
  if (options.extra) replay.extra = { ...options.extra };
  return replay;
}

export function lastResultOf(summary: GameSummary, record: ResultRecord, options: GameOptions): LastResult {
  return {
    modeId: summary.modeId,
    summary,
    record,
    replay: replaySpecOf(summary.modeId, options),
    seatNames: options.seats.map((s) => s.name),
  };
}
