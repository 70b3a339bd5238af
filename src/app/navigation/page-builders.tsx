// The page each activity kind builds, and the kind ids and page names that label them.
import type { ReactNode } from 'react';
import type { Activity } from '../model/activity.ts';
import { pageEntry, type ActivityEntry } from '../model/dashboard-cards.ts';
import { useAppSettings } from '../root/app-settings-provider.ts';
import { PlainActivityPage } from './plain-activity-page.tsx';

/** The page of an entry's route: the first entry with that route wins. */
function ActivityPage({ entry }: { entry: ActivityEntry }) {
  const settings = useAppSettings();
  const activity: Activity = pageEntry(settings.activityEntries, entry).activity;
  switch (activity.kind) {
    case 'about':
    case 'audio':
    case 'dashboard':
    case 'gallery':
      return <PlainActivityPage activity={activity} />;
  }
}

export function buildActivityPage(entry: ActivityEntry): () => ReactNode {
  return () => <ActivityPage entry={entry} />;
}
