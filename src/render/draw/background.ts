/*
 * Paints what lies around and beneath the squares: a textured nine-slice frame or a plain rounded
 * rim, then the notation. A key of all the inputs, stored on the scene, lets repeated draws return
 * early, and it is written only once everything is in place. The framed path waits for its
 * texture, so the scene may be destroyed in between.
 */
import { NineSliceSprite } from "pixi.js";
import { themeArtId, themeKey } from "../../art/catalog/themes";
import { themePalette } from "../../art/palettes";
import type { BoardView } from "../../engine";
import type { BoardLayout } from "../layout";
import type { BoardScene } from "../scene";
import { boardText, clearLayer, type TextLook } from "./display";
import { notationMarks, rimWidth } from "./notation";

/** The painted frame is a nine-slice design this many units wide. */
const FRAME_UNITS = 2304;
const FRAME_BORDER = 256;
/** The rim's inner edge lies this far in from the design's outside. */
const FRAME_RIM = 128;
const UNDER_FRAMED_SQUARES = 0x120c08;

export const frameRef = (view: BoardView): string => `${themeArtId(view.theme)}:T17`;
/** The frame's texture size in tiles: the design laid over the squares and a rim each side. */
export const frameScale = (cols: number): number => ((cols + 1) * FRAME_UNITS) / 2048;

/** Board fill, rim (painted or drawn) and notation; kept while the board's look and place stay. */
export async function drawBackground(scene: BoardScene, view: BoardView): Promise<void> {
  const layout = scene.layout();
  const { x, y, tile, rows, cols } = layout;
  const framed = scene.framed(view);
  // The texture's pixel size is part of the key, so a changed pixel ratio can force a repaint even
  // when the layout is equal.
  const key = JSON.stringify([view.theme, layout, framed, scene.texPx(frameScale(cols)), view.notation]);
  if (scene.drawnKeys.get("background") === key) return;
  // Dropped before the layers are emptied: if loading the texture fails, no key claims a finished
  // background and the next draw tries again.
  scene.drawnKeys.delete("background");
  scene.bg.clear();
  scene.frame.clear();
  clearLayer(scene.frameArt);
  scene.frameSprite = null;
  const rim = rimWidth(tile, framed);
  const pal = themePalette(themeKey(view.theme));
  if (framed) {
    const texture = await scene.tex(frameRef(view), frameScale(cols));
    if (scene.destroyed) return;
    // Texture pixels per design unit: a texture 1152 wide gives 0.5, so the border slices are 128
    // pixels.
    const k = texture.width / FRAME_UNITS;
    const border = FRAME_BORDER * k;
    const art = new NineSliceSprite({
      texture,
      leftWidth: border,
      topHeight: border,
      rightWidth: border,
      bottomHeight: border,
    });
    // Scales the art so its painted rim matches the board's. With k 0.5 and a rim of 32, s is 0.5;
    // eight columns of 64 then need (512 + 64) / 0.5 = 1152 before scaling.
    const s = rim / (FRAME_RIM * k);
    art.scale.set(s);
    art.setSize((tile * cols + 2 * rim) / s, (tile * rows + 2 * rim) / s);
    art.position.set(x - rim, y - rim);
    scene.frameArt.addChild(art);
    scene.frameSprite = art;
    scene.bg.rect(x, y, tile * cols, tile * rows).fill(UNDER_FRAMED_SQUARES);
  } else {
    scene.frame
      .roundRect(x - rim, y - rim, tile * cols + 2 * rim, tile * rows + 2 * rim, rim)
      .fill(pal.wall)
      .stroke({ width: 2, color: pal.accent, alpha: 0.65 });
  }

  clearLayer(scene.notationLayer);
  if (view.notation) drawNotation(scene, layout, framed, pal.accent);
  scene.drawnKeys.set("background", key);
}

function drawNotation(scene: BoardScene, layout: BoardLayout, framed: boolean, accent: string): void {
  const { tile } = layout;
  let look: TextLook;
  if (framed) {
    // A tile of 60 gives size 12 and an outline of 3; small tiles stop at 9 and 2.
    const size = Math.max(9, Math.round(tile * 0.2));
    look = {
      size,
      fill: "#f6ecd2",
      weight: "800",
      stroke: ["#1d1712", Math.max(2, Math.round(size * 0.22))],
    };
  } else {
    look = { size: Math.max(9, Math.round(tile * 0.22)), fill: accent, weight: "800" };
  }
  for (const mark of notationMarks(layout, framed)) {
    scene.notationLayer.addChild(boardText(mark.text, look, mark, mark.ax, mark.ay));
  }
}
