/*
 * Mounts the about page's content over a fake platform and checks the order of its texts, a
 * launched hub link and a refused one. Each test mounts a fresh tree, and the link tests read the
 * fake launcher's records after the click. The refused launch ends as an unhandled rejection, so
 * that test holds the process's rejection listeners from before the click until its wait is over.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildAppSettings } from '../../core/model/app-configuration.ts';
import { fixtureAbout, fixtureConfiguration } from '../../core/model/testing/fixture-configuration.ts';
import { appSettingsProvider, themeCacheProvider } from '../../core/settings/app-settings-provider.ts';
import { PlatformProvider } from '../../platform/platform-context.tsx';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { override } from '../../toolkit/provider-container.ts';
import { ProviderScope } from '../../toolkit/provider.tsx';
import { AboutPageContent } from './about-page-content.tsx';

function mount() {
  const settings = buildAppSettings(fixtureConfiguration());
  const about = fixtureAbout();
  const platform = createFakePlatform();
  const view = render(
    <PlatformProvider platform={platform}>
      <ProviderScope
        providers={[appSettingsProvider, themeCacheProvider]}
        overrides={[override(appSettingsProvider, () => settings)]}
      >
        <AboutPageContent activity={about} />
      </ProviderScope>
    </PlatformProvider>,
  );
  return { about, launcher: platform.urlLauncher, view, user: userEvent.setup() };
}

/** Takes the process's unhandled rejections over from the test runner until `stop`, keeping their reasons. */
function catchUnhandledRejections() {
  // Copied before the removal, since this list is the only way back to the runner's listeners;
  // left attached, they would count the expected rejection as a failure of the run.
  const runners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => void reasons.push(reason);
  process.on('unhandledRejection', listener);
  return {
    reasons,
    stop() {
      process.off('unhandledRejection', listener);
      for (const runner of runners) process.on('unhandledRejection', runner);
    },
  };
}

const button = () => screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

describe('about page', () => {
  it('shows the version line, the app title and the about text above the builder-page button, in order', () => {
    const { view } = mount();
    // The selector matches in document order, so the array proves the order on the page too; the
    // blank spacer line is a div and stays out.
    const texts = [...view.container.querySelectorAll('p, h2, button')].map((element) => element.textContent);
    expect(texts).toEqual([
      'VERSION 2.70.13 / 2.0.0',
      'Fixture App',
      'Example Firm',
      "DEVELOPER'S PAGE (AD)",
    ]);
  });

  it('opens the hub link in an external application after the can-launch check', async () => {
    const { about, launcher, user } = mount();
    await user.click(button());
    expect(launcher.canLaunchQueries).toEqual([about.hubLink]);
    expect(launcher.launches).toEqual([{ url: about.hubLink, mode: 'externalApplication' }]);
  });

  it('stays as it is when nothing can open the hub link; the failure is left unhandled for the crash reporter', async () => {
    const { about, launcher, user, view } = mount();
    // Setting it after the mount is early enough: the launcher is asked on the click, not on
    // render.
    launcher.canLaunchAnswer = false;
    const before = view.container.textContent;
    const unhandled = catchUnhandledRejections();
    try {
      await user.click(button());
      // The button drops the promise of `openLink`, so the click can resolve before the rejection
      // is reported. The reason is a plain string, not an Error.
      await waitFor(() => expect(unhandled.reasons).toEqual([`Could not launch ${about.hubLink}`]));
    } finally {
      unhandled.stop();
    }
    expect(launcher.launches).toEqual([]);
    expect(view.container.textContent).toBe(before);
    expect(button()).toBeTruthy();
  });
});
