import { Application, type ApplicationOptions, Container, Graphics, type Texture } from "pixi.js";
import { themeArtId } from "../art/catalog/themes";
import { artTexture, fxFrames, releaseArtCaches } from "../art/files/caches";
import { artStatus } from "../art/files/manifest";
import { tileArt } from "../art/mapping/tile-art";
import type { BoardView, GameEvent, Square } from "../engine";
import type { Actor } from "./actors/actors";
import { type ActorsModule, loadActorsModule } from "./actors/actors-loader";
import { drawBoardView } from "./draw/draw-view";
import { drawInteraction } from "./draw/marks";
import type { AnimatedTile, ItemNode, PieceNode } from "./draw/nodes";
import { loadBoardFonts } from "./fonts";
import { emptyInteraction, type InteractionState } from "./interaction";
import {
  type BoardLayout,
  computeLayout,
  initialLayout,
  layoutChanged,
  RIM,
  squareCenter,
  texturePixels,
} from "./layout";
import { DrawQueue, type DrawTask } from "./loop/draw-queue";
import { browserFrameClock, type FrameClock } from "./loop/frame-clock";
import { holdGlobalTickers } from "./loop/global-tickers";
import { Tweener } from "./loop/tween";
import { playEventEffects } from "./motion/event-fx";
import type { BoardScene } from "./scene";
import { defaultRendererSettings, type RendererSettings } from "./settings";

/** What the renderer needs of the scene-graph application. */
export interface SceneApp {
  readonly stage: Container;
  readonly canvas: HTMLCanvasElement;
  readonly ticker: { stop(): void };
  readonly renderer: { readonly type: number; readonly name: string };
  render(): void;
  resize(): void;
  destroy(
    rendererOptions?: { removeView?: boolean },
    options?: { children?: boolean; texture?: boolean },
  ): void;
}

/** The renderer's ties to the platform; tests replace them to run without a GPU. */
export interface RendererEnv {
  clock: FrameClock;
  createApp(options: Partial<ApplicationOptions>): Promise<SceneApp>;
  /** Stops the scene graph's global tickers until the returned release is called. */
  holdTickers(): () => void;
  observeSize(host: HTMLElement, onResize: () => void): () => void;
  pixelRatio(): number;
  loadActors(): Promise<ActorsModule | null>;
  /** Resolves once the board's text faces can be drawn (or will not come). */
  loadFonts(): Promise<void>;
  texture(ref: string, px: number): Promise<Texture>;
  effectFrames(ref: string): Promise<Texture[] | null>;
}

async function startPixi(options: Partial<ApplicationOptions>): Promise<SceneApp> {
  const app = new Application();
  await app.init(options);
  return app;
}

function observeHostSize(host: HTMLElement, onResize: () => void): () => void {
  const observer = new ResizeObserver(() => onResize());
  observer.observe(host);
  return () => observer.disconnect();
}

const browserEnv: RendererEnv = {
  clock: browserFrameClock,
  createApp: startPixi,
  holdTickers: holdGlobalTickers,
  observeSize: observeHostSize,
  pixelRatio: () => globalThis.devicePixelRatio,
  loadActors: loadActorsModule,
  loadFonts: loadBoardFonts,
  texture: artTexture,
  effectFrames: fxFrames,
};

/** Animated tiles step this often; a cycle of four frames takes 1120 ms. */
export const TILE_FRAME_MS = 280;
/** Idle characters are advanced at most this often. */
const IDLE_ACTOR_MS = 33;
/** Longest frame step: a frame after a pause never jumps animations to their end. */
const MAX_FRAME_MS = 100;

/** Draws board views on a layered scene, one queued task at a time, rendering only on change. */
export class BoardRenderer implements BoardScene {
  static readonly RIM = RIM;

  app: SceneApp | null = null;
  ready = false;
  destroyed = false;
  readonly tw = new Tweener({ failed: (error) => this.warnOnce("tween", error), onStart: () => this.wake() });
  settings: RendererSettings = { ...defaultRendererSettings };
  actorsMod: ActorsModule | null = null;
  /** Actors of captured characters still playing their defeat. */
  readonly dying = new Set<Actor>();
  readonly drawnKeys = new Map<string, string>();
  actorClock = 0;

  readonly root = new Container({ label: "root" });
  readonly bg = new Graphics({ label: "bg" });
  readonly frame = new Graphics({ label: "frame" });
  readonly frameArt = new Container({ label: "frameArt" });
  readonly notationLayer = new Container({ label: "notation" });
  readonly tilesLayer = new Container({ label: "tiles" });
  readonly overlayLayer = new Container({ label: "overlays" });
  readonly interactLayer = new Container({ label: "interaction" });
  readonly itemLayer = new Container({ label: "items" });
  readonly pieceLayer = new Container({ label: "pieces", sortableChildren: true });
  readonly fogLayer = new Container({ label: "fog" });
  readonly fxLayer = new Container({ label: "fx" });
  readonly labelLayer = new Container({ label: "labels" });

  view: BoardView | null = null;
  interaction: InteractionState = emptyInteraction();
  readonly pieces = new Map<string, PieceNode>();
  readonly items = new Map<string, ItemNode>();
  layoutCache: BoardLayout = { ...initialLayout };
  onLayout: ((layout: BoardLayout) => void) | null = null;

  animFrame = 0;
  frameTimer = 0;
  animatedTiles: AnimatedTile[] = [];
  frameSprite: Container | null = null;

  private readonly queue = new DrawQueue(
    () => this.ready,
    () => {
      this.dirty = true;
    },
  );
  private readonly env: RendererEnv;
  /** The pending frame request, also while its step runs; 0 while the loop sleeps. */
  private raf = 0;
  /** The timer that wakes a sleeping loop for the next tile frame. */
  private nap = 0;
  private changed = true;
  private lastFrame = 0;
  private stopObserving: (() => void) | null = null;
  /** Kinds of frame step that have failed; each is reported once. */
  private readonly failedSteps = new Set<string>();
  private releaseTickers: (() => void) | null = null;

  constructor(
    readonly host: HTMLElement,
    env: Partial<RendererEnv> = {},
  ) {
    this.env = { ...browserEnv, ...env };
  }

  async init(): Promise<void> {
    const [actorsMod] = await Promise.all([this.env.loadActors(), this.env.loadFonts()]);
    this.actorsMod = actorsMod;
    if (this.destroyed) return;
    const app = await this.env.createApp({
      resizeTo: this.host,
      backgroundAlpha: 0,
      antialias: true,
      resolution: Math.min(2, this.env.pixelRatio() || 1),
      autoDensity: true,
      preference: ["webgpu", "webgl"],
      autoStart: false,
      sharedTicker: false,
    });
    if (this.destroyed) {
      tearDown(app);
      return;
    }
    this.app = app;
    app.canvas.setAttribute("aria-hidden", "true");
    app.canvas.classList.add("board-canvas");
    this.host.appendChild(app.canvas);
    this.root.addChild(
      this.bg,
      this.frame,
      this.frameArt,
      this.notationLayer,
      this.tilesLayer,
      this.overlayLayer,
      this.interactLayer,
      this.itemLayer,
      this.pieceLayer,
      this.fogLayer,
      this.fxLayer,
      this.labelLayer,
    );
    app.stage.addChild(this.root);
    app.ticker.stop();
    this.releaseTickers = this.env.holdTickers();
    this.lastFrame = this.env.clock.now();
    this.raf = this.env.clock.request(this.step);
    let size = hostSize(this.host);
    this.stopObserving = this.env.observeSize(this.host, () => {
      // The observer also reports the size it starts with, which needs no redraw.
      const now = hostSize(this.host);
      if (now === size) return;
      size = now;
      this.app?.resize();
      this.dirty = true;
      this.relayout();
    });
    this.ready = true;
  }

  /** The scene needs rendering; setting it wakes a sleeping frame loop. */
  get dirty(): boolean {
    return this.changed;
  }

  set dirty(value: boolean) {
    this.changed = value;
    if (value) this.wake();
  }

  /** Settles everything that waits on the renderer, then tears the scene down. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.queue.close();
    if (this.raf) this.env.clock.cancel(this.raf);
    if (this.nap) this.env.clock.clear(this.nap);
    this.raf = 0;
    this.nap = 0;
    // Speed 0 first, so that code resumed by the finished tweens ends its next tweens at once too.
    this.tw.speed = 0;
    this.tw.finishAll();
    if (!this.ready) return;
    this.stopObserving?.();
    this.stopObserving = null;
    for (const actor of this.actors()) actor.destroy();
    this.dying.clear();
    this.pieces.clear();
    this.items.clear();
    this.animatedTiles = [];
    if (this.app) tearDown(this.app);
    this.releaseTickers?.();
    this.releaseTickers = null;
    this.ready = false;
    releaseArtCaches();
  }

  configure(patch: Partial<RendererSettings>): void {
    this.settings = { ...this.settings, ...patch };
    this.tw.speed = this.settings.reduceMotion ? 0 : this.settings.animSpeed;
    if (this.view) this.redrawAll();
  }

  layout(): BoardLayout {
    return this.layoutCache;
  }

  skipAnimations(): void {
    this.tw.finishAll();
  }

  get animating(): boolean {
    return this.tw.busy;
  }

  /** Draws a view; `path` is the walk of the action just applied. Resolves when its animations end. */
  render(view: BoardView, path: Square[] | null = null): Promise<void> {
    return this.enqueue(() => this.draw(view, path, false));
  }

  setInteraction(state: InteractionState): void {
    this.interaction = state;
    if (this.ready && this.view) void this.enqueue(() => drawInteraction(this));
  }

  /** Plays the board effects of applied events; resolves when they have all ended. */
  playEvents(events: GameEvent[]): Promise<void> {
    return this.enqueue(() => playEventEffects(this, events));
  }

  /** Runs after every task asked for before it; never rejects. */
  enqueue(task: DrawTask): Promise<void> {
    return this.queue.enqueue(task);
  }

  useActors(): boolean {
    return this.settings.actors && !this.settings.reduceMotion;
  }

  framed(view: BoardView): boolean {
    return artStatus(`${themeArtId(view.theme)}:T17`) === "final";
  }

  computeLayout(view: BoardView): BoardLayout {
    return computeLayout(this.host.clientWidth, this.host.clientHeight, view, this.framed(view));
  }

  relayout(): void {
    if (this.ready && this.view) this.redrawAll();
  }

  center(square: Square): { x: number; y: number } {
    return squareCenter(this.layoutCache, square);
  }

  texPx(scale = 1): number {
    return texturePixels(this.layoutCache.tile, scale, this.env.pixelRatio());
  }

  tex(ref: string, scale = 1): Promise<Texture> {
    return this.env.texture(ref, this.texPx(scale));
  }

  effectFrames(ref: string): Promise<Texture[] | null> {
    return this.env.effectFrames(ref);
  }

  get clock(): FrameClock {
    return this.env.clock;
  }

  private redrawAll(): void {
    void this.enqueue(() => this.view && this.draw(this.view, null, true));
  }

  private async draw(view: BoardView, path: Square[] | null, full: boolean): Promise<void> {
    const layout = this.computeLayout(view);
    const changed = layoutChanged(this.view ? this.layoutCache : null, layout);
    this.layoutCache = layout;
    this.view = view;
    if (changed || full) {
      this.onLayout?.(layout);
      this.tw.finishAll();
      this.clearNodes();
      this.drawnKeys.clear();
    }
    await drawBoardView(this, view, path, changed || full);
  }

  private clearNodes(): void {
    for (const node of this.pieces.values()) {
      node.actor?.destroy();
      node.root.destroy({ children: true });
    }
    for (const item of this.items.values()) item.node.destroy({ children: true });
    this.pieces.clear();
    this.items.clear();
  }

  private *actors(): Generator<Actor> {
    for (const node of this.pieces.values()) if (node.actor) yield node.actor;
    yield* this.dying;
  }

  private readonly step = (time: number): void => {
    if (!this.ready) {
      this.raf = 0;
      return;
    }
    // A frame time can come before the last one; the step never runs backwards.
    const dt = Math.min(MAX_FRAME_MS, Math.max(0, time - this.lastFrame));
    this.lastFrame = time;
    const tweenedBefore = this.tw.busy;
    this.guarded("tween", () => this.tw.tick(dt));
    const tweening = tweenedBefore || this.tw.busy;
    this.frameTimer += dt;
    if (this.frameTimer > TILE_FRAME_MS && !this.settings.reduceMotion && this.animatedTiles.length) {
      this.frameTimer = 0;
      this.animFrame = (this.animFrame + 1) % 4;
      this.guarded("animated tiles", () => this.refreshAnimatedTiles());
    }
    const acting = this.guarded("actors", () => this.advanceActors(dt, tweening)) ?? true;
    if (this.changed || tweening) {
      this.changed = false;
      // A failed frame is skipped; the next change renders again.
      this.guarded("render", () => this.app?.render());
    }
    if (!this.ready) return;
    // An idle board asks for no frames: it sleeps until a change, a tween or its next tile frame.
    if (this.changed || this.tw.busy || acting) this.raf = this.env.clock.request(this.step);
    else this.sleep();
  };

  /** Runs one step of a frame; a failure is reported once per kind and the frame goes on. */
  private guarded<T>(kind: string, run: () => T): T | undefined {
    try {
      return run();
    } catch (error) {
      this.warnOnce(kind, error);
      return undefined;
    }
  }

  private warnOnce(kind: string, error: unknown): void {
    if (this.failedSteps.has(kind)) return;
    this.failedSteps.add(kind);
    console.warn(`[renderer] ${kind} failed; the board goes on`, error);
  }

  private sleep(): void {
    this.raf = 0;
    if (this.settings.reduceMotion || this.animatedTiles.length === 0) return;
    const due = Math.max(0, TILE_FRAME_MS - this.frameTimer) + 1;
    this.nap = this.env.clock.after(due, () => {
      this.nap = 0;
      this.wake();
    });
  }

  /** Restarts a sleeping frame loop at the next animation frame. */
  private wake(): void {
    if (!this.ready || this.raf) return;
    if (this.nap) this.env.clock.clear(this.nap);
    this.nap = 0;
    const now = this.env.clock.now();
    // The sleep counts towards the next tile frame; tweens start from now.
    this.frameTimer += Math.max(0, now - this.lastFrame);
    this.lastFrame = now;
    this.raf = this.env.clock.request(this.step);
  }

  /** Advances the characters that are due; says whether there are any. */
  private advanceActors(dt: number, tweening: boolean): boolean {
    let any = this.dying.size > 0;
    let urgent = any;
    for (const node of this.pieces.values()) {
      if (!node.actor) continue;
      any = true;
      urgent ||= node.actor.busy;
    }
    if (!any) return false;
    this.actorClock += dt;
    if (!urgent && !tweening && this.actorClock < IDLE_ACTOR_MS) return true;
    const seconds = this.actorClock / 1000;
    this.actorClock = 0;
    this.changed = true;
    let failure: { error: unknown } | null = null;
    for (const actor of this.actors()) {
      try {
        actor.update(seconds);
      } catch (error) {
        failure ??= { error };
        settleBroken(actor);
      }
    }
    if (failure) throw failure.error;
    return true;
  }

  private refreshAnimatedTiles(): void {
    const view = this.view;
    if (!view) return;
    const theme = themeArtId(view.theme);
    for (const tile of this.animatedTiles) {
      const art = tileArt(view.tiles, tile.r, tile.c, this.animFrame, Boolean(view.flipped), view.theme);
      this.tex(`${theme}:${art.base}`).then(
        (texture) => {
          if (tile.sprite.destroyed) return;
          tile.sprite.texture = texture;
          this.dirty = true;
        },
        () => {},
      );
    }
  }
}

/** Ends a failing actor's plays as interrupted, so whatever awaits them goes on. */
function settleBroken(actor: Actor): void {
  try {
    actor.settle();
  } catch {
    // A rig that cannot even return to its idle stays as it is.
  }
}

const hostSize = (host: HTMLElement): string => `${host.clientWidth}×${host.clientHeight}`;

function tearDown(app: SceneApp): void {
  try {
    // Textures belong to the art caches, which free them themselves.
    app.destroy({ removeView: true }, { children: true, texture: false });
  } catch {
    // Nothing left to save while tearing down.
  }
}
