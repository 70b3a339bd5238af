/*
 * Checks `openActivity` with a real `NavigationService` and a real `Navigator`; only the reporting
 * is faked, to fill a log. The results are read from that log and from the names on the route
 * stack, before and after a held-back move is released.
 */
import { describe, expect, it } from 'vitest';
import { fixtureAudio } from '../model/testing/fixture-configuration.ts';
import { NavigationService } from './navigation-service.ts';
import { Navigator } from '../../toolkit/navigator/navigator.ts';
import { openActivity } from './open-activity.ts';

const audio = fixtureAudio();

function setUp() {
  const events: string[] = [];
  const service = new NavigationService({
    sendAnalyticsEvent: async (name, parameters) => void events.push(`${name} ${parameters.to}`),
    captureException: async () => {},
  });
  const navigator = new Navigator({
    routeTable: { '/home': () => null, [audio.route]: () => null },
    initialRoute: '/home',
  });
  const names = () => navigator.routes.map((route) => route.name);
  return { events, service, navigator, names };
}

/**
 * `openActivity` resolves without waiting for the funnel, so awaiting it does not show that the
 * guards are done. Yielding to the microtask queue a few times lets listeners that answer at once
 * be heard.
 */
const turns = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

describe('openActivity', () => {
  it("runs the funnel, which reports the move and pushes the activity's route", async () => {
    const { events, service, navigator, names } = setUp();
    await openActivity(audio, navigator, service);
    await turns();
    expect(events).toEqual(['v3-navigation AudioActivity']);
    expect(names()).toEqual(['/home', audio.route]);
  });

  it('completes before a listener that took the move over lets it happen', async () => {
    const { service, navigator, names } = setUp();
    let proceed: (() => void) | undefined;
    service.addListener({
      interceptNavigation: async (_activity, later) => {
        proceed = later;
        return true;
      },
      onNavigated: () => {},
    });
    await openActivity(audio, navigator, service);
    await turns();
    expect(names()).toEqual(['/home']);
    // The continuation pushes synchronously, so the new route is on the stack without another
    // wait.
    proceed!();
    expect(names()).toEqual(['/home', audio.route]);
  });
});
