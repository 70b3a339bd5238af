// The app-wide state holders the root app view provides besides the settings object.
import { ActivePlayerHolder } from './active-player-holder.ts';
import { defineProvider } from '../../toolkit/provider-container.ts';
import { ValueRecord } from '../../toolkit/record.ts';
import { StateHolder } from '../../toolkit/state-holder.ts';

export const activePlayerHolderProvider = defineProvider<ActivePlayerHolder>({
  name: 'activePlayerHolder',
  create: () => new ActivePlayerHolder(),
  close: (holder) => holder.close(),
});

/** A state without fields: all its states are equal. */
export class EmptyState extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Provided for pages that may read it; no view of this app does, so it is never created. */
export const reservedHolderProvider = defineProvider<StateHolder<EmptyState>>({
  name: 'reservedHolder',
  create: () => new StateHolder(new EmptyState()),
  close: (holder) => holder.close(),
});

/** The page overlay's state: it never leaves its initial state in this app. */
export const pageOverlayHolderProvider = defineProvider<StateHolder<EmptyState>>({
  name: 'pageOverlayHolder',
  eager: true,
  create: () => new StateHolder(new EmptyState()),
  close: (holder) => holder.close(),
});
