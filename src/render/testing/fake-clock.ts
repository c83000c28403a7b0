import type { FrameClock } from "../frame-clock";

/** Waits one task, so that the promises and timers already due have run. */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A frame clock stepped by hand: `frame(ms)` advances time and runs the requested callbacks once. */
export class FakeClock implements FrameClock {
  time = 0;
  private nextId = 1;
  private readonly waiting = new Map<number, (time: number) => void>();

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

  get pending(): number {
    return this.waiting.size;
  }

  /** Runs one animation frame `ms` after the last, with `at` as its time stamp when given. */
  frame(ms = 16, at?: number): void {
    this.time += ms;
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback(at ?? this.time);
  }

  frames(count: number, ms = 16): void {
    for (let i = 0; i < count; i++) this.frame(ms);
  }
}
