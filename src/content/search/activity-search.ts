// What the page frame and the dashboard get from the search: the page's search state holder (one
// per page, made on first read), the states that show results, the two query kinds and the views.
import type { ActivityEntry } from '../../core/model/dashboard-cards.ts';
import type { PageSearch } from '../../core/page-frame/page-search.ts';
import { defineProvider, ProviderContainer } from '../../toolkit/provider-container.ts';
import { ActivitySearchRepository } from './activity-search-repository.ts';
import { SearchCubit, type SearchRepository } from './search-cubit.ts';
import { SearchOverlay } from './search-overlay.tsx';
import { DashboardSearchResultsView, SearchResultsView } from './search-results-view.tsx';
import { SearchError, SearchResults, type SearchState } from './search-state.ts';

/** The page's search state holder: created when the page first reads it, closed with the page's scope. */
export const searchCubitProvider = defineProvider<SearchCubit>({
  name: 'searchCubit',
  create: () => new SearchCubit(),
  close: (cubit) => cubit.close(),
});

export const ecommerceStubMessage = 'This is ecommerceSearchRepositoryProvider stub';

/** The product search's repository. This app has none: reading the provider fails. */
export const ecommerceSearchRepositoryProvider = defineProvider<SearchRepository>({
  name: 'ecommerceSearchRepository',
  create: () => {
    throw new Error(ecommerceStubMessage);
  },
});

/** The keyword search: a fresh repository over the entries for every query, not waited for. */
export function searchActivities(cubit: SearchCubit, query: string, entries: readonly ActivityEntry[]): void {
  void cubit.onSearchQueryChanged(query, new ActivitySearchRepository(entries));
}

/** The product search: reading its repository throws, so nothing is searched and no state changes. */
export function searchEcommerce(_query: string): void {
  // The provider is app-wide and stateless; reading it from a container of its own fails the same way.
  new ProviderContainer({ providers: [ecommerceSearchRepositoryProvider] }).read(
    ecommerceSearchRepositoryProvider,
  );
}

/** Results and errors replace the page's content; the initial state shows the content. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchError;
}

export const activitySearch: PageSearch<SearchCubit> = Object.freeze({
  holderProvider: searchCubitProvider,
  showsResults: showsSearchResults,
  searchActivities,
  searchEcommerce,
  Overlay: SearchOverlay,
  Results: SearchResultsView,
  DashboardResults: DashboardSearchResultsView,
});
