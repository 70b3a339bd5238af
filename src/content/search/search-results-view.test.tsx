/*
 * Drives both results views through a real `SearchCubit`, into which the tests push states
 * directly instead of running a search. `mount` puts the view on a `/results` route beside a plain
 * text field that stands for the search field, and gives each activity a page of its own, so a tap
 * can be followed from the row to the opened page. The shared cases run once per view, since both
 * draw their messages and spinner through the same frame; the row height and the title cutting
 * have groups of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import type { Activity } from '../../core/model/activity.ts';
import { fixtureAudio, fixtureGallery } from '../../core/model/testing/fixture-configuration.ts';
import { AppServicesProvider } from '../../core/services/app-services.tsx';
import { createTestAppServices } from '../../core/services/testing/test-app-services.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { Navigator } from '../../toolkit/navigator/navigator.ts';
import { NavigatorView } from '../../toolkit/navigator/navigator-view.tsx';
import type { SearchResultsProps } from '../../core/page-frame/page-search.ts';
import { SearchCubit } from './search-cubit.ts';
import { resultTitle } from './search-result-tile.tsx';
import { DashboardSearchResultsView, SearchResultsView } from './search-results-view.tsx';
import { SearchError, SearchResultItem, SearchResults, type SearchState } from './search-state.ts';

const audio = fixtureAudio();
const gallery = fixtureGallery();
const items = [new SearchResultItem(audio), new SearchResultItem(gallery)];

function mount(
  View: ComponentType<SearchResultsProps<SearchCubit>>,
  activities: Activity[] = [audio, gallery],
) {
  const cubit = new SearchCubit();
  const services = createTestAppServices(createFakePlatform());
  const routeTable: Record<string, () => React.ReactNode> = {
    '/results': () => (
      <>
        <input aria-label="Search" />
        <View holder={cubit} />
      </>
    ),
  };
  // An activity whose row a test taps must be among `activities`, as its page is registered only
  // here.
  for (const activity of activities) routeTable[activity.route] = () => <p>{`page ${activity.title}`}</p>;
  const navigator = new Navigator({ routeTable, initialRoute: '/results' });
  render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={navigator} />
    </AppServicesProvider>,
  );
  // `act` flushes the render that the emitted state causes, so the assertions right after `show`
  // already see the new form.
  const show = (state: SearchState) => act(() => cubit.emit(state));
  return { cubit, navigator, services, show, user: userEvent.setup() };
}

/**
 * The `queryAll` form answers an empty array when no list is drawn, so the error, empty and
 * spinner cases can be compared with `[]`.
 */
const titles = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
/**
 * The round spinner and the bar above a list carry the same accessible name, so one count covers
 * both.
 */
const progressBars = () => screen.queryAllByRole('progressbar', { name: 'Searching' });

describe.each([
  ['SearchResultsView', SearchResultsView],
  ['DashboardSearchResultsView', DashboardSearchResultsView],
] as const)('%s', (_, View) => {
  it.each([
    ['an error', new SearchError(), 'Error retrieving search data', [], 0],
    ['no matches', new SearchResults([], false), 'No matches found', [], 0],
    ['loading without results: the spinner', new SearchResults([], true), undefined, [], 1],
    [
      'loading with earlier results: those under a progress bar',
      new SearchResults(items, true),
      undefined,
      ['Sounds', 'Pictures'],
      1,
    ],
    ['results', new SearchResults(items, false), undefined, ['Sounds', 'Pictures'], 0],
  ] as const)('shows %s', (__, state, message, expectedTitles, bars) => {
    const { show } = mount(View);
    show(state);
    if (message !== undefined) expect(screen.getByText(message)).toBeTruthy();
    // Checked for every state, not only the empty one: a first load has no items either, and must
    // show the spinner rather than claim that nothing was found.
    expect(screen.queryByText('No matches found') !== null).toBe(message === 'No matches found');
    expect(titles()).toEqual(expectedTitles);
    expect(progressBars()).toHaveLength(bars);
  });

  it('hides the keyboard on a tap but keeps the results', () => {
    const { show } = mount(View);
    show(new SearchResults(items, false));
    const field = screen.getByRole('textbox', { name: 'Search' });
    // The field has to hold the focus first, or the check after the click would pass without
    // anything having been blurred.
    field.focus();
    // A bare click event, which moves no focus by itself.
    fireEvent.click(screen.getByRole('region', { name: 'Search results' }));
    expect(document.activeElement).not.toBe(field);
    expect(titles()).toEqual(['Sounds', 'Pictures']);
  });

  it('opens the tapped result through the navigation funnel', async () => {
    const { show, user, navigator, services } = mount(View);
    const guarded: string[] = [];
    // The listener records the routes that pass through the navigation service. Its answer `false`
    // lets the navigation go on, as the page opened below shows.
    services.navigationService.addListener({
      interceptNavigation: async (activity) => {
        guarded.push(activity.route);
        return false;
      },
      onNavigated: () => {},
    });
    show(new SearchResults(items, false));
    await user.click(screen.getByRole('button', { name: 'Pictures' }));
    // Exactly one entry: the tap asks the funnel once, and for the tapped row's activity, not for
    // the first in the list.
    expect(guarded).toEqual([gallery.route]);
    expect(navigator.top.name).toBe(gallery.route);
    // `findByText` retries until the page has been drawn, which may come after the navigator's top
    // has changed.
    expect(await screen.findByText('page Pictures')).toBeTruthy();
  });
});

describe('DashboardSearchResultsView rows', () => {
  it('are 80 high, the progress row included', () => {
    const { show } = mount(DashboardSearchResultsView);
    show(new SearchResults(items, true));
    const rows = document.querySelectorAll<HTMLElement>('[data-row]');
    // Reads the inline heights in document order, so the progress row must also come first. Two
    // items while loading make three rows.
    expect([...rows].map((row) => [row.dataset.row, row.style.height])).toEqual([
      ['progress', '80px'],
      ['result', '80px'],
      ['result', '80px'],
    ]);
  });
});

describe('resultTitle', () => {
  // The limit is tested on both sides. At 70 characters `length > 70` is false and the title stays
  // whole; at 71 the first 69 are kept, "c" and "d" are dropped and three dots added, which gives
  // 72 characters.
  it.each([
    ['a short title', 'Sounds', 'Sounds'],
    ['exactly 70 characters, shown whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters: 69 and "..."', `${'b'.repeat(69)}cd`, `${'b'.repeat(69)}...`],
  ])('%s', (_, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });

  it('is what a result tile shows', () => {
    const long = audio.copyWith({ title: 'x'.repeat(71) });
    const { show } = mount(SearchResultsView, [long]);
    show(new SearchResults([new SearchResultItem(long)], false));
    expect(titles()).toEqual([`${'x'.repeat(69)}...`]);
  });
});
