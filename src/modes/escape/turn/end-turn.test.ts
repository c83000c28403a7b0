/*
 * Checks how a king turn closes and when a guard catches him. The first suite calls checkCaught
 * alone, which tells a guard's step onto the king from a guard's sight of him, as different
 * effects protect against each. The second runs endEscapeTurn as a whole and reads its order of
 * steps from the results: sight first, then the guards' moves, with the effects running down
 * afterwards. Scripted random numbers decide whether a guard moves, and the recorded draws show
 * which stages were reached.
 */
import { describe, expect, it } from "vitest";
import type { GameEvent, Square } from "../../../engine";
import { addGuard, emptyBoard, eventTexts, scriptedRng } from "../testing/turn-testing";
import type { EscapeState } from "../types";
import { checkCaught, endEscapeTurn } from "./end-turn";

const texts = eventTexts;

describe("checkCaught", () => {
  // The rook on [3,6] looks along the empty row 3 at the king on [3,3], so he is seen unless a
  // case changes something. The jail lies out of that line.
  function seenBoard(cfg = {}) {
    const state = emptyBoard(cfg);
    state.king = [3, 3];
    state.jail = [0, 0];
    addGuard(state, "rook", [3, 6]);
    return state;
  }

  it.each([
    { name: "a guard step", byGuardStep: true, arrange: () => {}, caught: true },
    {
      name: "a guard step while invincible",
      byGuardStep: true,
      // Invincibility covers both ways of being caught, so it appears once for a step and once for
      // sight.
      arrange: (s: EscapeState) => (s.effects.invincible = 1),
      caught: false,
    },
    {
      name: "a guard step while invisible",
      byGuardStep: true,
      // Invisibility hides the king from sight but does not help when a guard walks into him.
      arrange: (s: EscapeState) => (s.effects.invisible = 1),
      caught: true,
    },
    { name: "sight", byGuardStep: false, arrange: () => {}, caught: true },
    {
      name: "sight while invisible",
      byGuardStep: false,
      arrange: (s: EscapeState) => (s.effects.invisible = 2),
      caught: false,
    },
    {
      name: "sight in stealth",
      byGuardStep: false,
      // Stealth works against sight as invisibility does, but is a flag and not a counter.
      arrange: (s: EscapeState) => (s.effects.stealth = true),
      caught: false,
    },
    {
      name: "sight while invincible",
      byGuardStep: false,
      arrange: (s: EscapeState) => (s.effects.invincible = 1),
      caught: false,
    },
    {
      name: "sight of a peaceful guard",
      byGuardStep: false,
      // A peaceful guard still stands in line with the king; its sight just no longer catches him.
      arrange: (s: EscapeState) => (s.guards[0]!.peaceful = true),
      caught: false,
    },
    {
      name: "sight with guards off",
      byGuardStep: false,
      arrange: (s: EscapeState) => (s.cfg.guards = false),
      caught: false,
    },
    {
      name: "sight out of the line",
      byGuardStep: false,
      // One row lower the rook shares neither row nor column with [3,3], so it has no line to him.
      arrange: (s: EscapeState) => (s.guards[0]!.pos = [4, 6]),
      caught: false,
    },
  ])("$name: caught $caught", ({ byGuardStep, arrange, caught }) => {
    const state = seenBoard();
    arrange(state);
    const events: GameEvent[] = [];
    expect(checkCaught(state, events, byGuardStep)).toBe(caught);
    if (caught) {
      // A catch is reported as two events, the loss with its text and then the capture, both on
      // the king's square.
      expect(events).toEqual([
        { type: "lose", pos: [3, 3], text: "A guard caught you!" },
        { type: "captured", pos: [3, 3] },
      ]);
      expect([state.result, state.phase]).toEqual([
        { status: "loss", reason: "A guard caught you!" },
        "over",
      ]);
    } else {
      expect(state.result).toBeNull();
    }
  });

  it("ends a survival run with the status end", () => {
    const state = seenBoard({ variant: "survival" });
    checkCaught(state, [], false);
    // A survival run can end no other way than by being stopped, so the same catch gives the
    // status "end" and not "loss".
    expect(state.result).toEqual({ status: "end", reason: "A guard caught you!" });
  });

  it("revives the king at the jail once, clearing a guard from it", () => {
    const state = seenBoard();
    state.effects.resurrection = true;
    // The pawn occupies the very square to which the king must return.
    addGuard(state, "pawn", [0, 0]);
    const events: GameEvent[] = [];
    // A revival counts as not caught, so the caller carries on with the turn.
    expect(checkCaught(state, events, false)).toBe(false);
    expect(events).toEqual([
      { type: "ability", pos: [0, 0], text: "Caught — but the Phoenix Squire revives you at the jail!" },
    ]);
    // One guard is left, the rook. The pawn was cleared away without counting as defeated, and the
    // king still counts as having been seen.
    expect([state.king, state.guards.length, state.guardsDefeated, state.everSeen]).toEqual([
      [0, 0],
      1,
      0,
      true,
    ]);
    // The revival is spent by this one use.
    expect(state.effects.resurrection).toBe(false);
  });

  it("reports a finished game as lost without touching it", () => {
    const state = seenBoard();
    state.result = { status: "win", reason: "escaped" };
    const events: GameEvent[] = [];
    // True tells the caller to stop. The rook has the king in sight here, yet no loss is added to
    // the game already won.
    expect(checkCaught(state, events, false)).toBe(true);
    expect(events).toEqual([]);
  });
});

describe("endEscapeTurn", () => {
  it("counts the turn, runs down the cooldown and the effects, then waits for a roll", () => {
    const state = emptyBoard();
    state.phase = "move";
    // Unspent points are lost when the turn ends, so 3 must become 0.
    state.moves = 3;
    state.hero = { id: "duelist", cooldown: 2, uses: null, usedThisGame: true };
    state.effects.invincible = 2;
    state.effects.stealth = true;
    endEscapeTurn(state, scriptedRng(), []);
    // The cooldown goes from 2 to 1 and the turn count from 0 to 1.
    expect([state.moves, state.turn, state.hero.cooldown, state.phase]).toEqual([0, 1, 1, "roll"]);
    // A counter loses one turn while a one-turn flag is cleared entirely.
    expect([state.effects.invincible, state.effects.stealth]).toEqual([1, false]);
  });

  it.each([
    { turn: 8, king: [3, 3] as Square, lost: false },
    { turn: 9, king: [3, 3] as Square, lost: true },
    { turn: 9, king: [7, 7] as Square, lost: false },
  ])("with a limit of 10 after turn $turn on $king: lost $lost", ({ turn, king, lost }) => {
    const state = emptyBoard({ turnLimit: 10 });
    // The turn is counted before it is held against the limit: 8 becomes 9 and passes, 9 becomes
    // 10 and loses. On [7,7], the gate square, the king is spared even at 10.
    state.turn = turn;
    state.king = king;
    const events: GameEvent[] = [];
    endEscapeTurn(state, scriptedRng(), events);
    expect(state.result).toEqual(lost ? { status: "loss", reason: "Turn limit reached!" } : null);
    if (lost) expect(events).toEqual([{ type: "lose", pos: king, text: "Turn limit reached!" }]);
  });

  it("checks sight before the guards move and lets a guard step catch the king", () => {
    const seen = emptyBoard();
    seen.king = [3, 3];
    addGuard(seen, "rook", [3, 7]);
    const rng = scriptedRng();
    endEscapeTurn(seen, rng, []);
    expect(seen.result?.reason).toBe("A guard caught you!");
    // No number was drawn, so the game ended on sight before any guard had its move.
    expect(rng.draws).toEqual([]);

    const stepped = emptyBoard({ aggression: "high" });
    stepped.king = [3, 3];
    // The pawn stands beside the king and chases his square. It does not catch him by sight first,
    // so the step has to do it.
    const guard = addGuard(stepped, "pawn", [3, 4], { mode: "chasing", lastKnown: [3, 3] });
    const events: GameEvent[] = [];
    // The low draw lets the guard move.
    endEscapeTurn(stepped, scriptedRng({ next: [0.1] }), events);
    expect(guard.pos).toEqual([3, 3]);
    expect(events.map((e) => e.type)).toEqual(["move", "lose", "captured"]);
  });

  it("an invincible king stepped on by a guard is not caught", () => {
    const state = emptyBoard({ aggression: "high" });
    state.king = [3, 3];
    // One turn of protection is left. It still holds while the guard steps onto the king and is 0
    // afterwards, so the effects must run down after the guards' moves.
    state.effects.invincible = 1;
    addGuard(state, "pawn", [3, 4], { mode: "chasing", lastKnown: [3, 3] });
    endEscapeTurn(state, scriptedRng({ next: [0.1] }), []);
    expect(state.result).toBeNull();
    expect(state.effects.invincible).toBe(0);
  });

  it("a king revived after the move returns to the jail and the guards then move", () => {
    const state = emptyBoard();
    state.king = [3, 3];
    state.jail = [0, 0];
    state.effects.resurrection = true;
    addGuard(state, "rook", [3, 7]);
    const events: GameEvent[] = [];
    // The rook sees the king on [3,3], which triggers the revival. From [3,7] it has no line to
    // the jail, and the single scripted draw is for its own move.
    endEscapeTurn(state, scriptedRng({ next: [0.1] }), events);
    expect(state.result).toBeNull();
    expect(state.king).toEqual([0, 0]);
    expect(events.map((e) => e.type)).toEqual(["ability", "move"]);
  });

  it("scores survival turns and brings a wave and walls on even turns", () => {
    const state = emptyBoard({ variant: "survival" });
    state.escape = null;
    // Ending the turn makes this turn 4, an even one, which brings the wave.
    state.turn = 3;
    const events: GameEvent[] = [];
    endEscapeTurn(state, scriptedRng(), events);
    // One point is earned for the turn. The phase is "walls" and not "roll", since the player has
    // walls to place before the next roll.
    expect([state.score, state.phase, state.survival.wave]).toEqual([1, "walls", 2]);
    expect(state.survival.wallsToPlace).toBe(2);
    expect(texts(events)).toEqual(["Wave 2: 2 new guards!"]);

    // The phase is put back by hand because the walls of the last turn are not placed here.
    // Emptying the guards keeps the new wave from catching the king.
    state.phase = "roll";
    state.turn = 4;
    state.king = [0, 0];
    state.guards = [];
    const fifth: GameEvent[] = [];
    endEscapeTurn(state, scriptedRng(), fifth);
    // The 1 point so far, 1 for this turn and the bonus of 10 make 12. Only the bonus is announced
    // by an event.
    expect(state.score).toBe(12);
    expect(fifth).toEqual([{ type: "score", value: 10, text: "Survived 5 turns — +10 bonus!" }]);
    // Turn 5 is odd, so there is neither a wave nor a wall phase.
    expect(state.phase).toBe("roll");
  });

  it("after a future warp the guards move once more without a draw, and a guard on a warp square warps", () => {
    const state = emptyBoard({ variant: "timeWarp" });
    state.king = [0, 0];
    state.warpPast = [[6, 6]];
    state.warpFuture = [[5, 5]];
    state.tokens = { king: 2, guards: 2 };
    state.redWarpBonus = true;
    // One recorded entry is already there, so this turn's record lands at index 1.
    state.warpHistory = [[]];
    // From [7,7] the straight way to the last known square [4,4] leads over [6,6], where the past
    // warp lies.
    const guard = addGuard(state, "pawn", [7, 7], {
      behavior: "stationary",
      mode: "alerted",
      lastKnown: [4, 4],
    });
    const rng = scriptedRng({ next: [0.99] });
    const events: GameEvent[] = [];
    endEscapeTurn(state, rng, events);
    // Normal phase: the draw keeps it still; the bonus move takes it to [6,6], a warp square; the warp moves it again.
    expect(rng.draws).toEqual(["next"]);
    expect(events.map((e) => e.text ?? e.type)).toEqual([
      "move",
      "The guards warp through time to pursue!",
      "move",
    ]);
    expect(guard.pos).toEqual([5, 5]);
    // The bonus is used up and the warp has cost the guards one of their two tokens.
    expect([state.redWarpBonus, state.tokens.guards]).toEqual([false, 1]);
    // The record is made after the warp, so it holds [5,5] and not the square of the bonus move.
    expect(state.warpHistory[1]).toEqual([{ id: guard.id, type: "pawn", pos: [5, 5] }]);
  });
});
