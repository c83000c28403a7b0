// What each gamepad button does, over a small view of the page so the table can be tested without one.
import { padButtons } from "./pad-reader";

/** What start-up gives the pad layer: going back, and the current route's name. */
export interface PadHost {
  back(): boolean;
  routeName(): string;
}

export type FocusGroup = "action-bar" | "bottom-nav";

/** The page operations the buttons use (the real ones are in focus.ts). */
export interface PadPage {
  hasPadFocus(): boolean;
  focusFirst(): void;
  clickFocused(): void;
  clickByTestId(id: string): boolean;
  /** Whether a modal dialog is open, and whether that dialog is the pass-the-device card. */
  modal(): "none" | "handoff" | "sheet";
  /** Sends the key Escape into the open dialog. */
  escape(): void;
  cycleFocus(group: FocusGroup, step: number, click: boolean): void;
  boardHasActionable(): boolean;
  focusBoard(): void;
}

/** How long after a press the focus is checked again (the press may have removed the focused control). */
export const refocusDelayMs = 60;
export const boardCheckMs = 50;
/** Board checks after a roll or a confirmed move before the board is focused anyway (about 2.1 s). */
export const boardChecks = 42;

let moveConfirm: (() => boolean) | null = null;

/**
 * The game screen registers how to confirm the move that waits for its confirming tap; `confirm`
 * returns whether there was one. Returns the function that takes the registration back.
 */
export function registerMoveConfirm(confirm: () => boolean): () => void {
  moveConfirm = confirm;
  return () => {
    if (moveConfirm === confirm) moveConfirm = null;
  };
}

function confirmWaitingMove(): boolean {
  try {
    return moveConfirm?.() === true;
  } catch (err) {
    console.error("[pad] move confirmation failed", err);
    return false;
  }
}

/** Presses buttons by index; one instance per page, since it owns the pending focus timers. */
export class PadButtons {
  private boardTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly page: PadPage,
    private readonly host: PadHost,
  ) {}

  private readonly actions: ReadonlyMap<number, () => void> = new Map([
    [padButtons.A, () => this.pressA()],
    [padButtons.B, () => this.pressB()],
    [padButtons.X, () => this.pressX()],
    [padButtons.Y, () => this.inGameWithoutModal() && this.page.clickByTestId("hint")],
    [padButtons.VIEW, () => this.inGameWithoutModal() && this.page.clickByTestId("undo")],
    [padButtons.MENU, () => this.pressMenu()],
    [padButtons.LB, () => this.pressShoulder(-1)],
    [padButtons.RB, () => this.pressShoulder(1)],
  ]);

  press(index: number): void {
    this.actions.get(index)?.();
  }

  /** Stops the pending focus timers. */
  dispose(): void {
    clearTimeout(this.boardTimer);
  }

  private inGame(): boolean {
    return this.host.routeName() === "game";
  }

  private inGameWithoutModal(): boolean {
    return this.inGame() && this.page.modal() === "none";
  }

  private refocusSoon(onlyWithoutFocus: boolean): void {
    setTimeout(() => {
      if (!onlyWithoutFocus || !this.page.hasPadFocus()) this.page.focusFirst();
    }, refocusDelayMs);
  }

  private pressA(): void {
    if (!this.page.hasPadFocus()) {
      this.page.focusFirst();
      return;
    }
    this.page.clickFocused();
    this.refocusSoon(true);
  }

  private pressB(): void {
    if (this.page.modal() !== "none") this.page.escape();
    else if (this.inGame()) this.page.clickByTestId("pause");
    else this.host.back();
    this.refocusSoon(true);
  }

  // The pass-the-device card is the game's own dialog: X still reaches its ready button.
  private pressX(): void {
    if (!this.inGame() || this.page.modal() === "sheet") return;
    if (this.page.clickByTestId("action-roll") || confirmWaitingMove()) {
      this.refocusBoard();
    } else if (this.page.clickByTestId("handoff-ready")) {
      this.refocusSoon(true);
    }
  }

  private pressMenu(): void {
    if (!this.inGame()) return;
    if (!this.page.clickByTestId("resume")) this.page.clickByTestId("pause");
    this.refocusSoon(false);
  }

  private pressShoulder(step: number): void {
    if (this.page.modal() !== "none") return;
    if (this.inGame()) this.page.cycleFocus("action-bar", step, false);
    else this.page.cycleFocus("bottom-nav", step, true);
  }

  /** After a roll or a confirmed move: the board once it offers a square, or after about 2.1 s anyway. */
  private refocusBoard(): void {
    clearTimeout(this.boardTimer);
    let checks = 0;
    const check = () => {
      checks += 1;
      if (this.page.boardHasActionable() || checks >= boardChecks) {
        this.boardTimer = undefined;
        this.page.focusBoard();
      } else {
        this.boardTimer = setTimeout(check, boardCheckMs);
      }
    };
    this.boardTimer = setTimeout(check, boardCheckMs);
  }
}
