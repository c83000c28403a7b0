/*
 * Checks how a stored value of unknown shape becomes a full settings record. Where a whole record
 * is compared, the expectation is the defaults with the differing fields spread on top, so an
 * unwanted change to some other field fails as well. The reader is called directly, so no storage
 * or signals take part.
 */
import { describe, expect, it } from "vitest";
import { defaultSettings, readSettings } from "./settings";

describe("readSettings", () => {
  it("gives the defaults for nothing stored or a record that is no record", () => {
    for (const stored of [undefined, null, {}, [], "settings", 7])
      expect(readSettings(stored)).toEqual(defaultSettings);
    // Equality alone would pass on a shared array. `Object.freeze` is shallow, so handing out the
    // default's own list would let a caller's push change the defaults.
    expect(readSettings({}).musicOrder).not.toBe(defaultSettings.musicOrder);
  });

  it("keeps a good field and gives every other its default", () => {
    expect(readSettings({ sfx: 0 })).toEqual({ ...defaultSettings, sfx: 0 });
  });

  it("repairs each damaged field on its own and keeps the good ones", () => {
    const read = readSettings({
      music: 5,
      sfx: "x",
      musicOrder: "abc",
      passTimer: 45,
      aiLevel: "impossible",
      musicMode: "random",
      musicDisabled: ["vantrelo-02", "nope", 3, "vantrelo-02", "corvallo-01", "__proto__"],
      animSpeed: 0,
      language: "constructor",
      haptics: "yes",
      largeText: true,
      leftHanded: true,
    });
    // `music` 5 is a number, so it is clamped to 1 instead of falling back to 0.5; the repeated
    // track id is kept once.
    expect(read).toEqual({
      ...defaultSettings,
      music: 1,
      musicDisabled: ["vantrelo-02", "corvallo-01"],
      largeText: true,
      leftHanded: true,
    });
  });

  it.each([
    [{ sfx: -0.5 }, { sfx: 0 }],
    [{ sfx: Number.NaN }, { sfx: 0.8 }],
    [{ music: null }, { music: 0.5 }],
    [{ animSpeed: 0.6 }, { animSpeed: 0.6 }],
    [{ animSpeed: -1 }, { animSpeed: 1 }],
    [{ passTimer: 60 }, { passTimer: 60 }],
    [{ passTimer: "30" }, { passTimer: 0 }],
    [{ aiLevel: "hard" }, { aiLevel: "hard" }],
    [
      { musicMode: "custom", musicOrder: ["corvallo-13", "corvallo-13"] },
      { musicMode: "custom", musicOrder: ["corvallo-13"] },
    ],
    [{ language: 3 }, { language: "en" }],
  ])("reads %o as %o", (stored, expected) => {
    expect(readSettings(stored)).toEqual({ ...defaultSettings, ...expected });
  });

  it("keeps fields it does not know, but never a prototype key", () => {
    // Parsed from text because an object literal would set the prototype, whereas `JSON.parse`
    // makes `__proto__` an own key.
    const read = readSettings(JSON.parse('{"futureOption": "on", "__proto__": {"sfx": 0}}'));
    expect((read as unknown as Record<string, unknown>).futureOption).toBe("on");
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.hasOwn(read, "__proto__")).toBe(false);
    expect(read.sfx).toBe(0.8);
  });
});
