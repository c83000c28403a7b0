/*
 * Replays fixed games of the standalone modes and compares each whole transcript with an inline
 * snapshot. Seed, options and computer level together determine a game, so a change in rules,
 * random draws, move choice, labels, messages or scoring can show up as a changed line. The last
 * line of a transcript joins status, title, reason, score and statistics, which ties the result to
 * the moves above it. When a snapshot changes on purpose, the new lines should be read as a game
 * and not just accepted.
 */
import { describe, expect, it } from "vitest";
import { architectMode } from "./architect/mode";
import { avalancheMode } from "./avalanche/mode";
import { dungeonMode } from "./dungeon/mode";
import { escortMode, twinsMode } from "./escort/modes";
import { shadowMode } from "./shadow/mode";
import { sweeperMode } from "./sweeper/mode";
import { playTranscript } from "./testing/transcript";
import { usurperMode } from "./usurper/mode";

// Seeded games played by the computer player, one line per action, the outcome last.

describe("golden King's Sweeper games", () => {
  it("seed 7, medium field, hard computer", () => {
    expect(playTranscript(sweeperMode, 7, { values: { difficulty: "medium" } })).toMatchInlineSnapshot(`
      [
        "1 Step b1",
        "2 Step c1",
        "3 Step d2",
        "4 Step (unknown) e3",
        "5 Step (unknown) e4",
        "6 Step (unknown) e5 — Trap sprung! 2 lives left.",
        "7 Step (unknown) f5",
        "8 Step (unknown) g6",
        "9 Step (unknown) g7",
        "10 Step (unknown) h8 — 10 squares revealed. / Escaped in 10 moves with 2 lives to spare!",
        "= win: Escaped the minefield! | Escaped in 10 moves with 2 lives to spare! | score 250 | {"Moves":10,"Lives left":2,"Traps sprung":1,"Difficulty":"Medium"}",
      ]
    `);
  });

  it("seed 12, hard field, easy computer", () => {
    expect(
      playTranscript(sweeperMode, 12, { values: { difficulty: "hard" }, level: "easy" }),
    ).toMatchInlineSnapshot(`
      [
        "1 Step b2",
        "2 Step (unknown) c3",
        "3 Step (unknown) d4 — Trap sprung! 2 lives left.",
        "4 Step (unknown) d3",
        "5 Step (unknown) e4",
        "6 Step (unknown) f5 — Trap sprung! 1 life left.",
        "7 Step (unknown) e5 — Trap sprung! 0 lives left. / Out of lives after 7 moves. The exit stays locked.",
        "= loss: The field wins this time | Out of lives after 7 moves. The exit stays locked. | score 0 | {"Moves":7,"Lives left":0,"Traps sprung":3,"Difficulty":"Hard"}",
      ]
    `);
  });
});

describe("golden Avalanche games", () => {
  it("seed 16, medium, hard computer", () => {
    expect(playTranscript(avalancheMode, 16, { values: { difficulty: "medium" } })).toMatchInlineSnapshot(`
      [
        "1 Move b2",
        "2 Move c2",
        "3 Move c1 — The ground rumbles — choose a tilt direction!",
        "4 Tilt ↑ — The keep tilts ↑!",
        "5 Move c7 — The rune flares — choose a tilt direction!",
        "6 Tilt → — The keep tilts →! / The King crushed a guard in the slide!",
        "7 Capture h8 — The King knocked out a guard. / Escaped in 5 moves!",
        "= win: Avalanche escape! | Escaped in 5 moves! | score 215 | {"Moves":5,"Tilts":2,"Guards crushed":2,"Difficulty":"Medium"}",
      ]
    `);
  });

  it("seed 12, hard, easy computer", () => {
    expect(
      playTranscript(avalancheMode, 12, { values: { difficulty: "hard" }, level: "easy" }),
    ).toMatchInlineSnapshot(`
      [
        "1 Move b2",
        "2 Move a3",
        "3 Move a4 — The ground rumbles — choose a tilt direction!",
        "4 Tilt → — The keep tilts →! / The King crushed a guard in the slide!",
        "5 Move f5",
        "6 Move g6",
        "7 Move h7 — The ground rumbles — choose a tilt direction!",
        "8 Tilt ↑ — The keep tilts ↑! / The avalanche carried you to freedom in 6 moves!",
        "= win: Avalanche escape! | The avalanche carried you to freedom in 6 moves! | score 190 | {"Moves":6,"Tilts":2,"Guards crushed":1,"Difficulty":"Hard"}",
      ]
    `);
  });
});

describe("golden Architect games", () => {
  // A pickaxe strike uses up a turn but leaves the King where he is: after both strikes on d7 he
  // steps to b5, which is next to c6 and not to d7. Strikes count as moves, so 22 lines give 22
  // moves. Walls appear after the first 14 actions only, matching the 14 in the statistics.
  it("seed 4, easy, hard computer", () => {
    expect(playTranscript(architectMode, 4, { values: { difficulty: "easy" } })).toMatchInlineSnapshot(`
      [
        "1 Move b2 — The Architect lays a wall.",
        "2 Move c3 — The Architect lays a wall.",
        "3 Move d3 — The Architect lays a wall.",
        "4 Move c4 — The Architect lays a wall.",
        "5 Move c5 — The Architect lays a wall.",
        "6 Move c6 — The Architect lays a wall.",
        "7 Pickaxe (2 left) d7 — Pickaxe! The wall crumbles. 1 pickaxe left. / The Architect lays a wall.",
        "8 Pickaxe (1 left) d7 — Pickaxe! The wall crumbles. 0 pickaxes left. / The Architect lays a wall.",
        "9 Move b5 — The Architect lays a wall.",
        "10 Move c4 — The Architect lays a wall.",
        "11 Move b3 — The Architect lays a wall.",
        "12 Move c2 — The Architect lays a wall.",
        "13 Move d1 — The Architect lays a wall.",
        "14 Move e2 — The Architect lays a wall.",
        "15 Move f3",
        "16 Move g4",
        "17 Move f5",
        "18 Move e6",
        "19 Move e7",
        "20 Move f8",
        "21 Move g8",
        "22 Move h8 — Escaped in 22 moves — you outbuilt the Architect!",
        "= win: You outbuilt the Architect! | Escaped in 22 moves — you outbuilt the Architect! | score 230 | {"Moves":22,"Walls built":14,"Pickaxes used":2,"Difficulty":"Easy"}",
      ]
    `);
  });

  // Covers the loss on the clock, with seed 1. The Architect lays a wall after each of the 24
  // actions, the pickaxe strike included, so moves and walls built both end at 24. Only one
  // pickaxe is available here, against two in the easy game.
  it("hard, easy computer", () => {
    expect(
      playTranscript(architectMode, 1, { values: { difficulty: "hard" }, level: "easy" }),
    ).toMatchInlineSnapshot(`
      [
        "1 Move b2 — The Architect lays a wall.",
        "2 Move c3 — The Architect lays a wall.",
        "3 Move d3 — The Architect lays a wall.",
        "4 Move e3 — The Architect lays a wall.",
        "5 Move f3 — The Architect lays a wall.",
        "6 Pickaxe (1 left) g4 — Pickaxe! The wall crumbles. 0 pickaxes left. / The Architect lays a wall.",
        "7 Move e3 — The Architect lays a wall.",
        "8 Move d3 — The Architect lays a wall.",
        "9 Move c3 — The Architect lays a wall.",
        "10 Move d2 — The Architect lays a wall.",
        "11 Move d3 — The Architect lays a wall.",
        "12 Move e2 — The Architect lays a wall.",
        "13 Move e3 — The Architect lays a wall.",
        "14 Move f2 — The Architect lays a wall.",
        "15 Move g3 — The Architect lays a wall.",
        "16 Move h4 — The Architect lays a wall.",
        "17 Move g5 — The Architect lays a wall.",
        "18 Move f5 — The Architect lays a wall.",
        "19 Move e5 — The Architect lays a wall.",
        "20 Move d5 — The Architect lays a wall.",
        "21 Move c5 — The Architect lays a wall.",
        "22 Move b5 — The Architect lays a wall.",
        "23 Move a6 — The Architect lays a wall.",
        "24 Move b5 — The Architect lays a wall. / The Architect ran out your clock after 24 moves.",
        "= loss: The Architect wins | The Architect ran out your clock after 24 moves. | score 0 | {"Moves":24,"Walls built":24,"Pickaxes used":1,"Difficulty":"Hard"}",
      ]
    `);
  });
});

describe("golden Royal Escort and Twin Kings games", () => {
  // The King reaches h8 in round 9 and the game goes on, because only the Heir's escape wins. His
  // empty place also shows in the length: nine rounds of two actions plus the Heir's last one make
  // 19 lines. The score is 300 - 8 * 10 + 20 * 2 = 260.
  it("escort, seed 26, 3 guards, hard computer", () => {
    expect(playTranscript(escortMode, 26, { values: { guards: "3" } })).toMatchInlineSnapshot(`
      [
        "1 Move King b2",
        "2 Pass (Heir) — Heir holds position.",
        "3 Move King c3",
        "4 Move Heir a2",
        "5 Capture with King c4 — The King knocked out a guard.",
        "6 Move Heir a3",
        "7 Capture with King c5 — The King knocked out a guard.",
        "8 Move Heir b4",
        "9 Move King d6",
        "10 Move Heir c5",
        "11 Move King e7",
        "12 Move Heir d6",
        "13 Move King f8",
        "14 Move Heir e7",
        "15 Move King g8",
        "16 Move Heir f8",
        "17 Move King h8 — The King reached the exit!",
        "18 Move Heir g8",
        "19 Move Heir h8 — The Heir reached the exit! / The Heir reached safety in 10 rounds — escort complete!",
        "= win: The Heir is safe! | The Heir reached safety in 10 rounds — escort complete! | score 260 | {"Rounds":10,"Guards knocked out":2,"Guards":3}",
      ]
    `);
  });

  // Guards move after the second unit's action, so the capture is reported on the Heir's line
  // although she was caught in the guards' turn. Eight lines of two actions per round give the 4
  // rounds in the statistics.
  it("escort, seed 16, 3 guards, easy computer", () => {
    expect(playTranscript(escortMode, 16, { values: { guards: "3" }, level: "easy" })).toMatchInlineSnapshot(`
      [
        "1 Move King c1",
        "2 Pass (Heir) — Heir holds position.",
        "3 Move King d1",
        "4 Move Heir b1",
        "5 Move King e2",
        "6 Move Heir c1",
        "7 Move King f2",
        "8 Move Heir b1 — A guard caught the Heir! / The Heir was captured. The escort failed.",
        "= loss: The escort failed | The Heir was captured. The escort failed. | score 0 | {"Rounds":4,"Guards knocked out":0,"Guards":3}",
      ]
    `);
  });

  it("twins, seed 19, two players", () => {
    // The const assertion keeps kind as the literal "human" instead of widening it to string.
    const seats = [
      { name: "You", kind: "human" as const },
      { name: "Friend", kind: "human" as const },
    ];
    expect(playTranscript(twinsMode, 19, { values: { guards: "3" }, seats })).toMatchInlineSnapshot(`
      [
        "1 [0] Move King A a2",
        "2 [1] Move King B h2",
        "3 [0] Capture with King A b3 — The King A knocked out a guard.",
        "4 [1] Capture with King B g3 — The King B knocked out a guard.",
        "5 [0] Capture with King A c4 — The King A knocked out a guard.",
        "6 [1] Move King B f4",
        "7 [0] Move King A b5",
        "8 [1] Move King B e5",
        "9 [0] Move King A c6",
        "10 [1] Move King B d6",
        "11 [0] Move King A d7",
        "12 [1] Move King B e7",
        "13 [0] Move King A e8 — The King A reached the exit!",
        "14 [1] Move King B e8 — The King B reached the exit! / Both Kings escaped together in 7 rounds!",
        "= win: Both Kings escaped! | Both Kings escaped together in 7 rounds! | score 304 | {"Rounds":7,"Guards knocked out":3,"Guards":3}",
      ]
    `);
  });

  it("twins, seed 15, one player", () => {
    expect(playTranscript(twinsMode, 15, { values: { guards: "3" } })).toMatchInlineSnapshot(`
      [
        "1 Pass (King A) — King A holds position.",
        "2 Move King B h2",
        "3 Pass (King A) — King A holds position.",
        "4 Move King B h3",
        "5 Capture with King A a2 — The King A knocked out a guard.",
        "6 Move King B g2 — A guard caught the King A! / A King was caught. The twins fall together.",
        "= loss: The twins fall together | A King was caught. The twins fall together. | score 0 | {"Rounds":3,"Guards knocked out":1,"Guards":3}",
      ]
    `);
  });
});

describe("golden Usurper games", () => {
  // Captures are moves as well: 7 plain steps and 3 captures make the 10 moves, and the 3 captures
  // are the guards defeated. One of the 4 guards is still standing when the King leaves through
  // h8.
  it("seed 11, 4 guards, hard computer", () => {
    expect(playTranscript(usurperMode, 11, { values: { guards: "4" } })).toMatchInlineSnapshot(`
      [
        "1 Move a2",
        "2 Capture b3 — The King knocks out a rook.",
        "3 Capture b4 — The King knocks out a bishop.",
        "4 Move c4",
        "5 Capture c5 — The King knocks out a knight.",
        "6 Move d5",
        "7 Move e6",
        "8 Move f6",
        "9 Move g7",
        "10 Move h8 — Escaped in 10 moves — the crown is yours!",
        "= win: The crown is yours! | Escaped in 10 moves — the crown is yours! | score 275 | {"Moves":10,"Guards defeated":3,"Possessions":0,"Guards":4}",
      ]
    `);
  });

  it("seed 20, 4 guards, easy computer", () => {
    expect(
      playTranscript(usurperMode, 20, { values: { guards: "4" }, level: "easy" }),
    ).toMatchInlineSnapshot(`
      [
        "1 Move b2",
        "2 Move a1",
        "3 Move b2 — A rook found your body! / Your body was caught after 3 moves.",
        "= loss: The usurper is caught | Your body was caught after 3 moves. | score 0 | {"Moves":3,"Guards defeated":0,"Possessions":0,"Guards":4}",
      ]
    `);
  });
});

describe("golden Shadow Hunt games", () => {
  // The sighting option of 3 shows in the messages: the King is spotted on moves 3 and 6, which
  // gives the 2 sightings. The muffled move 5 is reported without footsteps. Move 7 reaches the
  // exit and ends the game with no further guard message.
  it("seed 25, 4 guards, hard computer", () => {
    expect(playTranscript(shadowMode, 25, { values: { guards: "4", sighting: "3" } })).toMatchInlineSnapshot(`
      [
        "1 Move b2 — A guard hears footsteps…",
        "2 Move c3 — A guard hears footsteps…",
        "3 Move d4 — Spotted! The guards know exactly where you are. / A guard hears footsteps…",
        "4 Move e5 — A guard hears footsteps…",
        "5 Move (muffle) f6 — Muffled! Your tracks vanish.",
        "6 Move g7 — Spotted! The guards know exactly where you are. / A guard hears footsteps…",
        "7 Move h8 — Escaped in 7 moves — a ghost in the night!",
        "= win: Vanished into the night! | Escaped in 7 moves — a ghost in the night! | score 222 | {"Moves":7,"Sightings":2,"Guards knocked out":0,"Guards":4}",
      ]
    `);
  });

  // The King is caught on move 3, the same move that reveals him, so the sighting is counted
  // before the game ends. One action can carry several messages, joined by slashes in the order
  // they were raised.
  it("seed 1, 4 guards, easy computer", () => {
    expect(
      playTranscript(shadowMode, 1, { values: { guards: "4", sighting: "3" }, level: "easy" }),
    ).toMatchInlineSnapshot(`
      [
        "1 Move b1",
        "2 Move a1 — A guard hears footsteps…",
        "3 Move b1 — Spotted! The guards know exactly where you are. / A guard stumbled right onto the King! / A guard ran into you after 3 moves.",
        "= loss: Caught in the dark | A guard ran into you after 3 moves. | score 0 | {"Moves":3,"Sightings":1,"Guards knocked out":0,"Guards":4}",
      ]
    `);
  });
});

describe("golden Dungeon Descent runs", () => {
  it("seed 21, hard computer", () => {
    expect(playTranscript(dungeonMode, 21)).toMatchInlineSnapshot(`
      [
        "1 Move b2",
        "2 Move b3",
        "3 Capture c4 — You knock out a guard.",
        "4 Move d3",
        "5 Capture e4 — You knock out a guard.",
        "6 Move e5",
        "7 Move f6",
        "8 Move g7",
        "9 Take the stairs h8 — Floor 1 cleared!",
        "10 Trickster — Hero: +3 pickaxes — Trickster: Hero: +3 pickaxes. / You descend to floor 2.",
        "11 Move b1",
        "12 Move c2 — A guard caught you! / Captured! Run over at depth 2 with 120 points.",
        "= end: Run over — depth 2 | Captured! Run over at depth 2 with 120 points. | score 2 | {"Depth":2,"Floors cleared":1,"Guards defeated":2,"Rewards":1,"Points":120,"Hero":"Trickster"}",
      ]
    `);
  });

  // Differs from the run above in the reward taken. Both runs clear 1 floor and defeat 2 guards,
  // yet this one ends with 220 points against 120, and the difference is the relic's 100. The
  // score remains 2, because it follows the depth and not the points, and the hero reads "None".
  it("seed 8, easy computer", () => {
    expect(playTranscript(dungeonMode, 8, { level: "easy" })).toMatchInlineSnapshot(`
      [
        "1 Move b1",
        "2 Move c2",
        "3 Capture d1 — You knock out a guard.",
        "4 Move c2",
        "5 Capture d3 — You knock out a guard.",
        "6 Move e4",
        "7 Move f5",
        "8 Move g6",
        "9 Move h7",
        "10 Take the stairs h8 — Floor 1 cleared!",
        "11 Ancient Relic — +100 score — Ancient Relic: +100 score. / You descend to floor 2.",
        "12 Move b2",
        "13 Move c3",
        "14 Move b2",
        "15 Move a2",
        "16 Move b1",
        "17 Move a1 — A guard caught you! / Captured! Run over at depth 2 with 220 points.",
        "= end: Run over — depth 2 | Captured! Run over at depth 2 with 220 points. | score 2 | {"Depth":2,"Floors cleared":1,"Guards defeated":2,"Rewards":1,"Points":220,"Hero":"None"}",
      ]
    `);
  });
});
