/*
 * Guards the colour tables against drifting from the theme list and pins how lookups fall back to
 * the dungeon. Palettes are reached by theme key or by art id, and both routes must end at the
 * same colours.
 */
import { describe, expect, it } from "vitest";
import { tileThemes } from "./mapping/tile-themes";
import {
  baseColors,
  seatColorNames,
  seatColors,
  seatGlyphs,
  themePalette,
  themePalettes,
  tileThemeOf,
} from "./palettes";

describe("palettes", () => {
  it("has one palette per tile theme", () => {
    // Compares order as well as content, so a new theme needs its palette row at the same
    // position.
    expect([...themePalettes.keys()]).toEqual(tileThemes.map((t) => t.key));
    for (const pal of themePalettes.values()) {
      // Only six lower-case hex digits pass, so short forms and names are rejected.
      for (const colour of Object.values(pal)) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  it("falls back to the dungeon for a missing or unknown key, without aliases", () => {
    const dungeon = themePalette("dungeon");
    expect(themePalette()).toBe(dungeon);
    // Checks identity, not equal colours: the fallback is the one shared dungeon object.
    expect(themePalette("moon")).toBe(dungeon);
    expect(themePalette("__proto__")).toBe(dungeon);
    // A mode theme such as football is not translated to the arena here.
    expect(themePalette("football")).toBe(dungeon);
    expect(themePalette("court")).toEqual({
      light: "#f0e4c9",
      dark: "#9a6b52",
      wall: "#4b2c3a",
      wallTop: "#6e4258",
      bg: "#1a0f16",
      bg2: "#3e2032",
      accent: "#e5c06a",
      ink: "#3a2016",
    });
    expect(themePalette("blueprint").wall).toBe("#2c4a72");
  });

  it("finds a theme's key and palette by its art id", () => {
    expect(tileThemeOf("THM-08")).toEqual({ key: "arena", pal: themePalette("arena") });
    // The returned key falls back together with the palette, so the unknown id is not echoed.
    expect(tileThemeOf("THM-99")).toEqual({ key: "dungeon", pal: themePalette("dungeon") });
  });

  it("gives ten seats a colour, a glyph and a name", () => {
    expect(seatColors).toHaveLength(10);
    expect(seatGlyphs.join("")).toBe("♛★♦♣☾☀✚♥■▲");
    expect(seatColorNames[3]).toBe("Green");
    expect(seatColors[3]).toBe("#4cb05a");
    expect(seatColors[9]).toBe("#f2f2f2");
    expect(baseColors.portal).toEqual(["#8b5cf6", "#14b8a6", "#fb7160"]);
    expect(baseColors.kingGold).toBe("#e8b84a");
  });
});
