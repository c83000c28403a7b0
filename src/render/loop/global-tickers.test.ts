/*
 * Checks that overlapping holds keep Pixi's two global tickers stopped until the last one is
 * released. The tickers and the hold count outlive a test, so a test must release its holds and
 * the clean-up takes its listeners off again.
 */
import "../testing/node-env";
import { Ticker } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdGlobalTickers } from "./global-tickers";

const tickers = () => [Ticker.system, Ticker.shared];
const states = () => tickers().map((t) => ({ started: t.started, autoStart: t.autoStart }));
const running = { started: true, autoStart: true };
const held = { started: false, autoStart: false };
const listener = () => {};

describe("global tickers", () => {
  // The fake hands out an id but never calls back, so a started ticker runs no frame.
  beforeEach(() => {
    vi.stubGlobal(
      "requestAnimationFrame",
      vi.fn(() => 1),
    );
    vi.stubGlobal("cancelAnimationFrame", vi.fn());
  });
  afterEach(() => {
    for (const t of tickers()) t.remove(listener);
    vi.unstubAllGlobals();
  });

  it("stay stopped while any hold lasts, also when listeners come, and run again after the last", () => {
    for (const t of tickers()) t.add(listener);
    expect(states()).toEqual([running, running]);
    const first = holdGlobalTickers();
    const second = holdGlobalTickers();
    for (const t of tickers()) t.add(listener);
    expect(states()).toEqual([held, held]);
    first();
    // Releasing the same hold twice must count once; otherwise the count would reach 0 here while
    // the second hold still lasts.
    first();
    expect(states()).toEqual([held, held]);
    second();
    expect(states()).toEqual([running, running]);
  });
});
