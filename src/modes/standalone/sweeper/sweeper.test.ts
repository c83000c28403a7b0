/*
 * Checks the minefield game from setup to saved states, using small drawn fields for exact cases
 * and seeded games for general rules. Most cases build a state with sweeperField, apply one action
 * and compare the events or the drawn result. In the drawings a hash is a covered square, a star a
 * covered trap, a dot an uncovered square, K the king, x a sprung trap and F a flag. Rows run from
 * the top, so row 7 is rank 1 and [7, 0] is a1.
 */
import { describe, expect, it } from "vitest";
import { type Action, createRng, GameSession, type Square, squareName } from "../../../engine";
import { neighbours } from "../kit";
import { sweeperField } from "../testing/sweeper-field";
import { sweeperAi } from "./ai";
import { deduceMinefield } from "./deduce";
import { sweeperMode as sweeper } from "./mode";
import { reservedCorners, setupSweeper, stepSweeper, sweeperActions } from "./rules";
import { sweeperHud, sweeperOutcome, sweeperPrompt, sweeperView } from "./view";

/**
 * Only the difficulty varies between tests; the seat and the computer's level stay the same.
 */
const opts = (difficulty = "medium") => ({
  seats: [{ name: "You", kind: "human" as const }],
  values: { difficulty },
  aiLevel: "medium" as const,
});
const names = (squares: readonly Square[]) => squares.map((sq) => squareName(sq));
/**
 * Applies an action to the given state, which it changes, and shortens each event to its type and
 * text. A missing text becomes null, so tests can state explicitly that an event is silent.
 */
const step = (state: ReturnType<typeof sweeperField>, action: Action) => {
  const events = stepSweeper(state, action);
  return events.map((e) => [e.type, e.text ?? null]);
};

// Open ground in the bottom-left corner with traps at c3, d2 and d4.
const open = ["########", "########", "########", "########", "###*####", "..*#####", "K..*####", "....####"];

describe("setup", () => {
  // Runs 60 seeds for each level, since a trap in a corner or a covered start could depend on the
  // random draws.
  it("opens a1, a2, b1 and b2 first and never traps the corners", () => {
    for (const difficulty of ["easy", "medium", "hard"]) {
      for (let seed = 1; seed <= 60; seed++) {
        const state = setupSweeper(opts(difficulty), createRng(seed));
        expect(reservedCorners().filter(([r, c]) => state.traps[r]![c])).toEqual([]);
        const tiles = sweeper.view(state, 0).tiles;
        for (const [r, c] of [
          [7, 0],
          [6, 0],
          [7, 1],
          [6, 1],
        ])
          expect(tiles[r]![c]!.kind).not.toBe("hidden");
        // The corner's three neighbours are all reserved, so its count must be 0 on every field.
        expect(state.revealed[7]![0]).toBe(0);
      }
    }
  });

  // Comparing whole states shows more than the level name: an unknown value must also lead to the
  // same traps as medium for the same seed.
  it("reads the level, falling back to medium", () => {
    expect(setupSweeper(opts("hard"), createRng(3)).diff).toBe("hard");
    expect(setupSweeper(opts("extreme"), createRng(3))).toEqual(setupSweeper(opts("medium"), createRng(3)));
  });

  // Adds up eight seeds per level, because a single field at a higher density can by chance hold
  // fewer traps than one at a lower density.
  it("lays more traps at harder levels", () => {
    const traps = (d: string) =>
      [1, 2, 3, 4, 5, 6, 7, 8].reduce(
        (n, seed) => n + setupSweeper(opts(d), createRng(seed)).traps.flat().filter(Boolean).length,
        0,
      );
    expect(traps("easy")).toBeLessThan(traps("medium"));
    expect(traps("medium")).toBeLessThan(traps("hard"));
  });
});

describe("actions and steps", () => {
  // From b2 the four straight steps come before the four diagonal ones. The trap on c3 is labelled
  // only as unknown, so the label does not give it away.
  it("lists king steps in king-step order, then a flag per covered square, then nothing else", () => {
    const state = sweeperField(open, { king: [6, 1] });
    const legal = sweeperActions(state);
    const moves = legal.filter((a) => a.type === "move");
    expect(moves.map((a) => `${squareName(a.to!)} ${a.label}`)).toEqual([
      "b1 Step",
      "b3 Step",
      "c2 Step",
      "a2 Step",
      "c1 Step",
      "a1 Step",
      "c3 Step (unknown)",
      "a3 Step",
    ]);
    expect(moves[0]).toEqual({ type: "move", to: [7, 1], label: "Step", group: "primary" });
    const flags = legal.filter((a) => a.type === "flag");
    // Flags are listed from the top row down, so a8 comes first even though the king stands at the
    // other end of the board.
    expect(flags[0]).toEqual({
      type: "flag",
      to: [0, 0],
      label: "Plant flag",
      icon: "flag",
      group: "secondary",
    });
    // The drawing has nine uncovered squares, the king's included: two in rank 3, three in rank 2
    // and four in rank 1. The other 55 can each take a flag.
    expect(flags).toHaveLength(64 - 9);
  });

  it("plants and removes flags, which block steps and cost actions", () => {
    const state = sweeperField(open, { king: [6, 1] });
    expect(step(state, { type: "flag", to: [5, 2] })).toEqual([["message", "Flag planted."]]);
    expect(sweeperActions(state).some((a) => a.type === "move" && a.to![0] === 5 && a.to![1] === 2)).toBe(
      false,
    );
    expect(
      sweeperActions(state).find((a) => a.type === "flag" && a.to![0] === 5 && a.to![1] === 2)!.label,
    ).toBe("Remove flag");
    expect(step(state, { type: "flag", to: [5, 2] })).toEqual([["message", "Flag removed."]]);
    // The two flag actions add two to actions and nothing to moves. The totals of 3 and 1
    // therefore show that the drawn field starts with one of each already counted.
    expect([state.actions, state.moves]).toEqual([3, 1]);
  });

  // The king stands on his last clear square, so the hop back starts and ends on b2. The event is
  // still sent, and the loss follows it as the last of the three.
  it("springs a trap: explode, the King's hop back onto its own square, and on the last life the loss", () => {
    const state = sweeperField(open, { king: [6, 1], lives: 1, moves: 2, trapsHit: 2 });
    const events = stepSweeper(state, { type: "move", to: [5, 2] });
    expect(events).toEqual([
      { type: "explode", text: "Trap sprung! 0 lives left.", pos: [5, 2] },
      { type: "move", piece: "king", from: [6, 1], pos: [6, 1] },
      { type: "lose", text: "Out of lives after 3 moves. The exit stays locked." },
    ]);
    // Starting with one life and two sprung traps, the step leaves 0 lives and 3 sprung traps, and
    // c3 is marked -1.
    expect([state.lives, state.trapsHit, state.revealed[5]![2], state.result!.status]).toEqual([
      0,
      3,
      -1,
      "loss",
    ]);
  });

  // With one life remaining the text must use the singular, and the game goes on without a loss
  // event. The sprung square then disappears from the steps on offer.
  it("counts lives in the trap text and keeps sprung traps closed", () => {
    const state = sweeperField(open, { king: [6, 1], lives: 2 });
    expect(step(state, { type: "move", to: [5, 2] })).toEqual([
      ["explode", "Trap sprung! 1 life left."],
      ["move", null],
    ]);
    expect(sweeperActions(state).some((a) => a.type === "move" && a.to![0] === 5 && a.to![1] === 2)).toBe(
      false,
    );
  });

  // Follows the three sizes of reveal. From d1, the square e1 touches the trap on d2, so it opens
  // alone and without text. Stepping back to d1 opens nothing, so there is no reveal event at all.
  it("reveals: no text for one square, a count for more, nothing when stepping back", () => {
    const state = sweeperField(open, { king: [7, 3] });
    expect(step(state, { type: "move", to: [7, 4] })).toEqual([
      ["step", null],
      ["reveal", null],
    ]);
    expect(step(state, { type: "move", to: [7, 3] })).toEqual([["step", null]]);
    // Puts the king on e1 directly, without spending a step. Next to it, f1 touches no trap, so
    // stepping there starts a flood.
    state.king = [7, 4];
    // The expected count is measured from the grid before and after the step, which keeps the test
    // independent of how far the flood spreads.
    const before = state.revealed.flat().filter((v) => v >= 0).length;
    const events = stepSweeper(state, { type: "move", to: [7, 5] });
    const opened = state.revealed.flat().filter((v) => v >= 0).length - before;
    expect(opened).toBeGreaterThan(1);
    expect(events[1]).toEqual({
      type: "reveal",
      text: `${opened} squares revealed.`,
      pos: [7, 5],
      value: opened,
    });
  });

  // The step raises actions from 599 to 600, which also meets the torch limit. The win is decided
  // while the step is applied, so the later limit test finds a result and leaves it alone.
  it("wins on the exit with the lives left, also on the 600th action", () => {
    const rows = [
      "######.K",
      "########",
      "########",
      "########",
      "########",
      "########",
      "########",
      "########",
    ];
    const state = sweeperField(rows, { king: [1, 7], moves: 11, actions: 599, lives: 2 });
    // The king was moved from the drawn exit to h7, which is still covered in the drawing.
    // Uncovering it restores the rule that he stands on open ground.
    state.revealed[1]![7] = 0;
    expect(step(state, { type: "move", to: [0, 7] }).at(-1)).toEqual([
      "win",
      "Escaped in 12 moves with 2 lives to spare!",
    ]);
    expect(state.result!.status).toBe("win");
  });

  // Planting a flag is enough to use up the last action. The flag message still comes first,
  // followed by the loss.
  it("burns the torch out on the 600th action otherwise", () => {
    const state = sweeperField(open, { king: [6, 1], actions: 599 });
    expect(step(state, { type: "flag", to: [0, 0] })).toEqual([
      ["message", "Flag planted."],
      ["lose", "Your torch burned out before you found the way."],
    ]);
  });
});

describe("outcome, view, HUD and prompt", () => {
  // The scores are 3 * 100 + (60 - 12) = 348, 300 + 0 = 300 because 70 moves earn no negative
  // bonus, and 100 + 30 = 130. Stars equal the lives left.
  it.each([
    [3, 12, 348, 3],
    [3, 70, 300, 3],
    [1, 30, 130, 1],
  ])("a win with %i lives in %i moves scores %i with %i stars", (lives, moves, score, stars) => {
    const state = sweeperField(open, { lives, moves, result: { status: "win", reason: "r" } });
    expect(sweeperOutcome(state)).toMatchObject({
      status: "win",
      winners: [0],
      title: "Escaped the minefield!",
      score,
      stars,
    });
  });

  // Compares the complete outcome, so an extra or missing statistic fails as well. The level must
  // appear by its label, Hard, and not by its stored id.
  it("a loss scores nothing and lists the stats", () => {
    const state = sweeperField(open, {
      lives: 0,
      moves: 9,
      trapsHit: 3,
      diff: "hard",
      result: { status: "loss", reason: "Out." },
    });
    expect(sweeperOutcome(state)).toEqual({
      status: "loss",
      winners: [],
      title: "The field wins this time",
      message: "Out.",
      score: 0,
      stars: 0,
      stats: { Moves: 9, "Lives left": 0, "Traps sprung": 3, Difficulty: "Hard" },
    });
  });

  // The same field is drawn twice, before and after a result is set, to show what the decision
  // uncovers.
  it("draws covered squares hidden while running, and the whole field once decided", () => {
    const state = sweeperField(open, { king: [6, 1] });
    state.flags[0]![0] = true;
    const running = sweeperView(state);
    // While the game runs, the trap on c3 looks like any covered square. The exit on h8 is visible
    // although it is covered, and the start on a1 keeps its own tile kind.
    expect([running.tiles[5]![2], running.tiles[6]![1], running.tiles[7]![0], running.tiles[0]![7]]).toEqual([
      { kind: "hidden" },
      { kind: "floor", label: "1" },
      { kind: "jail" },
      { kind: "escape" },
    ]);
    expect(running.items).toEqual([{ id: "flag-0-0", pos: [0, 0], sprite: "mine-flag" }]);
    // None of b2's eight neighbours is flagged or sprung, so each one is marked as reachable. The
    // flag on a8 is too far away to matter.
    expect(running.overlays).toHaveLength(8);
    expect(running.pieces).toEqual([
      { id: "king", pos: [6, 1], sprite: "king", seat: 0, states: ["active"] },
    ]);

    state.result = { status: "loss", reason: "r" };
    // Marks the trap on d4 as sprung by hand, so that the final drawing contains both kinds of
    // trap tile.
    state.revealed[4]![3] = -1;
    const over = sweeperView(state);
    // After the decision d5 shows a 1 for the trap on d4, although it was never uncovered, and a8
    // appears as plain floor with its flag gone.
    expect([over.tiles[5]![2], over.tiles[4]![3], over.tiles[3]![3], over.tiles[0]![0]]).toEqual([
      { kind: "trap" },
      { kind: "trap-sprung" },
      { kind: "floor", label: "1" },
      { kind: "floor" },
    ]);
    // Flags, reach marks and the king's active state all vanish once there is a result.
    expect([over.items, over.overlays, over.pieces[0]!.states]).toEqual([[], [], undefined]);
  });

  // One life left sets the warning. The uncovered share counts the nine open squares of the
  // drawing.
  it("shows lives, moves, flags and the uncovered share", () => {
    const state = sweeperField(open, { lives: 1, moves: 4 });
    state.flags[0]![0] = true;
    expect(sweeperHud(state)).toEqual([
      { id: "lives", label: "Lives", value: "1/3", icon: "lives", warn: true },
      { id: "moves", label: "Moves", value: 4, icon: "moves" },
      { id: "flags", label: "Flags", value: 1, icon: "tokens" },
      { id: "revealed", label: "Revealed", value: "9/64", icon: "score" },
    ]);
  });

  // The first row stands on a square numbered 1, yet the opening hint wins because no move has
  // been made. The number rows cover both the singular and the plural wording, and the last row
  // shows that a result overrides everything.
  it.each<[string, Partial<ReturnType<typeof sweeperField>>, string]>([
    [
      "before the first step",
      { moves: 0, king: [6, 1] },
      "Step onto a neighbouring square. Numbers count the traps touching each square.",
    ],
    ["on a 1", { king: [6, 1] }, "1 trap touches this square — step carefully, or plant a flag."],
    ["on a 2", { king: [6, 2] }, "2 traps touch this square — step carefully, or plant a flag."],
    ["on a 0", { king: [7, 0] }, "All clear around you. Head for the green exit."],
    ["once decided", { result: { status: "loss", reason: "Gone." } }, "Gone."],
  ])("prompts %s", (_name, extra, text) => {
    // Rows that set no move count rely on the drawn field starting with one move; at 0 they would
    // all give the opening hint.
    const state = sweeperField(open, extra);
    expect(sweeperPrompt(state)).toBe(text);
  });
});

describe("deduction and the computer player", () => {
  it("proves safe squares and traps from the numbers", () => {
    // b2's 1 proves c3, c1's 1 proves d2; then c2's 2 is full and clears d3, d1's 1 clears e1 and e2.
    const { safe, trap, risk } = deduceMinefield(sweeperField(open));
    expect([trap[5]![2], trap[6]![3], trap[4]![3]]).toEqual([true, true, false]);
    // c4 is cleared by b3, whose 1 is already used up by the trap on c3. No uncovered number
    // touches d5, so nothing can be proved about it.
    expect([safe[5]![3], safe[7]![4], safe[6]![4], safe[4]![2], safe[3]![3]]).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    // g8 has risk 0 because it is one of the reserved corner squares. a8 touches no uncovered
    // number and keeps the default of 0.2.
    expect([risk[5]![2], risk[5]![3], risk[0]![6], risk[0]![0]]).toEqual([1, 0, 0, 0.2]);
  });

  // The King is walled in by sprung traps with one proven trap toward the exit: by cost alone the
  // trap looks best, since the safe square leads nowhere.
  const trapped = sweeperField([
    "########",
    "########",
    "########",
    "##xx*x##",
    "##xK.x##",
    "##xxxx##",
    "########",
    "########",
  ]);

  // Six sprung traps surround d4 and its number is 7, so its only covered neighbour, e5, must be
  // the seventh. Proven traps are removed before the noisy choice, which is why even the easy
  // level must always pick e4.
  it("never steps onto a proven trap while another move exists", () => {
    expect(deduceMinefield(trapped).trap[3]![4]).toBe(true);
    for (const level of ["easy", "medium", "hard"] as const)
      for (let seed = 1; seed <= 20; seed++)
        expect(sweeperAi(trapped, level, createRng(seed)).to).toEqual([4, 4]);
  });

  // All five neighbours of a2 are flagged, so no step is legal. The flag actions are listed from
  // the top row down, which makes a3 the first adjacent flag found.
  it("removes a flag that blocks every step", () => {
    const state = sweeperField([
      "########",
      "########",
      "########",
      "########",
      "########",
      "FF######",
      "KF######",
      "FF######",
    ]);
    expect(sweeperAi(state, "hard", createRng(1))).toMatchObject({
      type: "flag",
      to: [5, 0],
      label: "Remove flag",
    });
  });

  // Alternates the field between hard and medium and uses the easy computer on every third seed,
  // so many different positions are met.
  it("plays whole games without ever choosing a proven trap over another step", () => {
    for (let seed = 1; seed <= 25; seed++) {
      const session = new GameSession(sweeper, opts(seed % 2 ? "hard" : "medium"), seed);
      while (!session.outcome()) {
        const action = session.chooseAi(seed % 3 === 0 ? "easy" : "hard")!;
        if (action.type === "move") {
          // The deduction has to run before the action is applied, because the step itself
          // uncovers new numbers and would change what counts as proven.
          const { trap } = deduceMinefield(session.state);
          const others = session.legal().filter((a) => a.type === "move" && !trap[a.to![0]]![a.to![1]]);
          // When every possible step is a proven trap the choice is not judged, since the computer
          // may then have to take one.
          if (others.length > 0) expect(trap[action.to![0]]![action.to![1]], `seed ${seed}`).toBe(false);
        }
        session.apply(action);
      }
    }
  });
});

describe("saved states", () => {
  // Each state is sent through JSON and back before the next action, so fields that change only
  // during play are covered too. The loop stops after 40 actions at the latest.
  it("reads back every state of a game and names a damaged field", () => {
    const session = new GameSession(sweeper, opts(), 11);
    for (let n = 0; !session.outcome() && n < 40; n++) {
      const copy = JSON.parse(JSON.stringify(session.state));
      expect(sweeper.readState!(copy)).toEqual(session.state);
      session.apply(session.chooseAi()!);
    }
    // Damages a copy, first with 4 lives, which breaks the range of a single field.
    const bad = JSON.parse(JSON.stringify(session.state));
    bad.lives = 4;
    expect(() => sweeper.readState!(bad)).toThrow(
      "Invalid sweeper state: lives must be a whole number from 0 to 3",
    );
    // Lives go back into range so that the first error no longer hides the second. Then a8 is
    // marked as sprung without a trap beneath it: both values are valid alone, and only the rule
    // comparing the two grids rejects them.
    bad.lives = 1;
    bad.revealed[0][0] = -1;
    bad.traps[0][0] = false;
    expect(() => sweeper.readState!(bad)).toThrow(
      "Invalid sweeper state: revealed must uncover traps only as sprung traps",
    );
  });

  // Pins the neighbour order on which the order of the listed steps is built; a change there would
  // also alter seeded games.
  it("keeps neighbour helpers in king-step order", () => {
    expect(names(neighbours([6, 1]))).toEqual(["b1", "b3", "c2", "a2", "c1", "a1", "c3", "a3"]);
  });
});
