import type { Outcome } from "../../../engine";
import type { StandaloneResult } from "./define";

export interface OutcomeTitles {
  win: string;
  loss?: string;
  end?: string;
}

export type OutcomeExtras = Partial<Outcome>;

/** The outcome of a decided game; extras (score, stars, stats, winners) replace fields of the same name. */
export function buildOutcome(
  result: StandaloneResult | null,
  titles: OutcomeTitles,
  extras: OutcomeExtras,
): Outcome | null {
  if (result === null) return null;
  const title =
    (result.status === "win" ? titles.win : result.status === "loss" ? titles.loss : titles.end) ?? "";
  return {
    status: result.status,
    winners: result.status === "win" ? [0] : [],
    title,
    message: result.reason,
    ...extras,
  };
}
