/*
 * Builds the opening state of a chess game and the text that identifies a position. What differs
 * between variants comes from the rules table: placements fill the board, switches set the castle
 * bits, and keySuffix adds extra state to the key. The key is read from a finished game record, so
 * it works on any later position as well as the first.
 */
import {
  type ChessBoard,
  type ChessGame,
  type ChessRuleOptions,
  type ChessVariant,
  type Colour,
  defaultChessRuleOptions,
} from "./position";
import { parseSquareName } from "./record";
import { variantRules } from "./variants/table";

export function startBoard(
  variant: ChessVariant,
  opts: ChessRuleOptions = defaultChessRuleOptions,
): ChessBoard {
  // Each row is built by its own callback; a single shared row would make one placement show up in
  // all eight.
  const board: ChessBoard = Array.from({ length: 8 }, () => Array.from({ length: 8 }, () => null));
  for (const colour of ["w", "b"] as const) {
    for (const [letter, name] of variantRules(variant).placements(colour, opts)) {
      const [row, col] = parseSquareName(name);
      // The id keeps the start square, which makes it unique on the board as long as no two
      // placements name the same square.
      board[row]![col] = { type: letter, colour: colour, id: `${colour}-${letter}-${name}` };
    }
  }
  return board;
}

export function newChessGame(variant: ChessVariant, opts: ChessRuleOptions, seat0: Colour): ChessGame {
  const rules = variantRules(variant);
  // Castle 15 sets all four castling bits. The options are copied, so changing the record's
  // options later leaves the caller's object alone.
  return {
    variant,
    board: startBoard(variant, opts),
    turn: "w",
    castle: rules.switches.castling ? 15 : 0,
    ep: null,
    halfmove: 0,
    ply: 0,
    rep: [],
    lastMove: null,
    taken: { w: [], b: [] },
    captures: 0,
    seat0,
    score: { w: 0, b: 0 },
    carrier: { w: null, b: null },
    offense: "w",
    down: 0,
    pendingXP: null,
    lastRoll: null,
    fogMem: rules.fogOfWar ? { w: new Array<string>(64).fill(""), b: new Array<string>(64).fill("") } : null,
    options: { ...opts },
    result: null,
  };
}

/** The text compared for repetition. */
export function positionKey(game: ChessGame): string {
  let key = "";
  for (let r = 0; r < 8; r++) {
    for (let c = 0; c < 8; c++) {
      const piece = game.board[r]![c];
      key += piece ? (piece.colour === "w" ? piece.type.toUpperCase() : piece.type) : ".";
    }
  }
  key += game.turn + String(game.castle);
  if (game.ep) {
    // Only an en passant capture that the side to move could make tells positions apart.
    const [row, col] = game.ep;
    // The capturing pawn stands one row behind the target from its own side. For White taking on
    // d6 (row 2) that is row 3.
    const pawnRow = game.turn === "w" ? row + 1 : row - 1;
    const line = game.board[pawnRow];
    const isPawn = (c: number): boolean => {
      // Columns -1 and 8 give undefined here, so a pawn on an edge file needs no special case.
      const p = line?.[c];
      return !!p && p.type === "p" && p.colour === game.turn;
    };
    if (isPawn(col - 1) || isPawn(col + 1)) key += `e${row}${col}`;
  }
  key += variantRules(game.variant).keySuffix(game);
  return key;
}
