// The signals the game screen and its widgets read. Every write goes through `write`, one batch, so
// no screen sees a half-updated game.
import { type Accessor, batch, createSignal } from "solid-js";
import type { Action, BoardView, HudEntry, Outcome, Square } from "../../engine";

/** The last throw; `nonce` differs from throw to throw, also between two equal throws. */
export interface DiceThrow {
  value: number;
  seat: number;
  nonce: number;
}

export interface SignalValues {
  actions: Action[];
  boardActions: Action[];
  buttons: Action[];
  view: BoardView | null;
  hud: HudEntry[];
  prompt: string;
  seat: number;
  thinking: string | null;
  selected: Square | null;
  pendingConfirm: Action | null;
  chooser: Action[] | null;
  handoff: number | null;
  outcome: Outcome | null;
  dice: DiceThrow | null;
  log: string[];
  hint: Square | null;
  timeLeft: number | null;
  viewer: number;
  spectating: boolean;
  /** At most one human and the session can step back; `canUndo` adds "not busy". */
  undoable: boolean;
  /** Open reasons to be busy (an action animating, a computer thinking, a skip-ahead). */
  busyCount: number;
}

const initialValues = (): SignalValues => ({
  actions: [],
  boardActions: [],
  buttons: [],
  view: null,
  hud: [],
  prompt: "",
  seat: 0,
  thinking: null,
  selected: null,
  pendingConfirm: null,
  chooser: null,
  handoff: null,
  outcome: null,
  dice: null,
  log: [],
  hint: null,
  timeLeft: null,
  viewer: 0,
  spectating: false,
  undoable: false,
  busyCount: 0,
});

type Setters = { [K in keyof SignalValues]: (value: SignalValues[K]) => void };

export class GameSignals {
  private readonly setters = {} as Setters;
  private readonly values = this.makeSignals();

  readonly actions = this.values.actions;
  readonly boardActions = this.values.boardActions;
  readonly buttons = this.values.buttons;
  readonly view = this.values.view;
  readonly hud = this.values.hud;
  readonly prompt = this.values.prompt;
  readonly seat = this.values.seat;
  readonly thinking = this.values.thinking;
  readonly selected = this.values.selected;
  readonly pendingConfirm = this.values.pendingConfirm;
  readonly chooser = this.values.chooser;
  readonly handoff = this.values.handoff;
  readonly outcome = this.values.outcome;
  readonly dice = this.values.dice;
  readonly log = this.values.log;
  readonly hint = this.values.hint;
  readonly timeLeft = this.values.timeLeft;
  readonly viewer = this.values.viewer;
  readonly spectating = this.values.spectating;
  /** True while an action is applied and animated, a computer seat thinks or a skip-ahead runs. */
  readonly busy: Accessor<boolean> = () => this.values.busyCount() > 0;
  readonly canUndo: Accessor<boolean> = () => this.values.undoable() && !this.busy();

  private makeSignals(): { [K in keyof SignalValues]: Accessor<SignalValues[K]> } {
    const initial = initialValues();
    const out = {} as { [K in keyof SignalValues]: Accessor<SignalValues[K]> };
    for (const key of Object.keys(initial) as (keyof SignalValues)[]) {
      const [get, set] = createSignal(initial[key]);
      (out as Record<string, unknown>)[key] = get;
      // Wrapped, so that a value is never taken for an updater function.
      (this.setters as Record<string, unknown>)[key] = (value: unknown) => set(() => value as never);
    }
    return out;
  }

  protected write(patch: Partial<SignalValues>): void {
    batch(() => {
      for (const key of Object.keys(patch) as (keyof SignalValues)[])
        (this.setters[key] as (value: unknown) => void)(patch[key]);
    });
  }

  /** Opens one reason to be busy; the returned function closes it (once). */
  protected busyWhile(): () => void {
    this.write({ busyCount: this.values.busyCount() + 1 });
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.write({ busyCount: this.values.busyCount() - 1 });
    };
  }
}
