// Lists every asset a configuration references, with what a sample-asset generator needs to
// make a stand-in for it (kind, titles, picture size).
import { AudioActivity, GalleryActivity } from './activity.ts';
import type { AppConfiguration } from './app-configuration.ts';
import { DashboardCard, GalleryCard, LinkCard } from './dashboard-cards.ts';

export type ConfiguredAssetKind = 'splash' | 'logo' | 'appBar' | 'card' | 'picture' | 'track';

export interface ConfiguredAsset {
  readonly path: string;
  readonly kind: ConfiguredAssetKind;
  /** The card title, the picture id or the track title. */
  readonly title?: string;
  /** A track's album line. */
  readonly album?: string;
  /** The picture's size in pixels, where the configuration gives it. */
  readonly width?: number;
  readonly height?: number;
}

/** Every asset path the configuration names, each once, in configuration order. */
export function configuredAssets(configuration: AppConfiguration): ConfiguredAsset[] {
  const assets = new Map<string, ConfiguredAsset>();
  const add = (asset: ConfiguredAsset) => {
    if (!assets.has(asset.path)) assets.set(asset.path, asset);
  };

  const splash = configuration.splashSettings();
  add({
    path: splash.splashImage.path,
    kind: 'splash',
    width: splash.imageWidth,
    height: splash.imageHeight,
  });
  add({ path: splash.logoImage.path, kind: 'logo' });

  const entries = configuration.activityEntries();
  for (const { activity } of entries) {
    if (activity.appBarImage)
      add({ path: activity.appBarImage.image.path, kind: 'appBar', title: activity.title });
  }
  for (const entry of entries) {
    for (const card of entry.cards.values()) {
      const drawn = card instanceof GalleryCard ? card.card : card;
      if (drawn instanceof DashboardCard || drawn instanceof LinkCard) {
        add({ path: drawn.image.path, kind: 'card', title: drawn.cardTitle });
      }
    }
  }
  for (const { activity } of entries) {
    if (activity instanceof GalleryActivity) {
      for (const picture of activity.pictures.items)
        add({ path: picture.image.path, kind: 'picture', title: picture.id });
    }
    if (activity instanceof AudioActivity) {
      for (const track of activity.tracks.items) {
        if (track.sourceType !== 'assets') continue;
        add({ path: track.path, kind: 'track', title: track.metadata.title, album: track.metadata.album });
      }
    }
  }
  return [...assets.values()];
}
