import { type ArtRef, artAssetById, parseArtRef } from "./catalog";
import { fxSheetGrid, fxSpecs } from "./fx-specs";

type Size = readonly [number, number];
type SizeRule = (variant: string) => Size | undefined;

// Variants whose painted art has another shape than their entry's.
const variantSizes: ReadonlyMap<string, SizeRule> = new Map<string, SizeRule>([
  ["STY-014", (v) => (v.startsWith("coins-") ? [512, 512] : undefined)],
  ["CMP-002", (v) => (v === "brush" ? [256, 256] : undefined)],
  ["BRD-010", (v) => (v.endsWith("landscape") ? [2048, 1024] : undefined)],
  ["BRD-001", (v) => (v === "stacked" ? [2048, 1434] : undefined)],
  ["STY-025", (v) => (v.endsWith("-splash") ? [1024, 2048] : undefined)],
]);

const tileSizes: ReadonlyMap<string, Size> = new Map([
  ["T17", [2304, 2304]],
  ["T18", [2048, 4096]],
  ["T19", [4096, 2048]],
]);

function tileSize(tile: string): Size | undefined {
  if (tileSizes.has(tile)) return tileSizes.get(tile);
  if (tile.startsWith("T21")) return [16, 16];
  // Wall art stands taller than its square.
  if (tile.startsWith("T03")) return [256, 320];
  return undefined;
}

/** [width, height] of a reference's art, which gives a texture its aspect when no painted file is at hand. */
export function artNominalSize(ref: ArtRef): [number, number] {
  const { id, variant } = parseArtRef(ref);
  const entry = artAssetById.get(id);
  if (!entry) return [256, 256];
  if (variant !== null) {
    const special = variantSizes.get(id)?.(variant);
    if (special) return [...special];
    const fx = fxSpecs.get(id);
    const frames = fx?.variants.get(variant)?.frames;
    if (fx && frames !== undefined) {
      const { columns, rows } = fxSheetGrid(frames);
      return [columns * fx.size, rows * fx.size];
    }
    const tile = entry.family === "THM" ? tileSize(variant) : undefined;
    if (tile) return [...tile];
  }
  return [...entry.size];
}
