import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppSettings } from '../../core/model/app-configuration.ts';
import { ActivityEntry } from '../../core/model/dashboard-cards.ts';
import {
  fixtureAudio,
  fixtureConfiguration,
  fixtureEntries,
  fixtureRoutes,
} from '../../core/model/testing/fixture-configuration.ts';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { createAppServices } from '../startup/create-app-services.ts';
import { createStartupHolder } from '../startup/startup-holder.ts';
import { AppRoot } from './app-root.tsx';
import { buildRouteTable } from './root-app-view.tsx';

function renderApp(entries = fixtureEntries()) {
  const settings = buildAppSettings(fixtureConfiguration({ entries }));
  const platform = createFakePlatform();
  const services = createAppServices(platform);
  const view = render(
    <AppRoot settings={settings} startupHolder={createStartupHolder()} services={services} />,
  );
  return { settings, platform, services, view };
}

describe('root app view', () => {
  it('opens "/splash" first and tells the observers, in their order', () => {
    const { platform, settings, services } = renderApp();
    expect(document.querySelector('[data-route="/splash"]')).not.toBeNull();
    expect(document.title).toBe(settings.appTitle);
    expect(platform.systemChrome.preferredOrientations).toEqual([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
    expect(platform.crashReporting.breadcrumbs).toEqual([
      expect.objectContaining({ category: 'navigation', data: expect.objectContaining({ to: '/splash' }) }),
    ]);
    expect(services.storeRecordHolder.storeRecord).toBe(settings.storeRecord);
  });

  it('closes the splash-delay stream when it is removed', () => {
    const { services, view } = renderApp();
    view.unmount();
    expect(services.splashDelays.isClosed).toBe(true);
  });

  it('keeps one route per activity route, then "/splash"', () => {
    const entries = [
      ...fixtureEntries(),
      new ActivityEntry({ activity: fixtureAudio(fixtureRoutes.audio, 'Later sounds'), cards: [] }),
    ];
    const settings = buildAppSettings(fixtureConfiguration({ entries }));
    const table = buildRouteTable(settings);
    expect([...table.keys()]).toEqual([...new Set(entries.map((entry) => entry.activity.route)), '/splash']);
  });
});
