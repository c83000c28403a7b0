import type { ThemePalette } from "../../palettes";
import { shadeColor, svgDoc } from "../../svg-kit";
import { n } from "../picture";

// A raised wall block, 256 units wide and 320 tall: its square is the lower 256 units and its
// lit top face rises 64 units into the square above, as the board stands walls on their foot.

const rise = 64;
const inset = 22;
const wallHeight = 256 + rise;

/** A rectangle from (x0, y0) to (x1, y1) whose corners each have their own radius (tl, tr, br, bl). */
function roundedRect(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  [tl, tr, br, bl]: readonly [number, number, number, number],
): string {
  return (
    `M${n(x0 + tl)} ${n(y0)}H${n(x1 - tr)}Q${n(x1)} ${n(y0)} ${n(x1)} ${n(y0 + tr)}` +
    `V${n(y1 - br)}Q${n(x1)} ${n(y1)} ${n(x1 - br)} ${n(y1)}H${n(x0 + bl)}Q${n(x0)} ${n(y1)} ${n(x0)} ${n(y1 - bl)}` +
    `V${n(y0 + tl)}Q${n(x0)} ${n(y0)} ${n(x0 + tl)} ${n(y0)}Z`
  );
}

/** Mortar joints at fixed board-wide places, so that neighbouring blocks' joints meet. */
function joints(courses: readonly number[], from: number, to: number): string {
  const parts: string[] = [];
  courses.forEach((y, i) => {
    if (y > from && y < to) parts.push(`M0 ${y}H256`);
    const next = courses[i + 1] ?? to;
    const top = Math.max(y, from);
    const bottom = Math.min(next, to);
    if (bottom <= top) return;
    for (const x of i % 2 === 0 ? [64, 192] : [0, 128, 256]) parts.push(`M${x} ${top}V${bottom}`);
  });
  return parts.join("");
}

/** The wall tile for a neighbour mask (north 1, east 2, south 4, west 8). */
export function wallSvg(pal: ThemePalette, mask: number): string {
  const north = (mask & 1) !== 0;
  const east = (mask & 2) !== 0;
  const south = (mask & 4) !== 0;
  const west = (mask & 8) !== 0;
  const left = west ? 0 : inset;
  const right = east ? 256 : 256 - inset;
  const top = north ? 0 : inset;
  // Where the top face ends: at the foot of a block open to the south, else at the tile's foot.
  const faceBottom = south ? wallHeight : 256 - inset;
  const blockBottom = south ? wallHeight : faceBottom + rise;
  const lone = mask === 0;
  const corner = (a: boolean, b: boolean) => (a || b ? 0 : lone ? 30 : 12);
  const radii = [corner(north, west), corner(north, east), corner(south, east), corner(south, west)] as const;
  const block = roundedRect(left, top, right, blockBottom, radii);
  const face = roundedRect(left, top, right, faceBottom, [radii[0], radii[1], 0, 0]);
  const ground = shadeColor(pal.dark, -0.38);
  const mortar = shadeColor(pal.wall, -0.35);
  const faceMortar = shadeColor(pal.wallTop, -0.16);
  const parts = [
    `<defs><clipPath id="face"><path d="${face}"/></clipPath><clipPath id="block"><path d="${block}"/></clipPath></defs>`,
    `<rect y="${rise}" width="256" height="256" fill="${ground}"/>`,
  ];
  if (!south) {
    parts.push(
      `<rect x="${n(left - 6)}" y="${n(blockBottom - 8)}" width="${n(right - left + 12)}" height="14" rx="7" fill="#000000" fill-opacity="0.3"/>`,
    );
  }
  parts.push(
    `<path d="${block}" fill="${pal.wall}"/>`,
    `<path clip-path="url(#block)" d="${joints([faceBottom, faceBottom + rise / 2], faceBottom, blockBottom)}" stroke="${mortar}" stroke-width="4" fill="none"/>`,
    `<path d="${face}" fill="${pal.wallTop}"/>`,
    `<path clip-path="url(#face)" d="${joints([0, 64, 128, 192, 256], top, faceBottom)}" stroke="${faceMortar}" stroke-width="3" fill="none" stroke-opacity="0.8"/>`,
  );
  if (!north) {
    parts.push(
      `<path d="M${left + radii[0]} ${top + 3}H${right - radii[1]}" stroke="${shadeColor(pal.wallTop, 0.3)}" stroke-width="5" stroke-linecap="round"/>`,
    );
  }
  if (!south) {
    parts.push(
      `<path d="M${left} ${faceBottom}H${right}" stroke="${shadeColor(pal.wall, -0.45)}" stroke-width="4"/>`,
    );
  }
  return svgDoc(256, wallHeight, parts.join(""));
}
