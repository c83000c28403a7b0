/*
 * Runs the same bridge with the real Capacitor core, which reports no native platform here, so the
 * phone-only functions return before loading a plugin. Sharing then depends on `navigator` alone,
 * which each table row replaces with an object holding just the services it needs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isNativeApp, onBackButton, setupNativeChrome, shareText } from "./native";

afterEach(() => vi.unstubAllGlobals());

describe("phone bridge outside the phone shell", () => {
  it("knows it is no phone, and the phone-only steps do nothing", async () => {
    expect(isNativeApp).toBe(false);
    await expect(setupNativeChrome()).resolves.toBeUndefined();
    expect(() => onBackButton(() => false)).not.toThrow();
  });

  const ok = () => vi.fn(async (_: unknown) => {});
  // The rejection has the error name browsers use for a dismissed share sheet, but `shareText`
  // treats every rejection alike.
  const refused = () => vi.fn(async (_: unknown) => Promise.reject(new DOMException("", "AbortError")));
  it.each([
    ["the share service", () => ({ share: ok() }), "shared"],
    ["a cancelled share", () => ({ share: refused() }), "failed"],
    ["the clipboard", () => ({ clipboard: { writeText: ok() } }), "copied"],
    ["a refused clipboard", () => ({ clipboard: { writeText: refused() } }), "failed"],
    ["nothing", () => ({}), "failed"],
  ])("through %s gives %s", async (_, make, result) => {
    const nav: { share?: ReturnType<typeof ok>; clipboard?: { writeText: ReturnType<typeof ok> } } = make();
    // With an empty `navigator`, reading `writeText` from the undefined clipboard throws, and the
    // catch in `shareText` turns that into "failed".
    vi.stubGlobal("navigator", nav);
    expect(await shareText("Vantrel Chess", "I escaped in 9 turns")).toBe(result);
    if (nav.share)
      expect(nav.share).toHaveBeenCalledWith({ title: "Vantrel Chess", text: "I escaped in 9 turns" });
    if (nav.clipboard) expect(nav.clipboard.writeText).toHaveBeenCalledWith("I escaped in 9 turns");
  });
});
