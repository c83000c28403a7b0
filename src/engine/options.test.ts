import { describe, expect, it } from "vitest";
import { selectOption, toggleOption } from "./options";

describe("option builders", () => {
  it("make a select from its pairs, with help and the advanced mark only when given", () => {
    expect(
      selectOption("side", "Play as", "white", [
        ["white", "White"],
        ["black", "Black"],
      ]),
    ).toEqual({
      id: "side",
      label: "Play as",
      type: "select",
      default: "white",
      choices: [
        { value: "white", label: "White" },
        { value: "black", label: "Black" },
      ],
    });
    expect(selectOption("n", "N", "1", [["1", "One"]], { help: "How many.", advanced: true })).toMatchObject({
      help: "How many.",
      advanced: true,
    });
  });

  it("make a toggle", () => {
    expect(toggleOption("fog", "Fog", "off", { advanced: true })).toEqual({
      id: "fog",
      label: "Fog",
      type: "toggle",
      default: "off",
      advanced: true,
    });
    expect(toggleOption("fog", "Fog", "on", { help: undefined })).not.toHaveProperty("help");
  });
});
