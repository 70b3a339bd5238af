// An asset bundle for tests: serves a map of paths to text or bytes and records every load.
import { AssetLoadError } from '../asset-bundle.ts';
import type { AssetBundle } from '../asset-bundle.ts';

export class FakeAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  private readonly files: Map<string, Uint8Array>;

  constructor(files: { [path: string]: string | Uint8Array } = {}) {
    this.files = new Map();
    for (const [path, content] of Object.entries(files)) this.put(path, content);
  }

  put(path: string, content: string | Uint8Array): void {
    // Text is stored as UTF-8, so both kinds of content are served by the same lookup. A second
    // `put` under the same path replaces the first.
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  remove(path: string): void {
    this.files.delete(path);
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    // Logged before the lookup, so failed loads count too; `loadText` goes through here and adds
    // one entry as well.
    this.loads.push(path);
    const content = this.files.get(path);
    if (content === undefined) throw new AssetLoadError(path, 'not found');
    // A copy, so a caller that changes its bytes doesn't alter what the next load gets.
    return content.slice();
  }

  async loadText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(path));
  }

  urlFor(path: string): string {
    return `/${path}`;
  }
}
