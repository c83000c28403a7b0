import { type HudEntry, manhattan, plural, type Rng } from "../../../engine";
import { nextEntityId } from "../board/entities";
import { generateBoard, settleItems } from "../board/generate";
import { freeSquares } from "../board/squares";
import type { EscapeState } from "../types";
import { escapeVariant } from "./base";

/** Cards dealt in one detective deal. */
export const sealCardCount = 4;

/**
 * Deals the face-down cards, one of them the royal seal. Cards go at least two squares
 * (Manhattan) from the king first, and next to him only when the far squares run out.
 */
export function dealSealCards(state: EscapeState, rng: Rng): void {
  state.itemFound = false;
  state.cards = [];
  const free = freeSquares(state);
  const far = free.filter((s) => manhattan(s, state.king) >= 2);
  const near = free.filter((s) => manhattan(s, state.king) < 2);
  const order = [...rng.shuffle(far), ...rng.shuffle(near)];
  const squares = order.slice(0, sealCardCount);
  if (squares.length === 0) return;
  const seal = rng.int(0, squares.length - 1);
  state.cards = squares.map((pos, i) => ({
    id: nextEntityId(state, "k"),
    pos: [pos[0], pos[1]],
    isItem: i === seal,
    revealed: false,
  }));
  // A card in a walled pocket could hold the seal out of reach for good.
  settleItems(state, rng, state.cards, (s) => manhattan(s, state.king) >= 2);
}

/** "Find the hidden seal first — <n> card<s> left." */
export function sealClosedText(state: EscapeState): string {
  const n = state.cards.filter((k) => !k.revealed).length;
  return `Find the hidden seal first — ${plural(n, "card")} left.`;
}

/** The HUD row of the seal: found, or the cards still face-down. */
export function sealRow(state: EscapeState): HudEntry {
  const faceDown = state.cards.filter((card) => !card.revealed).length;
  return {
    id: "cards",
    label: "Seal",
    value: state.itemFound ? "Found" : `${faceDown} cards`,
    icon: "treasure",
  };
}

export const detectiveVariant = escapeVariant({
  setup(state, rng) {
    generateBoard(state, rng);
    dealSealCards(state, rng);
  },
  gateOpen: (state) => state.itemFound,
  gateClosed: sealClosedText,
  hudRows: (state) => [sealRow(state)],
  win: (_state, classic) => ({ ...classic, message: "You found the royal seal and escaped!" }),
});
