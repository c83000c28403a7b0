/*
 * Joins the setup, rules, computer player and display functions into one playable mode, and builds
 * the reader for its saved states. The rules change the state through setup and step, while the
 * other functions only read it. The reader gives every field a shape or range and adds one rule
 * that compares two grids with each other.
 */
import { defineStandaloneMode } from "../kit";
import { boolGrid, grid, int, oneOf, result, type StateRule, square, stateReader } from "../kit/state-reader";
import { standaloneMeta } from "../meta-data";
import { sweeperAi } from "./ai";
import { setupSweeper, stepSweeper, sweeperActions, sweeperDifficulty } from "./rules";
import { actionLimit, covered, type SweeperState, sprung, startingLives, sweeperLevelIds } from "./types";
import { sweeperHud, sweeperOutcome, sweeperPrompt, sweeperView } from "./view";

// A sprung trap lies on a trap and an uncovered number never does; the view relies on both.
const revealedMatchesTraps: StateRule<SweeperState> = (s) =>
  s.revealed.some((line, r) =>
    line.some((v, c) => (v === sprung ? !s.traps[r]![c] : v >= 0 && s.traps[r]![c])),
  )
    ? ["revealed", "must uncover traps only as sprung traps"]
    : null;

/**
 * The range of revealed runs from -2 to 8 and so admits covered, sprung and every possible count.
 * Since moves grow only together with actions, both share one upper limit. Ranges cannot relate
 * two fields, so agreement between revealed and traps is left to the extra rule. A new state field
 * needs an entry here too.
 */
export const readSweeperState = stateReader<SweeperState>(
  "sweeper",
  {
    result,
    diff: oneOf(sweeperLevelIds),
    king: square,
    start: square,
    escape: square,
    traps: boolGrid,
    revealed: grid(int(covered, 8)),
    flags: boolGrid,
    lives: int(0, startingLives),
    lastSafe: square,
    moves: int(0, actionLimit),
    actions: int(0, actionLimit),
    trapsHit: int(0, startingLives),
  },
  [revealedMatchesTraps],
);

/**
 * The step function does not check an action against the legal list, so callers should pass it
 * only actions from there. The view asks for the same list itself when it marks reachable squares.
 */
export const sweeperMode = defineStandaloneMode<SweeperState>({
  meta: standaloneMeta.sweeper,
  options: [sweeperDifficulty],
  tutorial: [
    {
      title: "Numbers are clues",
      body: "A number tells you how many traps touch that square — including the diagonal ones. A blank square means none, and the field opens up around it.",
    },
    {
      title: "Three lives",
      body: "Step on a trap and it goes off: you lose a life and hop back to your last safe square. Reach the green exit with at least one life left to win.",
    },
    {
      title: "Plant flags",
      body: "Tap a covered square and choose “Plant flag” to mark a trap you have worked out. Flags are just reminders — you cannot step on a flagged square until you remove it.",
    },
  ],
  undo: "none",
  setup: setupSweeper,
  legal: sweeperActions,
  step: stepSweeper,
  outcome: sweeperOutcome,
  ai: sweeperAi,
  view: sweeperView,
  hud: sweeperHud,
  prompt: sweeperPrompt,
  readState: readSweeperState,
});
