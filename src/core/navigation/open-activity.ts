// Opening an activity from a card, a drawer entry or a search result: the move goes through the
// navigation funnel, whose continuation pushes the activity's route on the given navigator.
import type { Activity } from '../model/activity.ts';
import type { NavigationService } from './navigation-service.ts';
import type { Navigator } from '../../toolkit/navigator/navigator.ts';

export type NavigationGuards = Pick<NavigationService, 'runNavigationGuards'>;

/**
 * Starts the guarded move and completes at once, without waiting for it: a listener that takes the
 * move over (an interstitial) pushes the route later, or never.
 */
export async function openActivity(
  activity: Activity,
  navigator: Navigator,
  navigationService: NavigationGuards,
): Promise<void> {
  void navigationService.runNavigationGuards(activity, () => {
    void navigator.pushNamed(activity.route);
  });
}
