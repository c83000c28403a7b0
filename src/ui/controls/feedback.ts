import { playSound } from "../../app/sound/audio";
import { haptic } from "../../app/sound/haptics";

/** What a pressed button gives before its handler runs. */
export function tapFeedback(): void {
  haptic("tap");
  playSound("tap");
}

/** What a toggle, a segmented choice or a navigation tab gives before its handler runs. */
export function selectFeedback(): void {
  haptic("select");
}
