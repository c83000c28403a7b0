import { describe, expect, it } from "vitest";
import { createRng, type ModeMeta, type OptionSpec, type Rng, type Square } from "../../engine";
import {
  defaultEscapeConfig,
  guardCountFor,
  guardWeightsFor,
  moveChanceFor,
  parFor,
  parseEscapeOptions,
  pickGuardType,
  wallCountFor,
} from "./config";
import { escapeDifficulties, guardTypeWeights } from "./data/constants";
import type { EscapeModeDef } from "./types";

const select = (id: string, def: string, values: string[]): OptionSpec => ({
  id,
  label: id,
  type: "select",
  default: def,
  choices: values.map((value) => ({ value, label: value })),
});
const toggle = (id: string, def: "on" | "off"): OptionSpec => ({
  id,
  label: id,
  type: "toggle",
  default: def,
});

const meta = { id: "test", theme: "dungeon" } as ModeMeta;

// A mode listing most options, with a non-standard difficulty default so that
// "falls back to the option's default" and "falls back to knight" can be told apart.
const fullDef: EscapeModeDef = {
  meta,
  tutorial: [],
  options: [
    select("difficulty", "rook", [...escapeDifficulties]),
    select("hints", "next", ["off", "next", "full"]),
    select("portals", "1", ["0", "1", "2", "3"]),
    select("aggression", "medium", ["low", "medium", "high"]),
    select("turnLimit", "0", ["0", "5", "10"]),
    select("hero", "none", ["none", "duelist", "seer"]),
    toggle("fog", "off"),
    toggle("guards", "on"),
    toggle("treasures", "off"),
  ],
  fixed: { variant: "vantrel" },
};

const bareDef: EscapeModeDef = { meta, tutorial: [], options: [], fixed: {} };

describe("parseEscapeOptions", () => {
  it("starts from the listed options' defaults and the config defaults", () => {
    const cfg = parseEscapeOptions(fullDef, {}, {});
    expect(cfg).toEqual(defaultEscapeConfig({ difficulty: "rook", hints: "next", portals: 1 }));
    expect("prison" in cfg).toBe(false);
  });

  it.each([
    ["difficulty", "nightmare", "difficulty", "rook"],
    ["hints", "xyz", "hints", "next"],
    ["portals", "99", "portals", 1],
    ["portals", "abc", "portals", 1],
    ["aggression", "frantic", "aggression", "medium"],
    ["turnLimit", "-5", "turnLimit", 0],
    ["hero", "no-such-hero", "heroId", null],
  ])("reads %s %j outside the option's choices as its default", (option, value, field, expected) => {
    const cfg = parseEscapeOptions(fullDef, { [option]: value }, {});
    expect(cfg[field as keyof typeof cfg]).toEqual(expected);
  });

  it("never turns an unknown hero into an ability with no hero", () => {
    const listed = parseEscapeOptions(fullDef, { hero: "ghost-of-nobody" }, {});
    const unlisted = parseEscapeOptions(bareDef, { hero: "ghost-of-nobody" }, {});
    for (const cfg of [listed, unlisted]) {
      expect(cfg.heroId).toBeNull();
      expect(cfg.heroAbility).toBe(false);
    }
  });

  it.each([
    [{ difficulty: "nightmare" }, "difficulty", "knight"],
    [{ hints: "xyz" }, "hints", "off"],
    [{ portals: "99" }, "portals", 0],
    [{ aggression: "zzz" }, "aggression", "medium"],
    [{ difficulty: "queen" }, "difficulty", "queen"],
    [{ portals: "3" }, "portals", 3],
  ])(
    "checks values of options the mode does not list against their known set: %j",
    (values, field, expected) => {
      expect(parseEscapeOptions(bareDef, values, {})[field as "difficulty"]).toBe(expected);
    },
  );

  it.each([
    ["on", true],
    ["true", true],
    ["1", true],
    ["yes", true],
    ["off", false],
    ["maybe", false],
  ])("reads the toggle value %j as %s", (value, expected) => {
    expect(parseEscapeOptions(fullDef, { fog: value }, {}).fog).toBe(expected);
  });

  it("maps option ids to config fields and the hero to heroId and heroAbility", () => {
    const cfg = parseEscapeOptions(
      bareDef,
      {
        treasures: "on",
        hidden: "on",
        arcade: "on",
        disarmed: "on",
        guards: "off",
        terrain: "on",
        vision: "off",
        turnLimit: "12",
        hero: "duelist",
      },
      {},
    );
    expect(cfg).toMatchObject({
      treasureDrops: true,
      hiddenItems: true,
      arcade: true,
      disarmed: true,
      guards: false,
      terrain: true,
      showVision: false,
      turnLimit: 12,
      heroId: "duelist",
      heroAbility: true,
    });
  });

  it("lets a fixed value win over the option value", () => {
    const puzzle: EscapeModeDef = { ...fullDef, fixed: { variant: "puzzle", hints: "full", guards: false } };
    const cfg = parseEscapeOptions(puzzle, { hints: "off", guards: "on" }, {});
    expect(cfg).toMatchObject({ variant: "puzzle", hints: "full", guards: false });
  });

  it.each([
    [{ prison: 7 }, 7, "frozen"],
    [{ prison: 7, theme: "harbor" }, 7, "harbor"],
    [{ prison: 31 }, 30, "abyss"],
    [{ prison: 0 }, 1, "dungeon"],
    [{ prison: -4 }, 1, "dungeon"],
    [{ prison: 12.7 }, 12, "harbor"],
    [{ theme: "desert" }, undefined, "desert"],
    [{ prison: Number.NaN }, undefined, "dungeon"],
  ])("takes the launch extras %j: prison %s on theme %s", (extra, prison, theme) => {
    const cfg = parseEscapeOptions(bareDef, {}, extra);
    expect(cfg.prison).toBe(prison);
    expect(cfg.theme).toBe(theme);
  });

  it("survives missing values and extras", () => {
    expect(parseEscapeOptions(bareDef, null, undefined)).toEqual(defaultEscapeConfig());
  });
});

describe("difficulty and aggression lookups", () => {
  it.each(escapeDifficulties.map((d, i) => [d, 4 + 4 * i, 3 + i] as const))(
    "%s has %i walls and %i guards",
    (difficulty, walls, guards) => {
      expect(wallCountFor(difficulty)).toBe(walls);
      expect(guardCountFor(difficulty)).toBe(guards);
      expect(guardWeightsFor(difficulty)).toBe(guardTypeWeights[difficulty]);
    },
  );

  it("plays an unknown difficulty with the knight rows", () => {
    expect(wallCountFor("nightmare")).toBe(8);
    expect(guardCountFor("nightmare")).toBe(4);
    expect(guardWeightsFor("nightmare")).toBe(guardTypeWeights.knight);
    expect(guardWeightsFor("toString")).toBe(guardTypeWeights.knight);
  });

  it.each([
    ["low", 0.3],
    ["medium", 0.6],
    ["high", 1],
    ["frantic", 0.6],
  ])("aggression %s moves with chance %d", (aggression, chance) => {
    expect(moveChanceFor(aggression)).toBe(chance);
  });

  it("has weight rows that add up to one, in the order pawn, knight, rook, bishop, queen", () => {
    for (const row of Object.values(guardTypeWeights)) {
      expect(row.map(([type]) => type)).toEqual(["pawn", "knight", "rook", "bishop", "queen"]);
      expect(row.reduce((sum, [, w]) => sum + w, 0)).toBeCloseTo(1, 9);
    }
  });
});

const fixedDraw = (value: number): Rng => ({ ...createRng(0), next: () => value });

describe("pickGuardType", () => {
  it("gives knight, knight, rook, rook, bishop, bishop on the first draw of seed 1", () => {
    const types = escapeDifficulties.map((d) => pickGuardType(createRng(1), guardTypeWeights[d]));
    expect(types).toEqual(["knight", "knight", "rook", "rook", "bishop", "bishop"]);
  });

  it.each([
    [0, "pawn"],
    [0.5, "pawn"],
    [0.5000001, "knight"],
    [0.7, "knight"],
    [0.84, "rook"],
    [0.9, "bishop"],
    [0.99, "queen"],
  ])("on the pawn row a draw of %d gives %s", (draw, type) => {
    expect(pickGuardType(fixedDraw(draw), guardTypeWeights.pawn)).toBe(type);
  });

  it("falls back to pawn when the weights never reach the draw, after one draw", () => {
    let draws = 0;
    const rng: Rng = {
      ...createRng(0),
      next: () => {
        draws += 1;
        return 0.9;
      },
    };
    expect(pickGuardType(rng, [["queen", 0.5]])).toBe("pawn");
    expect(draws).toBe(1);
  });
});

describe("parFor", () => {
  it.each([
    [[7, 0], [0, 7], 4],
    [[3, 3], [7, 7], 3],
    [[0, 0], [0, 1], 1],
    [[0, 0], [0, 0], 1],
    [[0, 0], [3, 4], 2],
  ] as [Square, Square, number][])("jail %j, gate %j: par %i", (jail, gate, par) => {
    expect(parFor({ jail, escape: gate })).toBe(par);
  });

  it("is 0 without a gate", () => {
    expect(parFor({ jail: [3, 3], escape: null })).toBe(0);
  });
});
