/*
 * Runs file sharing against a hand-built environment that records what reaches the share sheet and
 * what is offered for download. The outcome depends on whether a share function exists, whether
 * the browser accepts the files, and the name of the error with which a share fails.
 */
import { describe, expect, it } from 'vitest';
import { shareFilesOnTheWeb, type WebShareEnvironment } from './share.ts';

const args = { paths: ['/tmp/file_1.jpg'], mimeTypes: ['image/jpeg'] };
/**
 * Gives the same two bytes for every path, hence the file size of 2 expected below.
 */
const source = { readBlob: async () => new Blob([new Uint8Array([0xff, 0xd8])]) };

function environment(share?: (data: ShareData) => Promise<void>, canShare = true) {
  const downloads: File[] = [];
  const shared: ShareData[] = [];
  // With no share function given, canShare still answers true, so that case turns on the missing
  // function alone.
  const env: WebShareEnvironment = {
    share: share === undefined ? undefined : (data) => (shared.push(data), share(data)),
    canShare: () => canShare,
    download: (file) => downloads.push(file),
  };
  return { env, downloads, shared };
}

/**
 * The name decides the branch: AbortError ends as dismissed, NotAllowedError falls back to
 * downloads, and another name such as DataError is rethrown with its message "no".
 */
const failWith = (name: string) => async () => {
  throw new DOMException('no', name);
};

describe('shareFilesOnTheWeb', () => {
  it('hands the files to the share sheet where the browser shares files', async () => {
    const { env, downloads, shared } = environment(async () => {});
    expect(await shareFilesOnTheWeb(args, source, env)).toBe('shared');
    // The name is what follows the last slash of the path, and the type is the entry at the same
    // index in mimeTypes.
    const file = shared[0]!.files![0]!;
    expect([file.name, file.type, file.size]).toEqual(['file_1.jpg', 'image/jpeg', 2]);
    expect(downloads).toEqual([]);
  });

  it('ends normally when the user dismisses the share sheet', async () => {
    const { env, downloads } = environment(failWith('AbortError'));
    expect(await shareFilesOnTheWeb(args, source, env)).toBe('dismissed');
    expect(downloads).toEqual([]);
  });

  // Each row builds its own environment, so no recorded downloads carry over from one case to the
  // next.
  it.each([
    ['has no Web Share', environment()],
    ['cannot share files', environment(async () => {}, false)],
    ['refuses the share', environment(failWith('NotAllowedError'))],
  ])('offers the file as a download where the browser %s', async (_name, { env, downloads }) => {
    expect(await shareFilesOnTheWeb(args, source, env)).toBe('downloaded');
    expect(downloads.map((file) => [file.name, file.type])).toEqual([['file_1.jpg', 'image/jpeg']]);
  });

  it('passes other share failures on', async () => {
    const { env } = environment(failWith('DataError'));
    await expect(shareFilesOnTheWeb(args, source, env)).rejects.toThrow('no');
  });
});
