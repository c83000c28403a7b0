// The check for a newer version: the site's version file is outside input, so only its version
// and notes (shown as text) and a link on the site's own origin are taken from it.
import { createSignal } from "solid-js";
import { isRecord } from "../read";
import { siteBaseUrl, updateSite } from "./site";

/** The version of this build; the settings screen shows it too. */
export const appVersion = "1.0.0";

export const updateTimeoutMs = 6000;

export interface UpdateInfo {
  version: string;
  /** Only when the version file gives non-empty notes. */
  notes?: string;
  /** Always an https address on the site, safe to open. */
  url: string;
}

const [updateInfo, setUpdateInfo] = createSignal<UpdateInfo | null>(null);

/** Null until a newer version is known; lasts for the run. */
export { updateInfo };

/** Pieces split at "." and "-", each read as its leading digits (none counts 0), compared as numbers. */
export function compareVersions(a: string, b: string): 1 | 0 | -1 {
  const pieces = (v: string) => v.split(/[.-]/).map((p) => Number(/^\d*/.exec(p)![0] || 0));
  const pa = pieces(a);
  const pb = pieces(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/**
 * The file's link when it is an https address on the site's own origin (relative links resolve
 * against the site); anything else, a script or another host, gives the site's download page.
 */
export function updateLink(url: unknown, site = siteBaseUrl): string {
  const downloadPage = `${site}#download`;
  if (typeof url !== "string" || url.trim() === "") return downloadPage;
  try {
    const link = new URL(url, site);
    return link.protocol === "https:" && link.origin === new URL(site).origin ? link.href : downloadPage;
  } catch {
    return downloadPage;
  }
}

/** What a version file says, when it names a version newer than `current`; else null. */
export function readVersionFile(body: unknown, current: string, site = siteBaseUrl): UpdateInfo | null {
  if (!isRecord(body) || typeof body.version !== "string") return null;
  if (compareVersions(body.version, current) !== 1) return null;
  const info: UpdateInfo = { version: body.version, url: updateLink(body.url, site) };
  if (typeof body.notes === "string" && body.notes.trim() !== "") info.notes = body.notes;
  return info;
}

/**
 * Fetches "<site>version.json" (no cache, given up after 6 s, body included) and sets `updateInfo`
 * when it names a newer version. Every failure is silent: the update card simply does not show.
 * Without a site (none set when the app was built, or not an https one) nothing is asked.
 */
export async function checkForUpdate(current = appVersion, site: string | null = updateSite): Promise<void> {
  if (site === null || typeof fetch !== "function" || typeof AbortController !== "function") return;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), updateTimeoutMs);
  try {
    const response = await fetch(`${site}version.json`, { cache: "no-store", signal: abort.signal });
    if (!response.ok) return;
    const info = readVersionFile(await response.json(), current, site);
    if (info) setUpdateInfo(info);
  } catch {
    // No network, time-out or a broken file: no update card.
  } finally {
    clearTimeout(timer);
  }
}
