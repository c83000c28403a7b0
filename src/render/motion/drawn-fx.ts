/*
 * Plays short effects over the board by changing display objects from tween updates. Effects that
 * need a texture wait for it first and give up if the scene was destroyed meanwhile; the others
 * draw at once. Objects go into the scene's effect layer, except that the shake moves the scene's
 * root itself. Progress comes from the scene's tweener, so its speed scales every effect.
 */
import { type Container, Graphics } from "pixi.js";
import type { Square } from "../../engine";
import { boardText, squareSprite } from "../draw/display";
import { linear } from "../loop/tween";
import type { BoardScene, Point } from "../scene";

// Stand-ins for painted effect sheets, drawn in the effect layer; each resolves once its display
// objects are gone.

function dispose(...objects: Container[]): void {
  // Without options, `destroy` takes an object out of its parent but leaves a sprite's texture
  // alone, which matters because several sprites here share one.
  for (const o of objects) if (!o.destroyed) o.destroy();
}

/**
 * An object can be destroyed while its tween is still running, so updates ask this before touching
 * it.
 */
const alive = (o: Container) => !o.destroyed;

/** A picture that swells, turns and fades. */
export async function burst(scene: BoardScene, ref: string, square: Square, scale: number, ms: number) {
  const texture = await scene.tex(ref, scale);
  if (scene.destroyed) return;
  const sprite = squareSprite(texture, scene.center(square), scene.layout().tile * scale);
  // The sprite's scale already fits it to the square, so the swelling multiplies it instead of
  // replacing it. Under the default easing u is 0.875 at half time: the picture is then at 1.1 of
  // its size with an alpha of about 0.23.
  const s0 = sprite.scale.x;
  scene.fxLayer.addChild(sprite);
  await scene.tw.tween(ms, (u) => {
    if (!alive(sprite)) return;
    sprite.scale.set(s0 * (0.4 + 0.8 * u));
    sprite.alpha = 1 - u * u;
    sprite.rotation = 0.6 * u;
  });
  dispose(sprite);
}

/** Eight glints that open in a ring and drift up half a tile. */
export async function sparkle(scene: BoardScene, square: Square) {
  const texture = await scene.tex("FX-003:collect", 0.4);
  if (scene.destroyed) return;
  const { tile } = scene.layout();
  const at = scene.center(square);
  const glints = Array.from({ length: 8 }, () => squareSprite(texture, at, tile * 0.3));
  scene.fxLayer.addChild(...glints);
  await scene.tw.tween(420, (u) => {
    glints.forEach((g, k) => {
      if (!alive(g)) return;
      const angle = (k / 8) * 2 * Math.PI;
      // Pixel y grows downward, so the drift is subtracted. At the end the lowest glint (k = 2) is
      // 0.6 − 0.5 = 0.1 tile below the centre and the highest (k = 6) is 1.1 tiles above it.
      g.position.set(
        at.x + Math.cos(angle) * 0.6 * u * tile,
        at.y + (Math.sin(angle) * 0.6 * u - 0.5 * u) * tile,
      );
      g.alpha = 1 - u;
    });
  });
  dispose(...glints);
}

/** A score that rises and fades. */
export async function floatText(scene: BoardScene, text: string, square: Square) {
  const { tile } = scene.layout();
  const at = scene.center(square);
  const look = {
    size: Math.round(tile * 0.36),
    fill: "#ffe27a",
    weight: "900",
    stroke: ["#3b2a1e", 4],
  } as const;
  const label = boardText(text, look, at);
  scene.fxLayer.addChild(label);
  await scene.tw.tween(700, (u) => {
    if (!alive(label)) return;
    label.y = at.y - 0.8 * tile * u;
    label.alpha = 1 - u * u;
  });
  dispose(label);
}

/** Jolts the whole board, dying down; never with reduced motion. */
export async function shake(scene: BoardScene, amplitude: number) {
  if (scene.settings.reduceMotion) return;
  const { root } = scene;
  await scene.tw.tween(
    260,
    (u) => {
      if (!alive(root)) return;
      // Each axis strays by at most half of `a`: an amplitude of 10 gives up to 5 px at the start
      // and 2.5 px halfway. The position is set outright, so overlapping shakes replace each
      // other's offset and do not add up.
      const a = (1 - u) * amplitude;
      root.position.set((Math.random() - 0.5) * a, (Math.random() - 0.5) * a);
    },
    linear,
  );
  if (alive(root)) root.position.set(0, 0);
}

/**
 * The given alpha is part of the fill, and the shape's own alpha multiplies it. Callers therefore
 * fade between 0 and 1 whatever the strength.
 */
function overSquares(scene: BoardScene, color: number, alpha: number): Graphics {
  const { x, y, tile, rows, cols } = scene.layout();
  const shape = new Graphics().rect(x, y, cols * tile, rows * tile).fill({ color, alpha });
  scene.fxLayer.addChild(shape);
  return shape;
}

/** A coloured flash over the squares. */
export async function flash(scene: BoardScene, color: number, alpha: number) {
  const shape = overSquares(scene, color, alpha);
  await scene.tw.tween(380, (u) => alive(shape) && (shape.alpha = 1 - u));
  dispose(shape);
}

/** The board darkens, holds and clears. */
export async function vignette(scene: BoardScene) {
  const shape = overSquares(scene, 0x000000, 0.55);
  // Hidden until the first step, or a frame drawn before it would show the full darkness.
  shape.alpha = 0;
  await scene.tw.tween(500, (u) => alive(shape) && (shape.alpha = u));
  await scene.tw.wait(250);
  await scene.tw.tween(400, (u) => alive(shape) && (shape.alpha = 1 - u));
  dispose(shape);
}

const confettiTints = [0xe8b84a, 0x4caf50, 0xffffff, 0xa77ad6];

/** A glow and a burst of falling confetti, from the square or the middle of the board. */
export async function victory(scene: BoardScene, square: Square | null) {
  const { tile, rows, cols } = scene.layout();
  // With an even count the middle falls between squares and the later one is taken: [4, 4] on an 8
  // × 8 board.
  const at: Point = scene.center(square ?? [Math.floor(rows / 2), Math.floor(cols / 2)]);
  const [glowTexture, confettoTexture] = await Promise.all([
    scene.tex("FX-004:victory", 3),
    scene.tex("FX-003:collect", 0.3),
  ]);
  if (scene.destroyed) return;
  const glow = squareSprite(glowTexture, at, tile * 4);
  glow.alpha = 0;
  const confetti = Array.from({ length: 24 }, (_, k) => {
    const c = squareSprite(confettoTexture, at, (0.15 + (k % 3) * 0.05) * tile);
    c.tint = confettiTints[k % 4]!;
    return c;
  });
  scene.fxLayer.addChild(glow, ...confetti);
  await scene.tw.tween(900, (u) => {
    if (alive(glow)) {
      // The glow is brightest at u = 0.5, which the default easing reaches after about a fifth of
      // the time, and is back at 0 by the end.
      glow.alpha = Math.sin(Math.PI * u);
      glow.rotation = 0.5 * u;
    }
    confetti.forEach((c, k) => {
      if (!alive(c)) return;
      const angle = (k / 24) * 2 * Math.PI;
      // Pieces fly 1.32 to 3.52 tiles out depending on k % 5, so they do not form one clean ring.
      // The squared term below adds a fall of up to 1.5 tiles that starts slowly.
      const reach = 2.2 * (0.6 + (k % 5) * 0.25) * u;
      c.position.set(
        at.x + Math.cos(angle) * reach * tile,
        at.y + (Math.sin(angle) * reach + 1.5 * u * u) * tile,
      );
      c.alpha = 1 - u;
    });
  });
  dispose(glow, ...confetti);
}
