// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addId3Tag, encodeMp3, id3FrameIds, id3TagSize, readMp3Frames } from './mp3.ts';
import { synthesiseTone, toneStyle, toneStyles } from './tone-synth.ts';

const sampleRate = 22050;

describe('synthesised tracks', () => {
  it('encode to a constant-rate MP3 whose frames run exactly to the end, tagged or not', () => {
    const pcm = synthesiseTone(7, { sampleRate, seconds: 2 });
    expect(pcm.length).toBe(2 * sampleRate);
    const mp3 = encodeMp3(pcm, sampleRate, 32);
    const summary = readMp3Frames(mp3);
    expect(summary).toMatchObject({ sampleRate, kbps: 32 });
    // The encoder pads with its own delay, so the stream runs a little longer than the samples.
    expect(summary.seconds).toBeGreaterThanOrEqual(2);
    expect(summary.seconds).toBeLessThan(2.2);
    expect(id3TagSize(mp3)).toBe(0);

    const cover = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const tagged = addId3Tag(mp3, { title: 'Tëst', album: 'Album', artist: 'Someone', cover });
    expect(id3FrameIds(tagged)).toEqual(['TIT2', 'TALB', 'TPE1', 'APIC']);
    expect(readMp3Frames(tagged)).toEqual(summary);
    expect([...tagged.subarray(tagged.length - mp3.length)]).toEqual([...mp3]);
  });

  it('rejects a stream whose frames do not chain', () => {
    const mp3 = encodeMp3(synthesiseTone(1, { sampleRate, seconds: 1 }), sampleRate, 32);
    // Ten bytes cut from the first frame (104 bytes at 32 kbps, 22.05 kHz): no header where the next should be.
    const broken = new Uint8Array([...mp3.subarray(0, 50), ...mp3.subarray(60)]);
    const truncated = mp3.slice(0, mp3.length - 10);
    expect(() => readMp3Frames(broken)).toThrow(/no frame sync at byte 104/);
    expect(() => readMp3Frames(truncated)).toThrow(/runs past the end/);
    expect(() => readMp3Frames(new Uint8Array())).toThrow(/no MPEG frames/);
  });

  it('are the same samples for the same seed and differ between seeds', () => {
    // Compared as bytes: an element-by-element deep comparison of half a million samples takes seconds.
    const bytes = (samples: Int16Array) =>
      Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
    const a = synthesiseTone(42, { sampleRate });
    expect(bytes(synthesiseTone(42, { sampleRate })).equals(bytes(a))).toBe(true);
    expect(bytes(synthesiseTone(43, { sampleRate })).equals(bytes(a))).toBe(false);
    expect(a.length / sampleRate).toBeGreaterThanOrEqual(20);
    expect(a.length / sampleRate).toBeLessThanOrEqual(40);
    // Faded at both ends, so playback starts and stops without a click.
    expect(a[0]).toBe(0);
    expect(a[a.length - 1]).toBe(0);
    const styles = new Set(Array.from({ length: 40 }, (_, seed) => toneStyle(seed)));
    expect(styles).toEqual(new Set(toneStyles));
  });
});
