/*
 * Runs setupEscape from fixed seeds and checks what the opening state must hold. One group
 * compares the board with the one generateBoard makes from the same seed, so a stray random draw
 * shows up. The others check the fields filled in after the variant's own setup, the hero record,
 * the campaign's fallback prison and the configuration left as it was.
 */
import { describe, expect, it } from "vitest";
import { createRng } from "../../../engine";
import { generateBoard } from "../board/generate";
import { newEscapeState } from "../board/state";
import { defaultEscapeConfig } from "../config";
import { setupEscape } from "./setup";
import { guardSnapshot } from "./timewarp";

/**
 * Campaign is filtered out of the generator comparison because its setup loads a prison layout
 * instead of a generated board.
 */
const variants = ["vantrel", "campaign", "daily", "puzzle", "golf", "timeTrial", "treasureHunt", "disarmed"];
const allVariants = [...variants, "detective", "arcade", "stealth", "quest", "survival", "timeWarp"];

describe("setupEscape", () => {
  it.each(variants.filter((v) => v !== "campaign"))(
    "builds the %s board with the random generator alone",
    (variant) => {
      const cfg = defaultEscapeConfig({ variant, treasureDrops: true, portals: 1 });
      const rng = createRng(77);
      const state = setupEscape(cfg, rng);
      const plain = createRng(77);
      const board = newEscapeState(cfg);
      generateBoard(board, plain);
      // Equal generator states catch an extra draw even when the boards match; such a draw would
      // shift every later roll of a seeded game.
      expect(rng.getState()).toBe(plain.getState());
      expect({
        walls: state.walls,
        guards: state.guards,
        treasures: state.treasures,
        portals: state.portals,
      }).toEqual({
        walls: board.walls,
        guards: board.guards,
        treasures: board.treasures,
        portals: board.portals,
      });
    },
  );

  it.each(allVariants)("finishes the %s state with par, first warp history entry and trail", (variant) => {
    const state = setupEscape(defaultEscapeConfig({ variant }), createRng(5));
    expect(state.warpHistory).toEqual([guardSnapshot(state)]);
    expect(state.trail).toEqual([state.king]);
    expect(state.king).toEqual(state.jail);
    expect(state.phase).toBe("roll");
    expect(state.result).toBeNull();
    // Values such as a Map, NaN or Infinity would not survive the round trip, so this keeps the
    // state plain data.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    if (variant !== "survival") expect(state.par).toBeGreaterThanOrEqual(1);
  });

  it.each([
    {
      heroId: "phoenix-squire",
      hero: { id: "phoenix-squire", cooldown: 0, uses: null, usedThisGame: false },
    },
    { heroId: "wayfinder", hero: { id: "wayfinder", cooldown: 0, uses: 3, usedThisGame: false } },
    { heroId: "no-such-hero", hero: null },
    { heroId: null, hero: null },
  ])("makes the hero state for $heroId", ({ heroId, hero }) => {
    const state = setupEscape(defaultEscapeConfig({ heroId, heroAbility: heroId !== null }), createRng(2));
    expect(state.hero).toEqual(hero);
  });

  it("plays prison 1 for a campaign without a prison number", () => {
    const state = setupEscape(defaultEscapeConfig({ variant: "campaign" }), createRng(2));
    expect(state.king).toEqual([7, 0]);
    expect(state.guards).toHaveLength(5);
  });

  it("keeps the configuration it was given", () => {
    const cfg = defaultEscapeConfig({ variant: "quest", difficulty: "queen" });
    // Quest setup swaps in the trial's own difficulty while it generates the board, so "queen"
    // must be back afterwards.
    const state = setupEscape(cfg, createRng(8));
    expect(state.cfg).toEqual(defaultEscapeConfig({ variant: "quest", difficulty: "queen" }));
  });
});
