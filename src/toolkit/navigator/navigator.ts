// The navigator model: a stack of routes with push/pop/remove/replace, per-route back handlers,
// observer notifications and a change subscription for the view. No React in here.
import type { ReactNode } from 'react';
import type { NavigatorObserver } from './navigator-observer.ts';
import { attachRoute, completeRoute, pageRoute, type Route } from './route.ts';

export type RouteTable = ReadonlyMap<string, () => ReactNode> | Readonly<Record<string, () => ReactNode>>;

export interface NavigatorOptions {
  readonly routeTable: RouteTable;
  /** The first route, built from the route table; whatever the address bar says is ignored. */
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** Runs when a pop finds a single route left: the app is being left. */
  readonly onExhausted?: () => void;
}

/** Returns true when it consumed the back press. */
export type BackHandler = () => boolean;

type AnyRoute = Route<unknown>;
type Notice = (observer: NavigatorObserver) => void;

function toMap(table: RouteTable): ReadonlyMap<string, () => ReactNode> {
  if (table instanceof Map) return table;
  const record = table as Readonly<Record<string, () => ReactNode>>;
  return new Map(Object.keys(record).map((name) => [name, record[name] as () => ReactNode]));
}

export interface NavigatorLayers {
  readonly routes: readonly AnyRoute[];
  readonly prerendered: AnyRoute | undefined;
}

export class Navigator {
  #routeTable: ReadonlyMap<string, () => ReactNode>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #onExhausted: (() => void) | undefined;
  #routes: readonly AnyRoute[] = Object.freeze([]);
  #prerendered: AnyRoute | undefined;
  #layers: NavigatorLayers = { routes: this.#routes, prerendered: undefined };
  readonly #backHandlers = new Map<AnyRoute, BackHandler[]>();
  readonly #listeners = new Set<() => void>();
  // Observer notices wait here so that an operation started from inside an observer is reported
  // after the one that called it, in the same order to every observer.
  readonly #notices: Notice[] = [];
  #changed = false;
  #flushing = false;

  constructor(options: NavigatorOptions) {
    this.#routeTable = toMap(options.routeTable);
    this.#observers = [...(options.observers ?? [])];
    this.#onExhausted = options.onExhausted;
    this.push(this.createNamedRoute(options.initialRoute));
  }

  /** The stack, bottom first. A new array after every change, so it can serve as a snapshot. */
  get routes(): readonly AnyRoute[] {
    return this.#routes;
  }

  /** The stack and the page built ahead of its push; a new object after every change, for the view. */
  get layers(): NavigatorLayers {
    return this.#layers;
  }

  /**
   * Builds the named page ahead of its push, hidden and out of the stack, so that pushing the name
   * later shows a page that is already built. Nothing is told to the observers until that push.
   */
  prerenderNamed(name: string): void {
    if (this.#prerendered?.name === name) return;
    this.#prerendered = this.#buildNamedRoute(name);
    this.#updateLayers();
    this.#flush();
  }

  get top(): AnyRoute {
    const top = this.#routes.at(-1);
    if (top === undefined) throw new Error('The navigator has no routes');
    return top;
  }

  /** Swaps the table used by later `pushNamed` calls; routes already on the stack stay as built. */
  setRouteTable(table: RouteTable): void {
    this.#routeTable = toMap(table);
  }

  /** A page route built from the route table's entry for `name` (the prerendered one when it has that name). */
  createNamedRoute<T = unknown>(name: string): Route<T> {
    const prerendered = this.#prerendered;
    if (prerendered?.name === name) {
      this.#prerendered = undefined;
      this.#updateLayers();
      return prerendered as Route<T>;
    }
    return this.#buildNamedRoute<T>(name);
  }

  #buildNamedRoute<T>(name: string): Route<T> {
    const builder = this.#routeTable.get(name);
    if (builder === undefined) {
      const known = [...this.#routeTable.keys()].map((key) => `"${key}"`).join(', ');
      throw new Error(`No route named "${name}" in the route table (known: ${known || 'none'})`);
    }
    return pageRoute<T>({ name, builder });
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    attachRoute(route);
    const previous = this.#routes.at(-1);
    this.#commit([...this.#routes, route]);
    this.#notice((observer) => observer.didPush?.(route, previous));
    this.#flush();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.createNamedRoute<T>(name));
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /**
   * Pops the top route, settling its promise with `result`. With a single route left nothing is
   * popped: `onExhausted` runs and the answer is false.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      this.#onExhausted?.();
      return false;
    }
    const route = this.top;
    const remaining = this.#routes.slice(0, -1);
    this.#backHandlers.delete(route);
    this.#commit(remaining);
    completeRoute(route, result);
    this.#notice((observer) => observer.didPop?.(route, remaining.at(-1)));
    this.#flush();
    return true;
  }

  /**
   * What the back key does: the top route's back handlers are asked first, the most recently added
   * first; when none consumes the press, `pop(result)`. True when the press was consumed or a route popped.
   */
  maybePop(result?: unknown): boolean {
    const handlers = this.#backHandlers.get(this.top) ?? [];
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return this.pop(result);
  }

  /** Pushes `route`, then removes every route below it; the removed routes' promises settle with undefined. */
  pushAndRemoveAll<T>(route: Route<T>): Promise<T | undefined> {
    attachRoute(route);
    const removed = this.#routes;
    const previous = removed.at(-1);
    for (const old of removed) this.#backHandlers.delete(old);
    this.#commit([route]);
    this.#notice((observer) => observer.didPush?.(route, previous));
    for (const old of [...removed].reverse()) {
      completeRoute(old, undefined);
      this.#notice((observer) => observer.didRemove?.(old, undefined));
    }
    this.#flush();
    return route.popped;
  }

  /**
   * Removes `route` wherever it is on the stack, settling its promise with undefined. False when the
   * route is not on the stack. The last route cannot be removed.
   */
  removeRoute(route: AnyRoute): boolean {
    const index = this.#routes.indexOf(route);
    if (index < 0) return false;
    if (this.#routes.length === 1)
      throw new Error(`Cannot remove the ${String(route)}: it is the only route`);
    const below = this.#routes[index - 1];
    this.#backHandlers.delete(route);
    this.#commit(this.#routes.filter((other) => other !== route));
    completeRoute(route, undefined);
    this.#notice((observer) => observer.didRemove?.(route, below));
    this.#flush();
    return true;
  }

  /** Puts `newRoute` where `oldRoute` is; the old route's promise settles with undefined. */
  replace<T>(oldRoute: AnyRoute, newRoute: Route<T>): Promise<T | undefined> {
    const index = this.#routes.indexOf(oldRoute);
    if (index < 0) throw new Error(`Cannot replace the ${String(oldRoute)}: it is not on this navigator`);
    attachRoute(newRoute);
    this.#backHandlers.delete(oldRoute);
    this.#commit(this.#routes.map((route) => (route === oldRoute ? newRoute : route)));
    completeRoute(oldRoute, undefined);
    this.#notice((observer) => observer.didReplace?.(newRoute, oldRoute));
    this.#flush();
    return newRoute.popped;
  }

  /**
   * Registers a back handler on `route`; the returned function removes it. A route that is no longer
   * on the stack (a view's effect can run just after its route left) takes no handler.
   */
  addBackHandler(route: AnyRoute, handler: BackHandler): () => void {
    if (!this.#routes.includes(route) && route !== this.#prerendered) return () => {};
    // Wrapped so that adding the same function twice gives two independent registrations.
    const entry: BackHandler = () => handler();
    const handlers = this.#backHandlers.get(route) ?? [];
    this.#backHandlers.set(route, [...handlers, entry]);
    this.#changed = true;
    this.#flush();
    return () => {
      const current = this.#backHandlers.get(route);
      if (current === undefined || !current.includes(entry)) return;
      this.#backHandlers.set(
        route,
        current.filter((other) => other !== entry),
      );
      this.#changed = true;
      this.#flush();
    };
  }

  /** Called after every change of the stack or of the back handlers. */
  subscribe = (listener: () => void): (() => void) => {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  #commit(routes: AnyRoute[]): void {
    this.#routes = Object.freeze(routes);
    this.#updateLayers();
  }

  #updateLayers(): void {
    this.#layers = { routes: this.#routes, prerendered: this.#prerendered };
    this.#changed = true;
  }

  #notice(notice: Notice): void {
    this.#notices.push(notice);
  }

  // Delivers queued notices to every observer, then tells the listeners. A throwing observer or
  // listener does not stop the others; the first failure is rethrown once everyone has been told.
  #flush(): void {
    if (this.#flushing) return;
    this.#flushing = true;
    const failures: unknown[] = [];
    try {
      while (this.#notices.length > 0 || this.#changed) {
        const notice = this.#notices.shift();
        if (notice !== undefined) {
          for (const observer of this.#observers) {
            try {
              notice(observer);
            } catch (error) {
              failures.push(error);
            }
          }
          continue;
        }
        this.#changed = false;
        for (const listener of [...this.#listeners]) {
          try {
            listener();
          } catch (error) {
            failures.push(error);
          }
        }
      }
    } finally {
      this.#flushing = false;
    }
    if (failures.length > 0) throw failures[0];
  }
}
