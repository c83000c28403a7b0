/*
 * Records what a controller asks of its board and lets a test decide when each drawing finishes.
 * Both `render` and `playEvents` go through `queue`, which returns a promise that resolves once
 * the recorded call is settled. Interaction states are simply kept in order.
 */
import type { BoardView, GameEvent, Square } from "../../engine";
import type { InteractionState } from "../../render/interaction";
import type { BoardSurface } from "../board/board-surface";

export interface SurfaceCall {
  /**
   * The kind tells which optional fields are filled: `view` and `path` for a render, `events` for
   * played events.
   */
  kind: "render" | "events";
  view?: BoardView;
  path?: Square[] | null;
  events?: GameEvent[];
  settled: boolean;
  settle(): void;
}

/** A board whose drawings wait until the test settles them (or settle at once with `autoSettle`). */
export class FakeSurface implements BoardSurface {
  animating = false;
  skipped = 0;
  /**
   * Read as each drawing is queued, so switching it on later leaves earlier drawings waiting.
   */
  autoSettle = false;
  readonly calls: SurfaceCall[] = [];
  readonly interactions: InteractionState[] = [];

  render(view: BoardView, path: Square[] | null = null): Promise<void> {
    return this.queue({ kind: "render", view, path });
  }

  playEvents(events: GameEvent[]): Promise<void> {
    return this.queue({ kind: "events", events });
  }

  setInteraction(state: InteractionState): void {
    this.interactions.push(state);
  }

  /**
   * Only counts the request; waiting drawings stay unsettled.
   */
  skipAnimations(): void {
    this.skipped += 1;
  }

  get interaction(): InteractionState | undefined {
    return this.interactions.at(-1);
  }

  get pending(): SurfaceCall[] {
    return this.calls.filter((c) => !c.settled);
  }

  /** Settles every drawing asked for so far; returns how many were waiting. */
  settleAll(): number {
    // `pending` builds a new array, so marking calls as settled doesn't disturb the loop or the
    // returned count.
    const waiting = this.pending;
    for (const call of waiting) call.settle();
    return waiting.length;
  }

  private queue(fields: Omit<SurfaceCall, "settled" | "settle">): Promise<void> {
    return new Promise((resolve) => {
      const call: SurfaceCall = {
        ...fields,
        settled: false,
        settle: () => {
          call.settled = true;
          resolve();
        },
      };
      this.calls.push(call);
      if (this.autoSettle) call.settle();
    });
  }
}
