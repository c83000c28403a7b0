import type { Container, Sprite } from "pixi.js";
import type { Square } from "../../engine";
import type { Actor } from "../actors/actors";

/** One drawn piece, kept by id across views so that it can walk rather than be redrawn. */
export interface PieceNode {
  id: string;
  pos: Square;
  key: string;
  ref: string;
  /** Placed at the square's centre: shadow, aura, actor, sprite, badges, bottom to top. */
  root: Container;
  aura: Container;
  sprite: Sprite;
  badges: Container;
  actor?: Actor;
}

export interface ItemNode {
  node: Container;
  pos: Square;
  key: string;
}

/** A tile sprite whose texture the frame loop swaps. */
export interface AnimatedTile {
  sprite: Sprite;
  r: number;
  c: number;
}
