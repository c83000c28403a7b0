import { type Square, sameSquare, type ViewTile } from "../../../engine";
import { type BoolGrid, boardSize } from "./board";

/** Board tiles: a wall hides whatever lies under it, then the exit, then the start, else floor. */
export function buildTiles(walls: BoolGrid, start: Square, exit: Square, exitKind = "escape"): ViewTile[][] {
  const tiles: ViewTile[][] = [];
  for (let row = 0; row < boardSize; row++) {
    const line: ViewTile[] = [];
    for (let col = 0; col < boardSize; col++) {
      const sq: Square = [row, col];
      if (walls[row]![col]) line.push({ kind: "wall" });
      else if (sameSquare(sq, exit)) line.push({ kind: exitKind });
      else if (sameSquare(sq, start)) line.push({ kind: "jail" });
      else line.push({ kind: "floor" });
    }
    tiles.push(line);
  }
  return tiles;
}

/** Floor tiles on the grid's marked squares shown as another kind (runes, muffle squares). */
export function markFloors(tiles: ViewTile[][], marks: BoolGrid, kind: string): ViewTile[][] {
  return tiles.map((line, r) =>
    line.map((tile, c) => (tile.kind === "floor" && marks[r]![c] ? { kind } : tile)),
  );
}
