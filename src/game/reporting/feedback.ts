// The sounds and haptics of game events.

import type { SoundName } from "../../app/sound/audio";
import { eventSounds } from "../../app/sound/event-sounds";
import type { HapticKind } from "../../app/sound/haptics";
import type { GameEvent } from "../../engine";

export interface Cue {
  sound?: SoundName;
  haptic?: HapticKind;
}

/** How the game ended for the player on this device. */
export type LocalResult = "won" | "lost";

const resultCues: ReadonlyMap<LocalResult, Cue> = new Map([
  ["won", { sound: "win", haptic: "success" }],
  ["lost", { sound: "lose", haptic: "failure" }],
]);

const eventHaptics: ReadonlyMap<string, HapticKind> = new Map([
  ["capture", "capture"],
  ["captured", "failure"],
  ["collect", "collect"],
  ["roll", "tap"],
]);

const endingTypes: ReadonlyMap<string, LocalResult> = new Map([
  ["win", "won"],
  ["lose", "lost"],
]);

/**
 * The cues of one action's events. `ended` is the local player's result when these events end the
 * game: then every "win" and "lose" event together gives one cue, that result's (a chess mate
 * reports both the winner and the loser). While the game goes on, each keeps its own cue (a quest
 * trial won).
 */
export function feedbackCues(events: readonly GameEvent[], ended: LocalResult | null): Cue[] {
  const cues: Cue[] = [];
  let endingPlayed = false;
  for (const event of events) {
    const ending = endingTypes.get(event.type);
    if (ending) {
      if (ended && endingPlayed) continue;
      endingPlayed = true;
      cues.push(resultCues.get(ended ?? ending)!);
      continue;
    }
    const sound = eventSounds.get(event.type);
    const haptic = eventHaptics.get(event.type);
    if (sound || haptic) cues.push({ sound, haptic });
  }
  return cues;
}
