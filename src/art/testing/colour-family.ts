// Which named colour a drawn colour reads as, for tests that check that a picture shows the colour
// its text names. Bands of hue, with the greys, black, white and brown told apart by their chroma
// and lightness.

export type ColourFamily =
  | "red"
  | "orange"
  | "brown"
  | "yellow"
  | "green"
  | "teal"
  | "blue"
  | "violet"
  | "rose"
  | "grey"
  | "white"
  | "black";

/** [upper hue bound in degrees, family], in order round the wheel from red. */
const hueBands: readonly [number, ColourFamily][] = [
  [15, "red"],
  [40, "orange"],
  [68, "yellow"],
  [160, "green"],
  [196, "teal"],
  [250, "blue"],
  [300, "violet"],
  [345, "rose"],
  [360, "red"],
];

/** Red, green and blue 0–255 of a "#rrggbb" colour or an RGB number. */
export function rgbOf(colour: string | number): [number, number, number] {
  const value = typeof colour === "number" ? colour : Number.parseInt(colour.replace(/^#/, ""), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The family a colour reads as. */
export function colourFamily(colour: string | number | readonly [number, number, number]): ColourFamily {
  const [r, g, b] = (Array.isArray(colour) ? colour : rgbOf(colour as string | number)).map(
    (c) => c / 255,
  ) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  const light = (max + min) / 2;
  if (max < 0.2) return "black";
  if (chroma < 0.1) return light > 0.85 ? "white" : light < 0.2 ? "black" : "grey";
  let hue =
    max === r
      ? ((g - b) / chroma) * 60
      : max === g
        ? ((b - r) / chroma + 2) * 60
        : ((r - g) / chroma + 4) * 60;
  if (hue < 0) hue += 360;
  const family = hueBands.find(([bound]) => hue < bound)![1];
  // A dark orange is brown.
  return family === "orange" && max < 0.62 ? "brown" : family;
}
