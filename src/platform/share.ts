// The share library: hands files to the platform's share sheet through the platform channel method
// "shareFiles" with their paths and one media type per path, taken from the file extension.
import type { MethodChannelRegistry } from './method-channel.ts';

export const shareChannelName = 'share_files';
export const shareFilesMethod = 'shareFiles';

export interface ShareFilesArguments {
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
}

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

/** The media type of a file by its extension; "application/octet-stream" for any other. */
export function mimeTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

export interface ShareLibrary {
  /** Completes when the share sheet closed, shared or dismissed; a platform failure rejects. */
  shareFiles(paths: readonly string[]): Promise<void>;
}

export function shareLibrary(channels: MethodChannelRegistry): ShareLibrary {
  const channel = channels.channel(shareChannelName);
  return {
    async shareFiles(paths) {
      const args: ShareFilesArguments = { paths: [...paths], mimeTypes: paths.map(mimeTypeOf) };
      await channel.invokeMethod(shareFilesMethod, args);
    },
  };
}
