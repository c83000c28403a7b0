// Test boards drawn as text, one string per row:
//   K king (also the jail unless J is given), J jail, E gate, # wall,
//   p n b r q s a guard of that type (pawn, knight, bishop, rook, queen, sentry), . floor.
import type { Rng, Square } from "../../../engine";
import { newGuard, nextEntityId } from "../board/entities";
import { newEscapeState } from "../board/state";
import { defaultEscapeConfig } from "../config";
import { heroById } from "../turn/heroes";
import type { EscapeConfig, EscapeState } from "../types";

const guardLetters: Readonly<Record<string, string>> = {
  p: "pawn",
  n: "knight",
  b: "bishop",
  r: "rook",
  q: "queen",
  s: "sentry",
};

/** An empty board with the king on [3,3]. */
export const centre: readonly string[] = [
  "........",
  "........",
  "........",
  "...K....",
  "........",
  "........",
  "........",
  "........",
];

export interface SketchExtras {
  cfg?: Partial<EscapeConfig>;
  /** Plays this hero with a fresh hero record. */
  hero?: string;
  treasures?: [string, Square][];
  moves?: number;
  roll?: number;
}

/** A state in the move phase drawn from rows of text; guards get ids in reading order. */
export function sketchState(rows: readonly string[], extras: SketchExtras = {}): EscapeState {
  const heroRow = extras.hero ? heroById(extras.hero) : undefined;
  const cfg = defaultEscapeConfig({
    heroId: extras.hero ?? null,
    heroAbility: !!extras.hero,
    ...extras.cfg,
  });
  const state = newEscapeState(cfg);
  state.escape = null;
  state.phase = "move";
  let jail: Square | null = null;
  rows.forEach((line, r) => {
    [...line].forEach((ch, c) => {
      if (ch === "K") state.king = [r, c];
      else if (ch === "J") jail = [r, c];
      else if (ch === "E") state.escape = [r, c];
      else if (ch === "#") state.walls[r]![c] = true;
      else if (guardLetters[ch]) state.guards.push(newGuard(state, guardLetters[ch]!, [r, c]));
    });
  });
  state.jail = jail ?? [state.king[0], state.king[1]];
  for (const [key, pos] of extras.treasures ?? []) {
    state.treasures.push({ id: nextEntityId(state, "t"), key, pos: [pos[0], pos[1]] });
  }
  if (heroRow) state.hero = { id: heroRow.id, cooldown: 0, uses: heroRow.uses ?? null, usedThisGame: false };
  state.roll = extras.roll ?? extras.moves ?? 0;
  state.moves = extras.moves ?? 0;
  return state;
}

/** A generator that answers `pick` with the listed indices, and counts every draw. */
export function scriptedPicks(picks: number[] = [], dice: number[] = []): Rng & { draws: string[] } {
  const draws: string[] = [];
  const rng: Rng & { draws: string[] } = {
    draws,
    next() {
      draws.push("next");
      return 0;
    },
    int(a: number, _b: number) {
      draws.push("int");
      return a;
    },
    pick<T>(list: readonly T[]): T {
      draws.push("pick");
      const i = picks.shift() ?? 0;
      if (i >= list.length) throw new Error(`scripted pick ${i} beyond ${list.length} choices`);
      return list[i]!;
    },
    shuffle<T>(list: readonly T[]): T[] {
      draws.push("shuffle");
      return list.slice();
    },
    // Like the real generator, a chance is one `next` draw.
    chance(p: number) {
      return rng.next() < p;
    },
    d6() {
      draws.push("d6");
      return dice.shift() ?? 1;
    },
    getState: () => 0,
  };
  return rng;
}
