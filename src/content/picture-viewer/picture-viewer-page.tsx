// The full-screen picture viewer: one zoomable page per picture, swiped sideways, the picture's id in
// an app bar and the zoom, share and set-as-wallpaper buttons, both hidden by a tap on the picture.
// It owns the picture holder (crop) and the wallpaper holder and shows their outcomes as snack bars.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { PageShell } from '../../core/page-frame/activity-page-frame.tsx';
import { useSnackBars } from '../../core/shared/use-snack-bars.ts';
import type { AppTheme } from '../../core/theme/app-theme.ts';
import { usePlatform } from '../../platform/platform-context.tsx';
import { shareLibrary } from '../../platform/share.ts';
import { wallpaperPlugin } from '../../platform/wallpaper.ts';
import { useBackHandler, useNavigator, useRoute } from '../../toolkit/navigator/navigator-hooks.ts';
import { override } from '../../toolkit/provider-container.ts';
import { ProviderScope, useProvided } from '../../toolkit/provider.tsx';
import { useHolder } from '../../toolkit/use-holder.ts';
import { heroReturn } from '../../toolkit/view-transition.ts';
import { CropController } from './crop-controller.ts';
import { CropPage } from './crop-page.tsx';
import { PagerController } from './pager-controller.ts';
import { PagerView } from './pager-view.ts';
import type { PictureViewerProps } from './picture-viewer-props.ts';
import { ScaleStateController } from './scale-state.ts';
import { sharePicture } from './share-picture.ts';
import { ViewerBody } from './viewer-body.tsx';
import { showWallpaperLocationDialog } from './viewer-dialogs.tsx';
import {
  pictureViewerCubitProvider,
  viewerInputsProvider,
  wallpaperCubitProvider,
} from './viewer-providers.ts';
import {
  ViewerBusy,
  ViewerCropReady,
  ViewerCropped,
  ViewerFailure,
  type ViewerState,
} from './viewer-state.ts';
import { WallpaperApplied, WallpaperNotApplied, type WallpaperState } from './wallpaper-cubit.ts';
import { useThemeCache } from '../../core/theme/theme-cache.ts';

/** The accessible name of the viewer page. */
export const viewerLabel = 'Picture viewer';

/**
 * Provides the picture and wallpaper holders to everything below. ViewerRoot has to be a separate
 * child, because it looks both holders up in the scope rendered here.
 */
export function PictureViewerPage(props: PictureViewerProps) {
  const platform = usePlatform();
  // The initialiser runs once, so the scope receives the same arrays on every render. The
  // platform's parts are therefore those of the first render.
  const [scope] = useState(() => ({
    overrides: [
      override(viewerInputsProvider, () => ({
        assets: platform.assets,
        files: platform.files,
        wallpaper: wallpaperPlugin(platform.methodChannels),
      })),
    ],
    providers: [pictureViewerCubitProvider, wallpaperCubitProvider],
  }));
  return (
    <ProviderScope overrides={scope.overrides} providers={scope.providers}>
      <ViewerRoot {...props} />
    </ProviderScope>
  );
}

/** Snack-bar messages of the viewer, in the theme's colours. */
function useViewerMessages(theme: AppTheme) {
  const snackBars = useSnackBars();
  // Shared by both kinds of message. The text colour goes into the span as well as the request,
  // because the span carries its own text style.
  const show = (message: string, backgroundColor: string, textColor: string) =>
    snackBars.show({
      message: <span style={{ ...theme.textTheme.bodyMedium, color: textColor }}>{message}</span>,
      durationMs: 4000,
      backgroundColor,
      textColor,
    });
  const palette = theme.mui.palette;
  return {
    showViewerSuccess: (message: string) => show(message, palette.primary.main, palette.primary.contrastText),
    showViewerError: (message: string) => show(message, palette.error.main, palette.error.contrastText),
  };
}

/**
 * Shows the crop page while the holder's state is ViewerCropReady and the viewer body in every
 * other state. What must outlive that switch, such as the page index, the zoom state and the
 * controllers, is created here and not in either body.
 */
function ViewerRoot({ pictures, index, activity }: PictureViewerProps) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const theme = useThemeCache().forActivity(activity);
  const viewer = useProvided(pictureViewerCubitProvider);
  const wallpaper = useProvided(wallpaperCubitProvider);
  const state = useHolder(viewer);
  const messages = useViewerMessages(theme);
  // `index` counts for the first render only; afterwards the pager moves this view, and a changed
  // prop would not.
  const [view] = useState(() => new PagerView(index));
  const [scale] = useState(() => new ScaleStateController());
  const [pager] = useState(() => new PagerController());
  const [crop] = useState(() => new CropController(platform.pictureCropper));
  // Becomes true in the effect and not here, so an effect that is cleaned up and run again sets it
  // back to true.
  const mounted = useRef(false);
  // Never reset: once the return has begun, further back presses are swallowed and cannot pop a
  // second route.
  const closing = useRef(false);
  const route = useRoute();

  // Back flies the picture shown to its tile in the grid.
  useBackHandler(() => {
    if (closing.current) return true;
    // Another route, such as the location dialog, lies on top, so this press is not the viewer's
    // to handle.
    if (navigator.top !== route) return false;
    closing.current = true;
    // The index is read at the press, so after a swipe from 1 to 3 the name is "3", the same one
    // PageSlot gives the image shown. The pop is passed as a callback so that it happens within
    // the transition.
    void heroReturn(String(view.index), () => navigator.pop());
    return true;
  });

  // An effect event sees the latest messages and theme without being a dependency, so a new render
  // does not renew the subscriptions.
  const onViewerState = useEffectEvent((next: ViewerState) => {
    if (next instanceof ViewerFailure) messages.showViewerError(next.message);
    if (next instanceof ViewerCropped) {
      void showWallpaperLocationDialog(navigator).then((location) => {
        // The dialog can stay open for any length of time. Nothing is applied if the viewer has
        // gone meanwhile or if the dialog ended without a choice.
        if (!mounted.current || location === undefined) return;
        void wallpaper.applyWallpaper(next.file, location);
      });
    }
  });
  const onWallpaperState = useEffectEvent((next: WallpaperState) => {
    if (next instanceof WallpaperApplied) messages.showViewerSuccess(next.message);
    if (next instanceof WallpaperNotApplied) messages.showViewerError(next.message);
  });

  // Outcomes are taken from the streams and not from the rendered state, so a snack bar or dialog
  // follows an emission and not a render.
  useEffect(() => {
    mounted.current = true;
    const subscriptions = [
      viewer.stream.subscribe(onViewerState),
      wallpaper.stream.subscribe(onWallpaperState),
    ];
    return () => {
      mounted.current = false;
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [viewer, wallpaper]);

  if (state instanceof ViewerCropReady) {
    return (
      <PageShell activity={activity} theme={theme} label={viewerLabel}>
        <CropPage
          picture={state.picture}
          bytes={state.bytes}
          theme={theme}
          cropper={platform.pictureCropper}
          controller={crop}
          aspect={screenAspect()}
          onClose={() => viewer.closeCrop()}
          onUnreadable={(error) => viewer.cropFailed(error)}
          onCrop={() => {
            // Going busy replaces the crop page with the viewer body and its progress indicator;
            // the crop controller survives because it is held by this component. With both
            // callbacks in one `then`, cropFailed receives only a rejection of the crop itself,
            // while cropPicture turns its own write errors into a ViewerFailure.
            const picture = state.picture;
            viewer.markBusy();
            crop.crop().then(
              (bytes) => viewer.cropPicture(picture, bytes),
              (error: unknown) => viewer.cropFailed(error),
            );
          }}
        />
      </PageShell>
    );
  }

  const share = () => {
    // The picture nearest the pager's position; the page shown while the pager is not measured yet.
    const picture = pictures[pager.page ?? view.index] ?? pictures[view.index];
    // Reached when neither index hits a picture, as with an empty list.
    if (picture === undefined) return;
    void sharePicture(picture, {
      navigator,
      assets: platform.assets,
      files: platform.files,
      share: shareLibrary(platform.methodChannels),
      // Passed as a function so that the share can ask again after each wait; a plain boolean
      // would keep the value from the click.
      isMounted: () => mounted.current,
    });
  };

  return (
    <PageShell activity={activity} theme={theme} label={viewerLabel}>
      <ViewerBody
        pictures={pictures}
        view={view}
        theme={theme}
        busy={state instanceof ViewerBusy}
        pager={pager}
        scale={scale}
        onZoom={() => {
          // The ratio is 1, the fitted scale, until the page's picture has loaded. The state is
          // set after the zoom, so it has the last word over a scale reported during zoomTo; if
          // that report already said `covering`, setting it again emits nothing.
          pager.zoomTo(scale.coverRatio(view.index));
          scale.set('covering');
        }}
        onShare={share}
        onSetWallpaper={() => {
          const current = pictures[view.index];
          // Not awaited: a load error comes back as a ViewerFailure on the stream and is shown
          // from there.
          if (current !== undefined) void viewer.prepareCrop(current);
        }}
      />
    </PageShell>
  );
}

/** The screen's width divided by its height: the shape of the crop frame. */
function screenAspect(): number {
  const { innerWidth, innerHeight } = window;
  // A window of 1024 by 768 gives about 1.33. A zero side would give 0, Infinity or NaN, so the
  // portrait shape 9/16 = 0.5625 is used instead.
  return innerWidth > 0 && innerHeight > 0 ? innerWidth / innerHeight : 9 / 16;
}
