// Plays recipe parts on an audio context, each part scheduled on the context's clock.
import type { NoisePart, SoundPart, TonePart } from "./sound-recipes";

/**
 * Exponential ramps cannot start from or reach zero, so this tiny gain stands for silence.
 */
const silent = 0.0001;

function tone(ctx: BaseAudioContext, out: AudioNode, part: TonePart): void {
  const { freq, dur, wave = "sine", peak = 0.25, delay = 0, to } = part;
  // Every time below counts from this one reading of the clock, which keeps pitch, envelope and
  // stop aligned.
  const t0 = ctx.currentTime + delay;
  const osc = ctx.createOscillator();
  osc.type = wave;
  osc.frequency.setValueAtTime(freq, t0);
  if (to !== undefined) osc.frequency.exponentialRampToValueAtTime(to, t0 + dur);
  const env = ctx.createGain();
  env.gain.setValueAtTime(silent, t0);
  // A 0.01 s rise avoids a click at the start. `dur` has to be longer than that, or the fade would
  // end before the peak.
  env.gain.exponentialRampToValueAtTime(peak, t0 + 0.01);
  env.gain.exponentialRampToValueAtTime(silent, t0 + dur);
  osc.connect(env);
  env.connect(out);
  osc.start(t0);
  // Stopping 0.02 s after the fade ends puts the cut where the tone is already inaudible.
  osc.stop(t0 + dur + 0.02);
}

function noiseBurst(ctx: BaseAudioContext, out: AudioNode, part: NoisePart): void {
  const { dur, gain = 0.2, delay = 0, cutoff = 2000 } = part;
  const length = Math.floor(ctx.sampleRate * dur);
  const buffer = ctx.createBuffer(1, length, ctx.sampleRate);
  const data = buffer.getChannelData(0);
  // Maps random 0..1 to -1..1 and scales it by a straight fade: full at the first sample, half at
  // the middle, 1/length at the last.
  for (let i = 0; i < length; i++) data[i] = (Math.random() * 2 - 1) * (1 - i / length);
  const source = ctx.createBufferSource();
  source.buffer = buffer;
  const filter = ctx.createBiquadFilter();
  filter.type = "lowpass";
  filter.frequency.value = cutoff;
  const level = ctx.createGain();
  level.gain.value = gain;
  source.connect(filter);
  filter.connect(level);
  level.connect(out);
  source.start(ctx.currentTime + delay);
}

export function playParts(ctx: BaseAudioContext, out: AudioNode, parts: readonly SoundPart[]): void {
  for (const part of parts) {
    if (part.kind === "tone") tone(ctx, out, part);
    else noiseBurst(ctx, out, part);
  }
}

/** Plays a decoded sound once. */
export function playBuffer(ctx: BaseAudioContext, out: AudioNode, buffer: AudioBuffer): void {
  // A source node can be started only once, so each play needs a new one, while the decoded buffer
  // can be reused.
  const source = ctx.createBufferSource();
  source.buffer = buffer;
  source.connect(out);
  source.start();
}
