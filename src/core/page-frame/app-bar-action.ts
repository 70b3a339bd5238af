// The app-bar actions of a page: the built-in "Search" and "About", the activity's own actions,
// the order they come in, and the rule that shows them as icon buttons or in an overflow menu.
import type { Activity, AppBarActionDescriptor, IconRef } from '../model/activity.ts';
import { materialIcons } from '../theme/icon-glyph.tsx';
import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import { OpenSearchBar, type SearchBarController } from './search-bar-controller.ts';

export const aboutRoute = '/about';

/** What an action's callback is given: the app bar's navigator and search-mode holder. */
export interface ActionContext {
  readonly navigator: Navigator;
  readonly searchBar: SearchBarController;
  /** Opens a pop-up menu of `entries` at the action's place (an own action with a menu). */
  readonly openMenu?: (entries: readonly AppBarAction[]) => void;
}

/** One app-bar action: shown as an icon button, or as an entry of the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  /** The menu entry's text, and the icon button's accessible name when it has no tooltip. */
  readonly text: string;
  readonly icon: IconRef;
  readonly tooltip: string | undefined;
  /** Drawn before the text when the action is a menu entry. */
  readonly menuIcon?: IconRef | undefined;
  /** The value of the action's menu entry: runs with the app bar's context. */
  readonly callback: (context: ActionContext) => void;
}

export const searchAction: AppBarAction = Object.freeze({
  key: 'search',
  text: 'Search',
  icon: materialIcons.search,
  tooltip: 'Search',
  callback: (context: ActionContext) => context.searchBar.add(new OpenSearchBar()),
});

/** Opens the about page directly: the navigation funnel does not run for it. */
export const aboutAction: AppBarAction = Object.freeze({
  key: 'about',
  text: 'About',
  icon: materialIcons.info,
  tooltip: undefined,
  callback: (context: ActionContext) => {
    void context.navigator.pushNamed(aboutRoute);
  },
});

/** An action of the configuration; one with a menu opens that menu instead of running. */
export function ownAction(descriptor: AppBarActionDescriptor): AppBarAction {
  const menu = descriptor.menu;
  return {
    key: `own-${descriptor.id}`,
    text: descriptor.text,
    icon: descriptor.icon,
    tooltip: descriptor.tooltip,
    menuIcon: descriptor.iconInMenu === true ? descriptor.icon : undefined,
    callback:
      menu !== undefined && menu.length > 0
        ? (context) => context.openMenu?.(menu.map(ownAction))
        : () => descriptor.onSelected?.(),
  };
}

/**
 * A page's actions in order: "Search" unless its search type is none, its own actions, then "About"
 * unless its route contains "/about" (the dashboard header passes `alwaysAbout`).
 */
export function pageActions(
  activity: Pick<Activity, 'searchType' | 'actions' | 'route'>,
  options: { readonly alwaysAbout?: boolean } = {},
): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (activity.searchType !== 'none') actions.push(searchAction);
  actions.push(...activity.actions.map(ownAction));
  if (options.alwaysAbout === true || !activity.route.includes(aboutRoute)) actions.push(aboutAction);
  return actions;
}

export interface ActionLayout {
  readonly buttons: readonly AppBarAction[];
  /** The overflow menu's entries; empty when there is no menu button. */
  readonly overflow: readonly AppBarAction[];
}

/** Fewer than four actions are all icon buttons; from four on, two buttons and a menu of the rest. */
export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length < 4) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
