// The variant record of every escape variant id; any other id plays as the classic escape.
import * as engineModule from "../../../engine";
import * as generateModule from "../board/generate";
import * as prisonsModule from "../board/prisons";
import * as squaresModule from "../board/squares";
import type { EscapeState } from "../types";
import type { EscapeVariant } from "./base";
import * as baseModule from "./base";
import * as detectiveModule from "./detective";
import * as questModule from "./quest";
import * as survivalModule from "./survival";
import * as timewarpModule from "./timewarp";

// Read once: the test and bench runner reads every imported name through a getter, which the
// skip-ahead would pay for at every square and action.
const { plural } = engineModule;
const { generateBoard, settleItems } = generateModule;
const { loadPrisonLayout, prisonByNumber } = prisonsModule;
const { copySquare } = squaresModule;
const { classicVariant, escapeVariant, strokesText } = baseModule;
const { detectiveVariant } = detectiveModule;
const { questVariant } = questModule;
const { survivalVariant } = survivalModule;
const { timeWarpVariant } = timewarpModule;

/** Golf-style title by strokes against par. */
export function golfTitle(rolls: number, par: number): string {
  const d = rolls - par;
  if (d <= -2) return "Eagle!";
  if (d === -1) return "Birdie!";
  if (d === 0) return "Par";
  if (d === 1) return "Bogey";
  return `+${d}`;
}

export function golfStars(rolls: number, par: number): number {
  const d = rolls - par;
  return d <= -1 ? 3 : d === 0 ? 2 : 1;
}

const campaign = escapeVariant({
  setup: (state) => loadPrisonLayout(state, state.cfg.prison ?? 1),
  win(state, classic) {
    // The same clamped lookup as the board's, so it always finds the prison played.
    const { name } = prisonByNumber(state.cfg.prison);
    const stars = 1 + (state.rolls <= state.par + 1 ? 1 : 0) + (state.everSeen ? 0 : 1);
    return { ...classic, title: `${name} escaped!`, message: `You broke out of ${name}.`, stars };
  },
});

const golf = escapeVariant({
  parRow: true,
  items: (state) =>
    state.escape ? [{ id: "golf-flag", pos: copySquare(state.escape), sprite: "golf-flag" }] : [],
  win: (state) => ({
    title: golfTitle(state.rolls, state.par),
    message: strokesText(state),
    score: state.rolls,
    lowerIsBetter: true,
    stars: golfStars(state.rolls, state.par),
    extraStats: { par: state.par },
  }),
});

const daily = escapeVariant({
  parRow: true,
  win: (state) => ({
    title: "Daily Escape complete",
    message: strokesText(state),
    score: state.rolls,
    lowerIsBetter: true,
    stars: golfStars(state.rolls, state.par),
  }),
});

const puzzle = escapeVariant({
  parRow: true,
  win: (state, classic) => ({
    ...classic,
    message: `Maze solved in ${plural(state.rolls, "roll")}.`,
    score: state.rolls,
    lowerIsBetter: true,
    stars: state.rolls <= state.par ? 3 : state.rolls <= state.par + 1 ? 2 : 1,
  }),
});

const timeTrial = escapeVariant({
  win: (state, classic) => ({
    ...classic,
    message: `Escaped in ${plural(state.turn + 1, "turn")}!`,
    score: state.turn + 1,
    lowerIsBetter: true,
  }),
});

const treasureHunt = escapeVariant({
  // The gate waits for every treasure, so none may lie where the king cannot walk.
  setup(state, rng) {
    generateBoard(state, rng);
    settleItems(state, rng, state.treasures);
  },
  gateOpen: (state) => state.treasures.length === 0,
  gateClosed: (state) => `Collect every treasure first — ${state.treasures.length} left.`,
  hudRows: (state) => [
    { id: "treasures", label: "Treasures left", value: state.treasures.length, icon: "treasure" },
  ],
  win: (state, classic) => ({
    ...classic,
    message: `Every treasure collected — ${state.collected.length} in all!`,
  }),
  aiGoals: (state) => state.treasures.map((t) => t.pos),
});

const disarmed = escapeVariant({
  win: (_state, classic) => ({ ...classic, message: "Escaped peacefully — no guard harmed." }),
});

const arcade = escapeVariant({
  scoreRow: true,
  win: (state, classic) => ({ ...classic, message: `You escaped with ${state.score} points!` }),
});

const stealth = escapeVariant({
  win: (state, classic) => ({
    ...classic,
    message: state.everSeen
      ? "You reached the exit — though you were spotted."
      : "You slipped to the exit unseen!",
  }),
});

const variants: ReadonlyMap<string, EscapeVariant> = new Map([
  ["vantrel", classicVariant],
  ["campaign", campaign],
  ["daily", daily],
  ["puzzle", puzzle],
  ["golf", golf],
  ["timeTrial", timeTrial],
  ["treasureHunt", treasureHunt],
  ["disarmed", disarmed],
  ["detective", detectiveVariant],
  ["arcade", arcade],
  ["stealth", stealth],
  ["quest", questVariant],
  ["survival", survivalVariant],
  ["timeWarp", timeWarpVariant],
]);

/** Every variant id a configuration may hold. */
export const escapeVariantIds: readonly string[] = [...variants.keys()];

/** The record of the state's variant. */
export function variantOf(state: Pick<EscapeState, "cfg">): EscapeVariant {
  return variants.get(state.cfg.variant) ?? classicVariant;
}

/** The gate counts only once the variant's condition for it is met. */
export function gateOpen(state: EscapeState): boolean {
  return state.escape !== null && variantOf(state).gateOpen(state);
}

/** Why the gate does not open yet, in the words the player sees. */
export function gateClosedMessage(state: EscapeState): string {
  return variantOf(state).gateClosed(state);
}
