// The records that come and go on the board: new effect timers, guards and ids, and knockouts.

import type { GameEvent } from "../../../engine";
import * as engineModule from "../../../engine";
import * as constantsModule from "../data/constants";
import type { EffectTimers, EscapeState, Guard } from "../types";
import * as squaresModule from "./squares";

// Read once: the test and bench runner reads every imported name through a getter, which the
// skip-ahead would pay for at every square and action.
const { makeEvent, sameSquare } = engineModule;
const { guardDisplayNames } = constantsModule;
const { copySquare, wallAt } = squaresModule;

export function newEffectTimers(): EffectTimers {
  return {
    invincible: 0,
    invisible: 0,
    phase: 0,
    windwalk: false,
    seeThrough: 0,
    revealGuards: 0,
    revealTreasures: 0,
    fogOff: 0,
    freeze: 0,
    doubleMoves: 0,
    decoy: null,
    stealth: false,
    resurrection: false,
    wisdom: false,
    disruptVision: 0,
  };
}

/** A fresh id: the prefix and the state's running number ("g" guards, "t" treasures, "c" coins, "k" cards). */
export function nextEntityId(state: EscapeState, prefix: string): string {
  const id = `${prefix}${state.nextId}`;
  state.nextId += 1;
  return id;
}

/** A guard with a new id; it is not added to the state's list. */
export function newGuard(
  state: EscapeState,
  type: string,
  square: readonly number[],
  behavior = "patrolling",
): Guard {
  return {
    id: nextEntityId(state, "g"),
    type,
    pos: copySquare(square),
    behavior,
    patrol: null,
    patrolIndex: 0,
    mode: "patrolling",
    lastKnown: null,
    stunned: 0,
    distracted: false,
    peaceful: false,
    visionOff: false,
    skip: false,
  };
}

/** The name a guard type is shown with in messages; an unknown type keeps its own word. */
export function guardDisplayName(type: string): string {
  return Object.hasOwn(guardDisplayNames, type)
    ? guardDisplayNames[type as keyof typeof guardDisplayNames]
    : type;
}

/** What every defeat of a guard counts: off the board, one more defeated (and in the quest trial), the points. */
export function knockOutGuard(state: EscapeState, guard: Guard): void {
  state.guards = state.guards.filter((g) => g !== guard);
  state.guardsDefeated += 1;
  if (state.quest) state.quest.stageKills += 1;
  state.score += state.cfg.arcade ? 20 : 10;
}

/**
 * Knocks out the guard on the square, with its points and a "capture" event.
 * False, and nothing changed, when no guard stands there.
 */
export function defeatGuardAt(
  state: EscapeState,
  square: readonly number[],
  events: GameEvent[],
  verb = "defeated",
): boolean {
  const guard = state.guards.find((g) => sameSquare(g.pos, square));
  if (!guard) return false;
  knockOutGuard(state, guard);
  const word = guard.type === "pawn" ? "sentry" : guard.type;
  events.push(
    makeEvent("capture", `A ${word} guard was ${verb}.`, { pos: copySquare(square), piece: guard.id }),
  );
  return true;
}

/** Takes the wall off a square and counts it as destroyed; false when the square holds none. */
export function removeWall(state: EscapeState, square: readonly number[]): boolean {
  if (!wallAt(state, square[0]!, square[1]!)) return false;
  state.walls[square[0]!]![square[1]!] = false;
  state.wallsDestroyed += 1;
  return true;
}
