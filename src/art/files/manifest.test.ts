/*
 * Checks how the art manifest is loaded and read, with the network, the host global and the clock
 * replaced by stubs. Each test imports its own copy of the module, because the manifest in use,
 * the usable paths and the revision are module-level state that would carry over between tests. A
 * typical test serves a body, awaits the load and then asks the readers about single references.
 * Stubs must be in place before the load, which looks up the host global and fetch at the moment
 * it is called.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

type ManifestModule = typeof import("./manifest");

/** A fresh copy of the manifest state, as at program start. */
async function fresh(): Promise<ManifestModule> {
  // Without this the import below returns the cached module instance, and exact revisions such as
  // 0, 1 or 2 would depend on test order.
  vi.resetModules();
  return import("./manifest");
}

/**
 * A string body is sent untouched, so a test can serve broken JSON or an own "__proto__" key;
 * anything else is stringified first. Each call builds a new Response, since a body can be read
 * only once.
 */
function serve(body: unknown, status = 200) {
  const fetch = vi.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response(typeof body === "string" ? body : JSON.stringify(body), { status }),
  );
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

// Runs after failed tests too, so fake timers switched on inside a table row cannot stall the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * KEY-01 and KEY-02 hold unusable paths, an empty text and a number. The status 7 and the empty
 * note must be passed over, and one issue is keyed by bare id, the other by full reference.
 */
const shipped = {
  version: 2,
  generated: "2026-12-01T00:00:00Z",
  files: {
    "BRD-001:horizontal": "art/brd/vt_brd_001_primary-logo-lockup_horizontal@2x.webp",
    "HRO-01:token": "art/hro/vt_hro_01_the-stonebreaker_token@2x.webp",
    "THM-01:T17": "art/thm/vt_thm_01_dungeon-keep_t17@2x.webp",
    "KEY-01": "",
    "KEY-02": 42,
  },
  status: { "HRO-01:token": "interim", "KEY-01": "final", "THM-01:T17": 7 },
  notes: { "HRO-01:token": "Rim too thin.", "BRD-001:horizontal": "" },
  issues: { "HRO-01": { note: "Palette pass pending." }, "BRD-001:horizontal": { note: "Kerning." } },
  reference: { "BRD-012": "Master lives in the source drive." },
};
// As JSON.parse reads it, "__proto__" is an ordinary own key.
const shippedJson = JSON.stringify(shipped).replace('"files":{', '"files":{"__proto__":"art/odd.webp",');

describe("loading the art manifest", () => {
  it("starts empty, then fetches the shipped file, revalidating, with its paths under the base", async () => {
    const m = await fresh();
    expect(m.artManifest()).toEqual({ version: 1, generated: "", files: {} });
    expect(m.artRevision()).toBe(0);
    expect(m.hasArtFile("HRO-01:token")).toBe(false);
    const fetch = serve(shippedJson);
    const manifest = await m.loadArtManifest("./");
    // The real call also passes an abort signal, so only the cache option is matched.
    expect(fetch).toHaveBeenCalledWith("./art/manifest.json", expect.objectContaining({ cache: "no-cache" }));
    expect(m.artRevision()).toBe(1);
    expect(manifest).toBe(m.artManifest());
    expect(manifest.version).toBe(2);
    expect(manifest.reference).toEqual(shipped.reference);
    expect(m.artUrl("HRO-01:token")).toBe("./art/hro/vt_hro_01_the-stonebreaker_token@2x.webp");
    expect(manifest.files["BRD-001:horizontal"]).toBe(
      "./art/brd/vt_brd_001_primary-logo-lockup_horizontal@2x.webp",
    );
    // Six entries are served, counting "__proto__"; the empty text and the number drop out, which
    // leaves 4.
    expect(m.artFileCount()).toBe(4);
    expect(m.hasArtFile("__proto__")).toBe(true);
  });

  it("counts only non-empty text paths as files", async () => {
    const m = await fresh();
    serve(shippedJson);
    await m.loadArtManifest();
    expect(m.hasArtFile("KEY-01")).toBe(false);
    expect(m.hasArtFile("KEY-02")).toBe(false);
    expect(m.hasArtFile("toString")).toBe(false);
    // For a fetched manifest the files map is rebuilt from the usable paths, so the dropped key is
    // gone from the record as well.
    expect(m.artManifest().files).not.toHaveProperty("KEY-01");
    expect(m.artUrl("KEY-01")).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
    // The fixture lists "final" for KEY-01, but a status counts only when there is a usable file.
    expect(m.artStatus("KEY-01")).toBe("placeholder");
  });

  // Each stub is a function because it must replace the fetch only after the first load has
  // succeeded. The last column tells whether the console is warned: an unreadable body warns,
  // while a bad status or a lost network goes to the `failed` callback, which does nothing by
  // default.
  it.each([
    ["an error status", () => serve({ files: { "KEY-01": "x.webp" } }, 404), false],
    ["a body that is not JSON", () => serve("<html>oops"), true],
    ["a manifest without files", () => serve({ version: 2, files: ["x"] }), true],
    ["a JSON array", () => serve([1, 2]), true],
    [
      "no network",
      () =>
        vi.stubGlobal(
          "fetch",
          vi.fn(async () => {
            throw new TypeError("Failed to fetch");
          }),
        ),
      false,
    ],
  ])("keeps the previous manifest after %s, still raising the revision", async (_what, stub, warns) => {
    const m = await fresh();
    serve(shippedJson);
    const before = await m.loadArtManifest();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    stub();
    // Identity, not equality: a failed load leaves the very same manifest object in use.
    expect(await m.loadArtManifest()).toBe(before);
    expect(m.artRevision()).toBe(2);
    expect(m.hasArtFile("HRO-01:token")).toBe(true);
    expect(warn.mock.calls.length > 0).toBe(warns);
  });

  it("gives up on a manifest that never answers after 6 seconds", async () => {
    // Must come before the load, whose timeout would otherwise be set on the real clock.
    vi.useFakeTimers();
    const m = await fresh();
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            signal = init?.signal ?? undefined;
            // Mimics how fetch reacts to an abort; without the rejection the load would stay
            // pending for good.
            signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
          }),
      ),
    );
    let done = false;
    const load = m.loadArtManifest().then((x) => {
      done = true;
      return x;
    });
    // One millisecond short of the limit nothing has settled; the next step reaches 6000 and fires
    // the abort.
    await vi.advanceTimersByTimeAsync(5999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect(await load).toEqual({ version: 1, generated: "", files: {} });
    expect(m.artRevision()).toBe(1);
  });

  // The last column holds the reasons `failed` must hear. It stays empty for a body that is not
  // JSON, because that fetch did get an answer.
  it.each<[string, () => void, string[]]>([
    ["an error status", () => serve({}, 404), ["status 404"]],
    [
      "no network",
      () =>
        vi.stubGlobal(
          "fetch",
          vi.fn(() => Promise.reject(new TypeError("Failed to fetch"))),
        ),
      ["TypeError: Failed to fetch"],
    ],
    [
      "no answer",
      () => {
        vi.useFakeTimers();
        vi.stubGlobal(
          "fetch",
          vi.fn(
            (_url: string, init?: RequestInit) =>
              new Promise((_resolve, reject) =>
                init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
              ),
          ),
        );
      },
      ["no answer within 6000 ms"],
    ],
    ["a body that is not JSON", () => serve("<html>oops"), []],
    ["the shipped file", () => serve(shippedJson), []],
  ])("says why a fetch got no manifest: %s", async (_what, stub, reasons) => {
    const m = await fresh();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    stub();
    const failed = vi.fn();
    const load = m.loadArtManifest("./", failed);
    // Only the "no answer" row turns fake timers on. Time has to move before the load is awaited,
    // or the await would never end.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(6000);
    await load;
    expect(failed.mock.calls.map((c) => c[0])).toEqual(reasons);
  });

  it("takes a host global that holds a files map exactly as given, without the base", async () => {
    const m = await fresh();
    const fetch = serve(shippedJson);
    const host = {
      version: 9,
      generated: "now",
      files: { "KEY-01": "https://elsewhere.example/key.webp", "KEY-02": "k2.png" },
    };
    vi.stubGlobal("__VT_ART_MANIFEST__", host);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The host's object is used itself, not a copy, so its files map still contains KEY-01
    // although the check below finds no usable file for it.
    expect(await m.loadArtManifest("./base/")).toBe(host);
    expect(fetch).not.toHaveBeenCalled();
    expect(m.artUrl("KEY-02")).toBe("k2.png");
    expect(m.artRevision()).toBe(1);
    // Not this site: ignored, with a diagnostic.
    expect(m.hasArtFile("KEY-01")).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("[art]"));
  });

  it("fetches the file when the host global has no files map", async () => {
    const m = await fresh();
    const fetch = serve(shippedJson);
    // A record without `files` does not qualify as a manifest, so the load falls through to the
    // fetch.
    vi.stubGlobal("__VT_ART_MANIFEST__", { version: 3, status: {} });
    await m.loadArtManifest();
    expect(fetch).toHaveBeenCalledOnce();
    expect(m.artFileCount()).toBe(4);
  });
});

describe("reading the manifest", () => {
  it("reports status, notes and reference remarks from own fields only", async () => {
    const m = await fresh();
    serve(shippedJson);
    await m.loadArtManifest();
    expect(m.artStatus("HRO-01:token")).toBe("interim");
    expect(m.artStatus("BRD-001:horizontal")).toBe("final");
    // The listed status is the number 7, which is not text, so the default applies.
    expect(m.artStatus("THM-01:T17")).toBe("final");
    expect(m.artStatus("KEY-01")).toBe("placeholder");
    expect(m.artStatus("constructor")).toBe("placeholder");
    expect(m.artNote("HRO-01:token")).toBe("Rim too thin. Palette pass pending.");
    // No entry names the card variant; the remark comes from the issue under the bare id HRO-01.
    expect(m.artNote("HRO-01:card")).toBe("Palette pass pending.");
    expect(m.artNote("BRD-001:horizontal")).toBe("Kerning.");
    expect(m.artNote("KEY-01")).toBeUndefined();
    expect(m.artNote("toString")).toBeUndefined();
    expect(m.artReference("BRD-012")).toBe("Master lives in the source drive.");
    expect(m.artReference("hasOwnProperty")).toBeUndefined();
  });

  it.each([
    ["art/x.webp", true],
    ["./art/x.webp", true],
    ["/art/x.webp", true],
    ["https://art.invalid/art/x.webp", true],
    ["data:image/svg+xml,%3Csvg%2F%3E", true],
    ["https://elsewhere.example/x.webp", false],
    ["//elsewhere.example/x.webp", false],
    ["\\\\elsewhere.example\\x.webp", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>", false],
    ["http://[bad", false],
  ])("path %s may load: %s", async (path, ok) => {
    const m = await fresh();
    expect(m.isSafeArtPath(path)).toBe(ok);
  });
});
