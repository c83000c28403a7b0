/*
 * Checks the escort and Twin Kings rules, their views, the computer player and the reading of
 * stored states. Most tests draw a position as eight text rows, apply decisions to it one by one,
 * and compare the returned events with the state afterwards. Decisions change the state in place,
 * so the order of calls within a test matters: the first unit decides, then the second, and the
 * guards move after that. Squares are [row, column], with row 0 at the top.
 */
import { describe, expect, it } from "vitest";
import { chebyshev, createRng, GameSession, isReachable, manhattan, type Seat } from "../../../engine";
import { playConformance } from "../../../engine/conformance";
import { squareAndNeighbours } from "../kit";
import { drawBoard, marked } from "../testing/boards";
import { eventTexts } from "../testing/transcript";
import { escortAi, scoreEscort } from "./ai";
import { escortMode, twinsMode as twins } from "./modes";
import { escortActions, setupEscort, setupTwins, stepEscort } from "./rules";
import type { EscortState } from "./types";
import { escortHud, escortOutcome, escortPrompt, escortView, twinsOutcome, twinsPrompt } from "./view";

const you: Seat = { name: "You", kind: "human" };
const friend: Seat = { name: "Friend", kind: "human" };
/**
 * The guard option travels as text, so counts are passed as strings such as "3".
 */
const opts = (seats: Seat[] = [you], guards = "3") => ({
  seats,
  values: { guards },
  aiLevel: "medium" as const,
});

/** Escort: "K" King, "H" Heir. Twins: "A" King A, "B" King B. "g" guards in row-major order, "#" walls. */
function board(
  mode: "escort" | "twins",
  rows: string[],
  extra: Partial<EscortState> = {},
  seats = [you],
): EscortState {
  // Starts from a real setup and replaces units, guards and walls with the drawing. A royal whose
  // letter is missing keeps its setup square. guardCount is not recounted from the drawing, so it
  // stays 3 even with one guard drawn, and extra is spread last so that it can override anything.
  const drawn = drawBoard(rows);
  const base = mode === "escort" ? setupEscort(opts(), createRng(1)) : setupTwins(opts(seats), createRng(1));
  const letters = mode === "escort" ? ["K", "H"] : ["A", "B"];
  const units = base.units.map((u, i) => ({ ...u, pos: marked(drawn, letters[i]!)[0] ?? u.pos }));
  const guards = marked(drawn, "g").map((pos, i) => ({ id: `g${i}`, pos, alive: true }));
  return { ...base, units, guards, walls: drawn.walls, ...extra };
}
/**
 * Applies one decision directly through the rules, changing the given state, and returns its
 * events.
 */
const act = (s: EscortState, type: string, to?: [number, number]) =>
  stepEscort(s, to ? { type, to } : { type });

describe("setup", () => {
  it.each([
    [
      "escort",
      setupEscort,
      [
        [7, 1],
        [7, 0],
      ],
      [0, 7],
    ],
    [
      "twins",
      setupTwins,
      [
        [7, 0],
        [7, 7],
      ],
      [0, 4],
    ],
  ] as const)("%s keeps the royals' squares free and the guards away", (_m, setup, squares, exit) => {
    // The guard count cycles with the seed: 1 gives 3, 2 gives 4, 3 gives 2, so each count is
    // tried on many layouts.
    for (let seed = 1; seed <= 100; seed++) {
      const s = setup(opts([you], String(2 + (seed % 3))), createRng(seed));
      expect(s.units.map((u) => u.pos)).toEqual(squares);
      expect(s.escape).toEqual(exit);
      expect(s.guards).toHaveLength(2 + (seed % 3));
      // Neither the starting squares nor their neighbours may hold a wall, which leaves each royal
      // room for a first move.
      for (const sq of squares.flatMap((q) => squareAndNeighbours(q)))
        expect(s.walls[sq[0]]![sq[1]]).toBe(false);
      for (const g of s.guards)
        for (const q of squares) expect(manhattan(g.pos, q)).toBeGreaterThanOrEqual(3);
      // The path test looks at walls alone; guards standing in the way do not count against a
      // layout.
      for (const q of squares)
        expect(isReachable([q[0], q[1]], [exit[0], exit[1]], (r, c) => s.walls[r]![c]!)).toBe(true);
      expect([s.round, s.roundLimit, s.controlIndex, s.kills]).toEqual([1, 40, 0, 0]);
    }
  });

  it("gives King B the second seat only when two players sit down", () => {
    expect(setupTwins(opts([you]), createRng(1)).units.map((u) => u.seat)).toEqual([0, 0]);
    expect(setupTwins(opts([you, friend]), createRng(1)).units.map((u) => u.seat)).toEqual([0, 1]);
    // A count of "7" does not go through: the setup ends up with 3.
    expect(setupTwins(opts([you], "7"), createRng(1)).guardCount).toBe(3);
  });
});

describe("a round", () => {
  const field = [
    "........",
    "........",
    "........",
    "....g...",
    "........",
    "........",
    "........",
    "HK......",
  ];

  it("moves the King, then the Heir, then the guards toward the Heir", () => {
    const s = board("escort", field);
    // On the bottom edge the King at [7,1] has five neighbours. The Heir fills [7,0], which leaves
    // four moves and the pass.
    expect(escortActions(s).map((a) => a.label)).toEqual([
      "Move King",
      "Move King",
      "Move King",
      "Move King",
      "Pass (King)",
    ]);
    // A single event comes back because the Heir still has to decide; the guards wait for both
    // royals.
    expect(act(s, "move", [6, 1])).toEqual([{ type: "move", piece: "king", from: [7, 1], pos: [6, 1] }]);
    expect(escortPrompt(s)).toBe("Move the Heir one square toward the exit — or pass.");
    // The Heir's pass closes the round, so the guard's step from [3,4] to [4,4] is reported in the
    // same batch of events.
    const events = act(s, "pass");
    expect(events).toEqual([
      { type: "message", text: "Heir holds position.", piece: "heir" },
      { type: "move", piece: "g0", from: [3, 4], pos: [4, 4] },
    ]);
    // Closing the round raises the counter, hands control back to the King and clears both acted
    // flags.
    expect([s.round, s.controlIndex, s.units.map((u) => u.acted)]).toEqual([2, 0, [false, false]]);
    expect(escortPrompt(s)).toBe(
      "Move the King: block a guard, capture one, or clear the way. Then the Heir moves.",
    );
  });

  it("lets the King knock guards out but never the Heir", () => {
    const s = board("escort", [
      "........",
      "........",
      "........",
      "........",
      "........",
      ".g......",
      "g.......",
      "HK......",
    ]);
    // With guards on [5,1] and [6,0], stepping onto the second is offered as a capture rather than
    // a move.
    expect(escortActions(s).find((a) => a.to?.[0] === 6 && a.to[1] === 0)!.label).toBe("Capture with King");
    // The King goes to [6,1] instead and leaves its own square. The Heir at [7,0] then has a guard
    // above it, the King diagonally ahead and one free neighbour, [7,1]. A plain move carries no
    // text, hence the empty list.
    expect(eventTexts(act(s, "move", [6, 1])).length).toBe(0);
    // The guard on a2 is no destination for the Heir.
    expect(escortActions(s)).toEqual([
      { type: "move", to: [7, 1], label: "Move Heir" },
      { type: "pass", label: "Pass (Heir)", group: "secondary" },
    ]);
    const king = board("escort", [
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      "g.......",
      "HK......",
    ]);
    // The same step, now taken, knocks the guard out and counts as one kill.
    expect(eventTexts(act(king, "move", [6, 0]))).toEqual(["The King knocked out a guard."]);
    expect(king.kills).toBe(1);
  });

  it("catches the Heir and ends the escort", () => {
    const s = board("escort", [
      "........",
      "........",
      "........",
      "........",
      "........",
      ".g......",
      "........",
      "HK......",
    ]);
    // The King passes so that the Heir may act. The Heir then steps to [6,0], diagonally next to
    // the guard on [5,1], and is caught when the guards move in that same call.
    act(s, "pass");
    expect(eventTexts(act(s, "move", [6, 0]))).toEqual([
      "A guard caught the Heir!",
      "The Heir was captured. The escort failed.",
    ]);
    expect(escortOutcome(s)).toMatchObject({ status: "loss", title: "The escort failed", score: 0 });
  });

  it("wins the moment the Heir reaches the exit, before the guards move", () => {
    const s = board(
      "escort",
      ["......H.", "........", "........", "........", "........", "........", "........", ".K.....g"],
      {
        round: 12,
        kills: 2,
      },
    );
    // The Heir stands next to the exit but cannot act before the King has decided.
    act(s, "pass");
    // The list holds no step by the guard on [7,7]: the win ends the call first.
    expect(act(s, "move", [0, 7])).toEqual([
      { type: "move", piece: "heir", from: [0, 6], pos: [0, 7] },
      { type: "collect", text: "The Heir reached the exit!", piece: "heir", pos: [0, 7] },
      { type: "win", text: "The Heir reached safety in 12 rounds — escort complete!" },
    ]);
    expect(escortOutcome(s)).toMatchObject({ title: "The Heir is safe!", score: 244, stats: { Rounds: 12 } });
  });

  it("reports round 40 as the last round when the limit runs out", () => {
    // Starts in the last round, so two passes are enough to use up the limit. The guard is still
    // far from the Heir, which keeps a capture from ending the game instead.
    const s = board("escort", field, { round: 40 });
    act(s, "pass");
    expect(eventTexts(act(s, "pass")).at(-1)).toBe("The Heir did not escape within 40 rounds.");
    // Rounds stays at 40 rather than moving on to 41. The guard figure is the setup's 3, although
    // the drawing holds one.
    expect(escortOutcome(s)!.stats).toEqual({ Rounds: 40, "Guards knocked out": 0, Guards: 3 });
    expect(escortHud(s)[0]).toMatchObject({ value: "40/40", warn: true });
    const caught = board(
      "escort",
      ["........", "........", "........", "........", "........", "........", "g.......", "HK......"],
      {
        round: 9,
      },
    );
    // A capture must not advance the counter either: the guard on [6,0] takes the Heir next to it
    // in round 9, and 9 is reported.
    act(caught, "pass");
    act(caught, "pass");
    expect(escortOutcome(caught)!.stats!.Rounds).toBe(9);
  });
});

describe("Twin Kings", () => {
  it("hands each King to its player and, once King A is out, every round to King B's", () => {
    const s = board(
      "twins",
      ["....A...", "........", "........", "........", "........", "........", "........", ".......B"],
      {},
      [you, friend],
    );
    expect(twins.current(s)).toBe(0);
    expect(twinsPrompt(s)).toBe("Move King A one square, or pass. Guards hunt the nearest King.");
    expect(eventTexts(act(s, "move", [0, 4]))).toEqual(["The King A reached the exit!"]);
    expect(twins.current(s)).toBe(1);
    expect(twinsPrompt(s)).toBe("King B: your twin is safe — reach the exit! (40 rounds left)");
    // With King A out, one decision completes a round. The counter goes from 1 to 2, the prompt
    // from 40 to 39 rounds left, and control returns to index 1 without stopping at King A.
    act(s, "pass");
    expect([twins.current(s), s.round, s.controlIndex]).toEqual([1, 2, 1]);
    expect(twinsPrompt(s)).toBe("King B: your twin is safe — reach the exit! (39 rounds left)");
    expect(escortHud(s)[2]).toEqual({ id: "escaped", label: "Kings escaped", value: "1/2", icon: "crown" });
  });

  it("hunts the nearer King and stops at the first catch", () => {
    // Both Kings stand next to a guard; the first guard's catch ends the game, so the second never moves.
    const s = board("twins", [
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      "g......g",
      "A......B",
    ]);
    act(s, "pass");
    const events = act(s, "pass");
    expect(events.filter((e) => e.type === "captured")).toEqual([
      { type: "captured", text: "A guard caught the King A!", piece: "king", pos: [7, 0] },
    ]);
    expect(events.filter((e) => e.type === "move")).toHaveLength(1);
    expect(eventTexts(events).at(-1)).toBe("A King was caught. The twins fall together.");
    expect(twinsOutcome(s)).toMatchObject({ status: "loss", winners: [], title: "The twins fall together" });
  });

  it("blocks guards with the other King: a guard whose only way runs through it stays", () => {
    // The guard hunts King A (nearer by king steps), but the only gap in the wall holds King B.
    const rows = ["...B....", ...Array(6).fill("...#...."), "..A#g..."];
    const s = board("twins", rows);
    act(s, "pass");
    // Column 3 is shut from top to bottom: King B fills row 0 and walls fill rows 1 to 7. The
    // guard on [7,4] is 2 king steps from King A and 7 from King B, so it keeps King A as its
    // target, finds no way through and makes no move event.
    expect(act(s, "pass")).toEqual([{ type: "message", text: "King B holds position.", piece: "twin" }]);
    expect(s.guards[0]!.pos).toEqual([7, 4]);
  });

  it("lists both seats as winners with two players", () => {
    const s = board(
      "twins",
      ["...A....", "........", "........", "........", "........", "........", "........", "......B."],
      {},
      [you, friend],
    );
    // King B is put on the exit by hand. King A can still enter that square, since a royal that
    // has escaped no longer occupies it.
    s.units[1]!.escaped = true;
    s.units[1]!.pos = [0, 4];
    expect(eventTexts(act(s, "move", [0, 4]))).toEqual([
      "The King A reached the exit!",
      "Both Kings escaped together in 1 round!",
    ]);
    expect(twinsOutcome(s)).toMatchObject({
      status: "win",
      winners: [0, 1],
      title: "Both Kings escaped!",
      score: 292,
    });
    const solo = board("twins", [
      "...A....",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      "......B.",
    ]);
    // King B keeps its drawn square here, so the win rests on the escaped flag and not on the
    // position. Both Kings belong to seat 0, which must appear once among the winners.
    solo.units[1]!.escaped = true;
    act(solo, "move", [0, 4]);
    expect(twinsOutcome(solo)!.winners).toEqual([0]);
  });

  it("plays by the rules with two human players, undo included", () => {
    for (const seed of [1, 2, 3, 4]) playConformance(twins, seed, { options: { seats: [you, friend] } });
  });

  it("undoes one decision at a time between the two players", () => {
    const session = new GameSession(twins, opts([you, friend]), 8);
    // Kept as JSON text because the live state may change later, while the string cannot.
    const start = JSON.stringify(session.state);
    // The pass is listed last among the legal actions, so at(-1) picks it.
    session.apply(escortActions(session.state).at(-1)!); // King A passes
    const afterA = JSON.stringify(session.state);
    expect(session.current()).toBe(1);
    session.apply(escortActions(session.state).at(-1)!); // King B passes, guards move
    expect(session.current()).toBe(0);
    // One undo takes back King B's pass together with the guard steps it set off, and the turn
    // returns to seat 1.
    expect(session.undo()).toBe(true);
    expect([session.current(), JSON.stringify(session.state)]).toEqual([1, afterA]);
    expect(session.undo()).toBe(true);
    expect([session.current(), JSON.stringify(session.state)]).toEqual([0, start]);
  });
});

describe("view, HUD and the computer player", () => {
  it("draws guards, then the royals with the controlled one marked", () => {
    const s = board("escort", [
      "........",
      "........",
      "........",
      "....g...",
      "........",
      "........",
      "........",
      "HK......",
    ]);
    const view = escortView(s);
    expect([view.theme, view.tiles[7]![0], view.tiles[0]![7]]).toEqual([
      "harbor",
      { kind: "jail" },
      { kind: "escape" },
    ]);
    expect(view.pieces).toEqual([
      { id: "g0", pos: [3, 4], sprite: "guard:pawn" },
      { id: "king", pos: [7, 1], sprite: "king", seat: 0, states: ["active"] },
      { id: "heir", pos: [7, 0], sprite: "heir", seat: 0 },
    ]);
    // The controlled unit's own square is marked last, after the four squares it can reach.
    expect(view.overlays.at(-1)).toEqual({ pos: [7, 1], kind: "select" });
    expect(view.overlays.filter((o) => o.kind === "reach")).toHaveLength(4);
    // Set by hand to see the escaped look: the piece is dimmed and loses its active mark. Index 1
    // is the King because the one guard is drawn first.
    s.units[0]!.escaped = true;
    expect(escortView(s).pieces[1]).toEqual({
      id: "king",
      pos: [7, 1],
      sprite: "king",
      seat: 0,
      states: ["escaped"],
      dim: true,
    });
    // The King's escape leaves the last entry at "Fleeing", as in this mode it follows the Heir.
    expect(escortHud(s)).toEqual([
      { id: "round", label: "Round", value: "1/40", icon: "turn" },
      { id: "guards", label: "Guards", value: 1, icon: "guards" },
      { id: "escaped", label: "Heir", value: "Fleeing", icon: "crown" },
    ]);
  });

  it("scores the hunted royals' danger and steps the Heir out of reach", () => {
    const s = board("escort", [
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      "HK......",
    ]);
    // The Heir is 7 king steps from the exit. With no guard the distance is infinite and capped at
    // 5, giving -105 + 30 = -75; the King adds nothing.
    expect(scoreEscort(s)).toBe(-15 * 7 + 6 * 5);
    const danger = board("escort", [
      "........",
      "........",
      "........",
      "........",
      "........",
      "..g.....",
      "........",
      "H..K....",
    ]);
    // Hands the choice to the Heir on [7,0], whose decision also sets the guard moving, so the
    // simulated step already shows the danger.
    act(danger, "pass");
    for (const level of ["medium", "hard"] as const) {
      const move = escortAi(danger, level, createRng(2));
      // A pass has no target square, so the Heir's present square is measured instead. Stepping to
      // [6,1] would fail, being diagonally next to the guard on [5,2].
      expect(chebyshev(move.to ?? danger.units[1]!.pos, [5, 2])).toBeGreaterThan(1);
    }
  });
});

describe("stored states", () => {
  type UnitMarks = Partial<Pick<EscortState["units"][number], "acted" | "escaped">>;
  // Builds a setup state with chosen flags on its two units, and with a finished result when
  // decided is true.
  const stored = (mode: "escort" | "twins", marks: [UnitMarks, UnitMarks], decided = false) => {
    const s = mode === "escort" ? setupEscort(opts(), createRng(3)) : setupTwins(opts(), createRng(3));
    const units = s.units.map((u, i) => ({ ...u, ...marks[i] }));
    const result = decided ? { status: "loss" as const, reason: "Out of rounds." } : null;
    return { ...s, units, result };
  };
  // The field name and the message of the rule, joined by a space as the reader reports them.
  const stuck = "units must hold a unit that can act while the game runs";

  it.each([
    ["escort", [{ acted: true }, { acted: true }], false, stuck],
    ["twins", [{ acted: true }, { acted: true }], false, stuck],
    ["twins", [{ escaped: true }, { acted: true }], false, stuck],
    ["twins", [{ acted: true }, { escaped: true }], false, stuck],
    ["escort", [{ escaped: true }, { acted: true }], false, stuck],
    ["twins", [{ acted: true }, {}], false, null],
    ["twins", [{ escaped: true }, {}], false, null],
    ["escort", [{ escaped: true }, {}], false, null],
    ["twins", [{ acted: true }, { acted: true }], true, null],
  ] as const)("%s with units %j, decided %s: %s", (mode, marks, decided, error) => {
    const plugin = mode === "escort" ? escortMode : twins;
    // The JSON round trip yields plain data, as a saved game would, and cuts ties with the object
    // built above.
    const state = JSON.parse(JSON.stringify(stored(mode, marks as [UnitMarks, UnitMarks], decided)));
    // The snapshot comes from a new session and differs in its state alone, so a refusal can be
    // traced to that state.
    const snap = { ...new GameSession(plugin, opts(), 3).snapshot(), state };
    if (error) {
      // Reading directly and restoring a session must both refuse the state, so a stuck game
      // cannot enter by either route.
      expect(() => plugin.readState!(state)).toThrow(`Invalid ${mode} state: ${error}`);
      expect(() => GameSession.restore(plugin, snap)).toThrow(error);
    } else {
      expect(plugin.readState!(state)).toEqual(state);
      // A running game must offer at least one action after restoring, and a decided one none.
      expect(GameSession.restore(plugin, snap).legal().length > 0).toBe(!decided);
    }
  });
});
