import type { ModeMeta, OptionSpec, Seat } from "../../../engine";

/** Default names by seat index. */
export const seatPalette: readonly string[] = [
  "You",
  "Crimson",
  "Azure",
  "Verdant",
  "Gold",
  "Violet",
  "Amber",
  "Cyan",
  "Rose",
  "Slate",
];

/**
 * The seat colour (0–9) each default name says, by seat index, so that "Crimson" is drawn red and
 * "Azure" blue; "You" takes white, the one colour no name claims.
 */
export const seatPaletteColors: readonly number[] = [9, 2, 1, 3, 0, 4, 5, 6, 7, 8];

/** The colour a seat takes from its place when it brings none of its own. */
export const partySeatColor = (index: number): number => seatPaletteColors[index % 10]!;

export type SeatKind = "human" | "ai";

/** The seats of a party game, one entry per king. */
export interface PartySeats {
  n: number;
  names: string[];
  colors: number[];
  kinds: SeatKind[];
}

/** One value per seat. */
export function seatList<T>(n: number, value: T): T[] {
  return Array.from({ length: n }, () => value);
}

const paletteName = (index: number) => seatPalette[index % 10]!;

export function defaultPartySeats(count: number): Seat[] {
  return Array.from({ length: count }, (_, i) => ({
    name: paletteName(i),
    kind: i === 0 ? "human" : "ai",
    color: partySeatColor(i),
  }));
}

function seatColor(color: unknown, index: number): number {
  if (typeof color !== "number" || !Number.isFinite(color)) return partySeatColor(index);
  return Math.min(9, Math.max(0, Math.floor(color)));
}

/** Seats from the setup sheet, cut to `max` and filled with computer seats up to `min`. */
export function normalizeSeats(
  seats: readonly Partial<Seat>[] | null | undefined,
  min: number,
  max: number,
): PartySeats {
  const list: Partial<Seat>[] = (Array.isArray(seats) ? seats : []).slice(0, max);
  while (list.length < min)
    list.push({ name: paletteName(list.length), kind: "ai", color: partySeatColor(list.length) });
  const names = list.map((s, i) =>
    typeof s?.name === "string" && s.name.trim() !== "" ? s.name : paletteName(i),
  );
  return {
    n: list.length,
    names,
    colors: list.map((s, i) => seatColor(s?.color, i)),
    kinds: list.map((s) => (s?.kind === "ai" ? "ai" : "human")),
  };
}

export interface PartyMetaSpec extends Omit<ModeMeta, "category" | "passAndPlay" | "defaultSeats"> {
  seats: number;
}

export function partyMeta(spec: PartyMetaSpec): ModeMeta {
  const { seats, ...rest } = spec;
  return { category: "party", passAndPlay: true, defaultSeats: defaultPartySeats(seats), ...rest };
}

/** A select of whole numbers, each labelled "<n> <unit>". */
export function countOption(
  id: string,
  label: string,
  help: string,
  values: readonly number[],
  fallback: number,
  unit: string,
): OptionSpec {
  return {
    id,
    label,
    help,
    type: "select",
    default: String(fallback),
    choices: values.map((n) => ({ value: String(n), label: `${n} ${unit}` })),
  };
}

export function playersOption(min: number, max: number, fallback: number): OptionSpec {
  const counts = Array.from({ length: max - min + 1 }, (_, i) => min + i);
  return countOption(
    "players",
    "Players",
    "Number of kings in the game (you plus rivals or friends).",
    counts,
    fallback,
    "players",
  );
}
