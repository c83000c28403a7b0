// What one action's events add to the game's counts, its log and the dice.

import type { GameStats } from "../../app/state/saved-game";
import type { GameEvent } from "../../engine";

/** The game log keeps this many lines. */
export const logLength = 60;

export interface Roll {
  value: number;
  seat: number;
}

export interface Tally {
  lines: string[];
  roll: Roll | null;
  captures: number;
  treasures: number;
}

export const emptyStats = (): GameStats => ({ captures: 0, treasures: 0, humanActions: 0 });

export const emptyTally = (): Tally => ({ lines: [], roll: null, captures: 0, treasures: 0 });

/**
 * The seat an event credits: its `seat` (the doer); nobody for a removal the game itself made
 * (an event naming its `cause`, such as the shrinking arena or a bomb); else the acting seat.
 */
export function creditedSeat(event: GameEvent, actor: number): number | null {
  if (event.cause !== undefined) return null;
  return typeof event.seat === "number" ? event.seat : actor;
}

// Only pickups are treasures: passing the bomb, say, has its own type and counts for nothing.
const countedTypes: ReadonlyMap<string, "captures" | "treasures"> = new Map([
  ["capture", "captures"],
  ["collect", "treasures"],
]);

/**
 * Adds the events of one action by `actor` to `into`. Captures and treasures count only for
 * `localSeat`; null (a game of several humans on one device) counts none.
 */
export function addTally(
  into: Tally,
  events: readonly GameEvent[],
  actor: number,
  localSeat: number | null,
): Tally {
  for (const event of events) {
    if (event.text) into.lines.push(event.text);
    if (event.type === "roll" && typeof event.value === "number")
      into.roll = { value: event.value, seat: actor };
    const counter = countedTypes.get(event.type);
    if (counter && localSeat !== null && creditedSeat(event, actor) === localSeat) into[counter] += 1;
  }
  // A long skip-ahead adds thousands of lines; only the last ones are ever shown.
  if (into.lines.length > 2 * logLength) into.lines.splice(0, into.lines.length - logLength);
  return into;
}

export function tallyEvents(events: readonly GameEvent[], actor: number, localSeat: number | null): Tally {
  return addTally(emptyTally(), events, actor, localSeat);
}
