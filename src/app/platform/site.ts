// The program's web site, set when it is built (VITE_SITE_BASE_URL); the update check and the
// download link live under it.
import { webAddress } from "./open-url";

// A placeholder that answers nowhere: links point at it, but nothing is fetched from it.
const defaultSiteBaseUrl = "https://crownfall.example/";

/** The address without query or fragment, ending in "/". */
function baseOf(address: string): string {
  const { origin, pathname } = new URL(address);
  return pathname.endsWith("/") ? origin + pathname : `${origin}${pathname}/`;
}

/** An absolute http(s) base address ending in "/", or the default for a missing or unusable one. */
export function readSiteBaseUrl(configured: unknown): string {
  const address = webAddress(configured);
  return address ? baseOf(address) : defaultSiteBaseUrl;
}

/** The https base address the update check asks, or null (no check) for a missing or other one. */
export function readUpdateSite(configured: unknown): string | null {
  const address = webAddress(configured);
  return address?.startsWith("https:") ? baseOf(address) : null;
}

export const siteBaseUrl = readSiteBaseUrl(import.meta.env.VITE_SITE_BASE_URL);
export const updateSite = readUpdateSite(import.meta.env.VITE_SITE_BASE_URL);
