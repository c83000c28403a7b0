import type { Action, GameEvent, Rng } from "../../../engine";
import * as engine from "../../../engine";
import * as squaresModule from "../board/squares";
import * as constantsModule from "../data/constants";
import type { EscapeState } from "../types";
import * as survivalModule from "../variants/survival";
import * as tableModule from "../variants/table";
import * as timewarpModule from "../variants/timewarp";
import * as arrivalModule from "./arrival";
import type { Destination } from "./destinations";
import * as destinationsModule from "./destinations";
import * as endTurnModule from "./end-turn";
import * as heroesModule from "./heroes";
import * as targetsModule from "./targets";
import * as walkModule from "./walk";

// Read once: the test and bench runner reads every imported name through a getter, which the
// skip-ahead would pay for at every square and action.
const { copySquare: copy, freeSquares } = squaresModule;
const { recentMovesKept } = constantsModule;
const { placeWall, skipWalls } = survivalModule;
const { gateOpen } = tableModule;
const { warpKing } = timewarpModule;
const { reachEscape } = arrivalModule;
const { hasDestination, kingDestinations } = destinationsModule;
const { afterMove, endEscapeTurn, endMove } = endTurnModule;
const { abilityReady, cancelSpendsAbility, heroById, spendAbility, useHeroAbility } = heroesModule;
const { resolveTarget, targetSquares } = targetsModule;
const { canTakeStep, stepKing } = walkModule;
const { makeEvent, sameSquare } = engine;

function moveActions(state: EscapeState, destinations: readonly Destination[]): Action[] {
  // The destinations are made afresh for the list, so the actions may hold their squares.
  const actions: Action[] = destinations.map((d) => ({
    type: "move",
    to: d.to,
    path: d.path,
    label: String(d.cost),
  }));
  if (abilityReady(state) && state.hero) {
    const hero = heroById(state.hero.id);
    actions.push({
      type: "ability",
      label: hero?.ability ?? "",
      icon: `hero:${state.hero.id}`,
      group: "ability",
    });
  }
  const hasMove = actions.some((a) => a.type === "move");
  if (!(state.cfg.exactMoves && hasMove)) {
    actions.push({ type: "end", label: "End turn", icon: "end", group: "secondary" });
  }
  return actions;
}

function targetActions(state: EscapeState): Action[] {
  const request = state.target;
  const actions: Action[] = request
    ? targetSquares(state, request).map((sq) => ({ type: "target", to: copy(sq), label: request.name }))
    : [];
  actions.push({
    type: "cancel",
    label: request?.source === "treasure" ? "Discard" : "Cancel",
    icon: "close",
    group: "secondary",
  });
  return actions;
}

/**
 * The actions open to `seat` now, in the order the board and the buttons show them; in the
 * move phase from the king's destinations, worked out here unless given.
 */
export function escapeLegalActions(
  state: EscapeState,
  seat: number,
  destinations?: readonly Destination[],
): Action[] {
  if (state.result || seat !== 0) return [];
  switch (state.phase) {
    case "roll":
      return [{ type: "roll", label: "Roll", icon: "roll", group: "primary" }];
    case "move":
      return moveActions(state, destinations ?? kingDestinations(state));
    case "target":
      return targetActions(state);
    case "walls":
      return [
        ...freeSquares(state).map((sq): Action => ({ type: "wall", to: copy(sq), label: "Place wall" })),
        { type: "skip", label: "Done", icon: "check", group: "secondary" },
      ];
    case "warp":
      return [
        { type: "warp", label: "Warp (1 token)", icon: "tokens", group: "primary" },
        { type: "skip", label: "Skip", icon: "close", group: "secondary" },
      ];
    default:
      return [];
  }
}

/** Pays for a hero ability: its cooldown and use, and one move point. */
function payAbility(state: EscapeState): void {
  spendAbility(state);
  state.moves = Math.max(0, state.moves - 1);
}

function applyRoll(state: EscapeState, _action: Action, rng: Rng, events: GameEvent[]): void {
  const roll = rng.d6();
  state.roll = roll;
  state.moves = state.effects.doubleMoves > 0 ? roll * 2 : roll;
  state.rolls += 1;
  state.phase = "move";
  state.trail = [copy(state.king)];
  events.push(makeEvent("roll", `Rolled a ${roll}.`, { value: roll }));
  if (!hasDestination(state) && !abilityReady(state)) {
    events.push(makeEvent("message", "No moves available — turn passes."));
    endMove(state, rng, events);
  }
}

function applyMove(
  state: EscapeState,
  action: Action,
  rng: Rng,
  events: GameEvent[],
  destinations?: readonly Destination[],
): void {
  const to = action.to;
  if (to) state.recentMoves = [...state.recentMoves, copy(to)].slice(-recentMovesKept);
  const dest = to ? (destinations ?? kingDestinations(state)).find((d) => sameSquare(d.to, to)) : undefined;
  for (const square of dest?.path ?? []) {
    // The path was planned with the points at the start; stop where they no longer carry.
    if (!canTakeStep(state, square) || !stepKing(state, square, rng, events)) break;
  }
  afterMove(state, rng, events);
}

function applyAbility(state: EscapeState, _action: Action, rng: Rng, events: GameEvent[]): void {
  if (state.hero) state.hero.usedThisGame = true;
  const request = useHeroAbility(state, rng, events);
  if (request) {
    state.target = request;
    state.phase = "target";
    return;
  }
  payAbility(state);
  afterMove(state, rng, events);
}

function applyTarget(state: EscapeState, action: Action, rng: Rng, events: GameEvent[]): void {
  const to = action.to;
  const request = state.target;
  if (request && to) resolveTarget(state, request, copy(to), events);
  state.target = null;
  state.phase = "move";
  if (request?.source === "hero") payAbility(state);
  if (sameSquare(state.king, state.escape) && gateOpen(state) && !state.cfg.exactMoves) {
    reachEscape(state, rng, events);
    return;
  }
  afterMove(state, rng, events);
}

function applyCancel(state: EscapeState, _action: Action, rng: Rng, events: GameEvent[]): void {
  const request = state.target;
  state.target = null;
  state.phase = "move";
  // Magic and Steal have already cast their treasure: declining its target is no free retry.
  if (cancelSpendsAbility(state, request)) payAbility(state);
  afterMove(state, rng, events);
}

function applyEnd(state: EscapeState, _action: Action, rng: Rng, events: GameEvent[]): void {
  events.push(makeEvent("turn", "You end your turn."));
  endMove(state, rng, events);
}

/** "skip" declines what the phase offers: the rest of the survival walls, or the time warp. */
function applySkip(state: EscapeState, _action: Action, rng: Rng, events: GameEvent[]): void {
  if (state.phase === "walls") skipWalls(state);
  else if (state.phase === "warp") endEscapeTurn(state, rng, events);
}

function applyWarp(state: EscapeState, _action: Action, rng: Rng, events: GameEvent[]): void {
  warpKing(state, events);
  endEscapeTurn(state, rng, events);
}

type ActionHandler = (
  state: EscapeState,
  action: Action,
  rng: Rng,
  events: GameEvent[],
  destinations?: readonly Destination[],
) => void;

const actionHandlers: ReadonlyMap<string, ActionHandler> = new Map<string, ActionHandler>([
  ["roll", applyRoll],
  ["move", applyMove],
  ["ability", applyAbility],
  ["target", applyTarget],
  ["cancel", applyCancel],
  ["end", applyEnd],
  ["wall", (state, action, _rng, events) => placeWall(state, action.to, events)],
  ["skip", applySkip],
  ["warp", applyWarp],
]);

/**
 * Applies one action to `state` (the caller's copy) and returns its events in order; the
 * king's destinations before the action may be given, as the legal actions were made from them.
 */
export function applyEscapeAction(
  state: EscapeState,
  action: Action,
  rng: Rng,
  destinations?: readonly Destination[],
): GameEvent[] {
  const handler = actionHandlers.get(action.type);
  if (!handler) throw new Error(`unknown action ${action.type}`);
  const events: GameEvent[] = [];
  handler(state, action, rng, events, destinations);
  return events;
}
