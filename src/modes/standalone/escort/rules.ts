/*
 * Runs the rules of two modes that share one state and one turn loop, and differ in starting
 * units, exit, guard target and end conditions. A setup function builds the state; after that
 * stepEscort carries out one action for the controlled unit. It checks for an ending before it
 * advances the turn, so a deciding move finishes the game before the guards can reply. The acted
 * flags pass the turn from unit to unit, and once no active unit is waiting the guards move and
 * the round closes. State is changed in place, and events are appended as the changes happen.
 */
import {
  type Action,
  chebyshev,
  type GameEvent,
  type GameOptions,
  makeEvent,
  plural,
  type Rng,
  type Square,
  sameSquare,
} from "../../../engine";
import {
  blockedFor,
  chaseStep,
  decide,
  exitCorner,
  generateWalls,
  guardsOption,
  knockOut,
  liveAt,
  neighbours,
  readOption,
  spawnCells,
  startCorner,
} from "../kit";
import {
  type EscortGuard,
  type EscortModeId,
  type EscortState,
  type EscortUnit,
  escortWalls,
  guardCounts,
  roundLimit,
} from "./types";

export const escortGuardsOption = guardsOption(guardCounts, 3, "How many guards hunt you.");

type UnitSpec = Omit<EscortUnit, "alive" | "escaped" | "acted">;

export interface EscortConfig {
  mode: EscortModeId;
  units: UnitSpec[];
  exit: Square;
  guardCount: number;
  guardTarget: EscortState["guardTarget"];
}

/**
 * Walls are drawn before guard cells from the same rng, so swapping the two calls would change
 * what a seed produces. Start and exit are copied because startCorner and exitCorner are shared
 * constants. If fewer free cells come back than guardCount, the slice simply yields fewer guards,
 * while guardCount keeps the requested number.
 */
export function setupEscortGame(config: EscortConfig, rng: Rng): EscortState {
  const units = config.units.map((u) => ({
    ...u,
    pos: [...u.pos] as Square,
    alive: true,
    escaped: false,
    acted: false,
  }));
  const squares = units.map((u) => u.pos);
  const walls = generateWalls(rng, { starts: squares, exit: config.exit, count: escortWalls });
  const free = spawnCells(rng, walls, [...squares, config.exit], squares, 3);
  return {
    result: null,
    mode: config.mode,
    units,
    guards: free.slice(0, config.guardCount).map((pos, i) => ({ id: `g${i}`, pos, alive: true })),
    walls,
    start: [...startCorner],
    escape: [...config.exit],
    guardTarget: config.guardTarget,
    guardCount: config.guardCount,
    controlIndex: 0,
    round: 1,
    roundLimit,
    kills: 0,
  };
}

const readGuards = (options: GameOptions) => Number.parseInt(readOption(options, escortGuardsOption), 10);

export function setupEscort(options: GameOptions, rng: Rng): EscortState {
  return setupEscortGame(
    {
      mode: "escort",
      units: [
        { id: "king", kind: "king", label: "King", sprite: "king", pos: [7, 1], canCapture: true, seat: 0 },
        { id: "heir", kind: "heir", label: "Heir", sprite: "heir", pos: [7, 0], canCapture: false, seat: 0 },
      ],
      exit: exitCorner,
      guardCount: readGuards(options),
      guardTarget: "heir",
    },
    rng,
  );
}

export function setupTwins(options: GameOptions, rng: Rng): EscortState {
  // With two players each controls one King; alone, both Kings are the one seat's.
  const second = (options.seats?.length ?? 1) >= 2 ? 1 : 0;
  // Row 0 is rank 8, so the Kings start on a1 and h1 and the exit [0, 4] is e8.
  return setupEscortGame(
    {
      mode: "twins",
      units: [
        { id: "king", kind: "king", label: "King A", sprite: "king", pos: [7, 0], canCapture: true, seat: 0 },
        {
          id: "twin",
          kind: "king",
          label: "King B",
          sprite: "twin",
          pos: [7, 7],
          canCapture: true,
          seat: second,
        },
      ],
      exit: [0, 4],
      guardCount: readGuards(options),
      guardTarget: "nearestKing",
    },
    rng,
  );
}

export const isActive = (unit: EscortUnit) => unit.alive && !unit.escaped;

/**
 * Prefers the unit at controlIndex and falls back to the first active unit that has not acted.
 * Null means that no unit can act in this round any more.
 */
export function controlledUnit(state: EscortState): EscortUnit | null {
  const at = state.units[state.controlIndex];
  if (at && isActive(at) && !at.acted) return at;
  return state.units.find((u) => isActive(u) && !u.acted) ?? null;
}

export function escortSeat(state: EscortState): number {
  return controlledUnit(state)?.seat ?? 0;
}

/**
 * Other active units block a square, but an escaped one does not, so a second unit can still enter
 * the exit. A guard's square is open only to a unit that can capture. The unit must be the object
 * held in state.units, since it is told apart from the others by identity.
 */
export function unitDestinations(state: EscortState, unit: EscortUnit): Square[] {
  return neighbours(unit.pos).filter(
    (sq) =>
      !state.walls[sq[0]]![sq[1]] &&
      !state.units.some((o) => o !== unit && isActive(o) && sameSquare(o.pos, sq)) &&
      (unit.canCapture || !liveAt(state.guards, sq)),
  );
}

export function escortActions(state: EscortState): Action[] {
  const unit = controlledUnit(state);
  if (!unit) return [];
  const moves: Action[] = unitDestinations(state, unit).map((to) => ({
    type: "move",
    to,
    label: liveAt(state.guards, to) ? `Capture with ${unit.label}` : `Move ${unit.label}`,
  }));
  // Pass is offered even when no square is free, so a boxed-in unit can still finish its turn.
  return [...moves, { type: "pass", label: `Pass (${unit.label})`, group: "secondary" }];
}

/** Whom a guard hunts: the Heir, or the nearest active King (the earlier one on a tie). */
export function targetOf(state: EscortState, guard: EscortGuard): EscortUnit | null {
  const hunted = state.units.filter(
    (u) => isActive(u) && u.kind === (state.guardTarget === "heir" ? "heir" : "king"),
  );
  let best: EscortUnit | null = null;
  // A diagonal step counts as one: from [4, 4] a King on [7, 0] is max(3, 4) = 4 away and one on
  // [7, 7] is 3, so the second is hunted. The strict comparison keeps the earlier unit when
  // distances are equal.
  for (const unit of hunted)
    if (!best || chebyshev(unit.pos, guard.pos) < chebyshev(best.pos, guard.pos)) best = unit;
  return best;
}

/** Each live guard steps toward its target; a catch decides the game, so the step stops there. */
export function moveEscortGuards(state: EscortState, events: GameEvent[]): void {
  for (const guard of state.guards) {
    if (!guard.alive) continue;
    const target = targetOf(state, guard);
    if (!target) continue;
    const others = blockedFor(state.walls, state.guards, guard);
    // The target's own square stays open so that the guard can step onto it. Any other active unit
    // is an obstacle, which lets the King shield the Heir with his body.
    const blocked = (r: number, c: number) =>
      others(r, c) ||
      state.units.some((u) => u !== target && isActive(u) && u.pos[0] === r && u.pos[1] === c);
    const next = chaseStep(guard.pos, target.pos, blocked, chebyshev, true);
    if (!next) continue;
    events.push(makeEvent("move", undefined, { piece: guard.id, from: [...guard.pos], pos: [...next] }));
    guard.pos = next;
    if (sameSquare(next, target.pos)) {
      target.alive = false;
      events.push(
        makeEvent("captured", `A guard caught the ${target.label}!`, { piece: target.id, pos: [...next] }),
      );
      return;
    }
  }
}

const roundsText = (state: EscortState) => plural(state.round, "round");

/** Sets the result when the units' fate decides the game; true once decided. */
export function checkEscortEnd(state: EscortState, events: GameEvent[]): boolean {
  if (state.result) return true;
  // In escort mode only the Heir's fate counts, so the King may leave first and play goes on. In
  // twins mode a capture is tested before the escapes, so one King out and one caught is a loss.
  if (state.mode === "escort") {
    const heir = state.units.find((u) => u.kind === "heir")!;
    if (!heir.alive) decide(state, "loss", "The Heir was captured. The escort failed.", events);
    else if (heir.escaped)
      decide(state, "win", `The Heir reached safety in ${roundsText(state)} — escort complete!`, events);
  } else if (state.units.some((u) => !u.alive)) {
    decide(state, "loss", "A King was caught. The twins fall together.", events);
  } else if (state.units.every((u) => u.escaped)) {
    decide(state, "win", `Both Kings escaped together in ${roundsText(state)}!`, events);
  }
  return state.result !== null;
}

const limitReason: ReadonlyMap<EscortModeId, string> = new Map([
  ["escort", "The Heir did not escape within"],
  ["twins", "The Kings did not escape within"],
]);

export function advanceEscortTurn(state: EscortState, events: GameEvent[]): void {
  // The search starts at the first unit each time; acted and escaped units are skipped, so a lone
  // survivor gets one action per round.
  const waiting = state.units.findIndex((u) => isActive(u) && !u.acted);
  if (waiting >= 0) {
    state.controlIndex = waiting;
    return;
  }
  moveEscortGuards(state, events);
  for (const unit of state.units) unit.acted = false;
  // The round stays the one in which the game was decided: a loss after round 40 reads 40, not 41.
  if (checkEscortEnd(state, events)) return;
  // Round 40 is played in full, guard moves included, before the limit ends the game.
  if (state.round >= state.roundLimit) {
    decide(state, "loss", `${limitReason.get(state.mode)} ${state.roundLimit} rounds.`, events);
    return;
  }
  state.round++;
  // With the King gone and the Heir still active this gives 1. The clamp turns findIndex's -1 into
  // a valid index.
  state.controlIndex = Math.max(0, state.units.findIndex(isActive));
}

/**
 * Needs a unit that is still waiting to act, and a target square on every action other than a
 * pass.
 */
export function stepEscort(state: EscortState, action: Action): GameEvent[] {
  const events: GameEvent[] = [];
  const unit = controlledUnit(state)!;
  if (action.type === "pass") {
    events.push(makeEvent("message", `${unit.label} holds position.`, { piece: unit.id }));
  } else {
    const to = action.to!;
    if (unit.canCapture && knockOut(state.guards, to, () => `The ${unit.label} knocked out a guard.`, events))
      state.kills++;
    events.push(makeEvent("move", undefined, { piece: unit.id, from: [...unit.pos], pos: [...to] }));
    unit.pos = [...to];
    if (sameSquare(to, state.escape)) {
      unit.escaped = true;
      events.push(
        makeEvent("collect", `The ${unit.label} reached the exit!`, { piece: unit.id, pos: [...to] }),
      );
    }
  }
  // Must be set before the turn advances; otherwise the same unit would be found waiting again and
  // the guards would never move.
  unit.acted = true;
  if (!checkEscortEnd(state, events)) advanceEscortTurn(state, events);
  return events;
}
