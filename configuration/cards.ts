// This build's dashboard cards and the activity entries that hold them: one activity card per
// audio player, one gallery card per gallery, and the dashboard's own title and link cards.
import type { Activity, GalleryActivity } from '../src/core/model/activity.ts';
import { lazy } from '../src/core/model/app-configuration.ts';
import { AssetImage } from '../src/core/model/asset-image.ts';
import {
  ActivityEntry,
  CardOutline,
  DashboardCard,
  EdgeInsets,
  GalleryCard,
  LinkCard,
  TitleCardView,
  type DashboardCardItem,
} from '../src/core/model/dashboard-cards.ts';
import { IconStyle, TextStyleSpec, type FontStyle, type FontWeight } from '../src/core/model/theme-config.ts';
import { about, audioA, audioB, dashboard, galleryA, galleryB, galleryC } from './activities.ts';
import { linkCardAddress } from './owner-values.ts';
import { dashboardRoute, linkCardKey, titleCardKey } from './routes.ts';

export const titleCardHeading = 'Relax & Unwind';
export const linkCardTitle = 'Rate US';

/**
 * Colours are 32-bit numbers with alpha in the top byte, then red, green and blue: 0xff76ef0e is
 * opaque with red 0x76, green 0xef and blue 0x0e.
 */
const lato = (fontSize: number, fontWeight: FontWeight, fontStyle: FontStyle, color: number) =>
  new TextStyleSpec({ fontFamily: 'Lato', fontSize, fontWeight, fontStyle, color });

const black = 0xff000000;
const cardIcons = new IconStyle({ size: 20, color: black, opacity: 1 });

const audioOutline = new CardOutline({
  borderColor: 0xff40ff00,
  borderWidth: 3,
  borderStyle: 'solid',
  radius: 10,
});
const audioTitleStyle = lato(30, 700, 'italic', 0xfff609dd);
/**
 * At size 1, against 30 for the title, the second line takes up next to no height on the audio
 * cards.
 */
const audioSecondStyle = lato(1, 700, 'normal', black);

const galleryOutline = new CardOutline({
  borderColor: 0xffff00b6,
  borderWidth: 3,
  borderStyle: 'solid',
  radius: 10,
});
const galleryTitleStyle = lato(20, 700, 'normal', 0xff76ef0e);
// Takes the count's space without showing it.
const galleryCountStyle = lato(20, 700, 'normal', 0x00000000);

/**
 * The card title is read from the activity, so renaming a player renames its card too. A span of 5
 * fills the five-column grid, which gives each player a row of its own.
 */
function audioCard(activity: Activity, image: string, margin: EdgeInsets): DashboardCard {
  return new DashboardCard({
    columnSpan: 5,
    rowSpan: 2,
    margin,
    outline: audioOutline,
    image: new AssetImage(image),
    cardTitle: activity.title,
    titleStyle: audioTitleStyle,
    secondStyle: audioSecondStyle,
    iconStyle: cardIcons,
    activity,
  });
}

/**
 * The column span is a parameter because the galleries differ: A takes 2 and B takes 3, which
 * together fill one row of 5, while C takes all 5 alone.
 */
function galleryCard(
  activity: GalleryActivity,
  image: string,
  columnSpan: number,
  margin: EdgeInsets,
): GalleryCard {
  const card = new DashboardCard({
    columnSpan,
    rowSpan: 2,
    margin,
    outline: galleryOutline,
    image: new AssetImage(image),
    cardTitle: activity.title,
    titleStyle: galleryTitleStyle,
    secondStyle: galleryCountStyle,
    iconStyle: cardIcons,
    activity,
  });
  // The gallery is passed again beside the finished card because the wrapper shows a picture
  // count: the tests expect "22" for gallery A, which has 22 pictures.
  return GalleryCard.forGallery(card, activity);
}

/**
 * Only a column count is given; the tests expect the placement's rows to stay undefined.
 */
const titleCard = () =>
  new TitleCardView({
    headingText: titleCardHeading,
    columns: 4,
    headingStyle: lato(30, 400, 'italic', 0xffff002e),
    padding: EdgeInsets.ltrb(10, 0, 0, 0),
  });

/**
 * Unlike the other image cards this one leads to an address instead of an activity, and it is
 * three rows high where they are two.
 */
const linkCard = () =>
  new LinkCard({
    columnSpan: 5,
    rowSpan: 3,
    margin: EdgeInsets.ltrb(5, 10, 5, 20),
    outline: new CardOutline({ borderColor: 0xff15473a, borderWidth: 1, borderStyle: 'solid', radius: 10 }),
    image: new AssetImage('downloaded_assets/linkcard_1677614817_760f87d61f/file_1680713956101.jpg'),
    cardTitle: linkCardTitle,
    titleStyle: lato(20, 700, 'normal', 0xffff00b6),
    secondStyle: lato(20, 700, 'normal', black),
    iconStyle: cardIcons,
    link: linkCardAddress,
  });

/**
 * Files one card under the dashboard's route. A dashboard item with audioARoute as owner and
 * dashboardRoute as slot therefore finds the pair stored in audio A's entry; a different slot on
 * either side would break the match.
 */
const onDashboard = (card: DashboardCardItem): [string, DashboardCardItem][] => [[dashboardRoute, card]];

/**
 * Reading this list builds all seven activities. Its order is relied on: the tests unpack the
 * entries by position, with the dashboard sixth and the about page last. Margins are split between
 * neighbours so that gaps come to 10: 5 below the first audio card plus 5 above the second, and 0
 * to the right of gallery A plus 10 to the left of gallery B. The about page has no cards, so
 * nothing on the dashboard stands for it.
 */
export const activityEntries = lazy((): readonly ActivityEntry[] => [
  new ActivityEntry({
    activity: audioA(),
    cards: onDashboard(
      audioCard(
        audioA(),
        'downloaded_assets/audioplayer_1677613028_2a3fe7d72c/file_1702750384263.jpg',
        EdgeInsets.ltrb(10, 10, 10, 5),
      ),
    ),
  }),
  new ActivityEntry({
    activity: audioB(),
    cards: onDashboard(
      audioCard(
        audioB(),
        'downloaded_assets/audioplayer_1702317908_97073c9e20/file_1702750847602.jpg',
        EdgeInsets.ltrb(10, 5, 10, 5),
      ),
    ),
  }),
  new ActivityEntry({
    activity: galleryA(),
    cards: onDashboard(
      galleryCard(
        galleryA(),
        'downloaded_assets/photogallery_1677613570_745cdb1535/file_1680713952795.jpg',
        2,
        EdgeInsets.ltrb(10, 5, 0, 0),
      ),
    ),
  }),
  new ActivityEntry({
    activity: galleryB(),
    cards: onDashboard(
      galleryCard(
        galleryB(),
        'downloaded_assets/photogallery_1677614007_d45214bb85/file_1680713955896.jpg',
        3,
        EdgeInsets.ltrb(10, 5, 10, 0),
      ),
    ),
  }),
  new ActivityEntry({
    activity: galleryC(),
    cards: onDashboard(
      galleryCard(
        galleryC(),
        'downloaded_assets/photogallery_1702319978_c811492b8d/file_1702320117562.jpg',
        5,
        EdgeInsets.ltrb(10, 5, 10, 0),
      ),
    ),
  }),
  new ActivityEntry({
    activity: dashboard(),
    cards: [
      [titleCardKey, titleCard()],
      [linkCardKey, linkCard()],
    ],
  }),
  new ActivityEntry({ activity: about(), cards: [] }),
]);
