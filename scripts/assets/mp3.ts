// MP3 encoding and ID3v2 tagging of the sample tracks, and a small frame-header reader that checks
// the result is a well-formed MPEG audio stream.
import { Mp3Encoder } from '@breezystack/lamejs';
import { ID3Writer } from 'browser-id3-writer';

const samplesPerChunk = 1152;

function bytesOf(array: Int8Array | Uint8Array): Uint8Array {
  return new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** Constant-bit-rate mono MP3 of 16-bit samples. */
export function encodeMp3(pcm: Int16Array, sampleRate: number, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Uint8Array[] = [];
  for (let start = 0; start < pcm.length; start += samplesPerChunk) {
    parts.push(bytesOf(encoder.encodeBuffer(pcm.subarray(start, start + samplesPerChunk))).slice());
  }
  parts.push(bytesOf(encoder.flush()).slice());
  return concat(parts);
}

export interface TrackTag {
  title: string;
  album: string;
  artist: string;
  /** JPEG bytes of the front cover. */
  cover: Uint8Array;
}

function arrayBufferOf(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** The MP3 with an ID3v2.3 tag in front holding title, album, artist and the cover picture. */
export function addId3Tag(mp3: Uint8Array, tag: TrackTag): Uint8Array {
  const writer = new ID3Writer(arrayBufferOf(mp3));
  writer
    .setFrame('TIT2', tag.title)
    .setFrame('TALB', tag.album)
    .setFrame('TPE1', [tag.artist])
    // 3 is the front cover.
    .setFrame('APIC', { type: 3, data: arrayBufferOf(tag.cover), description: 'Cover' });
  return new Uint8Array(writer.addTag());
}

/** Size in bytes of the ID3v2 tag at the start of the file, header included; 0 when there is none. */
export function id3TagSize(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const syncsafe = [6, 7, 8, 9].reduce((size, index) => size * 128 + ((bytes[index] ?? 0) & 0x7f), 0);
  return 10 + syncsafe;
}

/** Frame ids of an ID3v2.3 tag at the start of the file, in order (empty without a tag). */
export function id3FrameIds(bytes: Uint8Array): string[] {
  const end = id3TagSize(bytes);
  const ids: string[] = [];
  let offset = 10;
  while (offset + 10 <= end && (bytes[offset] ?? 0) !== 0) {
    ids.push(String.fromCharCode(...bytes.subarray(offset, offset + 4)));
    const size = new DataView(bytes.buffer, bytes.byteOffset + offset + 4, 4).getUint32(0);
    offset += 10 + size;
  }
  return ids;
}

const layer3Kbps = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
// Indexed by the header's version bits: 0 MPEG 2.5, 1 reserved, 2 MPEG 2, 3 MPEG 1.
const sampleRates: readonly (readonly number[] | undefined)[] = [
  [11025, 12000, 8000],
  undefined,
  [22050, 24000, 16000],
  [44100, 48000, 32000],
];

export interface Mp3Summary {
  frames: number;
  sampleRate: number;
  kbps: number;
  seconds: number;
}

/**
 * Walks the MPEG Layer III frame headers after any ID3v2 tag and checks that the frames follow each
 * other exactly to the end of the file with one sample rate. Throws with the offset of the first fault.
 */
export function readMp3Frames(bytes: Uint8Array): Mp3Summary {
  let offset = id3TagSize(bytes);
  let frames = 0;
  let sampleRate = 0;
  let kbps = 0;
  let samples = 0;
  while (offset < bytes.length) {
    const b1 = bytes[offset + 1] ?? 0;
    const b2 = bytes[offset + 2] ?? 0;
    if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) throw new Error(`no frame sync at byte ${offset}`);
    const version = (b1 >> 3) & 3;
    const rates = sampleRates[version];
    if (rates === undefined || ((b1 >> 1) & 3) !== 1) throw new Error(`not MPEG Layer III at byte ${offset}`);
    const frameKbps = (version === 3 ? layer3Kbps.mpeg1 : layer3Kbps.mpeg2)[b2 >> 4] ?? 0;
    const frameRate = rates[(b2 >> 2) & 3];
    if (!frameKbps || frameRate === undefined)
      throw new Error(`bad bit rate or sample rate at byte ${offset}`);
    if (sampleRate && frameRate !== sampleRate) throw new Error(`sample rate changes at byte ${offset}`);
    sampleRate = frameRate;
    kbps = Math.max(kbps, frameKbps);
    const frameSamples = version === 3 ? 1152 : 576;
    const length = Math.floor(((frameSamples / 8) * frameKbps * 1000) / frameRate) + ((b2 >> 1) & 1);
    if (offset + length > bytes.length) throw new Error(`frame at byte ${offset} runs past the end`);
    offset += length;
    frames += 1;
    samples += frameSamples;
  }
  if (frames === 0) throw new Error('no MPEG frames');
  return { frames, sampleRate, kbps, seconds: samples / sampleRate };
}
