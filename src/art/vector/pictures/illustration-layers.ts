import { baseColors, themePalette } from "../../palettes";
import { fnv1a, shadeColor, svgDoc } from "../../svg-kit";
import { n } from "../picture";
import { regionIndex } from "./regions";

// The transparent pictures of art laid over other art: nothing opaque covers what lies below.

const { kingGold, ink } = baseColors;

/** A region map panel's foreground: a soft vignette in the region's colours and a thin frame. */
export function regionForegroundSvg(region: string, width: number, height: number): string {
  const pal = themePalette(regionIndex(region) >= 0 ? region : "dungeon");
  const inset = Math.min(width, height) * 0.025;
  return svgDoc(
    width,
    height,
    `<defs><radialGradient id="edge" cx="0.5" cy="0.5" r="0.72"><stop offset="0.62" stop-color="${pal.bg}" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="${pal.bg}" stop-opacity="0.6"/></radialGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#edge)"/>` +
      `<rect x="${n(inset)}" y="${n(inset)}" width="${n(width - 2 * inset)}" height="${n(height - 2 * inset)}" rx="${n(inset)}" ` +
      `fill="none" stroke="${pal.accent}" stroke-opacity="0.7" stroke-width="${n(inset * 0.3)}"/>`,
  );
}

/** Light beams falling from the top middle. */
export function titleBeamsSvg(width: number, height: number): string {
  const beams = [-0.36, -0.16, 0.04, 0.22, 0.4]
    .map((spread, i) => {
      const foot = width / 2 + spread * width * 1.6;
      const half = width * (0.05 + (i % 2) * 0.03);
      return `<polygon points="${n(width / 2 - width * 0.02)},0 ${n(width / 2 + width * 0.02)},0 ${n(foot + half)},${height} ${n(foot - half)},${height}" fill="url(#beam)"/>`;
    })
    .join("");
  return svgDoc(
    width,
    height,
    `<defs><linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3c4" stop-opacity="0.5"/>` +
      `<stop offset="1" stop-color="#fff3c4" stop-opacity="0"/></linearGradient></defs>${beams}`,
  );
}

const pileSizes: ReadonlyMap<string, number> = new Map([
  ["coins-low", 5],
  ["coins-mid", 11],
  ["coins-high", 19],
]);

/** A pile of gold coins at the foot of a square picture; more coins for a higher score. */
export function coinPileSvg(variant: string, side: number): string {
  const count = pileSizes.get(variant) ?? 5;
  const coins: string[] = [];
  // Coins lie in rows, the widest at the bottom, each row a little higher.
  for (let i = 0, row = 0, inRow = 0; i < count; i++) {
    const perRow = Math.max(1, 6 - row);
    const v = fnv1a(`${i}:${variant}`);
    const x = 256 + (inRow - (Math.min(perRow, count - (i - inRow)) - 1) / 2) * 64 + ((v & 15) - 8);
    const y = 452 - row * 30 - ((v >>> 4) & 7);
    coins.push(
      `<ellipse cx="${n(x)}" cy="${n(y + 8)}" rx="34" ry="13" fill="${shadeColor(kingGold, -0.4)}" stroke="${ink}" stroke-width="4"/>` +
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="34" ry="13" fill="${kingGold}" stroke="${ink}" stroke-width="4"/>` +
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="20" ry="7" fill="none" stroke="${shadeColor(kingGold, 0.4)}" stroke-width="3"/>`,
    );
    if (++inRow >= perRow) {
      row++;
      inRow = 0;
    }
  }
  return svgDoc(side, side, coins.join(""), "0 0 512 512");
}
