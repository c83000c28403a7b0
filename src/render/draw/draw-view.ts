import type { BoardView, Square } from "../../engine";
import { preloadView } from "../preload";
import type { BoardScene } from "../scene";
import { drawLabels } from "./asset-labels";
import { drawBackground } from "./background";
import { drawItems } from "./items";
import { drawInteraction } from "./marks";
import { drawFog, drawOverlays } from "./overlays";
import { drawPieces } from "./pieces";
import { drawTiles } from "./tiles";

/** Fills every layer from a view, bottom to top; pieces last, since they may walk for a while. */
export async function drawBoardView(
  scene: BoardScene,
  view: BoardView,
  path: readonly Square[] | null,
  full: boolean,
): Promise<void> {
  const steps = [
    () => preloadView(scene, view),
    () => drawBackground(scene, view),
    () => drawTiles(scene, view),
    () => drawOverlays(scene, view),
    () => drawItems(scene, view),
    () => drawFog(scene, view),
    () => drawInteraction(scene),
    () => drawLabels(scene, view),
    () => drawPieces(scene, view, path, full),
  ];
  for (const step of steps) {
    // A destroy while a texture loads leaves nothing to draw into.
    if (scene.destroyed) return;
    await step();
  }
}
