/*
 * Tests the backward search from the goals against slower forward walks on generated boards. Both
 * sides use walkLanding, so the tests compare the searches and not the portal and water rule
 * itself.
 */
import { describe, expect, it } from "vitest";
import { createRng, inBounds, kingSteps, type Square } from "../../../engine";
import { defaultEscapeConfig } from "../config";
import type { EscapeState } from "../types";
import { generateBoard } from "./generate";
import { newEscapeState } from "./state";
import { gateReachers, gateWalkable, walkDistances, walkLanding } from "./walking";

/** King steps from `from` until one steps onto a goal, by a plain search forward; -1 when none. */
function forward(state: EscapeState, from: Square, goals: readonly Square[]): number {
  const isGoal = (r: number, c: number) => goals.some((g) => g[0] === r && g[1] === c);
  const dist = new Map<number, number>([[from[0] * 8 + from[1], 0]]);
  const queue: Square[] = [from];
  // The queue grows while it is read, so squares come up in order of distance and the first goal
  // met is the nearest.
  for (let head = 0; head < queue.length; head++) {
    const cur = queue[head]!;
    const d = dist.get(cur[0] * 8 + cur[1])!;
    for (const [dr, dc] of kingSteps) {
      const r = cur[0] + dr;
      const c = cur[1] + dc;
      if (!inBounds(r, c) || state.walls[r]![c]) continue;
      // The goal test comes before the landing, so a goal on a portal end counts as reached before
      // the king is carried off.
      if (isGoal(r, c)) return d + 1;
      const land = walkLanding(state, [r, c]);
      if (dist.has(land[0] * 8 + land[1])) continue;
      dist.set(land[0] * 8 + land[1], d + 1);
      queue.push(land);
    }
  }
  return -1;
}

/**
 * Seeds 1 to 40 give the same boards on every run; both tests only read them.
 */
const boards = Array.from({ length: 40 }, (_, seed) => {
  const state = newEscapeState(defaultEscapeConfig({ difficulty: "king", portals: 3, terrain: true }));
  generateBoard(state, createRng(seed + 1));
  return state;
});

describe("walking backwards from the goals", () => {
  it("gives every square the steps a search forward from it finds", () => {
    for (const state of boards) {
      const goals: Square[] = [state.escape!, ...state.guards.slice(0, 2).map((g) => g.pos)];
      const dist = walkDistances(state, goals);
      for (let s = 0; s < 64; s++) {
        // Square 29 is row 3, column 5. Wall squares are tried as starts too.
        expect(dist[s], `square ${s}`).toBe(forward(state, [s >> 3, s & 7], goals));
      }
    }
  });

  it("tells the squares the gate can be walked to from, as a walk from each would", () => {
    for (const state of boards) {
      const reach = gateReachers(state);
      for (let s = 0; s < 64; s++) expect(reach[s] === 1).toBe(gateWalkable(state, [s >> 3, s & 7]));
    }
  });
});
