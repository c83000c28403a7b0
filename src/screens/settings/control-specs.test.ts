/*
 * Checks the settings specs and texts as plain data, without drawing a control. Patches are laid
 * over defaultSettings, and the switches also go through readSettings, so a value that does not
 * survive loading would show up.
 */
import { describe, expect, it } from "vitest";
import { soundtrack } from "../../app/sound/soundtrack";
import { defaultSettings, readSettings, type Settings } from "../../app/state/settings";
import { aiLevelChoice, passTimerChoice, toggles } from "./control-specs";
import { galleryButtonText, soundtrackLine } from "./settings-texts";

const withSettings = (patch: Partial<Settings>): Settings => ({ ...defaultSettings, ...patch });

describe("settings controls", () => {
  it("stores what each switch shows, and reads the stored record back as shown", () => {
    // Runs over the whole toggles record, so a new switch is covered without a new test. The name
    // in the message tells which one failed.
    for (const [name, spec] of Object.entries(toggles)) {
      for (const on of [true, false]) {
        const stored = readSettings(withSettings(spec.write(on)));
        expect(spec.read(stored), `${name} ${on}`).toBe(on);
      }
    }
  });

  // Any speed below 1 reads as on, but writing knows just two values: a stored 0.8 shows as on,
  // and switching off and on again leaves 0.6.
  it.each([
    [0.6, true],
    [0.8, true],
    [1, false],
    [1.5, false],
  ])("shows fast animations for speed %s as %s; on stores 0.6 and off 1", (animSpeed, shown) => {
    expect(toggles.fastAnimations.read(withSettings({ animSpeed }))).toBe(shown);
    expect(toggles.fastAnimations.write(true)).toEqual({ animSpeed: 0.6 });
    expect(toggles.fastAnimations.write(false)).toEqual({ animSpeed: 1 });
  });

  it("offers the pass timer as Off, 30 s and 60 s, storing the number of seconds", () => {
    expect(passTimerChoice.values.map((v) => passTimerChoice.optionLabel(v))).toEqual([
      "Off",
      "30 s",
      "60 s",
    ]);
    expect(passTimerChoice.write(0, defaultSettings)).toEqual({ passTimer: 0 });
    expect(passTimerChoice.write(30, defaultSettings)).toEqual({ passTimer: 30 });
    expect(aiLevelChoice.values.map((v) => aiLevelChoice.optionLabel(v))).toEqual(["Easy", "Medium", "Hard"]);
  });
});

describe("settings texts", () => {
  const track = soundtrack[2]!;
  // The empty patch relies on default settings with audible music. The other rows each remove one
  // condition: the track, the unmuted state or a volume above 0.
  it.each([
    [track, {}, "Now playing: Il Corvallo del Re · No. 3"],
    [null, {}, "Music is off"],
    [track, { musicMuted: true }, "Music is off"],
    [track, { music: 0 }, "Music is off"],
  ] as const)("reads the soundtrack row for %# as %s", (current, patch, line) => {
    expect(soundtrackLine(current, withSettings(patch))).toBe(line);
  });

  it("counts painted files against the runtime refs on the gallery button", () => {
    expect(galleryButtonText(12, 1951)).toBe("Art gallery (asset checklist) · 12/1951");
  });
});
