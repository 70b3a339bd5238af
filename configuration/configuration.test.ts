/*
 * Checks the real configuration of this build, not a fixture, so a change to a title, count, route
 * or asset can call for a matching change here. The settings are built once when the module loads,
 * and the first group of tests reads that shared result without changing it. Its tests go from
 * validation through activities, cards, policy and start-up records to the asset files on disk.
 * The second group loads the owner values afresh under a changed environment, and cleans up after
 * itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readMp3Frames } from '../scripts/assets/mp3.ts';
import { assetBudgetBytes } from '../scripts/assets/write-assets.ts';
import type {
  AboutActivity,
  AudioActivity,
  DashboardActivity,
  GalleryActivity,
} from '../src/core/model/activity.ts';
import { buildAppSettings } from '../src/core/model/app-configuration.ts';
import { releaseText } from '../src/core/model/app-settings.ts';
import { configuredAssets } from '../src/core/model/asset-manifest.ts';
import { validateConfiguration } from '../src/core/model/config-validator.ts';
import type {
  DashboardCard,
  GalleryCard,
  LinkCard,
  TitleCardView,
} from '../src/core/model/dashboard-cards.ts';
import { resolveDashboardCards } from '../src/core/model/dashboard-cards.ts';
import { DrawerDivider, DrawerMenuItem } from '../src/core/model/startup-records.ts';
import appConfiguration from './index.ts';

/**
 * Runs at load time, before any test, so an error thrown while building the settings fails the
 * whole file and not a single test.
 */
const settings = buildAppSettings(appConfiguration);
const activities = settings.activityEntries.map((entry) => entry.activity);
/**
 * Unpacks by entry order. The cast is not checked at run time; the first column of the rows
 * compared below is what confirms each position holds the expected type.
 */
const [audioA, audioB, galleryA, galleryB, galleryC, dashboard, about] = activities as [
  AudioActivity,
  AudioActivity,
  GalleryActivity,
  GalleryActivity,
  GalleryActivity,
  DashboardActivity,
  AboutActivity,
];

describe("this build's configuration", () => {
  it('passes the validator', () => {
    // The validator returns a list of problems, so a failure prints what it found.
    expect(validateConfiguration(appConfiguration)).toEqual([]);
  });

  it('has the seven activities in entry order, as configured', () => {
    const rows = activities.map((a) => [
      a.typeName,
      a.route,
      a.icon.codePoint,
      a.theme?.name,
      a.searchType,
      a.leadingMode,
      a.bannerEnabled,
      a.interstitialEnabled,
      a.bannerNetworks,
      a.interstitialNetworks,
    ]);
    // Spread at the end of six expected rows, so the order here must match the last four fields
    // mapped above: both switches, then both network lists.
    const ads = [true, true, ['adMobBanner'], ['adMobInterstitial']];
    expect(rows).toEqual([
      ['AudioActivity', '/audioplayer_1677613028_2a3fe7d72c', 0xf001, 'audio', 'none', 'backButton', ...ads],
      ['AudioActivity', '/audioplayer_1702317908_97073c9e20', 0xf001, 'audio', 'none', 'backButton', ...ads],
      [
        'GalleryActivity',
        '/photogallery_1677613570_745cdb1535',
        0xf302,
        'gallery',
        'none',
        'backButton',
        ...ads,
      ],
      [
        'GalleryActivity',
        '/photogallery_1677614007_d45214bb85',
        0xf302,
        'gallery',
        'none',
        'backButton',
        ...ads,
      ],
      [
        'GalleryActivity',
        '/photogallery_1702319978_c811492b8d',
        0xf302,
        'gallery',
        'none',
        'backButton',
        ...ads,
      ],
      [
        'DashboardActivity',
        '/dashboard_1622707689_3b016e207d',
        0xf00a,
        'dashboard',
        'activityTags',
        'none',
        ...ads,
      ],
      ['AboutActivity', '/about', 0xf129, undefined, 'none', 'null', false, false, [], []],
    ]);
    expect(about.title).toBe('About');
    expect(
      activities.every((a) => a.icon.fontFamily === 'FontAwesome5_Solid' && !a.icon.matchTextDirection),
    ).toBe(true);
    // Compares identity, not content: the home activity has to be the very record taken from the
    // entries.
    expect(settings.homeActivity).toBe(dashboard);
    // The same record is shared by every list that names it.
    expect(appConfiguration.activityEntries()[0]?.activity).toBe(audioA);
  });

  it('gives the audio players 18 and 11 asset tracks and their keywords', () => {
    expect(audioA.tracks.items).toHaveLength(18);
    expect(audioB.tracks.items).toHaveLength(11);
    // The two players differ on purpose in this check: every track of A has the player's title as
    // its album, while B's tracks share one album whose name is not the player's title.
    expect(audioA.tracks.items.every((t) => t.metadata.album === audioA.title)).toBe(true);
    expect(new Set(audioB.tracks.items.map((t) => t.metadata.album)).size).toBe(1);
    expect(audioB.tracks.items[0]?.metadata.album).not.toBe(audioB.title);
    for (const audio of [audioA, audioB]) {
      expect(audio.tracks.items.every((t) => t.sourceType === 'assets')).toBe(true);
      expect([audio.offerSetAsNotification, audio.offerSetAsAlarm]).toEqual([true, true]);
      expect(audio.keywords.slice(0, 2)).toEqual(['audio', 'player']);
      // Two general words, then three keywords for each track: 2 + 3 × 18 = 56 for A and 2 + 3 ×
      // 11 = 35 for B.
      expect(audio.keywords).toHaveLength(2 + 3 * audio.tracks.items.length);
    }
    const first = audioA.tracks.items[0]!.metadata;
    // Positions 2 to 4 are the first track's group, right after "audio" and "player": a file-style
    // name, then the title, then the album.
    expect(audioA.keywords.slice(2, 5)).toEqual(['morning_birdsong mp3', first.title, first.album]);
  });

  it('gives the galleries 22, 12 and 26 pictures in the three id shapes', () => {
    expect([galleryA, galleryB, galleryC].map((g) => g.pictures.items.length)).toEqual([22, 12, 26]);
    // The ids of all galleries are pooled, and each pattern is anchored at both ends so that it
    // matches one shape only. For instance, file_1_1680713965661 fails the second pattern because
    // of its extra underscore.
    const ids = [galleryA, galleryB, galleryC].flatMap((g) => g.pictures.items.map((p) => p.id));
    expect(ids.some((id) => /^file_\d+_\d{13}$/.test(id))).toBe(true);
    expect(ids.some((id) => /^file_\d{13}$/.test(id))).toBe(true);
    expect(ids.some((id) => /^\d+$/.test(id))).toBe(true);
    for (const gallery of [galleryA, galleryB, galleryC]) {
      expect([gallery.columns, gallery.tileStyle]).toEqual([2, 'imageOnly']);
      // Each id is expected twice in a row, in picture order, so reordering the pictures without
      // the keywords would fail.
      expect(gallery.keywords).toEqual([
        'photo',
        'gallery',
        ...gallery.pictures.items.flatMap((p) => [p.id, p.id]),
      ]);
      // The route starts with a slash, which is why the expected path has none after the folder
      // name. For the id file_1_1680713965661 the image is file_1680713965661.jpg, while the file
      // name keeps the index.
      for (const picture of gallery.pictures.items) {
        // The image file carries the id's trailing stamp.
        expect(picture.image.path).toBe(
          `downloaded_assets${gallery.route}/file_${picture.id.slice(-13)}.jpg`,
        );
        expect(picture.fileName).toBe(`${picture.id}.jpg`);
      }
    }
  });

  it('lays out the dashboard cards as configured', () => {
    // Resolving follows the dashboard's item list, not the entry order: the title card comes first
    // here although its entry is sixth.
    const cards = resolveDashboardCards(dashboard, settings.activityEntries);
    // Compares class names exactly, so a gallery's card left as a plain DashboardCard would be
    // caught.
    expect(cards.map((card) => card.constructor.name)).toEqual([
      'TitleCardView',
      'DashboardCard',
      'DashboardCard',
      'GalleryCard',
      'GalleryCard',
      'GalleryCard',
      'LinkCard',
    ]);
    const [title, cardA, cardB, cardGA, cardGB, cardGC, link] = cards as [
      TitleCardView,
      DashboardCard,
      DashboardCard,
      GalleryCard,
      GalleryCard,
      GalleryCard,
      LinkCard,
    ];
    // A gallery card wraps a dashboard card, so its activity lies one level deeper than that of an
    // audio card.
    expect([
      cardA.activity,
      cardB.activity,
      cardGA.card.activity,
      cardGB.card.activity,
      cardGC.card.activity,
    ]).toEqual([audioA, audioB, galleryA, galleryB, galleryC]);
    expect(title.placement).toMatchObject({ columns: 4, rows: undefined });
    expect([cardGA, cardGB, cardGC].map((c) => c.countText)).toEqual(['22', '12', '26']);
    // Gallery A and B share one row of the five-column grid.
    expect(cardGA.card.columnSpan + cardGB.card.columnSpan).toBe(dashboard.gridColumns);
    // Pins the actual numbers, since the sum alone would also hold for spans such as 1 and 4.
    expect([cardGA.card.columnSpan, cardGB.card.columnSpan, dashboard.gridColumns]).toEqual([2, 3, 5]);
    // The link's own spans have to repeat the card's, 5 columns by 3 rows.
    expect([link.cardTitle, link.columnSpan, link.rowSpan, link.linkColumnSpan, link.linkRowSpan]).toEqual([
      'Rate US',
      5,
      3,
      5,
      3,
    ]);
    // Index 6 is the about page, whose empty card list becomes an empty keyed collection.
    expect(settings.activityEntries[6]?.cards.size).toBe(0);
  });

  it('carries a Base64 privacy policy of 890 characters with one web address', () => {
    const policy = settings.privacyPolicy;
    expect(policy.title).toBe('Privacy Policy and GDPR');
    // atob yields one character per byte, so the bytes are gathered first and then decoded as
    // UTF-8. Counting atob's output directly would count bytes, which differs as soon as the text
    // has a non-ASCII character.
    const text = new TextDecoder().decode(Uint8Array.from(atob(policy.body), (c) => c.charCodeAt(0)));
    expect(text).toHaveLength(890);
    expect(text).toContain('\n');
    // With the global flag, match returns every hit, or null when there is none; null fails the
    // length check too.
    expect(text.match(/https?:\/\/\S+|www\.\S+/g)).toHaveLength(1);
  });

  it('has the start-up records and constants of this build', () => {
    // Equal minimum and maximum delays leave a single splash time of 3 seconds.
    expect(settings.splashSettings).toMatchObject({
      minDelayMs: 3000,
      maxDelayMs: 3000,
      imageWidth: 1512,
      imageHeight: 2688,
    });
    // Menu items become their activity and dividers a word, which makes the order easy to compare.
    // An item of any other kind passes through unchanged and so fails the comparison.
    const drawer = settings.drawerMenu.menuItems.map((item) =>
      item instanceof DrawerMenuItem ? item.activity : item instanceof DrawerDivider ? 'divider' : item,
    );
    expect(drawer).toEqual([dashboard, 'divider', audioA, audioB, galleryA, galleryB, galleryC]);
    // Only the slash and the ten digits after it are compared; whatever precedes them in the unit
    // id is left open.
    expect(settings.interstitialAdUnits.units.map((u) => u.unitId.slice(-11))).toEqual(['/5657971380']);
    expect(settings.bannerAdUnits.units.map((u) => u.unitId.slice(-11))).toEqual(['/5684508654']);
    expect(settings.extraAdUnits.isEmpty).toBe(true);
    expect(settings.pingSettings.pingEnabled).toBe(true);
    // The application id is read from the settings, but the version, build number and framework
    // version are written out, so raising any of them in index.ts means updating this line.
    expect(releaseText(settings)).toBe(`${settings.applicationId}+2.0.0+1003@2.70.13`);
    expect([settings.environment, settings.homeRoute]).toEqual(['production', dashboard.route]);
  });

  it('lists every asset once for the sample generator', () => {
    const assets = configuredAssets(appConfiguration);
    const count = (kind: string) => assets.filter((a) => a.kind === kind).length;
    // A set drops repeated paths, so equal sizes mean no path is listed twice.
    expect(new Set(assets.map((a) => a.path)).size).toBe(assets.length);
    // The six card images are two audio, three gallery and one link; the title card has none.
    // Tracks are 18 + 11 = 29 and pictures 22 + 12 + 26 = 60.
    expect([
      count('splash'),
      count('logo'),
      count('appBar'),
      count('card'),
      count('track'),
      count('picture'),
    ]).toEqual([1, 1, 1, 6, 29, 60]);
  });

  it('ships tracks of 20 to 40 seconds, and all assets together under 10 MB', () => {
    const assets = configuredAssets(appConfiguration);
    // Paths resolve against this file's folder, so the assets have to exist on disk there. Each
    // file is read once and kept by its asset record, for both the duration and the size checks.
    const bytes = new Map(
      assets.map((a) => [a, new Uint8Array(readFileSync(join(import.meta.dirname, a.path)))]),
    );
    const seconds = assets.filter((a) => a.kind === 'track').map((a) => readMp3Frames(bytes.get(a)!).seconds);
    expect(Math.min(...seconds)).toBeGreaterThanOrEqual(20);
    // The half second of slack lets through a track whose frames add up to slightly more than 40
    // seconds.
    expect(Math.max(...seconds)).toBeLessThanOrEqual(40.5);
    expect([...bytes.values()].reduce((total, file) => total + file.length, 0)).toBeLessThan(
      assetBudgetBytes,
    );
  });
});

describe('owner values', () => {
  // Both steps are needed: one restores the environment, the other drops the module copy that was
  // loaded with the stubbed values.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('take a VITE_ variable of the environment over the placeholder; an empty one counts as unset', async () => {
    vi.stubEnv('VITE_APP_TOKEN', '11111111-2222-4333-8444-555555555555');
    vi.stubEnv('VITE_SIGNING_KEY', '');
    // Owner values are computed once, at import, and the import of the configuration above has
    // already loaded them. Without this reset the import below would return that earlier copy and
    // ignore the stubs.
    vi.resetModules();
    const values = await import('./owner-values.ts');
    expect(values.appToken).toBe('11111111-2222-4333-8444-555555555555');
    expect(values.signingKey).toBe('0badc0de');
  });
});
