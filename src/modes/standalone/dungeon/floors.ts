/*
 * Builds a floor from its depth and a random generator. The depth fixes how many walls, guards and
 * elites to aim for; the walls are laid first, because the free squares depend on them, and the
 * guards then use up those squares one by one, the boss ahead of the rest.
 */
import { chebyshev, type Rng, type Square } from "../../../engine";
import { exitCorner, generateWalls, spawnCells, startCorner } from "../kit";
import type { DungeonGuard, DungeonGuardKind, DungeonRoom } from "./types";

export interface FloorPlan {
  /** Guards on the floor, the boss included. */
  guardCount: number;
  wallCount: number;
  boss: boolean;
  elites: number;
}

/**
 * Depth 7 gives 2 + 3 = 5 guards, 11 walls, one elite and no boss.
 */
export function floorPlan(depth: number): FloorPlan {
  return {
    guardCount: Math.min(6, 2 + Math.floor(depth / 2)),
    wallCount: Math.min(16, 4 + depth),
    boss: depth % 5 === 0,
    elites: depth >= 12 ? 2 : depth >= 6 ? 1 : 0,
  };
}

export function buildFloor(depth: number, rng: Rng): DungeonRoom {
  const plan = floorPlan(depth);
  const walls = generateWalls(rng, { starts: [startCorner], exit: exitCorner, count: plan.wallCount });
  const free = spawnCells(rng, walls, [startCorner, exitCorner], [startCorner], 3);
  const guards: DungeonGuard[] = [];
  const add = (pos: Square, kind: DungeonGuardKind) =>
    guards.push({ id: `f${depth}g${guards.length}`, pos, home: [...pos], alive: true, kind });
  if (plan.boss && free.length > 0) {
    // The boss guards the stairs: the free square nearest to them, the first on a tie.
    let nearest = 0;
    free.forEach((sq, i) => {
      if (chebyshev(sq, exitCorner) < chebyshev(free[nearest]!, exitCorner)) nearest = i;
    });
    // Splicing removes the square from the list, so no later guard can be placed on it.
    add(free.splice(nearest, 1)[0]!, "boss");
  }
  let elites = plan.elites;
  // Stops early when the squares run out, leaving fewer guards than planned.
  while (guards.length < plan.guardCount && free.length > 0) {
    add(free.shift()!, elites > 0 ? "elite" : "guard");
    elites--;
  }
  return { entrance: [...startCorner], exit: [...exitCorner], walls, guards, boss: plan.boss };
}
