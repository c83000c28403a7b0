import { prisonTable } from "../../modes/escape";
import { own } from "../read";
import { addDays } from "./dates";
import { isPrisonIndex, type Progress } from "./progress";

export type PrisonStatus = "cleared" | "available" | "locked";

const cleared = (index: number, progress: Progress) => own(progress.campaign, String(index)) !== undefined;

export function prisonStatus(index: number, progress: Progress): PrisonStatus {
  if (!isPrisonIndex(index)) return "locked";
  if (cleared(index, progress)) return "cleared";
  return index === 1 || cleared(index - 1, progress) ? "available" : "locked";
}

/** The lowest prison that can be played and is not cleared yet; null once all are. */
export function firstOpenPrison(progress: Progress): number | null {
  for (let i = 1; i <= prisonTable.length; i++) if (prisonStatus(i, progress) === "available") return i;
  return null;
}

export function totalStars(progress: Progress): number {
  return Object.values(progress.campaign).reduce((sum, entry) => sum + (entry.stars || 0), 0);
}

/** The daily streak as shown: it lapses once a day passes without a win. */
export function currentStreak(progress: Progress, today: string): number {
  const { lastDate, streak } = progress.daily;
  return lastDate === today || lastDate === addDays(today, -1) ? streak : 0;
}
