// What each settings control reads and writes, as data: the screen draws these rows in order.
import { aiLevels, type PassTimer, passTimers, type Settings } from "../../app/state/settings";
import type { StringKey } from "../../app/strings";
import { translate } from "../../app/translate";
import type { AiLevel } from "../../engine";

type FlagKey = { [K in keyof Settings]: Settings[K] extends boolean ? K : never }[keyof Settings];

/** A switch over the settings record: what it shows and the patch a change stores. */
export interface ToggleSpec {
  label: StringKey;
  help?: StringKey;
  testId?: string;
  read(s: Settings): boolean;
  write(on: boolean): Partial<Settings>;
}

const flag = (key: FlagKey, label: StringKey, testId?: string, help?: StringKey): ToggleSpec => ({
  label,
  help,
  testId,
  read: (s) => s[key] === true,
  write: (on) => ({ [key]: on }),
});

/** Fast animations is a speed factor behind a switch: any speed below normal shows as on. */
export const fastAnimationSpeed = 0.6;

export const toggles = {
  haptics: flag("haptics", "haptics", "set-haptics"),
  reduceMotion: flag("reduceMotion", "reduceMotion", "set-reduce-motion"),
  fastAnimations: {
    label: "fastAnimations",
    read: (s) => s.animSpeed < 1,
    write: (on) => ({ animSpeed: on ? fastAnimationSpeed : 1 }),
  },
  largeText: flag("largeText", "largeText", "set-large-text"),
  highContrastPieces: flag("highContrastPieces", "highContrastPieces"),
  leftHanded: flag("leftHanded", "leftHanded"),
  animatedCharacters: flag(
    "animatedCharacters",
    "animatedCharacters",
    "set-animated",
    "animatedCharactersHelp",
  ),
  stepCounts: flag("showStepCounts", "stepCounts"),
  confirmMoves: flag("confirmMoves", "confirmMoves", "set-confirm"),
  hideOnHandoff: flag("hideBoardOnHandoff", "hideOnHandoff"),
  showAssetIds: flag("showAssetIds", "showAssetIds", "set-asset-ids"),
} as const satisfies Record<string, ToggleSpec>;

/** A segmented choice over one settings field. */
export interface ChoiceSpec<T extends string | number> {
  label: StringKey;
  testId?: string;
  values: readonly T[];
  /** Read at draw time, so it follows the language. */
  optionLabel(value: T): string;
  read(s: Settings): T;
  write(value: T, s: Settings): Partial<Settings>;
}

export const aiLevelChoice: ChoiceSpec<AiLevel> = {
  label: "aiLevel",
  values: aiLevels,
  optionLabel: (level) => translate(level),
  read: (s) => s.aiLevel,
  write: (aiLevel) => ({ aiLevel }),
};

/** Seconds, stored as the number; 0 reads "Off". */
export const passTimerChoice: ChoiceSpec<PassTimer> = {
  label: "passTimer",
  values: passTimers,
  optionLabel: (seconds) => (seconds === 0 ? translate("off") : `${seconds} s`),
  read: (s) => s.passTimer,
  write: (passTimer) => ({ passTimer }),
};
