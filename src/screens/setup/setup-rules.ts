// The setup sheet's rules: starting values and seats, presets, seat edits and what Play launches.
// Plain records in, new records out; the sheet keeps the current ones in signals.
import type { ModeMeta, OptionPreset, OptionSpec, Seat } from "../../engine";
import { partySeatColor } from "../../modes/party";

export type OptionValues = Record<string, string>;
export type SeatKind = Seat["kind"];

/** A seat as the sheet edits it: the colour is always set. */
export interface SheetSeat {
  name: string;
  kind: SeatKind;
  color: number;
}

export const seatNameLimit = 14;

/** The option whose value is the number of seats, when a mode has one. */
export const seatCountOptionId = "players";

/** Whether `value` is one the option offers now (a stored value may come from an older version). */
export function isOfferedValue(option: OptionSpec, value: unknown): value is string {
  if (typeof value !== "string") return false;
  if (option.type === "toggle") return value === "on" || value === "off";
  return (option.choices ?? []).some((choice) => choice.value === value);
}

/** One value per option: the remembered one when the option still offers it, else the default. */
export function optionDefaults(
  options: readonly OptionSpec[],
  remembered: Readonly<Record<string, unknown>> | undefined,
): OptionValues {
  const values: OptionValues = {};
  for (const option of options) {
    const stored = remembered && Object.hasOwn(remembered, option.id) ? remembered[option.id] : undefined;
    values[option.id] = isOfferedValue(option, stored) ? stored : option.default;
  }
  return values;
}

/** A preset laid over the defaults: what it does not name goes back to the default, not to the remembered value. */
export function presetValues(options: readonly OptionSpec[], preset: OptionPreset): OptionValues {
  const values = optionDefaults(options, undefined);
  for (const option of options) {
    if (Object.hasOwn(preset.values, option.id)) values[option.id] = preset.values[option.id]!;
  }
  return values;
}

export const cutName = (name: string) => Array.from(name).slice(0, seatNameLimit).join("");

export const defaultSeatName = (index: number) => `Player ${index + 1}`;

/** The colour index a seat takes from its position on the sheet. */
export type PlaceColour = (index: number) => number;

/**
 * Positions' colours: in the party modes the colour of the default name at that place (so a
 * seat added third is Azure's blue, as the mode's own third seat would be), elsewhere the position.
 */
export const placeColours = (meta: Pick<ModeMeta, "category">): PlaceColour =>
  meta.category === "party" ? partySeatColor : (index) => index;

/**
 * The seats the sheet opens with: the remembered ones when their count fits the mode (coloured by
 * position), else the mode's initial seats (keeping their own colours).
 */
export function startingSeats(
  remembered: readonly { name: string; kind: SeatKind }[] | undefined,
  players: readonly [number, number],
  initial: readonly Seat[],
  colourAt: PlaceColour,
): SheetSeat[] {
  const [min, max] = players;
  if (remembered && remembered.length > 0 && remembered.length >= min && remembered.length <= max) {
    return remembered.map((seat, i) => ({ name: cutName(seat.name), kind: seat.kind, color: colourAt(i) }));
  }
  return initial.map((seat, i) => ({
    name: cutName(seat.name),
    kind: seat.kind,
    color: seat.color ?? colourAt(i),
  }));
}

export const canAddSeat = (seats: readonly SheetSeat[], players: readonly [number, number]) =>
  seats.length < players[1];

export const canRemoveSeat = (seats: readonly SheetSeat[], players: readonly [number, number]) =>
  seats.length > Math.max(players[0], 1);

/** "Add player": a human seat named and coloured after its place. */
export function addSeat(seats: readonly SheetSeat[], colourAt: PlaceColour): SheetSeat[] {
  const count = seats.length;
  return [...seats, { name: defaultSeatName(count), kind: "human", color: colourAt(count) }];
}

export const removeSeat = (seats: readonly SheetSeat[]) => seats.slice(0, -1);

/**
 * The seats for a chosen number of players: cut from the end, or filled with the mode's own
 * line-up at those places (computer rivals in the party modes), else a computer "Rival <n>".
 */
export function fitSeats(
  seats: readonly SheetSeat[],
  count: number,
  initial: readonly Seat[],
  colourAt: PlaceColour,
): SheetSeat[] {
  const next = seats.slice(0, Math.max(0, count));
  for (let i = next.length; i < count; i++) {
    const own = initial[i];
    next.push(
      own
        ? { name: cutName(own.name), kind: own.kind, color: own.color ?? colourAt(i) }
        : { name: `Rival ${i}`, kind: "ai", color: colourAt(i) },
    );
  }
  return next;
}

/** The seat count an option value asks for, within the mode's limits; null when it asks none. */
export function seatCountOf(value: string | undefined, players: readonly [number, number]): number | null {
  const n = Number(value);
  if (value === undefined || !Number.isInteger(n)) return null;
  return Math.min(players[1], Math.max(players[0], n));
}

function replaceSeat(seats: readonly SheetSeat[], index: number, change: Partial<SheetSeat>): SheetSeat[] {
  return seats.map((seat, i) => (i === index ? { ...seat, ...change } : seat));
}

/** Typing in a name field: kept as typed (also empty), cut to the limit. */
export function typeSeatName(seats: readonly SheetSeat[], index: number, text: string): SheetSeat[] {
  return replaceSeat(seats, index, { name: cutName(text) });
}

/** Leaving a name field (or pressing Play): an empty name becomes "Player <n>". */
export function settleSeatName(seats: readonly SheetSeat[], index: number): SheetSeat[] {
  if (seats[index]?.name.trim() !== "") return [...seats];
  return replaceSeat(seats, index, { name: defaultSeatName(index) });
}

/** Switching a seat to the computer renames a default-named one to "Rival <position>"; other names stay. */
export function setSeatKind(seats: readonly SheetSeat[], index: number, kind: SeatKind): SheetSeat[] {
  const seat = seats[index];
  if (!seat) return [...seats];
  const rename = kind === "ai" && seat.kind !== "ai" && seat.name.startsWith("Player");
  return replaceSeat(seats, index, rename ? { kind, name: `Rival ${index}` } : { kind });
}

/** The seats Play launches: every seat for a game of several players, else only the first; no empty names. */
export function launchSeats(seats: readonly SheetSeat[], players: readonly [number, number]): SheetSeat[] {
  const chosen = players[1] > 1 ? seats : seats.slice(0, 1);
  return chosen.map((seat, i) => ({
    ...seat,
    name: seat.name.trim() === "" ? defaultSeatName(i) : seat.name.trim(),
  }));
}

export type OptionControl = "toggle" | "segmented" | "list";

/** How an option is set: a switch, a row of up to four choices, or a drop-down (always for the hero). */
export function optionControl(option: OptionSpec): OptionControl {
  if (option.type === "toggle") return "toggle";
  return option.id !== "hero" && (option.choices ?? []).length <= 4 ? "segmented" : "list";
}
