import { createSignal } from "solid-js";
import { type ArtRef, parseArtRef } from "../catalog/art-ref";
import { svgDataUrl } from "../svg-kit";
import { fallbackArtSvg } from "../vector/index";

/** The record of "art/manifest.json": which references have a painted file, and review remarks. */
export interface ArtManifest {
  version: number;
  generated: string;
  /** Reference → path of its painted file. */
  files: Record<string, unknown>;
  /** Production status of a listed file: "final", "interim", "fallback" or "replace". */
  status?: Record<string, unknown>;
  notes?: Record<string, unknown>;
  /** Keyed by reference or by bare id. */
  issues?: Record<string, unknown>;
  /** Remarks on reference deliverables, by id. */
  reference?: Record<string, unknown>;
}

declare global {
  // Set by a host that ships its own art list before start.
  var __VT_ART_MANIFEST__: unknown;
}

const fetchTimeoutMs = 6000;

let current: ArtManifest = { version: 1, generated: "", files: {} };
// The usable painted files of `current`: non-empty text paths that load from this origin.
let listed: ReadonlyMap<ArtRef, string> = new Map();
const vectorUrls = new Map<ArtRef, string>();

const [revision, setRevision] = createSignal(0);

/** Raised after every manifest load attempt, so art shown on screens picks up the new files. */
export const artRevision = revision;

/** The manifest in use; empty until a load succeeds. */
export function artManifest(): ArtManifest {
  return current;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** An own field of a record read from outside, or undefined. */
function ownValue(record: unknown, key: string): unknown {
  return isRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** An own non-empty text field of a record read from outside, or undefined. */
function ownText(record: unknown, key: string): string | undefined {
  const value = ownValue(record, key);
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * Whether a listed path may be loaded: relative or on the page's own origin (or an inline image),
 * so a hostile manifest cannot point the program elsewhere and no canvas is ever tainted.
 */
export function isSafeArtPath(path: string): boolean {
  if (/^data:image\//i.test(path)) return true;
  const href = globalThis.location?.href;
  const base = href && /^(https?|capacitor|file):/i.test(href) ? href : "https://art.invalid/";
  try {
    const url = new URL(path, base);
    const page = new URL(base);
    // Protocol and host rather than origin: every non-web scheme has the same opaque origin.
    return url.protocol === page.protocol && url.host === page.host;
  } catch {
    return false;
  }
}

function usableFiles(files: Record<string, unknown>, prefix: string): Map<ArtRef, string> {
  const out = new Map<ArtRef, string>();
  let dropped = 0;
  for (const [ref, path] of Object.entries(files)) {
    if (typeof path !== "string" || path === "") continue;
    const full = prefix + path;
    if (isSafeArtPath(full)) out.set(ref, full);
    else dropped++;
  }
  if (dropped > 0) console.warn(`[art] manifest: ignored ${dropped} file path(s) outside this site`);
  return out;
}

function use(manifest: ArtManifest, files: Map<ArtRef, string>): void {
  current = manifest;
  listed = files;
}

async function fetchManifest(base: string, failed: (why: string) => void): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), fetchTimeoutMs);
  try {
    const response = await fetch(`${base}art/manifest.json`, { cache: "no-cache", signal: abort.signal });
    // No manifest, or no network: every reference stays on vector art.
    if (!response.ok) {
      failed(`status ${response.status}`);
      return undefined;
    }
    const text = await response.text();
    try {
      return JSON.parse(text);
    } catch {
      console.warn("[art] manifest: not JSON; using vector art");
      return undefined;
    }
  } catch (err) {
    failed(abort.signal.aborted ? `no answer within ${fetchTimeoutMs} ms` : String(err));
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Loads the art manifest: the host's global when it holds a `files` map, else "<base>art/manifest.json"
 * with its paths put under `base`; `failed` hears why a fetch that got no file failed. Whatever
 * happens, the revision rises by one.
 */
export async function loadArtManifest(
  base = "./",
  failed: (why: string) => void = () => {},
): Promise<ArtManifest> {
  const host = globalThis.__VT_ART_MANIFEST__;
  if (isRecord(host) && isRecord(host.files)) {
    use(host as unknown as ArtManifest, usableFiles(host.files, ""));
  } else {
    const body = await fetchManifest(base, failed);
    if (isRecord(body) && isRecord(body.files)) {
      const files = usableFiles(body.files, base);
      use({ ...(body as unknown as ArtManifest), files: Object.fromEntries(files) }, files);
    } else if (body !== undefined) {
      console.warn("[art] manifest: no files map; using vector art");
    }
  }
  setRevision((n) => n + 1);
  return current;
}

/** Whether the manifest lists a usable painted file for the reference, whatever its status. */
export function hasArtFile(ref: ArtRef): boolean {
  return listed.has(ref);
}

/** The listed path of a reference's painted file, or undefined. */
export function artFilePath(ref: ArtRef): string | undefined {
  return listed.get(ref);
}

/** Number of references with a painted file. */
export function artFileCount(): number {
  return listed.size;
}

/** "placeholder" without a painted file; else the listed status, "final" when none is given. */
export function artStatus(ref: ArtRef): string {
  if (!listed.has(ref)) return "placeholder";
  return ownText(current.status, ref) ?? "final";
}

/** The review remarks on a reference: its note and its issue (or its id's issue), or undefined. */
export function artNote(ref: ArtRef): string | undefined {
  const issue = ownValue(current.issues, ref) ?? ownValue(current.issues, parseArtRef(ref).id);
  const parts = [ownText(current.notes, ref), ownText(issue, "note")].filter((p) => p !== undefined);
  return parts.length > 0 ? parts.join(" ") : undefined;
}

/** The remark on a reference deliverable, or undefined. */
export function artReference(id: string): string | undefined {
  return ownText(current.reference, id);
}

/** The vector picture of a reference as a data URL, made once. */
export function vectorArtUrl(ref: ArtRef): string {
  let url = vectorUrls.get(ref);
  if (url === undefined) {
    url = svgDataUrl(fallbackArtSvg(ref));
    vectorUrls.set(ref, url);
  }
  return url;
}

/** Where a screen image takes its source: the painted file when listed, else the vector art. */
export function artUrl(ref: ArtRef): string {
  return listed.get(ref) ?? vectorArtUrl(ref);
}
