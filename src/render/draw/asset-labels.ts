/*
 * Writes debugging text over the board: theme and base tile at each cell's top left, and the art
 * reference at each piece's lower edge. Both passes take positions from the scene's current
 * layout, so that layout must be set before this runs.
 */
import { themeArtId } from "../../art/catalog/themes";
import { spriteArt } from "../../art/mapping/sprite-art";
import { tileArt } from "../../art/mapping/tile-art";
import type { BoardView } from "../../engine";
import type { BoardScene } from "../scene";
import { boardText, clearLayer, type TextLook } from "./display";

/** With the setting on: every cell's theme and base tile, and every piece's art reference. */
export function drawLabels(scene: BoardScene, view: BoardView): void {
  // Clearing comes before the setting check, so switching the labels off also removes those
  // already drawn.
  clearLayer(scene.labelLayer);
  if (!scene.settings.showAssetIds) return;
  const { tile } = scene.layout();
  const look: TextLook = {
    size: Math.max(7, Math.round(tile * 0.14)),
    fill: "#ffffff",
    weight: "normal",
    stroke: ["#000000", 2],
    family: "monospace",
  };
  const theme = themeArtId(view.theme);
  const half = tile / 2;
  for (let r = 0; r < view.rows; r++) {
    for (let c = 0; c < view.cols; c++) {
      const { x, y } = scene.center([r, c]);
      // Animation frame 0 is fixed here, so a label does not follow an animated tile through its
      // cycle.
      const base = tileArt(view.tiles, r, c, 0, Boolean(view.flipped), view.theme).base;
      scene.labelLayer.addChild(
        boardText(`${theme}\n${base}`, look, { x: x - half + 2, y: y - half + 1 }, 0, 0),
      );
    }
  }
  const pieceLook = { ...look, fill: "#ffe27a" };
  for (const piece of view.pieces) {
    const { x, y } = scene.center(piece.pos);
    const { ref } = spriteArt(piece.sprite, view.theme, scene.settings.cosmetics);
    scene.labelLayer.addChild(boardText(ref, pieceLook, { x, y: y + half - 1 }, 0.5, 1));
  }
}
