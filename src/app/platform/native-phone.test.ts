/*
 * Runs the phone bridge as if on an Android phone by replacing each Capacitor module it loads here
 * with a fake. The bridge decides its platform once, while its module loads, so the fakes must be
 * in place before it is imported. Plugin calls are recorded by shared spies, and app events are
 * fired by hand through the `listeners` map. Registration is asynchronous, so a test has to wait
 * with `settle` before it fires an event.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const listeners = new Map<string, () => void>();
/**
 * Vitest lifts `vi.mock` calls to the top of the file, so the spies their factories use are
 * created through `vi.hoisted` to exist by then.
 */
const plugins = vi.hoisted(() => ({
  setStyle: vi.fn(async (_: unknown) => {}),
  setBackgroundColor: vi.fn(async (_: unknown) => {}),
  hide: vi.fn(async (_: unknown) => {}),
  share: vi.fn(async (_: unknown) => ({})),
  minimizeApp: vi.fn(async () => {}),
}));

vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => "android" },
}));
vi.mock("@capacitor/status-bar", () => ({
  Style: { Dark: "DARK" },
  StatusBar: { setStyle: plugins.setStyle, setBackgroundColor: plugins.setBackgroundColor },
}));
vi.mock("@capacitor/splash-screen", () => ({ SplashScreen: { hide: plugins.hide } }));
vi.mock("@capacitor/share", () => ({ Share: { share: plugins.share } }));
vi.mock("@capacitor/app", () => ({
  App: {
    minimizeApp: plugins.minimizeApp,
    // Holds one handler per event name, and removing a handle deletes its entry, so an empty map
    // means everything was unsubscribed.
    addListener: async (name: string, fn: () => void) => {
      listeners.set(name, fn);
      return { remove: async () => listeners.delete(name) };
    },
  },
}));

const native = await import("./native");
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the plugin import and
 * `addListener` finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.clearAllMocks();
  listeners.clear();
});

describe("phone bridge inside the phone shell", () => {
  it("knows the platform", () => {
    expect(native.isNativeApp).toBe(true);
    expect(native.isAndroid).toBe(true);
  });

  // In the second run the rejected `setStyle` ends only the status bar step. The splash step has
  // its own try block, so `hide` is still called, and its rejection is caught as well.
  it("styles the status bar, then hides the splash; a failing status bar does not keep the splash", async () => {
    await native.setupNativeChrome();
    expect(plugins.setStyle).toHaveBeenCalledWith({ style: "DARK" });
    expect(plugins.setBackgroundColor).toHaveBeenCalledWith({ color: "#171e25" });
    expect(plugins.hide).toHaveBeenCalledWith({ fadeOutDuration: 250 });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    plugins.setStyle.mockRejectedValueOnce(new Error("no status bar"));
    plugins.hide.mockRejectedValueOnce(new Error("no splash"));
    await expect(native.setupNativeChrome()).resolves.toBeUndefined();
    expect(plugins.hide).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // The handler's answer is read on each press: true means it closed something and the app stays,
  // false minimises the app.
  it("minimises the app when the back button's handler has nothing to close", async () => {
    let handled = true;
    native.onBackButton(() => handled);
    await settle();
    listeners.get("backButton")!();
    expect(plugins.minimizeApp).not.toHaveBeenCalled();
    handled = false;
    listeners.get("backButton")!();
    expect(plugins.minimizeApp).toHaveBeenCalledOnce();
  });

  it("passes the app's pause and resume on, until unsubscribed", async () => {
    const seen: string[] = [];
    const stop = native.onAppPause(
      () => seen.push("pause"),
      () => seen.push("resume"),
    );
    await settle();
    listeners.get("pause")!();
    listeners.get("resume")!();
    expect(seen).toEqual(["pause", "resume"]);
    stop();
    await settle();
    expect(listeners.size).toBe(0);
  });

  it("shares through the share sheet, and a dismissed sheet reports failure", async () => {
    expect(await native.shareText("Vantrel Chess", "Daily escape: 7 turns")).toBe("shared");
    expect(plugins.share).toHaveBeenCalledWith({
      title: "Vantrel Chess",
      text: "Daily escape: 7 turns",
      dialogTitle: "Vantrel Chess",
    });
    // Any rejection from the share sheet gives "failed"; inside the phone shell there is no
    // fallback to the clipboard.
    plugins.share.mockRejectedValueOnce(new Error("Share canceled"));
    expect(await native.shareText("Vantrel Chess", "x")).toBe("failed");
  });
});
