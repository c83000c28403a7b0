/*
 * Checks how seat lists are completed and corrected, and how party texts address a seat. The table
 * gives `normalizeSeats` lists that are too long, too short, blank or oddly coloured, with limits
 * of 2 and 10 seats, and each row brings its own check. The text tests turn on one exact name,
 * "You", which switches the wording to the second person.
 */
import { describe, expect, it } from "vitest";
import type { Seat } from "../../engine";
import { defaultPartySeats, normalizeSeats, partyMeta, playersOption } from "./seats";
import { forSeat, joinNames, movesVerb, seatVerb } from "./texts";

/**
 * Leaves the `color` key out when none is given, so the row really tests a seat without a colour.
 */
const human = (name: string, color?: number): Seat => ({
  name,
  kind: "human",
  ...(color === undefined ? {} : { color }),
});

describe("party seats", () => {
  it("gives default seats the palette's names and colours, one human first", () => {
    const seats = defaultPartySeats(11);
    expect(seats.slice(0, 3)).toEqual([
      { name: "You", kind: "human", color: 0 },
      { name: "Crimson", kind: "ai", color: 1 },
      { name: "Azure", kind: "ai", color: 2 },
    ]);
    // Index 10 comes round to the first palette entry again, but the kind stays "ai", as the one
    // human is seat 0.
    expect(seats[10]).toEqual({ name: "You", kind: "ai", color: 0 });
  });

  it.each([
    {
      what: "12 seats keep the first 10",
      seats: Array.from({ length: 12 }, (_, i) => human(`P${i}`)),
      // The last name is P9, so the surplus seats are cut from the end.
      check: (s: ReturnType<typeof normalizeSeats>) => expect([s.n, s.names.at(-1)]).toEqual([10, "P9"]),
    },
    {
      what: "one seat gets Crimson as a computer with colour 1",
      seats: [human("Ann")],
      // Ann brings no colour and takes her index, 0. The added seat takes both its name and its
      // colour from index 1.
      check: (s: ReturnType<typeof normalizeSeats>) =>
        expect(s).toEqual({ n: 2, names: ["Ann", "Crimson"], colors: [0, 1], kinds: ["human", "ai"] }),
    },
    {
      what: "a blank name gets the palette name, a padded one is kept untrimmed",
      seats: [human("   "), human(" Bo ")],
      // Trimming only decides whether a name counts as blank. A name that stays keeps its spaces.
      check: (s: ReturnType<typeof normalizeSeats>) => expect(s.names).toEqual(["You", " Bo "]),
    },
    {
      what: "colours are floored and clamped, bad ones follow the index",
      seats: [human("A", 12.7), human("B", -3), human("C", Number.NaN), { name: "D", kind: "ai" } as Seat],
      check: (s: ReturnType<typeof normalizeSeats>) => {
        // 12.7 is above the top colour and ends at 9, -3 is raised to 0, and NaN and the missing
        // colour fall back to the seats' indexes, 2 and 3.
        expect(s.colors).toEqual([9, 0, 2, 3]);
        expect(s.kinds).toEqual(["human", "human", "human", "ai"]);
      },
    },
    {
      what: "no seats at all fill up to the minimum",
      seats: undefined,
      check: (s: ReturnType<typeof normalizeSeats>) => expect(s.names).toEqual(["You", "Crimson"]),
    },
  ])("$what", ({ seats, check }) => check(normalizeSeats(seats, 2, 10)));

  it("builds the party meta and the players option", () => {
    const meta = partyMeta({
      id: "x",
      name: "X",
      tagline: "",
      description: "",
      engine: "arena",
      players: [2, 4],
      minutes: [1, 2],
      keyArt: "KEY-1",
      icon: "👑",
      theme: "court",
      seats: 3,
    });
    expect(meta).toMatchObject({ category: "party", passAndPlay: true });
    expect(meta.defaultSeats).toHaveLength(3);
    // `seats` is input only: the 3 becomes a `defaultSeats` list of three and the key itself is
    // dropped.
    expect(meta).not.toHaveProperty("seats");
    // The option carries its numbers as text, in `default` as well as in each choice's `value`.
    expect(playersOption(2, 4, 4)).toEqual({
      id: "players",
      label: "Players",
      help: "Number of kings in the game (you plus rivals or friends).",
      type: "select",
      default: "4",
      choices: [
        { value: "2", label: "2 players" },
        { value: "3", label: "3 players" },
        { value: "4", label: "4 players" },
      ],
    });
  });
});

describe("party texts", () => {
  // `joinNames` reads nothing but `names`, so this bare object will do for a state.
  const state = { names: ["You", "Crimson", "Azure", "Gold"] };
  it.each([
    [[], "Nobody"],
    [[1], "Crimson"],
    [[0, 2], "You and Azure"],
    [[0, 1, 3], "You, Crimson and Gold"],
  ])("joins seats %j as %s", (seats, text) => expect(joinNames(state, seats)).toBe(text));

  it("speaks to the seat named You in the second person", () => {
    // The comparison is exact: lower-case "you" counts as an ordinary name and gets "has".
    expect([
      seatVerb("You", "is"),
      seatVerb("Azure", "is"),
      seatVerb("You", "has"),
      seatVerb("you", "has"),
    ]).toEqual(["are", "is", "have", "has"]);
    // `movesVerb` makes the second form by cutting the final "s", while `forSeat` is handed both
    // forms.
    expect([movesVerb("You", "slides"), movesVerb("Gold", "slides"), forSeat("You", "wins", "win")]).toEqual([
      "slide",
      "slides",
      "win",
    ]);
  });
});
