// Stand-in until the tween scheduler lands: same interface, same rules.
type Ease = (t: number) => number;

const outCubic: Ease = (t) => 1 - (1 - t) ** 3;

interface Tween {
  elapsed: number;
  duration: number;
  update: (u: number) => void;
  ease: Ease;
  resolve: () => void;
}

export class Tweener {
  speed = 1;
  private tweens: Tween[] = [];

  get busy(): boolean {
    return this.tweens.length > 0;
  }

  tween(ms: number, update: (u: number) => void, ease: Ease = outCubic): Promise<void> {
    // speed is read once, at the start: with speed 0.5 a 400 ms tween lasts 200 ms, and later
    // changes leave running tweens alone.
    const duration = ms * this.speed;
    // Written as a negation so that NaN is caught too: such tweens jump to the end state and never
    // reach the division in tick.
    if (!(duration > 0)) {
      update(1);
      return Promise.resolve();
    }
    return new Promise((resolve) => this.tweens.push({ elapsed: 0, duration, update, ease, resolve }));
  }

  wait(ms: number): Promise<void> {
    return this.tween(
      ms,
      () => {},
      (t) => t,
    );
  }

  tick(dt: number): void {
    if (!this.tweens.length) return;
    const done: Tween[] = [];
    for (const t of this.tweens) {
      t.elapsed += dt;
      const p = Math.min(1, t.elapsed / t.duration);
      t.update(t.ease(p));
      if (p >= 1) done.push(t);
    }
    if (!done.length) return;
    // Finished tweens leave the list before their promises resolve; the others keep their elapsed
    // time.
    this.tweens = this.tweens.filter((t) => !done.includes(t));
    for (const t of done) t.resolve();
  }

  /**
   * Passes 1 straight to update, skipping the easing; the promises resolve only after the end
   * states are applied.
   */
  finishAll(): void {
    const running = this.tweens;
    for (const t of running) t.update(1);
    this.tweens = this.tweens.filter((t) => !running.includes(t));
    for (const t of running) t.resolve();
  }
}

export type Easing = Ease;
export const linear: Easing = (t) => t;
export { outCubic };
export const inOutCubic: Easing = (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (2 - 2 * t) ** 3 / 2);
/**
 * Overshoots before it settles: t = 0.5 gives about 1.088, so update callbacks must accept values
 * above 1.
 */
export const outBack: Easing = (t) =>
  t <= 0 ? 0 : t >= 1 ? 1 : 1 + 2.70158 * (t - 1) ** 3 + 1.70158 * (t - 1) ** 2;
export const easings = { linear, outCubic, inOutCubic, outBack } as const;
