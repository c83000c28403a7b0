/*
 * Builds a chess game from a FEN string by starting a new game of the wanted variant and
 * overwriting the fields the string covers. Whatever FEN does not describe keeps its new-game
 * value, and seat 0 plays White. A malformed board throws, while missing later fields fall back to
 * defaults.
 */
import { squareName } from "../../engine";
import {
  type ChessGame,
  type ChessPosition,
  type ChessRuleOptions,
  type ChessVariant,
  type Colour,
  defaultChessRuleOptions,
  letterType,
  type PieceLetter,
} from "./position";
import { parseSquareName, toPosition } from "./record";
import { newChessGame } from "./setup";

/**
 * A small FEN reader for tests and tools: board, side to move, castling, en passant and
 * the half-move clock. Piece ids are formed from the square each piece stands on.
 */
export function gameFromFen(
  fen: string,
  variant: ChessVariant = "standard",
  opts: ChessRuleOptions = defaultChessRuleOptions,
): ChessGame {
  // A sixth field, the full-move number, is ignored, so `ply` does not follow it.
  const [placement = "", turn = "w", castling = "-", ep = "-", halfmove = "0"] = fen.trim().split(/\s+/);
  const game = newChessGame(variant, opts, "w");
  const rows = placement.split("/");
  if (rows.length !== 8) throw new Error(`fen: expected 8 rows in "${placement}"`);
  game.board = rows.map((line, row) => {
    const cells: ChessGame["board"][number] = [];
    for (const ch of line) {
      // A digit stands for that many empty squares, so "4k3" gives four nulls, a king and three
      // nulls.
      if (ch >= "1" && ch <= "8") {
        for (let i = 0; i < Number(ch); i++) cells.push(null);
        continue;
      }
      const letter = ch.toLowerCase() as PieceLetter;
      if (letterType(letter) === 0) throw new Error(`fen: unknown piece "${ch}"`);
      // Lower case is Black: "n" equals its lowered form, "N" does not.
      const colour: Colour = ch === letter ? "b" : "w";
      // `cells.length` is read before the push, so it is this piece's own column.
      cells.push({
        type: letter,
        colour: colour,
        id: `${colour}-${letter}-${squareName([row, cells.length])}`,
      });
    }
    if (cells.length !== 8) throw new Error(`fen: row ${row} has ${cells.length} squares`);
    return cells;
  });
  game.turn = turn === "b" ? "b" : "w";
  // One bit per right, so "KQ" gives 1 | 2 = 3 and "-" leaves 0.
  let castle = 0;
  if (castling.includes("K")) castle |= 1;
  if (castling.includes("Q")) castle |= 2;
  if (castling.includes("k")) castle |= 4;
  if (castling.includes("q")) castle |= 8;
  game.castle = castle;
  game.ep = ep === "-" ? null : parseSquareName(ep);
  // Text that is not a number becomes NaN, which falls back to 0.
  game.halfmove = Number(halfmove) || 0;
  return game;
}

export function positionFromFen(fen: string, variant: ChessVariant = "standard"): ChessPosition {
  return toPosition(gameFromFen(fen, variant));
}
