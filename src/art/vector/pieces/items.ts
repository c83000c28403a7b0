/*
 * Draws the item kind: treasures, coins, props, dice and the contents of mine tiles. itemArtSvg
 * looks the entry up by id in itemDrawings; an id not listed there becomes a numbered treasure if
 * its family is TRS, and otherwise a grey medallion with the end of its id. The drawings share one
 * signature, and those with a fixed look ignore the variant. The table is filled at load and calls
 * medal while being filled, so medal and the colours must be declared above it. Sizes are left to
 * fitToNominal, which fallbackArtSvg applies to the result.
 */
import type { ArtAsset } from "../../catalog/catalog";
import { baseColors } from "../../palettes";
import { hsl, svgDoc } from "../../svg-kit";
import {
  dieFaceSvg,
  flagSvg,
  type MedallionOptions,
  medallionSvg,
  seatMedallionSvg,
  tokenSvg,
} from "../builders";
import { glyphSvg } from "../glyphs/glyphs";
import { intOf, n, starPoints } from "../picture";

// Things that lie on the board or mark a square's content, mostly medallions, in 256 units.

const { kingGold, kingIvory, guardSlate, guardSteel, ink, danger, escape: escapeGreen, jail } = baseColors;
const royalPurple = "#6b3fa0";
const straw = "#e4cf8a";
const grey = "#8a8a8a";
const darkBlue = "#1f3f7a";
const paleBlue = "#a8d4f5";

/** One glyph per treasure art id. */
export const treasureGlyphs: ReadonlyMap<string, string> = new Map(
  [..."◆⚿$⛨†»◎◌♁✕Ψ⚔Ⲧ♆♪➶♛❦◉ϟ◈◭☼✸⧗◐๑✧⚡♙⚒◍"].map((glyph, i) => [
    `TRS-${String(i + 1).padStart(2, "0")}`,
    glyph,
  ]),
);

/**
 * Indexed by the relic's number less one, as numeralColours is by the numeral.
 */
const relicGlyphs = ["⚱", "⚜", "❂", "☥", "✠"];
const numeralColours = [
  "#2f6fd6",
  "#2e8b3a",
  "#d63a2f",
  "#3f3a9c",
  "#8b1c1c",
  "#1f8a8a",
  "#222222",
  "#8a8a8a",
];
const arrows: ReadonlyMap<string, string> = new Map([
  ["up", "↑"],
  ["down", "↓"],
  ["left", "←"],
  ["right", "→"],
]);

type ItemDrawing = (entry: ArtAsset, variant: string | null) => string;

/**
 * Returns a drawing rather than a picture: the SVG is built anew on each call, while the options
 * object is shared between calls and must not be changed.
 */
const medal =
  (colour: string, glyph: string, options: MedallionOptions = {}): ItemDrawing =>
  () =>
    medallionSvg(colour, glyph, options);
const doc = (body: string) => svgDoc(256, 256, body);
/**
 * Goes first in a body, because SVG paints in document order and the object has to cover it.
 */
const shadow = `<ellipse cx="128" cy="236" rx="80" ry="12" fill="#000000" fill-opacity="0.28"/>`;

function treasure(entry: ArtAsset): string {
  // Drops the four characters "TRS-": "TRS-07" gives 7.
  const k = Number.parseInt(entry.id.slice(4), 10);
  // Spreading the name takes a whole character where plain indexing could cut a surrogate pair in
  // half; an empty name gives "?".
  const glyph = treasureGlyphs.get(entry.id) ?? [...entry.name][0] ?? "?";
  // Steps of 37 keep neighbours apart in hue, and each third treasure is a gem: 7 gives hue 279 on
  // a circle, 9 gives hue 353 on a gem.
  return medallionSvg(hsl(37 * k + 20, 62, 48), glyph, { shape: k % 3 === 0 ? "gem" : "circle" });
}

function relic(_: ArtAsset, variant: string | null): string {
  const v = intOf(variant, 1);
  // Variant "2" gives hue 120 and the second glyph. A number outside 1 to 5 is lettered "R", while
  // a missing or non-numeric variant counts as 1.
  return medallionSvg(hsl(60 * v, 55, 45), relicGlyphs[v - 1] ?? "R", { shape: "gem" });
}

function ctfBanner(_: ArtAsset, variant: string | null): string {
  // Only the beginning is compared, so any suffix after "black" keeps the same flag; a missing
  // variant takes the purple one.
  return variant?.startsWith("black") ? flagSvg(guardSlate, guardSteel) : flagSvg(royalPurple, kingGold);
}

/**
 * The spark comes last so that it covers the end of the fuse: the fuse stops at (212, 36), close
 * to the spark's centre at (216, 34).
 */
function bomb(): string {
  return doc(
    shadow +
      `<circle cx="118" cy="146" r="76" fill="#1e1e22" stroke="${ink}" stroke-width="6"/>` +
      `<rect x="136" y="58" width="40" height="30" rx="6" transform="rotate(35 156 73)" fill="#3a3a40" stroke="${ink}" stroke-width="5"/>` +
      `<ellipse cx="92" cy="118" rx="22" ry="14" transform="rotate(-35 92 118)" fill="#ffffff" fill-opacity="0.35"/>` +
      `<path d="M168 60Q184 28 212 36" fill="none" stroke="#b08850" stroke-width="7" stroke-linecap="round"/>` +
      `<polygon points="${starPoints(216, 34, 8, 22, 9)}" fill="#ffd23a" stroke="#f07a1e" stroke-width="4" stroke-linejoin="round"/>`,
  );
}

/**
 * Both stars have seven tips and one centre, so the inner points line up with the outer ones.
 */
function explosion(): string {
  return doc(
    `<polygon points="${starPoints(128, 128, 7, 120, 56)}" fill="#f5821f" stroke="#ffd83a" stroke-width="10" stroke-linejoin="round"/>` +
      `<polygon points="${starPoints(128, 128, 7, 62, 30)}" fill="#ffd83a"/>`,
  );
}

function mine(): string {
  // Eight spokes, 45 degrees apart, run from radius 54 to 96; the first is M182 134L224 134. The
  // body, of radius 66, is painted afterwards and hides their inner ends.
  const spikes = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return `M${n(128 + 54 * Math.cos(a))} ${n(134 + 54 * Math.sin(a))}L${n(128 + 96 * Math.cos(a))} ${n(134 + 96 * Math.sin(a))}`;
  }).join("");
  // The spokes are stroked twice, 20 wide in ink and then 12 in grey, which leaves an edge of 4
  // units on each side.
  return doc(
    shadow +
      `<path d="${spikes}" stroke="${ink}" stroke-width="20" stroke-linecap="round"/>` +
      `<path d="${spikes}" stroke="#2a2a30" stroke-width="12" stroke-linecap="round"/>` +
      `<circle cx="128" cy="134" r="66" fill="#1e1e22" stroke="${ink}" stroke-width="6"/>` +
      `<ellipse cx="104" cy="110" rx="20" ry="13" transform="rotate(-35 104 110)" fill="#ffffff" fill-opacity="0.4"/>`,
  );
}

function numeral(value: string): string {
  const k = intOf(value, 0);
  // Text that is not a whole number counts as 0, and so does not index a colour; like numbers
  // above 8 it takes the near-black.
  const colour = numeralColours[k - 1] ?? "#222222";
  // The size falls with the character count so that the label fits: "8" gets 200, "12" gets 130,
  // and three or more get 84.
  const size = [200, 130, 84][Math.min(3, [...value].length) - 1] ?? 200;
  return doc(
    glyphSvg(
      value,
      { x: 128, y: 134, size, face: "display" },
      `fill="${colour}" stroke="#ffffff" paint-order="stroke" stroke-linejoin="round"`,
      14,
    ),
  );
}

function mineTile(_: ArtAsset, variant: string | null): string {
  if (variant === "mine") return mine();
  if (variant === "flag") return flagSvg("#d63a2f", "#ffffff");
  // An empty or missing variant shows "?", so numeral does not receive empty text from here.
  return numeral(variant || "?");
}

/**
 * The rings fade outwards with opacities 0.95, 0.65 and 0.35; n rounds off the floating-point tail
 * of the subtraction.
 */
function noiseRings(): string {
  return doc(
    [40, 76, 112]
      .map(
        (r, i) =>
          `<circle cx="128" cy="128" r="${r}" fill="none" stroke="${danger}" stroke-width="12" stroke-opacity="${n(0.95 - i * 0.3)}"/>`,
      )
      .join(""),
  );
}

/**
 * Order matters: the box starts at 116 and the lid reaches down to 122, so they overlap, and the
 * ink line at 122 is drawn over the join before the lock goes on top.
 */
function chest(): string {
  const wood = "#8a5a2e";
  return doc(
    shadow +
      `<rect x="40" y="116" width="176" height="104" rx="10" fill="${wood}" stroke="${ink}" stroke-width="6"/>` +
      `<path d="M40 122V104Q40 52 128 52Q216 52 216 104V122Z" fill="#a26c38" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M76 60V220M180 60V220" stroke="${kingGold}" stroke-width="10"/>` +
      `<path d="M40 122H216" stroke="${ink}" stroke-width="6"/>` +
      `<rect x="110" y="104" width="36" height="44" rx="6" fill="${kingGold}" stroke="${ink}" stroke-width="5"/>` +
      `<circle cx="128" cy="122" r="6" fill="${ink}"/><rect x="125" y="124" width="6" height="14" fill="${ink}"/>`,
  );
}

function ratingStar(_: ArtAsset, variant: string | null): string {
  // Only "full" is gold; any other variant, or none, gives the brown star.
  return doc(
    `<polygon points="${starPoints(128, 134, 5, 118, 50)}" fill="${variant === "full" ? kingGold : "#5a3a1e"}" stroke="${ink}" stroke-width="8" stroke-linejoin="round"/>`,
  );
}

/**
 * "PRP-030" is labelled "030". The variant is not taken, so all variants of such an entry draw
 * alike, which the tests expect of PRP-030.
 */
function lastThree(entry: ArtAsset): string {
  return medallionSvg(grey, entry.id.slice(-3));
}

/**
 * Keys must stay unique, since a later pair would replace an earlier one. The three dice pass
 * their own id to dieFaceSvg, while PRP-027 borrows the faces of DIC-001. Where a drawing chooses
 * by variant, an unknown one falls to a default: PRP-014 points up, and PRP-020 shows "↻" for
 * anything but "past".
 */
const itemDrawings: ReadonlyMap<string, ItemDrawing> = new Map<string, ItemDrawing>([
  ["TRS-40", medal("#b87333", "1")],
  ["TRS-41", medal("#c4c8cf", "5", { textColor: ink })],
  ["TRS-42", medal(kingGold, "10", { textColor: ink })],
  ["TRS-43", medal("#ffffff", "✦", { opacity: 0.3 })],
  ["TRS-46", relic],
  ...["DIC-001", "DIC-004", "DIC-005"].map(
    (id) => [id, (_: ArtAsset, variant: string | null) => dieFaceSvg(id, variant ?? "1")] as const,
  ),
  ["CHS-007", ctfBanner],
  ["PRP-001", () => flagSvg("#d63a2f", "#ffffff", true)],
  ["PRP-003", medal("#7b2d43", "?", { shape: "card", textColor: "#f3dc8c" })],
  [
    "PRP-004",
    (_, variant) =>
      variant === "item"
        ? medallionSvg(kingGold, "⚿", { shape: "card" })
        : medallionSvg(grey, "✕", { shape: "card" }),
  ],
  ["PRP-005", medal(straw, "!", { shape: "card" })],
  ["PRP-006", medal(royalPurple, "♛", { textColor: kingGold })],
  ["PRP-007", medal(kingGold, "•", { textColor: ink })],
  ["PRP-008", bomb],
  ["PRP-009", explosion],
  ["PRP-010", medal("#2e8b3a", "☠")],
  ["PRP-011", medal("#1f8a8a", "»")],
  ["PRP-012", (_, variant) => seatMedallionSvg(intOf(variant, 0))],
  ["PRP-013", mineTile],
  [
    "PRP-014",
    (_, variant) => medallionSvg(paleBlue, arrows.get(variant ?? "") ?? "↑", { textColor: darkBlue }),
  ],
  ["PRP-015", medal("#8d8a85", "▦")],
  ["PRP-016", medal("#b39b78", "⛏")],
  [
    "PRP-017",
    () => tokenSvg(kingIvory, kingGold, "heir", { size: 256, glyph: "H", glyphColor: royalPurple }),
  ],
  ["PRP-018", () => tokenSvg("#a8d4f5", kingGold, "crown", { size: 256, glyph: "II", glyphColor: darkBlue })],
  ["PRP-019", medal("#8b1c1c", "⚑")],
  [
    "PRP-020",
    (_, variant) => (variant === "past" ? medallionSvg("#3f7fd9", "↺") : medallionSvg("#d9453f", "↻")),
  ],
  ["PRP-022", medal(straw, "♪")],
  ["PRP-023", noiseRings],
  ["PRP-024", chest],
  ["PRP-025", medal("#ffffff", "TD", { textColor: "#1f5a2a" })],
  ["PRP-026", medal("#f07a1e", "◎")],
  ["PRP-027", (_, variant) => dieFaceSvg("DIC-001", variant ?? "1")],
  [
    "PRP-028",
    (_, variant) => (variant === "finish" ? medallionSvg(escapeGreen, "⚑") : medallionSvg(kingGold, "▶")),
  ],
  ["PRP-029", (_, variant) => medallionSvg("#7a5634", variant === "stairs" ? "⇣" : "⌂")],
  ["PRP-031", (_, variant) => medallionSvg(hsl(45 * intOf(variant, 1), 55, 45), `B${variant ?? ""}`)],
  ["PRP-033", ratingStar],
  ["PRP-034", medal(straw, "⧗")],
  ["PRP-035", medal("#e8c04a", "▲", { textColor: ink })],
  ["PRP-036", (_, variant) => flagSvg(variant === "black" ? guardSlate : kingGold, "#ffffff")],
  ["PRP-037", medal(jail, "✓")],
  ["PRP-038", (_, variant) => medallionSvg(darkBlue, variant || "?")],
]);

/** Treasures, coins, props and dice faces. */
export function itemArtSvg(entry: ArtAsset, variant: string | null): string {
  // The treasures without a drawing of their own are the thirty-two of the treasure table.
  const drawing = itemDrawings.get(entry.id) ?? (entry.family === "TRS" ? treasure : lastThree);
  return drawing(entry, variant);
}
