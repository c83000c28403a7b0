// The game screen's renderer for one controller: made, configured and started on the board area,
// attached to the controller, and let go of again.

import type { ScreenRendererSettings } from "../screen/screen-looks";
import type { BoardSurface } from "./board-surface";
import type { GridLayout } from "./grid-geometry";

/** What the screen needs of the board renderer, beyond what the controller draws through. */
export interface ScreenBoard extends BoardSurface {
  init(): Promise<void>;
  destroy(): void;
  configure(patch: Partial<ScreenRendererSettings>): void;
  layout(): GridLayout;
  onLayout: ((layout: GridLayout) => void) | null;
}

/** What the mount needs of the controller. */
export interface AttachableGame {
  attach(surface: BoardSurface): Promise<void>;
  detach(): void;
}

export interface BoardMountHooks {
  /** A copy of every layout the renderer reports, and of its layout once attached. */
  onLayout(layout: GridLayout): void;
  /** The renderer could not start: the error as text. */
  onFailure(text: string): void;
}

const copyLayout = (layout: GridLayout): GridLayout => ({ ...layout });

export class BoardMount {
  private board: ScreenBoard | null = null;
  private abandoned = false;

  constructor(
    private readonly game: AttachableGame,
    /** Makes the renderer on the board area (its code may still have to load). */
    private readonly create: () => Promise<ScreenBoard>,
    private settings: ScreenRendererSettings,
    private readonly hooks: BoardMountHooks,
  ) {}

  /**
   * Makes and starts the renderer, then lets the controller draw its first view and go on. False
   * when the screen let go meanwhile (nothing more should happen), true otherwise, also after a failure.
   */
  async start(): Promise<boolean> {
    try {
      const board = await this.create();
      if (this.abandoned) {
        board.destroy();
        return false;
      }
      this.board = board;
      board.onLayout = (layout) => {
        if (!this.abandoned) this.hooks.onLayout(copyLayout(layout));
      };
      board.configure(this.settings);
      await board.init();
      if (this.abandoned) return false;
      await this.game.attach(board);
      if (this.abandoned) return false;
      this.hooks.onLayout(copyLayout(board.layout()));
    } catch (err) {
      if (this.abandoned) return false;
      console.error("[game] renderer failed", err);
      // The controller must not wait on a board that never started.
      this.game.detach();
      this.hooks.onFailure(String(err));
    }
    return true;
  }

  configure(settings: ScreenRendererSettings): void {
    this.settings = settings;
    this.board?.configure(settings);
  }

  /** Ends the start, lets the controller go of the board and tears the renderer down. */
  letGo(): void {
    if (this.abandoned) return;
    this.abandoned = true;
    this.game.detach();
    const board = this.board;
    this.board = null;
    if (board) {
      board.onLayout = null;
      board.destroy();
    }
  }
}
