import {
  type ChessBoard,
  type ChessGame,
  type ChessPiece,
  type ChessPosition,
  type ChessRuleOptions,
  type ChessVariant,
  type Colour,
  defaultChessRuleOptions,
  letterType,
  type PieceLetter,
  squareIndex,
} from "./position";

type Placement = readonly [PieceLetter, string];

const backRank: readonly PieceLetter[] = ["r", "n", "b", "q", "k", "b", "n", "r"];

function classicArray(colour: Colour, withQueen: boolean): Placement[] {
  const rank = colour === "w" ? "1" : "8";
  const pawnRank = colour === "w" ? "2" : "7";
  const out: Placement[] = [];
  backRank.forEach((letter, col) => {
    if (letter !== "q" || withQueen) out.push([letter, String.fromCharCode(97 + col) + rank]);
  });
  for (let col = 0; col < 8; col++) out.push(["p", String.fromCharCode(97 + col) + pawnRank]);
  return out;
}

const footballWhite: readonly Placement[] = [
  ["r", "a2"],
  ["n", "b2"],
  ["b", "c2"],
  ["k", "e2"],
  ["n", "g2"],
  ["r", "h2"],
  ["p", "a3"],
  ["p", "b3"],
  ["p", "c3"],
  ["p", "f3"],
  ["p", "g3"],
];
const footballBlack: readonly Placement[] = [
  ["r", "a7"],
  ["n", "b7"],
  ["k", "e7"],
  ["b", "f7"],
  ["n", "g7"],
  ["r", "h7"],
  ["p", "a6"],
  ["p", "b6"],
  ["p", "c6"],
  ["p", "f6"],
  ["p", "g6"],
];

function placements(variant: ChessVariant, colour: Colour, opts: ChessRuleOptions): readonly Placement[] {
  switch (variant) {
    case "ctf":
      return classicArray(colour, false);
    case "football":
      return colour === "w" ? footballWhite : footballBlack;
    case "basketball": {
      const forward: PieceLetter = opts.roster === "pawn" ? "p" : "q";
      return colour === "w"
        ? [
            ["r", "b2"],
            ["n", "c2"],
            ["k", "d2"],
            ["b", "e2"],
            [forward, "f2"],
          ]
        : [
            ["b", "d7"],
            ["k", "e7"],
            ["n", "f7"],
            ["r", "g7"],
            [forward, "c7"],
          ];
    }
    default:
      return classicArray(colour, true);
  }
}

/** Square [row, col] of a name such as "e4". */
export function parseSquareName(name: string): [number, number] {
  return [8 - Number(name[1]), name.charCodeAt(0) - 97];
}

export function startBoard(
  variant: ChessVariant,
  opts: ChessRuleOptions = defaultChessRuleOptions,
): ChessBoard {
  const board: ChessBoard = Array.from({ length: 8 }, () => Array.from({ length: 8 }, () => null));
  for (const colour of ["w", "b"] as const) {
    for (const [letter, name] of placements(variant, colour, opts)) {
      const [row, col] = parseSquareName(name);
      board[row]![col] = { type: letter, colour: colour, id: `${colour}-${letter}-${name}` };
    }
  }
  return board;
}

export function newChessGame(variant: ChessVariant, opts: ChessRuleOptions, seat0: Colour): ChessGame {
  const castling = variant === "standard" || variant === "fog";
  return {
    variant: variant,
    board: startBoard(variant, opts),
    turn: "w",
    castle: castling ? 15 : 0,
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
    fogMem:
      variant === "fog" ? { w: new Array<string>(64).fill(""), b: new Array<string>(64).fill("") } : null,
    options: { ...opts },
    result: null,
  };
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
    const pawnRow = game.turn === "w" ? row + 1 : row - 1;
    const line = game.board[pawnRow];
    const isPawn = (c: number): boolean => {
      const p = line?.[c];
      return !!p && p.type === "p" && p.colour === game.turn;
    };
    if (isPawn(col - 1) || isPawn(col + 1)) key += `e${row}${col}`;
  }
  switch (game.variant) {
    case "koth":
    case "basketball":
      key += `|${game.score.w}-${game.score.b}`;
      break;
    case "football":
      key += `|${game.score.w}-${game.score.b}|${game.offense}${game.down}`;
      break;
    case "ctf": {
      const at = (s: [number, number] | null): string => (s ? String(squareIndex(s)) : "-");
      key += `|${at(game.carrier.w)}|${at(game.carrier.b)}`;
      break;
    }
    default:
      break;
  }
  return key;
}
