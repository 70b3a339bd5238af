// A page search for frame tests: a holder of plain text states, a query log, an overlay with one text
// field bound to the search mode, and results views that name themselves.
import type { SearchType } from '../../model/activity.ts';
import { defineProvider } from '../../../toolkit/provider-container.ts';
import { StateHolder } from '../../../toolkit/state-holder.ts';
import { useHolder } from '../../../toolkit/use-holder.ts';
import type { PageSearch, SearchOverlayProps } from '../page-search.ts';
import { SearchBarOpen } from '../search-bar-controller.ts';

/**
 * The fake's search has no loading state: a holder goes straight from one settled state to
 * another, so a test can check the views right after a query.
 */
export type FakeSearchState = 'initial' | 'results' | 'error';
export type FakeSearchHolder = StateHolder<FakeSearchState>;

export interface FakePageSearch extends PageSearch<FakeSearchHolder> {
  readonly queries: { readonly kind: SearchType; readonly query: string }[];
  /** The holders made so far, newest last. */
  readonly holders: FakeSearchHolder[];
}

/**
 * Reads the controller through useHolder, so the field follows the search mode. It stays mounted
 * while hidden, which keeps the element handed to focusHandle and the uncontrolled text in place
 * when the bar closes. Each change is passed on at once, without a delay.
 */
function FakeOverlay({ controller, onQuery, height }: SearchOverlayProps) {
  const open = useHolder(controller) instanceof SearchBarOpen;
  const { focusHandle } = controller;
  return (
    <input
      aria-label="Search field"
      data-height={height}
      hidden={!open}
      ref={(element) => focusHandle.ref(element)}
      onChange={(event) => onQuery(event.target.value)}
    />
  );
}

export function fakePageSearch(): FakePageSearch {
  const queries: { kind: SearchType; query: string }[] = [];
  const holders: FakeSearchHolder[] = [];
  return {
    queries,
    holders,
    holderProvider: defineProvider<FakeSearchHolder>({
      name: 'fakeSearchHolder',
      create: () => {
        const holder = new StateHolder<FakeSearchState>('initial');
        // Closing a holder doesn't take it out of this list, so a test can still inspect one whose
        // scope is gone.
        holders.push(holder);
        return holder;
      },
      close: (holder) => holder.close(),
    }),
    // An error counts as results too: only 'initial' leaves the page's own content showing.
    showsResults: (state) => state !== 'initial',
    searchActivities(holder, query) {
      queries.push({ kind: 'activityTags', query });
      // Emits before returning: '' gives 'initial', 'fail' gives 'error' and 'tea' gives
      // 'results'.
      holder.emit(query === '' ? 'initial' : query === 'fail' ? 'error' : 'results');
    },
    searchEcommerce(query) {
      queries.push({ kind: 'ecommerce', query });
      // Thrown synchronously, after the query is logged, so `queries` holds the entry even though
      // the call fails.
      throw new Error('This is ecommerceSearchRepositoryProvider stub');
    },
    Overlay: FakeOverlay,
    Results: () => <section aria-label="Search results" />,
    DashboardResults: () => <section aria-label="Dashboard search results" />,
  };
}
