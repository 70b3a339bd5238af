// The installed app's service worker: precaches the app shell and this build's packaged pictures and
// tracks, answers them from the cache (range requests included, so audio can seek offline), and
// drops the caches of older builds when it takes over.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare global {
  // The build replaces `self.__WB_MANIFEST` with the list of files to precache.
  interface Window {
    readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  }
}

interface WorkerScope {
  readonly registration: { readonly scope: string };
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  skipWaiting(): Promise<void>;
}

const worker = self as unknown as WorkerScope;

// A waiting worker takes over only when a page that has just started asks it to (see register.ts),
// never in the middle of a run.
worker.addEventListener('message', (event) => {
  if (
    typeof event.data === 'object' &&
    event.data !== null &&
    'type' in event.data &&
    event.data.type === 'SKIP_WAITING'
  )
    void worker.skipWaiting();
});
clientsClaim();
cleanupOutdatedCaches();

// Range requests (audio seeking) for precached files: cut the part out of the cached whole.
registerRoute(
  ({ request, url }) => request.headers.has('range') && getCacheKeyForURL(url.href) !== undefined,
  async ({ request }) => {
    const cached = await matchPrecache(request.url);
    return cached ? createPartialResponse(request, cached) : fetch(request);
  },
);

precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });

// Every in-app address opens the app page, also offline.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL(new URL('index.html', worker.registration.scope).href)),
);
