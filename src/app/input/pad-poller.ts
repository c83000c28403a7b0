// The frame loop that reads the first connected gamepad while one is connected and turns its
// changes into focus moves, button presses and scrolling.
import { HeldDirections, readPad, scrollDeadZone, scrollSpeed } from "./pad-reader";
import type { Direction } from "./spatial";

/** What the loop needs of the platform; tests give their own. */
export interface PollEnv {
  gamepads(): readonly (Gamepad | null)[];
  requestFrame(run: () => void): number;
  cancelFrame(id: number): void;
  now(): number;
  hidden(): boolean;
}

/** What the loop drives. */
export interface PollTargets {
  move(dir: Direction): void;
  button(index: number): void;
  /** Scrolls by these page pixels sideways and down. */
  scroll(dx: number, dy: number): void;
}

export function firstConnected(env: PollEnv): Gamepad | null {
  return env.gamepads().find((pad): pad is Gamepad => pad?.connected === true) ?? null;
}

export class PadPoller {
  private frame: number | null = null;
  private readonly held = new HeldDirections();
  private before: boolean[] = [];

  constructor(
    private readonly env: PollEnv,
    private readonly targets: PollTargets,
  ) {}

  /** Starts polling unless a frame is already pending. */
  start(): void {
    if (this.frame === null) this.frame = this.env.requestFrame(() => this.poll());
  }

  stop(): void {
    if (this.frame !== null) this.env.cancelFrame(this.frame);
    this.frame = null;
  }

  get polling(): boolean {
    return this.frame !== null;
  }

  private poll(): void {
    this.frame = null;
    const pad = firstConnected(this.env);
    if (!pad) {
      // A later connection starts the loop again with fresh state.
      this.before = [];
      this.held.clear();
      return;
    }
    const { pressed, active, scroll } = readPad(pad);
    const before = this.before;
    // Remembered first, so a handler that throws neither repeats its press nor stops the loop.
    this.before = pressed;
    this.start();
    if (this.env.hidden()) return;
    for (const dir of this.held.step(active, this.env.now())) this.targets.move(dir);
    pressed.forEach((down, index) => {
      if (down && !before[index]) this.targets.button(index);
    });
    const dx = Math.abs(scroll.x) > scrollDeadZone ? scroll.x * scrollSpeed : 0;
    const dy = Math.abs(scroll.y) > scrollDeadZone ? scroll.y * scrollSpeed : 0;
    if (dx !== 0 || dy !== 0) this.targets.scroll(dx, dy);
  }
}
