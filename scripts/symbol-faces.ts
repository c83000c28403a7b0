/// <reference path="./subset-font.d.ts" />
// Build step: the symbol faces that glyph icons are drawn with, cut down to the characters the
// program draws with them. Each face gets exactly the characters it has that no face before it in
// the style sheet's symbol stack has, as its glyphs and as its unicode range, so every glyph draws
// in the same face as with the whole files, and a face is fetched only when one of its glyphs shows.
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import subsetFont from "subset-font";
import type { Plugin } from "vite";
import { symbolGlyphText } from "../src/ui/symbol-glyphs";
import { covered, fontFiles, serves } from "./glyph-fonts";

/** The files of a package's style sheet whose ranges serve one of the characters left, as a browser picks them. */
const sheetFiles = (name: string, sheet: string) => (left: ReadonlySet<number>) =>
  fontFiles({ name }, [sheet])
    .filter((file) => [...left].some((p) => serves(file, p)))
    .map((file) => file.path);

/**
 * The faces of the symbol stack (--vt-font-symbols), in its order. The text face is shipped whole;
 * it only keeps the faces after it from carrying what it draws itself.
 */
const stack: { family?: string; files: string[] | ((left: ReadonlySet<number>) => string[]) }[] = [
  {
    family: "Noto Sans Symbols 2",
    files: ["@fontsource/noto-sans-symbols-2/files/noto-sans-symbols-2-symbols-400-normal.woff2"],
  },
  {
    family: "Noto Sans Symbols",
    files: ["@fontsource/noto-sans-symbols/files/noto-sans-symbols-symbols-400-normal.woff2"],
  },
  { files: sheetFiles("alegreya-sans", "400.css") },
  // Arrows and mathematical symbols (the timer's hourglass, the pad's view button) that few devices have.
  {
    family: "Vantrel Math Symbols",
    files: ["@fontsource/noto-sans-math/files/noto-sans-math-latin-400-normal.woff2"],
  },
  // The one Chinese sign (the language icon), from the file of the split face that serves it.
  {
    family: "Vantrel CJK Symbols",
    files: sheetFiles("noto-sans-sc", "400.css"),
  },
];

export interface SymbolFace {
  family: string;
  /** The characters it carries, as a CSS unicode range. */
  unicodeRange: string;
  /** The cut face, as WOFF2. */
  font: Uint8Array;
}

const require = createRequire(import.meta.url);

/** Code points as a CSS unicode range, runs joined ("U+2190-2193, U+21B6"). */
export function unicodeRange(points: readonly number[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  const runs: [number, number][] = [];
  for (const p of [...points].sort((a, b) => a - b)) {
    const last = runs.at(-1);
    if (last && p === last[1] + 1) last[1] = p;
    else runs.push([p, p]);
  }
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(", ");
}

/** Each cut face of the stack with the characters of `text` that it is the first of the stack to have. */
export async function cutSymbolFaces(text: string): Promise<SymbolFace[]> {
  const left = new Set([...text].map((c) => c.codePointAt(0)!));
  const faces: SymbolFace[] = [];
  for (const { family, files } of stack) {
    const paths = typeof files === "function" ? files(left) : files;
    const wholes = await Promise.all(paths.map((file) => readFile(require.resolve(file))));
    for (const whole of wholes) {
      const mine = [...(await covered(whole, String.fromCodePoint(...left)))];
      for (const p of mine) left.delete(p);
      if (family === undefined || mine.length === 0) continue;
      const font = await subsetFont(whole, String.fromCodePoint(...mine), { targetFormat: "woff2" });
      faces.push({ family, unicodeRange: unicodeRange(mine), font });
    }
  }
  return faces;
}

const moduleId = "virtual:symbol-faces";
const resolvedId = `\0${moduleId}`;

/**
 * Serves `virtual:symbol-faces`: the cut faces with their family, unicode range and URL (a file of the
 * build, or inline while developing; the glyph tables are read when the server starts).
 */
export function symbolFaces(): Plugin {
  let cut: Promise<SymbolFace[]> | undefined;
  let inline = false;
  return {
    name: "vt-symbol-faces",
    configResolved(config) {
      inline = config.command === "serve";
    },
    resolveId: (id) => (id === moduleId ? resolvedId : null),
    async load(id) {
      if (id !== resolvedId) return null;
      // A line of glyphs takes its height and baseline from the first face that has a space, so the
      // first face keeps its space and glyphs sit where they sat with the whole files.
      cut ??= cutSymbolFaces(` ${symbolGlyphText()}`);
      const entries = (await cut).map((face) => {
        const name = `${face.family.toLowerCase().replace(/ /g, "-")}.woff2`;
        const url = inline
          ? JSON.stringify(`data:font/woff2;base64,${Buffer.from(face.font).toString("base64")}`)
          : `import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: "asset", name, source: face.font })}`;
        return `{ family: ${JSON.stringify(face.family)}, unicodeRange: ${JSON.stringify(face.unicodeRange)}, url: ${url} }`;
      });
      return `export const symbolFaces = [${entries.join(",\n")}];\n`;
    },
  };
}
