/** Names one drawable art slot: "ID" or "ID:variant" ("BRD-003", "THM-08:M-zone-0"). */
export type ArtRef = string;

/** Id and variant of a reference; the variant is everything after the first colon, null without one. */
export function parseArtRef(ref: ArtRef): { id: string; variant: string | null } {
  const colon = ref.indexOf(":");
  return colon < 0 ? { id: ref, variant: null } : { id: ref.slice(0, colon), variant: ref.slice(colon + 1) };
}

/**
 * File-name stem of a text: lower case, quotes and brackets dropped, every other run of
 * characters outside a–z and 0–9 turned into one dash.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/['’"()]/g, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}
