/*
 * Exercises the lookup that leads from a dashboard's items to card objects, and the functions that
 * read a card's placement and tap. Fixture entries supply the cards, and each item names an owner
 * route and a slot in that owner's entry. Many expectations compare object identity, because
 * resolved lists are kept for each dashboard object and a duplicated route must lead to the first
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { DashboardItemRef } from './activity.ts';
import type { GalleryCard } from './dashboard-cards.ts';
import {
  ActivityEntry,
  ConfigurationError,
  cardPlacement,
  cardTap,
  findCard,
  pageEntry,
  resolveDashboardCards,
} from './dashboard-cards.ts';
import {
  fixtureActivityCard,
  fixtureAudio,
  fixtureDashboard,
  fixtureEntries,
  fixtureRoutes,
} from './testing/fixture-configuration.ts';

describe('dashboard card lookup', () => {
  it('resolves the items in order, once, and returns the same list afterwards', () => {
    const dashboard = fixtureDashboard();
    const entries = fixtureEntries({ dashboard });
    const cards = resolveDashboardCards(dashboard, entries);
    expect(cards.map((card) => card.constructor.name)).toEqual([
      'TitleCardView',
      'DashboardCard',
      'GalleryCard',
      'LinkCard',
    ]);
    // A later call with other entries still answers the list resolved first.
    expect(resolveDashboardCards(dashboard, [])).toBe(cards);
    // The same array goes to every caller, so a change by one would show up for the others.
    expect(Object.isFrozen(cards)).toBe(true);
    // A copy resolves afresh; equality does not see the resolved list.
    const copy = dashboard.copyWith({ title: 'Other' });
    // The kept lists are keyed by the dashboard object itself, so a copy starts without one.
    expect(resolveDashboardCards(copy, entries)).not.toBe(cards);
    expect(dashboard.equals(fixtureDashboard())).toBe(true);
  });

  it('takes the first entry with the route, for cards and page builders alike', () => {
    const first = fixtureAudio(fixtureRoutes.audio, 'First');
    const second = fixtureAudio(fixtureRoutes.audio, 'Second');
    // Both entries share the route and the slot, so only their order decides which card is found.
    const entries = [
      new ActivityEntry({ activity: first, cards: [[fixtureRoutes.dashboard, fixtureActivityCard(first)]] }),
      new ActivityEntry({
        activity: second,
        cards: [[fixtureRoutes.dashboard, fixtureActivityCard(second)]],
      }),
    ];
    const ref = new DashboardItemRef({ ownerRoute: fixtureRoutes.audio, slot: fixtureRoutes.dashboard });
    expect(findCard(entries, ref)).toBe(entries[0]?.cards.get(fixtureRoutes.dashboard));
    // Asking for the second entry gives the first, so the page built agrees with the card shown.
    expect(pageEntry(entries, entries[1]!)).toBe(entries[0]);
    const alone = new ActivityEntry({
      activity: fixtureAudio('/audioplayer_9999999999_ffffffffff'),
      cards: [],
    });
    // No entry in the list has this route, so the entry passed in comes back.
    expect(pageEntry(entries, alone)).toBe(alone);
  });

  it.each([
    [
      'an owner route of no activity',
      new DashboardItemRef({ ownerRoute: '/audioplayer_0_0', slot: fixtureRoutes.dashboard }),
    ],
    ['a slot the entry lacks', new DashboardItemRef({ ownerRoute: fixtureRoutes.audio, slot: 'linkcard_x' })],
  ])('fails on an item naming %s', (_name, ref) => {
    // The single item fails at either the route or the slot; findCard returns undefined for both,
    // and the resolver turns that into the error.
    const dashboard = fixtureDashboard([ref]);
    expect(() => resolveDashboardCards(dashboard, fixtureEntries({ dashboard }))).toThrow(ConfigurationError);
  });

  it('gives each card kind its placement and tap', () => {
    const dashboard = fixtureDashboard();
    const [title, audio, gallery, link] = resolveDashboardCards(dashboard, fixtureEntries({ dashboard }));
    // Undefined rows mean that the heading takes the height of its content.
    expect(cardPlacement(title!)).toMatchObject({ columns: 4, rows: undefined });
    expect(cardTap(title!)).toBeUndefined();
    expect(cardTap(audio!)).toMatchObject({ kind: 'openActivity', activity: { route: fixtureRoutes.audio } });
    // A gallery card has no placement of its own; this one comes from the activity card inside it.
    expect(cardPlacement(gallery!)).toMatchObject({ columns: 3, rows: 2 });
    expect((gallery as GalleryCard).countText).toBe('3');
    expect(cardTap(link!)).toEqual({ kind: 'openLink', link: 'https://docs.example.com/rate' });
    expect(cardPlacement(link!)).toMatchObject({ columns: 5, rows: 3 });
  });
});
