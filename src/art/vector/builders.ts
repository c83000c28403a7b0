import { baseColors } from "../palettes";
import { displayFontAttr, escapeXml, shadeColor, svgDoc } from "../svg-kit";

export interface MedallionOptions {
  /** Pixel side of the square picture; 256 by default. */
  size?: number;
  shape?: "circle" | "gem" | "card";
  /** Glyph colour; white by default. */
  textColor?: string;
}

const ink = baseColors.ink;

// Bodies in a 256-unit square: the body outlined in ink, then its lighter inner detail.
const medallionBodies: Readonly<
  Record<NonNullable<MedallionOptions["shape"]>, (fill: string, light: string) => string>
> = {
  circle: (fill, light) =>
    `<circle cx="128" cy="122" r="100" fill="${fill}" stroke="${ink}" stroke-width="6"/>` +
    `<circle cx="128" cy="122" r="84" fill="none" stroke="${light}" stroke-width="5" stroke-opacity="0.85"/>`,
  gem: (fill, light) =>
    `<polygon points="128,22 228,94 190,214 66,214 28,94" fill="${fill}" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>` +
    `<polygon points="128,62 186,104 164,176 92,176 70,104" fill="${light}" fill-opacity="0.35" stroke="${light}" stroke-width="3"/>` +
    `<path d="M128 22V62M228 94L186 104M190 214L164 176M66 214L92 176M28 94L70 104" stroke="${light}" stroke-width="3" stroke-opacity="0.8"/>`,
  card: (fill, light) =>
    `<rect x="54" y="18" width="148" height="206" rx="18" fill="${fill}" stroke="${ink}" stroke-width="6"/>` +
    `<rect x="68" y="32" width="120" height="178" rx="10" fill="none" stroke="${light}" stroke-width="4" stroke-opacity="0.85"/>`,
};

// Glyph sizes for one, two, and three or more characters.
const glyphSizes = [118, 88, 62];

/** A round, gem or card medallion in one colour with a centred glyph. */
export function medallionSvg(colour: string, glyph: string, options: MedallionOptions = {}): string {
  const { size = 256, shape = "circle", textColor = "#ffffff" } = options;
  const fill = escapeXml(colour);
  const light = escapeXml(shadeColor(colour, 0.35));
  const length = [...glyph].length;
  const fontSize = glyphSizes[Math.min(glyphSizes.length, Math.max(1, length)) - 1]!;
  const body =
    `<ellipse cx="128" cy="238" rx="86" ry="12" fill="#000000" fill-opacity="0.28"/>` +
    (medallionBodies[shape] ?? medallionBodies.circle)(fill, light) +
    `<text x="128" y="122" text-anchor="middle" dominant-baseline="central" ${displayFontAttr} font-weight="700" ` +
    `font-size="${fontSize}" fill="${escapeXml(textColor)}" stroke="${ink}" stroke-width="3" paint-order="stroke">${escapeXml(glyph)}</text>`;
  return svgDoc(size, size, body, "0 0 256 256");
}
