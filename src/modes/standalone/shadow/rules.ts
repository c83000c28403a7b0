/*
 * Implements Shadow Hunt, where guards chase a remembered square, the ghost, instead of the King.
 * Setup builds the state, shadowActions lists the choices, and stepShadow changes the state in
 * place and returns the events. Within a step the King acts first, then comes a possible sighting,
 * then the guards walk, and last their hearing shifts the ghost for the following turn. That order
 * decides who wins when several endings fall on one move.
 */
import type { OptionSpec } from "../../../engine";
import {
  type Action,
  chebyshev,
  type GameEvent,
  type GameOptions,
  makeEvent,
  manhattan,
  plural,
  type Rng,
  type Square,
  sameSquare,
} from "../../../engine";
import {
  blockedFor,
  chaseStep,
  decide,
  emptyGrid,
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
  muffleCount,
  type ShadowState,
  shadowGuardCounts,
  shadowTrailMax,
  shadowTurnLimit,
  shadowWalls,
} from "./types";

export const shadowGuardsOption = guardsOption(shadowGuardCounts, 4, "How many guards hunt in the dark.");
export const sightingOption: OptionSpec = {
  id: "sighting",
  label: "Sighting interval",
  help: "How often the guards glimpse your true position (rulebook “Bloodhound” variation).",
  type: "select",
  default: "3",
  advanced: true,
  choices: [
    { value: "2", label: "Every 2nd move (Bloodhound)" },
    { value: "3", label: "Every 3rd move" },
    { value: "4", label: "Every 4th move (stealthy)" },
  ],
};

export function setupShadow(options: GameOptions, rng: Rng): ShadowState {
  const count = Number.parseInt(readOption(options, shadowGuardsOption), 10);
  const walls = generateWalls(rng, { starts: [startCorner], exit: exitCorner, count: shadowWalls });
  const free = spawnCells(rng, walls, [startCorner, exitCorner]);
  // Muffle squares and guards come from the same shuffled list. Muffle squares are taken first, so
  // the guard filter below has to skip them.
  const muffleSquares = free.filter((sq) => manhattan(sq, startCorner) >= 2).slice(0, muffleCount);
  const muffle = emptyGrid();
  for (const [r, c] of muffleSquares) muffle[r]![c] = true;
  const guardSquares = free
    .filter((sq) => manhattan(sq, startCorner) >= 3 && !muffle[sq[0]]![sq[1]])
    .slice(0, count);
  // The corner squares are copied, so the state doesn't share arrays with the constants.
  return {
    result: null,
    king: [...startCorner],
    kingAlive: true,
    start: [...startCorner],
    escape: [...exitCorner],
    walls,
    muffle,
    guards: guardSquares.map((pos, i) => ({ id: `g${i}`, pos, alive: true })),
    guardCount: count,
    lastKnown: [...startCorner],
    sightingInterval: Number.parseInt(readOption(options, sightingOption), 10),
    turnsSinceSighting: 0,
    trail: [],
    trailMax: shadowTrailMax,
    muffled: false,
    justSpotted: false,
    heardFootsteps: false,
    moves: 0,
    kills: 0,
    sightings: 0,
    turnLimit: shadowTurnLimit,
  };
}

/**
 * A square held by a live guard stays in the list as a capture, and "Capture" wins over the muffle
 * label when both apply.
 */
export function shadowActions(state: ShadowState): Action[] {
  const out: Action[] = neighbours(state.king)
    .filter(([r, c]) => !state.walls[r]![c])
    .map((to) => ({
      type: "move",
      to,
      label: liveAt(state.guards, to) ? "Capture" : state.muffle[to[0]]![to[1]] ? "Move (muffle)" : "Move",
    }));
  // Waiting is offered only when walls close off each neighbouring square, so the list is never
  // empty.
  return out.length > 0 ? out : [{ type: "wait", label: "Wait" }];
}

/** The guards walk toward the ghost, never the King; one that stumbles onto the King catches it. */
export function moveShadowGuards(state: ShadowState, events: GameEvent[]): void {
  const ghost: Square = [...state.lastKnown];
  for (const guard of state.guards) {
    // Once the King is caught, the guards later in the list don't move.
    if (!state.kingAlive) return;
    if (!guard.alive) continue;
    // The King's square isn't passed as a blocker, which is what lets a guard walk onto it.
    // Positions change as the loop runs, so a guard can enter a square that an earlier one has
    // just left.
    const next = chaseStep(guard.pos, ghost, blockedFor(state.walls, state.guards, guard), manhattan, true);
    if (!next) continue;
    events.push(makeEvent("move", undefined, { piece: guard.id, from: [...guard.pos], pos: [...next] }));
    guard.pos = next;
    if (sameSquare(next, state.king)) {
      state.kingAlive = false;
      events.push(
        makeEvent("captured", "A guard stumbled right onto the King!", { piece: guard.id, pos: [...next] }),
      );
    }
  }
}

/** The newest footprint a guard stands next to draws the ghost one square toward it. */
export function hearFootsteps(state: ShadowState): boolean {
  // Runs from the end because the newest footprints are stored last; the first one within a
  // guard's reach settles the matter.
  for (let i = state.trail.length - 1; i >= 0; i--) {
    const print = state.trail[i]!;
    if (!state.guards.some((g) => g.alive && chebyshev(g.pos, print) <= 1)) continue;
    const [gr, gc] = state.lastKnown;
    // Moves at most one square, diagonals included, without looking at walls: a ghost on [0, 0]
    // and a print on [4, 3] give [1, 1].
    state.lastKnown = [gr + Math.sign(print[0] - gr), gc + Math.sign(print[1] - gc)];
    return true;
  }
  return false;
}

const movesText = (state: ShadowState) => plural(state.moves, "move");

export function stepShadow(state: ShadowState, action: Action): GameEvent[] {
  const events: GameEvent[] = [];
  if (action.type === "move") {
    const to = action.to!;
    if (knockOut(state.guards, to, () => "The King silently knocks out a guard.", events)) state.kills++;
    events.push(makeEvent("move", undefined, { piece: "king", from: [...state.king], pos: [...to] }));
    state.king = [...to];
  }
  // Records the square after the move, so a wait prints the same square again.
  state.trail.push([...state.king]);
  if (state.trail.length > state.trailMax) state.trail.shift();
  state.muffled = state.muffle[state.king[0]]![state.king[1]] === true;
  // Has to follow the push above, otherwise the print just made on the muffle square would
  // survive.
  if (state.muffled) {
    state.trail = [];
    events.push(makeEvent("message", "Muffled! Your tracks vanish."));
  }
  state.moves++;
  // Checked before the guards move: reaching the exit wins even with a guard next to it.
  if (sameSquare(state.king, state.escape)) {
    decide(state, "win", `Escaped in ${movesText(state)} — a ghost in the night!`, events);
    return events;
  }
  state.turnsSinceSighting++;
  // With interval 3 the counter reaches 3 on the third move and drops back to 0, so sightings fall
  // on moves 3, 6 and 9.
  state.justSpotted = state.turnsSinceSighting >= state.sightingInterval;
  if (state.justSpotted) {
    state.lastKnown = [...state.king];
    state.turnsSinceSighting = 0;
    state.sightings++;
    events.push(
      makeEvent("reveal", "Spotted! The guards know exactly where you are.", { pos: [...state.king] }),
    );
  }
  moveShadowGuards(state, events);
  // Comes before the turn limit, so being caught on move 60 is a loss and not a survival.
  if (!state.kingAlive) {
    decide(state, "loss", `A guard ran into you after ${movesText(state)}.`, events);
    return events;
  }
  state.heardFootsteps = hearFootsteps(state);
  if (state.heardFootsteps)
    events.push(makeEvent("message", "A guard hears footsteps…", { pos: [...state.lastKnown] }));
  if (state.moves >= state.turnLimit)
    decide(state, "win", `You evaded the hunt for ${state.turnLimit} moves — the guards give up!`, events);
  return events;
}
