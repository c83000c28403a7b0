import { describe, expect, it } from "vitest";
import {
  type Action,
  createRng,
  type GameOptions,
  GameOverError,
  GameSession,
  IllegalActionError,
  type ModePlugin,
} from "../../../engine";
import { defaultOptionsFor } from "../../../engine/conformance";
import { escapeModes } from "..";
import { heroTable } from "../data/heroes-data";
import type { EscapeState } from "../types";
import { escapeAdvancedOptions, pickAdvancedOptions } from "./options";

const modeById = (id: string) => escapeModes.find((m) => m.meta.id === id)!;
const optionIds = (id: string) => modeById(id).options.map((o) => o.id);

function gameOptions(values: Record<string, string> = {}, extra?: GameOptions["extra"]): GameOptions {
  const options: GameOptions = { seats: [{ name: "You", kind: "human" }], values, aiLevel: "medium" };
  if (extra) options.extra = extra;
  return options;
}

const defaults = (plugin: ModePlugin): Record<string, string> => defaultOptionsFor(plugin).values;

describe("the fourteen escape modes", () => {
  it("are listed in order, all one-player on the vantrel engine", () => {
    expect(escapeModes.map((m) => m.meta.id)).toEqual([
      "vantrel",
      "campaign",
      "daily",
      "puzzle",
      "golf",
      "time-trial",
      "treasure-hunt",
      "disarmed",
      "detective",
      "arcade",
      "stealth",
      "quest",
      "survival",
      "time-warp",
    ]);
    for (const mode of escapeModes) {
      expect(mode.meta.engine).toBe("vantrel");
      expect(mode.meta.players).toEqual([1, 1]);
      expect(mode.undo).toBe("step");
      expect(mode.tutorial.length).toBeGreaterThan(0);
    }
    expect(escapeModes.filter((m) => m.meta.hidden).map((m) => m.meta.id)).toEqual(["campaign", "daily"]);
    expect(modeById("daily").meta).not.toHaveProperty("rulebook");
    expect(modeById("golf").meta).toMatchObject({ category: "puzzle", minutes: [1, 4], theme: "frozen" });
  });

  it.each([
    ["vantrel", ["difficulty", "hero", ...escapeAdvancedOptions.map((o) => o.id)]],
    ["campaign", ["hero", "vision", "hints"]],
    ["daily", []],
    ["puzzle", ["difficulty", "terrain", "portals", "hints"]],
    ["golf", ["difficulty", "terrain"]],
    ["stealth", ["difficulty", "hero", "treasures"]],
    ["survival", ["hero", "vision", "aggression"]],
  ])("%s offers its options in order", (id, expected) => {
    expect(optionIds(id)).toEqual(expected);
  });

  it("keeps the advanced order whatever order the ids come in", () => {
    expect(pickAdvancedOptions(["hints", "vision", "fog"]).map((o) => o.id)).toEqual([
      "fog",
      "vision",
      "hints",
    ]);
    expect(escapeAdvancedOptions).toHaveLength(13);
    expect(escapeAdvancedOptions.every((o) => o.advanced === true)).toBe(true);
    expect(escapeAdvancedOptions.find((o) => o.id === "guards")).not.toHaveProperty("help");
  });

  it("offers the plain king and then every hero by name and ability", () => {
    const hero = modeById("vantrel").options.find((o) => o.id === "hero")!;
    expect(hero.choices![0]).toEqual({ value: "none", label: "The Vantrel King" });
    expect(hero.choices).toHaveLength(1 + heroTable.length);
    expect(hero.choices![1]).toEqual({ value: "stonebreaker", label: "The Stonebreaker — Strength" });
  });

  it("gives presets to the classic mode only", () => {
    expect(escapeModes.filter((m) => "presets" in m).map((m) => m.meta.id)).toEqual(["vantrel"]);
    const presets = modeById("vantrel").presets!;
    expect(presets.map((p) => p.id)).toEqual([
      "classic",
      "fog-run",
      "treasure-rush",
      "portal-chaos",
      "pacifist",
      "speedrun",
    ]);
    expect(presets[0]!.values).toEqual({});
    expect(presets[5]).toEqual({
      id: "speedrun",
      label: "Speedrun",
      icon: "timer",
      values: { turnLimit: "10", hints: "next" },
    });
  });
});

describe("setup through the plugin", () => {
  it("lets a fixed value win over the option value", () => {
    const puzzle = modeById("puzzle").setup(gameOptions({ hints: "off" }), createRng(3));
    expect(puzzle.cfg).toMatchObject({
      variant: "puzzle",
      hints: "full",
      guards: false,
      treasureDrops: false,
    });
    expect(puzzle.guards).toEqual([]);
  });

  it("plays the daily board at knight difficulty with two treasures, a portal pair, terrain and no hero", () => {
    const daily = modeById("daily").setup(gameOptions({ difficulty: "king", hero: "seer" }), createRng(9));
    expect(daily.cfg).toMatchObject({
      variant: "daily",
      difficulty: "knight",
      treasureDrops: true,
      treasureCount: 2,
      portals: 1,
      terrain: true,
      heroId: null,
      heroAbility: false,
    });
    expect(daily.hero).toBeNull();
    expect(daily.portals).toHaveLength(1);
  });

  it("plays a campaign prison on its region's theme", () => {
    const state = modeById("campaign").setup(gameOptions({}, { prison: 7 }), createRng(1));
    expect(state.cfg).toMatchObject({ variant: "campaign", prison: 7, theme: "frozen" });
  });
});

describe("apply", () => {
  const plugin = modeById("vantrel");

  it("works on a copy and applies the action as given", () => {
    const state = plugin.setup(gameOptions(defaults(plugin)), createRng(5));
    const before = JSON.stringify(state);
    const { state: next, events } = plugin.apply(state, { type: "roll" }, createRng(5));
    expect(JSON.stringify(state)).toBe(before);
    expect(next.phase).toBe("move");
    expect(events[0]).toMatchObject({ type: "roll" });
  });

  it("rejects an action that is not listed", () => {
    const state = plugin.setup(gameOptions(defaults(plugin)), createRng(5));
    expect(() => plugin.apply(state, { type: "end" }, createRng(1))).toThrow(IllegalActionError);
    expect(() => plugin.apply(state, { type: "move", to: [0, 0] }, createRng(1))).toThrow(IllegalActionError);
  });

  it("rejects every action once the game is over", () => {
    const state: EscapeState = plugin.setup(gameOptions(defaults(plugin)), createRng(5));
    state.result = { status: "win", reason: "escaped" };
    state.phase = "over";
    expect(() => plugin.apply(state, { type: "roll" }, createRng(1))).toThrow(GameOverError);
    expect(plugin.current(state)).toBe(-1);
    expect(plugin.legalActions(state, 0)).toEqual([]);
  });

  it("lists nothing for any seat but 0", () => {
    const state = plugin.setup(gameOptions(defaults(plugin)), createRng(5));
    expect(plugin.legalActions(state, 1)).toEqual([]);
    expect(plugin.current(state)).toBe(0);
  });
});

describe("a whole game through the session", () => {
  it("loses by the turn limit when the king never reaches the gate", () => {
    const plugin = modeById("vantrel");
    const session = new GameSession(
      plugin,
      gameOptions({ ...defaults(plugin), guards: "off", turnLimit: "5" }),
      4,
    );
    while (session.outcome() === null) {
      const legal = session.legal();
      session.apply(legal.find((a) => a.type === "roll" || a.type === "end") ?? legal[0]!);
    }
    expect(session.state.turn).toBe(5);
    expect(session.outcome()).toMatchObject({
      status: "loss",
      winners: [],
      title: "Captured!",
      message: "Turn limit reached!",
      stats: { Turns: 5, Rolls: 5, "Guards defeated": 0, Treasures: 0 },
    });
    expect(plugin.prompt(session.state, 0)).toBe("Turn limit reached!");
  });
});

/** Plays a game by the mode's own computer player; returns the session. */
function playByAi(plugin: ModePlugin<EscapeState>, seed: number, limit = 3000): GameSession<EscapeState> {
  const session = new GameSession(plugin, gameOptions(defaults(plugin)), seed);
  for (let n = 0; session.outcome() === null && n < limit; n++) {
    const legal = session.legal();
    const answer = session.chooseAi() as Action;
    expect(legal).toContainEqual(answer);
    session.apply(answer);
    // Every state along the way has its picture, HUD and prompt.
    expect(plugin.view(session.state, 0).tiles).toHaveLength(8);
    plugin.hud(session.state);
    plugin.prompt(session.state, 0);
  }
  return session;
}

describe("played by the computer player", () => {
  const seeds = Array.from({ length: 20 }, (_, i) => i + 1);

  it.each(escapeModes.map((m) => [m.meta.id, m] as const))(
    "%s reaches an outcome from every seed",
    (_id, plugin) => {
      for (const seed of seeds) {
        const session = playByAi(plugin, seed);
        const outcome = session.outcome();
        expect(outcome, `seed ${seed}`).not.toBeNull();
        expect(["win", "loss", "end"]).toContain(outcome!.status);
        expect(plugin.prompt(session.state, 0)).not.toBe("");
        plugin.view(session.state, 0);
        plugin.hud(session.state);
      }
    },
  );

  // Seeds on which the king once walled himself into a pocket and the run never ended.
  it("survival ends on boards the king could wall himself in", () => {
    for (const seed of [24, 102, 109]) {
      expect(playByAi(modeById("survival"), seed).outcome()?.status, `seed ${seed}`).toBe("end");
    }
  });

  it.each(["vantrel", "quest", "survival", "time-warp", "detective"])(
    "%s restored from a mid-game snapshot continues exactly",
    (id) => {
      const plugin = modeById(id);
      for (const seed of [3, 11, 17]) {
        const session = new GameSession(plugin, gameOptions(defaults(plugin)), seed);
        for (let n = 0; n < 4 && session.outcome() === null; n++) session.apply(session.chooseAi()!);
        const restored = GameSession.restore(plugin, JSON.parse(JSON.stringify(session.snapshot())));
        for (let n = 0; session.outcome() === null && n < 3000; n++) {
          const action = session.chooseAi()!;
          expect(restored.chooseAi()).toEqual(action);
          const events = session.apply(action);
          expect(restored.apply(action)).toEqual(events);
        }
        expect(restored.state).toEqual(session.state);
        expect(restored.rng.getState()).toBe(session.rng.getState());
        expect(restored.outcome()).toEqual(session.outcome());
      }
    },
  );
});
