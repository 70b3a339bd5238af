// The files port: the app's temporary and private directories, files in them named by absolute paths
// ("/tmp/music.png") or "file:///" addresses, written from bytes and read back as bytes, Blob or object URL.

export interface ObjectUrl {
  readonly url: string;
  /** Frees the URL; safe to call twice. */
  revoke(): void;
}

export interface AppFiles {
  /** The absolute path of the temporary directory, e.g. "/tmp"; the platform may clear it between runs. */
  temporaryDirectory(): Promise<string>;
  /** The absolute path of the app's private files directory, kept between runs. */
  privateDirectory(): Promise<string>;
  /** Creates or replaces the file, making its directories. */
  writeFile(path: string, content: Uint8Array | Blob): Promise<void>;
  /** Rejects with `FileNotFoundError` when there is no such file. */
  readBytes(path: string): Promise<Uint8Array>;
  readBlob(path: string): Promise<Blob>;
  /** An object URL of the file's content, for elements that load it themselves. */
  objectUrl(path: string): Promise<ObjectUrl>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; a missing file is no error. */
  delete(path: string): Promise<void>;
}

export class FileNotFoundError extends Error {
  override readonly name = 'FileNotFoundError';

  constructor(readonly path: string) {
    super(`No such file: "${path}"`);
  }
}

export class InvalidPathError extends Error {
  override readonly name = 'InvalidPathError';

  constructor(readonly path: string) {
    super(`Not an absolute file path: "${path}"`);
  }
}

const fileScheme = 'file://';

/** The "file:///" address of an absolute path: "/tmp/a.jpg" gives "file:///tmp/a.jpg" (the path as it is). */
export function fileAddress(path: string): string {
  return fileScheme + '/' + pathSegments(path).join('/');
}

/** The absolute path a "file:///" address names, or undefined for any other or a malformed address. */
export function pathOfFileAddress(address: string): string | undefined {
  if (!address.startsWith(fileScheme + '/')) return undefined;
  try {
    return '/' + pathSegments(address.slice(fileScheme.length)).join('/');
  } catch {
    return undefined;
  }
}

/**
 * The names along an absolute path. Empty segments and "." are dropped; ".." and names with a
 * backslash or NUL are refused, so no path reaches outside the app's directories.
 */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new InvalidPathError(path);
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0) throw new InvalidPathError(path);
  for (const segment of segments) {
    if (segment === '..' || /[\\\0]/.test(segment)) throw new InvalidPathError(path);
  }
  return segments;
}

/** A text made safe as one file name: no slashes, backslashes or control characters, never "." or "..". */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[/\\\u0000-\u001f:*?"<>|]/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? '_' : cleaned;
}
