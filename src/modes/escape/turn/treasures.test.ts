/*
 * Exercises the effect of each treasure on small drawn boards with scripted random draws. Most
 * tests go through run, which applies one effect directly and collects the events, the changed
 * state and a target request if the treasure needs the player to choose. Points for picking a
 * treasure up, its removal and its entry in the collected list lie outside the effect, so the last
 * block walks the king onto treasures through applyEscapeAction to cover them. Where order
 * matters, such as among neighbouring walls or guards being pushed, the expected lists pin it
 * exactly.
 */
import { describe, expect, it } from "vitest";
import type { GameEvent, Square } from "../../../engine";
import { guardsSeeingKing } from "../board/guards";
import { treasureTable } from "../data/treasures-data";
import { centre, scriptedPicks, sketchState } from "../testing/board-sketch";
import type { EffectTimers, EscapeState } from "../types";
import { applyTreasureEffect, treasureByKey } from "./treasures";
import { applyEscapeAction } from "./turn";

/**
 * Default arguments are evaluated per call, so each run gets its own board and generator unless a
 * test passes them in. Passing the same state twice lets effects build up on it, as the score and
 * timer tests do.
 */
function run(key: string, state = sketchState(centre), rng = scriptedPicks()) {
  const events: GameEvent[] = [];
  const request = applyTreasureEffect(state, key, rng, events);
  return { state, events, request, rng, texts: events.map((e) => e.text) };
}

describe("treasure table", () => {
  it("holds 32 distinct keys in drop order, each found by key", () => {
    expect(treasureTable).toHaveLength(32);
    expect(new Set(treasureTable.map((t) => t.key)).size).toBe(32);
    // Ties each art id to its row's position: index 0 must be TRS-01 and index 31 TRS-32.
    // Inserting or moving a row therefore fails here unless the ids move with it.
    expect(treasureTable.map((t) => t.artId)).toEqual(
      treasureTable.map((_, i) => `TRS-${String(i + 1).padStart(2, "0")}`),
    );
    expect(treasureTable[0]!.key).toBe("diamond");
    expect(treasureTable[31]!.key).toBe("visionEnhancer");
    // The lookup must hand back the very row object, not a copy, because toBe compares identity.
    for (const row of treasureTable) expect(treasureByKey(row.key)).toBe(row);
    expect(treasureByKey("nope")).toBeUndefined();
  });

  it("keeps the exact texts", () => {
    // The comparison is exact down to the character: this description has a curly apostrophe,
    // while the name Hunter's Bow below has a straight one.
    expect(treasureByKey("potion")).toMatchObject({
      name: "Vigour Tonic",
      description: "Restore this turn’s moves.",
    });
    expect(treasureByKey("bow")).toMatchObject({ name: "Hunter's Bow", targeted: "guard-range2" });
    expect(treasureByKey("key")?.description).toBe("Unlock a wall nearest the escape.");
  });
});

describe("timed effects", () => {
  // The fields are partial, and toMatchObject checks only those listed, so a case does not prove
  // that the other timers stayed at rest.
  type Case = [key: string, fields: Partial<EffectTimers>, text: string];
  const cases: Case[] = [
    ["shield", { invincible: 1 }, "Buckler: invincible for 1 turn."],
    ["grail", { invincible: 2 }, "Silver Chalice: invincible for 2 turns."],
    ["cloak", { invisible: 3 }, "Shadow Cloak: invisible for 3 turns."],
    ["lantern", { fogOff: 3 }, "Lantern: the fog lifts for 3 turns."],
    ["compass", { fogOff: 5 }, "Compass: the fog lifts for 5 turns."],
    ["spyglass", { revealGuards: 1 }, "Spyglass: guard vision revealed."],
    ["visionEnhancer", { revealGuards: 3, fogOff: 3 }, "Owl Lens: all guards revealed for 3 turns."],
    ["map", { revealTreasures: 3 }, "Treasure Map: hidden treasures revealed."],
    ["eye", { seeThrough: 1 }, "Truthstone Eye: you can see through walls and fog."],
    ["storm", { disruptVision: 1 }, "Storm Jar: guard vision disrupted!"],
    ["mirror", { disruptVision: 1 }, "Hand Mirror: guard vision disrupted!"],
    ["phaseStone", { phase: 3 }, "Phase Stone: move through walls for 3 moves."],
    ["feather", { windwalk: true }, "Roc Feather: fly over walls this turn!"],
  ];

  it.each(cases)("%s sets %o", (key, fields, text) => {
    const { state, events, request } = run(key);
    expect(request).toBeNull();
    expect(state.effects).toMatchObject(fields);
    expect(events).toEqual([{ type: "message", text }]);
  });

  // A timer takes the larger of its running value and the new one. The Buckler's 1 must not cut 4,
  // nor the Lantern's 3 cut 7, and the values are not added together either.
  it("never shortens an effect already running", () => {
    const state = sketchState(centre);
    state.effects.invincible = 4;
    state.effects.fogOff = 7;
    run("shield", state);
    run("lantern", state);
    expect(state.effects.invincible).toBe(4);
    expect(state.effects.fogOff).toBe(7);
  });
});

describe("move points and score", () => {
  // Columns are key, points left, the turn's roll, points afterwards and text. The tonic gives the
  // larger of roll and points left: 1 left with a roll of 5 becomes 5, but 6 left with a roll of 4
  // stays 6, so drinking it never costs points.
  it.each([
    ["boots", 3, 0, 6, "Swift Boots: double moves!"],
    ["speedBoost", 3, 0, 6, "Sprint Charm: moves doubled!"],
    ["potion", 1, 5, 5, "Vigour Tonic: moves restored to 5."],
    ["potion", 6, 4, 6, "Vigour Tonic: moves restored to 6."],
  ])("%s with %i points left (roll %i) leaves %i", (key, moves, roll, after, text) => {
    const { state, texts } = run(key, sketchState(centre, { moves, roll }));
    expect(state.moves).toBe(after);
    expect(texts).toEqual([text]);
  });

  // The extra doubling is kept as a flag in the effects, separate from the points already doubled.
  // Only a further roll within the same turn may use it; the walk test near the end shows that it
  // does not outlive the turn.
  it("Swift Boots also doubles the next roll of this turn; the Sprint Charm does not", () => {
    expect(run("boots").state.effects.doubleMoves).toBe(1);
    expect(run("speedBoost").state.effects.doubleMoves).toBe(0);
  });

  // The new die overwrites both the roll and the points, 5 down to 2, and nothing is carried over.
  // The roll counter stays at 2, so the reroll is not counted as another roll.
  it("the Lucky Diamond replaces the points left by a new die, even when more were left", () => {
    const state = sketchState(centre, { moves: 5, roll: 6 });
    state.rolls = 2;
    const { events, rng } = run("diamond", state, scriptedPicks([], [2]));
    expect(rng.draws).toEqual(["d6"]);
    expect([state.roll, state.moves, state.rolls]).toEqual([2, 2, 2]);
    expect(events).toEqual([{ type: "roll", value: 2, text: "Lucky Diamond: rerolled a 2!" }]);
  });

  // The two events use their value differently: the crown reports the new total, 45 * 2 = 90,
  // while the purse reports the amount gained, 100. The order of the runs matters too, since the
  // purse first would end at 290 instead of 190.
  it("the Coin Purse adds 100 and the Lost Crown doubles the score including the pickup", () => {
    const state = sketchState(centre);
    state.score = 45;
    expect(run("crown", state).events).toEqual([
      { type: "score", value: 90, text: "Lost Crown: score doubled!" },
    ]);
    expect(run("gold", state).events).toEqual([
      { type: "score", value: 100, text: "Coin Purse: +100 points!" },
    ]);
    expect(state.score).toBe(190);
  });
});

describe("walls", () => {
  // Walls [2,3] and [3,2] are both one step from the king, so the lower row number decides. The
  // wall at [7,7] touches the gate and still stays, which shows that distance is measured from the
  // king.
  it("the Skeleton Key opens the wall nearest the king, the earlier row winning a tie", () => {
    const state = sketchState([
      "........",
      "........",
      "...#....",
      "..#K....",
      "........",
      "........",
      "........",
      "......E#",
    ]);
    const { events } = run("key", state);
    expect(state.walls[2]![3]).toBe(false);
    expect(state.walls[3]![2]).toBe(true);
    expect(state.walls[7]![7]).toBe(true);
    expect(state.wallsDestroyed).toBe(1);
    expect(events).toEqual([{ type: "wall", pos: [2, 3], text: "Skeleton Key unlocked a wall." }]);
  });

  // Distance is in king steps: [5,5] is 2 from [3,3] and [0,0] is 3, so the nearer wall goes
  // although the other comes first in reading order.
  it("the Skeleton Key looks past adjacent squares to the nearest ring that has a wall", () => {
    const state = sketchState([
      "#.......",
      "........",
      "........",
      "...K....",
      "........",
      ".....#..",
      "........",
      "........",
    ]);
    run("key", state);
    expect(state.walls[5]![5]).toBe(false);
    expect(state.walls[0]![0]).toBe(true);
  });

  // Step order is the fixed order in which the king's neighbours are visited, and it is not
  // reading order: the walls below him fall before those above. The wall at [5,5] is two steps
  // away and survives.
  it("the Powder Keg Bomb removes only the walls next to the king, in step order", () => {
    const state = sketchState([
      "........",
      "........",
      "..#.#...",
      "...K....",
      "...##...",
      ".....#..",
      "........",
      "........",
    ]);
    const { events } = run("bomb", state);
    // One silent event per wall comes first, then a single message with the total, so the text
    // appears once however many walls fall.
    expect(events).toEqual([
      { type: "wall", pos: [4, 3] },
      { type: "wall", pos: [4, 4] },
      { type: "wall", pos: [2, 4] },
      { type: "wall", pos: [2, 2] },
      { type: "message", text: "Powder Keg Bomb blew up 4 walls!" },
    ]);
    expect(state.wallsDestroyed).toBe(4);
    expect(state.walls[5]![5]).toBe(true);
  });

  // The centre board has no walls. The Wall Breaker normally asks for a target, but with nothing
  // to choose it must return no request, or the player would face an empty choice.
  it.each([
    ["key", "Skeleton Key: no walls to unlock."],
    ["bomb", "Powder Keg Bomb: no walls nearby."],
    ["wallBreaker", "Wall Breaker: no walls to break."],
  ])("%s with no wall to act on only says so", (key, text) => {
    const { state, events, request } = run(key);
    expect(request).toBeNull();
    expect(state.wallsDestroyed).toBe(0);
    expect(events).toEqual([{ type: "message", text }]);
  });
});

describe("guards", () => {
  // Guard ids follow reading order, so the sentry is g1 and the knight g2, yet the knight falls
  // first because its square comes earlier in step order. The rook at [5,5] is two steps away and
  // is spared. Two defeats at 10 points each give the score of 20.
  it("the Short Sword defeats the adjacent guards in step order and counts them", () => {
    const state = sketchState([
      "........",
      "........",
      "..p.....",
      "...Kn...",
      "........",
      ".....r..",
      "........",
      "........",
    ]);
    const { events } = run("sword", state);
    expect(events.map((e) => [e.type, e.piece ?? null, e.text])).toEqual([
      ["capture", "g2", "A knight guard was defeated."],
      ["capture", "g1", "A sentry guard was defeated."],
      ["message", null, "Short Sword defeated 2 adjacent guards!"],
    ]);
    expect(state.guards.map((g) => g.pos)).toEqual([[5, 5]]);
    expect([state.guardsDefeated, state.score]).toEqual([2, 20]);
    expect(run("sword", sketchState(centre)).texts).toEqual(["Short Sword: no guards in reach."]);
  });

  it("the Tidecaller Fork pushes each guard straight away unless a wall, the edge or a guard is behind it", () => {
    const state = sketchState([
      "p.......", // into the corner: off the board, stays
      "...n....", // up to [0,3]
      "...b....", // up into the square the knight has just left
      "...K.r#.", // a wall behind: stays
      "...q....", // the guard behind has not moved yet: stays
      "...s....", // down to [6,3]
      "........",
      "........",
    ]);
    // Guards are pushed one at a time in list order, and each sees the moves made before it. The
    // knight leaves [1,3] first, so the bishop can enter it; the queen is tried while [5,3] is
    // still occupied, so she stays although that guard then moves on. Handling them in another
    // order would change the result. Reach is not limited to neighbours, as the knight starts two
    // steps away.
    const { texts, events } = run("trident", state);
    expect(state.guards.map((g) => g.pos)).toEqual([
      [0, 0],
      [0, 3],
      [1, 3],
      [3, 5],
      [4, 3],
      [6, 3],
    ]);
    expect(texts).toEqual(["Tidecaller Fork: guards pushed back!"]);
    expect(events).toHaveLength(1);
  });

  it.each([
    ["mjolnir", { stunned: 1 }, "Thunder Maul: all guards stunned!"],
    ["timeCrystal", { stunned: 2 }, "Time Crystal: guards frozen for 2 turns!"],
    ["horn", { distracted: true }, "Hunting Horn: the guards are distracted!"],
  ])("%s marks every guard", (key, flags, text) => {
    const state = sketchState([
      "p......n",
      "........",
      "........",
      "...K....",
      "........",
      "........",
      "........",
      "r.......",
    ]);
    // A longer stun set beforehand checks that the new one never shortens it: neither 1 nor 2 may
    // replace 3. This guard is therefore left out of the flag check below.
    state.guards[2]!.stunned = 3;
    const { texts } = run(key, state);
    for (const g of state.guards.slice(0, 2)) expect(g).toMatchObject(flags);
    expect(state.guards[2]!.stunned).toBe(3);
    // Only the Time Crystal also sets the board-wide freeze timer; the other two work through the
    // flags on the guards alone.
    expect(state.effects.freeze).toBe(key === "timeCrystal" ? 2 : 0);
    expect(texts).toEqual([text]);
  });

  it("the Whirlwind Bottle may reuse a square left earlier in the scatter but never doubles up", () => {
    // Open squares: the king's and the bottom-right three; only one of those is free at a time.
    const state = sketchState([
      "K#######",
      "########",
      "########",
      "########",
      "########",
      "########",
      "########",
      "#####.nb",
    ]);
    // The knight can only go to [7,5], which frees [7,6] for the bishop. Free squares must
    // therefore be worked out again for each guard; a list made once at the start would offer
    // [7,5] to both.
    const rng = scriptedPicks();
    const { texts } = run("whirlwind", state, rng);
    expect(state.guards.map((g) => g.pos)).toEqual([
      [7, 5],
      [7, 6],
    ]);
    // A draw is made even when there is just one candidate, so the number of draws depends on the
    // guards that can move, not on how much choice they have.
    expect(rng.draws).toEqual(["pick", "pick"]);
    expect(texts).toEqual(["Whirlwind Bottle: the guards are scattered!"]);
  });

  // The one open square, [0,1], touches the king and so is not allowed. With no candidate the
  // guard must be skipped before the generator is asked, as there is nothing to pick from.
  it("the Whirlwind Bottle keeps a guard that has nowhere away from the king to go, without a draw", () => {
    const state = sketchState([
      "K.######",
      "n#######",
      "########",
      "########",
      "########",
      "########",
      "########",
      "########",
    ]);
    const rng = scriptedPicks();
    run("whirlwind", state, rng);
    expect(state.guards[0]!.pos).toEqual([1, 0]);
    expect(rng.draws).toEqual([]);
  });

  it("the Whirlwind Bottle sends every guard more than one step from the king", () => {
    const state = sketchState([
      "........",
      "..ppp...",
      "..pKp...",
      "..ppp...",
      "........",
      "........",
      "........",
      "........",
    ]);
    // Each scripted pick is 0, so each guard takes the first candidate left to it. That would pile
    // all eight onto one square if a taken square were not withdrawn from the next guard's list.
    run("whirlwind", state, scriptedPicks([0, 0, 0, 0, 0, 0, 0, 0]));
    // Squares are joined into strings because a Set compares arrays by identity, and eight
    // separate arrays would count as distinct even with equal contents.
    const squares = state.guards.map((g) => g.pos.join());
    expect(new Set(squares).size).toBe(8);
    for (const g of state.guards)
      expect(Math.max(Math.abs(g.pos[0] - 2), Math.abs(g.pos[1] - 3))).toBeGreaterThan(1);
  });
});

describe("targeted treasures", () => {
  // The guard is three steps from the king: a valid target for the blade, but out of reach for the
  // bow.
  const guardFar = [
    "p.......",
    "........",
    "........",
    "...K....",
    "........",
    "........",
    "........",
    "........",
  ];
  // The guard at [1,5] is max(2, 2) = 2 steps from [3,3], exactly on the edge of the bow's reach.
  const guardNear = [
    "........",
    ".....p..",
    "........",
    "...K....",
    "........",
    "........",
    "........",
    "........",
  ];

  it.each([
    ["excalibur", guardFar, { source: "treasure", kind: "guard", effect: "defeat", name: "Sunsteel Blade" }],
    ["bow", guardNear, { source: "treasure", kind: "guard-range2", effect: "defeat", name: "Hunter's Bow" }],
    [
      "wallBreaker",
      ["#.......", ...centre.slice(1)],
      { source: "treasure", kind: "wall", effect: "breakWall", name: "Wall Breaker" },
    ],
  ])("%s asks for a target when one exists", (key, rows, request) => {
    const result = run(key, sketchState(rows));
    expect(result.request).toEqual(request);
    // Asking is silent. Nothing has happened yet, so the message has to wait until the request is
    // resolved.
    expect(result.events).toEqual([]);
  });

  // A treasure checks for candidates before it asks, so the caller gets either a request or a
  // message here, never both. In the bow's case a guard does exist, only too far away.
  it.each([
    ["excalibur", centre, "Sunsteel Blade: no guards to defeat."],
    ["bow", guardFar, "Hunter's Bow: no guard within two squares."],
  ])("%s without a candidate posts its own message and asks nothing", (key, rows, text) => {
    const result = run(key, sketchState(rows));
    expect(result.request).toBeNull();
    expect(result.texts).toEqual([text]);
  });
});

describe("king moves and decoys", () => {
  it("the Pocket Portal whisks the king to a picked free square", () => {
    const state = sketchState([
      "K#......",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
    ]);
    const rng = scriptedPicks([3]);
    const { events } = run("portal", state, rng);
    // Free squares start [0,2], [0,3], [0,4], [0,5]: the wall, the king and the jail are not free.
    expect(state.king).toEqual([0, 5]);
    // The starting square has to be noted before the king is moved, otherwise from and pos would
    // both read [0,5].
    expect(events).toEqual([
      { type: "teleport", from: [0, 0], pos: [0, 5], text: "Pocket Portal whisked you away!" },
    ]);
    expect(rng.draws).toEqual(["pick"]);
  });

  it("the Pocket Portal never lands the king in a walled pocket he could not walk out of", () => {
    // [0,2] is walled in; the first pick goes to the first square the gate can be walked to from.
    const state = sketchState([
      "K#.#....",
      ".###....",
      "........",
      "........",
      "........",
      "........",
      "........",
      ".......E",
    ]);
    run("portal", state, scriptedPicks([0]));
    expect(state.king).toEqual([0, 4]);
  });

  // The empty list must be caught before the draw; the generator has nothing to choose from and
  // the king keeps his square.
  it("the Pocket Portal with no free square stays put without a draw", () => {
    const state = sketchState([
      "K#######",
      "########",
      "########",
      "########",
      "########",
      "########",
      "########",
      "########",
    ]);
    const rng = scriptedPicks();
    expect(run("portal", state, rng).texts).toEqual(["Pocket Portal: nowhere to go."]);
    expect(state.king).toEqual([0, 0]);
    expect(rng.draws).toEqual([]);
  });

  it("the Straw Double stands on the king's square for 3 turns, replacing an older decoy", () => {
    const state = sketchState(centre);
    state.effects.decoy = { pos: [0, 0], turns: 1 };
    const { texts } = run("decoy", state);
    expect(state.effects.decoy).toEqual({ pos: [3, 3], turns: 3 });
    expect(texts).toEqual(["Straw Double: a decoy lures the guards."]);
    // Editing the king's array in place checks that the decoy holds its own copy of the square.
    // With a shared array the decoy would follow the king around instead of staying behind.
    state.king[0] = 6;
    expect(state.effects.decoy?.pos).toEqual([3, 3]);
  });
});

describe("applyTreasureEffect in general", () => {
  it("does nothing for an unknown key", () => {
    const state = sketchState(centre, { moves: 3 });
    const before = JSON.stringify(state);
    const { events, request } = run("nope", state);
    expect([events, request, JSON.stringify(state)]).toEqual([[], null, before]);
  });

  // Pins how many treasures consume randomness, because an extra draw elsewhere would shift the
  // values that later draws receive. The board has a wall, a guard two steps away and one farther
  // off, so the targeted treasures and the scatter find something to act on.
  it("draws from the generator only for the reroll, the portal and the scatter", () => {
    const drawing = new Set(["diamond", "portal", "whirlwind"]);
    for (const row of treasureTable) {
      const state = sketchState(
        ["#.......", ".p......", "........", "...K....", "........", "........", "........", "n......."],
        {
          moves: 2,
          roll: 2,
        },
      );
      const rng = scriptedPicks();
      run(row.key, state, rng);
      // The key is part of both sides so that a failure inside the loop names the treasure
      // concerned.
      expect([row.key, rng.draws.length > 0]).toEqual([row.key, drawing.has(row.key)]);
    }
  });

  // Pickup bookkeeping belongs to the turn. If an effect did it as well, a treasure gained on foot
  // would be scored or recorded twice. Effects that may change the score themselves are skipped.
  it("never adds points, removes the treasure or records it", () => {
    for (const row of treasureTable) {
      if (row.effect === "score" || row.effect === "double-score" || row.effect === "attack") continue;
      const state = sketchState(centre, { treasures: [[row.key, [6, 6]]] });
      run(row.key, state);
      expect([row.key, state.score, state.treasures.length, state.collected]).toEqual([row.key, 0, 1, []]);
    }
  });
});

describe("treasures picked up on foot", () => {
  const walk = (state: EscapeState, to: Square, rng = scriptedPicks()) =>
    applyEscapeAction(state, { type: "move", to }, rng);

  // The step costs one point before the boots act, so 4 becomes 3 and then 6. Ending the turn must
  // clear the pending doubling, or the roll of 3 would give 6 instead of 3.
  it("Swift Boots double the points left, but the next turn's roll is plain again", () => {
    const state = sketchState(centre, { moves: 4, treasures: [["boots", [3, 4]]] });
    walk(state, [3, 4]);
    expect(state.moves).toBe(6);
    applyEscapeAction(state, { type: "end" }, scriptedPicks());
    expect(state.phase).toBe("roll");
    applyEscapeAction(state, { type: "roll" }, scriptedPicks([], [3]));
    expect(state.moves).toBe(3);
  });

  // The pickup is scored first: (40 + 5) * 2 = 90. Doubling before adding the 5 would give 85.
  it("the Lost Crown doubles after the pickup's 5 points", () => {
    const state = sketchState(centre, { moves: 2, treasures: [["crown", [3, 4]]] });
    state.score = 40;
    walk(state, [3, 4]);
    expect(state.score).toBe(90);
    expect(state.collected).toEqual(["crown"]);
  });

  it.each(["mirror", "storm"])("%s blinds every guard until the turn ends", (key) => {
    const state = sketchState([
      "K......r",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
    ]);
    // Establishes that the rook does see the king along the open top row; without this the empty
    // list afterwards would prove nothing about the treasure.
    expect(guardsSeeingKing(state)).toHaveLength(1);
    run(key, state);
    expect(guardsSeeingKing(state)).toEqual([]);
  });
});
