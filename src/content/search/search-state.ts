// The search's result item and the immutable states of the search state holder: initial (or
// cleared), results with a loading flag, and error.
import type { Activity } from '../../core/model/activity.ts';
import { ValueRecord } from '../../toolkit/record.ts';

/** One hit of a search. The two further references are never set in this app. */
export class SearchResultItem extends ValueRecord {
  constructor(
    readonly activity: Activity,
    readonly reserved2: object | undefined = undefined,
    readonly reserved3: object | undefined = undefined,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.activity, this.reserved2, this.reserved3];
  }
}

export abstract class SearchState extends ValueRecord {
  protected constructor(
    readonly items: readonly SearchResultItem[],
    readonly isLoading: boolean,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.items, this.isLoading];
  }
}

/** No search: at creation and whenever the query becomes empty. */
export class SearchInitial extends SearchState {
  constructor() {
    super([], false);
  }
}

/** While loading, `items` are the results of the last successful search. */
export class SearchResults extends SearchState {
  constructor(items: readonly SearchResultItem[], isLoading: boolean) {
    super(items, isLoading);
  }
}

export class SearchError extends SearchState {
  constructor() {
    super([], false);
  }
}
