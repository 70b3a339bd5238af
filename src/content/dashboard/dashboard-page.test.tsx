/*
 * Drives the whole dashboard page through a page harness with a fake search, and checks card
 * order, taps, picture loading, the search cross-fade and the header's pull stretch.
 * `sixCardEntries` builds the activities and the dashboard that refers to their cards;
 * `renderDashboard` mounts them and returns the harness's records of routes, funnel moves and
 * launches. Taps are fired synchronously while their effects come later, so those tests settle or
 * wait before they read the records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DashboardItemRef, type Activity } from '../../core/model/activity.ts';
import { ActivityEntry, GalleryCard } from '../../core/model/dashboard-cards.ts';
import {
  fixtureAbout,
  fixtureActivityCard,
  fixtureAudio,
  fixtureDashboard,
  fixtureGallery,
  fixtureLinkCard,
  fixtureRoutes,
  fixtureTitleCard,
} from '../../core/model/testing/fixture-configuration.ts';
import { fakePageSearch } from '../../core/page-frame/testing/fake-page-search.tsx';
import { renderPage, settle } from '../../core/page-frame/testing/page-harness.tsx';
import { DashboardPage } from './dashboard-page.tsx';

const routes = {
  audioA: '/audioplayer_1000000011_aaaaaaaaaa',
  audioB: '/audioplayer_1000000012_bbbbbbbbbb',
  galleryA: '/photogallery_1000000013_cccccccccc',
  galleryB: '/photogallery_1000000014_dddddddddd',
  galleryC: '/photogallery_1000000015_eeeeeeeeee',
};

/** A dashboard laid out like this build's: title, two audio cards, galleries of 2, 3 and 5 columns, link card. */
function sixCardEntries() {
  const audioA = fixtureAudio(routes.audioA, 'Nature Sounds');
  const audioB = fixtureAudio(routes.audioB, 'Relaxing Melodies');
  const gallery = (route: string, title: string) => fixtureGallery(route).copyWith({ title });
  // The number is the card's column count, handed to `fixtureActivityCard`; the three differ, so
  // the grid gets tiles of unequal width.
  const galleries: [Activity & ReturnType<typeof fixtureGallery>, number][] = [
    [gallery(routes.galleryA, 'Forest Trails'), 2],
    [gallery(routes.galleryB, 'Waterfalls'), 3],
    [gallery(routes.galleryC, 'Mountain Lakes'), 5],
  ];
  // Files a card under the dashboard's route as its slot, which is also the slot `item` falls back
  // to. The title and link cards belong to the dashboard itself, so their items name slots of
  // their own.
  const onDashboard = <T,>(card: T): [string, T][] => [[fixtureRoutes.dashboard, card]];
  const item = (ownerRoute: string, slot: string = fixtureRoutes.dashboard) =>
    new DashboardItemRef({ ownerRoute, slot });
  // This list sets the order of the tiles. The entries below keep the title and link cards
  // together in one entry near the end, yet they come out as tiles 0 and 6.
  const dashboard = fixtureDashboard([
    item(fixtureRoutes.dashboard, fixtureRoutes.titleCard),
    item(routes.audioA),
    item(routes.audioB),
    item(routes.galleryA),
    item(routes.galleryB),
    item(routes.galleryC),
    item(fixtureRoutes.dashboard, fixtureRoutes.linkCard),
  ]);
  const entries = [
    new ActivityEntry({ activity: audioA, cards: onDashboard(fixtureActivityCard(audioA)) }),
    new ActivityEntry({ activity: audioB, cards: onDashboard(fixtureActivityCard(audioB)) }),
    ...galleries.map(
      ([activity, columns]) =>
        new ActivityEntry({
          activity,
          cards: onDashboard(GalleryCard.forGallery(fixtureActivityCard(activity, columns), activity)),
        }),
    ),
    new ActivityEntry({
      activity: dashboard,
      cards: [
        [fixtureRoutes.titleCard, fixtureTitleCard()],
        [fixtureRoutes.linkCard, fixtureLinkCard()],
      ],
    }),
    new ActivityEntry({ activity: fixtureAbout(), cards: [] }),
  ];
  return { entries, dashboard };
}

function renderDashboard() {
  const { entries, dashboard } = sixCardEntries();
  const search = fakePageSearch();
  const harness = renderPage(() => <DashboardPage activity={dashboard} search={search} />, { entries });
  return { ...harness, search, dashboard };
}

const page = () => screen.getByRole('main', { name: 'Dashboard page' });
/**
 * A gallery's picture count lies beside its button, not inside it, and the picture's alt is empty,
 * so the accessible name is just the card title.
 */
const cardButton = (name: string) => within(page()).getByRole('button', { name });

describe('DashboardPage', () => {
  it('shows the title card and the six cards in the order of its items, under its header', () => {
    renderDashboard();
    const header = within(page()).getByRole('banner');
    expect(within(header).getByRole('heading', { name: 'Home' })).toBeDefined();
    expect(
      within(header)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Search', 'About']);
    const tiles = [...page().querySelectorAll('[data-grid-tile]')];
    expect(within(tiles[0] as HTMLElement).getByRole('heading', { name: 'Welcome' })).toBeDefined();
    // Tile 0 is the title card, a heading without a button, for which `getByRole` would throw. The
    // audio cards are tiles 1 and 2, and the first gallery is tile 3.
    const cards = tiles.slice(1).map((tile) => within(tile as HTMLElement).getByRole('button').textContent);
    expect(cards).toEqual([
      'Nature Sounds',
      'Relaxing Melodies',
      'Forest Trails',
      'Waterfalls',
      'Mountain Lakes',
      'Rate US',
    ]);
    // A gallery card shows its configured picture count over the card.
    expect(tiles[3]!.querySelector('[data-picture-count]')!.textContent).toBe('3');
  });

  it('keeps the cards it was first built with when it is built again with other items', () => {
    const { entries, dashboard } = sixCardEntries();
    const search = fakePageSearch();
    // Filled in while `Rebuilt` renders, which lets the test reach the component's state setter
    // from outside.
    let rebuild: () => void = () => {};
    function Rebuilt() {
      const [activity, setActivity] = useState(dashboard);
      rebuild = () => setActivity(fixtureDashboard(dashboard.dashboardItems.slice(0, 2)));
      return <DashboardPage activity={activity} search={search} />;
    }
    renderPage(() => <Rebuilt />, { entries });
    const cards = () => page().querySelectorAll('[data-grid-tile]').length;
    expect(cards()).toBe(7);
    // The new activity has 2 items, but the page still shows 7 tiles: the body resolves its cards
    // once, in a state initialiser, and the grid keeps its own copy. `act` flushes the render
    // before the tiles are counted.
    act(() => rebuild());
    expect(cards()).toBe(7);
  });

  it("opens a card's activity through the navigation funnel, on top of the dashboard", async () => {
    const { funnelMoves, routeNames } = renderDashboard();
    fireEvent.click(cardButton('Waterfalls'));
    await settle();
    // The tap's own task only handles the input: the move starts in the next one.
    expect(funnelMoves).toEqual([]);
    // The harness's own route stays at the bottom of the stack, so the gallery is pushed on top
    // and does not replace it.
    await waitFor(() => expect(routeNames()).toEqual(['/page-under-test', routes.galleryB]));
    expect(funnelMoves).toEqual([routes.galleryB]);
  });

  it('opens the link card outside the app, without the funnel', async () => {
    const { platform, funnelMoves } = renderDashboard();
    fireEvent.click(cardButton('Rate US'));
    await settle();
    expect(platform.urlLauncher.launches).toEqual([
      { url: 'https://docs.example.com/rate', mode: 'externalApplication' },
    ]);
    expect(funnelMoves).toEqual([]);
  });

  it('keeps a card readable when its picture fails to load', () => {
    renderDashboard();
    const card = cardButton('Nature Sounds');
    const picture = card.querySelector('img')!;
    expect(picture.getAttribute('decoding')).toBe('async');
    // Runs the image's `onError`, which sets a flag that takes the `img` out of the card; the
    // title strip does not depend on that flag.
    fireEvent.error(picture);
    expect(card.querySelector('img')).toBeNull();
    expect(cardButton('Nature Sounds').textContent).toBe('Nature Sounds');
  });

  it('loads the pictures of the first screen at once and the others when they come near', () => {
    renderDashboard();
    // A picture is eager when its tile's top is less than the window's height minus the header
    // extent. The audio card sits near the grid's top; the link card follows the galleries and
    // starts lower than that.
    expect(cardButton('Nature Sounds').querySelector('img')!.getAttribute('loading')).toBe('eager');
    expect(cardButton('Rate US').querySelector('img')!.getAttribute('loading')).toBe('lazy');
  });

  it('cross-fades the card grid with the results while a search shows them', () => {
    const { search } = renderDashboard();
    fireEvent.click(within(page()).getByRole('button', { name: 'Search' }));
    const field = screen.getByLabelText('Search field');
    expect(document.activeElement).toBe(field);
    // The dashboard header gives the overlay the toolbar's 56.
    expect(field.dataset.height).toBe('56');

    fireEvent.change(field, { target: { value: 'fail' } });
    expect(search.queries).toEqual([{ kind: 'activityTags', query: 'fail' }]);
    // The grid stays mounted under the results and only turns inert, so this same element can be
    // checked again once the query is cleared.
    const grid = page().querySelector('[data-cross-fade-child="content"]')!;
    expect(grid.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('region', { name: 'Dashboard search results' })).toBeDefined();

    fireEvent.change(field, { target: { value: '' } });
    expect(grid.hasAttribute('inert')).toBe(false);
  });

  it('stretches its header and zooms the header picture while the cards are pulled past their top', () => {
    renderDashboard();
    const body = page().querySelector<HTMLElement>('[data-dashboard-body]')!;
    const header = within(page()).getByRole('banner');
    const picture = header.querySelector<HTMLElement>('[data-header-background]')!;
    const restHeight = header.style.height;
    const touch = (clientY: number) => ({ touches: [{ clientY }] });

    fireEvent.touchStart(body, touch(100));
    fireEvent.touchMove(body, touch(160));
    // The finger moves 160 - 100 = 60 pixels down and the header must grow by less than that: the
    // pull is damped.
    const stretched = parseFloat(header.style.height) - parseFloat(restHeight);
    expect(stretched).toBeGreaterThan(0);
    expect(stretched).toBeLessThan(60);
    expect(picture.style.transform).toMatch(/^scale\(1\.\d+\)$/);
    // Held by the finger, the stretch follows it at once; let go, it springs back.
    expect(header.style.transition).toBe('none');

    fireEvent.touchEnd(body);
    expect(header.style.height).toBe(restHeight);
    expect(picture.style.transform).toBe('');
    expect(header.style.transition).toMatch(/^height 400ms/);
  });

  it('does not stretch while the cards are scrolled down, and a push up never stretches', () => {
    renderDashboard();
    const body = page().querySelector<HTMLElement>('[data-dashboard-body]')!;
    const header = within(page()).getByRole('banner');
    const restHeight = header.style.height;
    const touch = (clientY: number) => ({ touches: [{ clientY }] });

    // The same 60 pixel pull, but begun 30 pixels down the cards, where it must leave the header's
    // height alone.
    body.scrollTop = 30;
    fireEvent.touchStart(body, touch(100));
    fireEvent.touchMove(body, touch(160));
    expect(header.style.height).toBe(restHeight);
    fireEvent.touchEnd(body);

    // Back at the top, where a pull down would stretch; the finger now goes from 100 to 40, so
    // only the direction is left to hold the header still.
    body.scrollTop = 0;
    fireEvent.touchStart(body, touch(100));
    fireEvent.touchMove(body, touch(40));
    expect(header.style.height).toBe(restHeight);
  });
});
