/*
 * Draws the interface kind at the reference's nominal size. uiArtSvg sends UI-003 to a speckled
 * surface and HRO-30 to the ring, and gives any other entry a brown placeholder card. Nothing is
 * random: the speckles come from a hash, so a reference draws the same on each call.
 */
import type { ArtAsset } from "../../catalog/catalog";
import { artNominalSize } from "../../catalog/nominal-size";
import { baseColors } from "../../palettes";
import { fnv1a, shadeColor, svgDoc } from "../../svg-kit";
import { placeholderCardSvg } from "../builders";
import { n, refOf } from "../picture";

// Interface art: surface textures, the ability ring, and placeholder cards in browns.

/** Surface texture → ground colour. */
export const surfaceColors: ReadonlyMap<string, string> = new Map([
  ["parchment", "#e9d8b0"],
  ["oak", "#8a5e34"],
  ["velvet", "#6b1f3a"],
  ["gilt", "#c9a13e"],
  ["iron", "#5a5f66"],
]);

function surface(variant: string, width: number, height: number): string {
  const ground = surfaceColors.get(variant) ?? "#8a8a8a";
  // Spots are measured by the shorter side, so a long strip does not get oversized ones.
  const u = Math.min(width, height);
  const spots: string[] = [];
  for (let i = 0; i < 40; i++) {
    // One hash serves a whole spot through separate bits: 0 to 9 give x, 10 to 19 y, 20 to 27 the
    // radius and 28 the lighter or darker tone.
    const v = fnv1a(`${i}:${variant}`);
    const x = ((v & 0x3ff) / 0x3ff) * width;
    const y = (((v >>> 10) & 0x3ff) / 0x3ff) * height;
    // The radius runs from 0.02 to 0.09 of the shorter side, so from 10.24 to 46.08 for a side of
    // 512.
    const r = u * (0.02 + (((v >>> 20) & 0xff) / 255) * 0.07);
    const tone = (v >>> 28) & 1 ? shadeColor(ground, 0.14) : shadeColor(ground, -0.14);
    spots.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${tone}" fill-opacity="0.45"/>`);
  }
  return svgDoc(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${ground}"/>${spots.join("")}`,
  );
}

/**
 * The gold stroke lies on a wider ink one, leaving (30 - 22) / 2 = 4 units of ink on each edge.
 * The outer edge, 112 + 15 = 127, just fits the 256 box.
 */
function cooldownRing(width: number, height: number): string {
  return svgDoc(
    width,
    height,
    `<circle cx="128" cy="128" r="112" fill="none" stroke="${baseColors.ink}" stroke-width="30"/>` +
      `<circle cx="128" cy="128" r="112" fill="none" stroke="${baseColors.kingGold}" stroke-width="22"/>`,
    "0 0 256 256",
  );
}

/** Surfaces, frames, trays and meters of the interface. */
export function uiArtSvg(entry: ArtAsset, variant: string | null): string {
  const ref = refOf(entry, variant);
  const [width, height] = artNominalSize(ref);
  // A missing and an empty variant both give parchment.
  if (entry.id === "UI-003") return surface(variant || "parchment", width, height);
  if (entry.id === "HRO-30") return cooldownRing(width, height);
  return placeholderCardSvg(entry.name, variant ? ref : entry.id, "#3a2616", "#1a120b", width, height);
}
