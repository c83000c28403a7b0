/*
 * Holds the rules of the minefield game: laying the traps, listing the legal actions and applying
 * one of them. Setup produces a field with a trap-free way to the exit and opens the start corner.
 * After that, each step changes the state in place and returns the events that describe it.
 * Numbers are computed when a square is uncovered and kept in the revealed grid, which the display
 * and the computer player read later.
 */
import {
  type Action,
  containsSquare,
  type GameEvent,
  type GameOptions,
  isReachable,
  makeEvent,
  plural,
  type Rng,
  type Square,
  sameSquare,
} from "../../../engine";
import {
  allSquares,
  carveCorridor,
  decide,
  difficultyOption,
  emptyGrid,
  exitCorner,
  neighbours,
  readDifficulty,
  squareAndNeighbours,
  startCorner,
} from "../kit";
import { actionLimit, covered, type SweeperState, sprung, startingLives, sweeperLevels } from "./types";

export const sweeperDifficulty = difficultyOption("How many traps are buried in the field.");

/**
 * Number of random fields tried before a way through is carved by force.
 */
const trapTries = 60;

/** a1, a2, b1, b2 and h8, h7, g8, g7: never trapped. */
export function reservedCorners(): Square[] {
  return [...squareAndNeighbours(startCorner), ...squareAndNeighbours(exitCorner)];
}

export function countAdjacentTraps(state: Pick<SweeperState, "traps">, square: Square): number {
  return neighbours(square).filter(([r, c]) => state.traps[r]![c]).length;
}

/** Uncovers from a square, opening the field around every square without neighbouring traps. */
export function floodReveal(state: SweeperState, square: Square): number {
  // An explicit stack replaces recursion. The count returned is the number of squares newly
  // uncovered, which is 0 when the first square is already open.
  const stack: Square[] = [square];
  let count = 0;
  while (stack.length > 0) {
    const [r, c] = stack.pop()!;
    // Several neighbours can push the same square before it is handled, so the check is repeated
    // on taking it off; otherwise it would be counted twice.
    if (state.revealed[r]![c] !== covered || state.traps[r]![c]) continue;
    const n = countAdjacentTraps(state, [r, c]);
    state.revealed[r]![c] = n;
    // An uncovered square must not keep a flag: the action list offers flag changes for covered
    // squares only, so the flag could never be removed and would block the square for good.
    state.flags[r]![c] = false;
    count++;
    // Only a square with count 0 spreads further. Numbered squares are opened but end the flood,
    // which gives the open area its numbered rim.
    if (n === 0)
      for (const nb of neighbours([r, c])) if (state.revealed[nb[0]]![nb[1]] === covered) stack.push(nb);
  }
  return count;
}

/**
 * Draws random fields until the king could walk from corner to corner. If all tries fail, the last
 * field gets a corridor carved through it, so the exit can be reached without crossing a trap.
 */
function layTraps(rng: Rng, density: number, reserved: readonly Square[]) {
  let traps = emptyGrid();
  // Reads the variable on each call, so it follows the new grid assigned in every attempt.
  const blocked = (r: number, c: number) => traps[r]![c] === true;
  for (let attempt = 0; attempt < trapTries; attempt++) {
    traps = emptyGrid();
    // Reserved squares use no random draw. The order of squares and draws decides which field a
    // seed produces, so changing it changes every seeded game.
    for (const sq of allSquares())
      if (!containsSquare(reserved, sq)) traps[sq[0]]![sq[1]] = rng.chance(density);
    if (isReachable(startCorner, exitCorner, blocked)) return traps;
  }
  return carveCorridor(traps, [startCorner], exitCorner);
}

/**
 * Each position is a separate copy of the corner constant, so changing one cannot alter the others
 * or the constant.
 */
export function setupSweeper(options: GameOptions, rng: Rng): SweeperState {
  const diff = readDifficulty(options, sweeperDifficulty, sweeperLevels);
  const traps = layTraps(rng, sweeperLevels.get(diff)!.density, reservedCorners());
  const state: SweeperState = {
    result: null,
    diff,
    king: [...startCorner],
    start: [...startCorner],
    escape: [...exitCorner],
    traps,
    revealed: traps.map((line) => line.map(() => covered)),
    flags: emptyGrid(),
    lives: startingLives,
    lastSafe: [...startCorner],
    moves: 0,
    actions: 0,
    trapsHit: 0,
  };
  // All neighbours of the start are reserved, so its count is 0 and the flood always opens them as
  // well.
  floodReveal(state, state.start);
  return state;
}

/**
 * Steps come first, in neighbour order, then one flag action per covered square. The computer's
 * fallback and its search for a removable flag both depend on this order.
 */
export function sweeperActions(state: SweeperState): Action[] {
  const out: Action[] = [];
  for (const to of neighbours(state.king)) {
    const value = state.revealed[to[0]]![to[1]];
    // Flagged squares cannot be entered until the flag is lifted, and a sprung trap stays closed
    // for the rest of the game.
    if (value === sprung || state.flags[to[0]]![to[1]]) continue;
    out.push({ type: "move", to, label: value === covered ? "Step (unknown)" : "Step", group: "primary" });
  }
  for (const to of allSquares()) {
    if (state.revealed[to[0]]![to[1]] !== covered) continue;
    const label = state.flags[to[0]]![to[1]] ? "Remove flag" : "Plant flag";
    out.push({ type: "flag", to, label, icon: "flag", group: "secondary" });
  }
  // Keeps the list from ever being empty, so there is always an action to apply.
  if (out.length === 0) out.push({ type: "wait", label: "Wait" });
  return out;
}

const livesText = (lives: number) => plural(lives, "life", "lives");
const movesText = (moves: number) => plural(moves, "move");

/**
 * Expects a target taken from the legal steps. A trap costs a life and puts the king on lastSafe;
 * any other square becomes the new lastSafe. The move is counted in both cases, before the texts
 * that quote it are built.
 */
function stepOnto(state: SweeperState, to: Square, events: GameEvent[]): void {
  state.moves++;
  const from: Square = [...state.king];
  if (state.traps[to[0]]![to[1]]) {
    state.revealed[to[0]]![to[1]] = sprung;
    state.lives--;
    state.trapsHit++;
    state.king = [...state.lastSafe];
    events.push(makeEvent("explode", `Trap sprung! ${livesText(state.lives)} left.`, { pos: to }));
    events.push(makeEvent("move", undefined, { piece: "king", from, pos: [...state.king] }));
    if (state.lives <= 0)
      decide(state, "loss", `Out of lives after ${movesText(state.moves)}. The exit stays locked.`, events);
    return;
  }
  state.king = [...to];
  // Opens 0 squares when walking over uncovered ground, which yields no reveal event. A single
  // opened square gives an event without text, and more give a count.
  const opened = floodReveal(state, to);
  state.lastSafe = [...to];
  events.push(makeEvent("step", undefined, { piece: "king", from, pos: [...to] }));
  if (opened > 0) {
    const text = opened > 1 ? `${opened} squares revealed.` : undefined;
    events.push(makeEvent("reveal", text, { pos: [...to], value: opened }));
  }
  if (sameSquare(to, state.escape))
    decide(
      state,
      "win",
      `Escaped in ${movesText(state.moves)} with ${livesText(state.lives)} to spare!`,
      events,
    );
}

/**
 * Changes the state in place. A wait matches neither branch, so it uses up an action and does
 * nothing else.
 */
export function stepSweeper(state: SweeperState, action: Action): GameEvent[] {
  const events: GameEvent[] = [];
  state.actions++;
  if (action.type === "flag") {
    const [r, c] = action.to!;
    state.flags[r]![c] = !state.flags[r]![c];
    events.push(
      makeEvent("message", state.flags[r]![c] ? "Flag planted." : "Flag removed.", { pos: [r, c] }),
    );
  } else if (action.type === "move") {
    stepOnto(state, action.to!, events);
  }
  // Tested after the action has been applied, so a win or loss on the 600th action stands and is
  // not replaced by the burnt-out torch.
  if (state.result === null && state.actions >= actionLimit)
    decide(state, "loss", "Your torch burned out before you found the way.", events);
  return events;
}
