// `openActivity` bound to the calling view's navigator and the run's navigation service. The move
// starts in a task of its own: the tap's task ends with the input's own handling (and its feedback
// drawn), and the guards, the push and the new page's first build come in the next one.
import { useCallback } from 'react';
import type { Activity } from '../model/activity.ts';
import { useAppServices } from '../services/app-services.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator-hooks.ts';
import { openActivity } from './open-activity.ts';

export function useOpenActivity(): (activity: Activity) => Promise<void> {
  const navigator = useNavigator();
  const { navigationService, timers } = useAppServices();
  return useCallback(
    (activity: Activity) =>
      new Promise<void>((resolve, reject) => {
        timers.once(0, () => openActivity(activity, navigator, navigationService).then(resolve, reject));
      }),
    [navigator, navigationService, timers],
  );
}
