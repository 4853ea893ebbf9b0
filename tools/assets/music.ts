import { Prng } from './random';
import {
  bass,
  bell,
  kick,
  LoopTrack,
  mallet,
  midiToHz,
  noiseHit,
  pluck,
  SAMPLE_RATE,
  softLead,
} from './synth';

const BPM = 120;
const STEP = 60 / BPM / 2; // one eighth note, in seconds
const STEPS_PER_BAR = 8;

/** Chord roots and qualities, one per bar: a verse, a bridge and the verse again. */
const VERSE = ['C', 'G', 'Am', 'F', 'C', 'G', 'F', 'G'];
const BRIDGE = ['F', 'G', 'Em', 'Am', 'Dm', 'G', 'C', 'G'];
const CHORDS = [...VERSE, ...BRIDGE, ...VERSE];

/** The tune in eighth notes: a note name, '-' to hold the previous note, '.' for a rest. */
const VERSE_TUNE = [
  'E5 G5 C6 - G5 E5 G5 -',
  'D5 G5 B5 - A5 G5 D5 -',
  'C5 E5 A5 - G5 E5 C5 -',
  'A4 C5 F5 - A5 G5 F5 -',
  'E5 G5 C6 - D6 C6 G5 -',
  'B5 - A5 G5 - D5 G5 -',
  'A5 - G5 A5 F5 - C5 -',
  'D5 - E5 - F5 - G5 -',
];
const BRIDGE_TUNE = [
  'A5 - A5 G5 A5 - C6 -',
  'B5 - G5 - D5 - G5 -',
  'G5 - E5 - B4 - E5 -',
  'A5 - - - E5 - C5 -',
  'F5 - A5 - D6 - C6 A5',
  'B5 - D6 - B5 - G5 -',
  'C6 - G5 - E5 - G5 -',
  'D5 - - - . . . .',
];
const TUNE = [...VERSE_TUNE, ...BRIDGE_TUNE, ...VERSE_TUNE];

const NOTE_NAMES: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

function noteNumber(name: string): number {
  const pitch = NOTE_NAMES[name[0] ?? ''];
  const octave = Number(name.slice(1));
  if (pitch === undefined || !Number.isInteger(octave)) throw new Error(`bad note ${name}`);
  return 12 * (octave + 1) + pitch;
}

function chordNotes(chord: string): { root: number; tones: number[] } {
  const root = NOTE_NAMES[chord[0] ?? ''];
  if (root === undefined) throw new Error(`bad chord ${chord}`);
  const third = chord.endsWith('m') ? 3 : 4;
  const tones = [root, root + third, root + 7]
    .map((pc) => 60 + (((pc % 12) + 12) % 12))
    .sort((a, b) => a - b);
  return { root, tones: [...tones, (tones[0] ?? 60) + 12] };
}

const C_MAJOR = [0, 2, 4, 5, 7, 9, 11];

/** The note two steps up the C major scale from `note` (a diatonic third). */
function thirdAbove(note: number): number {
  const octave = Math.floor(note / 12);
  const degree = C_MAJOR.indexOf(note % 12);
  if (degree < 0) throw new Error(`note ${note} is outside C major`);
  const up = degree + 2;
  return octave * 12 + (C_MAJOR[up % 7] ?? 0) + Math.floor(up / 7) * 12;
}

const at = (step: number) => Math.round(step * STEP * SAMPLE_RATE);

/**
 * The background music: a bouncy loop in C major, 24 bars at 120 beats a minute (48 s), mixed
 * down to one channel. A phone's speaker plays it in mono anyway, and one channel halves what the
 * offline cache keeps of it. The voices are panned by gain alone, with no delay between the
 * sides, so the fold-down cancels nothing.
 */
export function backgroundMusic(): Float64Array {
  const rng = new Prng('music');
  const bars = CHORDS.length;
  const track = new LoopTrack(at(bars * STEPS_PER_BAR));

  TUNE.forEach((bar, b) => {
    const tokens = bar.split(' ');
    tokens.forEach((token, s) => {
      if (token === '-' || token === '.') return;
      let hold = 1;
      while (tokens[s + hold] === '-') hold++;
      const freq = midiToHz(noteNumber(token));
      const start = at(b * STEPS_PER_BAR + s);
      track.add(start, mallet(freq, 0.9), 0.26, -0.25);
      track.add(start, softLead(freq, hold * STEP * 0.95), 0.07, -0.15);
      // a quiet echo three eighths later brightens the tune without crowding it
      track.add(start + at(3), mallet(freq, 0.6), 0.07, 0.45);
      if (b >= VERSE.length + BRIDGE.length) {
        // the last verse gains a harmony a third above, so the loop builds before it starts over
        track.add(start, mallet(midiToHz(thirdAbove(noteNumber(token))), 0.7), 0.1, 0.3);
      }
    });
  });

  const strum = [0, 2, 3, 5, 6, 7];
  CHORDS.forEach((chord, b) => {
    const { root, tones } = chordNotes(chord);
    for (const s of strum) {
      const down = s % 2 === 0;
      const order = down ? tones : [...tones].reverse();
      const accent = s === 0 ? 1 : down ? 0.8 : 0.6;
      order.forEach((note, k) => {
        track.add(
          at(b * STEPS_PER_BAR + s) + Math.round(k * 0.011 * SAMPLE_RATE),
          pluck(midiToHz(note), 0.7, rng),
          0.06 * accent,
          0.35,
        );
      });
    }
    const low = 36 + (((root % 12) + 12) % 12);
    const bassLine: [number, number, number][] = [
      [0, low, 3],
      [3, low, 1],
      [4, low + 7, 2],
      [6, low + 12, 2],
    ];
    for (const [s, note, length] of bassLine) {
      track.add(at(b * STEPS_PER_BAR + s), bass(midiToHz(note), length * STEP * 0.9), 0.3, 0);
    }
    for (let s = 0; s < STEPS_PER_BAR; s++) {
      const start = at(b * STEPS_PER_BAR + s);
      if (s === 0 || s === 4) track.add(start, kick(), 0.42, 0);
      if (s === 2 || s === 6) track.add(start, noiseHit(0.18, 0.045, 0.55, rng), 0.11, 0.05);
      track.add(start, noiseHit(0.06, 0.012, 0.93, rng), s % 2 === 1 ? 0.06 : 0.035, 0.3);
    }
  });

  // a little snare run in sixteenths leads from the bridge back into the verse
  const fillBar = VERSE.length + BRIDGE.length - 1;
  for (let k = 0; k < 8; k++) {
    track.add(
      at(fillBar * STEPS_PER_BAR + 4 + k / 2),
      noiseHit(0.12, 0.035, 0.55, rng),
      0.05 + k * 0.01,
      0.05,
    );
  }

  // Equal-power panning: (left + right) / √2 gives a voice in the middle its own gain back.
  const mono = new Float64Array(track.left.length);
  for (let i = 0; i < mono.length; i++) {
    mono[i] = ((track.left[i] ?? 0) + (track.right[i] ?? 0)) * Math.SQRT1_2;
  }
  master([mono], 0.5, 0.012);
  return mono;
}

/** A short rising three-bell chime for a right answer. */
export function rightAnswerChime(): Float64Array {
  const length = Math.round(0.36 * SAMPLE_RATE);
  const out = new Float64Array(length);
  [84, 88, 91].forEach((note, i) => {
    const voice = bell(midiToHz(note), 0.36);
    const start = Math.round(i * 0.055 * SAMPLE_RATE);
    for (let k = 0; k + start < length; k++)
      out[k + start] = (out[k + start] ?? 0) + (voice[k] ?? 0) * (0.25 + i * 0.08);
  });
  const [mono] = master([out], 0.7, 0.05, 0.002);
  return mono ?? out;
}

/**
 * Gentle saturation, then scaling to `peak`, with fades at both ends so the track starts and ends
 * at silence: the loop point and the encoder's padding meet without a click.
 */
function master<T extends Float64Array[]>(
  channels: T,
  peak: number,
  fadeOut: number,
  fadeIn = fadeOut,
): T {
  let max = 0;
  for (const channel of channels) {
    for (let i = 0; i < channel.length; i++) {
      const v = Math.tanh((channel[i] ?? 0) * 1.1);
      channel[i] = v;
      max = Math.max(max, Math.abs(v));
    }
  }
  const scale = max > 0 ? peak / max : 1;
  for (const channel of channels) {
    const n = channel.length;
    const fin = Math.round(fadeIn * SAMPLE_RATE);
    const fout = Math.round(fadeOut * SAMPLE_RATE);
    for (let i = 0; i < n; i++) {
      let g = scale;
      if (i < fin) g *= i / fin;
      if (n - 1 - i < fout) g *= (n - 1 - i) / fout;
      channel[i] = (channel[i] ?? 0) * g;
    }
  }
  return channels;
}
