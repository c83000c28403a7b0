/*
 * Plays Shadow Hunt on small drawn boards and compares exact positions, event texts and view data.
 * The night helper turns a drawing into a state, on which the tests call stepShadow, or the guard
 * and hearing functions alone when a single phase matters. Several cases start with counters just
 * short of a threshold, so that one step triggers the sighting or the final move.
 */
import { describe, expect, it } from "vitest";
import { createRng, manhattan, type Square } from "../../../engine";
import { drawBoard, emptyRows, marked } from "../testing/boards";
import { eventTexts } from "../testing/transcript";
import { scoreShadow, shadowAi } from "./ai";
import { hearFootsteps, moveShadowGuards, setupShadow, shadowActions, stepShadow } from "./rules";
import type { ShadowState } from "./types";
import { shadowHud, shadowOutcome, shadowPrompt, shadowView } from "./view";

/** "K" the King, "g" guards (g0, g1 …), "m" muffle squares, "G" the ghost (else on the King), "#" walls. */
function night(rows: string[], extra: Partial<ShadowState> = {}): ShadowState {
  const board = drawBoard(rows);
  // Blanks out everything but the muffle marks and redraws those as walls, so the board parser's
  // wall grid serves as the muffle grid.
  const muffle = drawBoard(rows.map((l) => l.replace(/[^m]/g, ".").replace(/m/g, "#"))).walls;
  // Drawings without a "K" put the King on a1.
  const king = marked(board, "K")[0] ?? [7, 0];
  // Later entries win: setup supplies the counters and limits, the drawing replaces the pieces and
  // grids, and extra overrides both. guardCount isn't derived from the drawing and stays at
  // setup's 4.
  return {
    ...setupShadow({ seats: [], values: {}, aiLevel: "easy" }, createRng(1)),
    king,
    lastKnown: marked(board, "G")[0] ?? [...king],
    walls: board.walls,
    muffle,
    guards: marked(board, "g").map((pos, i) => ({ id: `g${i}`, pos, alive: true })),
    ...extra,
  };
}
/**
 * Stepping with a wait works even where shadowActions offers moves, because stepShadow treats any
 * type other than "move" as standing still.
 */
const wait = { type: "wait" };

describe("setup", () => {
  it("places four muffle squares and the guards off them, away from a1", () => {
    // Repeats over fifty seeds because the placement is random, with the highest guard count to
    // make the squares as scarce as the options allow.
    for (let seed = 1; seed <= 50; seed++) {
      const s = setupShadow(
        { seats: [], values: { guards: "5", sighting: "2" }, aiLevel: "easy" },
        createRng(seed),
      );
      const muffles = s.muffle.flatMap((line, r) => line.flatMap((m, c) => (m ? [[r, c] as Square] : [])));
      expect(muffles).toHaveLength(4);
      for (const sq of muffles) expect(manhattan(sq, [7, 0])).toBeGreaterThanOrEqual(2);
      expect(s.guards).toHaveLength(5);
      for (const g of s.guards) {
        expect(manhattan(g.pos, [7, 0])).toBeGreaterThanOrEqual(3);
        expect(s.muffle[g.pos[0]]![g.pos[1]]).toBe(false);
      }
      // The option text "2" has to arrive as the number 2.
      expect([s.sightingInterval, s.lastKnown, s.trail, s.turnLimit, s.trailMax]).toEqual([
        2,
        [7, 0],
        [],
        60,
        5,
      ]);
    }
  });
});

describe("sightings, footprints and muffle squares", () => {
  it.each([
    [3, [3, 6, 9]],
    [2, [2, 4, 6, 8]],
  ])("with interval %i the King is spotted on moves %j", (sightingInterval, spotted) => {
    // No guards are drawn, so nothing can end the run before the ninth move.
    const s = night(emptyRows, { sightingInterval });
    const seen: number[] = [];
    for (let n = 1; n <= 9; n++) {
      const events = stepShadow(s, wait);
      if (events.some((e) => e.type === "reveal")) seen.push(n);
    }
    expect(seen).toEqual(spotted);
    expect(s.sightings).toBe(spotted.length);
  });

  it("sends the ghost to the King on a sighting, before the guards move", () => {
    const s = night(
      ["........", "........", "........", "...g....", "........", "........", "........", "G......K"],
      {
        turnsSinceSighting: 2,
      },
    );
    const events = stepShadow(s, wait);
    // A wait adds no move event, so the sighting comes first in the list.
    expect(events[0]).toEqual({
      type: "reveal",
      text: "Spotted! The guards know exactly where you are.",
      pos: [7, 7],
    });
    // From [3, 3] the step to [4, 4] leads toward the King on [7, 7]; the old ghost on [7, 0]
    // would have pulled the guard to lower columns.
    expect(events[1]).toMatchObject({ type: "move", piece: "g0", pos: [4, 4] });
    expect(shadowPrompt(s)).toBe("Spotted! The guards know exactly where you are — move!");
    expect(shadowView(s).pieces.map((p) => p.states)).toEqual([["alert"], ["active"]]);
  });

  it("keeps five footprints, a wait printing the same square again", () => {
    const s = night(emptyRows);
    for (const to of [
      [6, 1],
      [5, 2],
      [4, 3],
      [3, 4],
      [2, 5],
    ] as Square[])
      stepShadow(s, { type: "move", to });
    stepShadow(s, wait);
    // Six prints were made and the limit is five, so [6, 1] has dropped off the front.
    expect(s.trail).toEqual([
      [5, 2],
      [4, 3],
      [3, 4],
      [2, 5],
      [2, 5],
    ]);
    // The view leaves out both prints on [2, 5], where the King is standing.
    expect(
      shadowView(s)
        .overlays.filter((o) => o.kind === "trail")
        .map((o) => o.pos),
    ).toEqual([
      [5, 2],
      [4, 3],
      [3, 4],
    ]);
  });

  it("lets a guard next to the newest footprint it touches draw the ghost one square closer", () => {
    const s = night(
      ["G.......", "........", "........", "........", "....g...", "........", "........", "........"],
      {
        trail: [
          [6, 1],
          [5, 2],
          [4, 3],
        ],
        king: [3, 4],
      },
    );
    expect(hearFootsteps(s)).toBe(true);
    // The guard on [4, 4] touches only the newest print, [4, 3], and the ghost goes from [0, 0]
    // one square diagonally toward it.
    expect(s.lastKnown).toEqual([1, 1]);
    s.guards[0]!.pos = [7, 7];
    // From h1 the guard is near none of the three prints, so there is nothing to hear.
    expect(hearFootsteps(s)).toBe(false);
  });

  it("reports footsteps after the guards' turn", () => {
    // The guard on c2 heads for the ghost on h8 and ends next to the King's fresh print on b2.
    const s = night([
      ".......G",
      "........",
      "........",
      "........",
      "........",
      "........",
      "..g.....",
      "K.......",
    ]);
    const events = stepShadow(s, { type: "move", to: [6, 1] });
    expect(eventTexts(events)).toEqual(["A guard hears footsteps…"]);
    // The ghost starts on [0, 7] and the print is on [6, 1], so its row rises by one and its
    // column falls by one. The first move brings no sighting that could reset it.
    expect(s.lastKnown).toEqual([1, 6]);
    expect(events.at(-1)!.pos).toEqual(s.lastKnown);
    expect(shadowPrompt(s)).toBe("A guard heard footsteps — the ghost is creeping toward you.");
    expect(shadowView(s).overlays.filter((o) => o.kind === "noise")).toEqual([
      { pos: s.lastKnown, kind: "noise" },
    ]);
  });

  it("wipes the trail on a muffle square, so nothing is heard on that move", () => {
    const s = night(
      ["G.......", "........", "........", "........", "........", "........", "mg......", "K......."],
      {
        trail: [[7, 0]],
      },
    );
    expect(shadowActions(s).map((a) => a.label)).toEqual(["Move (muffle)", "Move", "Capture"]);
    expect(eventTexts(stepShadow(s, { type: "move", to: [6, 0] }))).toEqual(["Muffled! Your tracks vanish."]);
    // The earlier print on a1 is erased along with the new one, which leaves hearFootsteps an
    // empty trail to search.
    expect([s.trail, s.muffled, s.heardFootsteps]).toEqual([[], true, false]);
    expect(shadowPrompt(s)).toBe("Trail erased. The guards have lost your scent.");
  });
});

describe("the guards", () => {
  it("walk toward the ghost, never into each other, and stay when no step gets closer", () => {
    const s = night([
      "........",
      "........",
      "........",
      "G.gg....",
      "........",
      "........",
      "........",
      "K.......",
    ]);
    const events: { type: string }[] = [];
    moveShadowGuards(s, events);
    // The first guard leaves [3, 2] before the second one moves, so the second can step into it.
    expect(s.guards.map((g) => g.pos)).toEqual([
      [3, 1],
      [3, 2],
    ]);
    expect(events).toHaveLength(2);
    // The ghost is walled in and no step brings the guard closer by Manhattan distance.
    const stuck = night([
      "##......",
      "G#......",
      "##......",
      "g.......",
      "........",
      "........",
      "........",
      "K.......",
    ]);
    moveShadowGuards(stuck, []);
    // The guard is 2 away from the ghost on [1, 0]. Both squares above it are walls, and the open
    // squares around it are 3 or 4 away.
    expect(stuck.guards[0]!.pos).toEqual([3, 0]);
  });

  it("catch the King only by landing on its real square", () => {
    // The guard heads for the ghost on a1 and its path runs through the King on a2.
    const s = night([
      "........",
      "........",
      "........",
      "........",
      "........",
      "g.......",
      "K.......",
      "G.......",
    ]);
    const events = stepShadow(s, wait);
    // The first text comes from the guard's move and the second from the decision that ends the
    // game.
    expect(eventTexts(events)).toEqual([
      "A guard stumbled right onto the King!",
      "A guard ran into you after 1 move.",
    ]);
    expect(shadowOutcome(s)).toMatchObject({ status: "loss", title: "Caught in the dark", score: 0 });
  });

  it("do not spot a King that knocks one out", () => {
    const s = night([
      "G.......",
      "........",
      "........",
      "........",
      "........",
      "........",
      ".g......",
      "K.......",
    ]);
    const events = stepShadow(s, { type: "move", to: [6, 1] });
    expect(eventTexts(events)).toEqual(["The King silently knocks out a guard."]);
    // A knockout leaves the ghost where it was; only a sighting or a heard footprint moves it.
    expect([s.kills, s.lastKnown, s.justSpotted]).toEqual([1, [0, 0], false]);
  });
});

describe("end, view, HUD and the computer player", () => {
  it("wins on the exit or by lasting 60 moves; a quiet survival scores 10", () => {
    const exit = night(["........", "......K.", ...emptyRows.slice(2)]);
    expect(eventTexts(stepShadow(exit, { type: "move", to: [0, 7] }))).toEqual([
      "Escaped in 1 move — a ghost in the night!",
    ]);
    const last = night(emptyRows, { moves: 59 });
    expect(eventTexts(stepShadow(last, wait)).at(-1)).toBe(
      "You evaded the hunt for 60 moves — the guards give up!",
    );
    // Guards shows 4 although none is drawn, in line with the guardCount that setup chose by
    // default.
    expect(shadowOutcome(last)).toEqual({
      status: "win",
      winners: [0],
      title: "Vanished into the night!",
      message: "You evaded the hunt for 60 moves — the guards give up!",
      score: 10,
      stats: { Moves: 60, Sightings: 0, "Guards knocked out": 0, Guards: 4 },
    });
    const caughtLast = night(
      ["........", "........", "........", "........", "........", "g.......", "K.......", "G......."],
      {
        moves: 59,
      },
    );
    // The same move reaches the limit of 60, but the capture is decided first.
    expect(eventTexts(stepShadow(caughtLast, wait)).at(-1)).toBe("A guard ran into you after 60 moves.");
  });

  it("draws muffle tiles, an invisible King and the ghost", () => {
    const s = night([
      "........",
      "........",
      "...m....",
      "........",
      "........",
      "........",
      "g.......",
      "K.G.....",
    ]);
    const view = shadowView(s);
    expect(view.tiles[2]![3]).toEqual({ kind: "muffle" });
    expect(view.pieces.at(-1)).toEqual({
      id: "king",
      pos: [7, 0],
      sprite: "king",
      seat: 0,
      states: ["active", "invisible"],
    });
    expect(view.overlays[0]).toEqual({ pos: [7, 2], kind: "last-known" });
    expect(shadowHud(s)).toEqual([
      { id: "moves", label: "Moves", value: "0/60", icon: "turn" },
      { id: "sighting", label: "Next sighting", value: "3 moves", icon: "timer" },
      { id: "trail", label: "Trail", value: 0, icon: "moves" },
      { id: "guards", label: "Guards", value: 1, icon: "guards" },
    ]);
    // With two moves counted out of an interval of three, the next move brings the sighting.
    s.turnsSinceSighting = 2;
    expect(shadowHud(s)[1]).toMatchObject({ value: "1 move", warn: true });
    expect(shadowPrompt(s)).toBe("Next sighting in 1 move. Stay away from the ghost.");
  });

  it("scores the route, the guards' nearness and the ghost's distance", () => {
    // The route is 7 steps, which costs 70. With no guards the nearest distance defaults to 8 and
    // is capped at 4, which adds 12; the ghost is on the King and the trail is empty, so both add
    // nothing.
    expect(scoreShadow(night(emptyRows))).toBe(-70 + 12);
    const near = night(["........", "......K.", ...emptyRows.slice(2)]);
    // Stepping onto the exit scores 1,000,000 minus one move, far above what any unfinished
    // position can reach.
    expect(shadowAi(near, "easy", createRng(2)).to).toEqual([0, 7]);
  });
});
