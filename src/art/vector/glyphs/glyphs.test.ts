/*
 * Checks that glyphs reach the pictures as stored outlines instead of depending on the viewer's
 * fonts. The pictures of the references are drawn once, searched for glyphs without an outline,
 * and then given to the glyph build, whose result must equal the module on disk. The later groups
 * try the build on glyphs it has not met and `glyphSvg` on its own, with and without an outline.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  glyphBearingRefs,
  glyphOutlinesModule,
  outlinesModulePath,
} from "../../../../scripts/glyph-outlines";
import { iconGlyphs } from "../../mapping/icons";
import { seatGlyphs } from "../../palettes";
import { medallionSvg } from "../builders";
import { fallbackArtSvg } from "../index";
import { treasureGlyphs } from "../pieces/items";
import { glyphMarks, markupProblem, textElements } from "../testing/svg-text";
import { glyphBaselineShift } from "./glyph-outlines";
import { type GlyphFace, glyphSvg } from "./glyphs";

// Basic Latin, Latin-1 Supplement and General Punctuation, printable: what every machine's fonts draw.
const commonText = /^[\u0020-\u00ff\u2000-\u206f]*$/;

describe("glyphs of every art reference", () => {
  // Runs while the tests are being collected, so a drawing that throws fails the file before any
  // test starts.
  const pictures = glyphBearingRefs().map((ref) => [ref, fallbackArtSvg(ref)] as const);

  it("writes as text only what every machine's fonts draw, and draws every glyph as an outline", () => {
    // Without this floor an empty list of references would pass both checks below.
    expect(pictures.length).toBeGreaterThan(2000);
    const text = pictures.flatMap(([ref, svg]) =>
      textElements(svg)
        .filter((t) => !commonText.test(t))
        .map((t) => `${ref}: ${t}`),
    );
    expect(text).toEqual([]);
    // Stricter than the check on text: even a "?" or a digit drawn as a glyph needs an outline.
    const unoutlined = pictures.flatMap(([ref, svg]) =>
      glyphMarks(svg)
        .filter((mark) => !mark.outlined)
        .map((mark) => `${ref}: ${mark.face} ${mark.text}`),
    );
    expect(unoutlined).toEqual([]);
  });

  it.each([
    ["treasure", "display", [...treasureGlyphs.values()]],
    ["seat", "display", seatGlyphs],
    ["icon", "body", [...iconGlyphs.values()]],
  ] as const)("has an outline for every glyph of the %s table", (_, face, glyphs) => {
    // Position and size are arbitrary, but the face matters, because outlines are looked up by
    // face and glyph together.
    const outlined = (glyph: string) =>
      glyphMarks(glyphSvg(glyph, { x: 0, y: 0, size: 10, face }, ""))[0]!.outlined;
    expect(glyphs.filter((glyph) => !outlined(glyph))).toEqual([]);
  });

  it("keeps the outlines module as the installed font packages make it for these pictures", async () => {
    // The comparison is exact, so a font package that yields other outlines can fail it as well.
    const made = await glyphOutlinesModule(pictures.map(([, svg]) => svg));
    // When this fails, a glyph was added, dropped or changed: `npm run glyphs` writes the module anew.
    expect(made).toBe(readFileSync(outlinesModulePath, "utf8"));
  });
});

describe("the glyph build", () => {
  it("outlines a glyph a picture newly asks for, from the package that has it", async () => {
    const snowman = medallionSvg("#808080", "☃");
    // Drawing uses the module on disk, so the snowman stays text here even though the build below
    // can outline it.
    expect(glyphMarks(snowman)).toMatchObject([{ face: "display", text: "☃", outlined: false }]);
    const made = await glyphOutlinesModule([snowman, medallionSvg("#808080", "Ⲧ")]);
    expect(made).toMatch(/\/\/ ☃ Noto Sans Symbols 2 400\n {2}"m[-\d]/);
    expect(made).toMatch(/\/\/ Ⲧ Noto Sans Coptic 400\n/);
    // The numbers are places in the list of outlines, counted from 0 in the order these two glyphs
    // were given.
    expect(made).toContain('"display ☃": 0,');
    expect(made).toContain('"display Ⲧ": 1,');
  });

  it("reports a glyph that no installed package has", async () => {
    // U+10FFFF is a noncharacter, so no font is expected to supply it.
    await expect(glyphOutlinesModule([medallionSvg("#808080", "\u{10ffff}")])).rejects.toThrow(
      "no installed font package has U+10FFFF",
    );
  });
});

describe("glyphSvg", () => {
  const place = { x: 128, y: 122, size: 100, face: "display" as GlyphFace };

  it("places an outline like text centred on its central line, its stroke kept at the picture's width", () => {
    const [mark] = glyphMarks(glyphSvg("⚿", place, `fill="#ffffff" stroke="#000000"`, 3));
    expect(mark).toMatchObject({ face: "display", text: "⚿", outlined: true });
    // The baseline lies below the centre by a share of the font size that depends on the face.
    const baseline = 122 + glyphBaselineShift.display * 100;
    expect(mark!.attrs.get("transform")).toBe(
      `translate(128 ${Math.round(baseline * 100) / 100}) scale(0.1)`,
    );
    // The scale of 0.1 shrinks the stroke too, so 3 is written as 3 / 0.1 = 30.
    expect(mark!.attrs.get("stroke-width")).toBe("30");
    expect(mark!.attrs.get("fill")).toBe("#ffffff");
    expect(mark!.attrs.get("d")).toMatch(/^m[-\d]/);
  });

  it("writes a text that has no outline as text, escaped, and draws nothing for an empty one", () => {
    const svg = glyphSvg(`<&">`, { ...place, face: "body" }, `fill="#ffffff"`, 2);
    expect(markupProblem(`<svg>${svg}</svg>`)).toBeNull();
    expect(glyphMarks(svg)).toMatchObject([{ face: "body", text: `<&">`, outlined: false }]);
    // Text is not scaled, so its stroke width stays as given.
    expect(glyphMarks(svg)[0]!.attrs.get("stroke-width")).toBe("2");
    expect(svg).toContain("font-family=\"'Alegreya Sans'");
    // A lone selector leaves nothing to draw once it is dropped.
    expect(glyphSvg("\ufe0e", place, "")).toBe("");
  });

  it("draws a glyph asked for in its text form with the glyph's outline", () => {
    expect(glyphSvg("⚄\ufe0e", { ...place, face: "body" }, "")).toBe(
      glyphSvg("⚄", { ...place, face: "body" }, ""),
    );
  });
});
