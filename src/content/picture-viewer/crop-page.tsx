// The crop page: the picture with a frame of the screen's shape that the user moves and resizes
// from its bottom-right corner, a close button back to the viewer and "Crop and set as wallpaper".
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import ReactCrop from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import './crop-page.css';
import type { GalleryPicture } from '../../core/model/gallery-picture.ts';
import type { AppTheme } from '../../core/theme/app-theme.ts';
import { IconGlyph, materialIcon } from '../../core/theme/icon-glyph.tsx';
import type { PictureCropper } from '../../platform/picture-cropper.ts';
import type { CropController } from './crop-controller.ts';
import { initialCropFrame, type PercentFrame } from './crop-frame.ts';
import { useElementSize } from './use-element-size.ts';
import { ViewerAppBar } from './viewer-app-bar.tsx';
import { AppBarTitle } from '../../core/page-frame/activity-app-bar.tsx';
import { fabStyle } from './viewer-buttons.tsx';
import { zoomLimits, type Size } from './zoom-limits.ts';

const closeIcon = materialIcon(0xe16a);
const cropIcon = materialIcon(0xe1a3);
/**
 * Colours the strips above and below the picture area, 16 and 80 pixels high. They take their own
 * space in the column, so the measured area, and with it the fitted picture, does not reach under
 * them.
 */
const band = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255

export interface CropPageProps {
  readonly picture: GalleryPicture;
  /**
   * The array's identity counts, not just its content: a new array makes the effect below measure
   * again and puts the frame back to its starting place.
   */
  readonly bytes: Uint8Array;
  readonly theme: AppTheme;
  /**
   * Used here for the preview address and the measuring; the page itself never encodes anything.
   */
  readonly cropper: PictureCropper;
  /**
   * Is given the picture and each change of the frame, so the crop can still run from it after
   * this page has gone.
   */
  readonly controller: CropController;
  /** The screen's width divided by its height. */
  readonly aspect: number;
  readonly onClose: () => void;
  /**
   * Carries no frame: whoever handles it takes the area from the controller. The button stays
   * disabled until a starting frame exists.
   */
  readonly onCrop: () => void;
  /** The bytes are no picture the browser can decode. */
  readonly onUnreadable: (error: unknown) => void;
}

/**
 * Address and size are stored together once the measuring has succeeded, so the image is not drawn
 * before its natural size is known.
 */
interface Shown {
  readonly url: string;
  readonly natural: Size;
}

/**
 * Nothing can be cropped until the bytes are measured. The measured size gives the starting frame,
 * which goes to the controller and into the state; from then on ReactCrop reports changes, and
 * both copies are updated together. The picture itself also waits for the size of the area it has
 * to fit into.
 */
export function CropPage(props: CropPageProps) {
  const { picture, bytes, theme, cropper, controller, aspect, onClose, onCrop, onUnreadable } = props;
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // Kept in percent, so the frame stays on the same part of the picture when the area, and with it
  // the fitted size, changes.
  const [frame, setFrame] = useState<PercentFrame | undefined>(undefined);
  const [areaSize, bindArea] = useElementSize<HTMLDivElement>();

  // Runs again for other bytes or another aspect, and then starts with a fresh frame. onUnreadable
  // is left out of the dependencies, so a parent that passes a new function on each render does
  // not reset the user's frame.
  useEffect(() => {
    // The measuring cannot be cancelled here, so its late result is ignored by means of this flag.
    let live = true;
    // Made before the measuring starts, so the cleanup has an address to revoke whether the
    // measuring succeeds, fails or is still under way.
    const url = cropper.previewUrl(bytes);
    cropper.measure(bytes).then(
      (natural) => {
        // By now the address has been revoked, and the controller may already hold a newer picture
        // that this result would overwrite.
        if (!live) return;
        const start = initialCropFrame(natural, aspect);
        // The controller gets its picture before the state change enables the button: its crop
        // command throws while it has no picture or frame.
        controller.show(bytes, natural, start);
        setShown({ url: url.url, natural });
        setFrame(start);
      },
      (error: unknown) => live && onUnreadable(error),
    );
    // Revoking releases the preview address; clearing the flag first keeps a pending result from
    // putting that address on the screen.
    return () => {
      live = false;
      url.revoke();
    };
  }, [cropper, bytes, aspect, controller]); // eslint-disable-line react-hooks/exhaustive-deps

  const fitted =
    shown !== undefined && areaSize !== undefined ? zoomLimits(shown.natural, areaSize).fitted : undefined;
  return (
    // Fills the page's body only: the banner slot stays below it, as under the viewer.
    <div
      style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ViewerAppBar
        heading={<AppBarTitle title={picture.id} theme={theme} />}
        theme={theme}
        leading={
          <IconButton
            aria-label="Close"
            title="Close"
            onClick={onClose}
            style={{ color: theme.appBar.icon.color }}
          >
            <IconGlyph icon={closeIcon} size={theme.appBar.icon.fontSize} />
          </IconButton>
        }
      />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, backgroundColor: '#000000' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 16, flex: 'none', backgroundColor: band }} />
          <div
            ref={bindArea}
            className="wallpaper-crop"
            style={{
              flex: '1 1 0',
              minHeight: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ['--crop-handle-color' as string]: theme.mui.palette.secondary.contrastText,
            }}
          >
            {shown !== undefined && fitted !== undefined && (
              <ReactCrop
                crop={frame}
                aspect={aspect}
                keepSelection
                ruleOfThirds={false}
                onChange={(_pixels, percent) => {
                  // The percent values are used because the pixel ones refer to the picture as
                  // fitted on the screen, while pixelArea needs shares of the natural size.
                  setFrame(percent);
                  // The crop reads this copy, not the React state; without this call it would cut
                  // out the starting frame whatever the user had chosen.
                  controller.moveFrame(percent);
                }}
              >
                <img
                  src={shown.url}
                  alt={picture.id}
                  draggable={false}
                  style={{ display: 'block', width: fitted.width, height: fitted.height }}
                />
              </ReactCrop>
            )}
          </div>
          <div style={{ height: 80, flex: 'none', backgroundColor: band }} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 16,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Fab
            color="secondary"
            variant="extended"
            disabled={frame === undefined}
            onClick={onCrop}
            style={fabStyle('crop')}
          >
            <IconGlyph icon={cropIcon} style={{ marginRight: 8 }} />
            Crop and set as wallpaper
          </Fab>
        </div>
      </div>
    </div>
  );
}
