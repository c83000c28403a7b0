/*
 * Draws the two layers that mark squares of a view: overlay pictures with optional labels, and fog
 * over hidden squares. Both functions empty their layer first, wait for textures, and stop if the
 * scene was destroyed meanwhile. The scale and reference helpers are exported, so other code can
 * request the same textures at the same size.
 */
import { overlayRef } from "../../art/mapping/board-marks";
import type { BoardView, ViewOverlay } from "../../engine";
import type { BoardScene } from "../scene";
import { boardText, clearLayer, squareSprite } from "./display";

/** Size of an overlay's picture, in tiles; a path's dots stand smaller than the square. */
export const overlayScale = (kind: string): number => (kind === "path" ? 0.7 : 1);

/** Chess boards have their own fog. */
export const fogRef = (view: BoardView): string => (view.notation ? "OVL-011" : "OVL-010");
const FOG_ALPHA = 0.94;

export async function drawOverlays(scene: BoardScene, view: BoardView): Promise<void> {
  clearLayer(scene.overlayLayer);
  const { tile } = scene.layout();
  // Loaded together and kept in the order of the overlays, so that an index below finds its own
  // picture.
  const textures = await Promise.all(
    view.overlays.map((o: ViewOverlay) => scene.tex(overlayRef(o.kind), overlayScale(o.kind))),
  );
  if (scene.destroyed) return;
  view.overlays.forEach((overlay, i) => {
    const at = scene.center(overlay.pos);
    scene.overlayLayer.addChild(squareSprite(textures[i]!, at, tile * overlayScale(overlay.kind)));
    if (overlay.label) {
      const look = { size: Math.round(tile * 0.26), fill: "#3b2a1e", weight: "800" } as const;
      scene.overlayLayer.addChild(boardText(overlay.label, look, at));
    }
  });
}

/** Hidden squares, drawn over pieces and items. */
export async function drawFog(scene: BoardScene, view: BoardView): Promise<void> {
  // Cleared before the fog check, so a view without fog also removes what an earlier one left.
  clearLayer(scene.fogLayer);
  if (!view.fog) return;
  const texture = await scene.tex(fogRef(view));
  if (scene.destroyed) return;
  const { tile } = scene.layout();
  for (let r = 0; r < view.rows; r++) {
    for (let c = 0; c < view.cols; c++) {
      if (!view.fog[r]?.[c]) continue;
      // One pixel larger than the square, so that neighbouring fog sprites overlap and leave no
      // gap.
      const sprite = squareSprite(texture, scene.center([r, c]), tile + 1);
      sprite.alpha = FOG_ALPHA;
      scene.fogLayer.addChild(sprite);
    }
  }
}
