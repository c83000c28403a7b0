export type DrawTask = () => unknown;

/**
 * Runs drawing tasks strictly one after another. A task runs only while `canRun` holds at its
 * turn; a failure is logged and the queue goes on; `settled` follows every task. Once closed,
 * every pending and later promise resolves at once, so nobody waits on a torn-down scene.
 */
export class DrawQueue {
  private tail: Promise<void> = Promise.resolve();
  private closed = false;
  private release!: () => void;
  private readonly closing = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  constructor(
    private readonly canRun: () => boolean,
    private readonly settled: () => void,
  ) {}

  enqueue(task: DrawTask): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.tail = this.tail
      .then(async () => {
        if (!this.canRun()) return;
        try {
          await task();
        } catch (error) {
          console.warn("[renderer]", error);
        }
      })
      .then(this.settled);
    return Promise.race([this.tail, this.closing]);
  }

  close(): void {
    this.closed = true;
    this.release();
  }
}
