// Sound effects: every effect is played by name through one master gain on one audio context.
// A sound plays a file from the sound manifest when one is listed, else its synthesized recipe.
// Nothing here throws into the caller: a button's handler always runs after its click sound.

import { isRecord, readClamped } from "../read";
import { pauseMusicForApp, resumeMusicForApp } from "./music";
import { recipes, type SoundName } from "./sound-recipes";
import { playBuffer, playParts } from "./synth";

export type { SoundName };

type ContextFactory = () => AudioContext | null;

const browserContext: ContextFactory = () => {
  const Ctor =
    globalThis.AudioContext ??
    (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return Ctor ? new Ctor() : null;
};

const defaultVolume = 0.8;

let makeContext: ContextFactory = browserContext;
let ctx: AudioContext | null = null;
let master: GainNode | null = null;
let volume = defaultVolume;
let manifest = new Map<string, string[]>();
const decoded = new Map<string, Promise<AudioBuffer | null>>();

/** Test hook: how the context is made; forgets the context, the manifest and the decoded files. */
export function setAudioContextFactory(factory: ContextFactory = browserContext): void {
  makeContext = factory;
  ctx = null;
  master = null;
  volume = defaultVolume;
  manifest = new Map();
  decoded.clear();
}

/** The context with its master gain, made on first need; null where the platform has none (tried again next time). */
function context(): AudioContext | null {
  if (ctx) return ctx;
  const made = makeContext();
  if (!made) return null;
  const gain = made.createGain();
  gain.gain.value = volume;
  gain.connect(made.destination);
  ctx = made;
  master = gain;
  return made;
}

function wake(c: AudioContext): void {
  if (c.state === "suspended") c.resume().catch(() => {});
}

/** The context's state, or null before one exists. */
export function audioContextState(): AudioContextState | null {
  return ctx?.state ?? null;
}

/** Effects volume, clamped to 0..1; anything not finite gives the default. */
export function setSfxVolume(v: number): void {
  volume = readClamped(v, 0, 1, defaultVolume);
  try {
    if (master) master.gain.value = volume;
  } catch (err) {
    console.warn("[audio] volume", err);
  }
}

export function sfxVolume(): number {
  return volume;
}

// Manifest paths name files of the program's own folder: no scheme, no host, no way up.
const isOwnFilePath = (path: string) => path !== "" && !/^[\\/]|:|(^|[\\/])\.\.([\\/]|$)/.test(path);

const knownSound = (name: string) => recipes.has(name as SoundName);

/**
 * Reads "<base>audio/manifest.json"; any failure leaves the manifest as it was, and `failed` hears
 * why a fetch that got no file failed.
 */
export async function loadSoundManifest(
  base = "./",
  failed: (why: string) => void = () => {},
): Promise<void> {
  let response: Response;
  try {
    response = await fetch(`${base}audio/manifest.json`, { cache: "no-cache" });
  } catch (err) {
    failed(String(err));
    return;
  }
  if (!response.ok) {
    failed(`status ${response.status}`);
    return;
  }
  try {
    const json: unknown = await response.json();
    const sfx = isRecord(json) && isRecord(json.sfx) ? json.sfx : {};
    const next = new Map<string, string[]>();
    for (const [name, value] of Object.entries(sfx)) {
      const list = typeof value === "string" ? [value] : Array.isArray(value) ? value : [];
      const paths = list.filter((p): p is string => typeof p === "string" && isOwnFilePath(p));
      if (paths.length > 0 && knownSound(name))
        next.set(
          name,
          paths.map((p) => base + p),
        );
    }
    manifest = next;
  } catch {
    // Not a manifest: every sound plays its recipe.
  }
}

/** Makes the context and resumes it; platforms allow audio only after a user gesture. */
export function unlockAudio(): void {
  try {
    const c = context();
    if (c) wake(c);
  } catch (err) {
    console.warn("[audio] could not start", err);
  }
}

/** The decoded file, fetched and decoded once; null for a file that failed, remembered for the run. */
function decodedFile(c: AudioContext, path: string): Promise<AudioBuffer | null> {
  let pending = decoded.get(path);
  if (!pending) {
    pending = fetch(path)
      .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))))
      .then((bytes) => c.decodeAudioData(bytes))
      .catch((err) => {
        console.warn(`[audio] ${path} could not be played; using the synthesized sound`, err);
        return null;
      });
    decoded.set(path, pending);
  }
  return pending;
}

function playRecipe(c: AudioContext, out: AudioNode, name: SoundName): void {
  const parts = recipes.get(name);
  if (parts) playParts(c, out, parts);
}

export function playSound(name: SoundName): void {
  try {
    if (volume <= 0) return;
    const c = context();
    const out = master;
    if (!c || !out) return;
    wake(c);
    const files = manifest.get(name);
    if (!files) {
      playRecipe(c, out, name);
      return;
    }
    const path = files[Math.floor(Math.random() * files.length)]!;
    decodedFile(c, path)
      .then((buffer) => (buffer ? playBuffer(c, out, buffer) : playRecipe(c, out, name)))
      .catch(() => {});
  } catch {
    // A sound that cannot play is skipped.
  }
}

/** App paused or hidden: the music pauses and the context sleeps. */
export function suspendAudio(): void {
  pauseMusicForApp();
  try {
    ctx?.suspend().catch(() => {});
  } catch {}
}

export function resumeAudio(): void {
  try {
    ctx?.resume().catch(() => {});
  } catch {}
  resumeMusicForApp();
}
