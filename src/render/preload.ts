/*
 * Loads the textures and character rigs of a view ahead of drawing it. One function lists each
 * texture with its size in tiles; the other drops repeats, starts all loads together, adds the
 * rigs and waits until every one has settled. The sizes come from the same helpers and constants
 * that the drawing modules export, and a size that differs from the drawn one would warm a texture
 * the draw does not use.
 */
import { themeArtId } from "../art/catalog/themes";
import { overlayRef, stateDecoration } from "../art/mapping/board-marks";
import { spriteArt } from "../art/mapping/sprite-art";
import { tileArt } from "../art/mapping/tile-art";
import type { BoardView } from "../engine";
import { frameRef, frameScale } from "./draw/background";
import { ITEM_TEX_SCALE } from "./draw/items";
import { markTextures } from "./draw/marks";
import { fogRef, overlayScale } from "./draw/overlays";
import { staticLook } from "./draw/piece-look";
import { decorationScale, SEAT_BADGE_SCALE } from "./draw/pieces";
import type { BoardScene } from "./scene";

/** A texture to warm: reference and size in tiles. */
export type TextureNeed = [ref: string, scale: number];

/**
 * Every texture a draw of the view fetches, at the size it fetches it, so that each is rasterised
 * once and the layers then draw from the cache.
 */
export function viewTextures(scene: BoardScene, view: BoardView): TextureNeed[] {
  // Repeats are left in, since many cells share a texture; preloadView removes them.
  const needs: TextureNeed[] = [];
  if (scene.framed(view)) needs.push([frameRef(view), frameScale(view.cols)]);
  const theme = themeArtId(view.theme);
  const flipped = Boolean(view.flipped);
  for (let r = 0; r < view.rows; r++) {
    for (let c = 0; c < view.cols; c++) {
      // The art depends on the current animation frame, so only that frame's tile textures are
      // listed.
      const { base, top, under } = tileArt(view.tiles, r, c, scene.animFrame, flipped, view.theme);
      for (const name of [base, top, under]) if (name) needs.push([`${theme}:${name}`, 1]);
    }
  }
  const { cosmetics } = scene.settings;
  for (const piece of view.pieces) {
    const art = spriteArt(piece.sprite, view.theme, cosmetics);
    needs.push([art.ref, staticLook(art.ref).texScale]);
    if (art.badge) needs.push([art.badge, SEAT_BADGE_SCALE]);
    for (const state of piece.states ?? []) {
      const d = stateDecoration(state, piece.sprite);
      // A decoration in alpha mode adds no texture to the list.
      if (d && d.mode !== "alpha") needs.push([d.ref, decorationScale(d.mode)]);
    }
  }
  for (const item of view.items)
    needs.push([spriteArt(item.sprite, view.theme, cosmetics).ref, ITEM_TEX_SCALE]);
  for (const o of view.overlays) needs.push([overlayRef(o.kind), overlayScale(o.kind)]);
  if (view.fog) needs.push([fogRef(view), 1]);
  needs.push(...markTextures(scene.interaction, view));
  return needs;
}

/** Loads the view's textures and rigs together; a failure here is left for the drawing to meet. */
export async function preloadView(scene: BoardScene, view: BoardView): Promise<void> {
  const seen = new Set<string>();
  const loads: Promise<unknown>[] = [];
  for (const [ref, scale] of viewTextures(scene, view)) {
    // The key uses the size in pixels, so two scales that come out at the same size share one
    // load.
    const key = `${ref}@${scene.texPx(scale)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    loads.push(scene.tex(ref, scale));
  }
  // Without the actors module, or with actors off, only textures are loaded.
  const mod = scene.actorsMod;
  if (mod && scene.useActors()) {
    // Pieces that share a rig load it once, and a piece without a rig adds nothing.
    const rigs = new Set<string>();
    for (const piece of view.pieces) {
      const choice = mod.rigFor(piece.sprite, scene.settings.cosmetics);
      if (choice) rigs.add(choice.rig);
    }
    for (const rig of rigs) loads.push(mod.loadRig(rig, "./"));
  }
  // Waits for every load even when some fail, and a rejected one does not reject the preload.
  await Promise.allSettled(loads);
}
