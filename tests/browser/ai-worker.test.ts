/*
 * Starts the built worker chunk in a real browser page and sends it two snapshots, one intact and
 * one damaged. The same session in the test process gives the expected action, so the bundled
 * worker and the source code must choose alike. Skipped where no Chromium is found.
 */
import { readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { GameSession, sameValue } from "../../src/engine";
import { defaultOptionsFor } from "../../src/engine/conformance";
import { getMode } from "../../src/modes/index";
import { chromiumPath, useBuildInChromium } from "./harness";

describe.skipIf(!chromiumPath)("computer-move worker of the production build", () => {
  const build = useBuildInChromium();

  it("answers a running classic escape game with the action the main thread computes", async () => {
    // The bundler adds a changing part to the chunk's name, so the file is found by its pattern.
    const worker = readdirSync("dist/assets").find((f) => /^ai-worker-.*\.js$/.test(f));
    expect(worker, "the build emits the worker chunk").toBeTruthy();

    const plugin = getMode("vantrel");
    const session = new GameSession(plugin, defaultOptionsFor(plugin), 424242);
    // Plays up to three moves, always the first legal one, and stops early if the game ends.
    for (let i = 0; i < 3 && !session.outcome(); i++) session.apply(session.legal()[0]!);
    const snap = { ...session.snapshot(), history: [] };
    const expected = session.chooseAi("medium");

    // A snapshot whose state was damaged on the way gets the reader's message, not a crash.
    const damaged = JSON.parse(JSON.stringify(snap));
    // Changes the JSON copy; the intact snapshot in the first request shares nothing with it.
    damaged.state.phase = "bogus";

    const page = await build.browser.newPage();
    await page.goto(build.url);
    const replies = await page.evaluate(
      ({ src, requests }) =>
        new Promise<unknown[]>((resolve, reject) => {
          const w = new Worker(src, { type: "module" });
          const got: unknown[] = [];
          w.onmessage = (e) => {
            got.push(e.data);
            if (got.length === requests.length) {
              resolve(got);
              w.terminate();
            }
          };
          // A worker that fails to load, or throws outside its guarded block, fails the test at
          // once instead of leaving the promise open until the timeout.
          w.onerror = (e) => reject(new Error(e.message));
          for (const request of requests) w.postMessage(request);
        }),
      {
        src: `${build.url}assets/${worker}`,
        requests: [
          { id: 1, snap, level: "medium" },
          { id: 2, snap: damaged, level: "medium" },
        ],
      },
    );
    await page.close();

    const [answer, refusal] = replies as [{ id: number; action: unknown }, { id: number; error: string }];
    expect(answer.id).toBe(1);
    // The action crossed two serialising boundaries, so it is compared by value, not identity.
    expect(sameValue(answer.action, expected)).toBe(true);
    expect(session.legal().some((a) => sameValue(a, answer.action))).toBe(true);
    expect(refusal).toEqual({
      id: 2,
      error: expect.stringContaining("Invalid vantrel state: phase must be one of"),
    });
  });
});
