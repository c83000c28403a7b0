// Public entry of the chess family: the seven mode plugins and the names other code may use.
export { believedKingSquare, chessAi, chooseChessMove, fogBelief } from "./ai";
export { chessHud, chessPrompt } from "./face/hud";
export { chessView } from "./face/view";
export { gameFromFen, positionFromFen } from "./fen";
export { type ChessSetupParams, chessModes, chessSetupParams, makeChessMode, setupChess } from "./modes";
export {
  basketballSpec,
  type ChessVariantSpec,
  chessMeta,
  chessSpecs,
  ctfSpec,
  extraPointOption,
  fogAiOption,
  fogSpec,
  footballSpec,
  hillTargetOption,
  kothSpec,
  rosterOption,
  sideOption,
  standardSpec,
  zoneSpec,
} from "./modes-data";
export { inCheck, isSquareAttacked } from "./moves/attacks";
export { type MadeMove, makeMove } from "./moves/make";
export { generatePseudoMoves, legalMoves, perft, visibleSquares } from "./moves/movegen";
export { MoveKind, type MoveReport } from "./moves/report";
export * from "./position";
export { actingColour, materialPoints, scoreLine, takenMaterial, toPosition, viewerColour } from "./record";
export {
  actionToMove,
  chessLegalActions,
  currentChessSeat,
  kickAction,
  moveAction,
  resignAction,
} from "./rules/actions";
export { applyChessAction, resetField } from "./rules/apply";
export { chessOutcome, finishBlocked, finishChess, insufficientMaterial } from "./rules/endings";
export { updateFogMemory } from "./rules/fog-memory";
export {
  centreDistance,
  classicMaterial,
  courtSideScore,
  evaluateBasketball,
  evaluateClassic,
  evaluateFlags,
  evaluateFootball,
  evaluateHill,
  evaluateZone,
  fieldSideScore,
  flagSideScore,
  mateScore,
} from "./search/eval";
export * from "./search/eval-tables";
export {
  ChessSearcher,
  evaluateVariant,
  levelConfig,
  orderScore,
  type SearchConfig,
  type SearchResult,
  scoreboardValue,
  searchRoot,
  selectNext,
} from "./search/search";
export { newChessGame, positionKey, startBoard } from "./setup";
export { basketballTarget } from "./variants/basketball";
export { downOrdinal, footballTarget } from "./variants/football";
export { hillTarget, hillWon } from "./variants/koth";
export { variantRules } from "./variants/table";
export { type ChessVariantRules, leadsByTwo } from "./variants/variant";
