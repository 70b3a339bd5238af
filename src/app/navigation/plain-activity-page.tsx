// A plain page with its activity's title, labelled with the activity kind's page name.
import type { Activity } from '../model/activity.ts';

export function PlainActivityPage({ activity }: { activity: Activity }) {
  return (
    <main aria-label={activity.pageName} style={{ minHeight: '100dvh', padding: 16 }}>
      <h1 style={{ margin: 0, font: '400 20px sans-serif' }}>{activity.title}</h1>
    </main>
  );
}
