import { Sprite } from "pixi.js";
import { themeArtId } from "../../art/catalog/themes";
import { artRevision, hasArtFile } from "../../art/files/manifest";
import { tileArt } from "../../art/mapping/tile-art";
import type { BoardView } from "../../engine";
import type { BoardScene } from "../scene";
import { boardText, clearLayer, squareSprite, type TextLook } from "./display";

/** Art this much taller than wide is a raised wall that rises into the square above. */
const RAISED = 1.08;
/** Tiles overlap by half a pixel, which closes hairline gaps between neighbours. */
const SEAM = 0.5;
const animatedKinds = new Set(["escape", "water"]);

const labelLook = (tile: number): TextLook => ({
  size: Math.round(tile * 0.34),
  fill: "#ffffff",
  weight: "800",
  stroke: ["#3b2a1e", 3],
});

/** Floor, walls and terrain, row by row from the top, with their labels; kept while they stay the same. */
export async function drawTiles(scene: BoardScene, view: BoardView): Promise<void> {
  const layout = scene.layout();
  const theme = themeArtId(view.theme);
  // Most boards keep their terrain for a whole game; animated tiles go on stepping in place.
  const key = JSON.stringify([theme, layout, scene.texPx(), artRevision(), view.tiles]);
  if (scene.drawnKeys.get("tiles") === key) return;
  scene.drawnKeys.delete("tiles");
  clearLayer(scene.tilesLayer);
  scene.animatedTiles = [];
  const { tile } = layout;
  const flipped = Boolean(view.flipped);
  const layer = scene.tilesLayer;
  for (let r = 0; r < view.rows; r++) {
    for (let c = 0; c < view.cols; c++) {
      const art = tileArt(view.tiles, r, c, scene.animFrame, flipped, view.theme);
      const baseRef = `${theme}:${art.base}`;
      const [under, texture, top] = await Promise.all([
        art.under && scene.tex(`${theme}:${art.under}`),
        scene.tex(baseRef),
        art.top && scene.tex(`${theme}:${art.top}`),
      ]);
      if (scene.destroyed) return;
      const at = scene.center([r, c]);
      if (under) layer.addChild(squareSprite(under, at, tile + SEAM));
      let base: Sprite;
      if (texture.height > RAISED * texture.width) {
        base = new Sprite(texture);
        base.anchor.set(0.5, 1);
        base.position.set(at.x, at.y + tile / 2);
        const width = tile + SEAM;
        base.setSize(width, (width * texture.height) / texture.width);
      } else {
        base = squareSprite(texture, at, tile + SEAM);
      }
      layer.addChild(base);
      const cell = view.tiles[r]?.[c];
      if (cell && animatedKinds.has(cell.kind)) scene.animatedTiles.push({ sprite: base, r, c });
      if (top) layer.addChild(squareSprite(top, at, tile));
      // A painted lane carries its own lettering.
      if (cell?.label && !(cell.kind === "lane" && hasArtFile(baseRef))) {
        layer.addChild(boardText(cell.label, labelLook(tile), at));
      }
    }
  }
  scene.drawnKeys.set("tiles", key);
}
