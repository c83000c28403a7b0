import type { BoardView, GameEvent, Square } from "../../engine";
import type { InteractionState } from "../../render/interaction";

/** What the controller needs of the board renderer; the real renderer and test fakes both fit it. */
export interface BoardSurface {
  /** Draws `view`, walking the moved piece along `path`; resolves when the movement has finished. */
  render(view: BoardView, path?: Square[] | null): Promise<void>;
  setInteraction(state: InteractionState): void;
  /** Plays the board effects of `events`; resolves when they have finished. */
  playEvents(events: GameEvent[]): Promise<void>;
  readonly animating: boolean;
  skipAnimations(): void;
}

/**
 * The attached renderer and a way to stop waiting on it: once the screen lets go of the board,
 * a wait in progress ends at once, so the game can go on (and finish) without it.
 */
export class SurfaceLink {
  private cutOff!: () => void;
  private readonly released = new Promise<void>((resolve) => {
    this.cutOff = resolve;
  });
  private live = true;

  constructor(readonly surface: BoardSurface) {}

  get attached(): boolean {
    return this.live;
  }

  /** Waits for `work`, or only until the link is cut; a failed drawing counts as done. */
  async wait(work: () => Promise<void>): Promise<void> {
    if (!this.live) return;
    let drawing: Promise<void>;
    try {
      drawing = work();
    } catch (err) {
      console.warn("[game] board drawing failed", err);
      return;
    }
    await Promise.race([
      drawing.catch((err: unknown) => console.warn("[game] board drawing failed", err)),
      this.released,
    ]);
  }

  cut(): void {
    this.live = false;
    this.cutOff();
  }
}
