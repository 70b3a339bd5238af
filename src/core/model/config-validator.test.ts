/*
 * Runs the configuration validator against fixture configurations and compares the sentences it
 * returns. One case passes the fixture unchanged and expects an empty list. The others replace
 * chosen records through the fixture helpers and expect the problems that follow from those
 * replacements. Activities, entries and cards are built first and handed to fixtureConfiguration,
 * because the validator checks references between them as well as single values. A separate table
 * exercises the Base64 check on its own, with each text paired with the answer it should give.
 */
import { describe, expect, it } from 'vitest';
import { DashboardItemRef } from './activity.ts';
import { isBase64Utf8, validateConfiguration } from './config-validator.ts';
import { AdAccountSettings, CrashReportSettings, PrivacyPolicy } from './app-settings.ts';
import { AssetImage } from './asset-image.ts';
import { ActivityEntry, GalleryCard } from './dashboard-cards.ts';
import { GalleryPicture, PictureList } from './gallery-picture.ts';
import { TrackList } from './track.ts';
import {
  fixtureAbout,
  fixtureActivityCard,
  fixtureAudio,
  fixtureConfiguration,
  fixtureDashboard,
  fixtureEntries,
  fixtureGallery,
  fixtureRoutes,
} from './testing/fixture-configuration.ts';

describe('validateConfiguration', () => {
  it('finds nothing wrong with a sound configuration', () => {
    expect(validateConfiguration(fixtureConfiguration())).toEqual([]);
  });

  it('lists every problem of a broken configuration', () => {
    // Each of the three items fails in its own way. The first names the usual audio route, which
    // disappears because the audio activity gets another route below. The second names a
    // well-formed route that no entry has. The third finds the gallery's entry, but that entry has
    // no card under "missing".
    const dashboard = fixtureDashboard([
      new DashboardItemRef({ ownerRoute: fixtureRoutes.audio, slot: fixtureRoutes.dashboard }),
      new DashboardItemRef({
        ownerRoute: '/audioplayer_1234567890_0000000000',
        slot: fixtureRoutes.dashboard,
      }),
      new DashboardItemRef({ ownerRoute: fixtureRoutes.gallery, slot: 'missing' }),
    ]);
    // The digits and the hexadecimal part are both too short for the audio route pattern, so the
    // route itself is reported as well as the dashboard item that still uses the old one.
    const audio = fixtureAudio('/audioplayer_12_abc');
    const gallery = fixtureGallery();
    // Built directly instead of through GalleryCard.forGallery, which would take the count from
    // the gallery and could not disagree with it.
    const wrongCount = new GalleryCard({
      card: fixtureActivityCard(gallery),
      countText: '99',
      countPadding: fixtureActivityCard(gallery).margin,
    });
    // The fixture's audio and gallery entries are filtered out before their replacements go in, so
    // those routes are not duplicated. The about activity is added without such a filter, which
    // makes "/about" occur twice.
    const entries = [
      ...fixtureEntries({ dashboard }).filter(
        (entry) =>
          entry.activity.route !== fixtureRoutes.audio && entry.activity.route !== fixtureRoutes.gallery,
      ),
      new ActivityEntry({
        activity: audio,
        cards: [[fixtureRoutes.dashboard, fixtureActivityCard(audio, 5, 'pictures/card.jpg')]],
      }),
      new ActivityEntry({ activity: gallery, cards: [[fixtureRoutes.dashboard, wrongCount]] }),
      new ActivityEntry({ activity: fixtureAbout(), cards: [] }),
    ];
    // Several values miss their rule by a single trait. The home route is well formed but belongs
    // to no entry, the iOS key has 19 characters instead of 20, and the banner id has the right
    // shape but another publisher number than the account. The account id stays valid, since the
    // publisher comparison is skipped without it.
    const configuration = fixtureConfiguration({
      entries,
      constants: {
        homeRoute: '/dashboard_0000000000_ffffffffff',
        androidAnalyticsKey: 'lower-case-key',
        iosAnalyticsKey: 'ABCDEFGHIJ012345678',
        crashReportSettings: new CrashReportSettings('12345', 'http://key@host/1'),
        projectId: '123',
        adAccount: new AdAccountSettings('pub-1234567890123456', 'http://docs.example.com/ads'),
        privacyPolicy: new PrivacyPolicy('Privacy Policy and GDPR', 'not base64!'),
      },
      interstitialIds: ['ca-app-pub-123/5657971380'],
      bannerIds: ['ca-app-pub-9999999999999999/5684508654'],
      drawerActivities: [fixtureAudio('/audioplayer_5555555555_5555555555')],
      splash: { splashImage: { path: 'splash.png' } as never, minDelayMs: 4000 },
      ping: { serverAddress: 'https://ping.example.com/v3', appToken: 'not-a-uuid', signingKey: 'xyz' },
    });

    const problems = validateConfiguration(configuration);
    const expected = [
      'The route "/about" is used by 2 activities',
      'The route "/audioplayer_12_abc" of AudioActivity does not follow the naming scheme',
      'The home route "/dashboard_0000000000_ffffffffff" has no dashboard activity',
      'owner "/audioplayer_1000000001_bbbbbbbbbb", slot "/dashboard_1000000000_aaaaaaaaaa"): no activity has the owner route',
      'owner "/audioplayer_1234567890_0000000000", slot "/dashboard_1000000000_aaaaaaaaaa"): no activity has the owner route',
      'slot "missing"): the owner\'s entry has no card under the slot',
      'its picture "pictures/card.jpg" does not follow the asset naming scheme',
      'counts 99 pictures, its gallery has 3',
      'Drawer entry 2 opens an activity that is not in the activity entries',
      'The splash picture "splash.png"',
      'The splash minimum delay is above its maximum',
      'The ad account document link "http://docs.example.com/ads" is not an https address',
      'The ad unit id "ca-app-pub-123/5657971380" in interstitialAdUnits',
      'The ad unit id "ca-app-pub-9999999999999999/5684508654" in bannerAdUnits does not use the ad account\'s publisher number',
      'The ping server address "https://ping.example.com/v3"',
      'The app token "not-a-uuid"',
      'The signing key "xyz"',
      'The Android analytics key "lower-case-key"',
      'The iOS analytics key "ABCDEFGHIJ012345678"',
      'The crash-report DSN "http://key@host/1"',
      'The crash-report user id "12345"',
      'The project id "123"',
      'The privacy policy body is not standard Base64 of UTF-8 text',
    ];
    // Matching by substring leaves the order and the full wording of the problems open.
    for (const text of expected) expect(problems).toContainEqual(expect.stringContaining(text));
    // The length check catches an additional problem that none of the expected texts describes.
    expect(problems).toHaveLength(expected.length);
  });

  it('reports a record whose initialiser fails and goes on with the rest', () => {
    // Spreading the fixture into a plain object lets one reader be replaced by a function that
    // throws, while the others stay as they were.
    const configuration = {
      ...fixtureConfiguration(),
      pingSettings: () => {
        throw new Error('no ping settings');
      },
    };
    // Exactly one sentence shows that the ping checks are skipped after the failed read and that
    // the remaining records still pass.
    expect(validateConfiguration(configuration)).toEqual(['Reading pingSettings failed: no ping settings']);
  });

  it('checks card keys, card activities, content paths and the hub link', () => {
    const about = fixtureAbout().copyWith({ hubLink: 'https://builder.example.com/hub/short/' });
    const audio = fixtureAudio();
    const sound = audio.tracks.items[0]!;
    // "rain.mp3" lies outside the activity's asset folder, so the track's path is the only thing
    // wrong with it.
    const brokenAudio = audio.copyWith({ tracks: new TrackList([sound.copyWith({ path: 'rain.mp3' })]) });
    const gallery = fixtureGallery();
    const [first, second] = gallery.pictures.items;
    // The first picture has an unknown id, but its file name agrees with that id, so it yields one
    // problem. The second has a usable id, a path in another folder and a file name that differs
    // from the id, so it yields two.
    const brokenGallery = gallery.copyWith({
      pictures: new PictureList([
        new GalleryPicture({ image: first!.image, id: 'picture-1', caption: '', fileName: 'picture-1.jpg' }),
        new GalleryPicture({
          image: new AssetImage('downloaded_assets/other/file_1000000000012.jpg'),
          id: second!.id,
          caption: '',
          fileName: 'x.jpg',
        }),
      ]),
    });
    // The last entry's card yields three problems: its key is no activity's route, it opens the
    // audio activity from a gallery's entry, and its picture lies in the audio folder. The
    // "titlelistgroup_" prefix does not matter, because the validator chooses its rules by the
    // card's class.
    const entries = [
      ...fixtureEntries({ about, audio: brokenAudio, gallery: brokenGallery }),
      new ActivityEntry({
        activity: fixtureGallery('/photogallery_2000000000_aaaaaaaaaa'),
        cards: [['titlelistgroup_bad', fixtureActivityCard(audio)]],
      }),
    ];
    const problems = validateConfiguration(fixtureConfiguration({ entries, drawerActivities: [] }));
    // Here the order counts: entries are checked in list order, and an entry's own content comes
    // before its cards.
    expect(problems).toEqual([
      expect.stringContaining('Track 1 of AudioActivity "/audioplayer_1000000001_bbbbbbbbbb" "rain.mp3"'),
      expect.stringContaining(
        'Picture 1 of GalleryActivity "/photogallery_1000000002_cccccccccc" has the id "picture-1" of no known shape',
      ),
      expect.stringContaining(
        'Picture 2 of GalleryActivity "/photogallery_1000000002_cccccccccc" "downloaded_assets/other/file_1000000000012.jpg"',
      ),
      expect.stringContaining('has the file name "x.jpg" instead of "file_1000000000012.jpg"'),
      expect.stringContaining('The hub link "https://builder.example.com/hub/short/"'),
      expect.stringContaining('is keyed by "titlelistgroup_bad", which is the route of no activity'),
      expect.stringContaining("opens another activity than its entry's"),
      expect.stringContaining(
        'its picture "downloaded_assets/audioplayer_1000000001_bbbbbbbbbb/file_1000000000100.jpg"',
      ),
    ]);
  });
});

describe('isBase64Utf8', () => {
  // The btoa rows turn each character code into one byte. 0xC3 opens a two-byte sequence that 0xA9
  // completes and 0x28 cannot. The rows with a space or without padding matter because atob alone
  // would accept both.
  it.each([
    [btoa('plain text'), true],
    [btoa(String.fromCharCode(0xc3, 0xa9)), true], // "é" in UTF-8
    [btoa(String.fromCharCode(0xc3, 0x28)), false], // a broken UTF-8 sequence
    ['YWJj', true],
    ['YWJ', false], // missing padding
    ['YW Jj', false],
    ['', false],
    ['YWJj-_==', false], // the URL-safe alphabet
  ])('%s → %s', (text, valid) => {
    expect(isBase64Utf8(text)).toBe(valid);
  });
});
