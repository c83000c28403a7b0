// The pieces of start-up that are not the app root: query flags, the first screen, the studio
// card, the pause save, the first-gesture audio unlock and the debug global.
import { allModes } from "../modes";
import { suspendAudio, unlockAudio } from "./sound/audio";
import { startMusic } from "./sound/music";
import { activeGame, progress, type RunningGame, saveActiveGame } from "./state/state";

/** The studio card stays at least this long after start-up begins (unless the query skips the prologue). */
export const studioSplashMinimum = 1800;
/** The card's fade in the host page's style lasts 0.45 s; it is removed after this. */
export const studioSplashFadeMs = 500;
/** How long start-up waits for the manifests before it goes on without them. */
export const manifestWaitMs = 6000;

export interface StartFlags {
  skipPrologue: boolean;
  skipTitle: boolean;
}

/** Flags present by name in the page's query; their values do not matter. */
export function readStartFlags(search: string): StartFlags {
  const query = new URLSearchParams(search);
  return { skipPrologue: query.has("skipPrologue"), skipTitle: query.has("skipTitle") };
}

/** The screen that replaces home once the card's time is up; null keeps home. */
export function firstRoute(flags: StartFlags, prologueSeen: boolean): "prologue" | "title" | null {
  if (flags.skipPrologue) return null;
  if (!prologueSeen) return "prologue";
  return flags.skipTitle ? null : "title";
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Waits for an optional manifest at most `ms`, never rejecting. When its fetch fails, its load
 * rejects or the time runs out, one "[startup]" warning names it, and start-up goes on without it.
 */
export function manifestWithin(
  name: string,
  load: (failed: (why: string) => void) => Promise<unknown>,
  ms: number,
): Promise<void> {
  let warned = false;
  const warn = (why: string) => {
    if (warned) return;
    warned = true;
    console.warn(`[startup] the ${name} manifest ${why}; going on without it`);
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      warn(`did not load within ${ms} ms`);
      resolve();
    }, ms);
  });
  const loaded = load((why) => warn(`could not be fetched (${why})`))
    .then(
      () => {},
      (err: unknown) => warn(`failed to load (${err instanceof Error ? err.message : String(err)})`),
    )
    .finally(() => clearTimeout(timer));
  return Promise.race([loaded, late]);
}

/** Waits until `ms` have passed since `start` (performance time); at once when they have. */
export function waitUntil(start: number, ms: number): Promise<void> {
  const left = start + ms - performance.now();
  return left > 0 ? wait(left) : Promise.resolve();
}

/** Runs one start-up step; a failure is logged and start-up goes on without it. */
export async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (err) {
    console.error(`[startup] ${name} failed; going on without it`, err);
  }
}

function prefersReducedMotion(): boolean {
  try {
    return window.matchMedia("(prefers-reduced-motion: reduce)").matches;
  } catch {
    return false;
  }
}

/** Takes the host's studio card away: at once with reduced motion, else after its fade. */
export function removeStudioSplash(): void {
  const card = document.getElementById("studio-splash");
  if (!card) return;
  if (document.documentElement.classList.contains("reduce-motion") || prefersReducedMotion()) {
    card.remove();
    return;
  }
  card.classList.add("out");
  setTimeout(() => card.remove(), studioSplashFadeMs);
}

/**
 * Saves the running game as the app goes to the background, unless it has ended or has no action
 * yet: a new, untouched game must not replace the previous unfinished one in storage.
 */
export function saveRunningGame(game: RunningGame | null): void {
  if (!game || game.outcome()) return;
  const saved = game.snapshot();
  if (saved.actions.length > 0) saveActiveGame(saved);
}

export function onPause(): void {
  suspendAudio();
  try {
    saveRunningGame(activeGame());
  } catch (err) {
    console.error("[startup] pause save failed", err);
  }
}

/** The platform allows sound only after a gesture: the first press or key unlocks it and retries the music. */
export function unlockAudioOnFirstGesture(): void {
  const unlock = () => {
    unlockAudio();
    startMusic();
  };
  window.addEventListener("pointerdown", unlock, { once: true, capture: true });
  window.addEventListener("keydown", unlock, { once: true, capture: true });
}

export interface DebugGlobal {
  activeGame: typeof activeGame;
  progress: typeof progress;
  modes: { id: string; hidden: boolean; players: [number, number] }[];
}

declare global {
  interface Window {
    __vt?: DebugGlobal;
  }
}

export function publishDebugGlobal(): void {
  window.__vt = {
    activeGame,
    progress,
    modes: allModes.map(({ meta }) => ({ id: meta.id, hidden: meta.hidden === true, players: meta.players })),
  };
}
