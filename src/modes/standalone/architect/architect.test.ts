/*
 * Tests the Architect game from setup to outcome on small boards drawn as text. Most cases build a
 * state with maze, change a few counters and call one rule or view function directly, so each edge
 * is reached without playing up to it. Steps change the state they are given, and many tests read
 * that same object afterwards. Only the last test plays a whole game through a session.
 */
import { describe, expect, it } from "vitest";
import { createRng, GameSession, type Square } from "../../../engine";
import { drawBoard, marked } from "../testing/boards";
import { architectAi } from "./ai";
import { architectMode as architect } from "./mode";
import {
  architectActions,
  chooseWall,
  countShortestRoutes,
  routeLength,
  setupArchitect,
  stepArchitect,
} from "./rules";
import type { ArchitectState } from "./types";
import { architectHud, architectOutcome, architectPrompt, architectView } from "./view";

/** "K" the King, "#" walls; the exit is h8. */
function maze(rows: string[], extra: Partial<ArchitectState> = {}): ArchitectState {
  // Row 0 is the top rank, so the exit h8 is [0, 7] and a board without a "K" puts the King on a1,
  // [7, 0]. No difficulty is passed, which gives the medium numbers: a bank of 20, 1 pickaxe and
  // 30 moves, unless extra overrides them.
  const board = drawBoard(rows);
  return {
    ...setupArchitect({ seats: [], values: {}, aiLevel: "easy" }),
    king: marked(board, "K")[0] ?? [7, 0],
    walls: board.walls,
    ...extra,
  };
}
const empty = Array(8).fill("........") as string[];

describe("setup and route counting", () => {
  it.each([
    ["easy", 14, 2, 40],
    ["medium", 20, 1, 30],
    ["hard", 26, 1, 24],
    ["unknown", 20, 1, 30],
  ])(
    "%s: bank %i, %i pickaxes, %i moves, the same empty board every time",
    (difficulty, bank, picks, limit) => {
      // The generator's state is still 9 at the end, which shows that setup draws no random
      // numbers. The unknown difficulty expects the same numbers as medium.
      const rng = createRng(9);
      const s = setupArchitect({ seats: [], values: { difficulty }, aiLevel: "easy" });
      expect([s.wallBank, s.pickaxes, s.turnLimit, s.walls.flat().some(Boolean), s.king, s.lastWall]).toEqual(
        [bank, picks, limit, false, [7, 0], null],
      );
      expect(architect.setup({ seats: [], values: { difficulty }, aiLevel: "easy" }, rng)).toEqual(s);
      expect(rng.getState()).toBe(9);
    },
  );

  // From a1 the 7 diagonal steps are the only shortest route. From h6 the King can pass through h7
  // or g7, hence 2 routes of 2 steps. In the sealed case g8, g7 and h7 are walls, which are all
  // the neighbours of h8, so the distance is infinite with 0 routes.
  it.each<[string, string[], number, number]>([
    ["the open diagonal", empty, 7, 1],
    [
      "two squares below the exit",
      [".......", ".......", ".......K"].map((l) => l.padEnd(8, ".")).concat(empty.slice(3)),
      2,
      2,
    ],
    ["a sealed exit", ["......#.", "......##", ...empty.slice(2)], Number.POSITIVE_INFINITY, 0],
  ])("counts %s", (_name, rows, d, routes) => {
    expect(countShortestRoutes(maze(rows))).toEqual({ d, routes });
  });

  it("builds where the route gets longest with the fewest routes, the first square on a full tie", () => {
    // g7 and b2 both lengthen the route to 8 with 12 routes left; g7 comes first in row-major order.
    expect(chooseWall(maze(empty))).toEqual([1, 6]);
    expect(chooseWall(maze(empty, { wallBank: 0 }))).toBeNull();
    // Never the square that would cut the King off: only h7 or g8 alone may stay open.
    const s = maze([
      "......#.",
      "......#.",
      "......#.",
      "......#.",
      "......#.",
      "......#.",
      "........",
      "K.......",
    ]);
    // The walls on the g-file leave a corridor one square wide along the h-file, where a wall on
    // any square from h7 to h3 would seal the exit. The chosen wall is laid by hand and the route
    // must stay finite.
    const wall = chooseWall(s)!;
    s.walls[wall[0]]![wall[1]] = true;
    expect(Number.isFinite(routeLength(s))).toBe(true);
  });
});

describe("steps", () => {
  it("moves the King, then the Architect builds and the clock runs", () => {
    const s = maze(empty);
    // The expected list is built after the step has run, so s.lastWall already holds the square
    // just built on.
    expect(stepArchitect(s, { type: "move", to: [6, 1] })).toEqual([
      { type: "move", piece: "king", from: [7, 0], pos: [6, 1] },
      { type: "wall", text: "The Architect lays a wall.", pos: s.lastWall, piece: "architect" },
    ]);
    expect([s.moves, s.wallBank, s.wallsPlaced]).toEqual([1, 19, 1]);
  });

  it("wins on the exit on the last allowed move, before any wall or limit test", () => {
    // With 29 moves made, this step is the 30th of 30 and would also run out the clock. The win
    // and the 0 walls placed show that reaching the exit is decided first.
    const s = maze(
      [".......", "......K", ...empty.slice(2)].map((l) => l.padEnd(8, ".")),
      { moves: 29 },
    );
    expect(stepArchitect(s, { type: "move", to: [0, 7] }).map((e) => e.text ?? e.type)).toEqual([
      "move",
      "Escaped in 30 moves — you outbuilt the Architect!",
    ]);
    expect([s.result!.status, s.wallsPlaced]).toEqual(["win", 0]);
  });

  it("loses when the moves run out", () => {
    const s = maze(empty, { moves: 29 });
    // Waiting counts as a move as well, so it takes the counter from 29 to 30 and ends the game.
    expect(stepArchitect(s, { type: "wait" }).at(-1)).toEqual({
      type: "lose",
      text: "The Architect ran out your clock after 30 moves.",
    });
  });

  it("a pickaxe blow counts as a move and the Architect may build on the cleared square", () => {
    const s = maze(
      ["........", "........", "........", "........", "........", "........", "######..", "K#......"],
      {
        pickaxes: 2,
      },
    );
    // All three neighbours of the corner King are walls, so there are no plain moves, only blows.
    // The comparison also fixes their order: straight neighbours before the diagonal one.
    expect(architectActions(s)).toEqual([
      { type: "pickaxe", to: [6, 0], label: "Pickaxe (2 left)", icon: "pickaxe", group: "ability" },
      { type: "pickaxe", to: [7, 1], label: "Pickaxe (2 left)", icon: "pickaxe", group: "ability" },
      { type: "pickaxe", to: [6, 1], label: "Pickaxe (2 left)", icon: "pickaxe", group: "ability" },
    ]);
    const events = stepArchitect(s, { type: "pickaxe", to: [7, 1] });
    // Only the first event is compared, since the Architect's reply may follow it.
    expect(events[0]).toEqual({
      type: "ability",
      text: "Pickaxe! The wall crumbles. 1 pickaxe left.",
      pos: [7, 1],
    });
    expect([s.moves, s.pickaxes, s.pickaxesUsed]).toEqual([1, 1, 1]);
    // The second blow brings the count to 0, which takes the plural, while 1 took the singular
    // above.
    expect(stepArchitect(s, { type: "pickaxe", to: [6, 0] })[0]!.text).toBe(
      "Pickaxe! The wall crumbles. 0 pickaxes left.",
    );
  });

  it("gives no action for walls once the pickaxes are spent, and waits when boxed in", () => {
    const s = maze(
      ["........", "........", "........", "........", "........", "........", "##......", "K#......"],
      {
        pickaxes: 0,
      },
    );
    // The King is walled in on the same three sides, but without a pickaxe the walls are no
    // targets and waiting is all that remains.
    expect(architectActions(s)).toEqual([{ type: "wait", label: "Wait" }]);
  });

  it("lays nothing once the bank is empty and drops the last-move mark", () => {
    const s = maze(empty, { wallBank: 0, lastWall: [3, 3] });
    expect(stepArchitect(s, { type: "wait" })).toEqual([]);
    // The old mark has to go even though nothing was built, or the view would keep showing [3, 3]
    // as the latest wall.
    expect(s.lastWall).toBeNull();
    expect(architectView(s).overlays.some((o) => o.kind === "last-move")).toBe(false);
  });
});

describe("outcome, view, HUD, prompt and the computer player", () => {
  it.each([
    [0, 20, 1, 3, 175],
    [1, 25, 1, 2, 125],
    [1, 26, 0, 1, 90],
  ])(
    "a win with %i pickaxes used in %i moves, %i left: %i stars, score %i",
    (used, moves, left, stars, score) => {
      // The result is set by hand, so stars and score come from the counters alone. Pickaxes used
      // and pickaxes left are given separately because each is its own field.
      const s = maze(empty, {
        pickaxesUsed: used,
        pickaxes: left,
        moves,
        result: { status: "win", reason: "r" },
      });
      expect(architectOutcome(s)).toMatchObject({ title: "You outbuilt the Architect!", stars, score });
    },
  );

  it("a loss has no stars and lists its stats", () => {
    const s = maze(empty, { moves: 30, wallsPlaced: 20, result: { status: "loss", reason: "Clock." } });
    expect(architectOutcome(s)).toEqual({
      status: "loss",
      winners: [],
      title: "The Architect wins",
      message: "Clock.",
      score: 0,
      stars: 0,
      stats: { Moves: 30, "Walls built": 20, "Pickaxes used": 0, Difficulty: "Medium" },
    });
  });

  it("marks targets, the shortest path and the last wall", () => {
    const s = maze(
      ["........", "........", "........", "........", "........", "........", ".#......", "K......."],
      {
        lastWall: [6, 1],
      },
    );
    const kinds = architectView(s).overlays.map((o) => `${o.kind}@${o.pos}`);
    // The route here is 8 steps long; the path marks cover its 7 squares between the King and the
    // exit, leaving out both ends. The wall on [6, 1] appears twice, once as a pickaxe target and
    // once as the last wall.
    expect(kinds).toEqual([
      "reach@6,0",
      "reach@7,1",
      "select@6,1",
      "path@6,0",
      "path@5,1",
      "path@5,2",
      "path@4,3",
      "path@3,4",
      "path@2,5",
      "path@1,6",
      "last-move@6,1",
    ]);
    s.result = { status: "win", reason: "r" };
    // Once there is a result, the targets and the path disappear and only the last wall stays
    // marked.
    expect(architectView(s).overlays).toEqual([{ pos: [6, 1], kind: "last-move" }]);
  });

  // After 25 moves only 5 remain for a route of 7, so the text turns to a warning, which depends
  // on whether a pickaxe is left. The last row covers the singular "1 step".
  it.each<[Partial<ArchitectState>, string[], string]>([
    [{}, empty, "Exit is 7 steps away; 30 moves left. The Architect builds after every move."],
    [{ moves: 25 }, empty, "The route is too long — smash a wall with your pickaxe!"],
    [
      { moves: 25, pickaxes: 0 },
      empty,
      "The route is longer than your remaining moves. Hope the Architect runs out of walls!",
    ],
    [
      { moves: 28, king: [1, 6] },
      empty,
      "Exit is 1 step away; 2 moves left. The Architect builds after every move.",
    ],
  ])("prompts %o", (extra, rows, text) => {
    expect(architectPrompt(maze(rows, extra))).toBe(text);
  });

  it("shows the clock, the bank, the pickaxes and the route", () => {
    // After 27 moves 3 remain, fewer than the 7 steps to the exit, so the path entry warns as well
    // as the clock.
    expect(architectHud(maze(empty, { moves: 27 }))).toEqual([
      { id: "turn", label: "Moves", value: "27/30", icon: "turn", warn: true },
      { id: "walls", label: "Walls left", value: 20, icon: "guards" },
      { id: "pickaxes", label: "Pickaxes", value: 1, icon: "tokens" },
      { id: "path", label: "Path to exit", value: 7, icon: "moves", warn: true },
    ]);
    expect(architectHud(maze(["......#.", "......##", ...empty.slice(2)]))[3]).toMatchObject({
      value: "—",
      warn: true,
    });
  });

  it("heads for the exit and takes it when it can", () => {
    // The King on g7 is one diagonal step from the exit, and even the easy level must take it.
    const next: Square = architectAi(
      maze([".......", "......K"].map((l) => l.padEnd(8, ".")).concat(empty.slice(2))),
      "easy",
      createRng(1),
    ).to!;
    expect(next).toEqual([0, 7]);
    const session = new GameSession(
      architect,
      { seats: [{ name: "You", kind: "human" }], values: { difficulty: "easy" }, aiLevel: "hard" },
      1,
    );
    // No cap is needed here because each step uses up a move and the turn limit ends the game.
    // Difficulty sets the maze's numbers, while the level passed to chooseAi sets how well the
    // King is played.
    while (!session.outcome()) session.apply(session.chooseAi("hard")!);
    expect(session.outcome()!.status).toBe("win");
  });
});
