import { containsSquare, isReachable, manhattan, type Rng, type Square } from "../../../engine";
import { allSquares, type BoolGrid, emptyGrid, squareAndNeighbours } from "./board";

export interface WallSettings {
  starts: readonly Square[];
  exit: Square;
  count: number;
}

const wallTries = 60;
const drawsPerTry = 400;

/** True when every start reaches the exit by orthogonal steps around the grid's marked squares. */
export function everyStartReaches(grid: BoolGrid, starts: readonly Square[], exit: Square): boolean {
  const blocked = (row: number, col: number) => grid[row]![col] === true;
  return starts.every((start) => isReachable(start, exit, blocked));
}

/**
 * Random walls that leave every start and its neighbours free and keep an orthogonal
 * route from each start to the exit; after 60 failed layouts an L corridor is cut.
 */
export function generateWalls(rng: Rng, settings: WallSettings): BoolGrid {
  const { starts, exit, count } = settings;
  const reserved = emptyGrid();
  for (const start of starts) for (const [r, c] of squareAndNeighbours(start)) reserved[r]![c] = true;
  reserved[exit[0]]![exit[1]] = true;

  let walls = emptyGrid();
  for (let attempt = 0; attempt < wallTries; attempt++) {
    walls = emptyGrid();
    let placed = 0;
    for (let draws = 0; placed < count && draws < drawsPerTry; draws++) {
      const row = rng.int(0, 7);
      const col = rng.int(0, 7);
      if (reserved[row]![col] || walls[row]![col]) continue;
      walls[row]![col] = true;
      placed++;
    }
    if (everyStartReaches(walls, starts, exit)) return walls;
  }
  return carveCorridor(walls, starts, exit);
}

/** Clears, in place, the start's column down to the exit's row and that row across to the exit. */
export function carveCorridor(walls: BoolGrid, starts: readonly Square[], exit: Square): BoolGrid {
  for (const [startRow, startCol] of starts) {
    for (let row = Math.min(startRow, exit[0]); row <= Math.max(startRow, exit[0]); row++)
      walls[row]![startCol] = false;
    for (let col = Math.min(startCol, exit[1]); col <= Math.max(startCol, exit[1]); col++)
      walls[exit[0]]![col] = false;
  }
  return walls;
}

/** Free squares, shuffled: no wall, not excluded, at least `minDistance` (Manhattan) from every far-from square. */
export function spawnCells(
  rng: Rng,
  walls: BoolGrid,
  excluded: readonly Square[],
  farFrom: readonly Square[] = [],
  minDistance = 0,
): Square[] {
  const free = allSquares().filter(
    (sq) =>
      !walls[sq[0]]![sq[1]] &&
      !containsSquare(excluded, sq) &&
      farFrom.every((far) => manhattan(sq, far) >= minDistance),
  );
  return rng.shuffle(free);
}
