// Helpers from which every vector picture is written as SVG text. Every attribute is written
// in double quotes: escapeXml leaves the apostrophe alone.

/** Makes a text safe inside SVG element content and double-quoted attributes. */
export function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

export const bodyFontAttr = `font-family="'Alegreya Sans', Nunito, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif"`;
export const displayFontAttr = `font-family="Almendra, Cinzel, Georgia, 'Times New Roman', serif"`;

/** A complete SVG document of the given pixel size. */
export function svgDoc(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${escapeXml(viewBox)}">${body}</svg>`;
}

/** An SVG document as a data URL. */
export function svgDataUrl(svg: string): string {
  // A lone surrogate would make the encoder throw; it becomes U+FFFD instead.
  const wellFormed = svg.replace(
    /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
    "\ufffd",
  );
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(wellFormed)}`;
}

/** The 32-bit FNV-1a hash over the text's 16-bit code units, unsigned. */
export function fnv1a(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619) >>> 0;
  return hash;
}

/** A CSS colour text "hsl(H s% l%)"; the hue is rounded and kept below 360 in size. */
export function hsl(h: number, s: number, l: number): string {
  return `hsl(${Math.round(h) % 360} ${s}% ${l}%)`;
}

type Rgb = readonly [number, number, number];

function hexChannels(colour: string): Rgb | null {
  const m = /^#([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(colour.trim());
  if (!m) return null;
  const hex = m[1]!.length === 3 ? [...m[1]!].map((c) => c + c).join("") : m[1]!;
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;
}

const num = String.raw`(-?(?:\d+(?:\.\d*)?|\.\d+))`;
const hslPattern = new RegExp(
  String.raw`^hsla?\(\s*${num}(?:deg)?\s*[,\s]\s*${num}%\s*[,\s]\s*${num}%\s*(?:[,/].*)?\)$`,
  "i",
);

function hslChannels(colour: string): Rgb | null {
  const m = hslPattern.exec(colour.trim());
  if (!m) return null;
  const h = ((Number(m[1]) % 360) + 360) % 360;
  const s = Math.min(1, Math.max(0, Number(m[2]) / 100));
  const l = Math.min(1, Math.max(0, Number(m[3]) / 100));
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Lightens (t > 0, toward white) or darkens (t < 0) a "#rrggbb" or "hsl()" colour; the answer is
 * "#rrggbb". A colour it cannot read is returned unchanged.
 */
export function shadeColor(colour: string, t: number): string {
  const rgb = hexChannels(colour) ?? hslChannels(colour);
  if (!rgb) return colour;
  return `#${rgb
    .map((a) => {
      const v = Math.round(t >= 0 ? a + (255 - a) * t : a * (1 + t));
      return Math.min(255, Math.max(0, v)).toString(16).padStart(2, "0");
    })
    .join("")}`;
}

/** Definitions holding the pattern "h<id>": 45° stripes, one per `size` units. */
export function hatchPattern(colour: string, opacity: number, id: string, size = 18): string {
  const stripe = Math.round(size * 0.44 * 100) / 100;
  return (
    `<defs><pattern id="h${escapeXml(id)}" width="${size}" height="${size}" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">` +
    `<rect width="${stripe}" height="${size}" fill="${escapeXml(colour)}" fill-opacity="${opacity}"/></pattern></defs>`
  );
}

/** The fill that paints a shape with the hatch pattern of that id. */
export function hatchFill(id: string): string {
  return `url(#h${escapeXml(id)})`;
}
