import { guardDisplayNames, heroTable, treasureTable } from "../../modes/escape/index";

/** Hero id → HRO art id, from the hero table. */
export const heroArtIds: ReadonlyMap<string, string> = new Map(heroTable.map((h) => [h.id, h.artId]));

/** Treasure key → TRS art id, from the treasure table. */
export const treasureArtIds: ReadonlyMap<string, string> = new Map(
  treasureTable.map((t) => [t.key, t.artId]),
);

/** A hero's art id; the custom hero template for an unknown hero. */
export function heroArtId(heroId: string): string {
  return heroArtIds.get(heroId) ?? "HRO-32";
}

/** Guard type → the title a guard is called by. */
export const guardTitles: ReadonlyMap<string, string> = new Map(Object.entries(guardDisplayNames));
