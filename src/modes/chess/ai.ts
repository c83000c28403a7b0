import type { Action, AiLevel, Rng } from "../../engine";
import { legalMoves } from "./moves/movegen";
import {
  type ChessGame,
  type ChessMove,
  type ChessPosition,
  clonePosition,
  KING,
  letterType,
  type Side,
  sideColour,
} from "./position";
import { toPosition } from "./record";
import { actionToMove, chessLegalActions } from "./rules/actions";
import { levelConfig, type SearchResult, searchRoot } from "./search/search";
import { variantRules } from "./variants/table";

/** The world as `side` believes it in fog of war: its own pieces and the enemy pieces it remembers. */
export function fogBelief(game: ChessGame, position: ChessPosition, side: Side): ChessPosition {
  const own = side === 1 ? 8 : 0;
  const enemy = own ^ 8;
  const sq = new Int8Array(64);
  for (let s = 0; s < 64; s++) {
    const code = position.sq[s]!;
    if (code !== 0 && (code & 8) === own) sq[s] = code;
  }
  const memory = game.fogMem?.[sideColour(side)] ?? [];
  let enemyKing = -1;
  for (let s = 0; s < 64; s++) {
    const type = letterType(memory[s] ?? "");
    if (type === 0 || sq[s] !== 0) continue;
    sq[s] = type | enemy;
    if (type === KING) enemyKing = s;
  }
  const belief = clonePosition(position);
  belief.sq = sq;
  belief.side = side;
  belief.castle = position.castle & (side === 0 ? 3 : 12);
  belief.ep = -1;
  belief.king[side ^ 1] = enemyKing;
  return belief;
}

/** The side's king square, or its start square when it is not known. */
export function believedKingSquare(position: ChessPosition, side: Side): number {
  const square = position.king[side]!;
  if (square >= 0) return square;
  return side === 0 ? 60 : 4;
}

function chebyshevIndex(a: number, b: number): number {
  return Math.max(Math.abs((a >> 3) - (b >> 3)), Math.abs((a & 7) - (b & 7)));
}

export function chooseChessMove(game: ChessGame, level: AiLevel | string, rng: Rng): SearchResult {
  // A touchdown in the search counts its expected extra point at once.
  const xpE = game.options.xp === "rulebook" ? 1 : 4 / 3;
  const position = toPosition(game, xpE);
  const moves = legalMoves(position);
  const config = levelConfig(game.variant, level);
  if (variantRules(game.variant).fogOfWar && game.options.fogAi !== "full") {
    const side = position.side;
    const belief = fogBelief(game, position, side);
    const target = believedKingSquare(belief, side ^ 1);
    const maxDepth = level === "hard" ? 5 : level === "medium" ? 3 : 1;
    // Without sight of the enemy king, drift toward where it was last seen (or started).
    const bias = (move: ChessMove): number =>
      (chebyshevIndex(move & 63, target) - chebyshevIndex((move >> 6) & 63, target)) * 5;
    return searchRoot(belief, moves, { ...config, maxDepth }, rng, bias);
  }
  return searchRoot(position, moves, config, rng);
}

/**
 * The computer's action for `seat`: the kick when one is pending, else the searched move; one
 * of `legal` (the seat's listed actions) itself.
 */
export function chessAi(
  game: ChessGame,
  seat: number,
  level: AiLevel,
  rng: Rng,
  legal: readonly Action[] = chessLegalActions(game, seat),
): Action {
  if (legal.length === 0) throw new Error("[chess] ai() called with no legal actions");
  const kick = legal.find((a) => a.type === "roll");
  if (kick) return kick;
  const moves = legal.filter((a) => a.type === "move");
  if (moves.length === 0) return legal[0]!;
  const result = chooseChessMove(game, level, rng);
  return moves.find((a) => actionToMove(a) === result.move) ?? moves[0]!;
}
