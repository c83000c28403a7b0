import type { Square } from "../../engine";

/** The seven variants of the chess family. */
export type ChessVariant = "standard" | "football" | "basketball" | "ctf" | "koth" | "zone" | "fog";
export const chessVariants: readonly ChessVariant[] = [
  "standard",
  "football",
  "basketball",
  "ctf",
  "koth",
  "zone",
  "fog",
];

export type Colour = "w" | "b";
/** Side index: 0 White, 1 Black. */
export type Side = number;

/** A packed move: from | to << 6 | promo << 12. */
export type ChessMove = number;

// Piece types; a black piece adds 8 to its type.
export const PAWN = 1;
export const KNIGHT = 2;
export const BISHOP = 3;
export const ROOK = 4;
export const QUEEN = 5;
export const KING = 6;
export const BLACK = 8;

export type PieceLetter = "p" | "n" | "b" | "r" | "q" | "k";
/** Letter of each piece type (index = type code). */
export const typeLetters: readonly string[] = ["", "p", "n", "b", "r", "q", "k"];
const letterTypes: Readonly<Record<string, number>> = { p: 1, n: 2, b: 3, r: 4, q: 5, k: 6 };
const pieceWords: Readonly<Record<string, string>> = {
  p: "pawn",
  n: "knight",
  b: "bishop",
  r: "rook",
  q: "queen",
  k: "king",
};

/** Type code of a piece letter, 0 for anything else. */
export function letterType(letter: string): number {
  return Object.hasOwn(letterTypes, letter) ? letterTypes[letter]! : 0;
}

export function pieceWord(letter: string): string {
  return Object.hasOwn(pieceWords, letter) ? pieceWords[letter]! : "piece";
}

export function pieceSide(code: number): Side {
  return (code >> 3) & 1;
}

export function pieceType(code: number): number {
  return code & 7;
}

export function colourName(colour: Colour): string {
  return colour === "w" ? "White" : "Black";
}

export function otherColour(colour: Colour): Colour {
  return colour === "w" ? "b" : "w";
}

export function colourSide(colour: Colour): Side {
  return colour === "w" ? 0 : 1;
}

export function sideColour(side: Side): Colour {
  return side === 0 ? "w" : "b";
}

export function squareIndex(square: readonly number[]): number {
  return square[0]! * 8 + square[1]!;
}

export function indexSquare(index: number): Square {
  return [index >> 3, index & 7];
}

export function packMove(from: number, to: number, promo = 0): ChessMove {
  return from | (to << 6) | (promo << 12);
}

export function moveFrom(move: ChessMove): number {
  return move & 63;
}

export function moveTo(move: ChessMove): number {
  return (move >> 6) & 63;
}

export function movePromo(move: ChessMove): number {
  return (move >> 12) & 7;
}

// Castle bits.
export const WHITE_KINGSIDE = 1;
export const WHITE_QUEENSIDE = 2;
export const BLACK_KINGSIDE = 4;
export const BLACK_QUEENSIDE = 8;

/** Which classic rules a variant keeps. */
export interface VariantSwitches {
  castling: boolean;
  enPassant: boolean;
  /** Pawns step one square in every direction, like kings. */
  kingPawns: boolean;
  doubleStep: boolean;
  promotion: boolean;
  checkRules: boolean;
  /** Only files b to g are in play. */
  court: boolean;
}

// Variant landmarks, as square indexes (row * 8 + col).
export const summitSquares: readonly number[] = [27, 28, 35, 36];
/** The row each side scores in (White rank 8, Black rank 1). */
export const endZoneRows: readonly [number, number] = [0, 7];
export const hoopSquares: readonly [number, number] = [4, 59];
export const layupSquares: readonly [readonly number[], readonly number[]] = [
  [3, 5, 12, 11, 13],
  [58, 60, 51, 50, 52],
];
/** Home square of each side's flag: White d1, Black d8. */
export const flagSquares: readonly [number, number] = [59, 3];
export const courtColumns: readonly number[] = [1, 2, 3, 4, 5, 6];

/** The compact position searched and played on: 64 piece codes plus a few numbers. */
export interface ChessPosition {
  sq: Int8Array;
  side: Side;
  castle: number;
  ep: number;
  variant: ChessVariant;
  score: [number, number];
  carrier: [number, number];
  offense: Side;
  down: number;
  xpE: number;
  kothPlain: boolean;
  king: [number, number];
}

export function clonePosition(p: ChessPosition): ChessPosition {
  return {
    sq: p.sq.slice(),
    side: p.side,
    castle: p.castle,
    ep: p.ep,
    variant: p.variant,
    score: [p.score[0], p.score[1]],
    carrier: [p.carrier[0], p.carrier[1]],
    offense: p.offense,
    down: p.down,
    xpE: p.xpE,
    kothPlain: p.kothPlain,
    king: [p.king[0], p.king[1]],
  };
}

/** One piece of the game record; the id stays with it for life, promotion included. */
export interface ChessPiece {
  type: PieceLetter;
  colour: Colour;
  id: string;
}

export type ChessBoard = (ChessPiece | null)[][];

export interface ChessRuleOptions {
  kothTarget: "11-lead2" | "11-plain";
  xp: "build008" | "rulebook";
  roster: "queen" | "pawn";
  fogAi: "fair" | "full";
}

export const defaultChessRuleOptions: Readonly<ChessRuleOptions> = {
  kothTarget: "11-lead2",
  xp: "build008",
  roster: "queen",
  fogAi: "fair",
};

export interface ChessResult {
  winner: Colour | null;
  reason: string;
  title: string;
  message: string;
}

/** The mode's state: plain JSON-safe data. */
export interface ChessGame {
  variant: ChessVariant;
  board: ChessBoard;
  turn: Colour;
  castle: number;
  ep: Square | null;
  halfmove: number;
  ply: number;
  rep: string[];
  lastMove: { from: Square; to: Square } | null;
  taken: { w: string[]; b: string[] };
  captures: number;
  seat0: Colour;
  score: { w: number; b: number };
  carrier: { w: Square | null; b: Square | null };
  offense: Colour;
  down: number;
  pendingXP: Colour | null;
  lastRoll: number | null;
  fogMem: { w: string[]; b: string[] } | null;
  options: ChessRuleOptions;
  result: ChessResult | null;
}

export function seatOfColour(game: ChessGame, colour: Colour): number {
  return colour === game.seat0 ? 0 : 1;
}

export function colourOfSeat(game: ChessGame, seat: number): Colour {
  return seat === 1 ? otherColour(game.seat0) : game.seat0;
}

/** Zone of a square: 0 bottom-left, 1 bottom-right, 2 top-left, 3 top-right. */
export function zoneOf(square: number): number {
  const row = square >> 3;
  const col = square & 7;
  return (row >= 4 ? 0 : 2) + (col >= 4 ? 1 : 0);
}

/** Either board picture: 64 piece codes, or the game record's 8 × 8 grid. */
export type AnyBoard = ArrayLike<number> | ChessBoard;

/** White's piece counts in zones 0 to 3, then Black's; every piece counts one. */
export function zoneCounts(board: AnyBoard): number[] {
  const counts = [0, 0, 0, 0, 0, 0, 0, 0];
  if (board.length === 8) {
    const grid = board as ChessBoard;
    for (let r = 0; r < 8; r++) {
      for (let c = 0; c < 8; c++) {
        const piece = grid[r]![c];
        if (piece) counts[(piece.colour === "w" ? 0 : 4) + zoneOf(r * 8 + c)]! += 1;
      }
    }
    return counts;
  }
  const codes = board as ArrayLike<number>;
  for (let s = 0; s < 64; s++) {
    const code = codes[s]!;
    if (code !== 0) counts[pieceSide(code) * 4 + zoneOf(s)]! += 1;
  }
  return counts;
}

/** Per zone: 0 when White has more pieces there, 1 when Black has, -1 when equal. */
export function zoneOwners(board: AnyBoard): number[] {
  const counts = zoneCounts(board);
  const owners: number[] = [];
  for (let z = 0; z < 4; z++) {
    const w = counts[z]!;
    const b = counts[z + 4]!;
    owners.push(w > b ? 0 : b > w ? 1 : -1);
  }
  return owners;
}
