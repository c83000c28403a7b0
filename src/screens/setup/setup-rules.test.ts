/*
 * Checks the setup sheet's rules from the first values to the launched seats: option defaults and
 * presets, starting seats, edits to them, fitting them to a player count, and the control each
 * option gets. Small hand-made options and seats cover the edge cases, while the vantrel and
 * kingsanity modes are loaded to test against real presets and line-ups. Those tests therefore
 * also depend on the data of these modes. The rules return new lists, so the seats shared between
 * tests must stay unchanged.
 */
import { describe, expect, it } from "vitest";
import type { OptionSpec, Seat } from "../../engine";
import { getMode } from "../../modes";
import {
  addSeat,
  canAddSeat,
  canRemoveSeat,
  fitSeats,
  launchSeats,
  optionControl,
  optionDefaults,
  placeColours,
  presetValues,
  removeSeat,
  type SheetSeat,
  seatCountOf,
  setSeatKind,
  settleSeatName,
  startingSeats,
  typeSeatName,
} from "./setup-rules";

/**
 * The id doubles as the label and each value as its own label, since the rules compare only ids
 * and values. The extra fields are spread last, so they can replace any of the others.
 */
const select = (id: string, values: string[], fallback: string, extra: Partial<OptionSpec> = {}) =>
  ({
    id,
    label: id,
    type: "select",
    default: fallback,
    choices: values.map((value) => ({ value, label: value })),
    ...extra,
  }) as OptionSpec;
const toggle = (id: string, fallback: string): OptionSpec => ({
  id,
  label: id,
  type: "toggle",
  default: fallback,
});

const options = [select("difficulty", ["pawn", "knight", "rook"], "knight"), toggle("fog", "off")];
const seat = (name: string, kind: Seat["kind"], color: number): SheetSeat => ({ name, kind, color });
const names = (seats: readonly { name: string }[]) => seats.map((s) => s.name);
/**
 * Outside the party category a seat's colour is its zero-based position, so the second seat gets
 * 1.
 */
const byPosition = placeColours({ category: "chess" });

describe("starting values", () => {
  // Each row gives what was stored and what should come out. The loop runs over the mode's
  // options, not over the stored keys, so "gone" leaves no trace, and each bad value falls back
  // alone: in the last row fog stays "on" while difficulty takes its default.
  it.each([
    ["nothing remembered", undefined, { difficulty: "knight", fog: "off" }],
    ["remembered values", { difficulty: "rook", fog: "on" }, { difficulty: "rook", fog: "on" }],
    ["a choice the option no longer offers", { difficulty: "emperor" }, { difficulty: "knight", fog: "off" }],
    ["a toggle that is neither on nor off", { fog: "yes" }, { difficulty: "knight", fog: "off" }],
    ["a value that is not text", { difficulty: 3, fog: null }, { difficulty: "knight", fog: "off" }],
    ["an option the mode dropped", { gone: "x", fog: "on" }, { difficulty: "knight", fog: "on" }],
  ])("%s", (_, remembered, expected) => {
    expect(optionDefaults(options, remembered as Record<string, unknown> | undefined)).toEqual(expected);
  });

  // Even an empty object inherits constructor and toString, so a plain lookup would find
  // functions. The own-property check leaves the stored value undefined, and the default "a" is
  // used.
  it("reads no inherited names from a stored record", () => {
    const inherited = [select("constructor", ["a", "b"], "a"), select("toString", ["a"], "a")];
    expect(optionDefaults(inherited, {})).toEqual({ constructor: "a", toString: "a" });
  });

  it("lays a preset over the defaults, not over the remembered values", () => {
    const vantrel = getMode("vantrel");
    const fogRun = vantrel.presets!.find((p) => p.id === "fog-run")!;
    const values = presetValues(vantrel.options, fogRun);
    // Only fog and aggression are named by the preset; spreading them last puts them over the
    // defaults. Difficulty is not named, so it stays at its default "knight".
    expect(values).toEqual({ ...optionDefaults(vantrel.options, undefined), fog: "on", aggression: "high" });
    expect(values.difficulty).toBe("knight");
  });
});

describe("starting seats", () => {
  const chess: [number, number] = [2, 2];
  const party: [number, number] = [2, 10];
  // The first seat has colour 4, which differs from its position 0, so a kept colour can be told
  // from one given by place. The second has none and takes 1 from its position.
  const initial: Seat[] = [
    { name: "You", kind: "human", color: 4 },
    { name: "Rival", kind: "ai" },
  ];
  // Remembered seats are used only when their number lies within the bounds: one is below the
  // chess minimum of 2, and eleven is above the party maximum of 10. In the last row the
  // 14-character limit counts the space, so "Bartholomew" takes 11 places and " th" the other
  // three.
  it.each([
    [
      "remembered seats within the bounds get colours by position",
      [
        { name: "Ann", kind: "human" },
        { name: "Bo", kind: "ai" },
      ],
      chess,
      [seat("Ann", "human", 0), seat("Bo", "ai", 1)],
    ],
    [
      "too few remembered seats give the initial ones, which keep their colours",
      [{ name: "Ann", kind: "human" }],
      chess,
      [seat("You", "human", 4), seat("Rival", "ai", 1)],
    ],
    [
      "too many remembered seats give the initial ones",
      Array.from({ length: 11 }, (_, i) => ({ name: `P${i}`, kind: "human" })),
      party,
      [seat("You", "human", 4), seat("Rival", "ai", 1)],
    ],
    ["no remembered seats", [], chess, [seat("You", "human", 4), seat("Rival", "ai", 1)]],
    [
      "names longer than the limit are cut",
      [
        { name: "Bartholomew the Bold", kind: "human" },
        { name: "Rival", kind: "ai" },
      ],
      chess,
      [seat("Bartholomew th", "human", 0), seat("Rival", "ai", 1)],
    ],
  ])("%s", (_, remembered, players, expected) => {
    expect(startingSeats(remembered as SheetSeat[], players, initial, byPosition)).toEqual(expected);
  });
});

describe("seat edits", () => {
  const two = [seat("You", "human", 0), seat("Player 2", "human", 1)];

  // The columns are bounds, current seats, may add, may remove. Adding needs a count below the
  // maximum and removing one above the minimum, so with [1, 2] one seat can only grow and two can
  // only shrink. Where both bounds are equal, neither is allowed.
  it.each([
    ["one player", [1, 1], 1, false, false],
    ["twins: one seat of two", [1, 2], 1, true, false],
    ["twins: two seats of two", [1, 2], 2, false, true],
    ["chess", [2, 2], 2, false, false],
    ["party at the minimum", [2, 10], 2, true, false],
    ["party at the maximum", [2, 10], 10, false, true],
  ])("add and remove for %s", (_, players, count, add, remove) => {
    const seats = Array.from({ length: count as number }, (_, i) => seat(`P${i}`, "human", i));
    const bounds = players as [number, number];
    expect([canAddSeat(seats, bounds), canRemoveSeat(seats, bounds)]).toEqual([add, remove]);
  });

  it("adds a human seat named and coloured by its place, and removes the last", () => {
    const three = addSeat(two, byPosition);
    expect(three[2]).toEqual(seat("Player 3", "human", 2));
    expect(removeSeat(three)).toEqual(two);
    // The list is shared by the tests of this group, so adding must copy it and not push into it.
    expect(two).toHaveLength(2);
  });

  // A rename needs all three: the new kind is computer, the old one is not, and the name starts
  // with "Player". The new number is the zero-based index, which is why "Player 3" at index 2
  // becomes "Rival 2".
  it.each([
    ["a default name at position 2 becomes Rival 2", seat("Player 3", "human", 2), 2, "ai", "Rival 2"],
    ["the second seat becomes Rival 1", seat("Player 2", "human", 1), 1, "ai", "Rival 1"],
    ["a name of the player's own stays", seat("Morgana", "human", 1), 1, "ai", "Morgana"],
    ["back to human keeps the name", seat("Rival 1", "ai", 1), 1, "human", "Rival 1"],
    ["choosing computer again renames nothing", seat("Player 2", "ai", 1), 1, "ai", "Player 2"],
  ])("%s", (_, before, index, kind, name) => {
    const seats = [seat("You", "human", 0), seat("x", "human", 1), seat("y", "human", 2)];
    seats[index] = before;
    const after = setSeatKind(seats, index, kind as Seat["kind"]);
    expect([after[index]!.name, after[index]!.kind]).toEqual([name, kind]);
  });

  // If the default came back while typing, a player could not clear the field to enter a new name.
  // Spaces alone also count as empty, but only once the field is left.
  it("keeps an emptied name empty while typing and gives the default when the field is left", () => {
    const typing = typeSeatName(two, 1, "");
    expect(names(typing)).toEqual(["You", ""]);
    expect(names(typeSeatName(typing, 1, "M"))).toEqual(["You", "M"]);
    expect(names(settleSeatName(typing, 1))).toEqual(["You", "Player 2"]);
    expect(names(settleSeatName(typeSeatName(two, 1, "   "), 1))).toEqual(["You", "Player 2"]);
    expect(names(settleSeatName(two, 1))).toEqual(["You", "Player 2"]);
  });

  it("cuts typed names to 14 characters, counting a character outside the basic plane once", () => {
    expect(typeSeatName(two, 0, "ABCDEFGHIJKLMNOPQ")[0]!.name).toBe("ABCDEFGHIJKLMN");
    // The crown takes two UTF-16 units, so cutting the string itself at 14 would leave seven
    // crowns. Splitting it by code points first keeps fourteen.
    expect(typeSeatName(two, 0, "👑".repeat(16))[0]!.name).toBe("👑".repeat(14));
  });
});

describe("the number of players", () => {
  const kingsanity = getMode("kingsanity");
  const initial = kingsanity.meta.defaultSeats!;
  const party = placeColours(kingsanity.meta);
  // With nothing remembered, this is the mode's own line-up of six, which the tests below cut and
  // extend.
  const six = startingSeats(undefined, kingsanity.meta.players, initial, party);

  // Seats that remain are not touched, so the renamed "Kai" survives growing from four to six.
  // Only places 4 and 5 are filled, from the same places of the line-up: Gold and Violet.
  it("cuts seats from the end and fills them with the mode's own line-up, then computer rivals", () => {
    const four = fitSeats(six, 4, initial, party);
    expect(names(four)).toEqual(["You", "Crimson", "Azure", "Verdant"]);
    const renamed = typeSeatName(four, 1, "Kai");
    expect(names(fitSeats(renamed, 6, initial, party))).toEqual([
      "You",
      "Kai",
      "Azure",
      "Verdant",
      "Gold",
      "Violet",
    ]);
    // Past the line-up, a seat takes the colour the default name at its place would say.
    const eight = fitSeats(six, 8, initial, party);
    // The line-up ends at index 5, so places 6 and 7 get computer rivals numbered by their
    // zero-based index.
    expect(eight.slice(6)).toEqual([seat("Rival 6", "ai", 5), seat("Rival 7", "ai", 6)]);
  });

  it("colours party seats by the default name of their place, however they got there", () => {
    // You white, Crimson red, Azure blue, Verdant green, Gold gold, Violet violet, Amber orange...
    const colours = [9, 2, 1, 3, 0, 4, 5, 6, 7, 8];
    expect(six.map((s) => s.color)).toEqual(colours.slice(0, 6));
    const remembered = Array.from({ length: 7 }, (_, i) => ({ name: `P${i}`, kind: "human" as const }));
    // Remembered seats carry no colour here, so all seven come from the party order, one more than
    // the line-up has.
    expect(startingSeats(remembered, kingsanity.meta.players, initial, party).map((s) => s.color)).toEqual(
      colours.slice(0, 7),
    );
    // Cutting to two and adding eight by hand must give the same colours as the line-up and the
    // remembered seats did.
    let seats = fitSeats(six, 2, initial, party);
    for (let i = 2; i < 10; i++) seats = addSeat(seats, party);
    expect(seats.map((s) => s.color)).toEqual(colours);
    expect(seats[9]).toEqual(seat("Player 10", "human", 8));
  });

  // Numbers outside the bounds are pulled in: "12" gives 10 and "1" gives 2. Text that is no whole
  // number, or no value at all, gives null, so that it is not mistaken for a request for the
  // minimum.
  it.each([
    ["4", 4],
    ["12", 10],
    ["1", 2],
    ["many", null],
    [undefined, null],
  ])("a Players value of %s asks for %s seats", (value, count) => {
    expect(seatCountOf(value, [2, 10])).toBe(count);
  });
});

describe("what Play launches", () => {
  // The maximum decides, not the number of seats on the sheet: [1, 1] drops the extra seat, while
  // [1, 2] launches both.
  it("launches only the first seat of a one-player mode", () => {
    const seats = [seat("You", "human", 0), seat("Extra", "ai", 1)];
    expect(launchSeats(seats, [1, 1])).toEqual([seat("You", "human", 0)]);
    expect(launchSeats(seats, [1, 2])).toHaveLength(2);
  });

  // An empty name falls back to "Player 2" even for a computer seat; "Rival" names come from other
  // rules.
  it("gives an empty name its default and trims the others", () => {
    const seats = [seat(" Ann ", "human", 0), seat("", "ai", 1)];
    expect(names(launchSeats(seats, [2, 2]))).toEqual(["Ann", "Player 2"]);
  });
});

describe("option controls", () => {
  // Four choices still fit a segmented row and five turn it into a list. The hero is matched by
  // its id, so its two choices make a list all the same.
  it.each([
    ["a toggle", toggle("fog", "off"), "toggle"],
    ["a select of four choices", select("portals", ["0", "1", "2", "3"], "0"), "segmented"],
    ["a select of five choices", select("n", ["1", "2", "3", "4", "5"], "1"), "list"],
    ["the hero, even with few choices", select("hero", ["none", "shade"], "none"), "list"],
  ])("%s", (_, option, control) => {
    expect(optionControl(option)).toBe(control);
  });
});
