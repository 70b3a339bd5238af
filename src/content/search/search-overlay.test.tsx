/*
 * Mounts the overlay with a real controller, state holder and navigator, and checks that opening,
 * typing and each way of closing keep the field, the queries and the search state in step. Typed
 * text flows from the field through the query callback into the state holder, while closing flows
 * back from the controller's stream and clears the field. The last cases render the reveal box
 * alone, to compare its styles in both text directions.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { fixtureEntries } from '../../core/model/testing/fixture-configuration.ts';
import { Navigator } from '../../toolkit/navigator/navigator.ts';
import { NavigatorView } from '../../toolkit/navigator/navigator-view.tsx';
import {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarClosed,
  SearchBarController,
  SearchBarOpen,
} from '../../core/page-frame/search-bar-controller.ts';
import { searchActivities } from './activity-search.ts';
import { SearchCubit } from './search-cubit.ts';
import { SearchOverlay, SearchOverlayReveal } from './search-overlay.tsx';
import { SearchInitial, SearchResults } from './search-state.ts';

/** The overlay on a page above a home page, so that the back key has something to pop. */
function mount() {
  const controller = new SearchBarController();
  const queries: string[] = [];
  const cubit = new SearchCubit();
  const entries = fixtureEntries();
  // Records the query before searching, so the tests can check exactly which calls the field made
  // as well as their effect.
  const onQuery = (query: string) => {
    queries.push(query);
    searchActivities(cubit, query, entries);
  };
  const navigator = new Navigator({
    routeTable: {
      '/home': () => <p>home</p>,
      '/page': () => <SearchOverlay controller={controller} onQuery={onQuery} height={56} />,
    },
    initialRoute: '/home',
  });
  void navigator.pushNamed('/page');
  // Strict mode runs effects twice in development. If the field did not unsubscribe on cleanup,
  // one closing would record two empty queries and the exact lists below would fail.
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  // Looked up anew on each call because every closing replaces the input element; a stored
  // reference would go stale. The hidden option finds the field while the overlay is closed too.
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search', hidden: true });
  const revealed = () => field().closest('[data-revealed]')!.getAttribute('data-revealed');
  const open = () => act(() => controller.add(new OpenSearchBar()));
  return { controller, cubit, queries, navigator, field, revealed, open, user: userEvent.setup() };
}

describe('SearchOverlay', () => {
  it('is hidden until the search opens, then takes the focus', () => {
    const { field, revealed, open } = mount();
    expect(revealed()).toBe('false');
    // Without the hidden option the query sees only accessible elements, so null means the closed
    // field is out of reach for assistive technology although it is still mounted.
    expect(screen.queryByRole('textbox')).toBeNull();
    open();
    expect(revealed()).toBe('true');
    expect(document.activeElement).toBe(field());
    expect(field().placeholder).toBe('Search');
  });

  it('searches on every change of the text', async () => {
    const { queries, cubit, field, open, user } = mount();
    open();
    await user.type(field(), 'gal');
    expect(queries).toEqual(['g', 'ga', 'gal']);
    expect(cubit.state).toBeInstanceOf(SearchResults);
    expect(cubit.state.items.map((item) => item.activity.title)).toEqual(['Pictures']);
  });

  it('clears and closes with the back arrow', async () => {
    const { controller, cubit, queries, field, revealed, open, user } = mount();
    open();
    await user.type(field(), 'ga');
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(field().value).toBe('');
    // Dropping 'g' and 'ga' leaves two empty queries: one from the arrow's own click handler, one
    // from the field reacting to the closed state.
    expect(queries.slice(2)).toEqual(['', '']);
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(revealed()).toBe('false');
    expect(document.activeElement).not.toBe(field());
    expect(cubit.state).toEqual(new SearchInitial());
  });

  it('searches once with the search glyph, then closes and clears', async () => {
    const { controller, cubit, queries, field, open, user } = mount();
    open();
    await user.type(field(), 'au');
    await user.click(screen.getByRole('button', { name: 'Submit search' }));
    // The glyph sends the text 'au' once; the empty query after it comes from the closing, not
    // from the button.
    expect(queries.slice(2)).toEqual(['au', '']);
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(field().value).toBe('');
    // The submitted search ends after the field has cleared it: the page shows its content again.
    await act(async () => {});
    expect(cubit.state).toEqual(new SearchInitial());
  });

  it('closes an open field with the back key, consuming it; a closed field lets the page go', async () => {
    const { controller, queries, navigator, field, open, user } = mount();
    open();
    await user.type(field(), 'x');
    let consumed = false;
    // The void keeps the callback from returning a value to act, while the assignment still
    // captures whether the pop was consumed.
    act(() => void (consumed = navigator.maybePop()));
    expect(consumed).toBe(true);
    expect(navigator.top.name).toBe('/page');
    expect(controller.state).toBeInstanceOf(SearchBarClosed);
    expect(field().value).toBe('');
    expect(queries.at(-1)).toBe('');

    // With the search closed, nothing holds the back key any more, so the same call now removes
    // the page itself.
    act(() => void navigator.maybePop());
    expect(navigator.top.name).toBe('/home');
  });

  it('clears itself whenever the search mode closes by other means, and works again when reopened', async () => {
    const { controller, queries, field, open, user } = mount();
    open();
    await user.type(field(), 'ab');
    act(() => controller.add(new CloseSearchBar()));
    expect(field().value).toBe('');
    // No button handler ran here, so the single empty query comes from the subscription to the
    // controller alone.
    expect(queries).toEqual(['a', 'ab', '']);
    open();
    expect(controller.state).toBeInstanceOf(SearchBarOpen);
    // Typing after reopening goes to the replacement input, which shows that it is wired to the
    // same text state and query callback.
    await user.type(field(), 'c');
    expect(field().value).toBe('c');
    expect(queries.at(-1)).toBe('c');
  });

  // Each row names a direction, the style property that does the revealing there, and its hidden
  // and shown values.
  it.each([
    ['ltr', 'transform', 'translateX(100%)', 'translateX(0)'],
    ['rtl', 'clipPath', 'inset(0 0 0 100%)', 'inset(0 0 0 0)'],
  ] as const)(
    'reveals its start part first (%s): slid in from the right, or uncovered leftwards in place',
    (direction, property, hidden, shown) => {
      const theme = createTheme({ direction });
      const reveal = (visible: boolean) => (
        <ThemeProvider theme={theme}>
          <SearchOverlayReveal visible={visible}>
            <p>field</p>
          </SearchOverlayReveal>
        </ThemeProvider>
      );
      const view = render(reveal(false));
      // The element is fetched once and checked again after the rerender, so the reveal has to
      // restyle the same box; a remounted one would leave the old value here.
      const box = document.querySelector<HTMLElement>('[data-revealed]')!;
      expect(box.style[property]).toBe(hidden);
      view.rerender(reveal(true));
      expect(box.style[property]).toBe(shown);
    },
  );
});
