// The pages of the content subsystem as the route table builds them, and what content lends every
// page frame (the drawer and the page search); loaded as one chunk of their own.
import type { AboutActivity, Activity, DashboardActivity } from '../core/model/activity.ts';
import { ActivityPageFrame } from '../core/page-frame/activity-page-frame.tsx';
import type { PageSlots } from '../core/page-frame/page-slots.tsx';
import { AboutPageContent } from './about/about-page-content.tsx';
import { DashboardPage } from './dashboard/dashboard-page.tsx';
import { DrawerView } from './drawer/drawer-view.tsx';
import { activitySearch } from './search/activity-search.ts';

export const contentPageSlots: PageSlots = {
  drawer: (props) => <DrawerView {...props} />,
  search: activitySearch,
};

export function DashboardActivityPage({ activity }: { activity: DashboardActivity }) {
  return <DashboardPage activity={activity} search={activitySearch} />;
}

export function AboutActivityPage({ activity }: { activity: AboutActivity }) {
  return (
    <ActivityPageFrame activity={activity}>
      <AboutPageContent activity={activity} />
    </ActivityPageFrame>
  );
}

/** The frame with an empty body, for the kinds whose pages are not built yet. */
export function FramedActivityPage({ activity }: { activity: Activity }) {
  return (
    <ActivityPageFrame activity={activity}>
      <div style={{ flex: 1 }} />
    </ActivityPageFrame>
  );
}
