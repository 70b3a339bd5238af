/*
 * Builds ID3 tags byte by byte and checks that `readId3Picture` returns exactly the picture's
 * bytes, or undefined where there is none to read. `frame` lays out one frame for a tag version,
 * and `withTag` puts the header before the frames and audio bytes after them. One test takes its
 * tag from a writer library instead, and the last one reads sample tracks from disk.
 */
import { readFileSync } from 'node:fs';
import { ID3Writer } from 'browser-id3-writer';
import { describe, expect, it } from 'vitest';
import { readId3Picture } from './id3-picture.ts';

/**
 * Contains a genuine 0xff 0x00 pair, which would lose its zero if unsynchronisation were undone on
 * a tag that doesn't use it.
 */
const picture = Uint8Array.from([0xff, 0xd8, 0xff, 0x00, 0x11, 0xff, 0xd9]);
const audio = Uint8Array.from([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0]);
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Seven bits per byte, so the top bit stays clear: 300 becomes 0, 0, 2, 44, where `be(300, 4)`
 * gives 0, 0, 1, 44.
 */
const syncsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const be = (n: number, length: number) =>
  Array.from({ length }, (_, i) => (n >> (8 * (length - 1 - i))) & 0xff);

function withTag(version: number, flags: number, frames: number[]): Uint8Array {
  return Uint8Array.from([
    ...ascii('ID3'),
    version,
    0,
    flags,
    ...syncsafe(frames.length),
    ...frames,
    ...audio,
  ]);
}

/**
 * Version 2 has three-letter ids, a three-byte size and no flag bytes. Versions 3 and 4 differ in
 * the size alone: plain in 3, syncsafe in 4. `format` is the second flag byte.
 */
function frame(version: number, id: string, body: number[], format = 0): number[] {
  if (version === 2) return [...ascii(id), ...be(body.length, 3), ...body];
  const size = version === 4 ? syncsafe(body.length) : be(body.length, 4);
  return [...ascii(id), ...size, 0, format, ...body];
}

/**
 * Text encoding, zero-ended MIME type, picture type, zero-ended description, then the picture up
 * to the end of the frame.
 */
const apicBody = [0, ...ascii('image/jpeg'), 0, 3, ...ascii('Cover'), 0, ...picture];
const textFrame = (version: number) => frame(version, version === 2 ? 'TT2' : 'TIT2', [0, ...ascii('Rain')]);

describe('readId3Picture', () => {
  it('reads the cover the asset generator writes (ID3v2.3, UTF-16 description)', () => {
    const writer = new ID3Writer(audio.slice().buffer);
    writer.setFrame('TIT2', 'Gentle Rain').setFrame('APIC', {
      type: 3,
      data: picture.slice().buffer,
      description: 'Cover',
    });
    const found = readId3Picture(new Uint8Array(writer.addTag()));
    expect(found?.mimeType).toBe('image/jpeg');
    expect(found?.data).toEqual(picture);
  });

  // The data length indicator adds four bytes before the body, and the frame size counts them. The
  // extended header's size of 6 leaves out its own four bytes, so ten must be skipped to reach the
  // frame.
  it.each([
    {
      name: 'v2.2 PIC after a text frame',
      version: 2,
      flags: 0,
      frames: [...textFrame(2), ...frame(2, 'PIC', [0, ...ascii('JPG'), 3, 0, ...picture])],
    },
    {
      name: 'v2.4 APIC with a data length indicator',
      version: 4,
      flags: 0,
      frames: [...textFrame(4), ...frame(4, 'APIC', [...be(apicBody.length, 4), ...apicBody], 0x01)],
    },
    {
      name: 'v2.3 with an extended header and padding',
      version: 3,
      flags: 0x40,
      frames: [...be(6, 4), 0, 0, 0, 0, 0, 0, ...frame(3, 'APIC', apicBody), 0, 0, 0, 0],
    },
  ])('reads the first picture: $name', ({ version, flags, frames }) => {
    expect(readId3Picture(withTag(version, flags, frames))?.data).toEqual(picture);
  });

  it('undoes unsynchronisation of a v2.3 tag', () => {
    // Frame sizes count the bytes before the whole tag was unsynchronised.
    const frames = frame(3, 'APIC', apicBody).flatMap((b) => (b === 0xff ? [0xff, 0x00] : [b]));
    // The picture's three 0xff bytes each gain a zero, so the tag header says 39 bytes while the
    // frame still says 26 for its body.
    expect(readId3Picture(withTag(3, 0x80, frames))?.data).toEqual(picture);
  });

  // Each input must end in undefined, not in an exception or a partial picture. The cut frame
  // stops inside the MIME type, before its closing zero; the lone header announces 128 bytes that
  // don't follow.
  it.each([
    { name: 'no tag at all', bytes: audio },
    { name: 'a tag without a picture', bytes: withTag(3, 0, textFrame(3)) },
    {
      name: 'a frame larger than its tag',
      bytes: withTag(3, 0, [...ascii('APIC'), ...be(5000, 4), 0, 0, ...apicBody]),
    },
    {
      name: 'a picture frame cut short',
      bytes: withTag(3, 0, frame(3, 'APIC', [0, ...ascii('image/jpeg')])),
    },
    { name: 'a compressed picture frame', bytes: withTag(3, 0, frame(3, 'APIC', apicBody, 0x80)) },
    { name: 'an unknown version', bytes: withTag(5, 0, frame(3, 'APIC', apicBody)) },
    { name: 'the header alone', bytes: Uint8Array.from([...ascii('ID3'), 3, 0, 0, 0, 0, 1, 0]) },
  ])('gives none for $name', ({ bytes }) => {
    expect(readId3Picture(bytes)).toBeUndefined();
  });

  it('finds the cover of a tagged sample track and none in an untagged one', () => {
    // Relative to the working directory, so the tests have to run from the folder that holds
    // `configuration`.
    const folder = 'configuration/downloaded_assets/audioplayer_1677613028_2a3fe7d72c/';
    const tagged = readId3Picture(new Uint8Array(readFileSync(`${folder}file_1677613232552.mp3`)));
    expect(tagged?.data.subarray(0, 2)).toEqual(Uint8Array.from([0xff, 0xd8]));
    // Every fifth track of a folder carries no tag.
    expect(readId3Picture(readFileSync(`${folder}file_1677613253717.mp3`))).toBeUndefined();
  });
});
