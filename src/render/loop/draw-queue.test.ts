/*
 * Exercises the drawing queue with small tasks that write to a log, some of them waiting on real
 * timers. Each test builds its own queue from two callbacks, one that permits drawing and one that
 * counts finished turns, then awaits the promises from `enqueue` before looking at the log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DrawQueue } from "./draw-queue";

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("drawing queue", () => {
  afterEach(() => vi.restoreAllMocks());

  // Task a waits far longer than b, so b would end first if the two overlapped. All three turns
  // are already counted when the promises resolve, because `settled` is part of the chain they
  // wait on.
  it("runs tasks one after another in the order asked, whatever they wait on", async () => {
    const log: string[] = [];
    let settled = 0;
    const queue = new DrawQueue(
      () => true,
      () => settled++,
    );
    const task = (name: string, ms: number) => async () => {
      log.push(`${name} start`);
      await later(ms);
      log.push(`${name} end`);
    };
    const done = [
      queue.enqueue(task("a", 20)),
      queue.enqueue(task("b", 1)),
      queue.enqueue(() => log.push("c")),
    ];
    await Promise.all(done);
    expect(log).toEqual(["a start", "a end", "b start", "b end", "c"]);
    expect(settled).toBe(3);
  });

  // One task throws directly and the other returns a rejected promise; both must end in the same
  // warning and leave the chain usable.
  it("logs a failing task and goes on; the caller's promise resolves", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const queue = new DrawQueue(
      () => true,
      () => {},
    );
    const error = new Error("broken texture");
    const ran: string[] = [];
    await expect(
      queue.enqueue(() => {
        throw error;
      }),
    ).resolves.toBeUndefined();
    await expect(queue.enqueue(() => Promise.reject(error))).resolves.toBeUndefined();
    await queue.enqueue(() => ran.push("next"));
    expect(warn.mock.calls).toEqual([
      ["[renderer]", error],
      ["[renderer]", error],
    ]);
    expect(ran).toEqual(["next"]);
  });

  // Permission is asked when a task's turn comes, not when it is queued. The skipped task is
  // dropped for good, yet its turn still counts, hence 2.
  it("skips tasks whose turn comes while it may not draw, and still marks the scene", async () => {
    let ready = false;
    let settled = 0;
    const queue = new DrawQueue(
      () => ready,
      () => settled++,
    );
    const ran: string[] = [];
    await queue.enqueue(() => ran.push("early"));
    ready = true;
    await queue.enqueue(() => ran.push("ready"));
    expect(ran).toEqual(["ready"]);
    expect(settled).toBe(2);
  });

  // The first task never settles, so the chain behind it stays blocked and "behind" cannot start.
  // Only the race against the closing promise lets the callers go on, while "after" is turned away
  // without being queued.
  it("once closed, resolves the waiting and later promises at once, even behind a task that never ends", async () => {
    const queue = new DrawQueue(
      () => true,
      () => {},
    );
    const ran: string[] = [];
    const stuck = queue.enqueue(() => new Promise(() => {}));
    const behind = queue.enqueue(() => ran.push("behind"));
    queue.close();
    await Promise.all([stuck, behind, queue.enqueue(() => ran.push("after"))]);
    expect(ran).toEqual([]);
  });
});
