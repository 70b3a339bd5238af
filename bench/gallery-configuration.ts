// A benchmark configuration: this build's, with the "Mountain Lakes" gallery grown to a given number
// of pictures (its own 26 files over and over, each with an id of its own) and its card counting them.
import type { AppConfiguration } from '../src/core/model/app-configuration.ts';
import { GalleryActivity } from '../src/core/model/activity.ts';
import { ActivityEntry, DashboardCard, GalleryCard } from '../src/core/model/dashboard-cards.ts';
import { GalleryPicture, PictureList } from '../src/core/model/gallery-picture.ts';
import { DrawerMenu, DrawerMenuItem } from '../src/core/model/startup-records.ts';
import { lazy } from '../src/toolkit/record.ts';

export const scaledGalleryTitle = 'Mountain Lakes';

/**
 * Returns a new configuration in which the activity entries, their gallery cards and the drawer
 * all take the enlarged gallery from grown(), so they agree on its pictures.
 */
export function scaledGalleryConfiguration(configuration: AppConfiguration, count: number): AppConfiguration {
  const grow = (gallery: GalleryActivity) => {
    const own = gallery.pictures.items;
    const pictures = Array.from({ length: count }, (_, n) => {
      // Wraps around the gallery's own pictures: with 26 of them, n = 26 takes the first again and
      // n = 99 takes index 21. The gallery must have at least one picture for a count above zero.
      const model = own[n % own.length]!;
      // Both parts grow with n, so repeated images still get distinct ids: n = 0 gives
      // file_1_1702320000000.
      const id = `file_${n + 1}_${String(1702320000000 + n)}`;
      return new GalleryPicture({ image: model.image, id, caption: '', fileName: `${id}.jpg` });
    });
    return gallery.copyWith({ pictures: new PictureList(pictures) });
  };
  // Tests the class as well as the title, so another kind of activity with the same title is left
  // alone; undefined fails too.
  const scaled = (activity: unknown): activity is GalleryActivity =>
    activity instanceof GalleryActivity && activity.title === scaledGalleryTitle;
  const grown = lazy(() => {
    const gallery = configuration.activityEntries().find((entry) => scaled(entry.activity))?.activity;
    if (!scaled(gallery)) throw new Error(`No gallery "${scaledGalleryTitle}" in the configuration`);
    return grow(gallery);
  });
  const activityEntries = lazy(() =>
    configuration.activityEntries().map((entry) => {
      if (!scaled(entry.activity)) return entry;
      // Keys and card order are kept; only gallery cards are rebuilt, from their old fields plus
      // the grown activity, and other cards pass through unchanged.
      const cards = [...entry.cards].map(
        ([key, card]) =>
          [
            key,
            card instanceof GalleryCard
              ? GalleryCard.forGallery(new DashboardCard({ ...card.card, activity: grown() }), grown())
              : card,
          ] as const,
      );
      return new ActivityEntry({ activity: grown(), cards });
    }),
  );
  // The drawer opens the grown gallery too.
  const drawerMenu = lazy(() => {
    const menu = configuration.drawerMenu();
    return new DrawerMenu({
      headerTitle: menu.headerTitle,
      headerSubtitle: menu.headerSubtitle,
      menuItems: menu.menuItems.map((item) =>
        item instanceof DrawerMenuItem && scaled(item.activity)
          ? new DrawerMenuItem({ activity: grown(), enabled: item.enabled, selected: item.selected })
          : item,
      ),
    });
  });
  // The two replacements must follow the spread, or the original members would overwrite them.
  return { ...configuration, activityEntries, drawerMenu };
}
