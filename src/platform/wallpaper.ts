// The wallpaper plug-in: sets the home, lock or both screens' wallpaper from a picture file, through
// the platform channel methods a native host serves ("set_home_wallpaper_file" and the like).
import type { MethodChannelRegistry } from './method-channel.ts';

export const wallpaperChannelName = 'wallpaper_manager';

/** The plug-in's screen codes: 1 home screen, 2 lock screen, 3 both. */
export type WallpaperCode = 1 | 2 | 3;

const methods: Readonly<Record<WallpaperCode, string>> = {
  1: 'set_home_wallpaper_file',
  2: 'set_lock_wallpaper_file',
  3: 'set_both_wallpaper_file',
};

export interface WallpaperPlugin {
  /** True when the platform set the wallpaper; a refusal rejects. */
  setWallpaperFromFile(path: string, code: WallpaperCode, goToHome: boolean): Promise<boolean>;
}

export function wallpaperPlugin(channels: MethodChannelRegistry): WallpaperPlugin {
  const channel = channels.channel(wallpaperChannelName);
  return {
    async setWallpaperFromFile(path, code, goToHome) {
      const answer = await channel.invokeMethod(methods[code], { url: path, goToHome });
      return answer === true;
    },
  };
}

export const wallpaperMethods: readonly string[] = Object.values(methods);
