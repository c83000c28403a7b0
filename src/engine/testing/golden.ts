import type { Action, GameOptions, ModePlugin } from "../records";
import { createRng } from "../rng";
import { actionKey } from "../rules";
import { GameSession } from "../session";

// Seeded games whose every output is folded into one digest: the actions taken, the events,
// and what the player sees after each action (board, HUD, prompt), then the outcome. A digest
// that changes means a rule, a draw or a computer choice changed somewhere in that game.

function fnv1a(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const hex = (hash: number): string => hash.toString(16).padStart(8, "0");

/** Options of a two-seat game that the computer plays on both sides. */
export function twoComputers(aiLevel: GameOptions["aiLevel"] = "easy"): GameOptions {
  return {
    seats: [
      { name: "A", kind: "ai" },
      { name: "B", kind: "ai" },
    ],
    values: {},
    aiLevel,
  };
}

/** Picks the next action of a running session. */
export type Chooser = (session: GameSession) => Action;

export const byComputer: Chooser = (session) => session.chooseAi()!;

/** A random legal action; resigning is left out, so that the games run long. */
export function byDriver(seed: number): Chooser {
  const driver = createRng(seed ^ 0x2545f491);
  return (session) => {
    const legal = session.legal().filter((a) => a.type !== "resign");
    return legal[Math.floor(driver.next() * legal.length)]!;
  };
}

/** "<actions played>:<digest>" of one game, stopped after `cap` actions. */
export function gameDigest(
  plugin: ModePlugin,
  options: GameOptions,
  seed: number,
  choose: Chooser,
  cap: number,
): string {
  const session = new GameSession(plugin, options, seed);
  const seen = (h: number): number => {
    const s = session.state;
    h = fnv1a(h, JSON.stringify(plugin.view(s, 0)));
    h = fnv1a(h, JSON.stringify(plugin.hud(s)));
    return fnv1a(h, plugin.prompt(s, 0));
  };
  let hash = seen(0x811c9dc5);
  let n = 0;
  for (; session.outcome() === null && n < cap; n++) {
    const action = choose(session);
    hash = fnv1a(hash, actionKey(action));
    hash = fnv1a(hash, JSON.stringify(session.apply(action)));
    hash = seen(hash);
  }
  hash = fnv1a(hash, JSON.stringify(session.outcome()));
  return `${n}:${hex(hash)}`;
}

/** The digests of one game per seed, joined by spaces. */
export function gamesDigest(
  plugin: ModePlugin,
  options: GameOptions,
  seeds: readonly number[],
  choose: (seed: number) => Chooser,
  cap: number,
): string {
  return seeds.map((seed) => gameDigest(plugin, options, seed, choose(seed), cap)).join(" ");
}

/** Every board a mode deals for seeds 1 to n, as it is shown before the first action. */
export function boardsDigest(plugin: ModePlugin, options: GameOptions, n: number): string {
  let hash = 0x811c9dc5;
  for (let seed = 1; seed <= n; seed++) {
    const session = new GameSession(plugin, options, seed);
    hash = fnv1a(hash, JSON.stringify(plugin.view(session.state, 0)));
  }
  return hex(hash);
}

/** The computer's answer at each level after `plies` driver actions, as action keys. */
export function answersDigest(
  plugin: ModePlugin,
  options: GameOptions,
  seed: number,
  plies: number,
  levels: readonly ("easy" | "medium" | "hard")[],
): string {
  const session = new GameSession(plugin, options, seed);
  const drive = byDriver(seed);
  for (let n = 0; n < plies && session.outcome() === null; n++) session.apply(drive(session));
  let hash = 0x811c9dc5;
  for (const level of levels) hash = fnv1a(hash, actionKey(session.chooseAi(level) ?? { type: "none" }));
  return hex(hash);
}
