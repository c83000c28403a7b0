/*
 * Assembles the two playable modes from one set of rules. What they have in common sits in a
 * shared object, and each mode adds its own setup, texts, result and state reader. The reader
 * guards the way in for stored games: it checks each field by itself first in shape and range, and
 * adds rules that span several fields.
 */
import type { ModeMeta, TutorialCard } from "../../../engine";
import { defineStandaloneMode, type StandaloneModeDef } from "../kit";
import {
  bool,
  boolGrid,
  guardFields,
  int,
  list,
  oneOf,
  pieceId,
  record,
  result,
  type StateRule,
  square,
  stateReader,
  text,
  uniqueIds,
} from "../kit/state-reader";
import { standaloneMeta } from "../meta-data";
import { escortAi } from "./ai";
import {
  controlledUnit,
  escortActions,
  escortGuardsOption,
  escortSeat,
  setupEscort,
  setupTwins,
  stepEscort,
} from "./rules";
import { type EscortGuard, type EscortModeId, type EscortState, type EscortUnit, roundLimit } from "./types";
import { escortHud, escortOutcome, escortPrompt, escortView, twinsOutcome, twinsPrompt } from "./view";

/**
 * Typed against EscortUnit, so a change to that type has to be carried over here for stored units
 * to be read.
 */
const unitShape = record<EscortUnit>({
  id: pieceId,
  kind: oneOf(["king", "heir"]),
  label: text(20),
  sprite: oneOf(["king", "heir", "twin"]),
  pos: square,
  canCapture: bool,
  seat: int(0, 1),
  alive: bool,
  escaped: bool,
  acted: bool,
});

/**
 * Covers what no single field can show, and returns the first broken rule as field and message, or
 * null. Round 12 with a limit of 10 fails here, though both numbers lie within their own ranges.
 */
const consistent: StateRule<EscortState> = (s) => {
  if (s.controlIndex >= s.units.length) return ["controlIndex", "must name one of the units"];
  if (s.round > s.roundLimit) return ["round", `must not exceed roundLimit (${s.roundLimit})`];
  if (s.mode === "escort" && s.units.filter((u) => u.kind === "heir").length !== 1)
    return ["units", "must hold exactly one heir"];
  // Every round hands control on before the last unit has acted, so a running game always has one.
  if (s.result === null && !controlledUnit(s))
    return ["units", "must hold a unit that can act while the game runs"];
  return null;
};

/**
 * Mode and guard target accept one value per mode, so a Twin Kings state is refused by the escort
 * reader and the reverse. Ids must be unique across units and guards together, not just within
 * each list.
 */
function readerFor(mode: EscortModeId) {
  return stateReader<EscortState>(
    mode,
    {
      result,
      mode: oneOf([mode]),
      units: list(unitShape, 2, 2),
      guards: list(record<EscortGuard>(guardFields), 4),
      walls: boolGrid,
      start: square,
      escape: square,
      guardTarget: oneOf(mode === "escort" ? ["heir"] : ["nearestKing"]),
      guardCount: int(2, 4),
      controlIndex: int(0, 1),
      round: int(1, roundLimit),
      roundLimit: int(1, roundLimit),
      kills: int(0, 4),
    },
    [uniqueIds("units", (s) => [...s.units, ...s.guards]), consistent],
  );
}

type Shared = Pick<
  StandaloneModeDef<EscortState>,
  "options" | "undo" | "legal" | "step" | "ai" | "view" | "hud"
>;
/**
 * With undo set to "step", one undo takes back one decision, which lets two players step back
 * separately.
 */
const shared: Shared = {
  options: [escortGuardsOption],
  undo: "step",
  legal: escortActions,
  step: stepEscort,
  ai: escortAi,
  view: escortView,
  hud: escortHud,
};

const escortTutorial: TutorialCard[] = [
  {
    title: "Two royals, one turn",
    body: "Each round you move the King, then the Heir, one square each (or pass). Then every guard takes one step.",
  },
  {
    title: "They want the Heir",
    body: "Guards only chase the Heir. If a guard reaches the Heir, the escort fails. The Heir can never capture.",
  },
  {
    title: "Be the shield",
    body: "Guards cannot walk through the King. Stand in their way, or step onto a guard to knock it out. Get the Heir to the green exit to win.",
  },
];

const twinsTutorial: TutorialCard[] = [
  {
    title: "Both Kings, every round",
    body: "Each round King A moves, then King B (one square each, or pass). Then the guards step toward whichever King is nearest.",
  },
  {
    title: "Shared fate",
    body: "If a guard catches either King, you both lose. A King on the exit is safe and waits for the other.",
  },
  {
    title: "Play together",
    body: "Kings block guards for each other and can knock them out. With two players, each of you controls one King and passes the device.",
  },
];

/**
 * The type of rest leaves out the shared keys, so a mode supplies just what differs.
 */
const define = (meta: ModeMeta, rest: Omit<StandaloneModeDef<EscortState>, keyof Shared | "meta">) =>
  defineStandaloneMode<EscortState>({ meta, ...shared, ...rest });

export const escortMode = define(standaloneMeta.escort, {
  tutorial: escortTutorial,
  setup: setupEscort,
  outcome: escortOutcome,
  prompt: escortPrompt,
  readState: readerFor("escort"),
});

/**
 * Names a seat function, unlike the escort, because control can pass between two players here.
 */
export const twinsMode = define(standaloneMeta.twins, {
  tutorial: twinsTutorial,
  setup: setupTwins,
  outcome: twinsOutcome,
  prompt: twinsPrompt,
  seat: escortSeat,
  readState: readerFor("twins"),
});
