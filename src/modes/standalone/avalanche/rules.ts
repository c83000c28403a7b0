/*
 * Runs a chase in which the King's walk alternates with tilts that slide all pieces at once. A
 * step either carries out a pending tilt or moves the King and then the guards, changing the state
 * in place and collecting events in order. A walk onto a rune, or enough walks since the last
 * tilt, sets the pending flag, and until the tilt is made no other action is offered. The collapse
 * test comes last and waits for a pending tilt.
 */
import {
  type Action,
  chebyshev,
  type GameEvent,
  type GameOptions,
  makeEvent,
  plural,
  type Rng,
  type SlideDirection,
  type SlidePiece,
  type Square,
  sameSquare,
  slidePieces,
} from "../../../engine";
import {
  blockedFor,
  chaseStep,
  decide,
  difficultyOption,
  emptyGrid,
  exitCorner,
  generateWalls,
  knockOut,
  liveAt,
  neighbours,
  readDifficulty,
  spawnCells,
  startCorner,
} from "../kit";
import { type AvalancheState, avalancheLevels, collapseLimit, tiltArrows, tiltDirections } from "./types";

export const avalancheDifficulty = difficultyOption("More guards, walls and runes — and faster tilts.");

export function setupAvalanche(options: GameOptions, rng: Rng): AvalancheState {
  const diff = readDifficulty(options, avalancheDifficulty, avalancheLevels);
  const level = avalancheLevels.get(diff)!;
  const walls = generateWalls(rng, { starts: [startCorner], exit: exitCorner, count: level.walls });
  // One list serves guards and runes, so they can't share a square. On medium, entries 0 to 2
  // become guards and entries 3 to 5 become runes.
  const free = spawnCells(rng, walls, [startCorner, exitCorner], [startCorner], 3);
  const runes = emptyGrid();
  for (const [r, c] of free.slice(level.guards, level.guards + level.runes)) runes[r]![c] = true;
  return {
    result: null,
    diff,
    king: { id: "king", pos: [...startCorner], alive: true },
    guards: free.slice(0, level.guards).map((pos, i) => ({ id: `g${i}`, pos, alive: true })),
    walls,
    runes,
    start: [...startCorner],
    escape: [...exitCorner],
    interval: level.interval,
    movesSinceTilt: 0,
    tiltPending: false,
    tiltReason: null,
    moves: 0,
    tilts: 0,
    captures: 0,
  };
}

export function avalancheActions(state: AvalancheState): Action[] {
  // A pending tilt replaces all other actions, so the King can't walk away from it.
  if (state.tiltPending)
    return tiltDirections.map((dir) => ({
      type: "tilt",
      dir,
      label: `Tilt ${tiltArrows.get(dir)}`,
      group: "direction",
    }));
  const out: Action[] = neighbours(state.king.pos)
    .filter(([r, c]) => !state.walls[r]![c])
    .map((to) => ({ type: "move", to, label: liveAt(state.guards, to) ? "Capture" : "Move" }));
  return out.length > 0 ? out : [{ type: "wait", label: "Wait" }];
}

/** Every live guard takes one step toward the King; guards never enter the exit. */
export function chaseKing(state: AvalancheState, events: GameEvent[]): void {
  for (const guard of state.guards) {
    // Checked for each guard, so the remaining guards stand still once one has caught the King.
    if (!state.king.alive) return;
    if (!guard.alive) continue;
    const others = blockedFor(state.walls, state.guards, guard);
    // The exit is blocked for this guard's walk only; a tilt can still slide a guard onto it.
    const blocked = (r: number, c: number) => others(r, c) || sameSquare([r, c], state.escape);
    const next = chaseStep(guard.pos, state.king.pos, blocked, chebyshev, false);
    if (!next) continue;
    // The event is made before the position changes, because it needs the square the guard is
    // leaving.
    events.push(makeEvent("move", undefined, { piece: guard.id, from: [...guard.pos], pos: [...next] }));
    guard.pos = next;
    if (sameSquare(next, state.king.pos)) {
      state.king.alive = false;
      events.push(makeEvent("captured", "A guard caught the King!", { piece: guard.id, pos: [...next] }));
    }
  }
}

const movesText = (state: AvalancheState) => plural(state.moves, "move");

function collapseTest(state: AvalancheState, events: GameEvent[]): void {
  // A pending tilt is still played at the limit, which gives the King a last chance to slide onto
  // the exit. The test runs again after that tilt.
  if (state.result === null && !state.tiltPending && state.moves >= collapseLimit)
    decide(state, "loss", `The keep collapsed after ${collapseLimit} moves.`, events);
}

function tilt(state: AvalancheState, dir: SlideDirection, events: GameEvent[]): void {
  // The King must come first: the index decides the kind of each sliding piece and later matches
  // it to its original.
  const before = [state.king, ...state.guards];
  // The slide works on copies, so the old squares are still there when the move events are built.
  const slide: SlidePiece[] = before.map((p, i) => ({
    id: p.id,
    pos: [...p.pos],
    kind: i === 0 ? "king" : "guard",
    alive: p.alive,
  }));
  const { kingCaptured, captured } = slidePieces(slide, (r, c) => state.walls[r]![c] === true, dir, {
    capture: true,
  });
  events.push(
    makeEvent("tilt", `The keep tilts ${tiltArrows.get(dir)}!`, { value: tiltDirections.indexOf(dir) }),
  );
  // Pieces that didn't move get no event, but position and life are copied back for all of them.
  before.forEach((piece, i) => {
    const after = slide[i]!;
    if (!sameSquare(piece.pos, after.pos))
      events.push(
        makeEvent("move", undefined, { piece: piece.id, from: [...piece.pos], pos: [...after.pos] }),
      );
    piece.pos = after.pos;
    piece.alive = after.alive;
  });
  for (const id of captured) {
    state.captures++;
    events.push(makeEvent("capture", "The King crushed a guard in the slide!", { piece: id }));
  }
  state.tilts++;
  state.tiltPending = false;
  state.tiltReason = null;
  state.movesSinceTilt = 0;
  // Being hit is tested before the exit, so a King crushed on the exit square loses.
  if (kingCaptured) {
    state.king.alive = false;
    events.push(makeEvent("captured", "A guard slammed into the King!"));
    decide(state, "loss", `A guard slid into the King after ${movesText(state)}.`, events);
  } else if (sameSquare(state.king.pos, state.escape)) {
    decide(state, "win", `The avalanche carried you to freedom in ${movesText(state)}!`, events);
  }
  collapseTest(state, events);
}

/**
 * Returns false when the game ended during the walk, which tells the caller to stop.
 */
function walk(state: AvalancheState, to: Square, events: GameEvent[]): boolean {
  // The guard on the target square is knocked out before the chase, so it can't strike back in the
  // same turn.
  if (knockOut(state.guards, to, () => "The King knocked out a guard.", events)) state.captures++;
  events.push(makeEvent("move", undefined, { piece: "king", from: [...state.king.pos], pos: [...to] }));
  state.king.pos = [...to];
  state.moves++;
  // The exit is tested before the guards move, so an escape can't be undone by a chase.
  if (sameSquare(to, state.escape)) {
    decide(state, "win", `Escaped in ${movesText(state)}!`, events);
    return false;
  }
  // The rune stays on the board, so each later visit triggers another tilt.
  const onRune = state.runes[to[0]]![to[1]] === true;
  chaseKing(state, events);
  if (!state.king.alive) {
    decide(state, "loss", `The King was caught after ${movesText(state)}.`, events);
    return false;
  }
  state.movesSinceTilt++;
  // With an interval of 3, the third walk since the last tilt sets the flag. If the walk also
  // ended on a rune, the rune is named as the reason.
  if (onRune || state.movesSinceTilt >= state.interval) {
    state.tiltPending = true;
    state.tiltReason = onRune ? "rune" : "timer";
    const text = onRune
      ? "The rune flares — choose a tilt direction!"
      : "The ground rumbles — choose a tilt direction!";
    events.push(makeEvent("message", text));
  }
  return true;
}

export function stepAvalanche(state: AvalancheState, action: Action): GameEvent[] {
  const events: GameEvent[] = [];
  if (action.type === "tilt") {
    tilt(state, action.dir as SlideDirection, events);
    return events;
  }
  if (action.type === "move") {
    if (!walk(state, action.to!, events)) return events;
  } else {
    // A wait counts toward the collapse but leaves movesSinceTilt alone, so waiting brings no tilt
    // closer.
    state.moves++;
    chaseKing(state, events);
  }
  // Covers a King caught during a wait; a catch during a walk has already been decided there.
  if (state.result === null && !state.king.alive)
    decide(state, "loss", `The King was caught after ${movesText(state)}.`, events);
  collapseTest(state, events);
  return events;
}
