import { type Container, Sprite, Text, type TextStyleFontWeight, type Texture } from "pixi.js";
import { BOARD_FONT } from "../fonts";
import type { Point } from "../scene";

export interface TextLook {
  size: number;
  fill: string;
  weight: TextStyleFontWeight;
  /** Outline colour and width in pixels. */
  stroke?: readonly [color: string, width: number];
  family?: string;
}

/** A board text anchored at (ax, ay) of its box, centred by default. */
export function boardText(text: string, look: TextLook, at: Point, ax = 0.5, ay = 0.5): Text {
  const label = new Text({
    text,
    style: {
      fontFamily: look.family ?? BOARD_FONT,
      fontSize: look.size,
      fontWeight: look.weight,
      fill: look.fill,
      ...(look.stroke && { stroke: { color: look.stroke[0], width: look.stroke[1] } }),
    },
  });
  label.anchor.set(ax, ay);
  label.position.set(at.x, at.y);
  return label;
}

/** A sprite centred on a point, `side` pixels square. */
export function squareSprite(texture: Texture, at: Point, side: number): Sprite {
  const sprite = new Sprite(texture);
  sprite.anchor.set(0.5);
  sprite.position.set(at.x, at.y);
  sprite.setSize(side, side);
  return sprite;
}

/** Empties a layer and destroys what it held; textures stay with the art caches. */
export function clearLayer(layer: Container): void {
  for (const child of layer.removeChildren()) child.destroy({ children: true });
}
