/*
 * Checks floor building, rules, rewards, view and computer player, mostly on small hand-drawn
 * boards. floorOf turns text rows into a state by taking a fresh setup and replacing its room,
 * King and chosen fields, so a test can start from a known position. Random parts run on seeded
 * generators; where a layout or an offer is random, the tests loop over seeds and check what must
 * hold for each one. Most steps change the state in place, so the assertions read the same object
 * afterwards.
 */
import { describe, expect, it } from "vitest";
import { chebyshev, createRng, type Square } from "../../../engine";
import { exitCorner } from "../kit";
import { drawBoard, emptyRows } from "../testing/boards";
import { eventTexts } from "../testing/transcript";
import { dungeonAi, rewardValue, scoreDungeon } from "./ai";
import { buildFloor, floorPlan } from "./floors";
import { rewardByKey } from "./rewards";
import {
  dungeonActions,
  dungeonPoints,
  moveDungeonGuards,
  offerRewards,
  setupDungeon,
  stepDungeon,
} from "./rules";
import type { DungeonGuardKind, DungeonState } from "./types";
import { dungeonHud, dungeonOutcome, dungeonPrompt, dungeonView } from "./view";

/**
 * Characters without an entry, such as "." and "#", add no guard; the walls are read separately by
 * drawBoard.
 */
const kinds = new Map<string, DungeonGuardKind>([
  ["g", "guard"],
  ["e", "elite"],
  ["B", "boss"],
]);

/** "K" the King, "g" plain guards, "e" elites, "B" the boss (ids f<floor>g<k> in row-major order), "#" walls. */
function floorOf(rows: string[], extra: Partial<DungeonState> = {}, boss = false): DungeonState {
  // Read from the overrides first, because the guard ids built below contain the floor number.
  const floor = extra.floor ?? 1;
  const guards: DungeonState["room"]["guards"] = [];
  // Used when the drawing has no "K": the King then stands on the entrance.
  let king: Square = [7, 0];
  // Scanning runs top to bottom and left to right, and the list length before each push becomes
  // the id number, so the first guard found on floor 1 is f1g0.
  rows.forEach((line, r) => {
    [...line].forEach((ch, c) => {
      const kind = kinds.get(ch);
      if (kind)
        guards.push({ id: `f${floor}g${guards.length}`, pos: [r, c], home: [r, c], alive: true, kind });
      if (ch === "K") king = [r, c];
    });
  });
  // The random room made here is replaced below; the call supplies the starting loadout and
  // counters.
  const base = setupDungeon({ seats: [], values: {}, aiLevel: "easy" }, createRng(1));
  // The overrides are spread last, so a king or room given in extra wins over the drawn one.
  return {
    ...base,
    room: { entrance: [7, 0], exit: [0, 7], walls: drawBoard(rows).walls, guards, boss },
    king,
    ...extra,
  };
}
/**
 * The King stands on [0, 6], one step from the stairs on [0, 7].
 */
const nearStairs = ["......K.", ...emptyRows.slice(1)];

describe("floors", () => {
  // The depths sit around the thresholds. Floor 5 gives 2 + 2 = 4 guards, 4 + 5 = 9 walls and a
  // boss; floor 8 reaches the cap of 6 guards, and floor 12 reaches 16 walls and the second elite.
  it.each([
    [1, 2, 5, false, 0],
    [4, 4, 8, false, 0],
    [5, 4, 9, true, 0],
    [6, 5, 10, false, 1],
    [8, 6, 12, false, 1],
    [10, 6, 14, true, 1],
    [12, 6, 16, false, 2],
    [15, 6, 16, true, 2],
    [40, 6, 16, true, 2],
  ])("floor %i: %i guards, %i walls, boss %s, %i elites", (depth, guardCount, wallCount, boss, elites) => {
    expect(floorPlan(depth)).toEqual({ guardCount, wallCount, boss, elites });
  });

  // The boss counts towards the guard total, so floor 15 has one boss, two elites and only three
  // plain guards.
  it.each([
    [1, ["guard", "guard"]],
    [5, ["boss", "guard", "guard", "guard"]],
    [6, ["elite", "guard", "guard", "guard", "guard"]],
    [12, ["elite", "elite", "guard", "guard", "guard", "guard"]],
    [15, ["boss", "elite", "elite", "guard", "guard", "guard"]],
  ])("builds floor %i with %j", (depth, expected) => {
    // Walls and squares vary with the seed, while the kinds, their order and the ids must not.
    for (let seed = 1; seed <= 20; seed++) {
      const room = buildFloor(depth, createRng(seed));
      expect(room.guards.map((g) => g.kind)).toEqual(expected);
      expect(room.guards.map((g) => g.id)).toEqual(expected.map((_, k) => `f${depth}g${k}`));
      // A hit sends guards back to home, so it has to match the square they start on.
      for (const g of room.guards) expect(g.home).toEqual(g.pos);
      expect(room.boss).toBe(depth % 5 === 0);
    }
  });

  it("puts the boss on the free square nearest the stairs", () => {
    for (let seed = 1; seed <= 20; seed++) {
      const room = buildFloor(5, createRng(seed));
      // The boss is added before the other guards, which makes it index 0. Another guard may be
      // equally near, hence the greater-or-equal check.
      const boss = room.guards[0]!;
      for (const g of room.guards.slice(1))
        expect(chebyshev(g.pos, exitCorner)).toBeGreaterThanOrEqual(chebyshev(boss.pos, exitCorner));
    }
  });
});

describe("a floor", () => {
  it("offers no action on elites and bosses, a capture on plain guards and the stairs", () => {
    // The King on [0, 6] has five neighbours on the board. The elite on [1, 6] yields no action,
    // which leaves four, in the order neighbours returns them.
    const s = floorOf(["......K.", ".....ge.", ...emptyRows.slice(2)]);
    expect(dungeonActions(s).map((a) => `${a.label}@${a.to}`)).toEqual([
      "Take the stairs@0,7",
      "Move@0,5",
      "Move@1,7",
      "Capture@1,5",
    ]);
  });

  it("clears a floor at the stairs, offers three rewards and descends", () => {
    const s = floorOf(nearStairs, { kills: 2 });
    // The first event is the King's own move, skipped below. The score is 120: 100 for the floor
    // just cleared plus 10 for each of the 2 kills.
    const events = stepDungeon(s, { type: "move", to: [0, 7] }, createRng(4));
    expect(events.slice(1)).toEqual([{ type: "score", text: "Floor 1 cleared!", value: 120 }]);
    expect([s.phase, s.rewardChoices.length, s.floorsCleared]).toEqual(["reward", 3, 1]);
    expect(dungeonPrompt(s)).toBe("Floor 1 cleared! Choose one reward to carry deeper.");
    // The real offer is random, so a fixed one replaces it to make the labels and the chosen index
    // predictable.
    s.rewardChoices = ["stone-skin", "gold-hoard", "vanguard"];
    expect(dungeonActions(s)).toEqual([
      { type: "reward", index: 0, label: "Stone Skin — +1 max life", icon: "buff", group: "choice" },
      { type: "reward", index: 1, label: "Gold Hoard — +50 score", icon: "treasure", group: "choice" },
      { type: "reward", index: 2, label: "Vanguard — Hero: +1 max life", icon: "hero", group: "choice" },
    ]);
    // Index 2 is Vanguard, which raises both lives and maxLives from 1 to 2 before the King
    // descends.
    expect(stepDungeon(s, { type: "reward", index: 2 }, createRng(5))).toEqual([
      { type: "collect", text: "Vanguard: Hero: +1 max life." },
      { type: "warp", text: "You descend to floor 2.", value: 2 },
    ]);
    expect([s.floor, s.phase, s.king, s.turnOnFloor, s.loadout, s.rewardsTaken]).toEqual([
      2,
      "play",
      [7, 0],
      0,
      { hero: "Vanguard", lives: 2, maxLives: 2, pickaxes: 0, bonus: 0 },
      ["vanguard"],
    ]);
  });

  it("announces a boss floor and always offers a rare reward first after one", () => {
    // Taking the reward raises floor 4 to 5, a multiple of five, so the new room is a boss floor.
    const s = floorOf(nearStairs, { floor: 4, phase: "reward", rewardChoices: ["lucky-charm"] });
    expect(eventTexts(stepDungeon(s, { type: "reward", index: 0 }, createRng(2)))).toEqual([
      "Lucky Charm: +30 score.",
      "Floor 5 — BOSS FLOOR!",
    ]);
    expect(dungeonPrompt(s)).toBe("Floor 5 — the boss guards the stairs. It moves two squares a turn!");
    expect(dungeonHud(s)[0]).toEqual({ id: "depth", label: "Floor", value: "5 (boss)", icon: "depth" });
    for (let seed = 1; seed <= 30; seed++) {
      // No boss is drawn: offerRewards looks at the room's boss flag, not at its guards.
      const boss = floorOf(nearStairs, { floor: 5 }, true);
      offerRewards(boss, createRng(seed));
      expect(rewardByKey.get(boss.rewardChoices[0]!)!.rare).toBe(true);
      // A set of three shows that the rare reward put first is not offered again among the other
      // two.
      expect(new Set(boss.rewardChoices).size).toBe(3);
    }
  });

  it("crowns the floor-10 boss once per run", () => {
    // The crown depends on the floor number and the boss flag, so the board needs no boss piece.
    const s = floorOf(nearStairs, { floor: 10 }, true);
    expect(eventTexts(stepDungeon(s, { type: "move", to: [0, 7] }, createRng(1)))).toEqual([
      "Floor 10 cleared!",
      "Floor 10’s boss is beaten — few descend this far!",
    ]);
    // With milestone already set, the same step gives the cleared message alone.
    const again = floorOf(nearStairs, { floor: 10, milestone: true }, true);
    expect(eventTexts(stepDungeon(again, { type: "move", to: [0, 7] }, createRng(1)))).toEqual([
      "Floor 10 cleared!",
    ]);
  });

  it("wins on the stairs of floor 99", () => {
    // The stairs raise floorsCleared from 98 to 99, so the points are 9900 + 30 = 9930.
    const s = floorOf(nearStairs, { floor: 99, floorsCleared: 98, kills: 3 });
    expect(eventTexts(stepDungeon(s, { type: "move", to: [0, 7] }, createRng(1))).at(-1)).toBe(
      "You conquered all 99 floors with 9930 points!",
    );
    // The outcome's score is the depth reached; the points appear in the message.
    expect(dungeonOutcome(s)).toMatchObject({
      status: "win",
      winners: [0],
      title: "Master of the Spiral!",
      score: 99,
    });
  });
});

describe("guards, hits and the torch", () => {
  it("sends the King to the entrance and the guards home on a hit, keeping the torch", () => {
    // The first guard, on [3, 3], catches the King as he steps to [4, 3]. The second has its home
    // on [7, 0].
    const s = floorOf(
      ["........", "........", "........", "...g....", "........", "........", "........", "g......."],
      {
        turnOnFloor: 7,
      },
    );
    // Two lives keep this hit from ending the run.
    s.loadout.lives = 2;
    s.loadout.maxLives = 2;
    s.king = [5, 3];
    // Moved away from its home so that the return after the hit can be seen.
    s.room.guards[1]!.pos = [3, 5];
    // The action raises the turn count from 7 to 8, and the hit must not reset it.
    const events = stepDungeon(s, { type: "move", to: [4, 3] }, createRng(1));
    expect(eventTexts(events)).toEqual(["A guard caught you!", "Hit! 1 life left — back to the entrance."]);
    expect(events.at(-1)!.pos).toEqual([7, 0]);
    expect([s.king, s.room.guards.map((g) => g.pos), s.turnOnFloor, s.loadout.lives]).toEqual([
      [7, 0],
      [
        [3, 3],
        [7, 0],
      ],
      8,
      1,
    ]);
  });

  it("ends the run on the last life", () => {
    // 6 floors cleared and 1 kill give 600 + 10 = 610 points, and one life means the first catch
    // is final.
    const s = floorOf(
      ["........", "........", "........", "...g....", "........", "........", "........", "........"],
      {
        floor: 7,
        floorsCleared: 6,
        kills: 1,
      },
    );
    s.king = [5, 3];
    expect(eventTexts(stepDungeon(s, { type: "move", to: [4, 3] }, createRng(1)))).toEqual([
      "A guard caught you!",
      "Captured! Run over at depth 7 with 610 points.",
    ]);
    expect(dungeonOutcome(s)).toEqual({
      status: "end",
      winners: [],
      title: "Run over — depth 7",
      message: "Captured! Run over at depth 7 with 610 points.",
      score: 7,
      stats: { Depth: 7, "Floors cleared": 6, "Guards defeated": 1, Rewards: 0, Points: 610, Hero: "None" },
    });
  });

  it("burns the torch out on the 60th action of a floor, unless it reached the stairs", () => {
    // The wait brings the count from 59 to 60, the torch limit. stepDungeon accepts it although
    // the King has free squares, since it does not check the action against the legal list.
    const s = floorOf(emptyRows, { turnOnFloor: 59 });
    expect(eventTexts(stepDungeon(s, { type: "wait" }, createRng(1)))).toEqual([
      "Your torch burned out. Run over at depth 1 with 0 points.",
    ]);
    // Also the 60th action, but reaching the stairs returns before the torch is tested.
    const out = floorOf(nearStairs, { turnOnFloor: 59 });
    stepDungeon(out, { type: "move", to: [0, 7] }, createRng(1));
    expect([out.result, out.phase]).toEqual([null, "reward"]);
  });

  it("moves elites twice on even turns and bosses always, with one move event", () => {
    const s = floorOf(
      ["e.......", "........", "........", "........", "........", "........", "........", ".......B"],
      {
        king: [4, 4],
      },
    );
    // Set by hand because moveDungeonGuards reads the turn count without raising it. On this odd
    // turn the elite goes one step to [1, 1], while the boss goes two, through [6, 6] to [5, 5].
    s.turnOnFloor = 1;
    const odd: { type: string; pos?: Square }[] = [];
    moveDungeonGuards(s, odd);
    expect(odd.map((e) => e.pos)).toEqual([
      [1, 1],
      [5, 5],
    ]);
    // On the even turn the elite takes two steps to [3, 3]. The boss lands on the King with its
    // first step, so it takes no second one.
    s.turnOnFloor = 2;
    const even: { type: string; text?: string; pos?: Square }[] = [];
    expect(moveDungeonGuards(s, even)).toBe(true);
    // Two steps still give one move event per guard, carrying the final square.
    expect(even.filter((e) => e.type === "move").map((e) => e.pos)).toEqual([
      [3, 3],
      [4, 4],
    ]);
    expect(even.at(-1)).toEqual({
      type: "captured",
      text: "The boss caught you!",
      piece: "f1g1",
      pos: [4, 4],
    });
  });

  it("smashes walls with pickaxes", () => {
    // The cornered King has walls on [6, 0] and [7, 1], so without pickaxes only the diagonal [6,
    // 1] is open.
    const s = floorOf([
      "........",
      "........",
      "........",
      "........",
      "........",
      "........",
      "#.......",
      "K#......",
    ]);
    expect(dungeonActions(s).map((a) => a.type)).toEqual(["move"]);
    s.loadout.pickaxes = 2;
    expect(dungeonActions(s)[0]).toEqual({
      type: "pickaxe",
      to: [6, 0],
      label: "Pickaxe (2 left)",
      icon: "pickaxe",
      group: "ability",
    });
    // Smashing a wall uses up one pickaxe and one turn but leaves the King where he is.
    expect(eventTexts(stepDungeon(s, { type: "pickaxe", to: [6, 0] }, createRng(1)))).toEqual([
      "Pickaxe! The wall crumbles.",
    ]);
    expect([s.loadout.pickaxes, s.room.walls[6]![0], s.turnOnFloor]).toEqual([1, false, 1]);
  });
});

describe("view, HUD and the computer player", () => {
  it("draws the stairs, badges and the hero", () => {
    const s = floorOf(
      ["......B.", ".e......", "........", "........", "..g.....", "........", "........", "K......."],
      {},
      true,
    );
    // Setting the name directly changes the badge without granting the reward's pickaxes.
    s.loadout.hero = "Trickster";
    const view = dungeonView(s);
    expect(view.tiles[0]![7]).toEqual({ kind: "stairs" });
    expect(view.pieces).toEqual([
      { id: "f1g0", pos: [0, 6], sprite: "boss", badge: "BOSS" },
      { id: "f1g1", pos: [1, 1], sprite: "guard-elite:queen", badge: "ELITE" },
      { id: "f1g2", pos: [4, 2], sprite: "guard:pawn" },
      { id: "king", pos: [7, 0], sprite: "king", seat: 0, states: ["active", "shield"], badge: "Trickster" },
    ]);
    // From the corner [7, 0] the King has three neighbours, all free.
    expect(view.overlays.map((o) => o.kind)).toEqual(["reach", "reach", "reach"]);
    // The King has not moved, so the phase alone must clear the reach marks.
    s.phase = "reward";
    expect(dungeonView(s).overlays).toEqual([]);
  });

  it("shows floor, lives, pickaxes, points and torch", () => {
    // The points are 200 + 10 = 210, and 60 - 51 leaves 9 torch turns.
    const s = floorOf(emptyRows, { floorsCleared: 2, kills: 1, turnOnFloor: 51 });
    expect(dungeonHud(s)).toEqual([
      { id: "depth", label: "Floor", value: 1, icon: "depth" },
      { id: "lives", label: "Lives", value: "1/1", icon: "lives", warn: true },
      { id: "pickaxes", label: "Pickaxes", value: 0, icon: "tokens" },
      { id: "score", label: "Points", value: 210, icon: "score" },
      { id: "torch", label: "Torch", value: "9 turns", icon: "timer", warn: true },
    ]);
    expect(dungeonPoints(s)).toBe(210);
    expect(dungeonPrompt(s)).toBe("Floor 1: reach the stairs. Dodge the guards — or knock them out.");
  });

  it("values rewards by what the run lacks and heads for the stairs", () => {
    // The starting loadout has one life and no pickaxes, so the values for a run in need apply.
    const s = floorOf(emptyRows);
    expect(
      ["stone-skin", "prospector", "trickster", "ancient-relic"].map((k) =>
        rewardValue(s.loadout, k as never),
      ),
    ).toEqual([200, 90, 110, 100]);
    // Three lives lie above the limit of 2, and one pickaxe is no longer zero, so each value
    // drops.
    s.loadout = { ...s.loadout, lives: 3, pickaxes: 1 };
    expect(["vanguard", "prospector", "trickster"].map((k) => rewardValue(s.loadout, k as never))).toEqual([
      60, 40, 55,
    ]);
    const near = floorOf(nearStairs);
    expect(dungeonAi(near, "easy", createRng(1)).to).toEqual([0, 7]);
    const choice = floorOf(nearStairs, {
      phase: "reward",
      rewardChoices: ["lucky-charm", "stone-skin", "gold-hoard"],
    });
    // With one life Stone Skin is worth 200, against 30 and 50 for the others.
    expect(dungeonAi(choice, "hard", createRng(1)).index).toBe(1);
    // The elite is two squares from the King, so it adds no threat penalty. Passing the same state
    // twice also cancels the lives and kills terms, leaving only the route.
    const danger = floorOf([
      "........",
      "........",
      "........",
      "........",
      "........",
      "..e.....",
      "........",
      "K.......",
    ]);
    // The elite on c3 blocks the diagonal, so the way to the stairs is 8 steps.
    expect(scoreDungeon(danger, danger)).toBe(-80);
  });
});
