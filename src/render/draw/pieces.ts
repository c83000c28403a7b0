/*
 * Keeps the drawn pieces in step with a view, through the scene's map of nodes by piece id. A new
 * piece is built, with an animated actor if one is available and static art otherwise, and
 * decorated before it is shown; a kept piece is decorated again and walks if its square changed; a
 * missing one leaves the map and is animated away. Nodes are prepared one after another, while
 * their animations are collected and run side by side. The draw resolves only when those
 * animations have finished.
 */
import { Container, Graphics, Sprite } from "pixi.js";
import { stateDecoration } from "../../art/mapping/board-marks";
import { spriteArt } from "../../art/mapping/sprite-art";
import type { BoardView, Square, ViewPiece } from "../../engine";
import { sameSquare } from "../../engine";
import type { Actor } from "../actors/actors";
import { outBack, outCubic } from "../loop/tween";
import { animateAlong, defeat } from "../motion/motion";
import { walkFor } from "../motion/walk-plan";
import type { BoardScene } from "../scene";
import { boardText, clearLayer, squareSprite } from "./display";
import type { PieceNode } from "./nodes";
import { lookKind, onGuardSide, staticLooks } from "./piece-look";

/** A rig's design height spans this many tiles. */
const ACTOR_HEIGHT = 1.18;
/** An actor's feet stand this far below the square's centre, in tiles. */
const ACTOR_FEET = 0.36;
export const SEAT_BADGE_SCALE = 0.4;
/** State pictures are fetched at these sizes, in tiles. */
export const decorationScale = (mode: "aura" | "badge"): number => (mode === "aura" ? 1 : 0.4);
const GUARD_SHADOW = 0x5f7187;
const ROYAL_SHADOW = 0xe8b84a;

/** An animated character for a sprite key, when its rig is loaded and characters are wanted. */
export function makeActor(scene: BoardScene, spriteKey: string): Actor | undefined {
  // An undefined result is a normal outcome: the caller then draws the static art.
  const mod = scene.actorsMod;
  if (!mod || !scene.useActors()) return undefined;
  const choice = mod.rigFor(spriteKey, scene.settings.cosmetics);
  if (!choice || !mod.rigReady(choice.rig)) return undefined;
  try {
    // On a 50-pixel tile the rig's canvas is scaled to 59 pixels.
    const scale = (scene.layout().tile * ACTOR_HEIGHT) / mod.RIG_CANVAS;
    return new mod.Actor(choice.rig, choice.skin, scale, scene.clock);
  } catch (error) {
    // A rig that fails to build costs only the animation, not the draw.
    console.warn("[renderer] actor failed", spriteKey, error);
    return undefined;
  }
}

function shadow(tile: number, color: number): Graphics {
  return new Graphics()
    .ellipse(0, tile * 0.3, tile * 0.36, tile * 0.13)
    .fill({ color, alpha: 0.55 })
    .stroke({ width: Math.max(1, tile * 0.03), color, alpha: 0.9 });
}

export async function buildPiece(scene: BoardScene, piece: ViewPiece, view: BoardView): Promise<PieceNode> {
  const art = spriteArt(piece.sprite, view.theme, scene.settings.cosmetics);
  const { tile } = scene.layout();
  const actor = makeActor(scene, piece.sprite);
  // An actor counts as a character whatever its static art is, so it gets a shadow too.
  const kind = actor ? "character" : lookKind(art.ref);
  const root = new Container({ label: `piece:${piece.id}` });
  const aura = new Container({ label: "aura" });
  const badges = new Container({ label: "badges" });
  let sprite: Sprite;
  if (actor) {
    // An empty hidden sprite, because a piece node must have one even when the actor does the
    // drawing.
    sprite = new Sprite();
    sprite.visible = false;
  } else {
    const look = staticLooks.get(kind)!;
    sprite = new Sprite(await scene.tex(art.ref, look.texScale));
    sprite.anchor.set(look.anchor[0], look.anchor[1]);
    sprite.setSize(tile * look.size, tile * look.size);
    sprite.y = tile * look.drop;
    if (art.tint !== undefined) sprite.tint = art.tint;
  }
  // Added first, so the shadow lies beneath the rest; chess and plain looks have none.
  if (kind === "character") {
    root.addChild(
      shadow(tile, onGuardSide(piece.sprite, art.ref, Boolean(actor)) ? GUARD_SHADOW : ROYAL_SHADOW),
    );
  }
  root.addChild(aura);
  if (actor) {
    actor.spine.y = tile * ACTOR_FEET;
    root.addChild(actor.spine);
  }
  root.addChild(sprite, badges);
  const node: PieceNode = {
    id: piece.id,
    pos: piece.pos,
    key: piece.sprite,
    ref: art.ref,
    root,
    aura,
    sprite,
    badges,
  };
  if (actor) node.actor = actor;
  // Awaited before the node is handed over, so a new piece appears with its badges already on.
  await decoratePiece(scene, node, piece, view);
  return node;
}

/**
 * Picks one frame of an effect when a frame is given, and falls back to the whole picture if the
 * frames or that index are absent.
 */
async function decorationTexture(scene: BoardScene, ref: string, mode: "aura" | "badge", frame?: number) {
  if (frame !== undefined) {
    const frames = await scene.effectFrames(ref);
    const picked = frames?.at(frame);
    if (picked) return picked;
  }
  return scene.tex(ref, decorationScale(mode));
}

/** Seat badge, state auras and badges, text badge and opacity; redone on every draw. */
export async function decoratePiece(
  scene: BoardScene,
  node: PieceNode,
  piece: ViewPiece,
  view: BoardView,
): Promise<void> {
  const { tile } = scene.layout();
  const art = spriteArt(piece.sprite, view.theme, scene.settings.cosmetics);
  let alpha = piece.dim ? 0.5 : 1;
  const states = piece.states ?? [];
  // States the actor shows itself are left out of the decorations, so they do not appear twice.
  const shownByActor = new Set(node.actor?.setStates(states) ?? []);
  const decorations = states.filter((s) => !shownByActor.has(s)).map((s) => stateDecoration(s, piece.sprite));
  // States without a picture yield null rather than being dropped, which keeps pictures and
  // decorations aligned by index.
  const [seatBadge, ...pictures] = await Promise.all([
    art.badge ? scene.tex(art.badge, SEAT_BADGE_SCALE) : null,
    ...decorations.map((d) =>
      d && d.mode !== "alpha" ? decorationTexture(scene, d.ref, d.mode, d.frame) : null,
    ),
  ]);
  // The piece may have been destroyed while the textures loaded. Clearing after the wait, with no
  // further wait before refilling, also keeps two overlapping calls from leaving double badges.
  if (node.root.destroyed) return;
  clearLayer(node.aura);
  clearLayer(node.badges);
  if (seatBadge)
    node.badges.addChild(squareSprite(seatBadge, { x: tile * 0.3, y: -tile * 0.3 }, tile * 0.36));
  // State badges run from the left and overlap: on a 50-pixel tile they are 17 pixels wide,
  // centred at -15, -5, 5 and so on.
  let badgeX = -tile * 0.3;
  decorations.forEach((d, i) => {
    if (!d) return;
    if (d.mode === "alpha") {
      // The lower opacity wins instead of multiplying: a dimmed piece at 0.5 with such a state
      // ends at 0.45.
      alpha = Math.min(alpha, 0.45);
      return;
    }
    const texture = pictures[i]!;
    if (d.mode === "aura") {
      node.aura.addChild(squareSprite(texture, { x: 0, y: 0 }, tile));
    } else {
      node.badges.addChild(squareSprite(texture, { x: badgeX, y: -tile * 0.32 }, tile * 0.34));
      badgeX += tile * 0.2;
    }
  });
  if (piece.badge) {
    const look = {
      size: Math.round(tile * 0.24),
      fill: "#ffffff",
      weight: "900",
      stroke: ["#3b2a1e", 3],
    } as const;
    node.badges.addChild(boardText(piece.badge, look, { x: tile * 0.28, y: tile * 0.28 }));
  }
  // Set on the root, so shadow, actor and badges fade along with the picture.
  node.root.alpha = alpha;
}

function place(scene: BoardScene, node: PieceNode, square: Square): void {
  const at = scene.center(square);
  node.root.position.set(at.x, at.y);
}

function destroyPiece(node: PieceNode): void {
  node.actor?.destroy();
  if (!node.root.destroyed) node.root.destroy({ children: true });
}

async function spinAway(scene: BoardScene, node: PieceNode): Promise<void> {
  const { root } = node;
  await scene.tw.tween(
    320,
    (u) => {
      if (root.destroyed) return;
      root.rotation = 2.4 * u;
      root.scale.set(1 - 0.7 * u);
      root.alpha = 1 - u;
    },
    outCubic,
  );
  // By now the root is at 0.3 of its size and fully transparent, so its removal does not show.
  destroyPiece(node);
}

/** Lower on screen is in front. */
function sortByHeight(layer: Container): void {
  if (layer.destroyed) return;
  for (const child of layer.children) child.zIndex = child.y;
  layer.sortChildren();
}

/**
 * Pieces kept by id: new ones pop in (not in a full draw), moved ones walk, removed ones spin away;
 * removed characters wait for every other animation of the draw, then play their defeat together.
 */
export async function drawPieces(
  scene: BoardScene,
  view: BoardView,
  path: readonly Square[] | null,
  full: boolean,
): Promise<void> {
  // Animations started by this draw; collecting them instead of awaiting each lets pieces move at
  // the same time.
  const running: Promise<void>[] = [];
  const seen = new Set<string>();
  for (const piece of view.pieces) {
    seen.add(piece.id);
    let node = scene.pieces.get(piece.id);
    // A changed sprite key means different art, so the piece is rebuilt under the same id without
    // spinning away.
    if (node && node.key !== piece.sprite) {
      destroyPiece(node);
      scene.pieces.delete(piece.id);
      node = undefined;
    }
    if (!node) {
      const built = await buildPiece(scene, piece, view);
      // Not in the scene's map yet, so the new node has to be destroyed here.
      if (scene.destroyed) return destroyPiece(built);
      scene.pieces.set(piece.id, built);
      scene.pieceLayer.addChild(built.root);
      place(scene, built, piece.pos);
      if (!full) {
        const { root } = built;
        root.scale.set(0.1);
        running.push(scene.tw.tween(260, (u) => root.destroyed || root.scale.set(0.1 + 0.9 * u), outBack));
      }
      // Building has already decorated and placed it.
      continue;
    }
    await decoratePiece(scene, node, piece, view);
    if (scene.destroyed) return;
    if (sameSquare(node.pos, piece.pos)) continue;
    // Planned from the old square, so this must come before the position is overwritten. The new
    // square is recorded before the walk ends, and the next draw compares against it.
    const walk = walkFor(node.pos, piece.pos, path);
    node.pos = piece.pos;
    if (full) place(scene, node, piece.pos);
    else running.push(animateAlong(scene, node, walk));
  }
  const fallen: PieceNode[] = [];
  for (const [id, node] of scene.pieces) {
    if (seen.has(id)) continue;
    scene.pieces.delete(id);
    // In a full draw even characters with an actor spin away instead of playing their defeat.
    if (node.actor && !full) fallen.push(node);
    else running.push(spinAway(scene, node));
  }
  // Sorted once for the starting positions and again at the end, because walking changes the
  // heights.
  sortByHeight(scene.pieceLayer);
  if (fallen.length) {
    // Gathered before the defeats are added, so that they do not wait for themselves.
    const others = Promise.all([...running]);
    running.push(others.then(() => Promise.all(fallen.map((node) => defeat(scene, node)))).then(() => {}));
  }
  await Promise.all(running);
  sortByHeight(scene.pieceLayer);
}
