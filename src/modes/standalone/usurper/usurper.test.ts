/*
 * Checks the rules, the computer player and the view on small hand-drawn boards. Each drawing
 * becomes a full state through keep, and the tests then step it directly or call one function on
 * it. Row 0 is the top rank, so [7, 0] is a1 and the exit [0, 7] is h8. Steps change the state in
 * place, so the order of calls within a test matters. Several expectations also fix the order of
 * squares, actions and events, not just their presence.
 */
import { describe, expect, it } from "vitest";
import { createRng, type Square, squareName } from "../../../engine";
import { drawBoard, emptyRows } from "../testing/boards";
import { eventTexts } from "../testing/transcript";
import { scoreUsurper, usurperAi } from "./ai";
import {
  guardMoves,
  moveUsurperGuards,
  setupUsurper,
  stepUsurper,
  threatenedSquares,
  usurperActions,
} from "./rules";
import type { UsurperGuardType, UsurperState } from "./types";
import { usurperHud, usurperOutcome, usurperPrompt, usurperView } from "./view";

const letters = new Map<string, UsurperGuardType>([
  ["n", "knight"],
  ["r", "rook"],
  ["b", "bishop"],
]);

/** "K" the body, "n"/"r"/"b" knight, rook and bishop guards (g0, g1 … in row-major order), "#" walls. */
function keep(rows: string[], extra: Partial<UsurperState> = {}): UsurperState {
  // The seeded setup supplies the fields the drawing does not cover, such as possess and
  // turnLimit; its walls and guards are replaced. A board without "K" puts the body on a1, and
  // extra is spread last so that it wins over the drawing.
  const board = drawBoard(rows);
  const guards: UsurperState["guards"] = [];
  let king: Square = [7, 0];
  rows.forEach((line, r) => {
    [...line].forEach((ch, c) => {
      const type = letters.get(ch);
      if (type) guards.push({ id: `g${guards.length}`, pos: [r, c], alive: true, type, range: 3 });
      if (ch === "K") king = [r, c];
    });
  });
  return {
    ...setupUsurper({ seats: [], values: {}, aiLevel: "easy" }, createRng(1)),
    king,
    lastKnownBody: [...king],
    walls: board.walls,
    guards,
    guardCount: guards.length,
    ...extra,
  };
}
const names = (squares: Square[]) => squares.map((sq) => squareName(sq)).join(" ");

describe("setup and guard moves", () => {
  // "7" is not among the choices 3, 4 and 5, so that row expects the default of 4 guards.
  it.each([
    ["3", ["knight", "rook", "bishop"]],
    ["4", ["knight", "rook", "bishop", "knight"]],
    ["5", ["knight", "rook", "bishop", "knight", "rook"]],
    ["7", ["knight", "rook", "bishop", "knight"]],
  ])("%s guards are typed by index", (guards, types) => {
    const s = setupUsurper({ seats: [], values: { guards }, aiLevel: "easy" }, createRng(4));
    expect(s.guards.map((g) => g.type)).toEqual(types);
    expect([s.king, s.lastKnownBody, s.turnLimit, s.possess]).toEqual([
      [7, 0],
      [7, 0],
      60,
      { active: false, targetId: null, cooldown: 0, cooldownMax: 3, duration: 2, turnsLeft: 0 },
    ]);
    expect(s.walls.flat().filter(Boolean).length).toBeLessThanOrEqual(4);
  });

  it("lets a rook reach the body three squares down a free file, but not four", () => {
    const near = keep([
      "........",
      "........",
      "........",
      "r.......",
      "........",
      "........",
      "K.......",
      "........",
    ]);
    expect(guardMoves(near, near.guards[0]!, "ai")).toContainEqual([6, 0]);
    // From a6 the rook's three squares end at a3, one short of the body on a2.
    const far = keep([
      "........",
      "........",
      "r.......",
      "........",
      "........",
      "........",
      "K.......",
      "........",
    ]);
    expect(guardMoves(far, far.guards[0]!, "ai")).not.toContainEqual([6, 0]);
  });

  it("stops rays at walls, guards and the body, by purpose", () => {
    const s = keep([
      "........",
      "........",
      "........",
      "..#r.b..",
      "........",
      "...K....",
      "........",
      "........",
    ]);
    const rook = s.guards[0]!;
    // The two lists differ in two squares: the hunter gets the body's d3, the possessed rook the
    // bishop's f5. The wall on c5 shuts the left side for both. Joining the names also pins the
    // direction order, which settles ties when guards choose a move.
    expect(names(guardMoves(s, rook, "ai"))).toBe("d4 d3 d6 d7 d8 e5");
    expect(names(guardMoves(s, rook, "possessed"))).toBe("d4 d6 d7 d8 e5 f5");
    const knight = keep([
      "........",
      "........",
      "..n.....",
      "........",
      "...K....",
      "........",
      "........",
      "........",
    ]);
    // All eight jumps from c6 are on the board, and the last one, d4, is the body.
    expect(names(guardMoves(knight, knight.guards[0]!, "ai"))).toBe("b8 d8 a7 e7 a5 e5 b4 d4");
  });

  it("offers Capture and Possess on a guard next to the King", () => {
    const s = keep([
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      ".b......",
      "K.......",
    ]);
    // The bishop on b2 touches the King only diagonally, which is enough to possess it. Reading to
    // without a check works because each action offered here has a square.
    expect(usurperActions(s).filter((a) => a.to![0] === 6 && a.to![1] === 1)).toEqual([
      { type: "move", to: [6, 1], label: "Capture" },
      { type: "possess", to: [6, 1], label: "Possess the bishop", icon: "possess", group: "ability" },
    ]);
    expect(usurperPrompt(s)).toBe("A guard is next to you — possess it, capture it, or move on.");
  });
});

describe("the guards' turn", () => {
  it("moves a guard only when it gets nearer, and a guard on the body wins for them", () => {
    // A knight on b7 next to a body on a8: every jump lands farther away, so it stands.
    const s = keep(["K.......", ".n......", ...emptyRows.slice(2)]);
    const events: never[] = [];
    expect(moveUsurperGuards(s, events)).toBe(false);
    expect(events).toEqual([]);
    const hit = keep([
      "........",
      "........",
      "........",
      "...r....",
      "........",
      "...K....",
      "........",
      "........",
    ]);
    const out: { type: string; text?: string }[] = [];
    // The rook's move event carries no text, so only the capture shows up in the list.
    expect(moveUsurperGuards(hit, out)).toBe(true);
    expect(eventTexts(out)).toEqual(["A rook found your body!"]);
  });

  it("never lets guards take each other on their own", () => {
    const s = keep([
      "........",
      "........",
      "r..n....",
      "........",
      "........",
      "........",
      "........",
      "...K....",
    ]);
    // The knight stands exactly three squares along the rank, within the rook's range, so only its
    // presence can keep that square out.
    expect(guardMoves(s, s.guards[0]!, "ai")).not.toContainEqual([2, 3]);
  });
});

describe("possession", () => {
  it("possesses and moves the guard with its own moves", () => {
    const s = keep([
      "........",
      "........",
      "..b.....",
      "........",
      "........",
      "........",
      ".n......",
      "K.......",
    ]);
    expect(eventTexts(stepUsurper(s, { type: "possess", to: [6, 1] }))).toEqual([
      "You possess the knight! Your body stands frozen.",
    ]);
    // Both guards still stand where they were drawn and no move is counted: possessing gives the
    // others no turn.
    expect([s.moves, s.possessions, s.possess.turnsLeft, s.guards.map((g) => g.pos)]).toEqual([
      0,
      1,
      2,
      [
        [2, 2],
        [6, 1],
      ],
    ]);
    expect(usurperActions(s).map((a) => a.label)).toContain("Release");
    // None of the knight's jumps from b2 lands on the bishop, so no label may speak of a capture.
    expect(
      usurperActions(s)
        .filter((a) => a.type === "move")
        .every((a) => a.label === "Move the knight"),
    ).toBe(true);
    expect(usurperPrompt(s)).toBe(
      "You control the knight (2 turns left). Move it, or Release. Guard your frozen body!",
    );
    // The bishop answers by sliding from c6 to a4, the square nearest the body within its reach,
    // and the game goes on.
    stepUsurper(s, { type: "move", to: [4, 2] });
    expect(s.possess.turnsLeft).toBe(1);
    // The warning belongs to the last turn; with 2 turns left the entry has none.
    expect(usurperHud(s)[1]).toEqual({
      id: "possess",
      label: "Possession",
      value: "1 turn left",
      icon: "timer",
      warn: true,
    });
  });

  it("fades after the second move and recharges over three King turns", () => {
    const s = keep([
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      ".n......",
      "K.......",
    ]);
    stepUsurper(s, { type: "possess", to: [6, 1] });
    stepUsurper(s, { type: "move", to: [4, 2] });
    // The knight goes b2, c4, d6. The possession ends with this second move, and the cooldown
    // starts at its full 3 because the King has not taken a turn yet.
    expect(eventTexts(stepUsurper(s, { type: "move", to: [2, 3] }))).toEqual([
      "The possession fades — you are back in your body.",
    ]);
    expect([s.possess.active, s.possess.cooldown, s.moves]).toEqual([false, 3, 2]);
    expect(usurperHud(s)[1]!.value).toBe("Recharging (3)");
    // stepUsurper accepts a wait here although usurperActions would not offer one with free
    // squares around the King. The freed knight hunts meanwhile, from d6 to b5, a3 and b1, without
    // landing on a1 in these three turns.
    for (const cooldown of [2, 1, 0]) {
      stepUsurper(s, { type: "wait" });
      expect(s.possess.cooldown).toBe(cooldown);
    }
    expect(usurperHud(s)[1]!.value).toBe("Ready");
  });

  it("releases early without taking a move, and the guards do not answer", () => {
    const s = keep([
      "........",
      "........",
      "........",
      "r.......",
      "........",
      "........",
      ".n......",
      "K.......",
    ]);
    stepUsurper(s, { type: "possess", to: [6, 1] });
    expect(stepUsurper(s, { type: "release" })).toEqual([
      { type: "ability", text: "You release the guard and return to your body." },
    ]);
    // Had the guards answered, the rook would have slid from a5 to a2. The cooldown is the full 3
    // although the knight never moved.
    expect([s.moves, s.guards[0]!.pos, s.possess.cooldown]).toEqual([0, [3, 0], 3]);
  });

  it("takes a guard with the possessed one", () => {
    const s = keep([
      "........",
      "........",
      "........",
      "........",
      "..b.....",
      "........",
      ".n......",
      "K.......",
    ]);
    stepUsurper(s, { type: "possess", to: [6, 1] });
    expect(usurperActions(s)).toContainEqual({ type: "move", to: [4, 2], label: "Capture with the knight" });
    // The bishop is gone before the guards' turn and no other hunter remains, so the capture is
    // the only text.
    expect(eventTexts(stepUsurper(s, { type: "move", to: [4, 2] }))).toEqual([
      "Your knight takes down a bishop!",
    ]);
    expect(s.kills).toBe(1);
  });

  it("loses when a guard finds the frozen body, ending the possession", () => {
    const s = keep([
      "........",
      "........",
      "........",
      "........",
      "r.......",
      "........",
      ".n......",
      "K.......",
    ]);
    stepUsurper(s, { type: "possess", to: [6, 1] });
    // The rook on a4 is three squares above the body, just within range, so it strikes as soon as
    // the knight has moved.
    expect(eventTexts(stepUsurper(s, { type: "move", to: [4, 2] }))).toEqual([
      "A rook found your body!",
      "Your body was caught after 1 move.",
    ]);
    // The target is cleared along with the flag, so the finished state names no held guard.
    expect([s.possess.active, s.possess.targetId, s.result!.status]).toEqual([false, null, "loss"]);
  });

  it("ends at the limit after a 60th possessed move, its guards' turn and the fading", () => {
    const s = keep(
      ["........", "........", "........", "........", "........", "........", ".n......", "K......."],
      {
        moves: 58,
      },
    );
    // Possessing adds nothing to the 58 moves; the two knight moves bring them to 59 and 60. The
    // fading is reported first because the limit is checked after the whole turn.
    stepUsurper(s, { type: "possess", to: [6, 1] });
    stepUsurper(s, { type: "move", to: [4, 2] });
    expect(eventTexts(stepUsurper(s, { type: "move", to: [2, 3] }))).toEqual([
      "The possession fades — you are back in your body.",
      "The usurpation stalled — 60 moves passed without an escape.",
    ]);
  });
});

describe("outcome, view, HUD and the computer player", () => {
  it("scores a win", () => {
    // Presetting the result tests the outcome without playing a game; the same figures with a loss
    // must score 0.
    const s = keep(emptyRows, {
      moves: 20,
      kills: 2,
      possessions: 1,
      result: { status: "win", reason: "Out." },
    });
    expect(usurperOutcome(s)).toEqual({
      status: "win",
      winners: [0],
      title: "The crown is yours!",
      message: "Out.",
      score: 200,
      stats: { Moves: 20, "Guards defeated": 2, Possessions: 1, Guards: 0 },
    });
    expect(usurperOutcome({ ...s, result: { status: "loss", reason: "x" } })).toMatchObject({
      title: "The usurper is caught",
      score: 0,
    });
  });

  it("wins on the exit", () => {
    // The body on g7 is one diagonal step from the exit, and padEnd fills the top row to eight
    // squares.
    const s = keep([".......".padEnd(8, "."), "......K.", ...emptyRows.slice(2)]);
    expect(eventTexts(stepUsurper(s, { type: "move", to: [0, 7] }))).toEqual([
      "Escaped in 1 move — the crown is yours!",
    ]);
  });

  it("draws threats, targets and the possessed guard over a frozen body", () => {
    const s = keep([
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      ".n......",
      "K.......",
    ]);
    const running = usurperView(s);
    expect(running.pieces).toEqual([
      { id: "g0", pos: [6, 1], sprite: "guard:knight" },
      { id: "king", pos: [7, 0], sprite: "king", seat: 0, states: ["active"] },
    ]);
    // Comparing whole lists fixes the order of the threat overlays as well as their squares.
    expect(running.overlays.filter((o) => o.kind === "threat").map((o) => o.pos)).toEqual(
      threatenedSquares(s),
    );
    stepUsurper(s, { type: "possess", to: [6, 1] });
    const held = usurperView(s);
    // The body turns into a dimmed ghost and the "active" state passes to the held guard, which
    // also takes the player's seat.
    expect(held.pieces).toEqual([
      { id: "g0", pos: [6, 1], sprite: "guard:knight", seat: 0, states: ["possessed", "active"] },
      { id: "king", pos: [7, 0], sprite: "king", seat: 0, states: ["ghost", "frozen"], dim: true },
    ]);
    expect(held.overlays.at(-1)).toEqual({ pos: [7, 0], kind: "last-known" });
    // A possessed guard still counts as a guard, and the possession itself leaves the move count
    // at 0.
    expect(usurperHud(s)).toEqual([
      { id: "moves", label: "Moves", value: "0/60", icon: "turn" },
      { id: "possess", label: "Possession", value: "2 turns left", icon: "timer" },
      { id: "guards", label: "Guards", value: 1, icon: "guards" },
    ]);
  });

  it("weighs threats to the body and takes the exit when it can", () => {
    const s = keep(emptyRows);
    // The exit is 7 diagonal steps from a1 and there are no guards or kills, so the score is -10 ×
    // 7.
    expect(scoreUsurper(s)).toBe(-70);
    const near = keep([".......".padEnd(8, "."), "......K.", ...emptyRows.slice(2)]);
    // Stepping out on the first move scores 999,999, far above any other action, so even the easy
    // level is expected to find it.
    expect(usurperAi(near, "easy", createRng(1)).to).toEqual([0, 7]);
    // A rook two squares away would strike the body on the next turn: step off its file.
    const danger = keep([
      "........",
      "........",
      "........",
      "........",
      "........",
      "r.......",
      "........",
      "K.......",
    ]);
    // Moving to a2 lets the rook strike and scores -1,000,000. On b2 or b1 the rook only comes
    // alongside and threatens again, for -463 or -473, so leaving the file is clearly better.
    for (const level of ["medium", "hard"] as const) {
      const choice = usurperAi(danger, level, createRng(5));
      expect(choice.to![1]).not.toBe(0);
    }
  });
});
