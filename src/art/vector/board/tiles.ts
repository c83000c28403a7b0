/*
 * Turns a tile name into an SVG document in its theme's colours. The exported function splits the
 * name, packs the palette, the rest of the name and a hash into one TileContext, and hands that to
 * the drawing listed for the code. Drawings join strings from back to front, since SVG paints
 * later elements over earlier ones. Scattered details come from the hash and the tables are only
 * read after loading, so the same entry and name give the same picture. Unknown variants fall back
 * to a default drawing, and an unknown code gives a magenta square.
 */
import type { ArtAsset } from "../../catalog/catalog";
import { baseColors, type ThemePalette, tileThemeOf } from "../../palettes";
import { fnv1a, shadeColor, svgDoc } from "../../svg-kit";
import { glyphSvg } from "../glyphs/glyphs";
import { intOf, n } from "../picture";
import { modeTileSvg } from "./mode-tiles";
import { fill, floor, type TileContext, tileSide } from "./tile-floor";
import { wallSvg } from "./tile-wall";

const { ink } = baseColors;

/**
 * Returns a complete document, not a fragment, so a drawing may choose its own size; the frame,
 * backdrops, swatch and walls do.
 */
type TileDrawing = (c: TileContext) => string;

const square = (body: string) => svgDoc(tileSide, tileSide, body);
/**
 * Keeps the number within 0 to 16, which bounds the speckle count whatever the name says. Text
 * that is no number counts as 1, 999999999 becomes 16 and a negative number becomes 0.
 */
const floorNumber = (rest: string) => Math.min(16, Math.max(0, intOf(rest, 1)));
const wash = (colour: string, opacity: number) => fill(colour, opacity);
/**
 * The paint string goes into the glyph's attributes and the stroke width is a separate argument,
 * so a paint with a stroke needs a width passed as well.
 */
const glyph = (x: number, y: number, size: number, text: string, paint: string, strokeWidth = 0) =>
  glyphSvg(text, { x, y, size, face: "display" }, paint, strokeWidth);
/**
 * White with an ink outline. paint-order puts the stroke beneath the fill, so a thick outline does
 * not eat into the glyph's own shape. It carries no width; callers pass 5.
 */
const outlined = `fill="#ffffff" stroke="${ink}" paint-order="stroke"`;

/**
 * The light comes first so that the holder, post and flame lie on top of it. The post starts at y
 * 148, two units above the holder's foot at 150, so no gap shows between them.
 */
const torch = () =>
  `<defs><radialGradient id="flame"><stop offset="0" stop-color="#ffe58a" stop-opacity="0.85"/><stop offset="1" stop-color="#ff9a2a" stop-opacity="0"/></radialGradient></defs>` +
  `<circle cx="128" cy="92" r="62" fill="url(#flame)"/>` +
  `<path d="M104 132H152L144 150H112Z" fill="#5b5f66" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>` +
  `<rect x="120" y="148" width="16" height="70" rx="5" fill="#7a5634" stroke="${ink}" stroke-width="4"/>` +
  `<path d="M128 56Q150 92 146 114Q140 134 128 134Q116 134 110 114Q106 92 128 56Z" fill="#ff9a2a" stroke="${ink}" stroke-width="4"/>` +
  `<path d="M128 86Q138 104 136 116Q132 126 128 126Q124 126 120 116Q118 104 128 86Z" fill="#ffe58a"/>`;

/**
 * The cloth hangs from a rod at y 44. Its lower edge rises from 188 at the sides to 158 at x 128,
 * which cuts the swallowtail.
 */
const pennant = (pal: ThemePalette) =>
  `<path d="M76 44H180" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M90 48H166V188L128 158L90 188Z" fill="${pal.accent}" stroke="${ink}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M102 48V168M154 48V168" stroke="${shadeColor(pal.accent, 0.35)}" stroke-width="5"/>` +
  `<circle cx="128" cy="100" r="16" fill="${shadeColor(pal.accent, -0.35)}" stroke="${ink}" stroke-width="3"/>`;

/**
 * Rotation is about the leaf's own centre, so x and y stay its position whatever the angle.
 */
const leaf = (x: number, y: number, angle: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="14" ry="7" transform="rotate(${angle} ${x} ${y})" fill="#5c9a3c" stroke="#2c4a1c" stroke-width="2.5"/>`;
/**
 * The leaves are placed by hand along this one curve; a change to the stem's path means moving
 * them too.
 */
const vine = () =>
  `<path d="M112 8C84 52 148 84 118 128S104 200 136 248" fill="none" stroke="#3f6b2a" stroke-width="7" stroke-linecap="round"/>` +
  [leaf(102, 40, -30), leaf(138, 74, 25), leaf(108, 118, -40), leaf(136, 160, 30), leaf(114, 204, -25)].join(
    "",
  );

function forest({ pal, hash }: TileContext): string {
  const dark = shadeColor(baseColors.forest, -0.3);
  const light = shadeColor(baseColors.forest, 0.18);
  // Three discs for a tree: a shadow 6 units lower, the dark crown, and a highlight moved up and
  // left by a quarter of the radius. For radius 46 the highlight moves by 11.5 and has radius
  // 27.6. A quarter of a whole number is exact in binary while 0.6 of it may not be, so only that
  // radius goes through n.
  const canopy = (x: number, y: number, r: number) =>
    `<circle cx="${x}" cy="${y + 6}" r="${r}" fill="#000000" fill-opacity="0.25"/>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${dark}" stroke="${ink}" stroke-width="3"/>` +
    `<circle cx="${x - r * 0.25}" cy="${y - r * 0.25}" r="${n(r * 0.6)}" fill="${light}"/>`;
  return square(
    floor(pal, "dark", 1, hash) +
      wash(baseColors.forest, 0.5) +
      canopy(78, 86, 46) +
      canopy(176, 72, 40) +
      canopy(182, 176, 44) +
      canopy(92, 180, 48) +
      `<ellipse cx="140" cy="126" rx="12" ry="6" transform="rotate(-30 140 126)" fill="#d8efb8"/>` +
      `<ellipse cx="156" cy="134" rx="10" ry="5" transform="rotate(20 156 134)" fill="#d8efb8"/>`,
  );
}

function water({ rest }: TileContext): string {
  // Frames 1 to 4 give shifts of 0, 14, 28 and 42. One more step would be 56, exactly the distance
  // between two waves, so the cycle closes without a jump. Adding 4 before the second % matters
  // for a rest of 0: -1 becomes 3 and the shift 42, not -14.
  const shift = ((((floorNumber(rest) - 1) % 4) + 4) % 4) * 14;
  const waves = [0, 1, 2, 3]
    .map((k) => {
      // The lowest wave in the last frame lies at 30 + 168 + 42 = 240, still inside the square.
      // Each t mirrors the previous curve, so crests and troughs alternate over six steps of 36,
      // from x 20 to 236.
      const y = 30 + 56 * k + shift;
      return `<path d="M20 ${y}q18 -12 36 0t36 0t36 0t36 0t36 0t36 0" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>`;
    })
    .join("");
  // Neither the palette nor the hash is used, so a given frame looks the same in all themes.
  return square(fill(baseColors.water) + fill(shadeColor(baseColors.water, -0.2), 0.4) + waves);
}

function sand({ hash }: TileContext): string {
  const grains: string[] = [];
  for (let i = 0; i < 28; i++) {
    // The index is hashed together with the tile's hash, so each grain gets its own value and the
    // same tile repeats its grains. Bits 0 to 7 set x, bits 8 to 15 set y and bit 16 picks the
    // darker or lighter tone.
    const v = fnv1a(`${i}:${hash}`);
    // A byte of 0 gives 10 and 255 gives 246, so with radius 2.5 a grain stays inside the square.
    const x = 10 + ((v & 0xff) / 255) * 236;
    const y = 10 + (((v >>> 8) & 0xff) / 255) * 236;
    const tone = (v >>> 16) & 1 ? shadeColor(baseColors.sand, -0.25) : shadeColor(baseColors.sand, 0.35);
    grains.push(`<circle cx="${n(x)}" cy="${n(y)}" r="2.5" fill="${tone}"/>`);
  }
  const dot = (x: number, y: number) =>
    `<circle cx="${x}" cy="${y}" r="7" fill="${shadeColor(baseColors.sand, -0.3)}"/>`;
  return square(fill(baseColors.sand) + grains.join("") + dot(70, 84) + dot(160, 150) + dot(110, 196));
}

function jail({ pal, hash }: TileContext): string {
  const bars = [44, 88, 132, 176, 220]
    .map(
      (x) =>
        `<rect x="${x - 7}" y="14" width="14" height="228" rx="6" fill="#3c3d44" stroke="${ink}" stroke-width="3"/>` +
        `<rect x="${x - 3}" y="20" width="4" height="216" rx="2" fill="#8a8d96"/>`,
    )
    .join("");
  // A ring is stroked twice: ink 11 wide, then metal 6 wide on top, which leaves an ink rim of 2.5
  // on either side.
  const ring = (x: number) =>
    `<circle cx="${x}" cy="196" r="17" fill="none" stroke="${ink}" stroke-width="11"/>` +
    `<circle cx="${x}" cy="196" r="17" fill="none" stroke="#a7adb6" stroke-width="6"/>`;
  // Order matters here. The bars cover the two rails they cross, and the rings come after the link
  // between them so that they hide its ends at x 112 and 144.
  return square(
    floor(pal, "dark", 1, hash) +
      wash(baseColors.jail, 0.4) +
      `<rect x="14" y="26" width="228" height="14" rx="6" fill="#3c3d44" stroke="${ink}" stroke-width="3"/>` +
      `<rect x="14" y="214" width="228" height="14" rx="6" fill="#3c3d44" stroke="${ink}" stroke-width="3"/>` +
      bars +
      `<path d="M112 196Q128 212 144 196" fill="none" stroke="#a7adb6" stroke-width="5"/>` +
      ring(98) +
      ring(158),
  );
}

function escapeGate({ pal, rest, hash }: TileContext): string {
  // Wraps the number into 1 to 4: 5 becomes 1 and 0 becomes 4. The glow below then has a radius of
  // 84 to 120, which stays under the half width of 128.
  const frame = ((((floorNumber(rest) - 1) % 4) + 4) % 4) + 1;
  return square(
    floor(pal, "light", 1, hash) +
      wash(baseColors.escape, 0.42) +
      `<defs><radialGradient id="glow"><stop offset="0" stop-color="#fff6c8" stop-opacity="0.95"/><stop offset="1" stop-color="#fff6c8" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="128" cy="128" r="${72 + frame * 12}" fill="url(#glow)"/>` +
      `<path d="M86 212V112A42 42 0 0 1 170 112V212Z" fill="${shadeColor(baseColors.escape, -0.55)}" stroke="${ink}" stroke-width="6"/>` +
      `<path d="M98 212V114A30 30 0 0 1 158 114V212Z" fill="#fff6c8"/>` +
      `<path d="M108 212L148 212L196 252H60Z" fill="#fff6c8" fill-opacity="0.55"/>` +
      `<path d="M128 60V28M96 72L78 48M160 72L178 48" stroke="#fff6c8" stroke-width="6" stroke-linecap="round"/>`,
  );
}

/**
 * Each entry holds an index into baseColors.portal and the mark drawn on it. The moon entry has to
 * stay, since portal uses it for a rest that is not listed.
 */
const portalGlyphs: ReadonlyMap<string, readonly [number, string]> = new Map([
  ["moon", [0, "☾"]],
  ["star", [1, "★"]],
  ["sun", [2, "☀"]],
]);

function spiral(): string {
  const points: string[] = [];
  for (let i = 0; i <= 64; i++) {
    // The angle runs to 5π, two and a half turns, while the radius grows from 6 to 68, inside the
    // portal's disc of 80. Halfway, at i = 32, the angle is 2.5π and the radius 37, which puts the
    // point at 128,165.
    const a = (i / 64) * Math.PI * 5;
    const r = 6 + (i / 64) * 62;
    points.push(`${n(128 + r * Math.cos(a))},${n(128 + r * Math.sin(a))}`);
  }
  return `<polyline points="${points.join(" ")}" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="6" stroke-linecap="round"/>`;
}

function portal({ pal, rest, hash }: TileContext): string {
  const [index, mark] = portalGlyphs.get(rest) ?? portalGlyphs.get("moon")!;
  const colour = baseColors.portal[index]!;
  return square(
    floor(pal, "dark", 1, hash) +
      `<circle cx="128" cy="128" r="92" fill="${colour}" fill-opacity="0.35"/>` +
      `<circle cx="128" cy="128" r="80" fill="${colour}" stroke="${shadeColor(colour, -0.4)}" stroke-width="6"/>` +
      spiral() +
      glyph(128, 128, 84, mark, outlined, 5),
  );
}

/**
 * Keys are compared exactly with the text after the dash. Blue doubles as the fallback in
 * raceSquare, so teal comes out as a blue diamond, and removing blue would break unlisted names.
 */
const laneColours: ReadonlyMap<string, readonly [string, string]> = new Map([
  ["blue", ["#3f7fd9", "◆"]],
  ["orange", ["#f08a3c", "▲"]],
  ["purple", ["#8b5cf6", "✦"]],
  ["brown", ["#8b5a2b", "■"]],
  ["yellow", ["#e2b81e", "●"]],
]);

function raceSquare({ pal, rest, hash }: TileContext): string {
  const [colour, mark] = laneColours.get(rest) ?? laneColours.get("blue")!;
  return square(
    floor(pal, "light", 1, hash) +
      `<rect x="38" y="38" width="180" height="180" rx="28" fill="${colour}" stroke="${shadeColor(colour, -0.45)}" stroke-width="6"/>` +
      glyph(128, 132, 104, mark, outlined, 5),
  );
}

function warp({ pal, rest, hash }: TileContext): string {
  // Everything but the exact word past is drawn as the future, an empty rest included.
  const past = rest === "past";
  const colour = past ? "#3f7fd9" : "#d9453f";
  return square(
    floor(pal, "light", 1, hash) +
      `<circle cx="128" cy="128" r="92" fill="${colour}" stroke="${shadeColor(colour, -0.45)}" stroke-width="6"/>` +
      glyph(128, 134, 176, past ? "↺" : "↻", `fill="#ffffff" fill-opacity="0.9"`) +
      `<path d="M110 98H146L128 128L146 158H110L128 128Z" fill="#ffffff" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>`,
  );
}

function trap({ pal, rest, hash }: TileContext): string {
  // Only the exact word sprung raises the spikes; any other rest shows the closed holes. Both
  // kinds share the same nine centres, 44 units apart around 128, so the plate does not shift
  // between the two states.
  const sprung = rest === "sprung";
  const cells: string[] = [];
  for (const y of [84, 128, 172]) {
    for (const x of [84, 128, 172]) {
      cells.push(
        sprung
          ? `<polygon points="${x - 13},${y + 12} ${x},${y - 20} ${x + 13},${y + 12}" fill="#d6dae0" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`
          : `<circle cx="${x}" cy="${y}" r="10" fill="#1c1d20" stroke="#8e9198" stroke-width="2"/>`,
      );
    }
  }
  return square(
    floor(pal, "dark", 1, hash) +
      `<rect x="46" y="46" width="164" height="164" rx="16" fill="#6d7077" stroke="${ink}" stroke-width="6"/>` +
      `<rect x="56" y="56" width="144" height="144" rx="10" fill="none" stroke="#9a9da4" stroke-width="3"/>` +
      cells.join(""),
  );
}

function muffle({ pal, hash }: TileContext): string {
  const mat = "#a8432f";
  // Sole and heel sit in one group turned about the sole's centre, so the heel, 30 units below it,
  // swings along and the print stays in one piece.
  const foot = (x: number, y: number, angle: number) =>
    `<g transform="rotate(${angle} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="13" ry="22" fill="${shadeColor(mat, -0.45)}"/>` +
    `<ellipse cx="${x}" cy="${y + 30}" rx="10" ry="10" fill="${shadeColor(mat, -0.45)}"/></g>`;
  return square(
    floor(pal, "light", 1, hash) +
      `<rect x="36" y="52" width="184" height="152" rx="18" fill="${mat}" stroke="${ink}" stroke-width="5"/>` +
      `<rect x="48" y="64" width="160" height="128" rx="10" fill="none" stroke="${shadeColor(mat, 0.3)}" stroke-width="4" stroke-dasharray="10 8"/>` +
      foot(102, 96, -12) +
      foot(152, 120, 12) +
      `<path d="M62 184L194 72" stroke="#ffffff" stroke-width="14" stroke-linecap="round"/>`,
  );
}

function rune({ pal, hash }: TileContext): string {
  const blue = "#a8d8ff";
  // One triangle above the centre is turned about 128,128 in quarter turns. It reaches from 36 to
  // 62 units out, between the centre dot of radius 12 and the wide ring, whose inner edge lies at
  // 73.
  const triangles = [0, 90, 180, 270]
    .map(
      (a) =>
        `<polygon transform="rotate(${a} 128 128)" points="114,92 142,92 128,66" fill="${blue}" stroke="${ink}" stroke-width="3"/>`,
    )
    .join("");
  return square(
    floor(pal, "dark", 1, hash) +
      `<circle cx="128" cy="128" r="84" fill="none" stroke="${blue}" stroke-opacity="0.35" stroke-width="22"/>` +
      `<circle cx="128" cy="128" r="84" fill="none" stroke="${blue}" stroke-width="9"/>` +
      triangles +
      `<circle cx="128" cy="128" r="12" fill="${blue}"/>`,
  );
}

function hiddenSquare({ pal }: TileContext): string {
  // A plain fill takes the place of floor, so this tile has no speckles and does not depend on the
  // hash.
  return square(
    fill(shadeColor(pal.dark, -0.45)) +
      `<rect x="40" y="40" width="176" height="176" rx="18" fill="${pal.wallTop}" stroke="${pal.accent}" stroke-width="7"/>` +
      glyph(128, 134, 140, "?", `fill="${pal.accent}" stroke="${ink}" paint-order="stroke"`, 4),
  );
}

function boardFrame({ pal }: TileContext): string {
  // Centred 72 units from the edges and reaching 44 each way, a corner diamond spans 28 to 116 and
  // so stays within the 128 border.
  const diamond = (x: number, y: number) =>
    `<polygon points="${x},${y - 44} ${x + 44},${y} ${x},${y + 44} ${x - 44},${y}" fill="${pal.accent}" stroke="${shadeColor(pal.wall, -0.4)}" stroke-width="6"/>`;
  return svgDoc(
    2304,
    2304,
    `<rect width="2304" height="2304" fill="${pal.wall}"/>` +
      `<rect x="36" y="36" width="2232" height="2232" rx="24" fill="none" stroke="${pal.accent}" stroke-width="14"/>` +
      `<rect x="112" y="112" width="2080" height="2080" fill="none" stroke="${shadeColor(pal.wall, -0.4)}" stroke-width="16"/>` +
      `<rect x="128" y="128" width="2048" height="2048" fill="${pal.bg}"/>` +
      diamond(72, 72) +
      diamond(2232, 72) +
      diamond(72, 2232) +
      diamond(2232, 2232),
  );
}

/**
 * Builds a drawing for one size. The outer call runs once per table entry while the module loads;
 * the inner function runs for each tile and does the hashing.
 */
function backdrop(width: number, height: number): TileDrawing {
  return ({ pal, hash }) => {
    const blocks: string[] = [];
    for (let i = 0; i < 40; i++) {
      const v = fnv1a(`${i}:${hash}`);
      // The unsigned shift gives 0 to 255 even when the hash has its top bit set, so the width is
      // 40 to 160. It is worked out first because the range of x and y depends on it.
      const w = 40 + ((v >>> 24) / 255) * 120;
      // The range is reduced by the block's own width: in a 1024 wide backdrop a block of 160
      // starts at 864 at most. For y, 0.6 of the width is held back while the block is 0.55 of it
      // high, so it ends above the lower edge.
      const x = ((v & 0xfff) / 0xfff) * (width - w);
      const y = (((v >>> 12) & 0xfff) / 0xfff) * (height - w * 0.6);
      const tone = (v >>> 23) & 1 ? "#ffffff" : "#000000";
      blocks.push(
        `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(w * 0.55)}" rx="6" fill="${tone}" fill-opacity="0.05"/>`,
      );
    }
    return svgDoc(
      width,
      height,
      `<defs><radialGradient id="back" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="${pal.bg2}"/>` +
        `<stop offset="1" stop-color="${pal.bg}"/></radialGradient></defs>` +
        `<rect width="${width}" height="${height}" fill="url(#back)"/>${blocks.join("")}`,
    );
  };
}

function glow({ pal, rest }: TileContext): string {
  // Held within 1 to 6, so the outer radius runs from 74 to 144 and the inner from 40 to 90. There
  // is no ground; the two translucent discs overlap, which makes the middle denser.
  const k = Math.min(6, Math.max(1, intOf(rest, 1)));
  return square(
    `<circle cx="128" cy="128" r="${60 + k * 14}" fill="${pal.accent}" fill-opacity="0.22"/>` +
      `<circle cx="128" cy="128" r="${30 + k * 10}" fill="${pal.accent}" fill-opacity="0.4"/>`,
  );
}

const swatch = ({ pal }: TileContext) => svgDoc(16, 16, `<rect width="16" height="16" fill="${pal.dark}"/>`);

/**
 * The order is part of the tile names: T04-1 is the first entry, T04-2 the second. New decorations
 * belong at the end, or existing names change their picture.
 */
const decorations: readonly ((pal: ThemePalette) => string)[] = [torch, pennant, vine];

/**
 * Maps a code to its drawing. T03 raises a negative mask to 0 and keeps its lowest four bits, so
 * 21 is drawn as 5. T04 subtracts 1 for the index, and a number outside the list falls back to the
 * torch.
 */
const tileDrawings: ReadonlyMap<string, TileDrawing> = new Map<string, TileDrawing>([
  ["T01", ({ pal, rest, hash }) => square(floor(pal, "light", floorNumber(rest), hash))],
  ["T02", ({ pal, rest, hash }) => square(floor(pal, "dark", floorNumber(rest), hash))],
  ["T03", ({ pal, rest }) => wallSvg(pal, Math.max(0, intOf(rest, 0)) & 15)],
  ["T04", ({ pal, rest }) => square((decorations[intOf(rest, 1) - 1] ?? torch)(pal))],
  ["T05", forest],
  ["T06", water],
  ["T07", sand],
  ["T08", jail],
  ["T09", escapeGate],
  ["T10", portal],
  ["T11", raceSquare],
  ["T12", warp],
  ["T13", trap],
  ["T14", muffle],
  ["T15", rune],
  ["T16", hiddenSquare],
  ["T17", boardFrame],
  ["T18", backdrop(1024, 2048)],
  ["T19", backdrop(2048, 1024)],
  ["T20", glow],
  ["T21", swatch],
]);

/**
 * Takes no context, so the magenta is the same in every theme.
 */
const unknownTile = () => square(`<rect width="256" height="256" fill="#ff00ff"/>`);

/** A theme's tile in its palette; the name is split at its first dash into a code and the rest. */
export function tileArtSvg(entry: ArtAsset, tileName: string): string {
  const { pal } = tileThemeOf(entry.id);
  // Only the first dash splits, so M-lane--1 gives the code M and the rest lane--1, minus sign
  // included. A name without a dash is all code and leaves the rest empty, which the drawings
  // treat as their default.
  const dash = tileName.indexOf("-");
  const code = dash < 0 ? tileName : tileName.slice(0, dash);
  const rest = dash < 0 ? "" : tileName.slice(dash + 1);
  // The hash takes in both the id and the full name, so variants and themes get their own scatter.
  // Changing what is hashed moves the speckles, grains and backdrop blocks of existing tiles.
  const context: TileContext = { id: entry.id, pal, rest, hash: fnv1a(entry.id + tileName) };
  // This has to come before the lookup: M is not in the table and would end up magenta.
  if (code === "M") return modeTileSvg(context);
  return (tileDrawings.get(code) ?? unknownTile)(context);
}
