// The app bar's search mode: closed or open, each state carrying the search field's focus handle.
// Opening gives the field the keyboard focus, closing takes it away; closing the holder disposes the handle.
import { EventStateHolder } from '../../toolkit/event-state-holder.ts';
import { defineProvider } from '../../toolkit/provider-container.ts';
import { ValueRecord } from '../../toolkit/record.ts';
import { FocusHandle } from './focus-handle.ts';

export class OpenSearchBar {}
export class CloseSearchBar {}
export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusHandle: FocusHandle) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.focusHandle];
  }
}

export class SearchBarClosed extends SearchBarState {}
export class SearchBarOpen extends SearchBarState {}
export type SearchBarStates = SearchBarClosed | SearchBarOpen;

export class SearchBarController extends EventStateHolder<SearchBarEvent, SearchBarStates> {
  readonly focusHandle: FocusHandle;

  constructor(focusHandle: FocusHandle = new FocusHandle()) {
    super(new SearchBarClosed(focusHandle));
    this.focusHandle = focusHandle;
    this.on(OpenSearchBar, (_event, emit) => {
      emit(new SearchBarOpen(focusHandle));
      focusHandle.requestFocus();
    });
    this.on(CloseSearchBar, (_event, emit) => {
      emit(new SearchBarClosed(focusHandle));
      focusHandle.unfocus();
    });
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpen;
  }

  override close(): Promise<void> {
    this.focusHandle.dispose();
    return super.close();
  }
}

/** One controller per app bar (or dashboard page), created on first read and closed with its scope. */
export const searchBarControllerProvider = defineProvider<SearchBarController>({
  name: 'searchBarController',
  create: () => new SearchBarController(),
  close: (controller) => controller.close(),
});
