// The keyword search over the app's activities: one candidate text per distinct keyword list,
// matched fuzzily, each hit expanded to every activity that has that text.
import type { Activity } from '../../core/model/activity.ts';
import type { ActivityEntry } from '../../core/model/dashboard-cards.ts';
import { fuzzyMatch } from './fuzzy-matcher.ts';
import type { SearchRepository } from './search-cubit.ts';
import { SearchResultItem } from './search-state.ts';

export class ActivitySearchRepository implements SearchRepository {
  /** The settings' activity entries, in configuration order. Made afresh for each query. */
  constructor(readonly entries: readonly ActivityEntry[]) {}

  async searchActivities(query: string): Promise<SearchResultItem[]> {
    if (query === '') return [];
    const groups = candidateGroups(this.entries);
    if (groups.size === 0) return [];
    const found = new ActivitySet();
    for (const hit of fuzzyMatch([...groups.keys()], query)) {
      // The matcher reports the trimmed text, which is not a key when trimming changed it.
      for (const activity of groups.get(hit.text) ?? []) found.add(activity);
    }
    return found.items.map((activity) => new SearchResultItem(activity));
  }
}

/** Joined keyword text → the activities that have it, in first-insertion order; empty keyword lists are left out. */
function candidateGroups(entries: readonly ActivityEntry[]): Map<string, Activity[]> {
  const groups = new Map<string, Activity[]>();
  for (const { activity } of entries) {
    if (activity.keywords.length === 0) continue;
    const text = activity.keywords.join(' ');
    const group = groups.get(text);
    if (group === undefined) groups.set(text, [activity]);
    else group.push(activity);
  }
  return groups;
}

/** Activities in insertion order, each once by value; equal records share their route, so they are looked up by it. */
class ActivitySet {
  readonly items: Activity[] = [];
  readonly #byRoute = new Map<string, Activity[]>();

  add(activity: Activity): void {
    const sameRoute = this.#byRoute.get(activity.route);
    if (sameRoute === undefined) this.#byRoute.set(activity.route, [activity]);
    else if (sameRoute.some((other) => other.equals(activity))) return;
    else sameRoute.push(activity);
    this.items.push(activity);
  }
}
