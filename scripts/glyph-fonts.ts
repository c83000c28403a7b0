// Reads the installed @fontsource packages the way a browser reads their style sheets: each
// package's @font-face rules name a file and the characters it serves, and a character is drawn
// from the first package, in order, whose file for it has the glyph.
/// <reference path="./subset-font.d.ts" />
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import * as hb from "harfbuzzjs";
// A woff2 file becomes the plain font file that the reader takes, cut down to the glyphs asked for.
import subsetFont from "subset-font";

const fontsRoot = join(import.meta.dirname, "../node_modules/@fontsource");

/** A font package and how to read it. */
export interface FontPackage {
  /** The package's folder under @fontsource. */
  readonly name: string;
  /** The package's style sheet gives its one file a narrower range than the file covers. */
  readonly wholeFile?: boolean;
}

/** The two faces of the pictures' text: display (Almendra) and body (Alegreya Sans). */
export const faceFonts = { display: { name: "almendra" }, body: { name: "alegreya-sans" } } as const;
export type GlyphFace = keyof typeof faceFonts;

/**
 * Where a glyph that the face lacks is looked for: the symbol and emoji faces that the screens
 * ship, in the order of the screens' symbol stack, then faces installed for the build only for
 * the scripts those lack (Greek archaic letters, Coptic, Thai, Chinese).
 */
export const fallbackFonts: readonly FontPackage[] = [
  { name: "noto-sans-symbols-2" },
  { name: "noto-sans-symbols" },
  { name: "noto-sans-math", wholeFile: true },
  { name: "noto-emoji" },
  { name: "noto-sans" },
  { name: "noto-sans-coptic" },
  { name: "noto-sans-thai" },
  { name: "noto-sans-sc" },
];

/** One @font-face rule: a family at a weight, its file, and the code points it serves. */
export interface FontFile {
  readonly family: string;
  readonly weight: number;
  readonly path: string;
  /** Inclusive code point ranges; null serves every character. */
  readonly ranges: readonly (readonly [number, number])[] | null;
}

function parseRange(text: string): [number, number] {
  const [from, to] = text.trim().replace(/^U\+/i, "").split("-");
  // "4??" spans every value of the wildcard digits.
  if (!to && from!.includes("?"))
    return [Number.parseInt(from!.replace(/\?/g, "0"), 16), Number.parseInt(from!.replace(/\?/g, "f"), 16)];
  return [Number.parseInt(from!, 16), Number.parseInt(to ?? from!, 16)];
}

/**
 * The package's @font-face rules of the first of `sheets` it has (by default its 700 sheet, else its
 * 400 one: the pictures' glyphs are bold), in the order a browser tries them.
 */
export function fontFiles(pkg: FontPackage, sheets = ["700.css", "400.css"]): FontFile[] {
  const dir = join(fontsRoot, pkg.name);
  const sheet = sheets.find((name) => existsSync(join(dir, name)));
  if (!sheet) throw new Error(`@fontsource/${pkg.name} has none of the style sheets ${sheets.join(", ")}`);
  const css = readFileSync(join(dir, sheet), "utf8");
  const files = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, rule]) => {
    const value = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(rule!)?.[1]?.trim();
    const url = /url\(\.\/([^)]+\.woff2)\)/.exec(rule!)?.[1];
    if (!url) throw new Error(`@fontsource/${pkg.name}/${sheet}: a rule without a woff2 file`);
    const range = value("unicode-range");
    return {
      family: value("font-family")!.replace(/^['"]|['"]$/g, ""),
      weight: Number(value("font-weight")),
      path: join(dir, url),
      ranges: pkg.wholeFile || !range ? null : range.split(",").map(parseRange),
    };
  });
  // Where ranges overlap, the rule written last is tried first.
  return files.reverse();
}

/** Whether a browser would take the character from the file's rule. */
export function serves(file: FontFile, codePoint: number): boolean {
  return file.ranges === null || file.ranges.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** A font file opened for reading, with the code points it has a glyph for. */
export interface OpenFont {
  readonly file: FontFile;
  readonly font: hb.Font;
  readonly upem: number;
  readonly codePoints: ReadonlySet<number>;
}

/** Opens font files on first need, each cut down to the characters given. */
export function fontOpener(characters: string): (file: FontFile) => Promise<OpenFont> {
  const opened = new Map<string, Promise<OpenFont>>();
  return (file) => {
    let font = opened.get(file.path);
    if (!font) {
      font = subsetFont(readFileSync(file.path), characters, { targetFormat: "sfnt" }).then((sfnt) => {
        const face = new hb.Face(new hb.Blob(sfnt));
        return {
          file,
          font: new hb.Font(face),
          upem: face.upem,
          codePoints: new Set(face.collectUnicodes()),
        };
      });
      opened.set(file.path, font);
    }
    return font;
  };
}

/** The characters of `text` that the font has glyphs for. */
export async function covered(font: Uint8Array, text: string): Promise<Set<number>> {
  const sfnt = await subsetFont(font, text, { targetFormat: "sfnt" });
  return new Set(new hb.Face(new hb.Blob(sfnt)).collectUnicodes());
}

/** The first font, in the face's order, whose file for the character has its glyph. */
export async function fontFor(
  face: GlyphFace,
  codePoint: number,
  open: (file: FontFile) => Promise<OpenFont>,
): Promise<OpenFont> {
  const packages: FontPackage[] = [faceFonts[face], ...fallbackFonts];
  for (const pkg of packages) {
    for (const file of fontFiles(pkg)) {
      if (!serves(file, codePoint)) continue;
      const font = await open(file);
      if (font.codePoints.has(codePoint)) return font;
    }
  }
  const hex = codePoint.toString(16).toUpperCase().padStart(4, "0");
  throw new Error(`no installed font package has U+${hex} "${String.fromCodePoint(codePoint)}"`);
}
