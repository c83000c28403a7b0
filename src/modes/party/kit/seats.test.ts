/*
 * Checks that party seats get consistent names, colours and kinds, from the palette tables through
 * to the drawn kings, and that the text helpers phrase those names properly. One table of name and
 * colour pairs drives both the palette test and the drawing test, so its rows must stay in seat
 * order. Seat clean-up is covered by a table of inputs, each with its own check, run with a
 * minimum of 2 and a maximum of 10.
 */
import { describe, expect, it } from "vitest";
import { spriteArt } from "../../../art/mapping/sprite-art";
import { seatColorNames, seatColors } from "../../../art/palettes";
import { colourFamily, rgbOf } from "../../../art/testing/colour-family";
import { seatNameFamilies } from "../../../art/testing/party-colours";
import { fallbackArtSvg } from "../../../art/vector/index";
import { royalBody } from "../../../art/vector/pieces/pieces";
import { GameSession, type Seat } from "../../../engine";
import { kingsanity } from "../kingsanity";
import { defaultPartySeats, normalizeSeats, partyMeta, playersOption, seatPalette } from "./seats";
import { forSeat, joinNames, movesVerb, seatVerb } from "./texts";

/**
 * The colour key is left out entirely when none is given, so the seat looks like one that brought
 * no colour and takes the one of its place.
 */
const human = (name: string, color?: number): Seat => ({
  name,
  kind: "human",
  ...(color === undefined ? {} : { color }),
});

// Each default name is drawn in the colour it says; "You" takes white, which no name claims.
const nameColours: [name: string, colourName: string][] = [
  ["You", "White"],
  ["Crimson", "Red"],
  ["Azure", "Blue"],
  ["Verdant", "Green"],
  ["Gold", "Gold"],
  ["Violet", "Violet"],
  ["Amber", "Orange"],
  ["Cyan", "Teal"],
  ["Rose", "Rose"],
  ["Slate", "Grey"],
];

/** A tint multiplied into a drawn colour, as the board draws a tinted sprite. */
const multiply = (tint: number, colour: string) => {
  const a = rgbOf(tint);
  // Each channel is scaled by the tint's share of 255: a drawn 200 under a tint channel of 128
  // becomes 200 × 128 / 255, rounded to 100. A tint channel of 255 leaves the drawn value
  // unchanged.
  return rgbOf(colour).map((c, i) => Math.round((c * a[i]!) / 255)) as [number, number, number];
};

describe("party seats", () => {
  it.each(nameColours)("the default seat %s is %s", (name, colourName) => {
    const index = seatPalette.indexOf(name);
    const seat = defaultPartySeats(10)[index]!;
    // Padding an empty list must give the same names and colours as the default seats. Kinds are
    // not compared, because padding makes even seat 0 a computer while the defaults make it human.
    const filled = normalizeSeats([], 10, 10);
    expect(seat).toEqual({ name, kind: index === 0 ? "human" : "ai", color: seat.color });
    expect(seatColorNames[seat.color!]).toBe(colourName);
    expect(colourFamily(seatColors[seat.color!]!)).toBe(seatNameFamilies.get(name));
    expect([filled.names[index], filled.colors[index]]).toEqual([name, seat.color]);
  });

  it("draws the kings of a 10-seat game in the colours their names say", () => {
    const session = new GameSession(
      kingsanity,
      { seats: defaultPartySeats(10), values: {}, aiLevel: "easy" },
      1,
    );
    const { names } = session.state as { names: string[] };
    const view = kingsanity.view(session.state, 0);
    const drawn = view.pieces.map((piece) => {
      const art = spriteArt(piece.sprite, view.theme);
      // Both the light and the shaded body tone are tinted, since a colour could keep its family
      // in the light and lose it in the shade.
      const body = multiply(art.tint!, royalBody.light);
      const shade = multiply(art.tint!, royalBody.shade);
      return [names[piece.seat!], colourFamily(body), colourFamily(shade)];
    });
    // Comparing whole lists also requires exactly one piece per seat, in seat order.
    expect(drawn).toEqual(
      nameColours.map(([name]) => [name, seatNameFamilies.get(name), seatNameFamilies.get(name)]),
    );
    // The token is neutral throughout, so the tint is the only colour the king shows.
    const art = fallbackArtSvg(spriteArt(view.pieces[0]!.sprite).ref);
    const colours = [...art.matchAll(/(?:fill|stroke|stop-color)="(#[0-9a-f]{6})"/g)].map((m) => m[1]!);
    // Guards the loop below, which would pass without checking anything if the pattern found no
    // colours.
    expect(colours.length).toBeGreaterThan(4);
    // One distinct value among the three channels means a grey, as in #808080 with 128 three
    // times. A tint multiplied into a grey keeps its own channel proportions.
    for (const colour of colours) expect(new Set(rgbOf(colour)).size, colour).toBe(1);
  });

  it("gives ten seats ten colours and starts the palette again after them", () => {
    const seats = defaultPartySeats(11);
    expect(new Set(seats.slice(0, 10).map((s) => s.color)).size).toBe(10);
    // Index 10 wraps to palette entry 0, so the name "You" and colour 9 come back, yet the kind is
    // "ai" because only index 0 itself is human.
    expect(seats[10]).toEqual({ name: "You", kind: "ai", color: 9 });
  });

  it.each([
    {
      what: "12 seats keep the first 10",
      seats: Array.from({ length: 12 }, (_, i) => human(`P${i}`)),
      check: (s: ReturnType<typeof normalizeSeats>) => expect([s.n, s.names.at(-1)]).toEqual([10, "P9"]),
    },
    {
      what: "one seat gets Crimson as a computer in red",
      seats: [human("Ann")],
      // Ann brings no colour and takes 9 from place 0; the added seat takes its name and colour 2
      // from place 1.
      check: (s: ReturnType<typeof normalizeSeats>) =>
        expect(s).toEqual({ n: 2, names: ["Ann", "Crimson"], colors: [9, 2], kinds: ["human", "ai"] }),
    },
    {
      what: "a blank name gets the palette name, a padded one is kept untrimmed",
      seats: [human("   "), human(" Bo ")],
      // Trimming only decides whether a name is blank; the stored name keeps its spaces.
      check: (s: ReturnType<typeof normalizeSeats>) => expect(s.names).toEqual(["You", " Bo "]),
    },
    {
      what: "colours are floored and clamped, bad ones take the colour of their place's name",
      seats: [human("A", 12.7), human("B", -3), human("C", Number.NaN), { name: "D", kind: "ai" } as Seat],
      check: (s: ReturnType<typeof normalizeSeats>) => {
        // 12.7 is floored to 12 and capped at 9, and -3 is raised to 0. NaN and the missing colour
        // fall back to places 2 and 3, which hold 1 and 3.
        expect(s.colors).toEqual([9, 0, 1, 3]);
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
    // The seat count is spent on building the default seats and must not leak into the meta.
    expect(meta).not.toHaveProperty("seats");
    // Both ends of the range are offered, giving 4 - 2 + 1 = 3 choices, and the numeric default
    // becomes a string to match the choice values.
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
  const state = { names: ["You", "Crimson", "Azure", "Gold"] };
  // The rows cover each joining case: nobody, a single name, a pair without a comma, and a longer
  // list with "and" only before the last name.
  it.each([
    [[], "Nobody"],
    [[1], "Crimson"],
    [[0, 2], "You and Azure"],
    [[0, 1, 3], "You, Crimson and Gold"],
  ])("joins seats %j as %s", (seats, text) => expect(joinNames(state, seats)).toBe(text));

  // The match is on the exact spelling, so a player who typed "you" in lower case is still spoken
  // of in the third person.
  it("speaks to the seat named You in the second person", () => {
    expect([
      seatVerb("You", "is"),
      seatVerb("Azure", "is"),
      seatVerb("You", "has"),
      seatVerb("you", "has"),
    ]).toEqual(["are", "is", "have", "has"]);
    expect([movesVerb("You", "slides"), movesVerb("Gold", "slides"), forSeat("You", "wins", "win")]).toEqual([
      "slide",
      "slides",
      "win",
    ]);
  });
});
