/*
 * Checks the medallion, token, flag, die and card builders by reading the SVG text they return.
 * The svg-text helpers pull out sizes, elements, glyphs and unescaped texts, so most tests state a
 * property of the drawing and leave its exact markup open. Each test builds its own documents and
 * nothing is shared between them, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { baseColors } from "../palettes";
import {
  dieFaceSvg,
  flagSvg,
  medallionSvg,
  placeholderCardSvg,
  seatMedallionSvg,
  tokenSvg,
} from "./builders";
import { docSize, elements, glyphMarks, markSize, markupProblem, texts, viewBox } from "./testing/svg-text";

/**
 * Reads the first glyph only, which is enough because a medallion here carries one.
 */
const fontSize = (svg: string) => markSize(glyphMarks(svg)[0]!);

describe("medallion", () => {
  it("is a square document of the asked size in a 256-unit view", () => {
    // The size option sets the document's width and height alone. The view stays at 256 units, so
    // the coordinates of the drawing do not depend on it.
    const svg = medallionSvg("#e8b84a", "♛", { size: 96 });
    expect(docSize(svg)).toEqual([96, 96]);
    expect(viewBox(svg)).toEqual([0, 0, 256, 256]);
    expect(svg).toContain('fill="#e8b84a"');
    expect(glyphMarks(svg)[0]!.attrs.get("fill")).toBe("#ffffff");
    expect(glyphMarks(svg)[0]!.face).toBe("display");
    expect(texts(svg)).toEqual(["♛"]);
  });

  it("draws each shape with a lighter inner detail, also from an hsl colour", () => {
    // Grey 128 turns into 172 (hex ac), about 35% of the way to 255: 128 + 0.35 × 127 = 172.45.
    expect(medallionSvg("#808080", "x")).toMatch(/<circle[^>]*r="84"[^>]*stroke="#acacac"/);
    // The hsl text has to reach the body's fill unchanged, spaces and all.
    expect(medallionSvg("hsl(104 62% 48%)", "⚔", { shape: "gem" })).toMatch(
      /<polygon[^>]*fill="hsl\(104 62% 48%\)"/,
    );
    expect(medallionSvg("#808080", "x", { shape: "card" })).toMatch(/<rect[^>]*rx="18"/);
  });

  it("shrinks the glyph as it grows longer and escapes it", () => {
    // Three size steps are pinned: one, two, and three or more characters. A fourth character gets
    // no smaller glyph.
    const sizes = ["1", "10", "100", "1000"].map((g) => fontSize(medallionSvg("#000000", g)));
    expect(sizes[0]).toBeGreaterThan(sizes[1]!);
    expect(sizes[1]).toBeGreaterThan(sizes[2]!);
    expect(sizes[3]).toBe(sizes[2]);
    // The emoji is one character but two UTF-16 units, so a builder that went by length would give
    // it the size of a two-character glyph.
    expect(fontSize(medallionSvg("#000000", "😀"))).toBe(sizes[0]);
    // The colour ends up inside an attribute, so its quote must be escaped too; otherwise it would
    // close the attribute early.
    expect(medallionSvg("#000000", `<&"`, { textColor: `"x` })).toContain('fill="&quot;x"');
    expect(texts(medallionSvg("#000000", `<&"`))).toEqual([`<&"`]);
  });

  it("fades as a whole when asked", () => {
    // Opacity on the group fades the finished picture. Set on each shape instead, the overlapping
    // parts would show through one another.
    expect(medallionSvg("#ffffff", "✦", { opacity: 0.3 })).toMatch(/<g opacity="0.3">/);
    expect(medallionSvg("#ffffff", "✦")).not.toContain('opacity="0.3"');
  });

  it("puts a dark glyph on a pale seat colour", () => {
    // Seats 9 and 3 stand for a pale and a darker colour. Seat 12 pins the fallback, a question
    // mark.
    expect(glyphMarks(seatMedallionSvg(9))[0]!.attrs.get("fill")).toBe(baseColors.ink);
    expect(glyphMarks(seatMedallionSvg(3))[0]!.attrs.get("fill")).toBe("#ffffff");
    expect(texts(seatMedallionSvg(12))).toEqual(["?"]);
  });
});

describe("token", () => {
  it("is 512 pixels in a 100-unit view by default, with the silhouette drawn even-odd", () => {
    const svg = tokenSvg("#5f7187", "#a9b6c4", "rook");
    expect(docSize(svg)).toEqual([512, 512]);
    expect(viewBox(svg)).toEqual([0, 0, 100, 100]);
    // With even-odd filling, an inner outline cuts a hole in the silhouette whichever way it is
    // drawn.
    expect(svg).toContain('fill-rule="evenodd"');
    expect(svg).toContain('stroke="#a9b6c4"');
    expect(texts(svg)).toEqual([]);
    // Two circles belong to the plain token, before any badge is asked for.
    expect(elements(svg, "circle")).toHaveLength(2);
  });

  it("adds the glyph in its colour (ink by default) and the badge disc only when asked", () => {
    const plain = tokenSvg("#808080", "#e8b84a", "pawn", { glyph: "?" });
    expect(glyphMarks(plain)[0]!.attrs.get("fill")).toBe(baseColors.ink);
    // Angle brackets in the glyph test the escaping: the text must read back as given and the
    // document must stay well formed.
    const full = tokenSvg("#808080", "#e8b84a", "shield", {
      size: 96,
      glyph: "<DS>",
      glyphColor: "#ffffff",
      badge: "#e0483a",
    });
    expect(docSize(full)).toEqual([96, 96]);
    expect(texts(full)).toEqual(["<DS>"]);
    expect(elements(full, "circle").some((c) => c.get("fill") === "#e0483a")).toBe(true);
    expect(markupProblem(full)).toBeNull();
  });
});

describe("flag", () => {
  it("stands in a dark green hole only as a golf flag", () => {
    // The third argument asks for the golf form and is off when left out. The hole is recognised
    // by its dark green alone, so that colour must not appear elsewhere in the banner.
    const golf = flagSvg("#d63a2f", "#ffffff", true);
    const banner = flagSvg("#d63a2f", "#ffffff");
    expect(golf).toContain("#1f3d1f");
    expect(banner).not.toContain("#1f3d1f");
    for (const svg of [golf, banner]) {
      expect(svg).toContain('fill="#d63a2f"');
      // The second colour is looked for on a circle, in both forms.
      expect(elements(svg, "circle").some((c) => c.get("fill") === "#ffffff")).toBe(true);
    }
  });
});

describe("die face", () => {
  // Every circle counts as a pip, so a die body with a circle of its own would break the counts
  // below.
  const pips = (svg: string) => elements(svg, "circle");

  it.each([1, 2, 3, 4, 5, 6])("shows %i pips in the standard layout", (face) => {
    // The face is the number after the material name, so this also covers variants with a prefix.
    const svg = dieFaceSvg("DIC-005", `candy-${face}`);
    expect(pips(svg)).toHaveLength(face);
    // Counting distinct columns tells layouts apart: five has left, centre and right, so 3, while
    // six has two columns of three, so 2.
    const xs = new Set(pips(svg).map((p) => p.get("cx")));
    // Two on a diagonal, corners, and two columns of three.
    expect(xs.size).toBe({ 1: 1, 2: 2, 3: 3, 4: 2, 5: 3, 6: 2 }[face]);
  });

  it("draws the one larger than any other pip and a face outside 1 to 6 as one small pip", () => {
    const r = (svg: string) => Number(pips(svg)[0]!.get("r"));
    expect(r(dieFaceSvg("DIC-001", "1"))).toBeGreaterThan(r(dieFaceSvg("DIC-001", "2")));
    // Too high, too low, not a number and empty: none may throw or leave the die blank.
    for (const variant of ["7", "0", "x", ""]) {
      expect(pips(dieFaceSvg("DIC-001", variant)), variant).toHaveLength(1);
      expect(r(dieFaceSvg("DIC-001", variant))).toBeLessThan(r(dieFaceSvg("DIC-001", "2")));
    }
  });

  // The rows pin that gold pips on a six belong to DIC-001: the same 6 under DIC-005 keeps the
  // brown ones, as does candy-6. A DIC-005 variant without a material gets the ivory body.
  it.each([
    ["DIC-004", "1", "#4a4f56", "#f58a1f"],
    ["DIC-005", "obsidian-4", "#1d1b24", "#a470ff"],
    ["DIC-005", "frost-2", "#d9ecf8", "#7a5816"],
    ["DIC-005", "brass-3", "#c9a24a", "#7a5816"],
    ["DIC-005", "candy-6", "#f6a8cb", "#7a5816"],
    ["DIC-001", "5", baseColors.kingIvory, "#7a5816"],
    ["DIC-001", "6", baseColors.kingIvory, "#ffc61a"],
    ["DIC-005", "6", baseColors.kingIvory, "#7a5816"],
  ])("%s:%s has a %s body and %s pips", (id, variant, body, pip) => {
    const svg = dieFaceSvg(id, variant);
    // The body is the second rect in the document, so a rect added before it would shift this
    // index. Comparing sets requires all pips to share one colour.
    expect(elements(svg, "rect")[1]!.get("fill")).toBe(body);
    expect(new Set(pips(svg).map((p) => p.get("fill")))).toEqual(new Set([pip]));
  });
});

describe("placeholder card", () => {
  // Colours and size stay fixed, so differences between cards come from the title, the reference
  // or the big text.
  const card = (title: string, ref = "KEY-01", big?: string) =>
    placeholderCardSvg(title, ref, "#3a2c20", "#1d1712", 1024, 640, big);

  it("is a w × h gradient card with the title and the small placeholder line", () => {
    const svg = card("Vantrel", "KEY-01", "DS");
    expect(docSize(svg)).toEqual([1024, 640]);
    // The order is that of the document: big text, title, then the small line. Without big text
    // only the last two appear.
    expect(texts(svg)).toEqual(["DS", "Vantrel", "KEY-01 · PLACEHOLDER"]);
    expect(svg).toContain('stop-color="#3a2c20"');
    expect(svg).toContain('stop-color="#1d1712"');
    expect(elements(svg, "rect").some((r) => r.get("stroke") === baseColors.kingGold)).toBe(true);
  });

  it("places twelve faint circles by the reference, the same every time", () => {
    // The title is held constant, so a difference between two results can only come from the
    // reference.
    const circles = (ref: string) => elements(card("Vantrel", ref), "circle");
    expect(circles("KEY-01")).toHaveLength(12);
    expect(circles("KEY-01")).toEqual(circles("KEY-01"));
    expect(circles("KEY-02")).not.toEqual(circles("KEY-01"));
    // These limits apply to the centres; the radius is left out, so a circle may reach over the
    // card's edge.
    for (const c of circles("KEY-01")) {
      expect(Number(c.get("cx"))).toBeLessThanOrEqual(1024);
      expect(Number(c.get("cy"))).toBeLessThanOrEqual(640);
    }
  });

  it("sets a title longer than 22 characters smaller", () => {
    // No big text is passed, so the first text element is the title. The size has two steps and
    // does not scale with length: 22 characters is the last at full size, and titles of 19 and 3
    // characters come out equal.
    const titleSize = (title: string) => Number(elements(card(title), "text")[0]!.get("font-size"));
    expect(titleSize("x".repeat(23))).toBeLessThan(titleSize("x".repeat(22)));
    expect(titleSize("Royal Spectrum Race")).toBe(titleSize("Tag"));
  });

  it("escapes the title and the reference", () => {
    const svg = placeholderCardSvg(`<a href="x">`, `R&<"`, "#000000", "#000000", 200, 100);
    // An unescaped title would open a real element inside the card. The check is for well-formed
    // markup as well as for both texts reading back as given.
    expect(markupProblem(svg)).toBeNull();
    expect(texts(svg)).toEqual([`<a href="x">`, `R&<" · PLACEHOLDER`]);
  });
});
