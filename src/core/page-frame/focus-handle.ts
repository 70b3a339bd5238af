// The keyboard-focus handle of a search field: the field binds its element through `ref`, and the
// search-mode holder gives or takes the focus through it. Disposed handles do nothing.

/** What the handle needs of the element it focuses. */
export interface Focusable {
  focus(options?: FocusOptions): void;
  blur(): void;
}

export class FocusHandle {
  #element: Focusable | null = null;
  /** A focus request made while no element was bound; honoured when one binds. */
  #pending = false;
  #disposed = false;

  /** Binds the field's element: use it as the element's ref callback. */
  readonly ref = (element: Focusable | null): void => {
    if (this.#disposed) return;
    this.#element = element;
    if (element !== null && this.#pending) {
      this.#pending = false;
      element.focus({ preventScroll: true });
    }
  };

  get isDisposed(): boolean {
    return this.#disposed;
  }

  requestFocus(): void {
    if (this.#disposed) return;
    if (this.#element === null) this.#pending = true;
    else this.#element.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.#pending = false;
    if (!this.#disposed) this.#element?.blur();
  }

  dispose(): void {
    this.#disposed = true;
    this.#pending = false;
    this.#element = null;
  }
}
