/*
 * Tests the Avalanche game from setup to display, mostly on boards drawn as text. A helper turns a
 * drawing into a full mid-game state, each test overrides the few fields it needs, and the step
 * function then changes that state in place. Expected event lists fix the order of events as well
 * as their content. The last test plays through a real session to cover undo.
 */
import { describe, expect, it } from "vitest";
import { type Action, createRng, GameSession, manhattan, squareName } from "../../../engine";
import { drawBoard, marked } from "../testing/boards";
import { avalancheAi, scoreAvalanche } from "./ai";
import { avalancheMode as avalanche } from "./mode";
import { avalancheActions, setupAvalanche, stepAvalanche } from "./rules";
import type { AvalancheState } from "./types";
import { avalancheHud, avalancheOutcome, avalanchePrompt, avalancheView } from "./view";

/** "K" the King, "g" guards (g0, g1 … in row-major order), "r" runes, "#" walls. */
function keep(rows: string[], extra: Partial<AvalancheState> = {}): AvalancheState {
  const board = drawBoard(rows);
  // Runes reuse the wall parser: the drawing is copied with each rune turned into a wall sign and
  // all else into floor, and the resulting wall grid serves as the rune grid.
  const runes = drawBoard(rows.map((line) => line.replace(/[^r]/g, ".").replace(/r/g, "#"))).walls;
  return {
    result: null,
    diff: "medium",
    king: { id: "king", pos: marked(board, "K")[0]!, alive: true },
    guards: marked(board, "g").map((pos, i) => ({ id: `g${i}`, pos, alive: true })),
    walls: board.walls,
    runes,
    start: [7, 0],
    escape: [0, 7],
    interval: 3,
    movesSinceTilt: 0,
    tiltPending: false,
    tiltReason: null,
    moves: 5,
    tilts: 0,
    captures: 0,
    ...extra,
  };
}
/**
 * The difficulty is a plain string, so a test can also pass a value that no level has.
 */
const opts = (difficulty: string) => ({ seats: [], values: { difficulty }, aiLevel: "medium" as const });
/**
 * Shortens events to type and text for tests in which positions don't matter; an event without
 * text becomes its bare type.
 */
const texts = (events: { type: string; text?: string }[]) =>
  events.map((e) => `${e.type}${e.text ? `: ${e.text}` : ""}`);
const tilt = (dir: string): Action => ({ type: "tilt", dir });

describe("setup", () => {
  it.each([
    ["easy", 2, 2, 4],
    ["medium", 3, 3, 3],
    ["hard", 4, 3, 3],
    ["unknown", 3, 3, 3],
  ])("%s: %i guards and %i runes, a tilt every %i moves", (difficulty, guards, runes, interval) => {
    // Placement is random, so thirty seeds are tried per level to check the rules on many
    // different boards. The unknown difficulty must give the medium numbers.
    for (let seed = 1; seed <= 30; seed++) {
      const s = setupAvalanche(opts(difficulty), createRng(seed));
      expect(s.guards.map((g) => g.id)).toEqual(Array.from({ length: guards }, (_, i) => `g${i}`));
      expect(s.runes.flat().filter(Boolean)).toHaveLength(runes);
      expect(s.interval).toBe(interval);
      const placed = [
        ...s.guards.map((g) => g.pos),
        ...s.runes.flatMap((l, r) => l.flatMap((v, c) => (v ? [[r, c]] : []))),
      ];
      // Guards and runes keep at least 3 orthogonal steps from the King's start, which leaves room
      // for a first move.
      for (const sq of placed) expect(manhattan(sq, [7, 0])).toBeGreaterThanOrEqual(3);
      // Nothing may be placed on a wall or on the exit, the last square of the top row.
      expect(placed.some(([r, c]) => s.walls[r]![c] || (r === 0 && c === 7))).toBe(false);
    }
  });
});

describe("tilts", () => {
  it("a King sliding up into a settled guard crushes it", () => {
    const s = keep(
      ["........", "........", "...g....", "........", "........", "...K....", "........", "........"],
      {
        tiltPending: true,
        tiltReason: "timer",
      },
    );
    // The guard is nearer the top edge and settles on row 0 first; the King then slides from row 5
    // into it. The King's move event still comes first, because events follow the piece order and
    // not the slide order. The value 0 is the index of "up" in the direction list.
    const events = stepAvalanche(s, tilt("up"));
    expect(events).toEqual([
      { type: "tilt", text: "The keep tilts ↑!", value: 0 },
      { type: "move", piece: "king", from: [5, 3], pos: [0, 3] },
      { type: "move", piece: "g0", from: [2, 3], pos: [0, 3] },
      { type: "capture", text: "The King crushed a guard in the slide!", piece: "g0" },
    ]);
    // A finished tilt clears both the pending flag and its reason, and the crushed guard counts as
    // a capture.
    expect([s.king.pos, s.guards[0]!.alive, s.captures, s.tilts, s.tiltPending, s.tiltReason]).toEqual([
      [0, 3],
      false,
      1,
      1,
      false,
      null,
    ]);
  });

  it("a guard sliding into the King below it wins the game for the keep", () => {
    const s = keep(
      ["........", "........", "...K....", "........", "........", "...g....", "........", "........"],
      {
        tiltPending: true,
      },
    );
    // Here the King settles on row 0 first and the guard arrives second, so the piece that comes
    // later wins the crash. The text still says 5 moves, since a tilt doesn't count as a move.
    expect(texts(stepAvalanche(s, tilt("up")))).toEqual([
      "tilt: The keep tilts ↑!",
      "move",
      "move",
      "captured: A guard slammed into the King!",
      "lose: A guard slid into the King after 5 moves.",
    ]);
    expect([s.king.alive, s.result!.status]).toEqual([false, "loss"]);
  });

  it("a slide onto h8 wins, although guards never walk onto it", () => {
    const s = keep(
      ["........", "........", "........", ".......K", "........", "........", "........", "g......."],
      {
        tiltPending: true,
        moves: 1,
      },
    );
    // The King slides up the last column from row 3 to the exit on row 0. The guard slides up its
    // own column and ends in the opposite corner, so nothing disturbs the win.
    expect(texts(stepAvalanche(s, tilt("up")))).toEqual([
      "tilt: The keep tilts ↑!",
      "move",
      "move",
      "win: The avalanche carried you to freedom in 1 move!",
    ]);
    expect(s.guards[0]!.pos).toEqual([0, 0]);
  });

  it("offers only the four tilts while one is pending, in their fixed order", () => {
    const s = keep(
      ["........", "........", "........", "........", "........", "........", "........", "K......."],
      {
        tiltPending: true,
      },
    );
    // The order matters beyond display: the tilt event reports the chosen direction as its index
    // in this same list.
    expect(avalancheActions(s)).toEqual([
      { type: "tilt", dir: "up", label: "Tilt ↑", group: "direction" },
      { type: "tilt", dir: "down", label: "Tilt ↓", group: "direction" },
      { type: "tilt", dir: "left", label: "Tilt ←", group: "direction" },
      { type: "tilt", dir: "right", label: "Tilt →", group: "direction" },
    ]);
    expect(avalancheView(s).overlays).toEqual([]);
  });
});

describe("moves, runes and the guards' chase", () => {
  // The King starts on a1, the rune is on b2 and the single guard stands far off on g4, so no
  // capture can happen within a move or two.
  const open = [
    "........",
    "........",
    "........",
    "........",
    "......g.",
    "........",
    ".r......",
    "K.......",
  ];

  it("steps, lets the guards chase, and tilts on the timer", () => {
    // Two moves have passed since the last tilt and the interval is 3, so a single step brings the
    // timer tilt.
    const s = keep(open, { movesSinceTilt: 2 });
    expect(avalancheActions(s).map((a) => `${a.label} ${squareName(a.to!)}`)).toEqual([
      "Move a2",
      "Move b1",
      "Move b2",
    ]);
    const events = stepAvalanche(s, { type: "move", to: [7, 1] });
    // The guard's distance to the King's new square drops from 5 to 4. A diagonal step to row 5
    // would do the same, so this also fixes which of the equal steps is taken.
    expect(events).toEqual([
      { type: "move", piece: "king", from: [7, 0], pos: [7, 1] },
      { type: "move", piece: "g0", from: [4, 6], pos: [4, 5] },
      { type: "message", text: "The ground rumbles — choose a tilt direction!" },
    ]);
    expect([s.tiltPending, s.tiltReason, s.moves]).toEqual([true, "timer", 6]);
    expect(avalanchePrompt(s)).toBe("The ground rumbles — choose which way the keep tilts.");
  });

  it("tilts at once on a rune, every time, and names the rune when both reasons hold", () => {
    // Guards are removed from the drawing so that no chase can end the game during the four steps
    // below.
    const s = keep(
      open.map((line) => line.replace("g", ".")),
      { movesSinceTilt: 2 },
    );
    expect(texts(stepAvalanche(s, { type: "move", to: [6, 1] })).at(-1)).toBe(
      "message: The rune flares — choose a tilt direction!",
    );
    expect(s.tiltReason).toBe("rune");
    expect(avalanchePrompt(s)).toBe("You stepped on a rune! Choose which way the keep tilts.");
    // This tilt slides the King from b2 to a2 and resets the move counter. The two walks after it
    // bring the counter to 2, below the interval of 3, so only the rune can cause the second tilt.
    stepAvalanche(s, tilt("left"));
    stepAvalanche(s, { type: "move", to: [7, 1] });
    stepAvalanche(s, { type: "move", to: [6, 1] });
    expect([s.tiltPending, s.tiltReason]).toEqual([true, "rune"]);
  });

  it("knocks out a guard it steps onto, and is caught by one that reaches it", () => {
    const s = keep([
      "........",
      "........",
      "........",
      "........",
      "........",
      "..g.....",
      ".g......",
      "K.......",
    ]);
    expect(avalancheActions(s).map((a) => a.label)).toEqual(["Move", "Move", "Capture"]);
    // The King takes the guard on b2, and the other guard steps diagonally from c3 onto him in the
    // same turn. The capture is reported before the King's own move, and it still counts although
    // the game is lost.
    expect(texts(stepAvalanche(s, { type: "move", to: [6, 1] }))).toEqual([
      "capture: The King knocked out a guard.",
      "move",
      "move",
      "captured: A guard caught the King!",
      "lose: The King was caught after 6 moves.",
    ]);
    expect(s.captures).toBe(1);
  });

  it("walled in, the King can only wait; waits move guards but never bring a tilt", () => {
    const s = keep(
      ["........", "........", "........", "........", "........", "##......", "##......", "K#....g."],
      {
        movesSinceTilt: 2,
      },
    );
    // All three neighbours of the corner are walls, which leaves the wait as the sole action.
    expect(avalancheActions(s)).toEqual([{ type: "wait", label: "Wait" }]);
    const events = stepAvalanche(s, { type: "wait" });
    expect(events).toEqual([{ type: "move", piece: "g0", from: [7, 6], pos: [7, 5] }]);
    // The wait raises the move count from 5 to 6, but movesSinceTilt stays at 2, one short of the
    // interval.
    expect([s.moves, s.movesSinceTilt, s.tiltPending]).toEqual([6, 2, false]);
  });

  it("collapses at 200 moves, after a tilt that came due on the 200th", () => {
    // The step makes move 200 and the third move since the last tilt at once. The pending tilt
    // holds the collapse back, so the game is still open until that tilt has been carried out.
    const s = keep(open, { moves: 199, movesSinceTilt: 2 });
    const events = stepAvalanche(s, { type: "move", to: [7, 1] });
    expect(s.result).toBeNull();
    expect(texts(stepAvalanche(s, tilt("down"))).at(-1)).toBe("lose: The keep collapsed after 200 moves.");
    // With no tilt due, the same limit ends the game inside the step itself.
    const waiting = keep(open, { moves: 199 });
    expect(texts(stepAvalanche(waiting, { type: "wait" })).at(-1)).toBe(
      "lose: The keep collapsed after 200 moves.",
    );
    expect(events.at(-1)!.type).toBe("message");
  });
});

describe("outcome, view, HUD, prompt and the computer player", () => {
  it.each([
    [20, 2, 140],
    [45, 0, 10],
  ])("a win in %i moves with %i captures scores %i", (moves, captures, score) => {
    // A one-square drawing is enough here, because the expected result depends on counters and the
    // given outcome, not on the board.
    const s = keep(["K"], { moves, captures, result: { status: "win", reason: "Out." } });
    expect(avalancheOutcome(s)).toEqual({
      status: "win",
      winners: [0],
      title: "Avalanche escape!",
      message: "Out.",
      score,
      stats: { Moves: moves, Tilts: 0, "Guards crushed": captures, Difficulty: "Medium" },
    });
  });

  it("draws runes on floor squares, alert guards during a tilt and the King while it lives", () => {
    const s = keep([
      "........",
      "........",
      "........",
      "........",
      "......g.",
      "........",
      ".r......",
      "K.......",
    ]);
    const view = avalancheView(s);
    expect([view.theme, view.tiles[6]![1], view.tiles[7]![0], view.tiles[0]![7]]).toEqual([
      "frozen",
      { kind: "rune" },
      { kind: "jail" },
      { kind: "escape" },
    ]);
    expect(view.pieces).toEqual([
      { id: "g0", pos: [4, 6], sprite: "guard:pawn" },
      { id: "king", pos: [7, 0], sprite: "king", seat: 0, states: ["active"] },
    ]);
    expect(view.overlays.map((o) => o.kind)).toEqual(["reach", "reach", "reach"]);
    // The same state is changed and drawn again, so the pending tilt is the one difference behind
    // the alert guards.
    s.tiltPending = true;
    expect(avalancheView(s).pieces[0]!.states).toEqual(["alert"]);
  });

  it.each<[Partial<AvalancheState>, string, boolean, string]>([
    [{ movesSinceTilt: 0 }, "3 moves", false, "Move the King. The keep tilts in 3 moves — plan your slide."],
    [{ movesSinceTilt: 2 }, "1 moves", true, "Move the King. The keep tilts in 1 move — plan your slide."],
    [
      { tiltPending: true, tiltReason: "timer" },
      "NOW",
      true,
      "The ground rumbles — choose which way the keep tilts.",
    ],
  ])("HUD and prompt for %o", (extra, value, warn, prompt) => {
    const s = keep(["K"], extra);
    // The warn key is added only when true: toEqual ignores undefined keys but would reject an
    // expected warn of false where the key is absent.
    expect(avalancheHud(s)[0]).toEqual({
      id: "tilt",
      label: "Next tilt",
      value,
      icon: "timer",
      ...(warn ? { warn } : {}),
    });
    expect(avalanchePrompt(s)).toBe(prompt);
  });

  it("scores positions and looks one tilt ahead", () => {
    const s = keep([
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      "K.......",
    ]);
    // Seven diagonal steps cost 84, and with no guards the default distance of 8 is capped at 4
    // and adds 16, giving -68.
    expect(scoreAvalanche(s)).toBe(-12 * 7 + 4 * 4);
    // The next step brings a timer tilt: from h5 or h7 the tilt up carries the King onto h8.
    const near = keep(
      ["........", "........", "........", ".......K", "........", "........", "........", "g......."],
      {
        movesSinceTilt: 2,
      },
    );
    // Neither square wins by itself; both get the winning score through the best tilt that
    // follows. Trying all levels with five seeds checks that the added noise doesn't hide a win.
    for (const level of ["easy", "medium", "hard"] as const)
      for (let seed = 1; seed <= 5; seed++)
        expect([
          [4, 7],
          [2, 7],
        ]).toContainEqual(avalancheAi(near, level, createRng(seed)).to);
    const next = keep([
      "........",
      "......K.",
      "........",
      "........",
      "........",
      "........",
      "........",
      "g.......",
    ]);
    // The exit is one diagonal step away, so the direct win must be taken even at the easy level.
    expect(avalancheAi(next, "easy", createRng(1)).to).toEqual([0, 7]);
  });

  it("reads back its states in a session and keeps undo per step", () => {
    const session = new GameSession(
      avalanche,
      { seats: [{ name: "You", kind: "human" }], values: {}, aiLevel: "easy" },
      4,
    );
    session.apply(session.legal()[0]!);
    // The snapshot is taken after the first step, so the undo must take back the second step and
    // nothing more. Comparing JSON text covers the whole state, nested positions included.
    const before = JSON.stringify(session.state);
    session.apply(session.legal()[0]!);
    expect(session.undo()).toBe(true);
    expect(JSON.stringify(session.state)).toBe(before);
  });
});
