import {
  cheapestPath,
  chebyshev,
  containsSquare,
  type GameEvent,
  makeEvent,
  pathDistance,
  plural,
  type Square,
  sameSquare,
} from "../../../engine";
import { newGuard } from "../board/entities";
import { generateBoard } from "../board/generate";
import { copySquare, freeSquares, wallAt } from "../board/squares";
import type { EscapeState, Guard, GuardRecord } from "../types";
import { escapeVariant } from "./base";

export const warpStart: Square = [0, 0];
export const warpGoal: Square = [7, 7];

/** Warp squares are taken from this list first, in this order. */
export const warpCandidates: readonly Square[] = [
  [1, 1],
  [6, 6],
  [2, 2],
  [5, 5],
  [2, 1],
  [5, 6],
  [1, 2],
  [6, 5],
];

export const startingTokens = { king: 3, guards: 2 } as const;

/** Where every guard stands now, in list order: one entry of the warp history. */
export function guardSnapshot(state: EscapeState): GuardRecord[] {
  return state.guards.map((g) => ({ id: g.id, type: g.type, pos: [g.pos[0], g.pos[1]] }));
}

export function onWarpSquare(state: EscapeState, square: Square): boolean {
  return containsSquare(state.warpPast, square) || containsSquare(state.warpFuture, square);
}

/** A king-step path that crosses the fewest walls. A fixed search, so it draws nothing. */
export function fewestWallsPath(state: EscapeState, from: Square, to: Square): Square[] {
  // One wall weighs more than any detour on an 8 × 8 board.
  return cheapestPath(from, to, null, (r, c) => (wallAt(state, r, c) ? 100 : 1));
}

/**
 * Opens a way between the corners when the random board's walls cut them apart: the walls
 * on the path that crosses fewest of them come down. The board was accepted for its own
 * jail and gate, not for the corners, and this repair draws nothing.
 */
export function openCornerPath(state: EscapeState): void {
  if (!state.escape) return;
  const onFoot = pathDistance(state.king, state.escape, (r, c) => wallAt(state, r, c), { diagonal: true });
  if (Number.isFinite(onFoot)) return;
  for (const [r, c] of fewestWallsPath(state, state.king, state.escape)) state.walls[r]![c] = false;
}

function pickWarpSquare(state: EscapeState, chosen: Square[]): Square | null {
  for (const cand of warpCandidates) {
    if (containsSquare(chosen, cand)) continue;
    if (state.guards.some((g) => sameSquare(g.pos, cand))) continue;
    if (sameSquare(cand, state.king) || sameSquare(cand, state.escape)) continue;
    state.walls[cand[0]]![cand[1]] = false;
    return [cand[0], cand[1]];
  }
  const free = freeSquares(state, chosen);
  return free[0] ? [free[0][0], free[0][1]] : null;
}

/** Moves a random board's jail and gate to the corners and lays out the warp squares and tokens. */
export function setupTimeWarp(state: EscapeState): void {
  state.king = [warpStart[0], warpStart[1]];
  state.jail = [warpStart[0], warpStart[1]];
  state.escape = [warpGoal[0], warpGoal[1]];
  state.guards = state.guards.filter((g) => chebyshev(g.pos, warpStart) > 1 && !sameSquare(g.pos, warpGoal));
  state.walls[warpStart[0]]![warpStart[1]] = false;
  state.walls[warpGoal[0]]![warpGoal[1]] = false;
  openCornerPath(state);

  state.warpPast = [];
  state.warpFuture = [];
  const chosen: Square[] = [];
  for (const list of [state.warpPast, state.warpPast, state.warpFuture, state.warpFuture]) {
    const square = pickWarpSquare(state, chosen);
    if (!square) continue;
    chosen.push(square);
    list.push(square);
  }
  state.tokens = { king: startingTokens.king, guards: startingTokens.guards };
}

/** The guard list of a past turn, each guard put back where it stood then. */
function rewindGuards(state: EscapeState): void {
  const history = state.warpHistory;
  const snapshot = history[Math.max(0, state.turn - 2)] ?? history[0];
  if (!snapshot) return;
  const rewound: Guard[] = [];
  for (const entry of snapshot) {
    if (sameSquare(entry.pos, state.king)) continue;
    const current = state.guards.find((g) => g.id === entry.id);
    const guard = current
      ? { ...current, pos: copySquare(entry.pos) }
      : newGuard(state, entry.type, copySquare(entry.pos));
    guard.mode = "patrolling";
    guard.lastKnown = null;
    rewound.push(guard);
  }
  state.guards = rewound;
}

/** Spends a king's token on the warp square he stands on; the turn then ends as usual. */
export function warpKing(state: EscapeState, events: GameEvent[]): void {
  state.tokens.king -= 1;
  if (containsSquare(state.warpPast, state.king)) {
    rewindGuards(state);
    events.push(makeEvent("warp", "Past warp! The guards are rewound through time."));
  } else if (containsSquare(state.warpFuture, state.king)) {
    state.redWarpBonus = true;
    events.push(makeEvent("warp", "Future warp! You leap ahead — but the guards surge too."));
  }
}

export const timeWarpVariant = escapeVariant({
  setup(state, rng) {
    generateBoard(state, rng);
    setupTimeWarp(state);
  },
  endMove(state, _rng, events) {
    if (state.tokens.king <= 0 || !onWarpSquare(state, state.king)) return false;
    state.phase = "warp";
    state.moves = 0;
    events.push(makeEvent("message", "A time warp shimmers beneath you. Spend a token to warp?"));
    return true;
  },
  afterGuards(state, rng, events, guardPhase) {
    if (state.redWarpBonus) {
      state.redWarpBonus = false;
      if (guardPhase(state, rng, events, true)) return true;
    }
    if (state.tokens.guards > 0 && state.guards.some((g) => onWarpSquare(state, g.pos))) {
      state.tokens.guards -= 1;
      events.push(makeEvent("warp", "The guards warp through time to pursue!"));
      if (guardPhase(state, rng, events, true)) return true;
    }
    state.warpHistory[state.turn] = guardSnapshot(state);
    return false;
  },
  hudRows: (state) => [
    {
      id: "tokens",
      label: "Time tokens",
      value: `${state.tokens.king} vs ${state.tokens.guards}`,
      icon: "tokens",
    },
  ],
  win: (state, classic) => ({
    ...classic,
    message: `Escaped with ${plural(state.tokens.king, "time token")} to spare.`,
  }),
});
