// Files for tests: kept in memory, with fake object URLs whose revocation is recorded, and a switch
// that makes the next write fail (a full disk, a refused file system).
import type { ObjectUrl } from '../files.ts';
import { MemoryFiles } from '../memory-files.ts';

export class FakeFiles extends MemoryFiles {
  /** Object URLs handed out and not yet revoked. */
  readonly openUrls: Set<string>;
  readonly writes: string[] = [];
  #nextWriteFailure: unknown;

  constructor() {
    const openUrls = new Set<string>();
    let counter = 0;
    super((): ObjectUrl => {
      const url = `blob:fake/${++counter}`;
      openUrls.add(url);
      return { url, revoke: () => void openUrls.delete(url) };
    });
    this.openUrls = openUrls;
  }

  override async writeFile(path: string, content: Uint8Array | Blob): Promise<void> {
    this.writes.push(path);
    const failure = this.#nextWriteFailure;
    if (failure !== undefined) {
      this.#nextWriteFailure = undefined;
      throw failure;
    }
    return super.writeFile(path, content);
  }

  failNextWrite(error: unknown): void {
    this.#nextWriteFailure = error;
  }
}
