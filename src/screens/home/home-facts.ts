// What the home screen shows, from the stored records and today's date.

import type { Progress } from "../../app/progress/progress";
import { currentStreak, firstOpenPrison } from "../../app/progress/progress-queries";
import { own } from "../../app/read";
import type { SavedGame } from "../../app/state/saved-game";
import { translate } from "../../app/translate";
import type { ArtRef } from "../../art/catalog/art-ref";

export interface HomeFacts {
  doneToday: boolean;
  streak: number;
  prisonsDone: number;
  nextPrison: number | null;
  /** The stored game's mode, when it can still be played. */
  resumableMode: string | null;
}

export function homeFacts(
  progress: Progress,
  saved: Pick<SavedGame, "modeId"> | null,
  today: string,
  isRegistered: (modeId: string) => boolean,
): HomeFacts {
  return {
    doneToday: own(progress.daily.history, today) !== undefined,
    streak: currentStreak(progress, today),
    prisonsDone: Object.keys(progress.campaign).length,
    nextPrison: firstOpenPrison(progress),
    resumableMode: saved && isRegistered(saved.modeId) ? saved.modeId : null,
  };
}

const flameSteps: readonly [number, string][] = [
  [100, "100"],
  [30, "30"],
  [7, "7"],
];

/** The streak flame grows at 7, 30 and 100 days. */
export function flameRef(streak: number): ArtRef {
  const step = flameSteps.find(([from]) => streak >= from);
  return `STY-023:${step ? step[1] : "3"}`;
}

export interface UpdateCardText {
  title: string;
  body: string;
  url: string;
}

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** The update card's texts, or null when the update record is missing or unusable. */
export function updateCardText(info: unknown): UpdateCardText | null {
  if (typeof info !== "object" || info === null) return null;
  const { version, notes, url } = info as Record<string, unknown>;
  if (text(version) === "") return null;
  return {
    title: translate("updateAvailable", { version: text(version) }),
    body: text(notes) || translate("updateHelp"),
    url: text(url),
  };
}
