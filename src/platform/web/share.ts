// "shareFiles" in a browser: the Web Share API with files where the browser can share them,
// otherwise each file is offered as a download. A share the user dismisses is a normal end.
import type { MethodChannelRegistry } from '../method-channel.ts';
import { shareChannelName, shareFilesMethod, type ShareFilesArguments } from '../share.ts';

/** Where the shared files are read from (the files port). */
export interface SharedFileSource {
  readBlob(path: string): Promise<Blob>;
}

export interface WebShareEnvironment {
  readonly share?: ((data: ShareData) => Promise<void>) | undefined;
  readonly canShare?: ((data: ShareData) => boolean) | undefined;
  /** Offers one file as a download. */
  readonly download: (file: File) => void;
}

/** What "shareFiles" did: shared (or dismissed) on the share sheet, or offered as downloads. */
export type WebShareOutcome = 'shared' | 'dismissed' | 'downloaded';

function browserEnvironment(): WebShareEnvironment {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    canShare: typeof nav?.canShare === 'function' ? (data) => nav.canShare(data) : undefined,
    download: downloadInBrowser,
  };
}

function downloadInBrowser(file: File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The download has taken its copy once the click's task is over; a minute leaves room for slow disks.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The name of a failure (a DOMException is not an Error in every environment). */
function failureName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : undefined;
}

export async function shareFilesOnTheWeb(
  args: ShareFilesArguments,
  source: SharedFileSource,
  environment: WebShareEnvironment = browserEnvironment(),
): Promise<WebShareOutcome> {
  const files = await Promise.all(
    args.paths.map(async (path, i) => {
      const blob = await source.readBlob(path);
      const name = path.slice(path.lastIndexOf('/') + 1);
      return new File([blob], name, { type: args.mimeTypes[i] ?? 'application/octet-stream' });
    }),
  );
  const data: ShareData = { files };
  if (environment.share !== undefined && environment.canShare?.(data) === true) {
    try {
      await environment.share(data);
      return 'shared';
    } catch (error) {
      if (failureName(error) === 'AbortError') return 'dismissed';
      // A browser that refuses this share (no user activation, blocked by policy) still gets the files.
      if (failureName(error) !== 'NotAllowedError') throw error;
    }
  }
  for (const file of files) environment.download(file);
  return 'downloaded';
}

export function registerWebShareHandler(
  channels: MethodChannelRegistry,
  source: SharedFileSource,
  environment?: WebShareEnvironment,
): void {
  channels.registerHandler(shareChannelName, shareFilesMethod, (args) =>
    shareFilesOnTheWeb(args as ShareFilesArguments, source, environment),
  );
}
