import { readFileSync } from "node:fs";
import { TextureAtlas } from "@esotericsoftware/spine-pixi-v8";
import { Assets } from "pixi.js";

const fixtures = new URL("../../../tests/browser/fixtures/render/", import.meta.url);

export const fixtureRigJson = (): Record<string, any> =>
  JSON.parse(readFileSync(new URL("fixture-rig.json", fixtures), "utf8"));

export interface FixtureChanges {
  /** Animation renames, old name → new name. */
  rename?: Record<string, string>;
  /** Drops the capture animation's contact event. */
  withoutEvents?: boolean;
}

/** Puts the hand-made rig into the asset cache under a rig's aliases, as a finished load would. */
export function cacheFixtureRig(rig: string, changes: FixtureChanges = {}): void {
  const json = fixtureRigJson();
  const animations: Record<string, any> = {};
  for (const [name, animation] of Object.entries<Record<string, unknown>>(json.animations)) {
    if (changes.withoutEvents) delete animation.events;
    animations[changes.rename?.[name] ?? name] = animation;
  }
  json.animations = animations;
  // Spine keeps the parsed skeleton under the alias pair; drop it so that this variant is parsed.
  for (const key of [`spine:${rig}:data`, `spine:${rig}:atlas`, `spine:${rig}:data-spine:${rig}:atlas-1`]) {
    if (Assets.cache.has(key)) Assets.cache.remove(key);
  }
  Assets.cache.set(`spine:${rig}:data`, json);
  Assets.cache.set(
    `spine:${rig}:atlas`,
    new TextureAtlas(readFileSync(new URL("fixture-rig.atlas", fixtures), "utf8")),
  );
}
