// The now-playing picture of the player screen: a spinner while it is read, the cover once it has
// changed (fading in over 500 ms when it is not ready at once), nothing otherwise.
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { ProgressRing } from '../../core/shared/progress-ring.tsx';

export interface ArtworkViewProps {
  readonly loading: boolean;
  /** The cover to show, or undefined for none. */
  readonly artwork: Uint8Array | undefined;
  /** Edge of the square the cover fills. */
  readonly side: number;
}

export function ArtworkView({ loading, artwork, side }: ArtworkViewProps) {
  const theme = useTheme();
  if (loading) {
    return (
      <div
        role="progressbar"
        aria-label="Loading the cover"
        style={{
          width: 100,
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.palette.background.paper,
        }}
      >
        <ProgressRing size={40} thickness={4 * (44 / 40)} color="var(--player-primary)" />
      </div>
    );
  }
  if (artwork === undefined) return null;
  return <Cover artwork={artwork} side={side} />;
}

/** The picture as a data address (no object URL to revoke); PNG or else JPEG by its first bytes. */
export function pictureAddress(bytes: Uint8Array): string {
  const type = bytes[0] === 0x89 && bytes[1] === 0x50 ? 'image/png' : 'image/jpeg';
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

function Cover({ artwork, side }: { artwork: Uint8Array; side: number }) {
  const url = useMemo(() => pictureAddress(artwork), [artwork]);
  // The URL whose picture has loaded: a new cover fades in from nothing.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const shown = loaded === url;
  return (
    <img
      src={url}
      alt="Cover"
      onLoad={() => setLoaded(url)}
      style={{
        width: side,
        height: side,
        objectFit: 'cover',
        display: 'block',
        imageRendering: 'auto',
        opacity: shown ? 1 : 0,
        transition: 'opacity 500ms ease-out',
      }}
    />
  );
}
