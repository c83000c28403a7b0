import { type ArtAsset, type ArtRef, artCatalog, artFamilies } from "./catalog";

// The catalog as rows for review lists (the art preview page, the art gallery), grouped by
// family and entry in catalog order.

/** One reviewable art slot. */
export interface ArtRow {
  readonly ref: ArtRef;
  readonly id: string;
  readonly name: string;
  /** The catalog size, "<width>×<height>". */
  readonly size: string;
  readonly priority: string;
  readonly runtime: boolean;
}

/** The rows of one catalog entry. */
export interface ArtEntryGroup {
  readonly entry: ArtAsset;
  readonly rows: readonly ArtRow[];
}

/** The entries of one family. */
export interface ArtFamilyGroup {
  readonly family: string;
  readonly title: string;
  readonly entries: readonly ArtEntryGroup[];
}

/** Family code → what the family holds. */
export const artFamilyTitles: ReadonlyMap<string, string> = new Map([
  ["BRD", "Brand"],
  ["KNG", "The king"],
  ["GRD", "Guards"],
  ["CHS", "Chess"],
  ["HRO", "Heroes"],
  ["THM", "Tile themes"],
  ["OVL", "Board overlays"],
  ["TRS", "Treasures and coins"],
  ["PRP", "Props"],
  ["DIC", "Dice"],
  ["FX", "Effects"],
  ["KEY", "Key art"],
  ["CMP", "Campaign"],
  ["UI", "Interface"],
  ["STY", "Story and results"],
]);

/**
 * An entry's rows: one per variant of a runtime entry with variants, else one for its id (a
 * reference deliverable included). Read at call time, so badge variants set later show.
 */
export function artEntryRows(entry: ArtAsset): ArtRow[] {
  const refs =
    entry.runtime && entry.variants.length > 0 ? entry.variants.map((v) => `${entry.id}:${v}`) : [entry.id];
  return refs.map((ref) => ({
    ref,
    id: entry.id,
    name: entry.name,
    size: `${entry.size[0]}×${entry.size[1]}`,
    priority: entry.priority,
    runtime: entry.runtime,
  }));
}

/** Every row of the catalog in catalog order; only the runtime rows when asked. */
export function artRows(options: { runtimeOnly?: boolean } = {}): ArtRow[] {
  return artCatalog.filter((entry) => entry.runtime || !options.runtimeOnly).flatMap(artEntryRows);
}

/** The catalog by family (in family order) and entry; only runtime entries when asked. */
export function artFamilyGroups(options: { runtimeOnly?: boolean } = {}): ArtFamilyGroup[] {
  const byFamily = new Map<string, ArtEntryGroup[]>(artFamilies.map((family) => [family, []]));
  for (const entry of artCatalog) {
    if (!entry.runtime && options.runtimeOnly) continue;
    byFamily.get(entry.family)?.push({ entry, rows: artEntryRows(entry) });
  }
  return [...byFamily]
    .filter(([, entries]) => entries.length > 0)
    .map(([family, entries]) => ({ family, title: artFamilyTitles.get(family) ?? family, entries }));
}
