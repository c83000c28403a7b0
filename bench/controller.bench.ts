import { bench, describe } from "vitest";
import { defaultProgress } from "../src/app/progress/progress";
import { defaultSettings } from "../src/app/state/settings";
import { type AiLevel, type GameOptions, GameSession } from "../src/engine";
import { GameController } from "../src/game/controller/game-controller";
import type { GameServices } from "../src/game/controller/services";
import { skipAheadLimit } from "../src/game/controller/skip-ahead";
import { getMode } from "../src/modes";

// The skip-ahead as the controller runs it (choose, apply, tally, one draw, one save), with the app
// around it stubbed. A game that still needs a computer move afterwards is disposed at that point,
// so the measure ends with the skip-ahead itself.
let current: GameController | null = null;
const services: GameServices = {
  settings: () => defaultSettings,
  requestAiMove: async () => {
    current?.dispose();
    return null;
  },
  saveActiveGame: () => {},
  recordGame: () => ({ progress: defaultProgress(), crownsEarned: 0, newAchievements: [], newBest: false }),
  setLastResult: () => {},
  navigate: () => {},
  playSound: () => {},
  haptic: () => {},
  now: () => performance.now(),
};

function computerOptions(modeId: string, level: AiLevel): GameOptions {
  const mode = getMode(modeId);
  const seats = mode.meta.defaultSeats ?? [{ name: "You", kind: "human" }];
  return {
    seats: seats.map((s) => ({ ...s, kind: "ai" })),
    values: Object.fromEntries(mode.options.map((o) => [o.id, o.default])),
    aiLevel: level,
  };
}

/** One skip-ahead from the start; returns the number of actions it played. */
async function skipOneGame(modeId: string, level: AiLevel, seed: number): Promise<number> {
  const ctrl = GameController.create(modeId, computerOptions(modeId, level), seed, {}, services);
  current = ctrl;
  await ctrl.fastForward();
  ctrl.dispose();
  return ctrl.session.actions.length;
}

/** The same computer actions on a bare session, to tell the rules' share from the controller's. */
function rulesOnly(modeId: string, level: AiLevel, seed: number): number {
  const session = new GameSession(getMode(modeId), computerOptions(modeId, level), seed);
  let n = 0;
  for (; n < skipAheadLimit && session.outcome() === null; n++) session.apply(session.chooseAi(level)!);
  return n;
}

/** Games played from the start until `skipAheadLimit` computer actions are done. */
function actionsBench(name: string, modeId: string, level: AiLevel, play: typeof skipOneGame): void {
  const tally = { actions: 0, ms: 0, games: 0 };
  let seed = 1;
  bench(
    `${modeId} at ${level}: ${skipAheadLimit} computer actions, ${name}`,
    async () => {
      const t0 = performance.now();
      for (let played = 0; played < skipAheadLimit; tally.games++)
        played += await play(modeId, level, seed++);
      tally.ms += performance.now() - t0;
      tally.actions += skipAheadLimit;
    },
    {
      iterations: 2,
      warmupIterations: 0,
      warmupTime: 0,
      time: 0,
      teardown: () => {
        if (tally.actions === 0) return;
        const per = ((tally.ms / tally.actions) * skipAheadLimit).toFixed(0);
        const perGame = (tally.actions / tally.games).toFixed(0);
        console.log(
          `${modeId} at ${level}, ${name}: ${per} ms per ${skipAheadLimit} actions (${perGame} a game)`,
        );
        Object.assign(tally, { actions: 0, ms: 0, games: 0 });
      },
    },
  );
}

const benched: [string, AiLevel][] = [
  ["survival", "medium"],
  ["treasure-hunt", "medium"],
  ["standard", "easy"],
];

describe("skip-ahead", () => {
  for (const [modeId, level] of benched) {
    actionsBench("skip-ahead", modeId, level, skipOneGame);
    actionsBench("rules alone", modeId, level, async (...args) => rulesOnly(...args));
  }
  bench(
    "one standard chess game at easy, skipped to its end",
    async () => {
      await skipOneGame("standard", "easy", 7);
    },
    { iterations: 5, warmupIterations: 1, time: 0 },
  );
});
