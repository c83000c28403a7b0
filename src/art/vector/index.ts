import { artAssetById, parseArtRef } from "../catalog";
import { fnv1a, hsl } from "../svg-kit";
import { medallionSvg } from "./builders";

const shapes: ReadonlyMap<string, "gem" | "card"> = new Map([
  ["item", "gem"],
  ["illustration", "card"],
  ["ui", "card"],
  ["reference", "card"],
]);

/** The vector picture that stands in for a reference without painted art, as SVG text. */
export function fallbackArtSvg(ref: string): string {
  const { id, variant } = parseArtRef(ref);
  const entry = artAssetById.get(id);
  // A reference the catalog does not know stands out.
  if (!entry) return medallionSvg("#ff00aa", "?");
  const glyph = (variant || id.slice(id.indexOf("-") + 1)).slice(0, 2).toUpperCase();
  return medallionSvg(hsl(fnv1a(id) % 360, 45, 42), glyph, { shape: shapes.get(entry.kind) ?? "circle" });
}
