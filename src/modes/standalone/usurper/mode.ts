/*
 * Wires setup, legal actions, stepping, the computer player and the view functions into one mode
 * definition, and adds the reader that checks a state handed in from outside. The rules of play
 * live in the imported functions. What is decided here is the shape a state must have: a range or
 * type for each field, then two checks that look across fields, for guard ids and for the
 * possession's target.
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
  pieceId,
  record,
  result,
  type StateRule,
  square,
  stateReader,
  uniqueIds,
} from "../kit/state-reader";
import { standaloneMeta } from "../meta-data";
import { usurperAi } from "./ai";
import { setupUsurper, stepUsurper, usurperActions, usurperGuardsOption } from "./rules";
import {
  guardRange,
  type Possession,
  type UsurperGuard,
  type UsurperState,
  usurperGuardTypes,
  usurperTurnLimit,
} from "./types";
import { usurperHud, usurperOutcome, usurperPrompt, usurperView } from "./view";

// A possession names a live guard; the actions and the view rely on it.
const possessionNamesGuard: StateRule<UsurperState> = (s) =>
  s.possess.active && !s.guards.some((g) => g.alive && g.id === s.possess.targetId)
    ? ["possess.targetId", "must name a live guard during a possession"]
    : null;

/**
 * These ranges mirror what the rules can produce, so they must move together. setupUsurper starts
 * with cooldownMax 3 and duration 2, which is why cooldown stops at 3 and turnsLeft at 2; a longer
 * possession would be refused here until its range grows too.
 */
export const readUsurperState = stateReader<UsurperState>(
  "usurper",
  {
    result,
    king: square,
    kingAlive: bool,
    start: square,
    escape: square,
    walls: boolGrid,
    guards: list(
      record<UsurperGuard>({ ...guardFields, type: oneOf(usurperGuardTypes), range: int(1, guardRange) }),
      5,
    ),
    guardCount: int(3, 5),
    lastKnownBody: square,
    possess: record<Possession>({
      active: bool,
      targetId: nullable(pieceId),
      cooldown: int(0, 3),
      cooldownMax: int(0, 3),
      duration: int(1, 2),
      turnsLeft: int(0, 2),
    }),
    moves: int(0, usurperTurnLimit),
    kills: int(0, 5),
    possessions: int(0, usurperTurnLimit),
    turnLimit: int(1, usurperTurnLimit),
  },
  [uniqueIds("guards", (s) => s.guards), possessionNamesGuard],
);

/**
 * The tutorial text repeats numbers set in setupUsurper, two possessed turns and a recharge of 3,
 * and does not follow them by itself.
 */
export const usurperMode = defineStandaloneMode<UsurperState>({
  meta: standaloneMeta.usurper,
  options: [usurperGuardsOption],
  tutorial: [
    {
      title: "Move or capture",
      body: "Move the King one square in any direction. Step onto a guard to knock it out. Guards move like chess knights, rooks and bishops.",
    },
    {
      title: "Possess",
      body: "Tap a guard next to the King and choose “Possess”. For two turns you move that guard with its chess moves — and it can capture other guards!",
    },
    {
      title: "Mind your body",
      body: "While you possess a guard, your real body is frozen. If a guard lands on it, you lose. Release early with the Release button; then possession needs 3 King moves to recharge.",
    },
  ],
  undo: "step",
  setup: setupUsurper,
  legal: usurperActions,
  step: stepUsurper,
  outcome: usurperOutcome,
  ai: usurperAi,
  view: usurperView,
  hud: usurperHud,
  prompt: usurperPrompt,
  readState: readUsurperState,
});
