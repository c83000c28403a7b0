import { clampPrison } from "../config";
import { type PrisonDef, prisonTable, type RegionDef, regionTable } from "../data/prisons-data";
import type { EscapeState } from "../types";
import { newGuard, nextEntityId } from "./entities";
import { escapeGrid } from "./squares";

const firstPrison = 1;

/** The prison number actually played: whole, and within the table (missing or unreadable plays the first). */
export function clampPrisonNumber(n: number | null | undefined): number {
  return typeof n === "number" && Number.isFinite(n) ? clampPrison(n) : firstPrison;
}

/** The prison a number plays as; every reader goes through this one lookup. */
export function prisonByNumber(n: number | null | undefined): PrisonDef {
  return prisonTable[clampPrisonNumber(n) - 1]!;
}

export function regionById(id: string): RegionDef | null {
  return regionTable.find((r) => r.id === id) ?? null;
}

export function prisonRegion(prison: PrisonDef): RegionDef | null {
  return regionById(prison.region);
}

/** The prisons of one region, in campaign order. */
export function prisonsInRegion(regionId: string): PrisonDef[] {
  return prisonTable.filter((p) => p.region === regionId);
}

// Treasure names in the layouts are mostly keys already; this one is written as words.
const layoutTreasureKeys: Readonly<Record<string, string>> = { "phase stone": "phaseStone" };

/** Puts a prison's fixed board onto a blank escape state, in place of the random board. */
export function loadPrisonLayout(state: EscapeState, n: number | null | undefined): void {
  const { layout } = prisonByNumber(n);
  state.walls = escapeGrid(false);
  state.terrain = escapeGrid("");
  state.nextId = 1;
  state.king = [layout.king[0], layout.king[1]];
  state.jail = [layout.king[0], layout.king[1]];
  state.escape = [layout.escape[0], layout.escape[1]];
  for (const [r, c] of layout.blocks) state.walls[r]![c] = true;
  for (const t of layout.terrain) state.terrain[t.pos[0]]![t.pos[1]] = t.type;
  state.guards = layout.guards.map((g) => newGuard(state, g.type, g.pos, g.behavior));
  state.treasures = layout.treasures.map((t) => ({
    id: nextEntityId(state, "t"),
    key: Object.hasOwn(layoutTreasureKeys, t.type) ? layoutTreasureKeys[t.type]! : t.type,
    pos: [t.pos[0], t.pos[1]],
  }));
  state.portals = layout.portals.map(([a, b]) => [
    [a[0], a[1]],
    [b[0], b[1]],
  ]);
  // Nothing may stand inside a wall: the layout's own squares win over its wall list.
  for (const g of state.guards) state.walls[g.pos[0]]![g.pos[1]] = false;
  state.walls[state.king[0]]![state.king[1]] = false;
  state.walls[layout.escape[0]]![layout.escape[1]] = false;
}
