// The phone's ringtone plug-in and storage permission, reached through method channels. A browser
// serves neither channel, so every call fails as on a platform without the plug-in.
import type { MethodChannelRegistry } from '../../platform/method-channel.ts';

export type SetAsKind = 'ringtone' | 'notification' | 'alarm';

export const ringtoneChannel = 'ringtone_set';
export const permissionChannel = 'permission_handler';

/** The plug-in's method for a kind: "setRingtone", "setNotification" or "setAlarm" (+ "FromNetwork"). */
export function setMethodFor(kind: SetAsKind, fromNetwork: boolean): string {
  const name = { ringtone: 'setRingtone', notification: 'setNotification', alarm: 'setAlarm' }[kind];
  return fromNetwork ? `${name}FromNetwork` : name;
}

export interface RingtonePlugin {
  /** The Android SDK level, or undefined when the platform gives none. */
  platformVersion(): Promise<number | undefined>;
  requestStoragePermission(): Promise<void>;
  /** True when the sound was set. */
  set(kind: SetAsKind, source: { readonly asset: string } | { readonly url: string }): Promise<boolean>;
}

export function ringtonePlugin(channels: MethodChannelRegistry): RingtonePlugin {
  const ringtone = channels.channel(ringtoneChannel);
  return {
    async platformVersion() {
      const version = await ringtone.invokeMethod('getPlatformVersion');
      return typeof version === 'number' && Number.isInteger(version) ? version : undefined;
    },
    async requestStoragePermission() {
      await channels.channel(permissionChannel).invokeMethod('requestPermissions', ['storage']);
    },
    async set(kind, source) {
      const fromNetwork = 'url' in source;
      const result = await ringtone.invokeMethod(setMethodFor(kind, fromNetwork), {
        path: fromNetwork ? source.url : source.asset,
      });
      return result === true;
    },
  };
}
