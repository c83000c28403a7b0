// Public entry of the rules engine core. The registry and the worker handler are
// imported from their own modules, since they depend on the mode families.
export { canonicalValue, sameValue } from "./canonical";
export {
  chebyshev,
  containsSquare,
  diagonalSteps,
  inBounds,
  kingSteps,
  knightJumps,
  makeGrid,
  manhattan,
  orthogonalSteps,
  type SlideDirection,
  type Square,
  type Step,
  sameSquare,
  slideVectors,
  squareName,
} from "./geometry";
export { type OptionDetails, selectOption, toggleOption } from "./options";
// Checks for records from outside: read.record({ ... }), read.list(read.square(), 64), ...
export * as read from "./reader";
export { type Check, stateReader } from "./reader";
export type {
  Action,
  ActionGroup,
  AiLevel,
  ApplyResult,
  BoardView,
  GameEvent,
  GameOptions,
  HudEntry,
  ModeCategory,
  ModeEngine,
  ModeMeta,
  ModePlugin,
  OptionChoice,
  OptionPreset,
  OptionSpec,
  Outcome,
  OutcomeStatus,
  Seat,
  TutorialCard,
  ViewItem,
  ViewOverlay,
  ViewPiece,
  ViewTile,
} from "./records";
export { createRng, type Rng } from "./rng";
export {
  actionKey,
  cloneState,
  displayOnlyKeys,
  findAction,
  floorTiles,
  GameOverError,
  IllegalActionError,
  makeEvent,
  plural,
  readBool,
  readInt,
  readString,
  requireLegal,
} from "./rules";
export {
  type BlockedTest,
  type CostFn,
  cheapestPath,
  firstStepToward,
  isReachable,
  pathDistance,
  reachableWithin,
  type SearchOptions,
  type SlideOptions,
  type SlidePiece,
  shortestPath,
  slidePieces,
} from "./searches";
export {
  aiLevels,
  GameSession,
  type HistoryEntry,
  type ReplayLog,
  randomSeed,
  type SessionSnapshot,
} from "./session";
