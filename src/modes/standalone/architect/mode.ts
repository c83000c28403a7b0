/*
 * Registers the Architect game with the standalone kit and defines how a saved state is checked
 * when read back. The mode object joins setup, legal actions, step, computer player and display
 * functions, which all work on one ArchitectState. The reader first describes each field alone,
 * then adds a rule that compares two fields.
 */
import { boardSize, defineStandaloneMode } from "../kit";
import {
  boolGrid,
  int,
  nullable,
  oneOf,
  result,
  type StateRule,
  square,
  stateReader,
} from "../kit/state-reader";
import { standaloneMeta } from "../meta-data";
import { architectAi } from "./ai";
import { architectActions, architectDifficulty, setupArchitect, stepArchitect } from "./rules";
import { type ArchitectState, architectLevelIds } from "./types";
import { architectHud, architectOutcome, architectPrompt, architectView } from "./view";

/**
 * These two bounds equal the largest values in the level table, 26 walls on hard and 40 turns on
 * easy. A level that goes beyond them needs them raised too, or its states fall outside the
 * reader's ranges.
 */
const maxBank = 26;
const maxLimit = 40;
const squares = boardSize * boardSize;

/**
 * The range of moves alone reaches 40 on every level, so a hard state with 30 moves of 24 would
 * pass it. This rule compares the two fields; moves equal to turnLimit is accepted, since a
 * finished game can end there.
 */
const withinLimit: StateRule<ArchitectState> = (s) =>
  s.moves > s.turnLimit ? ["moves", `must not exceed turnLimit (${s.turnLimit})`] : null;

export const readArchitectState = stateReader<ArchitectState>(
  "architect",
  {
    result,
    diff: oneOf(architectLevelIds),
    king: square,
    start: square,
    escape: square,
    walls: boolGrid,
    wallBank: int(0, maxBank),
    wallsPlaced: int(0, squares),
    pickaxes: int(0, 2),
    pickaxesUsed: int(0, 2),
    turnLimit: int(1, maxLimit),
    moves: int(0, maxLimit),
    lastWall: nullable(square),
  },
  [withinLimit],
);

export const architectMode = defineStandaloneMode<ArchitectState>({
  meta: standaloneMeta.architect,
  options: [architectDifficulty],
  tutorial: [
    {
      title: "One wall per move",
      body: "Move the King one square in any direction. After each move the Architect builds a wall where it hurts you most.",
    },
    {
      title: "Never sealed",
      body: "The Architect is not allowed to block every route. There is always a way through — find it before the turn limit.",
    },
    {
      title: "Pickaxe",
      body: "Tap a wall next to the King and choose “Pickaxe” to smash it. It uses up your move, and you only have one or two.",
    },
  ],
  undo: "step",
  setup: setupArchitect,
  legal: architectActions,
  step: stepArchitect,
  outcome: architectOutcome,
  ai: architectAi,
  view: architectView,
  hud: architectHud,
  prompt: architectPrompt,
  readState: readArchitectState,
});
