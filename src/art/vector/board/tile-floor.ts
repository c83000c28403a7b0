import type { ThemePalette } from "../../palettes";
import { shadeColor } from "../../svg-kit";
import { n } from "../picture";

// The floor that most tiles stand on, in a 256-unit square.

export const tileSide = 256;

/** What a tile drawing is given: the palette, the part of the name after its code and the floor hash. */
export interface TileContext {
  /** The theme's art id. */
  readonly id: string;
  readonly pal: ThemePalette;
  readonly rest: string;
  readonly hash: number;
}

/** One speckle of a floor: centre and radius. */
export interface Speckle {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

const rotateRight = (h: number, s: number) => ((h >>> s) | (h << (32 - s))) >>> 0;

/**
 * The speckles of a floor from its name's hash: each reads the hash turned by its own amount,
 * mixed so that neighbours do not line up, and lies wholly inside the square.
 */
export function floorSpeckles(hash: number, count: number): Speckle[] {
  const speckles: Speckle[] = [];
  for (let i = 0; i < count; i++) {
    let v = rotateRight(hash >>> 0, (i * 7) % 32);
    v = Math.imul(v ^ Math.imul(i + 1, 0x9e3779b9), 0x85ebca6b) >>> 0;
    v = (v ^ (v >>> 13)) >>> 0;
    const r = 3 + (v & 3) * 1.5;
    const room = tileSide - 2 * (r + 6);
    speckles.push({
      x: r + 6 + (((v >>> 2) & 0xff) / 255) * room,
      y: r + 6 + (((v >>> 10) & 0xff) / 255) * room,
      r,
    });
  }
  return speckles;
}

/** A full square in one colour. */
export function fill(colour: string, opacity = 1): string {
  const alpha = opacity < 1 ? ` fill-opacity="${n(opacity)}"` : "";
  return `<rect width="${tileSide}" height="${tileSide}" fill="${colour}"${alpha}/>`;
}

/**
 * A light or dark floor: the palette colour, a faint lighter border and 5 + variant darker
 * speckles placed by the hash; variant 2 adds a hairline crack, 4 a loose stone.
 */
export function floor(pal: ThemePalette, tone: "light" | "dark", variant: number, hash: number): string {
  const base = pal[tone];
  const speck = shadeColor(base, -0.2);
  const parts = [
    fill(base),
    `<rect x="4" y="4" width="248" height="248" fill="none" stroke="${shadeColor(base, 0.22)}" stroke-width="6" stroke-opacity="0.55"/>`,
    ...floorSpeckles(hash, 5 + variant).map(
      (s) => `<circle cx="${n(s.x)}" cy="${n(s.y)}" r="${n(s.r)}" fill="${speck}" fill-opacity="0.6"/>`,
    ),
  ];
  if (variant === 2) {
    parts.push(
      `<path d="M58 36L82 76L74 104L108 138L100 172L122 206" fill="none" stroke="${shadeColor(base, -0.42)}" stroke-width="2.5" stroke-linejoin="round"/>`,
    );
  }
  if (variant === 4) {
    parts.push(
      `<ellipse cx="178" cy="186" rx="17" ry="12" fill="${shadeColor(base, -0.25)}" stroke="${shadeColor(base, -0.45)}" stroke-width="2"/>` +
        `<ellipse cx="173" cy="181" rx="7" ry="4" fill="${shadeColor(base, 0.25)}" fill-opacity="0.8"/>`,
    );
  }
  return parts.join("");
}
