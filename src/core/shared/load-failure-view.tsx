// What a page or dialog shows when its code could not be loaded (a failed request, offline): the
// error view with "Try again", which loads it anew, in the app theme. A page gets it centred on the
// whole screen.
import { AppThemeScope } from '../theme/theme-cache.ts';
import { ErrorRetryView } from './error-retry-view.tsx';

export const loadFailureTitle = 'Could not load';
export const loadFailureMessage =
  'This part of the app could not be loaded. Check the connection and try again.';

export interface LoadFailureViewProps {
  readonly onRetry: () => void;
  /** Fills its space (a page) and centres the error view in it; otherwise the view alone (a dialog). */
  readonly fill?: boolean;
}

export function LoadFailureView({ onRetry, fill = false }: LoadFailureViewProps) {
  const view = <ErrorRetryView title={loadFailureTitle} message={loadFailureMessage} onRetry={onRetry} />;
  if (!fill) return <AppThemeScope>{view}</AppThemeScope>;
  return (
    <AppThemeScope>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          backgroundColor: '#000000',
        }}
      >
        {view}
      </div>
    </AppThemeScope>
  );
}
