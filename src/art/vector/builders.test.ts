import { describe, expect, it } from "vitest";
import { medallionSvg } from "./builders";
import { fallbackArtSvg } from "./index";

const fontSize = (svg: string) => Number(/font-size="(\d+)"/.exec(svg)![1]);

describe("medallion", () => {
  it("is a square document of the asked size in a 256-unit view", () => {
    const svg = medallionSvg("#e8b84a", "♛", { size: 96 });
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="96" height="96" viewBox="0 0 256 256">/,
    );
    expect(svg).toContain('fill="#e8b84a"');
    expect(svg).toContain('fill="#ffffff"');
    expect(svg).toContain('font-family="Almendra');
    expect(svg).toContain('font-weight="700"');
    expect(svg).not.toMatch(/=\s*'/);
  });

  it("draws each shape with a lighter inner detail, also from an hsl colour", () => {
    expect(medallionSvg("#808080", "x")).toMatch(/<circle[^>]*r="84"[^>]*stroke="#acacac"/);
    expect(medallionSvg("hsl(104 62% 48%)", "⚔", { shape: "gem" })).toMatch(
      /<polygon[^>]*fill="hsl\(104 62% 48%\)"/,
    );
    expect(medallionSvg("#808080", "x", { shape: "card" })).toMatch(/<rect[^>]*rx="18"/);
  });

  it("shrinks the glyph as it grows longer and escapes it", () => {
    const sizes = ["1", "10", "100", "1000"].map((g) => fontSize(medallionSvg("#000000", g)));
    expect(sizes[0]).toBeGreaterThan(sizes[1]!);
    expect(sizes[1]).toBeGreaterThan(sizes[2]!);
    expect(sizes[3]).toBe(sizes[2]);
    expect(fontSize(medallionSvg("#000000", "😀"))).toBe(sizes[0]);
    expect(medallionSvg("#000000", `<&"`, { textColor: `"x` })).toContain('fill="&quot;x"');
    expect(medallionSvg("#000000", `<&"`)).toContain(">&lt;&amp;&quot;</text>");
  });
});

describe("vector stand-in", () => {
  it("marks a reference the catalog lacks with a magenta question mark", () => {
    expect(fallbackArtSvg("NOPE-1")).toBe(medallionSvg("#ff00aa", "?"));
    expect(fallbackArtSvg("KEY-01")).not.toBe(fallbackArtSvg("NOPE-1"));
    expect(fallbackArtSvg("KEY-01")).toBe(fallbackArtSvg("KEY-01"));
  });
});
