// The background music player.

import type { MusicMode } from "./settings";

export interface MusicConfig {
  mode: MusicMode;
  disabled: readonly string[];
  order: readonly string[];
  muted: boolean;
  volume: number;
}

let config: MusicConfig = { mode: "default", disabled: [], order: [], muted: false, volume: 0.5 };

export function musicConfig(): MusicConfig {
  return config;
}

/**
 * Swaps the whole object instead of merging, so a config read earlier keeps its old values; the
 * object passed in is itself kept, not copied.
 */
export function applyMusicConfig(next: MusicConfig): void {
  config = next;
}

export function setMusicBase(_base: string): void {}

export function startMusic(): void {}
