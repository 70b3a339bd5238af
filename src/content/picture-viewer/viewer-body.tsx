// The viewer's body: the pager over its backdrop, the app bar and the button column while the
// controls show, and the progress indicator while a picture is being prepared. It owns whether the
// controls show, so that hiding them renders the body alone, not the page around it.
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useState } from 'react';
import type { GalleryPicture } from '../../core/model/gallery-picture.ts';
import { AppBarTitle } from '../../core/page-frame/activity-app-bar.tsx';
import { LeadingButton } from '../../core/page-frame/leading-control.tsx';
import type { AppTheme } from '../../core/theme/app-theme.ts';
import type { PagerController } from './pager-controller.ts';
import { usePagerView, type PagerView } from './pager-view.ts';
import { PicturePager } from './picture-pager.tsx';
import type { ScaleStateController } from './scale-state.ts';
import { ViewerAppBar } from './viewer-app-bar.tsx';
import { ViewerButtons } from './viewer-buttons.tsx';
import { spinnerThickness } from './viewer-dialogs.tsx';

export interface ViewerBodyProps {
  readonly pictures: readonly GalleryPicture[];
  readonly view: PagerView;
  readonly theme: AppTheme;
  readonly busy: boolean;
  readonly pager: PagerController;
  readonly scale: ScaleStateController;
  /** Zooms the page shown; the controls hide. */
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

export function ViewerBody(props: ViewerBodyProps) {
  const { pictures, view, theme, scale, onZoom } = props;
  const [controlsVisible, setControlsVisible] = useState(true);
  const toggleControls = useCallback(() => setControlsVisible((visible) => !visible), []);
  // They show again once the picture is back at its fitted scale.
  useEffect(() => {
    const subscription = scale.states.subscribe((scaleState) => {
      if (scaleState === 'zoomedOut') setControlsVisible(true);
    });
    return () => subscription.unsubscribe();
  }, [scale]);
  return (
    <div
      data-controls={controlsVisible ? 'shown' : 'hidden'}
      style={{
        position: 'relative',
        flex: '1 1 0',
        minHeight: 0,
        backgroundColor: controlsVisible ? theme.pageBackground : '#000000',
      }}
    >
      <PicturePager
        pictures={pictures}
        view={view}
        pager={props.pager}
        scale={props.scale}
        onTap={toggleControls}
        errorColor={theme.mui.palette.error.main}
        errorTextStyle={theme.textTheme.bodyMedium}
      />
      {controlsVisible && (
        <>
          <ViewerAppBar
            overlay
            heading={<PictureTitle pictures={pictures} view={view} theme={theme} />}
            theme={theme}
            leading={<LeadingButton leadingMode="backButton" icon={theme.appBar.icon} />}
          />
          <ViewerButtons
            theme={theme}
            onZoom={() => {
              onZoom();
              setControlsVisible(false);
            }}
            onShare={props.onShare}
            onSetWallpaper={props.onSetWallpaper}
          />
        </>
      )}
      {props.busy && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 2,
          }}
        >
          <CircularProgress size={40} thickness={spinnerThickness(40)} aria-label="Preparing the picture" />
        </div>
      )}
    </div>
  );
}

const indexOf = (view: PagerView) => view.index;

/** The id of the picture shown: the one part of the controls a swipe changes. */
function PictureTitle({ pictures, view, theme }: Pick<ViewerBodyProps, 'pictures' | 'view' | 'theme'>) {
  const index = usePagerView(view, indexOf);
  return <AppBarTitle title={pictures[index]?.id ?? ''} theme={theme} />;
}
