// The background music player: one streaming audio element, a play queue built from the settings,
// and the system's media controls. Missing files are skipped, at most once through the queue, after
// which no track counts as current until the player asks for music again.
import { batch, createSignal } from "solid-js";
import { readChoice, readClamped } from "../read";
import { type MusicMode, musicModes, type Settings } from "../state/settings";
import { soundtrack, type Track, trackById } from "./soundtrack";

export interface MusicConfig {
  mode: MusicMode;
  disabled: readonly string[];
  order: readonly string[];
  muted: boolean;
  volume: number;
}

/** The part of an audio element the player uses. */
export interface MediaElementLike {
  src: string;
  volume: number;
  currentTime: number;
  readonly paused: boolean;
  preload: string;
  play(): Promise<void> | undefined;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
}

interface MediaSessionLike {
  metadata: MediaMetadata | null;
  setActionHandler(action: MediaSessionAction, handler: (() => void) | null): void;
}

/** Where the player meets the platform; tests stand in their own. */
export interface MusicPlatform {
  createElement: () => MediaElementLike | null;
  mediaSession: () => MediaSessionLike | null;
  metadata: (init: MediaMetadataInit) => MediaMetadata;
  random: () => number;
}

const browserPlatform = (): MusicPlatform => ({
  createElement: () => (typeof Audio === "function" ? new Audio() : null),
  mediaSession: () => (typeof navigator !== "undefined" && navigator.mediaSession) || null,
  metadata: (init) => new MediaMetadata(init),
  random: Math.random,
});

const albumOrder = soundtrack.map((t) => t.id);
const defaultVolume = 0.5;

const [currentTrack, setCurrentTrack] = createSignal<Track | null>(null);
const [musicPlaying, setMusicPlaying] = createSignal(false);
const [musicPosition, setMusicPosition] = createSignal(0);
const [musicQueue, setMusicQueue] = createSignal<readonly string[]>([]);
const [musicBlocked, setMusicBlocked] = createSignal(false);

export { currentTrack, musicBlocked, musicPlaying, musicPosition, musicQueue };

let platform = browserPlatform();
let config: MusicConfig = { mode: "default", disabled: [], order: [], muted: false, volume: defaultVolume };
let base = "/";
let element: MediaElementLike | null = null;
let hasSource = false;
let started = false;
let pausedByApp = false;
let pausedByUser = false;
let errorCount = 0;
let reportedSilence = false;

/** Test hook: replaces the platform and forgets everything the player held. */
export function resetMusicPlayer(next: Partial<MusicPlatform> = {}): void {
  platform = { ...browserPlatform(), ...next };
  config = { mode: "default", disabled: [], order: [], muted: false, volume: defaultVolume };
  base = "/";
  element = null;
  hasSource = false;
  started = pausedByApp = pausedByUser = reportedSilence = false;
  errorCount = 0;
  batch(() => {
    setCurrentTrack(null);
    setMusicPlaying(false);
    setMusicPosition(0);
    setMusicQueue([]);
    setMusicBlocked(false);
  });
}

/** The settings as the player reads them: a bad value counts as its default. */
function readConfig(next: MusicConfig): MusicConfig {
  const list = (value: unknown) => (Array.isArray(value) ? value.filter((id) => typeof id === "string") : []);
  return {
    mode: readChoice(next?.mode, musicModes, "default"),
    disabled: list(next?.disabled),
    order: list(next?.order),
    muted: next?.muted === true,
    volume: readClamped(next?.volume, 0, 1, defaultVolume),
  };
}

export function musicConfig(): MusicConfig {
  return config;
}

/** Known track ids of `order` without repeats, then every other track in album order. */
export function normaliseOrder(order: readonly string[]): string[] {
  const ids = new Set(order.filter((id) => trackById.has(id)));
  for (const id of albumOrder) ids.add(id);
  return [...ids];
}

/** A shuffled copy that never starts with `current` when it can help it. */
export function shuffleTracks(
  ids: readonly string[],
  current: string | null,
  random = platform.random,
): string[] {
  const out = ids.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  if (out.length >= 2 && out[0] === current) [out[0], out[1]] = [out[1]!, out[0]!];
  return out;
}

function buildQueue(): string[] {
  const ids = config.mode === "custom" ? normaliseOrder(config.order) : albumOrder.slice();
  const disabled = new Set(config.disabled);
  const queue = ids.filter((id) => !disabled.has(id));
  return config.mode === "shuffle" ? shuffleTracks(queue, currentTrack()?.id ?? null) : queue;
}

const audible = () => !config.muted && config.volume > 0;

function reportSilence(): void {
  if (reportedSilence) return;
  reportedSilence = true;
  console.warn("[music] no track of the queue could be played; the music stays silent");
}

/** Every track of the queue failed to load: none counts as current, so no screen names one as playing. */
function giveUp(): void {
  load(null);
  setMusicPlaying(false);
  reportSilence();
}

function obtainElement(): MediaElementLike | null {
  if (element) return element;
  try {
    const el = platform.createElement();
    if (!el) return null;
    el.preload = "auto";
    el.volume = config.volume;
    el.addEventListener("ended", () => playNextTrack());
    el.addEventListener("playing", () => {
      batch(() => {
        setMusicPlaying(true);
        setMusicBlocked(false);
      });
      errorCount = 0;
    });
    el.addEventListener("pause", () => setMusicPlaying(false));
    el.addEventListener("timeupdate", () => setMusicPosition(el.currentTime));
    el.addEventListener("error", () => {
      // Only the file now loading counts; the player may already have let go of it.
      if (!hasSource) return;
      errorCount += 1;
      if (errorCount < musicQueue().length) playNextTrack();
      else giveUp();
    });
    element = el;
    return el;
  } catch (err) {
    console.warn("[music] no audio element", err);
    return null;
  }
}

function play(): void {
  const el = element;
  if (!el || !hasSource || !audible() || pausedByApp || pausedByUser) return;
  try {
    el.volume = config.volume;
    el.play()?.catch((err: unknown) => {
      // A missing file also rejects here; the element's error event deals with it.
      if ((err as { name?: string })?.name === "NotAllowedError") setMusicBlocked(true);
    });
  } catch {
    setMusicBlocked(true);
  }
}

function setMetadata(track: Track | null): void {
  try {
    const session = platform.mediaSession();
    if (!session) return;
    session.metadata = track
      ? platform.metadata({
          title: track.title,
          artist: track.artist,
          album: `Vantrel Chess · ${track.album}`,
        })
      : null;
  } catch {
    // No media controls on this platform.
  }
}

function load(track: Track | null, autoplay = true): void {
  batch(() => {
    setCurrentTrack(track);
    setMusicPosition(0);
  });
  setMetadata(track);
  const el = obtainElement();
  if (!el) return;
  try {
    if (!track) {
      el.pause();
      el.removeAttribute("src");
      el.load();
      hasSource = false;
      return;
    }
    el.src = base + track.file;
    hasSource = true;
  } catch (err) {
    console.warn("[music] could not load a track", err);
    return;
  }
  if (autoplay) play();
}

const trackAt = (queue: readonly string[], index: number) => trackById.get(queue[index] ?? "") ?? null;

function step(delta: number): void {
  let queue = musicQueue();
  if (queue.length === 0) {
    load(null);
    return;
  }
  const current = currentTrack()?.id ?? null;
  let index = (current === null ? -1 : queue.indexOf(current)) + delta;
  if (index >= queue.length) {
    index = 0;
    if (config.mode === "shuffle") {
      queue = shuffleTracks(queue, current);
      setMusicQueue(queue);
    }
  } else if (index < 0) index = queue.length - 1;
  started = true;
  load(trackAt(queue, index));
}

function guarded(what: string, run: () => void): void {
  try {
    run();
  } catch (err) {
    console.warn(`[music] ${what} failed`, err);
  }
}

/** Sets where the music files are and hands the media controls to the player. */
export function setMusicBase(path: string): void {
  base = path;
  const handlers: [MediaSessionAction, () => void][] = [
    ["play", toggleMusic],
    ["pause", toggleMusic],
    ["nexttrack", playNextTrack],
    ["previoustrack", playPreviousTrack],
  ];
  for (const [action, handler] of handlers) {
    try {
      platform.mediaSession()?.setActionHandler(action, handler);
    } catch {
      // An action this platform does not offer.
    }
  }
}

/** First call: builds the queue and plays its first track; later calls retry playback the platform refused. */
export function startMusic(): void {
  guarded("start", () => {
    if (!started) {
      started = true;
      if (musicQueue().length === 0) setMusicQueue(buildQueue());
      load(trackAt(musicQueue(), 0));
      return;
    }
    if (musicBlocked() || (element?.paused && !pausedByUser)) play();
  });
}

export function applyMusicConfig(next: MusicConfig): void {
  guarded("settings", () => {
    const old = config;
    config = readConfig(next);
    const same = (a: readonly string[], b: readonly string[]) =>
      a.length === b.length && a.every((id, i) => id === b[i]);
    const reshaped =
      config.mode !== old.mode || !same(config.disabled, old.disabled) || !same(config.order, old.order);
    if (reshaped || musicQueue().length === 0) {
      const queue = buildQueue();
      const current = currentTrack();
      if (config.mode === "shuffle" && current && queue.includes(current.id)) {
        queue.splice(queue.indexOf(current.id), 1);
        queue.unshift(current.id);
      }
      setMusicQueue(queue);
      if (started) {
        if (current && !queue.includes(current.id)) load(trackAt(queue, 0));
        else if (!current && queue.length > 0) load(trackAt(queue, 0));
      }
    }
    const el = element;
    if (!el) return;
    el.volume = config.volume;
    if (!audible()) el.pause();
    else if (started && el.paused && hasSource) play();
  });
}

/** The play/pause control: plays from a stop, pauses (as the user) while playing. */
export function toggleMusic(): void {
  guarded("play/pause", () => {
    if (!started) {
      pausedByUser = false;
      startMusic();
      return;
    }
    const el = element;
    if (!el) return;
    if (el.paused) {
      pausedByUser = false;
      // A press on play tries a queue that failed once through again.
      errorCount = 0;
      if (!hasSource && musicQueue().length > 0) load(trackAt(musicQueue(), 0));
      else play();
    } else {
      pausedByUser = true;
      el.pause();
    }
  });
}

export function playNextTrack(): void {
  guarded("next", () => step(1));
}

/** The track before; more than 3 seconds into a track, that track again from the start. */
export function playPreviousTrack(): void {
  guarded("previous", () => {
    if (element && hasSource && element.currentTime > 3) {
      element.currentTime = 0;
      return;
    }
    step(-1);
  });
}

export function playTrackById(id: string): void {
  guarded("play track", () => {
    const track = trackById.get(id);
    if (!track) return;
    started = true;
    pausedByUser = false;
    errorCount = 0;
    load(track);
  });
}

/** The app is paused or hidden: nothing plays until it comes back. */
export function pauseMusicForApp(): void {
  guarded("pause", () => {
    pausedByApp = true;
    element?.pause();
  });
}

export function resumeMusicForApp(): void {
  guarded("resume", () => {
    pausedByApp = false;
    if (started) play();
  });
}

/** "3:05" for 185 seconds. */
export function formatTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

/** The now-playing control is off with nothing queued, music muted or the volume at 0. */
export function musicOff(queue: readonly string[], s: Pick<Settings, "musicMuted" | "music">): boolean {
  return queue.length === 0 || s.musicMuted || !(s.music > 0);
}
