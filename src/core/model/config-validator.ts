// Checks a configuration before it is built and tested: walks every record and lists each
// broken reference and malformed value it finds, not only the first.
import {
  AboutActivity,
  AudioActivity,
  DashboardActivity,
  GalleryActivity,
  type Activity,
} from './activity.ts';
import type { AppConfiguration } from './app-configuration.ts';
import {
  GalleryCard,
  LinkCard,
  TitleCardView,
  findEntry,
  type ActivityEntry,
  type DashboardCardItem,
} from './dashboard-cards.ts';
import { DrawerMenuItem, type AdUnitList, type AdUnit } from './startup-records.ts';

/**
 * Source text for a host name, spliced into the address patterns below. It needs at least two
 * labels joined by dots, in lower case, with hyphens only inside a label: "docs.example.com"
 * matches, "localhost" does not. String.raw keeps the backslash before the dot, without which the
 * dot would match any character.
 */
const host = String.raw`[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+`;

/**
 * The patterns are anchored at both ends, so a value must match as a whole. None has the global
 * flag, so test and exec keep no position between calls and the objects can be shared. adUnitId
 * and publisherId capture their 16 digits, which validateConfiguration compares with each other;
 * renumbering those groups would break that comparison.
 */
const patterns = {
  dashboardRoute: /^\/dashboard_\d{10}_[0-9a-f]{10}$/,
  audioRoute: /^\/audioplayer_\d{10}_[0-9a-fA-F]{10}$/,
  galleryRoute: /^\/photogallery_\d{10}_[0-9a-fA-F]{10}$/,
  titleCardKey: /^titlelistgroup_\d{10}_[0-9a-f]{10}$/,
  linkCardKey: /^linkcard_\d{10}_[0-9a-f]{10}$/,
  appWidePicture: /^downloaded_assets\/file_\d{13}\.png$/,
  splashPicture: /^downloaded_assets\/splash_\d{13}\.png$/,
  pictureId: /^(?:file_\d+_\d{13}|file_\d{13}|\d+)$/,
  adUnitId: /^ca-app-pub-(\d{16})\/\d{10}$/,
  publisherId: /^pub-(\d{16})$/,
  uuid: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
  signingKey: /^[0-9a-f]{8}$/i,
  analyticsKey: /^[A-Z0-9]{20}$/,
  dsn: new RegExp(String.raw`^https://[0-9a-f]{32}@${host}/\d{7}$`),
  hubLink: new RegExp(String.raw`^https://${host}/hub/[0-9a-f]{32}/$`),
  serverAddress: new RegExp(String.raw`^https://${host}(?::\d+)?$`),
  webAddress: new RegExp(String.raw`^https://${host}(?::\d+)?(?:[/?#]\S*)?$`),
  projectId: /^\d{7}$/,
  crashUserId: /^\d{6}$/,
  base64: /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/,
};

/** The asset folder of an activity: "downloaded_assets/" + its route without the leading slash. */
export function activityAssetFolder(route: string): string {
  // Only one leading slash is removed: "/audioplayer_1000000001_bbbbbbbbbb" becomes
  // "downloaded_assets/audioplayer_1000000001_bbbbbbbbbb".
  return `downloaded_assets/${route.replace(/^\//, '')}`;
}

/**
 * Builds the pattern for a numbered file directly inside `folder`. The extension must start with
 * its dot, because the backslash placed before it in the template escapes that one character.
 */
function activityFile(folder: string, extension: string): RegExp {
  // The folder comes from a route or card key in the configuration, so characters with a meaning
  // in patterns are escaped and match literally.
  return new RegExp(`^${folder.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/file_\\d{13}\\${extension}$`);
}

/** Whether `text` is standard Base64 of valid UTF-8 text. */
export function isBase64Utf8(text: string): boolean {
  // The pattern comes before atob because atob also accepts whitespace and missing padding. The
  // length test is needed because the pattern matches the empty string.
  if (text.length === 0 || !patterns.base64.test(text)) return false;
  try {
    // atob returns a string with one character per byte, so the character codes are the bytes
    // themselves.
    const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
    // With `fatal`, malformed UTF-8 throws and ends in the catch below; without it, the decoder
    // would insert replacement characters and the text would pass.
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

/** Every problem of `configuration`, one sentence each; empty when it is sound. */
export function validateConfiguration(configuration: AppConfiguration): string[] {
  // The helpers all append to this one list through `report`, so the result follows the order of
  // the checks below.
  const problems: string[] = [];
  const report = (problem: string) => problems.push(problem);
  const check = (ok: boolean, problem: string) => {
    if (!ok) report(problem);
  };
  // Runs one of the configuration's functions and turns an exception into a problem, so a record
  // that cannot be built does not stop the other checks. Callers must handle undefined, usually by
  // skipping that record's checks. The functions are handed over detached from the configuration
  // and called without `this`, so they must not depend on it.
  const read = <T>(name: string, create: () => T): T | undefined => {
    try {
      return create();
    } catch (error) {
      report(`Reading ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  };

  const constants = configuration.constants;
  // After a failed read the list is empty, so the checks that look up a route, such as the one for
  // the home route, report their own problems too.
  const entries = read('activityEntries', configuration.activityEntries) ?? [];
  const activities = entries.map((entry) => entry.activity);

  checkRoutes(activities, report);
  // With a duplicated route the first entry decides, as it does when pages and cards are looked
  // up.
  const home = findEntry(entries, constants.homeRoute)?.activity;
  check(
    home instanceof DashboardActivity,
    `The home route "${constants.homeRoute}" has no dashboard activity`,
  );
  for (const entry of entries) checkEntry(entry, entries, report);

  const drawer = read('drawerMenu', configuration.drawerMenu);
  // Items of other kinds are passed over but still counted, so the number in the message is the
  // position in the whole menu.
  drawer?.menuItems.forEach((item, index) => {
    if (!(item instanceof DrawerMenuItem)) return;
    // Compares the activity's content as well as its route: a drawer item holding an altered copy
    // of an entry's activity is reported.
    check(
      findEntry(entries, item.activity.route)?.activity.equals(item.activity) ?? false,
      `Drawer entry ${index + 1} opens an activity that is not in the activity entries (${item.activity.toString()})`,
    );
  });

  const splash = read('splashSettings', configuration.splashSettings);
  if (splash) {
    checkPath(splash.splashImage.path, patterns.splashPicture, 'The splash picture', report);
    checkPath(splash.logoImage.path, patterns.appWidePicture, 'The splash logo', report);
    // Equal delays are accepted.
    check(splash.minDelayMs <= splash.maxDelayMs, 'The splash minimum delay is above its maximum');
  }

  // Holds the account's 16 digits, "1234567890123456" for "pub-1234567890123456", or undefined
  // when the id is malformed.
  const publisher = patterns.publisherId.exec(constants.adAccount.publisherId)?.[1];
  check(
    publisher !== undefined,
    `The ad account id "${constants.adAccount.publisherId}" is not "pub-" + 16 digits`,
  );
  checkWebAddress(constants.adAccount.documentLink, 'The ad account document link', report);
  // Checks one list's ids for their shape and then for the account's number. A list that could not
  // be read counts as empty here, since `read` has already reported it.
  const checkUnits = (name: string, list: AdUnitList<AdUnit> | undefined) => {
    for (const unit of list?.units ?? []) {
      // For "ca-app-pub-9999999999999999/5684508654" this is "9999999999999999", which differs
      // from an account number of "1234567890123456" and is reported below. A malformed unit id
      // gives undefined and gets the shape message instead.
      const unitPublisher = patterns.adUnitId.exec(unit.unitId)?.[1];
      if (unitPublisher === undefined) {
        report(
          `The ad unit id "${unit.unitId}" in ${name} is not "ca-app-pub-" + 16 digits + "/" + 10 digits`,
        );
      } else if (publisher !== undefined && unitPublisher !== publisher) {
        // Reached only when both numbers are known, so one malformed account id does not add a
        // mismatch for every unit.
        report(`The ad unit id "${unit.unitId}" in ${name} does not use the ad account's publisher number`);
      }
    }
  };
  checkUnits('interstitialAdUnits', read('interstitialAdUnits', configuration.interstitialAdUnits));
  checkUnits('bannerAdUnits', read('bannerAdUnits', configuration.bannerAdUnits));
  checkUnits('extraAdUnits', read('extraAdUnits', configuration.extraAdUnits));

  const ping = read('pingSettings', configuration.pingSettings);
  if (ping) {
    check(
      patterns.serverAddress.test(ping.serverAddress),
      `The ping server address "${ping.serverAddress}" is not an https address of scheme and host only`,
    );
    check(patterns.uuid.test(ping.appToken), `The app token "${ping.appToken}" is not in the UUID form`);
    check(
      patterns.signingKey.test(ping.signingKey),
      `The signing key "${ping.signingKey}" is not 8 hexadecimal digits`,
    );
  }

  // The theme's values are not checked. The call is there so that an exception while building the
  // theme is reported.
  read('appTheme', configuration.appTheme);

  check(
    patterns.analyticsKey.test(constants.androidAnalyticsKey),
    `The Android analytics key "${constants.androidAnalyticsKey}" is not 20 upper-case letters and digits`,
  );
  check(
    patterns.analyticsKey.test(constants.iosAnalyticsKey),
    `The iOS analytics key "${constants.iosAnalyticsKey}" is not 20 upper-case letters and digits`,
  );
  const { crashDsn, crashUserId } = constants.crashReportSettings;
  check(
    patterns.dsn.test(crashDsn),
    `The crash-report DSN "${crashDsn}" is not "https://" + 32 hex digits + "@" + host + "/" + 7 digits`,
  );
  check(patterns.crashUserId.test(crashUserId), `The crash-report user id "${crashUserId}" is not 6 digits`);
  check(
    patterns.projectId.test(constants.projectId),
    `The project id "${constants.projectId}" is not 7 digits`,
  );
  check(
    isBase64Utf8(constants.privacyPolicy.body),
    'The privacy policy body is not standard Base64 of UTF-8 text',
  );
  // Number.isInteger also rejects NaN and the infinities, but lets zero and negative numbers
  // through.
  check(
    Number.isInteger(constants.buildNumber),
    `The build number ${constants.buildNumber} is not a whole number`,
  );
  return problems;
}

/**
 * Lets the helpers below add to the caller's list without holding it.
 */
type Report = (problem: string) => void;

/**
 * Counts the routes first and then checks their shapes. A repeated route gives one problem with
 * its count, while a misshapen one is reported for each activity that has it.
 */
function checkRoutes(activities: readonly Activity[], report: Report): void {
  const seen = new Map<string, number>();
  for (const activity of activities) seen.set(activity.route, (seen.get(activity.route) ?? 0) + 1);
  for (const [route, count] of seen) {
    if (count > 1) report(`The route "${route}" is used by ${count} activities`);
  }
  for (const activity of activities) {
    // An activity of none of the three tested classes must have exactly the route "/about".
    const expected =
      activity instanceof DashboardActivity
        ? patterns.dashboardRoute
        : activity instanceof AudioActivity
          ? patterns.audioRoute
          : activity instanceof GalleryActivity
            ? patterns.galleryRoute
            : /^\/about$/;
    if (!expected.test(activity.route)) {
      report(`The route "${activity.route}" of ${activity.typeName} does not follow the naming scheme`);
    }
  }
}

function checkPath(path: string, pattern: RegExp, what: string, report: Report): void {
  if (!pattern.test(path)) report(`${what} "${path}" does not follow the asset naming scheme`);
}

function checkWebAddress(address: string, what: string, report: Report): void {
  if (!patterns.webAddress.test(address)) report(`${what} "${address}" is not an https address`);
}

/**
 * Checks one entry: first the activity's own files and references, then its cards. The full entry
 * list is needed because dashboard items and card keys refer to other entries.
 */
function checkEntry(entry: ActivityEntry, entries: readonly ActivityEntry[], report: Report): void {
  const activity = entry.activity;
  const folder = activityAssetFolder(activity.route);
  const label = `${activity.typeName} "${activity.route}"`;

  if (activity.appBarImage) {
    const path = activity.appBarImage.image.path;
    // The picture may be an app-wide PNG or a PNG or JPG in the activity's own folder; it is
    // reported only when all three forms fail.
    if (
      !patterns.appWidePicture.test(path) &&
      !activityFile(folder, '.png').test(path) &&
      !activityFile(folder, '.jpg').test(path)
    ) {
      report(`The app-bar picture "${path}" of ${label} does not follow the asset naming scheme`);
    }
  }

  if (activity instanceof AudioActivity) {
    activity.tracks.items.forEach((track, index) => {
      // An asset track must be an MP3 in the activity's own folder. With any other source type the
      // path is taken as an address and must be https.
      if (track.sourceType === 'assets') {
        checkPath(track.path, activityFile(folder, '.mp3'), `Track ${index + 1} of ${label}`, report);
      } else {
        checkWebAddress(track.path, `Track ${index + 1} of ${label}`, report);
      }
    });
  }

  if (activity instanceof GalleryActivity) {
    activity.pictures.items.forEach((picture, index) => {
      const what = `Picture ${index + 1} of ${label}`;
      checkPath(picture.image.path, activityFile(folder, '.jpg'), what, report);
      if (!patterns.pictureId.test(picture.id))
        report(`${what} has the id "${picture.id}" of no known shape`);
      // Compared with the id, not with the image path, so one picture can have both a path problem
      // and a name problem. The id "file_1000000000012" requires "file_1000000000012.jpg".
      if (picture.fileName !== `${picture.id}.jpg`) {
        report(`${what} has the file name "${picture.fileName}" instead of "${picture.id}.jpg"`);
      }
    });
  }

  if (activity instanceof DashboardActivity) {
    activity.dashboardItems.forEach((ref, index) => {
      const what = `Item ${index + 1} of ${label} (owner "${ref.ownerRoute}", slot "${ref.slot}")`;
      // Follows the same two steps as findCard, but separately, so the message can tell a missing
      // owner from a missing slot. resolveDashboardCards throws for either kind of item.
      const owner = findEntry(entries, ref.ownerRoute);
      if (!owner) report(`${what}: no activity has the owner route`);
      else if (!owner.cards.has(ref.slot)) report(`${what}: the owner's entry has no card under the slot`);
    });
  }

  if (activity instanceof AboutActivity) {
    if (!patterns.hubLink.test(activity.hubLink)) {
      report(
        `The hub link "${activity.hubLink}" of ${label} is not "https://" + host + "/hub/" + 32 hex digits + "/"`,
      );
    }
  }

  for (const [slot, card] of entry.cards) checkCard(slot, card, entry, entries, report);
}

/**
 * Chooses the rules by the card's class. Title and link cards are keyed by an id of their own and
 * return early; activity and gallery cards are keyed by a route and go on to the checks at the
 * end.
 */
function checkCard(
  slot: string,
  card: DashboardCardItem,
  entry: ActivityEntry,
  entries: readonly ActivityEntry[],
  report: Report,
): void {
  const what = `The card "${slot}" of ${entry.activity.typeName} "${entry.activity.route}"`;
  if (card instanceof TitleCardView) {
    if (!patterns.titleCardKey.test(slot))
      report(`${what} is a title card whose key is not "titlelistgroup_" + id`);
    return;
  }
  if (card instanceof LinkCard) {
    if (!patterns.linkCardKey.test(slot)) report(`${what} is a link card whose key is not "linkcard_" + id`);
    // A link card's picture lies in a folder named after the card's key, not after the activity's
    // route.
    checkPath(
      card.image.path,
      activityFile(`downloaded_assets/${slot}`, '.jpg'),
      `${what}: its picture`,
      report,
    );
    checkWebAddress(card.link, `${what}: its link`, report);
    return;
  }
  // A GalleryCard wraps an activity card instead of extending it, so the checks for activity,
  // picture and route apply to the inner card.
  const activityCard = card instanceof GalleryCard ? card.card : card;
  // The key may be the route of any entry; whether that activity is a dashboard is not tested
  // here.
  if (!findEntry(entries, slot)) report(`${what} is keyed by "${slot}", which is the route of no activity`);
  // Equality is by value, so a card holding an outdated copy of its activity fails even when the
  // routes agree.
  if (!activityCard.activity.equals(entry.activity)) {
    report(`${what} opens another activity than its entry's`);
  }
  checkPath(
    activityCard.image.path,
    activityFile(activityAssetFolder(entry.activity.route), '.jpg'),
    `${what}: its picture`,
    report,
  );
  if (card instanceof GalleryCard) {
    const gallery = entry.activity;
    // The kind is tested first because only a gallery has pictures to count. The count is compared
    // as text, in the form GalleryCard.forGallery writes it: for three pictures "3" passes and
    // "03" does not.
    if (!(gallery instanceof GalleryActivity)) {
      report(`${what} is a gallery card of an activity that is not a gallery`);
    } else if (card.countText !== String(gallery.pictures.items.length)) {
      report(`${what} counts ${card.countText} pictures, its gallery has ${gallery.pictures.items.length}`);
    }
  }
}
