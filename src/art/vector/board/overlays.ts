/*
 * Draws the marks laid over a board square, each as a complete SVG text. The art entry's id picks
 * a drawing function from a map, and that function gets the variant and builds its picture from a
 * few shared shapes: plate, disc, crown and inked line. Every picture goes through the same
 * 256-unit wrapper, which paints no background, so the floor shows through wherever a mark leaves
 * space. Nothing is kept between calls, so the same id and variant give the same text.
 */
import type { ArtAsset } from "../../catalog/catalog";
import { baseColors } from "../../palettes";
import { pieceSilhouettes } from "../../silhouettes";
import { hatchFill, hatchPattern, svgDoc } from "../../svg-kit";
import { glyphSvg } from "../glyphs/glyphs";

// Marks drawn over a square, in transparent 256-unit documents.

const { kingGold, kingIvory, ink, danger, hint, check, escape: escapeGreen } = baseColors;
/**
 * These five colours stand beside the palette, and each serves a single mark, so changing one
 * alters just that picture.
 */
const straw = "#e4cf8a";
const paleBlue = "#a8d8ff";
const green = "#4cb05a";
const violet = "#9b5cf6";
const amber = "#ffbf1f";

/**
 * Coordinates in this file assume this 256-unit side, with the centre at 128.
 */
const doc = (body: string) => svgDoc(256, 256, body);
/** The rounded square a little inside the tile that many marks fill. */
const plate = (attrs: string) => `<rect x="14" y="14" width="228" height="228" rx="24" ${attrs}/>`;
/**
 * Half the stroke lies outside the radius, so r plus half the stroke width must stay within 128 or
 * the square clips it: the largest here, 112 with a stroke of 8, reaches 116.
 */
const disc = (r: number, attrs: string) => `<circle cx="128" cy="128" r="${r}" ${attrs}/>`;
/**
 * Maps the 100-unit outline into the tile: x = 50 lands on 26 + 50 × 2.04 = 128, the centre, and
 * the foot line y = 92 on about 206. Stroke widths and dashes given in attrs are scaled too, so
 * 2.6 is drawn about 5.3 wide. Even-odd filling keeps the jewels in the crown's band open as
 * holes.
 */
const crown = (attrs: string) =>
  `<path transform="translate(26 18) scale(2.04)" d="${pieceSilhouettes.crown}" fill-rule="evenodd" ${attrs}/>`;

/** A line in a colour over a wider ink line, so it reads on any floor. */
const inkedLine = (d: string, colour: string, width: number) =>
  [ink, colour]
    .map(
      (stroke, i) =>
        `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${i === 0 ? width + 8 : width}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join("");

/**
 * A flat tint lies under the stripes, both in the danger colour.
 */
function vision(variant: string | null): string {
  // Only "faint" halves the mark, taking the stripes from 0.55 to 0.275 and the tint from 0.3 to
  // 0.15; null or another variant gets full strength.
  const strength = variant === "faint" ? 0.5 : 1;
  // The id given to hatchPattern and hatchFill must match, and the pattern must sit in the same
  // document, or the reference finds nothing to paint.
  return doc(
    hatchPattern(danger, 0.55 * strength, "vision", 22) +
      plate(`fill="${danger}" fill-opacity="${0.3 * strength}"`) +
      plate(`fill="${hatchFill("vision")}"`),
  );
}

/**
 * The turn is about the centre of the sole, so the heel, 48 units below, swings round it. At -14
 * degrees the heel moves right and the toe leans left.
 */
const footprint = (x: number, y: number, angle: number, colour: string) =>
  `<g transform="rotate(${angle} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="20" ry="32" fill="${colour}" stroke="${ink}" stroke-width="4"/>` +
  `<ellipse cx="${x}" cy="${y + 48}" rx="15" ry="15" fill="${colour}" stroke="${ink}" stroke-width="4"/></g>`;

/**
 * Serves two ids and takes no variant, so both give the same picture.
 */
function fog(): string {
  // Puffs are translucent, so the mist looks denser where two of them overlap.
  const puff = (x: number, y: number, r: number) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#b7c3d0" fill-opacity="0.35"/>`;
  // The base at 0.94 opacity hides nearly all of the square beneath, and comes first so that the
  // puffs lie on top of it.
  return doc(
    `<defs><radialGradient id="fog"><stop offset="0" stop-color="#5d6b7b"/><stop offset="1" stop-color="#3c4755"/></radialGradient></defs>` +
      `<rect width="256" height="256" fill="url(#fog)" fill-opacity="0.94"/>` +
      puff(70, 80, 46) +
      puff(170, 96, 54) +
      puff(110, 176, 58) +
      puff(200, 196, 40),
  );
}

type OverlayDrawing = (variant: string | null) => string;

/**
 * Drawings are functions, so a picture's text is built when it is asked for, not on load. Those
 * with variants test for one name and treat all else, null included, as the other case: "OVL-012"
 * is stronger for "to", "OVL-014" is a ring for "ring" and otherwise a dot, and "OVL-024" is green
 * unless "illegal".
 */
const overlayDrawings: ReadonlyMap<string, OverlayDrawing> = new Map<string, OverlayDrawing>([
  [
    "OVL-001",
    () => doc(disc(46, `fill="${kingIvory}" fill-opacity="0.85" stroke="${kingGold}" stroke-width="8"`)),
  ],
  [
    "OVL-002",
    () =>
      doc(
        hatchPattern(kingIvory, 0.9, "cost", 16) +
          disc(46, `fill="${hatchFill("cost")}" stroke="${kingGold}" stroke-width="8"`),
      ),
  ],
  ["OVL-003", () => doc(disc(20, `fill="${kingGold}" stroke="${ink}" stroke-width="5"`))],
  ["OVL-004", () => doc(inkedLine("M16 72V16H72M184 16H240V72M240 184V240H184M72 240H16V184", kingGold, 12))],
  [
    "OVL-005",
    () =>
      doc(
        hatchPattern(check, 0.55, "invalid", 20) +
          plate(`fill="${hatchFill("invalid")}"`) +
          `<path d="M76 76L180 180M180 76L76 180" stroke="${check}" stroke-width="22" stroke-linecap="round"/>`,
      ),
  ],
  ["OVL-006", vision],
  ["OVL-007", () => doc(inkedLine("M64 64L128 128L64 192M128 64L192 128L128 192", danger, 20))],
  [
    "OVL-008",
    () =>
      doc(
        disc(100, `fill="${hint}" fill-opacity="0.3"`) +
          `<polygon points="128,38 150,106 218,128 150,150 128,218 106,150 38,128 106,106" fill="${hint}" stroke="#ffffff" stroke-width="7" stroke-linejoin="round"/>`,
      ),
  ],
  [
    "OVL-009",
    () =>
      doc(`<rect x="92" y="0" width="72" height="256" rx="14" fill="${escapeGreen}" fill-opacity="0.7"/>`),
  ],
  ["OVL-010", fog],
  ["OVL-011", fog],
  ["OVL-012", (variant) => doc(plate(`fill="#fff2a0" fill-opacity="${variant === "to" ? 0.6 : 0.32}"`))],
  ["OVL-013", () => doc(disc(104, `fill="${check}" fill-opacity="0.4" stroke="${check}" stroke-width="14"`))],
  [
    "OVL-014",
    (variant) =>
      doc(
        variant === "ring"
          ? disc(106, `fill="none" stroke="${kingIvory}" stroke-opacity="0.9" stroke-width="16"`)
          : disc(26, `fill="${kingIvory}" fill-opacity="0.9" stroke="${ink}" stroke-width="5"`),
      ),
  ],
  [
    "OVL-015",
    () =>
      doc(
        `<rect x="8" y="8" width="240" height="240" rx="12" fill="none" stroke="${kingGold}" stroke-width="12"/>`,
      ),
  ],
  [
    "OVL-016",
    () =>
      doc(
        `<rect x="12" y="12" width="232" height="232" rx="30" fill="none" stroke="#1b1410" stroke-width="20"/>` +
          `<rect x="12" y="12" width="232" height="232" rx="30" fill="none" stroke="${amber}" stroke-width="10"/>`,
      ),
  ],
  ["OVL-017", () => doc(`<circle cx="206" cy="50" r="34" fill="${ink}" stroke="#ffffff" stroke-width="8"/>`)],
  ["OVL-018", () => doc(footprint(96, 74, -14, kingGold) + footprint(162, 112, 14, kingGold))],
  [
    "OVL-019",
    () =>
      doc(
        crown(
          `fill="${kingIvory}" fill-opacity="0.55" stroke="${ink}" stroke-width="2.6" stroke-dasharray="5 3.5"`,
        ) +
          glyphSvg(
            "?",
            { x: 128, y: 132, size: 120, face: "display" },
            `fill="${danger}" stroke="${ink}" paint-order="stroke"`,
            5,
          ),
      ),
  ],
  ["OVL-020", () => doc(crown(`fill="${straw}" fill-opacity="0.75" stroke="${ink}" stroke-width="2.6"`))],
  [
    "OVL-021",
    () => doc(disc(112, `fill="${kingGold}" fill-opacity="0.3" stroke="${kingGold}" stroke-width="8"`)),
  ],
  [
    "OVL-022",
    () => doc(disc(104, `fill="none" stroke="#ffffff" stroke-width="10" stroke-dasharray="24 16"`)),
  ],
  [
    "OVL-023",
    () => doc(disc(112, `fill="${paleBlue}" fill-opacity="0.35" stroke="${paleBlue}" stroke-width="8"`)),
  ],
  [
    "OVL-024",
    (variant) =>
      doc(
        variant === "illegal"
          ? hatchPattern(check, 0.6, "illegal", 20) +
              plate(`fill="${hatchFill("illegal")}" stroke="${check}" stroke-width="10"`)
          : plate(`fill="${green}" fill-opacity="0.4" stroke="${green}" stroke-width="10"`),
      ),
  ],
  [
    "OVL-025",
    () =>
      doc(
        plate(
          `fill="${check}" fill-opacity="0.3" stroke="${check}" stroke-width="10" stroke-dasharray="22 14"`,
        ),
      ),
  ],
  [
    "OVL-026",
    () =>
      doc(
        `<path d="M24 200C24 96 232 160 232 56" fill="none" stroke="${violet}" stroke-width="14" stroke-linecap="round"/>`,
      ),
  ],
]);

/**
 * Stands in for an id without a drawing, so the square still shows a faint white plate.
 */
const otherOverlay = () => doc(plate(`fill="#ffffff" fill-opacity="0.3"`));

/** A board mark over one square. */
export function overlayArtSvg(entry: ArtAsset, variant: string | null): string {
  // The variant goes to whichever drawing was found; those that declare no parameter ignore it.
  return (overlayDrawings.get(entry.id) ?? otherOverlay)(variant);
}
