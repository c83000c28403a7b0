// Public entry of the chess family: the seven mode plugins and the names other code may use.
export { believedKingSquare, chessAi, chooseChessMove, fogBelief } from "./ai";
export { inCheck, isSquareAttacked } from "./attacks";
export {
  centreDistance,
  classicMaterial,
  courtSideScore,
  evaluateBasketball,
  evaluateClassic,
  evaluateFlags,
  evaluateFootball,
  evaluateHill,
  evaluateVariant,
  evaluateZone,
  fieldSideScore,
  flagSideScore,
  scoreboardValue,
} from "./eval";
export * from "./eval-tables";
export { gameFromFen, positionFromFen } from "./fen";
export { actingColour, chessHud, chessPrompt, downOrdinal } from "./hud";
export { type MadeMove, type MoveReport, makeMove } from "./make";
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
export { generatePseudoMoves, legalMoves, perft, visibleSquares } from "./movegen";
export * from "./position";
export {
  actionToMove,
  applyChessAction,
  chessLegalActions,
  chessOutcome,
  currentChessSeat,
  finishBlocked,
  finishChess,
  insufficientMaterial,
  kickAction,
  moveAction,
  resetField,
  resignAction,
  scoreLine,
  takenMaterial,
  updateFogMemory,
} from "./rules";
export {
  ChessSearcher,
  levelConfig,
  mateScore,
  noiseByVariant,
  orderScore,
  quiescenceByVariant,
  type SearchConfig,
  type SearchResult,
  searchRoot,
  selectNext,
} from "./search";
export { newChessGame, positionKey, startBoard, toPosition } from "./setup";
export { chessView, viewerColour } from "./view";
