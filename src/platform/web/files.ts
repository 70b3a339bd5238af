// The app's files in the Origin Private File System: each absolute path is a chain of directories
// under the origin's root. Where the browser has no such file system (or refuses it), the files of
// the run are kept in memory instead.
import { FileNotFoundError, pathSegments, type AppFiles, type ObjectUrl } from '../files.ts';
import { MemoryFiles, privateDirectoryPath, temporaryDirectoryPath } from '../memory-files.ts';

export interface WebFilesOptions {
  /** The origin's root directory; `navigator.storage.getDirectory()` unless given. Undefined: none. */
  root?: () => Promise<FileSystemDirectoryHandle | undefined>;
}

/**
 * Each call registers a new object URL, which keeps the blob alive until it is revoked or the page
 * goes away. Only the first `revoke` has an effect; later ones return at the flag.
 */
export function browserObjectUrl(blob: Blob): ObjectUrl {
  const url = URL.createObjectURL(blob);
  let revoked = false;
  return {
    url,
    revoke() {
      if (revoked) return;
      revoked = true;
      URL.revokeObjectURL(url);
    },
  };
}

async function originRoot(): Promise<FileSystemDirectoryHandle | undefined> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  // `writeFile` depends on `createWritable`, so a browser that has the directory but lacks this
  // method is treated as having no file system, and memory is used.
  const writable =
    typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
  if (storage?.getDirectory === undefined || !writable) return undefined;
  try {
    return await storage.getDirectory();
  } catch {
    return undefined;
  }
}

/**
 * A type mismatch counts as not found too: it means a directory stands where a file was asked for,
 * or a file where the path needs a directory.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

export function createWebFiles(options: WebFilesOptions = {}): AppFiles {
  // Holds the promise of the first choice, so calls made at the same time share it and files kept
  // in memory stay in one `MemoryFiles` for as long as this object is used.
  let backing: Promise<FileSystemDirectoryHandle | MemoryFiles> | undefined;
  const choose = () =>
    (backing ??= (options.root ?? originRoot)().then((root) => root ?? new MemoryFiles(browserObjectUrl)));

  // Opens every segment but the last: for `a`, `b`, `c.txt` it walks into `a`, then `b`, and
  // leaves `c.txt` to the caller. With `create` false a missing directory rejects.
  const directoryOf = async (root: FileSystemDirectoryHandle, segments: string[], create: boolean) => {
    let directory = root;
    for (const name of segments.slice(0, -1))
      directory = await directory.getDirectoryHandle(name, { create });
    return directory;
  };

  // Gives back the `MemoryFiles` itself when memory is in use, so callers must test for it before
  // treating the result as a file handle.
  const fileHandle = async (path: string, create: boolean): Promise<FileSystemFileHandle | MemoryFiles> => {
    const root = await choose();
    if (root instanceof MemoryFiles) return root;
    const segments = pathSegments(path);
    try {
      const directory = await directoryOf(root, segments, create);
      return await directory.getFileHandle(segments[segments.length - 1] as string, { create });
    } catch (error) {
      // Only lookups report a missing path this way, and `exists` relies on it to answer false;
      // other failures pass through unchanged.
      if (!create && isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  };

  const readBlob = async (path: string): Promise<Blob> => {
    const handle = await fileHandle(path, false);
    if (handle instanceof MemoryFiles) return handle.readBlob(path);
    return handle.getFile();
  };

  return {
    async temporaryDirectory() {
      return temporaryDirectoryPath;
    },
    async privateDirectory() {
      return privateDirectoryPath;
    },
    async writeFile(path, content) {
      const handle = await fileHandle(path, true);
      if (handle instanceof MemoryFiles) return handle.writeFile(path, content);
      // Written content replaces the old file only when the stream closes, hence the awaited
      // `close` before returning.
      const writable = await handle.createWritable();
      try {
        await writable.write(content instanceof Blob ? content : content.slice());
      } finally {
        await writable.close();
      }
    },
    async readBytes(path) {
      return new Uint8Array(await (await readBlob(path)).arrayBuffer());
    },
    readBlob,
    async objectUrl(path) {
      return browserObjectUrl(await readBlob(path));
    },
    async exists(path) {
      try {
        await fileHandle(path, false);
        return true;
      } catch (error) {
        if (error instanceof FileNotFoundError) return false;
        throw error;
      }
    },
    async delete(path) {
      const root = await choose();
      if (root instanceof MemoryFiles) return root.delete(path);
      const segments = pathSegments(path);
      try {
        const directory = await directoryOf(root, segments, false);
        await directory.removeEntry(segments[segments.length - 1] as string);
      } catch (error) {
        // Deleting what is not there counts as done.
        if (!isNotFound(error)) throw error;
      }
    },
  } satisfies AppFiles;
}
