// The page's search state holder: turns each query text into a loading state and then the
// results (or an error); an empty query clears the search, a query ending in a blank waits.
import { StateHolder } from '../../toolkit/state-holder.ts';
import {
  SearchError,
  SearchInitial,
  SearchResults,
  type SearchResultItem,
  type SearchState,
} from './search-state.ts';

/** What the search state holder asks for the hits of one query. */
export interface SearchRepository {
  searchActivities(query: string): Promise<readonly SearchResultItem[]>;
}

export class SearchCubit extends StateHolder<SearchState> {
  #lastResults: readonly SearchResultItem[] = [];
  /** Counts the queries: a search whose query has been superseded emits nothing when it ends. */
  #latestQuery = 0;

  constructor() {
    super(new SearchInitial());
  }

  /** The results of the last search that succeeded; shown again while the next one loads. */
  get lastResults(): readonly SearchResultItem[] {
    return this.#lastResults;
  }

  /** Searches for `query` without debouncing; every call that is not held back emits a loading state. */
  async onSearchQueryChanged(query: string, repository: SearchRepository): Promise<void> {
    if (this.isClosed) return;
    // A blank typed after a word does not search; the next letter does. A lone character always searches.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const thisQuery = ++this.#latestQuery;
    if (query === '') {
      this.emit(new SearchInitial());
      return;
    }
    // Whether the states of this search may still be shown: not once the page has gone (the holder
    // is closed) or a later query has been handled, such as the empty one of a closing search field.
    const current = () => !this.isClosed && thisQuery === this.#latestQuery;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const results = await repository.searchActivities(query);
      if (current()) this.emit(new SearchResults(results, false));
      this.#lastResults = results;
    } catch {
      if (current()) this.emit(new SearchError());
    }
  }
}
