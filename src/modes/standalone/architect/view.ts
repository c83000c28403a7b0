/*
 * Turns an ArchitectState into what the player sees: board, counters, prompt and final result. The
 * functions read the state and leave it unchanged. Board highlights come from the same action list
 * that defines the legal moves, while the counters and the prompt both compare the route length
 * with the moves left.
 */
import {
  type BoardView,
  type HudEntry,
  type Outcome,
  plural,
  shortestPath,
  type ViewOverlay,
  type ViewPiece,
} from "../../../engine";
import { boardSize, buildOutcome, buildTiles } from "../kit";
import { architectActions, routeLength } from "./rules";
import { type ArchitectState, architectLevels } from "./types";

/**
 * Maps action types to highlight kinds. A wait has no entry and no target square, so the view
 * skips it.
 */
const overlayOf = new Map([
  ["pickaxe", "select"],
  ["move", "reach"],
]);

export function architectView(state: ArchitectState): BoardView {
  const running = state.result === null;
  const overlays: ViewOverlay[] = [];
  if (running) {
    for (const a of architectActions(state)) {
      const kind = overlayOf.get(a.type);
      if (kind) overlays.push({ pos: a.to!, kind });
    }
    const path = shortestPath(state.king, state.escape, (r, c) => state.walls[r]![c] === true);
    // The first and last squares of the path are dropped, which keeps the markers off the King and
    // the exit.
    for (const pos of path.slice(1, -1)) overlays.push({ pos, kind: "path" });
  }
  // Drawn outside the running check, so the last wall stays marked after the game has ended.
  if (state.lastWall) overlays.push({ pos: [...state.lastWall], kind: "last-move" });
  const king: ViewPiece = { id: "king", pos: [...state.king], sprite: "king", seat: 0 };
  if (running) king.states = ["active"];
  return {
    rows: boardSize,
    cols: boardSize,
    theme: "clockwork",
    tiles: buildTiles(state.walls, state.start, state.escape),
    pieces: [king],
    items: [],
    overlays,
  };
}

export function architectHud(state: ArchitectState): HudEntry[] {
  const left = state.turnLimit - state.moves;
  const route = routeLength(state);
  const turn: HudEntry = {
    id: "turn",
    label: "Moves",
    value: `${state.moves}/${state.turnLimit}`,
    icon: "turn",
  };
  // With a limit of 24 the warning starts at move 21, when 3 moves are left.
  if (left <= 3) turn.warn = true;
  const path: HudEntry = {
    id: "path",
    label: "Path to exit",
    value: Number.isFinite(route) ? route : "—",
    icon: "moves",
  };
  // An infinite route also exceeds the moves left, so the warning shows together with the dash.
  if (route > left) path.warn = true;
  return [
    turn,
    { id: "walls", label: "Walls left", value: state.wallBank, icon: "guards" },
    { id: "pickaxes", label: "Pickaxes", value: state.pickaxes, icon: "tokens" },
    path,
  ];
}

export function architectPrompt(state: ArchitectState): string {
  if (state.result) return state.result.reason;
  const s = routeLength(state);
  const r = state.turnLimit - state.moves;
  // A route exactly as long as the moves left still counts as possible, because an escape on the
  // last move wins.
  if (s > r)
    return state.pickaxes > 0
      ? "The route is too long — smash a wall with your pickaxe!"
      : "The route is longer than your remaining moves. Hope the Architect runs out of walls!";
  return `Exit is ${plural(s, "step")} away; ${plural(r, "move")} left. The Architect builds after every move.`;
}

export function architectOutcome(state: ArchitectState): Outcome | null {
  const won = state.result?.status === "win";
  const spare = state.turnLimit - state.moves;
  // Stars reward saving the pickaxe first: none used gives 3, otherwise 5 or more spare moves give
  // 2, and fewer give 1.
  const stars = state.pickaxesUsed === 0 ? 3 : spare >= 5 ? 2 : 1;
  return buildOutcome(
    state.result,
    { win: "You outbuilt the Architect!", loss: "The Architect wins" },
    {
      score: won ? spare * 10 + 25 * state.pickaxes + 50 : 0,
      stars: won ? stars : 0,
      stats: {
        Moves: state.moves,
        "Walls built": state.wallsPlaced,
        "Pickaxes used": state.pickaxesUsed,
        Difficulty: architectLevels.get(state.diff)!.label,
      },
    },
  );
}
