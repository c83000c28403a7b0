/*
 * Draws the minefield game: tiles, flags, reachable squares, status entries, prompt and final
 * outcome, all computed from the state without changing it. Whether a result exists is the main
 * switch. While the game runs, covered squares stay hidden and hints are shown; once it is
 * decided, the remaining traps and numbers appear and the hints go. The revealed grid supplies the
 * numbers, and the trap grid is consulted only for covered squares after the end.
 */
import {
  type BoardView,
  type HudEntry,
  type Outcome,
  plural,
  sameSquare,
  type ViewItem,
  type ViewTile,
} from "../../../engine";
import { allSquares, boardSize, buildOutcome, countTrue } from "../kit";
import { countAdjacentTraps, sweeperActions } from "./rules";
import { covered, type SweeperState, sprung, startingLives, sweeperLevels } from "./types";

/**
 * A count of 0 returns the tile unchanged, so empty ground shows no number. Otherwise a labelled
 * copy is made.
 */
export function tileWithCount(tile: ViewTile, n: number): ViewTile {
  return n > 0 ? { ...tile, label: String(n) } : tile;
}

/**
 * The order of the cases matters: a sprung trap comes before everything else, then covered
 * squares, then the exit, and only then ordinary open ground.
 */
function tileAt(state: SweeperState, row: number, col: number): ViewTile {
  const value = state.revealed[row]![col]!;
  const isExit = sameSquare([row, col], state.escape);
  if (value === sprung) return { kind: "trap-sprung" };
  // The exit is left out here so that the player can see the goal from the start, even while its
  // square is still covered.
  if (value === covered && !isExit) {
    if (state.result === null) return { kind: "hidden" };
    if (state.traps[row]![col]) return { kind: "trap" };
    // A covered square has no stored count, only the covered marker, so its number is worked out
    // from the traps.
    return tileWithCount({ kind: "floor" }, countAdjacentTraps(state, [row, col]));
  }
  if (isExit) return { kind: "escape" };
  return tileWithCount({ kind: sameSquare([row, col], state.start) ? "jail" : "floor" }, value);
}

export function sweeperView(state: SweeperState): BoardView {
  const running = state.result === null;
  const tiles = Array.from({ length: boardSize }, (_, r) =>
    Array.from({ length: boardSize }, (_, c) => tileAt(state, r, c)),
  );
  const king = { id: "king", pos: [...state.king] as [number, number], sprite: "king", seat: 0 };
  // Flags are shown only during play; afterwards they would lie on top of the uncovered field.
  const items: ViewItem[] = running
    ? allSquares()
        .filter(([r, c]) => state.flags[r]![c])
        .map(([r, c]) => ({ id: `flag-${r}-${c}`, pos: [r, c], sprite: "mine-flag" }))
    : [];
  // Uses the legal steps themselves, so flagged and sprung neighbours are not marked as reachable.
  const overlays = running
    ? sweeperActions(state)
        .filter((a) => a.type === "move")
        .map((a) => ({ pos: a.to!, kind: "reach" }))
    : [];
  return {
    rows: boardSize,
    cols: boardSize,
    theme: "desert",
    tiles,
    pieces: [running ? { ...king, states: ["active"] } : king],
    items,
    overlays,
  };
}

export function sweeperHud(state: SweeperState): HudEntry[] {
  // Leaves out sprung traps as well as covered squares, since both are stored as negative values.
  const uncovered = allSquares().filter(([r, c]) => state.revealed[r]![c]! >= 0).length;
  const lives: HudEntry = {
    id: "lives",
    label: "Lives",
    value: `${state.lives}/${startingLives}`,
    icon: "lives",
  };
  if (state.lives === 1) lives.warn = true;
  return [
    lives,
    { id: "moves", label: "Moves", value: state.moves, icon: "moves" },
    { id: "flags", label: "Flags", value: countTrue(state.flags), icon: "tokens" },
    { id: "revealed", label: "Revealed", value: `${uncovered}/${boardSize * boardSize}`, icon: "score" },
  ];
}

/**
 * A result comes first, then the opening hint until the first move, and after that the number
 * under the king.
 */
export function sweeperPrompt(state: SweeperState): string {
  if (state.result) return state.result.reason;
  if (state.moves === 0)
    return "Step onto a neighbouring square. Numbers count the traps touching each square.";
  // The king stands on uncovered ground after every step, because a step opens its target and a
  // trap sends him back to such a square. The value is therefore a count from 0 to 8.
  const here = state.revealed[state.king[0]]![state.king[1]]!;
  if (here > 0)
    return `${plural(here, "trap")} touch${here === 1 ? "es" : ""} this square — step carefully, or plant a flag.`;
  return "All clear around you. Head for the green exit.";
}

export function sweeperOutcome(state: SweeperState): Outcome | null {
  // A win with 2 lives in 10 moves scores 200 + 50 = 250 and earns 2 stars. From 60 moves on the
  // speed bonus stays at 0, and a loss gives neither points nor stars.
  const won = state.result?.status === "win";
  return buildOutcome(
    state.result,
    { win: "Escaped the minefield!", loss: "The field wins this time" },
    {
      score: won ? state.lives * 100 + Math.max(0, 60 - state.moves) : 0,
      stars: won ? state.lives : 0,
      stats: {
        Moves: state.moves,
        "Lives left": state.lives,
        "Traps sprung": state.trapsHit,
        Difficulty: sweeperLevels.get(state.diff)!.label,
      },
    },
  );
}
