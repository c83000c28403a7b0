/*
 * Plays each registered mode with missing options and checks that a restored snapshot replays to
 * the same state, then checks how chess modes treat an unknown computer level.
 */
import { describe, expect, it } from "vitest";
import { type Action, createRng, GameSession } from "../engine";
import { defaultOptionsFor } from "../engine/conformance";
import { allModes, chessModes } from "./index";

// Sessions of every registered mode at the edges of what they are given.
describe.each(allModes.map((plugin) => [plugin.meta.id, plugin] as const))(
  "mode %s made without options",
  (_id, plugin) => {
    it.each([undefined, null])("options %s: plays on the defaults, snapshots and restores", (options) => {
      const session = new GameSession(plugin, options, 31);
      expect(session.options).toEqual({});
      // Stored as text before the first move, so later play cannot change it.
      const stored = JSON.stringify(session.snapshot());
      const driver = createRng(31);
      const actions: Action[] = [];
      // The cap stops a game that never finishes; the outcome check below then fails.
      for (let n = 0; n < 4000 && session.outcome() === null; n++) {
        const legal = session.legal();
        actions.push(legal[Math.floor(driver.next() * legal.length)]!);
        session.apply(actions.at(-1)!);
      }
      expect(session.outcome()).not.toBeNull();
      const restored = GameSession.restore(plugin, JSON.parse(stored));
      expect(restored.options).toEqual({});
      // The recorded actions are replayed without the driver, so equal final states require the
      // snapshot to hold everything that later play depends on.
      for (const action of actions) restored.apply(action);
      expect(restored.state).toEqual(session.state);
    });
  },
);

describe("chess modes asked for an unknown level", () => {
  it.each(chessModes.map((plugin) => [plugin.meta.id, plugin] as const))(
    "%s plays at the game's own level",
    (_id, plugin) => {
      const session = new GameSession(plugin, { ...defaultOptionsFor(plugin), aiLevel: "easy" }, 32);
      const driver = createRng(32);
      for (let n = 0; n < 6; n++) {
        const legal = session.legal();
        session.apply(legal[Math.floor(driver.next() * legal.length)]!);
      }
      // The session's own level is easy, so that is the expected fallback.
      expect(session.chooseAi("grandmaster")).toEqual(session.chooseAi("easy"));
    },
  );
});
