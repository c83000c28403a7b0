import type { GameEvent, Square } from "../../engine";
import type { BoardScene } from "../scene";
import { burst, flash, floatText, shake, sparkle, victory, vignette } from "./drawn-fx";
import { type Effect, eventEffects, type Fallback, reactions } from "./fx-table";
import { actorAt } from "./motion";
import { fxOr } from "./sheet-fx";

function runFallback(scene: BoardScene, fallback: Fallback, at: Square | null): Promise<void> {
  switch (fallback.kind) {
    case "burst":
      // A board-wide sheet has no burst stand-in, so a burst always has its square.
      return at ? burst(scene, fallback.ref, at, fallback.scale, fallback.ms) : Promise.resolve();
    case "sparkle":
      return at ? sparkle(scene, at) : Promise.resolve();
    case "victory":
      return victory(scene, at);
    case "vignette":
      return vignette(scene);
    case "flash":
      return flash(scene, fallback.color, fallback.alpha);
  }
}

function runEffect(scene: BoardScene, effect: Effect): Promise<void> {
  switch (effect.kind) {
    case "sheet": {
      const { fallback, at } = effect;
      const stand = fallback ? () => runFallback(scene, fallback, at) : () => Promise.resolve();
      return fxOr(scene, effect.ref, at, effect.scale, stand, { reverse: effect.reverse });
    }
    case "shake":
      return shake(scene, effect.amplitude);
    case "burst":
      return burst(scene, effect.ref, effect.at, effect.scale, effect.ms);
    case "flash":
      return flash(scene, effect.color, effect.alpha);
    case "float":
      return floatText(scene, effect.text, effect.at);
  }
}

/** The board effects of one applied action's events, all at once; resolves when every one has ended. */
export async function playEventEffects(scene: BoardScene, events: readonly GameEvent[]): Promise<void> {
  if (!scene.view) return;
  const running: Promise<void>[] = [];
  for (const event of events) {
    const key = reactions.get(event.type);
    const actor = key ? actorAt(scene, event.pos) : undefined;
    // A reaction is not waited for: the character returns to idle by itself.
    if (key && actor?.has(key)) void actor.play(actor.has(key));
    for (const effect of eventEffects(event)) running.push(runEffect(scene, effect));
  }
  // Every effect ends before a failed one is reported, so the next task starts on a quiet board.
  const failed = (await Promise.allSettled(running)).find((r) => r.status === "rejected");
  if (failed) throw failed.reason;
}
