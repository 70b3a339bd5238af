/*
 * Pins down which fields count when activities are compared, what a copy keeps, and the fixed
 * names of each kind. The equality cases change one thing at a time with `copyWith` and compare
 * the pair in both directions, so a field added to or dropped from an `equalityFields` list shows
 * up as one failing case. The fields that equality leaves out are checked directly in the copy
 * tests, where comparing whole records would not notice their loss.
 */
import { describe, expect, it } from 'vitest';
import { AudioActivity, SearchType, type Activity, type AppBarActionDescriptor } from './activity.ts';
import { TrackList } from './track.ts';
import {
  fixtureAbout,
  fixtureAudio,
  fixtureDashboard,
  fixtureGallery,
  fixtureRoutes,
  fixtureTheme,
} from './testing/fixture-configuration.ts';

const action: AppBarActionDescriptor = { id: 'x', text: 'Set as ringtone', icon: fixtureAudio().icon };

describe('activity equality', () => {
  // Each row holds a name, a function that builds the pair when its test runs, and whether the two
  // must be equal.
  const cases: [string, () => [Activity, Activity], boolean][] = [
    [
      'audio: set-as flags differ',
      () => {
        const a = fixtureAudio();
        // `AudioActivity.equalityFields` leaves both set-as flags out, so two records that offer
        // different menus still compare equal.
        return [a, a.copyWith({ offerSetAsNotification: false, offerSetAsAlarm: false })];
      },
      true,
    ],
    [
      'audio: an unsettled flag differs',
      () => {
        const a = fixtureAudio();
        return [a, a.copyWith({ flagA: true })];
      },
      false,
    ],
    [
      'audio: tracks differ',
      () => {
        const a = fixtureAudio();
        return [a, a.copyWith({ tracks: new TrackList([]) })];
      },
      false,
    ],
    [
      'audio: actions differ',
      () => {
        const a = fixtureAudio();
        return [a, a.copyWith({ actions: [action] })];
      },
      false,
    ],
    [
      'about: hub links differ',
      () => {
        const a = fixtureAbout();
        // Only the hub link changes, and `AboutActivity.equalityFields` does not list it.
        return [
          a,
          a.copyWith({ hubLink: 'https://other.example.com/hub/ffffffffffffffffffffffffffffffff/' }),
        ];
      },
      true,
    ],
    [
      'about: about texts differ',
      () => {
        const a = fixtureAbout();
        return [a, a.copyWith({ aboutText: 'Someone else' })];
      },
      false,
    ],
    [
      'about: own actions differ',
      () => {
        const a = fixtureAbout();
        // The about page takes `actions` out of the base list with `baseEqualityFields(false)` and
        // appends it at the end; this case fails if the second step is lost.
        return [a, a.copyWith({ actions: [action] })];
      },
      false,
    ],
    [
      'dashboard: items differ',
      () => {
        const a = fixtureDashboard();
        return [a, a.copyWith({ dashboardItems: a.dashboardItems.slice(1) })];
      },
      false,
    ],
    [
      'gallery: themes differ by value',
      () => {
        const a = fixtureGallery().copyWith({ theme: fixtureTheme() });
        return [a, a.copyWith({ theme: fixtureTheme({ appBar: 0xff3cc50f }) })];
      },
      false,
    ],
    [
      'gallery: equal themes built apart',
      () => {
        const a = fixtureGallery().copyWith({ theme: fixtureTheme() });
        // The two themes are separate objects with the same content, so the comparison has to go
        // into the nested record and not stop at its reference.
        return [a, a.copyWith({ theme: fixtureTheme() })];
      },
      true,
    ],
    [
      'gallery: an unset base field is set',
      () => {
        const a = fixtureGallery();
        // An object against `undefined`: even a base field without a settled purpose takes part in
        // equality.
        return [a, a.copyWith({ reserved5: {} })];
      },
      false,
    ],
    [
      'same route and title, different kinds',
      () => [fixtureAudio(fixtureRoutes.gallery), fixtureGallery()],
      false,
    ],
  ];

  it.each(cases)('%s', (_name, make, equal) => {
    const [a, b] = make();
    expect(a.equals(b)).toBe(equal);
    // Equality must be symmetric, which matters most for the pair of different kinds, where each
    // side runs its own kind's code.
    expect(b.equals(a)).toBe(equal);
  });
});

describe('activity copies', () => {
  it('keep every field whose change is absent and stay of their kind', () => {
    const audio = fixtureAudio();
    // `title` is present as a key but `undefined`, which counts as absent, so the old title must
    // survive.
    const copy = audio.copyWith({ actions: [action], title: undefined });
    expect(copy).toBeInstanceOf(AudioActivity);
    expect(copy.actions).toEqual([action]);
    expect(copy.title).toBe(audio.title);
    // `toBe` asks for the same object: the copy shares the track list instead of rebuilding it.
    expect(copy.tracks).toBe(audio.tracks);
    // The constructor's default is `false`, so `true` here proves the value was carried over and
    // not filled in again.
    expect(copy.offerSetAsAlarm).toBe(true);
    expect(copy.reserved25).toBe('null');
    expect(copy.kindId).toBe('audio_player_activity');

    const about = fixtureAbout();
    // The hub link lies outside equality, so it is read directly.
    expect(about.copyWith({ title: 'Info' }).hubLink).toBe(about.hubLink);
  });
});

describe('activity kinds', () => {
  it.each([
    [fixtureAbout(), 'about_activity', 'About page', 'AboutActivity'],
    [fixtureAudio(), 'audio_player_activity', 'Audio player page', 'AudioActivity'],
    [fixtureDashboard(), 'dashboard_activity', 'Dashboard page', 'DashboardActivity'],
    [fixtureGallery(), 'gallery_activity', 'Gallery page', 'GalleryActivity'],
  ])('%s answers its kind id, page name and type name', (activity, kindId, pageName, typeName) => {
    expect([activity.kindId, activity.pageName, activity.typeName]).toEqual([kindId, pageName, typeName]);
    expect(activity.toString()).toBe(`${typeName}(${activity.route})`);
  });

  it('carry the unsettled base values every activity has', () => {
    const audio = fixtureAudio();
    // These are the values the `Activity` constructor fills in for omitted fields. `reserved25` is
    // the four-letter text "null", not the null value.
    expect([audio.reserved9, audio.reserved20, audio.reserved24, audio.reserved25, audio.reserved26]).toEqual(
      [true, [], false, 'null', true],
    );
    expect(SearchType.text('activityTags')).toBe('SearchType.activityTags');
  });
});
