/*
 * Checks how the mode families are joined into one list and how modes are looked up by id.
 */
import { describe, expect, it } from "vitest";
import { allModes, chessModes, escapeModes, getMode, hasMode, partyModes, standaloneModes } from "./index";

const ids = (list: readonly { meta: { id: string } }[]) => list.map((m) => m.meta.id);

describe("mode registry", () => {
  it("lists the families in screen order", () => {
    // The order inside each family is checked with the family; here, how the families are joined.
    expect([escapeModes[0]!.meta.id, escapeModes.at(-1)!.meta.id, escapeModes.length]).toEqual([
      "vantrel",
      "time-warp",
      14,
    ]);
    expect(ids(chessModes)).toEqual(["standard", "football", "basketball", "ctf", "koth", "zone", "fog"]);
    expect(ids(allModes)).toEqual([
      ...ids(escapeModes),
      ...ids(chessModes),
      ...ids(partyModes),
      ...ids(standaloneModes),
    ]);
    // A set drops repeats, so equal sizes mean no two modes share an id.
    expect(new Set(ids(allModes)).size).toBe(allModes.length);
  });

  it("finds modes by id and reports unknown ones", () => {
    expect(getMode("vantrel")).toBe(escapeModes[0]);
    expect(getMode("fog").meta.id).toBe("fog");
    expect(hasMode("standard")).toBe(true);
    // The last two names exist on ordinary JavaScript objects through their prototype, so a plain
    // property lookup would wrongly find them.
    for (const id of ["no-such-mode", "constructor", "__proto__"]) {
      expect(hasMode(id)).toBe(false);
      expect(() => getMode(id)).toThrow(`Unknown mode: ${id}`);
    }
  });
});
