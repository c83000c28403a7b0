/*
 * Holds fallbackArtSvg to its contract from the outside, comparing SVG text, sizes and labels
 * rather than how the text is built. The first group registers badge variants with the catalog,
 * then walks its runtime references, first singly and then entry by entry. The second pins which
 * drawing a reference reaches, and the third ties isTopLayerArt to what is really drawn for the
 * references it accepts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { artAssetById, runtimeArtRefs, setAchievementBadgeVariants } from "../catalog/catalog";
import { artNominalSize } from "../catalog/nominal-size";
import { iconGlyphs, iconSets } from "../mapping/icons";
import { medallionSvg } from "./builders";
import { fallbackArtSvg } from "./index";
import { isTopLayerArt } from "./pictures/top-layer";
import { docSize, markupProblem, texts, viewBox } from "./testing/svg-text";

const badgeIds = Array.from({ length: 58 }, (_, i) => `badge-${i}`);

describe("every runtime reference", () => {
  beforeAll(() => setAchievementBadgeVariants(badgeIds));
  // The list lives in the catalog module, so it is emptied before the later groups run.
  afterAll(() => setAchievementBadgeVariants([]));

  it("draws a well-formed document of its nominal size, the same every time", () => {
    const refs = runtimeArtRefs();
    // The exact total catches references that drop out, which the loop below would pass over in
    // silence; it changes whenever the catalog gains or loses a runtime reference.
    expect(refs).toHaveLength(2011);
    // Problems are gathered so that one run names every failing reference instead of stopping at
    // the first.
    const problems: string[] = [];
    for (const ref of refs) {
      const svg = fallbackArtSvg(ref);
      const size = docSize(svg);
      const [w, h] = artNominalSize(ref);
      if (size[0] !== w || size[1] !== h) problems.push(`${ref}: ${size} is not ${w},${h}`);
      if (viewBox(svg).length !== 4) problems.push(`${ref}: no view box`);
      const markup = markupProblem(svg);
      if (markup) problems.push(`${ref}: ${markup}`);
      if (/=\s*'/.test(svg)) problems.push(`${ref}: single-quoted attribute`);
      // The second call reads glyph outlines from the map the first call filled, so cached and
      // freshly made parts must give the same text.
      if (fallbackArtSvg(ref) !== svg) problems.push(`${ref}: differs between calls`);
    }
    expect(problems).toEqual([]);
  });

  it("gives every variant of an entry its own picture unless the variants are meant alike", () => {
    // Distinct pictures of the entries whose variants partly draw alike: the hero's token, icon
    // and mastery variants share one token; banners look the same carried; the swatches are all
    // the theme's dark colour; the summit's quarters draw the summit; plain glyph fallbacks repeat.
    // Wholly alike: effects, the king token, the ring, crowns, grey fallbacks; badge hues may meet.
    const distinct = new Map([
      ["CHS-007", 2],
      ["GRD-022", 4],
      ["THM-07", 75],
      ["THM-08", 78],
    ]);
    // Anchored at the start only, so "FX-" skips the whole family. STY-020 takes its hue from a
    // hash modulo 360, where two badge ids can meet, so no exact count can be asked of it.
    const alike = /^(KNG-004|HRO-30|FX-|DIC-00[26]|CMP-01[01]|GRD-021|PRP-006|PRP-030|STY-020)/;
    const counts = new Map<string, number>();
    for (const entry of artAssetById.values()) {
      if (!entry.runtime || entry.variants.length < 2 || alike.test(entry.id)) continue;
      // Equal SVG texts collapse in the set, leaving the number of different pictures.
      counts.set(entry.id, new Set(entry.variants.map((v) => fallbackArtSvg(`${entry.id}:${v}`))).size);
    }
    for (const [id, count] of counts) {
      const entry = artAssetById.get(id)!;
      // Icon names that share a glyph share a picture.
      const glyphs = iconSets.get(id)?.map((name) => iconGlyphs.get(name));
      // The first rule that applies wins: THM-07 takes 75 from the table, not the 62 of its
      // family, and an entry no rule names must draw each variant differently.
      const expected =
        distinct.get(id) ??
        (glyphs
          ? new Set(glyphs).size
          : entry.family === "HRO"
            ? 2
            : entry.family === "THM"
              ? 62
              : entry.variants.length);
      expect(count, id).toBe(expected);
    }
  });
});

describe("dispatch", () => {
  // An unknown id returns before fitToNominal, so the result equals the bare medallion, size
  // included.
  it("marks a reference the catalog lacks with the magenta medallion", () => {
    expect(fallbackArtSvg("NOPE-1")).toBe(medallionSvg("#ff00aa", "?"));
    expect(fallbackArtSvg("HRO-99:token")).toBe(medallionSvg("#ff00aa", "?"));
  });

  // Whole documents are compared, so the two references of a pair must agree in nominal size as
  // well as in drawing.
  it.each([
    ["THM-05", "THM-05:T01-1"],
    ["THM-05:", "THM-05:T01-1"],
    ["GRD-021:wedge-idle", "OVL-006:strong"],
    ["GRD-021:anything", "OVL-006:strong"],
    ["KNG-004:default", "KNG-004:high-contrast"],
    ["THM-07:M-summit-se", "THM-07:M-summit"],
  ])("draws %s exactly as %s", (a, b) => {
    expect(fallbackArtSvg(a)).toBe(fallbackArtSvg(b));
  });

  it("draws a reference deliverable as a grey placeholder card of the entry's size", () => {
    const svg = fallbackArtSvg("BRD-012:sketch");
    expect(docSize(svg)).toEqual([4096, 4096]);
    expect(texts(svg)).toEqual(["Hero key art master", "BRD-012:sketch · PLACEHOLDER"]);
    // The grey start colour tells the reference card from the brown interface cards and the
    // theme-coloured illustration cards.
    expect(svg).toContain('stop-color="#4a4a4a"');
  });

  it("sizes a document by its variant, not by its entry", () => {
    expect(docSize(fallbackArtSvg("BRD-010:landscape"))).toEqual([2048, 1024]);
    expect(docSize(fallbackArtSvg("BRD-001:stacked"))).toEqual([2048, 1434]);
    expect(docSize(fallbackArtSvg("THM-03:T03-9"))).toEqual([256, 320]);
    // The hero card keeps its 3:4 design inside the square the board expects.
    const card = fallbackArtSvg("HRO-04:card");
    expect(docSize(card)).toEqual([512, 512]);
    // At the default proportions the 768 by 1024 design is scaled by 0.5 to 384 by 512, leaving 64
    // empty on either side.
    expect(viewBox(card)).toEqual([0, 0, 768, 1024]);
  });

  it("stretches an effect to its sheet's shape and keeps every other drawing's proportions", () => {
    const sheet = fallbackArtSvg("FX-016:north");
    expect(docSize(sheet)).toEqual([2048, 1536]);
    expect(sheet).toContain('preserveAspectRatio="none"');
    expect(fallbackArtSvg("HRO-04:card")).not.toContain("preserveAspectRatio");
  });

  it("escapes whatever text a reference carries into the picture", () => {
    // The variants end up as medallion labels and as card titles, which are written by different
    // builders.
    for (const ref of [
      'PRP-038:<b>&"x',
      'KEY-01:<i>"',
      "UI-051:<&>",
      'STY-023:"/><script>',
      "CMP-009:</text>",
    ]) {
      const svg = fallbackArtSvg(ref);
      expect(markupProblem(svg), ref).toBeNull();
      expect(svg).not.toMatch(/<(b|i|script)[ >]/);
    }
    // Reading the label back shows that it was escaped and not dropped.
    expect(texts(fallbackArtSvg('PRP-038:<b>&"x'))).toContain('<b>&"x');
  });
});

describe("top-layer art", () => {
  // Each rule has a case on either side; the bare STY-014 covers a reference with no variant.
  it.each([
    ["CMP-001:harbor-fg", true],
    ["CMP-001:harbor", false],
    ["BRD-010:beams-portrait", true],
    ["BRD-010:landscape", false],
    ["STY-014:coins-mid", true],
    ["STY-014:base", false],
    ["STY-014", false],
  ])("%s is a top layer: %s", (ref, top) => {
    expect(isTopLayerArt(ref)).toBe(top);
  });

  // A card would hide the art beneath it, so a variant that matches a top-layer rule needs a
  // transparent drawing of its own.
  it("is never a placeholder card", () => {
    for (const ref of runtimeArtRefs().filter(isTopLayerArt)) {
      const svg = fallbackArtSvg(ref);
      expect(svg, ref).not.toContain("PLACEHOLDER");
      expect(texts(svg), ref).toEqual([]);
    }
  });
});
