/*
 * Covers which addresses are accepted and how they are opened, then the desktop bridge and the
 * reading of configured site addresses. Tables pair raw input with the normalised address, or with
 * null or a default when the input is refused. The opener tests put a spy in place of
 * `window.open`, and the desktop tests place a fake `vtDesktop` on the global object. The bridge
 * looks that global up on each call, so a stub set after import takes effect. Stubs are undone
 * after each test, because one test relies on the shell being absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { desktopFullscreen, hasDesktopShell, quitDesktop, setDesktopFullscreen } from "./desktop-shell";
import { openUrl, webAddress } from "./open-url";
import { readSiteBaseUrl, readUpdateSite } from "./site";

// Accepted addresses come back as the URL parser writes them, with scheme and host in lower case
// and a slash for an empty path. Addresses without a scheme and values that are not strings give
// null.
describe("webAddress", () => {
  it.each<[unknown, string | null]>([
    ["https://example.com/download", "https://example.com/download"],
    ["HTTP://Example.com", "http://example.com/"],
    ["javascript:alert(1)", null],
    ["data:text/html,<script>1</script>", null],
    ["file:///etc/passwd", null],
    ["capacitor://localhost/index.html", null],
    ["/relative/page", null],
    ["example.com", null],
    ["", null],
    [42, null],
  ])("%s → %s", (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});

describe("openUrl", () => {
  const open = vi.fn();
  beforeEach(() => {
    // The spy is shared by the whole block, so without this reset an earlier call would break the
    // "not called" checks.
    open.mockReset();
    vi.stubGlobal("window", { open });
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("opens a web address in a new tab that cannot reach back to the app", () => {
    expect(openUrl("https://example.com/#download")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.com/#download", "_blank", "noopener,noreferrer");
  });

  it("refuses anything but http(s)", () => {
    expect(openUrl("javascript:alert(document.cookie)")).toBe(false);
    expect(openUrl("./index.html")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // Three shells are tried in turn: one that works, one without `openExternal`, and one that
  // throws. The last two give false, and even then `window.open` stays unused, so a shell that is
  // present but failing does not fall back to a browser tab.
  it("in the desktop shell hands the address to the shell and never opens a window", () => {
    const openExternal = vi.fn();
    vi.stubGlobal("vtDesktop", { openExternal });
    expect(openUrl("https://example.com")).toBe(true);
    expect(openExternal).toHaveBeenCalledWith("https://example.com/");
    vi.stubGlobal("vtDesktop", { quit() {} });
    expect(openUrl("https://example.com")).toBe(false);
    vi.stubGlobal("vtDesktop", {
      openExternal() {
        throw new Error("closed");
      },
    });
    expect(openUrl("https://example.com")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("desktop shell bridge", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("is absent without the global, and every call is then harmless", async () => {
    expect(hasDesktopShell()).toBe(false);
    expect(await desktopFullscreen()).toBe(false);
    expect(() => quitDesktop()).not.toThrow();
    expect(() => setDesktopFullscreen(true)).not.toThrow();
  });

  // `setFullscreen` rejects after the call has returned, so the bridge must attach its own catch;
  // otherwise Vitest would report an unhandled rejection. The answer "yes" is truthy but is not
  // `true`, so it counts as not full screen.
  it("passes calls on and reads only a true answer as full screen", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const shell = {
      quit: vi.fn(),
      setFullscreen: vi.fn(async () => {
        throw new Error("denied");
      }),
      isFullscreen: vi.fn(async () => "yes"),
    };
    vi.stubGlobal("vtDesktop", shell);
    expect(hasDesktopShell()).toBe(true);
    quitDesktop();
    setDesktopFullscreen(true);
    expect(shell.quit).toHaveBeenCalledOnce();
    expect(shell.setFullscreen).toHaveBeenCalledWith(true);
    expect(await desktopFullscreen()).toBe(false);
    // The cast is needed because the mock's type was inferred from an answer that is a string.
    shell.isFullscreen.mockResolvedValue(true as never);
    expect(await desktopFullscreen()).toBe(true);
    shell.isFullscreen.mockRejectedValue(new Error("gone"));
    expect(await desktopFullscreen()).toBe(false);
  });
});

// An unusable value falls back to the default address. Query and fragment are dropped and a
// closing slash is added; without that slash, resolving a relative path against the address would
// replace its last folder.
describe("readSiteBaseUrl", () => {
  it.each<[unknown, string]>([
    [undefined, "https://crownfall.example/"],
    ["not a url", "https://crownfall.example/"],
    ["javascript:alert(1)", "https://crownfall.example/"],
    ["https://games.example.org", "https://games.example.org/"],
    ["https://games.example.org/crownfall", "https://games.example.org/crownfall/"],
    ["https://games.example.org/crownfall/?utm=x#top", "https://games.example.org/crownfall/"],
  ])("%s → %s", (configured, expected) => {
    expect(readSiteBaseUrl(configured)).toBe(expected);
  });
});

// Unlike the base address, this one has no default: unusable input gives null, and so does plain
// http.
describe("readUpdateSite", () => {
  it.each<[unknown, string | null]>([
    [undefined, null],
    ["", null],
    ["not a url", null],
    ["javascript:alert(1)", null],
    ["http://games.example.org/crownfall", null],
    ["https://games.example.org/crownfall?utm=x", "https://games.example.org/crownfall/"],
  ])("%s → %s", (configured, expected) => {
    expect(readUpdateSite(configured)).toBe(expected);
  });
});
