/*
 * Checks the drawable view made from an escape state: tiles, pieces, items, overlays and the fog
 * mask. Tests start from a real board, set fields on it directly and compare what the view holds,
 * often switching one more field and drawing again. Much of the checking concerns precedence and
 * order, such as which rule claims a square, and what fog, reveals and config switches hide or
 * bring back.
 */
import { describe, expect, it } from "vitest";
import type { BoardView, Square } from "../../../engine";
import { newGuard } from "../board/entities";
import { newEscapeState } from "../board/state";
import { defaultEscapeConfig } from "../config";
import type { EscapeConfig, EscapeState } from "../types";
import { escapeView, fogMask } from "./view";

function board(cfg: Partial<EscapeConfig> = {}): EscapeState {
  return newEscapeState(defaultEscapeConfig(cfg));
}

/**
 * Returns the same guard object that was pushed, so a test can set `stunned`, `mode` or `peaceful`
 * afterwards and the board sees it.
 */
function addGuard(state: EscapeState, type: string, pos: Square) {
  const guard = newGuard(state, type, pos);
  state.guards.push(guard);
  return guard;
}

const overlaysOf = (view: BoardView, kind: string) =>
  view.overlays.filter((o) => o.kind === kind).map((o) => o.pos);

describe("escapeView tiles", () => {
  it("takes the first rule that applies per square", () => {
    const state = board({ terrain: true });
    state.jail = [0, 0];
    state.escape = [7, 7];
    state.walls[0]![3] = true;
    state.terrain[0]![3] = "forest"; // a wall wins over terrain
    // A pair's index becomes the tile's `variant`, so both ends share it: [6, 1] is the second end
    // of the second pair and expects 1.
    state.portals = [
      [
        [2, 2],
        [5, 5],
      ],
      [
        [3, 1],
        [6, 1],
      ],
    ];
    state.terrain[2]![2] = "water"; // a portal end wins over terrain
    state.warpPast = [[1, 1]];
    state.warpFuture = [[6, 6]];
    state.terrain[4]![4] = "sand";
    state.terrain[4]![5] = "water";
    state.terrain[4]![6] = "forest";
    const { tiles } = escapeView(state);
    expect(tiles[0]![0]).toEqual({ kind: "jail" });
    expect(tiles[7]![7]).toEqual({ kind: "escape" });
    expect(tiles[0]![3]).toEqual({ kind: "wall" });
    expect(tiles[2]![2]).toEqual({ kind: "portal", variant: 0 });
    expect(tiles[6]![1]).toEqual({ kind: "portal", variant: 1 });
    expect(tiles[1]![1]).toEqual({ kind: "warp-past" });
    expect(tiles[6]![6]).toEqual({ kind: "warp-future" });
    expect(tiles[4]!.slice(4, 7)).toEqual([{ kind: "sand" }, { kind: "water" }, { kind: "forest" }]);
    expect(tiles[3]![3]).toEqual({ kind: "floor" });
  });

  it("draws no jail in survival", () => {
    const state = board({ variant: "survival" });
    // With no escape square and no jail tile for this variant, the corner falls through every rule
    // to plain floor.
    state.escape = null;
    expect(escapeView(state).tiles[0]![0]).toEqual({ kind: "floor" });
  });
});

describe("escapeView pieces and items", () => {
  it("gives the king his hero sprite and running effects in order", () => {
    const state = board();
    state.hero = { id: "ghost", cooldown: 0, uses: 3, usedThisGame: false };
    state.effects.invincible = 1;
    // The boolean `stealth` is enough for "invisible" without touching the `invisible` counter.
    // The order of the states is fixed by the view, not by the order of these assignments.
    state.effects.stealth = true;
    state.effects.phase = 2;
    expect(escapeView(state).pieces[0]).toEqual({
      id: "king",
      pos: [0, 0],
      sprite: "hero:ghost",
      seat: 0,
      states: ["shield", "invisible", "phasing"],
    });
  });

  it("marks guard states and the decoy", () => {
    const state = board();
    const stunned = addGuard(state, "rook", [3, 3]);
    stunned.stunned = 1;
    // A guard can show several states at once, so both flags must survive in the list.
    stunned.distracted = true;
    const chaser = addGuard(state, "knight", [5, 5]);
    chaser.mode = "chasing";
    state.effects.decoy = { pos: [6, 2], turns: 2 };
    let pieces = escapeView(state).pieces;
    expect(pieces.slice(1)).toEqual([
      { id: "g1", pos: [3, 3], sprite: "guard:rook", states: ["stunned", "distracted"] },
      { id: "g2", pos: [5, 5], sprite: "guard:knight", states: ["alert"] },
      { id: "decoy", pos: [6, 2], sprite: "decoy", dim: true },
    ]);
    // Freeze only renames the stunned state; the guard must still be stunned to show "frozen", and
    // "distracted" stays beside it.
    state.effects.freeze = 1;
    pieces = escapeView(state).pieces;
    expect(pieces[1]!.states).toEqual(["frozen", "distracted"]);
  });

  it("hides guards and items beyond the fog but always shows cards", () => {
    const state = board({ fog: true, arcade: true });
    state.king = [3, 3];
    addGuard(state, "pawn", [3, 5]); // two squares away: hidden
    addGuard(state, "pawn", [4, 4]); // next to the king: seen
    state.coins = [
      { id: "c3", value: 5, pos: [2, 2] },
      { id: "c4", value: 10, pos: [7, 7] },
    ];
    // Cards ignore the fog: [0, 7] is four steps from the king and still appears, while the coin
    // at [7, 7], also four steps away, does not.
    state.cards = [
      { id: "k5", pos: [0, 7], isItem: false, revealed: false },
      { id: "k6", pos: [7, 0], isItem: true, revealed: true },
      { id: "k7", pos: [6, 6], isItem: false, revealed: true },
    ];
    const view = escapeView(state);
    // The first guard is missing yet the second is still "g2", because ids belong to the guards
    // and not to their place in the list.
    expect(view.pieces.map((p) => p.id)).toEqual(["king", "g2"]);
    expect(view.items).toEqual([
      { id: "c3", pos: [2, 2], sprite: "coin:5" },
      { id: "k5", pos: [0, 7], sprite: "card" },
      { id: "k6", pos: [7, 0], sprite: "card:item" },
      { id: "k7", pos: [6, 6], sprite: "card:decoy", dim: true },
    ]);
    expect(view.fog![3]![5]).toBe(true);
    expect(view.fog![4]![4]).toBe(false);
    // Fog switches the vision overlay off, even for the guard that can be seen; otherwise the
    // marked squares would hint at the hidden one.
    expect(overlaysOf(view, "vision")).toEqual([]);

    // Revealing guards brings back both the hidden guard and the vision overlay while the config's
    // fog stays on.
    state.effects.revealGuards = 1;
    const revealed = escapeView(state);
    expect(revealed.pieces.map((p) => p.id)).toEqual(["king", "g1", "g2"]);
    expect(overlaysOf(revealed, "vision").length).toBeGreaterThan(0);
  });

  it("leaves the fog out when it is lifted", () => {
    const state = board({ fog: true });
    state.effects.fogOff = 1;
    // The key must be missing, not null, both when an effect lifts the fog and when the config
    // never had any.
    expect(escapeView(state)).not.toHaveProperty("fog");
    expect(escapeView(board())).not.toHaveProperty("fog");
  });

  it("hides hidden treasures until they are revealed", () => {
    const state = board({ hiddenItems: true });
    state.treasures = [{ id: "t1", key: "compass", pos: [4, 4] }];
    // There is no fog on this board, so the empty list comes from `hiddenItems` alone.
    expect(escapeView(state).items).toEqual([]);
    state.effects.revealTreasures = 1;
    expect(escapeView(state).items).toEqual([{ id: "t1", pos: [4, 4], sprite: "treasure:compass" }]);
  });

  it("draws the quest key and the golf flag", () => {
    const state = board({ variant: "golf" });
    // The key is drawn whenever the state holds one, whatever the variant. The flag comes from the
    // golf variant, whose items are added last, so the order here matters.
    state.questKey = [2, 5];
    expect(escapeView(state).items).toEqual([
      { id: "quest-key", pos: [2, 5], sprite: "treasure:key", label: "Trial Key" },
      { id: "golf-flag", pos: [7, 7], sprite: "golf-flag" },
    ]);
  });
});

describe("escapeView overlays", () => {
  it("lets the first guard to see a square decide its kind", () => {
    const state = board();
    state.king = [7, 0];
    // This rook looks along row 0 and column 3, the other along row 3 and column 0, so they share
    // [0, 0] and [3, 3]. The first is stunned and claims both as faint; [3, 6] is seen only by the
    // second and stays full.
    const first = addGuard(state, "rook", [0, 3]);
    first.stunned = 1;
    addGuard(state, "rook", [3, 0]); // both see [0, 0] and [3, 3]
    const view = escapeView(state);
    const kindAt = (sq: Square) => view.overlays.find((o) => o.pos[0] === sq[0] && o.pos[1] === sq[1])?.kind;
    expect(kindAt([0, 0])).toBe("vision-faint");
    expect(kindAt([3, 3])).toBe("vision-faint");
    expect(kindAt([3, 6])).toBe("vision");
    // Each square may be drawn at most once, so the joined positions must be as many as their set.
    const keys = view.overlays.map((o) => o.pos.join(","));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("skips peaceful guards, and all vision when it is switched off or guards are off", () => {
    const state = board();
    const calm = addGuard(state, "queen", [4, 4]);
    calm.peaceful = true;
    expect(overlaysOf(escapeView(state), "vision")).toEqual([]);
    calm.peaceful = false;
    // The steps build on one another. Vision is off in the config, then `revealGuards` overrides
    // that, and finally turning guards off beats the reveal, which is still running.
    state.cfg.showVision = false;
    expect(overlaysOf(escapeView(state), "vision")).toEqual([]);
    state.effects.revealGuards = 1;
    expect(overlaysOf(escapeView(state), "vision").length).toBeGreaterThan(0);
    state.cfg.guards = false;
    expect(overlaysOf(escapeView(state), "vision")).toEqual([]);
  });

  it.each<[string, boolean, Square[]]>([
    ["next", false, [[1, 1]]],
    [
      "full",
      false,
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
    [
      "off",
      true,
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
    ["off", false, []],
    [
      "next",
      true,
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
  ])("hints %s with wisdom %s mark the path", (hints, wisdom, expected) => {
    // The king starts at [0, 0], so the way to [3, 3] is three diagonal steps, with his own square
    // left out and the gate included. Wisdom shows the whole path whatever the setting, even
    // "off".
    const state = board({ hints });
    state.escape = [3, 3];
    state.phase = "move";
    // Two moves remain but three squares are expected: the hint is not cut to the moves left.
    state.moves = 2;
    state.effects.wisdom = wisdom;
    expect(overlaysOf(escapeView(state), "hint")).toEqual(expected);
  });

  it("routes the hint around guards only when the king is disarmed", () => {
    const state = board({ hints: "next", guards: true });
    state.escape = [0, 2];
    state.phase = "move";
    // Even a peaceful guard blocks a disarmed king, because only the square being occupied counts.
    // The way through [1, 1] is also two steps, so the hint can avoid [0, 1] at no cost.
    addGuard(state, "pawn", [0, 1]).peaceful = true;
    expect(overlaysOf(escapeView(state), "hint")).toEqual([[0, 1]]);
    state.cfg.disarmed = true;
    expect(overlaysOf(escapeView(state), "hint")).not.toContainEqual([0, 1]);
  });

  it("shows no hints outside the move phase", () => {
    const state = board({ hints: "full" });
    expect(overlaysOf(escapeView(state), "hint")).toEqual([]);
  });

  it("draws every trail square but the last", () => {
    const state = board();
    state.trail = [[0, 0]];
    expect(overlaysOf(escapeView(state), "trail")).toEqual([]);
    state.trail = [
      [0, 0],
      [1, 1],
      [2, 1],
    ];
    expect(overlaysOf(escapeView(state), "trail")).toEqual([
      [0, 0],
      [1, 1],
    ]);
  });

  it("never changes the state", () => {
    const state = board({ fog: true, hints: "full" });
    addGuard(state, "queen", [5, 5]);
    state.phase = "move";
    state.trail = [
      [0, 0],
      [0, 1],
    ];
    const before = JSON.stringify(state);
    const view = escapeView(state);
    // These writes would show up in the state if the view shared its position arrays. Fog keeps
    // vision off, so the first overlay is a hint square and the king's piece covers the other
    // case.
    view.pieces[0]!.pos[0] = 9;
    view.overlays[0]!.pos[0] = 9;
    expect(JSON.stringify(state)).toBe(before);
  });
});

describe("fog mask", () => {
  it("hides every square beyond one king step under the fog", () => {
    const state = board({ fog: true });
    state.king = [0, 7];
    const mask = fogMask(state)!;
    // Collects the squares whose mask value is false. A king in the corner at [0, 7] has only four
    // squares within one step, himself included.
    const seen = mask.flatMap((row, r) => row.flatMap((hidden, c): Square[] => (hidden ? [] : [[r, c]])));
    expect(seen).toEqual([
      [0, 6],
      [0, 7],
      [1, 6],
      [1, 7],
    ]);
  });

  // The mask is null when the config has no fog, or when either effect counter is above zero.
  it.each([
    [{ fog: false }, {}],
    [{ fog: true }, { fogOff: 1 }],
    [{ fog: true }, { seeThrough: 2 }],
  ])("has no fog mask with %j and effects %j", (cfg, effects) => {
    const state = board(cfg);
    Object.assign(state.effects, effects);
    expect(fogMask(state)).toBeNull();
  });
});
