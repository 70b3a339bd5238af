// Makes a track the phone's ringtone, notification or alarm sound, and says how it went: a snack bar
// on success, the error snack bar and a log line on failure, nothing for a refused system setting.
import { PlatformException } from '../../platform/method-channel.ts';
import { logMessage } from '../../core/shared/log-message.ts';
import type { RingtonePlugin, SetAsKind } from './ringtone-plugin.ts';

const assetPrefix = 'asset:///';
/** Android's answer when the user has not let the app change system settings. */
const writeSettingsRefused = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

export const setAsLabels: Readonly<Record<SetAsKind, string>> = {
  ringtone: 'Ringtone',
  notification: 'Notification',
  alarm: 'Alarm',
};

export interface SetAsContext {
  readonly plugin: RingtonePlugin;
  /** Shows "<label> set"; taken before the first await, so it works after the screen has gone. */
  readonly showSuccess: (text: string) => void;
  /** The error snack bar of the player screen. */
  readonly showError: () => void;
  /** Whether the screen that started the flow is still there. */
  readonly isMounted: () => boolean;
}

const isNetwork = (id: string) => id.startsWith('http://') || id.startsWith('https://');

/** Sets the track with media id `trackId` as the `kind` sound. Never rejects. */
export async function setAsRingtone(trackId: string, kind: SetAsKind, context: SetAsContext): Promise<void> {
  const { plugin } = context;
  try {
    const version = await plugin.platformVersion();
    if (version === undefined) throw new Error('The platform gave no version');
    if (version < 29) await plugin.requestStoragePermission();
    const source = isNetwork(trackId)
      ? { url: trackId }
      : { asset: trackId.startsWith(assetPrefix) ? trackId.slice(assetPrefix.length) : trackId };
    const done = await plugin.set(kind, source);
    if (done) {
      context.showSuccess(`${setAsLabels[kind]} set`);
      return;
    }
    if (context.isMounted()) context.showError();
    logMessage(`Ringtone not set. setRingtone() result: ${String(done)}`);
  } catch (error) {
    if (error instanceof PlatformException && error.message.endsWith(writeSettingsRefused)) return;
    if (context.isMounted()) context.showError();
    const text = error instanceof Error ? error.message : String(error);
    logMessage(`Ringtone set exception: ${text}`);
  }
}
