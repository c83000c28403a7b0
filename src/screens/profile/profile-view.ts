// What the profile shows, drawn from progress alone: totals, achievements and statistics per mode.
import { type Achievement, achievementList, heldAchievements } from "../../app/progress/achievements";
import type { ModeStats, Progress } from "../../app/progress/progress";
import { currentStreak } from "../../app/progress/progress-queries";
import { own } from "../../app/read";
import type { StringKey } from "../../app/strings";
import { translate } from "../../app/translate";
import type { ModePlugin } from "../../engine";

/** The five totals of the head, label key then value. */
export function profileTotals(progress: Progress, today: string): [StringKey, string][] {
  const { totals, daily } = progress;
  return [
    ["gamesPlayed", String(totals.games)],
    ["escapes", String(totals.escapes)],
    ["guardsDefeated", String(totals.captures)],
    ["treasuresFound", String(totals.treasures)],
    ["bestStreak", `${daily.best} (now ${currentStreak(progress, today)})`],
  ];
}

/** "Achievements · <held>/<all>". */
export const achievementsHeading = (progress: Progress): string =>
  `${translate("achievements")} · ${heldAchievements(progress).length}/${achievementList.length}`;

export interface AchievementTile {
  achievement: Achievement;
  on: boolean;
  name: string;
  description: string;
}

/** Every achievement in list order; a secret one stays hidden until it is held. */
export function achievementTiles(progress: Progress): AchievementTile[] {
  return achievementList.map((achievement) => {
    const on = own(progress.achievements, achievement.id) !== undefined;
    const hidden = achievement.secret && !on;
    return {
      achievement,
      on,
      name: hidden ? "???" : achievement.name,
      description: hidden ? "Secret achievement" : achievement.description,
    };
  });
}

export interface ModeStatRow {
  id: string;
  name: string;
  played: number;
  wins: number;
  best: string;
}

/** A best score as shown; scores with fractions keep two places at most. */
const bestText = (stats: ModeStats): string =>
  stats.best === undefined ? "—" : String(Math.round(stats.best * 100) / 100);

/** One row per registered mode with statistics, in registry order, hidden modes included. */
export function modeStatRows(progress: Progress, modes: readonly Pick<ModePlugin, "meta">[]): ModeStatRow[] {
  return modes.flatMap((mode) => {
    const stats = own(progress.stats, mode.meta.id);
    return stats
      ? [
          {
            id: mode.meta.id,
            name: mode.meta.name,
            played: stats.played,
            wins: stats.wins,
            best: bestText(stats),
          },
        ]
      : [];
  });
}
