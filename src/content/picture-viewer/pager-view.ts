// The page the viewer shows and the size of its pages, held outside React state: a swipe re-renders
// the title and the few pages that start or stop showing a picture, not the pager with every page.
import { useLayoutEffect, useState } from 'react';
import type { Size } from './zoom-limits.ts';

/** What a page draws: nothing (away from the page shown, or before the pages are measured), its picture, or its picture as the page shown. */
export type PageRole = 'empty' | 'beside' | 'shown';

export class PagerView {
  #index: number;
  #size: Size | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(index: number) {
    this.#index = index;
  }

  /** The page shown. */
  get index(): number {
    return this.#index;
  }

  show(next: number): void {
    if (next === this.#index) return;
    this.#index = next;
    this.#notify();
  }

  /** The size of one page, once measured. */
  get size(): Size | undefined {
    return this.#size;
  }

  measured(next: Size): void {
    const size = this.#size;
    if (size !== undefined && size.width === next.width && size.height === next.height) return;
    this.#size = next;
    this.#notify();
  }

  /** Only the pages beside the one shown draw their picture. */
  roleOf(page: number): PageRole {
    if (this.#size === undefined || Math.abs(page - this.#index) > 1) return 'empty';
    return page === this.#index ? 'shown' : 'beside';
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}

/**
 * A value read from the view, kept up to date from the layout phase on: the pager measures its pages
 * when it is attached, after its pages' layout effects, so the pages that then draw a picture render
 * again before the first paint.
 */
export function usePagerView<T>(view: PagerView, read: (view: PagerView) => T): T {
  const [value, setValue] = useState(() => read(view));
  useLayoutEffect(() => {
    const update = () => setValue(read(view));
    update();
    return view.subscribe(update);
  }, [view, read]);
  return value;
}
