// The splash: the configured picture covering the screen, the logo in the middle and the progress
// indicator on the configured point of the picture.
import { useSyncExternalStore } from 'react';
import type { DashboardActivity } from '../../core/model/activity.ts';
import { indicatorAlignment, type SplashSettings } from '../../core/model/startup-records.ts';
import { cssColor } from '../../core/model/theme-config.ts';
import { preloadActivityPages } from '../routes/page-builders.tsx';
import { pushReplacingAll } from '../../core/navigation/push-replacing-all.ts';
import { setSystemOverlays } from '../../core/shared/close-app.ts';
import { ProgressRing } from '../../core/shared/progress-ring.tsx';
import { pictureImageSet, pictureSrcSet, sizedPicturePath } from '../../core/shared/sized-pictures.ts';
import { useAppServices } from '../../core/services/app-services.tsx';
import { LicenseSettled } from '../../content/licence-agreement/license-agreement-cubit.ts';
import { licenseAgreementCubitProvider } from '../../content/licence-agreement/license-agreement-provider.ts';
import { usePlatform } from '../../platform/platform-context.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator-hooks.ts';
import { useLastingEffect } from '../../toolkit/lasting-effect.ts';
import { useProvided } from '../../toolkit/provider.tsx';
import { markTiming } from '../../toolkit/timing-marks.ts';
import { SplashWait } from './splash-wait.ts';

function subscribeToResize(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const screenSize = () => `${window.innerWidth}x${window.innerHeight}`;

export interface SplashViewProps {
  readonly splashSettings: SplashSettings;
  readonly homeActivity: DashboardActivity | undefined;
}

/** Full screen while the splash is up; waits for the agreement, then the splash time, then opens the home page. */
function useSplashWait({ splashSettings, homeActivity }: SplashViewProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  const licence = useProvided(licenseAgreementCubitProvider);

  // Lasting: the splash-delay stream takes one listener, so a development double mount must not
  // leave it and listen again.
  useLastingEffect(() => {
    const { systemChrome } = services.platform;
    void setSystemOverlays(systemChrome, []);
    const wait = new SplashWait({
      timers: services.timers,
      splashDelays: services.splashDelays,
      splashSettings,
      onTimeout: () => {
        if (!homeActivity) return;
        void services.navigationService.runNavigationGuards(homeActivity, () => {
          void pushReplacingAll(navigator, homeActivity.route);
        });
      },
    });
    let started = false;
    const onState = (state: unknown) => {
      if (started || !(state instanceof LicenseSettled)) return;
      started = true;
      markTiming('license-settled');
      wait.onLicenseSettled();
      // Not earlier: on a first start the licence dialog comes first and needs the network alone.
      preloadActivityPages();
      // The home page is built while the splash waits, so the hand-over only has to show it.
      if (homeActivity) navigator.prerenderNamed(homeActivity.route);
    };
    onState(licence.state);
    const subscription = licence.stream.subscribe(onState);
    return () => {
      subscription.unsubscribe();
      wait.dispose();
      void setSystemOverlays(systemChrome, ['top', 'bottom']);
    };
  }, [services, navigator, licence, splashSettings, homeActivity]);
}

export function SplashView(props: SplashViewProps) {
  const { splashSettings } = props;
  const { assets } = usePlatform();
  const urlFor = (path: string) => assets.urlFor(path);
  useSplashWait(props);
  const [width, height] = useSyncExternalStore(subscribeToResize, screenSize).split('x').map(Number) as [
    number,
    number,
  ];
  const alignment = indicatorAlignment(width, height, splashSettings);
  const size = splashSettings.indicatorSize;
  // Alignment (-1..1) to the top-left corner of the indicator's box, as an aligned child is placed.
  const left = ((alignment.x + 1) / 2) * (width - size);
  const top = ((alignment.y + 1) / 2) * (height - size);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        // The same copies as the launch screen's, sized for the screen's pixel ratio.
        background: `${cssColor(splashSettings.indicatorColor)} center / cover no-repeat`,
        backgroundImage: pictureImageSet(splashSettings.splashImage.path, urlFor),
      }}
    >
      <div style={{ position: 'absolute', left, top, width: size, height: size }}>
        <ProgressRing
          size={size}
          thickness={(4 / size) * 44}
          color={cssColor(splashSettings.indicatorColor)}
          label="Loading"
        />
      </div>
      <img
        src={urlFor(sizedPicturePath(splashSettings.logoImage.path, 1))}
        srcSet={pictureSrcSet(splashSettings.logoImage.path, urlFor)}
        alt=""
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 80,
          height: 80,
          margin: '-40px 0 0 -40px',
          objectFit: 'contain',
        }}
      />
    </div>
  );
}
