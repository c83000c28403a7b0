import type {
  Action,
  AiLevel,
  BoardView,
  GameEvent,
  GameOptions,
  HudEntry,
  ModeMeta,
  OptionPreset,
  OptionSpec,
  Outcome,
  Rng,
  Square,
  TutorialCard,
} from "../../../engine";
import type { PartySeats } from "./seats";
import type { StateFields } from "./state-reader";

export interface LastMove {
  from: Square;
  to: Square;
}

/** Fields every party state has; each mode adds its own. */
export interface PartyState extends PartySeats {
  mode: string;
  turn: number;
  first: number;
  round: number;
  result: Outcome | null;
  last: LastMove | null;
}

export interface PartyHooks<S extends PartyState> {
  /** Whether the seat takes turns at all. */
  active(state: S, seat: number): boolean;
  /** True passes over an active seat this time; it may change the state and add events. */
  skip?(state: S, seat: number, events: GameEvent[]): boolean;
  endTurn?(state: S, rng: Rng, events: GameEvent[]): void;
  /** Runs when the turn comes back to `first`, before the round count goes up. */
  endRound?(state: S, rng: Rng, events: GameEvent[]): void;
}

export interface PartyModeSpec<S extends PartyState> {
  meta: ModeMeta;
  options?: OptionSpec[];
  presets?: OptionPreset[];
  tutorial: TutorialCard[];
  setup(options: GameOptions, rng: Rng): S;
  legal(state: S, seat: number): Action[];
  /** Plays the matched legal action on the state; true when the seat's turn is over. */
  act(state: S, action: Action, rng: Rng, events: GameEvent[]): boolean;
  hooks: PartyHooks<S>;
  ai(state: S, seat: number, level: AiLevel, rng: Rng, legal: Action[]): Action;
  view(state: S, viewer: number): BoardView;
  hud(state: S): HudEntry[];
  /** What follows "Your turn — " in the prompt. */
  todo(state: S): string;
  /** Checks of the mode's own state fields, for states read from outside. */
  fields: StateFields;
}
