/*
 * Exercises the object through which the page gets its search: the mapping from state to "results
 * shown", the keyword search run over real fixture entries, the failing product search, and the
 * provider that ties a state holder to its container. The keyword case goes through the real
 * repository and matcher, so a change in either can break it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixtureEntries } from '../../core/model/testing/fixture-configuration.ts';
import { ProviderContainer } from '../../toolkit/provider-container.ts';
import { activitySearch, searchCubitProvider } from './activity-search.ts';
import { SearchCubit } from './search-cubit.ts';
import { SearchError, SearchInitial, SearchResults } from './search-state.ts';

describe('activitySearch', () => {
  it.each([
    [new SearchInitial(), false],
    [new SearchResults([], true), true],
    [new SearchResults([], false), true],
    [new SearchError(), true],
  ])('shows results for %o: %s', (state, shown) => {
    expect(activitySearch.showsResults(state)).toBe(shown);
  });

  it('searches the keywords of the given entries', async () => {
    const cubit = new SearchCubit();
    // The call returns before the search ends, so the loading state can be checked synchronously
    // on the next line.
    activitySearch.searchActivities(cubit, 'audio', fixtureEntries());
    expect(cubit.state).toEqual(new SearchResults([], true));
    // Polling is needed because no promise is handed back. The loading state cannot satisfy it, as
    // its flag is true.
    await vi.waitFor(() => expect(cubit.state).toEqual(new SearchResults(cubit.lastResults, false)));
    expect(cubit.state.items.map((item) => item.activity.title)).toEqual(['Sounds']);
  });

  it('fails the product search with the stub error, searching nothing', () => {
    expect(() => activitySearch.searchEcommerce('audio')).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
  });

  it('makes one search state holder per scope and closes it with the scope', async () => {
    const page = new ProviderContainer({ providers: [searchCubitProvider] });
    const other = new ProviderContainer({ providers: [searchCubitProvider] });
    const cubit = page.read(searchCubitProvider);
    expect(page.read(searchCubitProvider)).toBe(cubit);
    expect(other.read(searchCubitProvider)).not.toBe(cubit);
    await page.dispose();
    expect(cubit.isClosed).toBe(true);
  });
});
