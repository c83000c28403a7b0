/*
 * Pins the exact text and numbers the SVG helpers return: hashes, colours, escaping, whole
 * documents and data URLs. The cases are independent of one another and share no state. Many
 * expected values are literal strings, so even a harmless change of spacing or attribute order in
 * a helper can fail here.
 */
import { describe, expect, it } from "vitest";
import { escapeXml, fnv1a, hatchFill, hatchPattern, hsl, shadeColor, svgDataUrl, svgDoc } from "./svg-kit";

describe("vector drawing kit", () => {
  it.each([
    ["", 2166136261],
    ["a", 0xe40c292c],
    ["foobar", 0xbf9cf968],
  ])("fnv1a(%j) is the standard 32-bit FNV-1a value", (text, hash) => {
    expect(fnv1a(text)).toBe(hash);
  });

  it("hashes 16-bit code units, not UTF-8 bytes", () => {
    // One unit 0x00e9 is hashed as one step: a UTF-8 hash would take two.
    let h = 2166136261;
    // Math.imul returns a signed 32-bit number; the unsigned shift brings it back to 0 or above,
    // as fnv1a does at each step.
    h = Math.imul(h ^ 0xe9, 16777619) >>> 0;
    expect(fnv1a("é")).toBe(h);
    // The emoji is two code units, so it takes two steps; only the sign of the result is checked.
    expect(fnv1a("😀")).toBeGreaterThanOrEqual(0);
  });

  it.each([
    [-10, 50, 50, "hsl(-10 50% 50%)"],
    [370.4, 50, 50, "hsl(10 50% 50%)"],
    [104, 62, 48, "hsl(104 62% 48%)"],
  ])("hsl(%f, %f, %f) is %s", (h, s, l, text) => {
    // 370.4 rounds to 370 and wraps to 10, while -10 stays negative because % keeps the sign.
    expect(hsl(h, s, l)).toBe(text);
  });

  it.each([
    ["#808080", 1, "#ffffff"],
    ["#808080", -1, "#000000"],
    ["#000000", 0.5, "#808080"],
    ["#e8b84a", -0.25, "#ae8a38"],
    ["#E8B84A", 0, "#e8b84a"],
    ["#fff", -0.5, "#808080"],
    ["#e8b84a", 2, "#ffffff"],
    // The item and badge drawings pass hsl() colours.
    ["hsl(0 100% 50%)", 0, "#ff0000"],
    ["hsl(120 100% 25%)", 0, "#008000"],
    ["hsl(-120 100% 50%)", 0, "#0000ff"],
    [hsl(104, 62, 48), -0.25, "#419523"],
    ["hsl(240, 100%, 50%)", 0.5, "#8080ff"],
    ["rebeccapurple", 0.2, "rebeccapurple"],
  ])("shadeColor(%s, %f) is %s", (colour, t, out) => {
    // For "#e8b84a" at -0.25 each channel is multiplied by 0.75: 232, 184, 74 become 174, 138,
    // 55.5, which rounds to 56, giving "#ae8a38". At 2 the channels overshoot and are clamped to
    // 255.
    expect(shadeColor(colour, t)).toBe(out);
  });

  it("escapes the ampersand first, so nothing is escaped twice", () => {
    expect(escapeXml(`a<b & "c" > 'd'`)).toBe("a&lt;b &amp; &quot;c&quot; &gt; 'd'");
    expect(escapeXml("&lt;")).toBe("&amp;lt;");
  });

  it("writes a complete document with double-quoted attributes", () => {
    expect(svgDoc(10, 20, "<g/>")).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="20" viewBox="0 0 10 20"><g/></svg>',
    );
    expect(svgDoc(10, 20, "", "0 0 100 100")).toContain('viewBox="0 0 100 100"');
    const hatch = hatchPattern("#e0483a", 0.5, "x'1");
    expect(hatch).toMatch(/^<defs><pattern id="hx'1" /);
    expect(hatch).toContain('patternTransform="rotate(45)"');
    expect(hatch).toContain('fill="#e0483a" fill-opacity="0.5"');
    // The id itself holds an apostrophe, so only one that directly follows an equals sign counts
    // as a wrong quote.
    expect(hatch).not.toMatch(/=\s*'/);
    expect(hatchFill("x")).toBe("url(#hx)");
    expect(hatchPattern("#000", 1, "a", 30)).toContain('width="30" height="30"');
  });

  it("percent-encodes a data URL the way a URI component is encoded", () => {
    const svg = svgDoc(4, 4, `<text>Ä & ✓ 'x' (y) ~*!</text>`);
    const url = svgDataUrl(svg);
    expect(url.startsWith("data:image/svg+xml;charset=utf-8,%3Csvg%20xmlns%3D%22")).toBe(true);
    expect(decodeURIComponent(url.slice(url.indexOf(",") + 1))).toBe(svg);
    expect(url).toContain("'x'%20(y)%20~*!");
    expect(url).toContain("%C3%84");
  });

  it("turns a lone surrogate into a replacement character instead of throwing", () => {
    const url = svgDataUrl("<text>\ud83d x \ude00</text>");
    // Each half here stands beside a space or tag, not its partner, so both are replaced; the
    // whole pair below must survive.
    expect(decodeURIComponent(url.slice(url.indexOf(",") + 1))).toBe("<text>\ufffd x \ufffd</text>");
    expect(svgDataUrl("😀")).toContain("%F0%9F%98%80");
  });
});
