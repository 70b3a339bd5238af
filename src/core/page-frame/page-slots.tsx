// What the page frame shows that other features contribute: the drawer's content and the page search.
// app/ fills the slots once, above the navigator; a page reads them through its frame.
import { createContext, use, type ReactNode } from 'react';
import type { DrawerMenu } from '../model/startup-records.ts';
import type { AppTheme } from '../theme/app-theme.ts';
import type { StateSource } from '../../toolkit/state-holder.ts';
import type { PageSearch } from './page-search.ts';

export interface DrawerContentProps {
  readonly drawerMenu: DrawerMenu;
  readonly theme: AppTheme;
}

export interface PageSlots {
  /** Builds the drawer's content; without it the drawer opens empty. */
  readonly drawer?: (props: DrawerContentProps) => ReactNode;
  /** The search that every page frame uses unless a page passes its own. */
  readonly search?: PageSearch<StateSource<unknown>>;
}

const PageSlotsContext = createContext<PageSlots>({});

export function PageSlotsProvider({ slots, children }: { slots: PageSlots; children?: ReactNode }) {
  return <PageSlotsContext value={slots}>{children}</PageSlotsContext>;
}

export function usePageSlots(): PageSlots {
  return use(PageSlotsContext);
}
