import { readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { GameSession, sameValue } from "../../src/engine";
import { defaultOptionsFor } from "../../src/engine/conformance";
import { getMode } from "../../src/modes/index";
import { chromiumPath, useBuildInChromium } from "./harness";

describe.skipIf(!chromiumPath)("computer-move worker of the production build", () => {
  const build = useBuildInChromium();

  it("answers a running classic escape game with the action the main thread computes", async () => {
    const worker = readdirSync("dist/assets").find((f) => /^ai-worker-.*\.js$/.test(f));
    expect(worker, "the build emits the worker chunk").toBeTruthy();

    const plugin = getMode("vantrel");
    const session = new GameSession(plugin, defaultOptionsFor(plugin), 424242);
    for (let i = 0; i < 3 && !session.outcome(); i++) session.apply(session.legal()[0]!);
    const snap = { ...session.snapshot(), history: [] };
    const expected = session.chooseAi("medium");

    const page = await build.browser.newPage();
    await page.goto(build.url);
    const reply = await page.evaluate(
      ({ src, request }) =>
        new Promise((resolve, reject) => {
          const w = new Worker(src, { type: "module" });
          w.onmessage = (e) => {
            resolve(e.data);
            w.terminate();
          };
          w.onerror = (e) => reject(new Error(e.message));
          w.postMessage(request);
        }),
      { src: `${build.url}assets/${worker}`, request: { id: 1, snap, level: "medium" } },
    );
    await page.close();

    const action = (reply as { id: number; action: unknown }).action;
    expect((reply as { id: number }).id).toBe(1);
    expect(sameValue(action, expected)).toBe(true);
    expect(session.legal().some((a) => sameValue(a, action))).toBe(true);
  });
});
