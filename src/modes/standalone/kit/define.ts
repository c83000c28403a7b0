import {
  type Action,
  type AiLevel,
  type BoardView,
  cloneState,
  findAction,
  type GameEvent,
  type GameOptions,
  GameOverError,
  type HudEntry,
  type ModeMeta,
  type ModePlugin,
  makeEvent,
  type OptionSpec,
  type Outcome,
  type Rng,
  requireLegal,
  type TutorialCard,
} from "../../../engine";

export interface StandaloneResult {
  status: "win" | "loss" | "end";
  reason: string;
}

/** What every standalone state holds: null while the game runs, the closing result once decided. */
export interface StandaloneState {
  result: StandaloneResult | null;
}

export interface StandaloneModeDef<S extends StandaloneState> {
  meta: ModeMeta;
  options: OptionSpec[];
  tutorial: TutorialCard[];
  undo: "step" | "none";
  setup(options: GameOptions, rng: Rng): S;
  /** The actions of the side to move; never empty while the game runs. */
  legal(state: S): Action[];
  /** Changes the copy it is given in place; the action is a copy of the matched legal record. */
  step(state: S, action: Action, rng: Rng): GameEvent[];
  outcome(state: S): Outcome | null;
  ai(state: S, level: AiLevel, rng: Rng): Action;
  view(state: S, viewer: number): BoardView;
  hud(state: S): HudEntry[];
  prompt(state: S, viewer: number): string;
  seat?(state: S): number;
  /** Validates a state from outside (saved game, worker message). */
  readState(state: unknown): S;
}

export function defineStandaloneMode<S extends StandaloneState>(def: StandaloneModeDef<S>): ModePlugin<S> {
  const id = def.meta.id;
  const current = (state: S): number => {
    if (state.result !== null) return -1;
    return def.seat ? def.seat(state) : 0;
  };
  const legalActions = (state: S, seat: number): Action[] =>
    state.result !== null || seat !== current(state) ? [] : def.legal(state);

  return {
    meta: def.meta,
    options: def.options,
    tutorial: def.tutorial,
    undo: def.undo,
    setup: (options, rng) => def.setup(options, rng),
    current,
    legalActions,
    apply(state, action, rng) {
      if (state.result !== null) throw new GameOverError(id);
      // The step sees the legal list's own record, so a caller's stale label never reaches it.
      const matched = requireLegal(def.legal(state), action, id);
      const next = cloneState(state);
      const events = def.step(next, cloneState(matched), rng);
      return { state: next, events };
    },
    outcome: (state) => def.outcome(state),
    ai(state, seat, level, rng) {
      const legal = legalActions(state, seat);
      if (legal.length === 0) throw new GameOverError(id);
      const answer = def.ai(state, level, rng);
      return findAction(legal, answer) ?? legal[0]!;
    },
    view: (state, viewer) => def.view(state, viewer),
    hud: (state) => def.hud(state),
    prompt: (state, viewer) => def.prompt(state, viewer),
    readState: (state) => def.readState(state),
  };
}

/** Sets the result once and emits its "win" or "lose" event, whose text is the reason. */
export function decide(
  state: StandaloneState,
  status: StandaloneResult["status"],
  reason: string,
  events: GameEvent[],
): void {
  state.result = { status, reason };
  events.push(makeEvent(status === "win" ? "win" : "lose", reason));
}
