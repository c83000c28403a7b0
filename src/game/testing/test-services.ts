import type { GameSummary, LastResult, ResultRecord } from "../../app/progress/game-result";
import { defaultProgress } from "../../app/progress/progress";
import type { SoundName } from "../../app/sound/audio";
import type { HapticKind } from "../../app/sound/haptics";
import type { Route } from "../../app/state/navigation";
import type { SavedGame } from "../../app/state/saved-game";
import { defaultSettings, type Settings } from "../../app/state/settings";
import type { Action, AiLevel, GameSession } from "../../engine";
import type { GameServices } from "../controller/services";

export interface AiRequest {
  session: GameSession;
  level: AiLevel;
  answer(action: Action | null): void;
}

/**
 * The app around a controller under test: settings to change, every sound, haptic, save, record and
 * navigation kept, and a computer-move client whose requests wait until the test answers them
 * (`autoAnswer` answers at once with the session's own computer choice).
 */
export function testServices(settings: Partial<Settings> = {}) {
  const log = {
    settings: { ...defaultSettings, ...settings } as Settings,
    sounds: [] as SoundName[],
    haptics: [] as HapticKind[],
    saves: [] as (SavedGame | null)[],
    summaries: [] as GameSummary[],
    results: [] as LastResult[],
    routes: [] as { route: Route; replace?: boolean }[],
    requests: [] as AiRequest[],
    autoAnswer: false,
  };
  const services: GameServices = {
    settings: () => log.settings,
    requestAiMove: (session, level) =>
      new Promise((resolve) => {
        if (log.autoAnswer) return resolve(session.chooseAi(level));
        log.requests.push({ session, level, answer: resolve });
      }),
    saveActiveGame: (saved) => void log.saves.push(saved),
    recordGame: (summary): ResultRecord => {
      log.summaries.push(summary);
      return { progress: defaultProgress(), crownsEarned: 1, newAchievements: [], newBest: false };
    },
    setLastResult: (result) => void log.results.push(result),
    navigate: (route, options) => void log.routes.push({ route, replace: options.replace }),
    playSound: (name) => void log.sounds.push(name),
    haptic: (kind) => void log.haptics.push(kind),
    now: () => Date.now(),
  };
  return { services, log };
}

/** Answers the oldest waiting request with `action` (the first legal action by default). */
export function answerNext(log: ReturnType<typeof testServices>["log"], action?: Action | null): void {
  const request = log.requests.shift();
  if (!request) throw new Error("no computer move request is waiting");
  const legal = request.session.legal();
  request.answer(action === undefined ? legal[0]! : action);
}
