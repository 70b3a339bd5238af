/*
 * Opens the picture viewer against a real navigation service and navigator, and judges the outcome
 * by the analytics events recorded and the routes on the stack. Each test builds its own pair,
 * whose stack starts with the gallery's route alone.
 */
import { describe, expect, it } from 'vitest';
import { fixtureGallery } from '../../core/model/testing/fixture-configuration.ts';
import { NavigationService } from '../../core/navigation/navigation-service.ts';
import { Navigator } from '../../toolkit/navigator/navigator.ts';
import { openPictureViewer } from './open-picture-viewer.ts';

const gallery = fixtureGallery();
const props = { pictures: gallery.pictures.items, index: 1, activity: gallery };

function setUp() {
  const events: string[] = [];
  const service = new NavigationService({
    sendAnalyticsEvent: async (name, parameters) => void events.push(`${name} ${parameters.to}`),
    captureException: async () => {},
  });
  const navigator = new Navigator({
    routeTable: { [gallery.route]: () => null },
    initialRoute: gallery.route,
  });
  return { events, service, navigator };
}

describe('openPictureViewer', () => {
  it('runs the funnel for the gallery, then pushes one unnamed page route', async () => {
    const { events, service, navigator } = setUp();
    await openPictureViewer(navigator, service, props);
    expect(events).toEqual(['v3-navigation GalleryActivity']);
    expect(navigator.routes.map((route) => [route.kind, route.name])).toEqual([
      ['page', gallery.route],
      ['page', undefined],
    ]);
  });

  it('ignores a second tap while the first opening is under way, and takes taps again after', async () => {
    const { service, navigator } = setUp();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // opening. Two routes mean the gallery plus one viewer.
    await Promise.all([
      openPictureViewer(navigator, service, props),
      openPictureViewer(navigator, service, props),
    ]);
    expect(navigator.routes).toHaveLength(2);
    // Back to one route, so a count of two after the next call proves a new push.
    navigator.pop();
    await openPictureViewer(navigator, service, props);
    expect(navigator.routes).toHaveLength(2);
  });

  it('does not hold later taps back when a listener took the move over', async () => {
    const { service, navigator } = setUp();
    const proceeds: (() => void)[] = [];
    service.addListener({
      // The comma expression stores `proceed` uncalled and resolves to true, which claims the
      // move, so no viewer is pushed.
      interceptNavigation: async (_activity, proceed) => (proceeds.push(proceed), true),
      onNavigated: () => {},
    });
    await openPictureViewer(navigator, service, props);
    expect(navigator.routes).toHaveLength(1);
    await openPictureViewer(navigator, service, props);
    // A second stored callback shows that the later tap reached the listener, though the first
    // move never went ahead.
    expect(proceeds).toHaveLength(2);
  });
});
