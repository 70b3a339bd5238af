// The full-screen picture viewer: one page per picture, swiped sideways.
import type { PictureViewerProps } from './picture-viewer-props.ts';
import { usePlatform } from '../../platform/platform-context.tsx';

export function PictureViewerPage({ pictures, index }: PictureViewerProps) {
  const { assets } = usePlatform();
  const picture = pictures[index];
  return (
    <main aria-label="Picture viewer" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <h1 style={{ color: '#fff', margin: 16 }}>{picture?.id}</h1>
      {picture && (
        <img
          alt={picture.id}
          src={assets.urlFor(picture.image.path)}
          style={{ width: '100%', height: '80%', objectFit: 'contain' }}
        />
      )}
    </main>
  );
}
