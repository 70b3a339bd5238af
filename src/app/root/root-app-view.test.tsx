/*
 * Renders the whole app over a fake platform, or builds its route table alone, and checks what the
 * root view sets up and tears down. The rendered cases read its effects back from the document,
 * the platform and the services.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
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
    // The list must match in full, so a second breadcrumb at start would fail here as well as a
    // missing one.
    expect(platform.crashReporting.breadcrumbs).toEqual([
      expect.objectContaining({ category: 'navigation', data: expect.objectContaining({ to: '/splash' }) }),
    ]);
    expect(services.storeRecordHolder.storeRecord).toBe(settings.storeRecord);
  });

  it('keeps the splash-delay stream open through a development double mount and closes it when removed', async () => {
    const settings = buildAppSettings(fixtureConfiguration());
    const services = createAppServices(createFakePlatform());
    const view = render(
      <StrictMode>
        <AppRoot settings={settings} startupHolder={createStartupHolder()} services={services} />
      </StrictMode>,
    );
    // The double mount's cleanup queues its close check as a microtask. Waiting one turn lets that
    // check run first; otherwise the next line would pass even if the remount failed to keep the
    // stream open.
    await Promise.resolve();
    expect(services.splashDelays.isClosed).toBe(false);
    view.unmount();
    // Unmounting only queues the close, so the stream is still open until this turn has passed.
    await Promise.resolve();
    expect(services.splashDelays.isClosed).toBe(true);
  });

  it('keeps one route per activity route, then "/splash"', () => {
    const entries = [
      ...fixtureEntries(),
      new ActivityEntry({ activity: fixtureAudio(fixtureRoutes.audio, 'Later sounds'), cards: [] }),
    ];
    const settings = buildAppSettings(fixtureConfiguration({ entries }));
    const table = buildRouteTable(settings);
    // Map and Set both keep a repeated key at its first place: routes a, b, a give a, b, then
    // "/splash". Only keys and their order are compared, not which entry's page was kept.
    expect([...table.keys()]).toEqual([...new Set(entries.map((entry) => entry.activity.route)), '/splash']);
  });
});
