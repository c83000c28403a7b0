import type { ArtRef } from "../../art/catalog/art-ref";
import { artUrl, hasArtFile } from "../../art/files/manifest";
import { heroArtId } from "../../art/mapping/content-art";
import { iconGlyphs, iconSetOf } from "../../art/mapping/icons";
import { fallbackGlyph, textPresentation } from "../symbol-glyphs";

/** How an icon is drawn: a hero's art, a painted file (as a colour mask when it is an SVG), or a glyph. */
export type IconDraw =
  | { kind: "hero"; ref: ArtRef }
  | { kind: "mask"; ref: ArtRef; url: string }
  | { kind: "image"; ref: ArtRef; url: string }
  | { kind: "glyph"; text: string };

/** What the icon reads of the art manifest; tests give their own. */
export interface IconFiles {
  has(ref: ArtRef): boolean;
  url(ref: ArtRef): string;
}

const manifestFiles: IconFiles = { has: hasArtFile, url: artUrl };

const heroPrefix = "hero:";

/** Whether a file is an SVG: its path ends in ".svg" (before any query) or it is an inline SVG. */
export function isSvgUrl(url: string): boolean {
  return /^data:image\/svg/i.test(url) || /\.svg$/i.test(url.replace(/[?#].*$/, ""));
}

export function iconDraw(name: string, files: IconFiles = manifestFiles): IconDraw {
  if (name.startsWith(heroPrefix))
    return { kind: "hero", ref: `${heroArtId(name.slice(heroPrefix.length))}:icon` };
  const set = iconSetOf(name);
  const ref = set === undefined ? undefined : `${set}:${name}`;
  if (ref !== undefined && files.has(ref)) {
    const url = files.url(ref);
    return { kind: isSvgUrl(url) ? "mask" : "image", ref, url };
  }
  return { kind: "glyph", text: (iconGlyphs.get(name) ?? fallbackGlyph) + textPresentation };
}

/** A CSS `url()` for a path that comes from outside: quotes, backslashes and line breaks are escaped. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
