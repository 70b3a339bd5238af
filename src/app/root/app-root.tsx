// What start-up attaches: the platform, the app-wide services and the provider scope with its one
// override (the language configuration), around the root app view.
import type { AppSettings } from '../../core/model/app-settings.ts';
import { PlatformProvider } from '../../platform/platform-context.tsx';
import { override } from '../../toolkit/provider-container.ts';
import { ProviderScope } from '../../toolkit/provider.tsx';
import { languageConfigProvider } from '../../core/settings/language-config.ts';
import { languageProviders } from '../../core/settings/language/language-providers.ts';
import { AppServicesProvider, type AppServices } from '../../core/services/app-services.tsx';
import type { StartupHolder } from '../startup/startup-holder.ts';
import { AdBannerViews } from './banner-views.tsx';
import { RootAppView } from './root-app-view.tsx';

/**
 * The platform has no prop of its own: it is read from `services`, so both contexts agree on it.
 */
export interface AppRootProps {
  readonly settings: AppSettings;
  readonly startupHolder: StartupHolder;
  readonly services: AppServices;
}

/**
 * The nesting order matters: a component reads only the contexts above it. `AdBannerViews` sits
 * inside the provider scope, so the banners it supplies to `RootAppView` render with the platform,
 * the services and the providers within reach. `languageConfigProvider` is listed and also
 * overridden, which ties its value to `settings.languageConfig`. `startupHolder` is passed
 * straight on to the root view.
 */
export function AppRoot({ settings, startupHolder, services }: AppRootProps) {
  return (
    <PlatformProvider platform={services.platform}>
      <AppServicesProvider services={services}>
        <ProviderScope
          providers={[languageConfigProvider, ...languageProviders]}
          overrides={[override(languageConfigProvider, () => settings.languageConfig)]}
        >
          <AdBannerViews>
            <RootAppView settings={settings} startupHolder={startupHolder} />
          </AdBannerViews>
        </ProviderScope>
      </AppServicesProvider>
    </PlatformProvider>
  );
}
