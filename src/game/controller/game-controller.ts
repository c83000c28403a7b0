// Drives one game in the UI: taps and buttons become actions, computer seats are asked for theirs,
// every event is tallied, heard and felt, the game is saved after each change, and a finished game
// is recorded and leads to the results.

import { isWinner } from "../../app/progress/record-result";
import type { GameStats, LaunchMeta, SavedGame } from "../../app/state/saved-game";
import type { RunningGame } from "../../app/state/state";
import {
  type Action,
  type AiLevel,
  type GameEvent,
  type GameOptions,
  GameSession,
  type ModePlugin,
  type Outcome,
  type Square,
} from "../../engine";
import { getMode } from "../../modes";
import type { TargetMarker } from "../../render/interaction";
import { type BoardSurface, SurfaceLink } from "../board/board-surface";
import { withoutFoggedText } from "../board/fog-text";
import { feedbackCues, type LocalResult } from "../reporting/feedback";
import { savedGameOf, savedParts } from "../reporting/saving";
import { buildSummary, lastResultOf } from "../reporting/summary";
import { addTally, emptyStats, emptyTally, logLength, type Tally, tallyEvents } from "../reporting/tally";
import { type Applied, applyComputerAction, legalMatch, minThinkingMs, tryApply } from "./computer-turn";
import { GameSignals, type SignalValues } from "./game-signals";
import { HoldGate } from "./hold-gate";
import { decideChoice, decideTap } from "./selection";
import { appServices, type GameServices } from "./services";
import { skipAhead } from "./skip-ahead";
import { actionsAt, targetMarkers } from "./targets";
import { TurnTimer } from "./turn-timer";

/** Seconds of the turn timer that a mode's "timer" option switches on. */
export const optionTimerSeconds = 30;
/** The results open this long after the outcome. */
export const resultsDelayMs = 1100;
export const reducedResultsDelayMs = 300;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The squares the moved piece walks: the action's path, else from → to, else none. */
function movePath(action: Action): Square[] | null {
  if (Array.isArray(action.path)) return action.path;
  return action.from && action.to ? [action.from, action.to] : null;
}

/** The one computer request in flight, shown as thinking. */
interface ComputerAsk {
  epoch: number;
}

export class GameController extends GameSignals implements RunningGame {
  private link: SurfaceLink | null = null;
  private disposed = false;
  private finished = false;
  private lastHumanSeat: number;
  private counts: GameStats;
  private handedTo: number | null = null;
  /** Raised by every applied action, undo and skip-ahead; an answer asked under an older one is dropped. */
  private epoch = 0;
  private readonly statsAt = new Map<number, GameStats>();
  private aiStreak = 0;
  private fastForwarding = false;
  private asking: ComputerAsk | null = null;
  /** Busy holds of requests whose answers a skip-ahead or disposal drops. */
  private readonly requestHolds = new Set<() => void>();
  private resultsTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly gate = new HoldGate();
  private readonly timer = new TurnTimer({
    paused: () => this.busy() || this.handoff() !== null || this.gate.held,
    show: (left) => this.write({ timeLeft: left }),
    warn: () => this.services.haptic("tap"),
    expire: () => this.run(this.timeUp()),
  });

  constructor(
    readonly plugin: ModePlugin,
    readonly session: GameSession,
    readonly meta: LaunchMeta = {},
    private readonly services: GameServices = appServices,
    stats: GameStats = emptyStats(),
  ) {
    super();
    this.counts = { ...stats };
    this.lastHumanSeat = this.firstHumanSeat();
    this.write({ viewer: this.lastHumanSeat });
  }

  /** A controller over a new game of a registered mode; fails with "Unknown mode: <id>". */
  static create(
    modeId: string,
    options: GameOptions,
    seed: number,
    meta: LaunchMeta = {},
    services: GameServices = appServices,
  ): GameController {
    const plugin = getMode(modeId);
    return new GameController(plugin, new GameSession(plugin, options, seed), meta, services);
  }

  /** A controller over a stored game, with its launch meta and its counts so far. */
  static restore(saved: SavedGame, services: GameServices = appServices): GameController {
    const plugin = getMode(saved.modeId);
    const { meta, stats } = savedParts(saved);
    return new GameController(plugin, GameSession.restore(plugin, saved), meta, services, stats);
  }

  get options(): GameOptions {
    return this.session.options;
  }

  get humans(): number {
    return this.options.seats.filter((s) => s.kind === "human").length;
  }

  get seatNames(): string[] {
    return this.options.seats.map((s) => s.name);
  }

  firstHumanSeat(): number {
    return Math.max(
      0,
      this.options.seats.findIndex((s) => s.kind === "human"),
    );
  }

  get aiLevel(): AiLevel {
    return this.options.aiLevel ?? this.services.settings().aiLevel;
  }

  /** The counts for the summary: captures, treasures and human actions. */
  get stats(): GameStats {
    return { ...this.counts };
  }

  needsHandoff(seat: number): boolean {
    return this.humans > 1 && seat >= 0 && this.isHuman(seat) && seat !== this.handedTo;
  }

  private isHuman(seat: number): boolean {
    return this.options.seats[seat]?.kind === "human";
  }

  // --- the board ---

  /** Draws the first view on `surface`, then lets the game go on. */
  async attach(surface: BoardSurface): Promise<void> {
    if (this.disposed) return;
    this.link?.cut();
    const link = new SurfaceLink(surface);
    this.link = link;
    this.refresh();
    const view = this.view();
    if (view) await link.wait(() => surface.render(view));
    // The screen let go of this board while it drew: nothing advances without one.
    if (this.link !== link || this.disposed) return;
    this.pushInteraction();
    this.run(this.advance(true));
  }

  /** Forgets the board; a drawing being waited for no longer holds the game. */
  detach(): void {
    this.link?.cut();
    this.link = null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopTimer();
    this.detach();
    this.dropRequests();
    this.gate.open();
    if (this.resultsTimer !== null) clearTimeout(this.resultsTimer);
    // A game that ended while its last action was still being drawn is recorded all the same.
    const outcome = this.session.outcome();
    if (outcome) this.finish(outcome);
  }

  /** Pauses the turn timer and computer moves (pause menu, how-to sheet); nests. */
  hold(): void {
    this.gate.hold();
  }

  release(): void {
    this.gate.release();
  }

  refresh(): void {
    const { plugin, session } = this;
    const n = session.current();
    const humanTurn = n >= 0 && this.isHuman(n);
    const actions = humanTurn && this.handoff() === null ? session.legal(n) : [];
    if (humanTurn && (this.humans <= 1 || n === this.handedTo)) this.lastHumanSeat = n;
    const viewer = this.viewerSeat();
    this.write({
      seat: n,
      viewer,
      actions,
      boardActions: actions.filter((a) => a.to !== undefined),
      buttons: actions.filter((a) => a.to === undefined),
      view: plugin.view(session.state, viewer),
      hud: plugin.hud(session.state),
      prompt: plugin.prompt(session.state, viewer),
      outcome: session.outcome(),
      undoable: this.humans <= 1 && session.canUndo(),
    });
  }

  /** The seat whose view the board shows: the last human to play, when several share the device. */
  private viewerSeat(): number {
    return this.humans > 1 ? this.lastHumanSeat : this.firstHumanSeat();
  }

  pushInteraction(): void {
    this.link?.surface.setInteraction({
      targets: this.targets(),
      selected: this.selected(),
      path: this.pendingConfirm()?.path ?? null,
      hint: this.hint(),
    });
  }

  targets(): TargetMarker[] {
    if (this.busy()) return [];
    return targetMarkers({
      boardActions: this.boardActions(),
      selected: this.selected(),
      view: this.view(),
      showStepCounts: this.services.settings().showStepCounts,
    });
  }

  /** The actions a tap on `square` would take (the accessible board describes them). */
  actionsAt(square: Square): Action[] {
    return actionsAt(this.boardActions(), this.selected(), square);
  }

  private redraw(): void {
    const view = this.view();
    const link = this.link;
    if (link && view) void link.wait(() => link.surface.render(view));
  }

  // --- taps, choices and buttons ---

  tap(square: Square): void {
    if (this.disposed || this.busy() || this.handoff() !== null || this.outcome()) return;
    const surface = this.link?.surface;
    if (surface?.animating) surface.skipAnimations();
    if (this.hint() !== null) {
      this.write({ hint: null });
      this.pushInteraction();
    }
    const decision = decideTap(this.boardActions(), this.selected(), square);
    if (decision.kind === "choose") {
      this.choose(decision.candidates);
      return;
    }
    const deselect = decision.kind === "deselect" || (decision.kind === "invalid" && decision.deselect);
    if (decision.kind === "select") {
      this.write({ selected: square });
      this.services.haptic("select");
      this.services.playSound("tap");
    } else if (deselect) this.write({ selected: null });
    if (decision.kind === "select" || deselect) this.pushInteraction();
    if (decision.kind === "invalid") this.invalid(square);
  }

  choose(candidates: Action[]): void {
    const decision = decideChoice(candidates, this.services.settings().confirmMoves, this.pendingConfirm());
    if (decision.kind === "chooser") this.write({ chooser: candidates });
    else if (decision.kind === "perform") this.run(this.perform(decision.action));
    else if (decision.kind === "confirm") {
      this.write({ pendingConfirm: decision.action, selected: decision.action.to ?? null });
      this.services.haptic("select");
      this.pushInteraction();
    }
  }

  /** The chooser's answer; null cancels. */
  pickChoice(action: Action | null): void {
    this.write({ chooser: null });
    if (action) this.run(this.perform(action));
  }

  /** An action-bar button. */
  press(action: Action): void {
    if (this.disposed || this.busy() || this.handoff() !== null) return;
    this.run(this.perform(action));
  }

  invalid(square: Square): void {
    this.services.haptic("warning");
    this.services.playSound("invalid");
    const link = this.link;
    if (link) void link.wait(() => link.surface.playEvents([{ type: "invalid", pos: square }]));
  }

  /** The next human has taken the device. */
  confirmHandoff(): void {
    const seat = this.handoff();
    if (this.disposed || seat === null) return;
    this.handedTo = seat;
    this.write({ handoff: null });
    this.refresh();
    this.redraw();
    this.pushInteraction();
    this.startTimerIfNeeded();
  }

  // --- undo and hints ---

  undo(): void {
    if (this.disposed || this.busy() || this.humans > 1 || !this.session.canUndo()) return;
    if (!this.session.undo()) return;
    this.epoch += 1;
    const before = this.statsAt.get(this.session.actions.length);
    if (before) this.counts = { ...before };
    // The hint and the chooser were about the position left behind.
    this.write({ selected: null, pendingConfirm: null, hint: null, chooser: null });
    this.refresh();
    this.redraw();
    this.pushInteraction();
    this.autosave();
    this.services.playSound("tap");
  }

  async showHint(): Promise<void> {
    if (this.disposed || this.busy() || !this.isHuman(this.session.current())) return;
    const epoch = this.epoch;
    const answer = await this.ask("hard");
    if (!answer || epoch !== this.epoch || this.disposed) return;
    if (answer.to) {
      this.write({ selected: answer.from ?? this.selected(), hint: answer.to });
      this.pushInteraction();
    } else {
      this.write({ hint: null, prompt: `Hint: ${answer.label ?? answer.type}` });
    }
    this.services.playSound("reveal");
  }

  private async ask(level: AiLevel): Promise<Action | null> {
    try {
      return await this.services.requestAiMove(this.session, level);
    } catch (err) {
      console.warn("[game] computer move request failed", err);
      return null;
    }
  }

  // --- performing ---

  perform(action: Action): Promise<void> {
    return this.performAs(action, false);
  }

  /** `computer`: chosen by the computer, so a rejected action falls back to the first legal one. */
  private async performAs(action: Action, computer: boolean): Promise<void> {
    if (this.disposed || this.busy()) return;
    this.stopTimer();
    const actor = this.session.current();
    const before = { ...this.counts };
    const count = this.session.actions.length;
    const applied = computer ? applyComputerAction(this.session, action) : this.applyHuman(action);
    if (!applied) return;
    this.statsAt.set(count, before);
    this.epoch += 1;
    this.countActor(actor);
    const done = this.busyWhile();
    try {
      this.write({ selected: null, pendingConfirm: null, hint: null, chooser: null });
      this.tally(applied.events, actor);
      this.feedback(applied.events);
      this.autosave();
      this.offerHandoff();
      this.refresh();
      this.pushInteraction();
      await this.draw(applied.events, movePath(applied.action));
    } finally {
      done();
    }
    if (this.disposed) return;
    // The signals were written before the drawing; only the markers change now the game is not busy.
    this.pushInteraction();
    this.autosave();
    await this.advance(false);
  }

  private applyHuman(action: Action): Applied | null {
    const applied = tryApply(this.session, action);
    if (!applied) this.invalid(action.to ?? [0, 0]);
    return applied;
  }

  private countActor(actor: number): void {
    if (this.isHuman(actor)) {
      this.counts.humanActions += 1;
      this.aiStreak = 0;
      this.write({ spectating: false });
      return;
    }
    this.aiStreak += 1;
    const longRun = Math.max(6, 2 * this.options.seats.length);
    if (this.aiStreak >= longRun && this.humans >= 1) this.write({ spectating: true });
  }

  private offerHandoff(): void {
    const next = this.session.current();
    if (this.session.outcome() === null && this.needsHandoff(next)) this.write({ handoff: next });
  }

  private async draw(events: GameEvent[], path: Square[] | null): Promise<void> {
    const link = this.link;
    const view = this.view();
    if (!link || !view) return;
    await link.wait(() => link.surface.render(view, path));
    await link.wait(() => link.surface.playEvents(events));
  }

  /** Adds the events of `actor`'s action to the counts (for the local seat), the log and the dice. */
  private tally(events: GameEvent[], actor: number): void {
    this.applyTally(tallyEvents(this.told(events, actor), actor, this.countingSeat()));
  }

  /** The events as the viewer may hear of them: nothing is named on a square their fog hides. */
  private told(events: readonly GameEvent[], actor: number): readonly GameEvent[] {
    if (!this.view()?.fog) return events;
    const viewer = this.viewerSeat();
    return withoutFoggedText(events, this.plugin.view(this.session.state, viewer).fog, actor === viewer);
  }

  /** Counts are kept for the first human, and only when no other human shares the device. */
  private countingSeat(): number | null {
    return this.humans <= 1 ? this.firstHumanSeat() : null;
  }

  private applyTally(t: Tally): void {
    this.counts.captures += t.captures;
    this.counts.treasures += t.treasures;
    const patch: Partial<SignalValues> = {};
    if (t.lines.length > 0) patch.log = [...this.log(), ...t.lines].slice(-logLength);
    if (t.roll) patch.dice = { ...t.roll, nonce: Date.now() + Math.random() };
    this.write(patch);
  }

  private feedback(events: GameEvent[]): void {
    const outcome = this.session.outcome();
    for (const cue of feedbackCues(events, outcome ? this.localResult(outcome) : null)) {
      if (cue.sound) this.services.playSound(cue.sound);
      if (cue.haptic) this.services.haptic(cue.haptic);
    }
  }

  private localResult(outcome: Outcome): LocalResult {
    return this.humans > 1 || isWinner(outcome, this.firstHumanSeat()) ? "won" : "lost";
  }

  // --- advancing ---

  async advance(initial: boolean): Promise<void> {
    if (this.disposed) return;
    const outcome = this.session.outcome();
    if (outcome) return this.finish(outcome);
    if (this.session.isAiTurn()) return this.computerTurn();
    const seat = this.session.current();
    if (seat < 0) return;
    if (this.needsHandoff(seat) || this.handoff() !== null) {
      this.write({ handoff: seat });
      this.refresh();
      if (!initial) this.services.playSound("turn");
      return;
    }
    this.startTimerIfNeeded();
  }

  private async computerTurn(): Promise<void> {
    // One request per position: a second advance (a new board attached) waits for the first.
    if (this.asking?.epoch === this.epoch) return;
    const ask: ComputerAsk = { epoch: this.epoch };
    this.asking = ask;
    const stale = () => this.disposed || this.fastForwarding || ask.epoch !== this.epoch;
    let chosen: Action | null = null;
    try {
      if (this.gate.held) await this.gate.whenReleased();
      if (stale()) return;
      const answer = await this.think(ask, stale);
      if (this.gate.held && !stale()) await this.gate.whenReleased();
      if (stale()) return;
      // The client answers from the legal list; should it not, the seat still moves.
      const legal = this.session.legal();
      chosen = legalMatch(legal, answer) ?? legal[0] ?? null;
    } finally {
      if (this.asking === ask) this.asking = null;
    }
    if (chosen) await this.performAs(chosen, true);
  }

  /** The computer's answer, shown as thinking for at least the minimum time; busy meanwhile. */
  private async think(ask: ComputerAsk, stale: () => boolean): Promise<Action | null> {
    const seat = this.options.seats[this.session.current()];
    const done = this.busyAsking();
    this.write({ thinking: seat?.name || "Computer" });
    try {
      const started = this.services.now();
      const answer = await this.ask(this.aiLevel);
      const rest = minThinkingMs(this.services.settings().reduceMotion) - (this.services.now() - started);
      // An answer that will be dropped need not be shown.
      if (rest > 0 && !stale()) await sleep(rest);
      return answer;
    } finally {
      if (this.asking === ask) this.write({ thinking: null });
      done();
    }
  }

  /** Busy while a request is out; the hold goes as soon as its answer can only be dropped. */
  private busyAsking(): () => void {
    const done = this.busyWhile();
    const release = () => {
      this.requestHolds.delete(release);
      done();
    };
    this.requestHolds.add(release);
    return release;
  }

  /** Answers still on their way will be dropped: nobody waits for them (a worker may take seconds). */
  private dropRequests(): void {
    for (const release of [...this.requestHolds]) release();
    this.asking = null;
    this.write({ thinking: null });
  }

  /** Plays a long run of computer turns at once, draws once and goes on. */
  async fastForward(): Promise<void> {
    if (this.fastForwarding || this.disposed) return;
    this.fastForwarding = true;
    this.epoch += 1;
    this.dropRequests();
    const done = this.busyWhile();
    const sum = emptyTally();
    const local = this.countingSeat();
    let kept: GameEvent[] = [];
    try {
      try {
        kept = await skipAhead(this.session, {
          level: this.aiLevel,
          now: () => this.services.now(),
          pause: () => sleep(0),
          stopped: () => this.disposed,
          onApplied: (events, actor) => {
            addTally(sum, this.told(events, actor), actor, local);
            this.epoch += 1;
          },
        });
      } catch (err) {
        console.warn("[game] skip-ahead stopped", err);
      } finally {
        this.fastForwarding = false;
        this.aiStreak = 0;
        this.applyTally(sum);
        this.write({ spectating: false });
      }
      if (this.disposed) return;
      this.offerHandoff();
      this.refresh();
      await this.draw(kept, null);
    } finally {
      done();
    }
    if (this.disposed) return;
    this.pushInteraction();
    this.autosave();
    // The skip is silent, but for how the game ended, once.
    if (this.session.outcome()) this.feedback(kept);
    await this.advance(false);
  }

  // --- the turn timer ---

  timerSeconds(): number {
    if (Object.hasOwn(this.options.values, "timer") && this.options.values.timer === "on")
      return optionTimerSeconds;
    const pass = this.services.settings().passTimer;
    return this.humans > 1 && pass !== 0 ? pass : 0;
  }

  startTimerIfNeeded(): void {
    this.stopTimer();
    if (this.disposed || this.timerSeconds() === 0 || this.session.outcome()) return;
    this.timer.start(this.timerSeconds());
  }

  stopTimer(): void {
    this.timer.stop();
  }

  /** Time is up: the turn's "end", else its "roll", else what the computer would play. */
  private async timeUp(): Promise<void> {
    if (this.disposed) return;
    const legal = this.session.legal();
    const quick = legal.find((a) => a.type === "end") ?? legal.find((a) => a.type === "roll");
    if (quick) return this.performAs(quick, true);
    // Taps wait while the computer chooses, and an answer for a position left behind is dropped.
    const epoch = this.epoch;
    const done = this.busyAsking();
    const answer = await this.ask("easy");
    done();
    if (this.gate.held) await this.gate.whenReleased();
    if (this.disposed || epoch !== this.epoch) return;
    const chosen = legalMatch(this.session.legal(), answer);
    if (chosen) return this.performAs(chosen, true);
    this.startTimerIfNeeded();
  }

  // --- saving and the end ---

  snapshot(): SavedGame {
    return savedGameOf(this.session, this.meta, this.counts);
  }

  autosave(): void {
    if (this.finished || this.disposed) return;
    this.services.saveActiveGame(this.session.outcome() ? null : this.snapshot());
  }

  finish(outcome: Outcome): void {
    if (this.finished) return;
    this.finished = true;
    this.stopTimer();
    const { services, options } = this;
    services.saveActiveGame(null);
    const summary = buildSummary({
      plugin: this.plugin,
      options,
      meta: this.meta,
      outcome,
      hud: this.plugin.hud(this.session.state),
      stats: this.counts,
      localSeat: this.firstHumanSeat(),
      aiLevel: this.aiLevel,
    });
    const record = services.recordGame(summary);
    services.setLastResult(lastResultOf(summary, record, options));
    if (this.disposed) return;
    const delay = services.settings().reduceMotion ? reducedResultsDelayMs : resultsDelayMs;
    this.resultsTimer = setTimeout(() => {
      this.resultsTimer = null;
      if (!this.disposed) services.navigate({ name: "results" }, { replace: true });
    }, delay);
  }

  /** Runs work nobody awaits; a failure is reported, never left unhandled. */
  private run(work: Promise<void>): void {
    work.catch((err: unknown) => console.error("[game] turn failed", err));
  }
}
