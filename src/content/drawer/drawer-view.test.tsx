/*
 * Renders the drawer as a pop-up route over a host page, inside a real navigator with test
 * services, and checks what it shows and where its entries lead. `setUp` opens the drawer and
 * returns the handles the cases need: the route stack, the routes the navigation listener was
 * asked about, and a switch that makes the listener hold a move back. Taps are then judged by the
 * stack and by that list, and the scroll case by the offset kept in the menu's controller.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildAppSettings } from '../../core/model/app-configuration.ts';
import type { AppSettings } from '../../core/model/app-settings.ts';
import {
  fixtureAudio,
  fixtureConfiguration,
  fixtureDashboard,
  fixtureGallery,
  fixtureRoutes,
  fixtureTheme,
} from '../../core/model/testing/fixture-configuration.ts';
import { appSettingsProvider, themeCacheProvider } from '../../core/settings/app-settings-provider.ts';
import { AppServicesProvider } from '../../core/services/app-services.tsx';
import { createTestAppServices } from '../../core/services/testing/test-app-services.ts';
import { buildAppTheme, type AppTheme } from '../../core/theme/app-theme.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { Navigator } from '../../toolkit/navigator/navigator.ts';
import { NavigatorView } from '../../toolkit/navigator/navigator-view.tsx';
import { popupRoute } from '../../toolkit/navigator/route.ts';
import { override } from '../../toolkit/provider-container.ts';
import { ProviderScope } from '../../toolkit/provider.tsx';
import { DrawerView } from './drawer-view.tsx';

/**
 * The drawer lists its entries in this order, and the icon case compares against the same array.
 */
const drawerActivities = [fixtureDashboard(), fixtureAudio(), fixtureGallery()];

function setUp(theme?: AppTheme) {
  const settings: AppSettings = buildAppSettings(fixtureConfiguration({ drawerActivities }));
  const services = createTestAppServices(createFakePlatform());
  const asked: string[] = [];
  // The listener reads this flag at each call, so a case can switch it on after `setUp` has
  // returned.
  let takeOver = false;
  let proceedLater: (() => void) | undefined;
  services.navigationService.addListener({
    interceptNavigation: async (activity, proceed) => {
      asked.push(activity.route);
      // Returning true holds the move back, and the kept callback lets a case resume it later.
      // While the flag is off, false lets the move go on at once.
      if (takeOver) proceedLater = proceed;
      return takeOver;
    },
    onNavigated: () => {},
  });
  const page = (name: string) => () => <main aria-label={name} />;
  const navigator = new Navigator({
    routeTable: {
      [fixtureRoutes.dashboard]: page('Host page'),
      [fixtureRoutes.audio]: page('Audio page'),
      [fixtureRoutes.gallery]: page('Gallery page'),
      [fixtureRoutes.about]: page('About page'),
    },
    initialRoute: fixtureRoutes.dashboard,
  });
  render(
    <AppServicesProvider services={services}>
      <ProviderScope
        providers={[appSettingsProvider, themeCacheProvider]}
        overrides={[override(appSettingsProvider, () => settings)]}
      >
        <NavigatorView navigator={navigator} />
      </ProviderScope>
    </AppServicesProvider>,
  );
  // As the page frame shows it: a pop-up route above the page.
  const openDrawer = () =>
    act(() => {
      void navigator.push(
        popupRoute({
          builder: () => (
            <nav aria-label="Navigation menu">
              <DrawerView drawerMenu={settings.drawerMenu} theme={theme} />
            </nav>
          ),
        }),
      );
    });
  // Cases start with the drawer already open; the scroll case calls this again after closing it.
  openDrawer();
  return {
    settings,
    navigator,
    asked,
    openDrawer,
    // Lists the stack from the bottom up. A drawer route left open would add an element, so
    // comparing the whole array also proves that the drawer is closed.
    routeKinds: () => navigator.routes.map((route) => route.name ?? route.kind),
    takeOverNavigation: () => {
      takeOver = true;
    },
    proceed: () => act(() => proceedLater?.()),
  };
}

const drawer = () => screen.getByRole('navigation', { name: 'Navigation menu' });
/**
 * The panel holds two lists, and the first has the configured entries; the second is the fixed
 * foot with About.
 */
const entryList = () => within(drawer()).getAllByRole('list')[0]!;

describe('DrawerView', () => {
  it('shows the header texts, the entries in order with the divider, and About last', () => {
    setUp();
    const panel = drawer();
    expect(panel.querySelector('[data-drawer-header]')?.textContent).toBe('Header Title');
    const [entries, foot] = within(panel).getAllByRole('list');
    // Icon glyphs sit in the private-use area; what remains is the entry's title.
    const rows = (list: HTMLElement) =>
      [...list.children].map(
        (item) => item.getAttribute('role') ?? item.textContent?.replace(/[\uE000-\uF8FF]/gu, ''),
      );
    expect(rows(entries!)).toEqual(['separator', 'Home', 'Sounds', 'Pictures']);
    expect(rows(foot!)).toEqual(['separator', 'About']);
  });

  it('maps the divider numbers onto the space, the line and the indent', () => {
    setUp();
    const [divider, foot] = within(drawer()).getAllByRole('separator');
    const geometry = (separator: HTMLElement) => [
      getComputedStyle(separator).height,
      getComputedStyle(separator).paddingInlineStart,
      getComputedStyle(separator.firstElementChild!).height,
    ];
    // The values are the space the divider takes, its indent and the line's thickness, read in
    // that order from the separator and its only child.
    expect(geometry(divider!)).toEqual(['10px', '15px', '1px']);
    // These come from the view's own foot divider constants and not from the configuration.
    expect(geometry(foot!)).toEqual(['16px', '0px', '0.4px']);
  });

  it('draws each activity icon by its code point', () => {
    setUp();
    // Searching inside the entry list leaves out the info glyph of the About entry.
    const icons = [...entryList().querySelectorAll('[data-icon]')].map((glyph) => glyph.textContent);
    expect(icons).toEqual(drawerActivities.map((activity) => activity.icon.glyph));
  });

  it('fills the header with the primary colour of the page theme it is given', () => {
    const dark = buildAppTheme(fixtureTheme({ brightness: 'dark' }));
    // The theme passed here takes precedence over the app theme from the cache, which serves only
    // when none is given.
    setUp(dark);
    const header = drawer().querySelector<HTMLElement>('[data-drawer-header]')!;
    expect(header.style.backgroundColor).toBe('rgb(181, 218, 234)');
  });

  it.each([
    ['Sounds', fixtureRoutes.audio],
    ['Pictures', fixtureRoutes.gallery],
    // The page already shown opens a second copy of itself on top.
    ['Home', fixtureRoutes.dashboard],
  ])('tapping "%s" closes the drawer, runs the funnel and pushes the route', async (title, route) => {
    const { navigator, asked, routeKinds } = setUp();
    await userEvent.click(within(drawer()).getByRole('button', { name: title }));
    expect(asked).toEqual([route]);
    expect(routeKinds()).toEqual([fixtureRoutes.dashboard, route]);
    // Popping the opened page must lead straight back to the host page, with no drawer in between.
    act(() => navigator.pop());
    expect(routeKinds()).toEqual([fixtureRoutes.dashboard]);
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('closes at once but opens only when a listener that took the move over goes on', async () => {
    const { takeOverNavigation, proceed, asked, routeKinds } = setUp();
    // This has to come before the tap, because the listener decides while the tap is being
    // handled.
    takeOverNavigation();
    await userEvent.click(within(drawer()).getByRole('button', { name: 'Sounds' }));
    expect(asked).toEqual([fixtureRoutes.audio]);
    // The drawer closes before the funnel is asked, so only the host page remains although the
    // move is still held.
    expect(routeKinds()).toEqual([fixtureRoutes.dashboard]);
    proceed();
    expect(routeKinds()).toEqual([fixtureRoutes.dashboard, fixtureRoutes.audio]);
  });

  it('closes and opens "/about" from its entry without the funnel', async () => {
    const { asked, routeKinds } = setUp();
    await userEvent.click(within(drawer()).getByRole('button', { name: 'About' }));
    // About is pushed by name directly on the navigator, so the listener hears nothing of it.
    expect(asked).toEqual([]);
    expect(routeKinds()).toEqual([fixtureRoutes.dashboard, fixtureRoutes.about]);
  });

  it('keeps the list scroll position in the menu controller across reopening', () => {
    const { settings, navigator, openDrawer } = setUp();
    // The scrolling element is an ancestor of the list and is found by its inline style. It is
    // looked up at each call because reopening mounts a new one.
    const scroller = () => entryList().closest<HTMLElement>('[style*="overflow-y: auto"]')!;
    // Sets `scrollTop` on the element and then fires the event, upon which the view's listener
    // copies 120 into the controller.
    fireEvent.scroll(scroller(), { target: { scrollTop: 120 } });
    expect(settings.drawerMenu.scrollController.offset).toBe(120);
    act(() => navigator.pop());
    openDrawer();
    // The new element gets its position from the controller in a layout effect as it mounts, so
    // the offset has to outlive the closed drawer.
    expect(scroller().scrollTop).toBe(120);
  });
});
