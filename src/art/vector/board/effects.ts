import type { ArtAsset } from "../../catalog/catalog";
import { baseColors } from "../../palettes";
import { svgDoc } from "../../svg-kit";
import { starPoints } from "../picture";

// One picture per effect, the same for every variant: a five-pointed star or a soft blob.

const { kingGold, kingIvory } = baseColors;
const white = "#ffffff";
const lightGold = "#f5d77a";
const dustBeige = "#dccba6";
const stoneGrey = "#8f8a82";

/** Effect art id → its colour. */
export const fxColors: ReadonlyMap<string, string> = new Map([
  ["FX-001", dustBeige],
  ["FX-002", lightGold],
  ["FX-003", "#f0c040"],
  ["FX-004", "#b8f0b0"],
  ["FX-005", "#000000"],
  ["FX-006", "#c8a2ff"],
  ["FX-007", "#bfe6ff"],
  ["FX-008", "#ffd83a"],
  ["FX-009", "#d2d2d2"],
  ["FX-010", lightGold],
  ["FX-011", "#fff3a0"],
  ["FX-012", dustBeige],
  ["FX-013", stoneGrey],
  ["FX-014", stoneGrey],
  ["FX-015", "#87ceeb"],
  ["FX-016", white],
  ["FX-017", "#fa8072"],
  ["FX-018", "#e53935"],
  ["FX-019", kingGold],
  ["FX-020", "#43a047"],
  ["FX-021", "#8b5cf6"],
  ["FX-022", white],
  ["FX-023", "#ffeb3b"],
  ["FX-024", kingGold],
  ["FX-025", kingGold],
  ["FX-026", white],
  ["DIC-002", kingIvory],
  ["DIC-006", lightGold],
]);

const starEffects: ReadonlySet<string> = new Set(["FX-002", "FX-008", "FX-024", "DIC-006"]);

const star = (colour: string, x: number) =>
  `<polygon points="${starPoints(x, 134, 5, 122, 50)}" fill="${colour}" stroke="#ffffff" stroke-opacity="0.7" stroke-width="5" stroke-linejoin="round"/>`;
const blob = (x: number) => `<circle cx="${x}" cy="128" r="124" fill="url(#blob)"/>`;

/**
 * An effect's picture in 256 units. The dice strips, which hold their frames in one row, repeat
 * it in every 256-unit cell of the strip.
 */
export function fxArtSvg(entry: ArtAsset): string {
  const colour = fxColors.get(entry.id) ?? white;
  const [width, height] = entry.size;
  const cells = entry.family === "DIC" && height === 256 ? Math.max(1, Math.round(width / 256)) : 1;
  const isStar = starEffects.has(entry.id);
  const body = Array.from({ length: cells }, (_, i) =>
    isStar ? star(colour, 128 + 256 * i) : blob(128 + 256 * i),
  );
  const defs = isStar
    ? ""
    : `<defs><radialGradient id="blob"><stop offset="0" stop-color="${colour}"/>` +
      `<stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>`;
  return svgDoc(256 * cells, 256, defs + body.join(""));
}
