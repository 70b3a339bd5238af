// Connectivity in the browser: `navigator.onLine` with the online and offline events, and the Network
// Information API's connection type where the browser has one (Chromium on desktop never tells it).
import { Observable } from 'rxjs';
import type { Connectivity, ConnectivityResult } from '../connectivity.ts';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

export interface WebConnectivityOptions {
  readonly navigator?: Pick<Navigator, 'onLine'> & { readonly connection?: NetworkInformation };
  readonly window?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * A type with no entry here, such as 'unknown', gives undefined in the lookup and ends as
 * 'unknown', just like a browser that tells no type.
 */
const kindsByType: Readonly<Record<string, ConnectivityResult>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  mixed: 'other',
  other: 'other',
};

export function createWebConnectivity(options: WebConnectivityOptions = {}): Connectivity {
  const nav = options.navigator ?? (navigator as WebConnectivityOptions['navigator'] & object);
  const win = options.window ?? window;

  const current = (): ConnectivityResult => {
    // The online flag wins over the type: offline with type 'wifi' is 'none', not 'wifi'.
    if (!nav.onLine) return 'none';
    const type = nav.connection?.type;
    return (type !== undefined ? kindsByType[type] : undefined) ?? 'unknown';
  };

  // Every subscriber adds listeners of its own and gets nothing at the moment of subscribing. The
  // first value comes with the first event, so the present kind has to be asked for with
  // checkConnectivity.
  const onConnectivityChanged = new Observable<ConnectivityResult>((subscriber) => {
    const changed = () => subscriber.next(current());
    win.addEventListener('online', changed);
    win.addEventListener('offline', changed);
    nav.connection?.addEventListener('change', changed);
    // Removal works only with the same function object that was added, hence the one shared
    // `changed`.
    return () => {
      win.removeEventListener('online', changed);
      win.removeEventListener('offline', changed);
      nav.connection?.removeEventListener('change', changed);
    };
  });

  return {
    checkConnectivity: async () => current(),
    onConnectivityChanged,
  } satisfies Connectivity;
}
