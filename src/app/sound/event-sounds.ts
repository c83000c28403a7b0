import type { SoundName } from "./sound-recipes";

/** Game event type → the sound it plays. Types not listed ("message", "turn", "win", "lose") play nothing here. */
export const eventSounds: ReadonlyMap<string, SoundName> = new Map<string, SoundName>([
  ["roll", "roll"],
  ["step", "step"],
  ["move", "step"],
  ["capture", "capture"],
  ["captured", "captured"],
  ["collect", "collect"],
  // Passing the bomb is no pickup, but it sounds like one.
  ["pass", "collect"],
  ["ability", "ability"],
  ["teleport", "teleport"],
  ["invalid", "invalid"],
  ["draw", "draw"],
  ["wave", "wave"],
  ["warp", "warp"],
  ["reveal", "reveal"],
  ["explode", "explode"],
  ["tag", "tag"],
  ["crown", "crown"],
  ["shrink", "wall"],
  ["wall", "wall"],
  ["tilt", "tilt"],
  ["check", "check"],
  ["score", "coin"],
  ["promote", "unlock"],
]);
