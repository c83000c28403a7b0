/*
 * Chooses the computer's next action by weighing the danger of each neighbouring square against
 * the cheapest way onward to the exit. Trap risks from the deduction become entry costs, a
 * shortest-path search spreads those costs out from the exit, and each legal step is scored from
 * both. The scores go to pickWithNoise together with the level and the random source. The state is
 * only read.
 */
import { type Action, type AiLevel, type Rng, sameSquare } from "../../../engine";
import { allSquares, type Grid, neighbours, pickWithNoise } from "../kit";
import { deduceMinefield } from "./deduce";
import { sweeperActions } from "./rules";
import type { SweeperState } from "./types";

/**
 * With this weight a covered square of risk 0.2 costs 1 + 25 * 0.2 = 6, as much as walking over
 * six known clear squares.
 */
const riskWeight = 25;
const unreachable = 500;

/** Cheapest summed cost from each square to the exit, counting the squares after it. */
function costToExit(state: SweeperState, cost: Grid<number>): Grid<number> {
  // Dijkstra's search run backwards from the exit: each round settles the unvisited square with
  // the smallest value, and it ends when no reachable square is left.
  const value: Grid<number> = cost.map((line) => line.map(() => Number.POSITIVE_INFINITY));
  const visited = cost.map((line) => line.map(() => false));
  const [er, ec] = state.escape;
  value[er]![ec] = 0;
  for (;;) {
    let next: [number, number] | null = null;
    for (const [r, c] of allSquares())
      if (
        !visited[r]![c] &&
        Number.isFinite(value[r]![c]) &&
        (!next || value[r]![c]! < value[next[0]]![next[1]]!)
      )
        next = [r, c];
    if (!next) return value;
    const [r, c] = next;
    visited[r]![c] = true;
    const isExit = sameSquare(next, state.escape);
    // An impassable square may receive a value from a neighbour but never passes one on, so no
    // route runs through it. The exit is exempt, because a flag on it would otherwise stop the
    // search at once.
    if (!Number.isFinite(cost[r]![c]) && !isExit) continue;
    // The value leaves out a square's own entry cost. A neighbour of the exit gets 1, and a square
    // behind a riskless neighbour gets 1 + 1 = 2.
    const through = value[r]![c]! + (isExit ? 1 : cost[r]![c]!);
    for (const [nr, nc] of neighbours(next)) if (through < value[nr]![nc]!) value[nr]![nc] = through;
  }
}

export function sweeperAi(state: SweeperState, level: AiLevel, rng: Rng): Action {
  const legal = sweeperActions(state);
  const moves = legal.filter((a) => a.type === "move");
  // Without a step, every neighbour is flagged or sprung. Lifting an adjacent flag opens a way
  // again; failing that, the first legal action is taken.
  if (moves.length === 0) {
    const unblock = legal.find(
      (a) =>
        a.type === "flag" &&
        state.flags[a.to![0]]![a.to![1]] &&
        neighbours(state.king).some((sq) => sameSquare(sq, a.to)),
    );
    return unblock ?? legal[0]!;
  }
  const { risk } = deduceMinefield(state);
  const cost = risk.map((line, r) =>
    line.map((p, c) => (p >= 1 || state.flags[r]![c] ? Number.POSITIVE_INFINITY : 1 + riskWeight * p)),
  );
  const distance = costToExit(state, cost);
  // A proven trap is never worth a life while any other step exists.
  const unproven = moves.filter(({ to }) => risk[to![0]]![to![1]]! < 1);
  const candidates = unproven.length > 0 ? unproven : moves;
  return pickWithNoise(
    candidates,
    ({ to }) => {
      if (sameSquare(to, state.escape)) return 1_000_000;
      // The distance excludes the cost of entering the target, so that cost is added here. A
      // target with no route gets a large finite penalty, which still lets such targets be ranked
      // by their risk.
      const d = distance[to![0]]![to![1]]!;
      return -(1 + riskWeight * risk[to![0]]![to![1]]! + (Number.isFinite(d) ? d : unreachable));
    },
    level,
    rng,
  );
}
