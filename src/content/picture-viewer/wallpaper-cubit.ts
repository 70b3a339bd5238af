// The viewer's wallpaper holder: applies a cropped picture as the home, lock or both screens'
// wallpaper through the wallpaper plug-in and reports the outcome as a state with its message.
import { logMessage } from '../../core/shared/log-message.ts';
import type { WallpaperCode, WallpaperPlugin } from '../../platform/wallpaper.ts';
import { debugPrint } from '../../toolkit/debug-print.ts';
import { ValueRecord, enumeration } from '../../toolkit/record.ts';
import { StateHolder } from '../../toolkit/state-holder.ts';

export const WallpaperLocation = enumeration('WallpaperLocation', ['homeScreen', 'lockScreen', 'both']);
export type WallpaperLocation = (typeof WallpaperLocation.members)[number];

/** The plug-in's code of a location: its position in the enumeration, from 1. */
export function wallpaperCode(location: WallpaperLocation): WallpaperCode {
  return (WallpaperLocation.members.indexOf(location) + 1) as WallpaperCode;
}

export const wallpaperAppliedMessage = '😊 Wallpaper applied successfully.';
export const wallpaperNotAppliedMessage = '😢 Wallpaper could not be applied.';

export class WallpaperIdle extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

export class WallpaperApplying extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

export class WallpaperApplied extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperNotApplied extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export type WallpaperState = WallpaperIdle | WallpaperApplying | WallpaperApplied | WallpaperNotApplied;

/** What the holder does with the file once the plug-in has answered. */
export interface WallpaperFiles {
  exists(path: string): Promise<boolean>;
}

export class WallpaperCubit extends StateHolder<WallpaperState> {
  constructor(
    private readonly plugin: WallpaperPlugin,
    private readonly files: WallpaperFiles,
  ) {
    super(new WallpaperIdle());
  }

  async applyWallpaper(file: string, location: WallpaperLocation): Promise<void> {
    this.#emitWhileOpen(new WallpaperApplying());
    const applied = await this.setWallpaper(file, location);
    this.#emitWhileOpen(
      applied
        ? new WallpaperApplied(wallpaperAppliedMessage)
        : new WallpaperNotApplied(wallpaperNotAppliedMessage),
    );
  }

  /** True when the plug-in set the wallpaper; any failure is logged and gives false. */
  async setWallpaper(file: string, location: WallpaperLocation): Promise<boolean> {
    try {
      const applied = await this.plugin.setWallpaperFromFile(file, wallpaperCode(location), false);
      // Confirms the file is still there for the platform; the answer is not needed.
      await this.files.exists(file);
      return applied;
    } catch (error) {
      debugPrint(String(error));
      logMessage(`Setting the wallpaper failed: ${String(error)}`);
      return false;
    }
  }

  #emitWhileOpen(state: WallpaperState): void {
    if (!this.isClosed) this.emit(state);
  }
}
