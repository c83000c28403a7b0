// What the king finds on the square he enters: keys, cards, coins, treasures, the gate, water, portals.

import type { GameEvent, Rng } from "../../../engine";
import * as engine from "../../../engine";
import * as squaresModule from "../board/squares";
import type { EscapeState } from "../types";
import * as tableModule from "../variants/table";
import * as treasuresModule from "./treasures";

// Read once: the test and bench runner reads every imported name through a getter, which the
// skip-ahead would pay for at every square and action.
const {
  cardAt,
  coinAt,
  copySquare: copy,
  guardAt,
  portalIndexAt,
  portalPartner,
  terrainAt,
  treasureAt,
} = squaresModule;
const { gateClosedMessage, gateOpen, variantOf } = tableModule;
const { applyTreasureEffect, treasureByKey } = treasuresModule;
const { makeEvent, plural, sameSquare } = engine;

/** What the king finds on the square he has just entered; true when the walk may go on. */
export function arriveAt(state: EscapeState, rng: Rng, events: GameEvent[], captured: boolean): boolean {
  // Taken as a copy because a treasure or a portal may move the king below, while the events and
  // comparisons still need the square he entered.
  const pos = copy(state.king);
  const [r, c] = pos;

  // Pickups come before the gate is tested, so a key lying on the gate square already counts in
  // this arrival.
  if (state.quest && state.questKey && sameSquare(state.questKey, pos)) {
    state.quest.keyFound = true;
    state.questKey = null;
    events.push(makeEvent("collect", "You found the Trial Key! Now reach the gate.", { pos: copy(pos) }));
  }

  const card = cardAt(state, r, c);
  // A turned card stays in the list, so this flag is what keeps a second visit from revealing it
  // again.
  if (card && !card.revealed) {
    card.revealed = true;
    if (card.isItem) {
      state.itemFound = true;
      events.push(
        makeEvent("reveal", "You found the hidden royal seal! Now reach the exit.", { pos: copy(pos) }),
      );
    } else {
      // Counted after this card was marked, so the number excludes it: the first of three leaves
      // 2.
      const n = state.cards.filter((k) => !k.revealed).length;
      events.push(makeEvent("reveal", `A decoy — ${plural(n, "card")} still face-down.`, { pos: copy(pos) }));
    }
  }

  const coin = coinAt(state, r, c);
  if (coin) {
    state.coins = state.coins.filter((x) => x !== coin);
    state.score += coin.value;
    events.push(makeEvent("collect", `+${coin.value} points!`, { pos: copy(pos), value: coin.value }));
  }

  const treasure = treasureAt(state, r, c);
  if (treasure) {
    state.treasures = state.treasures.filter((t) => t !== treasure);
    state.collected.push(treasure.key);
    // Every treasure gives these 5 points, whether or not the table knows its key; the effect may
    // add more.
    state.score += 5;
    const def = treasureByKey(treasure.key);
    const text = def ? `${def.name}: ${def.description}` : "Treasure: ";
    events.push(makeEvent("collect", text, { pos: copy(pos) }));
    const request = applyTreasureEffect(state, treasure.key, rng, events);
    // The effect wants a target first. The walk stops here in the target phase, before the gate,
    // water and portal steps.
    if (request) {
      state.target = request;
      state.phase = "target";
      return false;
    }
    // The effect moved the king, so the rest of this square no longer concerns him.
    if (!sameSquare(state.king, pos)) return false;
  }

  if (sameSquare(state.escape, pos)) {
    if (gateOpen(state)) {
      // Under exact moves, leftover points keep the king from winning unless he has just captured.
      // With 2 points left and no capture he passes over the open gate.
      if (!state.cfg.exactMoves || state.moves <= 0 || captured) {
        reachEscape(state, rng, events);
        return false;
      }
    } else {
      events.push(makeEvent("invalid", gateClosedMessage(state), { pos: copy(pos) }));
    }
  }

  // After a capture, water and portals on this square have no effect.
  if (captured) return true;

  if (terrainAt(state, r, c) === "water") {
    events.push(makeEvent("message", "Water! Your turn ends.", { pos: copy(pos) }));
    state.moves = 0;
    return false;
  }

  if (portalIndexAt(state, r, c) >= 0) {
    const partner = portalPartner(state, pos);
    if (partner && !guardAt(state, partner[0], partner[1])) {
      const exit = copy(partner);
      events.push(makeEvent("teleport", "Through the portal!", { from: copy(pos), pos: copy(exit) }));
      // The exit is not treated as a new arrival; the gate is the one thing checked there.
      state.king = exit;
      state.portalUses += 1;
      state.trail.push(copy(exit));
      if (sameSquare(state.escape, exit)) {
        state.usedPortalToEscape = true;
        // No exception for a capture is needed, since a capturing king has returned before this.
        if (gateOpen(state) && (!state.cfg.exactMoves || state.moves <= 0)) reachEscape(state, rng, events);
      }
    } else {
      events.push(makeEvent("invalid", "The portal exit is blocked!", { pos: copy(pos) }));
    }
    return false;
  }

  return true;
}

/** The king stands on the open gate: a won game, or the next trial of a quest. */
export function reachEscape(state: EscapeState, rng: Rng, events: GameEvent[]): void {
  // A true answer means the variant has dealt with the gate itself, so no win is recorded.
  if (variantOf(state).atOpenGate(state, rng, events)) return;
  state.result = { status: "win", reason: "escaped" };
  state.phase = "over";
  events.push(makeEvent("win", "You escaped!", { pos: copy(state.king) }));
}
