// Small hand-built boards and a scripted generator for the turn and walk tests.
import type { GameEvent, Rng, Square } from "../../../engine";
import { newGuard } from "../board/entities";
import { newEscapeState } from "../board/state";
import { defaultEscapeConfig } from "../config";
import { stepKing } from "../turn/walk";
import type { EscapeConfig, EscapeState, Guard } from "../types";

/** An empty 8 × 8 board: king and jail on [0,0], gate on [7,7], nothing else. */
export function emptyBoard(cfg: Partial<EscapeConfig> = {}): EscapeState {
  return newEscapeState(defaultEscapeConfig(cfg));
}

export function addGuard(
  state: EscapeState,
  type: string,
  square: Square,
  fields: Partial<Guard> = {},
): Guard {
  const guard = { ...newGuard(state, type, square), ...fields };
  state.guards.push(guard);
  return guard;
}

export function addWalls(state: EscapeState, squares: readonly Square[]): void {
  for (const [r, c] of squares) state.walls[r]![c] = true;
}

export interface Script {
  d6?: number[];
  /** Values for `next`; once used up, 0.99 (a guard with medium aggression then stays put). */
  next?: number[];
  /** Chooses from a `pick` list; the first element by default. */
  pick?: (list: readonly unknown[], call: number) => unknown;
}

export interface ScriptedRng extends Rng {
  draws: string[];
}

/** A generator that hands out scripted values and records every draw made. */
export function scriptedRng(script: Script = {}): ScriptedRng {
  const d6 = [...(script.d6 ?? [])];
  const next = [...(script.next ?? [])];
  const draws: string[] = [];
  let picks = 0;
  const rng: ScriptedRng = {
    draws,
    next() {
      draws.push("next");
      return next.length > 0 ? next.shift()! : 0.99;
    },
    int(a, b) {
      draws.push("int");
      return Math.min(a, b);
    },
    pick<T>(list: readonly T[]): T {
      draws.push("pick");
      if (list.length === 0) throw new Error("rng.pick: empty array");
      const chosen = script.pick ? (script.pick(list, picks) as T) : list[0]!;
      picks += 1;
      return chosen;
    },
    shuffle<T>(list: readonly T[]): T[] {
      draws.push("shuffle");
      return list.slice();
    },
    chance(p) {
      return rng.next() < p;
    },
    d6() {
      draws.push("d6");
      if (d6.length === 0) throw new Error("scripted rng: no die value left");
      return d6.shift()!;
    },
    getState: () => 0,
  };
  return rng;
}

/** The texts of the events that have one, in order. */
export const eventTexts = (events: GameEvent[]): string[] => events.filter((e) => e.text).map((e) => e.text!);

/** One step of the king's walk onto `square`, with the events it posted. */
export function walkStep(state: EscapeState, square: Square, rng: Rng = scriptedRng()) {
  const events: GameEvent[] = [];
  const goOn = stepKing(state, square, rng, events);
  return { goOn, events };
}
