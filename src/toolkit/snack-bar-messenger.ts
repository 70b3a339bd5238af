// The snack-bar messenger: shows one snack bar at a time; a new one waits until the one showing has
// closed (timed out, hidden, dismissed or its action pressed) unless the caller removes it first.
import type { ReactNode } from 'react';
import { StateHolder, type StateSource } from './state-holder.ts';
import type { Timer, Timers } from './timers.ts';

export type SnackBarClosedReason = 'timeout' | 'hide' | 'remove' | 'action' | 'dismiss';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarRequest {
  readonly message: ReactNode;
  readonly action?: SnackBarAction;
  /** How long it shows before it hides by itself; 4000 when absent. */
  readonly durationMs?: number;
  /** Colours of the bar and of its text; the theme's when absent. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
}

export interface SnackBarHandle {
  /** Settles once the snack bar has left the screen (or was dropped), with the reason. */
  readonly closed: Promise<SnackBarClosedReason>;
}

/** What the host renders: the current snack bar, `open` false while it plays its exit. */
export interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly open: boolean;
}

interface Entry {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly settle: (reason: SnackBarClosedReason) => void;
}

export const defaultSnackBarDurationMs = 4000;

export class SnackBarMessenger {
  /** How long a hidden snack bar takes to leave the screen before the next one appears. */
  readonly exitMs: number;
  readonly #timers: Timers;
  readonly #shown = new StateHolder<ShownSnackBar | null>(null);
  readonly #queue: Entry[] = [];
  #current: Entry | undefined;
  #hiding: SnackBarClosedReason | undefined;
  #timer: Timer | undefined;
  #nextId = 1;

  readonly shown: StateSource<ShownSnackBar | null> = this.#shown;

  constructor(timers: Timers, { exitMs = 200 }: { exitMs?: number } = {}) {
    this.#timers = timers;
    this.exitMs = exitMs;
  }

  show(request: SnackBarRequest): SnackBarHandle {
    if (this.#shown.isClosed) throw new Error('The snack-bar messenger has been disposed.');
    let settle: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((resolve) => (settle = resolve));
    this.#queue.push({ id: this.#nextId++, request, settle });
    if (this.#current === undefined) this.#showNext();
    return { closed };
  }

  /** Starts the exit of the snack bar showing; the next waiting one appears once it has left. */
  hideCurrent(reason: 'hide' | 'action' | 'dismiss' = 'hide'): void {
    this.#hide(reason);
  }

  #hide(reason: SnackBarClosedReason): void {
    const current = this.#current;
    if (current === undefined || this.#hiding !== undefined) return;
    this.#timer?.cancel();
    this.#hiding = reason;
    this.#shown.emit({ id: current.id, request: current.request, open: false });
    this.#timer = this.#timers.once(this.exitMs, () => this.#finish(reason));
  }

  /** Drops the current snack bar at once, without an exit; the next waiting one appears now. */
  removeCurrent(): void {
    if (this.#current === undefined) return;
    this.#finish('remove');
  }

  /** The action of the current snack bar was pressed: it hides, then the action runs. */
  pressAction(): void {
    const action = this.#current?.request.action;
    if (action === undefined || this.#hiding !== undefined) return;
    this.hideCurrent('action');
    action.onPress();
  }

  /** Drops the current and every waiting snack bar; later calls to `show` fail. */
  dispose(): void {
    if (this.#shown.isClosed) return;
    this.#timer?.cancel();
    for (const entry of [this.#current, ...this.#queue.splice(0)]) entry?.settle('remove');
    this.#current = undefined;
    this.#shown.emit(null);
    void this.#shown.close();
  }

  #finish(reason: SnackBarClosedReason): void {
    this.#timer?.cancel();
    this.#current?.settle(reason);
    this.#current = undefined;
    this.#showNext();
  }

  #showNext(): void {
    const next = this.#queue.shift();
    this.#current = next;
    this.#hiding = undefined;
    if (next === undefined) {
      this.#timer = undefined;
      this.#shown.emit(null);
      return;
    }
    this.#shown.emit({ id: next.id, request: next.request, open: true });
    const durationMs = next.request.durationMs ?? defaultSnackBarDurationMs;
    this.#timer = this.#timers.once(durationMs, () => this.#hide('timeout'));
  }
}
