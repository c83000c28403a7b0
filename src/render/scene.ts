import type { Container, Graphics, Texture } from "pixi.js";
import type { BoardView, Square } from "../engine";
import type { Actor } from "./actors/actors";
import type { ActorsModule } from "./actors/actors-loader";
import type { AnimatedTile, ItemNode, PieceNode } from "./draw/nodes";
import type { InteractionState } from "./interaction";
import type { BoardLayout } from "./layout";
import type { FrameClock } from "./loop/frame-clock";
import type { Tweener } from "./loop/tween";
import type { RendererSettings } from "./settings";

export interface Point {
  x: number;
  y: number;
}

/** What the drawing, animation and effect modules use of the board renderer. */
export interface BoardScene {
  readonly tw: Tweener;
  readonly settings: RendererSettings;
  readonly destroyed: boolean;
  readonly actorsMod: ActorsModule | null;
  readonly clock: FrameClock;
  readonly view: BoardView | null;
  readonly interaction: InteractionState;

  readonly root: Container;
  readonly bg: Graphics;
  readonly frame: Graphics;
  readonly frameArt: Container;
  readonly notationLayer: Container;
  readonly tilesLayer: Container;
  readonly overlayLayer: Container;
  readonly interactLayer: Container;
  readonly itemLayer: Container;
  readonly pieceLayer: Container;
  readonly fogLayer: Container;
  readonly fxLayer: Container;
  readonly labelLayer: Container;

  readonly pieces: Map<string, PieceNode>;
  readonly items: Map<string, ItemNode>;
  readonly dying: Set<Actor>;
  /** What the layers that rarely change were last drawn from, by layer; a full draw forgets them. */
  readonly drawnKeys: Map<string, string>;
  animatedTiles: AnimatedTile[];
  frameSprite: Container | null;
  animFrame: number;

  layout(): BoardLayout;
  center(square: Square): Point;
  texPx(scale?: number): number;
  tex(ref: string, scale?: number): Promise<Texture>;
  /** The frames of a painted effect sheet, or null without one. */
  effectFrames(ref: string): Promise<Texture[] | null>;
  useActors(): boolean;
  framed(view: BoardView): boolean;
}
