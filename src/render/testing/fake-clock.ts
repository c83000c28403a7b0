import type { FrameClock } from "../loop/frame-clock";

/** Waits one task, so that the promises and timers already due have run. */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A frame clock stepped by hand: `frame(ms)` advances time, fires the timers that have come due, then
 * runs the requested frame callbacks once.
 */
export class FakeClock implements FrameClock {
  time = 0;
  private nextId = 1;
  private readonly waiting = new Map<number, (time: number) => void>();
  private readonly timers = new Map<number, { due: number; callback: () => void }>();

  now(): number {
    return this.time;
  }

  request(callback: (time: number) => void): number {
    const id = this.nextId++;
    this.waiting.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.waiting.delete(id);
  }

  after(ms: number, callback: () => void): number {
    const id = this.nextId++;
    this.timers.set(id, { due: this.time + ms, callback });
    return id;
  }

  clear(id: number): void {
    this.timers.delete(id);
  }

  /** Frame requests waiting for the next frame. */
  get pending(): number {
    return this.waiting.size;
  }

  /** Timers not yet fired. */
  get timersPending(): number {
    return this.timers.size;
  }

  /** Runs one animation frame `ms` after the last, with `at` as its time stamp when given. */
  frame(ms = 16, at?: number): void {
    this.time += ms;
    const due = [...this.timers].filter(([, t]) => t.due <= this.time).sort(([, a], [, b]) => a.due - b.due);
    for (const [id, timer] of due) {
      this.timers.delete(id);
      timer.callback();
    }
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback(at ?? this.time);
  }

  frames(count: number, ms = 16): void {
    for (let i = 0; i < count; i++) this.frame(ms);
  }
}
