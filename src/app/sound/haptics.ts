// Tactile feedback by meaning (a tap, a capture, a success) on every device: the phone's haptics
// engine inside the phone shell, the browser's vibration elsewhere, and a gamepad's rumble in pad mode.
// No call throws into the caller.
import type { HapticsPlugin, ImpactStyle, NotificationType } from "@capacitor/haptics";
import { padMode } from "../input/pad-mode";
import { isNativeApp, nativeHaptics } from "../platform/native";

export type HapticKind =
  "tap" | "select" | "step" | "capture" | "collect" | "success" | "failure" | "warning" | "heavy";

export type RumbleStrength = "heavy" | "medium" | "light";

/** What the phone's engine plays; the texts are the plugin's own style and type values. */
type NativeHaptic =
  | { call: "impact"; style: "LIGHT" | "MEDIUM" | "HEAVY" }
  | { call: "notification"; type: "SUCCESS" | "WARNING" | "ERROR" }
  | { call: "selection" };

interface HapticRow {
  rumble?: RumbleStrength;
  /** Milliseconds, or an on/off/on pattern. */
  vibrate: number | number[];
  native: NativeHaptic;
}

const impact = (style: "LIGHT" | "MEDIUM" | "HEAVY"): NativeHaptic => ({ call: "impact", style });
const notify = (type: "SUCCESS" | "WARNING" | "ERROR"): NativeHaptic => ({ call: "notification", type });

export const hapticTable: ReadonlyMap<string, HapticRow> = new Map<HapticKind, HapticRow>([
  ["tap", { vibrate: 8, native: impact("LIGHT") }],
  ["select", { vibrate: 12, native: { call: "selection" } }],
  ["step", { rumble: "light", vibrate: 6, native: impact("LIGHT") }],
  ["capture", { rumble: "heavy", vibrate: [18, 30, 18], native: impact("HEAVY") }],
  ["collect", { rumble: "medium", vibrate: 14, native: impact("MEDIUM") }],
  ["success", { rumble: "medium", vibrate: [20, 40, 30], native: notify("SUCCESS") }],
  ["failure", { rumble: "heavy", vibrate: [60, 40, 60], native: notify("ERROR") }],
  ["warning", { rumble: "medium", vibrate: 30, native: notify("WARNING") }],
  ["heavy", { rumble: "heavy", vibrate: 40, native: impact("HEAVY") }],
]);

export const rumbleStrengths: ReadonlyMap<RumbleStrength, GamepadEffectParameters> = new Map([
  ["heavy", { startDelay: 0, duration: 220, strongMagnitude: 0.8, weakMagnitude: 0.6 }],
  ["medium", { startDelay: 0, duration: 120, strongMagnitude: 0.4, weakMagnitude: 0.5 }],
  ["light", { startDelay: 0, duration: 50, strongMagnitude: 0, weakMagnitude: 0.35 }],
]);

/** The devices haptics reach; tests stand in their own. */
export interface HapticDevices {
  native: boolean;
  vibrate: (pattern: number | number[]) => unknown;
  phoneHaptics: () => Promise<Pick<HapticsPlugin, "impact" | "notification" | "selectionChanged">>;
  gamepads: () => readonly (Gamepad | null)[];
}

const browserDevices = (): HapticDevices => ({
  native: isNativeApp,
  vibrate: (pattern) => navigator.vibrate?.(pattern),
  phoneHaptics: nativeHaptics,
  gamepads: () => navigator.getGamepads?.() ?? [],
});

let devices: HapticDevices = browserDevices();
let enabled = true;

/** Test hook: replaces the devices (no argument goes back to the real ones). */
export function setHapticDevices(next: Partial<HapticDevices> = {}): void {
  devices = { ...browserDevices(), ...next };
}

export function setHapticsEnabled(on: boolean): void {
  enabled = on === true;
}

export function hapticsEnabled(): boolean {
  return enabled;
}

function playNative(plugin: Awaited<ReturnType<HapticDevices["phoneHaptics"]>>, what: NativeHaptic) {
  if (what.call === "impact") return plugin.impact({ style: what.style as ImpactStyle });
  if (what.call === "notification") return plugin.notification({ type: what.type as NotificationType });
  return plugin.selectionChanged();
}

export function haptic(kind: HapticKind): void {
  try {
    if (!enabled) return;
    const row = hapticTable.get(kind);
    if (!row) return;
    if (row.rumble) padRumble(row.rumble);
    if (!devices.native) {
      devices.vibrate(row.vibrate);
      return;
    }
    devices
      .phoneHaptics()
      .then((plugin) => playNative(plugin, row.native))
      .catch(() => {});
  } catch {
    // No vibration on this device.
  }
}

/** Rumbles the first connected gamepad, only in pad mode; anything but "heavy" and "medium" is light. */
export function padRumble(strength: string): void {
  try {
    if (!padMode()) return;
    const effect = rumbleStrengths.get(strength as RumbleStrength) ?? rumbleStrengths.get("light")!;
    const pad = devices.gamepads().find((p) => p?.connected);
    const actuator = pad?.vibrationActuator;
    if (typeof actuator?.playEffect !== "function") return;
    actuator.playEffect("dual-rumble", effect).catch(() => {});
  } catch {
    // A pad without motors.
  }
}
