import { parseArtRef } from "../../catalog/art-ref";

// Art shown over other art: a region's map foreground, the title's light beams and the coin
// piles of the score results. Its vector picture is transparent but for what it adds.

const topLayerVariants: ReadonlyMap<string, (variant: string) => boolean> = new Map([
  ["CMP-001", (v: string) => v.endsWith("-fg")],
  ["BRD-010", (v: string) => v.startsWith("beams-")],
  ["STY-014", (v: string) => v.startsWith("coins-")],
]);

/** Whether a reference is drawn over other art; where it is shown it must take no pointer events. */
export function isTopLayerArt(ref: string): boolean {
  const { id, variant } = parseArtRef(ref);
  return variant !== null && (topLayerVariants.get(id)?.(variant) ?? false);
}
