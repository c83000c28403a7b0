/*
 * Checks the random wall layouts and the spawn list from two sides: wide seed sweeps for the
 * guarantees that must hold on any layout, and exact expectations for the drawing order. The exact
 * cases feed generateWalls a scripted generator, so a change in how many numbers it draws, or in
 * which order, shows up as different walls.
 */
import { describe, expect, it } from "vitest";
import { createRng, isReachable, type Rng, type Square } from "../../../engine";
import { allSquares, countTrue, emptyGrid, exitCorner, squareAndNeighbours, startCorner } from "./board";
import { carveCorridor, generateWalls, spawnCells } from "./walls";

/** A generator whose int() replays a fixed list of squares, row then column, round and round. */
function replaying(squares: Square[]): Rng {
  const real = createRng(1);
  let i = 0;
  return {
    ...real,
    int: () => {
      // Two int() calls use up one square: calls 0 and 1 read the first square's row and column,
      // calls 2 and 3 the second's, and the modulo starts the list again.
      const sq = squares[Math.floor(i / 2) % squares.length]!;
      return sq[i++ % 2]!;
    },
  };
}

const wallSquares = (grid: boolean[][]) => allSquares().filter(([r, c]) => grid[r]![c]);

describe("generateWalls", () => {
  it("keeps the starts, their neighbours and the exit free and a rook's route open, seeds 1–1000", () => {
    const starts: Square[] = [startCorner, [7, 7]];
    const exit: Square = [0, 4];
    const reserved = [...starts.flatMap(squareAndNeighbours), exit];
    for (let seed = 1; seed <= 1000; seed++) {
      // Runs through wall counts from 4 to 16.
      const count = 4 + (seed % 13);
      const walls = generateWalls(createRng(seed), { starts, exit, count });
      const bad = reserved.filter(([r, c]) => walls[r]![c]);
      expect(bad, `seed ${seed}`).toEqual([]);
      expect(countTrue(walls)).toBeLessThanOrEqual(count);
      for (const start of starts)
        expect(
          isReachable(start, exit, (r, c) => walls[r]![c]!),
          `seed ${seed}`,
        ).toBe(true);
    }
  });

  it("may wall the exit's neighbours, and stops a try after 400 draws", () => {
    const many = generateWalls(createRng(5), { starts: [startCorner], exit: exitCorner, count: 200 });
    // Only 59 squares can take a wall, so 200 is never placed and the draw cap ends each try. An
    // open route needs further free squares, hence the strict bound.
    expect(countTrue(many)).toBeLessThan(64 - 5);
    const near = [1, 2, 3, 4, 5, 6, 7, 8].some((seed) => {
      const w = generateWalls(createRng(seed), { starts: [startCorner], exit: exitCorner, count: 16 });
      return w[0]![6] || w[1]![7] || w[1]![6];
    });
    expect(near).toBe(true);
  });

  it("draws a row then a column per wall, skipping reserved squares", () => {
    const walls = generateWalls(
      replaying([
        [7, 1], // next to the start: skipped
        [2, 2],
        [0, 7], // the exit: skipped
        [3, 5],
      ]),
      { starts: [startCorner], exit: exitCorner, count: 2 },
    );
    expect(wallSquares(walls)).toEqual([
      [2, 2],
      [3, 5],
    ]);
  });

  it("cuts the L corridor when every try is connected only diagonally", () => {
    // A wall line across the board that a king could slip through diagonally but a rook cannot.
    const line: Square[] = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => [i, i]);
    const walls = generateWalls(replaying(line), { starts: [startCorner], exit: exitCorner, count: 8 });
    // Each try uses up the list of eight once, so all 60 tries build the same diagonal. The
    // corridor runs up column 0 and along row 0, which removes just [0, 0].
    expect(wallSquares(walls)).toEqual(line.slice(1));
  });
});

describe("carveCorridor and spawnCells", () => {
  it("clears the start's column to the exit's row, then that row to the exit", () => {
    const full = emptyGrid().map((line) => line.map(() => true));
    const open = wallSquares(carveCorridor(full, [[7, 2]], [0, 4])).length;
    // Column 2 gives up 8 squares; row 0 adds only columns 3 and 4, because [0, 2] is already
    // clear.
    expect(open).toBe(64 - 8 - 2);
    // Reads the original grid on purpose: carving happens in place.
    const cleared = allSquares().filter(([r, c]) => !full[r]![c]);
    expect(cleared).toEqual([
      [0, 2],
      [0, 3],
      [0, 4],
      [1, 2],
      [2, 2],
      [3, 2],
      [4, 2],
      [5, 2],
      [6, 2],
      [7, 2],
    ]);
  });

  it("shuffles the free squares in row-major order with the given exclusions and distance", () => {
    const walls = emptyGrid();
    walls[3]![3] = true;
    const cells = spawnCells(createRng(9), walls, [exitCorner], [startCorner], 3);
    const expected = allSquares().filter(
      ([r, c]) => !(r === 3 && c === 3) && !(r === 0 && c === 7) && 7 - r + c >= 3,
    );
    // A fresh generator with the same seed repeats the shuffle, so equality also proves the order
    // of the squares before shuffling.
    expect(cells).toEqual(createRng(9).shuffle(expected));
    expect(spawnCells(createRng(9), walls, [])).toHaveLength(63);
  });
});
