/*
 * Assembles Shadow Hunt from its rules, view and computer player into one mode definition, and
 * declares how a stored state is read back. Play goes through legal for the choices and step for
 * the chosen action, while the reader describes the same fields that setupShadow fills in.
 */
import { defineStandaloneMode } from "../kit";
import {
  bool,
  boolGrid,
  guardFields,
  int,
  list,
  record,
  result,
  square,
  stateReader,
  uniqueIds,
} from "../kit/state-reader";
import { standaloneMeta } from "../meta-data";
import { shadowAi } from "./ai";
import { setupShadow, shadowActions, shadowGuardsOption, sightingOption, stepShadow } from "./rules";
import { type ShadowGuard, type ShadowState, shadowTrailMax, shadowTurnLimit } from "./types";
import { shadowHud, shadowOutcome, shadowPrompt, shadowView } from "./view";

/**
 * The ranges mirror the rules: intervals 2 to 4 and guard counts 3 to 5 are the offered options,
 * and the trail never outgrows shadowTrailMax. The guard limits are literals, so offering more
 * guards means widening them here too.
 */
export const readShadowState = stateReader<ShadowState>(
  "shadow",
  {
    result,
    king: square,
    kingAlive: bool,
    start: square,
    escape: square,
    walls: boolGrid,
    muffle: boolGrid,
    guards: list(record<ShadowGuard>(guardFields), 5),
    guardCount: int(3, 5),
    lastKnown: square,
    sightingInterval: int(2, 4),
    turnsSinceSighting: int(0, 4),
    trail: list(square, shadowTrailMax),
    trailMax: int(1, shadowTrailMax),
    muffled: bool,
    justSpotted: bool,
    heardFootsteps: bool,
    moves: int(0, shadowTurnLimit),
    kills: int(0, 5),
    sightings: int(0, shadowTurnLimit),
    turnLimit: int(1, shadowTurnLimit),
  },
  [uniqueIds("guards", (s) => s.guards)],
);

/**
 * The step function doesn't check the action against walls or distance and reads a move's target
 * unchecked, so it depends on receiving actions that shadowActions produced.
 */
export const shadowMode = defineStandaloneMode<ShadowState>({
  meta: standaloneMeta.shadow,
  options: [shadowGuardsOption, sightingOption],
  tutorial: [
    {
      title: "Hidden King",
      body: "The guards do not know where you are. The ghost marker shows where they THINK you are — that is where they are heading.",
    },
    {
      title: "Sightings and footprints",
      body: "Every few moves you are spotted and the ghost jumps to you. Guards near your footprints also hear you and creep the ghost your way.",
    },
    {
      title: "Muffle squares",
      body: "Step on a muffle square to wipe out your footprints. A guard only catches you by landing on your real square. Reach the exit — or survive the whole hunt — to win.",
    },
  ],
  undo: "none",
  setup: setupShadow,
  legal: shadowActions,
  step: stepShadow,
  outcome: shadowOutcome,
  ai: shadowAi,
  view: shadowView,
  hud: shadowHud,
  prompt: shadowPrompt,
  readState: readShadowState,
});
