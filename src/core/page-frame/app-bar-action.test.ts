/*
 * Checks the two pure steps behind the app bar's actions without rendering anything: building the
 * ordered list from an activity's search type, own actions and route, then splitting that list
 * into buttons and overflow entries. Results are compared by key, so both membership and order
 * count.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarActionDescriptor } from '../model/activity.ts';
import { materialIcon } from '../theme/icon-glyph.tsx';
import { layoutActions, pageActions } from './app-bar-action.ts';

/**
 * Ids count from 0, so `own(2)` yields the keys "own-a0" and "own-a1" once the actions are
 * converted.
 */
const own = (count: number): AppBarActionDescriptor[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `a${index}`,
    text: `Own ${index}`,
    icon: materialIcon(0xe000),
  }));

const keys = (actions: readonly { key: string }[]) => actions.map((action) => action.key);

describe('pageActions', () => {
  it.each([
    { searchType: 'activityTags', route: '/dashboard_1', expected: ['search', 'own-a0', 'about'] },
    { searchType: 'ecommerce', route: '/photogallery_1', expected: ['search', 'own-a0', 'about'] },
    { searchType: 'none', route: '/audioplayer_1', expected: ['own-a0', 'about'] },
    { searchType: 'none', route: '/about', expected: ['own-a0'] },
    // Any route that contains "/about" leaves the About action out.
    { searchType: 'activityTags', route: '/help/about/more', expected: ['search', 'own-a0'] },
  ] as const)('$searchType on $route gives $expected', ({ searchType, route, expected }) => {
    expect(keys(pageActions({ searchType, route, actions: own(1) }))).toEqual(expected);
  });

  // The route would normally drop About; the option overrides that, and with no search and no own
  // actions it stands alone.
  it('offers About last on the dashboard header whatever the route', () => {
    const actions = pageActions({ searchType: 'none', route: '/about', actions: [] }, { alwaysAbout: true });
    expect(keys(actions)).toEqual(['about']);
  });
});

describe('layoutActions', () => {
  it.each([
    { count: 0, buttons: 0, overflow: [] },
    { count: 1, buttons: 1, overflow: [] },
    { count: 2, buttons: 2, overflow: [] },
    { count: 3, buttons: 3, overflow: [] },
    { count: 4, buttons: 2, overflow: ['own-a2', 'own-a3'] },
    { count: 5, buttons: 2, overflow: ['own-a2', 'own-a3', 'own-a4'] },
  ])('$count actions: $buttons buttons and a menu of $overflow', ({ count, buttons, overflow }) => {
    // Search type none and the "/about" route keep both built-in actions out, so the list length
    // equals `count` and the step from three to four is tested exactly.
    const actions = pageActions({ searchType: 'none', route: '/about', actions: own(count) });
    const layout = layoutActions(actions);
    expect(layout.buttons).toHaveLength(buttons);
    expect(keys(layout.overflow)).toEqual(overflow);
    // Every action is offered exactly once.
    expect([...keys(layout.buttons), ...keys(layout.overflow)]).toEqual(keys(actions));
  });
});
