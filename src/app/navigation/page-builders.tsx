// The page each activity kind builds. The pages load as a chunk of their own, so the start-up code
// stays small; the splash starts loading it while it waits.
import { Suspense, type ReactNode } from 'react';
import { lazyComponent } from '../../toolkit/lazy-component.tsx';
import { AboutActivity, DashboardActivity, type Activity } from '../model/activity.ts';
import { pageEntry, type ActivityEntry } from '../model/dashboard-cards.ts';
import { useAppSettings } from '../root/app-settings-provider.ts';

const loadContentPages = () => import('../../content/content-pages.tsx');

const DashboardActivityPage = lazyComponent(() =>
  loadContentPages().then((pages) => pages.DashboardActivityPage),
);
const AboutActivityPage = lazyComponent(() => loadContentPages().then((pages) => pages.AboutActivityPage));
const FramedActivityPage = lazyComponent(() => loadContentPages().then((pages) => pages.FramedActivityPage));

/** Loads the pages' chunk ahead of the first page, so that page renders without waiting. */
export function preloadActivityPages(): void {
  for (const page of [DashboardActivityPage, AboutActivityPage, FramedActivityPage]) {
    page.preload().catch(() => {});
  }
}

function KindPage({ activity }: { activity: Activity }) {
  if (activity instanceof DashboardActivity) return <DashboardActivityPage activity={activity} />;
  if (activity instanceof AboutActivity) return <AboutActivityPage activity={activity} />;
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
