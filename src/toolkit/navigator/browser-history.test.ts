/*
 * Presses back in jsdom and watches how the navigator's routes and the browser's history respond
 * together. A single guard entry, marked by `navigatorGuard` in its state, takes the press; the
 * navigator then deals with it, and the guard is set up again unless the last route was reached.
 * The window's history is shared by all the tests, so each connects on a fresh entry, and lengths
 * are compared only within a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectBrowserHistory } from './browser-history.ts';
import { Navigator } from './navigator.ts';

const table = { '/home': () => 'home', '/about': () => 'about', '/gallery': () => 'gallery' };
/**
 * The state is null on a plain entry, such as the one `connect` pushes, hence the optional
 * chaining.
 */
const isGuard = () => (window.history.state as { navigatorGuard?: unknown } | null)?.navigatorGuard === true;

// jsdom, like a browser, fires popstate a task after history.back().
function pressBack(): Promise<void> {
  // Resolves only when a popstate arrives, so a press with no entry to go back to would leave the
  // test waiting until it times out.
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });
}

let disconnect: (() => void) | undefined;
// The variable is cleared by the test that disconnects for good, and the optional call then does
// nothing.
afterEach(() => disconnect?.());

function connect() {
  const onExhausted = vi.fn();
  const navigator = new Navigator({ routeTable: table, initialRoute: '/home', onExhausted });
  // Every test starts from an entry of its own, below which nothing of an earlier test matters.
  window.history.pushState(null, '');
  disconnect = connectBrowserHistory(navigator, window);
  return { navigator, onExhausted };
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe('connectBrowserHistory', () => {
  it('pops the top route on each back press and arms the guard again', async () => {
    const { navigator } = connect();
    // Counted with the guard in place. Going back keeps the entry ahead, and a push from there
    // discards it, so a press followed by a new guard leaves the length unchanged.
    const depth = window.history.length;
    expect(isGuard()).toBe(true);
    navigator.pushNamed('/about');
    navigator.pushNamed('/gallery');

    await pressBack();
    expect(names(navigator)).toEqual(['/home', '/about']);
    expect(isGuard()).toBe(true);
    await pressBack();
    expect(names(navigator)).toEqual(['/home']);
    expect(isGuard()).toBe(true);
    // One guard, re-pushed over the same entry: the history does not grow with the stack.
    expect(window.history.length).toBe(depth);
  });

  it('keeps the route when a back handler consumes the press, and stays armed', async () => {
    const { navigator } = connect();
    navigator.pushNamed('/about');
    // Returning true claims the press, so '/about' is not popped.
    const handler = vi.fn(() => true);
    navigator.addBackHandler(navigator.top, handler);

    await pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home', '/about']);
    expect(isGuard()).toBe(true);
  });

  it('hands a back press on the last route to onExhausted and lets the next one leave', async () => {
    const { navigator, onExhausted } = connect();
    await pressBack();
    expect(onExhausted).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home']);
    // The browser now stands on the entry below the guard, so the next press is no longer held
    // back.
    expect(isGuard()).toBe(false);

    // Staying in the app (a new route, or a new back handler) arms the guard again.
    navigator.pushNamed('/about');
    expect(isGuard()).toBe(true);
    await pressBack();
    expect(names(navigator)).toEqual(['/home']);
    // Still 1 from the first press: this time '/about' was there to pop, so the stack was not
    // exhausted.
    expect(onExhausted).toHaveBeenCalledTimes(1);
  });

  it('leaves the history alone when the app pops or replaces the stack itself', async () => {
    const { navigator } = connect();
    const depth = window.history.length;
    const popstate = vi.fn();
    window.addEventListener('popstate', popstate);
    navigator.pushNamed('/about');
    navigator.pop();
    navigator.pushAndRemoveAll(navigator.createNamedRoute('/gallery'));
    // A popstate comes in a later task, so its absence means something only after a wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    window.removeEventListener('popstate', popstate);

    expect(popstate).not.toHaveBeenCalled();
    expect(window.history.length).toBe(depth);
    expect(names(navigator)).toEqual(['/gallery']);
  });

  it('does not stack guards when connected again, and stops listening once disconnected', async () => {
    const { navigator, onExhausted } = connect();
    navigator.pushNamed('/about');
    navigator.pushNamed('/gallery');
    const depth = window.history.length;
    disconnect?.();
    disconnect = connectBrowserHistory(navigator, window);
    // A second guard on top of the first would show here as one more entry, and would cost the
    // user an extra press.
    expect(window.history.length).toBe(depth);

    await pressBack();
    expect(names(navigator)).toEqual(['/home', '/about']);

    disconnect();
    disconnect = undefined;
    // Two entries are there to go back to: the one `connect` pushed below the guard, and an older
    // one below that. Both presses therefore fire popstate, yet the routes stay as they were
    // because nothing passes the presses on.
    await pressBack();
    await pressBack();
    expect(names(navigator)).toEqual(['/home', '/about']);
    expect(onExhausted).not.toHaveBeenCalled();
  });
});
