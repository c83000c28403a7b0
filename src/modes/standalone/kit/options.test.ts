/*
 * Checks the option builders' output and how `readOption` falls back to the default when a stored
 * value cannot be used.
 */
import { describe, expect, it } from "vitest";
import { difficultyOption, guardsOption, readOption } from "./options";

describe("standalone options", () => {
  const guards = guardsOption([2, 3, 4], 3, "How many guards hunt you.");

  it("builds the guard count and difficulty options", () => {
    expect(guards).toEqual({
      id: "guards",
      label: "Guards",
      type: "select",
      default: "3",
      help: "How many guards hunt you.",
      choices: [
        { value: "2", label: "2 guards" },
        { value: "3", label: "3 guards" },
        { value: "4", label: "4 guards" },
      ],
    });
    // Tests for the key itself, since `toEqual` would treat a `help` set to undefined the same as
    // an absent one.
    expect("help" in guardsOption([3, 4], 4)).toBe(false);
    expect(difficultyOption("h")).toMatchObject({ id: "difficulty", label: "Difficulty", default: "medium" });
    expect(difficultyOption("h").choices!.map((c) => `${c.value}:${c.label}`)).toEqual([
      "easy:Easy",
      "medium:Medium",
      "hard:Hard",
    ]);
  });

  it.each<[string, unknown, string]>([
    ["a listed value", { guards: "4" }, "4"],
    ["a value no longer offered", { guards: "7" }, "3"],
    ["a number instead of a text", { guards: 4 }, "3"],
    ["a missing value", {}, "3"],
    ["no values at all", undefined, "3"],
    ["an inherited value only", Object.create({ guards: "2" }), "3"],
  ])("reads %s", (_name, values, expected) => {
    // Choices hold texts and are compared strictly, so the number 4 does not match "4"; the
    // inherited "2" is a valid choice but is refused because the key must be the object's own.
    expect(readOption({ values: values as Record<string, string> }, guards)).toBe(expected);
  });
});
