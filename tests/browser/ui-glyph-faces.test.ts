import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { iconGlyphs, iconSets } from "../../src/art/mapping/icons";
import { textPresentation } from "../../src/ui/symbol-glyphs";
import { chromiumPath, useBuildInChromium } from "./harness";

// Glyph icons of the top bar and the bottom navigation, of the game's top bar, the HUD, the mode
// cards' facts and the settings rows: each must draw with a face the app ships (this machine's DejaVu
// and Liberation are system faces), and as a glyph, not as the box of a missing one.
const shown: Record<string, readonly string[]> = {
  "top bar and bottom nav": iconSets.get("UI-050")!,
  "game top bar": ["pause", "undo", "hint"],
  HUD: iconSets.get("UI-052")!,
  "mode icons": iconSets.get("UI-053")!,
  "settings rows": iconSets.get("UI-054")!,
};
const shipped = [
  "Noto Sans Symbols 2",
  "Noto Sans Symbols",
  "Noto Sans Math",
  "Alegreya Sans",
  "Noto Emoji",
  // The Chinese face names itself after its lightest instance.
  "Noto Sans SC Thin",
];
const require = createRequire(import.meta.url);
// A character no face has, and nothing: what a missing glyph and an empty one look like.
const missing = "\u{10FFFD}";

interface DrawnGlyph {
  name: string;
  fonts: { familyName: string; isCustomFont: boolean }[];
}

/** Adds an icon glyph, as the kit draws it, for every name; then waits for the faces they need. */
async function drawGlyphs(page: Page, glyphs: [string, string][]): Promise<void> {
  await page.evaluate((glyphs) => {
    const box = document.createElement("div");
    box.id = "glyphs";
    box.style.cssText =
      "position:fixed;inset:0;z-index:9999;display:flex;flex-wrap:wrap;align-content:flex-start;background:#171e25";
    for (const [name, text] of glyphs) {
      const icon = document.createElement("span");
      icon.className = "icon icon-glyph";
      icon.dataset.glyph = text;
      icon.dataset.name = name;
      icon.style.cssText = "width:40px;height:40px;font-size:36px";
      box.append(icon);
    }
    document.body.append(box);
    void box.offsetWidth;
  }, glyphs);
  await page.waitForFunction(async () => (await document.fonts.ready).status === "loaded");
}

/** The faces each glyph icon on the page is drawn with, as the browser reports them. */
async function drawnGlyphs(page: Page): Promise<DrawnGlyph[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
  const { nodeIds } = await cdp.send("DOM.querySelectorAll", {
    nodeId: root.nodeId,
    selector: ".icon-glyph",
  });
  const drawn: DrawnGlyph[] = [];
  for (const nodeId of nodeIds) {
    const { attributes } = await cdp.send("DOM.getAttributes", { nodeId });
    const attr = (name: string) => attributes[attributes.indexOf(name) + 1];
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    const name = attributes.includes("data-name") ? attr("data-name")! : `home's ${attr("data-glyph")}`;
    drawn.push({ name, fonts });
  }
  await cdp.detach();
  return drawn;
}

describe.skipIf(!chromiumPath)("glyph icons with the shipped faces, on the production build", () => {
  const build = useBuildInChromium();

  it("draws every glyph of the bars, the HUD and the mode icons with a shipped face, none as a box", async () => {
    const page = await build.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${build.url}?skipPrologue`);
    await page.waitForSelector('[data-testid="home"]');
    const names = [...new Set(Object.values(shown).flat())];
    await drawGlyphs(page, [
      ...names.map((name): [string, string] => [name, iconGlyphs.get(name)! + textPresentation]),
      ["(missing)", missing + textPresentation],
      ["(empty)", ""],
    ]);
    await page.locator("#glyphs").screenshot({ path: "test-results/screens/glyph-faces.png" });

    // The home screen's own icons (bottom nav, settings) and the added ones alike.
    const drawn = (await drawnGlyphs(page)).filter((g) => !g.name.startsWith("("));
    expect(drawn.filter((g) => g.name.startsWith("home's")).length).toBeGreaterThanOrEqual(6);
    const strays = drawn
      .filter(
        (g) =>
          g.fonts.length === 0 || g.fonts.some((f) => !f.isCustomFont || !shipped.includes(f.familyName)),
      )
      .map((g) => `${g.name}: ${g.fonts.map((f) => f.familyName).join(", ")}`);
    expect(strays).toEqual([]);

    const shot = (name: string) => page.locator(`#glyphs [data-name="${name}"]`).screenshot();
    const [box, empty] = [await shot("(missing)"), await shot("(empty)")];
    const blank: string[] = [];
    for (const name of names) {
      const glyph = await shot(name);
      if (glyph.equals(box) || glyph.equals(empty)) blank.push(name);
    }
    expect(blank).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

// The interface's text faces ship without their hinting; every glyph, kerning pair and figure style
// must draw as the packages' own files draw it.
const textFaces: [family: string, weight: number, file: string][] = [
  ["Alegreya Sans", 400, "alegreya-sans/files/alegreya-sans-latin-400-normal.woff2"],
  ["Alegreya Sans", 500, "alegreya-sans/files/alegreya-sans-latin-500-normal.woff2"],
  ["Alegreya Sans", 700, "alegreya-sans/files/alegreya-sans-latin-700-normal.woff2"],
  ["Almendra", 700, "almendra/files/almendra-latin-700-normal.woff2"],
];
const sample = [
  "The Crownfall — Vantrel Chess: “Daily escape” … AVATAR Wave ﬁnal",
  "0123456789 ½ × ÷ ± € © ™ Résumé Ærø Çà ñ ü ß ¿¡ 'quoted' «guillemets»",
];

describe.skipIf(!chromiumPath)("text faces of the production build", () => {
  const build = useBuildInChromium();

  it("draws every line the same as the packages' own files, kerning and tabular figures included", async () => {
    const page = await build.browser.newPage({ viewport: { width: 1000, height: 900 } });
    await page.goto(`${build.url}?skipPrologue`);
    await page.waitForSelector('[data-testid="home"]');
    const originals = textFaces.map(([family, weight, file]) => ({
      family: `Package ${family}`,
      weight,
      data: readFileSync(require.resolve(`@fontsource/${file}`)).toString("base64"),
    }));
    const draw = (prefix: string) =>
      page.evaluate(
        async ({ faces, prefix, sample, originals }) => {
          for (const face of originals) {
            const font = new FontFace(face.family, `url(data:font/woff2;base64,${face.data})`, {
              weight: String(face.weight),
            });
            document.fonts.add(await font.load());
          }
          document.getElementById("lines")?.remove();
          const box = document.createElement("div");
          box.id = "lines";
          box.style.cssText = "position:fixed;inset:0;z-index:9999;background:#fff;color:#000";
          for (const [family, weight] of faces) {
            for (const size of [13, 16, 22, 34]) {
              for (const [i, text] of sample.entries()) {
                const line = document.createElement("div");
                line.textContent = text;
                line.style.cssText = `font:${weight} ${size}px "${prefix}${family}";white-space:nowrap`;
                if (i === 1) line.style.fontVariantNumeric = "tabular-nums";
                box.append(line);
              }
            }
          }
          document.body.append(box);
          await document.fonts.ready;
        },
        { faces: textFaces, prefix, sample, originals },
      );
    await draw("");
    const shipped = await page.locator("#lines").screenshot();
    await draw("Package ");
    const packaged = await page.locator("#lines").screenshot();
    expect(shipped.equals(packaged)).toBe(true);
    await page.close();
  });
});
