/*
 * Checks the board tiles through the SVG text that fallbackArtSvg returns for a theme and tile
 * name. Most tests pick out single elements, attributes or path bounds instead of comparing whole
 * documents, so a drawing may change as long as the checked facts hold. Many expected colours come
 * from the same palette and shadeColor as the drawings and follow a palette change. floorSpeckles
 * is called directly, because a tile name gives no way to choose the hash.
 */
import { describe, expect, it } from "vitest";
import { baseColors, themePalette } from "../../palettes";
import { fnv1a, shadeColor } from "../../svg-kit";
import { fallbackArtSvg } from "../index";
import { elements, pathBounds, texts, viewBox } from "../testing/svg-text";
import { floorSpeckles } from "./tile-floor";

/**
 * The palette behind THM-07 names, so an expectation against court has to ask for a THM-07 tile.
 */
const court = themePalette("court");
/**
 * Speckles are told from other circles by their opacity alone: another circle at 0.6 would be
 * counted as one, and a changed speckle opacity would bring the counts to 0.
 */
const speckles = (svg: string) => elements(svg, "circle").filter((c) => c.get("fill-opacity") === "0.6");

describe("floors", () => {
  it("keeps every speckle wholly inside the square, whatever the hash", () => {
    // Bit patterns come first: no bits, all bits, the top bit alone, all but the top bit, and both
    // alternating patterns. The 2000 hashed names then add ordinary values.
    const hashes = [0, 1, 0xffffffff, 0x80000000, 0x7fffffff, 0xaaaaaaaa, 0x55555555];
    for (let i = 0; i < 2000; i++) hashes.push(fnv1a(`floor-${i}`));
    for (const hash of hashes) {
      for (const { x, y, r } of floorSpeckles(hash, 12)) {
        // The radius counts too: a speckle at x 3 with radius 4 reaches -1 and fails although its
        // centre is inside. The hash is the failure message, so the case can be replayed.
        expect(Math.min(x - r, y - r), String(hash)).toBeGreaterThanOrEqual(0);
        expect(Math.max(x + r, y + r), String(hash)).toBeLessThanOrEqual(256);
      }
    }
  });

  it("has 5 + n speckles in the floor colour's darker shade, variant 1 when the name has none", () => {
    for (const n of [1, 2, 3, 4]) {
      expect(speckles(fallbackArtSvg(`THM-07:T01-${n}`)), `T01-${n}`).toHaveLength(5 + n);
    }
    // Without a dash the rest is empty and the number falls back to 1, which gives 5 + 1 speckles.
    expect(speckles(fallbackArtSvg("THM-07:T02"))).toHaveLength(6);
    const light = fallbackArtSvg("THM-07:T01-1");
    expect(elements(light, "rect")[0]!.get("fill")).toBe(court.light);
    expect(speckles(light)[0]!.get("fill")).toBe(shadeColor(court.light, -0.2));
    expect(elements(fallbackArtSvg("THM-07:T02-1"), "rect")[0]!.get("fill")).toBe(court.dark);
  });

  it("caps the speckles of a floor number no theme carries", () => {
    // The number is held at 16, so 5 + 16 = 21 circles; x is not a number and counts as 1, giving
    // 6.
    expect(speckles(fallbackArtSvg("THM-01:T01-999999999"))).toHaveLength(21);
    expect(speckles(fallbackArtSvg("THM-01:T02-x"))).toHaveLength(6);
  });

  it("cracks variant 2 and puts a stone on variant 4", () => {
    const paths = (name: string) => elements(fallbackArtSvg(`THM-01:${name}`), "path").length;
    const ellipses = (name: string) => elements(fallbackArtSvg(`THM-01:${name}`), "ellipse").length;
    // The crack is a floor's single path and the stone is two ellipses; the neighbouring variants
    // pin that neither shows up there.
    expect([paths("T01-1"), paths("T01-2"), paths("T01-3")]).toEqual([0, 1, 0]);
    expect([ellipses("T02-3"), ellipses("T02-4")]).toEqual([0, 2]);
  });

  it("differs in colour and speckles between two themes for the same name", () => {
    const dungeon = fallbackArtSvg("THM-01:T01-3");
    const frozen = fallbackArtSvg("THM-02:T01-3");
    expect(elements(dungeon, "rect")[0]!.get("fill")).not.toBe(elements(frozen, "rect")[0]!.get("fill"));
    // The hash covers the entry id as well as the tile name, so the same T01-3 gets other speckle
    // places in another theme.
    const places = (svg: string) => speckles(svg).map((c) => `${c.get("cx")},${c.get("cy")}`);
    expect(places(dungeon)).not.toEqual(places(frozen));
  });
});

describe("walls", () => {
  const block = (mask: number) => {
    const svg = fallbackArtSvg(`THM-01:T03-${mask}`);
    // The wall defines its face clip before its block clip, so the id has to be in the pattern.
    // The block path spans the top face and the front together.
    const d = /<clipPath id="block"><path d="([^"]+)"/.exec(svg)![1]!;
    return pathBounds(d);
  };

  it("fills the tile edge to edge with walls on all four sides", () => {
    // Mask 15 is 1 + 2 + 4 + 8. With a southern neighbour the block runs down to 320, the full
    // height of the document.
    expect(block(15)).toEqual({ minX: 0, maxX: 256, minY: 0, maxY: 320 });
  });

  it("stands a lone block inset on every side, with rounder corners", () => {
    // The bounds come out as 22 to 234 across and 22 to 298 down, the foot being 234 + 64.
    const lone = block(0);
    expect(lone.minX).toBeGreaterThan(0);
    expect(lone.maxX).toBeLessThan(256);
    expect(lone.minY).toBeGreaterThan(0);
    expect(lone.maxY).toBeLessThan(320);
    const radius = (mask: number) => {
      // The path starts at the left edge plus the top-left radius, so taking minX away leaves the
      // radius: 52 - 22 = 30 for mask 0 and 34 - 22 = 12 for mask 4. Mask 4 has no neighbour to
      // the north or west, which keeps that corner rounded.
      const d = /<clipPath id="block"><path d="M([\d.]+) /.exec(fallbackArtSvg(`THM-01:T03-${mask}`))![1]!;
      return Number(d) - block(mask).minX;
    };
    expect(radius(0)).toBeGreaterThan(radius(4));
  });

  it.each([
    [1, { minY: 0 }],
    [2, { maxX: 256 }],
    [4, { maxY: 320 }],
    [8, { minX: 0 }],
  ])("reaches the edge toward a wall neighbour (mask %i)", (mask, edge) => {
    // Only the side facing the neighbour is pinned; the other three bounds are left free.
    expect(block(mask)).toMatchObject(edge);
    expect(block(mask)).not.toEqual(block(0));
  });

  it("uses the theme's wall and top colours on a darkened dark ground", () => {
    const svg = fallbackArtSvg("THM-07:T03-5");
    expect(svg).toContain(`fill="${court.wall}"`);
    expect(svg).toContain(`fill="${court.wallTop}"`);
    expect(svg).toContain(`fill="${shadeColor(court.dark, -0.38)}"`);
  });
});

describe("terrain and specials", () => {
  it("ripples the water down frame by frame and pulses the escape glow", () => {
    // Captures the start height of the first wave, so the test depends on the path opening with
    // M20 and a q right after the height.
    const waveY = (n: number) => /<path d="M20 ([\d.]+)q/.exec(fallbackArtSvg(`THM-01:T06-${n}`))![1];
    expect([1, 2, 3, 4].map(waveY).map(Number)).toEqual([30, 44, 58, 72]);
    const glow = (n: number) =>
      Number(/r="([\d.]+)" fill="url\(#glow\)"/.exec(fallbackArtSvg(`THM-01:T09-${n}`))![1]);
    // The radii for frames 1 to 4 are 84, 96, 108 and 120.
    expect(glow(2)).toBeGreaterThan(glow(1));
    expect(glow(4)).toBeGreaterThan(glow(3));
  });

  // The comet and teal rows are in no table; they pin the fallbacks to moon and blue.
  it.each([
    ["T10-moon", baseColors.portal[0], "☾"],
    ["T10-star", baseColors.portal[1], "★"],
    ["T10-sun", baseColors.portal[2], "☀"],
    ["T10-comet", baseColors.portal[0], "☾"],
    ["T11-orange", "#f08a3c", "▲"],
    ["T11-teal", "#3f7fd9", "◆"],
    ["T12-past", "#3f7fd9", "↺"],
    ["T12-future", "#d9453f", "↻"],
    ["T16", court.accent, "?"],
  ])("draws %s in %s with %s", (name, colour, glyph) => {
    const svg = fallbackArtSvg(`THM-07:${name}`);
    expect(svg).toContain(`fill="${colour}"`);
    expect(texts(svg)).toEqual([glyph]);
  });

  it("shows nine holes on a closed trap and nine spikes on a sprung one", () => {
    // The floor's speckles are circles as well, so the holes are picked out by their radius.
    expect(
      elements(fallbackArtSvg("THM-01:T13-closed"), "circle").filter((c) => c.get("r") === "10"),
    ).toHaveLength(9);
    expect(elements(fallbackArtSvg("THM-01:T13-sprung"), "polygon")).toHaveLength(9);
  });

  it("draws the board frame, backdrops and swatches as their own documents", () => {
    const frame = fallbackArtSvg("THM-07:T17");
    // 2304 is the 2048 board square plus a border of 128 on both sides.
    expect(viewBox(frame)).toEqual([0, 0, 2304, 2304]);
    expect(frame).toContain(`<rect x="128" y="128" width="2048" height="2048" fill="${court.bg}"/>`);
    expect(viewBox(fallbackArtSvg("THM-07:T18"))).toEqual([0, 0, 1024, 2048]);
    expect(viewBox(fallbackArtSvg("THM-07:T19"))).toEqual([0, 0, 2048, 1024]);
    for (const name of ["T21-water", "T21-light"]) {
      const swatch = fallbackArtSvg(`THM-07:${name}`);
      expect(viewBox(swatch)).toEqual([0, 0, 16, 16]);
      expect(swatch).toContain(`fill="${court.dark}"`);
    }
  });

  it("grows the glow with its number and leaves the decorations without a ground", () => {
    // The outer circle is drawn first; its radii are 74, 88 and 102 for numbers 1 to 3.
    const outer = (n: number) => Number(elements(fallbackArtSvg(`THM-07:T20-${n}`), "circle")[0]!.get("r"));
    expect(outer(2)).toBeGreaterThan(outer(1));
    expect(outer(3)).toBeGreaterThan(outer(2));
    for (const name of ["T04-1", "T04-2", "T04-3", "T20-1"]) {
      // A ground is a rect 256 wide. The torch's post is a rect too, so looking for no rects at
      // all would fail.
      expect(
        elements(fallbackArtSvg(`THM-07:${name}`), "rect").filter((r) => r.get("width") === "256"),
        name,
      ).toEqual([]);
    }
    expect(fallbackArtSvg("THM-07:T04-2")).toContain(`fill="${court.accent}"`);
  });
});

describe("mode tiles and unknown names", () => {
  it("draws the lanes by their number modulo six", () => {
    // Comparing whole documents also shows that the hash, taken over the differing names, leaves
    // no trace in a lane tile.
    expect(fallbackArtSvg("THM-08:M-lane-7")).toBe(fallbackArtSvg("THM-08:M-lane-1"));
    // The second dash is a minus sign: -1 has to wrap to 5, where a bare % would keep it at -1.
    expect(fallbackArtSvg("THM-08:M-lane--1")).toBe(fallbackArtSvg("THM-08:M-lane-5"));
    expect(fallbackArtSvg("THM-08:M-lane-1")).toContain('fill="#e8c42a"');
  });

  it("gives side 1 slate and any other side gold", () => {
    expect(fallbackArtSvg("THM-08:M-zone-1")).toContain(`fill="${baseColors.guardSlate}"`);
    expect(fallbackArtSvg("THM-08:M-zone-0")).toContain(`fill="${baseColors.kingGold}"`);
    expect(fallbackArtSvg("THM-08:M-endzone-3")).toContain(
      `fill="${baseColors.kingGold}" fill-opacity="0.4"`,
    );
    expect(fallbackArtSvg("THM-08:M-endzone-1")).toContain(
      `fill="${baseColors.guardSlate}" fill-opacity="0.4"`,
    );
  });

  it("draws the void in the backdrop colour", () => {
    expect(fallbackArtSvg("THM-08:M-void")).toContain(`fill="${themePalette("arena").bg}"`);
  });

  it("leaves an unknown mode tile empty and marks an unknown code magenta", () => {
    expect(fallbackArtSvg("THM-08:M-moat")).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"></svg>',
    );
    expect(fallbackArtSvg("THM-08:M-summit-up")).toBe(fallbackArtSvg("THM-08:M-moat"));
    // The lower-case t01 is here because codes are matched exactly, case included.
    for (const name of ["X99", "T99-1", "t01-1"]) {
      expect(fallbackArtSvg(`THM-01:${name}`), name).toContain('fill="#ff00ff"');
    }
  });
});
