// The analytics platform's start in a browser. Our own analytics layer has no remote platform to reach,
// so starting it is marking it started; later calls answer that same start, as a platform app does.
import type { AnalyticsPlatform } from '../analytics-platform.ts';

export function createWebAnalyticsPlatform(): AnalyticsPlatform {
  let started: Promise<void> | undefined;
  return {
    initializeApp() {
      started ??= Promise.resolve();
      return started;
    },
  } satisfies AnalyticsPlatform;
}
