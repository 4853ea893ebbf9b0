import type { Prng } from './random';

export const SAMPLE_RATE = 44100;

/** A stereo track that wraps around: whatever rings past the end sounds again from the start. */
export class LoopTrack {
  readonly left: Float64Array;
  readonly right: Float64Array;

  constructor(readonly length: number) {
    this.left = new Float64Array(length);
    this.right = new Float64Array(length);
  }

  /** Adds a mono voice at `start` (samples) with `pan` from -1 (left) to 1 (right). */
  add(start: number, voice: Float64Array, gain: number, pan: number): void {
    const l = gain * Math.cos(((pan + 1) * Math.PI) / 4);
    const r = gain * Math.sin(((pan + 1) * Math.PI) / 4);
    for (let i = 0; i < voice.length; i++) {
      const at = (start + i) % this.length;
      const v = voice[i] ?? 0;
      this.left[at] = (this.left[at] ?? 0) + v * l;
      this.right[at] = (this.right[at] ?? 0) + v * r;
    }
  }
}

export function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** A marimba-like mallet: a bright strike that fades quickly. */
export function mallet(freq: number, seconds: number): Float64Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const attack = Math.min(1, t / 0.004);
    const body = Math.exp(-t / 0.32) * Math.sin(2 * Math.PI * freq * t);
    const knock = 0.28 * Math.exp(-t / 0.05) * Math.sin(2 * Math.PI * freq * 4 * t);
    const release = Math.min(1, (n - i) / (0.02 * SAMPLE_RATE));
    out[i] = attack * release * (body + knock);
  }
  return out;
}

/** A soft flute-like triangle with a gentle vibrato, for held melody notes. */
export function softLead(freq: number, seconds: number): Float64Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  const out = new Float64Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5.2 * t) * Math.min(1, t / 0.25);
    phase += (freq * vibrato) / SAMPLE_RATE;
    const tri = 4 * Math.abs((phase % 1) - 0.5) - 1;
    const env = Math.min(1, t / 0.03) * Math.min(1, (n - i) / (0.06 * SAMPLE_RATE));
    out[i] = env * tri;
  }
  return out;
}

/** A plucked string (Karplus-Strong) for the strummed chords. */
export function pluck(freq: number, seconds: number, rng: Prng): Float64Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  const period = Math.max(2, Math.round(SAMPLE_RATE / freq));
  const ring = new Float64Array(period);
  for (let i = 0; i < period; i++) ring[i] = rng.next() * 2 - 1;
  // A softer excitation: smooth the noise once so the pluck sounds like nylon, not steel.
  for (let i = 1; i < period; i++) ring[i] = 0.5 * ((ring[i] ?? 0) + (ring[i - 1] ?? 0));
  const out = new Float64Array(n);
  let at = 0;
  for (let i = 0; i < n; i++) {
    const next = (at + 1) % period;
    const v = ring[at] ?? 0;
    out[i] = v;
    ring[at] = 0.4985 * (v + (ring[next] ?? 0));
    at = next;
  }
  const fade = Math.round(0.03 * SAMPLE_RATE);
  for (let i = 0; i < fade && i < n; i++) out[n - 1 - i] = (out[n - 1 - i] ?? 0) * (i / fade);
  return out;
}

/** A round bass: a sine with a little second harmonic. */
export function bass(freq: number, seconds: number): Float64Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const env =
      Math.min(1, t / 0.006) *
      (0.65 + 0.35 * Math.exp(-t / 0.12)) *
      Math.min(1, (n - i) / (0.03 * SAMPLE_RATE));
    out[i] = env * (Math.sin(2 * Math.PI * freq * t) + 0.25 * Math.sin(4 * Math.PI * freq * t));
  }
  return out;
}

export function kick(): Float64Array {
  const n = Math.round(0.28 * SAMPLE_RATE);
  const out = new Float64Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    phase += (48 + 90 * Math.exp(-t / 0.03)) / SAMPLE_RATE;
    out[i] = Math.exp(-t / 0.09) * Math.sin(2 * Math.PI * phase) * Math.min(1, t / 0.002);
  }
  return out;
}

/** Filtered noise: `bright` near 1 keeps only the hiss (shaker), lower values give a snappier clap. */
export function noiseHit(seconds: number, decay: number, bright: number, rng: Prng): Float64Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  const out = new Float64Array(n);
  let low = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const white = rng.next() * 2 - 1;
    low += (white - low) * (1 - bright);
    out[i] = (white - low) * Math.exp(-t / decay) * Math.min(1, t / 0.001);
  }
  return out;
}

/** A small bell for the right-answer chime. */
export function bell(freq: number, seconds: number): Float64Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const env = Math.min(1, t / 0.003) * Math.exp(-t / 0.13);
    out[i] =
      env *
      (Math.sin(2 * Math.PI * freq * t) +
        0.35 * Math.exp(-t / 0.06) * Math.sin(2 * Math.PI * freq * 2 * t) +
        0.12 * Math.exp(-t / 0.03) * Math.sin(2 * Math.PI * freq * 3 * t));
  }
  return out;
}

/** 16-bit PCM WAV bytes of the channels (all the same length). */
export function wav(channels: readonly Float64Array[]): Buffer {
  const frames = channels[0]?.length ?? 0;
  const count = channels.length;
  const data = Buffer.alloc(frames * count * 2);
  for (let i = 0; i < frames; i++) {
    for (let c = 0; c < count; c++) {
      const v = Math.max(-1, Math.min(1, channels[c]?.[i] ?? 0));
      data.writeInt16LE(Math.round(v * 32767), (i * count + c) * 2);
    }
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(count, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * count * 2, 28);
  header.writeUInt16LE(count * 2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
