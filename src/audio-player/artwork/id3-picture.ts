// Reads the first attached picture of an ID3v2 tag (versions 2.2 to 2.4) from the start of a file's
// bytes. Anything it cannot read (no tag, a broken or truncated tag, a compressed or encrypted
// frame) gives undefined; it never throws.

export interface Id3Picture {
  /** The picture's MIME type as the tag names it ("image/jpeg"; v2.2 names "JPG" or "PNG"). */
  readonly mimeType: string;
  /** A copy of the picture's bytes. */
  readonly data: Uint8Array;
}

const headerSize = 10;

const syncsafe = (b: Uint8Array, at: number): number =>
  ((b[at]! & 0x7f) << 21) | ((b[at + 1]! & 0x7f) << 14) | ((b[at + 2]! & 0x7f) << 7) | (b[at + 3]! & 0x7f);

const bigEndian = (b: Uint8Array, at: number, length: number): number => {
  let value = 0;
  for (let i = 0; i < length; i++) value = value * 256 + b[at + i]!;
  return value;
};

/** Undoes unsynchronisation: every 0xFF 0x00 pair stands for a single 0xFF. */
function resynchronise(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i++) {
    out[length++] = bytes[i]!;
    if (bytes[i] === 0xff && bytes[i + 1] === 0x00) i++;
  }
  return out.subarray(0, length);
}

/** The index just past the terminator of a text in `encoding` that starts at `from`, or -1. */
function skipText(b: Uint8Array, from: number, encoding: number): number {
  const wide = encoding === 1 || encoding === 2;
  if (!wide) {
    const end = b.indexOf(0, from);
    return end < 0 ? -1 : end + 1;
  }
  for (let i = from; i + 1 < b.length; i += 2) if (b[i] === 0 && b[i + 1] === 0) return i + 2;
  return -1;
}

function latin1(b: Uint8Array, from: number, to: number): string {
  let text = '';
  for (let i = from; i < to; i++) text += String.fromCharCode(b[i]!);
  return text;
}

/** The picture of an APIC (v2.3, v2.4) or PIC (v2.2) frame body. */
function pictureOfFrame(body: Uint8Array, legacy: boolean): Id3Picture | undefined {
  if (body.length < 4) return undefined;
  const encoding = body[0]!;
  if (encoding > 3) return undefined;
  let at: number;
  let mimeType: string;
  if (legacy) {
    mimeType = latin1(body, 1, 4);
    at = 4;
  } else {
    const end = body.indexOf(0, 1);
    if (end < 0) return undefined;
    mimeType = latin1(body, 1, end);
    at = end + 1;
  }
  at += 1; // picture type
  at = skipText(body, at, encoding);
  if (at < 0 || at >= body.length) return undefined;
  return { mimeType, data: new Uint8Array(body.subarray(at)) };
}

/** The first picture of the file's ID3v2 tag, or undefined when it has none that can be read. */
export function readId3Picture(file: Uint8Array): Id3Picture | undefined {
  if (file.length < headerSize || latin1(file, 0, 3) !== 'ID3') return undefined;
  const version = file[3]!;
  const flags = file[5]!;
  if (version < 2 || version > 4) return undefined;
  if ([6, 7, 8, 9].some((i) => file[i]! > 0x7f)) return undefined;
  const tagSize = syncsafe(file, 6);
  let tag = file.subarray(headerSize, Math.min(file.length, headerSize + tagSize));
  // Version 2.2 used this flag for a compression that was never defined.
  if (version === 2 && flags & 0x40) return undefined;
  const tagUnsynchronised = (flags & 0x80) !== 0;
  if (tagUnsynchronised && version < 4) tag = resynchronise(tag);

  let at = 0;
  if (version > 2 && flags & 0x40) {
    if (tag.length < 4) return undefined;
    at = version === 4 ? syncsafe(tag, 0) : bigEndian(tag, 0, 4) + 4;
  }

  const idLength = version === 2 ? 3 : 4;
  const frameHeader = version === 2 ? 6 : 10;
  const pictureId = version === 2 ? 'PIC' : 'APIC';
  while (at + frameHeader <= tag.length) {
    const id = latin1(tag, at, at + idLength);
    if (!/^[A-Z0-9]+$/.test(id)) return undefined; // padding or garbage: no more frames
    const size =
      version === 2
        ? bigEndian(tag, at + 3, 3)
        : version === 4
          ? syncsafe(tag, at + 4)
          : bigEndian(tag, at + 4, 4);
    const format = version === 2 ? 0 : tag[at + 9]!;
    const bodyStart = at + frameHeader;
    const bodyEnd = bodyStart + size;
    if (size === 0 || bodyEnd > tag.length) return undefined;
    if (id === pictureId) {
      let body = tag.subarray(bodyStart, bodyEnd);
      if (version === 3) {
        if (format & 0xc0) return undefined; // compressed or encrypted
        if (format & 0x20) body = body.subarray(1); // group id
      } else if (version === 4) {
        if (format & 0x0c) return undefined; // compressed or encrypted
        if (format & 0x40) body = body.subarray(1); // group id
        if (format & 0x01) body = body.subarray(4); // data length indicator
        if (format & 0x02 || tagUnsynchronised) body = resynchronise(body);
      }
      return pictureOfFrame(body, version === 2);
    }
    at = bodyEnd;
  }
  return undefined;
}
