import { chebyshev, type GameEvent, makeEvent, plural, type Rng } from "../../../engine";
import { defeatGuardAt } from "../board/entities";
import { copySquare as copy, freeSquares, kingNeighbours } from "../board/squares";
import { type HeroDef, heroTable } from "../data/heroes-data";
import { treasureTable } from "../data/treasures-data";
import type { EscapeState, TargetRequest } from "../types";
import { applyTreasureEffect, raiseTimer, treasureByKey } from "./treasures";

const heroRows: ReadonlyMap<string, HeroDef> = new Map(heroTable.map((row) => [row.id, row]));

/** The hero row for an id, or undefined for an id the table lacks. */
export function heroById(id: string): HeroDef | undefined {
  return heroRows.get(id);
}

/** True when a known hero plays, abilities are on, the cooldown has run out and a use is left. */
export function abilityReady(state: EscapeState): boolean {
  const hero = state.hero;
  if (!hero || !state.cfg.heroAbility || !heroRows.has(hero.id)) return false;
  return hero.cooldown === 0 && (hero.uses === null || hero.uses > 0);
}

/** Starts the cooldown and takes one use when uses are counted. */
export function spendAbility(state: EscapeState): void {
  const hero = state.hero;
  const row = hero ? heroRows.get(hero.id) : undefined;
  if (!hero || !row) return;
  hero.cooldown = row.cooldown;
  if (hero.uses !== null) hero.uses = Math.max(0, hero.uses - 1);
}

// Abilities whose effect happens before they ask for a square: declining that square
// cannot hand the ability back, or the draw could be repeated for free.
const effectFirst: ReadonlySet<string> = new Set(["magic", "steal"]);

/**
 * Whether declining the pending request still pays for the hero's ability. True for a
 * request raised by a treasure effect that a hero's ability has already cast.
 */
export function cancelSpendsAbility(
  state: EscapeState,
  request: TargetRequest | null = state.target,
): boolean {
  if (request?.source !== "hero" || !state.hero) return false;
  const row = heroRows.get(state.hero.id);
  return !!row && effectFirst.has(row.effect);
}

const asHero = (request: TargetRequest | null): TargetRequest | null =>
  request ? { ...request, source: "hero" } : null;

/**
 * Performs the hero's ability on the working copy and appends its events. Returns a
 * request when the ability needs a square chosen; paying for the ability is the turn's job.
 */
export function useHeroAbility(state: EscapeState, rng: Rng, events: GameEvent[]): TargetRequest | null {
  const hero = state.hero;
  if (!hero) return null;
  hero.usedThisGame = true;
  const row = heroRows.get(hero.id);
  if (!row) return null;
  const name = row.name;
  const fx = state.effects;
  const say = (text: string): void => {
    events.push(makeEvent("ability", `${name}: ${text}`, { pos: copy(state.king) }));
  };

  switch (row.effect) {
    case "strength": {
      let n = 0;
      for (const square of kingNeighbours(state.king))
        if (defeatGuardAt(state, square, events, "defeated")) n++;
      say(n > 0 ? `defeated ${plural(n, "adjacent guard")}!` : "no guards in reach.");
      return null;
    }
    case "magic": {
      const treasure = rng.pick(treasureTable);
      say(`cast ${treasure.name}!`);
      return asHero(applyTreasureEffect(state, treasure.key, rng, events));
    }
    case "stealth":
      fx.stealth = true;
      say("moving unseen this turn.");
      return null;
    case "duel":
    case "trickery":
    case "disableVision":
      return { source: "hero", kind: "guard", effect: row.effect, name };
    case "rangedAttack":
    case "assassinate":
      return { source: "hero", kind: "guard-range2", effect: "defeat", name };
    case "explore":
    case "teleport":
      return { source: "hero", kind: "square", effect: "teleport", name };
    case "charge":
      state.moves *= 2;
      say("charge — double moves!");
      return null;
    case "charm":
      for (const g of state.guards) g.distracted = true;
      say("the guards are charmed and distracted.");
      return null;
    case "peace":
      for (const g of state.guards) g.peaceful = true;
      say("no guard will strike this turn.");
      return null;
    case "protection":
      raiseTimer(fx, "invincible", 1);
      say("invincible this turn.");
      return null;
    case "wisdom":
      fx.wisdom = true;
      say("the safest path is revealed.");
      return null;
    case "resurrection":
      fx.resurrection = true;
      say("you will rise again if caught.");
      return null;
    case "reveal":
      raiseTimer(fx, "revealGuards", 1);
      raiseTimer(fx, "fogOff", 1);
      say("every guard is revealed.");
      return null;
    case "timeWarp":
    case "spell":
      for (const g of state.guards) g.stunned = Math.max(g.stunned, 1);
      say("all guards stunned for a turn.");
      return null;
    case "freeze":
      for (const g of state.guards) g.stunned = Math.max(g.stunned, 2);
      raiseTimer(fx, "freeze", 2);
      say("all guards frozen for two turns.");
      return null;
    case "steal":
      return steal(state, rng, events, say);
    case "timeSkip":
      if (state.guards.length === 0) {
        say("no guards to delay.");
        return null;
      }
      rng.pick(state.guards).skip = true;
      say("one guard will skip its next move.");
      return null;
    case "decoy": {
      const options = freeSquares(state).filter((sq) => chebyshev(sq, state.king) >= 2);
      if (options.length === 0) {
        say("no room for a decoy.");
        return null;
      }
      fx.decoy = { pos: copy(rng.pick(options)), turns: 3 };
      say("a decoy appears to lure the guards.");
      return null;
    }
    case "intangibility":
      raiseTimer(fx, "phase", 3);
      say("intangible for 3 moves.");
      return null;
    case "windwalk":
      fx.windwalk = true;
      say("walk through walls for the rest of this turn.");
      return null;
    default:
      return null;
  }
}

/** Next to a guard, takes the first treasure listed on the board (not a chosen one) and casts it. */
function steal(
  state: EscapeState,
  rng: Rng,
  events: GameEvent[],
  say: (text: string) => void,
): TargetRequest | null {
  const guardNear = state.guards.some((g) => chebyshev(g.pos, state.king) <= 1);
  const treasure = state.treasures[0];
  if (!guardNear || !treasure) {
    say("no guard and treasure to steal from.");
    return null;
  }
  state.treasures = state.treasures.slice(1);
  state.collected.push(treasure.key);
  const treasureName = treasureByKey(treasure.key)?.name ?? "treasure";
  say(`snatched the ${treasureName}!`);
  events.push(makeEvent("collect", treasureName, { pos: copy(treasure.pos) }));
  return asHero(applyTreasureEffect(state, treasure.key, rng, events));
}
