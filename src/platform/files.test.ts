/*
 * Checks the path and address helpers first, then one file's life in the in-memory fake. The
 * address cases run each path out and back, so both directions must agree on the same normalised
 * form.
 */
import { describe, expect, it } from 'vitest';
import { FileNotFoundError, fileAddress, pathOfFileAddress, safeFileName } from './files.ts';
import { FakeFiles } from './testing/files.ts';

describe('file addresses', () => {
  it.each([
    ['/tmp/music.png', 'file:///tmp/music.png'],
    ['/tmp//a/./b c.jpg', 'file:///tmp/a/b c.jpg'],
  ])('names %s as %s and reads it back', (path, address) => {
    expect(fileAddress(path)).toBe(address);
    // Reading back gives the normalised path: "/tmp//a/./b c.jpg" returns as "/tmp/a/b c.jpg", its
    // space unescaped.
    expect(pathOfFileAddress(address)).toBe(path.replace('//', '/').replace('/./', '/'));
  });

  it.each(['asset:///a.png', 'file://host/a.png', 'file:///tmp/../etc/passwd', 'file:///', 'https://x/a'])(
    'refuses %s as a file of the app',
    (address) => expect(pathOfFileAddress(address)).toBeUndefined(),
  );

  it('refuses relative and escaping paths', () => {
    expect(() => fileAddress('tmp/a')).toThrow('Not an absolute file path');
    expect(() => fileAddress('/tmp/../a')).toThrow('Not an absolute file path');
  });

  it.each([
    ['Calm Piano', 'Calm Piano'],
    ['AC/DC: Live?', 'AC_DC_ Live_'],
    ['..', '_'],
    ['  ', '_'],
  ])('makes %j a safe file name', (name, safe) => expect(safeFileName(name)).toBe(safe));
});

describe('files in memory', () => {
  it('writes, reads back as bytes, Blob and object URL, and deletes', async () => {
    const files = new FakeFiles();
    const bytes = new Uint8Array([1, 2, 3]);
    await files.writeFile('/tmp/a/b.bin', bytes);
    // Changed after the write, so the read below proves the file holds its own copy.
    bytes[0] = 9;
    expect([...(await files.readBytes('/tmp//a/b.bin'))]).toEqual([1, 2, 3]);
    expect((await files.readBlob('/tmp/a/b.bin')).size).toBe(3);
    const url = await files.objectUrl('/tmp/a/b.bin');
    expect(files.openUrls.has(url.url)).toBe(true);
    url.revoke();
    expect(files.openUrls.size).toBe(0);
    await files.delete('/tmp/a/b.bin');
    // The repeated delete must resolve, since a missing file is no error.
    await files.delete('/tmp/a/b.bin');
    expect(await files.exists('/tmp/a/b.bin')).toBe(false);
    await expect(files.readBytes('/tmp/a/b.bin')).rejects.toBeInstanceOf(FileNotFoundError);
  });
});
