// What a page frame needs of the search feature: the page's search results holder (one per page,
// made on first read), which of its states replace the content, the queries of each search type,
// and the overlay and results views. The search feature supplies one `PageSearch` for every page.
import type { ReactNode } from 'react';
import type { Activity } from '../model/activity.ts';
import type { ActivityEntry } from '../model/dashboard-cards.ts';
import type { Provider } from '../../toolkit/provider-container.ts';
import type { StateSource } from '../../toolkit/state-holder.ts';
import type { SearchBarController } from './search-bar-controller.ts';

export interface SearchOverlayProps {
  /** The app bar's search mode: the overlay shows while it is open. */
  readonly controller: SearchBarController;
  /** The search field callback: every change of the text, and clearing or submitting it. */
  readonly onQuery: (query: string) => void;
  /** The plain app bar passes 56 plus the top inset; the dashboard header passes 56. */
  readonly height: number;
}

export interface SearchResultsProps<H> {
  readonly holder: H;
}

export interface PageSearch<H extends StateSource<unknown>> {
  /** The page's results holder; the page's scope creates it on first read and closes it with the page. */
  readonly holderProvider: Provider<H>;
  /** True for the states that show the results view in place of the content (results and errors). */
  showsResults(state: H['state']): boolean;
  /** The keyword search over the app's activities. */
  searchActivities(holder: H, query: string, entries: readonly ActivityEntry[]): void;
  /** The e-commerce search, whose repository fails when read. */
  searchEcommerce(query: string): void;
  // The views are declared as methods so that a page search of any holder fits the app-wide slot.
  Overlay(props: SearchOverlayProps): ReactNode;
  /** The results view of the plain page frame. */
  Results(props: SearchResultsProps<H>): ReactNode;
  /** The results view of the dashboard, below its header. */
  DashboardResults(props: SearchResultsProps<H>): ReactNode;
}

/** The search field callback of a page, by its activity's search type. */
export function searchFieldCallback<H extends StateSource<unknown>>(
  activity: Pick<Activity, 'searchType'>,
  search: PageSearch<H>,
  holder: H,
  entries: readonly ActivityEntry[],
): (query: string) => void {
  switch (activity.searchType) {
    case 'none':
      return () => {};
    case 'activityTags':
      return (query) => search.searchActivities(holder, query, entries);
    case 'ecommerce':
      return (query) => search.searchEcommerce(query);
  }
}
