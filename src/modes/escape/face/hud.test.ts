import { describe, expect, it } from "vitest";
import { newGuard } from "../board/entities";
import { newEscapeState } from "../board/state";
import { defaultEscapeConfig } from "../config";
import type { EscapeConfig, EscapeState } from "../types";
import { escapeHud, escapePrompt } from "./hud";

function board(cfg: Partial<EscapeConfig> = {}, fields: Partial<EscapeState> = {}): EscapeState {
  return Object.assign(newEscapeState(defaultEscapeConfig(cfg)), fields);
}

const ids = (state: EscapeState) => escapeHud(state).map((e) => e.id);
const entry = (state: EscapeState, id: string) => escapeHud(state).find((e) => e.id === id);

describe("escapeHud", () => {
  it("shows turn, moves and guards on a plain game", () => {
    const state = board({}, { turn: 2, phase: "move", moves: 4 });
    state.guards.push(newGuard(state, "pawn", [4, 4]), newGuard(state, "rook", [5, 5]));
    expect(escapeHud(state)).toEqual([
      { id: "turn", label: "Turn", value: 3, icon: "turn" },
      { id: "moves", label: "Moves", value: 4, icon: "moves" },
      { id: "guards", label: "Guards", value: 2, icon: "guards" },
    ]);
    state.phase = "roll";
    expect(entry(state, "moves")!.value).toBe("–");
  });

  it.each([
    [6, "7/10", false],
    [7, "8/10", false],
    [8, "9/10", true],
    [9, "10/10", true],
  ])("with a limit of 10 after %i turns shows %s (warn %s)", (turn, value, warn) => {
    const e = entry(board({ turnLimit: 10 }, { turn }), "turn")!;
    expect(e.value).toBe(value);
    expect(e.warn === true).toBe(warn);
  });

  it.each<[string, Partial<EscapeConfig>, Partial<EscapeState>, string[]]>([
    ["golf", { variant: "golf", guards: false }, {}, ["turn", "moves", "rolls"]],
    ["arcade option", { arcade: true }, {}, ["turn", "moves", "score", "guards"]],
    ["treasure hunt", { variant: "treasureHunt" }, {}, ["turn", "moves", "treasures", "guards"]],
    ["detective", { variant: "detective" }, {}, ["turn", "moves", "cards", "guards"]],
    ["time warp", { variant: "timeWarp" }, {}, ["turn", "moves", "tokens", "guards"]],
    ["survival", { variant: "survival" }, {}, ["turn", "moves", "score", "wave"]],
    [
      "quest trial 2",
      { variant: "quest" },
      { quest: { stage: 2, stageKills: 0, keyFound: false } },
      ["turn", "moves", "score", "cards", "trial", "guards"],
    ],
    [
      "quest trial 1",
      { variant: "quest" },
      { quest: { stage: 1, stageKills: 0, keyFound: false } },
      ["turn", "moves", "score", "trial", "guards"],
    ],
  ])("%s lists its entries in order", (_name, cfg, fields, expected) => {
    expect(ids(board(cfg, fields))).toEqual(expected);
  });

  it("fills the variant entries", () => {
    expect(entry(board({ variant: "puzzle" }, { rolls: 2, par: 4 }), "rolls")).toEqual({
      id: "rolls",
      label: "Rolls (par 4)",
      value: 2,
      icon: "par",
    });
    const cards = board({ variant: "detective" });
    cards.cards = [
      { id: "k1", pos: [1, 1], isItem: false, revealed: true },
      { id: "k2", pos: [2, 2], isItem: true, revealed: false },
      { id: "k3", pos: [3, 3], isItem: false, revealed: false },
    ];
    expect(entry(cards, "cards")).toEqual({ id: "cards", label: "Seal", value: "2 cards", icon: "treasure" });
    cards.itemFound = true;
    expect(entry(cards, "cards")!.value).toBe("Found");
    const warp = board({ variant: "timeWarp" }, { tokens: { king: 3, guards: 1 } });
    expect(entry(warp, "tokens")!.value).toBe("3 vs 1");
    const quest = board({ variant: "quest" }, { quest: { stage: 3, stageKills: 1, keyFound: false } });
    expect(entry(quest, "trial")).toEqual({ id: "trial", label: "Trial", value: "3/3", icon: "crown" });
  });

  it.each<[number, number | null, string]>([
    [0, null, "Ready"],
    [1, null, "1 turns"],
    [3, null, "3 turns"],
    [0, 2, "Ready"],
    [2, 0, "Spent"],
  ])("a hero with cooldown %i and uses %s reads %s", (cooldown, uses, value) => {
    const state = board({ heroId: "ghost", heroAbility: true });
    state.hero = { id: "ghost", cooldown, uses, usedThisGame: false };
    expect(entry(state, "hero")).toEqual({ id: "hero", label: "Intangible", value, icon: "ability" });
  });

  it("has no hero entry while the ability is off or no hero is played", () => {
    const off = board({ heroId: "seer", heroAbility: false });
    off.hero = { id: "seer", cooldown: 0, uses: null, usedThisGame: false };
    expect(ids(off)).not.toContain("hero");
    expect(ids(board({ heroAbility: true }))).not.toContain("hero");
  });
});

describe("escapePrompt", () => {
  it.each<[string, Partial<EscapeConfig>, Partial<EscapeState>, string]>([
    ["a win", {}, { result: { status: "win", reason: "escaped" } }, "You escaped!"],
    ["a loss", {}, { result: { status: "loss", reason: "Turn limit reached!" } }, "Turn limit reached!"],
    ["the roll", {}, {}, "Roll the die to start your turn."],
    [
      "quest trial 1",
      { variant: "quest" },
      { quest: { stage: 1, stageKills: 0, keyFound: false } },
      "Trial of the Key: find the key, then reach the gate. Roll!",
    ],
    [
      "quest trial 2",
      { variant: "quest" },
      { quest: { stage: 2, stageKills: 0, keyFound: false } },
      "Trial of the Eye: find the hidden seal, then escape. Roll!",
    ],
    [
      "quest trial 3",
      { variant: "quest" },
      { quest: { stage: 3, stageKills: 0, keyFound: false } },
      "Trial of the Sword: defeat two guards, then escape. Roll!",
    ],
    [
      "survival",
      { variant: "survival" },
      { survival: { wave: 3, wallsToPlace: 0 } },
      "Wave 3. Survive as long as you can — roll the die.",
    ],
    ["one move", {}, { phase: "move", moves: 1 }, "1 move left — tap a highlighted square."],
    ["moves", {}, { phase: "move", moves: 5 }, "5 moves left — tap a highlighted square."],
    [
      "exact moves",
      { exactMoves: true },
      { phase: "move", moves: 3 },
      "3 moves — you must use them all. Tap a square.",
    ],
    [
      "walls",
      { variant: "survival" },
      { phase: "walls", survival: { wave: 2, wallsToPlace: 1 } },
      "Wave 2 incoming! Place 1 wall.",
    ],
    ["over without a result", {}, { phase: "over" }, ""],
  ])("%s", (_name, cfg, fields, text) => {
    expect(escapePrompt(board(cfg, fields))).toBe(text);
  });

  it.each<[string, string, string]>([
    ["square", "The Wayfinder", "The Wayfinder: choose a square."],
    ["wall", "Bomb", "Bomb: choose a wall."],
    ["guard", "The Shade", "The Shade: choose a guard."],
    ["guard-range2", "The Longbow Poacher", "The Longbow Poacher: choose a guard."],
  ])("a %s target asks for its kind", (kind, name, text) => {
    const state = board({}, { phase: "target" });
    state.target = { source: "hero", kind: kind as never, effect: "defeat", name };
    expect(escapePrompt(state)).toBe(text);
  });

  it("names the warp by the square's colour", () => {
    const state = board({ variant: "timeWarp" }, { phase: "warp", tokens: { king: 1, guards: 2 } });
    state.king = [1, 1];
    state.warpPast = [[1, 1]];
    state.warpFuture = [[2, 2]];
    expect(escapePrompt(state)).toBe("Time warp! Spend 1 of 1 tokens to rewind the guards?");
    state.king = [2, 2];
    expect(escapePrompt(state)).toBe("Time warp! Spend 1 of 1 tokens to leap ahead?");
  });
});
