/*
 * Draws the illustration kind at the reference's nominal size. illustrationArtSvg tries the logo
 * first, then the transparent top layers, and gives everything else a placeholder card. The card's
 * two colours come from the palette that illustrationTheme picks, by key art id first, then by
 * prison or region, with the dungeon as the last resort. The key art tables are built once at load
 * and only read afterwards.
 */
import type { ArtAsset } from "../../catalog/catalog";
import { artNominalSize } from "../../catalog/nominal-size";
import { baseColors, themePalette } from "../../palettes";
import { pieceSilhouettes } from "../../silhouettes";
import { displayFontAttr, svgDoc } from "../../svg-kit";
import { placeholderCardSvg } from "../builders";
import { intOf, n, refOf } from "../picture";
import { coinPileSvg, regionForegroundSvg, titleBeamsSvg } from "./illustration-layers";
import { campaignRegions, regionIndex } from "./regions";
import { isTopLayerArt } from "./top-layer";

// Illustrations: the logo, the layers laid over other art, and placeholder cards in a theme's colours.

const { kingGold, kingIvory, ink } = baseColors;

/** The tile theme that colours the key art of each escape mode. */
export const keyArtThemes: ReadonlyMap<string, string> = new Map([
  ["KEY-01", "dungeon"],
  ["KEY-02", "desert"],
  ["KEY-03", "blueprint"],
  ["KEY-04", "clockwork"],
  ["KEY-05", "harvest"],
  ["KEY-06", "frozen"],
  ["KEY-07", "library"],
  ["KEY-08", "festival"],
  ["KEY-09", "arena"],
  ["KEY-10", "abyss"],
  ["KEY-11", "court"],
  ["KEY-12", "harbor"],
  ["KEY-13", "clockwork"],
  ["KEY-14", "sky"],
]);

// The chess modes' key art shows the court, the party modes' the arena, the standalone modes' their own.
const keyArtId = (k: number) => `KEY-${String(k).padStart(2, "0")}`;
/**
 * The position gives the id, counted from KEY-28: "frozen" is KEY-28 and the last "dungeon"
 * KEY-37. An insertion in the middle shifts the theme of each id after it.
 */
const otherKeyArtThemes = [
  "frozen",
  "clockwork",
  "desert",
  "harbor",
  "abyss",
  "library",
  "abyss",
  "blueprint",
  "court",
  "dungeon",
];
/**
 * The parts must not overlap, since a later pair replaces an earlier one with the same key. They
 * cover KEY-01 to 14, 15 to 21, 22 to 27 and 28 to 37.
 */
const keyArtPalettes: ReadonlyMap<string, string> = new Map([
  ...keyArtThemes,
  ...Array.from({ length: 7 }, (_, i) => [keyArtId(15 + i), "court"] as const),
  ...Array.from({ length: 6 }, (_, i) => [keyArtId(22 + i), "arena"] as const),
  ...otherKeyArtThemes.map((theme, i) => [keyArtId(28 + i), theme] as const),
]);

/** The region of a prison ("prison-12" is in the third region). */
function prisonRegion(variant: string): string | undefined {
  // Numbers need two digits: "prison-07" gives 7, while "prison-7" would be read as -7 and have no
  // region.
  const d = intOf(variant.slice(-2), 0);
  // Five prisons share a region: 5 gives index 0 and 6 gives index 1. A number past the last
  // region gives undefined, which the caller turns into the dungeon.
  return d >= 1 ? campaignRegions[Math.floor((d - 1) / 5)] : undefined;
}

/** The theme whose palette colours an illustration's placeholder card. */
export function illustrationTheme(id: string, variant: string | null): string {
  const keyArt = keyArtPalettes.get(id);
  if (keyArt) return keyArt;
  if (id === "CMP-009" && variant) return prisonRegion(variant) ?? "dungeon";
  // regionIndex is -1 for null, so a result of 0 or more proves that the variant is a string.
  if ((id === "CMP-001" || id === "CMP-006") && regionIndex(variant) >= 0) return variant!;
  return "dungeon";
}

function logo(width: number, height: number): string {
  // A 2048 by 1434 document is stacked, since 1434 exceeds 1024; a height of exactly half the
  // width takes the wide layout.
  const stacked = height > width * 0.5;
  // The crown is scaled as a shape 100 units wide: at a height of 1434 its side is 602.28 and its
  // scale 6.02, which widens its stroke as well.
  const crownSide = stacked ? height * 0.42 : height * 0.46;
  const titleSize = stacked ? height * 0.2 : height * 0.32;
  const titleY = stacked ? height * 0.66 : height * 0.6;
  const crown =
    `<path transform="translate(${n((width - crownSide) / 2)} ${n(height * (stacked ? 0.04 : 0.005))}) scale(${n(crownSide / 100)})" ` +
    `d="${pieceSilhouettes.crown}" fill-rule="evenodd" fill="${kingGold}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`;
  return svgDoc(
    width,
    height,
    crown +
      `<text x="${n(width / 2)}" y="${n(titleY)}" text-anchor="middle" dominant-baseline="central" ${displayFontAttr} font-weight="700" ` +
      `font-size="${n(titleSize)}" fill="${kingIvory}" stroke="${ink}" stroke-width="${n(titleSize * 0.09)}" paint-order="stroke" stroke-linejoin="round">Vantrel Chess</text>` +
      `<text x="${n(width / 2)}" y="${n(titleY + titleSize * 0.82)}" text-anchor="middle" dominant-baseline="central" ${displayFontAttr} font-weight="700" ` +
      `font-size="${n(titleSize * 0.34)}" letter-spacing="${n(titleSize * 0.14)}" fill="${kingGold}" stroke="${ink}" ` +
      `stroke-width="${n(titleSize * 0.03)}" paint-order="stroke">THE CROWNFALL</text>`,
  );
}

/**
 * Call it only for a reference isTopLayerArt accepts: the last return relies on STY-014 being the
 * one id left. "harbor-fg" loses its ending here, because the region's palette is looked up by the
 * plain name.
 */
function topLayer(id: string, variant: string, width: number, height: number): string {
  if (id === "CMP-001") return regionForegroundSvg(variant.slice(0, -"-fg".length), width, height);
  if (id === "BRD-010") return titleBeamsSvg(width, height);
  return coinPileSvg(variant, width);
}

/** Logo, key art, story and campaign pictures. */
export function illustrationArtSvg(entry: ArtAsset, variant: string | null): string {
  const ref = refOf(entry, variant);
  const [width, height] = artNominalSize(ref);
  if (entry.id === "BRD-001") return logo(width, height);
  // Must come before the card, which is opaque. The null check narrows the type for topLayer.
  if (variant !== null && isTopLayerArt(ref)) return topLayer(entry.id, variant, width, height);
  const pal = themePalette(illustrationTheme(entry.id, variant));
  const title = entry.name.replace(/^Key art: /, "") + (variant ? ` — ${variant}` : "");
  // An empty variant is labelled with the plain id, without a trailing colon.
  return placeholderCardSvg(
    title,
    variant ? `${entry.id}:${variant}` : entry.id,
    pal.bg2,
    pal.bg,
    width,
    height,
  );
}
