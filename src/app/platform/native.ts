// The phone bridge: status bar, splash screen, pause and resume, the back button and sharing.
// The plugins are loaded only inside the phone shell, so the web build never needs them.
import { Capacitor } from "@capacitor/core";
import type { HapticsPlugin } from "@capacitor/haptics";

function platform(): string {
  try {
    return Capacitor.isNativePlatform() ? Capacitor.getPlatform() : "web";
  } catch {
    return "web";
  }
}

const platformName = platform();

/** Whether the program runs inside the phone's native shell; fixed for the run. */
export const isNativeApp = platformName !== "web";
export const isAndroid = platformName === "android";

const appPlugin = () => import("@capacitor/app").then((m) => m.App);

let hapticsPlugin: Promise<HapticsPlugin> | null = null;

/** The phone's haptics engine, loaded once on first use. */
export function nativeHaptics(): Promise<HapticsPlugin> {
  hapticsPlugin ??= import("@capacitor/haptics").then((m) => m.Haptics);
  return hapticsPlugin;
}

/** On a phone: dark status bar (coloured on Android), then the splash screen fades out. */
export async function setupNativeChrome(): Promise<void> {
  if (!isNativeApp) return;
  try {
    const { StatusBar, Style } = await import("@capacitor/status-bar");
    await StatusBar.setStyle({ style: Style.Dark });
    if (isAndroid) await StatusBar.setBackgroundColor({ color: "#171e25" });
  } catch (err) {
    console.warn("[native] status bar", err);
  }
  try {
    const { SplashScreen } = await import("@capacitor/splash-screen");
    await SplashScreen.hide({ fadeOutDuration: 250 });
  } catch (err) {
    console.warn("[native] splash screen", err);
  }
}

/**
 * Calls `onPause` when the app is paused or its view hidden, `onResume` when it comes back.
 * On a phone both sources fire, so a handler may run twice for one pause. Returns the unsubscribe.
 */
export function onAppPause(onPause: () => void, onResume: () => void): () => void {
  const removers: (() => void)[] = [];
  if (isNativeApp) {
    appPlugin()
      .then(async (App) => {
        const handles = [await App.addListener("pause", onPause), await App.addListener("resume", onResume)];
        removers.push(() => {
          for (const handle of handles) void handle.remove();
        });
      })
      .catch((err) => console.warn("[native] pause events", err));
  }
  if (typeof document !== "undefined") {
    const onVisibility = () => (document.visibilityState === "hidden" ? onPause() : onResume());
    document.addEventListener("visibilitychange", onVisibility);
    removers.push(() => document.removeEventListener("visibilitychange", onVisibility));
  }
  return () => {
    for (const remove of removers.splice(0)) remove();
  };
}

/** On a phone, the hardware back button calls `handler`; when it handled nothing, the app is minimised. */
export function onBackButton(handler: () => boolean): void {
  if (!isNativeApp) return;
  appPlugin()
    .then((App) =>
      App.addListener("backButton", () => {
        if (!handler()) void App.minimizeApp().catch(() => {});
      }),
    )
    .catch((err) => console.warn("[native] back button", err));
}

export type ShareResult = "shared" | "copied" | "failed";

/** The share sheet on a phone, the system's share service in a browser, else the clipboard. */
export async function shareText(title: string, text: string): Promise<ShareResult> {
  try {
    if (isNativeApp) {
      const { Share } = await import("@capacitor/share");
      await Share.share({ title, text, dialogTitle: title });
      return "shared";
    }
    if (typeof navigator.share === "function") {
      await navigator.share({ title, text });
      return "shared";
    }
    await navigator.clipboard.writeText(text);
    return "copied";
  } catch {
    // A cancelled sheet lands here too.
    return "failed";
  }
}
