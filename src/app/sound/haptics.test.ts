/*
 * Checks that one call to haptic reaches the right devices with the right strength, by swapping in
 * fakes that write what they receive as text lines into a list. The expected values are written
 * out here instead of being read from the module's tables, so a changed number in either place
 * fails a test. Devices, on/off switch and pad mode are module state, so they are reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPadMode } from "../input/pad-mode";
import { type HapticKind, haptic, padRumble, setHapticDevices, setHapticsEnabled } from "./haptics";

/**
 * Columns are the kind, the rumble strength (null for none), the vibration in milliseconds or as a
 * pattern, and the line the fake phone logs.
 */
const kinds: [HapticKind, string | null, number | number[], string][] = [
  ["tap", null, 8, "impact LIGHT"],
  ["select", null, 12, "selectionChanged"],
  ["step", "light", 6, "impact LIGHT"],
  ["capture", "heavy", [18, 30, 18], "impact HEAVY"],
  ["collect", "medium", 14, "impact MEDIUM"],
  ["success", "medium", [20, 40, 30], "notification SUCCESS"],
  ["failure", "heavy", [60, 40, 60], "notification ERROR"],
  ["warning", "medium", 30, "notification WARNING"],
  ["heavy", "heavy", 40, "impact HEAVY"],
];

const rumbles: Record<string, [number, number, number]> = {
  heavy: [220, 0.8, 0.6],
  medium: [120, 0.4, 0.5],
  light: [50, 0, 0.35],
};

/**
 * Installs the fakes as well as building them, so a later call takes over from an earlier one,
 * while each returned list keeps only its own lines.
 */
function fakeDevices(native: boolean) {
  const felt: string[] = [];
  const vibrate = vi.fn((pattern: number | number[]) => felt.push(`vibrate ${JSON.stringify(pattern)}`));
  const phone = {
    impact: vi.fn(async (o: { style: string }) => void felt.push(`impact ${o.style}`)),
    notification: vi.fn(async (o: { type: string }) => void felt.push(`notification ${o.type}`)),
    selectionChanged: vi.fn(async () => void felt.push("selectionChanged")),
  };
  const playEffect = vi.fn(async (type: string, p: GamepadEffectParameters) => {
    felt.push(`rumble ${type} ${p.duration} ${p.strongMagnitude} ${p.weakMagnitude} ${p.startDelay}`);
    return "complete" as GamepadHapticsResult;
  });
  // The empty first slot makes the lookup skip a null, which browsers leave where no pad is
  // connected.
  const pads = [null, { connected: true, vibrationActuator: { playEffect } } as unknown as Gamepad];
  setHapticDevices({ native, vibrate, phoneHaptics: async () => phone as never, gamepads: () => pads });
  return { felt, vibrate, phone, playEffect };
}

/**
 * A zero timer runs after the pending promise callbacks; the phone path needs that wait because
 * its plugin arrives through a promise.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const rumbleLine = (strength: string) => {
  const [ms, strong, weak] = rumbles[strength]!;
  return `rumble dual-rumble ${ms} ${strong} ${weak} 0`;
};

beforeEach(() => {
  setHapticsEnabled(true);
  setPadMode(false);
});
afterEach(() => {
  setHapticDevices();
  setPadMode(false);
});

describe("haptic", () => {
  it.each(kinds)("%s: rumble %s, vibration %o, phone %s", async (kind, rumble, pattern, phone) => {
    const web = fakeDevices(false);
    haptic(kind);
    expect(web.felt).toEqual([`vibrate ${JSON.stringify(pattern)}`]);

    const onPhone = fakeDevices(true);
    haptic(kind);
    await settle();
    expect(onPhone.felt).toEqual([phone]);

    // The pad comes in addition to the vibration and is logged first, since haptic calls padRumble
    // before it picks phone or browser.
    setPadMode(true);
    const withPad = fakeDevices(false);
    haptic(kind);
    expect(withPad.felt).toEqual([
      ...(rumble ? [rumbleLine(rumble)] : []),
      `vibrate ${JSON.stringify(pattern)}`,
    ]);
  });

  it("does nothing at all while switched off, the pad included", async () => {
    setPadMode(true);
    const d = fakeDevices(false);
    setHapticsEnabled(false);
    for (const [kind] of kinds) haptic(kind);
    const phone = fakeDevices(true);
    for (const [kind] of kinds) haptic(kind);
    await settle();
    expect([...d.felt, ...phone.felt]).toEqual([]);
  });

  it("ignores a kind outside the table", async () => {
    setPadMode(true);
    const d = fakeDevices(true);
    haptic("buzz" as HapticKind);
    // A plain object lookup would find the inherited constructor here; the Map lookup gives
    // undefined.
    haptic("constructor" as HapticKind);
    await settle();
    expect(d.felt).toEqual([]);
  });

  it("never throws into the caller", async () => {
    setPadMode(true);
    setHapticDevices({
      native: false,
      vibrate: () => {
        throw new Error("vibration refused");
      },
      gamepads: () => {
        throw new Error("no gamepads");
      },
    });
    for (const [kind] of kinds) expect(() => haptic(kind)).not.toThrow();
    setHapticDevices({
      native: false,
      vibrate: undefined as never,
      gamepads: () => [{ connected: true } as Gamepad],
    });
    for (const [kind] of kinds) expect(() => haptic(kind)).not.toThrow();
    setHapticDevices({ native: true, phoneHaptics: () => Promise.reject(new Error("no plugin")) });
    for (const [kind] of kinds) expect(() => haptic(kind)).not.toThrow();
    const d = fakeDevices(true);
    d.phone.impact.mockRejectedValue(new Error("not implemented"));
    d.playEffect.mockRejectedValue(new Error("refused"));
    for (const [kind] of kinds) expect(() => haptic(kind)).not.toThrow();
    // The rejections arrive after haptic has returned, so waiting here lets an uncaught one
    // surface while this test still runs.
    await settle();
  });
});

describe("padRumble", () => {
  it.each([
    ["heavy", "heavy"],
    ["medium", "medium"],
    ["light", "light"],
    ["strong", "light"],
  ])("%s plays the %s dual-rumble on the first connected pad, only in pad mode", (strength, as) => {
    // Pad mode is off from beforeEach, so the first call must leave the list empty. An unlisted
    // strength such as "strong" falls back to light.
    const d = fakeDevices(false);
    padRumble(strength);
    expect(d.felt).toEqual([]);
    setPadMode(true);
    padRumble(strength);
    expect(d.felt).toEqual([rumbleLine(as)]);
  });
});
