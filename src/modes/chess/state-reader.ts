// The one check of a chess game record that comes from outside (a saved game, a worker message).
import { read, type Square, stateReader } from "../../engine";
import {
  type ChessGame,
  type ChessPiece,
  type ChessResult,
  type ChessRuleOptions,
  type Colour,
  chessVariants,
  type PieceLetter,
} from "./position";

/**
 * These small checks are shared by several fields below, so changing a limit here changes it for
 * each field that uses it.
 */
const colour = read.oneOf<Colour>(["w", "b"]);
const letter = read.oneOf<PieceLetter>(["p", "n", "b", "r", "q", "k"]);
const sq = read.square(8, 8);
/**
 * Used for ply, captures and both scores, which are whole numbers in a stored game; the fractional
 * xpE belongs to the search position only.
 */
const count = read.int(0, 1_000_000);
/**
 * Both length limits are 64, so the list must match the 64 entries that newChessGame creates.
 * Entries are piece letters without a colour.
 */
const memory = read.list(read.oneOf(["", "p", "n", "b", "r", "q", "k"]), 64, 64);

const pieceCheck = read.record<ChessPiece>({ type: letter, colour, id: read.text(40) });

/**
 * Mirrors ChessGame field by field, so a new field there needs a check here. Some ranges follow
 * from the rules: castle holds four bits, hence 0 to 15, and down stops at 3 because football
 * resets it on reaching 4.
 */
const gameCheck = read.record<ChessGame>({
  variant: read.oneOf(chessVariants),
  board: read.grid(8, 8, read.nullable(pieceCheck)),
  turn: colour,
  castle: read.int(0, 15),
  ep: read.nullable(sq),
  halfmove: read.int(0, 10_000),
  ply: count,
  rep: read.list(read.text(200), 10_000),
  lastMove: read.nullable(read.record<{ from: Square; to: Square }>({ from: sq, to: sq })),
  taken: read.record<ChessGame["taken"]>({ w: read.list(letter, 100_000), b: read.list(letter, 100_000) }),
  captures: count,
  seat0: colour,
  score: read.record<ChessGame["score"]>({ w: count, b: count }),
  carrier: read.record<ChessGame["carrier"]>({ w: read.nullable(sq), b: read.nullable(sq) }),
  offense: colour,
  down: read.int(0, 3),
  pendingXP: read.nullable(colour),
  lastRoll: read.nullable(read.int(1, 6)),
  fogMem: read.nullable(read.record<{ w: string[]; b: string[] }>({ w: memory, b: memory })),
  options: read.record<ChessRuleOptions>({
    kothTarget: read.oneOf(["11-lead2", "11-plain"]),
    xp: read.oneOf(["build008", "rulebook"]),
    roster: read.oneOf(["queen", "pawn"]),
    fogAi: read.oneOf(["fair", "full"]),
  }),
  result: read.nullable(
    read.record<ChessResult>({
      winner: read.nullable(colour),
      reason: read.text(),
      title: read.text(),
      message: read.text(),
    }),
  ),
});

/** A chess game record from outside, as given, or an Error naming the first damaged field. */
export function chessStateReader(modeId: string): (state: unknown) => ChessGame {
  // The mode id goes into the error text, as in "Invalid standard state: castle must be a whole
  // number from 0 to 15".
  return stateReader(modeId, gameCheck);
}
