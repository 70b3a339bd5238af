// The page of an audio activity: the page frame with the set-as actions once the tracks have
// loaded, the player body, and the snack bars the player's state calls for. Its subtree is keyed by
// the activity's track list; its provider builds the controller on first read and loads the tracks.
import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AudioActivity } from '../../core/model/activity.ts';
import { useAppServices } from '../../core/services/app-services.tsx';
import { activePlayerHolderProvider } from '../../core/services/app-wide-holders.ts';
import { ActivityPageFrame } from '../../core/page-frame/activity-page-frame.tsx';
import { useAppSettings } from '../../core/settings/app-settings-provider.ts';
import { defineProvider, type Provider } from '../../toolkit/provider-container.ts';
import { ProviderScope, useProvided } from '../../toolkit/provider.tsx';
import type { SnackBarMessenger } from '../../toolkit/snack-bar-messenger.ts';
import { useHolder } from '../../toolkit/use-holder.ts';
import { TrackArtworkLoader } from '../artwork/now-playing-artwork.ts';
import { audioHandlerSlotProvider } from '../audio-handler-slot.ts';
import { PlayerController } from '../player-controller.ts';
import type { PlayerState } from '../player-state.ts';
import { ringtonePlugin, type SetAsKind } from '../set-as/ringtone-plugin.ts';
import { setAsRingtone } from '../set-as/set-as-ringtone.ts';
import { frameActivity } from './frame-activity.ts';
import { useListPanel } from './list-panel.ts';
import { PlayerBody } from './player-body.tsx';
import { SurfaceContext } from './surface.ts';
import { setAsActions } from './set-as-actions.ts';
import { useThemeCache } from '../../core/theme/theme-cache.ts';

export interface AudioPlayerPageProps {
  readonly activity: AudioActivity;
  /** The asset path of the default now-playing picture. */
  readonly defaultArtworkAsset: string;
}

const trackListKey = (activity: AudioActivity) => activity.tracks.items.map((track) => track.path).join('\n');

export function AudioPlayerPage(props: AudioPlayerPageProps) {
  return <PlayerScope key={trackListKey(props.activity)} {...props} />;
}

function PlayerScope({ activity, defaultArtworkAsset }: AudioPlayerPageProps) {
  const services = useAppServices();
  const settings = useAppSettings();
  const [provider] = useState(() =>
    defineProvider<PlayerController>({
      name: 'playerController',
      create: (read) => {
        const controller = new PlayerController({
          activePlayerHolder: read(activePlayerHolderProvider),
          activityId: activity.route,
          handlerSlot: () => services.slots.read(audioHandlerSlotProvider),
          audio: services.platform.audio,
          applicationId: settings.applicationId,
          artwork: new TrackArtworkLoader({
            assets: services.platform.assets,
            files: services.platform.files,
            pictures: services.platform.pictureCropper,
            defaultPictureAsset: defaultArtworkAsset,
          }),
        });
        void controller.loadAudioTracks(activity.tracks);
        return controller;
      },
      close: (controller) => controller.close(),
    }),
  );
  return (
    <ProviderScope providers={[provider]}>
      <PlayerBuilder activity={activity} provider={provider} />
    </ProviderScope>
  );
}

/**
 * Builds the controller (and loads its tracks) in a render of its own: React may yield between it and
 * the screen's render, so opening the page runs neither in the other's task.
 */
function PlayerBuilder(props: { activity: AudioActivity; provider: Provider<PlayerController> }) {
  useProvided(props.provider);
  return <AudioPlayerScreen {...props} />;
}

/** The error snack bar: one line in the title style, on-error on the error colour, 4 s. */
function showErrorSnackBar(snackBars: SnackBarMessenger, colors: ErrorColors, text: string): void {
  snackBars.show({
    message: <ErrorText colors={colors}>{text}</ErrorText>,
    durationMs: 4000,
    backgroundColor: colors.background,
    textColor: colors.text,
  });
}

interface ErrorColors {
  readonly background: string;
  readonly text: string;
}

function ErrorText({ colors, children }: { colors: ErrorColors; children: ReactNode }) {
  return (
    <span style={{ fontSize: 16, fontWeight: 500, letterSpacing: 0.15, color: colors.text }}>{children}</span>
  );
}

export const fixedErrorText = 'Error. Something went wrong';

/** Whether the screen is still there, for flows that end after it may have gone. */
class ScreenLife {
  #mounted = false;
  get mounted(): boolean {
    return this.#mounted;
  }
  enter(): void {
    this.#mounted = true;
  }
  leave(): void {
    this.#mounted = false;
  }
}

const statusRule = (previous: PlayerState, next: PlayerState) =>
  previous.playerStatus !== next.playerStatus || previous.tracksStatus !== next.tracksStatus;

const loaded = (state: PlayerState) => state.tracksStatus === 'tracksLoaded';
/** The screen itself rebuilds only when the tracks load or unload: that changes the set-as actions. */
const loadedRule = (previous: PlayerState, next: PlayerState) => loaded(previous) !== loaded(next);

function AudioPlayerScreen({
  activity,
  provider,
}: {
  activity: AudioActivity;
  provider: Provider<PlayerController>;
}) {
  const controller = useProvided(provider);
  const { snackBars, platform } = useAppServices();
  const theme = useTheme();
  const list = useListPanel();
  const tracksLoaded = loaded(useHolder(controller, loadedRule));
  const [life] = useState(() => new ScreenLife());
  const background = theme.palette.error.main;
  const text = theme.palette.error.contrastText;

  useEffect(() => {
    life.enter();
    let previous = controller.state;
    const subscription = controller.stream.subscribe((next) => {
      const changed = statusRule(previous, next);
      previous = next;
      if (changed && next.playerStatus === 'error') {
        snackBars.hideCurrent();
        showErrorSnackBar(snackBars, { background, text }, next.error.message);
      }
    });
    return () => {
      life.leave();
      subscription.unsubscribe();
    };
  }, [controller, snackBars, life, background, text]);

  const actions = useMemo(() => {
    if (!tracksLoaded) return activity.actions;
    const run = (kind: SetAsKind) => {
      const state = controller.state;
      // The track the screen shows: the one playing while active, else the chosen one.
      const item = state.isActive ? state.currentItem : state.selectedItem;
      if (item === undefined) return;
      void setAsRingtone(item.id, kind, {
        plugin: ringtonePlugin(platform.methodChannels),
        showSuccess: (message) => snackBars.show({ message, durationMs: 4000 }),
        showError: () => showErrorSnackBar(snackBars, { background, text }, fixedErrorText),
        isMounted: () => life.mounted,
      });
    };
    return [...setAsActions(activity, run), ...activity.actions];
  }, [tracksLoaded, activity, controller, platform, snackBars, life, background, text]);
  const framed = useMemo(() => frameActivity(activity, actions), [activity, actions]);
  const width = useWindowWidth();

  return (
    <ActivityPageFrame activity={framed}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PlayerSurface activity={activity} theme={theme}>
          <PlayerBody controller={controller} activity={activity} list={list} width={width} />
        </PlayerSurface>
      </div>
    </ActivityPageFrame>
  );
}

/**
 * The track list's colours, from the activity's card colour. Taken inside the page frame, which builds
 * the activity's theme on its first use, so that build is not part of the screen's own render.
 */
function PlayerSurface({
  activity,
  theme,
  children,
}: {
  activity: AudioActivity;
  /** The theme around the page frame, whose contrast rule gives the text colour. */
  theme: Theme;
  children: ReactNode;
}) {
  const cardColor = useThemeCache().forActivity(activity).cardColor;
  const surface = useMemo(
    () => ({ background: cardColor, text: theme.palette.getContrastText(cardColor) }),
    [cardColor, theme],
  );
  return <SurfaceContext.Provider value={surface}>{children}</SurfaceContext.Provider>;
}

function useWindowWidth(): number {
  const [width, setWidth] = useState(() => document.documentElement.clientWidth);
  useEffect(() => {
    const onResize = () => setWidth(document.documentElement.clientWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}
