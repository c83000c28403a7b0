import type { Square } from "../../engine";
import { sameSquare } from "../../engine";
import type { Actor } from "../actors/actors";
import { KING_RIG } from "../actors/rigs";
import type { PieceNode } from "../draw/nodes";
import { inOutCubic } from "../loop/tween";
import type { BoardScene } from "../scene";
import { playFx } from "./sheet-fx";
import { dustVariant, walkLegs } from "./walk-plan";

/** The first drawn piece on a square that has an actor. */
export function pieceWithActorAt(scene: BoardScene, square: Square | undefined): PieceNode | undefined {
  if (!square) return undefined;
  for (const node of scene.pieces.values()) if (node.actor && sameSquare(node.pos, square)) return node;
  return undefined;
}

export const actorAt = (scene: BoardScene, square: Square | undefined): Actor | undefined =>
  pieceWithActorAt(scene, square)?.actor;

/** Walks a piece along its squares, leg by leg; a character steps or runs in time with each leg. */
export async function animateAlong(
  scene: BoardScene,
  node: PieceNode,
  walk: readonly Square[],
): Promise<void> {
  const { actor, root } = node;
  const layout = scene.layout();
  const legs = walkLegs(walk, layout, Boolean(actor));
  const gait = actor && (walk.length > 4 ? (actor.has("run") ?? actor.has("step")) : actor.has("step"));
  const dust = `FX-001:${dustVariant(scene.view?.theme)}`;
  for (const leg of legs) {
    // Code resumed after a destroy must not touch the torn-down scene.
    if (scene.destroyed || root.destroyed) return;
    const a = scene.center(leg.from);
    const b = scene.center(leg.to);
    if (actor && gait) {
      if (Math.abs(b.x - a.x) > 1) actor.face(b.x - a.x);
      void actor.play(gait, { loop: true, seconds: (leg.ms * (scene.tw.speed || 1)) / 1000 });
    }
    await scene.tw.tween(
      leg.ms,
      (p) => {
        if (root.destroyed) return;
        root.position.set(a.x + (b.x - a.x) * p, a.y + (b.y - a.y) * p - Math.sin(Math.PI * p) * leg.hop);
      },
      inOutCubic,
    );
    if (!scene.settings.reduceMotion && !scene.destroyed)
      void playFx(scene, dust, leg.to, 0.95, { foot: true });
  }
  if (!scene.destroyed) actor?.settle();
}

/**
 * A captured character's end: the one now on its square strikes (a king's blow lands at its contact
 * moment, a guard's at once), the victim falls, then fades.
 */
export async function defeat(scene: BoardScene, victim: PieceNode): Promise<void> {
  const actor = victim.actor!;
  const capturer = pieceWithActorAt(scene, victim.pos);
  scene.dying.add(actor);
  let fallen: Promise<void> | undefined;
  const fall = () => {
    fallen ??= actor.play(actor.has("defeated"));
  };
  if (capturer?.actor) {
    const striker = capturer.actor;
    const dx = scene.center(victim.pos).x - capturer.root.x;
    if (Math.abs(dx) > 1) striker.face(dx);
    const strikesFirst = striker.rig === KING_RIG;
    if (!strikesFirst) fall();
    await striker.play(striker.has("capture"), { onContact: strikesFirst ? fall : undefined });
  }
  fall();
  await fallen;
  const { root } = victim;
  if (!scene.destroyed && !root.destroyed) {
    await scene.tw.tween(actor.rig === KING_RIG ? 260 : 120, (u) => root.destroyed || (root.alpha = 1 - u));
  }
  scene.dying.delete(actor);
  actor.destroy();
  if (!root.destroyed) root.destroy({ children: true });
}
