import type { Square } from "./geometry";
import type { Rng } from "./rng";

export type AiLevel = "easy" | "medium" | "hard";

export interface Seat {
  name: string;
  kind: "human" | "ai";
  color?: number;
}

export interface GameOptions {
  seats: Seat[];
  values: Record<string, string>;
  aiLevel: AiLevel;
  extra?: { prison?: number; theme?: string };
}

export type ActionGroup = "primary" | "ability" | "choice" | "direction" | "secondary";

export interface Action {
  type: string;
  to?: Square;
  from?: Square;
  dir?: string;
  index?: number;
  promotion?: string;
  // Display-only fields: ignored when actions are matched.
  label?: string;
  icon?: string;
  group?: ActionGroup;
  path?: Square[];
  hint?: string;
  cost?: number;
  [field: string]: unknown;
}

export interface GameEvent {
  type: string;
  text?: string;
  pos?: Square;
  from?: Square;
  piece?: string;
  value?: number;
  seat?: number;
  [field: string]: unknown;
}

export type OutcomeStatus = "win" | "loss" | "draw" | "end";

export interface Outcome {
  status: OutcomeStatus;
  winners: number[];
  title: string;
  message: string;
  score?: number;
  lowerIsBetter?: boolean;
  stars?: number;
  stats?: Record<string, number | string>;
  flags?: Record<string, unknown>;
}

export interface ViewTile {
  kind: string;
  variant?: number;
  label?: string;
}

export interface ViewPiece {
  id: string;
  pos: Square;
  sprite: string;
  seat?: number;
  states?: string[];
  dim?: boolean;
  badge?: string;
}

export interface ViewItem {
  id: string;
  pos: Square;
  sprite: string;
  dim?: boolean;
  label?: string;
}

export interface ViewOverlay {
  pos: Square;
  kind: string;
  label?: string;
}

export interface BoardView {
  rows: number;
  cols: number;
  theme: string;
  tiles: ViewTile[][];
  pieces: ViewPiece[];
  items: ViewItem[];
  overlays: ViewOverlay[];
  fog?: boolean[][];
  notation?: boolean;
  flipped?: boolean;
}

export interface HudEntry {
  id: string;
  label: string;
  value: number | string;
  icon?: string;
  warn?: boolean;
}

export type ModeCategory = "escape" | "chess" | "party" | "puzzle" | "roguelite";
export type ModeEngine = "vantrel" | "chess" | "arena" | "race" | "standalone";

export interface ModeMeta {
  id: string;
  name: string;
  tagline: string;
  description: string;
  category: ModeCategory;
  engine: ModeEngine;
  rulebook?: string;
  players: [number, number];
  minutes: [number, number];
  keyArt: string;
  icon: string;
  theme: string;
  hidden?: boolean;
  passAndPlay?: boolean;
  defaultSeats?: Seat[];
}

export interface OptionChoice {
  value: string;
  label: string;
}

export interface OptionSpec {
  id: string;
  label: string;
  help?: string;
  type: "select" | "toggle";
  default: string;
  choices?: OptionChoice[];
  advanced?: boolean;
}

export interface OptionPreset {
  id: string;
  label: string;
  icon: string;
  values: Record<string, string>;
}

export interface TutorialCard {
  title: string;
  body: string;
}

export interface ApplyResult<S> {
  state: S;
  events: GameEvent[];
}

/** One mode: a table of data and pure functions over its plain state records. */
export interface ModePlugin<S = any> {
  meta: ModeMeta;
  options: OptionSpec[];
  presets?: OptionPreset[];
  tutorial: TutorialCard[];
  undo?: "step" | "none";
  setup(options: GameOptions, rng: Rng): S;
  current(state: S): number;
  legalActions(state: S, seat: number): Action[];
  apply(state: S, action: Action, rng: Rng): ApplyResult<S>;
  outcome(state: S): Outcome | null;
  ai?(state: S, seat: number, level: AiLevel, rng: Rng): Action;
  view(state: S, viewer: number): BoardView;
  hud(state: S): HudEntry[];
  prompt(state: S, viewer: number): string;
  /**
   * Checks a state that comes from outside (a saved game, a worker message) and returns it;
   * throws an Error whose message names the damaged field. Restoring a session calls it.
   */
  readState?(state: unknown): S;
}
