/*
 * Checks which drawing an icon name resolves to, using an in-memory file table in place of the art
 * manifest, and tests the two URL helpers beside it. The icon sets and glyphs come from the real
 * mapping tables, so a change to those mappings shows up here too.
 */
import { describe, expect, it } from "vitest";
import { cssUrl, type IconDraw, type IconFiles, iconDraw, isSvgUrl } from "./icon-draw";

const files = (paths: Record<string, string>): IconFiles => ({
  // Looks at own keys, so a name every object inherits, such as "constructor", never counts as a
  // file.
  has: (ref) => Object.hasOwn(paths, ref),
  url: (ref) => paths[ref] ?? "",
});

describe("iconDraw", () => {
  const painted = files({
    "UI-051:roll": "art/ui/roll.svg",
    "UI-050:home": "art/ui/home@2x.webp",
    "UI-051:undo": "data:image/svg+xml,%3Csvg%3E",
    "UI-052:timer": "art/ui/timer.SVG?v=2",
    "UI-052:treasure": "art/ui/hud-treasure.svg",
  });
  it.each<[string, IconDraw]>([
    ["hero:stonebreaker", { kind: "hero", ref: "HRO-01:icon" }],
    ["hero:nobody", { kind: "hero", ref: "HRO-32:icon" }],
    ["roll", { kind: "mask", ref: "UI-051:roll", url: "art/ui/roll.svg" }],
    ["undo", { kind: "mask", ref: "UI-051:undo", url: "data:image/svg+xml,%3Csvg%3E" }],
    ["timer", { kind: "mask", ref: "UI-052:timer", url: "art/ui/timer.SVG?v=2" }],
    ["home", { kind: "image", ref: "UI-050:home", url: "art/ui/home@2x.webp" }],
    // "treasure" is in two sets and belongs to the earlier one, which has no file here.
    ["treasure", { kind: "glyph", text: "◆\uFE0E" }],
    ["hint", { kind: "glyph", text: "✧\uFE0E" }],
    ["alert", { kind: "glyph", text: "!\uFE0E" }],
    ["no-such-icon", { kind: "glyph", text: "•\uFE0E" }],
    ["constructor", { kind: "glyph", text: "•\uFE0E" }],
  ])("draws %s as %j", (name, draw) => {
    expect(iconDraw(name, painted)).toEqual(draw);
  });

  it("tells SVG files apart", () => {
    expect(
      ["a.svg", "a.svg#x", "data:image/svg+xml;base64,AA", "a.svg.png", "a.webp", "svg"].map(isSvgUrl),
    ).toEqual([true, true, true, false, false, false]);
  });

  it("escapes what could end a CSS url()", () => {
    expect(cssUrl('a") , url("evil')).toBe('url("a\\22 ) , url(\\22 evil")');
    // The space after each escape ends it: without it, the "b" after \5c is itself a hex digit and
    // would be read as part of the code.
    expect(cssUrl("a\\b\nc")).toBe('url("a\\5c b\\a c")');
  });
});
