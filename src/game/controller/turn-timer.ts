// The per-decision turn timer: one tick a second, paused while the game cannot be played.

/** During the last seconds each tick is felt. */
export const warnFromSeconds = 5;

export interface TimerHooks {
  /** A tick is skipped entirely while this holds (busy, handoff pending, pause menu open). */
  paused(): boolean;
  /** Seconds left, or null when no timer runs. */
  show(left: number | null): void;
  warn(): void;
  expire(): void;
}

export class TurnTimer {
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly hooks: TimerHooks) {}

  get running(): boolean {
    return this.handle !== null;
  }

  /** Starts a fresh countdown of `seconds` (nothing for 0). */
  start(seconds: number): void {
    this.stop();
    if (seconds <= 0) return;
    let left = seconds;
    this.hooks.show(left);
    this.handle = setInterval(() => {
      if (this.hooks.paused()) return;
      left -= 1;
      this.hooks.show(left);
      if (left > 0) {
        if (left <= warnFromSeconds) this.hooks.warn();
        return;
      }
      this.stop();
      this.hooks.expire();
    }, 1000);
  }

  stop(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
    this.hooks.show(null);
  }
}
