// Makes src/art/vector/glyphs/glyph-outlines.ts: the outline of every glyph and label that the vector
// art draws, taken from the installed font packages, so that no picture depends on the fonts of
// the machine that shows it. `npm run glyphs` writes it; a unit test checks that it is current.
import { join } from "node:path";
import * as hb from "harfbuzzjs";
import { artCatalog, runtimeArtRefs } from "../src/art/catalog/catalog";
import { iconGlyphs } from "../src/art/mapping/icons";
import { fallbackArtSvg } from "../src/art/vector/index";
import { glyphMarks } from "../src/art/vector/testing/svg-text";
import { type FontFile, faceFonts, fontFor, fontOpener, type GlyphFace, type OpenFont } from "./glyph-fonts";

export const outlinesModulePath = join(import.meta.dirname, "../src/art/vector/glyphs/glyph-outlines.ts");

/** The em of the written outlines. */
const em = 1000;

/**
 * Every reference whose picture the program may draw: the runtime references, every bare id,
 * and each icon name of the glyph table, so that a glyph no runtime reference shows is not missed.
 */
export function glyphBearingRefs(): string[] {
  return [
    ...new Set([
      ...runtimeArtRefs(),
      ...artCatalog.map((entry) => entry.id),
      ...[...iconGlyphs.keys()].map((name) => `UI-050:${name}`),
    ]),
  ];
}

/** "<face> <text>" of every glyph a picture draws, outlined already or still as text. */
export function glyphRequests(svg: string): string[] {
  return glyphMarks(svg).map(({ face, text }) => `${face} ${text.replace(/\ufe0e/g, "")}`);
}

const fontName = ({ file }: OpenFont) => `${file.family} ${file.weight}`;

interface PathCommand {
  type: string;
  values: number[];
}

/**
 * Short path data: whole numbers, relative moves (h and v for straight runs; the first move is
 * absolute all the same), a repeated command written once, and no separator where a sign already
 * parts two numbers.
 */
function pathData(commands: readonly PathCommand[]): string {
  let x = 0;
  let y = 0;
  let start = [0, 0];
  let last = "";
  const parts: string[] = [];
  for (const { type, values } of commands) {
    if (type === "Z") {
      parts.push("z");
      [x, y] = start as [number, number];
      last = "z";
      continue;
    }
    const points = values.map(Math.round);
    let deltas = points.map((v, k) => v - (k % 2 === 0 ? x : y));
    let command = type.toLowerCase();
    if (command === "l" && deltas[1] === 0) [command, deltas] = ["h", [deltas[0]!]];
    else if (command === "l" && deltas[0] === 0) [command, deltas] = ["v", [deltas[1]!]];
    const numbers = deltas.map((v) => String(v || 0)).join(" ");
    // After a move a bare pair would be a line, so a move always names itself.
    const letter = command === last && command !== "m" ? (numbers.startsWith("-") ? "" : " ") : command;
    parts.push(letter + numbers.replace(/ -/g, "-"));
    [x, y] = [points.at(-2)!, points.at(-1)!];
    if (command === "m") start = [x, y];
    last = command;
  }
  return parts.join("");
}

/** A text shaped run by run, each run in its own font, centred on its advance, y down, in the em. */
async function outline(
  face: GlyphFace,
  text: string,
  open: (file: FontFile) => Promise<OpenFont>,
): Promise<{ d: string; fonts: string[] }> {
  const runs: { font: OpenFont; text: string }[] = [];
  for (const char of text) {
    const font = await fontFor(face, char.codePointAt(0)!, open);
    const last = runs.at(-1);
    if (last?.font === font) last.text += char;
    else runs.push({ font, text: char });
  }
  const commands: PathCommand[] = [];
  let pen = 0;
  for (const { font, text: runText } of runs) {
    const scale = em / font.upem;
    const buffer = new hb.Buffer();
    buffer.addText(runText);
    buffer.guessSegmentProperties();
    hb.shape(font.font, buffer);
    const positions = buffer.getGlyphPositions();
    for (const [i, glyph] of buffer.getGlyphInfos().entries()) {
      const { xAdvance, xOffset, yOffset } = positions[i]!;
      const x0 = pen + xOffset * scale;
      for (const { type, values } of font.font.glyphToJson(glyph.codepoint)) {
        commands.push({
          type,
          values: values.map((v, k) => (k % 2 === 0 ? x0 + v * scale : -(v + yOffset) * scale)),
        });
      }
      pen += xAdvance * scale;
    }
  }
  // The origin moves to the middle of the advance, where text anchored "middle" is placed.
  for (const c of commands) c.values = c.values.map((v, k) => (k % 2 === 0 ? v - pen / 2 : v));
  return { d: pathData(commands), fonts: [...new Set(runs.map((r) => fontName(r.font)))] };
}

/** How far below its central line a face sets its baseline, in ems: half of ascent less descent. */
async function baselineShift(face: GlyphFace, open: (file: FontFile) => Promise<OpenFont>): Promise<number> {
  // The metrics are those of the face's file that serves the space, as a browser's primary font.
  const font = await fontFor(face, 0x20, open);
  const { ascender, descender } = font.font.hExtents();
  return Math.round(((ascender + descender) / 2 / font.upem) * 10000) / 10000;
}

/** The text of the outlines module for the glyphs that these pictures draw. */
export async function glyphOutlinesModule(pictures: readonly string[]): Promise<string> {
  const keys = [...new Set(pictures.flatMap(glyphRequests))].sort();
  const characters = [...new Set([" ", ...keys.flatMap((key) => [...key.slice(key.indexOf(" ") + 1)])])].join(
    "",
  );
  const open = fontOpener(characters);
  const outlines: { d: string; note: string }[] = [];
  const entries: string[] = [];
  for (const key of keys) {
    const face = key.slice(0, key.indexOf(" ")) as GlyphFace;
    const text = key.slice(key.indexOf(" ") + 1);
    if (!(face in faceFonts)) throw new Error(`unknown glyph face in "${key}"`);
    const { d, fonts } = await outline(face, text, open);
    let index = outlines.findIndex((o) => o.d === d);
    if (index < 0) index = outlines.push({ d, note: `${text} ${fonts.join(", ")}` }) - 1;
    entries.push(`  ${JSON.stringify(key)}: ${index},`);
  }
  const shifts = await Promise.all(
    Object.keys(faceFonts).map(async (face) => `${face}: ${await baselineShift(face as GlyphFace, open)}`),
  );
  return [
    "// Made by `npm run glyphs` from the installed font packages: do not edit. Each outline is in a",
    "// 1000-unit em, y down, its origin on the baseline in the middle of the text's advance.",
    "",
    "/** How far each face sets its baseline below the central line, in ems. */",
    `export const glyphBaselineShift = { ${shifts.join(", ")} } as const;`,
    "",
    "const outlines: readonly string[] = [",
    ...outlines.flatMap(({ d, note }) => [`  // ${note}`, `  ${JSON.stringify(d)},`]),
    "];",
    "",
    '/** "<face> <text>" → the outline it is drawn with. */',
    "export const glyphOutlines: ReadonlyMap<string, string> = new Map(",
    "  Object.entries({",
    ...entries.map((line) => `  ${line}`),
    "  }).map(([key, index]) => [key, outlines[index]!]),",
    ");",
    "",
  ].join("\n");
}

/** The module for every picture the program may draw. */
export function currentGlyphOutlinesModule(): Promise<string> {
  return glyphOutlinesModule(glyphBearingRefs().map(fallbackArtSvg));
}
