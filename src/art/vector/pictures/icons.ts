import type { ArtAsset } from "../../catalog/catalog";
import { iconGlyphs } from "../../mapping/icons";
import { baseColors } from "../../palettes";
import { fnv1a, hsl, svgDoc } from "../../svg-kit";
import { medallionSvg, seatMedallionSvg, silhouettePath, tokenSvg } from "../builders";
import { glyphSvg } from "../glyphs/glyphs";
import { intOf } from "../picture";
import { regionIndex } from "./regions";

// Icons: medallions, the map marker, the broken crown, and glyphs drawn alone.

const { kingGold, kingIvory, ink, escape: escapeGreen } = baseColors;
const darkBrown = "#5a3a1e";
const grey = "#8a8a8a";
const royalPurple = "#6b3fa0";
/** Asks for the glyph's text form rather than a coloured emoji. */
const textPresentation = "\ufe0e";

const nodeStates: ReadonlyMap<string, readonly [string, string]> = new Map([
  ["locked", [darkBrown, "🔒"]],
  ["available", [kingGold, "⌂"]],
  ["completed", [escapeGreen, "✓"]],
  ["star-empty", [darkBrown, "☆"]],
  ["star-filled", [kingGold, "★"]],
]);

const regionCrests = ["⚿", "❄", "⚓", "☀", "⚙", "♨"];

/**
 * A glyph drawn alone: bold, in the body font, in the text colour of the screens (an image
 * cannot inherit the page's), with a thin ink edge so it also reads on light ground.
 */
function loneGlyph(size: number, glyph: string): string {
  const fontSize = [...glyph].length > 1 ? 112 : 170;
  return svgDoc(
    size,
    size,
    `<g color="${kingIvory}">${glyphSvg(
      glyph + textPresentation,
      { x: 128, y: 134, size: fontSize, face: "body" },
      `fill="currentColor" stroke="${ink}" paint-order="stroke" stroke-linejoin="round"`,
      6,
    )}</g>`,
    "0 0 256 256",
  );
}

function brokenCrown(size: number): string {
  return svgDoc(
    size,
    size,
    silhouettePath(
      "crown",
      8,
      4,
      240,
      `fill="${kingGold}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
    ) +
      `<path d="M132 32L118 70L140 98L116 134L138 170L120 206L132 226" fill="none" stroke="${ink}" stroke-width="9" stroke-linejoin="round" stroke-linecap="round"/>`,
    "0 0 256 256",
  );
}

type IconDrawing = (size: number, variant: string | null) => string;

const iconDrawings: ReadonlyMap<string, IconDrawing> = new Map<string, IconDrawing>([
  [
    "CMP-003",
    (size, variant) => {
      const [colour, glyph] = nodeStates.get(variant ?? "") ?? [grey, "?"];
      return medallionSvg(colour, glyph, { size });
    },
  ],
  ["CMP-004", (size) => tokenSvg(kingIvory, kingGold, "crown", { size })],
  [
    "CMP-007",
    (size, variant) => {
      const i = regionIndex(variant);
      return medallionSvg(hsl(55 * i + 20, 45, 40), regionCrests[i] ?? "?", { size });
    },
  ],
  ["CHS-011", (size, variant) => seatMedallionSvg(intOf(variant, -1), size)],
  ["BRD-003", brokenCrown],
  ["STY-022", (size) => medallionSvg(kingGold, "♛", { size, textColor: royalPurple })],
  ["STY-023", (size, variant) => medallionSvg("#f07a1e", variant ?? "", { size })],
  [
    "STY-020",
    (size, variant) =>
      medallionSvg(hsl(fnv1a(variant ?? "") % 360, 45, 42), "✪", { size, textColor: kingGold }),
  ],
  ["STY-005", (size) => loneGlyph(size, "☝")],
]);

/** Icon art in a square of the entry's width. */
export function iconArtSvg(entry: ArtAsset, variant: string | null): string {
  const size = entry.size[0];
  const drawing = iconDrawings.get(entry.id);
  if (drawing) return drawing(size, variant);
  const name = variant ?? "";
  return loneGlyph(size, iconGlyphs.get(name) ?? name.slice(0, 2).toUpperCase());
}
