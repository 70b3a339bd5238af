// The pages of the content subsystem as the route table builds them; loaded as one chunk of their own.
import type { AboutActivity, Activity, DashboardActivity } from '../app/model/activity.ts';
import { AboutPageContent } from './about/about-page-content.tsx';
import { DashboardPage } from './dashboard/dashboard-page.tsx';
import { ActivityPageFrame } from './page-frame/activity-page-frame.tsx';
import { activitySearch } from './search/activity-search.ts';

export function DashboardActivityPage({ activity }: { activity: DashboardActivity }) {
  return <DashboardPage activity={activity} search={activitySearch} />;
}

export function AboutActivityPage({ activity }: { activity: AboutActivity }) {
  return (
    <ActivityPageFrame activity={activity} search={activitySearch}>
      <AboutPageContent activity={activity} />
    </ActivityPageFrame>
  );
}

/** The frame with an empty body, for the kinds whose pages are not built yet. */
export function FramedActivityPage({ activity }: { activity: Activity }) {
  return (
    <ActivityPageFrame activity={activity} search={activitySearch}>
      <div style={{ flex: 1 }} />
    </ActivityPageFrame>
  );
}
