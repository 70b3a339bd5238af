// The page of a photo gallery: its state holder, made when the page opens and closed when it goes,
// and the body each state shows (spinner, grid, error view) inside the activity page frame, with the
// jump to the top on refresh and the snack bar that announces a restored connection.
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { GalleryActivity } from '../../core/model/activity.ts';
import { ActivityPageFrame } from '../../core/page-frame/activity-page-frame.tsx';
import { ProgressRing } from '../../core/shared/progress-ring.tsx';
import { useAppServices } from '../../core/services/app-services.tsx';
import { ErrorRetryView } from '../../core/shared/error-retry-view.tsx';
import { logMessage } from '../../core/shared/log-message.ts';
import { useSnackBars } from '../../core/shared/use-snack-bars.ts';
import type { SnackBarRequest } from '../../toolkit/snack-bar-messenger.ts';
import { usePlatform } from '../../platform/platform-context.tsx';
import { debugPrint } from '../../toolkit/debug-print.ts';
import { useNavigator } from '../../toolkit/navigator/navigator-hooks.ts';
import { defineProvider, type Provider } from '../../toolkit/provider-container.ts';
import { ProviderScope, useProvided } from '../../toolkit/provider.tsx';
import { useHolder } from '../../toolkit/use-holder.ts';
import { GalleryCubit } from './gallery-cubit.ts';
import { GalleryGrid } from './gallery-grid.tsx';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  showsGrid,
} from './gallery-state.ts';
import { openPictureViewer, preloadPictureViewer } from './open-picture-viewer.ts';
import { PictureSource, type GallerySource } from './picture-source.ts';

export const connectionRestoredMs = 20_000;
export const refreshFailureMs = 4000;

/** A failed refresh in a snack bar: the title, then the message with its line break. */
function refreshFailureRequest(state: GalleryRefreshFailure): SnackBarRequest {
  return {
    message: (
      <span style={{ whiteSpace: 'pre-line' }}>
        <strong style={{ fontWeight: 500 }}>{state.title}</strong>
        {'\n'}
        {state.message}
      </span>
    ),
    durationMs: refreshFailureMs,
  };
}

export interface GalleryPageProps {
  readonly activity: GalleryActivity;
  /** Where the pictures come from; the activity's own pictures when absent. */
  readonly source?: GallerySource;
}

export function GalleryPage({ activity, source }: GalleryPageProps) {
  const platform = usePlatform();
  // One holder per page: the scope creates it on first read and closes it when the page goes.
  const [cubitProvider] = useState(() =>
    defineProvider<GalleryCubit>({
      name: 'galleryCubit',
      create: () =>
        new GalleryCubit(source ?? new PictureSource(activity.pictures, platform.internetProbe), platform),
      close: (cubit) => cubit.close(),
    }),
  );
  return (
    <ActivityPageFrame activity={activity}>
      <ProviderScope key={activity.route} providers={[cubitProvider]}>
        <GalleryBody activity={activity} cubitProvider={cubitProvider} />
      </ProviderScope>
    </ActivityPageFrame>
  );
}

/** The loading ring: 40 px wide with a 4 px stroke, counted in units of its 44-unit view box. */
const spinnerSize = 40;
const spinnerThickness = (4 * 44) / spinnerSize;

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** The first load's "loading" shows the spinner the page opened with: that state builds nothing new. */
const buildsAgain = (previous: unknown, next: unknown) =>
  !(previous instanceof GalleryInitial && next instanceof GalleryLoading);

function GalleryBody({
  activity,
  cubitProvider,
}: {
  activity: GalleryActivity;
  cubitProvider: Provider<GalleryCubit>;
}) {
  const cubit = useProvided(cubitProvider);
  const state = useHolder(cubit, buildsAgain);
  const scrollBox = useRef<HTMLDivElement>(null);
  const snackBars = useSnackBars();
  const navigator = useNavigator();
  const { navigationService, timers } = useAppServices();
  const { palette } = useTheme();

  // Loaded when the page opens, and again only by "Try again": resizing or rotating keeps the grid.
  // The load starts in a task of its own: the first pictures answer at once, and building the grid
  // then would run in the same task as the page's first effects, one long task for the two.
  useEffect(() => {
    if (!(cubit.state instanceof GalleryInitial)) return;
    const start = timers.once(0, () => void cubit.loadGallery());
    return () => start.cancel();
  }, [cubit, timers]);

  // Refreshes started, for the grid to try the pictures that did not load once more.
  const [refreshes, setRefreshes] = useState(0);
  useEffect(() => {
    let failureShown: SnackBarRequest | undefined;
    const subscription = cubit.stream.subscribe((next) => {
      if (next instanceof GalleryRefreshing) {
        if (scrollBox.current !== null) scrollBox.current.scrollTop = 0;
        setRefreshes((count) => count + 1);
      } else if (next instanceof GalleryRefreshFailure) {
        // The grid stays; the bar says why the pull brought nothing new.
        failureShown = refreshFailureRequest(next);
        snackBars.show(failureShown);
      } else if (next instanceof GalleryConnectionRestored) {
        // The failure's bar gives way at once to the news that the connection is back.
        if (failureShown !== undefined && snackBars.shown.state?.request === failureShown)
          snackBars.hideCurrent();
        failureShown = undefined;
        snackBars.show({
          message: 'Network connection restored',
          action: { label: 'REFRESH', onPress: () => void cubit.refreshGallery() },
          durationMs: connectionRestoredMs,
        });
      }
    });
    return () => subscription.unsubscribe();
  }, [cubit, snackBars]);

  const known = state instanceof GalleryInitial || state instanceof GalleryLoading || showsGrid(state);
  useEffect(() => {
    if (known || state instanceof GalleryFailure) return;
    const text = 'Error, unknown GalleryCubit state.';
    debugPrint(text);
    logMessage(text);
  }, [known, state]);

  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <Centred>
        <ProgressRing
          size={spinnerSize}
          thickness={spinnerThickness}
          color={palette.primary.main}
          label="Loading pictures"
          style={{ alignSelf: 'center' }}
        />
      </Centred>
    );
  }
  if (showsGrid(state)) {
    const pictures = state.pictures;
    return (
      <GalleryGrid
        pictures={pictures}
        columns={activity.columns}
        attempt={refreshes}
        scrollBox={scrollBox}
        onRefresh={() => cubit.refreshGallery()}
        onEndReached={() => {
          logMessage('onPaginationTriggered');
          void cubit.loadMorePictures();
        }}
        onPress={() => void preloadPictureViewer().catch(() => {})}
        onOpen={(index) =>
          void openPictureViewer(navigator, navigationService, { pictures, index, activity })
        }
      />
    );
  }
  if (state instanceof GalleryFailure) {
    return (
      <Centred>
        <ErrorRetryView
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadGallery()}
        />
      </Centred>
    );
  }
  return (
    <Centred>
      <ErrorRetryView title="Critical error" message="" />
    </Centred>
  );
}
