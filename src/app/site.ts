// The program's web site, set when it is built (VITE_SITE_BASE_URL); the update check and the
// download link live under it.
import { webAddress } from "./open-url";

const defaultSiteBaseUrl = "https://crownfall.example/";

/** An absolute http(s) base address ending in "/", or the default for a missing or unusable one. */
export function readSiteBaseUrl(configured: unknown): string {
  const address = webAddress(configured);
  if (!address) return defaultSiteBaseUrl;
  const { origin, pathname } = new URL(address);
  return pathname.endsWith("/") ? origin + pathname : `${origin}${pathname}/`;
}

export const siteBaseUrl = readSiteBaseUrl(import.meta.env.VITE_SITE_BASE_URL);
