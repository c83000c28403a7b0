/** Maps progress in [0, 1] to an eased value; 0 at the start, exactly 1 at the end. */
export type Easing = (t: number) => number;

const backOvershoot = 1.70158;

export const linear: Easing = (t) => t;
export const outCubic: Easing = (t) => 1 - (1 - t) ** 3;
export const inOutCubic: Easing = (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (2 - 2 * t) ** 3 / 2);
// Rises above 1 before settling; the ends are pinned because the polynomial misses 0 by a rounding error.
export const outBack: Easing = (t) =>
  t <= 0 ? 0 : t >= 1 ? 1 : 1 + (backOvershoot + 1) * (t - 1) ** 3 + backOvershoot * (t - 1) ** 2;

export const easings = { linear, outCubic, inOutCubic, outBack } as const;

interface Tween {
  elapsed: number;
  duration: number;
  update: (value: number) => void;
  ease: Easing;
  resolve: () => void;
}

/**
 * Runs the timed changes of one board; the renderer's frame loop advances it. An update that
 * throws ends its tween at once, so whoever awaits it goes on; the others run on, and the error
 * goes to `failed` once the pass is over (by default it is thrown from there).
 */
export class Tweener {
  /** Scales every duration from the moment a tween starts; 0 ends every tween at once. */
  speed = 1;
  private tweens: Tween[] = [];

  private readonly failed: (error: unknown) => void;
  private readonly onStart: () => void;

  /**
   * `failed` hears of an update that threw (by default it is thrown again); `onStart` of every
   * tween that starts running, so that a sleeping frame loop can wake.
   */
  constructor(hooks: { failed?: (error: unknown) => void; onStart?: () => void } = {}) {
    this.failed =
      hooks.failed ??
      ((error) => {
        throw error;
      });
    this.onStart = hooks.onStart ?? (() => {});
  }

  get busy(): boolean {
    return this.tweens.length > 0;
  }

  /** Calls `update` with the eased progress until `ms` (× speed) have passed; resolves when done. */
  tween(ms: number, update: (value: number) => void, ease: Easing = outCubic): Promise<void> {
    const duration = ms * this.speed;
    // Also catches NaN, so a broken duration never leaves a tween that cannot finish.
    if (!(duration > 0)) {
      update(1);
      return Promise.resolve();
    }
    const done = new Promise<void>((resolve) =>
      this.tweens.push({ elapsed: 0, duration, update, ease, resolve }),
    );
    this.onStart();
    return done;
  }

  /** A pause that scales with `speed`. */
  wait(ms: number): Promise<void> {
    return this.tween(ms, () => {}, linear);
  }

  /** Advances every running tween by dt milliseconds. */
  tick(dt: number): void {
    if (this.tweens.length === 0) return;
    // Tweens started from an update make their first step on the next tick.
    const step = Number.isFinite(dt) && dt > 0 ? dt : 0;
    // No copies on a plain frame: tweens added meanwhile go past `count`, and `complete` replaces
    // the array rather than changing it.
    const running = this.tweens;
    const count = running.length;
    let finished: Tween[] | undefined;
    const errors: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const t = running[i]!;
      t.elapsed += step;
      const p = Math.min(1, t.elapsed / t.duration);
      if (!updated(t, t.ease(p), errors) || p >= 1) (finished ??= []).push(t);
    }
    if (finished) this.complete(finished);
    this.report(errors);
  }

  /** Ends every running tween at once, in the order they were started. */
  finishAll(): void {
    const running = [...this.tweens];
    const errors: unknown[] = [];
    for (const t of running) updated(t, 1, errors);
    // Only these are removed: a tween started from one of the updates runs normally.
    this.complete(running);
    this.report(errors);
  }

  private complete(done: Tween[]): void {
    if (done.length === 0) return;
    const gone = new Set(done);
    this.tweens = this.tweens.filter((t) => !gone.has(t));
    for (const t of done) t.resolve();
  }

  private report(errors: unknown[]): void {
    for (const error of errors) this.failed(error);
  }
}

/** Gives the tween its value; false, with the error kept, when the update throws. */
function updated(t: Tween, value: number, errors: unknown[]): boolean {
  try {
    t.update(value);
    return true;
  } catch (error) {
    errors.push(error);
    return false;
  }
}
