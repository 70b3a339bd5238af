// Crash reporting for tests: records the init options, the runner's call, the scope's user and tags, each
// capture with its hint and the scope at that moment, and breadcrumbs; init can be told to fail.
import { navigationBreadcrumbObserver } from '../navigation-breadcrumbs.ts';
import type { NavigatorObserver } from '../../toolkit/navigator/navigator-observer.ts';
import type {
  CrashBreadcrumb,
  CrashHint,
  CrashReportClientOptions,
  CrashReporting,
  CrashScope,
  CrashUser,
} from '../crash-reporting.ts';

export interface FakeCapture {
  error: unknown;
  hint: CrashHint | undefined;
  /** Whether the app itself caught it (false for runner failures). */
  handled: boolean;
  /** The scope's user and tags when the capture was made. */
  user: CrashUser | null | undefined;
  tags: { [key: string]: string };
}

export class FakeCrashReporting implements CrashReporting {
  initOptions: CrashReportClientOptions | undefined;
  initCalls = 0;
  runnerCalls = 0;
  user: CrashUser | null | undefined;
  readonly tags = new Map<string, string>();
  readonly captures: FakeCapture[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  private nextInitFailure: unknown;

  /** The next `init` rejects with `error` without calling the runner. */
  failNextInit(error: unknown): void {
    this.nextInitFailure = error;
  }

  async init(options: CrashReportClientOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.initCalls++;
    const failure = this.nextInitFailure;
    if (failure !== undefined) {
      this.nextInitFailure = undefined;
      throw failure;
    }
    this.initOptions = options;
    this.runnerCalls++;
    try {
      await appRunner();
    } catch (error) {
      this.record(error, undefined, false);
    }
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    configure({
      setUser: (user) => (this.user = user === null ? null : { ...user }),
      setTag: (key, value) => void this.tags.set(key, value),
    });
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<void> {
    this.record(error, hint, true);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  navigationObserver(): NavigatorObserver {
    return navigationBreadcrumbObserver((breadcrumb) => this.addBreadcrumb(breadcrumb));
  }

  private record(error: unknown, hint: CrashHint | undefined, handled: boolean): void {
    this.captures.push({ error, hint, handled, user: this.user, tags: Object.fromEntries(this.tags) });
  }
}
