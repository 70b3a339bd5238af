/*
 * Exercises the navigator without any view, through its return values, its promises and what it
 * reports. Most tests build one with `setUp`, change the stack and compare a log of plain strings,
 * so that the order of reports is checked along with their content. The log is often emptied just
 * before the step under test, leaving only that step's reports in it. Later groups cover back
 * handlers, then the delivery of notifications to observers and subscribers.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorOptions } from './navigator.ts';
import type { NavigatorObserver, RouteInfo } from './navigator-observer.ts';
import { dialogRoute, pageRoute } from './route.ts';

/**
 * A route without a name goes by its kind, and a missing route is "-": the first push reads "push
 * /home over -".
 */
const label = (route: RouteInfo | undefined) => (route === undefined ? '-' : (route.name ?? route.kind));

/**
 * The tag tells several observers apart when they share one log, as in "a:pop /about to /splash".
 */
function recorder(log: string[], tag = ''): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`${tag}push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag}pop ${label(route)} to ${label(previous)}`),
    didReplace: (route, old) => log.push(`${tag}replace ${label(old)} by ${label(route)}`),
    didRemove: (route, previous) => log.push(`${tag}remove ${label(route)} above ${label(previous)}`),
  };
}

/**
 * The order of the entries shows in the error for an unknown name, which lists the known routes.
 */
const table = { '/splash': () => 'splash', '/home': () => 'home', '/about': () => 'about' };

/**
 * The options given are spread last, so a test can override any of the defaults.
 */
function setUp(options: Partial<NavigatorOptions> = {}) {
  const log: string[] = [];
  const onExhausted = vi.fn();
  const navigator = new Navigator({
    routeTable: table,
    initialRoute: '/splash',
    observers: [recorder(log)],
    onExhausted,
    ...options,
  });
  // Creating the navigator already reports the push of its initial route; clearing the log lets a
  // test see only its own operations.
  log.length = 0;
  return { navigator, log, onExhausted };
}

const page = (name: string) => pageRoute({ name, builder: () => name });
const names = (navigator: Navigator) => navigator.routes.map(label);

describe('Navigator', () => {
  it('starts with the configured initial route and reports it as pushed', () => {
    const log: string[] = [];
    const navigator = new Navigator({
      routeTable: new Map(Object.entries(table)),
      initialRoute: '/home',
      observers: [recorder(log)],
    });
    expect(names(navigator)).toEqual(['/home']);
    expect(navigator.top.kind).toBe('page');
    expect(log).toEqual(['push /home over -']);
  });

  it('names the missing route when the table has no entry for it', () => {
    expect(() => new Navigator({ routeTable: table, initialRoute: '/nowhere' })).toThrow(
      'No route named "/nowhere" in the route table (known: "/splash", "/home", "/about")',
    );
    const { navigator, log } = setUp();
    // Inherited object keys are not routes.
    expect(() => navigator.pushNamed('constructor')).toThrow('No route named "constructor"');
    // The failed lookup must leave neither a half-pushed route nor a report behind.
    expect(names(navigator)).toEqual(['/splash']);
    expect(log).toEqual([]);
  });

  it('pops in reverse push order and settles each push with its pop result', async () => {
    const { navigator, log } = setUp();
    const about = navigator.pushNamed<string>('/about');
    const dialog = dialogRoute<boolean>({ builder: () => 'dialog' });
    const answer = navigator.push(dialog);
    expect(names(navigator)).toEqual(['/splash', '/about', 'dialog']);
    expect(navigator.canPop()).toBe(true);

    // Results go to the top route first: `true` settles the dialog's push, then 'done' settles
    // that of /about.
    expect(navigator.pop(true)).toBe(true);
    expect(navigator.pop('done')).toBe(true);
    await expect(answer).resolves.toBe(true);
    await expect(about).resolves.toBe('done');
    expect(dialog.isActive).toBe(false);
    expect(log).toEqual([
      'push /about over /splash',
      'push dialog over /about',
      'pop dialog to /about',
      'pop /about to /splash',
    ]);
  });

  it('keeps the last route when asked to pop it and lets the owner leave instead', () => {
    const { navigator, log, onExhausted } = setUp();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    // Once for `pop` and once for `maybePop`: both count as an attempt to leave the last route.
    expect(onExhausted).toHaveBeenCalledTimes(2);
    expect(names(navigator)).toEqual(['/splash']);
    expect(log).toEqual([]);
  });

  it('pushAndRemoveAll reports the push, then every removed route from the top down', async () => {
    const { navigator, log } = setUp();
    const splash = navigator.top;
    const about = navigator.push(page('/about'));
    const dialog = navigator.push(dialogRoute({ builder: () => 'dialog' }));
    log.length = 0;

    const home = navigator.createNamedRoute('/home');
    const homeDone = navigator.pushAndRemoveAll(home);
    // The removals below are reported "above -" because no route beneath them remains.
    expect(navigator.routes).toEqual([home]);
    expect(splash.isActive).toBe(false);
    expect(log).toEqual([
      'push /home over dialog',
      'remove dialog above -',
      'remove /about above -',
      'remove /splash above -',
    ]);
    // Removed routes settle too, with undefined, so code awaiting a dialog's answer is not left
    // hanging. The initial route has no push promise, so its `popped` is used.
    await expect(Promise.all([splash.popped, about, dialog])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);

    // Home is covered, uncovered and then replaced; being replaced ends it without a result.
    navigator.push(page('/next'));
    navigator.pop();
    navigator.replace(home, page('/other'));
    await expect(homeDone).resolves.toBeUndefined();
  });

  it('removes a route from anywhere in the stack, naming the route below it', async () => {
    const { navigator, log } = setUp();
    const about = page('/about');
    const aboutDone = navigator.push(about);
    navigator.push(page('/home'));
    log.length = 0;

    expect(navigator.removeRoute(about)).toBe(true);
    expect(names(navigator)).toEqual(['/splash', '/home']);
    expect(log).toEqual(['remove /about above /splash']);
    await expect(aboutDone).resolves.toBeUndefined();

    // A route that is no longer on the stack is reported with false, while removing the only route
    // left throws.
    expect(navigator.removeRoute(about)).toBe(false);
    navigator.pop();
    expect(() => navigator.removeRoute(navigator.top)).toThrow('it is the only route');
  });

  it('replaces a route in place', async () => {
    const { navigator, log } = setUp();
    const about = page('/about');
    const aboutDone = navigator.push(about);
    navigator.push(dialogRoute({ builder: () => 'dialog' }));
    log.length = 0;

    const home = page('/home');
    // The replaced route sits under a dialog. The dialog stays where it was, and observers hear a
    // single replace rather than a remove and a push.
    const homeDone = navigator.replace(about, home);
    expect(names(navigator)).toEqual(['/splash', '/home', 'dialog']);
    expect(log).toEqual(['replace /about by /home']);
    await expect(aboutDone).resolves.toBeUndefined();

    // The dialog goes first, so 'bye' reaches the replacement and settles the promise that
    // `replace` returned.
    navigator.pop();
    navigator.pop('bye');
    await expect(homeDone).resolves.toBe('bye');
    expect(() => navigator.replace(about, page('/x'))).toThrow('is not on this navigator');
  });

  it('refuses to push a route twice', () => {
    const { navigator } = setUp();
    const about = page('/about');
    navigator.push(about);
    // Leaving the stack does not make a route usable again; each push needs a new route object.
    navigator.pop();
    expect(() => navigator.push(about)).toThrow('has already been pushed');
    // The refusal has to come before anything is removed, since the stack is still intact
    // afterwards.
    expect(() => navigator.pushAndRemoveAll(navigator.top)).toThrow('has already been pushed');
    expect(names(navigator)).toEqual(['/splash']);
  });
});

describe('Navigator back handlers', () => {
  it('asks the top route’s handlers, newest first, and pops only when none consumes the press', () => {
    const { navigator, log } = setUp();
    const about = page('/about');
    navigator.push(about);
    const asked: string[] = [];
    // Makes the newer handler consume one press and decline later ones, like a search field that
    // closes first.
    let searchOpen = true;
    navigator.addBackHandler(about, () => (asked.push('older'), false));
    const removeSearch = navigator.addBackHandler(about, () => {
      asked.push('search');
      const consumed = searchOpen;
      searchOpen = false;
      return consumed;
    });

    // True although nothing was popped: a press consumed by a handler counts as handled. The older
    // handler is not even asked.
    expect(navigator.maybePop()).toBe(true);
    expect(asked).toEqual(['search']);
    expect(names(navigator)).toEqual(['/splash', '/about']);

    // Calling the remover a second time must do nothing; in particular the older handler has to
    // stay, as the next press shows.
    removeSearch();
    removeSearch();
    expect(navigator.maybePop('result')).toBe(true);
    expect(asked).toEqual(['search', 'older']);
    expect(names(navigator)).toEqual(['/splash']);
    expect(log.at(-1)).toBe('pop /about to /splash');
  });

  it('asks only the top route and forgets the handlers of a route that left', () => {
    const { navigator } = setUp();
    const splashHandler = vi.fn(() => true);
    navigator.addBackHandler(navigator.top, splashHandler);
    const about = page('/about');
    navigator.push(about);
    const aboutHandler = vi.fn(() => false);
    navigator.addBackHandler(about, aboutHandler);

    // The handler of /about declines, so the route is popped. The press does not fall through to
    // the splash page's handler, which would have consumed it.
    expect(navigator.maybePop()).toBe(true);
    expect(splashHandler).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/splash']);

    // A view's effect that runs after its route left registers nothing.
    navigator.addBackHandler(about, aboutHandler);
    // Now /splash is on top and its handler consumes the press, which is why the last route gives
    // true here. The late registration is not called, so the other count stays at 1.
    expect(navigator.maybePop()).toBe(true);
    expect(splashHandler).toHaveBeenCalledTimes(1);
    expect(aboutHandler).toHaveBeenCalledTimes(1);
  });
});

describe('Navigator notifications', () => {
  it('reports an operation started by an observer after the one that caused it, to every observer', () => {
    const log: string[] = [];
    // Listed first on purpose: if its push were reported at once, the recorders after it would
    // hear of /home before the pop that caused it.
    const reactsToPop: NavigatorObserver = {
      didPop: (route) => {
        if (route.name === '/about') void navigator.pushNamed('/home');
      },
    };
    const navigator: Navigator = new Navigator({
      routeTable: table,
      initialRoute: '/splash',
      observers: [reactsToPop, recorder(log, 'a:'), recorder(log, 'b:')],
    });
    navigator.pushNamed('/about');
    log.length = 0;

    navigator.pop();
    expect(names(navigator)).toEqual(['/splash', '/home']);
    expect(log).toEqual([
      'a:pop /about to /splash',
      'b:pop /about to /splash',
      'a:push /home over /splash',
      'b:push /home over /splash',
    ]);
  });

  it('tells every observer even when one throws, then rethrows with the stack already changed', () => {
    const log: string[] = [];
    const failure = new Error('observer failed');
    const navigator = new Navigator({
      routeTable: table,
      initialRoute: '/splash',
      observers: [
        {
          // Throws for /about only, so that the push of the initial route in the constructor goes
          // through.
          didPush: (route) => {
            if (route.name === '/about') throw failure;
          },
        },
        recorder(log),
      ],
    });
    const listener = vi.fn();
    navigator.subscribe(listener);
    expect(() => navigator.pushNamed('/about')).toThrow(failure);
    expect(names(navigator)).toEqual(['/splash', '/about']);
    expect(log.at(-1)).toBe('push /about over /splash');
    // Subscribers are still told, so a view would not keep showing the old stack after an observer
    // failed.
    expect(listener).toHaveBeenCalledTimes(1);
    navigator.pop();
    expect(names(navigator)).toEqual(['/splash']);
  });

  it('gives subscribers a new snapshot for each stack change and a call for each handler change', () => {
    const { navigator } = setUp();
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    const before = navigator.routes;
    navigator.pushNamed('/about');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(navigator.routes).not.toBe(before);
    // The earlier snapshot keeps its single route: a change makes a new array instead of altering
    // the one already handed out.
    expect(before).toHaveLength(1);
    expect(Object.isFrozen(navigator.routes)).toBe(true);

    const snapshot = navigator.routes;
    const remove = navigator.addBackHandler(navigator.top, () => true);
    remove();
    // One call for the push, one for adding the handler and one for removing it.
    // `connectBrowserHistory` relies on the handler calls to arm its guard again, while the
    // unchanged snapshot shows that the stack stayed the same.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(navigator.routes).toBe(snapshot);

    unsubscribe();
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
