// Pushes a named route from the route table and removes every route below it.
import type { Navigator } from '../../toolkit/navigator/navigator.ts';

export function pushReplacingAll<T = unknown>(
  navigator: Navigator,
  routeName: string,
): Promise<T | undefined> {
  return navigator.pushAndRemoveAll<T>(navigator.createNamedRoute<T>(routeName));
}
