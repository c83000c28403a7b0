import { isRecord } from "./reader";
import type { Action, AiLevel, GameEvent, GameOptions, ModePlugin, Outcome } from "./records";
import { createRng, type Rng } from "./rng";

export interface HistoryEntry<S = unknown> {
  state: S;
  rngState: number;
}

export interface SessionSnapshot<S = unknown> {
  modeId: string;
  seed: number;
  rngState: number;
  options: GameOptions;
  state: S;
  actions: Action[];
  history: HistoryEntry<S>[];
}

export interface ReplayLog {
  modeId: string;
  seed: number;
  options: GameOptions;
  actions: Action[];
}

/** Mixed into the game generator's state to seed the computer player's side generator. */
const AI_SEED_MIX = 0x9e3779b9;

/** The most undo entries a session keeps. */
const maxHistory = 200;

/** The computer's strengths, weakest first. */
export const aiLevels: readonly AiLevel[] = ["easy", "medium", "hard"];
const isAiLevel = (value: unknown): value is AiLevel => aiLevels.includes(value as AiLevel);

const isWord = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff;

/**
 * The snapshot as given when it can be played on: the mode's own, seed and generator states
 * 32-bit unsigned whole numbers, every state passing the mode's `readState`, and a running game
 * with an action for the seat to move. Otherwise an Error naming the first damaged field. Only
 * the newest `maxHistory` undo entries are read and kept, as a running session keeps no more.
 */
function readSnapshot<S>(plugin: ModePlugin<S>, snap: unknown): SessionSnapshot<S> {
  const bad = (what: string): never => {
    throw new Error(`Invalid session snapshot: ${what}`);
  };
  if (!isRecord(snap)) return bad("not a record");
  if (typeof snap.modeId !== "string" || snap.modeId === "") bad("modeId must be a text");
  if (snap.modeId !== plugin.meta.id)
    bad(`modeId ${JSON.stringify(snap.modeId)} is not this mode (${plugin.meta.id})`);
  // Coercing would play another game: 2^40 would become seed 0, -1 would become 4294967295.
  if (!isWord(snap.seed)) bad("seed must be a whole number from 0 to 4294967295");
  if (!isWord(snap.rngState)) bad("rngState must be a whole number from 0 to 4294967295");
  if (!isRecord(snap.options)) bad("options must be a record");
  if (!Array.isArray(snap.actions)) bad("actions must be a list");
  (snap.actions as unknown[]).forEach((action, i) => {
    if (!isRecord(action) || typeof action.type !== "string") bad(`actions entry ${i} must be an action`);
  });
  if (!Array.isArray(snap.history)) bad("history must be a list");
  const readState = (state: unknown): S => {
    if (state === undefined || state === null) return bad("state is missing");
    return plugin.readState ? plugin.readState(state) : (state as S);
  };
  const state = readState(snap.state);
  if (plugin.outcome(state) === null) {
    // A resumed game would open stuck: nobody to move, or a seat to move with nothing to do.
    const seat = plugin.current(state);
    if (seat < 0) bad("the game runs but no seat is to move");
    if (plugin.legalActions(state, seat).length === 0)
      bad(`the game runs but seat ${seat} has no legal action`);
  }
  const stored = snap.history as unknown[];
  const skipped = Math.max(0, stored.length - maxHistory);
  // Undo would otherwise step back into a missing or damaged state or a reset generator.
  const history = stored.slice(skipped).map((entry, at): HistoryEntry<S> => {
    const i = skipped + at;
    if (!isRecord(entry) || entry.state === undefined || entry.state === null)
      return bad(`history entry ${i} has no state`);
    if (!isWord(entry.rngState))
      return bad(`history entry ${i} rngState must be a whole number from 0 to 4294967295`);
    try {
      return { state: readState(entry.state), rngState: entry.rngState };
    } catch (err) {
      return bad(`history entry ${i}: ${err instanceof Error ? err.message : String(err)}`);
    }
  });
  return { ...(snap as unknown as SessionSnapshot<S>), state, history };
}

/** One running game of one mode: its state, generator, applied actions and undo history. */
export class GameSession<S = any> {
  readonly maxHistory = maxHistory;
  readonly options: GameOptions;
  state: S;
  rng: Rng;
  actions: Action[] = [];
  history: HistoryEntry<S>[] = [];
  readonly seed: number;

  constructor(
    readonly plugin: ModePlugin<S>,
    options: GameOptions | null | undefined,
    seed: number,
  ) {
    // No options means every default: the families fill in missing seats and values themselves.
    this.options = options ?? ({} as GameOptions);
    this.seed = seed >>> 0;
    this.rng = createRng(this.seed);
    this.state = plugin.setup(this.options, this.rng);
  }

  /** A session continuing a stored or sent snapshot; throws a clear error on a damaged one. */
  static restore<S>(plugin: ModePlugin<S>, stored: unknown): GameSession<S> {
    const snapshot = readSnapshot(plugin, stored);
    // Build without running setup: setup may draw, and the snapshot already holds the state.
    const session = Object.create(GameSession.prototype) as GameSession<S>;
    Object.assign(session, {
      maxHistory,
      plugin,
      options: snapshot.options,
      seed: snapshot.seed,
      state: snapshot.state,
      rng: createRng(snapshot.rngState),
      actions: snapshot.actions.slice(),
      history: snapshot.history,
    });
    return session;
  }

  snapshot(): SessionSnapshot<S> {
    return {
      modeId: this.plugin.meta.id,
      seed: this.seed,
      rngState: this.rng.getState(),
      options: this.options,
      state: this.state,
      actions: this.actions.slice(),
      history: this.history.slice(),
    };
  }

  current(): number {
    return this.plugin.current(this.state);
  }

  outcome(): Outcome | null {
    return this.plugin.outcome(this.state);
  }

  legal(seat = this.current()): Action[] {
    return seat < 0 ? [] : this.plugin.legalActions(this.state, seat);
  }

  apply(action: Action): GameEvent[] {
    const entry: HistoryEntry<S> = { state: this.state, rngState: this.rng.getState() };
    let result: ReturnType<ModePlugin<S>["apply"]>;
    try {
      result = this.plugin.apply(this.state, action, this.rng);
    } catch (err) {
      // A rejected action must change nothing, including draws made before the plugin threw.
      this.rng = createRng(entry.rngState);
      throw err;
    }
    this.history.push(entry);
    if (this.history.length > this.maxHistory) this.history.shift();
    this.state = result.state;
    this.actions.push(action);
    return result.events;
  }

  canUndo(): boolean {
    return (this.plugin.undo ?? "none") === "step" && this.history.length > 0 && this.outcome() === null;
  }

  /** Steps back to the last moment a human seat was to move. */
  undo(): boolean {
    if (!this.canUndo()) return false;
    while (this.history.length > 0) {
      const entry = this.history.pop()!;
      this.state = entry.state;
      this.rng = createRng(entry.rngState);
      this.actions.pop();
      const seat = this.current();
      if (seat >= 0 && this.options.seats?.[seat]?.kind === "human") return true;
    }
    return true;
  }

  isAiTurn(): boolean {
    const seat = this.current();
    return seat >= 0 && this.options.seats?.[seat]?.kind === "ai";
  }

  /**
   * The computer's choice for the seat to move, at `level` when it is a known level, else at the
   * game's own; never advances the game's generator.
   */
  chooseAi(level?: unknown): Action | null {
    const own = this.options.aiLevel;
    const strength: AiLevel = isAiLevel(level) ? level : isAiLevel(own) ? own : "medium";
    const seat = this.current();
    if (seat < 0) return null;
    const legal = this.legal(seat);
    if (legal.length === 0) return null;
    if (this.plugin.ai) {
      const side = createRng((this.rng.getState() ^ AI_SEED_MIX) >>> 0);
      return this.plugin.ai(this.state, seat, strength, side);
    }
    const r = createRng(this.rng.getState()).next();
    return legal[Math.floor(r * legal.length)]!;
  }

  replayLog(): ReplayLog {
    return {
      modeId: this.plugin.meta.id,
      seed: this.seed,
      options: this.options,
      actions: this.actions.slice(),
    };
  }
}

/** Seed for a new game from the system's random source: 0 to 4294967294. */
export function randomSeed(): number {
  return Math.floor(Math.random() * 4294967295) >>> 0;
}
