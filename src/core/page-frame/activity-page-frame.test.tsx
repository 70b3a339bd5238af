/*
 * Renders whole page frames through a page harness and reads the result by role and accessible
 * name, as a user of assistive technology would meet it. Activities come from fixtures with a few
 * fields changed, and a fake page search records the queries it receives. The groups cover the
 * action buttons with their overflow menu, the merge of page theme and locale, the leading
 * control, and the search field with its results. Two tests call the leading-control and
 * search-callback functions directly, with no page rendered. Navigation is judged by the harness's
 * route names and its record of funnel moves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { arEG } from '@mui/material/locale';
import { useTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import type { Activity, AppBarActionDescriptor, LeadingMode, SearchType } from '../model/activity.ts';
import {
  fixtureAbout,
  fixtureAudio,
  fixtureEntries,
  fixtureTheme,
} from '../model/testing/fixture-configuration.ts';
import { ThemeLocaleProvider, type ThemeLocale } from '../theme/theme-locale.ts';
import { materialIcon } from '../theme/icon-glyph.tsx';
import { PageSlotsProvider, type PageSlots } from './page-slots.tsx';
import { ActivityPageFrame } from './activity-page-frame.tsx';
import { leadingControl } from './leading-control.tsx';
import { searchFieldCallback } from './page-search.ts';
import { fakePageSearch } from './testing/fake-page-search.tsx';
import { renderPage, settle, type PageHarnessOptions } from './testing/page-harness.tsx';

/**
 * Ids count from 0 but texts from 1, so index 0 gives "own0" and "Own 1". Selecting an action
 * appends its text to `chosen`; a test that checks selections must pass its own array, since the
 * default one is out of its reach.
 */
function ownActions(count: number, chosen: string[] = []): AppBarActionDescriptor[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `own${index}`,
    text: `Own ${index + 1}`,
    icon: materialIcon(0xe000),
    tooltip: `Own ${index + 1}`,
    onSelected: () => chosen.push(`Own ${index + 1}`),
  }));
}

/**
 * Passes a fake search unless `search: false` is given. In that case the frame gets undefined,
 * which lets it fall back to a search from the page slots, and the returned `search` is undefined
 * despite its type.
 */
function renderFrame(activity: Activity, options: PageHarnessOptions & { search?: boolean } = {}) {
  const search = options.search === false ? undefined : fakePageSearch();
  const harness = renderPage(
    () => (
      <ActivityPageFrame activity={activity} search={search}>
        <p>Page content</p>
      </ActivityPageFrame>
    ),
    options,
  );
  return { ...harness, search: search! };
}

const audio = (changes: {
  searchType?: SearchType;
  leadingMode?: LeadingMode;
  actions?: AppBarActionDescriptor[];
}) => fixtureAudio().copyWith(changes);

/**
 * Gives the accessible names in document order, so the assertions check the order as well as the
 * set. Entries of an open menu have the role menuitem and are not counted.
 */
const barButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('ActivityPageFrame', () => {
  it("labels the page with its kind's page name and shows the title and content", () => {
    renderFrame(audio({}));
    const page = screen.getByRole('main', { name: 'Audio player page' });
    expect(within(page).getByRole('heading', { name: 'Sounds' })).toBeDefined();
    expect(within(page).getByText('Page content')).toBeDefined();
  });

  it('shows Search, an own action and About as three icon buttons, without a menu', () => {
    // Search, one own action and About make three, one below the count of four at which the
    // overflow menu starts.
    renderFrame(audio({ searchType: 'activityTags', actions: ownActions(1) }));
    expect(barButtons()).toEqual(['Search', 'Own 1', 'About']);
  });

  it('shows five actions as two buttons and a menu of the third to the fifth', async () => {
    const chosen: string[] = [];
    // Search, three own actions and About make five: the first two stay buttons, and the other
    // three go to the menu in the same order.
    const { navigator } = renderFrame(audio({ searchType: 'activityTags', actions: ownActions(3, chosen) }));
    expect(barButtons()).toEqual(['Search', 'Own 1', 'Show menu']);

    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Own 2', 'Own 3', 'About']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Own 3' }));
    // The menu hands its choice back through a promise, so the action has not run yet when the
    // click returns.
    await settle();
    expect(chosen).toEqual(['Own 3']);
    expect(screen.queryByRole('menu')).toBeNull();
    // Only the page itself is left on the navigator; neither the menu nor the chosen action leaves
    // a route behind.
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens "/about" from the overflow menu too, without the navigation funnel', async () => {
    // Three own actions and About already reach four, so About lands in the menu whatever the
    // fixture's search type is.
    const { routeNames, funnelMoves } = renderFrame(audio({ actions: ownActions(3) }));
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    await settle();
    expect(routeNames()).toEqual(['/page-under-test', '/about']);
    expect(funnelMoves).toEqual([]);
  });

  it('pushes "/about" over the page without the funnel, and the about page has no About action', async () => {
    const { routeNames, funnelMoves } = renderFrame(audio({}));
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    await settle();
    expect(routeNames()).toEqual(['/page-under-test', '/about']);
    expect(funnelMoves).toEqual([]);
  });

  it('leaves the About action out on a page whose route contains "/about"', () => {
    renderFrame(fixtureAbout());
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });
});

describe('page theme and locale', () => {
  // Puts values from both sources into one string: direction and breadcrumb text belong to the
  // locale, the palette mode to the page's theme. A missing text joins as an empty part, so losing
  // it would read "rtl||dark".
  function ThemeProbe() {
    const theme = useTheme();
    const expandText = theme.components?.MuiBreadcrumbs?.defaultProps?.expandText;
    return <p data-testid="probe">{[theme.direction, expandText, theme.palette.mode].join('|')}</p>;
  }

  it("keeps the locale's direction and standard texts under a page theme of the page's own", () => {
    const locale: ThemeLocale = { direction: 'rtl', texts: arEG };
    const activity = fixtureAudio().copyWith({ theme: fixtureTheme({ brightness: 'dark', name: 'own' }) });
    // The locale is provided outside the frame, while the frame installs the page's theme inside
    // it. If that inner theme simply replaced the outer settings, direction and texts would be
    // lost.
    renderPage(() => (
      <ThemeLocaleProvider value={locale}>
        <ActivityPageFrame activity={activity}>
          <ThemeProbe />
        </ActivityPageFrame>
      </ThemeLocaleProvider>
    ));
    expect(screen.getByTestId('probe').textContent).toBe(
      ['rtl', arEG.components?.MuiBreadcrumbs?.defaultProps?.expandText, 'dark'].join('|'),
    );
  });
});

describe('leading control', () => {
  // "backButton" still depends on whether the page can pop, while "none" and "drawer" decide the
  // control in the rows given here. The mode 'null' is a string, not the null value, and gives a
  // back control when popping is possible.
  it.each([
    { mode: 'none', canPop: true, expected: 'none' },
    { mode: 'drawer', canPop: false, expected: 'menu' },
    { mode: 'backButton', canPop: true, expected: 'back' },
    { mode: 'backButton', canPop: false, expected: 'none' },
    { mode: 'null', canPop: true, expected: 'back' },
  ] as const)('$mode, can pop $canPop: $expected', ({ mode, canPop, expected }) => {
    expect(leadingControl(mode, canPop)).toBe(expected);
  });

  it('shows no back control on the bottom page', () => {
    renderFrame(audio({ leadingMode: 'backButton' }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('pops the page with the back control', () => {
    const { routeNames } = renderFrame(audio({ leadingMode: 'backButton' }), { withPageBelow: true });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // Read straight after the click without settling, so the pop has to remove the route
    // synchronously.
    expect(routeNames()).toEqual(['/base']);
  });

  it('has neither a back control nor a drawer for "none"', () => {
    // With a page below, popping is possible, so a missing back control can only come from the
    // mode.
    renderFrame(audio({ leadingMode: 'none' }), { withPageBelow: true });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('attaches the drawer only for "drawer", and the menu control opens it with the slot\'s content', () => {
    const drawerSlot: PageSlots = {
      drawer: ({ drawerMenu }) => <p>{drawerMenu.headerTitle}</p>,
    };
    // Calls the harness directly because the slots provider has to surround the frame. Passing
    // null for `search` means no search at all, whereas leaving it out would take the one from the
    // slots.
    renderPage(
      () => (
        <PageSlotsProvider slots={drawerSlot}>
          <ActivityPageFrame activity={audio({ leadingMode: 'drawer' })} search={null}>
            <p>Page content</p>
          </ActivityPageFrame>
        </PageSlotsProvider>
      ),
      { withPageBelow: true },
    );
    // The page could pop here, yet the drawer mode shows the menu control in place of Back.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
    expect(within(drawer).getByText('Header Title')).toBeDefined();
  });
});

describe('search in the page frame', () => {
  it('builds the closed field once the page has been on screen', async () => {
    renderFrame(audio({ searchType: 'activityTags' }));
    expect(screen.queryByLabelText('Search field')).toBeNull();
    // The query retries until the field appears, which happens only after the first render; it is
    // then in the document but hidden.
    expect((await screen.findByLabelText('Search field')).hidden).toBe(true);
  });

  it('opens the field with the focus, shows the results in place of the content and brings the content back', () => {
    const { search } = renderFrame(audio({ searchType: 'activityTags' }));
    // Opened before the page's first frame, the field is built at once and still takes the focus.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByLabelText('Search field');
    expect(field.hidden).toBe(false);
    expect(document.activeElement).toBe(field);
    // The plain app bar gives the overlay 56 plus the top inset.
    expect(field.dataset.height).toBe('56');

    fireEvent.change(field, { target: { value: 'rain' } });
    expect(search.queries).toEqual([{ kind: 'activityTags', query: 'rain' }]);
    // The content stays mounted under the results and is only made inert. Keeping this element
    // lets the later check prove that the same node becomes active again, not a fresh copy.
    const content = screen.getByText('Page content').closest('[data-cross-fade-child]') as HTMLElement;
    expect(content.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('region', { name: 'Search results' })).toBeDefined();

    fireEvent.change(field, { target: { value: '' } });
    expect(content.hasAttribute('inert')).toBe(false);
    expect(screen.getByText('Page content')).toBeDefined();
  });

  it('offers no search for search type none, and its content always shows', () => {
    // The frame still receives the fake search here, so the missing button follows from the
    // activity's search type alone.
    renderFrame(audio({ searchType: 'none' }));
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.getByText('Page content')).toBeDefined();
  });

  it('runs each search type its own way', () => {
    const search = fakePageSearch();
    // Creating the holder by hand lets the callbacks run without a page or a provider scope.
    const holder = search.holderProvider.create(() => undefined as never);
    const entries = fixtureEntries();
    searchFieldCallback({ searchType: 'none' }, search, holder, entries)('rain');
    searchFieldCallback({ searchType: 'activityTags' }, search, holder, entries)('rain');
    expect(() => searchFieldCallback({ searchType: 'ecommerce' }, search, holder, entries)('rain')).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
    // "none" records nothing, while "ecommerce" is recorded even though its call throws, so the
    // query is noted before the failure.
    expect(search.queries.map((query) => query.kind)).toEqual(['activityTags', 'ecommerce']);
    expect(holder.state).toBe('results');
  });

  it('closes the search holder with the page', async () => {
    // The holder lives in the provider scope inside the frame, so it has to close when the page
    // goes. The page below makes the pop possible.
    const { search, navigator } = renderFrame(audio({ searchType: 'activityTags' }), { withPageBelow: true });
    // `void` drops what the pop returns, which keeps `act` synchronous.
    act(() => void navigator.pop());
    await settle();
    expect(search.holders.every((holder) => holder.isClosed)).toBe(true);
  });
});
