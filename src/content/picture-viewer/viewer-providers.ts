// The viewer page's two state holders as provided values, made on first read from the ports the
// page hands its scope and closed with the page.
import type { AssetBundle } from '../../platform/asset-bundle.ts';
import type { WallpaperPlugin } from '../../platform/wallpaper.ts';
import { defineProvider } from '../../toolkit/provider-container.ts';
import { PictureViewerCubit, type CropFiles } from './picture-viewer-cubit.ts';
import { WallpaperCubit, type WallpaperFiles } from './wallpaper-cubit.ts';

export interface ViewerInputs {
  readonly assets: Pick<AssetBundle, 'loadBytes'>;
  readonly files: CropFiles & WallpaperFiles;
  readonly wallpaper: WallpaperPlugin;
}

/** Only the viewer page provides it, by override. */
export const viewerInputsProvider = defineProvider<ViewerInputs>({
  name: 'viewerInputs',
  create: () => {
    throw new Error('The viewer holders are read below a <PictureViewerPage>.');
  },
});

export const pictureViewerCubitProvider = defineProvider<PictureViewerCubit>({
  name: 'pictureViewerCubit',
  create: (read) => {
    const { assets, files } = read(viewerInputsProvider);
    return new PictureViewerCubit(assets, files);
  },
  close: (cubit) => cubit.close(),
});

export const wallpaperCubitProvider = defineProvider<WallpaperCubit>({
  name: 'wallpaperCubit',
  create: (read) => {
    const { wallpaper, files } = read(viewerInputsProvider);
    return new WallpaperCubit(wallpaper, files);
  },
  close: (cubit) => cubit.close(),
});
