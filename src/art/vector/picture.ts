import { parseArtRef } from "../catalog/art-ref";
import type { ArtAsset } from "../catalog/catalog";
import { fxVariant } from "../catalog/fx-specs";
import { artNominalSize } from "../catalog/nominal-size";

// The frame every drawing is put in: the document takes the reference's nominal size, so a
// texture made from it has the shape a painted file would have.

/** The reference an entry and variant name. */
export function refOf(entry: Pick<ArtAsset, "id">, variant: string | null): string {
  return variant === null ? entry.id : `${entry.id}:${variant}`;
}

/** Rounds a coordinate to two decimals, so documents stay short and stable. */
export function n(x: number): string {
  return String(Math.round(x * 100) / 100);
}

const svgRoot = '<svg xmlns="http://www.w3.org/2000/svg"';
const rootSize = /^(<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg") width="[^"]*" height="[^"]*"/;

/**
 * A drawing's document resized to the reference's nominal size, its view box unchanged. An
 * effect sheet is stretched to the sheet's shape, since the board draws an effect's vector
 * picture into a square; any other drawing keeps its proportions, centred.
 */
export function fitToNominal(ref: string, svg: string): string {
  const [width, height] = artNominalSize(ref);
  const { id, variant } = parseArtRef(ref);
  const stretch = fxVariant(id, variant) ? ' preserveAspectRatio="none"' : "";
  // Most drawings are made at their nominal size already: copying those would be wasted.
  if (!stretch && svg.startsWith(`${svgRoot} width="${width}" height="${height}"`)) return svg;
  return svg.replace(rootSize, `$1 width="${width}" height="${height}"${stretch}`);
}

/** Points of a star with the given number of tips, first tip straight up. */
export function starPoints(cx: number, cy: number, tips: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / tips;
    points.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  return points.join(" ");
}

/** A whole number read from text; the fallback when it is none. */
export function intOf(text: string | null | undefined, fallback: number): number {
  if (!text || !/^-?\d+$/.test(text.trim())) return fallback;
  return Number.parseInt(text, 10);
}
