// The one funnel every move to an activity page passes: listeners (ad policies, analytics) may take
// the move over; the move is reported as "v3-navigation" and then performed, also after a failure.

/** What the funnel needs of an activity: its type name (sent as "to") and its text form (crash hint). */
export interface NavigableActivity {
  readonly route: string;
  readonly typeName: string;
  toString(): string;
}

export interface NavigationListener<A extends NavigableActivity = NavigableActivity> {
  /** True when the listener has taken the move over and will call `proceed` itself later. */
  interceptNavigation(activity: A, proceed: () => void): Promise<boolean>;
  /** Told once the move is decided, just before it is performed. */
  onNavigated(activity: A): void;
}

export interface NavigationReporting {
  sendAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  captureException(error: unknown, hint: Readonly<Record<string, unknown>>): Promise<void>;
}

export class ListenersChangedError extends Error {
  constructor() {
    super('The navigation listeners changed while they were being asked.');
    this.name = 'ListenersChangedError';
  }
}

export class NavigationService {
  readonly #listeners: NavigationListener[] = [];
  #version = 0;

  constructor(private readonly reporting: NavigationReporting) {}

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  /** Listeners only accumulate: nothing removes one. */
  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
    this.#version++;
  }

  async runNavigationGuards<A extends NavigableActivity>(activity: A, action: () => void): Promise<void> {
    const proceed = () => {
      this.reporting.sendAnalyticsEvent('v3-navigation', { to: activity.typeName }).catch(() => {});
      for (const listener of this.#listeners) listener.onNavigated(activity);
      action();
    };
    try {
      const version = this.#version;
      let takenOver = false;
      for (const listener of this.#listeners) {
        if (await listener.interceptNavigation(activity, proceed)) takenOver = true;
        if (this.#version !== version) throw new ListenersChangedError();
      }
      if (!takenOver) proceed();
    } catch (error) {
      await this.reporting.captureException(error, {
        exception: `Error when navigating to ${activity.toString()}`,
      });
      proceed();
    }
  }
}
