/*
 * Checks the English string table and the translation functions that read it. The table tests pin
 * the key count and the special characters, and the translate tests cover filling in placeholders
 * and falling back to the key. The setLanguage tests change module state, so English is put back
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { strings } from "./strings";
import { languages, setLanguage, translate } from "./translate";

describe("string table", () => {
  it("holds every key once, with the exact special characters", () => {
    // Adding or removing a string changes this count, so the number has to move with the table.
    expect(Object.keys(strings)).toHaveLength(179);
    expect(strings.loading).toBe("Loading\u2026");
    expect(strings.dailyDone).toBe("Done today \u2014 back tomorrow");
    expect(strings.players).toBe("{a}\u2013{b} players");
    expect(strings.campaignSub).toBe("{done} of 30 prisons \u00b7 {stars} stars");
    expect(strings.ready).toBe("I'm ready");
    expect(strings.turnOf).toBe("{name}'s turn");
    expect(strings.updateHelp.split(". ")).toHaveLength(2);
  });
});

describe("translate", () => {
  it.each([
    ["streak", { n: 7 }, "7-day streak"],
    ["players", { a: 2, b: 10 }, "2\u201310 players"],
    ["campaignSub", { done: 3, stars: 7 }, "3 of 30 prisons \u00b7 7 stars"],
    ["thinking", { name: "Rival 2" }, "Rival 2 is thinking\u2026"],
    ["boardLabel", { mode: "Chess", rows: 8 }, "Chess board, 8 by {cols}"],
    ["appName", undefined, "Vantrel Chess"],
  ])("%s with %o reads %s", (key, vars, text) => {
    expect(translate(key, vars)).toBe(text);
  });

  it("replaces a placeholder named twice in both places", () => {
    // The text is no known key, so it comes back as itself and still goes through placeholder
    // replacement.
    expect(translate("{x} and {x}" as string, { x: 1.5 })).toBe("1.5 and 1.5");
  });

  it("inserts values literally, in one pass over the original text", () => {
    expect(translate("passTo", { name: "$&" })).toBe("Pass to $&");
    expect(translate("passTo", { name: "$1$'" })).toBe("Pass to $1$'");
    // "{b}" arrives as the value of a and stays, although b has a value too.
    expect(translate("players", { a: "{b}", b: 4 })).toBe("{b}\u20134 players");
  });

  it("answers an unknown key, inherited names included, with the key itself", () => {
    expect(translate("noSuchKey")).toBe("noSuchKey");
    expect(translate("constructor")).toBe("constructor");
    expect(translate("__proto__")).toBe("__proto__");
    // Only a variable called name could fill this placeholder, so it stays as written.
    expect(translate("passTo", { constructor: "x" } as never)).toBe("Pass to {name}");
  });
});

describe("setLanguage", () => {
  // The language is reset before the globals are restored, so a stubbed document takes that last
  // write.
  afterEach(() => {
    setLanguage("en");
    vi.unstubAllGlobals();
  });

  it("keeps English for a code without a table and marks the page English", () => {
    const root = { lang: "" };
    // setLanguage skips the page where no document exists; the stub makes its write visible.
    vi.stubGlobal("document", { documentElement: root });
    setLanguage("fr");
    expect(root.lang).toBe("en");
    expect(translate("back")).toBe("Back");
    setLanguage("constructor");
    expect(root.lang).toBe("en");
    setLanguage("en");
    expect(root.lang).toBe("en");
  });

  it("offers English", () => {
    expect(languages()).toEqual([{ code: "en", name: "English" }]);
  });
});
