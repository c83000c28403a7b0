// What outlives a screen: settings, progress, the stored game, the running game and the ready flag,
// each a signal that screens read; and the writers that keep the stored records in step with them.
import { batch, createSignal } from "solid-js";
import type { Outcome } from "../../engine";
import { allModes, getMode, hasMode } from "../../modes";
import { achievementById, evaluateAchievements } from "../progress/achievements";
import { todayKey } from "../progress/dates";
import type { GameSummary, LastResult, ResultRecord } from "../progress/game-result";
import { achievementRenames, normaliseProgress, type Progress } from "../progress/progress";
import { recordResult, setModeCategoryLookup } from "../progress/record-result";
import { repairedPaths } from "../read";
import { setSfxVolume } from "../sound/audio";
import { setHapticsEnabled } from "../sound/haptics";
import { applyMusicConfig } from "../sound/music";
import { setLanguage } from "../translate";
import { readSavedGame, type SavedGame } from "./saved-game";
import { readSettings, type Settings } from "./settings";
import { storageRead, storageRemove, storageWrite } from "./storage";
import { showToast } from "./toasts";
import "./root-settings.css";

/** Storage keys of the three records. */
export const settingsKey = "settings";
export const progressKey = "progress";
export const savedGameKey = "activeGame";

/** What the app needs of the running game's controller. */
export interface RunningGame {
  readonly outcome: () => Outcome | null;
  snapshot(): SavedGame;
  dispose(): void;
}

const [settings, setSettings] = createSignal<Settings>(readSettings(undefined));
const [progress, setProgress] = createSignal<Progress>(normaliseProgress(undefined));
const [savedGame, setSavedGame] = createSignal<SavedGame | null>(null);
const [appReady, setAppReady] = createSignal(false);

export { appReady, progress, savedGame, setSavedGame, settings };
export const [activeGame, setActiveGame] = createSignal<RunningGame | null>(null);
export const [lastResult, setLastResult] = createSignal<LastResult | null>(null);

/** The modes the library lists, in registry order. */
export const visibleModes = allModes.filter((mode) => !mode.meta.hidden);

setModeCategoryLookup((modeId) => (hasMode(modeId) ? getMode(modeId).meta.category : ""));

/** Keys whose stored record could not be read: this run keeps its changes in memory, never over it. */
const unreadable = new Set<string>();

function reportRepairs(what: string, stored: unknown, repaired: unknown, skip: (path: string) => boolean) {
  const paths = repairedPaths(stored, repaired).filter((path) => !skip(path));
  if (paths.length > 0)
    console.warn(`[state] stored ${what} repaired; defaults used for: ${paths.join(", ")}`);
}

/**
 * One stored record through its reader, on its own: a record that cannot be read gives `fallback`
 * and leaves the others alone, and a failing repair report never costs the record it reports on.
 */
function readRecord<T>(
  what: string,
  key: string,
  stored: unknown,
  read: (stored: unknown) => T,
  fallback: T,
  skip: (path: string) => boolean = () => false,
): T {
  let value: T;
  try {
    value = read(stored);
  } catch (err) {
    unreadable.add(key);
    console.error(`[state] stored ${what} could not be read; the defaults are used and it stays stored`, err);
    return fallback;
  }
  try {
    reportRepairs(what, stored, value, skip);
  } catch (err) {
    console.warn(`[state] stored ${what} repaired`, err);
  }
  return value;
}

function store(key: string, value: unknown): void {
  if (!unreadable.has(key)) void storageWrite(key, value);
}

const renamedAchievement = (path: string) =>
  path.startsWith("achievements.") && achievementRenames.has(path.slice("achievements.".length));

/**
 * Reads the three records (each repaired or dropped when damaged), applies the settings and marks
 * the app ready. Whatever fails, the app is marked ready, from the defaults if need be.
 */
export async function restoreState(): Promise<void> {
  try {
    await readStoredRecords();
  } catch (err) {
    console.error("[state] stored records could not be read; starting from the defaults", err);
  } finally {
    setAppReady(true);
  }
}

async function readStoredRecords(): Promise<void> {
  const [storedSettings, storedProgress, storedGame] = await Promise.all([
    storageRead(settingsKey, {}),
    storageRead(progressKey, null),
    storageRead(savedGameKey, null),
  ]);
  const nextSettings = readRecord("settings", settingsKey, storedSettings, readSettings, settings());
  const nextProgress = readRecord(
    "progress",
    progressKey,
    storedProgress,
    normaliseProgress,
    progress(),
    renamedAchievement,
  );
  const nextGame = readRecord("game", savedGameKey, storedGame, readSavedGame, null, () => true);
  if (storedGame !== null && !nextGame)
    console.warn("[state] stored game ignored: its mode is not registered");
  batch(() => {
    setSettings(nextSettings);
    setProgress(nextProgress);
    setSavedGame(nextGame);
  });
  applySettings(nextSettings);
}

const rootClasses: readonly [string, keyof Settings][] = [
  ["reduce-motion", "reduceMotion"],
  ["large-text", "largeText"],
  ["left-handed", "leftHanded"],
];

/** Pushes the settings into the services and onto the page. */
export function applySettings(s: Settings): void {
  setHapticsEnabled(s.haptics);
  setSfxVolume(s.sfx);
  applyMusicConfig({
    mode: s.musicMode,
    disabled: s.musicDisabled,
    order: s.musicOrder,
    muted: s.musicMuted,
    volume: s.music,
  });
  setLanguage(s.language);
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  for (const [name, field] of rootClasses) root.classList.toggle(name, s[field] === true);
}

export function updateSettings(patch: Partial<Settings>): void {
  const next = { ...settings(), ...patch };
  setSettings(next);
  applySettings(next);
  store(settingsKey, next);
}

/** Replaces progress by `change` of the current record; a change that returns that record itself stores nothing. */
export function updateProgress(change: (old: Progress) => Progress): void {
  const old = progress();
  const next = change(old);
  if (next === old) return;
  setProgress(next);
  store(progressKey, next);
}

/** Keeps `saved` as the stored game; null removes it. */
export function saveActiveGame(saved: SavedGame | null): void {
  setSavedGame(saved);
  if (saved) void storageWrite(savedGameKey, saved);
  else storageRemove(savedGameKey);
}

/** Folds a finished game into progress, stores it and toasts each new achievement. */
export function recordGame(summary: GameSummary): ResultRecord {
  const result = recordResult(progress(), summary, todayKey(), evaluateAchievements);
  setProgress(result.progress);
  store(progressKey, result.progress);
  const names = result.newAchievements.flatMap((id) => achievementById.get(id)?.name ?? []);
  if (names.length > 0) {
    setTimeout(() => {
      for (const name of names) showToast(`🏅 ${name}`, "achievement", 3600);
    }, 900);
  }
  return result;
}

/** Back to the defaults (the prologue shows again); settings stay. Resolves once progress is stored. */
export async function eraseProgress(): Promise<void> {
  const fresh = normaliseProgress(undefined);
  // Erasing is the player's own word: an unreadable stored record may go too.
  unreadable.delete(progressKey);
  setProgress(fresh);
  saveActiveGame(null);
  await storageWrite(progressKey, fresh);
}
