// Brings the browser's back button (and a phone's back key) to a navigator as `maybePop()`, through
// one "guard" history entry kept above the page's own entry. The address is never changed.
import type { Navigator } from './navigator.ts';

const guardKey = 'navigatorGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

/**
 * While connected, each back press lands on the entry below the guard; the navigator gets
 * `maybePop()` and the guard is pushed again, unless the press found nothing to pop (the navigator's
 * `onExhausted` ran): then the next press leaves the page as the browser would. Any later change of
 * the stack or of the back handlers re-arms the guard. Programmatic pops leave the history alone.
 */
export function connectBrowserHistory(
  navigator: Navigator,
  browserWindow: Window = globalThis.window,
): () => void {
  const history = browserWindow.history;
  // Reloading, or connecting again after a disconnect (React's development double mount), finds the
  // guard already current; pushing another one would make the next back press land on a guard.
  let armed = isGuard(history.state);
  let connected = true;

  const arm = () => {
    if (armed || !connected) return;
    history.pushState({ [guardKey]: true }, '');
    armed = true;
  };

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) {
      // Forward onto the guard again.
      armed = true;
      return;
    }
    armed = false;
    let handled = true;
    try {
      handled = navigator.maybePop();
    } finally {
      if (handled) arm();
    }
  };

  browserWindow.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(arm);
  arm();
  return () => {
    connected = false;
    unsubscribe();
    browserWindow.removeEventListener('popstate', onPopState);
  };
}
