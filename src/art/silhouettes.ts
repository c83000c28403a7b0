// Piece outlines in a 100-unit square, y downward. Every one stands on the same base bar, so
// all pieces share one foot line at y = 92. Sub-paths do not overlap; inner sub-paths are holes,
// so draw them with fill-rule="evenodd".

export type SilhouetteName =
  "pawn" | "rook" | "bishop" | "knight" | "queen" | "king" | "crown" | "sentry" | "heir" | "shield";

/**
 * The foot bar spans x 18 to 82 and y 83 to 92, with corners rounded by 3 units. The outline test
 * looks for a piece of this very text, so even an equal path spelled another way fails it.
 */
const base = "M21 83H79Q82 83 82 86V89Q82 92 79 92H21Q18 92 18 89V86Q18 83 21 83Z";
/**
 * Two half arcs make the circle, because an SVG arc that ends where it starts draws nothing.
 * circle(50, 27, 12) runs from 38 27 to 62 27 and back.
 */
const circle = (x: number, y: number, r: number) =>
  `M${x - r} ${y}A${r} ${r} 0 1 1 ${x + r} ${y}A${r} ${r} 0 1 1 ${x - r} ${y}Z`;

/**
 * Sub-paths join without a separator since each starts with M and closes with Z. Under even-odd
 * filling a circle inside a body cuts a hole, and one inside that hole is solid again: the
 * sentry's radius 8 and 3.5. Bodies end at or above y = 83, because an overlap with the bar would
 * turn into a gap. Key order counts, as the test compares the names in sequence.
 */
export const pieceSilhouettes: Readonly<Record<SilhouetteName, string>> = Object.freeze({
  pawn: [
    circle(50, 27, 12),
    "M36 43Q50 37 64 43V47Q50 52 36 47Z",
    "M43 49.5H57Q59 67 70 83H30Q41 67 43 49.5Z",
    base,
  ].join(""),
  rook: [
    "M28 18H38V27H45V18H55V27H62V18H72V39Q72 45 66 45H34Q28 45 28 39Z",
    "M33 45H67L71 83H29Z",
    base,
  ].join(""),
  bishop: [
    circle(50, 13, 5.5),
    "M50 18.5Q67 33 62 52H38Q33 33 50 18.5Z",
    "M53 29L57 32L49 42L45 39Z",
    "M36 52H64Q67 56 64 60H36Q33 56 36 52Z",
    "M42 60H58Q60 73 69 83H31Q40 73 42 60Z",
    base,
  ].join(""),
  knight: [
    "M36 83Q33 68 42 58Q36 56 30 58Q23 60 21 55Q19 50 25 45L39 32Q42 23 48 19L50 10L56 18Q71 21 75 40Q79 61 71 83Z",
    circle(44, 31, 2.8),
    base,
  ].join(""),
  queen: [
    "M32 57L21 30L31 44L35 24L43 42L50 18L57 42L65 24L69 44L79 30L68 57Z",
    circle(21, 26, 4),
    circle(35, 20, 4),
    circle(50, 14, 4),
    circle(65, 20, 4),
    circle(79, 26, 4),
    "M31 57H69V64H31Z",
    "M36 64H64Q62 75 70 83H30Q38 75 36 64Z",
    base,
  ].join(""),
  king: [
    "M46 4H54V10H60V17H54V23H46V17H40V10H46Z",
    "M35 30Q50 18 65 30Z",
    "M29 30H71L62 69H38Z",
    "M36 69H64L68 83H32Z",
    base,
  ].join(""),
  crown: [
    "M22 64L17 30L35 47L50 22L65 47L83 30L78 64Z",
    circle(16, 25, 4.5),
    circle(50, 16, 4.5),
    circle(84, 25, 4.5),
    "M22 64H78L80 83H20Z",
    circle(50, 73.5, 4),
    circle(33, 73.5, 3),
    circle(67, 73.5, 3),
    base,
  ].join(""),
  sentry: [
    "M29 24Q50 6 71 24V31H29Z",
    "M25 31H75V38H25Z",
    "M32 38H68Q73 60 70 83H30Q27 60 32 38Z",
    circle(50, 58, 8),
    circle(50, 58, 3.5),
    base,
  ].join(""),
  heir: [
    "M36 34L32 14L43 24L50 8L57 24L68 14L64 34Z",
    "M35 34H65V41H35Z",
    "M44 41H56Q58 66 67 83H33Q42 66 44 41Z",
    base,
  ].join(""),
  shield: ["M24 12H76V40Q76 65 50 82Q24 65 24 40Z", base].join(""),
});
