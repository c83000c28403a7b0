// Opening outside links. Only web addresses, and never in the app's own view: a remote page there
// would run with the phone bridge's plugins (or replace the running game).
import { desktopOpenExternal, hasDesktopShell } from "./desktop-shell";
import { isNativeApp } from "./native";

/** The address as an absolute http(s) URL, or null for anything else (relative, script, file, app links). */
export function webAddress(url: unknown): string | null {
  if (typeof url !== "string") return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Opens a web address in the system browser (desktop shell, phone) or in a new tab; false when refused. */
export function openUrl(url: string): boolean {
  const address = webAddress(url);
  if (!address) {
    console.warn("[links] not a web address", url);
    return false;
  }
  // Inside the shell a new window would be the shell's own, so only the shell's browser will do.
  if (hasDesktopShell()) return desktopOpenExternal(address);
  if (isNativeApp) {
    import("@capacitor/browser")
      .then(({ Browser }) => Browser.open({ url: address }))
      .catch((err) => console.warn("[links] system browser failed", err));
    return true;
  }
  window.open(address, "_blank", "noopener,noreferrer");
  return true;
}
