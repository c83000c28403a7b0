import type { PartySeats } from "./seats";

// Party texts speak to the seat named "You" in the second person.
const you = "You";

/** The second form for the seat named "You", the first for everyone else ("wins" / "win"). */
export function forSeat(name: string, other: string, second: string): string {
  return name === you ? second : other;
}

const verbForms = { is: ["is", "are"], has: ["has", "have"] } as const;

/** "is" / "are" or "has" / "have" for the seat's name. */
export function seatVerb(name: string, verb: keyof typeof verbForms): string {
  const [other, second] = verbForms[verb];
  return forSeat(name, other, second);
}

/** A verb such as "moves" for a seat: "You move", "Azure moves". */
export function movesVerb(name: string, verb: string): string {
  return forSeat(name, verb, verb.endsWith("s") ? verb.slice(0, -1) : verb);
}

/** "Nobody", "Azure", "Azure and Gold", "You, Azure and Gold". */
export function joinNames(state: Pick<PartySeats, "names">, seats: readonly number[]): string {
  const names = seats.map((s) => state.names[s]!);
  if (names.length === 0) return "Nobody";
  if (names.length === 1) return names[0]!;
  return `${names.slice(0, -1).join(", ")} and ${names.at(-1)}`;
}
