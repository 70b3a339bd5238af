// `openActivity` bound to the calling view's navigator and the run's navigation service.
import { useCallback } from 'react';
import type { Activity } from '../model/activity.ts';
import { useAppServices } from '../services/app-services.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator-hooks.ts';
import { openActivity } from './open-activity.ts';

export function useOpenActivity(): (activity: Activity) => Promise<void> {
  const navigator = useNavigator();
  const { navigationService } = useAppServices();
  return useCallback(
    (activity: Activity) => openActivity(activity, navigator, navigationService),
    [navigator, navigationService],
  );
}
