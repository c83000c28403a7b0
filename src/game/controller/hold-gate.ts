/**
 * Holds the game while the pause menu or a how-to sheet is open: waits in progress resume once
 * every hold is released. Holds nest, so two open sheets need two releases.
 */
export class HoldGate {
  private holds = 0;
  private waiting: (() => void)[] = [];

  get held(): boolean {
    return this.holds > 0;
  }

  hold(): void {
    this.holds += 1;
  }

  release(): void {
    if (this.holds === 0) return;
    this.holds -= 1;
    if (this.holds === 0) this.open();
  }

  /** Resolves at once when nothing holds the game, else at the last release. */
  whenReleased(): Promise<void> {
    if (!this.held) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Lets every wait go (the game is disposed); the waiters check for that themselves. */
  open(): void {
    this.holds = 0;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
