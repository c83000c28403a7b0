/*
 * Tests how events become counts, log lines and the last roll, first on handmade events and then
 * on whole games. The handmade part fixes who is credited and how the log is trimmed. The second
 * part plays party modes with the computer in every seat, tallies each action once per seat, and
 * compares the sums with counts the mode keeps in its own state, or with zero where nothing should
 * count.
 */
import { describe, expect, it } from "vitest";
import { createRng, type GameEvent, GameSession } from "../../engine";
import { getMode } from "../../modes";
import { arenaOf, partyOptions } from "../../modes/party/testing/party-testing";
import { addTally, creditedSeat, emptyTally, logLength, tallyEvents } from "./tally";

describe("who an event credits", () => {
  // The actor is seat 1 in every row, so a 2 can only come from the event's own seat and a 1 only
  // from the fallback to the actor.
  it.each<[string, GameEvent, number | null]>([
    ["its seat, the doer", { type: "capture", seat: 2, piece: "k0" }, 2],
    ["the actor when it names no seat", { type: "collect" }, 1],
    ["nobody for a crush by the arena", { type: "capture", cause: "arena", piece: "k3" }, null],
    ["nobody for a bomb, whoever acted", { type: "explode", cause: "bomb", piece: "k1" }, null],
    ["nobody for any cause, even beside a seat", { type: "capture", cause: "flood", seat: 1 }, null],
  ])("%s", (_, event, seat) => {
    expect(creditedSeat(event, 1)).toBe(seat);
  });

  it("counts only captures and pickups of the local seat, logs every text and keeps the last roll", () => {
    // Seat 0 acts. "Caught!" names no seat and so goes to seat 0, while the second capture belongs
    // to seat 1: one capture for seat 0, not two. That second capture has no text and adds no
    // line.
    const events: GameEvent[] = [
      { type: "roll", value: 4, text: "Rolled a 4." },
      { type: "capture", text: "Caught!" },
      { type: "capture", seat: 1 },
      { type: "collect", text: "Gem." },
      { type: "pass", seat: 0, text: "Passed." },
    ];
    expect(tallyEvents(events, 0, 0)).toEqual({
      lines: ["Rolled a 4.", "Caught!", "Gem.", "Passed."],
      roll: { value: 4, seat: 0 },
      captures: 1,
      treasures: 1,
    });
    // Several humans on the device: nobody's counts are kept.
    expect(tallyEvents(events, 0, null)).toMatchObject({ captures: 0, treasures: 0 });
  });

  it("keeps the log of a long run short", () => {
    const sum = emptyTally();
    // Trimming waits until the log passes 120 lines: at 121 the oldest 61 go and 60 stay. After
    // 1000 lines the log holds 85, which is why the check allows up to twice logLength.
    for (let i = 0; i < 1000; i++) addTally(sum, [{ type: "move", text: `line ${i}` }], 1, 0);
    expect(sum.lines.length).toBeLessThanOrEqual(2 * logLength);
    expect(sum.lines.at(-1)).toBe("line 999");
  });
});

/** Every seat played by the computer; each action tallied as if its actor were the local seat. */
function computerGame(modeId: string, seats: number, seed: number) {
  const mode = getMode(modeId);
  const session = new GameSession(mode, partyOptions(mode, seats), seed);
  // The factory gives each seat its own counter object; one shared object would add all seats
  // together.
  const perSeat = Array.from({ length: seats }, () => ({ captures: 0, treasures: 0 }));
  const types = new Set<string>();
  let causes = 0;
  while (session.outcome() === null) {
    // The actor is read before apply, since the action can pass the turn to another seat.
    const actor = session.current();
    const events = session.apply(session.chooseAi("medium")!);
    for (const e of events) {
      types.add(e.type);
      if (e.cause !== undefined) causes += 1;
    }
    // The same events are tallied once for each seat, so one played game yields what every seat
    // would have counted as the local one.
    for (let seat = 0; seat < seats; seat++) {
      const t = tallyEvents(events, actor, seat);
      perSeat[seat]!.captures += t.captures;
      perSeat[seat]!.treasures += t.treasures;
    }
  }
  return { state: session.state, perSeat, types, causes };
}

describe("the tally over the party modes", () => {
  it("counts a Kingsanity player's own knockouts, never an arena crush inside their move", () => {
    const kingsanity = getMode("kingsanity");
    const state = {
      ...arenaOf([
        [5, 5],
        [5, 6],
        [0, 3],
        [1, 3],
      ]),
      mode: "kingsanity",
      stallRounds: 8,
      maxRounds: 100,
      turn: 0,
      elims: 1,
      calm: 2,
    };
    const { events } = kingsanity.apply(state, { type: "move", to: [5, 6] }, createRng(1));
    // The arena's capture names a cause but no seat. Without the cause rule it would fall to the
    // actor, and seat 0 would count 2 captures below instead of 1.
    expect(events.filter((e) => e.type === "capture").map((e) => [e.seat, e.cause, e.piece])).toEqual([
      [0, undefined, "k1"],
      [undefined, "arena", "k3"],
    ]);
    expect(tallyEvents(events, 0, 0).captures).toBe(1);
    // Neither the knocked-out nor the crushed seat counts anything.
    expect([1, 3].map((seat) => tallyEvents(events, 0, seat).captures)).toEqual([0, 0]);
  });

  it.each([
    [6, 1],
    [10, 2],
  ])("agrees with Kingsanity's own knockout counts (%i seats, seed %i)", (seats, seed) => {
    const { state, perSeat, types, causes } = computerGame("kingsanity", seats, seed);
    // The run must contain captures and events with a cause; otherwise the comparison below could
    // pass without testing the crediting rule.
    expect([types.has("capture"), causes > 0]).toEqual([true, true]);
    expect(perSeat.map((s) => s.captures)).toEqual(state.captures);
  });

  it("agrees with Siege's treasure counts: a rival's grab is never the local player's", () => {
    const { state, perSeat } = computerGame("siege", 4, 1);
    expect(perSeat.map((s) => s.treasures)).toEqual(state.loot);
    // At least one seat must have loot, or the counts would agree merely by all being zero.
    expect(state.loot.some((n: number) => n > 0)).toBe(true);
  });

  it("never counts Hot Potato's passes as treasures or its explosions as captures", () => {
    const { perSeat, types } = computerGame("hot-potato", 6, 1);
    // Both event types must really occur, or the zero counts below would prove nothing.
    expect(types.has("pass") && types.has("explode")).toBe(true);
    expect(perSeat.every((s) => s.captures === 0 && s.treasures === 0)).toBe(true);
  });

  it("counts nothing in the Royal Spectrum Race, which only rolls and moves", () => {
    const { perSeat, types } = computerGame("spectrum", 4, 1);
    expect(types.has("roll")).toBe(true);
    expect(perSeat.every((s) => s.captures === 0 && s.treasures === 0)).toBe(true);
  });
});
