// What the results screen shows for the last finished game, and the text it shares.
import type { LastResult } from "../../app/progress/game-result";
import type { Progress } from "../../app/progress/progress";
import { prisonStatus } from "../../app/progress/progress-queries";
import { summaryWon } from "../../app/progress/record-result";
import { translate } from "../../app/translate";
import type { ArtRef } from "../../art/catalog/art-ref";
import type { ModeMeta } from "../../engine";

const lastPrison = 30;

/** What the screen needs to know about the mode of the result; null when it is not registered. */
export type ModeLookup = (modeId: string) => Pick<ModeMeta, "name" | "category" | "engine"> | null;

export interface ResultFacts {
  won: boolean;
  severalHumans: boolean;
  prison: number | null;
  daily: boolean;
}

export function resultFacts(last: LastResult): ResultFacts {
  const { summary } = last;
  return {
    won: summaryWon(summary),
    severalHumans: summary.humans > 1,
    prison: typeof summary.prison === "number" ? summary.prison : null,
    daily: last.modeId === "daily",
  };
}

export interface Backdrop {
  scene: ArtRef;
  /** The coin pile laid over a score scene. */
  overlay?: ArtRef;
}

/** The scene behind the result: the first rule that fits. */
export function resultBackdrop(last: LastResult, mode: ModeLookup): Backdrop {
  const { outcome } = last.summary;
  const facts = resultFacts(last);
  const meta = mode(last.modeId);
  if (outcome.status === "draw") return { scene: "STY-015" };
  if (facts.severalHumans || meta?.category === "party") return { scene: "STY-013" };
  if (meta?.engine === "chess") return { scene: `STY-012:${facts.won ? "victory" : "defeat"}` };
  if (outcome.status === "end") {
    const score = outcome.score ?? 0;
    const pile = last.record.newBest ? "coins-high" : score > 0 ? "coins-mid" : "coins-low";
    return { scene: "STY-014:base", overlay: `STY-014:${pile}` };
  }
  return { scene: facts.won ? "STY-010" : "STY-011" };
}

export function resultTitle(last: LastResult): string {
  const { outcome } = last.summary;
  const facts = resultFacts(last);
  if (outcome.status === "draw") return translate("draw");
  if (facts.severalHumans) return outcome.title;
  if (facts.won) return translate("victory");
  return translate(outcome.status === "end" ? "gameOver" : "defeat");
}

/** The outcome's own words: its message alone for several humans, else "<title> — <message>". */
export function resultLine(last: LastResult): string {
  const { title, message } = last.summary.outcome;
  if (resultFacts(last).severalHumans || title === "") return message;
  return message === "" ? title : `${title} — ${message}`;
}

export interface StatLine {
  label: string;
  value: string;
  /** The score beat the mode's best. */
  newBest?: boolean;
}

/**
 * The score first (a score of 0 is a score), then the mode's own statistics in their order. Escape
 * outcomes list their score among the statistics too; the score line already shows it.
 */
export function statLines(last: LastResult): StatLine[] {
  const { score, stats } = last.summary.outcome;
  const lines: StatLine[] = [];
  const scored = typeof score === "number" && Number.isFinite(score);
  if (scored) lines.push({ label: "Score", value: String(score), newBest: last.record.newBest });
  for (const [label, value] of Object.entries(stats ?? {})) {
    if (!(scored && label === "Score")) lines.push({ label, value: String(value) });
  }
  return lines;
}

export type ResultAction = "next-prison" | "play-again" | "campaign-map" | "share" | "results-home";

/** The next steps, in their order. */
export function resultActions(last: LastResult, progress: Progress): ResultAction[] {
  const { won, prison, daily } = resultFacts(last);
  const actions: ResultAction[] = [];
  const nextOpen =
    prison !== null && won && prison < lastPrison && prisonStatus(prison + 1, progress) === "available";
  if (nextOpen) actions.push("next-prison");
  else if (!daily) actions.push("play-again");
  if (prison !== null) actions.push("campaign-map");
  if (daily || won) actions.push("share");
  actions.push("results-home");
  return actions;
}

/** The shared text: app and game, the outcome, the score when there is one, and the streak as home shows it. */
export function shareLines(last: LastResult, mode: ModeLookup, streak: number, today: string): string {
  const { outcome, dailyDate } = last.summary;
  const facts = resultFacts(last);
  const game = facts.daily
    ? `${translate("dailyEscape")} ${dailyDate ?? today}`
    : (mode(last.modeId)?.name ?? last.modeId);
  const lines = [`${translate("appName")} — ${game}`, `${facts.won ? "✅" : "❌"} ${outcome.title}`];
  if (typeof outcome.score === "number" && Number.isFinite(outcome.score))
    lines.push(`Score: ${outcome.score}`);
  lines.push(`🔥 ${streak}`);
  return lines.join("\n");
}
