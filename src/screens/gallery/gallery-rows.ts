// The art gallery's rows, filters, status chips and counts over the catalog and the manifest.
// Manifest texts (statuses, notes, remarks) are outside input: looked up as own fields, shown as text.

import { type ArtRow, artRows } from "../../art/catalog/art-groups";
import { artFamilies, runtimeArtRefs } from "../../art/catalog/catalog";
import { artNote, artReference, artStatus, hasArtFile } from "../../art/files/manifest";

export const allFamilies = "ALL";
/** The tabs, in order. */
export const galleryTabs: readonly string[] = [allFamilies, ...artFamilies];
export const galleryLimit = 400;
export const galleryStartFamily = "KNG";

export const artStatusLabels: ReadonlyMap<string, string> = new Map([
  ["placeholder", "Placeholder"],
  ["final", "Final"],
  ["interim", "Interim"],
  ["fallback", "Stand-in"],
  ["replace", "Replace"],
]);

export const artStatusClasses: ReadonlyMap<string, string> = new Map([
  ["placeholder", "ph"],
  ["final", "final"],
  ["interim", "interim"],
  ["fallback", "interim"],
  ["replace", "replace"],
]);

export interface GalleryFilter {
  family: string;
  text: string;
  missingOnly: boolean;
}

/** Still wanting art: a runtime row whose file is missing or not good enough yet. */
function isMissing(row: ArtRow): boolean {
  if (!row.runtime) return false;
  const status = artStatus(row.ref);
  return status !== "final" && status !== "interim";
}

/** The rows the filter keeps (at most `galleryLimit` of them) and how many it keeps in all. */
export function galleryRows(
  filter: GalleryFilter,
  all: readonly ArtRow[] = artRows(),
): { rows: ArtRow[]; matching: number } {
  const text = filter.text.trim().toLowerCase();
  const kept = all.filter(
    (row) =>
      (filter.family === allFamilies || row.id.startsWith(`${filter.family}-`)) &&
      (text === "" || row.ref.toLowerCase().includes(text) || row.name.toLowerCase().includes(text)) &&
      (!filter.missingOnly || isMissing(row)),
  );
  return { rows: kept.slice(0, galleryLimit), matching: kept.length };
}

export interface StatusChip {
  label: string;
  cls: string;
}

/** A runtime row's art status; a reference row is "Received" once the manifest remarks on it. */
export function statusChip(row: ArtRow): StatusChip {
  if (!row.runtime) {
    return artReference(row.id) !== undefined
      ? { label: "Received", cls: "final" }
      : { label: "Tracked", cls: "ref" };
  }
  const status = artStatus(row.ref);
  // A status this program does not know is shown as the manifest spells it.
  return { label: artStatusLabels.get(status) ?? status, cls: artStatusClasses.get(status) ?? "unknown" };
}

/** The review note of a row: the manifest's note and issue, else for a reference row its remark. */
export function rowNote(row: ArtRow): string | undefined {
  return artNote(row.ref) ?? (row.runtime ? undefined : artReference(row.id));
}

/** Runtime slots in all, and those with a listed file whose status is not a stand-in. */
export function galleryCounts(): { final: number; total: number } {
  const refs = runtimeArtRefs();
  const final = refs.filter((ref) => hasArtFile(ref) && artStatus(ref) !== "fallback").length;
  return { final, total: refs.length };
}
