// Sound effects: every effect is played by name through one master gain.

export type SoundName =
  | "tap"
  | "roll"
  | "step"
  | "capture"
  | "captured"
  | "collect"
  | "coin"
  | "ability"
  | "invalid"
  | "win"
  | "lose"
  | "draw"
  | "wave"
  | "warp"
  | "reveal"
  | "explode"
  | "teleport"
  | "turn"
  | "check"
  | "wall"
  | "tilt"
  | "crown"
  | "tag"
  | "unlock";

let volume = 0.8;

/** Effects volume, 0 to 1; anything else falls back to the default. */
export function setSfxVolume(v: number): void {
  volume = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0.8;
}

export function sfxVolume(): number {
  return volume;
}

export async function loadSoundManifest(_base = "./"): Promise<void> {}

export function unlockAudio(): void {}

export function playSound(_name: SoundName): void {}

export function suspendAudio(): void {}

export function resumeAudio(): void {}
