/*
 * Exercises the in-page method channels from both ends: handlers go in through the registry, calls
 * go out through a channel object. The two meet under the pair of channel name and method name.
 * Failures, whether a missing handler or one that throws, are expected as rejected promises.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../method-channel.ts';
import { createWebMethodChannels } from './method-channel.ts';

describe('web method channels', () => {
  it('rejects a method without a handler with a missing-plug-in error naming channel and method', async () => {
    const channels = createWebMethodChannels();
    channels.registerHandler('ringtone', 'setRingtone', () => true);

    // The call is made once and its promise examined twice, first for the error's class and then
    // for its fields; a settled promise can be awaited again.
    const missing = channels.channel('ump_outdate').invokeMethod('deleteTCString');
    await expect(missing).rejects.toBeInstanceOf(MissingPluginException);
    await expect(missing).rejects.toMatchObject({
      channel: 'ump_outdate',
      method: 'deleteTCString',
      message: 'No implementation found for method deleteTCString on channel ump_outdate',
    });
    // The same method name on another channel is not served either.
    await expect(channels.channel('wallpaper').invokeMethod('setRingtone')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it("answers with the registered handler's result for the call's arguments; the latest registration wins", async () => {
    const channels = createWebMethodChannels();
    // Taken before either handler is registered, which works because the handler is looked up on
    // each call, not when the channel is made.
    const channel = channels.channel('wallpaper');
    channels.registerHandler('wallpaper', 'setWallpaper', () => 'first');
    // Replaces the handler above under the same pair of names. Being async, it also shows that the
    // caller receives the awaited result, not a nested promise.
    channels.registerHandler('wallpaper', 'setWallpaper', async (args) => ({ received: args }));

    await expect(channel.invokeMethod('setWallpaper', { location: 1 })).resolves.toEqual({
      received: { location: 1 },
    });
  });

  it("turns a handler's synchronous refusal into a rejection", async () => {
    const channels = createWebMethodChannels();
    const refusal = new PlatformException('UNAVAILABLE', 'This platform cannot set a wallpaper');
    channels.registerHandler('wallpaper', 'setWallpaper', () => {
      throw refusal;
    });
    // Not awaited here on purpose: a throw that escaped synchronously would fail the test at this
    // call, before the promise check below.
    const call = channels.channel('wallpaper').invokeMethod('setWallpaper');
    expect(call).toBeInstanceOf(Promise);
    await expect(call).rejects.toBe(refusal);
  });
});
