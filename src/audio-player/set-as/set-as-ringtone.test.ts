/*
 * Drives setAsRingtone through the real ringtonePlugin over method channels, so a case can check
 * both the calls that reach the phone and what the user is told. phone() prepares a channel's
 * answers for one SDK level, a case may then replace an answer with a failure, and run() performs
 * one call and hands back the messages shown and the log lines it added. The browser case passes
 * the web platform's own channels instead.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../../platform/method-channel.ts';
import { FakeMethodChannels } from '../../platform/testing/method-channel.ts';
import { createWebMethodChannels } from '../../platform/web/method-channel.ts';
import { developerLog } from '../../toolkit/developer-log.ts';
import { permissionChannel, ringtoneChannel, ringtonePlugin, type SetAsKind } from './ringtone-plugin.ts';
import { setAsRingtone } from './set-as-ringtone.ts';

function run(
  channels: FakeMethodChannels | ReturnType<typeof createWebMethodChannels>,
  id: string,
  kind: SetAsKind,
  mounted = true,
) {
  const shown: string[] = [];
  // The developer log is shared by all the cases, so its length before the call marks where this
  // call's lines begin: with 3 entries already there, slice(3) returns just the new ones.
  const logFrom = developerLog.entries.length;
  const done = setAsRingtone(id, kind, {
    plugin: ringtonePlugin(channels),
    showSuccess: (text) => shown.push(text),
    // showError carries no text, so a fixed word stands for it in the same list as the success
    // texts.
    showError: () => shown.push('error'),
    isMounted: () => mounted,
  });
  return done.then(() => ({ shown, log: developerLog.entries.slice(logFrom).map((entry) => entry.message) }));
}

/**
 * `answer` is what the set methods return; the default true counts as success, since the plug-in
 * accepts nothing but a strict true.
 */
function phone(sdk: number, answer: unknown = true) {
  const channels = new FakeMethodChannels();
  channels.setResult(ringtoneChannel, 'getPlatformVersion', sdk);
  channels.setResult(permissionChannel, 'requestPermissions', {});
  for (const method of ['setRingtone', 'setNotification', 'setAlarm', 'setRingtoneFromNetwork'])
    channels.setResult(ringtoneChannel, method, answer);
  return channels;
}

const track = 'asset:///downloaded_assets/audio/rain.mp3';

describe('setAsRingtone', () => {
  it('sets a packaged track as alarm on SDK 29 without asking for storage, by its asset path', async () => {
    // 29 is the lowest level that skips the permission request, which is made for versions below
    // it.
    const channels = phone(29);
    const { shown } = await run(channels, track, 'alarm');
    expect(channels.invocationsOf(permissionChannel, 'requestPermissions')).toEqual([]);
    expect(channels.invocationsOf(ringtoneChannel, 'setAlarm')[0]?.args).toEqual({
      path: 'downloaded_assets/audio/rain.mp3',
    });
    expect(shown).toEqual(['Alarm set']);
  });

  it('asks for storage first on SDK 28 and passes a web track unchanged', async () => {
    const channels = phone(28);
    const url = 'https://example.com/rain.mp3';
    const { shown } = await run(channels, url, 'ringtone');
    // The order matters: the version decides whether storage is asked for, and the request has to
    // finish before the sound is set.
    expect(channels.invocations.map((call) => call.method)).toEqual([
      'getPlatformVersion',
      'requestPermissions',
      'setRingtoneFromNetwork',
    ]);
    expect(channels.invocations[2]?.args).toEqual({ path: url });
    expect(shown).toEqual(['Ringtone set']);
  });

  it('shows the error and logs the result when the plug-in answers false, for any kind', async () => {
    const { shown, log } = await run(phone(33, false), track, 'notification');
    expect(shown).toEqual(['error']);
    // The log text is fixed, so it says setRingtone() for a notification too.
    expect(log).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  it('stays silent when changing system settings was refused', async () => {
    const channels = phone(33);
    // The refusal is recognised by how the message ends, so the app's name in front may vary, but
    // the double space has to stay.
    const refusal = 'com.app was not granted  this permission: android.permission.WRITE_SETTINGS.';
    channels.setFailure(ringtoneChannel, 'setRingtone', new PlatformException('error', refusal));
    expect(await run(channels, track, 'ringtone')).toEqual({ shown: [], log: [] });
  });

  it('after the screen has gone: a success still shows, a failure only logs', async () => {
    expect((await run(phone(33), track, 'ringtone', false)).shown).toEqual(['Ringtone set']);
    const failing = phone(33);
    failing.setFailure(ringtoneChannel, 'setRingtone', new PlatformException('error', 'copy failed'));
    expect(await run(failing, track, 'ringtone', false)).toEqual({
      shown: [],
      log: ['Ringtone set exception: error: copy failed'],
    });
  });

  it('fails in a browser, which has no ringtone plug-in: the error snack bar, never a success', async () => {
    // The version query comes first and already rejects here, so neither the permission nor the
    // set call is reached.
    const { shown, log } = await run(createWebMethodChannels(), track, 'ringtone');
    expect(shown).toEqual(['error']);
    expect(log).toEqual([
      `Ringtone set exception: ${new MissingPluginException(ringtoneChannel, 'getPlatformVersion').message}`,
    ]);
  });
});
