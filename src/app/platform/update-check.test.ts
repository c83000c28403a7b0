/*
 * Runs the version comparison and the whole update check against a stubbed fetch, without a
 * network or real waiting. Each test loads its own copy of the module, calls checkForUpdate and
 * then reads the outcome from updateInfo, since the check itself resolves to nothing. Stubs of the
 * build setting must be in place before the module loads, because the site address is worked out
 * at that moment. Fake timers let the time-out test step to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const site = "https://crownfall.example/get/";

/** A fresh module, so the signal starts empty. */
async function loadCheck() {
  // Dropping the module cache also makes site.ts run again, so a VITE_SITE_BASE_URL stubbed before
  // this call takes effect.
  vi.resetModules();
  return import("./update-check");
}

/** A fetch that answers `body` (text) with `status`; `hang` never answers until aborted. */
function serve(body: string, { status = 200, hang = false } = {}) {
  // Returned at once and filled as requests arrive, so an empty list at the end proves nothing was
  // asked.
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchStub = vi.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    if (!hang) return Promise.resolve(new Response(body, { status }));
    // Settles only through the abort signal, rejecting as a real fetch does; without a signal it
    // would stay pending.
    return new Promise<Response>((_, reject) =>
      init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
    );
  });
  vi.stubGlobal("fetch", fetchStub);
  return calls;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe("compareVersions", () => {
  // Pieces compare as numbers, so 2 is below 10. Missing pieces count 0: "1.0.0-2" is 1,0,0,2
  // against 1,0,0,0. "v2" has no leading digit and reads as 0, below 1.
  it.each([
    ["1.2", "1.10", -1],
    ["1.0.0-2", "1.0.0", 1],
    ["2.0", "2.0.0", 0],
    ["1.0.1", "1.0.0", 1],
    ["0.9.9", "1.0.0", -1],
    ["v2", "1.0.0", -1],
    ["2rc.1", "2.0", 1],
    ["", "0", 0],
  ] as const)("%s against %s gives %i", async (a, b, expected) => {
    const { compareVersions } = await loadCheck();
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe("checkForUpdate", () => {
  const download = `${site}#download`;
  // Label, raw file text and the expected signal value; null means the signal was left untouched.
  const files: [string, string, object | null][] = [
    [
      "a newer version with notes and a link on the site",
      '{"version":"1.2.0","notes":"Ten new prisons.","url":"https://crownfall.example/get/1.2"}',
      { version: "1.2.0", notes: "Ten new prisons.", url: "https://crownfall.example/get/1.2" },
    ],
    ["a newer version without a link", '{"version":"1.0.1"}', { version: "1.0.1", url: download }],
    [
      "empty notes",
      '{"version":"2.0","notes":"  ","url":"download/2"}',
      { version: "2.0", url: `${site}download/2` },
    ],
    ["the same version", '{"version":"1.0.0","notes":"x"}', null],
    ["an older version", '{"version":"0.9.5"}', null],
    ["a version that is no text", '{"version":2}', null],
    ["malformed JSON", '{"version": "2.0",', null],
    ["a list", '["2.0.0"]', null],
    [
      "a script link",
      '{"version":"9.0","notes":"<img src=x onerror=alert(1)>","url":"javascript:alert(1)"}',
      { version: "9.0", notes: "<img src=x onerror=alert(1)>", url: download },
    ],
    [
      "a link to another host",
      '{"version":"9.0","url":"https://evil.example/app.apk"}',
      { version: "9.0", url: download },
    ],
    [
      "a scheme-relative link to another host",
      '{"version":"9.0","url":"//evil.example/x"}',
      { version: "9.0", url: download },
    ],
    [
      "a plain http link on the site",
      '{"version":"9.0","url":"http://crownfall.example/get/"}',
      { version: "9.0", url: download },
    ],
    ["non-text notes", '{"version":"9.0","notes":{"a":1}}', { version: "9.0", url: download }],
  ];

  it.each(files)("reads a version file with %s", async (_, body, expected) => {
    const calls = serve(body);
    const check = await loadCheck();
    await check.checkForUpdate("1.0.0", site);
    // Comparing the whole list also proves there was exactly one request.
    expect(calls).toEqual([
      { url: `${site}version.json`, init: expect.objectContaining({ cache: "no-store" }) },
    ]);
    expect(check.updateInfo()).toEqual(expected);
  });

  it("ignores an error status", async () => {
    // The body names a newer version, so only the status can keep the signal null.
    serve('{"version":"9.0"}', { status: 404 });
    const check = await loadCheck();
    await check.checkForUpdate("1.0.0", site);
    expect(check.updateInfo()).toBeNull();
  });

  it("gives up silently after 6 s without an answer", async () => {
    const calls = serve("", { hang: true });
    const check = await loadCheck();
    let settled = false;
    // Not awaited, because the promise cannot settle until the fake clock below moves: 5999 ms
    // leaves it pending, and 1 ms more reaches updateTimeoutMs.
    void check.checkForUpdate("1.0.0", site).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(5999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(calls[0]!.init.signal?.aborted).toBe(true);
    expect(check.updateInfo()).toBeNull();
  });

  it.each<[string, string | undefined]>([
    ["no site address", undefined],
    ["an empty one", ""],
    ["a plain http one", "http://crownfall.example/get/"],
    ["one that is no address", "crownfall.example"],
  ])("asks nothing and shows no card with %s set at build time", async (_, configured) => {
    const calls = serve('{"version":"9.0"}');
    vi.stubEnv("VITE_SITE_BASE_URL", configured);
    const check = await loadCheck();
    await check.checkForUpdate();
    // An explicit null bypasses the default parameter, so both ways of having no site are covered.
    await check.checkForUpdate("1.0.0", null);
    expect(calls).toEqual([]);
    expect(check.updateInfo()).toBeNull();
  });

  it("asks the https site set at build time", async () => {
    const calls = serve('{"version":"9.0"}');
    // Has no final slash: baseOf must add it, or the request would go to "getversion.json".
    vi.stubEnv("VITE_SITE_BASE_URL", "https://crownfall.example/get");
    const check = await loadCheck();
    await check.checkForUpdate();
    expect(calls.map((c) => c.url)).toEqual([`${site}version.json`]);
    expect(check.updateInfo()).toEqual({ version: "9.0", url: download });
  });

  it("does nothing where the platform cannot fetch", async () => {
    vi.stubGlobal("fetch", undefined);
    const check = await loadCheck();
    await expect(check.checkForUpdate("1.0.0", site)).resolves.toBeUndefined();
    expect(check.updateInfo()).toBeNull();
  });
});
