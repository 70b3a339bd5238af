// The wallpaper methods in a browser: no web page can set the device's wallpaper, so every method
// refuses the way a platform without the feature does, and the caller reports the failure.
import { PlatformException, type MethodChannelRegistry } from '../method-channel.ts';
import { wallpaperChannelName, wallpaperMethods } from '../wallpaper.ts';

export function registerWebWallpaperHandlers(channels: MethodChannelRegistry): void {
  for (const method of wallpaperMethods) {
    channels.registerHandler(wallpaperChannelName, method, () => {
      throw new PlatformException('unsupported', 'A browser cannot set the wallpaper');
    });
  }
}
