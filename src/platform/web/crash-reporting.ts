// Crash reporting over the Sentry browser SDK: a client of our own with the SDK's default integrations
// (breadcrumbs, session tracking, the wrapping of timers and event listeners, the global handlers of
// uncaught errors...). The integrations report through the SDK's current client and scopes (one set
// per page), so `init` binds the client there, and the user, tags and breadcrumbs go to the isolation
// scope, as the SDK's own `setUser` and `addBreadcrumb` do: every report carries them.
import {
  BrowserClient,
  defaultStackParser,
  getCurrentScope,
  getDefaultIntegrations,
  getIsolationScope,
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
  const handOverTimeoutMs = options.handOverTimeoutMs ?? 2000;
  let client: BrowserClient | undefined;

  const capture = async (
    error: unknown,
    hint: CrashHint | undefined,
    mechanism?: Mechanism,
  ): Promise<void> => {
    if (client === undefined) return;
    const eventHint: EventHint = { originalException: error, data: { [hintKey]: hint } };
    if (mechanism !== undefined) eventHint.mechanism = mechanism;
    client.captureException(error, eventHint, getCurrentScope());
    await client.flush(handOverTimeoutMs);
  };

  const addBreadcrumb = (breadcrumb: CrashBreadcrumb): void => {
    getIsolationScope().addBreadcrumb(breadcrumb, client?.getOptions().maxBreadcrumbs);
  };

  const crashScope: CrashScope = {
    setUser: (user) => void getIsolationScope().setUser(user === null ? null : { id: user.id }),
    setTag: (key, value) => void getIsolationScope().setTag(key, value),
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
        // The SDK's defaults, its global handlers of uncaught errors and unhandled rejections included:
        // they are the only listeners for those (see the platform README).
        integrations: getDefaultIntegrations({}),
      });
      getCurrentScope().setClient(client);
      client.init();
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
