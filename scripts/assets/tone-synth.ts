// Synthesised sample music: short mono clips of chords, arpeggios, bells or a beat with noise hats.
// Pure arithmetic over a seeded generator, so a seed always gives the same samples.
import { createRandom, type Random } from './seed.ts';

export interface ToneOptions {
  sampleRate: number;
  /** Clip length; when absent the seed picks one between 20 and 40 seconds. */
  seconds?: number;
}

/** Long enough to listen to, and for a phone to show its media notification (over about 5 s). */
export const trackSeconds = { min: 20, max: 40 };

export const toneStyles = ['arpeggio', 'pad', 'bells', 'beat'] as const;
export type ToneStyle = (typeof toneStyles)[number];

const majorChords = [
  [0, 4, 7],
  [5, 9, 12],
  [7, 11, 14],
  [-3, 0, 4],
];
const minorChords = [
  [0, 3, 7],
  [-4, 0, 3],
  [-2, 2, 5],
  [-5, -1, 2],
];

function frequency(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** A voice with a few harmonics, weighted per clip, evaluated at a phase in cycles. */
function voice(harmonics: readonly number[]): (phase: number) => number {
  return (phase) => {
    let value = 0;
    harmonics.forEach((weight, index) => {
      value += weight * Math.sin(2 * Math.PI * (index + 1) * phase);
    });
    return value;
  };
}

/** Adds a note with an attack-decay envelope into `out`. */
function addNote(
  out: Float32Array,
  sampleRate: number,
  start: number,
  length: number,
  hz: number,
  gain: number,
  shape: (phase: number) => number,
  decay: number,
): void {
  const first = Math.floor(start * sampleRate);
  const count = Math.min(out.length - first, Math.floor(length * sampleRate));
  const attack = Math.min(count, Math.floor(0.01 * sampleRate));
  for (let i = 0; i < count; i++) {
    const t = i / sampleRate;
    const envelope = (i < attack ? i / attack : 1) * Math.exp(-t * decay) * (1 - i / count);
    out[first + i] = (out[first + i] ?? 0) + gain * envelope * shape(hz * t);
  }
}

function addNoiseHit(
  out: Float32Array,
  sampleRate: number,
  start: number,
  gain: number,
  random: Random,
): void {
  const first = Math.floor(start * sampleRate);
  const count = Math.min(out.length - first, Math.floor(0.06 * sampleRate));
  let previous = 0;
  for (let i = 0; i < count; i++) {
    const white = random.between(-1, 1);
    // A first difference tilts the noise towards the highs, like a closed hat.
    const value = white - previous;
    previous = white;
    out[first + i] = (out[first + i] ?? 0) + gain * value * Math.exp((-i / sampleRate) * 60);
  }
}

/** The clip's style, as chosen by its seed. */
export function toneStyle(seed: number): ToneStyle {
  return createRandom(seed).pick(toneStyles);
}

/** 16-bit mono samples of a clip that differs per seed in style, key, tempo, timbre and length. */
export function synthesiseTone(seed: number, options: ToneOptions): Int16Array {
  const random = createRandom(seed);
  const style = random.pick(toneStyles);
  const { sampleRate } = options;
  const seconds = options.seconds ?? Math.round(random.between(trackSeconds.min, trackSeconds.max) * 10) / 10;
  const out = new Float32Array(Math.round(seconds * sampleRate));
  const root = random.integer(52, 64);
  const chords = random.next() < 0.5 ? majorChords : minorChords;
  const beat = 60 / random.integer(84, 132);
  const shape = voice([1, random.between(0, 0.5), random.between(0, 0.3), random.between(0, 0.15)]);
  const progression = [0, random.integer(1, 3), random.integer(0, 3), random.integer(1, 3)];
  const chordAt = (time: number): readonly number[] =>
    chords[progression[Math.floor(time / (beat * 4)) % progression.length] ?? 0] ?? [0, 4, 7];

  switch (style) {
    case 'arpeggio': {
      const step = beat / 2;
      const order = random.pick([
        [0, 1, 2, 1],
        [0, 1, 2, 3],
        [2, 1, 0, 1],
      ]);
      for (let i = 0; i * step < seconds; i++) {
        const chord = chordAt(i * step);
        const degree = order[i % order.length] ?? 0;
        const interval = (chord[degree % chord.length] ?? 0) + (degree >= chord.length ? 12 : 0);
        addNote(out, sampleRate, i * step, step * 1.8, frequency(root + 12 + interval), 0.5, shape, 5);
      }
      break;
    }
    case 'pad': {
      for (let start = 0; start < seconds; start += beat * 4) {
        for (const interval of chordAt(start)) {
          const detune = 1 + random.between(-0.003, 0.003);
          addNote(out, sampleRate, start, beat * 4.5, frequency(root + interval) * detune, 0.3, shape, 0.6);
        }
      }
      break;
    }
    case 'bells': {
      const bell = (phase: number): number =>
        Math.sin(2 * Math.PI * phase + 2.5 * Math.sin(2 * Math.PI * 3.5 * phase));
      for (let time = 0; time < seconds; time += beat * random.pick([0.5, 1, 1.5])) {
        const chord = chordAt(time);
        const interval = random.pick(chord) + random.pick([0, 12]);
        addNote(out, sampleRate, time, 1.6, frequency(root + 12 + interval), 0.45, bell, 3);
      }
      break;
    }
    case 'beat': {
      for (let i = 0; i * beat < seconds; i++) {
        const time = i * beat;
        const kick = (phase: number): number => Math.sin(2 * Math.PI * phase);
        addNote(out, sampleRate, time, 0.25, 55, 0.9, kick, 14);
        addNote(out, sampleRate, time, beat, frequency(root - 12 + (chordAt(time)[0] ?? 0)), 0.4, shape, 3);
        addNoiseHit(out, sampleRate, time + beat / 2, 0.25, random);
        if (i % 2 === 1) addNoiseHit(out, sampleRate, time, 0.35, random);
      }
      break;
    }
  }
  return toPcm(out, sampleRate);
}

/** Normalises to a comfortable peak, fades both ends against clicks and quantises to 16 bits. */
function toPcm(samples: Float32Array, sampleRate: number): Int16Array {
  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value));
  const scale = peak > 0 ? (0.8 * 32767) / peak : 0;
  const fadeIn = Math.floor(0.02 * sampleRate);
  const fadeOut = Math.floor(0.25 * sampleRate);
  const pcm = new Int16Array(samples.length);
  samples.forEach((value, i) => {
    const fade = Math.min(1, i / fadeIn, (samples.length - 1 - i) / fadeOut);
    pcm[i] = Math.round(value * scale * Math.max(0, fade));
  });
  return pcm;
}
