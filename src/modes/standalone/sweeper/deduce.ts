/*
 * Works out from the uncovered numbers which covered squares must be clear, which must be traps,
 * and how risky the others look. It starts from what is known, applies two counting rules until
 * nothing changes, and then fills the risk grid. It reads the revealed grid and the reserved
 * corners but not the real trap layout, so the computer player gains no hidden knowledge from it.
 */
import type { Square } from "../../../engine";
import { allSquares, type BoolGrid, emptyGrid, type Grid, neighbours } from "../kit";
import { reservedCorners } from "./rules";
import { type SweeperState, sprung } from "./types";

export interface Deduction {
  safe: BoolGrid;
  trap: BoolGrid;
  /** 0 known safe, 1 known trap, else the highest local estimate (at least 0.2). */
  risk: Grid<number>;
}

const unknownRisk = 0.2;

/** What the numbers prove about the covered squares, and a risk estimate for the rest. */
export function deduceMinefield(state: SweeperState): Deduction {
  const safe = emptyGrid();
  const trap = emptyGrid();
  const uncovered = allSquares().filter(([r, c]) => state.revealed[r]![c]! >= 0);
  for (const [r, c] of uncovered) safe[r]![c] = true;
  for (const [r, c] of reservedCorners()) safe[r]![c] = true;
  for (const [r, c] of allSquares()) if (state.revealed[r]![c] === sprung) trap[r]![c] = true;

  // Counted afresh on each call, because marks set for one number change what its neighbours can
  // prove.
  const split = (sq: Square) => {
    const around = neighbours(sq);
    return {
      traps: around.filter(([r, c]) => trap[r]![c]).length,
      undecided: around.filter(([r, c]) => !safe[r]![c] && !trap[r]![c]),
    };
  };

  // A mark made late in a pass can help a number visited earlier, hence the repeated passes. Each
  // change settles at least one undecided square, so the loop ends.
  for (let changed = true; changed; ) {
    changed = false;
    for (const sq of uncovered) {
      const k = state.revealed[sq[0]]![sq[1]]!;
      const { traps, undecided } = split(sq);
      if (undecided.length === 0) continue;
      // When the known traps already make up the number, the rest are clear. When the missing
      // traps equal the undecided squares, all of those are traps: a 2 with one known trap and one
      // undecided square gives 2 - 1 = 1.
      const mark = k === traps ? safe : k - traps === undecided.length ? trap : null;
      if (!mark) continue;
      for (const [r, c] of undecided) mark[r]![c] = true;
      changed = true;
    }
  }

  const risk: Grid<number> = safe.map((line) => line.map(() => unknownRisk));
  for (const [r, c] of allSquares()) {
    if (safe[r]![c]) risk[r]![c] = 0;
    else if (trap[r]![c]) risk[r]![c] = 1;
  }
  for (const sq of uncovered) {
    const k = state.revealed[sq[0]]![sq[1]]!;
    const { traps, undecided } = split(sq);
    if (undecided.length === 0) continue;
    // A 3 with one known trap and four undecided squares gives (3 - 1) / 4 = 0.5. Where several
    // numbers touch a square the highest estimate stays, and none falls below the starting 0.2.
    const estimate = (k - traps) / undecided.length;
    for (const [r, c] of undecided) risk[r]![c] = Math.max(risk[r]![c]!, estimate);
  }
  return { safe, trap, risk };
}
