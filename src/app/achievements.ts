import type { GameSummary } from "./game-result";
import type { Progress } from "./progress";

export interface Achievement {
  id: string;
  name: string;
  description: string;
  secret: boolean;
  check(progress: Progress, summary: GameSummary): boolean;
}

/** Every achievement, in the order they are listed and reported. */
export const achievementList: readonly Achievement[] = [];

export const achievementById: ReadonlyMap<string, Achievement> = new Map(
  achievementList.map((a) => [a.id, a]),
);

/** The achievements that `progress` does not hold yet and that this game has earned, in list order. */
export function evaluateAchievements(_progress: Progress, _summary: GameSummary): string[] {
  return [];
}
