// Tactile feedback by meaning: a tap, a capture, a success.

export type HapticKind =
  "tap" | "select" | "step" | "capture" | "collect" | "success" | "failure" | "warning" | "heavy";

let enabled = true;

export function setHapticsEnabled(on: boolean): void {
  enabled = on === true;
}

export function hapticsEnabled(): boolean {
  return enabled;
}

export function haptic(_kind: HapticKind): void {}

export function padRumble(_strength: string): void {}
