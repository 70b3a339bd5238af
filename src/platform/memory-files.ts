// Files kept in memory under their absolute paths: the web files' stand-in where the browser has no
// private file system, and the base of the tests' fake.
import { FileNotFoundError, pathSegments, type AppFiles, type ObjectUrl } from './files.ts';

export type ObjectUrlFactory = (blob: Blob) => ObjectUrl;

export const temporaryDirectoryPath = '/tmp';
export const privateDirectoryPath = '/files';

export class MemoryFiles implements AppFiles {
  readonly #files = new Map<string, Blob>();

  constructor(private readonly makeObjectUrl: ObjectUrlFactory) {}

  async temporaryDirectory(): Promise<string> {
    return temporaryDirectoryPath;
  }

  async privateDirectory(): Promise<string> {
    return privateDirectoryPath;
  }

  async writeFile(path: string, content: Uint8Array | Blob): Promise<void> {
    // A copy, so that a caller changing its bytes afterwards does not change the file.
    this.#files.set(normalPath(path), content instanceof Blob ? content : new Blob([content.slice()]));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.readBlob(path)).arrayBuffer());
  }

  async readBlob(path: string): Promise<Blob> {
    const blob = this.#files.get(normalPath(path));
    if (blob === undefined) throw new FileNotFoundError(path);
    return blob;
  }

  async objectUrl(path: string): Promise<ObjectUrl> {
    return this.makeObjectUrl(await this.readBlob(path));
  }

  async exists(path: string): Promise<boolean> {
    return this.#files.has(normalPath(path));
  }

  async delete(path: string): Promise<void> {
    this.#files.delete(normalPath(path));
  }

  /** The paths of every file, sorted. */
  paths(): string[] {
    return [...this.#files.keys()].sort();
  }
}

/** "/tmp//a/./b.png" and "/tmp/a/b.png" name the same file. */
export function normalPath(path: string): string {
  return '/' + pathSegments(path).join('/');
}
