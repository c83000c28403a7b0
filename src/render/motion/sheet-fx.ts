import { Sprite } from "pixi.js";
import { parseArtRef } from "../../art/catalog/art-ref";
import { fxSpecs } from "../../art/catalog/fx-specs";
import type { Square } from "../../engine";
import { linear } from "../loop/tween";
import type { BoardScene } from "../scene";

export interface FxOptions {
  /** Frames play backwards. */
  reverse?: boolean;
  /** Anchored at the foot of the square rather than its centre. */
  foot?: boolean;
}

/** The foot of a square lies this far below its centre, in tiles. */
export const FOOT = 0.32;

/** Plays a painted effect sheet; false when it has no frames, so the caller can draw a stand-in. */
export async function playFx(
  scene: BoardScene,
  ref: string,
  square: Square | null,
  scale: number,
  options: FxOptions = {},
): Promise<boolean> {
  const frames = await scene.effectFrames(ref);
  const spec = fxSpecs.get(parseArtRef(ref).id);
  const view = scene.view;
  if (!frames?.length || !spec || !view || scene.destroyed) return false;
  const n = frames.length;
  const sprite = new Sprite(options.reverse ? frames[n - 1] : frames[0]);
  const { x, y, tile, rows, cols } = scene.layout();
  let side = scale * tile;
  if (spec.board || !square) {
    if (spec.board) side = Math.max(cols, rows) * tile;
    sprite.anchor.set(0.5);
    sprite.position.set(x + (cols * tile) / 2, y + (rows * tile) / 2);
  } else {
    const at = scene.center(square);
    sprite.anchor.set(spec.anchor[0] ?? 0.5, spec.anchor[1] ?? 0.5);
    sprite.position.set(at.x, at.y + (options.foot ? FOOT * tile : 0));
  }
  sprite.setSize(side, side);
  scene.fxLayer.addChild(sprite);
  await scene.tw.tween(
    (n / spec.fps) * 1000,
    (u) => {
      if (sprite.destroyed) return;
      const i = Math.min(n - 1, Math.floor(u * n));
      sprite.texture = frames[options.reverse ? n - 1 - i : i]!;
    },
    linear,
  );
  if (!sprite.destroyed) sprite.destroy();
  return true;
}

/** A sheet, or the drawn stand-in when there is none. */
export async function fxOr(
  scene: BoardScene,
  ref: string,
  square: Square | null,
  scale: number,
  fallback: () => Promise<void>,
  options: FxOptions = {},
): Promise<void> {
  if (!(await playFx(scene, ref, square, scale, options))) await fallback();
}
