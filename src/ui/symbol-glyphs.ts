// What glyph icons and gamepad glyphs draw with the symbol faces. The build cuts the shipped symbol
// faces down to these characters, so a glyph added to one of the tables ships with them by itself.
import { iconGlyphs } from "../art/mapping/icons";
import { padButtonNames, padGlyph } from "./bars/pad-hints";

/** The text-presentation selector, so that glyphs with an emoji form still draw as text. */
export const textPresentation = "\uFE0E";

export const fallbackGlyph = "•";

/** Every character of the glyph icons and gamepad glyphs, once each, in code-point order. */
export function symbolGlyphText(): string {
  const texts = [...iconGlyphs.values(), fallbackGlyph, textPresentation, ...padButtonNames.map(padGlyph)];
  const chars = new Set([...texts.join("")].map((c) => c.codePointAt(0)!));
  return String.fromCodePoint(...[...chars].sort((a, b) => a - b));
}
