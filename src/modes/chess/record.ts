// Reading the game record: its compact position, seats and colours, score and material.
import {
  type ChessGame,
  type ChessPiece,
  type ChessPosition,
  type Colour,
  colourOfSeat,
  letterType,
  type PieceLetter,
  squareIndex,
} from "./position";

/** Square [row, col] of a name such as "e4". */
export function parseSquareName(name: string): [number, number] {
  return [8 - Number(name[1]), name.charCodeAt(0) - 97];
}

export function pieceCode(piece: ChessPiece): number {
  return letterType(piece.type) + (piece.colour === "b" ? 8 : 0);
}

/** The compact position of a game record; `xpE` is what a touchdown adds on top of its 6. */
export function toPosition(game: ChessGame, xpE = 0): ChessPosition {
  const sq = new Int8Array(64);
  const king: [number, number] = [-1, -1];
  for (let r = 0; r < 8; r++) {
    for (let c = 0; c < 8; c++) {
      const piece = game.board[r]![c];
      if (!piece) continue;
      const code = pieceCode(piece);
      sq[r * 8 + c] = code;
      if (piece.type === "k") king[piece.colour === "w" ? 0 : 1] = r * 8 + c;
    }
  }
  return {
    sq,
    side: game.turn === "w" ? 0 : 1,
    castle: game.castle,
    ep: game.ep ? squareIndex(game.ep) : -1,
    variant: game.variant,
    score: [game.score.w, game.score.b],
    carrier: [
      game.carrier.w ? squareIndex(game.carrier.w) : -1,
      game.carrier.b ? squareIndex(game.carrier.b) : -1,
    ],
    offense: game.offense === "w" ? 0 : 1,
    down: game.down,
    xpE,
    kothPlain: game.options.kothTarget === "11-plain",
    king,
  };
}

/** Points of each captured letter, for the material count. */
export const materialPoints: Readonly<Record<PieceLetter, number>> = { p: 1, n: 3, b: 3, r: 5, q: 9, k: 0 };

/** "<White score>–<Black score>". */
export function scoreLine(game: ChessGame): string {
  return `${game.score.w}–${game.score.b}`;
}

export function takenMaterial(game: ChessGame, colour: Colour): number {
  let sum = 0;
  for (const letter of game.taken[colour]) {
    if (Object.hasOwn(materialPoints, letter)) sum += materialPoints[letter as PieceLetter];
  }
  return sum;
}

/** The colour that acts next: the kicker while a kick is pending, else the side to move. */
export function actingColour(game: ChessGame): Colour {
  return game.pendingXP ?? game.turn;
}

/** The colour a viewer plays; a spectator sees seat 0's side. */
export function viewerColour(game: ChessGame, viewer: number): Colour {
  return viewer === 1 ? colourOfSeat(game, 1) : colourOfSeat(game, 0);
}
