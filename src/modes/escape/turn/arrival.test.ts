/*
 * Places the king on a small prepared board, lets him arrive on a square and compares three
 * things: the returned walk flag, the pushed events and the changed state. The first suite checks
 * the wording for a closed gate, once directly for each variant and once through a whole step. The
 * second calls arriveAt without a step before it, so the king must already stand on the square
 * under test. The board from emptyBoard has him on [0,0] and its gate on [7,7], which is why most
 * finds are laid on [0,0].
 */
import { describe, expect, it } from "vitest";
import { createRng, type GameEvent, type Rng, type Square } from "../../../engine";
import { addGuard, emptyBoard, eventTexts, scriptedRng, walkStep } from "../testing/turn-testing";
import type { EscapeState } from "../types";
import { gateClosedMessage } from "../variants/table";
import { arriveAt } from "./arrival";

const texts = eventTexts;

const walk = walkStep;

describe("gateClosedMessage", () => {
  // The first faceDown of four cards stay unrevealed: cards(3) leaves k0 to k2 down and k3 turned,
  // so a message that counted the whole list would say 4 instead of 3.
  const cards = (faceDown: number) =>
    Array.from({ length: 4 }, (_, i) => ({
      id: `k${i}`,
      pos: [5, i] as Square,
      isItem: false,
      revealed: i >= faceDown,
    }));

  it.each([
    [
      "detective, 3 cards",
      { variant: "detective" },
      (s: EscapeState) => (s.cards = cards(3)),
      "Find the hidden seal first — 3 cards left.",
    ],
    [
      "detective, 1 card",
      { variant: "detective" },
      (s: EscapeState) => (s.cards = cards(1)),
      "Find the hidden seal first — 1 card left.",
    ],
    [
      "quest trial 2",
      { variant: "quest" },
      (s: EscapeState) => {
        // The second trial is worded like the detective variant, from the number of unrevealed
        // cards, here 2 of 4.
        s.quest = { stage: 2, stageKills: 0, keyFound: false };
        s.cards = cards(2);
      },
      "Find the hidden seal first — 2 cards left.",
    ],
    [
      "treasure hunt",
      { variant: "treasureHunt" },
      (s: EscapeState) => {
        // The number in the message is what still lies on the board, so two entries give "2 left".
        s.treasures = [
          { id: "t1", key: "gold", pos: [4, 4] },
          { id: "t2", key: "map", pos: [4, 5] },
        ];
      },
      "Collect every treasure first — 2 left.",
    ],
    [
      "quest trial 1",
      { variant: "quest" },
      (s: EscapeState) => (s.quest = { stage: 1, stageKills: 0, keyFound: false }),
      "Find the Trial Key first.",
    ],
    [
      "quest trial 3, none down",
      { variant: "quest" },
      (s: EscapeState) => (s.quest = { stage: 3, stageKills: 0, keyFound: false }),
      "Defeat 2 more guards first.",
    ],
    [
      "quest trial 3, one down",
      { variant: "quest" },
      (s: EscapeState) => (s.quest = { stage: 3, stageKills: 1, keyFound: false }),
      "Defeat 1 more guard first.",
    ],
    ["any other", {}, () => {}, "The gate is closed."],
  ] as const)("%s", (_name, cfg, arrange, text) => {
    // The board is built first and arranged afterwards, so the fields set by a row replace
    // whatever the board started with. In trial 3 the kills count down from 2: none leaves "2 more
    // guards", one leaves the singular "1 more guard".
    const state = emptyBoard(cfg);
    arrange(state);
    expect(gateClosedMessage(state)).toBe(text);
  });

  it("is posted when the king steps onto a closed gate, and the walk goes on", () => {
    const state = emptyBoard({ variant: "detective" });
    state.cards = cards(2);
    state.escape = [0, 1];
    // Points must be left over, or the walk could end for want of moves and goOn would say nothing
    // about the gate.
    state.moves = 3;
    const { goOn, events } = walk(state, [0, 1]);
    expect(goOn).toBe(true);
    // Only the last event is compared, because the step may report itself before the arrival adds
    // its message.
    expect(events.at(-1)).toEqual({
      type: "invalid",
      pos: [0, 1],
      text: "Find the hidden seal first — 2 cards left.",
    });
    expect(state.result).toBeNull();
  });
});

describe("arriveAt", () => {
  // Each call collects into a new events array, so a second arrival on the same state shows just
  // what that arrival added. By default no guard was captured and the random source has no
  // scripted answers.
  const arrive = (state: EscapeState, captured = false, rng: Rng = scriptedRng()) => {
    const events: GameEvent[] = [];
    const goOn = arriveAt(state, rng, events, captured);
    return { goOn, events };
  };

  it("turns the seal card and the decoys with their texts", () => {
    const state = emptyBoard({ variant: "detective" });
    state.cards = [
      { id: "k1", pos: [0, 0], isItem: false, revealed: false },
      { id: "k2", pos: [2, 2], isItem: true, revealed: false },
      { id: "k3", pos: [3, 3], isItem: false, revealed: false },
    ];
    // The card is marked as revealed before the rest are counted, so turning k1 out of three
    // leaves 2.
    expect(arrive(state).events).toEqual([
      { type: "reveal", pos: [0, 0], text: "A decoy — 2 cards still face-down." },
    ]);
    // The king is set down by hand; arriveAt reads his square from the state and needs no step to
    // have happened.
    state.king = [2, 2];
    expect(arrive(state).events).toEqual([
      { type: "reveal", pos: [2, 2], text: "You found the hidden royal seal! Now reach the exit." },
    ]);
    expect(state.itemFound).toBe(true);
    state.king = [3, 3];
    // Finding the seal does not end the card play: the last decoy still turns and reports a count
    // of 0, in the plural.
    expect(texts(arrive(state).events)).toEqual(["A decoy — 0 cards still face-down."]);
    // A card already turned is not turned again.
    expect(arrive(state).events).toEqual([]);
  });

  it("picks up the trial key, coins and treasures", () => {
    const state = emptyBoard({ variant: "quest" });
    state.quest = { stage: 1, stageKills: 0, keyFound: false };
    state.questKey = [0, 0];
    state.coins = [{ id: "c2", value: 5, pos: [0, 0] }];
    state.treasures = [{ id: "t3", key: "gold", pos: [0, 0] }];
    const { goOn, events } = arrive(state);
    // The walk goes on because the gold effect neither asks for a target nor moves the king.
    expect(goOn).toBe(true);
    // Three finds share one square, and the events keep the order in which arriveAt looks for
    // them: key, coin, then treasure. The treasure's own text comes before the score event of its
    // effect.
    expect(events).toEqual([
      { type: "collect", pos: [0, 0], text: "You found the Trial Key! Now reach the gate." },
      { type: "collect", pos: [0, 0], value: 5, text: "+5 points!" },
      { type: "collect", pos: [0, 0], text: "Coin Purse: Gain 100 points." },
      { type: "score", value: 100, text: "Coin Purse: +100 points!" },
    ]);
    // The score is 5 for the coin, 5 for picking up a treasure and 100 from its effect, together
    // 110.
    expect([state.questKey, state.quest.keyFound, state.score, state.collected]).toEqual([
      null,
      true,
      110,
      ["gold"],
    ]);
    expect([state.coins, state.treasures]).toEqual([[], []]);
  });

  it("names a treasure the table lacks plainly", () => {
    const state = emptyBoard();
    state.treasures = [{ id: "t1", key: "mystery", pos: [0, 0] }];
    expect(arrive(state).events).toEqual([{ type: "collect", pos: [0, 0], text: "Treasure: " }]);
    // The 5 points are added before the table is asked about the key, so an unknown treasure still
    // scores them.
    expect(state.score).toBe(5);
  });

  it("stops the walk where a treasure teleports the king", () => {
    const state = emptyBoard();
    state.treasures = [{ id: "t1", key: "portal", pos: [0, 0] }];
    // The scripted pick chooses the landing square. The arrival compares the king with the square
    // it copied at the start, finds him elsewhere and stops.
    const { goOn } = arrive(state, false, scriptedRng({ pick: (list) => list.at(-2) }));
    expect(goOn).toBe(false);
    expect(state.king).not.toEqual([0, 0]);
  });

  it("ends the move on water", () => {
    const state = emptyBoard();
    state.terrain[0]![0] = "water";
    state.moves = 4;
    expect(arrive(state)).toEqual({
      goOn: false,
      events: [{ type: "message", pos: [0, 0], text: "Water! Your turn ends." }],
    });
    // The remaining 4 points are dropped by the arrival itself, not left to the caller that sees
    // goOn false.
    expect(state.moves).toBe(0);
  });

  it.each([
    {
      name: "an open exit",
      guardOnExit: false,
      exit: [5, 5] as Square,
      king: [5, 5],
      text: "Through the portal!",
    },
    {
      name: "a guarded exit",
      guardOnExit: true,
      exit: [5, 5] as Square,
      king: [0, 0],
      text: "The portal exit is blocked!",
    },
  ])("jumps a portal to $name", ({ guardOnExit, exit, king, text }) => {
    const state = emptyBoard();
    state.trail = [[0, 0]];
    // The king's square is the second end of the second pair, so the lookup has to search past the
    // first pair and work from either end.
    state.portals = [
      [
        [2, 2],
        [3, 3],
      ],
      [exit, [0, 0]],
    ];
    if (guardOnExit) addGuard(state, "pawn", exit);
    const { goOn, events } = arrive(state);
    // A blocked portal ends the walk just as a used one does; only the king's square and the use
    // count differ.
    expect(goOn).toBe(false);
    expect(state.king).toEqual(king);
    expect(texts(events)).toEqual([text]);
    expect(state.portalUses).toBe(guardOnExit ? 0 : 1);
    if (!guardOnExit) {
      expect(events[0]).toEqual({ type: "teleport", from: [0, 0], pos: [5, 5], text });
      // The landing square joins the trail although no ordinary step led there.
      expect(state.trail.at(-1)).toEqual([5, 5]);
    }
  });

  it("a portal jump onto the closed gate neither wins nor says it is closed", () => {
    const state = emptyBoard({ variant: "detective" });
    state.portals = [
      [
        [0, 0],
        [7, 7],
      ],
    ];
    const { events } = arrive(state);
    // The flag records the landing on the gate square and is set before the gate is tested, so it
    // is true even though the game is not won.
    expect(state.usedPortalToEscape).toBe(true);
    expect(state.result).toBeNull();
    expect(texts(events)).toEqual(["Through the portal!"]);
  });

  it("a portal jump onto the open gate wins", () => {
    const state = emptyBoard();
    state.portals = [
      [
        [0, 0],
        [7, 7],
      ],
    ];
    arrive(state);
    // Exact moves are off on the default board, so an open gate at the portal's exit wins at once.
    expect([state.usedPortalToEscape, state.result?.status]).toEqual([true, "win"]);
  });

  it.each([
    { exactMoves: false, moves: 3, wins: true },
    { exactMoves: true, moves: 3, wins: false },
    { exactMoves: true, moves: 0, wins: true },
  ])(
    "an open gate with exact moves $exactMoves and $moves points left wins: $wins",
    ({ exactMoves, moves, wins }) => {
      // The rows differ in one condition: with exact moves, 3 unspent points hold the win back and
      // the walk goes on, while 0 points let it through. Nothing was captured, which would lift
      // that condition.
      const state = emptyBoard({ exactMoves });
      state.escape = [0, 0];
      state.moves = moves;
      const { goOn } = arrive(state);
      expect(goOn).toBe(!wins);
      expect(state.result?.status ?? null).toBe(wins ? "win" : null);
    },
  );

  it("a passed quest trial builds the next trial's board and the game goes on", () => {
    const state = emptyBoard({ variant: "quest" });
    // With the key already found, the gate of trial 1 is open when the king arrives.
    state.quest = { stage: 1, stageKills: 0, keyFound: true };
    state.escape = [0, 0];
    state.score = 7;
    // Building the next board needs many random choices, so a seeded generator stands in for the
    // scripted one.
    const { events } = arrive(state, false, createRng(5));
    expect(events[0]).toEqual({ type: "win", text: "Trial 1 complete! On to the Trial of the Eye." });
    // The score rises from 7 to 57, 50 for the passed trial. The result stays null because the
    // variant takes over at the gate before a win is recorded.
    expect([state.quest.stage, state.score, state.result, state.phase]).toEqual([2, 57, null, "roll"]);
    expect(state.cards.length).toBeGreaterThan(0);
  });
});
