import { chebyshev, type GameEvent, makeEvent, type Square } from "../../../engine";
import { defeatGuardAt, removeWall } from "../board/entities";
import { copySquare as copy, freeSquares, guardAt, wallSquares } from "../board/squares";
import { gateReachers } from "../board/walking";
import type { EscapeState, TargetRequest } from "../types";

/** The squares the player may choose for a pending request, in the order they are offered. */
export function targetSquares(state: EscapeState, request: TargetRequest): Square[] {
  switch (request.kind) {
    case "guard":
      return state.guards.map((g) => copy(g.pos));
    case "guard-range2":
      return state.guards.filter((g) => chebyshev(g.pos, state.king) <= 2).map((g) => copy(g.pos));
    // A teleport never lands the king in a walled pocket the gate cannot be walked to from.
    case "square": {
      const reach = gateReachers(state);
      return freeSquares(state).filter((square) => reach[square[0] * 8 + square[1]] === 1);
    }
    case "wall":
      return wallSquares(state);
    default:
      return [];
  }
}

/**
 * Carries out a request at the chosen square. The king reaching a square this way gets no
 * arrival handling (no pickup, portal or water); the turn checks the gate afterwards.
 */
export function resolveTarget(
  state: EscapeState,
  request: TargetRequest,
  square: Square,
  events: GameEvent[],
): void {
  const name = request.name;
  const [r, c] = square;
  switch (request.effect) {
    case "defeat":
    case "duel":
      defeatGuardAt(state, square, events, request.effect === "duel" ? "bested in a duel" : "defeated");
      return;
    case "trickery": {
      const guard = guardAt(state, r, c);
      if (!guard) return;
      const from = copy(state.king);
      events.push(makeEvent("teleport", `${name} swapped places with a guard!`, { from, pos: copy(square) }));
      state.king = copy(guard.pos);
      guard.pos = from;
      return;
    }
    case "disableVision": {
      const guard = guardAt(state, r, c);
      if (!guard) return;
      guard.visionOff = true;
      events.push(makeEvent("ability", `${name}: that guard is blinded for a turn.`, { pos: copy(square) }));
      return;
    }
    case "teleport":
      events.push(
        makeEvent("teleport", `${name}: teleported!`, { from: copy(state.king), pos: copy(square) }),
      );
      state.king = copy(square);
      return;
    case "breakWall":
      // Only a wall square counts, so a stale choice never inflates the destroyed count.
      if (!removeWall(state, square)) return;
      events.push(makeEvent("wall", `${name} smashed a wall.`, { pos: copy(square) }));
      return;
    default:
      return;
  }
}
