// Routes: what a navigator stacks. A route knows its kind, how to build its content, its barrier
// settings, and settles its `popped` promise once it leaves the stack.
import type { ReactNode } from 'react';
import type { RouteInfo, RouteKind } from './navigator-observer.ts';

export type RouteBuilder = () => ReactNode;

export interface RouteOptions {
  readonly name?: string | undefined;
  readonly kind: RouteKind;
  readonly builder: RouteBuilder;
  /** Whether a tap on the barrier (or Escape) pops the route; pages have no barrier. */
  readonly barrierDismissible?: boolean;
  /** Accessible label of the barrier of a dismissible route ("Dismiss" and the like). */
  readonly barrierLabel?: string | undefined;
  /** The navigator view's scope leaves this route's content as it is: the content brings its own. */
  readonly unscoped?: boolean;
}

type RouteLife = 'new' | 'active' | 'done';

interface RouteControl {
  life: RouteLife;
  settle(result: unknown): void;
}

// Kept beside the routes rather than on them, so only the navigator can change a route's life.
const controls = new WeakMap<Route<unknown>, RouteControl>();

let nextKey = 0;

export class Route<T = unknown> implements RouteInfo {
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly builder: RouteBuilder;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  readonly unscoped: boolean;
  /** Unique per route; the view uses it as the React key. */
  readonly key: string;
  /** Settles with the pop result, or `undefined` when the route is removed or replaced. */
  readonly popped: Promise<T | undefined>;

  constructor(options: RouteOptions) {
    this.name = options.name;
    this.kind = options.kind;
    this.builder = options.builder;
    this.barrierDismissible = options.kind === 'page' ? false : (options.barrierDismissible ?? true);
    this.barrierLabel = options.barrierLabel;
    this.unscoped = options.unscoped ?? false;
    this.key = `route-${++nextKey}`;
    let settle!: (result: unknown) => void;
    this.popped = new Promise<T | undefined>((resolve) => {
      settle = resolve as (result: unknown) => void;
    });
    controls.set(this, { life: 'new', settle });
  }

  /** True while the route is on a navigator's stack. */
  get isActive(): boolean {
    return controlOf(this).life === 'active';
  }

  toString(): string {
    return this.name === undefined ? `${this.kind} route` : `${this.kind} route "${this.name}"`;
  }
}

function controlOf(route: Route<unknown>): RouteControl {
  const control = controls.get(route);
  if (control === undefined) throw new Error('Not a route');
  return control;
}

/** Marks a route as on a stack; a route goes on a stack only once. For the navigator. */
export function attachRoute(route: Route<unknown>): void {
  const control = controlOf(route);
  if (control.life !== 'new') {
    throw new Error(`The ${String(route)} has already been pushed; build a new route for each push`);
  }
  control.life = 'active';
}

/** Takes a route off the stack and settles its `popped` promise. For the navigator. */
export function completeRoute(route: Route<unknown>, result: unknown): void {
  const control = controlOf(route);
  if (control.life !== 'active') return;
  control.life = 'done';
  control.settle(result);
}

/** A full-screen page. Named when it comes from a route table. */
export function pageRoute<T = unknown>(options: { name?: string; builder: RouteBuilder }): Route<T> {
  return new Route<T>({ name: options.name, kind: 'page', builder: options.builder });
}

/** A modal dialog over the page below it, centred above a dimming barrier. */
export function dialogRoute<T = unknown>(options: {
  builder: RouteBuilder;
  barrierDismissible?: boolean;
  barrierLabel?: string;
  unscoped?: boolean;
}): Route<T> {
  return new Route<T>({
    kind: 'dialog',
    builder: options.builder,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierLabel: options.barrierLabel,
    unscoped: options.unscoped,
  });
}

/** A pop-up (a menu) over the page below it; its content places itself; a tap outside closes it. */
export function popupRoute<T = unknown>(options: { builder: RouteBuilder; barrierLabel?: string }): Route<T> {
  return new Route<T>({
    kind: 'popup',
    builder: options.builder,
    barrierDismissible: true,
    barrierLabel: options.barrierLabel,
  });
}
