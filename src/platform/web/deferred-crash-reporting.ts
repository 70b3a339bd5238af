// Crash reporting whose client code loads after the first screen: from `init` on, uncaught errors,
// captures, breadcrumbs and scope changes are kept in order, and handed to the real client (the
// Sentry one) as soon as its chunk has loaded and it has started. Nothing waits for that load.
import type {
  CrashBreadcrumb,
  CrashHint,
  CrashReportClientOptions,
  CrashReporting,
  CrashScope,
} from '../crash-reporting.ts';
import { navigationBreadcrumbObserver } from '../navigation-breadcrumbs.ts';
import { firstScreenShown, firstScreenTimeoutMs } from '../../toolkit/binding.tsx';

export interface DeferredCrashReportingOptions {
  /** Loads and creates the real client, not yet initialised; the Sentry one unless given. */
  load?: () => Promise<CrashReporting>;
  /** Runs the load once the page has a quiet moment; the default waits for the app's first screen and idle time. */
  schedule?: (load: () => void) => void;
  /** Where uncaught errors and unhandled rejections are heard until the real client listens itself. */
  errorEvents?: EventTarget;
  /** What a failed load is told to; the app goes on without crash reports. */
  onLoadFailed?: (error: unknown) => void;
}

// Bounds of what is kept while the client loads: the newest breadcrumbs, the first captures.
const maxKeptBreadcrumbs = 100;
const maxKeptCaptures = 30;

type Pending =
  | { kind: 'scope'; configure: (scope: CrashScope) => void }
  | { kind: 'breadcrumb'; breadcrumb: CrashBreadcrumb }
  | { kind: 'capture'; error: unknown; hint: CrashHint | undefined; handedOver: () => void };

// After the first screen (or a while after the page's load event, should the app never show one),
// at the next idle moment.
function afterFirstScreenWhenIdle(load: () => void): void {
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => load(), { timeout: 2000 })
      : setTimeout(load, 200);
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  const noFirstScreen = loaded.then(
    () => new Promise<void>((resolve) => setTimeout(resolve, firstScreenTimeoutMs)),
  );
  void Promise.race([loaded.then(firstScreenShown), noFirstScreen]).then(whenIdle);
}

const loadSentryClient = () =>
  import('./crash-reporting.ts').then((module) => module.createWebCrashReporting());

const warnLoadFailed = (error: unknown) =>
  console.warn(`Crash reporting could not load; the app runs without it: ${String(error)}`);

export function createDeferredCrashReporting(options: DeferredCrashReportingOptions = {}): CrashReporting {
  const schedule = options.schedule ?? afterFirstScreenWhenIdle;
  const load = options.load ?? loadSentryClient;
  const onLoadFailed = options.onLoadFailed ?? warnLoadFailed;
  let pending: Pending[] = [];
  let client: CrashReporting | undefined;
  let started = false;
  let gone = false; // the load failed: everything is dropped from then on
  let stopListening = () => {};

  const keep = (item: Pending) => {
    if (item.kind === 'breadcrumb') {
      const crumbs = pending.filter((kept) => kept.kind === 'breadcrumb');
      if (crumbs.length >= maxKeptBreadcrumbs) pending.splice(pending.indexOf(crumbs[0]!), 1);
    }
    pending.push(item);
  };

  const capture = (error: unknown, hint: CrashHint | undefined): Promise<void> => {
    if (client) return client.captureException(error, hint);
    if (gone || pending.filter((kept) => kept.kind === 'capture').length >= maxKeptCaptures) {
      return Promise.resolve();
    }
    return new Promise((handedOver) => keep({ kind: 'capture', error, hint, handedOver }));
  };

  const listenUntilLoaded = () => {
    const errorEvents = options.errorEvents ?? window;
    const onError = (event: Event) =>
      void capture(
        'error' in event && event.error != null ? event.error : 'message' in event ? event.message : event,
        undefined,
      );
    const onRejection = (event: Event) => void capture('reason' in event ? event.reason : event, undefined);
    errorEvents.addEventListener('error', onError);
    errorEvents.addEventListener('unhandledrejection', onRejection);
    stopListening = () => {
      errorEvents.removeEventListener('error', onError);
      errorEvents.removeEventListener('unhandledrejection', onRejection);
    };
  };

  const handOver = (loaded: CrashReporting) => {
    // The real client hears uncaught errors itself from its start on.
    stopListening();
    client = loaded;
    const kept = pending;
    pending = [];
    for (const item of kept) {
      if (item.kind === 'scope') loaded.configureScope(item.configure);
      else if (item.kind === 'breadcrumb') loaded.addBreadcrumb(item.breadcrumb);
      else void loaded.captureException(item.error, item.hint).then(item.handedOver, item.handedOver);
    }
  };

  const giveUp = (error: unknown) => {
    stopListening();
    gone = true;
    for (const item of pending) if (item.kind === 'capture') item.handedOver();
    pending = [];
    onLoadFailed(error);
  };

  const addBreadcrumb = (breadcrumb: CrashBreadcrumb) => {
    if (client) client.addBreadcrumb(breadcrumb);
    else if (!gone) keep({ kind: 'breadcrumb', breadcrumb });
  };

  return {
    async init(clientOptions: CrashReportClientOptions, appRunner: () => void | Promise<void>) {
      if (started) throw new Error('The crash-reporting client is already initialised');
      started = true;
      listenUntilLoaded();
      schedule(() => {
        load()
          .then(async (loaded) => {
            await loaded.init(clientOptions, () => {});
            handOver(loaded);
          })
          .catch(giveUp);
      });
      try {
        await appRunner();
      } catch (error) {
        // Not waited for: the client may still be loading.
        void capture(error, undefined);
      }
    },

    configureScope(configure) {
      if (client) client.configureScope(configure);
      else if (!gone) keep({ kind: 'scope', configure });
    },

    captureException: capture,

    addBreadcrumb,

    navigationObserver() {
      return navigationBreadcrumbObserver(addBreadcrumb);
    },
  } satisfies CrashReporting;
}
