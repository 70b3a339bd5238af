// The page each activity kind builds. Each feature's pages load as a chunk of their own, so the
// start-up code stays small; the splash starts loading the home page's chunk while it waits. Every
// page gets the slots the content feature fills (the drawer and the page search), and loads with the
// app theme's code, which the navigator shows it in.
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { AboutActivity, AudioActivity, DashboardActivity, type Activity } from '../../core/model/activity.ts';
import { GalleryActivity } from '../../core/model/activity.ts';
import { pageEntry, type ActivityEntry } from '../../core/model/dashboard-cards.ts';
import { PageSlotsProvider } from '../../core/page-frame/page-slots.tsx';
import { useAppSettings } from '../../core/settings/app-settings-provider.ts';
import { LazyAppThemeScope } from '../../core/theme/lazy-app-theme-scope.ts';
import { lazyComponent } from '../../toolkit/lazy-component.tsx';

const loadContentPages = () => import('../../content/content-pages.tsx');

/** A lazily loaded page of one activity kind, inside the content feature's page slots. */
function kindPage<A extends Activity>(load: () => Promise<ComponentType<{ activity: A }>>) {
  return lazyComponent<{ activity: A }>(() =>
    Promise.all([load(), loadContentPages(), LazyAppThemeScope.preload()]).then(([Page, content]) => {
      const slots = content.contentPageSlots;
      return function SlottedPage(props: { activity: A }) {
        return (
          <PageSlotsProvider slots={slots}>
            <Page {...props} />
          </PageSlotsProvider>
        );
      };
    }),
  );
}

const DashboardActivityPage = kindPage<DashboardActivity>(() =>
  loadContentPages().then((pages) => pages.DashboardActivityPage),
);
const AboutActivityPage = kindPage<AboutActivity>(() =>
  loadContentPages().then((pages) => pages.AboutActivityPage),
);
const GalleryActivityPage = kindPage<GalleryActivity>(() =>
  import('../../content/gallery/gallery-page.tsx').then((page) => page.GalleryPage),
);
const AudioActivityPage = kindPage<AudioActivity>(() =>
  Promise.all([
    import('../../audio-player/audio-pages.tsx'),
    import('../../audio-utilities/music-icon.ts'),
  ]).then(
    ([pages, icon]) =>
      function AudioPage({ activity }: { activity: AudioActivity }) {
        return <pages.AudioPlayerPage activity={activity} defaultArtworkAsset={icon.musicIconAsset} />;
      },
  ),
);
const FramedActivityPage = kindPage<Activity>(() =>
  loadContentPages().then((pages) => pages.FramedActivityPage),
);

/** Loads the home page's chunk ahead of the first page, so that page renders without waiting. */
export function preloadActivityPages(): void {
  for (const page of [DashboardActivityPage, AboutActivityPage, GalleryActivityPage, FramedActivityPage]) {
    page.preload().catch(() => {});
  }
}

function KindPage({ activity }: { activity: Activity }) {
  if (activity instanceof DashboardActivity) return <DashboardActivityPage activity={activity} />;
  if (activity instanceof AboutActivity) return <AboutActivityPage activity={activity} />;
  if (activity instanceof GalleryActivity) return <GalleryActivityPage activity={activity} />;
  if (activity instanceof AudioActivity) return <AudioActivityPage activity={activity} />;
  return <FramedActivityPage activity={activity} />;
}

/** The page of an entry's route: the first entry with that route wins. */
function ActivityPage({ entry }: { entry: ActivityEntry }) {
  const settings = useAppSettings();
  return (
    <Suspense fallback={null}>
      <KindPage activity={pageEntry(settings.activityEntries, entry).activity} />
    </Suspense>
  );
}

export function buildActivityPage(entry: ActivityEntry): () => ReactNode {
  return () => <ActivityPage entry={entry} />;
}
