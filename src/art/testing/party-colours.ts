// How the colours that the party modes name must read on the board, for the tests that hold the
// drawing to the words.
import type { ColourFamily } from "./colour-family";

/** Each default seat's king by its name: "You" white, every other the colour its name says. */
export const seatNameFamilies: ReadonlyMap<string, ColourFamily> = new Map([
  ["You", "white"],
  ["Crimson", "red"],
  ["Azure", "blue"],
  ["Verdant", "green"],
  ["Gold", "yellow"],
  ["Violet", "violet"],
  ["Amber", "orange"],
  ["Cyan", "teal"],
  ["Rose", "rose"],
  ["Slate", "grey"],
]);

/** Each colour of the race's die faces. */
export const spectrumFamilies: ReadonlyMap<string, ColourFamily> = new Map([
  ["Grey", "grey"],
  ["Yellow", "yellow"],
  ["Blue", "blue"],
  ["Orange", "orange"],
  ["Brown", "brown"],
  ["Purple", "violet"],
]);
