// How a chess variant differs from standard chess: one record per variant, each made over the
// standard record, so move generation, scoring, the search and the face ask the record
// instead of checking variant names.
import type { HudEntry, ViewItem, ViewOverlay, ViewPiece, ViewTile } from "../../../engine";
import type { MoveReport } from "../moves/report";
import type {
  ChessGame,
  ChessPiece,
  ChessPosition,
  ChessRuleOptions,
  ChessVariant,
  Colour,
  PieceLetter,
  Side,
  VariantSwitches,
} from "../position";

/** A piece and its start square, such as ["k", "e1"]. */
export type Placement = readonly [PieceLetter, string];

/** What the prompt line of a variant is told about the viewer. */
export interface PromptContext {
  /** "Your move (White)" or "White to move". */
  lead: string;
  /** The viewer's colour. */
  mine: Colour;
  /** The colour that acts next. */
  acting: Colour;
  isMine: boolean;
}

/** How the game ends when the side to move has no move and the variant has no check rules. */
export type BlockedEnd = "draw" | "leader on points" | "the other side";

export interface ChessVariantRules {
  variant: ChessVariant;
  switches: VariantSwitches;
  /** The start squares of one colour's pieces. */
  placements(colour: Colour, options: ChessRuleOptions): readonly Placement[];
  /** Each side sees only what its pieces reach, and remembers what it saw. */
  fogOfWar: boolean;
  /** Points decide the game (the HUD and the outcome show the score, not the material). */
  scoresPoints: boolean;
  /** What one point of lead is worth to the search. */
  pointValue: number;
  /** The scoring step at the end of making a move: fills the report and changes the position's score. */
  score(next: ChessPosition, report: MoveReport, from: number, to: number): void;
  /** The search's evaluation, from the side to move's point of view. */
  evaluate(position: ChessPosition): number;
  /** The search's value for a side to move that has no move at all. */
  noMoves(position: ChessPosition, ply: number): number;
  /** Move ordering: the bonus of a move for the variant's goals. */
  orderBonus(position: ChessPosition, from: number, to: number, victim: number): number;
  /** Search tuning: the root noise at "easy", quiescence, the depth at "hard". */
  search: { noise: number; quiescence: boolean; hardDepth: number };
  blockedEnd: BlockedEnd;
  /** What the position key adds to the board for repetition. */
  keySuffix(game: ChessGame): string;
  /** HUD rows after the turn and the move number. */
  hudRows(game: ChessGame): HudEntry[];
  /** The prompt line while the game runs and no kick is pending. */
  prompt(game: ChessGame, context: PromptContext): string;
  /** Board theme of the view. */
  theme: string;
  /** Marks the variant's landmarks on the view's tiles and overlays. */
  dressBoard(game: ChessGame, tiles: ViewTile[][], overlays: ViewOverlay[]): void;
  /** Items the view shows. */
  items(game: ChessGame): ViewItem[];
  /** Adds states and a badge to a piece's view. */
  markPiece(game: ChessGame, piece: ChessPiece, view: ViewPiece): void;
}

/** A variant record: standard chess with some parts replaced. */
export function chessVariant(
  base: ChessVariantRules,
  changes: Partial<ChessVariantRules> & Pick<ChessVariantRules, "variant" | "switches">,
): ChessVariantRules {
  return { ...base, ...changes };
}

/** The side has at least the target and at least 2 more than the other side. */
export function leadsByTwo(score: readonly number[], side: Side, target: number): boolean {
  const own = score[side]!;
  return own >= target && own >= score[side ^ 1]! + 2;
}

export function scoreEntry(game: ChessGame, label: string): HudEntry {
  return { id: "score", label, value: `White ${game.score.w} – ${game.score.b} Black`, icon: "score" };
}
