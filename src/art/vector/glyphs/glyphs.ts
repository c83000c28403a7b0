import { bodyFontAttr, displayFontAttr, escapeXml } from "../../svg-kit";
import { n } from "../picture";
import { glyphBaselineShift, glyphOutlines } from "./glyph-outlines";

// A picture shown as an image cannot use the program's web fonts, so its glyphs are drawn as
// outlines taken from the font packages when the program is built; a text without an outline
// (a label the build did not see) is written as SVG text.

/** The face of a glyph: the display face of titles, medallions and tokens, or the body face of icons. */
export type GlyphFace = keyof typeof glyphBaselineShift;

const faceAttrs: Readonly<Record<GlyphFace, string>> = { display: displayFontAttr, body: bodyFontAttr };

/** Where a glyph stands: centred on (x, y) at the font size, as text anchored "middle" on its central line. */
export interface GlyphPlace {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly face: GlyphFace;
}

/** The text an outline is kept for: the presentation selectors say nothing to an outline. */
const outlineText = (text: string) => (text.includes("\ufe0e") ? text.replace(/\ufe0e/g, "") : text);

interface OutlineMark {
  /** The element up to its translation. */
  readonly open: string;
  /** The path data, as an attribute. */
  readonly d: string;
}

// Many pictures share a glyph: each outline's fixed parts are written once.
const outlineMarks = new Map<string, OutlineMark | null>();

function outlineMark(text: string, face: GlyphFace): OutlineMark | null {
  const key = `${face} ${text}`;
  let mark = outlineMarks.get(key);
  if (mark === undefined) {
    const d = glyphOutlines.get(key);
    mark =
      d === undefined
        ? null
        : {
            open: `<path data-face="${face}" data-glyph="${escapeXml(text)}" transform="translate(`,
            d: ` d="${d}" `,
          };
    outlineMarks.set(key, mark);
  }
  return mark;
}

/**
 * A bold glyph or short label. `paint` holds its fill and stroke attributes; the stroke width is
 * given apart, in the picture's units, since an outline is drawn scaled.
 */
export function glyphSvg(text: string, place: GlyphPlace, paint: string, strokeWidth = 0): string {
  const { x, y, size, face } = place;
  const key = outlineText(text);
  if (!key) return "";
  const mark = outlineMark(key, face);
  if (!mark) {
    const stroke = strokeWidth > 0 ? ` stroke-width="${n(strokeWidth)}"` : "";
    return (
      `<text data-face="${face}" x="${n(x)}" y="${n(y)}" text-anchor="middle" dominant-baseline="central" ` +
      `${faceAttrs[face]} font-weight="700" font-size="${n(size)}" ${paint}${stroke}>${escapeXml(text)}</text>`
    );
  }
  const scale = Math.round(size * 1e3) / 1e6;
  const stroke = strokeWidth > 0 ? ` stroke-width="${n(strokeWidth / scale)}"` : "";
  return `${mark.open}${n(x)} ${n(y + glyphBaselineShift[face] * size)}) scale(${scale})"${mark.d}${paint}${stroke}/>`;
}
