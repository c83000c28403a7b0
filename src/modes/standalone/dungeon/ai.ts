/*
 * Chooses the computer player's action by giving each legal action a number and passing the
 * scoring function to pickWithNoise with the level. Rewards are valued by what the loadout lacks.
 * In play, each action is tried through simulateStep and the resulting state is scored against the
 * current one.
 */
import { type Action, type AiLevel, chebyshev, pathDistance, type Rng } from "../../../engine";
import { pickWithNoise, simulateStep } from "../kit";
import { dungeonActions, stepDungeon } from "./rules";
import type { DungeonState, Loadout, RewardKey } from "./types";

const rewardValues: ReadonlyMap<RewardKey, (l: Loadout) => number> = new Map<
  RewardKey,
  (l: Loadout) => number
>([
  ["stone-skin", (l: Loadout) => (l.lives <= 2 ? 200 : 60)],
  ["vanguard", (l: Loadout) => (l.lives <= 2 ? 200 : 60)],
  ["prospector", (l: Loadout) => (l.pickaxes === 0 ? 90 : 40)],
  ["trickster", (l: Loadout) => (l.pickaxes === 0 ? 110 : 55)],
  ["lucky-charm", () => 30],
  ["gold-hoard", () => 50],
  ["ancient-relic", () => 100],
]);

export function rewardValue(loadout: Loadout, key: RewardKey): number {
  return rewardValues.get(key)!(loadout);
}

export function scoreDungeon(before: DungeonState, after: DungeonState): number {
  // Comes before the phase test because the final stairs end the run without opening a reward
  // phase.
  if (after.result) return after.result.status === "win" ? 10_000_000 : -1_000_000;
  if (after.phase === "reward" || after.floor > before.floor) return 100_000;
  let score = -800 * (before.loadout.lives - after.loadout.lives);
  const { room, king } = after;
  // Elites and bosses count as walls because the King cannot step onto them; plain guards can be
  // captured, so they leave the route open.
  const blocked = (r: number, c: number) =>
    room.walls[r]![c] === true ||
    room.guards.some((g) => g.alive && g.kind !== "guard" && g.pos[0] === r && g.pos[1] === c);
  const route = pathDistance(king, room.exit, blocked, { diagonal: true });
  // With no route the distance counts as 25 steps, a cost of 250, which keeps the score finite.
  score -= 10 * (Number.isFinite(route) ? route : 25);
  let adjacent = 0;
  for (const guard of room.guards) {
    if (!guard.alive) continue;
    const d = chebyshev(guard.pos, king);
    // A boss threatens from two squares away because it takes two steps a turn.
    if ((guard.kind === "elite" && d <= 1) || (guard.kind === "boss" && d <= 2)) score -= 300;
    if (d <= 1) adjacent++;
  }
  if (adjacent >= 2) score -= 150;
  return score + 15 * (after.kills - before.kills);
}

export function dungeonAi(state: DungeonState, level: AiLevel, rng: Rng): Action {
  const legal = dungeonActions(state);
  if (state.phase === "reward")
    return pickWithNoise(
      legal,
      (a) => rewardValue(state.loadout, state.rewardChoices[a.index!]!),
      level,
      rng,
    );
  // The 3 points break ties in favour of keeping a pickaxe, yet weigh less than one step of route,
  // worth 10.
  return pickWithNoise(
    legal,
    (a) => scoreDungeon(state, simulateStep(stepDungeon, state, a)) - (a.type === "pickaxe" ? 3 : 0),
    level,
    rng,
  );
}
