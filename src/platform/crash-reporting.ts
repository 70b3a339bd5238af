// The crash-reporting client port (shaped after the Sentry browser SDK): initialisation around the app
// runner, the scope's user and tags, captures with hints, breadcrumbs and a navigator observer.
import type { Breadcrumb, BrowserOptions, ErrorEvent } from '@sentry/browser';
import type { NavigatorObserver } from '../toolkit/navigator/navigator-observer.ts';

/** An error event as the client is about to send it. */
export type CrashEvent = ErrorEvent;

/** What a capture passes along for the before-send step: key-value entries, or a text. Never sent itself. */
export type CrashHint = string | Readonly<{ [key: string]: unknown }>;

export type CrashBreadcrumb = Breadcrumb;

/** Makes the client's transport (the default sends with `fetch`); tests pass a recording one. */
export type CrashTransportFactory = NonNullable<BrowserOptions['transport']>;

/** Filled in by the app before initialisation; every option left out keeps the client's default. */
export interface CrashReportClientOptions {
  dsn: string;
  release?: string;
  /** The share of error events kept, from 0 to 1. */
  sampleRate?: number;
  /** Given each event and its capture's hint; returns the event to send, or `null` to drop it. */
  beforeSend?: (event: CrashEvent, hint: CrashHint | undefined) => CrashEvent | null;
  transport?: CrashTransportFactory;
}

export interface CrashUser {
  id: string;
}

export interface CrashScope {
  setUser(user: CrashUser | null): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporting {
  /**
   * Starts the client, then calls `appRunner` once and waits for it. Failures thrown by the runner, and errors
   * nobody catches from then on, are reported as unhandled.
   */
  init(options: CrashReportClientOptions, appRunner: () => void | Promise<void>): Promise<void>;
  /** Changes the scope whose user and tags every later report carries. */
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Reports a failure; resolves once the report has been handed over (sent or dropped). */
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /** Records each push, pop, replace and remove as a "navigation" breadcrumb with the route names. */
  navigationObserver(): NavigatorObserver;
}
