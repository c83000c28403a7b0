/*
 * Tests the easing curves as pure functions and then drives a `Tweener` by hand through `tick` and
 * `finishAll`, so no real time passes. Updates run synchronously inside those calls, while code
 * awaiting a tween goes on only in a later microtask. That is why several tests call `flush`
 * between a tick and the check of what followed it.
 */
import { describe, expect, it } from "vitest";
import { flush } from "../testing/fake-clock";
import { easings, inOutCubic, linear, outBack, outCubic, Tweener } from "./tween";

describe("easings", () => {
  it("hit their documented values", () => {
    expect(outCubic(0.5)).toBe(0.875);
    expect(inOutCubic(0.25)).toBe(0.0625);
    expect(inOutCubic(0.75)).toBe(0.9375);
    expect(outBack(0.6)).toBeCloseTo(1.0994, 4);
    expect(linear(0.3)).toBe(0.3);
  });

  // `toBe` allows no rounding error, so a curve whose formula only comes close to 0 or 1 needs its
  // ends pinned.
  it.each(Object.entries(easings))("%s is 0 at the start and exactly 1 at the end", (_name, ease) => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
  });

  // The samples run from 0.01 to 0.99; the curve peaks at about 1.10 near t = 0.58.
  it("lets outBack overshoot in the middle only", () => {
    const peak = Math.max(...Array.from({ length: 99 }, (_, i) => outBack((i + 1) / 100)));
    expect(peak).toBeGreaterThan(1.09);
    expect(peak).toBeLessThan(1.11);
  });
});

describe("Tweener", () => {
  // The update has already run when `tween` returns, before anything is awaited. Zero, negative
  // and NaN durations take the same path, as none of them is greater than 0.
  it("completes synchronously at speed 0, with one update of 1", async () => {
    const tw = new Tweener();
    tw.speed = 0;
    const seen: number[] = [];
    const done = tw.tween(300, (v) => seen.push(v));
    expect(seen).toEqual([1]);
    expect(tw.busy).toBe(false);
    await done;
    for (const ms of [0, -5, Number.NaN]) {
      const t = new Tweener();
      const values: number[] = [];
      await t.tween(ms, (v) => values.push(v));
      await t.wait(ms);
      expect(values).toEqual([1]);
      expect(t.busy).toBe(false);
    }
  });

  // At speed 2 the 100 ms become 200, so ticks of 50 and 100 give 0.25 and 0.75. Setting the speed
  // to 0 afterwards leaves the running tween alone. The tick of 500 overshoots and is cut to 1,
  // and the last tick adds no fourth value.
  it("scales durations by the speed at start, and never passes progress beyond 1", async () => {
    const tw = new Tweener();
    tw.speed = 2;
    const seen: number[] = [];
    let resolved = false;
    tw.tween(100, (v) => seen.push(v), linear).then(() => (resolved = true));
    tw.speed = 0;
    tw.tick(50);
    tw.tick(100);
    expect(seen).toEqual([0.25, 0.75]);
    expect(tw.busy).toBe(true);
    tw.tick(500);
    expect(seen.at(-1)).toBe(1);
    expect(tw.busy).toBe(false);
    expect(resolved).toBe(false);
    await flush();
    expect(resolved).toBe(true);
    tw.tick(16);
    expect(seen).toHaveLength(3);
  });

  // The durations are deliberately out of order: by length, b would come before c and a.
  it("resolves tweens that finish in one tick in the order they started", async () => {
    const tw = new Tweener();
    const order: string[] = [];
    tw.tween(80, () => {}).then(() => order.push("a"));
    tw.tween(40, () => {}).then(() => order.push("b"));
    tw.tween(500, () => {}).then(() => order.push("slow"));
    tw.tween(60, () => {}).then(() => order.push("c"));
    tw.tick(100);
    await flush();
    expect(order).toEqual(["a", "b", "c"]);
    expect(tw.busy).toBe(true);
  });

  // The outer tween starts the inner one during the tick of 10, which must not count towards it;
  // the next 50 of 100 ms give 0.5.
  it("gives a tween started inside an update its first step on the next tick", async () => {
    const tw = new Tweener();
    const inner: number[] = [];
    let started = false;
    tw.tween(
      100,
      () => {
        if (started) return;
        started = true;
        tw.tween(100, (v) => inner.push(v), linear);
      },
      linear,
    );
    tw.tick(10);
    expect(inner).toEqual([]);
    tw.tick(50);
    expect(inner).toEqual([0.5]);
  });

  // The second leg starts in a microtask after the tick, so without the flush the tick of 40 would
  // find nothing to advance.
  it("lets the next leg awaited on a finished tween run from the next frame", async () => {
    const tw = new Tweener();
    const legs: number[] = [];
    const walk = (async () => {
      await tw.tween(100, () => {}, linear);
      await tw.tween(100, (v) => legs.push(v), linear);
    })();
    tw.tick(100);
    await flush();
    expect(tw.busy).toBe(true);
    tw.tick(40);
    tw.tick(60);
    await walk;
    expect(legs).toEqual([0.4, 1]);
  });

  // Two tweens start around the finishing pass: `late` from inside b's update, and one from the
  // code awaiting the pause, which runs only at the flush. Neither is finished along with the
  // rest, so a tick of 50 brings both to half, the second one marked by the added 10.
  it("finishes every running tween with the raw 1, sparing tweens started meanwhile", async () => {
    const tw = new Tweener();
    const seen: string[] = [];
    let late: Promise<void> | null = null;
    const lateValues: number[] = [];
    tw.tween(100, (v) => seen.push(`a${v}`), outBack);
    tw.tween(
      200,
      (v) => {
        seen.push(`b${v}`);
        late ??= tw.tween(100, (x) => lateValues.push(x), linear);
      },
      outBack,
    );
    const after = (async () => {
      await tw.wait(1000);
      return tw.tween(100, (x) => lateValues.push(10 + x), linear);
    })();
    tw.finishAll();
    expect(seen).toEqual(["a1", "b1"]);
    expect(tw.busy).toBe(true);
    await flush();
    tw.tick(50);
    expect(lateValues).toEqual([0.5, 10.5]);
    tw.tick(50);
    await after;
    await late;
    expect(tw.busy).toBe(false);
  });

  // A bad frame time counts as a step of 0: the update still runs, with unchanged progress, and
  // later frames go on normally.
  it("ignores a broken frame time", () => {
    const tw = new Tweener();
    const seen: number[] = [];
    tw.tween(100, (v) => seen.push(v), linear);
    tw.tick(Number.NaN);
    tw.tick(-20);
    tw.tick(100);
    expect(seen).toEqual([0, 0, 1]);
    expect(tw.busy).toBe(false);
  });

  // In the tick the broken tween is only at 10 of 100 ms, so the throw alone must end it. Its
  // promise resolves rather than rejects, and the error reaches only the reporter.
  it.each([
    ["a tick", (tw: Tweener) => tw.tick(10)],
    ["finishing them all", (tw: Tweener) => tw.finishAll()],
  ])(
    "ends a tween whose update throws in %s, runs the others on and reports the error after",
    async (_what, pass) => {
      const failed: unknown[] = [];
      const tw = new Tweener({ failed: (error) => failed.push(error) });
      const bad = new Error("bad update");
      const seen: number[] = [];
      const broken = tw.tween(100, () => {
        throw bad;
      });
      const good = tw.tween(100, (v) => seen.push(v), linear);
      pass(tw);
      await broken;
      expect(failed).toEqual([bad]);
      expect(seen.length).toBe(1);
      tw.finishAll();
      await good;
      expect(tw.busy).toBe(false);
      // Without a reporter the error comes out of the pass, the tween already ended.
      const plain = new Tweener();
      void plain.tween(100, () => {
        throw bad;
      });
      // The default reporter throws after the finished tweens have been removed, so the error
      // comes out but `busy` is already false.
      expect(() => pass(plain)).toThrow(bad);
      expect(plain.busy).toBe(false);
    },
  );
});
