import { baseColors, seatColors, seatGlyphs } from "../palettes";
import { pieceSilhouettes, type SilhouetteName } from "../silhouettes";
import { bodyFontAttr, displayFontAttr, escapeXml, fnv1a, shadeColor, svgDoc } from "../svg-kit";
import { glyphSvg } from "./glyphs/glyphs";
import { n } from "./picture";

// The shapes that many drawings share: medallion, token, flag, die face and placeholder card.

const ink = baseColors.ink;

export interface MedallionOptions {
  /** Pixel side of the square picture; 256 by default. */
  size?: number;
  shape?: "circle" | "gem" | "card";
  /** Glyph colour; white by default. */
  textColor?: string;
  /** Opacity of the whole medallion; 1 by default. */
  opacity?: number;
}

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
  const { size = 256, shape = "circle", textColor = "#ffffff", opacity = 1 } = options;
  const fill = escapeXml(colour);
  const light = escapeXml(shadeColor(colour, 0.35));
  const length = [...glyph].length;
  const fontSize = glyphSizes[Math.min(glyphSizes.length, Math.max(1, length)) - 1]!;
  const body =
    `<ellipse cx="128" cy="238" rx="86" ry="12" fill="#000000" fill-opacity="0.28"/>` +
    (medallionBodies[shape] ?? medallionBodies.circle)(fill, light) +
    glyphSvg(
      glyph,
      { x: 128, y: 122, size: fontSize, face: "display" },
      `fill="${escapeXml(textColor)}" stroke="${ink}" paint-order="stroke"`,
      3,
    );
  return svgDoc(size, size, opacity < 1 ? `<g opacity="${n(opacity)}">${body}</g>` : body, "0 0 256 256");
}

/** The relative luminance of a "#rrggbb" colour, 0 to 1; 0.5 for a colour in another form. */
export function luminance(colour: string): number {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) return 0.5;
  const [r, g, b] = m.slice(1).map((h) => Number.parseInt(h, 16) / 255) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** A seat's badge: its colour and glyph ("?" on grey for a seat out of range); the glyph is dark on a pale seat. */
export function seatMedallionSvg(seat: number, size = 256): string {
  const colour = seatColors[seat] ?? "#8a8a8a";
  return medallionSvg(colour, seatGlyphs[seat] ?? "?", {
    size,
    textColor: luminance(colour) > 0.8 ? ink : "#ffffff",
  });
}

export interface TokenOptions {
  /** Pixel side of the square picture; 512 by default. */
  size?: number;
  glyph?: string;
  /** Ink by default. */
  glyphColor?: string;
  /** Colour of a small badge disc at the upper right. */
  badge?: string;
}

/** A silhouette's path placed in a square of side `side` whose top-left corner is (x, y). */
export function silhouettePath(
  name: SilhouetteName,
  x: number,
  y: number,
  side: number,
  attrs: string,
): string {
  const s = side / 100;
  return `<path transform="translate(${n(x)} ${n(y)}) scale(${n(s)})" d="${pieceSilhouettes[name]}" fill-rule="evenodd" ${attrs}/>`;
}

/** A round game token seen from above, in a 100-unit square: disc, silhouette, glyph and badge. */
export function tokenSvg(
  fill: string,
  rim: string,
  silhouette: SilhouetteName,
  options: TokenOptions = {},
): string {
  const { size = 512, glyph, glyphColor = ink, badge } = options;
  const r = escapeXml(rim);
  const parts = [
    `<defs><linearGradient id="disc" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${escapeXml(shadeColor(fill, 0.3))}"/>` +
      `<stop offset="1" stop-color="${escapeXml(shadeColor(fill, -0.3))}"/></linearGradient></defs>`,
    `<ellipse cx="50" cy="91" rx="35" ry="6" fill="#000000" fill-opacity="0.3"/>`,
    `<circle cx="50" cy="48" r="42" fill="url(#disc)" stroke="${r}" stroke-width="4"/>`,
    `<circle cx="50" cy="48" r="35.5" fill="none" stroke="${escapeXml(shadeColor(fill, 0.45))}" stroke-width="1.6" stroke-opacity="0.85"/>`,
    silhouettePath(
      silhouette,
      20,
      17,
      60,
      // Darker under a glyph, so that the glyph reads on it.
      `fill="${escapeXml(shadeColor(rim, glyph ? -0.34 : -0.12))}" stroke="${ink}" stroke-width="3.2" stroke-linejoin="round"`,
    ),
  ];
  if (glyph) {
    const fontSize = [...glyph].length > 1 ? 22 : 30;
    parts.push(
      glyphSvg(
        glyph,
        { x: 50, y: 51, size: fontSize, face: "display" },
        // A dark glyph takes a light edge, a light one a dark edge.
        `fill="${escapeXml(glyphColor)}" stroke="${luminance(glyphColor) < 0.3 ? baseColors.kingIvory : ink}" ` +
          `paint-order="stroke" stroke-linejoin="round"`,
        2.4,
      ),
    );
  }
  if (badge) {
    parts.push(
      `<circle cx="81" cy="17" r="10" fill="${escapeXml(badge)}" stroke="${ink}" stroke-width="2.4"/>`,
    );
  }
  return svgDoc(size, size, parts.join(""), "0 0 100 100");
}

/** A swallow-tailed pennant on a pole with a round emblem; a golf flag stands in its hole. */
export function flagSvg(cloth: string, emblem: string, golf = false, size = 256): string {
  const foot = golf
    ? `<ellipse cx="78" cy="226" rx="46" ry="13" fill="#1f3d1f" stroke="${ink}" stroke-width="4"/>` +
      `<ellipse cx="78" cy="229" rx="34" ry="8" fill="#0f200f"/>`
    : `<ellipse cx="84" cy="228" rx="50" ry="10" fill="#000000" fill-opacity="0.28"/>`;
  const body =
    foot +
    `<rect x="72" y="30" width="11" height="${golf ? 196 : 198}" rx="4" fill="#7a5634" stroke="${ink}" stroke-width="4"/>` +
    `<path d="M83 42H214L180 88L214 134H83Z" fill="${escapeXml(cloth)}" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M83 54H190" stroke="#ffffff" stroke-opacity="0.3" stroke-width="5"/>` +
    `<circle cx="132" cy="88" r="21" fill="${escapeXml(emblem)}" stroke="${ink}" stroke-width="4"/>` +
    `<circle cx="77.5" cy="27" r="10" fill="${baseColors.kingGold}" stroke="${ink}" stroke-width="4"/>`;
  return svgDoc(size, size, body, "0 0 256 256");
}

interface DieColours {
  readonly body: string;
  readonly pips: string;
}

const darkGold = "#7a5816";
const dieStyles: ReadonlyMap<string, DieColours> = new Map([
  ["obsidian", { body: "#1d1b24", pips: "#a470ff" }],
  ["frost", { body: "#d9ecf8", pips: darkGold }],
  ["brass", { body: "#c9a24a", pips: darkGold }],
  ["candy", { body: "#f6a8cb", pips: darkGold }],
]);
const ironDie: DieColours = { body: "#4a4f56", pips: "#f58a1f" };
const plainDie: DieColours = { body: baseColors.kingIvory, pips: darkGold };
const royalSixPips = "#ffc61a";

const lo = 80;
const mid = 128;
const hi = 176;
// Pip centres of each face in the standard die layout.
const pipLayouts: readonly (readonly (readonly [number, number])[])[] = [
  [[mid, mid]],
  [
    [lo, lo],
    [hi, hi],
  ],
  [
    [lo, lo],
    [mid, mid],
    [hi, hi],
  ],
  [
    [lo, lo],
    [hi, lo],
    [lo, hi],
    [hi, hi],
  ],
  [
    [lo, lo],
    [hi, lo],
    [mid, mid],
    [lo, hi],
    [hi, hi],
  ],
  [
    [lo, lo],
    [lo, mid],
    [lo, hi],
    [hi, lo],
    [hi, mid],
    [hi, hi],
  ],
];

/** The face of a die: the face is the number after the variant's last dash, the style the text before its first. */
export function dieFaceSvg(id: string, variant: string, size = 256): string {
  const lastDash = variant.lastIndexOf("-");
  const faceText = variant.slice(lastDash + 1);
  const face = /^\d+$/.test(faceText) ? Number(faceText) : 0;
  const style = variant.indexOf("-") > 0 ? variant.slice(0, variant.indexOf("-")) : "";
  const colours = id === "DIC-004" ? ironDie : (dieStyles.get(style) ?? plainDie);
  const pips = id === "DIC-001" && face === 6 ? royalSixPips : colours.pips;
  const layout = pipLayouts[face - 1];
  const radius = face === 1 ? 30 : layout ? 18 : 12;
  const centres = layout ?? [[mid, mid] as const];
  const pipStroke = escapeXml(shadeColor(pips, -0.45));
  const body =
    `<rect x="34" y="40" width="196" height="196" rx="40" fill="#000000" fill-opacity="0.28"/>` +
    `<rect x="28" y="28" width="200" height="200" rx="40" fill="${escapeXml(colours.body)}" stroke="${ink}" stroke-width="6"/>` +
    `<path d="M58 44H150Q96 52 50 100V66Q50 44 58 44Z" fill="#ffffff" fill-opacity="0.35"/>` +
    centres
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="${radius}" fill="${escapeXml(pips)}" stroke="${pipStroke}" stroke-width="3"/>`,
      )
      .join("");
  return svgDoc(size, size, body, "0 0 256 256");
}

const crownWatermark = pieceSilhouettes.crown;

/**
 * A placeholder card of w × h: a diagonal gradient from colour A to colour B, faint circles
 * that give each reference its own pattern, a crown watermark, the optional big text, a thin
 * gold frame, the title and the small line "<ref> · PLACEHOLDER".
 */
export function placeholderCardSvg(
  title: string,
  ref: string,
  colourA: string,
  colourB: string,
  width: number,
  height: number,
  bigText?: string,
): string {
  const u = Math.min(width, height);
  const margin = u * 0.07;
  const circles: string[] = [];
  for (let i = 0; i < 12; i++) {
    const h = fnv1a(`${i}:${ref}`);
    const cx = ((h & 0xffff) / 0xffff) * width;
    const cy = ((h >>> 16) / 0xffff) * height;
    const r = u * (0.05 + (((h >>> 8) & 0xff) / 255) * 0.2);
    circles.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="#ffffff" fill-opacity="0.05"/>`);
  }
  const crownSide = u * 0.36;
  const length = [...title].length;
  const titleBase = u * (length > 22 ? 0.062 : 0.088);
  const titleSize = Math.min(titleBase, (width - 2 * margin) / (0.56 * Math.max(1, length)));
  const lineSize = Math.max(titleSize * 0.5, u * 0.036);
  const frameInset = u * 0.028;
  const parts = [
    `<defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${escapeXml(colourA)}"/><stop offset="1" stop-color="${escapeXml(colourB)}"/>` +
      `</linearGradient></defs>`,
    `<clipPath id="edge"><rect width="${width}" height="${height}"/></clipPath>`,
    `<rect width="${width}" height="${height}" fill="url(#card)"/>`,
    `<g clip-path="url(#edge)">${circles.join("")}</g>`,
    `<path transform="translate(${n((width - crownSide) / 2)} ${n(height * 0.2)}) scale(${n(crownSide / 100)})" ` +
      `d="${crownWatermark}" fill-rule="evenodd" fill="#ffffff" fill-opacity="0.1"/>`,
  ];
  if (bigText) {
    const bigSize = u * ([...bigText].length > 2 ? 0.26 : 0.36);
    parts.push(
      `<text x="${n(width / 2)}" y="${n(height * 0.58)}" text-anchor="middle" dominant-baseline="central" ${displayFontAttr} ` +
        `font-weight="700" font-size="${n(bigSize)}" fill="#ffffff" fill-opacity="0.92" stroke="${ink}" ` +
        `stroke-width="${n(u * 0.012)}" paint-order="stroke">${escapeXml(bigText)}</text>`,
    );
  }
  parts.push(
    `<rect x="${n(frameInset)}" y="${n(frameInset)}" width="${n(width - 2 * frameInset)}" height="${n(height - 2 * frameInset)}" ` +
      `rx="${n(u * 0.03)}" fill="none" stroke="${baseColors.kingGold}" stroke-width="${n(Math.max(1, u * 0.008))}"/>`,
    `<text x="${n(margin)}" y="${n(margin + titleSize)}" ${displayFontAttr} font-weight="700" font-size="${n(titleSize)}" ` +
      `fill="${baseColors.kingIvory}">${escapeXml(title)}</text>`,
    `<text x="${n(margin)}" y="${n(margin + titleSize + lineSize * 1.6)}" ${bodyFontAttr} font-size="${n(lineSize)}" ` +
      `fill="${baseColors.kingIvory}" fill-opacity="0.7" letter-spacing="${n(lineSize * 0.06)}">${escapeXml(`${ref} · PLACEHOLDER`)}</text>`,
  );
  return svgDoc(width, height, parts.join(""));
}
