// The synthesized recipe of every sound. Data only: synth.ts plays them.

/** Every sound effect, by name. */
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

/** A short oscillator tone: frequency in Hz (gliding to `to`), seconds. */
export interface TonePart {
  /**
   * playParts branches on this field: "tone" goes to the oscillator, anything else to the noise
   * burst.
   */
  kind: "tone";
  freq: number;
  dur: number;
  wave?: OscillatorType;
  /**
   * Highest gain of the tone, 0.25 when left out. The envelope climbs to it exponentially, so it
   * must not be zero.
   */
  peak?: number;
  /**
   * Seconds between the call that plays the recipe and the start of this part, 0 when left out.
   * Parts without a delay sound together.
   */
  delay?: number;
  /**
   * The glide is exponential and arrives as the tone ends, so this must not be zero; left out, the
   * pitch stays at `freq`.
   */
  to?: number;
}

/** A burst of white noise fading to silence through a low-pass filter. */
export interface NoisePart {
  kind: "noise";
  dur: number;
  gain?: number;
  delay?: number;
  cutoff?: number;
}

export type SoundPart = TonePart | NoisePart;

/**
 * `more` is spread last, so it can add `to` and `delay` and would also override the positional
 * values. For example, `{ to: 110 }` on a 220 Hz tone makes it fall an octave.
 */
const tone = (
  freq: number,
  dur: number,
  wave: OscillatorType,
  peak: number,
  more: Partial<TonePart> = {},
): TonePart => ({
  kind: "tone",
  freq,
  dur,
  wave,
  peak,
  ...more,
});

const noise = (dur: number, gain: number, cutoff: number, delay = 0): NoisePart => ({
  kind: "noise",
  dur,
  gain,
  cutoff,
  delay,
});

/** The same tone at each delay. */
const repeat = (delays: number[], part: (delay: number) => SoundPart) => delays.map(part);

/** Rising or falling notes, one per frequency, `step` seconds apart. */
const arpeggio = (freqs: number[], dur: number, wave: OscillatorType, peak: number, step: number) =>
  freqs.map((freq, i) => tone(freq, dur, wave, peak, { delay: i * step }));

/**
 * The second note starts at 0.07 s, just before the first ends at 0.08 s, so the two run together.
 * Two names below share this one array, so a change here alters both.
 */
const chime = [tone(880, 0.08, "triangle", 0.18), tone(1320, 0.12, "triangle", 0.16, { delay: 0.07 })];

/**
 * The Map type does not force an entry for each SoundName, so a new name compiles even without a
 * recipe. Order inside a recipe does not set timing, delays do: "win" starts its notes at 0, 0.12,
 * 0.24 and 0.36 s, each 0.22 s long, so they overlap and end at 0.58 s.
 */
export const recipes: ReadonlyMap<SoundName, readonly SoundPart[]> = new Map<SoundName, SoundPart[]>([
  ["tap", [tone(660, 0.05, "triangle", 0.12)]],
  [
    "roll",
    [
      ...repeat([0, 0.06, 0.12, 0.18, 0.24, 0.3], (d) => noise(0.04, 0.18, 3200, d)),
      tone(520, 0.08, "triangle", 0.15, { delay: 0.38 }),
    ],
  ],
  ["step", [noise(0.05, 0.12, 900)]],
  ["capture", [tone(220, 0.12, "square", 0.18, { to: 110 }), noise(0.1, 0.2, 1500, 0.02)]],
  [
    "captured",
    [
      tone(330, 0.25, "sawtooth", 0.15, { to: 120 }),
      tone(165, 0.4, "sawtooth", 0.12, { to: 80, delay: 0.2 }),
    ],
  ],
  ["collect", chime],
  ["coin", chime],
  ["ability", [tone(440, 0.3, "sine", 0.18, { to: 1200 })]],
  ["invalid", [tone(160, 0.12, "square", 0.12)]],
  ["win", arpeggio([523, 659, 784, 1047], 0.22, "triangle", 0.2, 0.12)],
  ["lose", arpeggio([392, 330, 262], 0.3, "sine", 0.18, 0.16)],
  ["draw", repeat([0, 0.25], (delay) => tone(440, 0.2, "sine", 0.15, { delay }))],
  ["wave", [tone(110, 0.6, "sawtooth", 0.15, { to: 220 })]],
  ["warp", [tone(300, 0.5, "sine", 0.16, { to: 900 }), tone(900, 0.5, "sine", 0.1, { to: 300, delay: 0.1 })]],
  ["reveal", [tone(700, 0.15, "triangle", 0.14, { to: 1000 })]],
  ["explode", [noise(0.5, 0.35, 600), tone(80, 0.4, "sine", 0.3, { to: 40 })]],
  ["teleport", [tone(1200, 0.2, "sine", 0.14, { to: 300 })]],
  ["turn", [tone(520, 0.06, "sine", 0.08)]],
  ["check", repeat([0, 0.14], (delay) => tone(740, 0.1, "square", 0.12, { delay }))],
  ["wall", [noise(0.15, 0.25, 400)]],
  ["tilt", [noise(0.4, 0.2, 700)]],
  ["crown", [tone(988, 0.15, "triangle", 0.16), tone(1319, 0.2, "triangle", 0.14, { delay: 0.1 })]],
  ["tag", [tone(300, 0.12, "square", 0.14, { to: 600 })]],
  ["unlock", arpeggio([659, 784, 988, 1319], 0.15, "triangle", 0.16, 0.08)],
]);
