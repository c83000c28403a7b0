/*
 * Drives the hot potato mode through real moves on small hand-placed boards and checks both the
 * resulting state and the exact event texts. Each board test builds a position with `field`, plays
 * an action through the mode's own entry points, and reads back holder, fuse, phase and events, so
 * act and the end-of-turn hook are exercised together. Seats follow the order of the squares: seat
 * 0 is "You", seat 1 Crimson, seat 2 Azure. The last block replays whole computer games against
 * stored snapshots.
 */
import { describe, expect, it } from "vitest";
import { createRng, type GameEvent, type Square } from "../../engine";
import { checkHotPotatoEnd, fuseRange, type HotPotatoState, hotPotato } from "./hot-potato";
import { arenaOf, bounds, computerGame, eventTexts, moveIn, partyOptions } from "./testing/party-testing";

/**
 * Seat i starts on `squares[i]`, and `passes` gets one zero per seat to match. `fields` is spread
 * last, so a test can override anything, including the arena's bounds. The default fuse of 9 is
 * high enough that one turn leaves 8, which triggers neither a sputter nor an explosion.
 */
function field(squares: Square[], holder: number, fields: Partial<HotPotatoState> = {}): HotPotatoState {
  return {
    ...arenaOf(squares),
    mode: "hot-potato",
    holder,
    fuse: 9,
    hidden: false,
    phase: "move",
    passes: squares.map(() => 0),
    ...fields,
  };
}

const move = moveIn(hotPotato);

describe("hot potato fuse", () => {
  // The first and third rows scale with the number of kings, k to 2k. The second hits the floors:
  // two kings would give 2 to 4, but the limits 4 and 8 win.
  it.each([
    [6, [6, 12]],
    [2, [4, 8]],
    [10, [10, 20]],
  ])("with %i kings the fuse lies in %j", (n, range) => {
    expect(fuseRange(n)).toEqual(range);
    // A draw is random, so many seeds are tried; both ends of the range are allowed values.
    for (let seed = 1; seed <= 40; seed++) {
      const state = hotPotato.setup(partyOptions(hotPotato, n), createRng(seed));
      expect(state.fuse).toBeGreaterThanOrEqual(range[0]!);
      expect(state.fuse).toBeLessThanOrEqual(range[1]!);
      expect([state.turn, state.phase, state.hidden]).toEqual([0, "move", false]);
    }
  });

  it("burns on every king's turn and sputters from three turns left", () => {
    // Seat 0 moves while seat 2 holds the bomb, which shows that the fuse falls on everyone's turn
    // and not just the holder's. It goes from 4 to 3, the highest value that sputters.
    const state = field(
      [
        [7, 0],
        [0, 7],
        [4, 4],
      ],
      2,
      { fuse: 4 },
    );
    const { state: next, events } = move(state, [7, 1]);
    expect([next.fuse, eventTexts(events)]).toEqual([3, ["You move.", "The fuse sputters… 3 turns left!"]]);
    expect(events[1]).toEqual({ type: "message", text: "The fuse sputters… 3 turns left!", value: 3 });
    // From 2 the fuse drops to 1, which also covers the singular "turn".
    expect(eventTexts(move({ ...state, fuse: 2 }, [7, 1]).events).at(-1)).toBe(
      "The fuse sputters… 1 turn left!",
    );
  });

  it("blows the holder up, credits nobody, and drops a new bomb on a survivor", () => {
    // Fuse 1 reaches 0 at the end of seat 0's turn, so Azure explodes although another king moved.
    const state = field(
      [
        [7, 0],
        [0, 7],
        [4, 4],
      ],
      2,
      { fuse: 1 },
    );
    const { state: next, events } = move(state, [7, 1], 3);
    expect(events[1]).toEqual({
      type: "explode",
      text: "BOOM! The bomb exploded on Azure!",
      cause: "bomb",
      pos: [4, 4],
      piece: "k2",
    });
    // Two survivors put the new fuse between 4 and 8. It is announced and stored undiminished,
    // because the turn that caused the explosion does not count against the new bomb. The captures
    // stay at zero for all seats.
    expect([next.holder === 0 || next.holder === 1, next.fuse >= 4 && next.fuse <= 8, next.captures]).toEqual(
      [true, true, [0, 0, 0]],
    );
    const name = next.names[next.holder]!;
    expect(events[2]).toEqual({
      type: "message",
      text: `A new bomb lands on ${name}! Fuse: ${next.fuse} turns.`,
      seat: next.holder,
      pos: next.kings[next.holder]!.pos,
    });
  });

  it("ends a two-king game with the explosion", () => {
    const state = field(
      [
        [7, 0],
        [0, 7],
      ],
      1,
      { fuse: 1, round: 6 },
    );
    const { state: next, events } = move(state, [7, 1]);
    expect(next.result).toEqual({
      status: "win",
      winners: [0],
      title: "You survived!",
      message: "You are the last king standing — the bomb never caught you!",
      score: 6,
      stats: { Rounds: 6, "Your passes": 0, Explosions: 1 },
    });
    expect(events.at(-1)!.type).toBe("win");
    // Here seat 0 holds the bomb and lands on [7, 1], far from Crimson on [0, 7], so it cannot
    // pass and is blown up at the end of its own turn.
    const lost = move({ ...state, holder: 0 }, [7, 1]).state.result!;
    expect([lost.title, lost.message]).toEqual([
      "Crimson survives",
      "Crimson is the last king standing — the bomb never caught them!",
    ]);
    const none = field(
      [
        [0, 0],
        [1, 1],
      ],
      0,
    );
    // The end check is called directly with no king alive, to reach the draw branch without
    // playing up to it.
    none.kings.forEach((k) => {
      k.alive = false;
    });
    const kaboom: GameEvent[] = [];
    checkHotPotatoEnd(none, kaboom);
    expect([none.result!.title, none.result!.status, eventTexts(kaboom)]).toEqual([
      "Kaboom!",
      "draw",
      ["Everyone went up in smoke!"],
    ]);
  });

  it("shrinks the arena on the second explosion", () => {
    const state = field(
      [
        [0, 0],
        [3, 3],
        [5, 5],
        [7, 7],
      ],
      2,
      { fuse: 1, elims: 1 },
    );
    // King 3 is already out, in line with `elims: 1`. The coming explosion is then the second one,
    // and two kings still survive it, so the game goes on.
    state.kings[3]!.alive = false;
    // Seat 0 lands on row 0, which lies outside the 6×6 arena, so it has to slide inward after the
    // collapse.
    const { events } = move(state, [0, 1]);
    expect(eventTexts(events).slice(1, 4)).toEqual([
      "BOOM! The bomb exploded on Azure!",
      "The arena collapses to 6×6!",
      "You slide inward.",
    ]);
  });
});

describe("passing the bomb", () => {
  it("passes to the one king next to the holder's landing square, as its own event type", () => {
    const state = field(
      [
        [4, 4],
        [4, 7],
        [0, 0],
      ],
      0,
    );
    // The dash ends at [4, 6], directly beside Crimson on [4, 7] and far from the king on [0, 0].
    // With a single neighbour the pass happens without asking.
    const { state: next, events } = move(state, [4, 6]);
    expect(events[1]).toEqual({
      type: "pass",
      text: "You passed the bomb to Crimson!",
      seat: 1,
      piece: "k1",
      pos: [4, 7],
    });
    expect(events.some((e) => e.type === "collect")).toBe(false);
    expect([next.holder, next.passes, next.turn]).toEqual([1, [1, 0, 0], 1]);
    // The receiver keeps it until its own turn: the next move is Crimson's, still holding.
    expect(hotPotato.prompt({ ...next, kinds: ["human", "human", "ai"] }, 1)).toBe(
      "Your turn — you have the bomb (fuse 8)! Move next to a king to pass it.",
    );
  });

  it("lets the holder choose among several neighbours in the same turn", () => {
    const state = field(
      [
        [4, 4],
        [3, 6],
        [5, 6],
        [0, 0],
      ],
      0,
    );
    // From [4, 5] both [3, 6] and [5, 6] are diagonal neighbours. The turn is not over yet, so the
    // fuse still reads 9; it drops to 8 once the bomb is given.
    const { state: next, events } = move(state, [4, 5]);
    expect([next.phase, next.turn, next.fuse, eventTexts(events)]).toEqual(["give", 0, 9, ["You move."]]);
    const gives = hotPotato.legalActions(next, 0);
    expect(gives).toEqual([
      { type: "give", to: [3, 6], label: "Pass the bomb to Crimson" },
      { type: "give", to: [5, 6], label: "Pass the bomb to Azure" },
    ]);
    expect(hotPotato.prompt(next, 0)).toBe("Your turn — choose who gets the bomb.");
    // Azure moves last before You again.
    for (let seed = 1; seed <= 5; seed++)
      expect(hotPotato.ai!(next, 0, "hard", createRng(seed))).toEqual(gives[1]);
    const given = hotPotato.apply(next, gives[0]!, createRng(1)).state;
    expect([given.holder, given.phase, given.turn, given.fuse]).toEqual([1, "move", 1, 8]);
  });

  it("a boxed-in holder that waits still passes, and a king moving next to the holder takes nothing", () => {
    // Four kings fill a 2×2 arena, so seat 0 has no square to dash to but three neighbours.
    // Waiting runs the same neighbour check as moving and therefore leads to the "give" phase.
    const boxed = field(
      [
        [0, 0],
        [0, 1],
        [1, 0],
        [1, 1],
      ],
      0,
      { bounds: bounds(0, 1) },
    );
    expect(hotPotato.legalActions(boxed, 0)).toEqual([
      { type: "wait", label: "No moves — skip turn", group: "primary" },
    ]);
    const waited = hotPotato.apply(boxed, { type: "wait" }, createRng(1)).state;
    expect([waited.phase, waited.turn]).toEqual(["give", 0]);
    // Seat 1 holds the bomb and seat 0 steps beside it. Passing depends on the mover being the
    // holder, so contact made by somebody else changes nothing.
    const runner = field(
      [
        [4, 4],
        [4, 7],
      ],
      1,
    );
    expect(move(runner, [4, 6]).state.holder).toBe(1);
  });
});

describe("hot potato computer player", () => {
  it("runs at the others with the bomb and away from the holder without it", () => {
    const state = field(
      [
        [4, 4],
        [0, 0],
        [7, 7],
      ],
      0,
    );
    // g2 is two steps from Azure on h1, the nearest any dash gets to a king.
    expect(hotPotato.ai!(state, 0, "hard", createRng(1)).to).toEqual([6, 6]);
    // Seat 1 stands at distance 8 from the bomb and has to move. Any step from the corner costs at
    // least 1, so 7 is the best it can keep.
    const flee = hotPotato.ai!({ ...state, turn: 1 }, 1, "hard", createRng(1)).to!;
    expect(Math.abs(flee[0] - 4) + Math.abs(flee[1] - 4)).toBe(7);
  });
});

describe("hot potato presentation", () => {
  it("shows the fuse, the bomb's holder, kings left, the round and the arena", () => {
    const state = field(
      [
        [0, 0],
        [3, 3],
      ],
      1,
      { fuse: 2 },
    );
    expect(hotPotato.hud(state)).toEqual([
      { id: "fuse", label: "Fuse", value: "2 turns", icon: "fuse", warn: true },
      { id: "holder", label: "Bomb", value: "Crimson" },
      { id: "alive", label: "Kings left", value: 2, icon: "crown" },
      { id: "round", label: "Round", value: 1, icon: "turn" },
      { id: "arena", label: "Arena", value: "8×8" },
    ]);
    expect(hotPotato.prompt(state, 0)).toBe("Your turn — fuse 2 — stay away from Crimson.");
    // The collapse warning needs a visible fuse at 1 and an elimination count at which the next
    // knockout shrinks the board.
    const view = hotPotato.view({ ...state, fuse: 1, elims: 1 }, 0);
    expect(view.pieces[1]).toEqual({
      id: "k1",
      pos: [3, 3],
      sprite: "royal:2",
      seat: 1,
      states: ["bomb"],
      badge: "1",
    });
    // Shrinking from 8×8 to 6×6 removes the outer ring: 64 − 36 = 28 squares.
    expect(view.overlays).toHaveLength(28);
  });

  it("keeps a hidden fuse secret everywhere", () => {
    const state = field(
      [
        [7, 0],
        [0, 7],
        [4, 4],
      ],
      2,
      { fuse: 3, hidden: true },
    );
    expect(hotPotato.hud(state)[0]).toEqual({ id: "fuse", label: "Fuse", value: "?", icon: "fuse" });
    // The same fuse and elimination count produce the collapse warning when the fuse is visible.
    // Drawing it here would reveal that the bomb is about to go off.
    expect(hotPotato.view({ ...state, fuse: 1, elims: 1 }, 0).overlays).toEqual([]);
    expect(hotPotato.view(state, 0).pieces[2]!.badge).toBe("?");
    // The fuse falls from 3 to 2, which would sputter if it were visible.
    expect(eventTexts(move(state, [7, 1]).events)).toEqual(["You move."]);
    const boom = move({ ...state, fuse: 1 }, [7, 1], 2).events.at(-1)!.text!;
    // The closing `$` matters: a trailing " Fuse: … turns." would give the secret away and fail
    // the match.
    expect(boom).toMatch(/^A new bomb lands on (You|Crimson)!$/);
    expect(hotPotato.prompt(state, 0)).toBe("Your turn — fuse ? — stay away from Azure.");
    expect(hotPotato.setup(partyOptions(hotPotato, 2, { fuse: "hidden" }), createRng(1)).hidden).toBe(true);
  });
});

describe("hot potato golden games", () => {
  it.each([6, 2])("seed 1 with %i default seats", async (seats) => {
    // Every random draw feeds the log, so changing the number or order of `rng` calls in the mode
    // can alter these snapshots even when the rules stay the same.
    const { log, session } = computerGame(hotPotato, seats, 1);
    await expect(`${log.join("\n")}\n${JSON.stringify(session.outcome())}\n`).toMatchFileSnapshot(
      `./goldens/hot-potato-${seats}.txt`,
    );
  });
});
