import { seatColors } from "../../art/palettes";

export const noSeatColour = "#888";

const colourAt = (i: unknown): string | undefined =>
  typeof i === "number" && Number.isInteger(i) && i >= 0 ? seatColors[i] : undefined;

/** A seat's colour: by its colour index, else by its position; grey when neither names one. */
export function seatColour(seat: { color?: number } | undefined, index: number): string {
  return colourAt(seat?.color) ?? colourAt(index) ?? noSeatColour;
}
