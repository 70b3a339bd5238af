// The viewer's body: the pager over its backdrop, the app bar and the button column while the
// controls show, and the progress indicator while a picture is being prepared.
import CircularProgress from '@mui/material/CircularProgress';
import type { GalleryPicture } from '../../core/model/gallery-picture.ts';
import { LeadingButton } from '../../core/page-frame/leading-control.tsx';
import type { AppTheme } from '../../core/theme/app-theme.ts';
import type { PagerController } from './pager-controller.ts';
import { PicturePager } from './picture-pager.tsx';
import type { ScaleStateController } from './scale-state.ts';
import { ViewerAppBar } from './viewer-app-bar.tsx';
import { ViewerButtons } from './viewer-buttons.tsx';
import { spinnerThickness } from './viewer-dialogs.tsx';

export interface ViewerBodyProps {
  readonly pictures: readonly GalleryPicture[];
  readonly currentIndex: number;
  readonly theme: AppTheme;
  readonly controlsVisible: boolean;
  readonly busy: boolean;
  readonly pager: PagerController;
  readonly scale: ScaleStateController;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

export function ViewerBody(props: ViewerBodyProps) {
  const { pictures, currentIndex, theme, controlsVisible } = props;
  const title = pictures[currentIndex]?.id ?? '';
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
        currentIndex={currentIndex}
        pager={props.pager}
        scale={props.scale}
        onPageChanged={props.onPageChanged}
        onTap={props.onTap}
        errorColor={theme.mui.palette.error.main}
        errorTextStyle={theme.textTheme.bodyMedium}
      />
      {controlsVisible && (
        <>
          <ViewerAppBar
            overlay
            title={title}
            theme={theme}
            leading={<LeadingButton leadingMode="backButton" icon={theme.appBar.icon} />}
          />
          <ViewerButtons
            onZoom={props.onZoom}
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
