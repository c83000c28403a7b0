/*
 * Checks which action the computer player picks in small hand-built escape positions, phase by
 * phase, and then that whole computer-played games come to an end. Helpers build a state from the
 * default config, add guards and ask for an answer, which must also be among the legal actions for
 * that state. Where chance could sway the choice, several seeds are tried. Some tests ask twice
 * and change a few fields in between, so that the difference in the answers can be traced to those
 * fields.
 */
import { describe, expect, it } from "vitest";
import { createRng, GameSession, type Rng, type Square } from "../../../engine";
import { defaultOptionsFor } from "../../../engine/conformance";
import { newGuard } from "../board/entities";
import { newEscapeState } from "../board/state";
import { defaultEscapeConfig } from "../config";
import { escapeModes } from "../index";
import { escapeLegalActions } from "../turn/turn";
import type { EscapeConfig, EscapeState } from "../types";
import { aiGoals, dangerSquares, escapeAi, wallCutsKingRegion } from "./ai";

function board(cfg: Partial<EscapeConfig> = {}, fields: Partial<EscapeState> = {}): EscapeState {
  // The fields are assigned over a fresh state one level deep: a nested object given here replaces
  // the default one whole.
  return Object.assign(newEscapeState(defaultEscapeConfig(cfg)), fields);
}

function moving(king: Square, gate: Square | null, moves: number, cfg: Partial<EscapeConfig> = {}) {
  // The king starts on his jail square with a trail of just that square, as if no step had been
  // taken this turn.
  const state = board(cfg, { phase: "move", moves, king, jail: king, escape: gate });
  state.trail = [king];
  return state;
}

function addGuard(state: EscapeState, type: string, pos: Square) {
  const guard = newGuard(state, type, pos, "stationary");
  // The guard is returned after being added, so a test can still change it in place, for example
  // to make it peaceful.
  state.guards.push(guard);
  return guard;
}

/** A generator that counts its draws and answers a fixed value. */
function countingRng(value = 0.25): Rng & { draws: number } {
  const base = createRng(1);
  const rng = {
    ...base,
    draws: 0,
    next() {
      // The count goes up on the rng object itself, which the test reads afterwards. Only next is
      // replaced; the other methods are the ones copied from the base generator.
      rng.draws++;
      return value;
    },
  };
  return rng;
}

/** The answer must be one of the listed actions, display fields included. */
function answerOf(state: EscapeState, rng: Rng = createRng(7)) {
  const answer = escapeAi(state, rng);
  // The legal list is built from the same state after the answer. A null answer fails here, which
  // is why the non-null return below holds.
  expect(escapeLegalActions(state, 0)).toContainEqual(answer);
  return answer!;
}

describe("escapeAi by phase", () => {
  it("always rolls in the roll phase", () => {
    const rng = countingRng();
    expect(escapeAi(board(), rng)).toEqual({ type: "roll", label: "Roll", icon: "roll", group: "primary" });
    // Rolling is settled without the generator, so it does not shift the random numbers that
    // follow.
    expect(rng.draws).toBe(0);
  });

  it.each<[string, Square]>([
    ["past", [1, 1]],
    ["future", [2, 2]],
  ])("always warps on a %s square", (_name, king) => {
    // Both rows use the same state with one past and one future square; only the king's place
    // decides which of them he stands on.
    const state = board({ variant: "timeWarp" }, { phase: "warp", king, tokens: { king: 1, guards: 2 } });
    state.warpPast = [[1, 1]];
    state.warpFuture = [[2, 2]];
    expect(answerOf(state).type).toBe("warp");
  });

  it("picks the first target, or cancels when there is none", () => {
    const state = board({}, { phase: "target", king: [4, 4] });
    state.target = { source: "hero", kind: "guard", effect: "duel", name: "The Duelist of the Salt Roads" };
    addGuard(state, "rook", [6, 6]);
    addGuard(state, "pawn", [1, 1]);
    // The rook was added first and is expected first. With the guards removed below, no target is
    // left and cancelling is the answer.
    expect(answerOf(state)).toMatchObject({ type: "target", to: [6, 6] });
    state.guards = [];
    expect(answerOf(state)).toEqual({ type: "cancel", label: "Cancel", icon: "close", group: "secondary" });
  });

  it("answers null once the game is over", () => {
    expect(
      escapeAi(board({}, { phase: "over", result: { status: "win", reason: "escaped" } }), createRng(1)),
    ).toBe(null);
  });
});

describe("escapeAi in the move phase", () => {
  it("draws once per move action, in legal order", () => {
    const state = moving([4, 4], [0, 7], 1);
    const rng = countingRng();
    answerOf(state, rng);
    const moves = escapeLegalActions(state, 0).filter((a) => a.type === "move");
    // One draw for each move action means that ending the turn costs none. An extra or missing
    // draw would change the numbers that later choices get from the same seed.
    expect(rng.draws).toBe(moves.length);
  });

  it("steers away from a square a guard sees or can step onto", () => {
    // Three destinations one step from the goal row; the pawn covers two of them.
    const state = moving([4, 0], [4, 7], 1);
    addGuard(state, "pawn", [3, 2]);
    const danger = dangerSquares(state);
    // Squares are keyed as row times 8 plus column: the pawn on [3, 2] covers 25 and 33, that is
    // [3, 1] and [4, 1], and leaves 41 free.
    expect(danger.has(3 * 8 + 1)).toBe(true);
    expect(danger.has(4 * 8 + 1)).toBe(true);
    expect(danger.has(5 * 8 + 1)).toBe(false);
    // Ten seeds show that the random part of a score is too small to outweigh the danger.
    for (let seed = 1; seed <= 10; seed++) expect(answerOf(state, createRng(seed)).to).toEqual([5, 1]);
  });

  it("takes the open gate even inside a guard's sight", () => {
    const state = moving([0, 0], [0, 2], 2);
    // The rook looks up column 2 onto the gate on [0, 2], so the king has to accept a watched
    // square to escape.
    addGuard(state, "rook", [5, 2]);
    expect(answerOf(state).to).toEqual([0, 2]);
  });

  it("heads for the face-down cards before the seal is found, then for the gate", () => {
    const state = moving([0, 0], [0, 7], 2, { variant: "detective" });
    state.cards = [
      { id: "k1", pos: [2, 0], isItem: false, revealed: true },
      { id: "k2", pos: [6, 0], isItem: true, revealed: false },
    ];
    // The revealed card is no goal any more, so only [6, 0] remains.
    expect(aiGoals(state)).toEqual([[6, 0]]);
    // Only the row is checked, because [2, 0], [2, 1] and [2, 2] are all four king steps from the
    // card.
    expect(answerOf(state).to![0]).toBe(2);
    state.itemFound = true;
    expect(aiGoals(state)).toEqual([[0, 7]]);
    expect(answerOf(state).to![1]).toBe(2);
  });

  it("collects the quest key, treasures and trial-3 guards as goals in order", () => {
    const state = moving([0, 0], [7, 7], 1, { variant: "treasureHunt" });
    state.questKey = [5, 5];
    state.treasures = [{ id: "t1", key: "compass", pos: [3, 3] }];
    // The gate is missing from the list while the key and a treasure are still to be collected.
    expect(aiGoals(state)).toEqual([
      [5, 5],
      [3, 3],
    ]);
    const quest = moving([0, 0], [7, 7], 1, { variant: "quest" });
    quest.quest = { stage: 3, stageKills: 1, keyFound: false };
    addGuard(quest, "pawn", [6, 1]);
    expect(aiGoals(quest)).toEqual([[6, 1]]);
    // One knock-out leaves the remaining guard as the goal; the second makes the gate the goal,
    // even though that guard is still on the board.
    quest.quest.stageKills = 2;
    expect(aiGoals(quest)).toEqual([[7, 7]]);
  });

  it("ends the turn when every move scores below -20 and the king stands safe", () => {
    // Both safe steps leave the gate 7 away (-21); the diagonal one is seen by the pawn.
    const state = moving([0, 0], [7, 7], 1);
    addGuard(state, "pawn", [2, 2]);
    expect(answerOf(state)).toEqual({ type: "end", label: "End turn", icon: "end", group: "secondary" });
    // A knight that sees the king's own square makes him move instead.
    addGuard(state, "knight", [2, 1]);
    expect(answerOf(state).type).toBe("move");
  });

  it("in trial 3 prefers knocking out a guard", () => {
    const state = moving([3, 3], [7, 7], 1, { variant: "quest" });
    state.quest = { stage: 3, stageKills: 0, keyFound: false };
    addGuard(state, "pawn", [3, 4]);
    addGuard(state, "pawn", [0, 0]);
    // With no knock-outs yet the guards are the goals, and the pawn on [3, 4] is a single step
    // away.
    expect(answerOf(state).to).toEqual([3, 4]);
  });

  it("never captures when disarmed", () => {
    const state = moving([3, 3], [3, 6], 1, { disarmed: true });
    // The pawn stands on the straight line to the gate, and [3, 4] is as near to it as [2, 4] or
    // [4, 4]. Several seeds are tried so that a lucky tie-break cannot pass for the rule.
    addGuard(state, "pawn", [3, 4]).peaceful = true;
    for (let seed = 1; seed <= 5; seed++) expect(answerOf(state, createRng(seed)).to).not.toEqual([3, 4]);
  });

  it("in survival runs as far as it can from every guard", () => {
    const state = moving([3, 3], null, 1, { variant: "survival" });
    addGuard(state, "pawn", [3, 0]);
    // Column 4 is farthest from the pawn, but the rook sees all of it (-50 each).
    addGuard(state, "rook", [7, 4]);
    // [2, 3] and [4, 3] are both three king steps from the pawn, but [2, 3] is five from the rook
    // and [4, 3] only three.
    for (let seed = 1; seed <= 5; seed++) expect(answerOf(state, createRng(seed)).to).toEqual([2, 3]);
  });
});

describe("escapeAi in the walls phase", () => {
  function walls(king: Square): EscapeState {
    return board(
      { variant: "survival" },
      { phase: "walls", king, jail: king, escape: null, survival: { wave: 2, wallsToPlace: 2 } },
    );
  }

  it("walls off the nearer guard between it and the king", () => {
    const state = walls([0, 0]);
    addGuard(state, "rook", [3, 0]); // distance 3
    addGuard(state, "pawn", [2, 2]); // distance 2: the nearer one
    // The rook was added first, so the order of the guards cannot explain the choice; [1, 1] is
    // the square between the pawn and the king.
    expect(answerOf(state)).toEqual({ type: "wall", to: [1, 1], label: "Place wall" });
  });

  it.each<[string, Square[], Square, Square, Square]>([
    // [1, 1] weighs least, but it would close the corner to the guard for good.
    [
      "shut the guard out of the king's corner",
      [
        [1, 0],
        [0, 1],
      ],
      [3, 3],
      [1, 1],
      [2, 2],
    ],
    // [0, 2] weighs least; the pawn shut in with the king would be knocked out, and no
    // guard could reach him again.
    [
      "shut the king in with one guard",
      [
        [1, 0],
        [1, 1],
        [1, 2],
      ],
      [0, 1],
      [0, 2],
      [2, 0],
    ],
  ])("skips a wall that would %s", (_name, built, guard, cut, expected) => {
    const state = walls([0, 0]);
    for (const [r, c] of built) state.walls[r]![c] = true;
    addGuard(state, "pawn", guard);
    // Both squares are put to the region test directly, so the choice below is tied to this rule
    // and not to some other difference in their weights.
    expect(wallCutsKingRegion(state, cut)).toBe(true);
    expect(wallCutsKingRegion(state, expected)).toBe(false);
    expect(answerOf(state).to).toEqual(expected);
  });

  it("is done when every wall would seal the king, or when there are no guards", () => {
    const state = walls([0, 0]);
    // Everything is walled except [0, 0], [1, 1] and [2, 2]. King and pawn stand on the outer two,
    // so the only free square is the one that would seal him in.
    for (let r = 0; r < 8; r++) for (let c = 0; c < 8; c++) state.walls[r]![c] = true;
    state.walls[0]![0] = false;
    state.walls[1]![1] = false;
    state.walls[2]![2] = false;
    addGuard(state, "pawn", [2, 2]);
    expect(answerOf(state)).toEqual({ type: "skip", label: "Done", icon: "check", group: "secondary" });
    const empty = walls([0, 0]);
    expect(answerOf(empty).type).toBe("skip");
  });
});

describe("escapeAi portals and pockets", () => {
  it("scores a portal end by where it carries the king", () => {
    // The end next to the gate would carry him far off; the far end brings him next to it.
    const state = moving([4, 3], [0, 7], 2, { guards: false });
    state.portals = [
      [
        [1, 6],
        [5, 2],
      ],
    ];
    // The answer names the portal end he steps on, not the one he comes out of: [5, 2] is one
    // diagonal step away and leads to [1, 6], beside the gate.
    expect(answerOf(state).to).toEqual([5, 2]);
  });

  it("never walks through walls into a pocket he could not leave", () => {
    // Phasing, the king could stop on [0,0], walled in by [0,1], [1,0] and [1,1].
    const state = moving([2, 2], [7, 0], 2, { guards: false });
    for (const [r, c] of [
      [0, 1],
      [1, 0],
      [1, 1],
    ] as Square[])
      state.walls[r]![c] = true;
    state.effects.phase = 2;
    state.escape = [0, 2];
    state.cfg.variant = "treasureHunt";
    // The treasure makes [0, 0] worth wanting, two diagonal steps away through the wall on [1, 1].
    // Without it, staying away would prove nothing about the pocket.
    state.treasures = [{ id: "t1", key: "gold", pos: [0, 0] }];
    expect(answerOf(state).to).not.toEqual([0, 0]);
  });
});

describe("an impatient king", () => {
  it("no longer ends a turn standing still once he has taken many turns", () => {
    // As in the test above: every move scores below -20 and the king stands safe.
    const state = moving([0, 0], [7, 7], 1);
    addGuard(state, "pawn", [2, 2]);
    expect(answerOf(state).type).toBe("end");
    // Nothing but the turn number changes between the two answers.
    state.turn = 20;
    expect(answerOf(state).type).toBe("move");
  });

  it("tries other squares than those his last moves went to", () => {
    const state = moving([3, 3], [3, 7], 1, { guards: false });
    const first = answerOf(state).to!;
    state.turn = 20;
    // No turns are played here, so the memory of past moves is filled by hand with the first
    // answer twice.
    state.recentMoves = [first, first];
    expect(answerOf(state).to).not.toEqual(first);
  });

  it("measures the way to the gate by the walk", () => {
    // A wall from [0,4] down to [6,4] stands between the king and the gate; the way round is below.
    const state = moving([3, 3], [0, 5], 1, { guards: false });
    for (let r = 0; r <= 6; r++) state.walls[r]![4] = true;
    // In a straight line [2, 3] is the nearest step, two from the gate, although the wall makes it
    // a dead end.
    expect(answerOf(state).to).toEqual([2, 3]);
    state.turn = 20;
    // The only gap is [7, 4]. [4, 2] and [4, 3] are both three steps from it, so just the row is
    // checked.
    expect(answerOf(state).to![0]).toBe(4);
  });

  it("steps into a guard's sight for a goal it watches once the guards no longer deter him", () => {
    // The last treasure lies on [2,2], inside a rook's sight.
    const state = moving([2, 0], [7, 7], 2, { variant: "treasureHunt" });
    state.treasures = [{ id: "t1", key: "gold", pos: [2, 2] }];
    addGuard(state, "rook", [2, 6]);
    // The treasure is within this turn's two moves, so it is the rook looking along row 2 that
    // keeps him off.
    expect(answerOf(state).to).not.toEqual([2, 2]);
    state.turn = 60;
    expect(answerOf(state).to).toEqual([2, 2]);
  });

  it.each<[string, number, Record<string, string>]>([
    ["treasure-hunt", 300064, {}],
    ["detective", 300034, {}],
    ["quest", 300083, {}],
    ["puzzle", 300161, { difficulty: "rook", portals: "1" }],
    ["vantrel", 73, { difficulty: "king", portals: "3" }],
    ["puzzle", 380, { difficulty: "king", portals: "3" }],
  ])("ends the all-computer %s game of seed %i %j that once went on for ever", (id, seed, values) => {
    const plugin = escapeModes.find((m) => m.meta.id === id)!;
    const options = defaultOptionsFor(plugin, { seats: [{ name: "Computer", kind: "ai" }] });
    // The row's values are spread over the defaults, so a row with an empty object plays the
    // mode's default settings.
    const session = new GameSession(plugin, { ...options, values: { ...options.values, ...values } }, seed);
    // The limit of 1000 actions stops a game that never finishes; its outcome is then still null
    // and the check below fails instead of hanging.
    for (let n = 0; n < 1000 && !session.outcome(); n++) session.apply(session.chooseAi()!);
    expect(session.outcome()).not.toBeNull();
  });
});
