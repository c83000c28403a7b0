// How an escape variant differs from the classic escape: one record of hooks per variant,
// each made over `classicVariant`, so the rules and the face ask the record instead of
// checking variant names.
import {
  type GameEvent,
  type HudEntry,
  type Outcome,
  plural,
  type Rng,
  type Square,
  type ViewItem,
} from "../../../engine";
import { generateBoard } from "../board/generate";
import type { EscapeResultStatus, EscapeState } from "../types";

/** The parts of a won game's outcome that a variant words its own way. */
export type WinParts = Pick<Outcome, "title" | "message" | "score" | "lowerIsBetter" | "stars"> & {
  /** Laid over the win's statistics. */
  extraStats?: Record<string, number | string>;
};

/** The guards' phase with its catch checks; true when the game ended. */
export type GuardPhase = (state: EscapeState, rng: Rng, events: GameEvent[], forced: boolean) => boolean;

export interface EscapeVariant {
  /** Lays out the opening board. */
  setup(state: EscapeState, rng: Rng): void;
  /** Whether the gate counts now, on a board that has one. */
  gateOpen(state: EscapeState): boolean;
  /** Why the gate does not open yet, in the words the player sees. */
  gateClosed(state: EscapeState): string;
  /** The king stands on the open gate: true when the game goes on (a next trial) instead of being won. */
  atOpenGate(state: EscapeState, rng: Rng, events: GameEvent[]): boolean;
  /** The king's movement is over: true when the variant holds the turn (an offer to choose). */
  endMove(state: EscapeState, rng: Rng, events: GameEvent[]): boolean;
  /** After the guards' phase at the end of a turn; true when the game ended. */
  afterGuards(state: EscapeState, rng: Rng, events: GameEvent[], guardPhase: GuardPhase): boolean;
  /** At the end of a turn, before the effects run down. */
  beforeDecay(state: EscapeState, events: GameEvent[]): void;
  /** After the effects ran down; true when the variant has set the next phase itself. */
  afterDecay(state: EscapeState, rng: Rng, events: GameEvent[]): boolean;
  /** The status of a game the king loses. */
  lossStatus: EscapeResultStatus;
  /** HUD: whether the rolls-against-par row and the score row show. */
  parRow: boolean;
  scoreRow: boolean;
  /** HUD rows of the variant's own goal, after the score. */
  hudRows(state: EscapeState): HudEntry[];
  /** Whether the HUD counts the guards (when guards play). */
  guardsRow: boolean;
  /** The prompt of the roll phase. */
  rollPrompt(state: EscapeState): string;
  /** Whether the jail square is drawn as the jail. */
  jailTile: boolean;
  /** Items the variant adds to the board view, after all others. */
  items(state: EscapeState): ViewItem[];
  /** The wording of a won game, from the classic one. */
  win(state: EscapeState, classic: WinParts): WinParts;
  /** Squares the computer player collects, after the trial key and the face-down cards. */
  aiGoals(state: EscapeState): Square[];
  /** The computer player's score of a move to `to`, in place of the classic score; null keeps the classic one. */
  aiMoveScore: ((state: EscapeState, to: Square, risky: boolean) => number) | null;
}

const none = () => [];

export const classicVariant: EscapeVariant = {
  setup: (state, rng) => generateBoard(state, rng),
  gateOpen: () => true,
  gateClosed: () => "The gate is closed.",
  atOpenGate: () => false,
  endMove: () => false,
  afterGuards: () => false,
  beforeDecay: () => {},
  afterDecay: () => false,
  lossStatus: "loss",
  parRow: false,
  scoreRow: false,
  hudRows: none,
  guardsRow: true,
  rollPrompt: () => "Roll the die to start your turn.",
  jailTile: true,
  items: none,
  win: (_state, classic) => classic,
  aiGoals: none,
  aiMoveScore: null,
};

/** A variant record: the classic escape with some hooks replaced. */
export function escapeVariant(changes: Partial<EscapeVariant>): EscapeVariant {
  return { ...classicVariant, ...changes };
}

/** "Escaped in <n> roll<s> (par <par>)." */
export function strokesText(state: EscapeState): string {
  return `Escaped in ${plural(state.rolls, "roll")} (par ${state.par}).`;
}
