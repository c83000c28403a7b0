/*
 * Turns a usurper game state into what the player sees: the board, the counters, a one-line prompt
 * and the final outcome. The exported functions work independently from the same state, in no
 * required order. A null result means the game is still running, and that switches on the active
 * piece states and the overlays.
 */
import {
  type BoardView,
  type HudEntry,
  type Outcome,
  plural,
  type ViewOverlay,
  type ViewPiece,
} from "../../../engine";
import { boardSize, buildOutcome, buildTiles, liveCount } from "../kit";
import { canPossess, possessedGuard, threatenedSquares, usurperActions } from "./rules";
import type { UsurperState } from "./types";

export function usurperView(state: UsurperState): BoardView {
  const running = state.result === null;
  // A finished game counts as having no held guard, so the final board marks no guard as possessed
  // and does not dim the king.
  const held = running ? possessedGuard(state) : null;
  const pieces: ViewPiece[] = state.guards
    .filter((g) => g.alive)
    .map((g) => {
      const piece: ViewPiece = { id: g.id, pos: [...g.pos], sprite: `guard:${g.type}` };
      // Matched by identity, so possessedGuard has to return the element of state.guards itself; a
      // copy would leave the guard unmarked.
      if (g === held) Object.assign(piece, { seat: 0, states: ["possessed", "active"] });
      return piece;
    });
  if (state.kingAlive) {
    const king: ViewPiece = { id: "king", pos: [...state.king], sprite: "king", seat: 0 };
    if (held) Object.assign(king, { states: ["ghost", "frozen"], dim: true });
    else if (running) king.states = ["active"];
    pieces.push(king);
  }
  const overlays: ViewOverlay[] = [];
  if (running) {
    for (const pos of threatenedSquares(state)) overlays.push({ pos, kind: "threat" });
    for (const a of usurperActions(state))
      if (a.type === "move") overlays.push({ pos: a.to!, kind: "reach" });
    if (held) overlays.push({ pos: [...state.lastKnownBody], kind: "last-known" });
  }
  return {
    rows: boardSize,
    cols: boardSize,
    theme: "abyss",
    tiles: buildTiles(state.walls, state.start, state.escape),
    pieces,
    items: [],
    overlays,
  };
}

function possessionValue(state: UsurperState): string {
  const p = state.possess;
  if (p.active) return `${plural(p.turnsLeft, "turn")} left`;
  return p.cooldown > 0 ? `Recharging (${p.cooldown})` : "Ready";
}

export function usurperHud(state: UsurperState): HudEntry[] {
  const moves: HudEntry = {
    id: "moves",
    label: "Moves",
    value: `${state.moves}/${state.turnLimit}`,
    icon: "turn",
  };
  // Warns from five moves left: with a limit of 40, 35 moves used warns and 34 does not.
  if (state.turnLimit - state.moves <= 5) moves.warn = true;
  const possess: HudEntry = {
    id: "possess",
    label: "Possession",
    value: possessionValue(state),
    icon: "timer",
  };
  if (state.possess.active && state.possess.turnsLeft === 1) possess.warn = true;
  return [moves, possess, { id: "guards", label: "Guards", value: liveCount(state.guards), icon: "guards" }];
}

export function usurperPrompt(state: UsurperState): string {
  // The order matters: a finished game shows its reason even if a possession was still active.
  if (state.result) return state.result.reason;
  const held = possessedGuard(state);
  if (held)
    return `You control the ${held.type} (${plural(state.possess.turnsLeft, "turn")} left). Move it, or Release. Guard your frozen body!`;
  if (state.guards.some((g) => canPossess(state, g)))
    return "A guard is next to you — possess it, capture it, or move on.";
  return "Move the King toward the exit. Red squares are where guards can strike next.";
}

export function usurperOutcome(state: UsurperState): Outcome | null {
  const won = state.result?.status === "win";
  return buildOutcome(
    state.result,
    { win: "The crown is yours!", loss: "The usurper is caught" },
    {
      score: won ? Math.max(10, 250 - 5 * state.moves + 25 * state.kills) : 0,
      stats: {
        Moves: state.moves,
        "Guards defeated": state.kills,
        Possessions: state.possessions,
        Guards: state.guardCount,
      },
    },
  );
}
