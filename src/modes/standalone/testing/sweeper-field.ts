import type { Square } from "../../../engine";
import { emptyGrid } from "../kit";
import { countAdjacentTraps } from "../sweeper/rules";
import { covered, type SweeperState, sprung } from "../sweeper/types";

/**
 * A hand-drawn field for tests, row 0 first: "." uncovered, "#" covered, "*" covered trap,
 * "x" sprung trap, "F" flagged square, "f" flagged trap, "K" the King on an uncovered square.
 */
export function sweeperField(rows: string[], extra: Partial<SweeperState> = {}): SweeperState {
  const traps = emptyGrid();
  const flags = emptyGrid();
  let king: Square = [7, 0];
  rows.forEach((line, r) => {
    [...line].forEach((ch, c) => {
      traps[r]![c] = "*xf".includes(ch);
      flags[r]![c] = "Ff".includes(ch);
      if (ch === "K") king = [r, c];
    });
  });
  const revealed = rows.map((line, r) =>
    [...line].map((ch, c) =>
      ch === "x" ? sprung : ".K".includes(ch) ? countAdjacentTraps({ traps }, [r, c]) : covered,
    ),
  );
  const state: SweeperState = {
    result: null,
    diff: "medium",
    king,
    start: [7, 0],
    escape: [0, 7],
    traps,
    revealed,
    flags,
    lives: 3,
    lastSafe: [...king],
    moves: 1,
    actions: 1,
    trapsHit: 0,
    ...extra,
  };
  if (!extra.lastSafe) state.lastSafe = [...state.king];
  return state;
}
