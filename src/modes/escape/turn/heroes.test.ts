/*
 * Checks the hero table, the readiness and payment rules, and what each kind of ability does to a
 * small drawn board. One helper takes a state, performs the hero's ability on it and hands back
 * the state, the events, the returned request and the random source with its log of draws.
 * Performing an ability and paying for it are separate calls, so cooldowns and use counts are
 * tested on spendAbility alone. Scripted picks are list indexes used up in the order the code
 * draws, so reordering the draws inside an ability changes the results seen here.
 */
import { describe, expect, it } from "vitest";
import type { GameEvent } from "../../../engine";
import { heroTable } from "../data/heroes-data";
import { treasureTable } from "../data/treasures-data";
import { centre, scriptedPicks, sketchState } from "../testing/board-sketch";
import type { EffectTimers, EscapeState, Guard } from "../types";
import { abilityReady, cancelSpendsAbility, heroById, spendAbility, useHeroAbility } from "./heroes";

// One guard next to the king, one two steps away, one far off.
const ringed = [
  "p.......",
  "........",
  ".....n..",
  "...Kb...",
  "........",
  "........",
  "........",
  "........",
];

/**
 * A state passed in opts wins over hero, rows and moves, which are then ignored, so the caller
 * must already have put the right hero on it. Without one, the king starts with 3 moves unless
 * told otherwise.
 */
function use(
  hero: string,
  rows: readonly string[] = centre,
  opts: { moves?: number; picks?: number[]; state?: EscapeState } = {},
) {
  const state = opts.state ?? sketchState(rows, { hero, moves: opts.moves ?? 3 });
  const rng = scriptedPicks(opts.picks ?? []);
  const events: GameEvent[] = [];
  const request = useHeroAbility(state, rng, events);
  return { state, events, request, rng, texts: events.map((e) => e.text) };
}

describe("hero table", () => {
  // The ids must be unique because the lookup map keeps only the last row for a repeated id; an
  // earlier twin would then fail the identity check. The art ids run from HRO-01 to HRO-26 and so
  // pin the row order as well.
  it("holds 26 heroes in option order, each found by id", () => {
    expect(heroTable).toHaveLength(26);
    expect(new Set(heroTable.map((h) => h.id)).size).toBe(26);
    expect(heroTable.map((h) => h.artId)).toEqual(
      heroTable.map((_, i) => `HRO-${String(i + 1).padStart(2, "0")}`),
    );
    expect([heroTable[0]!.id, heroTable[25]!.id]).toEqual(["stonebreaker", "storm-herald"]);
    for (const row of heroTable) expect(heroById(row.id)).toBe(row);
    expect(heroById("nobody")).toBeUndefined();
  });

  it("keeps the exact texts and limits", () => {
    expect(heroById("duelist")).toMatchObject({
      name: "The Duelist of the Salt Roads",
      ability: "Duel",
      cooldown: 3,
      targeted: "guard",
    });
    expect(heroById("wayfinder")).toMatchObject({ ability: "Waystone", cooldown: 0, uses: 3 });
    expect(heroById("ghost")).toMatchObject({ cooldown: 4, uses: 3 });
    expect(heroById("clockmaker")?.ability).toBe("Stop the Clock");
    // Only these two rows limit their uses. A hero without a limit carries null in its uses field,
    // which abilityReady reads as unlimited.
    expect(heroTable.filter((h) => h.uses !== undefined).map((h) => h.id)).toEqual(["wayfinder", "ghost"]);
  });
});

describe("readiness and spending", () => {
  type Case = [label: string, change: (s: EscapeState) => void, ready: boolean];
  // Each row changes one thing on a ghost that is otherwise ready, so a false result can only come
  // from that change. The ghost suits this because it has both a cooldown and counted uses.
  const cases: Case[] = [
    ["a fresh hero", () => {}, true],
    ["no hero", (s) => (s.hero = null), false],
    ["abilities off", (s) => (s.cfg.heroAbility = false), false],
    ["cooling down", (s) => (s.hero!.cooldown = 1), false],
    ["no uses left", (s) => (s.hero!.uses = 0), false],
    ["one use left", (s) => (s.hero!.uses = 1), true],
    ["an unknown hero id", (s) => (s.hero!.id = "nobody"), false],
  ];
  it.each(cases)("%s", (_label, change, ready) => {
    const state = sketchState(centre, { hero: "ghost" });
    change(state);
    expect(abilityReady(state)).toBe(ready);
  });

  it("starts the row's cooldown and takes a use only when uses are counted", () => {
    const ghost = sketchState(centre, { hero: "ghost" });
    spendAbility(ghost);
    expect(ghost.hero).toMatchObject({ cooldown: 4, uses: 2 });
    // With no uses left, a further spend would reach -1; the clamp in spendAbility holds it at 0.
    ghost.hero!.uses = 0;
    spendAbility(ghost);
    expect(ghost.hero!.uses).toBe(0);

    // The monk's uses are null, meaning uncounted, and must stay null: treating null as a number
    // would turn it into 0 and leave the hero unready for good.
    const monk = sketchState(centre, { hero: "quiet-monk" });
    spendAbility(monk);
    expect(monk.hero).toMatchObject({ cooldown: 2, uses: null });
  });

  // A cooldown of 0 leaves the use count as the only limit. It goes 3 to 2, 1 and 0, and readiness
  // is read after each spend, hence true, true, false.
  it("the Wayfinder stays ready after a use until its three uses are gone", () => {
    const state = sketchState(centre, { hero: "wayfinder" });
    const readiness = [];
    for (let i = 0; i < 3; i++) {
      spendAbility(state);
      readiness.push(abilityReady(state));
    }
    expect(readiness).toEqual([true, true, false]);
  });

  it("the Ghost of the Keep stays spent after three uses once its cooldown runs out", () => {
    const state = sketchState(centre, { hero: "ghost" });
    for (let i = 0; i < 3; i++) {
      spendAbility(state);
      // Clears the 4 turns that each spend sets, so that the final false is due to the use count
      // having reached 0 and not to a running cooldown.
      state.hero!.cooldown = 0;
    }
    expect(abilityReady(state)).toBe(false);
  });
});

describe("abilities without a target", () => {
  type Case = [hero: string, message: string, check: (s: EscapeState) => void];
  // Builds a check that compares just the given fields on each guard. It would pass on an empty
  // guard list, so it needs a board with guards, such as the ringed one with its three.
  const everyGuard =
    (f: Partial<Guard>) =>
    (s: EscapeState): void => {
      for (const g of s.guards) expect(g).toMatchObject(f);
    };
  const timers =
    (f: Partial<EffectTimers>) =>
    (s: EscapeState): void => {
      expect(s.effects).toMatchObject(f);
    };
  // Each message is the hero's full name, a colon and the ability's own text. The charge row
  // expects 6 because the helper's default 3 moves are doubled.
  const cases: Case[] = [
    ["lantern-thief", "The Lantern Thief: moving unseen this turn.", timers({ stealth: true })],
    ["iron-rider", "The Iron Rider: charge — double moves!", (s) => expect(s.moves).toBe(6)],
    [
      "velvet-envoy",
      "The Velvet Envoy: the guards are charmed and distracted.",
      everyGuard({ distracted: true }),
    ],
    ["quiet-monk", "The Quiet Monk: no guard will strike this turn.", everyGuard({ peaceful: true })],
    ["shieldmaiden", "The Shieldmaiden: invincible this turn.", timers({ invincible: 1 })],
    ["cartographer", "The Cartographer: the safest path is revealed.", timers({ wisdom: true })],
    ["phoenix-squire", "The Phoenix Squire: you will rise again if caught.", timers({ resurrection: true })],
    ["seer", "The Seer of Lamps: every guard is revealed.", timers({ revealGuards: 1, fogOff: 1 })],
    ["clockmaker", "The Clockmaker: all guards stunned for a turn.", everyGuard({ stunned: 1 })],
    ["fae-warden", "The Fae Warden: all guards stunned for a turn.", everyGuard({ stunned: 1 })],
    [
      "frost-hermit",
      "The Frost Hermit: all guards frozen for two turns.",
      (s) => {
        // Freezing is kept in two places, a stun count on each guard and a timer on the effects,
        // and both must be set to 2.
        everyGuard({ stunned: 2 })(s);
        timers({ freeze: 2 })(s);
      },
    ],
    ["ghost", "The Ghost of the Keep: intangible for 3 moves.", timers({ phase: 3 })],
    [
      "wind-courier",
      "The Wind Courier: walk through walls for the rest of this turn.",
      timers({ windwalk: true }),
    ],
  ];

  // These abilities finish at once: one event at the king's square, no request and no random draw.
  // A draw added to one of them would shift the random results that follow it in a game.
  it.each(cases)("%s", (hero, message, check) => {
    const { state, events, request, rng } = use(hero, ringed);
    expect(request).toBeNull();
    expect(events).toEqual([{ type: "ability", pos: [3, 3], text: message }]);
    expect(rng.draws).toEqual([]);
    expect(state.hero!.usedThisGame).toBe(true);
    check(state);
  });

  // The larger value wins and the two are not added: a stun of 5 against 2 stays 5, the unstunned
  // guards rise to 2, and a freeze of 4 stays 4.
  it("raised counters keep a longer effect already running", () => {
    const state = sketchState(ringed, { hero: "frost-hermit" });
    state.guards[0]!.stunned = 5;
    state.effects.freeze = 4;
    use("frost-hermit", ringed, { state });
    expect(state.guards.map((g) => g.stunned)).toEqual([5, 2, 2]);
    expect(state.effects.freeze).toBe(4);
  });

  // The bishop at [3,4] touches the king at [3,3], while the knight at [2,5] is two columns away
  // and survives. Its defeat is reported before the summary because the count is known only after
  // all neighbouring squares have been tried.
  it("strength defeats the adjacent guards only, then counts them", () => {
    const { state, texts } = use("stonebreaker", ringed);
    expect(texts).toEqual(["A bishop guard was defeated.", "The Stonebreaker: defeated 1 adjacent guard!"]);
    expect(state.guards.map((g) => g.type)).toEqual(["pawn", "knight"]);
    expect(use("stonebreaker").texts).toEqual(["The Stonebreaker: no guards in reach."]);
  });

  it("timeSkip marks one picked guard, or says there is none", () => {
    // Guards are listed in reading order, pawn, knight, bishop, so pick 1 marks the knight.
    const { state, texts, rng } = use("hourglass-sage", ringed, { picks: [1] });
    expect(state.guards.map((g) => g.skip)).toEqual([false, true, false]);
    expect(texts).toEqual(["The Hourglass Sage: one guard will skip its next move."]);
    expect(rng.draws).toEqual(["pick"]);
    // The centre board has no guards, and the ability returns before drawing, so there is never a
    // pick from an empty list.
    const none = use("hourglass-sage");
    expect([none.texts, none.rng.draws]).toEqual([["The Hourglass Sage: no guards to delay."], []]);
  });

  it("decoy picks among free squares at least two steps from the king for 3 turns", () => {
    const rows = [
      "K.######",
      "..######",
      "....####",
      "########",
      "########",
      "########",
      "########",
      "########",
    ];
    // Free squares in reading order: [0,1] [1,0] [1,1] [2,0] [2,1] [2,2] [2,3]; the first two rings are too near.
    const { state, texts } = use("puppeteer", rows, { picks: [2] });
    expect(state.effects.decoy).toEqual({ pos: [2, 2], turns: 3 });
    expect(texts).toEqual(["The Puppeteer: a decoy appears to lure the guards."]);
  });

  it("decoy without room says so and draws nothing", () => {
    const rows = [
      "K.######",
      "..######",
      "########",
      "########",
      "########",
      "########",
      "########",
      "########",
    ];
    // The three free squares all touch the king in the corner, so the filtered list is empty and
    // the ability ends before its draw.
    const { state, texts, rng } = use("puppeteer", rows);
    expect(state.effects.decoy).toBeNull();
    expect(texts).toEqual(["The Puppeteer: no room for a decoy."]);
    expect(rng.draws).toEqual([]);
  });
});

describe("abilities that ask for a target", () => {
  it.each([
    ["duelist", "guard", "duel", "The Duelist of the Salt Roads"],
    ["mirror-jester", "guard", "trickery", "The Mirror Jester"],
    ["shade", "guard", "disableVision", "The Shade"],
    ["poacher", "guard-range2", "defeat", "The Longbow Poacher"],
    ["courtier", "guard-range2", "defeat", "The Masked Courtier"],
    ["storm-herald", "guard-range2", "defeat", "The Storm Herald"],
    ["balloonist", "square", "teleport", "The Skylark Balloonist"],
    ["wayfinder", "square", "teleport", "The Wayfinder"],
  ])("%s asks for a %s (%s), even with nothing to choose", (hero, kind, effect, name) => {
    // The centre board has no guards, yet guard requests are still raised, since the ability
    // doesn't look for candidates. Nothing has happened to the board at this point, which is why
    // declining costs nothing, though the hero already counts as used this game.
    const { request, events, state } = use(hero);
    expect(request).toEqual({ source: "hero", kind, effect, name });
    expect(events).toEqual([]);
    expect(state.hero!.usedThisGame).toBe(true);
    expect(cancelSpendsAbility(state, request)).toBe(false);
  });
});

describe("magic", () => {
  // Looks the pick up by key, so the tests don't depend on the order of the treasure table.
  const index = (key: string): number => treasureTable.findIndex((t) => t.key === key);

  it("casts a picked treasure without collecting it", () => {
    const { state, events, request } = use("hedge-wizard", centre, { picks: [index("gold")] });
    expect(request).toBeNull();
    expect(events).toEqual([
      { type: "ability", pos: [3, 3], text: "The Hedge Wizard: cast Coin Purse!" },
      { type: "score", value: 100, text: "Coin Purse: +100 points!" },
    ]);
    // A cast treasure takes effect and scores, but it was never on the board, so it must not join
    // the collected list. Stealing does add to that list.
    expect(state.collected).toEqual([]);
  });

  it("turns a treasure's request into the hero's, keeping the treasure's name", () => {
    const { state, request, rng } = use("hedge-wizard", ringed, { picks: [index("excalibur")] });
    expect(request).toEqual({ source: "hero", kind: "guard", effect: "defeat", name: "Sunsteel Blade" });
    expect(rng.draws).toEqual(["pick"]);
    // The request is passed in explicitly because useHeroAbility returns it without storing it on
    // the state. Declining costs the ability here: the treasure has already been drawn, and a free
    // cancel would let the player draw again until a better one came.
    expect(cancelSpendsAbility(state, request)).toBe(true);
  });

  it("draws the treasure first, then whatever the treasure draws", () => {
    // The first pick chooses the portal itself and the second, 0, chooses where it sends the king.
    const { rng, state } = use("hedge-wizard", centre, { picks: [index("portal"), 0] });
    expect(rng.draws).toEqual(["pick", "pick"]);
    expect(state.king).toEqual([0, 0]);
  });
});

describe("steal", () => {
  const treasures: [string, [number, number]][] = [
    ["gold", [7, 7]],
    ["shield", [3, 5]],
  ];

  // Gold at [7,7] is four steps from the king and the shield at [3,5] only two, but list order
  // decides and distance doesn't. The score of 100 comes from the coin purse's own effect; taking
  // it adds nothing more.
  it("takes the first listed treasure, however far, and casts it without points", () => {
    const state = sketchState(ringed, { hero: "pickpocket", treasures });
    const { events } = use("pickpocket", ringed, { state });
    expect(events).toEqual([
      { type: "ability", pos: [3, 3], text: "The Pickpocket Sailor: snatched the Coin Purse!" },
      { type: "collect", pos: [7, 7], text: "Coin Purse" },
      { type: "score", value: 100, text: "Coin Purse: +100 points!" },
    ]);
    expect(state.treasures.map((t) => t.key)).toEqual(["shield"]);
    expect(state.collected).toEqual(["gold"]);
    expect(state.score).toBe(100);
  });

  it("passes on a treasure's request as the hero's", () => {
    const state = sketchState(ringed, { hero: "pickpocket", treasures: [["wallBreaker", [6, 6]]] });
    // The ringed board is drawn without walls, so one is put in the top right corner for the wall
    // request.
    state.walls[0]![7] = true;
    const { request } = use("pickpocket", ringed, { state });
    expect(request).toEqual({ source: "hero", kind: "wall", effect: "breakWall", name: "Wall Breaker" });
    expect(cancelSpendsAbility(state, request)).toBe(true);
  });

  // Stealing needs both a guard within one step and a treasure on the board. The first row has
  // treasures but its pawn is three steps away; the second has the bishop close by and nothing to
  // take. Neither may remove a treasure.
  it.each([
    ["no guard next to the king", ["p.......", ...centre.slice(1)], treasures],
    ["no treasure on the board", ringed, []],
  ] as const)("fails with %s", (_label, rows, list) => {
    const state = sketchState(rows, { hero: "pickpocket", treasures: [...list] });
    const { texts } = use("pickpocket", rows, { state });
    expect(texts).toEqual(["The Pickpocket Sailor: no guard and treasure to steal from."]);
    expect(state.treasures).toHaveLength(list.length);
  });

  // A key missing from the treasure table falls back to the word treasure in both events. It still
  // leaves the board and is collected under its own key, while casting it adds no event.
  it("names an unknown treasure plainly", () => {
    const state = sketchState(ringed, { hero: "pickpocket", treasures: [["oddity", [7, 0]]] });
    const { texts } = use("pickpocket", ringed, { state });
    expect(texts).toEqual(["The Pickpocket Sailor: snatched the treasure!", "treasure"]);
    expect(state.collected).toEqual(["oddity"]);
  });
});

describe("useHeroAbility edge cases", () => {
  // The used mark is set after the check for a hero but before the row lookup, so an unknown id is
  // marked although it has no effect.
  it("does nothing without a hero, and only marks use for an unknown one", () => {
    const none = sketchState(centre);
    expect(useHeroAbility(none, scriptedPicks(), [])).toBeNull();
    const odd = sketchState(centre, { hero: "duelist" });
    odd.hero!.id = "nobody";
    const events: GameEvent[] = [];
    expect(useHeroAbility(odd, scriptedPicks(), events)).toBeNull();
    expect(events).toEqual([]);
    expect(odd.hero!.usedThisGame).toBe(true);
  });

  // The wizard's magic is an ability that acts first, so only the request's source makes the
  // difference here. An explicit null also means no request; leaving the argument out would fall
  // back to the state's pending target.
  it("cancelling a treasure's own request never spends the hero", () => {
    const state = sketchState(ringed, { hero: "hedge-wizard" });
    expect(
      cancelSpendsAbility(state, {
        source: "treasure",
        kind: "guard",
        effect: "defeat",
        name: "Sunsteel Blade",
      }),
    ).toBe(false);
    expect(cancelSpendsAbility(state, null)).toBe(false);
  });
});
