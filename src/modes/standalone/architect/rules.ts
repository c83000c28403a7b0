/*
 * Holds the rules of a race in which the King walks to the exit while the Architect lays walls. A
 * step changes the given state in place: it counts the move, applies the King's action, tests for
 * escape, lets the Architect build, and last tests the turn limit. The Architect's choice rests on
 * a breadth-first route count repeated for each wall it could lay. Setup fills the bank, pickaxes
 * and limit from the level table, and the later functions use those fields of the state.
 */
import {
  type Action,
  type GameEvent,
  type GameOptions,
  makeEvent,
  plural,
  type Square,
  sameSquare,
} from "../../../engine";
import {
  allSquares,
  decide,
  difficultyOption,
  emptyGrid,
  exitCorner,
  neighbours,
  readDifficulty,
  startCorner,
  stepsAround,
} from "../kit";
import { type ArchitectState, architectLevels } from "./types";

export const architectDifficulty = difficultyOption(
  "Bigger wall bank, fewer pickaxes and a shorter turn limit.",
);

/**
 * Counts that reach this cap compare as equal in chooseWall, so the tie is then settled by board
 * order.
 */
const routeCap = 1_000_000;

export function setupArchitect(options: GameOptions): ArchitectState {
  const diff = readDifficulty(options, architectDifficulty, architectLevels);
  const level = architectLevels.get(diff)!;
  return {
    result: null,
    diff,
    king: [...startCorner],
    start: [...startCorner],
    escape: [...exitCorner],
    walls: emptyGrid(),
    wallBank: level.wallBank,
    wallsPlaced: 0,
    pickaxes: level.pickaxes,
    pickaxesUsed: 0,
    turnLimit: level.turnLimit,
    moves: 0,
    lastWall: null,
  };
}

/**
 * Infinity is handed over as the last argument, and architectHud tests the result with
 * Number.isFinite before showing it.
 */
export function routeLength(state: ArchitectState): number {
  return stepsAround(state.walls, state.king, state.escape, Number.POSITIVE_INFINITY);
}

/** Length and number of the King's shortest eight-way routes to the exit (the count capped at a million). */
export function countShortestRoutes(state: ArchitectState): { d: number; routes: number } {
  // A distance of -1 marks a square not reached yet, so 0 can stand for the King's own square.
  const dist = emptyGrid().map((line) => line.map(() => -1));
  const count = emptyGrid().map((line) => line.map(() => 0));
  const [kr, kc] = state.king;
  dist[kr]![kc] = 0;
  count[kr]![kc] = 1;
  const queue: Square[] = [[kr, kc]];
  // The queue is read by index and never shortened, so squares are handled in order of distance. A
  // square's count is therefore complete before it is passed on to squares one step further.
  for (let head = 0; head < queue.length; head++) {
    const [r, c] = queue[head]!;
    const d = dist[r]![c]!;
    for (const [nr, nc] of neighbours([r, c])) {
      if (state.walls[nr]![nc]) continue;
      if (dist[nr]![nc] === -1) {
        dist[nr]![nc] = d + 1;
        queue.push([nr, nc]);
      }
      // This runs for a square just found and for one found earlier at the same distance. Two
      // squares at distance 1, each with one route, give a shared neighbour at distance 2 a count
      // of 2.
      if (dist[nr]![nc] === d + 1) count[nr]![nc] = Math.min(routeCap, count[nr]![nc]! + count[r]![c]!);
    }
  }
  const [er, ec] = state.escape;
  return dist[er]![ec] === -1
    ? { d: Number.POSITIVE_INFINITY, routes: 0 }
    : { d: dist[er]![ec]!, routes: count[er]![ec]! };
}

/** The wall that makes the King's route longest (then with the fewest routes) without cutting it off. */
export function chooseWall(state: ArchitectState): Square | null {
  if (state.wallBank <= 0) return null;
  let best: Square | null = null;
  // Starting at -1 lets the first wall that leaves a route win the comparison, whatever its route
  // count.
  let bestD = -1;
  let bestRoutes = 0;
  for (const sq of allSquares()) {
    const [r, c] = sq;
    if (state.walls[r]![c] || sameSquare(sq, state.king) || sameSquare(sq, state.escape)) continue;
    // The wall is tried on the live grid because countShortestRoutes reads state.walls. It must be
    // taken away again before the loop can continue, or trial walls would stay on the board.
    state.walls[r]![c] = true;
    const { d, routes } = countShortestRoutes(state);
    state.walls[r]![c] = false;
    // An infinite distance means this wall would cut the King off, so it is never chosen.
    if (!Number.isFinite(d)) continue;
    // With a best of 7 steps and 3 routes, 8 steps and 50 routes wins, and so does 7 steps and 2
    // routes. A full tie keeps the earlier square.
    if (d > bestD || (d === bestD && routes < bestRoutes)) {
      best = sq;
      bestD = d;
      bestRoutes = routes;
    }
  }
  return best;
}

export function architectActions(state: ArchitectState): Action[] {
  const out: Action[] = [];
  for (const to of neighbours(state.king)) {
    if (!state.walls[to[0]]![to[1]]) out.push({ type: "move", to, label: "Move" });
    else if (state.pickaxes > 0)
      out.push({
        type: "pickaxe",
        to,
        label: `Pickaxe (${state.pickaxes} left)`,
        icon: "pickaxe",
        group: "ability",
      });
  }
  // Waiting is offered only when every neighbour is walled and no pickaxe is left, so the list is
  // never empty.
  return out.length > 0 ? out : [{ type: "wait", label: "Wait" }];
}

const movesText = (state: ArchitectState) => plural(state.moves, "move");

export function stepArchitect(state: ArchitectState, action: Action): GameEvent[] {
  const events: GameEvent[] = [];
  // Counted before anything else, so the escape and loss texts include the current action.
  state.moves++;
  // The King stays where he is. The cleared square is open again when chooseWall runs below, so
  // the Architect may wall it up in the same step.
  if (action.type === "pickaxe") {
    const [r, c] = action.to!;
    state.walls[r]![c] = false;
    state.pickaxes--;
    state.pickaxesUsed++;
    const text = `Pickaxe! The wall crumbles. ${plural(state.pickaxes, "pickaxe")} left.`;
    events.push(makeEvent("ability", text, { pos: [r, c] }));
  } else if (action.type === "move") {
    events.push(makeEvent("move", undefined, { piece: "king", from: [...state.king], pos: [...action.to!] }));
    state.king = [...action.to!];
    // Escape is tested before the Architect builds and before the turn limit, so reaching the exit
    // on move 24 of 24 wins.
    if (sameSquare(state.king, state.escape)) {
      decide(state, "win", `Escaped in ${movesText(state)} — you outbuilt the Architect!`, events);
      return events;
    }
  }
  const wall = chooseWall(state);
  // Stored even when null, so that a step without a new wall clears the previous highlight.
  state.lastWall = wall;
  if (wall) {
    state.walls[wall[0]]![wall[1]] = true;
    state.wallBank--;
    state.wallsPlaced++;
    events.push(makeEvent("wall", "The Architect lays a wall.", { pos: [...wall], piece: "architect" }));
  }
  if (state.moves >= state.turnLimit)
    decide(state, "loss", `The Architect ran out your clock after ${movesText(state)}.`, events);
  return events;
}
