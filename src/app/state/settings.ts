/*
 * Turns whatever was stored into a complete settings record. The frozen defaults supply both the
 * fallback values and the list of known fields: `readSettings` walks them, sends a field with a
 * narrower rule through its entry in `fieldReaders`, and accepts the others on a type match alone.
 * A new boolean therefore only needs a default, while a range, a fixed choice or a list needs a
 * reader too.
 */
import { type AiLevel, aiLevels } from "../../engine";
import { isRecord, readChoice, readClamped, readNumber, readTextList, unknownFields } from "../read";
import { trackById } from "../sound/soundtrack";
import { isLanguage } from "../translate";

export type MusicMode = "default" | "shuffle" | "custom";
export type PassTimer = 0 | 30 | 60;

/** The persisted user settings. */
export interface Settings {
  sfx: number;
  music: number;
  haptics: boolean;
  reduceMotion: boolean;
  animatedCharacters: boolean;
  animSpeed: number;
  showAssetIds: boolean;
  highContrastPieces: boolean;
  showStepCounts: boolean;
  confirmMoves: boolean;
  leftHanded: boolean;
  largeText: boolean;
  language: string;
  aiLevel: AiLevel;
  passTimer: PassTimer;
  hideBoardOnHandoff: boolean;
  musicMuted: boolean;
  musicMode: MusicMode;
  musicDisabled: string[];
  musicOrder: string[];
}

export const defaultSettings: Readonly<Settings> = Object.freeze({
  sfx: 0.8,
  music: 0.5,
  haptics: true,
  reduceMotion: false,
  animatedCharacters: true,
  animSpeed: 1,
  showAssetIds: false,
  highContrastPieces: false,
  showStepCounts: true,
  confirmMoves: false,
  leftHanded: false,
  largeText: false,
  language: "en",
  aiLevel: "medium",
  passTimer: 0,
  hideBoardOnHandoff: true,
  musicMuted: false,
  musicMode: "default",
  musicDisabled: [],
  musicOrder: [],
} satisfies Settings);

const settingsFields = Object.keys(defaultSettings);

export { aiLevels };
export const passTimers: readonly PassTimer[] = [0, 30, 60];
export const musicModes: readonly MusicMode[] = ["default", "shuffle", "custom"];

const isTrackId = (id: string) => trackById.has(id);

type FieldReader = (value: unknown, fallback: any) => unknown;

/**
 * Falls back instead of clamping, as there is no smallest valid speed: 0 and -1 both give the
 * default 1, while 0.6 stays.
 */
const positive: FieldReader = (v, d) => {
  const n = readNumber(v, d);
  return n > 0 ? n : d;
};

// One reader per field that is more than "a value of the default's type".
const fieldReaders: Partial<Record<keyof Settings, FieldReader>> = {
  sfx: (v, d) => readClamped(v, 0, 1, d),
  music: (v, d) => readClamped(v, 0, 1, d),
  animSpeed: positive,
  language: (v, d) => (isLanguage(v) ? v : d),
  aiLevel: (v, d) => readChoice(v, aiLevels, d),
  passTimer: (v, d) => readChoice(v, passTimers, d),
  musicMode: (v, d) => readChoice(v, musicModes, d),
  // Ignores the fallback, so damaged input gives an empty list that is not the default's shared
  // array.
  musicDisabled: (v) => readTextList(v, isTrackId),
  musicOrder: (v) => readTextList(v, isTrackId),
};

/**
 * The stored settings laid over the defaults, field by field: a field of the wrong type or out of
 * range takes its own default and the others stay. Unknown fields are kept for newer versions.
 */
export function readSettings(stored: unknown): Settings {
  const record = isRecord(stored) ? stored : {};
  const out = unknownFields(record, settingsFields);
  for (const [key, fallback] of Object.entries(defaultSettings)) {
    const reader = fieldReaders[key as keyof Settings];
    // Only an own key counts; anything inherited reads as missing and so takes the default.
    const value = Object.hasOwn(record, key) ? record[key] : undefined;
    // The fields without a reader are all booleans, so comparing types is enough: a stored "yes"
    // for `haptics` gives true, its default.
    out[key] = reader ? reader(value, fallback) : typeof value === typeof fallback ? value : fallback;
  }
  return out as unknown as Settings;
}
