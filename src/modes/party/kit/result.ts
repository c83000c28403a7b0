import { type GameEvent, makeEvent, type Outcome, type OutcomeStatus } from "../../../engine";
import type { PartyState } from "./types";

const eventOfStatus: Record<OutcomeStatus, string> = { win: "win", loss: "lose", draw: "draw", end: "draw" };

/** Ends the game: a win when seat 0 is among the winners, a draw when nobody won. */
export function finishParty(
  state: PartyState,
  winners: readonly number[],
  title: string,
  message: string,
  events: GameEvent[],
  extra: Partial<Outcome> = {},
): void {
  const status: OutcomeStatus = winners.length === 0 ? "draw" : winners.includes(0) ? "win" : "loss";
  state.result = { status, winners: [...winners].sort((a, b) => a - b), title, message, ...extra };
  events.push(makeEvent(eventOfStatus[status], message, winners.length === 1 ? { seat: winners[0]! } : {}));
}
