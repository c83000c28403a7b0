/*
 * Checks what every standalone mode must honour, whatever its rules: its registration, its table
 * row, a finished computer game and a state that survives JSON. The per-mode block runs once for
 * each registered mode, so a newly added mode is covered by it but also needs entries in the
 * expected lists here.
 */
import { describe, expect, it } from "vitest";
import { createRng, GameSession } from "../../engine";
import { defaultOptionsFor } from "../../engine/conformance";
import { standaloneModes } from "./index";
import { standaloneMeta, standaloneOrder } from "./meta-data";

const undoByMode = new Map([
  ["sweeper", "none"],
  ["avalanche", "step"],
  ["architect", "step"],
  ["escort", "step"],
  ["twins", "step"],
  ["usurper", "step"],
  ["shadow", "none"],
  ["dungeon", "none"],
]);

describe("the standalone family", () => {
  it("registers all eight modes in the meta table's order", () => {
    expect(standaloneModes.map((m) => m.meta.id)).toEqual(standaloneOrder);
    expect(standaloneOrder).toEqual([
      "sweeper",
      "avalanche",
      "architect",
      "escort",
      "twins",
      "usurper",
      "shadow",
      "dungeon",
    ]);
  });

  describe.each(standaloneModes.map((m) => [m.meta.id, m] as const))("%s", (id, mode) => {
    it("carries its table row", () => {
      // toBe demands the very same object, so a mode carrying an equal copy of its row fails.
      expect(mode.meta).toBe(standaloneMeta[id as keyof typeof standaloneMeta]);
      expect([mode.meta.engine, mode.undo, mode.tutorial.length, mode.presets]).toEqual([
        "standalone",
        undoByMode.get(id),
        3,
        undefined,
      ]);
    });

    it("finishes a computer game with statistics of numbers and texts", () => {
      const session = new GameSession(mode, defaultOptionsFor(mode), 31);
      while (!session.outcome()) session.apply(session.chooseAi("medium")!);
      const stats = Object.values(session.outcome()!.stats ?? {});
      // Without this check an empty stats record would pass, as the loop below would have nothing
      // to test.
      expect(stats.length).toBeGreaterThan(0);
      for (const value of stats) expect(["number", "string"]).toContain(typeof value);
    });

    it("reads back every state of a random game, and refuses damaged ones", () => {
      const session = new GameSession(mode, defaultOptionsFor(mode), 77);
      const pick = createRng(5);
      for (let n = 0; n < 400; n++) {
        // The check comes before the break, so the final state is read back as well. Moves are
        // picked by a separate generator, and a game that outlasts 400 steps is simply cut off.
        const copy = JSON.parse(JSON.stringify(session.state));
        expect(mode.readState!(copy)).toEqual(session.state);
        if (session.outcome()) break;
        const legal = session.legal();
        session.apply(legal[Math.floor(pick.next() * legal.length)]!);
      }
      expect(() => mode.readState!(null)).toThrow(`Invalid ${id} state: state must be a record`);
      // Only the result is replaced, with a status outside the accepted set, so the rest of the
      // record stays valid and the error must name result.status.
      const damaged = {
        ...JSON.parse(JSON.stringify(session.state)),
        result: { status: "won", reason: "x" },
      };
      expect(() => mode.readState!(damaged)).toThrow(`Invalid ${id} state: result.status must be one of`);
    });
  });
});
