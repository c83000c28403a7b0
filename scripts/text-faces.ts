/// <reference path="./subset-font.d.ts" />
// Build step: the interface's text faces without their hinting instructions, which are a third of
// their bytes. Browsers on phones, Linux and Apple systems draw these faces without them (and with
// them on hand, Chromium's text is the same to the pixel); every glyph and layout feature stays.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join, relative, resolve, sep } from "node:path";
import subsetFont from "subset-font";
import type { Plugin } from "vite";
import { covered } from "./glyph-fonts";

/** The packages' files as their style sheets name them: "url(./files/alegreya-sans-latin-400-normal.woff2)". */
const faceUrl = /url\(\.\/files\/((?:alegreya-sans|almendra)-[a-z-]+-\d+-(?:normal|italic)\.woff2)\)/g;
const faceSheet = /@fontsource[\\/](alegreya-sans|almendra)[\\/][^\\/]+\.css$/;

/** Every character of the Basic Multilingual Plane, where the text faces' glyphs all lie. */
const basicPlane = Array.from({ length: 0xffe0 }, (_, i) => i + 0x20)
  .filter((p) => p < 0xd800 || p > 0xdfff)
  .map((p) => String.fromCodePoint(p))
  .join("");

/** A face with every character it has and no hinting, as WOFF2. */
export async function unhinted(whole: Uint8Array): Promise<Uint8Array> {
  const all = [...(await covered(whole, basicPlane))].map((p) => String.fromCodePoint(p)).join("");
  return subsetFont(whole, all, { targetFormat: "woff2", noHinting: true });
}

/** Points the style sheets' text faces at unhinted copies, made once per build. */
export function textFaces(cacheDir = resolve("node_modules/.cache/vt-text-faces")): Plugin {
  const made = new Map<string, Promise<string>>();
  const make = (sheet: string, name: string) => {
    let path = made.get(name);
    if (!path) {
      path = (async () => {
        const whole = await readFile(join(dirname(sheet), "files", name));
        const out = join(cacheDir, name);
        await mkdir(cacheDir, { recursive: true });
        await writeFile(out, await unhinted(whole));
        return out;
      })();
      made.set(name, path);
    }
    return path;
  };
  return {
    name: "vt-text-faces",
    apply: "build",
    // Before the style sheet's own URLs are resolved, so the copies ship in place of the files.
    enforce: "pre",
    async transform(code, id) {
      if (!faceSheet.test(id)) return null;
      const names = [...new Set([...code.matchAll(faceUrl)].map((m) => m[1]!))];
      const copies = new Map<string, string>();
      for (const name of names)
        copies.set(
          name,
          relative(dirname(id), await make(id, name))
            .split(sep)
            .join("/"),
        );
      return { code: code.replace(faceUrl, (_, name: string) => `url(${copies.get(name)})`), map: null };
    },
  };
}
