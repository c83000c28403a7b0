/** Animation frames, timers and a monotonic time in milliseconds; tests pass a clock they step by hand. */
export interface FrameClock {
  now(): number;
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
  /** Calls back once after `ms`; `clear` stops it. */
  after(ms: number, callback: () => void): number;
  clear(id: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
  after: (ms, callback) => Number(setTimeout(callback, ms)),
  clear: (id) => clearTimeout(id),
};
