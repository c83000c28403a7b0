// Every game starts here: a launch request becomes game options and a seed, the new controller
// replaces the running one, and the game screen opens. Screens call these; none builds a controller.

import { type LaunchExtra, launchExtra } from "../app/progress/cosmetics";
import { dateNumber, todayKey } from "../app/progress/dates";
import type { LastResult } from "../app/progress/game-result";
import { unlockAudio } from "../app/sound/audio";
import { navigate, route } from "../app/state/navigation";
import type { LaunchMeta } from "../app/state/saved-game";
import {
  activeGame,
  progress,
  saveActiveGame,
  savedGame,
  setActiveGame,
  settings,
  updateProgress,
} from "../app/state/state";
import { randomSeed, type Seat } from "../engine";
import { getMode } from "../modes";
import { GameController } from "./controller/game-controller";

export interface LaunchRequest {
  modeId: string;
  /** Option id → value text. */
  values: Record<string, string>;
  /** The mode's initial seats when absent or empty. */
  seats?: Seat[];
  extra?: LaunchExtra;
  /** A random one when absent. */
  seed?: number;
  meta?: LaunchMeta;
}

/** Copies of the mode's default seats, else one human "You". */
export function initialSeats(modeId: string): Seat[] {
  const seats = getMode(modeId).meta.defaultSeats;
  return seats && seats.length > 0 ? seats.map((seat) => ({ ...seat })) : [{ name: "You", kind: "human" }];
}

/**
 * Makes `next` the one running game. The old controller is disposed only now, once the new one
 * exists, so a launch that fails leaves the old game exactly as it was.
 */
function replaceActiveGame(next: GameController): void {
  const old = activeGame();
  if (old) {
    try {
      old.dispose();
    } catch (err) {
      console.error("[game] dispose failed", err);
    }
  }
  setActiveGame(next);
}

// Back from a game started over a game or its results skips them.
const replacedRoutes = new Set(["game", "results"]);

/** Starts a new game and opens the game screen; throws ("Unknown mode: <id>", …) before touching the old game. */
export function startGame(request: LaunchRequest): GameController {
  unlockAudio();
  const { modeId } = request;
  const plugin = getMode(modeId);
  const seats = request.seats && request.seats.length > 0 ? request.seats : initialSeats(modeId);
  const extra = launchExtra(request.extra, progress().equipped, plugin.meta.engine);
  const values = { ...request.values };
  const options = {
    seats,
    values,
    aiLevel: settings().aiLevel,
    ...(Object.keys(extra).length > 0 ? { extra } : {}),
  };
  const seed = request.seed ?? randomSeed();
  const controller = GameController.create(modeId, options, seed, { ...request.meta });
  replaceActiveGame(controller);
  updateProgress((old) => ({
    ...old,
    lastOptions: {
      ...old.lastOptions,
      [modeId]: { values: { ...values }, seats: seats.map(({ name, kind }) => ({ name, kind })) },
    },
  }));
  navigate({ name: "game" }, { replace: replacedRoutes.has(route().name) });
  return controller;
}

export function startCampaignPrison(prison: number): GameController {
  return startGame({ modeId: "campaign", values: {}, extra: { prison }, meta: { prison } });
}

/** Today's board: the seed is the local date as YYYYMMDD, the same for every player. */
export function startDaily(): GameController {
  const today = todayKey();
  return startGame({ modeId: "daily", values: {}, seed: dateNumber(today), meta: { dailyDate: today } });
}

/**
 * Reads what the game screen reads at once (seat to move, legal actions, view, HUD, prompt), so a
 * stored game that cannot go on fails here rather than on the board.
 */
function probe(controller: GameController): void {
  controller.refresh();
  if (controller.view() === null) throw new Error("the restored game has no board view");
}

/**
 * Resumes the stored game; null when there is none or it cannot go on. A stored game that fails
 * is removed, so the continue card does not offer it again.
 */
export function resumeSavedGame(): GameController | null {
  const saved = savedGame();
  if (!saved) return null;
  unlockAudio();
  let controller: GameController;
  try {
    controller = GameController.restore(saved);
    probe(controller);
  } catch (err) {
    console.warn("[resume] failed", err);
    saveActiveGame(null);
    return null;
  }
  replaceActiveGame(controller);
  navigate({ name: "game" });
  return controller;
}

/** Play again (same options, new seed), or the next prison of a campaign result; a daily result plays today's board. */
export function replayGame(
  last: LastResult,
  { nextPrison = false }: { nextPrison?: boolean } = {},
): GameController {
  const { replay } = last;
  if (replay.modeId === "daily") return startDaily();
  const extra: LaunchExtra = { ...replay.extra };
  const meta: LaunchMeta = {};
  if (typeof extra.prison === "number") {
    const prison = nextPrison ? extra.prison + 1 : extra.prison;
    extra.prison = prison;
    meta.prison = prison;
  }
  return startGame({ modeId: replay.modeId, values: replay.values, seats: replay.seats, extra, meta });
}
