import {
  type BlockedTest,
  type GameEvent,
  makeEvent,
  pathDistance,
  type Square,
  sameSquare,
} from "../../../engine";
import type { BoolGrid } from "./board";

/** What every guard record holds; a dead one stays in its list with `alive` false. */
export interface BoardPiece {
  id: string;
  pos: Square;
  alive: boolean;
}

export function liveAt<T extends BoardPiece>(
  pieces: readonly T[],
  square: readonly number[],
  except?: T,
): T | undefined {
  return pieces.find((p) => p !== except && p.alive && sameSquare(p.pos, square));
}

export function liveCount(pieces: readonly BoardPiece[]): number {
  return pieces.filter((p) => p.alive).length;
}

/** Walls and every other live piece block a mover. */
export function blockedFor(walls: BoolGrid, pieces: readonly BoardPiece[], mover?: BoardPiece): BlockedTest {
  return (r, c) =>
    walls[r]![c] === true || pieces.some((p) => p !== mover && p.alive && p.pos[0] === r && p.pos[1] === c);
}

/** King steps from one square to another around walls; `unreachable` when there is no way. */
export function stepsAround(walls: BoolGrid, from: Square, to: Square, unreachable: number): number {
  const d = pathDistance(from, to, (r, c) => walls[r]![c] === true, { diagonal: true });
  return Number.isFinite(d) ? d : unreachable;
}

/** Knocks out the live piece on a square, if any, with its "capture" event; returns it. */
export function knockOut<T extends BoardPiece>(
  pieces: readonly T[],
  square: Square,
  text: (victim: T) => string,
  events: GameEvent[],
  except?: T,
): T | undefined {
  const victim = liveAt(pieces, square, except);
  if (!victim) return undefined;
  victim.alive = false;
  events.push(makeEvent("capture", text(victim), { piece: victim.id, pos: [square[0], square[1]] }));
  return victim;
}
