/*
 * Draws a view's items and keeps their nodes in step with later views. The scene's item map is the
 * shared state: an unknown id or a changed sprite leads to a newly built node, a known one is only
 * moved and dimmed, and an id that is gone from the view leaves the map and fades out. The
 * animations are not awaited, so the draw can finish while they still run.
 */
import { Container } from "pixi.js";
import { spriteArt } from "../../art/mapping/sprite-art";
import type { BoardView, ViewItem } from "../../engine";
import { outBack } from "../loop/tween";
import type { BoardScene } from "../scene";
import { boardText, squareSprite } from "./display";
import type { ItemNode } from "./nodes";

/** Items are fetched at this size in tiles and drawn a little smaller. */
export const ITEM_TEX_SCALE = 0.7;
/**
 * On a 50-pixel tile the picture is 31 pixels wide.
 */
const ITEM_SIZE = 0.62;
const DIM_ALPHA = 0.45;

/**
 * The node's origin is the centre of the square, so picture and label are placed relative to (0,
 * 0).
 */
async function buildItem(scene: BoardScene, item: ViewItem, view: BoardView): Promise<Container> {
  const { ref } = spriteArt(item.sprite, view.theme, scene.settings.cosmetics);
  const texture = await scene.tex(ref, ITEM_TEX_SCALE);
  const { tile } = scene.layout();
  const node = new Container({ label: `item:${item.id}` });
  node.addChild(squareSprite(texture, { x: 0, y: 0 }, tile * ITEM_SIZE));
  if (item.label) {
    const look = {
      size: Math.round(tile * 0.22),
      fill: "#fff",
      weight: "800",
      stroke: ["#3b2a1e", 3],
    } as const;
    node.addChild(boardText(item.label, look, { x: tile * 0.25, y: tile * 0.25 }));
  }
  return node;
}

/** Items kept by id: new ones pop in, moved ones jump, gone ones fade. */
export async function drawItems(scene: BoardScene, view: BoardView): Promise<void> {
  const seen = new Set<string>();
  for (const item of view.items) {
    seen.add(item.id);
    let stored = scene.items.get(item.id);
    if (!stored || stored.key !== item.sprite) {
      const node = await buildItem(scene, item, view);
      if (scene.destroyed) return;
      // The old node goes only now that its replacement has loaded, so the square does not stand
      // empty meanwhile.
      stored?.node.destroy({ children: true });
      stored = { node, pos: item.pos, key: item.sprite };
      scene.items.set(item.id, stored);
      scene.itemLayer.addChild(node);
      node.scale.set(0.2);
      // A later draw may destroy the node in mid-tween, hence the check.
      void scene.tw.tween(220, (u) => node.destroyed || node.scale.set(0.2 + 0.8 * u), outBack);
    }
    const at = scene.center(item.pos);
    stored.node.position.set(at.x, at.y);
    stored.node.alpha = item.dim ? DIM_ALPHA : 1;
    stored.pos = item.pos;
  }
  for (const [id, gone] of scene.items) {
    if (seen.has(id)) continue;
    // Forgotten before the fade starts, so the same id coming back gets a fresh node.
    scene.items.delete(id);
    void fadeItem(scene, gone);
  }
}

async function fadeItem(scene: BoardScene, { node }: ItemNode): Promise<void> {
  // From its own opacity, so that a dimmed item does not light up as it goes.
  const alpha = node.alpha;
  await scene.tw.tween(260, (u) => {
    if (node.destroyed) return;
    node.scale.set(1 + 0.4 * u);
    node.alpha = alpha * (1 - u);
    node.y -= 0.6;
  });
  if (!node.destroyed) node.destroy({ children: true });
}
