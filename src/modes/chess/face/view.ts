/*
 * Builds the board picture for one viewer from the game state. The variant's rules dress the
 * tiles, supply the items and mark the pieces, while fog, the last move and check are worked out
 * here. The hidden squares are computed before pieces and last-move marks are added, since both
 * are filtered by them.
 */
import { type BoardView, floorTiles, type ViewOverlay, type ViewPiece } from "../../../engine";
import { inCheck } from "../moves/attacks";
import { visibleSquares } from "../moves/movegen";
import { type ChessGame, colourSide, indexSquare, pieceWord, seatOfColour } from "../position";
import { toPosition, viewerColour } from "../record";
import { variantRules } from "../variants/table";

export function chessView(game: ChessGame, viewer: number): BoardView {
  const colour = viewerColour(game, viewer);
  const rules = variantRules(game.variant);
  const overlays: ViewOverlay[] = [];
  const tiles = floorTiles(8, 8);
  rules.dressBoard(game, tiles, overlays);
  const items = rules.items(game);

  // Fog of war hides what the viewer's pieces cannot reach, until the game is over.
  let hidden: boolean[] | null = null;
  let fog: boolean[][] | undefined;
  if (rules.fogOfWar && !game.result) {
    const seen = visibleSquares(toPosition(game), colourSide(colour));
    // The flat list serves the lookups here, and the view gets the same flags cut into eight rows
    // of eight.
    hidden = seen.map((v) => !v);
    fog = Array.from({ length: 8 }, (_, r) => hidden!.slice(r * 8, r * 8 + 8));
    const memory = game.fogMem?.[colour];
    for (let s = 0; s < 64; s++) {
      const letter = memory?.[s] ?? "";
      // Marks go on hidden squares alone; on a visible square the real contents are already shown.
      if (hidden[s] && letter !== "")
        overlays.push({ pos: indexSquare(s), kind: "last-known", label: letter.toUpperCase() });
    }
  }
  // Without fog `hidden` is null, so the comparison gives false for every square.
  const isHidden = (r: number, c: number): boolean => hidden?.[r * 8 + c] === true;

  const pieces: ViewPiece[] = [];
  for (let r = 0; r < 8; r++) {
    for (let c = 0; c < 8; c++) {
      const piece = game.board[r]![c];
      if (!piece) continue;
      // The viewer's own pieces skip the fog test.
      if (piece.colour !== colour && isHidden(r, c)) continue;
      const view: ViewPiece = {
        id: piece.id,
        pos: [r, c],
        sprite: `chess:${piece.colour === "w" ? "white" : "black"}:${pieceWord(piece.type)}`,
        seat: seatOfColour(game, piece.colour),
      };
      rules.markPiece(game, piece, view);
      pieces.push(view);
    }
  }

  if (game.lastMove) {
    for (const pos of [game.lastMove.from, game.lastMove.to]) {
      // Each end is tested separately, so an enemy move can show one square without giving away
      // the other.
      if (!isHidden(pos[0], pos[1])) overlays.push({ pos: [pos[0], pos[1]], kind: "last-move" });
    }
  }
  if (rules.switches.checkRules && !game.result) {
    const position = toPosition(game);
    const king = position.king[position.side]!;
    // A negative king square means there is none to mark, and `indexSquare` must not receive it.
    if (king >= 0 && inCheck(position, position.side))
      overlays.push({ pos: indexSquare(king), kind: "check" });
  }

  const view: BoardView = {
    rows: 8,
    cols: 8,
    theme: rules.theme,
    tiles,
    pieces,
    items,
    overlays,
    notation: true,
    flipped: colour === "b",
  };
  if (fog) view.fog = fog;
  return view;
}
