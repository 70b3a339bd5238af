// Crash reporting over the Sentry browser SDK, with a client and scope of our own rather than the SDK's
// global ones, so that each platform instance (and each test) has a fresh client.
import {
  BrowserClient,
  Scope,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/browser';
import type { EventHint } from '@sentry/browser';
import { navigationBreadcrumbObserver } from '../navigation-breadcrumbs.ts';
import type {
  CrashBreadcrumb,
  CrashHint,
  CrashReportClientOptions,
  CrashReporting,
  CrashScope,
} from '../crash-reporting.ts';

export interface WebCrashReportingOptions {
  /** Where uncaught errors and unhandled rejections are heard; `window` unless given. */
  errorEvents?: EventTarget;
  /** How long a capture waits for its report to be handed over before it resolves anyway. */
  handOverTimeoutMs?: number;
}

type Mechanism = NonNullable<EventHint['mechanism']>;

// Our hint travels in the SDK hint's `data` under this key, and is never sent.
const hintKey = 'crashHint';

function hintFrom(eventHint: EventHint): CrashHint | undefined {
  const data: unknown = eventHint.data;
  if (typeof data !== 'object' || data === null || !(hintKey in data)) return undefined;
  const hint: unknown = (data as { [hintKey]: unknown })[hintKey];
  return typeof hint === 'string' || (typeof hint === 'object' && hint !== null)
    ? (hint as CrashHint)
    : undefined;
}

export function createWebCrashReporting(options: WebCrashReportingOptions = {}): CrashReporting {
  const errorEvents = options.errorEvents ?? window;
  const handOverTimeoutMs = options.handOverTimeoutMs ?? 2000;
  const scope = new Scope();
  let client: BrowserClient | undefined;

  const capture = async (
    error: unknown,
    hint: CrashHint | undefined,
    mechanism?: Mechanism,
  ): Promise<void> => {
    if (client === undefined) return;
    const eventHint: EventHint = { originalException: error, data: { [hintKey]: hint } };
    if (mechanism !== undefined) eventHint.mechanism = mechanism;
    client.captureException(error, eventHint, scope);
    await client.flush(handOverTimeoutMs);
  };

  const listenForUncaught = (): void => {
    errorEvents.addEventListener('error', (event) => {
      const error =
        'error' in event && event.error != null ? event.error : 'message' in event ? event.message : event;
      void capture(error, undefined, { type: 'auto.browser.global_handlers.onerror', handled: false });
    });
    errorEvents.addEventListener('unhandledrejection', (event) => {
      const reason = 'reason' in event ? event.reason : event;
      void capture(reason, undefined, {
        type: 'auto.browser.global_handlers.onunhandledrejection',
        handled: false,
      });
    });
  };

  const addBreadcrumb = (breadcrumb: CrashBreadcrumb): void => {
    scope.addBreadcrumb(breadcrumb, client?.getOptions().maxBreadcrumbs);
  };

  const crashScope: CrashScope = {
    setUser: (user) => void scope.setUser(user === null ? null : { id: user.id }),
    setTag: (key, value) => void scope.setTag(key, value),
  };

  return {
    async init(clientOptions: CrashReportClientOptions, appRunner: () => void | Promise<void>) {
      if (client !== undefined) throw new Error('The crash-reporting client is already initialised');
      const { beforeSend } = clientOptions;
      client = new BrowserClient({
        dsn: clientOptions.dsn,
        release: clientOptions.release,
        sampleRate: clientOptions.sampleRate,
        beforeSend: beforeSend && ((event, eventHint) => beforeSend(event, hintFrom(eventHint))),
        transport: clientOptions.transport ?? makeFetchTransport,
        stackParser: defaultStackParser,
        // A small set: the SDK's wrappers of timers, console, fetch and history, its session tracking and
        // its global handlers (bound to the SDK's global client) are left out; uncaught errors are heard below.
        integrations: [
          eventFiltersIntegration(),
          linkedErrorsIntegration(),
          dedupeIntegration(),
          httpContextIntegration(),
        ],
      });
      scope.setClient(client);
      client.init();
      listenForUncaught();
      try {
        await appRunner();
      } catch (error) {
        await capture(error, undefined, { type: 'appRunner', handled: false });
      }
    },

    configureScope(configure) {
      configure(crashScope);
    },

    captureException(error, hint) {
      return capture(error, hint);
    },

    addBreadcrumb,

    navigationObserver() {
      return navigationBreadcrumbObserver(addBreadcrumb);
    },
  } satisfies CrashReporting;
}
