import { describe, expect, it } from "vitest";
import { artAssetById } from "../../catalog/catalog";
import { baseColors } from "../../palettes";
import { pieceSilhouettes } from "../../silhouettes";
import { shadeColor } from "../../svg-kit";
import { fallbackArtSvg } from "../index";
import { docSize, elements, glyphMarks, texts, viewBox } from "../testing/svg-text";
import { chessPieceOf, heroInitials, outfitColors, pieceArtSvg, royalBody } from "./pieces";

const { kingGold, kingIvory, guardSlate, guardSteel, check } = baseColors;
const discOf = (svg: string) => elements(svg, "circle").find((c) => c.get("r") === "42")!;
const gradientStops = (svg: string) => elements(svg, "stop").map((s) => s.get("stop-color"));
const silhouetteOf = (svg: string) => elements(svg, "path").find((p) => p.get("fill-rule") === "evenodd")!;
const drawsSilhouette = (svg: string, name: keyof typeof pieceSilhouettes) =>
  silhouetteOf(svg).get("d") === pieceSilhouettes[name];

describe("king and guard tokens", () => {
  it("colours the king by outfit with a gold rim and the crown, every variant alike", () => {
    for (const [id, colour] of outfitColors) {
      const svg = fallbackArtSvg(id);
      expect(discOf(svg).get("stroke"), id).toBe(kingGold);
      expect(drawsSilhouette(svg, "crown"), id).toBe(true);
      // The disc is shaded from the lightened to the darkened colour.
      expect(gradientStops(svg)).toEqual([shadeColor(colour, 0.3), shadeColor(colour, -0.3)]);
    }
    expect(fallbackArtSvg("KNG-035")).not.toBe(fallbackArtSvg("KNG-030"));
  });

  it("draws the party kings' token, which the board tints, as a light neutral crown with a dark rim", () => {
    const svg = fallbackArtSvg("KNG-004:default");
    expect(drawsSilhouette(svg, "crown")).toBe(true);
    expect(discOf(svg).get("stroke")).toBe(royalBody.edge);
    expect(gradientStops(svg)).toEqual([royalBody.light, royalBody.shade]);
    expect(silhouetteOf(svg).get("fill")).toBe(royalBody.crown);
  });

  it.each([
    ["pawn", "pawn", guardSteel, []],
    ["queen", "queen", guardSteel, []],
    ["sentry", "sentry", guardSteel, []],
    ["elite-knight", "knight", kingGold, []],
    ["architect", "rook", guardSteel, ["⚒"]],
    ["catapult", "pawn", guardSteel, []],
    ["elite-catapult", "pawn", kingGold, []],
  ] as const)("draws the guard token %s with the %s silhouette", (variant, silhouette, rim, glyphs) => {
    const svg = fallbackArtSvg(`GRD-020:${variant}`);
    expect(drawsSilhouette(svg, silhouette)).toBe(true);
    expect(discOf(svg).get("stroke")).toBe(rim);
    expect(texts(svg)).toEqual(glyphs);
  });

  it("fills plain guards in slate and elite guards darker", () => {
    const plain = gradientStops(fallbackArtSvg("GRD-020:rook"));
    const elite = gradientStops(fallbackArtSvg("GRD-020:elite-rook"));
    expect(plain).not.toEqual(elite);
    expect(fallbackArtSvg("GRD-020")).toBe(fallbackArtSvg("GRD-020:pawn"));
    expect(plain[0]).not.toBe(guardSlate); // lightened toward the upper left
  });

  it("gives the boss the queen on dark red with a gold rim and a check badge", () => {
    const svg = fallbackArtSvg("GRD-008");
    expect(drawsSilhouette(svg, "queen")).toBe(true);
    expect(discOf(svg).get("stroke")).toBe(kingGold);
    expect(elements(svg, "circle").some((c) => c.get("fill") === check)).toBe(true);
  });

  it("draws an unknown piece entry as a grey pawn token with a question mark", () => {
    const svg = pieceArtSvg({ ...artAssetById.get("KNG-004")!, id: "KNG-099" }, null);
    expect(drawsSilhouette(svg, "pawn")).toBe(true);
    expect(texts(svg)).toEqual(["?"]);
    expect(gradientStops(svg)).toEqual([shadeColor("#8a8a8a", 0.3), shadeColor("#8a8a8a", -0.3)]);
  });
});

describe("heroes", () => {
  it.each([
    ["The Duelist of the Salt Roads", "DS"],
    ["The Stonebreaker", "S"],
    ["The Ghost of the Keep", "GK"],
    ["Custom hero template", "C"],
    ["Theodore the Bold", "TB"],
  ])("takes the initials of %s as %s", (name, initials) => {
    expect(heroInitials(name)).toBe(initials);
  });

  it("draws the token on the hero's hue with white initials on the shield", () => {
    const svg = fallbackArtSvg("HRO-04:token");
    expect(drawsSilhouette(svg, "shield")).toBe(true);
    expect(texts(svg)).toEqual(["DS"]);
    expect(glyphMarks(svg)[0]!.attrs.get("fill")).toBe("#ffffff");
    // Hue (4 × 47) mod 360 = 188, in a light tone.
    expect(gradientStops(svg)).toEqual([
      shadeColor("hsl(188 50% 66%)", 0.3),
      shadeColor("hsl(188 50% 66%)", -0.3),
    ]);
    expect(fallbackArtSvg("HRO-04:icon")).toBe(svg);
    expect(texts(fallbackArtSvg("HRO-32"))).toEqual(["C"]);
  });

  it("draws the card variant as a 768 × 1024 card with the initials as its big text", () => {
    const card = fallbackArtSvg("HRO-04:card");
    expect(viewBox(card)).toEqual([0, 0, 768, 1024]);
    expect(texts(card)).toEqual(["DS", "The Duelist of the Salt Roads", "HRO-04 · PLACEHOLDER"]);
    expect(card).toContain('stop-color="hsl(188 45% 42%)"');
    expect(fallbackArtSvg("HRO-04:card-mastery")).toBe(fallbackArtSvg("HRO-04:token"));
  });
});

describe("chess pieces", () => {
  it.each([
    ["CHS-001", null, "white", "pawn", ""],
    ["CHS-002", null, "black", "pawn", ""],
    ["CHS-005", "rook", "black", "rook", ""],
    ["CHS-003", "black-queen", "black", "queen", ""],
    ["CHS-010", "frost-white-king", "white", "king", "frost"],
    ["CHS-010", "clockwork-black-knight", "black", "knight", "clockwork"],
  ] as const)("reads %s:%s as a %s %s %s", (id, variant, colour, piece, style) => {
    expect(chessPieceOf(id, variant)).toEqual({ colour, piece, style });
  });

  const look = (ref: string) => {
    const s = silhouetteOf(fallbackArtSvg(ref));
    return [s.get("fill"), s.get("stroke"), Number(s.get("stroke-width"))] as const;
  };

  it("draws each set and style in its colours, keeping its side's outline", () => {
    const [whiteFill, whiteLine, width] = look("CHS-001:king");
    const [blackFill, blackLine] = look("CHS-002:king");
    expect(whiteFill).toBe(kingIvory);
    expect(blackFill).not.toBe(whiteFill);
    expect(look("CHS-010:frost-white-king")[1]).toBe(whiteLine);
    expect(look("CHS-010:clockwork-black-knight")).toEqual(["#5e4424", blackLine, width]);
    expect(look("CHS-003:white-pawn")[0]).toBe("#ffffff");
    expect(look("CHS-003:black-pawn")[2]).toBeGreaterThan(width);
    expect(drawsSilhouette(fallbackArtSvg("CHS-001"), "pawn")).toBe(true);
    expect(drawsSilhouette(fallbackArtSvg("CHS-001:dragon"), "pawn")).toBe(true);
  });

  it("marks the football and basketball kits with a team disc and their glyph", () => {
    expect(texts(fallbackArtSvg("CHS-004:queen"))).toEqual(["◆"]);
    expect(texts(fallbackArtSvg("CHS-005:queen"))).toEqual(["◆"]);
    expect(texts(fallbackArtSvg("CHS-006:black-queen"))).toEqual(["◎"]);
    expect(texts(fallbackArtSvg("CHS-001:queen"))).toEqual([]);
    const disc = (ref: string) => elements(fallbackArtSvg(ref), "circle")[0]?.get("fill");
    expect(disc("CHS-004:pawn")).toBe(kingGold);
    expect(disc("CHS-006:black-pawn")).toBe(guardSlate);
    expect(docSize(fallbackArtSvg("CHS-004:pawn"))).toEqual([512, 512]);
  });
});
