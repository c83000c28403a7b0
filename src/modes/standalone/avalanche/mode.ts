/*
 * Registers the Avalanche game with the standalone kit and defines how its saved states are
 * checked. The reader gives each field a type and range, and a final rule looks across all pieces.
 * The mode object then ties the reader to the rules, computer player and display functions, which
 * share one AvalancheState.
 */
import { defineStandaloneMode } from "../kit";
import {
  bool,
  boolGrid,
  guardFields,
  int,
  list,
  nullable,
  oneOf,
  record,
  result,
  square,
  stateReader,
  uniqueIds,
} from "../kit/state-reader";
import { standaloneMeta } from "../meta-data";
import { avalancheAi } from "./ai";
import { avalancheActions, avalancheDifficulty, setupAvalanche, stepAvalanche } from "./rules";
import { type AvalancheState, avalancheLevelIds, collapseLimit, type Piece } from "./types";
import { avalancheHud, avalancheOutcome, avalanchePrompt, avalancheView } from "./view";

export const readAvalancheState = stateReader<AvalancheState>(
  "avalanche",
  {
    result,
    diff: oneOf(avalancheLevelIds),
    king: record<Piece>({ id: oneOf(["king"]), pos: square, alive: bool }),
    guards: list(record<Piece>(guardFields), 4),
    walls: boolGrid,
    runes: boolGrid,
    start: square,
    escape: square,
    interval: int(1, 10),
    movesSinceTilt: int(0, collapseLimit),
    tiltPending: bool,
    tiltReason: nullable(oneOf(["rune", "timer"])),
    moves: int(0, collapseLimit),
    tilts: int(0, collapseLimit),
    captures: int(0, 4),
  },
  [uniqueIds("guards", (s) => [s.king, ...s.guards])],
);

/**
 * Undo goes back one step at a time, so a move and the tilt it brings are taken back separately.
 */
export const avalancheMode = defineStandaloneMode<AvalancheState>({
  meta: standaloneMeta.avalanche,
  options: [avalancheDifficulty],
  tutorial: [
    {
      title: "Step and dodge",
      body: "Move the King one square in any direction. Guards chase you after every move — step onto a guard to knock it out.",
    },
    {
      title: "Tilt!",
      body: "Every few moves the ground rumbles and you choose a direction. Every piece slides that way until it hits a wall, the edge or another piece.",
    },
    {
      title: "Runes and crashes",
      body: "Stepping on a glowing rune makes the keep tilt right away. Slide onto the exit to win — but if a guard slides into you, you are caught!",
    },
  ],
  undo: "step",
  setup: setupAvalanche,
  legal: avalancheActions,
  step: stepAvalanche,
  outcome: avalancheOutcome,
  ai: avalancheAi,
  view: avalancheView,
  hud: avalancheHud,
  prompt: avalanchePrompt,
  readState: readAvalancheState,
});
