// App lifecycle states from the page's visibility, focus and show/hide events, fanned out to observers.
// Like a phone's app lifecycle, the states form a line (resumed, inactive, hidden, paused) and a move
// passes every state in between, so that going to the background always reports "paused".

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';
export type AppLifecycleObserver = (state: AppLifecycleState) => void;

const order: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/** The parts of the document and window the lifecycle reads; the real ones by default. */
export interface LifecycleTargets {
  readonly document: EventTarget & { readonly visibilityState: DocumentVisibilityState };
  readonly window: EventTarget;
}

export class AppLifecycle {
  readonly #targets: LifecycleTargets;
  readonly #observers = new Set<AppLifecycleObserver>();
  #state: AppLifecycleState;
  #focused = true;
  #shown = true;
  #disposed = false;

  constructor(targets: LifecycleTargets = { document, window }) {
    this.#targets = targets;
    this.#state = this.#target();
    targets.document.addEventListener('visibilitychange', this.#onChange);
    targets.window.addEventListener('pagehide', this.#onPageHide);
    targets.window.addEventListener('pageshow', this.#onPageShow);
    targets.window.addEventListener('blur', this.#onBlur);
    targets.window.addEventListener('focus', this.#onFocus);
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  /** Adds `observer` for every later state; returns the function that removes it. */
  addObserver(observer: AppLifecycleObserver): () => void {
    this.#observers.add(observer);
    return () => this.#observers.delete(observer);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#observers.clear();
    const { document: doc, window: win } = this.#targets;
    doc.removeEventListener('visibilitychange', this.#onChange);
    win.removeEventListener('pagehide', this.#onPageHide);
    win.removeEventListener('pageshow', this.#onPageShow);
    win.removeEventListener('blur', this.#onBlur);
    win.removeEventListener('focus', this.#onFocus);
  }

  #target(): AppLifecycleState {
    if (!this.#shown || this.#targets.document.visibilityState === 'hidden') return 'paused';
    return this.#focused ? 'resumed' : 'inactive';
  }

  readonly #onChange = (): void => {
    const target = this.#target();
    const from = order.indexOf(this.#state);
    const to = order.indexOf(target);
    const step = to > from ? 1 : -1;
    for (let i = from; i !== to;) {
      i += step;
      this.#state = order[i] as AppLifecycleState;
      for (const observer of [...this.#observers]) observer(this.#state);
    }
  };

  readonly #onPageHide = (): void => {
    this.#shown = false;
    this.#onChange();
  };

  readonly #onPageShow = (): void => {
    this.#shown = true;
    this.#onChange();
  };

  readonly #onBlur = (): void => {
    this.#focused = false;
    this.#onChange();
  };

  readonly #onFocus = (): void => {
    this.#focused = true;
    this.#onChange();
  };
}
