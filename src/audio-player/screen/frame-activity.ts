// What the audio page hands its page frame: a copy of the activity with the app-bar actions of the
// moment, keeping only the fields the frame uses; the rest (the set-as flags among them) take their
// defaults.
import { AudioActivity, type AppBarActionDescriptor } from '../../core/model/activity.ts';

export function frameActivity(
  activity: AudioActivity,
  actions: readonly AppBarActionDescriptor[],
): AudioActivity {
  return new AudioActivity({
    route: activity.route,
    icon: activity.icon,
    title: activity.title,
    searchType: activity.searchType,
    keywords: activity.keywords,
    leadingMode: activity.leadingMode,
    appBarImage: activity.appBarImage,
    theme: activity.theme,
    bannerEnabled: activity.bannerEnabled,
    interstitialEnabled: activity.interstitialEnabled,
    bannerNetworks: activity.bannerNetworks,
    interstitialNetworks: activity.interstitialNetworks,
    reserved23: activity.reserved23,
    tracks: activity.tracks,
    actions,
  });
}
