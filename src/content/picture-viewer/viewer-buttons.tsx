// The viewer's column of floating buttons in the bottom-right corner: zoom, share and set as wallpaper.
import Fab from '@mui/material/Fab';
import { IconGlyph, materialIcon } from '../../core/theme/icon-glyph.tsx';
import { heroTransitionName } from '../../toolkit/view-transition.ts';

const icons = {
  zoom: materialIcon(0xe6ff),
  share: materialIcon(0xe593),
  wallpaper: materialIcon(0xe6ca),
} as const;

export interface ViewerButtonsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

export function ViewerButtons({ onZoom, onShare, onSetWallpaper }: ViewerButtonsProps) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 16,
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: 8,
        pointerEvents: 'none',
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom} style={fabStyle('zoom')}>
        <IconGlyph icon={icons.zoom} />
      </Fab>
      <Fab color="secondary" aria-label="Share" onClick={onShare} style={fabStyle('share')}>
        <IconGlyph icon={icons.share} />
      </Fab>
      <Fab color="secondary" variant="extended" onClick={onSetWallpaper} style={fabStyle('wallpaper')}>
        SET AS WALLPAPER
        <IconGlyph icon={icons.wallpaper} style={{ marginLeft: 8 }} />
      </Fab>
    </div>
  );
}

export function fabStyle(hero: string) {
  return { pointerEvents: 'auto', cursor: 'pointer', viewTransitionName: heroTransitionName(hero) } as const;
}
