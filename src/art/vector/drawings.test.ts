/*
 * Asks `fallbackArtSvg` for one reference after another and reads the returned markup back as
 * fills, strokes, texts, element counts and document size. The tables pair a reference with the
 * marks its picture must show, and several rows hold unlisted variants to pin what the drawing
 * falls back to. The two small readers at the top recognise a medallion by the outline width and
 * corner radius written in its body, so a change to those numbers in the builder must be matched
 * here. The cases share only constants and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { baseColors, themePalette } from "../palettes";
import { fnv1a, hsl } from "../svg-kit";
import { fallbackArtSvg } from "./index";
import { illustrationTheme } from "./pictures/illustrations";
import { treasureGlyphs } from "./pieces/items";
import { docSize, elements, glyphMarks, texts } from "./testing/svg-text";

/**
 * `escape` gets another name here, which leaves the global function of that name unshadowed.
 */
const { kingGold, kingIvory, guardSlate, ink, danger, check, escape: escapeGreen, jail } = baseColors;
/**
 * The variation selector that asks for a character's text form. It is invisible in source, so the
 * expected strings spell it through this constant.
 */
const fe0e = "\ufe0e";
/** The body colour of a medallion: the first shape outlined in ink. */
const body = (svg: string) =>
  [...elements(svg, "circle"), ...elements(svg, "polygon"), ...elements(svg, "rect")]
    .find((e) => e.get("stroke") === ink && e.get("stroke-width") === "6")
    ?.get("fill");
/**
 * The corner radius is tested first because a card has no polygon and would otherwise read as a
 * circle; the card's inner frame has radius 10, so only its body matches. "circle" is also the
 * answer for a picture that has neither mark.
 */
const shape = (svg: string) =>
  svg.includes('rx="18"') ? "card" : elements(svg, "polygon").length > 0 ? "gem" : "circle";

describe("items", () => {
  it("has a glyph for each of the thirty-two treasures", () => {
    expect(treasureGlyphs.size).toBe(32);
    // The size counts keys, not distinct glyphs. Sampling the first, the last and one between also
    // catches a table whose entries have slipped by a place.
    expect([
      treasureGlyphs.get("TRS-01"),
      treasureGlyphs.get("TRS-27"),
      treasureGlyphs.get("TRS-32"),
    ]).toEqual(["◆", "๑", "◍"]);
  });

  // The hues of the plain treasures step by 37 a number from 20: number 12 gives 12 × 37 + 20 =
  // 464, which is 104 after a full turn, and number 3 gives 131. Rows in grey #8a8a8a include
  // fallbacks: seat 12 is out of range and shows "?", while `PRP-030:rare` and `CMP-011:prison-04`
  // show the digits of their id, not of the variant.
  it.each([
    ["TRS-12", hsl(104, 62, 48), "⚔", "gem"],
    ["TRS-13", hsl(141, 62, 48), "Ⲧ", "circle"],
    ["TRS-03", hsl(131, 62, 48), "$", "gem"],
    ["TRS-40", "#b87333", "1", "circle"],
    ["TRS-42", kingGold, "10", "circle"],
    ["TRS-46:2", hsl(120, 55, 45), "⚜", "gem"],
    ["TRS-46:9", hsl(540, 55, 45), "R", "gem"],
    ["PRP-003", "#7b2d43", "?", "card"],
    ["PRP-004:item", kingGold, "⚿", "card"],
    ["PRP-004:decoy", "#8a8a8a", "✕", "card"],
    ["PRP-006:floating", "#6b3fa0", "♛", "circle"],
    ["PRP-012:3", "#4cb05a", "♣", "circle"],
    ["PRP-012:12", "#8a8a8a", "?", "circle"],
    ["PRP-014:left", "#a8d4f5", "←", "circle"],
    ["PRP-014:north", "#a8d4f5", "↑", "circle"],
    ["PRP-020:past", "#3f7fd9", "↺", "circle"],
    ["PRP-020:later", "#d9453f", "↻", "circle"],
    ["PRP-028:finish", escapeGreen, "⚑", "circle"],
    ["PRP-028:start", kingGold, "▶", "circle"],
    ["PRP-029:stairs", "#7a5634", "⇣", "circle"],
    ["PRP-029:door", "#7a5634", "⌂", "circle"],
    ["PRP-031:3", hsl(135, 55, 45), "B3", "circle"],
    ["PRP-037", jail, "✓", "circle"],
    ["PRP-038:14", "#1f3f7a", "14", "circle"],
    ["PRP-030:rare", "#8a8a8a", "030", "circle"],
    ["CMP-011:prison-04", "#8a8a8a", "011", "circle"],
  ])("draws %s as a %s medallion with %s", (ref, colour, glyph, form) => {
    const svg = fallbackArtSvg(ref);
    // `body` looks for an ink stroke exactly 6 wide. The shadow has no stroke and the inner detail
    // is stroked in the light shade, so neither can be taken for the body.
    expect(body(svg)).toBe(colour);
    // Comparing with a list of one also fails a medallion that carries a second text.
    expect(texts(svg)).toEqual([glyph]);
    expect(shape(svg)).toBe(form);
  });

  it("colours the coins' numbers in ink where the coin is pale and leaves the hidden marker ghostly", () => {
    expect(glyphMarks(fallbackArtSvg("TRS-41"))[0]!.attrs.get("fill")).toBe(ink);
    expect(glyphMarks(fallbackArtSvg("TRS-40"))[0]!.attrs.get("fill")).toBe("#ffffff");
    // `medallionSvg` writes this group only for an opacity below 1, and the pattern accepts values
    // under 0.4: 0.35 passes, 0.4 does not.
    expect(fallbackArtSvg("TRS-43")).toMatch(/<g opacity="0\.[0-3]\d*">/);
  });

  // In `obsidian-4` the text before the first dash picks the style and the number after the last
  // dash the face. A bare `6` has no dash, so the whole variant is the face and the colours are
  // the plain ones. A six under `DIC-001` or `PRP-027` has brighter gold pips than the other plain
  // faces.
  it.each([
    ["DIC-005:obsidian-4", "#1d1b24", "#a470ff", 4],
    ["DIC-001:6", kingIvory, "#ffc61a", 6],
    ["DIC-004:1", "#4a4f56", "#f58a1f", 1],
    ["PRP-027:3", kingIvory, "#7a5816", 3],
    ["PRP-027:6", kingIvory, "#ffc61a", 6],
  ])("draws the die %s with a %s body and %i %s pips", (ref, face, pip, count) => {
    const svg = fallbackArtSvg(ref);
    expect(svg).toContain(`fill="${face}"`);
    // The body is a rect, so counting circles in the pip colour gives the face value itself.
    expect(elements(svg, "circle").filter((c) => c.get("fill") === pip)).toHaveLength(count);
  });

  it.each([
    ["CHS-007:black-carried", guardSlate],
    ["CHS-007:black", guardSlate],
    ["CHS-007:white-carried", "#6b3fa0"],
    ["PRP-036:black", guardSlate],
    ["PRP-036:white", kingGold],
    ["PRP-001", "#d63a2f"],
    ["PRP-013:flag", "#d63a2f"],
  ])("flies the banner %s in %s", (ref, cloth) => {
    // The cloth is a path while the pole and emblem are a rect and circles. `some` is enough
    // because the highlight along the cloth is a path too.
    expect(elements(fallbackArtSvg(ref), "path").some((p) => p.get("fill") === cloth)).toBe(true);
  });

  it("colours the mine numbers by value, outlined in white", () => {
    // Takes the first glyph of the picture, so it throws for a variant without one; that is why
    // `mine` is checked through `texts` instead.
    const numeral = (v: string) => glyphMarks(fallbackArtSvg(`PRP-013:${v}`))[0]!.attrs;
    expect(numeral("8").get("fill")).toBe("#8a8a8a");
    expect(numeral("1").get("fill")).toBe("#2f6fd6");
    expect(numeral("8").get("stroke")).toBe("#ffffff");
    expect(texts(fallbackArtSvg("PRP-013:8"))).toEqual(["8"]);
    expect(texts(fallbackArtSvg("PRP-013:mine"))).toEqual([]);
  });

  it("draws the heir and the second king as tokens", () => {
    expect(texts(fallbackArtSvg("PRP-017"))).toEqual(["H"]);
    expect(glyphMarks(fallbackArtSvg("PRP-017"))[0]!.attrs.get("fill")).toBe("#6b3fa0");
    expect(texts(fallbackArtSvg("PRP-018"))).toEqual(["II"]);
    // Lists the stroke of each circle in the picture, so the check fixes their number at three as
    // well as their colour.
    expect(elements(fallbackArtSvg("PRP-023"), "circle").map((c) => c.get("stroke"))).toEqual([
      danger,
      danger,
      danger,
    ]);
    expect(fallbackArtSvg("PRP-033:full")).toContain(`fill="${kingGold}"`);
    // Holds for the whole picture: any part filled in this gold, not just the contents, would make
    // the empty variant fail.
    expect(fallbackArtSvg("PRP-033:empty")).not.toContain(`fill="${kingGold}"`);
  });
});

describe("effects", () => {
  it.each([
    ["FX-002:capture", "star", "#f5d77a"],
    ["FX-008:loop", "star", "#ffd83a"],
    ["FX-024:medal", "star", kingGold],
    ["DIC-006:2", "star", "#f5d77a"],
    ["FX-005:defeat", "blob", "#000000"],
    ["FX-007:grow", "blob", "#bfe6ff"],
    ["FX-026:leaf", "blob", "#ffffff"],
    ["DIC-002:royal-throw", "blob", kingIvory],
  ])("draws %s as a %s in %s", (ref, form, colour) => {
    const svg = fallbackArtSvg(ref);
    // A star is a polygon with the colour as its fill; a blob is a radial gradient, so its colour
    // is found on a gradient stop instead.
    expect(elements(svg, form === "star" ? "polygon" : "radialGradient").length).toBeGreaterThan(0);
    expect(svg).toContain(form === "star" ? `fill="${colour}"` : `stop-color="${colour}"`);
  });

  it("draws every variant of an effect alike", () => {
    // The strings must be identical, so the variant may not leak into the markup even as an id or
    // a label.
    expect(fallbackArtSvg("FX-006:violet")).toBe(fallbackArtSvg("FX-006:amber"));
    expect(fallbackArtSvg("FX-026:flame")).toBe(fallbackArtSvg("FX-026:glow"));
  });

  it("repeats the dice strips' picture in every frame cell", () => {
    expect(docSize(fallbackArtSvg("DIC-002:iron-throw"))).toEqual([2048, 256]);
    // A strip 2048 wide and 256 high holds eight square cells, so eight circles make one for each
    // cell.
    expect(elements(fallbackArtSvg("DIC-002:iron-throw"), "circle")).toHaveLength(8);
    expect(elements(fallbackArtSvg("DIC-006:4"), "polygon")).toHaveLength(6);
  });
});

describe("icons", () => {
  // A variant with no glyph of its own is shown by its first two letters in capitals: `ring-f3`
  // gives "RI" and `prison-07` gives "PR".
  it.each([
    ["UI-051:roll", "⚄"],
    ["UI-052:moves", "👣"],
    ["GRD-022:ring-f3", "RI"],
    ["GRD-022:alert", "!"],
    ["CMP-010:prison-07", "PR"],
    ["STY-005", "☝"],
    // A name that no picture showed when the program was built has no outline: its text asks
    // for the text form rather than a coloured emoji.
    ["UI-050:zebra", `ZE${fe0e}`],
  ])("draws %s as the lone glyph %s", (ref, glyph) => {
    const svg = fallbackArtSvg(ref);
    expect(texts(svg)).toEqual([glyph]);
    expect(glyphMarks(svg)[0]!.face).toBe("body");
    // `currentColor` lets an icon placed inline take the text colour around it; a fixed colour
    // here would break that.
    expect(glyphMarks(svg)[0]!.attrs.get("fill")).toBe("currentColor");
  });

  // The achievement's hue is computed from a hash of its variant, so it needs no table entry and
  // stays the same from run to run. `CMP-003:lost` pins the grey "?" of an unlisted state.
  it.each([
    ["CMP-003:locked", "#5a3a1e", "🔒"],
    ["CMP-003:completed", escapeGreen, "✓"],
    ["CMP-003:star-filled", kingGold, "★"],
    ["CMP-003:lost", "#8a8a8a", "?"],
    ["CMP-007:dungeon", hsl(20, 45, 40), "⚿"],
    ["CMP-007:abyss", hsl(295, 45, 40), "♨"],
    ["CHS-011:4", "#a066d8", "☾"],
    ["STY-022", kingGold, "♛"],
    ["STY-023:30", "#f07a1e", "30"],
    ["STY-020:first-escape", hsl(fnv1a("first-escape") % 360, 45, 42), "✪"],
  ])("draws %s as a %s medallion with %s", (ref, colour, glyph) => {
    const svg = fallbackArtSvg(ref);
    expect(body(svg)).toBe(colour);
    expect(texts(svg)).toEqual([glyph]);
  });

  it("sizes icons by their entry and gives each achievement its own steady hue", () => {
    expect(docSize(fallbackArtSvg("CMP-007:frozen"))).toEqual([512, 512]);
    expect(docSize(fallbackArtSvg("UI-050:home"))).toEqual([96, 96]);
    expect(fallbackArtSvg("STY-020:a")).not.toBe(fallbackArtSvg("STY-020:b"));
    expect(fallbackArtSvg("CMP-004")).toContain('fill-rule="evenodd"');
    expect(fallbackArtSvg("BRD-003")).toContain(`fill="${kingGold}"`);
  });
});

describe("illustrations and interface art", () => {
  // A null variant means the reference has none. `prison-99` falls back to the dungeon palette,
  // and so does `frozen-fg` under `CMP-006`, although `desert` under `CMP-001` names its palette
  // directly.
  it.each([
    ["KEY-01", null, "dungeon"],
    ["KEY-13", null, "clockwork"],
    ["KEY-15", null, "court"],
    ["KEY-23", null, "arena"],
    ["KEY-27", null, "arena"],
    ["KEY-28", null, "frozen"],
    ["KEY-34", null, "abyss"],
    ["KEY-37", null, "dungeon"],
    ["KEY-38", null, "dungeon"],
    ["CMP-009", "prison-12", "harbor"],
    ["CMP-009", "prison-30", "abyss"],
    ["CMP-009", "prison-99", "dungeon"],
    ["CMP-001", "desert", "desert"],
    ["CMP-006", "frozen-fg", "dungeon"],
    ["STY-001", null, "dungeon"],
  ])("colours %s:%s in the %s palette", (id, variant, theme) => {
    expect(illustrationTheme(id, variant)).toBe(theme);
  });

  it("titles key art by its mode and a variant's card by the variant", () => {
    const arena = themePalette("arena");
    const spectrum = fallbackArtSvg("KEY-23");
    // Texts come in document order. A card's big text would be written before the title, so this
    // list also shows that there is none.
    expect(texts(spectrum)).toEqual(["Royal Spectrum Race", "KEY-23 · PLACEHOLDER"]);
    expect(spectrum).toContain(`stop-color="${arena.bg2}"`);
    const story = fallbackArtSvg("CMP-009:prison-12");
    expect(texts(story)).toEqual(["Prison story cards — prison-12", "CMP-009:prison-12 · PLACEHOLDER"]);
    expect(story).toContain(`stop-color="${themePalette("harbor").bg}"`);
  });

  it("writes the logo in both lockups", () => {
    for (const ref of ["BRD-001:horizontal", "BRD-001:stacked"]) {
      // The reference is passed as the message, so a failure inside the loop tells which lockup
      // broke.
      expect(texts(fallbackArtSvg(ref)), ref).toEqual(["Vantrel Chess", "THE CROWNFALL"]);
    }
  });

  // `tweed` is not a listed texture and pins the grey ground used for such a variant.
  it.each([
    ["parchment", "#e9d8b0"],
    ["iron", "#5a5f66"],
    ["tweed", "#8a8a8a"],
  ])("lays the %s texture strewn with forty spots", (variant, ground) => {
    const svg = fallbackArtSvg(`UI-003:${variant}`);
    // The ground has to be the first rect, since later elements are painted over it.
    expect(elements(svg, "rect")[0]!.get("fill")).toBe(ground);
    expect(elements(svg, "circle")).toHaveLength(40);
  });

  it("rings the ability cooldown in gold and frames other interface art as brown cards", () => {
    expect(fallbackArtSvg("HRO-30:stage-4")).toBe(fallbackArtSvg("HRO-30:ticks-1"));
    expect(fallbackArtSvg("HRO-30:stage-4")).toContain(`stroke="${kingGold}"`);
    const tray = fallbackArtSvg("CHS-009");
    expect(docSize(tray)).toEqual([1024, 128]);
    expect(texts(tray)).toEqual(["Captured piece tray", "CHS-009 · PLACEHOLDER"]);
    expect(docSize(fallbackArtSvg("CMP-002:brush"))).toEqual([256, 256]);
    // Size can depend on the variant: two variants of one id differ in height here.
    expect(docSize(fallbackArtSvg("CMP-002:locked"))).toEqual([256, 128]);
  });
});

describe("overlays", () => {
  // Marks such as `url(#hcost)` name a definition by id, so renaming that id in the drawing fails
  // the row. `OVL-024:other` is drawn in the colour of `legal`, which makes that the fallback.
  it.each([
    ["OVL-001", `fill="${kingIvory}"`],
    ["OVL-002", 'fill="url(#hcost)"'],
    ["OVL-005", `stroke="${check}"`],
    ["OVL-008", `fill="${baseColors.hint}"`],
    ["OVL-009", `fill="${escapeGreen}"`],
    ["OVL-013", `stroke="${check}"`],
    ["OVL-021", `stroke="${kingGold}"`],
    ["OVL-024:illegal", 'fill="url(#hillegal)"'],
    ["OVL-024:legal", 'fill="#4cb05a"'],
    ["OVL-024:other", 'fill="#4cb05a"'],
    ["OVL-027", 'fill="#ffffff" fill-opacity="0.3"'],
  ])("marks %s with %s on a transparent square", (ref, mark) => {
    const svg = fallbackArtSvg(ref);
    expect(svg).toContain(mark);
    expect(docSize(svg)).toEqual([256, 256]);
  });

  it("draws faint guard vision at about half the strength of strong", () => {
    // Reads only the first fill opacity in the picture and throws if there is none.
    const opacity = (v: string) => Number(/fill-opacity="([\d.]+)"/.exec(fallbackArtSvg(`OVL-006:${v}`))![1]);
    expect(opacity("faint")).toBeCloseTo(opacity("strong") / 2, 5);
    expect(fallbackArtSvg("OVL-012:to")).not.toBe(fallbackArtSvg("OVL-012:from"));
    // An unlisted variant has to give exactly the picture of `dot`.
    expect(fallbackArtSvg("OVL-014:other")).toBe(fallbackArtSvg("OVL-014:dot"));
    expect(texts(fallbackArtSvg("OVL-019"))).toEqual(["?"]);
  });
});
