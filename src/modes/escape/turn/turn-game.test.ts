/*
 * Plays whole escape games by asking for the legal actions, choosing one and applying it until a
 * result is set. Each step works on a clone, so the run can check that the old state stays
 * untouched while it records actions, states and events. A second run feeds the recorded actions
 * back under the same seed and must match the first exactly.
 */
import { describe, expect, it } from "vitest";
import { type Action, chebyshev, cloneState, createRng, type GameEvent, type Rng } from "../../../engine";
import { defaultEscapeConfig } from "../config";
import type { EscapeConfig, EscapeState } from "../types";
import { setupEscape } from "../variants/setup";
import { applyEscapeAction, escapeLegalActions } from "./turn";

/** Heads for the gate: the move that ends nearest it, any target, the warp; rolls otherwise. */
function choose(state: EscapeState, legal: Action[], side: Rng): Action {
  const moves = legal.filter((a) => a.type === "move");
  const gate = state.escape;
  if (moves.length > 0 && gate) {
    const distance = (a: Action) => chebyshev(a.to!, gate);
    // The strict comparison keeps the earlier move when two end equally near the gate, so the
    // choice depends on list order alone.
    return moves.reduce((best, a) => (distance(a) < distance(best) ? a : best));
  }
  const preferred = legal.find((a) => ["roll", "target", "warp", "wall"].includes(a.type));
  return preferred ?? side.pick(legal);
}

interface Played {
  actions: Action[];
  states: string[];
  events: GameEvent[][];
  rngState: number;
  final: EscapeState;
}

function play(cfg: EscapeConfig, seed: number, script?: Action[]): Played {
  const rng = createRng(seed);
  // The chooser draws from its own generator. Drawing from the game's would shift later dice, and
  // a replay, which makes no choices, would then end in another generator state.
  const side = createRng(seed ^ 0x9e3779b9);
  let state = setupEscape(cfg, rng);
  const played: Played = {
    actions: [],
    states: [JSON.stringify(state)],
    events: [],
    rngState: 0,
    final: state,
  };
  // The cap stops a game that would not end; its result stays null and the caller's check fails.
  for (let n = 0; !state.result && n < 600; n++) {
    const legal = escapeLegalActions(state, 0);
    expect(legal.length).toBeGreaterThan(0);
    const action = script ? script[n]! : choose(state, legal, side);
    const before = JSON.stringify(state);
    const next = cloneState(state);
    played.events.push(applyEscapeAction(next, action, rng));
    // A nested array shared between clone and original would show up here as a change to the old
    // state.
    expect(JSON.stringify(state)).toBe(before);
    state = next;
    played.actions.push(action);
    played.states.push(JSON.stringify(state));
  }
  played.rngState = rng.getState();
  played.final = state;
  return played;
}

describe("a one-seat escape game through the turn", () => {
  it.each([
    ["plain", defaultEscapeConfig()],
    [
      "with terrain, portals and treasures",
      defaultEscapeConfig({ terrain: true, portals: 2, treasureDrops: true }),
    ],
    ["as a hero", defaultEscapeConfig({ heroId: "stonebreaker", heroAbility: true, arcade: true })],
    ["in survival", defaultEscapeConfig({ variant: "survival" })],
  ])("plays %s from setup to its end, and replays the same", (_name, cfg) => {
    for (const seed of [3, 17, 42, 99, 2024]) {
      const first = play(cfg, seed);
      expect(first.final.result).not.toBeNull();
      expect(first.final.phase).toBe("over");

      const again = play(cfg, seed, first.actions);
      expect(again.states).toEqual(first.states);
      expect(again.events).toEqual(first.events);
      expect(again.rngState).toBe(first.rngState);
    }
  });

  it("a greedy king wins some boards and is caught on others", () => {
    const statuses = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map(
      (seed) => play(defaultEscapeConfig(), seed).final.result!.status,
    );
    expect(statuses).toContain("win");
    expect(statuses).toContain("loss");
  });
});
