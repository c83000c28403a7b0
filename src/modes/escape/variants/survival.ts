import type { GameEvent, Rng, Square } from "../../../engine";
import * as engineModule from "../../../engine";
import * as entitiesModule from "../board/entities";
import * as squaresModule from "../board/squares";
import * as constantsModule from "../data/constants";
import type { EscapeState, GuardType } from "../types";
import * as baseModule from "./base";

// Read once: the test and bench runner reads every imported name through a getter, which the
// skip-ahead would pay for at every square and action.
const { chebyshev, makeEvent, manhattan } = engineModule;
const { newGuard } = entitiesModule;
const { copySquare, escapeGrid, freeSquares } = squaresModule;
const { survivalWaves } = constantsModule;
const { escapeVariant } = baseModule;

/** Heavier guards a late wave draws its third guard from, in draw order. */
export const lateWaveHeavies: readonly GuardType[] = ["knight", "bishop", "rook", "queen"];

/** New guards keep this far (Manhattan) from the king when the board allows it. */
export const waveSpawnDistance = 3;

/** The fixed opening board of a survival run: an open floor, two pawns, no gate. */
export function setupSurvival(state: EscapeState): void {
  state.king = [0, 0];
  state.jail = [0, 0];
  state.escape = null;
  state.walls = escapeGrid(false);
  state.terrain = escapeGrid("");
  state.treasures = [];
  state.coins = [];
  state.portals = [];
  state.guards = [];
  state.guards.push(newGuard(state, "pawn", [3, 3], "patrolling"));
  state.guards.push(newGuard(state, "pawn", [4, 4], "patrolling"));
  state.survival = { wave: 1, wallsToPlace: 0 };
}

function waveTypes(wave: number, rng: Rng): readonly GuardType[] {
  if (wave >= 2 && wave <= 5) return survivalWaves[wave as 2 | 3 | 4 | 5];
  if (wave >= 6) return ["pawn", "pawn", rng.pick(lateWaveHeavies)];
  return [];
}

/** Brings the next survival wave onto the board and posts its "wave" event. */
export function spawnWave(state: EscapeState, rng: Rng, events: GameEvent[]): void {
  state.survival.wave += 1;
  const wave = state.survival.wave;
  let placed = 0;
  for (const type of waveTypes(wave, rng)) {
    const free = freeSquares(state);
    if (free.length === 0) break;
    const far = free.filter((s) => manhattan(s, state.king) >= waveSpawnDistance);
    const square = rng.pick(far.length > 0 ? far : free);
    state.guards.push(newGuard(state, type, square, "patrolling"));
    placed += 1;
  }
  events.push(
    makeEvent("wave", `Wave ${wave}: ${placed} new guard${placed === 1 ? "" : "s"}!`, { value: wave }),
  );
}

/** A wall on the chosen square; the walls phase ends with the last one. */
export function placeWall(state: EscapeState, to: Square | undefined, events: GameEvent[]): void {
  if (to) {
    state.walls[to[0]]![to[1]] = true;
    events.push(makeEvent("wall", "Wall placed.", { pos: copySquare(to) }));
  }
  state.survival.wallsToPlace -= 1;
  if (state.survival.wallsToPlace <= 0) state.phase = "roll";
}

/** The walls left unplaced are given up. */
export function skipWalls(state: EscapeState): void {
  state.survival.wallsToPlace = 0;
  state.phase = "roll";
}

export const survivalVariant = escapeVariant({
  setup: (state) => setupSurvival(state),
  beforeDecay(state, events) {
    state.score += 1;
    if (state.turn % 5 === 0) {
      state.score += 10;
      events.push(makeEvent("score", `Survived ${state.turn} turns — +10 bonus!`, { value: 10 }));
    }
  },
  afterDecay(state, rng, events) {
    if (state.turn % 2 !== 0) return false;
    spawnWave(state, rng, events);
    if (state.result) return true;
    const free = freeSquares(state).length;
    if (free === 0) return false;
    state.survival.wallsToPlace = Math.min(2, free);
    state.phase = "walls";
    return true;
  },
  lossStatus: "end",
  scoreRow: true,
  hudRows: (state) => [{ id: "wave", label: "Wave", value: state.survival.wave, icon: "wave" }],
  guardsRow: false,
  rollPrompt: (state) => `Wave ${state.survival.wave}. Survive as long as you can — roll the die.`,
  jailTile: false,
  // The king keeps as far from every guard as he can; squares they watch cost dearly.
  aiMoveScore(state, to, risky) {
    let score = 0;
    for (const guard of state.guards) score += chebyshev(guard.pos, to);
    return risky ? score - 50 : score;
  },
});
