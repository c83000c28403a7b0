/*
 * Turns a game into the board picture that one viewer gets. The viewer number is first resolved to
 * a colour, which decides the board's orientation and, under fog, what may be shown. Tiles come
 * first, then flags, fog, pieces and move markers; the overlay array is shared and filled along
 * the way. The hidden squares must be worked out before pieces and the last move are added, since
 * both consult them.
 */
import {
  type BoardView,
  floorTiles,
  type ViewItem,
  type ViewOverlay,
  type ViewPiece,
  type ViewTile,
} from "../../engine";
import { inCheck } from "./attacks";
import { visibleSquares } from "./movegen";
import {
  type ChessGame,
  type Colour,
  colourOfSeat,
  colourSide,
  flagSquares,
  hoopSquares,
  indexSquare,
  layupSquares,
  otherColour,
  pieceWord,
  seatOfColour,
  summitSquares,
  zoneOf,
  zoneOwners,
} from "./position";
import { toPosition } from "./setup";

/** The colour a viewer plays; a spectator sees seat 0's side. */
export function viewerColour(game: ChessGame, viewer: number): Colour {
  return viewer === 1 ? colourOfSeat(game, 1) : colourOfSeat(game, 0);
}

function viewTheme(game: ChessGame): string {
  if (game.variant === "football") return "football";
  if (game.variant === "basketball") return "basketball";
  return "court";
}

/**
 * Returns the tiles but also pushes the zone colours into the caller's overlay array, so it must
 * be given the same array that ends up in the view.
 */
function boardTiles(game: ChessGame, overlays: ViewOverlay[]): ViewTile[][] {
  const tiles = floorTiles(8, 8);
  const set = (square: number, tile: ViewTile): void => {
    // The row is the square divided by eight and the column is the remainder: square 10 is row 1,
    // column 2.
    tiles[square >> 3]![square & 7] = tile;
  };
  switch (game.variant) {
    case "koth":
      for (const s of summitSquares) set(s, { kind: "summit" });
      break;
    case "zone": {
      const owners = zoneOwners(game.board);
      for (let s = 0; s < 64; s++) {
        const zone = zoneOf(s);
        set(s, { kind: "zone", variant: zone });
        const owner = owners[zone];
        // A zone led by neither side keeps its tile and gets no colour overlay.
        if (owner === 0) overlays.push({ pos: indexSquare(s), kind: "zone-white" });
        else if (owner === 1) overlays.push({ pos: indexSquare(s), kind: "zone-black" });
      }
      break;
    }
    case "football":
      for (let c = 0; c < 8; c++) {
        tiles[0]![c] = { kind: "endzone", variant: 0 };
        tiles[7]![c] = { kind: "endzone", variant: 1 };
      }
      break;
    case "basketball":
      for (let r = 0; r < 8; r++) {
        tiles[r]![0] = { kind: "void" };
        tiles[r]![7] = { kind: "void" };
      }
      for (const side of [0, 1]) {
        set(hoopSquares[side]!, { kind: "hoop", variant: side, label: "+2" });
        for (const s of layupSquares[side]!) set(s, { kind: "floor", label: "+1" });
      }
      break;
    case "ctf":
      for (const side of [0, 1]) set(flagSquares[side]!, { kind: "flag-base", variant: side });
      break;
    default:
      break;
  }
  return tiles;
}

export function chessView(game: ChessGame, viewer: number): BoardView {
  const colour = viewerColour(game, viewer);
  const overlays: ViewOverlay[] = [];
  const items: ViewItem[] = [];
  const tiles = boardTiles(game, overlays);
  if (game.variant === "ctf") {
    // A flag is drawn on its base only while nobody carries it. When carrier.w is set, it is the
    // square of the black piece holding White's flag, and that piece gets the badge below instead.
    if (!game.carrier.w)
      items.push({ id: "flag-white", pos: indexSquare(flagSquares[0]), sprite: "flag:white" });
    if (!game.carrier.b)
      items.push({ id: "flag-black", pos: indexSquare(flagSquares[1]), sprite: "flag:black" });
  }

  // Fog of war hides what the viewer's pieces cannot reach, until the game is over.
  let hidden: boolean[] | null = null;
  let fog: boolean[][] | undefined;
  if (game.variant === "fog" && !game.result) {
    const seen = visibleSquares(toPosition(game), colourSide(colour));
    hidden = seen.map((v) => !v);
    // Cuts the flat list of 64 into eight rows, so hidden[10] becomes fog[1][2].
    fog = Array.from({ length: 8 }, (_, r) => hidden!.slice(r * 8, r * 8 + 8));
    const memory = game.fogMem?.[colour];
    for (let s = 0; s < 64; s++) {
      const letter = memory?.[s] ?? "";
      // A remembered piece is marked only while its square is out of sight; once the square is
      // seen, the piece loop below shows what really stands there.
      if (hidden[s] && letter !== "")
        overlays.push({ pos: indexSquare(s), kind: "last-known", label: letter.toUpperCase() });
    }
  }
  // Without fog the list is null and the comparison gives false, so nothing is withheld.
  const isHidden = (r: number, c: number): boolean => hidden?.[r * 8 + c] === true;

  const pieces: ViewPiece[] = [];
  for (let r = 0; r < 8; r++) {
    for (let c = 0; c < 8; c++) {
      const piece = game.board[r]![c];
      if (!piece) continue;
      // The viewer's own pieces are drawn even if their square is not among the visible ones.
      if (piece.colour !== colour && isHidden(r, c)) continue;
      const view: ViewPiece = {
        id: piece.id,
        pos: [r, c],
        sprite: `chess:${piece.colour === "w" ? "white" : "black"}:${pieceWord(piece.type)}`,
        seat: seatOfColour(game, piece.colour),
      };
      if (game.variant === "ctf") {
        // A piece carries the flag of the other colour.
        const carried = game.carrier[otherColour(piece.colour)];
        if (carried && carried[0] === r && carried[1] === c) {
          view.states = ["carrier"];
          view.badge = "⚑";
        }
      }
      pieces.push(view);
    }
  }

  if (game.lastMove) {
    for (const pos of [game.lastMove.from, game.lastMove.to]) {
      // The two ends are tested separately: an enemy piece coming out of the fog marks only the
      // square it arrives on. Marking both would give away where it came from.
      if (!isHidden(pos[0], pos[1])) overlays.push({ pos: [pos[0], pos[1]], kind: "last-move" });
    }
  }
  if (game.variant === "standard" && !game.result) {
    const position = toPosition(game);
    // This is the king of the side to move, not of the viewer, so both players see the check.
    const king = position.king[position.side]!;
    if (king >= 0 && inCheck(position, position.side))
      overlays.push({ pos: indexSquare(king), kind: "check" });
  }

  const view: BoardView = {
    rows: 8,
    cols: 8,
    theme: viewTheme(game),
    tiles,
    pieces,
    items,
    overlays,
    notation: true,
    flipped: colour === "b",
  };
  // The field is added only under fog; otherwise the view has no fog key at all.
  if (fog) view.fog = fog;
  return view;
}
